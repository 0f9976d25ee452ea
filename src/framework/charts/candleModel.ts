import type { ComposeOption } from "echarts/core";
import type { CandlestickSeriesOption } from "echarts/charts";
import type { DatasetComponentOption, DataZoomComponentOption, GridComponentOption, TooltipComponentOption } from "echarts/components";
import { axisTooltip, CHART_FRAME, LABEL_LINE, VALUE_LABELS, X_ZOOM, Y_ZOOM } from "./chartModel";

/** One bar of a candle chart: its time (ms since 1970) and its prices and volume. */
export interface Candle {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
}

/** What a candle chart draws, left to right: a time label and [open, close, low, high] per candle (ECharts' order). */
export interface DrawnCandles {
  categories: string[];
  candles: [number, number, number, number][];
}

export type CandleOption = ComposeOption<
  CandlestickSeriesOption | GridComponentOption | TooltipComponentOption | DataZoomComponentOption | DatasetComponentOption
>;

const two = (n: number) => (n < 10 ? "0" : "") + n;

/** "yyyy-MM-dd HH:mm" in local time; by hand, since a long series formats thousands of them. */
function timeLabel(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

const DAY_MS = 86_400_000;

/**
 * `timeLabel` for a run of times that mostly share days: the calendar is read once per day, and within a day of
 * 24 hours (no clock change) the time of day follows from the minutes since its midnight.
 */
export function timeLabeller(): (ms: number) => string {
  let dayStart = 0;
  let dayEnd = 0;
  let day = "";
  return (ms) => {
    if (!Number.isInteger(ms)) return timeLabel(ms);
    if (ms < dayStart || ms >= dayEnd) {
      const d = new Date(ms);
      const start = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
      const end = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
      if (end - start !== DAY_MS || ms < start || ms >= end) return timeLabel(ms);
      [dayStart, dayEnd, day] = [start, end, `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} `];
    }
    const minutes = Math.floor((ms - dayStart) / 60_000);
    return `${day}${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
  };
}

/**
 * The list's first candle is the most recent and stands at the right end: the chart draws the list from its end.
 * A candle that is no object is left out.
 */
export function candleChart(list: readonly Candle[]): DrawnCandles {
  const categories: string[] = [];
  const candles: DrawnCandles["candles"] = [];
  const shown = Array.isArray(list) ? list : [];
  const label = timeLabeller();
  for (let i = shown.length - 1; i >= 0; i--) {
    const c = shown[i];
    if (c === null || typeof c !== "object") continue;
    categories.push(label(c.time));
    candles.push([c.open, c.close, c.low, c.high]);
  }
  return { categories, candles };
}

/** Whether two drawn candle charts hold the same candles, so a redraw of the screen does not draw again. */
export function sameCandles(a: DrawnCandles, b: DrawnCandles): boolean {
  return (
    a.categories.length === b.categories.length &&
    a.categories.every((label, i) => label === b.categories[i]) &&
    a.candles.every((c, i) => c.every((v, j) => v === b.candles[i][j]))
  );
}

// Above this count the chart skips its animation and overlap checks and draws the candles in one pass.
const ANIMATED_CANDLES = 200;

/** How many of the latest candles the chart opens on; zoom and pan reach the others. */
export const OPENING_CANDLES = 60;

const CANDLE_DIMENSIONS = ["index", "open", "close", "lowest", "highest"];

/**
 * No toolbox and no marks: the candles alone, with a tooltip and touch zoom, opening on the latest candles.
 * The price axis fits the candles in view.
 */
export function candleOption(chart: DrawnCandles): CandleOption {
  const count = chart.categories.length;
  const many = count > ANIMATED_CANDLES;
  const opening = count > OPENING_CANDLES ? { startValue: count - OPENING_CANDLES, endValue: count - 1 } : {};
  return {
    ...CHART_FRAME,
    dataZoom: [{ ...X_ZOOM, filterMode: "filter", ...opening }, Y_ZOOM],
    animation: !many,
    xAxis: { type: "category", data: chart.categories, axisLabel: { lineHeight: LABEL_LINE, hideOverlap: !many } },
    yAxis: { type: "value", scale: true, axisLabel: VALUE_LABELS },
    tooltip: axisTooltip("line"),
    // Rows of plain numbers led by the candle's index, which is its place on the category axis and its id:
    // ECharts then reads them without making a name and an id for each.
    dataset: { dimensions: CANDLE_DIMENSIONS, source: chart.candles.map(([open, close, low, high], i) => [i, open, close, low, high]) },
    series: [
      {
        type: "candlestick",
        encode: { x: 0, itemId: 0, y: [1, 2, 3, 4], tooltip: [1, 2, 3, 4] },
        large: many,
        largeThreshold: ANIMATED_CANDLES,
        progressive: many ? 0 : undefined,
      },
    ],
  };
}
