import { describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { showToast, ToastHost } from "./toast";

describe("toast box", () => {
  it("wraps a long unbroken text inside its box", () => {
    render(<ToastHost />);
    act(() => showToast({ msg: "x".repeat(10_000), backgroundColor: 0xfff44336 }));
    const style = getComputedStyle(screen.getByTestId("toast"));
    expect([style.maxWidth, style.overflowWrap, style.wordBreak]).toEqual(["85vw", "anywhere", "break-word"]);
  });
});
