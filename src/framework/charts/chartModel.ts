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

/** Touch zoom on the category axis and on the value axis, named so a zoom event says which it moved. */
export const X_ZOOM = { ...insideZoom, id: "x", xAxisIndex: 0 } as const;
export const Y_ZOOM = { ...insideZoom, id: "y", yAxisIndex: 0 } as const;

const separated = new Intl.NumberFormat("en-US", { maximumFractionDigits: 6 });

/** A number with its thousands separated ("-12,345.5"). */
function thousands(value: number): string {
  return separated.format(value);
}

/** A tooltip's value (or values, side by side), numbers with their thousands separated. */
export function tooltipValue(value: unknown): string {
  const one = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? thousands(v) : v == null || v === "" ? "-" : String(v));
  return Array.isArray(value) ? value.map(one).join(" ") : one(value);
}

/**
 * The height of an axis label's line, so every device lays labels out alike (ECharts otherwise takes it from the width
 * of a wide glyph, which a phone without such a font measures at a few pixels).
 */
export const LABEL_LINE = 16;

/**
 * The value axis: thousands separated, the lowest label above the axis line (clear of the category labels beneath it)
 * and the highest below the top. The grid keeps the category labels inside the chart.
 */
export const VALUE_LABELS = { lineHeight: LABEL_LINE, formatter: (value: number) => thousands(Number(value)), verticalAlignMinLabel: "bottom", verticalAlignMaxLabel: "top" } as const;

/** What every chart shares: its font, its margins round the axis labels, and touch zoom on both axes. */
export const CHART_FRAME: ComposeOption<GridComponentOption | DataZoomComponentOption> = {
  animationDuration: 200,
  textStyle: { fontFamily: '"Sanchez", "Roboto", serif' },
  grid: { left: 8, right: 24, top: 16, bottom: 8, outerBoundsMode: "same", outerBoundsContain: "axisLabel" },
  dataZoom: [X_ZOOM, Y_ZOOM],
};

/** The axis tooltip: a tap anywhere over a category's column shows it, inside the chart, thousands separated. */
export function axisTooltip(pointer: "shadow" | "line"): TooltipComponentOption {
  return { trigger: "axis", confine: true, valueFormatter: tooltipValue, axisPointer: { type: pointer } };
}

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
    xAxis: { type: "category", data: chart.categories, axisLabel: { lineHeight: LABEL_LINE, hideOverlap: count <= ANIMATED_POINTS } },
    yAxis: { type: "value", axisLabel: VALUE_LABELS },
    tooltip: axisTooltip(chart.kind === "columns" ? "shadow" : "line"),
    series,
  };
}
