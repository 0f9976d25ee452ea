/*
 * Checks the snack bar's colour, its lifetime and its replacement by a newer one, using fake
 * timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { showToast, shownSnackBars, ToastHost } from "../framework/toast";
import { snackBar } from "./snackBar";

afterEach(() => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  vi.useRealTimers();
});

describe("snack bar", () => {
  it("stays 3 s beside a toast, on the standard green or red, and a new one replaces it", () => {
    vi.useFakeTimers();
    render(<ToastHost />);
    act(() => {
      snackBar("Details Updated", true);
      showToast({ msg: "t", backgroundColor: 0xff000000 });
    });
    expect(screen.getByTestId("snackbar")).toHaveTextContent("Details Updated");
    expect(screen.getByTestId("snackbar").dataset.bg).toBe("FF4CAF50");
    act(() => vi.advanceTimersByTime(2500));
    expect(screen.queryByTestId("toast")).toBeNull();
    expect(screen.getByTestId("snackbar")).toBeInTheDocument();
    act(() => snackBar("refused", false));
    // The first bar's 3 s would have run out 500 ms into this step, so the second bar is running
    // on its own time.
    act(() => vi.advanceTimersByTime(2900));
    expect(screen.getByTestId("snackbar")).toHaveTextContent("refused");
    expect(screen.getByTestId("snackbar").dataset.bg).toBe("FFF44336");
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId("snackbar")).toBeNull();
    // The record keeps both messages even though neither bar is still on screen.
    expect(shownSnackBars().map((b) => b.msg)).toEqual(["Details Updated", "refused"]);
  });
});
