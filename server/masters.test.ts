/*
 * Drives the administrator's master routes on a seeded server: adding, listing and deleting
 * scalping, pattern-script and pattern-option masters. The route tests log in, post a body and
 * judge the reply, often listing the group again to see the effect. Deletion bodies are built from
 * listed rows, because a master is named by its stored values and they must match exactly. The
 * last test bypasses the routes and checks the seeding of extra masters and the parsing of their
 * count.
 */
import type { FastifyInstance } from "fastify";
import { describe, expect, it } from "vitest";
import { MASTER_KEYS, parseSeedGroupScripts } from "./masterScripts";
import { seedStore } from "./seed";
import { Store } from "./store";
import { sessionOf, useSeededServer } from "./testServer";

const TODAY = new Date(2025, 2, 12);
/**
 * Assigned by the callback below, so `scalpingBody` and `admin` work only once the server is up.
 */
let store: Store;
let app: FastifyInstance;
useSeededServer(TODAY, new Date(2025, 2, 12, 10, 0), (server) => ({ store, app } = server));

type Row = Record<string, unknown>;
const GROUP = "Intraday Momentum";
const admin = () => sessionOf(app, "admin");

function scalpingBody(over: Row = {}): Row {
  const expiry = store.instruments.expiries("NFO", "FUTIDX", "NIFTY", "")[0];
  const texts: Row = {
    MainStrategy: "Scalping", Strategy: "Multi Directional", ETPattern: "", Timeframe: "", Username: GROUP, Exchange: "NFO",
    Symbol: "NIFTY", Instrument: "FUTIDX", Strike: "0", Optiontype: "PE", Targetvalue: "12", Slvalue: "6", TStype: "Point",
    Quantity: "2", LowerRange: "0", HigherRange: "0", HoldExit: "Hold", EntryPrice: "0", EntryRange: "0",
    EntryTime: "09:15:00", ExitTime: "15:25:00", ExitDay: "Intraday", FixedSM: "Multiple", TType: "BUY",
    expirydata1: expiry, Expirytype: "", Striketype: "", Group: "Q7",
  };
  const body: Row = {};
  // Keys come out in MASTER_KEYS order. Those absent from `texts`, such as DepthofStrike, go as
  // the number 0, which `masterBodyOf` turns into "0"; testing with `in` keeps the empty texts
  // empty.
  for (const key of MASTER_KEYS) body[key] = key in texts ? texts[key] : 0;
  return { ...body, ...over };
}

const scalpingRows = async (group = GROUP) =>
  (await (await admin()).post("/groupstrategies", { Group: group, Strategy: "Scalping" })).json().Data as Row[];

describe("master routes", () => {
  it.each([["/AdminAddscript"], ["/Admin_Delete_Script"], ["/AdminPatternOptionAddscript"]])("%s needs an administrator", async (url) => {
    const trader = await sessionOf(app, "demo_trader");
    // One scalping body serves all three addresses, though a deletion needs other keys such as
    // "Sop"; expecting 403 throughout means the role is judged before the body's shape.
    expect((await trader.post(url, scalpingBody())).statusCode).toBe(403);
  });

  it("adds a scalping master that the group's traders then see, and deletes it by its exact values", async () => {
    const before = (await scalpingRows()).length;
    const added = await (await admin()).post("/AdminAddscript", scalpingBody());
    expect(added.json()).toEqual({ Status: true, message: "Script Added Successfully" });
    const trader = await sessionOf(app, "demo_trader");
    const seen = (await trader.post("/groupstrategies", { Group: GROUP, Strategy: "Scalping" })).json().Data as Row[];
    // The body's "Group" is stored as "GroupN", so "Q7" picks out the row just added.
    const row = seen.find((r) => r.GroupN === "Q7");
    expect(row).toMatchObject({ ScalpType: "Multi Directional", Exchange: "NFO", "Booking Point": "12", "Re-entry Point": "6", Quantity: "2", MainSymbol: "NIFTY" });

    // For scalping, `DELETE_IDENTITY` compares only Strategy, Symbol and Group, so the other empty
    // texts have no effect. Symbol is taken from the row because the match is against its stored
    // Symbol; the "NIFTY" that was sent is kept under MainSymbol.
    const remove = (over: Row) =>
      admin().then((a) =>
        a.post("/Admin_Delete_Script", {
          Groupname: GROUP, Sop: "Scalping", Strategy: "Multi Directional", Symbol: row?.Symbol, ETPattern: "", Timeframe: "", TType: "", Group: "Q7", Tradepattern: "",
          ...over,
        }),
      );
    // "" and "null" are values like any other, never wildcards.
    expect((await remove({ Group: "" })).json().Status).toBe(false);
    expect((await remove({ Group: "null" })).json().Status).toBe(false);
    expect((await remove({})).json()).toEqual({ Status: true, message: "Script Deleted Successfully" });
    expect(await scalpingRows()).toHaveLength(before);
  });

  it.each([
    ["numbers as texts", { DepthofStrike: "0", PEDeepHigher: "0" }, true],
    ["a missing key", { Group: undefined }, false],
    ["an unknown group", { Username: "No Such Group" }, false],
    ["an unknown kind", { MainStrategy: "Marketwise" }, false],
    ["a placeholder symbol", { Symbol: "Select Symbol Type" }, false],
  ])("AdminAddscript with %s", async (_, over, ok) => {
    const body = scalpingBody(over);
    // An undefined override stands for a key left out. `masterBodyOf` looks for presence with
    // `in`, so the key itself has to go for "Group" to count as missing.
    for (const [key, value] of Object.entries(body)) if (value === undefined) delete body[key];
    expect((await (await admin()).post("/AdminAddscript", body)).json().Status).toBe(ok);
  });

  it("refuses the same master twice", async () => {
    const a = await admin();
    expect((await a.post("/AdminAddscript", scalpingBody())).json().Status).toBe(true);
    expect((await a.post("/AdminAddscript", scalpingBody())).json()).toEqual({ Status: false, message: "Script already exists" });
  });

  it("lists a group's pattern-option masters and deletes one through the add path", async () => {
    const a = await admin();
    const rows = (await a.post("/groupstrategies", { Group: GROUP, Strategy: "PatternOption" })).json().Data as Row[];
    expect(rows).toHaveLength(1);
    const row = rows[0];
    // Row and body name the same values differently: STG goes as Strategy, MainSymbol as Symbol
    // and Targettype as TType. All seven pairs must match.
    const body = {
      Groupname: GROUP, Sop: "PatternOption", Tradepattern: row.TradePattern, Strategy: row.STG, Symbol: row.MainSymbol,
      ETPattern: row.Pattern, Timeframe: row.TimeFrame, TType: row.Targettype, Group: row.GroupN,
    };
    // The add address handles deletions too, and answers under "Data" where the other delete route
    // uses "message". One differing value, here the Symbol, is enough to find nothing.
    expect((await a.post("/AdminPatternOptionAddscript", { ...body, Symbol: "NIFTY" })).json()).toEqual({ Status: false, Data: "Script not found" });
    expect((await a.post("/AdminPatternOptionAddscript", body)).json()).toEqual({ Status: true, Data: "Script Deleted Successfully" });
    expect((await a.post("/groupstrategies", { Group: GROUP, Strategy: "PatternOption" })).json().Data).toEqual([]);
  });

  it("deletes a group's pattern-script master by the nine texts the master sends, and only once", async () => {
    const a = await admin();
    const listed = async () => (await a.post("/groupstrategies", { Group: GROUP, Strategy: "Pattern" })).json().Data as Row[];
    const rows = await listed();
    expect(rows.length).toBeGreaterThan(0);
    const row = rows[0];
    // For this kind "Strategy" carries the row's TradePattern; the empty Tradepattern and Group
    // are not compared.
    const body = {
      Groupname: GROUP, Sop: "Pattern", Tradepattern: "", Symbol: row.Symbol, ETPattern: row.Pattern, Timeframe: row.TimeFrame,
      TType: row.TType, Group: "", Strategy: row.TradePattern,
    };
    expect((await a.post("/Admin_Delete_Script", { ...body, Timeframe: "null" })).json()).toEqual({ Status: false, message: "Script not found" });
    expect((await a.post("/Admin_Delete_Script", body)).json()).toEqual({ Status: true, message: "Script Deleted Successfully" });
    expect(await listed()).toHaveLength(rows.length - 1);
    // The repeat also shows that no second row shares the five compared values.
    expect((await a.post("/Admin_Delete_Script", body)).json().Status).toBe(false);
  });

  it.each([
    ["a null group", null],
    ["the text null", "null"],
  ])("groupstrategies with %s lists nothing", async (_, group) => {
    expect((await (await admin()).post("/groupstrategies", { Group: group, Strategy: "Scalping" })).json().Status).toBe(false);
  });

  it("seeds extra scalping masters for the bench and reads SEED_GROUP_SCRIPTS", () => {
    // A separate store seeded for the same day, so its scalping count should exceed the server's
    // by just the 200 extras.
    const seeded = seedStore(new Store(), TODAY, { groupScripts: 200 });
    expect(seeded.groupScriptsOf(GROUP, "Scalping").length).toBe(store.groupScriptsOf(GROUP, "Scalping").length + 200);
    // Blank counts as unset, although Number(" ") would give 0; "2.5" is refused because it is not
    // whole.
    expect(parseSeedGroupScripts(" ")).toBeUndefined();
    expect(parseSeedGroupScripts("200")).toBe(200);
    expect(() => parseSeedGroupScripts("2.5")).toThrow(/SEED_GROUP_SCRIPTS/);
  });
});
