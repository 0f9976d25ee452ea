import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";

/** Mounts the element once in a box off the page, and unmounts it: its components' first draw then runs compiled code. */
export function mountOffPage(element: ReactNode): void {
  const root = createRoot(document.createElement("div"));
  try {
    flushSync(() => root.render(element));
  } finally {
    root.unmount();
  }
}
