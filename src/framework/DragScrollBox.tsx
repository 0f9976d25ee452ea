/*
 * Draws a box that scrolls both ways under sliders of its own, with the browser's scroll bars
 * hidden. The scrolled element holds the true position: `measure` copies its sizes and offsets
 * into `extent`, and `thumbOf` turns that into the place of each slider. A drag only sets the
 * element's scroll offset; the scroll event then runs `measure`, which moves the slider. Dragging
 * and ordinary scrolling thus take the same path.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { argb } from "./color";
import { TOUCH_AREA } from "./touchArea";

/**
 * One reading of the scrolled element, in px; `left` and `top` are its scroll offsets.
 */
interface Extent {
  scrollWidth: number;
  scrollHeight: number;
  clientWidth: number;
  clientHeight: number;
  left: number;
  top: number;
}

/**
 * With all sizes at zero `thumbOf` gives null, so no slider is drawn before the first reading.
 */
const NONE: Extent = { scrollWidth: 0, scrollHeight: 0, clientWidth: 0, clientHeight: 0, left: 0, top: 0 };
/**
 * The shortest slider in px, so that very long content still leaves something to grab.
 */
const LEAST_THUMB = 24;

// The box scrolls both ways itself: a table inside it does not scroll sideways on its own, or its bar would sit at the table's foot, out of view.
const VIEW_SX = (bar: number) =>
  ({
    position: "absolute",
    top: 0,
    left: 0,
    right: bar,
    bottom: bar,
    overflow: "auto",
    scrollbarWidth: "none",
    "&::-webkit-scrollbar": { display: "none" },
    "& .table-sideways": { overflowX: "visible" },
  }) as const;

type Axis = "x" | "y";

/** Thumb length and place along one bar; none when nothing scrolls that way. */
function thumbOf(e: Extent, axis: Axis): { length: number; at: number; travel: number; range: number } | null {
  const [content, view, offset] = axis === "x" ? [e.scrollWidth, e.clientWidth, e.left] : [e.scrollHeight, e.clientHeight, e.top];
  const range = content - view;
  // Content that fits needs no slider, and a view without size would give one of no use.
  if (range <= 0 || view <= 0) return null;
  // The slider takes the share of the view that the view takes of the content. A view of 200 over
  // content of 800 gives 50, with a travel of 150 and a range of 600, so an offset of 300 puts it
  // at 75. Content of 8000 would give 5, which is raised to 24.
  const length = Math.max(LEAST_THUMB, (view * view) / content);
  const travel = view - length;
  return { length, at: (offset / range) * travel, travel, range };
}

/**
 * A fixed box that scrolls both ways, with its own bars of `bar` px along the bottom and the right edge
 * whose sliders follow the scroll and can be dragged.
 */
export function DragScrollBox(props: { width: number; height: number; bar: number; color: number; label?: string; children: ReactNode }) {
  const { width, height, bar, color, label, children } = props;
  const view = useRef<HTMLDivElement>(null);
  const [extent, setExtent] = useState(NONE);
  const measure = useCallback(() => {
    const el = view.current;
    if (!el) return;
    const next = { scrollWidth: el.scrollWidth, scrollHeight: el.scrollHeight, clientWidth: el.clientWidth, clientHeight: el.clientHeight, left: el.scrollLeft, top: el.scrollTop };
    // Returns the old object when no number has changed, so React has no new state to draw.
    setExtent((old) => (Object.keys(next).every((k) => old[k as keyof Extent] === next[k as keyof Extent]) ? old : next));
  }, []);
  useEffect(() => {
    measure();
    const el = view.current;
    // Where the browser has no `ResizeObserver`, sizes are read only at mount and on scroll.
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Content can grow while the box keeps its size, so the first child is watched too. It is the
    // child present when the effect runs.
    if (el.firstElementChild) observer.observe(el.firstElementChild);
    return () => observer.disconnect();
  }, [measure]);

  const drag = (axis: Axis) => (down: PointerEvent<HTMLDivElement>) => {
    const el = view.current;
    const thumb = thumbOf(extent, axis);
    if (!el || !thumb) return;
    down.preventDefault();
    const target = down.currentTarget;
    // Capture keeps the moves coming to the slider when the pointer leaves the narrow bar; the
    // listeners below sit on the slider and rely on it.
    target.setPointerCapture?.(down.pointerId);
    const from = axis === "x" ? down.clientX : down.clientY;
    // Each move is reckoned from where the drag began, not from the last move, so overshooting an
    // end adds no drift.
    const start = axis === "x" ? el.scrollLeft : el.scrollTop;
    const move = (e: globalThis.PointerEvent) => {
      // Scales slider px to content px: with a range of 600 and a travel of 150, 10 px of pointer
      // scroll 40. A view shorter than the least slider makes the travel negative, and the floor
      // of 1 keeps the divisor above zero.
      const moved = ((axis === "x" ? e.clientX : e.clientY) - from) * (thumb.range / Math.max(1, thumb.travel));
      if (axis === "x") el.scrollLeft = start + moved;
      else el.scrollTop = start + moved;
    };
    // Runs on a cancelled pointer as well, or the move listener would outlive the drag.
    const up = () => {
      target.removeEventListener("pointermove", move);
      target.removeEventListener("pointerup", up);
      target.removeEventListener("pointercancel", up);
    };
    target.addEventListener("pointermove", move);
    target.addEventListener("pointerup", up);
    target.addEventListener("pointercancel", up);
  };

  const slider = (axis: Axis) => {
    const thumb = thumbOf(extent, axis);
    if (!thumb) return null;
    const along = axis === "x" ? { left: thumb.at, width: thumb.length, top: 0, height: bar } : { top: thumb.at, height: thumb.length, left: 0, width: bar };
    return (
      <div
        role="scrollbar"
        aria-orientation={axis === "x" ? "horizontal" : "vertical"}
        aria-valuenow={Math.round(((axis === "x" ? extent.left : extent.top) / thumb.range) * 100)}
        className={TOUCH_AREA}
        onPointerDown={drag(axis)}
        style={{ position: "absolute", ...along, borderRadius: bar / 2, background: "rgba(0, 0, 0, 0.45)", touchAction: "none", cursor: "grab" }}
      />
    );
  };

  // Each track stops `bar` px short of the corner, just as the view does, so places worked out
  // from the view's size fit the track.
  return (
    <Box aria-label={label} role="region" style={{ width, maxWidth: "100%", height }} sx={{ position: "relative", bgcolor: argb(color) }}>
      <Box
        ref={view}
        onScroll={measure}
        sx={VIEW_SX(bar)}
      >
        {children}
      </Box>
      <div style={{ position: "absolute", left: 0, right: bar, bottom: 0, height: bar }}>{slider("x")}</div>
      <div style={{ position: "absolute", top: 0, bottom: bar, right: 0, width: bar }}>{slider("y")}</div>
    </Box>
  );
}
