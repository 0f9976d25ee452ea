import type { Candle } from "../../framework/charts";
import { keyOf, listOf, LosslessNumber } from "../../framework/json";
import { ModelError } from "../../framework/model";

/** A candle entry that cannot be charted (its message never quotes the reply). */
export class BadCandleError extends ModelError {}

// Date, a blank or "T", the time (seconds and fraction optional), then an optional "Z" or offset.
const ISO_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The instant an ISO-8601 text names, in whole ms; without an offset it is local time. */
export function candleTime(text: unknown): number {
  const m = typeof text === "string" ? ISO_TIME.exec(text.trim()) : null;
  if (!m) throw new BadCandleError("not a date and time");
  const [year, month, day, hour, minute, second = 0] = m.slice(1, 7).map((part) => Number(part ?? 0));
  const ms = Number((m[7] ?? "").padEnd(3, "0").slice(0, 3));
  const whole = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  // A day or time out of range (2024-02-30, 25:00) would roll over: refuse it.
  if (whole.getUTCMonth() !== month - 1 || whole.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) {
    throw new BadCandleError("not a date and time");
  }
  const zone = m[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  if (zone.toUpperCase() === "Z") return whole.getTime();
  const digits = zone.replace(":", "");
  const offset = (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0)) * (zone[0] === "-" ? -1 : 1);
  return whole.getTime() - offset * 60_000;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A JSON number or a text holding a decimal number, as a real. */
export function candleValue(value: unknown): number {
  const n = value instanceof LosslessNumber ? Number(value.value) : typeof value === "number" ? value : typeof value === "string" && DECIMAL.test(value) ? Number(value) : NaN;
  if (!Number.isFinite(n)) throw new BadCandleError("not a number");
  return n;
}

/** One server candle entry ("date", "open", "high", "low", "close", "volume") as a chart candle. */
export function candleOf(entry: unknown): Candle {
  const get = (key: string) => keyOf(entry, key);
  return {
    time: candleTime(get("date")),
    open: candleValue(get("open")),
    high: candleValue(get("high")),
    low: candleValue(get("low")),
    close: candleValue(get("close")),
    volume: candleValue(get("volume")),
  };
}

/** Every entry converted, in the reverse of their order (the last entry first); one bad entry fails them all. */
export function candlesNewestFirst(entries: unknown): Candle[] {
  return listOf(entries).map(candleOf).reverse();
}
