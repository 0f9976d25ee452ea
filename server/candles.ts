import { CANDLESTICK_PATTERNS, TIME_FRAMES } from "./catalogue";
import { clockText } from "./time";

/** One candle as the pattern finder's reply holds it: "date" in ISO form (with or without an offset), values as numbers or numeric texts. */
export interface CandleEntry {
  date: string;
  open: number | string;
  high: number | string;
  low: number | string;
  close: number | string;
  volume: number | string;
}

/** Candles seeded per symbol and time frame. */
export const CANDLES_PER_SERIES = 150;

const MINUTES: Record<string, number> = { "1M": 1, "3M": 3, "5M": 5, "15M": 15, "45M": 45, "1h": 60, "2h": 120, "3h": 180, "4h": 240, "1D": 1440 };

const round2 = (n: number) => Math.round(n * 100) / 100;
const two = (n: number) => String(Math.abs(n)).padStart(2, "0");

/** A small deterministic generator, so every start seeds the same series. */
function generator(seed: string): () => number {
  let h = 2166136261;
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507) ^ Math.imul(h ^ (h >>> 13), 3266489909);
    return ((h >>>= 0) % 100000) / 100000;
  };
}

/** "yyyy-MM-ddTHH:mm:ss.SSS+hh:mm": the server's local time with its own offset. */
function withOffset(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const ms = String(date.getMilliseconds()).padStart(3, "0");
  return `${clockText(date).replace(" ", "T")}.${ms}${offset < 0 ? "-" : "+"}${two(Math.trunc(offset / 60))}:${two(offset % 60)}`;
}

/** Oldest first, the last one at `last`; every ninth candle opens and closes alike (a doji), every other date carries an offset. */
export function candleSeries(symbol: string, timeFrame: string, last: Date, count = CANDLES_PER_SERIES): CandleEntry[] {
  const random = generator(`${symbol} ${timeFrame}`);
  const step = (MINUTES[timeFrame] ?? 1) * 60_000;
  let price = 100 + random() * 2000;
  const series: CandleEntry[] = [];
  for (let i = 0; i < count; i++) {
    const date = new Date(last.getTime() - (count - 1 - i) * step);
    const open = round2(price);
    const close = i % 9 === 4 ? open : round2(open * (1 + (random() - 0.5) * 0.01));
    const high = round2(Math.max(open, close) * (1 + random() * 0.004));
    const low = round2(Math.min(open, close) * (1 - random() * 0.004));
    const volume = Math.round(1000 + random() * 50000);
    series.push({
      date: i % 2 === 0 ? clockText(date) : withOffset(date),
      open: i % 7 === 3 ? String(open) : open,
      high,
      low,
      close,
      volume: i % 5 === 1 ? String(volume) : volume,
    });
    price = close;
  }
  return series;
}

/** Every symbol's series in every time frame, keyed by `seriesKey`. */
export function seedCandles(symbols: readonly string[], last: Date): Map<string, CandleEntry[]> {
  const all = new Map<string, CandleEntry[]>();
  for (const symbol of symbols) for (const timeFrame of TIME_FRAMES) all.set(seriesKey(symbol, timeFrame), candleSeries(symbol, timeFrame, last));
  return all;
}

export const seriesKey = (symbol: string, timeFrame: string) => `${symbol}\u0000${timeFrame}`;

type Shape = { body: number; upper: number; lower: number; range: number; rising: boolean };

function shapeOf(c: CandleEntry): Shape {
  const [open, high, low, close] = [c.open, c.high, c.low, c.close].map(Number);
  return { body: Math.abs(close - open), upper: high - Math.max(open, close), lower: Math.min(open, close) - low, range: high - low, rising: close > open };
}

/** Whether candle i shows the pattern: a rough reading of its shape, enough for a plausible answer. */
function shows(pattern: string, series: CandleEntry[], i: number): boolean {
  const s = shapeOf(series[i]);
  const before = i > 0 ? shapeOf(series[i - 1]) : undefined;
  if (s.range <= 0) return false;
  if (pattern === "Doji") return s.body <= s.range * 0.1;
  if (pattern === "Dragonfly_Doji") return s.body <= s.range * 0.1 && s.lower >= s.upper;
  if (pattern === "Hammer" || pattern === "Hanging_Man") return s.lower >= 2 * s.body && s.upper <= s.body && s.body > 0;
  if (pattern === "Inverted_Hammer" || pattern === "Shooting_Star") return s.upper >= 2 * s.body && s.lower <= s.body && s.body > 0;
  if (pattern === "White_Marubozu") return s.rising && s.body >= s.range * 0.8;
  if (pattern === "Black_Marubozu") return !s.rising && s.body >= s.range * 0.8;
  if (pattern === "Bullish_Engulfing") return !!before && s.rising && !before.rising && s.body > before.body;
  if (pattern === "Bearish_Engulfing") return !!before && !s.rising && before.rising && s.body > before.body;
  // The three-candle patterns: a run of three alike.
  const run = i >= 2 && [0, 1, 2].every((k) => shapeOf(series[i - k]).rising === (pattern !== "Three_Black_Crows" && pattern !== "Evening_Star" && pattern !== "Dark_Cloud_Cover"));
  return run && s.body >= s.range * 0.5;
}

const figures = (c: CandleEntry | undefined) => (c ? [c.open, c.close, c.high, c.low].map(Number) : [null, null, null, null]);

/** The pattern candles of a series: each with the three candles before it and its shape. */
export function patternRows(pattern: string, series: CandleEntry[]): Record<string, unknown>[] {
  if (!(CANDLESTICK_PATTERNS as readonly string[]).includes(pattern)) return [];
  const rows: Record<string, unknown>[] = [];
  for (let i = 3; i < series.length; i++) {
    if (!shows(pattern, series, i)) continue;
    const c = series[i];
    const [open, close, high, low] = figures(c) as number[];
    const pre = [1, 2, 3].map((k) => figures(series[i - k]));
    const s = shapeOf(c);
    rows.push({
      _id: String(c.date),
      open, close, high, low,
      PreOpen: pre[0][0], PreClose: pre[0][1], PreHigh: pre[0][2], PreLow: pre[0][3],
      PreOpen2: pre[1][0], PreClose2: pre[1][1], PreHigh2: pre[1][2], PreLow2: pre[1][3],
      PreOpen3: pre[2][0], PreClose3: pre[2][1], PreHigh3: pre[2][2], PreLow3: pre[2][3],
      total: round2(s.range),
      body_length: round2(s.body),
      upper_shadow: round2(s.upper),
      lower_shadow: round2(s.lower),
      Pattern: pattern,
    });
  }
  return rows;
}
