import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";

/** Whether the page is laid out: not without a layout engine (jsdom), nor once the page has gone. */
export function pageIsLaidOut(): boolean {
  return typeof document !== "undefined" && document.documentElement.clientWidth > 0;
}

/** Mounts the element once in a box off the page, and unmounts it: its components' first draw then runs compiled code. */
export function mountOffPage(element: ReactNode): void {
  const root = createRoot(document.createElement("div"));
  try {
    flushSync(() => root.render(element));
  } finally {
    root.unmount();
  }
}
