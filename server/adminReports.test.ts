// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { describe, expect, it } from "vitest";
import { OPTION_STRATEGIES } from "./optionScripts";
import { NO_DATA_BODY, serviceReportRows } from "./routes/adminReports";
import { seedStore } from "./seed";
import { Store } from "./store";
import { sessionOf, useSeededServer } from "./testServer";
import { addDays, dayText } from "./time";

const TODAY = new Date(2026, 11, 22);
let store: Store;
let app: FastifyInstance;
// The seed day and the clock are the same instant here, so ranges built from TODAY line up with
// the seeded data.
useSeededServer(TODAY, TODAY, (server) => ({ store, app } = server));

/**
 * These lists are compared with Object.keys, so the order of the entries is part of the contract,
 * not just the names.
 */
const ACTIVITY_KEYS = ["LicanseStartDate", "ServiceStartDate", "ServiceEndDate", "ServiceCount", "Broker", "Credit Use", "RemainingAmount"];
const THREAD_KEYS = ["Thread", "Username", "ScalpType", "Targettype", "Symbol", "Threading Status", "ThreadName", "Time", "ProjectName"];
const HEAD_KEYS = ["index", "Total Service", "Username", "UsedService"];
/**
 * Each strategy has its own columns after the four shared ones. The option columns are taken from
 * OPTION_STRATEGIES, so the expected keys follow that list when it changes.
 */
const SEGMENT_KEYS: Record<string, string[]> = {
  Scalping: [...HEAD_KEYS, "NFO", "NSE", "MCX", "CDS", "SingleScript", "OneDirection", "Fixed Price"],
  "Option Strategy": [...HEAD_KEYS, ...OPTION_STRATEGIES],
  Pattern: [...HEAD_KEYS, "NFO", "NSE", "MCX", "CDS", "Candlestickpattern", "ChartPattern"],
};

/**
 * Days relative to the seeded one: day(1) is 2026-12-23 and day(-400) is 2025-11-17.
 */
const day = (offset: number) => dayText(addDays(TODAY, offset));

describe("report guard", () => {
  it.each(["/Clientactivity", "/Threadreport", "/Servicereport"])("%s refuses a trader and a request without a session", async (url) => {
    const trader = await sessionOf(app, "demo_trader");
    // An empty body still gets 403, so the role check must run before the fields are read.
    expect((await trader.post(url, {})).statusCode).toBe(403);
    expect((await app.inject({ method: "POST", url, payload: {} })).statusCode).toBeGreaterThanOrEqual(401);
  });
});

describe("Clientactivity", () => {
  it("gives the client's service period under its keys when it overlaps the range", async () => {
    const admin = await sessionOf(app, "admin");
    const reply = (await admin.post("/Clientactivity", { User: "demo_trader", From_date: day(0), To_date: day(1) })).json();
    expect(reply.Status).toBe(true);
    expect(reply.Data).toHaveLength(1);
    expect(Object.keys(reply.Data[0])).toEqual(ACTIVITY_KEYS);
    const user = store.findUser("demo_trader")!;
    // The expected values are read from the store's user, which ties the report to the live
    // account record and not to literals.
    expect(reply.Data[0]).toMatchObject({ ServiceEndDate: user.serviceEndDate, ServiceCount: user.serviceCount, Broker: user.brokerName });
  });

  // A valid client with no period in the range gets Status true and an empty list. Status false is
  // for questions that cannot be answered: an unknown name, the administrator, who is no client,
  // or a date written with dots.
  it.each([
    ["a range before the account opened", { User: "demo_trader", From_date: day(-400), To_date: day(-399) }, { Status: true, Data: [] }],
    ["an unknown user", { User: "Select Username", From_date: day(0), To_date: day(1) }, { Status: false }],
    ["the administrator", { User: "admin", From_date: day(0), To_date: day(1) }, { Status: false }],
    ["dates in another form", { User: "demo_trader", From_date: "2026.12.22 00:00:00", To_date: day(1) }, { Status: false }],
  ])("%s", async (_name, body, expected) => {
    const admin = await sessionOf(app, "admin");
    expect((await admin.post("/Clientactivity", body)).json()).toMatchObject(expected);
  });

  it("refuses a body whose values are no texts", async () => {
    const admin = await sessionOf(app, "admin");
    // A number as date gives 400, while a text in the wrong form above is answered with Status
    // false.
    expect((await admin.post("/Clientactivity", { User: "demo_trader", From_date: 1, To_date: day(1) })).statusCode).toBe(400);
  });
});

describe("Threadreport", () => {
  it("lists a thread per client script for AllUser, its status a boolean", async () => {
    const admin = await sessionOf(app, "admin");
    const rows = (await admin.post("/Threadreport", { User: "AllUser" })).json().Data as Record<string, unknown>[];
    // Adds up the scripts of three kinds for each client. Users of another role are skipped, as
    // the report must skip them too.
    const scripts = [...store.users.values()]
      .filter((u) => u.role === "Client")
      .reduce((n, u) => n + (["Scalping", "Option Strategy", "Pattern"] as const).reduce((m, k) => m + store.scriptsOf(u.username, k).length, 0), 0);
    expect(rows).toHaveLength(scripts);
    for (const row of rows) expect(Object.keys(row)).toEqual(THREAD_KEYS);
    // Collecting the types into a set checks all rows at once, and an empty report would fail as
    // well, since its set would be empty.
    expect(new Set(rows.map((r) => typeof r["Threading Status"]))).toEqual(new Set(["boolean"]));
    expect(rows.some((r) => r["Threading Status"] === true)).toBe(true);
  });

  it.each(["ReadData", "someone", 5])("answers %j with the compact no-data body", async (entry) => {
    const admin = await sessionOf(app, "admin");
    // The body is compared as raw text, so its spacing counts. The number 5 gets this same answer,
    // unlike in Clientactivity, where a value that is no text gives 400.
    expect((await admin.post("/Threadreport", { User: entry })).body).toBe(NO_DATA_BODY);
  });
});

describe("Servicereport", () => {
  it.each(Object.entries(SEGMENT_KEYS))("%s: one row per client under the console's keys", async (strategy, keys) => {
    const admin = await sessionOf(app, "admin");
    const rows = (await admin.post("/Servicereport", { Strategy: strategy })).json().Data as Record<string, unknown>[];
    // The total is the number of clients, not of clients with scripts, so nobody may be dropped
    // for having none of the chosen kind.
    expect(rows).toHaveLength([...store.users.values()].filter((u) => u.role === "Client").length);
    for (const row of rows) expect(Object.keys(row)).toEqual(keys);
    // The index must equal the row's position counted from 0, so it has to be given after the
    // administrator is left out.
    expect(rows.map((r) => r.index)).toEqual(rows.map((_, i) => i));
  });

  it("counts the demo trader's scalping scripts by segment and by type, Multi Directional under SingleScript", async () => {
    const admin = await sessionOf(app, "admin");
    const rows = (await admin.post("/Servicereport", { Strategy: "Scalping" })).json().Data as Record<string, unknown>[];
    const row = rows.find((r) => r.Username === "demo_trader")!;
    const scripts = store.scriptsOf("demo_trader", "Scalping").map((s) => s.row as unknown as Record<string, unknown>);
    // Counts straight from the stored rows by field and value, independently of the report's own
    // counting.
    const count = (key: string, value: string) => scripts.filter((s) => s[key] === value).length;
    expect(row).toMatchObject({
      NFO: count("Exchange", "NFO"),
      NSE: count("Exchange", "NSE"),
      SingleScript: count("ScalpType", "Multi Directional"),
      OneDirection: count("ScalpType", "One Directional"),
      "Fixed Price": count("ScalpType", "Fixed Price"),
    });
    // The three type columns must add up to all the scripts, so no script is counted twice or
    // falls outside them. Number() is there because the row's values are typed unknown.
    expect(Number(row.SingleScript) + Number(row.OneDirection) + Number(row["Fixed Price"])).toBe(scripts.length);
  });

  // An unknown strategy, a number and a missing field all end in the same answer, not in an error
  // status.
  it.each([{ Strategy: "Marketwise" }, { Strategy: 1 }, {}])("answers %j with the no-data body", async (body) => {
    const admin = await sessionOf(app, "admin");
    expect((await admin.post("/Servicereport", body)).body).toBe(NO_DATA_BODY);
  });

  it("gives one option row per seeded client (SEED_CLIENTS=500 fills the bench table)", () => {
    // Calls the row builder directly on a store, so no server or session is needed. The 500 rows
    // show that the administrator is not part of the asked number.
    const big = seedStore(new Store(), TODAY, { clients: 500 });
    expect(serviceReportRows(big, "Option Strategy")).toHaveLength(500);
  });
});
