// The bench's candle page: mounts the candle chart alone with a long series, once it has loaded as the screen
// loads it when it opens.
import { createRoot } from "react-dom/client";
import { CandlestickChart, preloadCandleChart } from "../../src/framework/charts";
import { benchCandles } from "./series";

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
