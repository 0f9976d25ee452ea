// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { describe, expect, it } from "vitest";
import { buildServer } from "./app";
import { PANEL_OPTION_KEYS, PANEL_PATTERN_KEYS, PANEL_SCALPING_KEYS, parseSeedPanelLogs } from "./panelLogs";
import { PANEL_LOG_TRADER, seedStore } from "./seed";
import { Store } from "./store";
import { reportBody, sessionOf, useSeededServer } from "./testServer";
import { addDays, dayText } from "./time";

/**
 * Month 11 is December, so the seeded day is 22 December 2026.
 */
const TODAY = new Date(2026, 11, 22);
let store: Store;
let app: FastifyInstance;
useSeededServer(TODAY, TODAY, (server) => ({ store, app } = server));

/**
 * The parameters are unknown so that a test can also send a value of the wrong type, as the last
 * test of the first block does with a number.
 */
const detail = (User: unknown, Strategy: unknown, TaskStatus: unknown) => ({ User, Strategy, TaskStatus });

describe("TaskStatus and UserallScriptDetail", () => {
  it.each([
    ["GET", "/TaskStatus"],
    ["POST", "/UserallScriptDetail"],
  ] as const)("%s %s refuses a trader and a request without a session", async (method, url) => {
    const trader = await sessionOf(app, "demo_trader");
    // The trader asks for their own scripts with a complete body and still gets 403, so the role
    // decides here, not whose scripts they are.
    const reply = method === "GET" ? await trader.get(url) : await trader.post(url, detail("demo_trader", "Scalping", "Running"));
    expect(reply.statusCode).toBe(403);
    expect((await app.inject({ method, url })).statusCode).toBe(401);
  });

  it("lists the task statuses under \"Taskstatus\"", async () => {
    const admin = await sessionOf(app, "admin");
    // The answer's key is "Taskstatus" with a small s, unlike the route's name and the rows'
    // TaskStatus field.
    expect((await admin.get("/TaskStatus")).json()).toEqual({ Status: true, Taskstatus: ["Running", "Stopped"] });
  });

  it.each([
    ["Scalping", PANEL_SCALPING_KEYS, "Quantity"],
    ["Option Strategy", PANEL_OPTION_KEYS, "Lot Size"],
    ["Pattern", PANEL_PATTERN_KEYS, "Quantity"],
  ] as const)("gives the user's %s scripts of the status under their keys", async (kind, keys, quantity) => {
    const admin = await sessionOf(app, "admin");
    for (const status of ["Running", "Stopped"]) {
      const reply = await admin.post("/UserallScriptDetail", detail("demo_trader", kind, status));
      const rows = reply.json().Data as Record<string, unknown>[];
      // The expected count comes from the store's own scripts, so the test follows the seed
      // instead of fixing a number.
      const expected = store.scriptsOf("demo_trader", kind).filter((s) => s.row.TaskStatus === status);
      expect(rows.length).toBe(expected.length);
      // Guards the checks below: every() is true for an empty list, and rows[0] would be
      // undefined.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((row) => row.TaskStatus === status && row.Username === "demo_trader")).toBe(true);
      expect(Object.keys(rows[0])).toEqual([...keys]);
      // Quantities are written as reals: the raw body holds 1.0, never a bare whole number.
      expect(reply.body).toMatch(new RegExp(`"${quantity}":\\d+\\.0[,}]`));
      // Parsing would turn 1.0 into 1 and hide the difference, hence the match on raw text. This
      // pattern catches 1 and "1" but not 1.0, because a comma or brace must follow the digits
      // directly.
      expect(reply.body).not.toMatch(new RegExp(`"${quantity}":"?\\d+"?[,}]`));
    }
  });

  it("has a scalping row whose quantity is the literal 3.0", async () => {
    const admin = await sessionOf(app, "admin");
    const body = (await admin.post("/UserallScriptDetail", detail("demo_trader", "Scalping", "Running"))).body;
    expect(body).toContain('"Quantity":3.0');
  });

  // An unknown user or kind gives Status false. A known pair that merely matches no script gives
  // Status true with an empty list, so a caller can tell a wrong question from an empty result.
  it.each([
    ["an unknown user", detail("Select User", "Scalping", "Running"), { Status: false, Data: [] }],
    ["an unknown kind", detail("demo_trader", "Marketwise", "Running"), { Status: false, Data: [] }],
    ["a status no script has", detail("demo_trader", "Scalping", "Select"), { Status: true, Data: [] }],
    ["a user without scripts", detail("paper_trader", "Pattern", "Running"), { Status: true, Data: [] }],
  ])("%s", async (_name, body, expected) => {
    const admin = await sessionOf(app, "admin");
    expect((await admin.post("/UserallScriptDetail", body)).json()).toMatchObject(expected);
  });

  it("refuses values that are no texts", async () => {
    const admin = await sessionOf(app, "admin");
    // A number where text belongs is rejected with 400, whereas an unknown text such as
    // "Marketwise" is answered with Status false.
    expect((await admin.post("/UserallScriptDetail", detail("demo_trader", 1, "Running"))).statusCode).toBe(400);
  });
});

describe("an administrator's token names any user", () => {
  // One whole day, from midnight to the next midnight. The report routes get dates with dots, so
  // 2026-12-22 becomes "2026.12.22 00:00:00".
  const range = { From_date: `${dayText(TODAY).replaceAll("-", ".")} 00:00:00`, To_date: `${dayText(addDays(TODAY, 1)).replaceAll("-", ".")} 00:00:00` };

  it("reads another user's scripts, history, loaders and report as that user's, where a trader is refused", async () => {
    const admin = await sessionOf(app, "admin");
    const trader = await sessionOf(app, "live_trader");
    const scripts = (await admin.post("/Data", { Username: "demo_trader", Data: "Scalping" })).json().Data as Record<string, unknown>[];
    expect(scripts.length).toBe(store.scriptsOf("demo_trader", "Scalping").length);
    expect((await trader.post("/Data", { Username: "demo_trader", Data: "Scalping" })).statusCode).toBe(403);

    // The rows sent to the client do not show whether a script has trades, so the store is
    // searched by symbol for one that does. Otherwise the reports could all be empty and compare
    // equal without proving much.
    const traded = scripts.find((row) => store.scriptsOf("demo_trader", "Scalping").some((s) => s.row.Symbol === row.Symbol && s.trades.length > 0))!;
    const body = reportBody("Scalping", traded, range);
    for (const url of ["/Tradehistory", "/Barchart", "/Drawdown", "/Equitycurve", "/fiveprofit", "/fiveloss", "/Tradereport"]) {
      const asAdmin = await admin.post(url, body);
      expect(asAdmin.statusCode, url).toBe(200);
      // The same body is sent from the user's own session, and the administrator must get an
      // identical answer. The other trader, live_trader, is refused for it.
      expect(asAdmin.json(), url).toEqual((await (await sessionOf(app, "demo_trader")).post(url, body)).json());
      expect((await trader.post(url, body)).statusCode, url).toBe(403);
    }
  });
});

describe("SEED_PANEL_LOGS", () => {
  it("seeds that many running scalping scripts, past one seeding's range", async () => {
    // The scripts are seeded before the server is built around that store. It is separate from the
    // shared app, so this test has to close it.
    const seeded = buildServer({ store: seedStore(new Store(), TODAY, { panelLogScripts: 1000 }) });
    const admin = await sessionOf(seeded, "admin");
    // The request filters by "Running", so getting all 1000 back also shows that none of them was
    // seeded as stopped.
    const rows = (await admin.post("/UserallScriptDetail", detail(PANEL_LOG_TRADER, "Scalping", "Running"))).json().Data;
    expect(rows).toHaveLength(1000);
    await seeded.close();
  });

  // Unset and empty both read as undefined, which leaves the choice of a default to the caller.
  it.each([
    [undefined, undefined],
    ["", undefined],
    ["1000", 1000],
  ])("reads %j as %j", (value, count) => expect(parseSeedPanelLogs(value)).toBe(count));

  // 100000 is refused for its size and the others for their form; the message has to name the
  // setting in each case.
  it.each(["many", "-1", "2.5", "100000"])("refuses %s", (value) => expect(() => parseSeedPanelLogs(value)).toThrow(/SEED_PANEL_LOGS/));
});
