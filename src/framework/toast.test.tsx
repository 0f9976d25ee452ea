import { describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { showSnackBar, showToast, shownSnackBars, shownToasts, ToastHost } from "./toast";

describe("toast box", () => {
  it("wraps a long unbroken text inside its box", () => {
    render(<ToastHost />);
    act(() => showToast({ msg: "x".repeat(10_000), backgroundColor: 0xfff44336 }));
    const style = getComputedStyle(screen.getByTestId("toast"));
    expect([style.maxWidth, style.overflowWrap, style.wordBreak]).toEqual(["85vw", "anywhere", "break-word"]);
  });
});

describe("shown texts", () => {
  it("a toast and a snack bar show a long server text cut to 300 characters", () => {
    showToast({ msg: "t".repeat(10_000), backgroundColor: 0xfff44336 });
    showSnackBar("s".repeat(10_000), 0xfff44336);
    expect(shownToasts().at(-1)!.msg).toBe("t".repeat(299) + "…");
    expect(shownSnackBars().at(-1)!.msg).toBe("s".repeat(299) + "…");
  });
});
