import { useId, useState, type KeyboardEvent, type MouseEvent } from "react";
import { cutShownText } from "./shownCut";
import { DropArrow, FieldBox, FieldLabel, hintText, useMenuWhileOpen, usePickAfterClose } from "./fieldFrame";
import { TOUCH_AREA } from "./touchArea";
import { ListMenu } from "./ListMenu";
import { useCloseOnBack } from "./Navigator";
import { redrawnOnChange } from "./redrawnOnChange";

const OPENING_KEYS = new Set([" ", "ArrowUp", "ArrowDown", "Enter"]);

/**
 * A dropdown in which every pick counts, the item already shown included: the item's own tap
 * reaction runs first, the list's pick once the menu has closed. A value that is none of the
 * items shows the hint and marks no item. The field and its list are plain elements (main.css) and the
 * list mounts only while open, so a form of many lists mounts and redraws fast.
 */
function ReFiringSelectView(props: {
  value: string | undefined;
  items: readonly string[];
  hint?: string;
  label?: string;
  onPick: (value: string) => void;
  onItemTap?: (value: string) => void;
  disabled?: boolean;
  ariaLabel?: string;
  /** ARGB colour of the box the closed field sits in; none draws no box. */
  fieldColor?: number;
  /** The open list's greatest height in px; the toolkit's own limit when none is given. */
  menuMaxHeight?: number;
}) {
  const { value, items, hint, label, onPick, onItemTap, disabled, ariaLabel, fieldColor, menuMaxHeight } = props;
  const labelId = useId();
  const listId = useId();
  const menu = useMenuWhileOpen();
  const { anchor, open } = menu;
  // The open list is as wide as the field's box, measured when it opens.
  const [menuWidth, setMenuWidth] = useState<number | undefined>(undefined);
  const tap = usePickAfterClose(open, onPick, onItemTap);
  useCloseOnBack(open, menu.dismiss);
  const shown = value !== undefined && items.includes(value) ? value : undefined;

  const openMenu = (field: HTMLElement) => {
    if (disabled) return;
    setMenuWidth(field.parentElement?.clientWidth);
    menu.openAt(field);
  };
  // Opens on the press, as the toolkit's select does; the field keeps the focus while its list is open.
  const onMouseDown = (event: MouseEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.preventDefault();
    event.currentTarget.focus();
    openMenu(event.currentTarget);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // A key the open list took (its Enter, Escape or arrows) opens nothing.
    if (event.defaultPrevented || !OPENING_KEYS.has(event.key)) return;
    event.preventDefault();
    openMenu(event.currentTarget);
  };

  return (
    <div>
      {label !== undefined && <FieldLabel text={label} id={labelId} />}
      <FieldBox color={fieldColor}>
        <div
          role="combobox"
          tabIndex={disabled ? -1 : 0}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? listId : undefined}
          aria-disabled={disabled || undefined}
          aria-label={ariaLabel}
          aria-labelledby={label !== undefined && ariaLabel === undefined ? labelId : undefined}
          className={`select-field ${TOUCH_AREA}`}
          onMouseDown={onMouseDown}
          onKeyDown={onKeyDown}
        >
          <span className="select-field-value">{shown === undefined ? hintText(hint) : cutShownText(shown)}</span>
          <DropArrow className="select-field-icon" />
        </div>
      </FieldBox>
      {anchor && open && (
        <ListMenu
          field={anchor}
          items={items}
          selected={shown}
          listId={listId}
          labelledBy={label !== undefined ? labelId : undefined}
          minWidth={menuWidth}
          maxHeight={menuMaxHeight}
          onPick={(item) => {
            tap(item);
            menu.dismiss();
          }}
          onClose={menu.dismiss}
        />
      )}
    </div>
  );
}

/** A dropdown drawn again only when one of its values changes. */
export const ReFiringSelect = redrawnOnChange(ReFiringSelectView);
