import { memo, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { cutShownText } from "./shownCut";
import { CellIcon } from "./CellIcon";
import { argb } from "./color";

// What a form field draws around its input, and the menu hooks of the list fields. The label, box and hint are plain
// elements (main.css has their classes): a form of many fields mounts and redraws fast.

export const BLACK = "#000";

/** The list arrow, 15 px, in black. */
export function DropArrow(props: { className?: string }) {
  return <CellIcon icon="arrowDropDown" size={15} color={BLACK} className={props.className} />;
}

/** A form field's label: its own row above the field; "\n" breaks it. Drawn again only for a new text. */
export const FieldLabel = memo(function FieldLabel({ text, id }: { text: string; id?: string }) {
  return (
    <p id={id} className="field-label">
      {text}
    </p>
  );
});

/** The box a form field sits in, when the form gives it a colour. */
export function FieldBox({ color, children }: { color?: number; children: ReactNode }) {
  if (color === undefined) return <>{children}</>;
  return (
    <div className="field-box" style={{ backgroundColor: argb(color) }}>
      {children}
    </div>
  );
}

export function hintText(hint: string | undefined): ReactNode {
  return <span className="field-hint">{cutShownText(hint ?? "")}</span>;
}

/**
 * A menu mounted from its opening until its closing has played (pass `onExited` to its transition), so a
 * closed field draws no menu.
 */
export function useMenuWhileOpen() {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [open, setOpen] = useState(false);
  return {
    anchor,
    open,
    openAt(field: HTMLElement) {
      setAnchor(field);
      setOpen(true);
    },
    close: () => setOpen(false),
    /** Closes at once, without the closing fade: a pick moves on without drawing the list again. */
    dismiss() {
      setOpen(false);
      setAnchor(null);
    },
    onExited: () => setAnchor(null),
  };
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
  // A layout effect: the pick's redraw joins the closing in one task and one frame.
  useLayoutEffect(() => {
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

