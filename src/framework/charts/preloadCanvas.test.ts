/*
 * Runs preloadCanvas on fake canvases and counts the warm-ups that follow, with a mocked
 * clientWidth setting whether the page counts as laid out. The module keeps its set of warmed-up
 * functions and its count of chart boxes from one case to the next, so each case brings its own
 * warmUp mock and gives back any hold it takes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderHook } from "@testing-library/react";
import { holdChartWarmUp, preloadCanvas, useChartBox } from "./preloadCanvas";

describe("preloading a chart canvas", () => {
  afterEach(() => vi.restoreAllMocks());

  it("warms up once the page is idle, once only, and resolves after it", async () => {
    vi.spyOn(document.documentElement, "clientWidth", "get").mockReturnValue(412);
    const warmUp = vi.fn();
    const canvas = { preload: vi.fn(() => Promise.resolve()) };
    await preloadCanvas(canvas, () => Promise.resolve({ warmUp }));
    expect(warmUp).toHaveBeenCalledTimes(1);
    // Opening the screen again loads nothing new and draws no second warm-up.
    await preloadCanvas(canvas, () => Promise.resolve({ warmUp }));
    expect(canvas.preload).toHaveBeenCalledTimes(2);
    expect(warmUp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a chart box is on the page", () => renderHook(() => useChartBox()).unmount],
    // Released twice, it counts once: a second hold still holds.
    ["a screen holds it for the chart box its reply brings", () => {
      const release = holdChartWarmUp();
      // Counted twice, the release would take the count from 1 to -1, and the later warm-up, which
      // needs exactly 0, would not run.
      return () => (release(), release());
    }],
  ])("skips the warm-up while %s, and warms up once it has gone", async (_, hold) => {
    vi.spyOn(document.documentElement, "clientWidth", "get").mockReturnValue(412);
    const release = hold();
    const skipped = vi.fn();
    await preloadCanvas({ preload: () => Promise.resolve() }, () => Promise.resolve({ warmUp: skipped }));
    expect(skipped).not.toHaveBeenCalled();
    release();
    // A new function is needed: the skipped one joined the warmed-up set before the idle wait, so
    // preloading it again would return early.
    const warmUp = vi.fn();
    await preloadCanvas({ preload: () => Promise.resolve() }, () => Promise.resolve({ warmUp }));
    expect(warmUp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["nothing is laid out", () => Promise.resolve(), 0],
    ["the canvas fails to load", () => Promise.reject(new Error("offline")), 412],
  ])("resolves without a warm-up when %s", async (_, preload, width) => {
    // The failing load gets a width of 412, so the rejection alone keeps the warm-up from running.
    vi.spyOn(document.documentElement, "clientWidth", "get").mockReturnValue(width);
    const warmUp = vi.fn();
    await expect(preloadCanvas({ preload }, () => Promise.resolve({ warmUp }))).resolves.toBeUndefined();
    expect(warmUp).not.toHaveBeenCalled();
  });
});
