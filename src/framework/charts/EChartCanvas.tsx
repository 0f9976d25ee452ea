import { use } from "echarts/core";
import { BarChart, LineChart } from "echarts/charts";
import { DataZoomInsideComponent, GridComponent, TooltipComponent } from "echarts/components";
import { CanvasRenderer } from "echarts/renderers";
import { chartOption, columnsChart, lineChart, type DrawnChart } from "./chartModel";
import { drawOffPage, EChartHost } from "./EChartHost";

use([BarChart, LineChart, GridComponent, TooltipComponent, DataZoomInsideComponent, CanvasRenderer]);

/** Draws a long column chart and a long line off the page (the preload runs it once). */
export function warmUp(): void {
  const categories = Array.from({ length: 300 }, (_, i) => `t${i}`);
  const values = categories.map((_, i) => (i % 7) - 3);
  drawOffPage([chartOption(columnsChart(categories, [{ name: "", values }])), chartOption(lineChart(categories.map((x, i) => ({ x, y: values[i] }))))]);
}

/** The column and line charts' canvas (ECharts' bar and line series only); its box is marked `data-drawn` once drawn. */
export default function EChartCanvas({ chart }: { chart: DrawnChart }) {
  return <EChartHost chart={chart} option={chartOption} />;
}
