// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { describe, expect, it } from "vitest";
import { MARKETWISE_MASTER_KEYS } from "./marketwiseMasters";
import type { Store } from "./store";
import { sessionOf, useSeededServer } from "./testServer";

type Row = Record<string, unknown>;

/**
 * Months count from zero, so this is 12 March 2025; the server's clock below stands at 10:00 that
 * day.
 */
const TODAY = new Date(2025, 2, 12);
let store: Store;
let app: FastifyInstance;
// The callback fills both variables, so `store` and `app` may be read only in code that runs after
// it, not while the module loads. The parentheses make the destructuring an expression instead of
// a function body.
useSeededServer(TODAY, new Date(2025, 2, 12, 10, 0), (server) => ({ store, app } = server));

const GROUP = "Intraday Momentum";
const MARKETWISE = "Marketwise Option Strategy";

/** Stand for reals that JSON.stringify would write without their point. */
const encode = (body: Row) => JSON.stringify(body).replace(/"<(-?\d+\.\d+)>"/g, "$1");

/** The master's body as the console sends it, in its order: the group under "Username", the bounds as reals. */
function masterBody(changes: Row = {}): Row {
  // The expiry comes from the seeded instruments, so it is one the validation can find. `changes`
  // is spread last and wins; a key set to undefined disappears in JSON.stringify, which is how a
  // case sends a body without that key.
  return {
    MainStrategy: MARKETWISE, Username: GROUP, ETPattern: "Future", Exchange: "NFO", Symbol: "BANKNIFTY",
    Instrument: "FUTIDX", Strike: "0", Optiontype: "", Targetvalue: "40", Slvalue: "20", TStype: "Point", Quantity: "2",
    LowerRange: "0", HigherRange: "0", EntryPrice: "<0.0>", EntryRange: "<0.0>", EntryTime: "09:20:00", ExitTime: "15:10:00",
    ExitDay: "Intraday", expirydata1: store.instruments.expiries("NFO", "FUTIDX", "BANKNIFTY", "")[0], Expirytype: "Monthly",
    Striketype: "Straddle_Width", DepthofStrike: "0", DeepStrike: "2", Group: "", InRange: "LongIronCondor",
    DownRange: "BullCallLadder", UpRange: "BullPutLadder", LowerRange1: "<2.5>", LowerRange2: "<0.0>", HigherRange1: "<3.0>",
    HigherRange2: "<0.0>",
    ...changes,
  };
}

async function as(username: string) {
  const session = await sessionOf(app, username);
  // `encode` strips the quotes and angle brackets, so "<3.0>" travels as the number 3.0, where a
  // plain 3 would lose its point. Texts such as "40" keep their quotes.
  const post = (url: string, body: Row) => session.post(url, encode(body));
  return {
    post,
    add: (changes: Row = {}) => post("/AdminMarketwiseAddscript", masterBody(changes)),
    group: async (Group = GROUP) => (await post("/groupstrategies", { Group, Strategy: MARKETWISE })).json() as { Status: boolean; Data: Row[] },
  };
}

describe("AdminMarketwiseAddscript", () => {
  it("sends 32 keys, needs an administrator", async () => {
    // The 33 form keys less "serendate".
    expect(MARKETWISE_MASTER_KEYS).toHaveLength(32);
    // The same unchanged body is accepted from an administrator in the next test, so the 403 is
    // down to the role.
    expect((await (await as("demo_trader")).add()).statusCode).toBe(403);
  });

  it("adds a master that the console and the group's traders then list under the tables' keys; the same again is refused", async () => {
    const admin = await as("admin");
    const before = (await admin.group()).Data.length;
    expect(before).toBeGreaterThan(0);
    expect((await admin.add()).json()).toEqual({ Status: true, message: "Script Added Successfully" });
    const rows = (await (await as("demo_trader")).group()).Data;
    expect(rows).toHaveLength(before + 1);
    // The new row is expected last. Bounds come back as texts just as written, 3.0 as "3.0", and
    // Quantity "2" returns as "Lot Size". Username is the group, not the administrator who added
    // the row.
    expect(rows.at(-1)).toMatchObject({
      MainSymbol: "BANKNIFTY", Expirytype: "Monthly", strategytype: "Point", "Target value": "40", "Lot Size": "2",
      "Product Type": "Intraday", "Entry Time": "09:20:00", "Exit Time": "15:10:00", Username: GROUP,
      InRange: "LongIronCondor", UpRange: "BullPutLadder", DownRange: "BullCallLadder", StrikeType: "Straddle_Width",
      LowerRange1: "2.5", HigherRange1: "3.0", LowerRange2: "0.0", TradeExecution: "Paper Trade",
    });
    expect(rows.at(-1)?.Token).toEqual(expect.any(String));
    expect((await admin.add()).json()).toEqual({ Status: false, message: "Script already exists" });
    expect((await admin.group("Swing Basket")).Data).toEqual([]);
  });

  // A body of the wrong shape gets 400; a well-formed one with an unacceptable value gets 200 with
  // Status false. "2.5" without angle brackets keeps its quotes and so arrives as a text.
  it.each<[string, Row, number, string]>([
    ["another kind", { MainStrategy: "Scalping" }, 200, 'No market-wise master for "Scalping"'],
    ["a missing key", { HigherRange2: undefined }, 400, '"HigherRange2" is missing'],
    ["a bound sent as a text", { LowerRange1: "2.5" }, 400, '"LowerRange1" must be a number'],
    ["an unknown group", { Username: "Nobody" }, 200, 'Unknown strategy group "Nobody"'],
    ["a Lot Size of 0", { Quantity: "0" }, 200, "Enter Lot Size more then zero"],
    ["the expiry placeholder", { expirydata1: "Select Expiry Date" }, 200, "Select Expiry Date"],
  ])("refuses %s", async (_case, changes, status, message) => {
    const reply = await (await as("admin")).add(changes);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ Status: false, message: expect.stringContaining(message) });
  });
});
