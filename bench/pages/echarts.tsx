// The bench's baseline for its chart figures: the same chart options drawn by ECharts straight onto boxes of the page,
// without the app's components, once the app's own preloads have loaded and warmed ECharts up.
import { init, type EChartsCoreOption } from "echarts/core";
import { preloadCandleChart, preloadCharts } from "../../src/framework/charts";
import { candleChart, candleOption } from "../../src/framework/charts/candleModel";
import { chartOption, columnsChart, lineChart } from "../../src/framework/charts/chartModel";
import { benchCandles, benchDays, benchPoints } from "./series";

/** What a figure's screen draws: the candle chart, Trade History's three charts, or the dashboard's earnings. */
type BareCharts = "candles" | "history" | "dashboard";

declare global {
  interface Window {
    /** Draws the charts over `count` points; resolves with the ms from the start to the painted frame after all have drawn. */
    drawBare(charts: BareCharts, count: number): Promise<number>;
  }
}

function options(charts: BareCharts, count: number): EChartsCoreOption[] {
  if (charts === "candles") {
    const candles = benchCandles(count);
    return [candleOption(candleChart(candles))];
  }
  if (charts === "dashboard") {
    const days = benchDays(count);
    return [chartOption(columnsChart(days.map((d) => d.x), [{ name: "Earning", values: days.map((d) => d.y) }]))];
  }
  const points = benchPoints(count);
  return [chartOption(columnsChart(points.map((p) => p.x), [{ name: "PnL", values: points.map((p) => p.y) }])), chartOption(lineChart(points)), chartOption(lineChart(points))];
}

const drawBare = (charts: BareCharts, count: number) => {
  const root = document.getElementById("root")!;
  const at = performance.now();
  return new Promise<number>((resolve) => {
    const due = options(charts, count);
    let left = due.length;
    for (const option of due) {
      // As high as the screen is wide, as the app's chart boxes are.
      const box = document.createElement("div");
      box.style.cssText = "width: 100%; height: min(100vw, 100vh)";
      root.append(box);
      const chart = init(box, undefined, { renderer: "canvas" });
      chart.on("finished", () => {
        chart.off("finished");
        // A frame callback runs before its paint; a task queued from it runs after.
        if (--left === 0) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - at), 0));
      });
      chart.setOption(option, { notMerge: true });
    }
  });
};

// The canvas chunks register their ECharts parts as they load.
void Promise.all([preloadCandleChart(), preloadCharts()]).then(() => (window.drawBare = drawBare));
