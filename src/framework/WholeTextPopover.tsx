import { useEffect, useRef, useState, type PointerEvent, type MouseEvent } from "react";
import Popover from "@mui/material/Popover";
import Typography from "@mui/material/Typography";
import { useCloseOnBack } from "./Navigator";

export const HOLD_MS = 500;
const SLOP_PX = 10;

/** Whether a cell's text is cut: the cell or its block label lays out wider than it shows. */
function isCut(cell: HTMLElement): boolean {
  // A clipping cell has no scroll width of its own: it is measured as a scroll box for this moment.
  const { overflow } = cell.style;
  cell.style.overflow = "hidden";
  const label = cell.firstElementChild;
  const cut = cell.scrollWidth > cell.clientWidth || (label !== null && label.scrollWidth > label.clientWidth);
  cell.style.overflow = overflow;
  return cut;
}

function cutCellAt(target: EventTarget, table: HTMLElement): HTMLElement | null {
  if (!(target instanceof Element) || target.closest("button, input, a, label, select, [role=button], [role=checkbox], [role=combobox]")) return null;
  const cell = target.closest<HTMLElement>("td, th");
  if (!cell || !table.contains(cell) || !cell.textContent?.trim() || !isCut(cell)) return null;
  return cell;
}

/**
 * A tap or a long press on a cut cell of the table shows that cell's whole text; a tap on a control in a cell does what
 * the control does. The handlers sit on the table, one timer for all cells, and the popover mounts only once shown.
 */
export function useWholeTextOnLongPress() {
  const [shown, setShown] = useState<{ cell: HTMLElement; text: string } | null>(null);
  const [open, setOpen] = useState(false);
  const hold = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const touch = useRef(false);
  // A press that held has shown the text already: the click that ends it shows nothing more.
  const held = useRef(false);

  const cancel = () => {
    if (hold.current) clearTimeout(hold.current.timer);
    hold.current = null;
  };
  useEffect(() => cancel, []);
  const show = (target: HTMLElement) => {
    cancel();
    // A cell drawing only the start of a long text holds the whole of it beside.
    setShown({ cell: target, text: target.dataset.whole ?? target.textContent ?? "" });
    setOpen(true);
  };

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      cancel();
      held.current = false;
      touch.current = event.pointerType === "touch";
      if (event.button !== 0) return;
      const target = cutCellAt(event.target, event.currentTarget);
      if (!target) return;
      const timer = setTimeout(() => {
        held.current = true;
        show(target);
      }, HOLD_MS);
      hold.current = { x: event.clientX, y: event.clientY, timer };
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const start = hold.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    // A touch long-press may end in the browser's own menu first: it shows the text instead.
    onContextMenu: (event: MouseEvent<HTMLElement>) => {
      if (!touch.current) return;
      const target = cutCellAt(event.target, event.currentTarget);
      if (!target) return;
      event.preventDefault();
      held.current = true;
      show(target);
    },
    onClick: (event: MouseEvent<HTMLElement>) => {
      if (held.current) return;
      const target = cutCellAt(event.target, event.currentTarget);
      if (target) show(target);
    },
  };

  const close = () => setOpen(false);
  const popover = shown && <WholeText {...shown} open={open} onClose={close} onExited={() => setShown(null)} />;
  return { handlers, popover };
}

function WholeText(props: { cell: HTMLElement; text: string; open: boolean; onClose: () => void; onExited: () => void }) {
  const { cell, text, open, onClose, onExited } = props;
  useCloseOnBack(open, onClose);
  return (
    <Popover
      open={open}
      anchorEl={cell}
      onClose={onClose}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      transformOrigin={{ vertical: "top", horizontal: "center" }}
      slotProps={{ transition: { onExited }, paper: { sx: { maxWidth: "min(90vw, 360px)", maxHeight: "60vh", overflowY: "auto" } } }}
    >
      <Typography sx={{ p: 1.5, fontSize: 14, whiteSpace: "pre-line", overflowWrap: "anywhere" }}>{text}</Typography>
    </Popover>
  );
}
