import { describe, expect, it } from "vitest";
import { jsonDecode } from "../../framework/json";
import { BadCandleError, candleOf, candlesNewestFirst, candleTime, candleValue } from "./candles";

const local = (...parts: [number, number, number, number, number, number?, number?]) => new Date(...(parts as [number, number, number, number, number, number, number])).getTime();

describe("candle times", () => {
  it.each([
    ["2024-03-05 09:15:00", local(2024, 2, 5, 9, 15, 0)],
    ["2024-03-05T09:15:00", local(2024, 2, 5, 9, 15, 0)],
    ["2024-03-05 09:15", local(2024, 2, 5, 9, 15)],
    ["2024-03-05T09:15:00.123987", local(2024, 2, 5, 9, 15, 0, 123)],
    ["2024-03-05T09:15:00Z", Date.UTC(2024, 2, 5, 9, 15)],
    ["2024-03-05T09:15:00.5+05:30", Date.UTC(2024, 2, 5, 3, 45, 0, 500)],
    ["2024-03-05 09:15:00-0400", Date.UTC(2024, 2, 5, 13, 15)],
  ])("%s", (text, ms) => expect(candleTime(text)).toBe(ms));

  it("an offset names the same instant as the local text of that moment", () => {
    const at = new Date(2024, 2, 5, 9, 15, 0);
    const minutes = -at.getTimezoneOffset();
    const sign = minutes < 0 ? "-" : "+";
    const pad = (n: number) => String(Math.abs(n)).padStart(2, "0");
    const zoned = `2024-03-05T09:15:00${sign}${pad(Math.trunc(minutes / 60))}:${pad(minutes % 60)}`;
    expect(candleTime(zoned)).toBe(candleTime("2024-03-05 09:15:00"));
  });

  it.each([["2024-03-05"], ["2024-02-30 09:15:00"], ["2024-03-05 25:00:00"], ["05/03/2024 09:15"], [""], [null], [1709630100000]])("%j is refused", (text) => {
    expect(() => candleTime(text)).toThrow(BadCandleError);
  });
});

describe("candle values", () => {
  it.each([
    [jsonDecode("[12.50]") as unknown[], 12.5],
    [["101.25"], 101.25],
    [[" 7 "], 7],
    [[3], 3],
  ])("%j reads as %d", ([value], n) => expect(candleValue(value)).toBe(n));

  it.each([["12a"], ["0x10"], ["Infinity"], [""], [null], [undefined], [true]])("%j is refused", (value) => {
    expect(() => candleValue(value)).toThrow(BadCandleError);
  });

  it("an entry reads its six keys; a list comes back newest first, and one bad entry fails it", () => {
    const entry = (date: string, open: unknown = 1) => ({ date, open, high: "3", low: 0.5, close: 2, volume: 10 });
    expect(candleOf(entry("2024-03-05 09:15:00"))).toEqual({ time: local(2024, 2, 5, 9, 15, 0), open: 1, high: 3, low: 0.5, close: 2, volume: 10 });
    const list = candlesNewestFirst([entry("2024-03-05 09:15:00"), entry("2024-03-05 09:16:00"), entry("2024-03-05 09:17:00")]);
    expect(list.map((c) => new Date(c.time).getMinutes())).toEqual([17, 16, 15]);
    expect(() => candlesNewestFirst([entry("2024-03-05 09:15:00"), entry("2024-03-05 09:16:00", "n/a")])).toThrow(BadCandleError);
    expect(() => candleOf({ ...entry("2024-03-05 09:15:00"), volume: undefined })).toThrow(BadCandleError);
  });
});
