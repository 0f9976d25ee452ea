// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { describe, expect, it } from "vitest";
import { buildServer } from "./app";
import { seedStore } from "./seed";
import { Store } from "./store";
import { reportBody as reportBodyOf, sessionOf, useSeededServer } from "./testServer";
import { consistency, drawdown } from "./tradeHistory";
import type { Trade } from "./scriptRows";

type Row = Record<string, unknown>;
type Kind = "Scalping" | "Option Strategy" | "Pattern";

/**
 * Months count from zero in Date, so 11 is December. Both times fall on the same Monday, before
 * and after the trading hours used in the test data.
 */
const TODAY = new Date(2026, 11, 21, 8, 30);
const NOW = new Date(2026, 11, 21, 16, 0, 0);
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * The ranges run from midnight to midnight in a dotted date form; the refusal cases below show
 * that dates with dashes are not accepted.
 */
const DAY = { From_date: "2026.12.21 00:00:00", To_date: "2026.12.22 00:00:00" };
const WEEK = { From_date: "2026.12.14 00:00:00", To_date: "2026.12.22 00:00:00" };
const NO_TRADES = { From_date: "2026.11.01 00:00:00", To_date: "2026.11.02 00:00:00" };

let app: FastifyInstance;
// The parentheses are needed: without them the brace after the arrow would open a function body
// instead of a destructuring assignment to the outer `app`.
useSeededServer(TODAY, NOW, (started) => ({ app } = started));

/**
 * Uses the seed day unless a range is given, and passes the username on as it is, so a test can
 * name another user or send null.
 */
const reportBody = (kind: Kind, row: Row, range: Row = DAY, username?: unknown) => reportBodyOf(kind, row, range, username);

/**
 * Signs in the demo trader and adds two helpers to the session. `row` picks a script by its
 * zero-based position in the list, so the tests depend on the order in which the seed creates
 * scripts. `ask` expects 200 before it parses, because an ordinary refusal is also a 200 with
 * Status false; tests of 401 and 403 use `post` or `inject` instead.
 */
async function trader() {
  const session = await sessionOf(app, "demo_trader");
  const row = async (kind: Kind, at: number) => (await session.data(kind))[at];
  const ask = async (path: string, body: Row) => {
    const reply = await session.post(`/${path}`, body);
    expect(reply.statusCode).toBe(200);
    return reply.json() as Row & { Status: boolean };
  };
  return { ...session, row, ask };
}

/**
 * These key lists are compared with Object.keys as arrays, so the order of the names is part of
 * the expectation.
 */
const SCALPING_KEYS = [
  "Symbol", "SN", "ETime", "EPrice", "ExitTime", "ExitPrice", "MOTrade", "TradeType", "Quantity", "MOPnL", "MCPnL",
  "Trade", "Target", "SL", "Username", "ScalpType", "GroupN", "PnL",
];
/**
 * Option rows share this head and the tail below and differ only in between: EnFPrice and ExFPrice
 * for the shifting script, Spot Price for the other.
 */
const OPTION_HEAD = [
  "SN", "ETime", "EPrice", "ExitTime", "ExitPrice", "MOTrade", "LotSize", "MOPnL", "MCPnL", "Trade", "Target", "SL",
  "Username", "STG", "Option Type", "Strike price", "Targettype", "Token", "Symbol",
];
const OPTION_TAIL = ["Hashing", "MainSymbol", "TradeType", "GroupN", "PnL"];
const PATTERN_KEYS = [
  "SN", "Symbol", "ETime", "EPrice", "ExitTime", "ExitPrice", "MOTrade", "TradeType", "Quantity", "MOPnL", "MCPnL",
  "Trade", "Target", "SL", "Username", "TradePattern", "SPattern", "TimeFrame", "CandleTime", "Token", "PnL", "S.No.",
];

// The demo trader's history scripts (ShortShifting option 4 among them), and an option script that does not shift.
const SCRIPTS = [
  ["Scalping", 1, SCALPING_KEYS, ["Symbol", "ScalpType", "PnL", "Username"], "string", ["ExitTime", "EquityCurve"], "Quantity"],
  ["Option Strategy", 4, [...OPTION_HEAD, "EnFPrice", "ExFPrice", ...OPTION_TAIL], ["Symbol", "Strategy", "PnL", "Username"], "number", ["ExitTime", "PnL"], "LotSize"],
  ["Option Strategy", 1, [...OPTION_HEAD, "Spot Price", ...OPTION_TAIL], ["Symbol", "Strategy", "PnL", "Username"], "number", ["ExitTime", "PnL"], "LotSize"],
  ["Pattern", 1, PATTERN_KEYS, ["Symbol", "ScalpType", "PnL", "Username"], "number", ["ETime", "PnL"], "LotSize"],
] as const;

describe("Tradehistory", () => {
  // The columns of SCRIPTS are kind, list position, trade keys, total keys, the type of a total's
  // PnL, equity curve keys and the quantity key of the five-most rows. The title uses the first
  // two.
  it.each(SCRIPTS)("gives a %s script's (row %i) trades and totals in their keys, the four figures as texts", async (kind, at, keys, totalKeys, totalKind) => {
    const t = await trader();
    const reply = await t.ask("Tradehistory", reportBody(kind, await t.row(kind, at), WEEK));
    expect(reply.Status).toBe(true);
    const data = reply.data as Row[];
    // Keeps the loop below from passing on an empty list.
    expect(data.length).toBeGreaterThan(0);
    for (const trade of data) {
      expect(Object.keys(trade)).toEqual(keys);
      expect(trade.ETime).toMatch(TIME);
      expect(trade.ExitTime).toMatch(TIME);
      expect(typeof trade.PnL).toBe("number");
    }
    const exits = data.map((t) => String(t.ExitTime));
    // Sorting as text equals sorting by time because every part of the stamp has a fixed width.
    // The copy matters: sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect(exits).toEqual([...exits].sort());
    const overall = reply.Overall as Row[];
    for (const total of overall) {
      expect(Object.keys(total)).toEqual(totalKeys);
      // Scalping totals carry PnL as text, the other kinds as a number, which is why the sum below
      // converts with Number.
      expect(typeof total.PnL).toBe(totalKind);
      expect(total.Username).toBe("demo_trader");
    }
    const sum = (rows: Row[]) => Math.round(rows.reduce((a, r) => a + Number(r.PnL), 0) * 100) / 100;
    // The totals split up the same trades, so both sums must agree to two decimals, whatever the
    // number of total rows.
    expect(sum(overall)).toBeCloseTo(sum(data), 2);
    for (const key of ["profitconsistant", "lossconsistant", "profitconcount", "lossconcount"]) {
      expect(reply[key]).toEqual(expect.any(String));
      expect(Number.isFinite(Number(reply[key]))).toBe(true);
    }
  });

  // The numbers are list position, trades today, trades over the week and total rows for today.
  // The option script has 12 total rows for its 12 trades, while the other two kinds fold theirs
  // into one.
  it.each([
    ["Scalping", 1, 12, 17, 1],
    ["Option Strategy", 4, 12, 22, 12],
    ["Pattern", 1, 12, 17, 1],
  ] as const)("counts a %s history script's trades by the range: %i today, %i over the week", async (kind, at, today, week, totals) => {
    const t = await trader();
    const row = await t.row(kind, at);
    const day = await t.ask("Tradehistory", reportBody(kind, row, DAY));
    expect(day.data).toHaveLength(today);
    // The exit time, not the entry time, is checked against the day.
    expect((day.data as Row[]).every((r) => String(r.ExitTime).startsWith("2026-12-21 "))).toBe(true);
    expect(day.Overall).toHaveLength(totals);
    expect((await t.ask("Tradehistory", reportBody(kind, row, WEEK))).data).toHaveLength(week);
    // The Friday before the seed day, a Monday.
    const friday = { From_date: "2026.12.18 00:00:00", To_date: "2026.12.19 00:00:00" };
    // One trade on this Friday, or two for the option script, fits the week's counts: 17 - 12 = 5
    // and 22 - 12 = 10 are one and two trades for each weekday from the 14th to the 18th.
    expect((await t.ask("Tradehistory", reportBody(kind, row, friday))).data).toHaveLength(kind === "Option Strategy" ? 2 : 1);
  });
});

/**
 * Each name is both the path and the key of the list in its reply, and the order must match the
 * destructuring in the test below.
 */
const CHARTS = ["Barchart", "Drawdown", "Equitycurve"] as const;

describe("charts", () => {
  it.each(SCRIPTS)("gives a %s script's (row %i) chart points in the keys of its kind", async (kind, at, _keys, _totals, _totalKind, equityKeys) => {
    const t = await trader();
    const body = reportBody(kind, await t.row(kind, at), WEEK);
    const trades = (await t.ask("Tradehistory", body)).data as Row[];
    // Promise.all keeps the order of CHARTS however the replies arrive, so the three lists land in
    // the right names.
    const [bar, down, equity] = await Promise.all(CHARTS.map(async (path) => (await t.ask(path, body))[path] as Row[]));

    // Mapping over the trades checks two things at once: one point for each trade, and the exact
    // keys of each point.
    expect(bar.map((p) => Object.keys(p))).toEqual(trades.map(() => ["ETime", "PnL"]));
    expect(bar.map((p) => p.PnL)).toEqual(trades.map((r) => r.PnL));
    // Splits a stamp such as "2026-12-21 09:15:00" into six numbers; the month is lowered by one
    // for Date, which reads the parts as local time.
    const [y, mo, d, h, mi, s] = String(trades[0].ETime).split(/[- :]/).map(Number);
    // The option bar chart gives the entry time in milliseconds, the other kinds give the text
    // unchanged.
    expect(bar[0].ETime).toBe(kind === "Option Strategy" ? new Date(y, mo - 1, d, h, mi, s).getTime() : trades[0].ETime);

    expect(down.map((p) => Object.keys(p))).toEqual(trades.map(() => ["ETime", "Drawdown"]));
    // Unlike the bar chart, the drawdown keeps the time as text for the option script too.
    expect(down.map((p) => p.ETime)).toEqual(trades.map((r) => r.ETime));

    expect(equity.map((p) => Object.keys(p))).toEqual(trades.map(() => equityKeys));
    // The second equity key holds the value, EquityCurve or PnL by kind. The curve adds up trade
    // by trade, so its last point is the sum of all; the comparison allows for floating-point
    // drift.
    const last = equity[equity.length - 1][equityKeys[1]];
    expect(last).toBeCloseTo(trades.reduce((a, r) => a + Number(r.PnL), 0), 2);
  });
});

describe("five most", () => {
  it.each(SCRIPTS)("gives a %s script's (row %i) five best and worst trades, largest first", async (kind, at, _k, _t, _tk, _e, quantityKey) => {
    const t = await trader();
    const body = reportBody(kind, await t.row(kind, at), WEEK);
    const trades = (await t.ask("Tradehistory", body)).data as Row[];
    const pnls = trades.map((r) => Number(r.PnL));
    // The comparators differ so that the largest amount leads in both lists: profits fall from the
    // highest, losses rise from the most negative.
    for (const [path, short, full, order] of [
      ["fiveprofit", "fiveprofittrade", "fiveprofittradeall", (a: number, b: number) => b - a],
      ["fiveloss", "fivelosstrade", "fivelosstradeall", (a: number, b: number) => a - b],
    ] as const) {
      const reply = await t.ask(path, body);
      expect(reply.Status).toBe(true);
      // Trades at zero belong to neither list, and fewer than five matches give a shorter list:
      // 10, 0, -5, 30 would give 30, 10 as profits and -5 as the only loss.
      const expected = pnls.filter((p) => (path === "fiveprofit" ? p > 0 : p < 0)).sort(order).slice(0, 5);
      expect((reply[short] as Row[]).map((r) => Object.keys(r))).toEqual(expected.map(() => ["ETime", "PnL"]));
      expect((reply[short] as Row[]).map((r) => r.PnL)).toEqual(expected);
      const rows = reply[full] as Row[];
      expect(rows.map((r) => r.PnL)).toEqual(expected);
      for (const row of rows) {
        // Pattern trades use LotSize here, although their rows in Tradehistory call the same
        // column Quantity.
        expect(Object.keys(row)).toEqual(["ETime", "EPrice", "ExitTime", "ExitPrice", "TradeType", quantityKey, "Trade", "Target", "SL", "PnL"]);
        expect(typeof row[quantityKey]).toBe("number");
      }
    }
  });
});

describe("refusals", () => {
  // Maps each report path to the empty lists its refusal must still carry; the keys also supply
  // the paths that the tests below walk through.
  const EMPTY: Record<string, Row> = {
    Tradehistory: { data: [], Overall: [] },
    Barchart: { Barchart: [] },
    Drawdown: { Drawdown: [] },
    Equitycurve: { Equitycurve: [] },
    fiveprofit: { fiveprofittrade: [], fiveprofittradeall: [] },
    fiveloss: { fivelosstrade: [], fivelosstradeall: [] },
    Traderesponse: { Data: [] },
  };
  const PATHS = Object.keys(EMPTY);

  it.each([
    ["a range without trades", NO_TRADES],
    ["dates in another form", { From_date: "2026-12-21", To_date: "2026-12-22" }],
    ["an unknown kind", { MainStrategy: "Scalp" }],
    ["a script the trader does not hold", { Symbol: "NOSUCH-EQ" }],
    ["another group", { Group: "Z" }],
  ])("answers %s with Status false, a message and empty lists", async (_case, change) => {
    const t = await trader();
    // The change is spread last, so it overrides the one or two fields under test and leaves the
    // rest as the form would send them.
    const body = { ...reportBody("Scalping", await t.row("Scalping", 2), DAY), ...change };
    for (const path of PATHS) {
      // The second argument of `expect` names the path in a failure, as one test covers all seven.
      expect(await t.ask(path, body), path).toEqual({ Status: false, message: expect.any(String), ...EMPTY[path] });
    }
  });

  it("refuses every report that names another user, or none, with 403", async () => {
    const t = await trader();
    const row = await t.row("Scalping", 1);
    for (const path of PATHS) {
      for (const name of ["live_trader", null]) {
        // Uses `post`, since `ask` would already fail on the status. A 403 carries no empty lists,
        // unlike the refusals above.
        const reply = await t.post(`/${path}`, reportBody("Scalping", row, DAY, name));
        expect(reply.statusCode, `${path} ${name}`).toBe(403);
        expect(reply.json()).toEqual({ Status: false, message: expect.any(String) });
      }
      // Sent without a session, the same reports end in 401 instead of 403.
      expect((await app.inject({ method: "POST", url: `/${path}`, payload: reportBody("Scalping", row) })).statusCode).toBe(401);
    }
  });
});

describe("Traderesponse", () => {
  /** The trade response body: "Group" "" for an option script, JSON null for the values the pick never set. */
  function responseBody(kind: Kind, row: Row, range: Row = DAY): Row {
    const body = reportBody(kind, row, range);
    // A pattern script gets the empty Group as well; only scalping sends its own.
    return { ...body, Group: kind === "Scalping" ? row.GroupN : "", TradePattern: null, PatternName: null };
  }

  it.each(["Scalping", "Option Strategy", "Pattern"] as const)("lists the orders of every live %s script placed in the range", async (kind) => {
    const t = await trader();
    const rows = await t.data(kind);
    // Everything that is not a paper trade counts as live here, so an unexpected execution value
    // would be tested as live.
    const live = rows.filter((r) => r.TradeExecution !== "Paper Trade");
    expect(live.length).toBeGreaterThan(0);
    for (const row of live) {
      const reply = await t.ask("Traderesponse", responseBody(kind, row));
      expect(reply.Status).toBe(true);
      const orders = reply.Data as Row[];
      expect(orders.length).toBeGreaterThan(0);
      for (const order of orders) {
        expect(Object.keys(order)).toEqual(["Symbol", "Orderdetail", "DateTime", "ExitTime", "Response", "Order"]);
        expect(Object.values(order).every((v) => typeof v === "string")).toBe(true);
        // An order belongs to the range by the time it was placed; its exit time may be empty.
        expect(String(order.DateTime).startsWith("2026-12-21 ")).toBe(true);
      }
    }
    const paper = rows.find((r) => r.TradeExecution === "Paper Trade")!;
    expect(await t.ask("Traderesponse", responseBody(kind, paper))).toEqual({ Status: false, message: expect.any(String), Data: [] });
  });

  it("gives a filled order for each trade and the refused one, ordered by time, and only those of the range", async () => {
    const t = await trader();
    // Live scalping script 2 closed a trade yesterday; today the broker refused its order.
    const row = (await t.data("Scalping"))[2];
    // Guards the fixed position: if the seed order changes, the test stops here and not at a
    // confusing mismatch below.
    expect(row.TradeExecution).toBe("Live Trade");
    const week = (await t.ask("Traderesponse", responseBody("Scalping", row, WEEK))).Data as Row[];
    // Reduces each order to its day, open or closed by whether ExitTime is empty, and the part of
    // the response before the first colon, so the detail after it may vary.
    expect(week.map((o) => [String(o.DateTime).slice(0, 10), o.ExitTime === "" ? "open" : "closed", String(o.Response).split(":")[0]])).toEqual([
      ["2026-12-20", "closed", "Order placed successfully"],
      ["2026-12-21", "open", "Rejected"],
    ]);
    // Narrowing the range to the seed day must drop the first order and return the second one
    // unchanged.
    expect((await t.ask("Traderesponse", responseBody("Scalping", row))).Data).toEqual([week[1]]);
  });
});

describe("seed size", () => {
  it("seeds each history script with tradesPerScript trades closed on the seed day", async () => {
    // Needs a server of its own, because the shared one is seeded with the default size. The
    // `finally` below closes it even when an expectation fails.
    const store = seedStore(new Store(), TODAY, { tradesPerScript: 1000 });
    const big = buildServer({ store });
    try {
      const session = await sessionOf(big, "demo_trader");
      for (const [kind, at] of [["Scalping", 1], ["Option Strategy", 4], ["Pattern", 1]] as const) {
        const body = reportBody(kind, (await session.data(kind))[at]);
        const data = (await session.post("/Tradehistory", body)).json().data as Row[];
        // The body uses the default range, so all 1000 trades must have closed on the seed day and
        // none may be cut off by paging.
        expect(data, kind).toHaveLength(1000);
        expect((await session.post("/Barchart", body)).json().Barchart).toHaveLength(1000);
      }
    } finally {
      await big.close();
    }
  });

  // Covers a negative, a fractional and a too large count. The call is wrapped in a function so
  // that `toThrow` can catch the error.
  it.each([-1, 2.5, 100_000])("refuses tradesPerScript %s", (count) => {
    expect(() => seedStore(new Store(), TODAY, { tradesPerScript: count })).toThrow(/tradesPerScript/);
  });
});

/**
 * Builds trades with just a result and an entry time, one minute apart from 09:15; the cast hides
 * the absent fields, so this suits only functions that read these two.
 */
const trades = (pnls: number[]) => pnls.map((PnL, i) => ({ PnL, ETime: `2026-12-21 09:${String(15 + i)}:00` }) as unknown as Trade);

describe("figures", () => {
  // Expected are profit sum, loss sum, profit count and loss count. In the second case 30 + 40 +
  // 50 = 120 is the longest winning run with 3 trades and -1 - 2 - 3.5 = -6.5 the longest losing
  // one. Length decides, not the amount: in the last case 5 + 6 = 11 stands against the later 300.
  it.each([
    [[], ["0", "0", "0", "0"]],
    [[10, 20, -5, 30, 40, 50, -1, -2, -3.5], ["120", "-6.5", "3", "3"]],
    // A trade without profit or loss ends a run.
    [[10, 0, 20, -4, -6], ["10", "-10", "1", "2"]],
    // The first of two runs of the same length stands.
    [[5, 6, -1, 100, 200], ["11", "-1", "2", "1"]],
  ])("takes the longest runs of %j", (pnls, [profit, loss, profitCount, lossCount]) => {
    expect(consistency(trades(pnls))).toEqual({ profitconsistant: profit, lossconsistant: loss, profitconcount: profitCount, lossconcount: lossCount });
  });

  // The first case runs 10, 6, -2, 3, 23 against a peak of 10 and then 23, which gives 0, -4, -12,
  // -7, 0. The peak starts at zero and not at the first trade, so an opening loss of 3 already
  // counts as a fall of -3.
  it.each([
    [[10, -4, -8, 5, 20], [0, -4, -12, -7, 0]],
    [[-3, -2, 1], [-3, -5, -4]],
  ])("draws the fall from the highest running P&L for %j", (pnls, fall) => {
    expect(drawdown(trades(pnls)).map((p) => p.Drawdown)).toEqual(fall);
  });
});
