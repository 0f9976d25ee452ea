import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdBelowFold } from "./belowFold";

const sections = (n: number) => Array.from({ length: n }, () => document.createElement("section"));
const heldOf = (list: HTMLElement[]) => list.map((s) => "held" in s.dataset);
// One frame and the task after its paint.
function nextFrame() {
  vi.advanceTimersToNextFrame();
  vi.advanceTimersByTime(1);
}

describe("sections held out of the first frame", () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ["requestAnimationFrame", "setTimeout"] }));
  afterEach(() => vi.useRealTimers());

  it("a list opened at its top draws its sections after its first frame, one a frame, in order", () => {
    const place = { top: 0 };
    const list = sections(2);
    list.forEach((s) => holdBelowFold(place)(s));
    expect(heldOf(list)).toEqual([true, true]);
    nextFrame();
    expect(heldOf(list)).toEqual([false, true]);
    nextFrame();
    expect(heldOf(list)).toEqual([false, false]);
    // The ref is one function per place, so a redraw does not place the section again.
    expect(holdBelowFold(place)).toBe(holdBelowFold(place));
  });

  it("a list opened scrolled down draws its sections at once", () => {
    const list = sections(1);
    holdBelowFold({ top: 300 })(list[0]);
    expect(heldOf(list)).toEqual([false]);
  });

  it("a section taken away before its turn is dropped and the next one drawn in its place", () => {
    const place = { top: 0 };
    const list = sections(3);
    const [, drop] = list.map((s) => holdBelowFold(place)(s));
    drop?.();
    expect(heldOf(list)).toEqual([true, false, true]);
    nextFrame();
    expect(heldOf(list)).toEqual([false, false, true]);
    nextFrame();
    expect(heldOf(list)).toEqual([false, false, false]);
    // Placed after the queue has run dry, a section waits for a frame of its own.
    const late = sections(1);
    holdBelowFold(place)(late[0]);
    expect(heldOf(late)).toEqual([true]);
    nextFrame();
    expect(heldOf(late)).toEqual([false]);
  });
});
