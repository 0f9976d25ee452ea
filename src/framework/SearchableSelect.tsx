/*
 * Draws a dropdown field that opens a popover with a search box above the matching items. The
 * typed text is state, and each render while open runs it through the caller's match to rebuild
 * the list, cut at a limit. A pick goes to the pick-after-close hook before the menu is told to
 * close, and closing empties the typed text in an effect. While loading, a spinner stands in for
 * the field.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from "react";
import { cutShownText } from "./shownCut";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import MenuList from "@mui/material/MenuList";
import Popover from "@mui/material/Popover";
import TextField from "@mui/material/TextField";
import { argb } from "./color";
import { useCloseOnBack } from "./Navigator";
import { BLACK, DropArrow, FieldBox, FieldLabel, useMenuWhileOpen, usePickAfterClose } from "./fieldFrame";
import { TOUCH_AREA } from "./touchArea";
import { redrawnOnChange } from "./redrawnOnChange";

/** Empties the search field once the menu has closed, so the next opening lists every item. */
export function clearSearchOnClose(isOpen: boolean, clear: () => void): void {
  // Called on mount too, when the menu is still closed; emptying an already empty search changes
  // nothing.
  if (!isOpen) clear();
}

// The shown item in the toolkit's secondary text colour.
const SHOWN_STYLE = { color: "rgba(0, 0, 0, 0.6)" } as const;

/** How many matches the open menu draws; typing narrows the rest. */
export const SHOWN_MATCHES = 100;

/** The first `limit` items that match the typed text. */
export function firstMatches(
  items: readonly string[],
  typed: string,
  match: (item: string, typed: string) => boolean,
  limit: number,
): string[] {
  const found: string[] = [];
  for (const item of items) {
    // Tested before matching, so a full result stops the scan: with a limit of 100 and 2000
    // matching items, match runs 100 times. A limit of 0 gives an empty list.
    if (found.length >= limit) break;
    if (match(item, typed)) found.push(item);
  }
  return found;
}

/**
 * A dropdown whose open menu has a search field on top. Every pick counts, the item already
 * shown included; closing the menu empties the search.
 */
function SearchableSelectView(props: {
  value: string | undefined;
  /**
   * Each item is also its React key in the menu, so the items must be distinct.
   */
  items: readonly string[];
  hint?: string;
  onPick: (value: string) => void;
  /**
   * Also called before anything is typed, so it must accept every item for an empty text if a
   * fresh opening is to list them.
   */
  match: (item: string, typed: string) => boolean;
  loading?: boolean;
  /**
   * Takes precedence over label as the field's accessible name, and names the open list and the
   * spinner too.
   */
  ariaLabel?: string;
  searchHint?: string;
  label?: string;
  onItemTap?: (value: string) => void;
  disabled?: boolean;
  /** ARGB colour of the box the closed field (and the loading spinner) sits in. */
  fieldColor?: number;
  /**
   * Replaces SHOWN_MATCHES as the limit on drawn matches when given.
   */
  maxShown?: number;
}) {
  const { value, items, hint, onPick, match, loading, ariaLabel, searchHint, label, onItemTap, disabled, fieldColor } = props;
  const labelId = useId();
  const field = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  // The popover is mounted by the menu's anchor, not by open, so it can remain through its closing
  // transition, whose end is passed to onExited.
  const menu = useMenuWhileOpen();
  const { open } = menu;
  const [typed, setTyped] = useState("");
  const tap = usePickAfterClose(open, onPick, onItemTap);

  // Runs only when open changes, so typing, which redraws the component, doesn't trigger it.
  useEffect(() => clearSearchOnClose(open, () => setTyped("")), [open]);
  useCloseOnBack(open, menu.close);

  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, loading or not.
  if (loading) {
    return (
      <Box>
        {label !== undefined && <FieldLabel text={label} />}
        <Box sx={{ height: 45, borderRadius: "8px", bgcolor: fieldColor === undefined ? undefined : argb(fieldColor), display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Box sx={{ width: 60, display: "flex", justifyContent: "center" }}>
            <CircularProgress size={24} aria-label={`${ariaLabel ?? label ?? "List"} loading`} />
          </Box>
        </Box>
      </Box>
    );
  }

  // A value missing from items counts as none: the field falls back to the hint and no option is
  // marked selected.
  const shown = value !== undefined && items.includes(value) ? value : undefined;
  // A closed menu skips the matching, so redrawing a form of closed lists doesn't scan their
  // items.
  const matches = open ? firstMatches(items, typed, match, props.maxShown ?? SHOWN_MATCHES) : [];
  const openMenu = () => {
    // The field is a plain div, which has no native disabled state, so clicks and keys still
    // arrive here and must be turned away.
    if (!disabled && field.current) menu.openAt(field.current);
  };
  const onFieldKey = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " " || event.key === "ArrowDown") {
      // Keeps Space and ArrowDown from scrolling the page as well as opening the menu.
      event.preventDefault();
      openMenu();
    }
  };
  const onSearchKey = (event: KeyboardEvent) => {
    if (event.key === "ArrowDown") {
      event.preventDefault();
      // Moves the focus from the search box to the first drawn option, so the list can be worked
      // by keyboard; with no matches the focus stays put.
      list.current?.querySelector<HTMLElement>('[role="option"]')?.focus();
    }
  };
  const pick = (item: string) => {
    // Comes before the close, so the hook already holds the item when open turns false. Picking
    // the shown item takes the same path, with no comparison to value.
    tap(item);
    menu.close();
  };

  // The popover takes the field's width but never less than 220 px: a 180 px field gets a 220 px
  // menu, a 300 px field one of 300. A measured width of 0 is dropped, leaving the minimum to
  // apply.
  return (
    <div>
      {label !== undefined && <FieldLabel text={label} id={labelId} />}
      <FieldBox color={fieldColor}>
        <div
          ref={field}
          role="combobox"
          tabIndex={disabled ? -1 : 0}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-disabled={disabled || undefined}
          aria-label={ariaLabel}
          aria-labelledby={ariaLabel === undefined && label !== undefined ? labelId : undefined}
          onClick={openMenu}
          onKeyDown={onFieldKey}
          className={`select-field ${TOUCH_AREA}`}
        >
          <span className="select-field-value" style={SHOWN_STYLE}>
            {cutShownText(shown ?? hint ?? "")}
          </span>
          <DropArrow className="select-field-icon" />
        </div>
      </FieldBox>
      {menu.anchor && (
        <Popover
          open={open}
          anchorEl={menu.anchor}
          onClose={menu.close}
          anchorOrigin={{ vertical: "bottom", horizontal: "left" }}
          slotProps={{
            paper: { sx: { bgcolor: "#fff", width: menu.anchor.clientWidth || undefined, minWidth: 220, maxHeight: 360 } },
            transition: { onExited: menu.onExited },
          }}
        >
          <Box sx={{ p: "8px" }}>
            <TextField
              fullWidth
              value={typed}
              onChange={(event) => setTyped(event.target.value)}
              onKeyDown={onSearchKey}
              placeholder={searchHint ?? "Search for an item..."}
              slotProps={{ htmlInput: { "aria-label": "Search", autoCapitalize: "characters" } }}
              sx={{ "& .MuiOutlinedInput-root": { height: 50, borderRadius: "8px", fontSize: 12 } }}
            />
          </Box>
          <MenuList ref={list} role="listbox" aria-label={ariaLabel ?? label}>
            {matches.map((item) => (
              <MenuItem
                key={item}
                role="option"
                aria-selected={item === shown}
                selected={item === shown}
                onClick={() => pick(item)}
                sx={{ fontSize: 14, fontWeight: 400, color: BLACK }}
              >
                {cutShownText(item)}
              </MenuItem>
            ))}
          </MenuList>
        </Popover>
      )}
    </div>
  );
}

/** A searchable list, redrawn only when its own values change. */
export const SearchableSelect = redrawnOnChange(SearchableSelectView);
