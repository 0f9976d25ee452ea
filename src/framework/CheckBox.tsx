import { memo } from "react";
import { argb } from "./color";
import { rowIndexOf } from "./rowIndex";
import { TOUCH_AREA } from "./touchArea";

/**
 * A light check box for table cells (many per page), drawn 18 px and tapped within 48 px. A tap hands `onTap` the
 * index of the table row it stands in, so one handler serves every row and a page change draws only the boxes that change.
 */
export const CheckBox = memo(function CheckBox(props: { checked: boolean; onTap: (rowIndex: number) => void; label: string; color: number }) {
  const { checked, onTap, label, color } = props;
  return (
    // A block in its cell: the cell centres it exactly, so its 48 px area fits a 48 px row.
    // Its fixed look is a class (main.css): a page of rows sets one style property per box, not eight.
    <label className={`${TOUCH_AREA} cell-check`}>
      <input type="checkbox" aria-label={label} checked={checked} onChange={(event) => onTap(rowIndexOf(event.currentTarget))} style={{ accentColor: argb(color) }} />
    </label>
  );
});
