import type { CSSProperties } from "react";
import { TOUCH_AREA } from "./touchArea";

/** Material icon outlines (24 x 24), drawn as plain SVG in table cells and fields: a page of rows or a long form needs no icon components. */
export const ICON_PATH = {
  add: "M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z",
  remove: "M19 13H5v-2h14z",
  arrowDropDown: "m7 10 5 5 5-5z",
  deleteForeverOutlined:
    "M14.12 10.47 12 12.59l-2.13-2.12-1.41 1.41L10.59 14l-2.12 2.12 1.41 1.41L12 15.41l2.12 2.12 1.41-1.41L13.41 14l2.12-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4zM6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM8 9h8v10H8z",
  keyboardArrowLeft: "M15.41 16.59 10.83 12l4.58-4.59L14 6l-6 6 6 6z",
  keyboardArrowRight: "M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z",
  editNote: "M3 10h11v2H3zm0-2h11V6H3zm0 8h7v-2H3zm15.01-3.13.71-.71c.39-.39 1.02-.39 1.41 0l.71.71c.39.39.39 1.02 0 1.41l-.71.71zm-.71.71-5.3 5.3V21h2.12l5.3-5.3z",
} as const;

export type IconName = keyof typeof ICON_PATH;

/** An icon drawn in the current text colour; with a title it is an image of that name, else hidden from readers. */
export function CellIcon(props: { icon: IconName; size?: number; color?: string; title?: string; className?: string }) {
  const { icon, size = 24, color, title, className } = props;
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      focusable="false"
      role={title ? "img" : undefined}
      aria-hidden={title ? undefined : true}
      style={color ? { color, flexShrink: 0 } : ICON_STYLE}
    >
      {title && <title>{title}</title>}
      <path d={ICON_PATH[icon]} />
    </svg>
  );
}

const ICON_STYLE: CSSProperties = { flexShrink: 0 };

/** A light icon button for table cells (many per page) and table footers: round unless `style` says otherwise, tapped within 48 px. */
export function CellIconButton(props: {
  label: string;
  icon: IconName;
  onTap: () => void;
  iconSize?: number;
  iconColor?: string;
  disabled?: boolean;
  style?: CSSProperties;
}) {
  const { label, icon, onTap, iconSize, iconColor, disabled, style } = props;
  return (
    <button type="button" aria-label={label} className={`${TOUCH_AREA} plain-button cell-icon-button`} disabled={disabled} onClick={onTap} style={style}>
      <CellIcon icon={icon} size={iconSize} color={iconColor} />
    </button>
  );
}
