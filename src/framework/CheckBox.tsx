import { argb } from "./color";
import { TOUCH_AREA } from "./touchArea";

/** A light check box for table cells (many per page), drawn 18 px and tapped within 48 px. */
export function CheckBox(props: { checked: boolean; onTap: () => void; label: string; color: number }) {
  const { checked, onTap, label, color } = props;
  return (
    <label className={TOUCH_AREA} style={{ display: "inline-flex", verticalAlign: "middle", cursor: "pointer" }}>
      <input
        type="checkbox"
        aria-label={label}
        checked={checked}
        onChange={onTap}
        style={{ accentColor: argb(color), width: 18, height: 18, margin: 0, cursor: "pointer" }}
      />
    </label>
  );
}
