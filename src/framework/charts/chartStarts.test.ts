import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterChartsDrawn, startSoon } from "./chartStarts";

// A size observer reports in a frame after its animation-frame callbacks: as one queued after the waiter's.
const sizedInNextFrame = (start: () => void) => requestAnimationFrame(() => startSoon(start));

describe("afterChartsDrawn", () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] }));
  afterEach(() => vi.useRealTimers());

  it("runs after the charts sized in the next frame have drawn, and only after the frame that follows them", () => {
    const order: string[] = [];
    afterChartsDrawn(() => order.push("after"));
    sizedInNextFrame(() => order.push("first chart"));
    sizedInNextFrame(() => order.push("second chart"));
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(order).toEqual(["first chart", "second chart"]);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(order).toEqual(["first chart", "second chart", "after"]);
  });

  it("runs just after the next frame when no chart starts in it, and never once taken back", () => {
    const ran: string[] = [];
    afterChartsDrawn(() => ran.push("kept"));
    afterChartsDrawn(() => ran.push("taken back"))();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["kept"]);
  });

  it("is not run when taken back while its charts are waiting to start", () => {
    const ran: string[] = [];
    let takeBack = () => {};
    takeBack = afterChartsDrawn(() => ran.push("after"));
    sizedInNextFrame(() => {
      ran.push("chart");
      takeBack();
    });
    for (let frame = 0; frame < 3; frame++) {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    }
    expect(ran).toEqual(["chart"]);
  });
});
