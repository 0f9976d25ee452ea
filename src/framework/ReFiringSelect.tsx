import { useId, useState } from "react";
import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { BLACK, DropArrow, FieldBox, FieldLabel, hintText, usePickAfterClose } from "./fieldParts";
import { useCloseOnBack } from "./Navigator";
import { redrawnOnChange } from "./redrawnOnChange";

/**
 * A dropdown in which every pick counts, the item already shown included: the item's own tap
 * reaction runs first, the list's pick once the menu has closed. A value that is none of the
 * items shows the hint and marks no item.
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
  const [open, setOpen] = useState(false);
  // The open list is as wide as the field, measured when it opens: the toolkit would measure the field on every redraw.
  const [menuWidth, setMenuWidth] = useState<number | undefined>(undefined);
  const tap = usePickAfterClose(open, onPick, onItemTap);
  useCloseOnBack(open, () => setOpen(false));
  const shown = value !== undefined && items.includes(value) ? value : undefined;

  return (
    <Box>
      {label !== undefined && <FieldLabel text={label} id={labelId} />}
      <FieldBox color={fieldColor}>
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          displayEmpty
          disabled={disabled}
          open={open}
          autoWidth
          onOpen={(event) => {
            setMenuWidth((event.currentTarget as HTMLElement | null)?.parentElement?.clientWidth);
            setOpen(true);
          }}
          onClose={() => setOpen(false)}
          value={shown ?? ""}
          renderValue={() => (shown === undefined ? hintText(hint) : shown)}
          labelId={label !== undefined && ariaLabel === undefined ? labelId : undefined}
          SelectDisplayProps={ariaLabel !== undefined ? { "aria-label": ariaLabel } : undefined}
          IconComponent={DropArrow}
          MenuProps={{ slotProps: { paper: { sx: { bgcolor: "#fff", maxHeight: menuMaxHeight, minWidth: menuWidth } } } }}
          sx={{ fontSize: 14, color: BLACK, minHeight: 45 }}
        >
          {items.map((item) => (
            <MenuItem key={item} value={item} onClick={() => tap(item)} sx={{ fontSize: 14, fontWeight: 400, color: BLACK }}>
              {item}
            </MenuItem>
          ))}
        </Select>
      </FieldBox>
    </Box>
  );
}

/** A dropdown drawn again only when one of its values changes. */
export const ReFiringSelect = redrawnOnChange(ReFiringSelectView);
