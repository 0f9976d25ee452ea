/*
 * Drives the option-strategy master routes through a seeded server: an admin session adds, lists
 * and deletes masters, and a trader session reads the same group table. Each request body starts
 * from one valid LongIronCondor body, and a case overrides just the fields it is about. The last
 * test leaves the server aside and compares two separately seeded stores.
 */
import type { FastifyInstance } from "fastify";
import { describe, expect, it } from "vitest";
import { MASTER_KEYS, parseSeedGroupScripts } from "./masterScripts";
import { seedStore } from "./seed";
import { Store } from "./store";
import { sessionOf, useSeededServer } from "./testServer";

/**
 * Months count from zero, so 2 is March.
 */
const TODAY = new Date(2025, 2, 12);
let store: Store;
let app: FastifyInstance;
// The callback fills `store` and `app`, so the helpers that read them may only be called inside a
// running test.
useSeededServer(TODAY, new Date(2025, 2, 12, 10, 0), (server) => ({ store, app } = server));

type Row = Record<string, unknown>;
const GROUP = "Intraday Momentum";
const admin = () => sessionOf(app, "admin");

/** The option-strategy master's body as its form sends it: texts, but the two real 0.0 entry prices. */
function optionBody(over: Row = {}): Row {
  const texts: Row = {
    MainStrategy: "Option Strategy", Strategy: "LongIronCondor", ETPattern: "Premium Addition", Timeframe: "", Username: GROUP,
    Exchange: "NFO", Symbol: "NIFTY", Instrument: "FUTIDX", Strike: "0", Optiontype: "", Targetvalue: "30", Slvalue: "15",
    TStype: "Point", Quantity: "2", LowerRange: "0", HigherRange: "0", HoldExit: "", EntryPrice: 0, EntryRange: 0,
    EntryTime: "09:20:00", ExitTime: "15:20:00", ExitDay: "Intraday", FixedSM: "", TType: "BUY",
    expirydata1: store.instruments.expiries("NFO", "FUTIDX", "NIFTY", "")[0], Expirytype: "Weekly", Striketype: "Depth_of_Strike",
    DepthofStrike: "2", DeepStrike: "3", Group: "",
  };
  const body: Row = {};
  // `in` rather than truthiness keeps the deliberate empty texts and numeric zeros; keys that
  // `texts` lacks, such as the leg ranges, become "0".
  for (const key of MASTER_KEYS) body[key] = key in texts ? texts[key] : "0";
  return { ...body, ...over };
}

const optionRows = async (session: Awaited<ReturnType<typeof admin>>) =>
  (await session.post("/groupstrategies", { Group: GROUP, Strategy: "Option Strategy" })).json().Data as Row[];

describe("option-strategy masters", () => {
  it("adds a master that the group's traders see in their option form's group table, and deletes it by its exact values", async () => {
    const before = (await optionRows(await admin())).length;
    expect((await (await admin()).post("/AdminAddscript", optionBody())).json()).toEqual({ Status: true, message: "Script Added Successfully" });
    const trader = await sessionOf(app, "demo_trader");
    const row = (await optionRows(trader)).find((r) => r.STG === "LongIronCondor" && r.IName === "NIFTY");
    // The row renames what was sent: ETPattern comes back as Targettype, Quantity as "Lot Size",
    // ExitDay as "Product Type", and the empty Group as "No Group".
    expect(row).toMatchObject({
      Targettype: "Premium Addition", StrikeType: "Depth_of_Strike", DepthofStrike: "2", DeepStrike: "3", "Lot Size": "2",
      "Product Type": "Intraday", "Entry Time": "09:20:00", "Exit Time": "15:20:00", GroupN: "No Group",
    });
    expect((await (await admin()).post("/AdminAddscript", optionBody())).json()).toEqual({ Status: false, message: "Script already exists" });

    // Group must be the stored "No Group", not the empty text the add sent.
    const remove = (over: Row) =>
      admin().then((a) =>
        a.post("/Admin_Delete_Script", {
          Groupname: GROUP, Sop: "Option Strategy", Strategy: "LongIronCondor", Symbol: "NIFTY", ETPattern: "Premium Addition",
          Timeframe: "", TType: "", Group: "No Group", Tradepattern: "", ...over,
        }),
      );
    // "Future" is a valid ETPattern, but the row holds "Premium Addition", so nothing matches and
    // the row is still there for the next delete.
    expect((await remove({ ETPattern: "Future" })).json().Status).toBe(false);
    expect((await remove({})).json()).toEqual({ Status: true, message: "Script Deleted Successfully" });
    expect(await optionRows(await admin())).toHaveLength(before);
  });

  // Checks stop at the first failure, so each override spoils one field of an otherwise valid
  // body. A stoploss of "0", for instance, is reached only once the strikes and the target of "30"
  // have passed.
  it.each<[string, Row, string]>([
    ["an unknown strategy", { Strategy: "Iron" }, 'Unknown strategy "Iron"'],
    ["the expiry placeholder", { expirydata1: "Select Expiry Date" }, "Select Expiry Date"],
    ["a deep strike of 1", { DeepStrike: "1" }, "Enter Deep Strike Between 2 to 15"],
    ["a stoploss of 0", { Slvalue: "0" }, "Enter Stoploss more then zero"],
    ["an unknown group", { Username: "Nobody" }, 'Unknown strategy group "Nobody"'],
  ])("refuses %s", async (_case, over, message) => {
    expect((await (await admin()).post("/AdminAddscript", optionBody(over))).json()).toEqual({ Status: false, message });
  });

  it("a four-leg master needs no Unique ID", async () => {
    // Each hedge range must end below its main range: 5 is under 10 for both calls and puts.
    const legs = { CEDepthLower: "10", CEDepthHigher: "20", PEDepthLower: "10", PEDepthHigher: "20", CEDeepLower: "2", CEDeepHigher: "5", PEDeepLower: "2", PEDeepHigher: "5" };
    // The zero LowerRange, HigherRange and DeepStrike pass because a four-leg strategy skips those
    // checks and reads only its leg ranges.
    const body = optionBody({ Strategy: "ShortFourLegStrategy", Striketype: "Premium_Range", DeepStrike: "0", ...legs });
    expect((await (await admin()).post("/AdminAddscript", body)).json().Status).toBe(true);
  });

  it("the bench seed puts as many option-strategy masters as scalping ones in its group", () => {
    const seeded = seedStore(new Store(), TODAY, { groupScripts: parseSeedGroupScripts("200") });
    const plain = seedStore(new Store(), TODAY);
    // Subtracting the plain seed's count leaves only what `groupScripts` added.
    expect(seeded.groupScriptsOf(GROUP, "Option Strategy").length - plain.groupScriptsOf(GROUP, "Option Strategy").length).toBe(200);
  });
});
