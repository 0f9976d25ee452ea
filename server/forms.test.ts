// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "./app";
import { KINDS, SCRIPT_KINDS } from "./scriptRows";
import { DEMO_ACCOUNTS, seedStore } from "./seed";
import { Store } from "./store";

// A Monday: the weekly expiries are Tuesdays, the monthly ones the month's last Tuesday.
const TODAY = new Date(2026, 11, 21, 8, 30);

/**
 * Replaced before each test, so what one test changes in the store cannot reach the next. `as`
 * reads it when called and therefore works only inside a test.
 */
let app: FastifyInstance;

beforeEach(() => {
  app = buildServer({ store: seedStore(new Store(), TODAY) });
});
// Returning the promise of `close` makes vitest wait for the shutdown before the next test builds
// its server.
afterEach(() => app.close());

/**
 * Signs the user in through the /login route, with the password looked up in DEMO_ACCOUNTS, and
 * returns a function that posts under that session. A name outside DEMO_ACCOUNTS leaves the
 * password undefined, and JSON then drops it from the payload.
 */
async function as(username: string) {
  const password = DEMO_ACCOUNTS.find((a) => a.username === username)?.password;
  const login = (await app.inject({ method: "POST", url: "/login", payload: { Username: username, password } })).json();
  const authorization = `${login.token_type} ${login.access_token}`;
  return (url: string, body: object) => app.inject({ method: "POST", url, headers: { authorization }, payload: body });
}

/**
 * Goes `each` steps down and up from the middle strike, which gives 2 * each + 1 texts:
 * strikes(970, 10, 10) runs from "870" to "1070" in 21 entries.
 */
const strikes = (atm: number, step: number, each: number) =>
  Array.from({ length: 2 * each + 1 }, (_, i) => String(atm + (i - each) * step));

describe("instrument look-ups", () => {
  it.each([
    [{ Exchange: "NFO", Instrument: "FUTIDX" }, ["NIFTY", "BANKNIFTY", "FINNIFTY", "MIDCPNIFTY"]],
    [{ Exchange: "NFO", Instrument: "OPTSTK" }, ["RELIANCE", "SBIN", "HDFCBANK", "INFY", "TCS"]],
    [{ Exchange: "NSE", Instrument: "" }, ["RELIANCE", "SBIN", "HDFCBANK", "INFY", "TCS"]],
  ])("GetSym %j", async (body, symbols) => {
    expect((await (await as("demo_trader"))("/GetSym", body)).json()).toEqual({ Status: true, Symbol: symbols });
  });

  // Counted from Monday 21 December 2026, NIFTY has the Tuesdays 22 and 29 December, 5 and 12
  // January, plus the month ends 29 December, 26 January and 23 February. 29 December is in both
  // series but may appear once, hence six dates and not seven.
  it.each([
    ["weekly and monthly NIFTY options, each once", { Instrument: "OPTIDX", Symbol: "NIFTY", Strike: "Select" },
      ["22-Dec-2026", "29-Dec-2026", "05-Jan-2027", "12-Jan-2027", "26-Jan-2027", "23-Feb-2027"]],
    ["monthly-only BANKNIFTY options", { Instrument: "OPTIDX", Symbol: "BANKNIFTY", Strike: "59300" },
      ["29-Dec-2026", "26-Jan-2027", "23-Feb-2027"]],
    ["the option form's futures body", { Instrument: "FUTIDX", Symbol: "NIFTY", Strike: "0" },
      ["29-Dec-2026", "26-Jan-2027", "23-Feb-2027"]],
  ])("GetExpiry: %s", async (_case, body, dates) => {
    const reply = await (await as("demo_trader"))("/GetExpiry", { Exchange: "NFO", ...body });
    expect(reply.json()).toEqual({ Status: true, "Expiry Date": dates });
  });

  it("answers one date for an NSE share and an empty list for an unknown share, a placeholder symbol or an unlisted strike", async () => {
    const post = await as("demo_trader");
    const share = (await post("/GetExpiry", { Exchange: "NSE", Instrument: "", Symbol: "SBIN", Strike: "" })).json();
    expect(share.Status).toBe(true);
    // Only the number of dates is checked here, not which date it is.
    expect(share["Expiry Date"]).toHaveLength(1);
    // The strike 26025 falls between 26000 and 26050 on NIFTY's grid of 50, so no contract carries
    // it.
    for (const body of [
      { Exchange: "NSE", Instrument: "", Symbol: "NOSUCH", Strike: "" },
      { Exchange: "NFO", Instrument: "FUTIDX", Symbol: "Select Symbol Type", Strike: "Select" },
      { Exchange: "NFO", Instrument: "OPTIDX", Symbol: "NIFTY", Strike: "26025" },
    ]) {
      // The list key stays in a refusal, as an empty list beside the message.
      expect((await post("/GetExpiry", body)).json()).toEqual({ Status: false, message: expect.any(String), "Expiry Date": [] });
    }
  });

  // The middle strike is the spot rounded to the nearest step: 26046.35 gives 26050 at a step of
  // 50, 59318.8 gives 59300 at 100, and 974.65 gives 970 at 10. The indices have 20 strikes on
  // each side, the share 10.
  it.each([
    ["NIFTY", "OPTIDX", strikes(26050, 50, 20)],
    ["BANKNIFTY", "OPTIDX", strikes(59300, 100, 20)],
    ["SBIN", "OPTSTK", strikes(970, 10, 10)],
  ])("GetStrike %s lists the strikes around the spot, lowest first", async (Symbol, Instrument, list) => {
    const reply = await (await as("demo_trader"))("/GetStrike", { Exchange: "NFO", Instrument, Symbol });
    expect(reply.json()).toEqual({ Status: true, Strike: list });
  });

  it("refuses instruments it does not list with an empty list", async () => {
    const post = await as("demo_trader");
    expect((await post("/GetSym", { Exchange: "MCX", Instrument: "FUTCOM" })).json()).toMatchObject({ Status: false, Symbol: [] });
    // Futures have no strikes, so even a listed symbol such as NIFTY is refused here.
    expect((await post("/GetStrike", { Exchange: "NFO", Instrument: "FUTIDX", Symbol: "NIFTY" })).json()).toMatchObject({
      Status: false,
      Strike: [],
    });
  });

  it("lists every contract once, under its own token", () => {
    // Reads a store of its own, since the contracts are not reached through `app`. A set drops
    // repeats, so equal sizes mean no duplicates; a NIFTY expiry that is both weekly and monthly
    // would show up here if it were listed twice.
    const contracts = seedStore(new Store(), TODAY).instruments.instruments;
    expect(new Set(contracts.map((c) => c.tradingSymbol)).size).toBe(contracts.length);
    expect(new Set(contracts.map((c) => c.token)).size).toBe(contracts.length);
  });

  it("needs a session", async () => {
    // Posts through `app` directly because `as` would add the authorization header.
    const reply = await app.inject({ method: "POST", url: "/GetSym", payload: { Exchange: "NFO", Instrument: "FUTIDX" } });
    expect(reply.statusCode).toBe(401);
  });
});

describe("services and groups", () => {
  // Status tells whether a service is left: 2 - 1 leaves one for the demo trader, 2 - 2 leaves
  // none for the full trader, although that end date is still ahead.
  it.each([
    ["demo_trader", { Status: true, ServiceCount: 2, UsedServiceCount: 1, ServiceEndDate: "2026-12-23" }],
    ["full_trader", { Status: false, ServiceCount: 2, UsedServiceCount: 2, ServiceEndDate: "2027-01-10" }],
  ])("Sercvicecount for %s", async (Username, expected) => {
    const reply = await (await as(Username))("/Sercvicecount", { Username });
    expect(reply.json()).toEqual({ ...expected, message: expect.any(String) });
  });

  it("lists the allotted groups, and a trader without any as the bare body []", async () => {
    expect((await (await as("demo_trader"))("/clientalotgroupname", { User: "demo_trader" })).json()).toEqual({
      Status: true,
      Data: ["Intraday Momentum", "Option Income"],
    });
    // Compares the raw text, because this reply is a bare array without the Status and Data
    // wrapper of the other case.
    expect((await (await as("paper_trader"))("/clientalotgroupname", { User: "paper_trader" })).body).toBe("[]");
  });

  it.each(SCRIPT_KINDS)("groupstrategies gives the group's %s rows in the form's key set", async (kind) => {
    const reply = await (await as("demo_trader"))("/groupstrategies", { Strategy: kind, Group: "Intraday Momentum" });
    const { Status, Data } = reply.json() as { Status: boolean; Data: Record<string, unknown>[] };
    expect(Status).toBe(true);
    // Without this check an empty list would pass the loop below without testing a single row.
    expect(Data.length).toBeGreaterThan(0);
    // Key order counts, as Object.keys is compared as an array. Scalping rows carry one more key
    // at the end, MainSymbol, which repeats the instrument symbol.
    const keys = kind === "Scalping" ? [...KINDS[kind].dataKeys, "MainSymbol"] : KINDS[kind].dataKeys;
    for (const row of Data) expect(Object.keys(row)).toEqual(keys);
    if (kind === "Scalping") expect(Data.every((row) => row.MainSymbol === row["Instrument Symbol"])).toBe(true);
  });

  // The demo trader holds Intraday Momentum and Option Income, so Swing Basket is refused; the
  // administrator's reply shows that the group does have Pattern rows and that the refusal comes
  // from the allotment.
  it("keeps a group that is not allotted from a trader but not from an administrator", async () => {
    const body = { Strategy: "Pattern", Group: "Swing Basket" };
    expect((await (await as("demo_trader"))("/groupstrategies", body)).json()).toEqual({
      Status: false,
      message: expect.any(String),
      Data: [],
    });
    expect((await (await as("admin"))("/groupstrategies", body)).json().Data.length).toBeGreaterThan(0);
    const patternOption = (await (await as("demo_trader"))("/groupstrategies", { Strategy: "PatternOption", Group: "Option Income" })).json();
    expect(patternOption.Status).toBe(true);
    expect(patternOption.Data.map((row: Record<string, unknown>) => row.STG)).toEqual(["ShortStraddle"]);
  });

  it.each([
    ["/Sercvicecount", { Username: "live_trader" }],
    ["/clientalotgroupname", { User: "live_trader" }],
  ])("refuses %s for another user with 403", async (url, body) => {
    // The session belongs to demo_trader while the body names live_trader; a valid sign-in does
    // not open another user's data.
    const reply = await (await as("demo_trader"))(url, body);
    expect(reply.statusCode).toBe(403);
    expect(reply.json().Status).toBe(false);
  });
});
