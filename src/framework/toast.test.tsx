/*
 * Covers the toast's wrapping style, the cutting of long texts, and the pure geometry that moves a
 * toast clear of open dialogs. The first two go through the module's shared state: showing a text
 * records it and notifies a mounted host.
 */
import { describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { showSnackBar, showToast, shownSnackBars, shownToasts, ToastHost, toastTopClearOf, type ScreenBox } from "./toast";

describe("toast box", () => {
  it("wraps a long unbroken text inside its box", () => {
    render(<ToastHost />);
    // The host redraws through its store subscription, so act lets that finish before the box is
    // looked up.
    act(() => showToast({ msg: "x".repeat(10_000), backgroundColor: 0xfff44336 }));
    const style = getComputedStyle(screen.getByTestId("toast"));
    expect([style.maxWidth, style.overflowWrap, style.wordBreak]).toEqual(["85vw", "anywhere", "break-word"]);
  });
});

describe("shown texts", () => {
  it("a toast and a snack bar show a long server text cut to 300 characters", () => {
    showToast({ msg: "t".repeat(10_000), backgroundColor: 0xfff44336 });
    showSnackBar("s".repeat(10_000), 0xfff44336);
    // The record outlives a single test, so only its newest entry is compared.
    expect(shownToasts().at(-1)!.msg).toBe("t".repeat(299) + "…");
    expect(shownSnackBars().at(-1)!.msg).toBe("s".repeat(299) + "…");
  });
});

describe("a toast beside a dialog", () => {
  const box = (top: number, bottom: number, left = 40, right = 372): ScreenBox => ({ top, bottom, left, right });
  // A 40 px toast at the centre of a 915 px screen.
  const centred = box(437, 477, 150, 262);

  it.each([
    ["no dialog", [], undefined],
    ["a dialog clear of it above", [box(100, 400)], undefined],
    ["a dialog beside it", [box(300, 600, 280, 400)], undefined],
    ["a small centred dialog: just below it", [box(380, 540)], 556],
    ["a dialog reaching the foot: just above it", [box(300, 880)], 244],
    ["two dialogs, below the lower", [box(380, 540), box(420, 700)], 716],
    ["a dialog filling the screen, more room above: at the top", [box(60, 900)], 16],
    ["a dialog filling the screen, more room below: at the foot", [box(10, 860)], 859],
  ])("%s", (_case, dialogs, top) => {
    // With a 16 px clearance, a dialog ending at 540 puts the toast at 556. One spanning 300 to
    // 880 leaves no room below (880 + 16 + 40 is past 899), so it goes to 300 - 16 - 40 = 244.
    expect(toastTopClearOf(centred, dialogs, 915)).toBe(top);
  });
});
