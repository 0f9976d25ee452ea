// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { describe, expect, it } from "vitest";
import { candleSeries } from "./candles";
import { sessionOf, useSeededServer } from "./testServer";
import type { Store } from "./store";

/**
 * Months count from 0 in `new Date`, so 11 is December and this is 21 December 2026, 08:30 local
 * time. The panel tests' "2026.12.21" names the same day.
 */
const TODAY = new Date(2026, 11, 21, 8, 30);
const NOW = new Date(2026, 11, 21, 14, 5, 9);

let app: FastifyInstance;
let store: Store;
// The outer parentheses make the destructuring an assignment expression; without them the braces
// would read as a function body. Tests may read `app` and `store` only while they run, not while
// the file's `describe` blocks are being collected.
useSeededServer(TODAY, NOW, (s) => ({ app, store } = s));

type Row = Record<string, unknown>;

/**
 * Takes the symbol from the user's first listed pattern script, so the user needs at least one;
 * with an empty list `[0].Symbol` throws before any expectation runs.
 */
async function ownPatternSymbol(user: string) {
  const session = await sessionOf(app, user);
  return { session, symbol: String((await session.data("Pattern"))[0].Symbol) };
}

describe("CandlestickPattern", () => {
  it("gives a pattern-script symbol's candles oldest first, dates with and without an offset, and the rows that show the pattern", async () => {
    const { session, symbol } = await ownPatternSymbol("pattern_trader");
    const reply = (await session.post("/CandlestickPattern", { PatternName: "Doji", TimeFrame: "5M", Username: "pattern_trader", Symbol: symbol })).json();
    expect(reply.Status).toBe(true);
    const candles: Row[] = reply.Data.CandleData;
    expect(candles.length).toBeGreaterThan(130);
    // With "T" in place of the space, a date without an offset parses as local time, while one
    // with an offset is absolute. The step check below therefore holds over mixed dates only when
    // the written offsets agree with the local zone.
    const instants = candles.map((c) => Date.parse(String(c.date).replace(" ", "T")));
    // The first candle has no predecessor and passes by index. Each later one must come exactly
    // 300,000 ms after the one before, which proves the order and the absence of gaps together.
    expect(instants.every((t, i) => i === 0 || t - instants[i - 1] === 5 * 60_000)).toBe(true);
    expect(candles.some((c) => /[+-]\d{2}:\d{2}$/.test(String(c.date)))).toBe(true);
    expect(candles.some((c) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(c.date)))).toBe(true);
    expect(candles.some((c) => typeof c.open === "string")).toBe(true);

    const rows: Row[] = reply.Data.PatternData;
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row.Pattern).toBe("Doji");
      // A Doji's body is at most a tenth of the candle's total, with 0.01 as tolerance: a total of
      // 12 allows a body up to 1.21.
      expect(Number(row.body_length)).toBeLessThanOrEqual(Number(row.total) * 0.1 + 0.01);
      // A row points at its candle by the date's exact text, offset included, so both lists must
      // write the date alike.
      expect(candles.map((c) => c.date)).toContain(row._id);
    }
    expect(Object.keys(rows[0])).toHaveLength(22);
  });

  it.each([
    ["an unknown pattern", { PatternName: "Select Pattern", TimeFrame: "1M" }],
    ["an unknown time frame", { PatternName: "Doji", TimeFrame: "7M" }],
    ["a symbol without candles", { PatternName: "Doji", TimeFrame: "1M", Symbol: "NOSUCH" }],
  ])("refuses %s with empty lists", async (_case, body) => {
    const { session, symbol } = await ownPatternSymbol("pattern_trader");
    // `body` is spread last so that the third case can replace the real symbol with "NOSUCH". The
    // first two cases keep a symbol the trader does have, which leaves the pattern name or the
    // time frame as the reason for the refusal.
    const reply = (await session.post("/CandlestickPattern", { Username: "pattern_trader", Symbol: symbol, ...body })).json();
    expect(reply).toMatchObject({ Status: false, Data: { PatternData: [], CandleData: [] } });
  });

  it("refuses another trader's name, and a trader without pattern scripts has none to search", async () => {
    const { session } = await ownPatternSymbol("pattern_trader");
    expect((await session.post("/CandlestickPattern", { PatternName: "Doji", TimeFrame: "1M", Username: "demo_trader", Symbol: "x" })).statusCode).toBe(403);
    const paper = await sessionOf(app, "paper_trader");
    // Compares the raw reply text, so an added key or a null in place of the empty list would
    // fail.
    expect((await paper.post("/Data", { Username: "paper_trader", Data: "Pattern" })).body).toBe('{"Data":[]}');
  });

  it("a series is the same on every start", () => {
    expect(candleSeries("SBIN-EQ", "1M", NOW, 5)).toEqual(candleSeries("SBIN-EQ", "1M", NOW, 5));
    expect(store.candles.size).toBeGreaterThan(0);
  });
});

describe("PanelTrack and PanelTrackAll", () => {
  // Requests write dates with dots, whereas the rows' `Time` uses dashes. The cases move only the
  // range: one login from the 21st, two from the 20th, and nothing from the 22nd on.
  const day = "2026.12.21 00:00:00";
  const next = "2026.12.22 00:00:00";

  it.each([
    ["PanelTrackAll", { User: "demo_trader", From_date: day, To_date: next }, 5, null],
    ["PanelTrack", { User: "demo_trader", Data: "Login", From_date: day, To_date: next }, 1, "Login"],
    ["PanelTrack", { User: "demo_trader", Data: "Login", From_date: "2026.12.20 00:00:00", To_date: next }, 2, "Login"],
    ["PanelTrackAll", { User: "demo_trader", From_date: next, To_date: "2026.12.23 00:00:00" }, 0, null],
  ] as const)("%s %j gives %i rows in range", async (path, body, count, activity) => {
    const session = await sessionOf(app, "demo_trader");
    const reply = (await session.post(`/${path}`, body)).json();
    expect(reply.Status).toBe(true);
    const rows: Row[] = reply.PanelDetails;
    expect(rows).toHaveLength(count);
    for (const row of rows) {
      expect(Object.keys(row)).toEqual(["Activity", "message", "Time"]);
      // Year-first texts of fixed width sort as times do, once the dots become dashes. This checks
      // the lower bound alone; the upper one is covered by the row count.
      expect(String(row.Time) >= body.From_date.replace(/\./g, "-")).toBe(true);
      if (activity) expect(row.Activity).toBe(activity);
    }
  });

  it("refuses dates in another form and another user's log", async () => {
    const session = await sessionOf(app, "demo_trader");
    expect((await session.post("/PanelTrackAll", { User: "demo_trader", From_date: "2026-12-21", To_date: next })).json()).toMatchObject({ Status: false, PanelDetails: [] });
    expect((await session.post("/PanelTrack", { User: "live_trader", Data: "Login", From_date: day, To_date: next })).statusCode).toBe(403);
  });
});

describe("LastPattern", () => {
  it("gives its times as whole milliseconds", async () => {
    const session = await sessionOf(app, "demo_trader");
    for (const [kind, keys] of [["Candlestick Patterns", ["Date"]], ["Charting Patterns", ["start_pattern", "End_pattern"]]] as const) {
      const rows: Row[] = (await session.post("/LastPattern", { Pattern: kind })).json().PatternDetails;
      // `Number.isInteger` is false for a numeric text, so "1700000000000" would fail here. An
      // empty list passes without a check.
      for (const row of rows) for (const key of keys) expect(Number.isInteger(row[key])).toBe(true);
    }
  });
});
