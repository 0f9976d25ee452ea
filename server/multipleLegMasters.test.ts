/*
 * Posts leg and rule bodies to a seeded server and compares the replies with the texts and status
 * codes expected. Two builders supply a body that passes the checks, and a case overrides the
 * fields it is about. Legs go in through /AdminAddData and rules through /AdminSubmitData; both
 * are kept under the group and Unique ID, and /groupstrategies reads them back. Rules are accepted
 * once a leg exists under the same ID, so the rule cases post a leg first. The callback given to
 * useSeededServer fills the shared store and app, so the helpers read them when called, not when
 * the module loads.
 */
import type { FastifyInstance } from "fastify";
import { describe, expect, it } from "vitest";
import { Store } from "./store";
import { sessionOf, useSeededServer } from "./testServer";

const TODAY = new Date(2025, 2, 12);
let store: Store;
let app: FastifyInstance;
// The outer parentheses make this an assignment to the two variables above; without them the
// braces would be read as a function body.
useSeededServer(TODAY, new Date(2025, 2, 12, 10, 0), (server) => ({ store, app } = server));

type Row = Record<string, unknown>;
/**
 * The masters carry the group in "Username", and a name that is not a known strategy group is
 * refused before the leg or rule fields are checked.
 */
const GROUP = "Intraday Momentum";
const admin = () => sessionOf(app, "admin");

/** A BANKNIFTY option leg as the master sends it after start and an OPTIDX pick. */
function legBody(over: Row = {}): Row {
  // Strike and expiry are read from the store, so the default leg names a contract that exists;
  // the expiry is looked up for this same strike.
  const strike = store.instruments.strikes("NFO", "OPTIDX", "BANKNIFTY")[0];
  return {
    MainStrategy: "Option Strategy", Strategy: "MultipleLegStretegy", Username: GROUP, Exchange: "NFO", Symbol: "BANKNIFTY",
    Instrument: "OPTIDX", Strike: strike, Optiontype: "CE", TType: "BUY",
    expirydata1: store.instruments.expiries("NFO", "OPTIDX", "BANKNIFTY", strike)[0], Expirytype: "Weekly", lot: "1", Group: "B",
    ...over,
  };
}

/**
 * The defaults sit inside the limits: "Point" is what Premium Addition requires, and 09:15:00 is
 * the first entry time allowed. Unique ID "B" keeps clear of the seeded script under "A".
 */
function rulesBody(over: Row = {}): Row {
  return {
    MainStrategy: "Option Strategy", Strategy: "MultipleLegStretegy", Username: GROUP, Targetvalue: "40", Slvalue: "20", TStype: "Point",
    EntryTime: "09:15:00", ExitTime: "15:25:00", ExitDay: "Intraday", Targettype: "Premium Addition", Group: "B", ...over,
  };
}

const groupRows = async () => (await (await admin()).post("/groupstrategies", { Group: GROUP, Strategy: "MultipleLegStretegy" })).json();

describe("multiple-leg masters", () => {
  it.each([["/AdminAddData"], ["/AdminSubmitData"]])("%s needs an administrator", async (url) => {
    const trader = await sessionOf(app, "demo_trader");
    // The leg body lacks rule keys such as "Targetvalue", which would earn an administrator a 400
    // from /AdminSubmitData. The 403 there shows that the role is checked before the body.
    expect((await trader.post(url, legBody())).statusCode).toBe(403);
  });

  it("keeps legs by group and Unique ID, then the rules under the same ID; the group lists the script", async () => {
    const session = await admin();
    expect((await session.post("/AdminAddData", legBody())).json()).toEqual({ Status: true, message: "Leg 1 Added Successfully" });
    // One differing field is enough for a new leg, because the duplicate check compares all nine
    // leg fields. The number in the message is the count of legs after the add.
    expect((await session.post("/AdminAddData", legBody({ Optiontype: "PE" }))).json()).toMatchObject({ Status: true, message: "Leg 2 Added Successfully" });
    const future = store.instruments.expiries("NFO", "FUTIDX", "NIFTY", "")[0];
    // A future's leg carries the strike field as the form holds it.
    const futureLeg = legBody({ Instrument: "FUTIDX", Symbol: "NIFTY", Strike: "Select", expirydata1: future, Group: "C" });
    expect((await session.post("/AdminAddData", futureLeg)).json()).toMatchObject({ Status: true });
    expect((await session.post("/AdminSubmitData", rulesBody())).json()).toEqual({ Status: true, Data: "Script has been added successfully" });
    // The second send finds rules already stored and replaces them whole, so the text changes from
    // "added" to "updated" and the target read back below is 45, not 40.
    expect((await session.post("/AdminSubmitData", rulesBody({ Targetvalue: "45" }))).json()).toEqual({ Status: true, Data: "Script has been updated successfully" });
    const { Status, Data } = await groupRows();
    expect(Status).toBe(true);
    const b = (Data as Row[]).find((r) => r.Group === "B");
    expect(b).toMatchObject({ Targetvalue: "45", EntryTime: "09:15:00", ExitTime: "15:25:00" });
    expect((b?.Legs as Row[]).map((l) => l.Optiontype)).toEqual(["CE", "PE"]);
    // The exact match matters: group "C" got a leg but no rules, so its row must have no rule keys
    // at all.
    expect((Data as Row[]).find((r) => r.Group === "C")).toEqual({ Group: "C", Legs: [expect.objectContaining({ Instrument: "FUTIDX" })] });
  });

  it("the seed gives the group a two-leg script with its rules", async () => {
    const a = ((await groupRows()).Data as Row[]).find((r) => r.Group === "A");
    expect(a?.Legs).toHaveLength(2);
    expect(a).toMatchObject({ TStype: "Point", Targettype: "Premium Addition", EntryTime: "09:20:00", ExitTime: "15:15:00" });
  });

  it.each<[string, Row, string]>([
    ["the group placeholder", { Username: "Select Group name" }, 'Unknown strategy group "Select Group name"'],
    ["an unknown Unique ID", { Group: "K" }, 'Unknown Unique ID "K"'],
    ["another kind", { Strategy: "Option Strategy" }, 'No multiple-leg master for "Option Strategy" / "Option Strategy"'],
    ["the strike placeholder on an option", { Strike: "Select" }, "Select Strike Price"],
    ["the expiry placeholder", { expirydata1: "Select Expiry Date" }, "Select Expiry Date"],
    ["a lot of 0", { lot: "0" }, "Enter Valid Lot"],
    ["a strike no contract has", { Strike: "1" }, "No contract for this expiry and strike"],
  ])("a leg with %s is refused", async (_case, over, message) => {
    // The cases follow the order of the checks: "K" is one past the last Unique ID, "J", and a
    // strike of "1" is a valid number that fails at the contract lookup.
    const reply = (await (await admin()).post("/AdminAddData", legBody(over))).json();
    expect(reply).toEqual({ Status: false, message, Data: message });
  });

  it("the same leg twice is refused", async () => {
    const session = await admin();
    await session.post("/AdminAddData", legBody());
    expect((await session.post("/AdminAddData", legBody())).json()).toMatchObject({ Status: false, message: "This leg is already added" });
  });

  it.each<[string, Row, string]>([
    ["rules before any leg", { Group: "J" }, "Add a leg under Unique ID J first"],
    ["entry after exit (the keys crossed)", { EntryTime: "15:25:00", ExitTime: "09:15:00" }, "Entry Time must be before Exit Time"],
    ["a time outside the window", { ExitTime: "15:30:00" }, '"ExitTime" must lie between 09:15 and 15:29'],
    ["Premium Addition in percent", { TStype: "Percentage" }, "Premium Addition is measured in points"],
    ["a target that is no number", { Targetvalue: "." }, '"Targetvalue" must be a number'],
  ])("%s are refused under Data", async (_case, over, message) => {
    // The default leg goes under "B", so the "J" case passes the field checks and fails for want
    // of a leg. 15:30:00 is one minute past the latest time allowed; the crossed times both lie
    // inside the window, so their order is what gets refused.
    const session = await admin();
    await session.post("/AdminAddData", legBody());
    expect((await session.post("/AdminSubmitData", rulesBody(over))).json()).toEqual({ Status: false, message, Data: message });
  });

  it.each([["/AdminAddData"], ["/AdminSubmitData"]])("%s answers 400 to a number where a text belongs", async (url) => {
    // A numeric 0 counts as present, since a key is missing when its value is undefined; it is
    // refused for its type.
    const body = url === "/AdminAddData" ? legBody({ lot: 1 }) : rulesBody({ Slvalue: 0 });
    const reply = await (await admin()).post(url, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ Status: false });
  });

  it.each<[string, Row]>([
    ["a future", { Exchange: "NFO", Instrument: "FUTIDX", Symbol: "BANKNIFTY", Strike: "0" }],
    ["an option with the strike placeholder", { Exchange: "NFO", Instrument: "OPTIDX", Symbol: "BANKNIFTY", Strike: "Select" }],
  ])("GetExpiry lists the dates of %s as the master asks", async (_case, body) => {
    // Neither "0" on a future nor "Select" on an option may narrow the search to a strike, or the
    // list of dates would come back empty.
    const reply = (await (await admin()).post("/GetExpiry", body)).json();
    expect(reply.Status).toBe(true);
    expect((reply["Expiry Date"] as string[]).length).toBeGreaterThan(0);
  });

  it("GetStrike lists an option's strikes and refuses a future's as the master asks", async () => {
    const session = await admin();
    const option = (await session.post("/GetStrike", { Exchange: "NFO", Instrument: "OPTIDX", Symbol: "NIFTY" })).json();
    expect(option.Status).toBe(true);
    expect(option.Strike.length).toBeGreaterThan(0);
    expect((await session.post("/GetStrike", { Exchange: "NFO", Instrument: "FUTIDX", Symbol: "NIFTY" })).json()).toMatchObject({ Status: false, Strike: [] });
  });
});
