import { prefs } from "../../framework/prefs";

/** An exact decimal: units × 10^-scale. */
export interface Decimal {
  units: bigint;
  scale: number;
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** A whole number: optional sign and digits; anything else is null. */
export function readWholeNumber(text: string): bigint | null {
  return WHOLE.test(text) ? BigInt(text) : null;
}

/** A decimal number: optional sign, digits and one optional point ("2." is 2); anything else is null. */
export function readDecimal(text: string): Decimal | null {
  const m = DECIMAL.exec(text);
  if (!m) return null;
  const [, sign, int, frac = ""] = m;
  if (int === "" && frac === "") return null;
  const units = BigInt((int || "0") + frac);
  return { units: sign === "-" ? -units : units, scale: frac.length };
}

function pow10(n: number): bigint {
  return 10n ** BigInt(n);
}

/** The units of d at a larger scale. */
function atScale(d: Decimal, scale: number): bigint {
  return d.units * pow10(scale - d.scale);
}

function compareDecimal(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale);
  const x = atScale(a, scale);
  const y = atScale(b, scale);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** a − b of two typed decimals as -1, 0 or 1; NaN when either is no number, so every comparison with it fails. */
export function compareDecimalTexts(a: string, b: string): number {
  const x = readDecimal(a);
  const y = readDecimal(b);
  return x === null || y === null ? NaN : compareDecimal(x, y);
}

/** A typed decimal above 0; empty or unreadable text (a lone point) is not. */
export function isAboveZero(text: string): boolean {
  const d = readDecimal(text);
  return d !== null && d.units > 0n;
}

const CENT: Decimal = { units: 1n, scale: 2 };

/** d + cents × 0.01, rounded half away from zero and written with two digits after the point. */
function addCents(d: Decimal, cents: bigint): string {
  const scale = Math.max(d.scale, 2);
  const step = pow10(scale - 2);
  const sum = atScale(d, scale) + cents * step;
  const negative = sum < 0n;
  const abs = negative ? -sum : sum;
  const hundredths = (abs + step / 2n) / step;
  const digits = hundredths.toString().padStart(3, "0");
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return negative && hundredths !== 0n ? "-" + text : text;
}

export function incrementDecimal(text: string): string {
  const v = readDecimal(text);
  return v ? addCents(v, 1n) : text;
}

export function decrementDecimal(text: string): string {
  const v = readDecimal(text);
  return v && compareDecimal(v, CENT) > 0 ? addCents(v, -1n) : text;
}

export function incrementCount(text: string): string {
  const n = readWholeNumber(text);
  return n === null ? text : String(n + 1n);
}

export function decrementCount(text: string): string {
  const n = readWholeNumber(text);
  return n !== null && n > 1n ? String(n - 1n) : text;
}

export function incrementCountMax5(text: string): string {
  const n = readWholeNumber(text);
  return n !== null && n < 5n ? String(n + 1n) : text;
}

/** An input filter: given the text before and after an edit, the text the field keeps. */
export type InputFilter = (before: string, after: string) => string;

function wholeRange(limit: bigint, nonZero: boolean): InputFilter {
  return (before, after) => {
    const n = readWholeNumber(after);
    if (n === null) return after;
    const refused = n < -limit || n > limit || (nonZero && n === 0n);
    return refused ? before : after;
  };
}

function decimalRange(limit: Decimal): InputFilter {
  const lower: Decimal = { units: -limit.units, scale: limit.scale };
  return (before, after) => {
    const v = readDecimal(after);
    if (v === null) return after;
    return compareDecimal(v, lower) < 0 || compareDecimal(v, limit) > 0 ? before : after;
  };
}

export const limitInt100 = wholeRange(100n, false);
export const limitInt5 = wholeRange(5n, false);
export const limitInt10 = wholeRange(10n, false);
export const limitNonZeroInt250 = wholeRange(250n, true);
export const limitNonZeroInt5 = wholeRange(5n, true);
export const limitNonZeroInt15 = wholeRange(15n, true);
export const limitDecimal2_5 = decimalRange({ units: 25n, scale: 1 });

/** The hour-and-minute wheel keeps its own time; the form needs nothing from it. */
export function onTimerDurationChanged(_duration: unknown): void {}

// Callers start these and go on; a failed write has no one left to tell.
export function SteGroup_name_priference(name: string): Promise<void> {
  return prefs.setString("Group_name_client", name).catch(() => undefined);
}

export function SteGroup_name(name: string): Promise<void> {
  return prefs.setString("Group_name", name).catch(() => undefined);
}
