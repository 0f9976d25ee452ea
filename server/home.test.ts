// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "./app";
import { KINDS } from "./scriptRows";
import { parseSeedScripts, seedStore } from "./seed";
import { newClient, Store } from "./store";

type Row = Record<string, unknown>;

/**
 * Months count from zero, so 11 is December: the store is seeded as of 21 December 2026, 08:30
 * local time. The date ranges in the tests below are written for this day and have to move with
 * it.
 */
const TODAY = new Date(2026, 11, 21, 8, 30);
/**
 * The pinned server time, later on the seeding day. A position closed during a test gets exactly
 * "2026-12-21 14:05:09", which tells it apart from trades the seed had already closed.
 */
const NOW = new Date(2026, 11, 21, 14, 5, 9);
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

let store: Store;
let app: FastifyInstance;
/**
 * The Authorization header value of the demo_trader session. It is filled again on each start,
 * because the token comes from the login on that server.
 */
let auth: string;

/**
 * Builds a freshly seeded store, pins its clock, puts a server over it and logs in by HTTP to fill
 * `auth`. It overwrites `store` and `app` without closing an earlier server, so a test that calls
 * it again closes the running one first.
 */
async function start(options: Parameters<typeof seedStore>[2] = {}) {
  store = seedStore(new Store(), TODAY, options);
  store.clock = () => NOW;
  app = buildServer({ store });
  // The third argument has to be "" here: left out, it would default to `auth`, which is undefined
  // at the first start and holds the previous server's token afterwards. The empty text makes
  // `post` leave the header out.
  const login = (await post("/login", { Username: "demo_trader", password: "Trader@123" }, "")).json();
  auth = `${login.token_type} ${login.access_token}`;
}

// Wrapped in an arrow function because vitest hands its hooks a test context, which `start` would
// otherwise take for seed options. The new store for each test keeps square-offs and switches from
// leaking into the next one.
beforeEach(() => start());
afterEach(() => app.close());

/**
 * Sends JSON through Fastify's `inject`, so no port is opened, and an error status comes back as a
 * reply to check. The default for `authorization` is read at call time and follows the latest
 * login. JSON.stringify drops keys whose value is undefined, which some bodies below rely on.
 */
function post(url: string, body: unknown, authorization = auth) {
  return app.inject({
    method: "POST",
    url,
    headers: { "content-type": "application/json; charset=utf-8", ...(authorization ? { authorization } : {}) },
    payload: JSON.stringify(body),
  });
}

const get = (url: string) => app.inject({ method: "GET", url, headers: { authorization: auth } });
/**
 * Fetches anew on each call, so a test can compare the rows before and after an action. The cast
 * leaves out "Status"; tests that check it read the reply themselves.
 */
const dashboard = async () => (await get("/Dashboard/demo_trader")).json() as Record<"Scalping" | "Option" | "Pattern", Row[]>;
const openPositions = async () => (await get("/DashboardOpen/demo_trader")).json() as Record<"Scalping" | "Option" | "Pattern", Row[]>;

// The eleven keys the home's row controls send, filled from a row as each kind fills them.
const rest = { TSymbol: "", TradePattern: "", PatternName: "" };
/**
 * Keyed by the reply's list names, while `MainStrategy` carries the name the requests use: the
 * list "Option" is sent as "Option Strategy".
 */
const bodyFor = {
  Scalping: (r: Row) => ({
    MainStrategy: "Scalping", Strategy: r.ScalpType, Symbol: r.Symbol, Username: "demo_trader",
    ETPattern: "", Timeframe: "", TType: "", Group: r.GroupN, ...rest,
  }),
  // The script is named by the row's `IName`, not by its `Symbol`; a test below shows that sending
  // `Symbol` finds no open position.
  Option: (r: Row) => ({
    MainStrategy: "Option Strategy", Strategy: r.STG, Symbol: r.IName, Username: "demo_trader",
    ETPattern: r.Targettype, Timeframe: "", TType: "", Group: r.GroupN, ...rest,
  }),
  // A pattern script is told apart by pattern, time frame and transaction type, and its group is
  // sent empty. The row's `TradePattern` travels as `Strategy`, while the body's own
  // `TradePattern` key stays "".
  Pattern: (r: Row) => ({
    MainStrategy: "Pattern", Strategy: r.TradePattern, Symbol: r.Symbol, Username: "demo_trader",
    ETPattern: r.Pattern, Timeframe: r.TimeFrame, TType: r.TType, Group: "", ...rest,
  }),
};

// Which open positions belong to a dashboard row, read from the keys the two replies share.
const ownsPosition = {
  Scalping: (r: Row, p: Row) => p.ScalpType === r.ScalpType && p.Symbol === r.Symbol && p.GroupN === r.GroupN,
  // The position's `MainSymbol` is what equals the row's `IName`. The group is not compared for
  // options.
  Option: (r: Row, p: Row) => p.STG === r.STG && p.MainSymbol === r.IName && p.Targettype === r.Targettype,
  // Two keys change their names between the replies: the row's `Pattern` is the position's
  // `SPattern`, and its `TType` is the position's `TradeType`.
  Pattern: (r: Row, p: Row) =>
    p.TradePattern === r.TradePattern && p.SPattern === r.Pattern && p.Symbol === r.Symbol &&
    p.TimeFrame === r.TimeFrame && p.TradeType === r.TType,
};

type ListKey = keyof typeof bodyFor;
const LISTS: ListKey[] = ["Scalping", "Option", "Pattern"];

/** A dashboard row of the kind that has open positions, and those positions. */
async function scriptWithPositions(list: ListKey) {
  const [rows, open] = [(await dashboard())[list], (await openPositions())[list]];
  // Takes the first row that owns at least one open position. If the seed has none, the throw
  // below stops the test with a clear reason before it can compare empty lists.
  const row = rows.find((r) => open.some((p) => ownsPosition[list](r, p)));
  if (!row) throw new Error(`no ${list} script with open positions`);
  // `allOpen` counts the whole list, other scripts' positions included, so a test can work out how
  // many must be left: `allOpen` less the length of `positions`.
  return { row, positions: open.filter((p) => ownsPosition[list](row, p)), allOpen: open.length };
}

describe("dashboard", () => {
  // The columns are the reply list, the number of seeded scripts, the number of keys in a row, and
  // a sample of keys that must be among them.
  it.each([
    ["Scalping", 23, 37, ["Booking Point", "Re-entry Point", "Instrument Symbol", "Instrument Type", "ExpiryDate", "EntryTime", "Lot", "TradeCount"]],
    ["Option", 12, 42, ["Target value", "SL value", "Lot Size", "Product Type", "Entry Time", "Exit Time", "Expirydate", "Lot", "TradeCount"]],
    ["Pattern", 7, 28, ["Target value", "SL value", "Expiry Date", "Instrument Name", "Lotsize", "Lot", "TradeCount"]],
  ] as const)("lists %s scripts in their key set, Trading a boolean", async (list, count, keyCount, keys) => {
    const reply = await get("/Dashboard/demo_trader");
    expect(reply.json().Status).toBe(true);
    const rows: Row[] = reply.json()[list];
    expect(rows).toHaveLength(count);
    // The list name is matched against `replyKey`, since it need not be the key under which
    // `KINDS` holds the kind.
    const kind = Object.values(KINDS).find((k) => k.replyKey === list)!;
    for (const row of rows) {
      // Arrays are compared in order, so the keys must also arrive in the sequence of
      // `dashboardKeys`.
      expect(Object.keys(row)).toEqual(kind.dashboardKeys);
      expect(typeof row.Trading).toBe("boolean");
      // Apart from `Trading`, values travel as text, numbers included, so a bare number in a row
      // fails here.
      expect(Object.entries(row).every(([k, v]) => k === "Trading" || typeof v === "string")).toBe(true);
    }
    // The loop above compares the reply with `KINDS` itself and would pass if a key vanished from
    // both. The fixed count and the sample of names catch that.
    expect(kind.dashboardKeys).toHaveLength(keyCount);
    expect(kind.dashboardKeys).toEqual(expect.arrayContaining([...keys]));
    // The seed has to hold running and stopped scripts of the kind, so that both states of the
    // switch can be shown.
    expect(new Set(rows.map((r) => r.Trading))).toEqual(new Set([true, false]));
  });

  it("seeds both kinds of option strike choice", async () => {
    const rows = (await dashboard()).Option;
    const ranged = rows.filter((r) => r.StrikeType === "Premium_Range" && r.LowerRange !== "0");
    // Without this check an empty selection would let the loop below pass without comparing
    // anything.
    expect(ranged.length).toBeGreaterThan(0);
    // The bounds are texts and are turned into numbers first: compared as text, "80" would rank
    // above "150".
    for (const r of ranged) expect(Number(r.HigherRange)).toBeGreaterThan(Number(r.LowerRange));
    expect(rows.some((r) => r.StrikeType === "Depth_of_Strike" && r.DepthofStrike !== "0")).toBe(true);
  });

  it.each(["Scalping", "Pattern"] as const)("seeds %s rows whose Quantity is their lots, as a form sends it", async (list) => {
    const rows = (await dashboard())[list];
    // Comparing the mismatches with an empty list, rather than counting them, makes a failure
    // print the offending rows.
    expect(rows.filter((r) => r.Quantity !== r.Lot)).toEqual([]);
  });

  it.each([
    ["Scalping", 17],
    ["Option", 24],
    ["Pattern", 19],
  ] as const)("gives the open %s positions in their key set", async (list, keyCount) => {
    const reply = await get("/DashboardOpen/demo_trader");
    const rows: Row[] = reply.json()[list];
    const kind = Object.values(KINDS).find((k) => k.replyKey === list)!;
    expect(kind.openKeys).toHaveLength(keyCount);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(Object.keys(row)).toEqual(kind.openKeys);
      // An open position has a full entry time and an empty `ExitTime`. The empty text would not
      // match `TIME`, so the two checks cannot be met by the same value.
      expect(row.ETime).toMatch(TIME);
      expect(row.ExitTime).toBe("");
    }
  });
});

describe("square-off", () => {
  // Follows one script through the whole action: the positions leave the open list, turn up among
  // the closed trades, are logged, and cannot be closed again.
  it.each(LISTS)("closes a %s script's positions, logs it, and refuses a second square-off", async (list) => {
    const { row, positions, allOpen } = await scriptWithPositions(list);

    const first = await post("/Squareoff", bodyFor[list](row));
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ Status: true, message: "Script Square off Successfully" });
    const left = (await openPositions())[list];
    // The exact number left shows that other scripts' positions stayed open; the next check shows
    // that none of this script's did.
    expect(left).toHaveLength(allOpen - positions.length);
    expect(left.some((p) => ownsPosition[list](row, p))).toBe(false);

    // The request takes dates with dots and a time, and the range runs from midnight to the next
    // midnight. `MainStrategy` is read from the body because it differs from the list name for
    // options.
    const closedToday = (await post("/NetPnL", {
      MainStrategy: bodyFor[list](row).MainStrategy, Username: "demo_trader",
      From_date: "2026.12.21 00:00:00", To_date: "2026.12.22 00:00:00",
    })).json().data as Row[];
    // The range also returns trades the seed closed that day, so only those stamped with the
    // pinned clock are counted. There must be one for each position that was open.
    expect(closedToday.filter((t) => t.ExitTime === "2026-12-21 14:05:09")).toHaveLength(positions.length);
    // The log is answered newest first, so the entry for this square-off is at index 0.
    expect((await get("/PanelTrack/demo_trader")).json().PanelDetails[0]).toMatchObject({ Activity: "Square Off", Time: "2026-12-21 14:05:09" });

    // The same body again: with nothing left to close, the answer is still HTTP 200, and the
    // refusal shows in `Status`.
    const second = await post("/Squareoff", bodyFor[list](row));
    expect(second.statusCode).toBe(200);
    expect(second.json()).toMatchObject({ Status: false, message: "No open position for this script" });
  });

  // Each case changes one identifying value of a body that would otherwise close positions, so the
  // refusal can be put down to that value alone.
  it.each([
    ["Scalping", "another group", () => ({ Group: "Z" })],
    ["Option", "the script's Symbol in place of its IName", (r: Row) => ({ Symbol: r.Symbol })],
    ["Pattern", "the other transaction type", (r: Row) => ({ TType: r.TType === "BUY" ? "SELL" : "BUY" })],
    ["Pattern", "no time frame", () => ({ Timeframe: "" })],
  ] as const)("leaves a %s script open for %s", async (list, _case, change) => {
    const { row, allOpen } = await scriptWithPositions(list);
    // The change is spread last so that it overrides the key `bodyFor` filled.
    const reply = await post("/Squareoff", { ...bodyFor[list](row), ...change(row) });
    expect(reply.json()).toMatchObject({ Status: false, message: "No open position for this script" });
    expect((await openPositions())[list]).toHaveLength(allOpen);
  });

  it("squares off by strategy and symbol when a form sends no group", async () => {
    const { row } = await scriptWithPositions("Scalping");
    // Destructuring takes the `Group` key out of the body altogether, which is a different request
    // from one sending an empty or wrong group.
    const { Group: _group, ...withoutGroup } = bodyFor.Scalping(row);
    expect((await post("/Squareoff", withoutGroup)).json().Status).toBe(true);
  });
});

describe("trading switch", () => {
  it("discontinues a trading script, refuses to do it twice, and continues it again", async () => {
    const row = (await dashboard()).Option.find((r) => r.Trading === true)!;
    // Finds the script again by strategy, name and group in a fresh reply, because `row` keeps the
    // `Trading` value it had before the switch.
    const tradingOf = async () => (await dashboard()).Option.find((r) => r.STG === row.STG && r.IName === row.IName && r.GroupN === row.GroupN)!.Trading;

    // `toEqual` allows no keys beyond these two, while the wording of the message is left open.
    expect((await post("/Discontinue", bodyFor.Option(row))).json()).toEqual({ Status: true, message: expect.any(String) });
    expect(await tradingOf()).toBe(false);
    expect((await post("/Discontinue", bodyFor.Option(row))).json()).toEqual({ Status: false, message: expect.any(String) });

    expect((await post("/Continue", bodyFor.Option(row))).json()).toEqual({ Status: true, message: expect.any(String) });
    expect(await tradingOf()).toBe(true);
  });

  it.each(["Continue", "Discontinue"])("answers %s of an unknown script with a refusal", async (path) => {
    // A made-up row with just the three fields `bodyFor.Scalping` reads. An unknown script is
    // answered like any other refusal, with 200 and `Status` false.
    const reply = await post(`/${path}`, { ...bodyFor.Scalping({ ScalpType: "Fixed Price", Symbol: "NOSUCH-EQ", GroupN: "A" }) });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ Status: false, message: expect.any(String) });
  });
});

describe("another user's name in the body", () => {
  const range = { From_date: "2026.12.21 00:00:00", To_date: "2026.12.22 00:00:00" };
  // An empty row leaves `Strategy`, `Symbol` and `Group` undefined, so they drop out of the JSON.
  // The 403 must therefore come from the name, before the incomplete rest of the body is
  // complained about.
  it.each([
    ["Squareoff", (u: unknown) => ({ ...bodyFor.Scalping({}), Username: u })],
    ["Continue", (u: unknown) => ({ ...bodyFor.Scalping({}), Username: u })],
    ["Discontinue", (u: unknown) => ({ ...bodyFor.Scalping({}), Username: u })],
    ["Data", (u: unknown) => ({ Username: u, Data: "Scalping" })],
    ["NetPnL", (u: unknown) => ({ MainStrategy: "Scalping", Username: u, ...range })],
  ])("is refused on %s", async (path, body) => {
    // Counted in the store directly, since demo_trader's session is refused that trader's
    // positions over HTTP.
    const live = store.openTradesOf("live_trader", "Scalping").length;
    // A null name has to be refused like a foreign one and must not be taken for the session's own
    // user.
    for (const name of ["live_trader", null]) {
      const reply = await post(`/${path}`, body(name));
      expect(reply.statusCode).toBe(403);
      expect(reply.json()).toEqual({ Status: false, message: expect.any(String) });
    }
    expect(store.openTradesOf("live_trader", "Scalping")).toHaveLength(live);
  });

  it("refuses another user's open positions and activity log", async () => {
    expect((await get("/DashboardOpen/live_trader")).statusCode).toBe(403);
    expect((await get("/PanelTrack/live_trader")).statusCode).toBe(403);
  });
});

describe("Data", () => {
  // These kinds go by their request names. `keyCount` is the size of the set, and `copied` lists
  // the extra keys that follow it: a Scalping row has 36 + 2 + 1 = 39 keys, the last being
  // "TradeCount".
  it.each([
    ["Scalping", 23, 36, ["Lotsize", "Booking Point", "Instrument Symbol"], ["Strike Price", "option Type"]],
    ["Option Strategy", 12, 41, ["Lot Size", "Lotsize", "Target value"], []],
    ["Pattern", 7, 26, ["Expiry Date", "Instrument Name", "Lotsize"], []],
  ] as const)("gives the %s script rows in their key set", async (kind, count, keyCount, keys, copied) => {
    const reply = (await post("/Data", { Username: "demo_trader", Data: kind })).json();
    expect(reply.Status).toBe(true);
    expect(reply.Data).toHaveLength(count);
    const rowKeys = Object.keys(reply.Data[0]);
    // The form copies some keys beyond the set, and the script update screen reads "TradeCount" from these rows too.
    expect(rowKeys).toHaveLength(keyCount + copied.length + 1);
    // Everything after the set is pinned in order, so an extra key slipped in between fails the
    // test.
    expect(rowKeys.slice(keyCount)).toEqual([...copied, "TradeCount"]);
    expect(rowKeys).toEqual(expect.arrayContaining([...keys, "Trading"]));
    expect(reply.Data.every((r: Row) => typeof r.Trading === "boolean")).toBe(true);
  });

  it("answers a trader without scripts with exactly {\"Data\":[]}, and an unknown kind with a refusal", async () => {
    // The new trader is put straight into the store and then needs a login of its own, because
    // `auth` belongs to demo_trader.
    store.addUser(newClient({ username: "fresh", password: "Fresh@123", email: "f@x.test", mobile: "9000000002" }));
    const login = (await post("/login", { Username: "fresh", password: "Fresh@123" }, "")).json();
    const fresh = `${login.token_type} ${login.access_token}`;
    // The raw body is compared, so an added "Status" key or a stray space would fail. An unknown
    // kind, by contrast, does answer with a `Status` of false.
    expect((await post("/Data", { Username: "fresh", Data: "Pattern" }, fresh)).body).toBe('{"Data":[]}');
    expect((await post("/Data", { Username: "demo_trader", Data: "Scalp" })).json()).toMatchObject({ Status: false, Data: [] });
  });
});

describe("drawer screens", () => {
  it("answers the pattern finder's and the latest-pattern list's start requests", async () => {
    for (const path of ["/Pattern/CandleStick", "/Pattern/Charting"]) {
      const names = (await get(path)).json().PatternName;
      expect(names.length).toBeGreaterThan(5);
      expect(names.every((n: unknown) => typeof n === "string")).toBe(true);
    }
    expect((await get("/Script/AvailableScript")).json()).toEqual({ Status: true, Symbol: expect.arrayContaining(["NIFTY", "RELIANCE"]) });

    const candles = (await post("/LastPattern", { Pattern: "Candlestick Patterns" })).json().PatternDetails;
    // The two kinds of pattern answer with different keys, and their order counts as well.
    expect(Object.keys(candles[0])).toEqual(["Date", "Pattern", "Symbol", "Trend"]);
    expect(Number.isInteger(candles[0].Date)).toBe(true);
    const charts = (await post("/LastPattern", { Pattern: "Charting Patterns" })).json().PatternDetails;
    expect(Object.keys(charts[0])).toEqual(["pattern", "start_pattern", "End_pattern", "Symbol"]);
    expect((await post("/LastPattern", { Pattern: "Both" })).json()).toMatchObject({ Status: false, PatternDetails: [] });
    // Uses `app.inject` directly because `get` adds the session header; without it the list must
    // answer 401.
    expect((await app.inject({ method: "GET", url: "/Pattern/CandleStick" })).statusCode).toBe(401);
  });

  it("lists the activity log newest first", async () => {
    const rows: Row[] = (await get("/PanelTrack/demo_trader")).json().PanelDetails;
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows) expect(Object.keys(row)).toEqual(["Activity", "message", "Time"]);
    const times = rows.map((r) => String(r.Time));
    // Times written as "YYYY-MM-DD HH:mm:ss" sort as text in the order of time. The copy is needed
    // because `sort` changes its array, which would leave the list compared with itself.
    expect(times).toEqual([...times].sort().reverse());
  });

  it.each([
    ["Scalping", 18, ["Symbol", "ScalpType", "PnL"]],
    ["Option Strategy", 25, ["Symbol", "Strategy", "PnL"]],
    ["Pattern", 21, ["Symbol", "SPattern", "TimeFrame", "PnL"]],
  ] as const)("gives the %s trades closed in the range, their totals per symbol and the sum", async (kind, keyCount, totalKeys) => {
    const reply = (await post("/NetPnL", {
      MainStrategy: kind, Username: "demo_trader", From_date: "2026.12.21 00:00:00", To_date: "2026.12.22 00:00:00",
    })).json();
    expect(reply.Status).toBe(true);
    expect(Object.keys(reply.data[0])).toHaveLength(keyCount);
    // `To_date` is midnight of the next day, so a trade dated the 22nd in the reply would fail
    // here.
    for (const trade of reply.data) expect(trade.ExitTime.startsWith("2026-12-21 ")).toBe(true);
    for (const total of reply.Overall) expect(Object.keys(total)).toEqual(totalKeys);
    // Adds up the `PnL` texts as numbers and rounds to two decimals, which removes the small
    // errors of floating-point sums.
    const sum = (rows: Row[]) => Math.round(rows.reduce((a, t) => a + Number(t.PnL), 0) * 100) / 100;
    expect(reply.TotalPnL).toBeCloseTo(sum(reply.data), 2);
    // The totals per symbol must add up to the same figure as the single trades, so no trade is
    // missed or counted twice on balance.
    expect(sum(reply.Overall)).toBeCloseTo(reply.TotalPnL, 2);
  });

  it.each([
    ["a range without trades", { From_date: "2026.11.01 00:00:00", To_date: "2026.11.02 00:00:00" }],
    ["dates in another form", { From_date: "2026-12-21", To_date: "2026-12-22" }],
    ["an unknown kind", { MainStrategy: "Scalp" }],
  ])("refuses the net P&L of %s", async (_case, change) => {
    // The change comes last over a valid body, so each case is refused for that one reason. The
    // reply keeps its full shape, with empty lists and a total of 0.
    const body = { MainStrategy: "Scalping", Username: "demo_trader", From_date: "2026.12.21 00:00:00", To_date: "2026.12.22 00:00:00", ...change };
    expect((await post("/NetPnL", body)).json()).toEqual({ Status: false, message: expect.any(String), data: [], Overall: [], TotalPnL: 0 });
  });
});

describe("seed size", () => {
  it("seeds 500 scripts of each kind with SEED_SCRIPTS=500", async () => {
    // `start` replaces `app`, and `afterEach` closes only the server held at the end, so the one
    // from `beforeEach` is closed here.
    await app.close();
    await start({ scriptsPerKind: parseSeedScripts("500") });
    const lists = await dashboard();
    for (const list of LISTS) expect(lists[list]).toHaveLength(500);
    // "/Data" takes the request names of the kinds, so `LISTS` cannot be reused: "Option" is
    // "Option Strategy" here.
    for (const kind of ["Scalping", "Option Strategy", "Pattern"]) {
      expect((await post("/Data", { Username: "demo_trader", Data: kind })).json().Data).toHaveLength(500);
    }
  });

  // An empty value counts as unset and leaves the seed its default, while "0" is a real count of
  // zero. Code that tests the result for truthiness would mix the two up.
  it.each([
    [undefined, undefined],
    ["", undefined],
    ["0", 0],
    ["500", 500],
  ])("reads SEED_SCRIPTS=%j as %j", (value, count) => {
    expect(parseSeedScripts(value)).toBe(count);
  });

  // Covers a word, a negative number, a fraction and a number that is too large. The error has to
  // name the variable, since the start-up code prints nothing but the message.
  it.each(["many", "-1", "2.5", "100000"])("refuses SEED_SCRIPTS=%s", (value) => {
    expect(() => parseSeedScripts(value)).toThrow(/SEED_SCRIPTS/);
  });
});
