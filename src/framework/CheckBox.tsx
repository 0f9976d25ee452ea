import { argb } from "./color";

/** A light check box for table cells (many per page). */
export function CheckBox(props: { checked: boolean; onTap: () => void; label: string; color: number }) {
  const { checked, onTap, label, color } = props;
  return (
    <input
      type="checkbox"
      aria-label={label}
      checked={checked}
      onChange={onTap}
      style={{ accentColor: argb(color), width: 18, height: 18, margin: 0, cursor: "pointer" }}
    />
  );
}
