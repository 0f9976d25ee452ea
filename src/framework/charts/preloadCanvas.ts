import { useLayoutEffect } from "react";
import { pageIsLaidOut } from "../mountOffPage";

/** Waits for an idle moment of the page (at most 2 s). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
}

// Each canvas warms up once, however many screens preload it.
const warmedUp = new WeakSet<() => void>();

// Chart boxes on the page now: the first one's own draw warms the engine up, and a warm-up would hold it back.
let chartBoxes = 0;

/** Counts the calling chart box as on the page while it is mounted. */
export function useChartBox(): void {
  useLayoutEffect(() => {
    chartBoxes++;
    return () => void chartBoxes--;
  }, []);
}

/** Counts a chart box as on the page from now until the result is called: for a screen whose chart box comes with a reply. */
export function holdChartWarmUp(): () => void {
  chartBoxes++;
  let held = true;
  return () => {
    if (held) chartBoxes--;
    held = false;
  };
}

/**
 * Loads a chart canvas ahead of its first chart and, once the page is idle, has it draw its warm-up off the page.
 * Resolves when both are done; a failed load is ignored here.
 */
export function preloadCanvas(canvas: { preload(): Promise<unknown> }, module: () => Promise<{ warmUp(): void }>): Promise<void> {
  return canvas
    .preload()
    .then(module)
    // Scheduled only where it would draw: a test document ends before an idle callback would run.
    .then(async ({ warmUp }) => {
      if (warmedUp.has(warmUp) || !pageIsLaidOut()) return;
      warmedUp.add(warmUp);
      await idle();
      if (pageIsLaidOut() && chartBoxes === 0) warmUp();
    })
    .catch(() => undefined);
}
