/*
 * Pins the trading windows, default times and wheel start per exchange, with times turned into
 * minutes after midnight before they are compared.
 */
import { describe, expect, it } from "vitest";
import { defaultTimes, insideWindow, toTimeText, tradingWindow, wheelStart } from "./tradingWindows";

/**
 * "09:14" becomes 9 * 60 + 14 = 554, one minute below the NFO start of 555.
 */
const at = (hhmm: string) => {
  const [h, m] = hhmm.split(":").map(Number);
  return h * 60 + m;
};

describe("trading windows", () => {
  // Each window is probed on both sides of both bounds, since start and end are themselves inside.
  // The empty exchange takes the same window as NFO and NSE.
  it.each([
    ["NFO", "09:14", false],
    ["NFO", "09:15", true],
    ["NFO", "15:29", true],
    ["NFO", "15:30", false],
    ["NSE", "09:14", false],
    ["NSE", "09:15", true],
    ["NSE", "15:29", true],
    ["NSE", "15:30", false],
    ["MCX", "08:59", false],
    ["MCX", "09:00", true],
    ["MCX", "23:29", true],
    ["MCX", "23:30", false],
    ["CDS", "08:59", false],
    ["CDS", "09:00", true],
    ["CDS", "16:59", true],
    ["CDS", "17:00", false],
    ["", "15:30", false],
  ])("%s at %s is inside: %s", (exchange, time, inside) => {
    expect(insideWindow(at(time), tradingWindow(exchange))).toBe(inside);
  });

  it.each([
    ["NFO", "09:15:00", "15:25:00"],
    ["NSE", "09:15:00", "15:25:00"],
    ["MCX", "09:00:00", "23:15:00"],
    ["CDS", "09:00:00", "16:55:00"],
  ])("%s starts with %s to %s", (exchange, entry, exit) => {
    expect(defaultTimes(exchange)).toEqual({ entry, exit });
  });
});

describe("wheel start and time text", () => {
  // Hour and minute stand or fall together: "10:5a:00" has a good hour, yet the whole window start
  // 9:15 is used. Padding is not required, so "9:5" is read as it is.
  it.each([
    ["10:05:00", { h: 10, m: 5 }],
    ["9:5", { h: 9, m: 5 }],
    ["null", { h: 9, m: 15 }],
    ["10", { h: 9, m: 15 }],
    ["25:00:00", { h: 9, m: 15 }],
    ["10:5a:00", { h: 9, m: 15 }],
  ])("%j starts at %j", (text, start) => {
    expect(wheelStart(text, tradingWindow("NSE"))).toEqual(start);
  });

  it("falls back to the window it is given, and writes two-digit times with seconds 00", () => {
    expect(wheelStart("null", tradingWindow("CDS"))).toEqual({ h: 9, m: 0 });
    expect(toTimeText(9, 5)).toBe("09:05:00");
    expect(toTimeText(23, 59)).toBe("23:59:00");
  });
});
