import { afterEach, describe, expect, it, vi } from "vitest";
import type { DrawnCandles } from "./candleModel";

/** A worker on the page's own thread: the worker module's handler answers each message in a later task. */
class FakeWorker extends EventTarget {
  static failing = false;
  private scope = { onmessage: null as ((event: MessageEvent) => void) | null, postMessage: (data: unknown) => this.dispatchEvent(new MessageEvent("message", { data })) };
  ready = (async () => {
    vi.stubGlobal("self", this.scope);
    await import("./candleText.worker");
  })();
  postMessage(data: unknown) {
    const copy = structuredClone(data);
    void this.ready.then(() => setTimeout(() => (FakeWorker.failing ? this.dispatchEvent(new Event("error")) : this.scope.onmessage!(new MessageEvent("message", { data: copy })))));
  }
}

async function loaded(worker: boolean) {
  vi.resetModules();
  if (worker) vi.stubGlobal("Worker", FakeWorker);
  return (await import("./candleText")).candleText;
}

const chart = (candles: unknown[][]): DrawnCandles => ({ categories: candles.map((_, i) => `2024-03-05 09:${10 + i}`), candles: candles as DrawnCandles["candles"] });
const awkward = chart([
  [0.1 + 0.2, 1e21, 5e-324, -0],
  [NaN, Infinity, -Infinity, 1000.0000000000001],
  [1.7976931348623157e308, -1e-7, 123456789.12345679, 2],
]);

describe("a candle chart's text", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeWorker.failing = false;
  });

  it("is written at once where the page has no worker", async () => {
    const candleText = await loaded(false);
    expect(candleText(awkward)).toBe(JSON.stringify(awkward));
  });

  it("comes from the worker as the very text JSON gives, exact prices included", async () => {
    const candleText = await loaded(true);
    const text = candleText(awkward);
    expect(text).toBeInstanceOf(Promise);
    await expect(text).resolves.toBe(JSON.stringify(awkward));
  });

  it.each([
    ["a price that is no number", chart([[1, 2, 3, 4], [1, null, 3, 4]])],
    ["a candle of three prices", chart([[1, 2, 3]])],
  ])("is written at once for %s", async (_, odd) => {
    const candleText = await loaded(true);
    expect(candleText(odd)).toBe(JSON.stringify(odd));
  });

  it("falls back to the page when the worker fails", async () => {
    const candleText = await loaded(true);
    FakeWorker.failing = true;
    await expect(candleText(awkward)).resolves.toBe(JSON.stringify(awkward));
  });
});
