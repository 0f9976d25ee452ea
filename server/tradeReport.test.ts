// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { describe, expect, it } from "vitest";
import { buildServer } from "./app";
import { seedStore } from "./seed";
import { HISTORY_NOTES } from "./seedScripts";
import { Store } from "./store";
import { reportBody, sessionOf, useSeededServer } from "./testServer";

type Row = Record<string, unknown>;
type Kind = "Scalping" | "Option Strategy" | "Pattern";

/**
 * Date counts months from zero, so 11 is December: this is 21 December 2026, the day that DAY and
 * the expected exit times also name.
 */
const TODAY = new Date(2026, 11, 21, 8, 30);
const NOW = new Date(2026, 11, 21, 16, 0, 0);
/**
 * The range runs from midnight to the next midnight, which covers the whole seeded day. The
 * request writes dates with dots, while the reply's times use hyphens.
 */
const DAY = { From_date: "2026.12.21 00:00:00", To_date: "2026.12.22 00:00:00" };
const NO_TRADES = { From_date: "2026.11.01 00:00:00", To_date: "2026.11.02 00:00:00" };

let app: FastifyInstance;
useSeededServer(TODAY, NOW, (started) => ({ app } = started));

/**
 * Signs in as demo_trader, takes the script at position `at` of the kind's table and asks for its
 * report. The tests pick scripts by position, so a change in the seed's order changes what they
 * examine. The status check sits here, so a caller can go straight to the body.
 */
async function report(server: FastifyInstance, kind: Kind, at: number, range: Row = DAY) {
  const session = await sessionOf(server, "demo_trader");
  const row = (await session.data(kind))[at];
  const reply = await session.post("/Tradereport", reportBody(kind, row, range));
  expect(reply.statusCode).toBe(200);
  return { row, reply: reply.json() as Row };
}

/**
 * The order of these lists matters, because they are compared with Object.keys as whole arrays.
 */
const SCALPING = ["Symbol", "SN", "ETime", "EPrice", "ExitTime", "ExitPrice", "MOTrade", "TradeType", "Quantity", "MOPnL", "MCPnL", "Trade", "Target", "SL", "Username", "ScalpType", "GroupN"];
/**
 * The option keys come in two parts because the key between them differs: "Target" in a closed
 * trade, "Target value" in an open position.
 */
const OPTION_HEAD = ["SN", "ETime", "EPrice", "ExitTime", "ExitPrice", "MOTrade", "LotSize", "MOPnL", "MCPnL", "Trade"];
const OPTION_LEG = ["SL", "Username", "STG", "Option Type", "Strike price", "Targettype", "Token", "Symbol", "EnFPrice", "ExFPrice", "Hashing", "MainSymbol", "TradeType"];
const PATTERN = ["SN", "Symbol", "ETime", "EPrice", "ExitTime", "ExitPrice", "MOTrade", "TradeType", "Quantity", "MOPnL", "MCPnL", "Trade", "Target", "SL", "Username", "TradePattern", "SPattern", "TimeFrame", "PatternTime"];

describe("Tradereport", () => {
  // The columns are kind, row position, expected keys and number of closed trades. Closed trades
  // carry keys that open positions lack: PnL for each kind, plus Spot Price and GroupN for options
  // and Token for patterns.
  it.each([
    ["Scalping", 1, [...SCALPING, "PnL"], 12],
    ["Option Strategy", 4, [...OPTION_HEAD, "Target", ...OPTION_LEG, "Spot Price", "GroupN", "PnL"], 12],
    ["Option Strategy", 1, [...OPTION_HEAD, "Target", ...OPTION_LEG, "Spot Price", "GroupN", "PnL"], 2],
    ["Pattern", 1, [...PATTERN, "Token", "PnL"], 12],
  ] as const)("gives a %s script's (row %i) closed trades of the range in the model's keys, in closing order", async (kind, at, keys, count) => {
    const { reply } = await report(app, kind, at);
    expect(reply.Status).toBe(true);
    const closed = reply.CloseData as Row[];
    expect(closed).toHaveLength(count);
    for (const trade of closed) {
      // A missing, extra or moved key fails here, since both content and order must match.
      expect(Object.keys(trade)).toEqual(keys);
      expect(String(trade.ExitTime)).toMatch(/^2026-12-21 \d\d:\d\d:\d\d$/);
      expect(typeof trade.ETime).toBe("string");
    }
    const exits = closed.map((t) => String(t.ExitTime));
    // The times are of fixed width with the largest unit first, so sorting them as text is sorting
    // by time. The copy is needed because sort works in place and would otherwise reorder the very
    // list under test.
    expect(exits).toEqual([...exits].sort());
    if (kind === "Pattern") for (const trade of closed) expect(trade.PatternTime).toMatch(/^2026-12-21 \d\d:00:00$/);
    if (kind === "Option Strategy") for (const trade of closed) expect(trade.ExFPrice).not.toBe("");
  });

  it.each([
    ["Scalping", 0, SCALPING],
    ["Option Strategy", 0, [...OPTION_HEAD, "Target value", ...OPTION_LEG]],
    ["Pattern", 0, PATTERN],
  ] as const)("gives a %s script's (row %i) open positions in the open model's keys", async (kind, at, keys) => {
    const { reply } = await report(app, kind, at);
    expect(reply.Status).toBe(true);
    const open = reply.OpenData as Row[];
    // An empty array would let the loop below pass without checking anything.
    expect(open.length).toBeGreaterThan(0);
    for (const trade of open) {
      expect(Object.keys(trade)).toEqual(keys);
      // An open position keeps the ExitTime key and leaves its text empty.
      expect(trade.ExitTime).toBe("");
    }
  });

  it('answers "Data not available" for an empty side, and for both over a range without trades', async () => {
    const withoutOpen = (await report(app, "Scalping", 1)).reply;
    expect(withoutOpen).toMatchObject({ Status: true, OpenData: "Data not available" });
    expect(Array.isArray(withoutOpen.CloseData)).toBe(true);
    // Finding no trades is still a success: Status stays true while both sides carry the text
    // instead of an array.
    expect((await report(app, "Pattern", 1, NO_TRADES)).reply).toMatchObject({ Status: true, OpenData: "Data not available", CloseData: "Data not available" });
  });

  it("holds the seeded texts an export must quote or neutralise among the scalping history script's trades of the day", async () => {
    const closed = (await report(app, "Scalping", 1)).reply.CloseData as Row[];
    // Ordinary trades read "Closed" in Trade, so what remains after the filter must be the seeded
    // notes, complete and in order.
    expect(closed.map((t) => t.Trade).filter((t) => t !== "Closed")).toEqual(HISTORY_NOTES);
    expect(HISTORY_NOTES.some((t) => t.includes(",") && t.includes('"'))).toBe(true);
    expect(HISTORY_NOTES.some((t) => t.startsWith("="))).toBe(true);
  });

  it("refuses a script that is not the user's and a body naming another user", async () => {
    const session = await sessionOf(app, "demo_trader");
    const row = (await session.data("Scalping"))[1];
    // Only Symbol differs from a real row, so the refusal comes from the script lookup and not
    // from a malformed body.
    const unknown = (await session.post("/Tradereport", reportBody("Scalping", { ...row, Symbol: "NOSUCH" }, DAY))).json();
    expect(unknown).toMatchObject({ Status: false, OpenData: "Data not available", CloseData: "Data not available" });
    const other = await session.post("/Tradereport", reportBody("Scalping", row, DAY, "live_trader"));
    expect(other.statusCode).toBe(403);
    expect(other.json()).toMatchObject({ Status: false });
  });

  it("with the seed of 1,000 trades per history script, reports 1,000 closed trades of the scalping history script", async () => {
    // This test builds its own store and server, so the large seed does not reach the shared app.
    // The clock is set before the first request so that the report sees the day as finished.
    const store = seedStore(new Store(), TODAY, { tradesPerScript: 1000 });
    store.clock = () => NOW;
    const big = buildServer({ store });
    try {
      const closed = (await report(big, "Scalping", 1)).reply.CloseData as Row[];
      expect(closed).toHaveLength(1000);
    } finally {
      // The server is closed even when an assertion above throws.
      await big.close();
    }
  });
});
