import { memo, useEffect, useRef, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { argb } from "./color";

export const BLACK = "#000";

export function DropArrow(props: { className?: string }) {
  return <ArrowDropDownIcon className={props.className} sx={{ fontSize: 15, color: BLACK }} />;
}

const LABEL_SX = { fontFamily: "Sanchez", fontWeight: 600, fontSize: 14, color: BLACK, minHeight: 40, display: "flex", alignItems: "center", whiteSpace: "pre-line" } as const;

/** A form field's label: its own row above the field; "\n" breaks it. Drawn again only for a new text. */
export const FieldLabel = memo(function FieldLabel({ text, id }: { text: string; id?: string }) {
  return (
    <Typography id={id} sx={LABEL_SX}>
      {text}
    </Typography>
  );
});

/** The box a form field sits in, when the form gives it a colour. */
export function FieldBox({ color, children }: { color?: number; children: ReactNode }) {
  if (color === undefined) return <>{children}</>;
  return <Box sx={{ bgcolor: argb(color), borderRadius: "8px", px: "10px" }}>{children}</Box>;
}

export function hintText(hint: string | undefined): ReactNode {
  return <Box component="span" sx={{ fontSize: 12, color: BLACK }}>{hint ?? ""}</Box>;
}

/**
 * A menu's tap: runs the item's own reaction at once and the pick once the menu's closing has
 * been committed, so a pick of the item already shown counts too.
 */
export function usePickAfterClose(
  open: boolean,
  onPick: (value: string) => void,
  onItemTap?: (value: string) => void,
): (item: string) => void {
  const picked = useRef<{ value: string } | null>(null);
  const latestPick = useRef(onPick);
  latestPick.current = onPick;
  useEffect(() => {
    const pick = picked.current;
    if (open || !pick) return;
    picked.current = null;
    latestPick.current(pick.value);
  }, [open]);
  return (item) => {
    picked.current = { value: item };
    onItemTap?.(item);
  };
}

