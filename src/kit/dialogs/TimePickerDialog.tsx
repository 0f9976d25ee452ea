/*
 * Shows two scrolling columns, hours and minutes, in a dialog and resolves with the time picked.
 * Scrolling, tapping and keys in a column all end in onSelect, which makes the dialog body store
 * the new position, report it through onTurn and pass the selected row back down. The column then
 * scrolls to that row if it is not already there. The window limits what OK accepts and what
 * onTurn reports, not where the wheel may stand.
 */
import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from "react";
import Box from "@mui/material/Box";
import type { BuildContext } from "../../framework/Navigator";
import { Button_2 } from "../Button_2";
import { insideWindow, toTimeText, wheelStart, type TradingWindow } from "../forms/tradingWindows";

/**
 * Row height in pixels. Scroll offsets and row numbers convert through it: row i sits in the
 * middle band when scrollTop is i * 30. The rows' height, the band and the padding must all keep
 * to it.
 */
const ROW = 30;
const WHEEL_WIDTH = 220;
const WHEEL_HEIGHT = 150;
// Padding that lets the first and last rows reach the middle band.
const EDGE = (WHEEL_HEIGHT - ROW) / 2;

const two = (n: number) => String(n).padStart(2, "0");
/**
 * Keeps a row number within 0 to count - 1, so with 24 hours a PageDown from 22 gives 23, not 27.
 */
const clamp = (n: number, count: number) => Math.min(count - 1, Math.max(0, n));

/** One scrolling column of the wheel; scrolling, a tap or the arrow keys choose its row. */
function WheelColumn(props: { label: string; count: number; selected: number; onSelect: (index: number) => void }) {
  const { label, count, selected, onSelect } = props;
  const column = useRef<HTMLDivElement>(null);

  // Scroll to the chosen row unless the user's own scroll already rests on it.
  useLayoutEffect(() => {
    const el = column.current;
    // While the user drags, onScroll has already selected the nearest row, so the rounded offset
    // matches and the scroll is left alone. Writing scrollTop then would pull the wheel from under
    // the finger. After a tap or a key the offsets differ and the column moves.
    if (el && Math.round(el.scrollTop / ROW) !== selected) el.scrollTop = selected * ROW;
  }, [selected]);

  const onScroll = () => {
    const el = column.current;
    if (!el) return;
    // The nearest row wins: an offset of 47 gives 1.57 and so row 2.
    const index = clamp(Math.round(el.scrollTop / ROW), count);
    // The scroll event caused by the layout effect lands on the selected row and stops here, so it
    // does not report a second turn.
    if (index !== selected) onSelect(index);
  };
  const onKey = (event: KeyboardEvent) => {
    const moves: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    let next: number | undefined;
    if (event.key in moves) next = clamp(selected + moves[event.key], count);
    else if (event.key === "Home") next = 0;
    else if (event.key === "End") next = count - 1;
    // Other keys, Tab among them, keep their normal behaviour.
    if (next === undefined) return;
    // Stops the browser from also scrolling the column or page for this key.
    event.preventDefault();
    if (next !== selected) onSelect(next);
  };

  const idPrefix = useId();
  // useId keeps the two columns' option ids apart, as both number their rows from 0;
  // aria-activedescendant relies on this.
  const optionId = (i: number) => `${idPrefix}-${i}`;
  return (
    <Box sx={{ position: "relative", flex: 1, height: WHEEL_HEIGHT }}>
      <Box sx={{ position: "absolute", left: 4, right: 4, top: EDGE, height: ROW, bgcolor: "rgba(0, 0, 0, 0.06)", borderRadius: "6px", pointerEvents: "none" }} />
      <Box
        ref={column}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        aria-activedescendant={optionId(selected)}
        onScroll={onScroll}
        onKeyDown={onKey}
        sx={{
          height: WHEEL_HEIGHT,
          overflowY: "auto",
          scrollSnapType: "y mandatory",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
          outline: "none",
          py: `${EDGE}px`,
          boxSizing: "border-box",
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <Box
            key={i}
            id={optionId(i)}
            role="option"
            aria-selected={i === selected}
            onClick={() => i !== selected && onSelect(i)}
            sx={{
              height: ROW,
              lineHeight: `${ROW}px`,
              textAlign: "center",
              scrollSnapAlign: "center",
              cursor: "pointer",
              fontSize: i === selected ? 20 : 16,
              color: i === selected ? "#000" : "rgba(0, 0, 0, 0.45)",
            }}
          >
            {two(i)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function TimePickerBody(props: {
  start: { h: number; m: number };
  window: TradingWindow;
  onTurn?: (minutes: number) => void;
  onOk: (time: string) => void;
}) {
  // This window is the trading window in minutes of the day and hides the browser's global of the
  // same name within this component.
  const { window, onTurn, onOk } = props;
  // The start is read on the first render only; afterwards the wheel's position lives here.
  const [at, setAt] = useState(props.start);
  const minutes = at.h * 60 + at.m;
  // OK follows the position the wheel shows, from the moment it opens.
  const live = insideWindow(minutes, window);

  const turn = (next: { h: number; m: number }) => {
    setAt(next);
    const d = next.h * 60 + next.m;
    // Reports the turn held to the window, both ends included, while the wheel keeps the raw
    // position. With a window of 555 to 929, a turn to 15:30 (930) reports 929.
    onTurn?.(d < window.start ? window.start : d > window.end ? window.end : d);
  };

  return (
    <Box sx={{ px: "16px", pt: "16px", display: "flex", flexDirection: "column", alignItems: "center" }}>
      <Box sx={{ width: WHEEL_WIDTH, height: WHEEL_HEIGHT, display: "flex", alignItems: "center" }}>
        <WheelColumn label="Hours" count={24} selected={at.h} onSelect={(h) => turn({ h, m: at.m })} />
        <Box sx={{ fontSize: 20 }}>:</Box>
        <WheelColumn label="Minutes" count={60} selected={at.m} onSelect={(m) => turn({ h: at.h, m })} />
      </Box>
      <Box sx={{ width: WHEEL_WIDTH }}>
        {live ? (
          <Box
            role="button"
            tabIndex={0}
            aria-label="OK"
            onClick={() => onOk(toTimeText(at.h, at.m))}
            onKeyDown={(event) => {
              // A Box is not a native button, so Enter and Space have to be handled by hand;
              // preventDefault keeps Space from scrolling.
              if (event.key === "Enter" || event.key === " ") {
                event.preventDefault();
                onOk(toTimeText(at.h, at.m));
              }
            }}
            sx={{ cursor: "pointer" }}
          >
            {Button_2.OK_button()}
          </Box>
        ) : (
          Button_2.OK_button2()
        )}
      </Box>
    </Box>
  );
}

/**
 * The hour-and-minute picker of the script forms: resolves with the picked "HH:mm:00", or
 * undefined when dismissed. OK acts only while the wheel shows a time inside the window.
 */
export function showTimePicker(
  context: BuildContext,
  options: { time: string; window: TradingWindow; onTurn?: (minutes: number) => void },
): Promise<string | undefined> {
  // Worked out once, before the dialog opens.
  const start = wheelStart(options.time, options.window);
  return context.navigator.showDialog<string>((close) => (
    <TimePickerBody start={start} window={options.window} onTurn={options.onTurn} onOk={(time) => close(time)} />
  ));
}
