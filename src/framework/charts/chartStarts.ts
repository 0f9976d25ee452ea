// When charts start: together, in a task after the frame that sized them, and what waits for them.
import { useEffect, useState } from "react";
import { afterFrame } from "../afterFrame";
import { pageIsLaidOut } from "../mountOffPage";

// Charts that get their size in one frame start together in one task, so the page paints once for all of them.
const starts = new Set<() => void>();
let startTask: number | undefined;
// What waits for the charts of the next start task to have drawn and painted.
const afterStarts = new Set<() => void>();

/** Runs `run` at the first idle moment after the next painted frame (within half a second). */
function idleAfterPaint(run: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 500 });
    else window.setTimeout(run, 0);
  });
}

/** Runs `start` in the next task that starts charts; the result takes it back. */
export function startSoon(start: () => void): () => void {
  starts.add(start);
  startTask ??= window.setTimeout(() => {
    startTask = undefined;
    const due = [...starts];
    starts.clear();
    for (const run of due) run();
    const after = [...afterStarts];
    afterStarts.clear();
    if (after.length > 0) idleAfterPaint(() => after.forEach((run) => run()));
  }, 0);
  return () => starts.delete(start);
}

/**
 * Runs `run` once the charts that get their size in the next frame have drawn, their frame has painted and the page
 * is idle; just after that next frame when no chart starts then. The result takes it back.
 */
export function afterChartsDrawn(run: () => void): () => void {
  let waiting = true;
  const once = () => {
    if (!waiting) return;
    waiting = false;
    run();
  };
  // Queued before the task that size observers queue in that frame to start its charts.
  const cancelFrame = afterFrame(() => {
    if (startTask === undefined) once();
    else afterStarts.add(once);
  });
  return () => {
    waiting = false;
    cancelFrame();
    afterStarts.delete(once);
  };
}

/**
 * False until the charts that get their size with the caller's first frame have drawn and painted (see
 * `afterChartsDrawn`); true from the first render where nothing is laid out (jsdom), as no chart starts there.
 */
export function useAfterCharts(): boolean {
  const [after, setAfter] = useState(() => !pageIsLaidOut());
  useEffect(() => (after ? undefined : afterChartsDrawn(() => setAfter(true))), []);
  return after;
}
