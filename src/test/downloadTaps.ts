import { expect, vi } from "vitest";
import { act, fireEvent } from "@testing-library/react";
import { downloadsForTests } from "../framework/files";
import { shownSnackBars } from "../framework/toast";
import { DOUBLE_TAP_MS } from "../kit/tradeReport/TradeReportState";

/**
 * Taps Download twice in one frame, and once more after the file is written but within a double tap's span, on
 * timers of the test's own: one file and one snack bar; the button is live again once the span is over.
 * The clock is faked as before afterwards (Date alone, at the time it showed).
 */
export async function tapDownloadThrice(download: () => HTMLElement, written: string): Promise<void> {
  const before = downloadsForTests.names();
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"], now: Date.now() });
  try {
    fireEvent.click(download());
    fireEvent.click(download());
    await act(() => vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 1));
    expect(downloadsForTests.names()).toEqual([...before, written]);
    expect(shownSnackBars()).toHaveLength(1);
    expect(download()).toBeDisabled();
    fireEvent.click(download());
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(download()).toBeEnabled();
    expect(downloadsForTests.names()).toEqual([...before, written]);
    expect(shownSnackBars()).toHaveLength(1);
  } finally {
    const now = Date.now();
    vi.useRealTimers();
    vi.useFakeTimers({ toFake: ["Date"], now });
  }
}
