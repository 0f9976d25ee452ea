import type { ComposeOption } from "echarts/core";
import type { BarSeriesOption, LineSeriesOption } from "echarts/charts";
import type { DataZoomComponentOption, GridComponentOption, TooltipComponentOption } from "echarts/components";

/** One point of a line: its category text and its value. */
export interface ChartPoint {
  x: string;
  y: number;
}

/** One stacked series of a column chart: a value per category, in category order. */
export interface ChartSeries {
  name: string;
  values: readonly number[];
}

/** What a chart draws: a value or a gap (null) per category in each series. */
export interface DrawnChart {
  kind: "columns" | "line";
  categories: string[];
  series: { name: string; values: (number | null)[] }[];
}

export type ChartOption = ComposeOption<
  BarSeriesOption | LineSeriesOption | GridComponentOption | TooltipComponentOption | DataZoomComponentOption
>;

// Replies are read loosely upstream: anything that is not a finite number is drawn as a gap.
const valueOf = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);
const textOf = (v: unknown): string => (typeof v === "string" ? v : v == null ? "" : String(v));

export function columnsChart(categories: readonly string[], series: readonly ChartSeries[]): DrawnChart {
  const list = Array.isArray(categories) ? categories : [];
  return {
    kind: "columns",
    categories: list.map(textOf),
    series: (Array.isArray(series) ? series : []).filter(Boolean).map((s) => {
      const values = Array.isArray(s.values) ? s.values : [];
      return { name: textOf(s.name), values: list.map((_, i) => valueOf(values[i])) };
    }),
  };
}

export function lineChart(points: readonly ChartPoint[]): DrawnChart {
  const list = (Array.isArray(points) ? points : []).filter((p) => p !== null && typeof p === "object");
  return { kind: "line", categories: list.map((p) => textOf(p.x)), series: [{ name: "", values: list.map((p) => valueOf(p.y)) }] };
}

/** Whether two drawn charts hold the same points, so a redraw of the screen does not draw the chart again. */
export function sameChart(a: DrawnChart, b: DrawnChart): boolean {
  const same = <T>(x: readonly T[], y: readonly T[]) => x.length === y.length && x.every((v, i) => v === y[i]);
  return (
    a.kind === b.kind &&
    same(a.categories, b.categories) &&
    a.series.length === b.series.length &&
    a.series.every((s, i) => s.name === b.series[i].name && same(s.values, b.series[i].values))
  );
}

// Above these counts a chart skips its animation, overlap checks and bar shapes, and a line its point markers, so large data draws at once.
const ANIMATED_POINTS = 200;
const MARKED_POINTS = 60;

// Zoom and pan by touch on both axes; the page still scrolls under a swipe and under the mouse wheel.
const insideZoom = { type: "inside", filterMode: "none", zoomOnMouseWheel: "ctrl", moveOnMouseWheel: false, preventDefaultMouseMove: false } as const;

/** What every chart shares: its font, its margins round the axis labels, and touch zoom on both axes. */
export const CHART_FRAME: ComposeOption<GridComponentOption | DataZoomComponentOption> = {
  animationDuration: 200,
  textStyle: { fontFamily: '"Sanchez", "Roboto", serif' },
  grid: { left: 8, right: 24, top: 16, bottom: 8, outerBoundsMode: "same", outerBoundsContain: "axisLabel" },
  dataZoom: [
    { ...insideZoom, xAxisIndex: 0 },
    { ...insideZoom, yAxisIndex: 0 },
  ],
};

export function chartOption(chart: DrawnChart): ChartOption {
  const count = chart.categories.length;
  const series =
    chart.kind === "columns"
      ? chart.series.map((s): BarSeriesOption => ({ type: "bar", name: s.name, stack: "total", data: s.values, barMaxWidth: 40, large: count > ANIMATED_POINTS, largeThreshold: ANIMATED_POINTS }))
      : chart.series.map((s): LineSeriesOption => ({ type: "line", name: s.name, data: s.values, showSymbol: count <= MARKED_POINTS, sampling: "lttb" }));
  return {
    ...CHART_FRAME,
    animation: count <= ANIMATED_POINTS,
    // Laying out every label to hide those that overlap is slow for long axes; there the labels are spaced out instead.
    xAxis: { type: "category", data: chart.categories, axisLabel: { hideOverlap: count <= ANIMATED_POINTS } },
    yAxis: { type: "value" },
    tooltip: { trigger: "axis", confine: true, axisPointer: { type: chart.kind === "columns" ? "shadow" : "line" } },
    series,
  };
}
