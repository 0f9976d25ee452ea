// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { describe, expect, it } from "vitest";
import { sessionOf, useSeededServer } from "./testServer";

type Row = Record<string, unknown>;
type Kind = "Scalping" | "Option Strategy" | "Pattern";

const TODAY = new Date(2026, 11, 21, 8, 30);
const NOW = new Date(2026, 11, 21, 12, 5, 0);

let app: FastifyInstance;
// The parentheses make the braces a destructuring assignment to the outer `app`; without them the
// arrow function would read the braces as its body.
useSeededServer(TODAY, NOW, (started) => ({ app } = started));

/**
 * These eight keys have the same names in the body and in an option row. For the other two kinds
 * the body sends the fixed text "0" for each of them.
 */
const LEGS = ["CEDepthLower", "CEDepthHigher", "PEDepthLower", "PEDepthHigher", "CEDeepLower", "CEDeepHigher", "PEDeepLower", "PEDeepHigher"];

/** Where the update screen reads each value of its body from a row of the kind: a row key, or a fixed text in braces. */
const LOADED: Record<Kind, Record<string, string>> = {
  Scalping: {
    Strategy: "ScalpType", Symbol: "Symbol", ETPattern: "{}", Timeframe: "{}", Targetvalue: "Booking Point",
    Slvalue: "Re-entry Point", TStype: "TStype", Quantity: "Quantity", LowerRange: "LowerRange", HigherRange: "HigherRange",
    HoldExit: "HoldExit", EntryPrice: "EntryPrice", EntryRange: "EntryRange", EntryTime: "EntryTime", ExitTime: "ExitTime",
    ExitDay: "ExitDay", TradeExecution: "TradeExecution", DepthofStrike: "{0}", Group: "GroupN",
    ...Object.fromEntries(LEGS.map((key) => [key, "{0}"])), TradeCount: "TradeCount",
  },
  "Option Strategy": {
    Strategy: "STG", Symbol: "MainSymbol", ETPattern: "Targettype", Timeframe: "{}", Targetvalue: "Target value",
    Slvalue: "SL value", TStype: "strategytype", Quantity: "Lot Size", LowerRange: "{0.0}", HigherRange: "{0.0}",
    HoldExit: "{}", EntryPrice: "{0.0}", EntryRange: "{0.0}", EntryTime: "Entry Time", ExitTime: "Exit Time",
    ExitDay: "Product Type", TradeExecution: "TradeExecution", DepthofStrike: "DepthofStrike", Group: "GroupN",
    ...Object.fromEntries(LEGS.map((key) => [key, key])), TradeCount: "TradeCount",
  },
  Pattern: {
    Strategy: "TradePattern", Symbol: "Symbol", ETPattern: "Pattern", Timeframe: "TimeFrame", Targetvalue: "Target value",
    Slvalue: "SL value", TStype: "TStype", Quantity: "Quantity", LowerRange: "{0.0}", HigherRange: "{0.0}", HoldExit: "{}",
    EntryPrice: "{0.0}", EntryRange: "{0.0}", EntryTime: "EntryTime", ExitTime: "ExitTime", ExitDay: "ExitDay",
    TradeExecution: "TradeExecution", DepthofStrike: "{0}", Group: "{}", ...Object.fromEntries(LEGS.map((key) => [key, "{0}"])),
    TradeCount: "TradeCount",
  },
};

/** The 30-key body of a loaded row, "Username" after "Symbol". */
function updateBody(kind: Kind, row: Row, Username: string | null, changes: Row = {}): Row {
  // MainStrategy and Username come from the arguments; the other 28 keys come from LOADED, in its
  // order.
  const body: Row = { MainStrategy: kind };
  for (const [key, source] of Object.entries(LOADED[kind])) {
    // A braced source loses its braces: "{0.0}" sends "0.0" and "{}" sends an empty text.
    // Otherwise the source names a row key whose value is sent as text, and a missing or null
    // value becomes an empty text.
    body[key] = source.startsWith("{") ? source.slice(1, -1) : String(row[source] ?? "");
    if (key === "Symbol") body.Username = Username;
  }
  // The changes win over the loaded values, and an overridden key keeps its place in the body.
  return { ...body, ...changes };
}

/**
 * Extends a signed-in session with an update call that builds the body from a table row, so a test
 * names only the keys it changes.
 */
async function as(username: string) {
  const session = await sessionOf(app, username);
  return {
    ...session,
    // Leaving out `user` sends the session's own name, while an explicit null is sent as null,
    // because a default value replaces only undefined.
    update: (kind: Kind, row: Row, changes: Row = {}, user: string | null = username) =>
      session.post("/Updatescript", updateBody(kind, row, user, changes)),
  };
}

/**
 * One set of edits serves the three kinds; the expected rows below show under which key each kind
 * stores them.
 */
const EDITS: Row = { Targetvalue: "77.5", Slvalue: "12", Quantity: "4", EntryTime: "09:40:00", ExitTime: "14:10:00", TradeCount: "3" };

describe("Updatescript", () => {
  // The columns are the kind, the name of its list on the home, the row position and the keys
  // expected to change. Targetvalue, for example, lands in "Booking Point" for Scalping but in
  // "Target value" for the other two.
  it.each([
    ["Scalping", "Scalping", 1, { "Booking Point": "77.5", "Re-entry Point": "12", Quantity: "4", EntryTime: "09:40:00",
      ExitTime: "14:10:00" }],
    ["Option Strategy", "Option", 2, { "Target value": "77.5", "SL value": "12", "Lot Size": "4", "Entry Time": "09:40:00",
      "Exit Time": "14:10:00" }],
    ["Pattern", "Pattern", 0, { "Target value": "77.5", "SL value": "12", Quantity: "4", EntryTime: "09:40:00",
      ExitTime: "14:10:00" }],
  ] as const)("writes a %s script's values back to the keys its table and the home show", async (kind, homeKey, at, written) => {
    const trader = await as("update_trader");
    const before = await trader.data(kind);

    const reply = await trader.update(kind, before[at], EDITS);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ Status: true, message: "Script updated" });

    const after = await trader.data(kind);
    // Comparing the whole row also proves that the unedited values, which travel in the same body,
    // come back unchanged.
    expect(after[at]).toEqual({ ...before[at], ...written, TradeCount: "3" });
    // Other scripts of the same kind must not be touched by the update.
    expect(after.filter((_, i) => i !== at)).toEqual(before.filter((_, i) => i !== at));
    // The home shows the quantity as Lot for each kind, whether the table calls it Quantity or
    // "Lot Size".
    expect((await trader.dashboard())[homeKey][at]).toMatchObject({ ...written, Lot: "4", TradeCount: "3" });
  });

  it("takes a null user name as the session's own, and refuses another trader's with 403", async () => {
    const trader = await as("update_trader");
    const [row] = await trader.data("Scalping");
    expect((await trader.update("Scalping", row, { Targetvalue: "9" }, null)).json().Status).toBe(true);
    expect((await trader.data("Scalping"))[0]["Booking Point"]).toBe("9");

    // The session belongs to update_trader while the body names demo_trader, so the name in the
    // body cannot redirect an update.
    const other = await trader.update("Scalping", row, {}, "demo_trader");
    expect(other.statusCode).toBe(403);
    expect(other.json().Status).toBe(false);
  });

  // Each case spoils one key of an otherwise valid body. Changing Symbol, Group, ETPattern or
  // Timeframe gives "Script not found", because those values take part in finding the script
  // rather than being edited. Limits depend on the strategy: at option row 4 a depth of 6 exceeds
  // 5, and a target of 50 is below 100.
  it.each([
    ["Scalping", 0, { Quantity: "0" }, "Enter Quantity more then zero"],
    ["Scalping", 0, { Quantity: "2.5" }, "Enter Quantity more then zero"],
    ["Scalping", 0, { Targetvalue: "." }, "Enter Target more then zero"],
    ["Scalping", 0, { Slvalue: "null" }, "Enter Stoploss more then zero"],
    ["Scalping", 0, { TradeCount: "" }, "Enter Trade Count more then zero"],
    ["Scalping", 0, { TradeCount: "1.5" }, "Enter Valid Trade Count"],
    ["Scalping", 0, { EntryTime: "null" }, '"EntryTime" must read HH:mm:ss'],
    ["Scalping", 0, { EntryPrice: "" }, '"EntryPrice" must be a price'],
    ["Scalping", 0, { Symbol: "NIFTY" }, "Script not found"],
    ["Scalping", 0, { Group: "J" }, "Script not found"],
    ["Option Strategy", 0, { Slvalue: "" }, "Enter Stoploss more then zero"],
    ["Option Strategy", 0, { ETPattern: "Leg vice" }, "Script not found"],
    ["Option Strategy", 4, { DepthofStrike: "6" }, "Enter Number Of Shifts Between 1 to 5"],
    ["Option Strategy", 4, { Targetvalue: "50" }, "Enter Shifting Point Between 100 to 1000"],
    ["Option Strategy", 5, { CEDepthHigher: "0" }, "Enter CE Depth Higher Range more then zero"],
    ["Pattern", 0, { Timeframe: "" }, "Script not found"],
  ] as const)("refuses a %s row %i with %o: %s, and changes nothing", async (kind, at, changes, message) => {
    const trader = await as("update_trader");
    const before = await trader.data(kind);
    const reply = await trader.update(kind, before[at], changes);
    // A refused value is answered with HTTP 200 and Status false; the 400 in the last test is for
    // a body of the wrong shape.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ Status: false, message });
    // The table is read again in full, so a partly applied update would be noticed.
    expect(await trader.data(kind)).toEqual(before);
  });

  it("lets a shifting script go without a stop-loss", async () => {
    const trader = await as("update_trader");
    const shifting = (await trader.data("Option Strategy"))[4];
    // Confirms that position 4 still holds a shifting script; with another strategy the empty
    // stop-loss below would test a different rule.
    expect(shifting.STG).toBe("ShortShifting");
    // The same empty Slvalue is refused for option row 0 in the table of refusals above.
    const reply = await trader.update("Option Strategy", shifting, { Slvalue: "", DepthofStrike: "3" });
    expect(reply.json()).toEqual({ Status: true, message: "Script updated" });
    expect((await trader.data("Option Strategy"))[4]).toMatchObject({ "SL value": "", DepthofStrike: "3" });
  });

  it("answers a body without its keys or types with 400, and an unknown kind with Status false", async () => {
    const trader = await as("update_trader");
    const [row] = await trader.data("Scalping");
    // The first change sends a number where a text is required. The second drops the key, since
    // JSON leaves out undefined values.
    for (const changes of [{ Quantity: 4 }, { TradeCount: undefined }]) {
      const reply = await trader.update("Scalping", row, changes);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().Status).toBe(false);
    }
    // Only MainStrategy is overridden; the rest is still a complete Scalping body, so the unknown
    // kind is the sole reason for refusal.
    expect((await trader.update("Scalping", row, { MainStrategy: "PatternOption" })).json()).toEqual({
      Status: false,
      message: 'No update for "PatternOption" scripts',
    });
  });
});
