import { init, use } from "echarts/core";
import { BarChart, LineChart } from "echarts/charts";
import { DataZoomInsideComponent, GridComponent, TooltipComponent } from "echarts/components";
import { CanvasRenderer } from "echarts/renderers";
import { chartOption, columnsChart, lineChart, type DrawnChart } from "./chartModel";
import { EChartHost } from "./EChartHost";

use([BarChart, LineChart, GridComponent, TooltipComponent, DataZoomInsideComponent, CanvasRenderer]);

let warmed = false;

/** Whether a warm-up would draw anything: nothing is laid out without a layout engine (jsdom), nor once the page has gone. */
export function canWarmUp(): boolean {
  return typeof document !== "undefined" && document.documentElement.clientWidth > 0;
}

/**
 * Draws a long column chart and a long line off the page once, so the first chart a screen shows runs code
 * the engine has already compiled.
 */
export function warmUp(): void {
  if (warmed || !canWarmUp()) return;
  warmed = true;
  const categories = Array.from({ length: 300 }, (_, i) => `t${i}`);
  const values = categories.map((_, i) => (i % 7) - 3);
  const chart = init(document.createElement("div"), undefined, { renderer: "canvas", width: 320, height: 320 });
  try {
    chart.setOption(chartOption(columnsChart(categories, [{ name: "", values }])), { notMerge: true });
    chart.setOption(chartOption(lineChart(categories.map((x, i) => ({ x, y: values[i] })))), { notMerge: true });
  } finally {
    chart.dispose();
  }
}

/** The column and line charts' canvas (ECharts' bar and line series only); its box is marked `data-drawn` once drawn. */
export default function EChartCanvas({ chart }: { chart: DrawnChart }) {
  return <EChartHost chart={chart} option={chartOption} />;
}
