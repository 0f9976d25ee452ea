import { readWholeNumber } from "./formCallbacks";

/** A trading window in minutes after midnight, both bounds included. */
export interface TradingWindow {
  start: number;
  end: number;
}

export interface DefaultTimes {
  entry: string;
  exit: string;
}

const at = (h: number, m: number) => h * 60 + m;

const EQUITY: TradingWindow = { start: at(9, 15), end: at(15, 29) };
const MCX: TradingWindow = { start: at(9, 0), end: at(23, 29) };
const CDS: TradingWindow = { start: at(9, 0), end: at(16, 59) };

/** The window the time pickers accept for an exchange; any exchange but MCX and CDS trades 09:15 to 15:29. */
export function tradingWindow(exchange: string): TradingWindow {
  if (exchange === "MCX") return MCX;
  if (exchange === "CDS") return CDS;
  return EQUITY;
}

export function defaultTimes(exchange: string): DefaultTimes {
  if (exchange === "MCX") return { entry: "09:00:00", exit: "23:15:00" };
  if (exchange === "CDS") return { entry: "09:00:00", exit: "16:55:00" };
  return { entry: "09:15:00", exit: "15:25:00" };
}

export function insideWindow(minutes: number, window: TradingWindow): boolean {
  return minutes >= window.start && minutes <= window.end;
}

const two = (n: number) => String(n).padStart(2, "0");

/** "HH:mm:ss" with the seconds always "00". */
export function toTimeText(h: number, m: number): string {
  return `${two(h)}:${two(m)}:00`;
}

/** The wheel's starting hour and minute: the text's first two ":" parts, or the window start when they are no clock time. */
export function wheelStart(timeText: string, window: TradingWindow = EQUITY): { h: number; m: number } {
  const [hours, minutes] = timeText.split(":");
  const h = readWholeNumber(hours ?? "");
  const m = readWholeNumber(minutes ?? "");
  if (h !== null && m !== null && h >= 0n && h <= 23n && m >= 0n && m <= 59n) return { h: Number(h), m: Number(m) };
  return { h: Math.floor(window.start / 60), m: window.start % 60 };
}
