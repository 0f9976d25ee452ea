// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { describe, expect, it } from "vitest";
import { addError } from "./optionScripts";
import { KINDS } from "./scriptRows";
import { DEMO_ACCOUNTS } from "./seed";
import type { Store } from "./store";
import { signIn, useSeededServer } from "./testServer";

type Row = Record<string, unknown>;

// A Monday: the monthly expiry is 29-Dec, NIFTY's weekly one 22-Dec.
const TODAY = new Date(2026, 11, 21, 8, 30);
/**
 * Months count from zero, so 11 is December. The time of day returns in the "TaskTime" of an added
 * script as 10:12:30.
 */
const NOW = new Date(2026, 11, 21, 10, 12, 30);

let store: Store;
let app: FastifyInstance;
useSeededServer(TODAY, NOW, (started) => ({ store, app } = started));

/** What the option form sends for a Direction Wise "BearPutSpread" on BANKNIFTY, in its order. */
function optionBody(Username: string, changes: Row = {}): Row {
  // "EntryPrice" and "EntryRange" are numbers while the other values are texts, and the server
  // answers 400 when the types differ. The changes are spread last, so a case can replace a
  // default, or drop its key by setting it to undefined, which JSON leaves out.
  return {
    MainStrategy: "Option Strategy", Strategy: "BearPutSpread", ETPattern: "Premium Addition", Timeframe: "", Username,
    Exchange: "NFO", Symbol: "BANKNIFTY", Instrument: "FUTIDX", Strike: "0", Optiontype: "", Targetvalue: "40",
    Slvalue: "25", TStype: "Point", Quantity: "1", LowerRange: "0", HigherRange: "0", HoldExit: "", EntryPrice: 0,
    EntryRange: 0, EntryTime: "09:15:00", ExitTime: "15:25:00", ExitDay: "Intraday", TradeExecution: "Paper Trade",
    FixedSM: "", TType: "BUY", serendate: "2026-12-23", expirydata1: "29-Dec-2026", Expirytype: "Weekly",
    Striketype: "Depth_of_Strike", DepthofStrike: "1", DeepStrike: "0", Group: "", CEDepthLower: "0",
    CEDepthHigher: "0", PEDepthLower: "0", PEDepthHigher: "0", CEDeepLower: "0", CEDeepHigher: "0", PEDeepLower: "0",
    PEDeepHigher: "0", TradeCount: "2",
    ...changes,
  };
}

/** A four-leg script as the form normalises it: premium bounds per leg, a Unique ID, "Multiple". */
const FOUR_LEG: Row = {
  Strategy: "ShortFourLegStrategy", Symbol: "NIFTY", Striketype: "Premium_Range", FixedSM: "Multiple", Group: "B",
  CEDepthLower: "80", CEDepthHigher: "120", PEDepthLower: "80", PEDepthHigher: "120", CEDeepLower: "20",
  CEDeepHigher: "40", PEDeepLower: "20", PEDeepHigher: "40",
};

/** The Check PnL body: the add body without its trade count. */
function pricingBody(Username: string, changes: Row = {}): Row {
  const { TradeCount: _count, ...body } = optionBody(Username, changes);
  return body;
}

/**
 * Signs in once and returns helpers that share the token and the user name. It must run inside a
 * test, after the server has started, because app is unset before that.
 */
async function as(username: string) {
  const authorization = await signIn(app, username);
  const post = (url: string, body: object) => app.inject({ method: "POST", url, headers: { authorization }, payload: body });
  return {
    post,
    add: (changes: Row = {}) => post("/Addscript", optionBody(username, changes)),
    price: (changes: Row = {}) => post("/MaxPnlStrike", pricingBody(username, changes)),
    // The count is read whatever "Status" says: a trader whose services are all used gets Status
    // false here and still a count of 3.
    used: async () => (await post("/Sercvicecount", { Username: username })).json().UsedServiceCount as number,
    // A reply without "Data" becomes an empty list, so a test can compare lengths without handling
    // that case.
    data: async () => ((await post("/Data", { Username: username, Data: "Option Strategy" })).json().Data ?? []) as Row[],
    dashboard: async () =>
      (await app.inject({ method: "GET", url: `/Dashboard/${username}`, headers: { authorization } })).json().Option as Row[],
  };
}

/** The form's replace square-off of a "Data" row: eight keys, "Group" empty, no "TSymbol". */
const formSquareoff = (Username: string, row: Row) => ({
  MainStrategy: "Option Strategy", Strategy: row.STG, Symbol: row.IName, Username, ETPattern: row.Targettype,
  Timeframe: "", TType: "", Group: "",
});

/** The home's square-off of a dashboard row: eleven keys. */
const homeSquareoff = (Username: string, row: Row) => ({
  ...formSquareoff(Username, row), Group: row.GroupN, TSymbol: "", TradePattern: "", PatternName: "",
});

describe("Addscript for an option strategy", () => {
  it.each([
    [
      "a Direction Wise spread",
      {},
      { STG: "BearPutSpread", IName: "BANKNIFTY", MainSymbol: "BANKNIFTY", Symbol: "NIFTY BANK", Token: "26009",
        Targettype: "Premium Addition", StrikeType: "Depth_of_Strike", DepthofStrike: "1", GroupN: "No Group",
        Lotsize: "30", "Lot Size": "1" },
    ],
    [
      "a four-leg script",
      FOUR_LEG,
      { STG: "ShortFourLegStrategy", IName: "NIFTY", Symbol: "NIFTY 50", Token: "26000", StrikeType: "Premium_Range",
        CEDepthLower: "80", PEDeepHigher: "40", FixedSM: "Multiple", GroupN: "B", Lotsize: "65" },
    ],
    [
      "a straddle without strike type",
      { Strategy: "ShortStraddle", Striketype: "", DepthofStrike: "0", Quantity: "3", Expirytype: "Monthly" },
      { STG: "ShortStraddle", StrikeType: "", DepthofStrike: "0", "Lot Size": "3", Lot: "3", Expirytype: "Monthly" },
    ],
    [
      "a premium-range strangle",
      { Strategy: "LongStrangle", Striketype: "Premium_Range", LowerRange: "150", HigherRange: "250.5", ETPattern: "Future",
        TStype: "Percentage" },
      { STG: "LongStrangle", LowerRange: "150", HigherRange: "250.5", Targettype: "Future", strategytype: "Percentage" },
    ],
  ])("adds %s that the home and the form then list", async (_case, changes, expected) => {
    // Each table row gives the changes to the default body and the fields that must follow from
    // them. An empty "Group" is listed as "No Group", and a "Quantity" of 3 comes back as "Lot
    // Size" and "Lot" of "3".
    const trader = await as("option_trader");
    // The counts are taken before the add, so the checks below measure a growth of one and don't
    // depend on how many scripts the seed holds.
    const [before, usedBefore] = [(await trader.dashboard()).length, await trader.used()];

    const reply = await trader.add(changes);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ Status: true, message: "Script Added Successfully" });

    const shown = await trader.dashboard();
    expect(shown).toHaveLength(before + 1);
    // The new script is expected last in both lists; the dashboard and the form's data are then
    // checked as two views of the same script.
    const row = shown.at(-1)!;
    const listed = (await trader.data()).at(-1)!;
    // Comparing the key arrays fixes the order of the columns as well as their names.
    expect(Object.keys(row)).toEqual(KINDS["Option Strategy"].dashboardKeys);
    expect(Object.keys(listed)).toEqual(KINDS["Option Strategy"].dataKeys);
    // Collects the entries that are not texts, apart from the boolean "Trading", so a failure
    // shows the offending keys and values.
    expect(Object.entries({ ...row, ...listed }).filter(([k, v]) => k !== "Trading" && typeof v !== "string")).toEqual([]);
    // On keys that both views share, the form's value wins in the merge. "SEDate" is 2027-01-20,
    // thirty days after the start date, and not the 2026-12-23 the body sends as "serendate".
    expect({ ...row, ...listed }).toMatchObject({
      ...expected, Trading: true, Exchange: "NFO", Expirydate: "29-Dec-2026", "Entry Time": "09:15:00",
      "Product Type": "Intraday", SSDate: "2026-12-21", SEDate: "2027-01-20", TaskTime: "2026-12-21 10:12:30",
      TradeCount: "2",
    });
    expect(await trader.used()).toBe(usedBefore + 1);
  });

  it.each([
    ["the expiry placeholder", { expirydata1: "Select Expiry Date" }, "Select Expiry Date"],
    ["an expiry the index does not list", { expirydata1: "22-Dec-2026" }, 'No BANKNIFTY options expire on "22-Dec-2026"'],
    ["an unknown strategy", { Strategy: "" }, 'Unknown strategy ""'],
    ["an unknown symbol", { Symbol: "FINNIFTY" }, 'Unknown symbol "FINNIFTY"'],
    ["a lot of 0", { Quantity: "0" }, "Enter Lot Size more then zero"],
    ["no target", { Targetvalue: "" }, "Enter Target more then zero"],
    ["a shifting point under 100", { Strategy: "ShortShifting", Targetvalue: "99.99", Slvalue: "0" }, "Enter Shifting Point Between 100 to 1000"],
    ["more than five shifts", { Strategy: "LongShifting", Targetvalue: "100", DepthofStrike: "6" }, "Enter Number Of Shifts Between 1 to 5"],
    ["an empty strike type", { Striketype: "" }, "Select Strike Type"],
    ["a depth of 0", { DepthofStrike: "0" }, "Enter Depth of Strike Between -5 to 5"],
    ["equal premium bounds", { Striketype: "Premium_Range", LowerRange: "10", HigherRange: "10" }, "Enter Higher Range more than Lower Range"],
    ["a ladder's deep strike of 1", { Strategy: "BullCallLadder", DeepStrike: "1" }, "Enter Deep Strike Between 2 to 15"],
    ["a hedge dearer than its main leg", { ...FOUR_LEG, CEDeepHigher: "80" }, "Enter CE Depth Lower Range_ more than CE Deep Higher Range"],
    ["a four-leg script without Unique ID", { ...FOUR_LEG, Group: "" }, "Select Unique ID"],
    ["an unknown risk handle", { ETPattern: "Select" }, 'Unknown ETPattern "Select"'],
  ])("refuses %s with Status false and adds nothing", async (_case, changes, message) => {
    // Many cases sit just outside a limit: 99.99 against a shifting point of at least 100, 6
    // shifts against 5, a deep strike of 1 against 2, and bounds of 10 and 10 where the higher
    // must exceed the lower. The hedge's upper bound of 80 equals the main leg's lower bound,
    // which is refused too. 22-Dec-2026 is an expiry of NIFTY, not of BANKNIFTY.
    const trader = await as("option_trader");
    const reply = await trader.add(changes);
    // A refused choice is still a 200 with Status false; 400 is kept for a body whose keys or
    // types are wrong.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ Status: false, message });
    // Four is the seeded number of scripts for this trader, so a script left over from another
    // test would fail this as surely as one added here.
    expect(await trader.data()).toHaveLength(4);
    expect(await trader.used()).toBe(4);
  });

  it("answers a body without its keys or types with 400", async () => {
    const trader = await as("option_trader");
    // Takes out one required key and leaves the rest valid, so the missing key is the sole reason
    // for the refusal.
    const { TradeCount: _dropped, ...short } = optionBody("option_trader");
    // The scalping form's shape: depths as numbers.
    for (const body of [short, optionBody("option_trader", { EntryPrice: "0.0" }), optionBody("option_trader", { DepthofStrike: 1 })]) {
      const reply = await trader.post("/Addscript", body);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().Status).toBe(false);
    }
    // None of the three malformed bodies may use up a service.
    expect(await trader.used()).toBe(4);
  });

  it("refuses the same strategy, index, risk handle and Unique ID, not another risk handle", async () => {
    const trader = await as("option_trader");
    expect((await trader.add()).json().Status).toBe(true);
    // The target is not part of what identifies a script, so changing it to 60 still collides with
    // the first add. The next line changes the risk handle, which is part of it, and succeeds.
    expect((await trader.add({ Targetvalue: "60" })).json()).toEqual({ Status: false, message: "Script already exists" });
    expect((await trader.add({ ETPattern: "Leg vice" })).json().Status).toBe(true);
  });
});

describe("replace flow for option scripts", () => {
  it("adds one script beyond the services and removes the ticked one at the form's square-off", async () => {
    const trader = await as("option_full_trader");
    const rows = await trader.data();
    expect(rows).toHaveLength(3);
    // The middle row is the one to replace, so the later check can tell whether its neighbours
    // keep their places.
    const replaced = rows[1];
    expect(await trader.used()).toBe(3);

    // The trader's three services are all in use, yet this fourth script is accepted as the
    // replacement. The ticked script stays until the square-off below.
    const added = await trader.add({ serendate: replaced.SEDate });
    expect(added.json()).toEqual({ Status: true, message: "Script Added Successfully" });
    // A different strategy rules out the duplicate check, so this refusal comes from the services:
    // one script beyond them is the limit.
    expect((await trader.add({ Strategy: "BullPutSpread" })).json()).toEqual({ Status: false, message: "All Services are Used" });

    const squared = await trader.post("/Squareoff", formSquareoff("option_full_trader", replaced));
    expect(squared.json()).toMatchObject({ Status: true });
    // Four scripts less the one squared off gives three again.
    expect(await trader.used()).toBe(3);
    // Strategy, index and risk handle are the fields by which the form's square-off names a
    // script.
    const identity = (r: Row) => [r.STG, r.IName, r.Targettype];
    // The ticked row is gone, the other two keep their order, and the new script stands last.
    const left = [rows[0], rows[2], { STG: "BearPutSpread", IName: "BANKNIFTY", Targettype: "Premium Addition" }].map(identity);
    expect((await trader.data()).map(identity)).toEqual(left);
    expect((await trader.dashboard()).map(identity)).toEqual(left);

    // Repeating the same request finds nothing to remove, which shows that the first one took the
    // script away; the reason comes under "Data".
    const again = await trader.post("/Squareoff", formSquareoff("option_full_trader", replaced));
    expect(again.json()).toMatchObject({ Status: false, Data: "Script not found" });
  });

  it("keeps the home's square-off of an option row: positions close, the script and its service stay", async () => {
    const trader = await as("option_full_trader");
    // A function, so that the store is read again after the square-off instead of comparing an
    // earlier list.
    const open = () => store.openTradesOf("option_full_trader", "Option Strategy");
    const [row] = await trader.dashboard();
    // Without open positions at the start, the empty list expected below would prove nothing.
    expect(open().length).toBeGreaterThan(0);
    // The home's body has the same strategy, symbol and risk handle as the form's, but adds
    // "TSymbol", "TradePattern" and "PatternName" and fills "Group" from the row. That shape
    // closes the positions and leaves the script in place, where the form's shape removes it.
    const reply = await trader.post("/Squareoff", homeSquareoff("option_full_trader", row));
    expect(reply.json()).toMatchObject({ Status: true, message: "Script Square off Successfully" });
    expect(open()).toEqual([]);
    expect(await trader.data()).toHaveLength(3);
    expect(await trader.used()).toBe(3);
  });

  it("gives a trader without services one add beyond them only for a kind he has a script of", async () => {
    // In this body the depths are numbers and "EntryPrice" and "EntryRange" are texts, the reverse
    // of the option form.
    const scalping = {
      MainStrategy: "Scalping", Strategy: "One Directional", ETPattern: "", Timeframe: "", Username: "option_full_trader",
      Exchange: "NFO", Symbol: "NIFTY", Instrument: "FUTIDX", Strike: "0", Optiontype: "PE", Targetvalue: "12",
      Slvalue: "8", TStype: "Point", Quantity: "2", LowerRange: "0", HigherRange: "0", HoldExit: "Hold", EntryPrice: "0",
      EntryRange: "0", EntryTime: "09:20:00", ExitTime: "15:25:00", ExitDay: "Intraday", TradeExecution: "Paper Trade",
      FixedSM: "Multiple", TType: "BUY", serendate: "2027-01-20", expirydata1: "29-Dec-2026", Expirytype: "",
      Striketype: "", DepthofStrike: 0, DeepStrike: 0, Group: "", CEDepthLower: 0, CEDepthHigher: 0, PEDepthLower: 0,
      PEDepthHigher: 0, CEDeepLower: 0, CEDeepHigher: 0, PEDeepLower: 0, PEDeepHigher: 0, TradeCount: "1",
    };
    const trader = await as("option_full_trader");
    // The scalping add comes first, while the one place beyond the services is still free. Its
    // refusal therefore depends on the trader having no scalping script, and the option add after
    // it succeeds.
    expect((await trader.post("/Addscript", scalping)).json()).toEqual({ Status: false, message: "All Services are Used" });
    expect((await trader.add()).json().Status).toBe(true);
  });
});

describe("MaxPnlStrike", () => {
  // Builds the expected reply from pairs of prices. A 0 stands for an unbounded amount or for a
  // price that does not exist, such as the second break-even of a spread.
  const figures = (profit: number, loss: number, atProfit: [number, number], atLoss: [number, number], even: [number, number]) => ({
    Status: true, MaximumProfit: profit, MaximumLoss: loss,
    SpotPriceMaximumProfit1: atProfit[0], SpotPriceMaximumProfit2: atProfit[1],
    SpotPriceMaximumLoss1: atLoss[0], SpotPriceMaximumLoss2: atLoss[1],
    NoprofitLoss1: even[0], NoprofitLoss2: even[1],
  });

  // BANKNIFTY at 59318.8 trades in steps of 100; one lot is 30.
  it.each([
    ["a short straddle: one price of profit, loss unbounded", { Strategy: "ShortStraddle", Striketype: "", DepthofStrike: "0" },
      figures(17383.5, 0, [59300, 0], [0, 0], [58720.55, 59879.45])],
    ["a long strangle: profit unbounded, loss flat between its strikes", { Strategy: "LongStrangle" },
      figures(0, 14548.5, [0, 0], [59200, 59400], [58715.05, 59884.95])],
    ["a short iron condor two strikes deep: both sides bounded", { Strategy: "ShortIronCondor", DeepStrike: "2" },
      figures(4704, 1296, [59200, 59400], [59000, 59600], [59043.2, 59556.8])],
    ["a bull call spread: one break-even", { Strategy: "BullCallSpread" },
      figures(1344, 1656, [59400, 0], [59300, 0], [59355.2, 0])],
  ])("prices %s", async (_case, changes, expected) => {
    const reply = await (await as("option_trader")).price(changes);
    expect(reply.statusCode).toBe(200);
    // The figures can be checked by hand with 30 units a lot. The straddle earns 17383.5 / 30 =
    // 579.45 a unit, so it breaks even at 59300 - 579.45 = 58720.55 and 59300 + 579.45 = 59879.45.
    // The condor's wings are 200 wide, worth 6000, and 6000 - 4704 leaves the loss of 1296. The
    // call spread is 100 wide, worth 3000 = 1344 + 1656, and breaks even at 59300 + 1656 / 30 =
    // 59355.2.
    expect(reply.json()).toEqual(expected);
  });

  it("scales the amounts with the lots, prices NIFTY on its own strikes, and widens with a later expiry", async () => {
    const trader = await as("option_trader");
    const one = (await trader.price({ Strategy: "ShortStrangle" })).json();
    const two = (await trader.price({ Strategy: "ShortStrangle", Quantity: "2" })).json();
    // Compared to two decimals, since the amounts are fractional. The strike and break-even prices
    // in the next line must not move with the number of lots.
    expect(two.MaximumProfit).toBeCloseTo(2 * one.MaximumProfit, 2);
    expect([two.SpotPriceMaximumProfit1, two.NoprofitLoss1]).toEqual([one.SpotPriceMaximumProfit1, one.NoprofitLoss1]);

    const nifty = (await trader.price({ Strategy: "ShortStrangle", Symbol: "NIFTY", DepthofStrike: "-2" })).json();
    // With a depth of -2 the two prices lie 100 points either side of 26050, and the lower one
    // still comes first.
    expect([nifty.SpotPriceMaximumProfit1, nifty.SpotPriceMaximumProfit2]).toEqual([25950, 26150]);

    // The default body is "Weekly", so this changes nothing but the expiry type. A later expiry
    // brings the seller more premium, which pushes the lower break-even down and the upper one up.
    const monthly = (await trader.price({ Strategy: "ShortStrangle", Expirytype: "Monthly" })).json();
    expect(monthly.MaximumProfit).toBeGreaterThan(one.MaximumProfit);
    expect(monthly.NoprofitLoss1).toBeLessThan(one.NoprofitLoss1);
    expect(monthly.NoprofitLoss2).toBeGreaterThan(one.NoprofitLoss2);
  });

  it.each([
    ["an unknown strategy", { Strategy: "MultipleLegStretegy" }, 'Unknown strategy "MultipleLegStretegy"'],
    ["an unknown symbol", { Symbol: "MIDCPNIFTY" }, 'Unknown symbol "MIDCPNIFTY"'],
    ["a strike value that is not a number", { DepthofStrike: "-" }, "Enter Depth of Strike Between -5 to 5"],
    ["a % of ATM beyond its range", { Striketype: "Per_ATM", DepthofStrike: "2.6" }, "Enter % of ATM Between -2.5 to 2.5 & should not be 0"],
    ["premium bounds no strike meets", { Striketype: "Premium_Range", LowerRange: "5000", HigherRange: "6000" },
      "No CE strike of BANKNIFTY has a premium from 5000 to 6000"],
    ["the expiry placeholder", { expirydata1: "Select Expiry Date" }, "Select Expiry Date"],
    ["a missing key", { PEDeepHigher: undefined }, '"PEDeepHigher" is missing'],
  ])("answers %s with 400 and the reason as text", async (_case, changes, reason) => {
    // The undefined "PEDeepHigher" disappears when the body is turned into JSON, so the server
    // sees a body without that key.
    const reply = await (await as("option_trader")).price(changes);
    // Unlike /Addscript, which answers a refused choice with 200 and JSON, this route gives 400
    // and the bare reason as plain text.
    expect(reply.statusCode).toBe(400);
    expect(reply.headers["content-type"]).toMatch(/^text\/plain/);
    expect(reply.body).toBe(reason);
  });
});

describe("seeded option scripts", () => {
  /** What a group-table copy puts into the form and a submit then sends. */
  const copied = (row: Row, Username: string): Row =>
    optionBody(Username, {
      Strategy: row.STG, ETPattern: row.Targettype, Symbol: row.IName, Targetvalue: row["Target value"],
      Slvalue: row["SL value"], TStype: row.strategytype, Quantity: row["Lot Size"], LowerRange: row.LowerRange,
      HigherRange: row.HigherRange, EntryTime: row["Entry Time"], ExitTime: row["Exit Time"], ExitDay: row["Product Type"],
      TradeExecution: row.TradeExecution, Expirytype: row.Expirytype, Striketype: row.StrikeType,
      DepthofStrike: row.DepthofStrike, DeepStrike: row.DeepStrike, Group: String(row.STG).includes("FourLeg") ? "A" : "",
      ...Object.fromEntries(["CEDepthLower", "CEDepthHigher", "PEDepthLower", "PEDepthHigher", "CEDeepLower", "CEDeepHigher",
        "PEDeepLower", "PEDeepHigher"].map((k) => [k, row[k]])),
    });

  it("trade BANKNIFTY or NIFTY only, and each passes the add checks once copied into the form", () => {
    // Gathers the option scripts of the demo accounts and of three strategy groups, so both kinds
    // of seed data go through the same check.
    const scripts = [
      ...DEMO_ACCOUNTS.flatMap((a) => store.scriptsOf(a.username, "Option Strategy")),
      ...["Intraday Momentum", "Option Income", "Swing Basket"].flatMap((g) => store.groupScriptsOf(g, "Option Strategy")),
    ];
    // Guards the loop below, which would pass without checking anything if the lists were empty.
    expect(scripts.length).toBeGreaterThan(20);
    for (const { row } of scripts) {
      const r = row as unknown as Row;
      expect(["BANKNIFTY", "NIFTY"]).toContain(r.IName);
      // An undefined result means the add checks found no fault. The copy gives four-leg scripts
      // the Unique ID "A" and leaves the expiry at the body's default; the second argument names
      // the script when one fails.
      expect(addError(copied(r, "demo_trader"), store.instruments), `${r.STG} ${r.IName}`).toBeUndefined();
    }
  });

  it("gives the option form's traders what their roads need", async () => {
    const withServices = await as("option_trader");
    expect((await withServices.post("/Sercvicecount", { Username: "option_trader" })).json()).toMatchObject({ Status: true });
    expect(await withServices.data()).toHaveLength(4);
    const full = await as("option_full_trader");
    // Status false tells the form that no service is left, the state the replace flow starts from;
    // the trader above has some left and gets true.
    expect((await full.post("/Sercvicecount", { Username: "option_full_trader" })).json()).toMatchObject({ Status: false });
    expect((await full.dashboard()).length).toBeGreaterThan(1);
  });
});
