// The bench's candle page: mounts the candle chart alone with a long series, once it has loaded as the screen
// loads it when it opens.
import { createRoot } from "react-dom/client";
import { CandlestickChart, preloadCandleChart, type Candle } from "../../src/framework/charts";

/** `count` one-minute candles, newest first as the screens hand them over. */
export function benchCandles(count: number): Candle[] {
  const start = new Date(2024, 0, 1, 9, 15).getTime();
  let price = 1000;
  const candles: Candle[] = [];
  for (let i = 0; i < count; i++) {
    const open = price;
    const close = open + Math.sin(i / 7) * 3 + ((i * 37) % 11) - 5;
    candles.push({ time: start + i * 60_000, open, close, high: Math.max(open, close) + 2, low: Math.min(open, close) - 2, volume: 1000 + (i % 500) });
    price = close;
  }
  return candles.reverse();
}

declare global {
  interface Window {
    /** Mounts the chart over `count` candles; resolves with the ms from the mount to the painted frame after it has drawn. */
    drawCandles(count: number): Promise<number>;
  }
}

const drawCandles = (count: number) => {
  const host = document.getElementById("root")!;
  const candles = benchCandles(count);
  const at = performance.now();
  return new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      if (!host.querySelector('[data-drawn="true"]')) return;
      observer.disconnect();
      // A frame callback runs before its paint; a task queued from it runs after.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - at), 0));
    });
    observer.observe(host, { subtree: true, attributes: true, attributeFilter: ["data-drawn"], childList: true });
    createRoot(host).render(<CandlestickChart label="Candlestick Chart" candles={candles} />);
  });
};

void preloadCandleChart().then(() => (window.drawCandles = drawCandles));
