import { useLayoutEffect, useRef, useState, type ReactNode, type TouchEvent, type UIEvent } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { TOUCH_AREA } from "./touchArea";

/** How far a drag must pull (px) before letting go refreshes. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;

/** Where a scroll view stood, kept by its owner so that a view drawn again opens there. */
export interface ScrollPlace {
  top: number;
}

/**
 * A scroll view that refreshes when dragged down from its top. The refresh itself is the
 * caller's: the indicator's work ends as soon as onRefresh has been called.
 * A keyboard-reachable "Refresh" button does the same where there is no touch. Given a place, the view opens at
 * its offset and keeps it there.
 */
export function PullToRefresh(props: { onRefresh: () => void; children: ReactNode; label?: string; place?: ScrollPlace }) {
  const { onRefresh, children, label, place } = props;
  const view = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // A new view already stands at the top; setting it there anyway would lay the page out at once.
    if (place && place.top !== 0 && view.current) view.current.scrollTop = place.top;
    // Only as the view opens: later scrolls are the user's.
  }, []);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);

  const reset = () => {
    startY.current = null;
    pulled.current = 0;
    setPull(0);
  };
  const onTouchStart = (e: TouchEvent) => {
    const atTop = (view.current?.scrollTop ?? 0) <= 0;
    startY.current = atTop && e.touches.length === 1 ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (startY.current === null) return;
    const distance = e.touches[0].clientY - startY.current;
    pulled.current = Math.max(0, Math.min(distance, MAX_PULL));
    setPull(pulled.current);
  };
  const onTouchEnd = () => {
    const refresh = startY.current !== null && pulled.current >= PULL_THRESHOLD;
    reset();
    if (refresh) onRefresh();
  };

  return (
    <Box
      ref={view}
      role="region"
      aria-label={label}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={reset}
      onScroll={place && ((e: UIEvent<HTMLDivElement>) => (place.top = e.currentTarget.scrollTop))}
      sx={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain", position: "relative" }}
    >
      <ButtonBase
        className={TOUCH_AREA}
        aria-label="Refresh"
        onClick={onRefresh}
        sx={{
          position: "absolute",
          // Low enough for its 48 px touch area to lie inside the view.
          top: 13,
          left: "50%",
          transform: "translateX(-50%)",
          px: 1.5,
          py: 0.5,
          borderRadius: "12px",
          bgcolor: "#fff",
          boxShadow: 1,
          opacity: 0,
          pointerEvents: "none",
          zIndex: 1,
          "&.Mui-focusVisible": { opacity: 1, pointerEvents: "auto" },
        }}
      >
        Refresh
      </ButtonBase>
      {pull > 0 && (
        <Box data-testid="pull-indicator" sx={{ height: pull / 2, display: "flex", justifyContent: "center", alignItems: "flex-end" }}>
          <CircularProgress size={24} variant="determinate" value={Math.min(100, (pull / PULL_THRESHOLD) * 100)} />
        </Box>
      )}
      {children}
    </Box>
  );
}
