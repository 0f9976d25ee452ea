// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { describe, expect, it } from "vitest";
import { PREMIUM_ROTATION_KEYS } from "./premiumRotationMasters";
import type { Store } from "./store";
import { sessionOf, useSeededServer } from "./testServer";

type Row = Record<string, unknown>;

/**
 * Month 2 is March, so the server is seeded for 12 March 2025 and its clock argument is 10:00 that
 * day.
 */
const TODAY = new Date(2025, 2, 12);
let store: Store;
let app: FastifyInstance;
useSeededServer(TODAY, new Date(2025, 2, 12, 10, 0), (server) => ({ store, app } = server));

const GROUP = "Intraday Momentum";
const KIND = "PremiumRotation";

/** The master's body as the console sends it, in its order: 18 texts, the group under "Username". */
function masterBody(changes: Row = {}): Row {
  // The body is built on each call because `store` has no value until the server is seeded, and
  // the expiry is the first one its instruments list. `changes` comes last to override any field;
  // a field set to undefined disappears when the body is written as JSON, which is how the
  // missing-key case is made.
  return {
    MainStrategy: KIND, Username: GROUP, Exchange: "NFO", Symbol: "NIFTY", Instrument: "FUTIDX", Strike: "0", Optiontype: "",
    Targetvalue: "30.5", Quantity: "3", LowerRange: "90", HigherRange: "140.25", EntryTime: "09:25:00", ExitTime: "15:05:00",
    ExitDay: "Delivery", expirydata1: store.instruments.expiries("NFO", "FUTIDX", "NIFTY", "")[0], Expirytype: "Next Week",
    Group: "A", TType: "SELL",
    ...changes,
  };
}

/**
 * Signs the user in once and returns two calls bound to that session: `add` posts the default body
 * with changes, `group` lists the group's scripts, from which the tests read back what was stored.
 */
async function as(username: string) {
  const session = await sessionOf(app, username);
  return {
    add: (changes: Row = {}) => session.post("/AdminPremiumrotationAddscript", masterBody(changes)),
    group: async (Group = GROUP) => (await session.post("/groupstrategies", { Group, Strategy: KIND })).json() as { Status: boolean; Data: Row[] },
  };
}

describe("AdminPremiumrotationAddscript", () => {
  it("takes 18 keys and needs an administrator", async () => {
    expect(PREMIUM_ROTATION_KEYS).toHaveLength(18);
    expect((await (await as("demo_trader")).add()).statusCode).toBe(403);
  });

  it("the seed fills the group; an added master is listed under the keys the master reads; the same again is refused", async () => {
    const admin = await as("admin");
    const seeded = (await admin.group()).Data;
    // Pins the seed's order as well as its contents, since the added master is later looked up as
    // the last row.
    expect(seeded.map((r) => r.MainSymbol)).toEqual(["BANKNIFTY", "NIFTY"]);
    expect((await admin.add()).json()).toEqual({ Status: true, message: "Script Added Successfully" });
    const rows = (await admin.group()).Data;
    expect(rows).toHaveLength(3);
    // Several keys differ from the body's: "Quantity" comes back as "Lot Size", "ExitDay" as
    // "Product Type" and "Group" as "GroupN". "Point" and "Paper Trade" are not sent at all; the
    // server fills them in.
    expect(rows.at(-1)).toMatchObject({
      MainSymbol: "NIFTY", Expirydate: masterBody().expirydata1, Expirytype: "Next Week", strategytype: "Point", "Target value": "30.5",
      TradeExecution: "Paper Trade", "Lot Size": "3", LowerRange: "90", HigherRange: "140.25", "Product Type": "Delivery",
      "Entry Time": "09:25:00", "Exit Time": "15:05:00", TType: "SELL", GroupN: "A", Username: GROUP,
    });
    expect(rows.at(-1)?.Token).toEqual(expect.any(String));
    // `Symbol` holds the future's trading symbol, while `MainSymbol` above keeps the plain index
    // name.
    expect(String(rows.at(-1)?.Symbol)).toMatch(/^NIFTY.*FUT$/);
    // The identical body repeats symbol, side, range and entry time, so it is a duplicate.
    // Changing the side alone, as the next line does, makes it a different script.
    expect((await admin.add()).json()).toEqual({ Status: false, message: "Script already exists" });
    expect((await admin.add({ TType: "BUY" })).json()).toMatchObject({ Status: true });
  });

  // The number is the HTTP status: a body of the wrong shape gets 400, while a well-formed body
  // with an unacceptable value gets 200 with `Status` false.
  it.each<[string, Row, number, string]>([
    ["another kind", { MainStrategy: "Scalping" }, 200, 'No premium-rotation master for "Scalping"'],
    ["a missing key", { TType: undefined }, 400, '"TType" must be a text'],
    ["a number in place of a text", { Quantity: 3 }, 400, '"Quantity" must be a text'],
    ["an unknown group", { Username: "Nobody" }, 200, 'Unknown strategy group "Nobody"'],
    ["the group placeholder", { Username: "null" }, 200, 'Unknown strategy group "null"'],
    ["the expiry placeholder", { expirydata1: "Select Expiry Date" }, 200, "Select Expiry Date"],
    ["an empty Target", { Targetvalue: "" }, 200, "Enter Valid Target"],
    ["a Lot Size of 0", { Quantity: "0" }, 200, "Enter Valid Lot Size"],
    ["a range with two points", { HigherRange: "1.2.3" }, 200, "Enter Valid Higher Range"],
    ["a group letter other than A", { Group: "B" }, 200, 'Unknown Group "B"'],
    ["an unknown symbol", { Symbol: "SBIN" }, 200, 'Unknown Symbol "SBIN"'],
  ])("refuses %s", async (_case, changes, status, message) => {
    const reply = await (await as("admin")).add(changes);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ Status: false, message: expect.stringContaining(message) });
  });
});
