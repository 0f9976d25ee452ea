import type { DrawnCandles } from "./candleModel";

// Formatting the prices is most of a long chart's text: a worker writes it while the chart draws.
let worker: Worker | null | undefined;
let lastId = 0;
const waiting = new Map<number, { chart: DrawnCandles; resolve: (text: string) => void }>();

function textWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = typeof Worker === "function" ? new Worker(new URL("./candleText.worker.ts", import.meta.url), { type: "module" }) : null;
  } catch {
    worker = null;
  }
  worker?.addEventListener("message", ({ data }: MessageEvent<{ id: number; text: string }>) => {
    waiting.get(data.id)?.resolve(data.text);
    waiting.delete(data.id);
  });
  // A worker that cannot run leaves the texts to the page.
  worker?.addEventListener("error", () => {
    worker = null;
    for (const { chart, resolve } of waiting.values()) resolve(JSON.stringify(chart));
    waiting.clear();
  });
  return worker;
}

/** The prices, four a candle, where every candle holds four numbers; otherwise null. */
function pricesOf(candles: readonly unknown[]): Float64Array | null {
  const prices = new Float64Array(candles.length * 4);
  for (let i = 0; i < candles.length; i++) {
    const c = candles[i];
    if (!Array.isArray(c) || c.length !== 4) return null;
    for (let j = 0; j < 4; j++) {
      const v: unknown = c[j];
      if (typeof v !== "number") return null;
      prices[i * 4 + j] = v;
    }
  }
  return prices;
}

/**
 * `JSON.stringify(chart)`: from a worker where the page has one, otherwise (or for candles that are not four numbers
 * each) at once. Numbers keep their exact value in the worker, so the text is the same either way.
 */
export function candleText(chart: DrawnCandles): string | Promise<string> {
  const text = textWorker();
  const prices = text && Object.keys(chart).join() === "categories,candles" ? pricesOf(chart.candles) : null;
  if (!text || !prices) return JSON.stringify(chart);
  const id = ++lastId;
  return new Promise((resolve) => {
    waiting.set(id, { chart, resolve });
    text.postMessage({ id, categories: chart.categories, prices }, [prices.buffer]);
  });
}
