import { memo, type CSSProperties } from "react";
import { rowIndexOf } from "./rowIndex";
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
  person: "M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4",
  visibility:
    "M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5M12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5m0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3",
  visibilityOff:
    "M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7M2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2m4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3z",
  menu: "M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z",
  personOutlined:
    "M12 6c1.1 0 2 .9 2 2s-.9 2-2 2-2-.9-2-2 .9-2 2-2m0 10c2.7 0 5.8 1.29 6 2H6c.23-.72 3.31-2 6-2m0-12C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m0 10c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4",
  zoomOutMap: "m15 3 2.3 2.3-2.89 2.87 1.42 1.42L18.7 6.7 21 9V3zM3 9l2.3-2.3 2.87 2.89 1.42-1.42L6.7 5.3 9 3H3zm6 12-2.3-2.3 2.89-2.87-1.42-1.42L5.3 17.3 3 15v6zm12-6-2.3 2.3-2.87-2.89-1.42 1.42 2.89 2.87L15 21h6z",
  editNote: "M3 10h11v2H3zm0-2h11V6H3zm0 8h7v-2H3zm15.01-3.13.71-.71c.39-.39 1.02-.39 1.41 0l.71.71c.39.39.39 1.02 0 1.41l-.71.71zm-.71.71-5.3 5.3V21h2.12l5.3-5.3z",
} as const;

export type IconName = keyof typeof ICON_PATH;

/** An icon drawn in the current text colour; with a title it is an image of that name, else hidden from readers. */
export const CellIcon = memo(function CellIcon(props: { icon: IconName; size?: number; color?: string; title?: string; className?: string }) {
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
});

const ICON_STYLE: CSSProperties = { flexShrink: 0 };

/**
 * A light icon button for table cells (many per page) and table footers: round unless `style` says otherwise, tapped
 * within 48 px. A tap hands `onTap` the index of the table row it stands in (as `CheckBox` does).
 */
export const CellIconButton = memo(function CellIconButton(props: {
  label: string;
  icon: IconName;
  onTap: (rowIndex: number) => void;
  iconSize?: number;
  iconColor?: string;
  disabled?: boolean;
  style?: CSSProperties;
  /** A class of main.css drawn over the cell icon button's own, for many buttons of one look. */
  className?: string;
}) {
  const { label, icon, onTap, iconSize, iconColor, disabled, style, className } = props;
  const classes = `${TOUCH_AREA} plain-button cell-icon-button${className ? ` ${className}` : ""}`;
  return (
    <button type="button" aria-label={label} className={classes} disabled={disabled} onClick={(event) => onTap(rowIndexOf(event.currentTarget))} style={style}>
      <CellIcon icon={icon} size={iconSize} color={iconColor} />
    </button>
  );
});
