// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { describe, expect, it } from "vitest";
import { PATTERN_OPTION_DATA_KEYS, patternOptionError, type PatternOptionBody } from "./patternOptionScripts";
import { patternScript, type PatternBody } from "./patternScripts";
import { KINDS } from "./scriptRows";
import { DEMO_ACCOUNTS } from "./seed";
import type { Store } from "./store";
import { signIn, useSeededServer } from "./testServer";

/**
 * Request bodies and listed rows share this loose shape, because several cases must send wrong
 * types or omit keys that a strict body type would reject at compile time.
 */
type Row = Record<string, unknown>;

// A Monday: the monthly expiry is 29-Dec, NIFTY's weekly one 22-Dec.
const TODAY = new Date(2026, 11, 21, 8, 30);
/**
 * Months count from 0, so 11 is December. The add tests expect this moment back as TaskTime
 * "2026-12-21 10:12:30", and its day as SSDate.
 */
const NOW = new Date(2026, 11, 21, 10, 12, 30);

/**
 * Assigned by the seeding hook, so it can be read inside a test but not while the case tables are
 * being built, which happens before any test runs.
 */
let store: Store;
let app: FastifyInstance;
// The parentheses make the braces a destructuring assignment to the two outer variables instead of
// a function body. Later tests expect exact counts such as 4 used services even after earlier ones
// added scripts, so they depend on starting from a fresh seed.
useSeededServer(TODAY, NOW, (started) => ({ store, app } = started));

/** Stands for the real 0.0, which JSON.stringify would write as 0. */
const REAL_ZERO = "<0.0>";
/**
 * Replacing after stringifying strips the marker's quotes too: LowerRange "<0.0>" leaves as the
 * bare number 0.0. A plain text "0.0" is not the marker and keeps its quotes, which lets the 400
 * cases tell a real, an integer and a text apart.
 */
const encode = (body: Row) => JSON.stringify(body).replaceAll(`"${REAL_ZERO}"`, "0.0");

/** What the pattern form sends for a NIFTY future with its defaults, in its order. */
function patternBody(Username: string | null, changes: Row = {}): Row {
  // Value types matter here: the four range and entry-price fields are reals, the depth fields are
  // the integer 0, and the rest are texts. The changes are spread last so they win, while an
  // overridden key keeps its place in the order.
  return {
    MainStrategy: "Pattern", Strategy: "CandlestickPattern", ETPattern: "White_Marubozu", Timeframe: "1M", Username,
    Exchange: "NFO", Symbol: "NIFTY", Instrument: "FUTIDX", Strike: "0", Optiontype: "PE", Targetvalue: "1",
    Slvalue: "1", TStype: "Point", Quantity: "1", LowerRange: REAL_ZERO, HigherRange: REAL_ZERO, HoldExit: "",
    EntryPrice: REAL_ZERO, EntryRange: REAL_ZERO, EntryTime: "09:15:00", ExitTime: "15:25:00", ExitDay: "Intraday",
    TradeExecution: "Paper Trade", FixedSM: "", TType: "BUY", serendate: "2027-01-20", expirydata1: "29-Dec-2026",
    Expirytype: "", Striketype: "", DepthofStrike: 0, DeepStrike: 0, Group: "", CEDepthLower: 0, CEDepthHigher: 0,
    PEDepthLower: 0, PEDepthHigher: 0, CEDeepLower: 0, CEDeepHigher: 0, PEDeepLower: 0, PEDeepHigher: 0,
    TradeCount: "1",
    ...changes,
  };
}

/** What the pattern form sends for an NSE share after its coercions. */
const SHARE: Row = { Exchange: "NSE", Symbol: "SBIN", Instrument: "", Strike: "0", Optiontype: "PE" };

/** What the pattern-option form sends when opened and submitted untouched. */
function patternOptionBody(Username: string, changes: Row = {}): Row {
  // Unlike the pattern form, this one sends its numbers as texts, depths and ranges included, so
  // no real-number marker is needed. ETPattern holds the target type here and the candlestick goes
  // in PatternName.
  return {
    MainStrategy: "PatternOption", Strategy: "LongStrangle", ETPattern: "Premium Addition", Username,
    TradePattern: "Candlestick Pattern", Trend: "Uptrend", PatternName: "Bearish_Engulfing", Breckingpoint: "High",
    Timeframe: "1M", Exchange: "NFO", Symbol: "BANKNIFTY", Instrument: "FUTIDX", Optiontype: "", Strike: "0",
    Targetvalue: "0", Slvalue: "0", TStype: "Point", Quantity: "1", LowerRange: "1", HigherRange: "1",
    EntryTime: "09:15:00", ExitTime: "15:25:00", ExitDay: "Intraday", TradeExecution: "Paper Trade",
    serendate: "2027-01-20", expirydata1: "29-Dec-2026", Expirytype: "Weekly", Striketype: "Depth_of_Strike",
    DepthofStrike: "1", DeepStrike: "0", CEDepthLower: "1", CEDepthHigher: "1", PEDepthLower: "1", PEDepthHigher: "1",
    CEDeepLower: "1", CEDeepHigher: "1", PEDeepLower: "1", PEDeepHigher: "1", Group: "",
    ...changes,
  };
}

/** Four-leg bounds that hold together, with a Unique ID. */
const FOUR_LEG: Row = {
  Group: "C", CEDepthLower: "80", CEDepthHigher: "120", PEDepthLower: "80", PEDepthHigher: "120", CEDeepLower: "20",
  CEDeepHigher: "40", PEDeepLower: "20", PEDeepHigher: "40",
};

/**
 * Signs in once and binds the token to the returned helpers. They fill in the same username by
 * default; a test that wants a foreign name must call post with its own body.
 */
async function as(username: string) {
  const authorization = await signIn(app, username);
  // The payload is already a string, because letting the injector serialise an object would turn
  // 0.0 into 0. The content type therefore has to be set by hand.
  const post = (url: string, body: Row) =>
    app.inject({
      method: "POST", url, headers: { authorization, "content-type": "application/json; charset=utf-8" }, payload: encode(body),
    });
  // A reply without "Data" reads as an empty list, so tests can compare with [] whether the key is
  // absent or holds no rows.
  const list = async (Data: string) => ((await post("/Data", { Username: username, Data })).json().Data ?? []) as Row[];
  return {
    post,
    // Returns the raw reply without checking it, so the same helper serves accepted and refused
    // adds. The reason for a refusal is under "message".
    add: (changes: Row = {}) => post("/Addscript", patternBody(username, changes)),
    // This route reports its outcome text under "Data", not under "message" as Addscript does.
    addOption: (changes: Row = {}) => post("/PatternOptionAddscript", patternOptionBody(username, changes)),
    // Reads the count without looking at Status, which is false for a trader whose services are
    // all used although the count is still given.
    used: async () => (await post("/Sercvicecount", { Username: username })).json().UsedServiceCount as number,
    data: () => list("Pattern"),
    options: () => list("PatternOption"),
    dashboard: async () =>
      (await app.inject({ method: "GET", url: `/Dashboard/${username}`, headers: { authorization } })).json() as Record<string, Row[]>,
  };
}

/** The pattern replace flow's square-off of a "Data" row: eight keys. */
const formSquareoff = (Username: string, row: Row): Row => ({
  MainStrategy: "Pattern", Strategy: row.TradePattern, Symbol: row.Symbol, Username, ETPattern: row.Pattern,
  Timeframe: row.TimeFrame, TType: row.TType, Group: "",
});

/**
 * Returns the offending entries instead of a boolean, so a failed comparison with [] shows which
 * key held a non-text. Trading is exempt because it is a real boolean.
 */
const onlyTexts = (row: Row) => Object.entries(row).filter(([k, v]) => k !== "Trading" && typeof v !== "string");

describe("Addscript for a pattern", () => {
  // Each expected object lists only what its contract changes. The share body still carries the
  // default expiry 29-Dec-2026, yet its row must have an empty "Expiry Date" and a Lotsize of 1.
  // In the option's symbol, 26D22 is the expiry 22-Dec-2026, followed by strike 26050 and CE.
  it.each([
    [
      "an NFO future",
      {},
      { Exchange: "NFO", Symbol: "NIFTY26DECFUT", Token: "49229", "Instrument Name": "NIFTY", "Instrument Type": "FUTIDX",
        "Expiry Date": "29-Dec-2026", Lotsize: "65" },
    ],
    [
      "an NSE share",
      SHARE,
      { Exchange: "NSE", Symbol: "SBIN-EQ", Token: "3045", "Instrument Name": "SBIN", "Instrument Type": "EQ",
        "Expiry Date": "", Lotsize: "1" },
    ],
    [
      "a weekly index option on a chart pattern",
      { Instrument: "OPTIDX", Strike: "26050", Optiontype: "CE", expirydata1: "22-Dec-2026", Strategy: "Charting Patterns",
        ETPattern: "Rectangle_Bottom" },
      { Symbol: "NIFTY26D2226050CE", "Instrument Name": "NIFTY", "Instrument Type": "OPTIDX", "Expiry Date": "22-Dec-2026",
        TradePattern: "Charting Patterns", Pattern: "Rectangle_Bottom" },
    ],
  ])("adds %s that the home's pattern table and the form then list", async (_case, changes, expected) => {
    const trader = await as("pattern_trader");
    // Both counts are taken before the add, so the checks below measure growth by one and do not
    // depend on how many scripts were seeded.
    const [before, usedBefore] = [(await trader.dashboard()).Pattern.length, await trader.used()];

    // "Percantage" is the spelling this route accepts and stores unchanged; the pattern-option
    // form sends "Percentage" instead. Correcting it here would test a different value.
    const reply = await trader.add({ Quantity: "3", TradeCount: "2", TStype: "Percantage", ...changes });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ Status: true, message: "Script Added Successfully" });

    const shown = (await trader.dashboard()).Pattern;
    expect(shown).toHaveLength(before + 1);
    // New scripts are appended, so the last row is the added one. The length check above
    // guarantees it exists.
    const row = shown.at(-1)!;
    const listed = (await trader.data()).at(-1)!;
    // Comparing key arrays checks order as well as presence, so moving a column in the reply fails
    // here even if its value is right.
    expect(Object.keys(row)).toEqual(KINDS.Pattern.dashboardKeys);
    expect(Object.keys(listed)).toEqual(KINDS.Pattern.dataKeys);
    expect(onlyTexts({ ...row, ...listed })).toEqual([]);
    // The dashboard and form rows have their own key sets, so they are merged and checked
    // together; on a shared key the form's value is the one compared. The case's own expectations
    // come last, letting the chart pattern replace the candlestick defaults. Quantity "3" must
    // appear as both Quantity and Lot.
    expect({ ...row, ...listed }).toMatchObject({
      TradePattern: "CandlestickPattern", Pattern: "White_Marubozu", TimeFrame: "1M", TType: "BUY", TStype: "Percantage",
      Quantity: "3", Lot: "3", "Target value": "1", "SL value": "1", Trading: true, TradeExecution: "Paper Trade",
      EntryTime: "09:15:00", ExitTime: "15:25:00", SSDate: "2026-12-21", SEDate: "2027-01-20",
      TaskTime: "2026-12-21 10:12:30", TradeCount: "2", Username: "pattern_trader",
      ...expected,
    });
    expect(await trader.used()).toBe(usedBefore + 1);
  });

  // Two cases also fix the order of the checks by holding two faults: a missing symbol is reported
  // before a stoploss of 0, and a stoploss of 0 before a target of 0. A target of "." counts as
  // not above zero.
  it.each([
    ["an unknown pattern kind", { Strategy: "Candlestick Pattern" }, 'Unknown pattern kind "Candlestick Pattern"'],
    ["a chart pattern under the candlestick kind", { ETPattern: "Rectangle_Bottom" },
      'Unknown CandlestickPattern pattern "Rectangle_Bottom"'],
    ["no symbol", { Symbol: "Select Symbol Type", Slvalue: "0" }, "Select Symbol"],
    ["an option without strike", { Instrument: "OPTIDX", Strike: "Select", expirydata1: "22-Dec-2026" }, "Select Strike Price"],
    ["an option with an emptied strike", { Instrument: "OPTSTK", Symbol: "SBIN", Strike: "" }, "Select Strike Price"],
    ["no expiry", { expirydata1: "Select Expiry Date" }, "Select Expiry date"],
    ["a stoploss of 0 before a target of 0", { Slvalue: "0", Targetvalue: "0" }, "Enter Stoploss more then zero"],
    ["a target of a lone point", { Targetvalue: "." }, "Enter Target more then zero"],
    ["a quantity of 0", { Quantity: "0" }, "Enter Valid Quantity"],
    ["an empty trade count", { TradeCount: "" }, "Enter Valid Trade Count"],
    ["an unknown time frame", { Timeframe: "2M" }, 'Unknown Timeframe "2M"'],
    ["an exchange without instruments", { Exchange: "MCX", Instrument: "OPTFUT", Symbol: "CRUDEOIL" }, 'Unknown symbol "CRUDEOIL"'],
    ["a strike that is not listed", { Instrument: "OPTIDX", Strike: "26025", expirydata1: "22-Dec-2026" },
      "No contract for this expiry and strike"],
    ["a future's expiry it does not have", { expirydata1: "22-Dec-2026" }, "No contract for this expiry and strike"],
  ])("refuses %s with Status false and adds nothing", async (_case, changes, message) => {
    const trader = await as("pattern_trader");
    const reply = await trader.add(changes);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ Status: false, message });
    // The trader is seeded with 4 pattern scripts and 4 used services, so a refusal must leave
    // both the rows and the count at 4.
    expect(await trader.data()).toHaveLength(4);
    expect(await trader.used()).toBe(4);
  });

  // The rest pattern removes the key altogether. Sending an empty text instead would reach the
  // value checks and be refused with status 200 and "Enter Valid Trade Count".
  const { TradeCount: _dropped, ...short } = patternBody("pattern_trader");
  // These bodies have the wrong shape and get status 400, whereas a well-shaped body with an
  // unacceptable value gets 200 with Status false. The range fields must be written 0.0 and the
  // depth fields 0, although both parse to the same JavaScript number.
  it.each([
    ["a missing key", short, '"TradeCount" is missing'],
    ["a real written as an integer", patternBody("pattern_trader", { LowerRange: 0 }), '"LowerRange" must be the real 0.0'],
    ["a real written as a text", patternBody("pattern_trader", { EntryRange: "0.0" }), '"EntryRange" must be the real 0.0'],
    ["an integer written as a real", patternBody("pattern_trader", { DeepStrike: REAL_ZERO }), '"DeepStrike" must be the integer 0'],
    ["an integer other than 0", patternBody("pattern_trader", { PEDeepHigher: 1 }), '"PEDeepHigher" must be the integer 0'],
    ["a number for a text", patternBody("pattern_trader", { Quantity: 1 }), '"Quantity" must be a text'],
    ["a group", patternBody("pattern_trader", { Group: "null" }), '"Group" must be ""'],
  ])("answers a body with %s with 400", async (_case, body, message) => {
    const trader = await as("pattern_trader");
    const reply = await trader.post("/Addscript", body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ Status: false, message });
    expect(await trader.used()).toBe(4);
  });

  it("refuses a body naming no user or another user with 403", async () => {
    const trader = await as("pattern_trader");
    // The second name is a seeded account, so its refusal comes from the mismatch with the
    // signed-in user and not from an unknown name.
    for (const name of [null, "pattern_full_trader"]) {
      const reply = await trader.post("/Addscript", patternBody(name));
      expect(reply.statusCode).toBe(403);
      expect(reply.json().Status).toBe(false);
    }
  });

  it("refuses the same pattern kind, name, symbol, time frame and side, not another side", async () => {
    const trader = await as("pattern_trader");
    expect((await trader.add()).json().Status).toBe(true);
    // Only the target differs from the script just added, which shows that the target is not part
    // of a script's identity; the side is, as the SELL add below proves.
    expect((await trader.add({ Targetvalue: "5" })).json()).toEqual({ Status: false, message: "Script already exists" });
    expect((await trader.add({ TType: "SELL" })).json().Status).toBe(true);
  });
});

describe("replace flow for pattern scripts", () => {
  it("adds one script beyond the services and removes the ticked one at the form's eight-key square-off", async () => {
    const trader = await as("pattern_full_trader");
    const rows = await trader.data();
    expect(rows).toHaveLength(3);
    expect(await trader.used()).toBe(3);
    const replaced = rows[1];

    // The replacement is added before the old script is removed, so the server has to accept a
    // fourth script while 3 services are used.
    const added = await trader.add({ serendate: String(replaced.SEDate) });
    expect(added.json()).toEqual({ Status: true, message: "Script Added Successfully" });
    // The share differs from every script the trader could clash with by symbol and side alone, so
    // the refusal shows the allowance is a single extra script: the next add fails until one is
    // squared off.
    expect((await trader.add(SHARE)).json()).toEqual({ Status: false, message: "All Services are Used" });

    const squared = await trader.post("/Squareoff", formSquareoff("pattern_full_trader", replaced));
    expect(squared.json()).toEqual({ Status: true, message: "Script Square off Successfully", Data: "Script Square off Successfully" });
    // Three scripts plus the added one minus the squared-off one gives 3 again.
    expect(await trader.used()).toBe(3);
    // The same five fields that decide whether a script already exists. Comparing only these keeps
    // dates and task times out of the check.
    const identity = (r: Row) => [r.TradePattern, r.Symbol, r.Pattern, r.TimeFrame, r.TType];
    // The middle row goes, its neighbours keep their order and the new script stands last.
    const left = [rows[0], rows[2], { TradePattern: "CandlestickPattern", Symbol: "NIFTY26DECFUT", Pattern: "White_Marubozu",
      TimeFrame: "1M", TType: "BUY" }].map(identity);
    expect((await trader.data()).map(identity)).toEqual(left);
    expect((await trader.dashboard()).Pattern.map(identity)).toEqual(left);

    // Repeating the request must find nothing, which proves that the first square-off removed the
    // row and did not just mark it.
    const again = await trader.post("/Squareoff", formSquareoff("pattern_full_trader", replaced));
    expect(again.json()).toMatchObject({ Status: false, Data: "Script not found" });
  });
});

describe("PatternOptionAddscript", () => {
  it("saves the form's untouched values apart from the home's kinds, listed by \"Data\" \"PatternOption\"", async () => {
    const trader = await as("pattern_trader");
    // Whole snapshots, compared again after the add, so that a pattern option leaking into the
    // dashboard or the pattern list would show as a difference.
    const [home, patterns] = [await trader.dashboard(), await trader.data()];
    expect(await trader.options()).toEqual([]);

    const reply = await trader.addOption();
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ Status: true, Data: "Script has been added successfully" });

    // The rest element must be empty, so this also asserts that exactly one script was saved.
    const [row, ...more] = await trader.options();
    expect(more).toEqual([]);
    expect(Object.keys(row)).toEqual(PATTERN_OPTION_DATA_KEYS);
    expect(onlyTexts(row)).toEqual([]);
    // The form's Symbol becomes MainSymbol and IName, while the row's Symbol and Token are those
    // of the index, "NIFTY BANK". ETPattern lands in Targettype and PatternName in Pattern. An
    // empty Group is stored as "No Group".
    expect(row).toMatchObject({
      STG: "LongStrangle", MainSymbol: "BANKNIFTY", IName: "BANKNIFTY", Symbol: "NIFTY BANK", Token: "26009",
      Targettype: "Premium Addition", TradePattern: "Candlestick Pattern", Pattern: "Bearish_Engulfing", Trend: "Uptrend",
      Breckingpoint: "High", TimeFrame: "1M", Expirydate: "29-Dec-2026", Expirytype: "Weekly", StrikeType: "Depth_of_Strike",
      DepthofStrike: "1", "Target value": "0", "SL value": "0", "Lot Size": "1", Lotsize: "30", GroupN: "No Group",
      Trading: true, SSDate: "2026-12-21", TaskTime: "2026-12-21 10:12:30",
    });
    expect(await trader.dashboard()).toEqual(home);
    expect(await trader.data()).toEqual(patterns);
    // Pattern options use up the same services as pattern scripts: 4 seeded plus this one is 5.
    expect(await trader.used()).toBe(5);
  });

  /** Every value of the form's lists, as the form offers it. */
  const FORM_LISTS: readonly (readonly [string, readonly string[]])[] = [
    ["ETPattern", ["Premium Addition", "Future", "Leg vice"]],
    ["TradePattern", ["Candlestick Pattern", "Charting Pattern"]],
    ["PatternName", [
      "Bearish_Engulfing", "Bearish_Harami", "Black_Marubozu", "Bullish_Engulfing", "Bullish_Harami", "Dark_Cloud", "Doji",
      "Evening_Star", "Hammer", "Hanging_Man", "Morning_Star", "On_Neck", "Shooting_Star", "Three_Black_Crows",
      "Three_Inside_Down", "Three_Outside_Down", "Three_White_Soldiers", "Tweezer_Bottom", "Tweezer_Top", "White_Marubozu",
    ]],
    ["Trend", ["Uptrend", "Medium", "Downtrend", "Without Trend"]],
    ["Breckingpoint", ["High", "Low"]],
    ["Timeframe", ["1M", "3M", "5M", "15M", "45M", "1h", "2h", "3h", "4h", "1D"]],
    ["Symbol", ["BANKNIFTY", "NIFTY"]],
    ["TStype", ["Point", "Percentage"]],
    ["ExitDay", ["Intraday", "Delivery"]],
    ["TradeExecution", ["Paper Trade", "Live Trade"]],
    ["Expirytype", ["Weekly", "Next Week", "Monthly"]],
    ["Striketype", ["Depth_of_Strike", "Straddle_Width", "Per_ATM"]],
  ];
  /** What each strategy needs beyond the defaults: a deep strike, four-leg bounds. */
  const STRATEGIES: readonly (readonly [string, Row])[] = [
    ...["LongStrangle", "ShortStrangle", "LongStraddle", "ShortStraddle", "LongIronButterfly", "ShortIronButterfly",
      "BearCallSpread", "BearPutSpread", "BullCallSpread", "BullPutSpread", "CoveredCall", "CoveredPut", "LongCollar",
      "ShortCollar", "RatioCallSpread", "RatioPutSpread", "ShortShifting", "LongShifting"].map((s) => [s, {}] as const),
    ...["LongIronCondor", "ShortIronCondor", "BullCallLadder", "BullPutLadder"].map((s) => [s, { DeepStrike: "-15" }] as const),
    ["ShortFourLegStrategy", FOUR_LEG],
    ["LongFourLegStrategy", FOUR_LEG],
  ];

  it("passes every value of the form's lists and each of its 24 strategies", () => {
    // Calls the validator directly, where undefined means accepted. Nothing is saved, so
    // duplicates and the service limit cannot interfere with the many combinations.
    const error = (changes: Row) =>
      patternOptionError(patternOptionBody("pattern_trader", changes) as PatternOptionBody, store.instruments);
    for (const [key, values] of FORM_LISTS) {
      // Values are tried one at a time over the defaults, and the label names the one that failed.
      for (const value of values) expect(error({ [key]: value }), `${key} ${value}`).toBeUndefined();
    }
    for (const [Strategy, needs] of STRATEGIES) expect(error({ Strategy, ...needs }), Strategy).toBeUndefined();
    // Premium_Range is tested apart from the lists because the untouched bounds, 1 and 1, are
    // refused: the higher must exceed the lower. The value 250.5 shows that decimals are allowed.
    expect(error({ Striketype: "Premium_Range", LowerRange: "150", HigherRange: "250.5" })).toBeUndefined();
  });

  // The numeric cases sit one step outside their limits, such as 11 for -10 to 10 or -6 for -5 to
  // 5. In the Unique ID case, Group must follow the FOUR_LEG spread, or its "C" would win. The
  // untouched-bounds case supplies Group "A" so that only the bounds are wrong.
  it.each([
    ["the pattern form's kind spelling", { TradePattern: "CandlestickPattern" }, 'Unknown TradePattern "CandlestickPattern"'],
    ["a candlestick name the form does not offer", { PatternName: "Dark_Cloud_Cover" }, 'Unknown PatternName "Dark_Cloud_Cover"'],
    ["an unknown expiry", { expirydata1: "null" }, "Select Expiry Date"],
    ["a weekly date, which futures do not have", { Symbol: "NIFTY", expirydata1: "22-Dec-2026" },
      'No NIFTY futures expire on "22-Dec-2026"'],
    ["an emptied target", { Targetvalue: "" }, "Enter Valid Target"],
    ["a lot of 0", { Quantity: "0" }, "Enter Valid Lot"],
    ["a depth of strike of 11", { DepthofStrike: "11" }, "Enter Depth of Strike Between -10 to 10"],
    ["a % of ATM of -6", { Striketype: "Per_ATM", DepthofStrike: "-6" }, "Enter % of ATM Between -5 to 5"],
    ["a straddle width of 101", { Striketype: "Straddle_Width", DepthofStrike: "101" }, "Enter Straddle Width Between -100 to 100"],
    ["equal premium bounds", { Striketype: "Premium_Range" }, "Enter Higher Range more than Lower Range"],
    ["a strike type on a strategy without the row", { Strategy: "LongStraddle", Striketype: "Per_ATM" },
      '"Striketype" must be "Depth_of_Strike" for LongStraddle'],
    ["six shifts", { Strategy: "LongShifting", DepthofStrike: "6" }, "Enter Number Of Shifts Between 1 to 5"],
    ["a condor's untouched deep strike", { Strategy: "ShortIronCondor" }, "Enter Deep Strike Between -15 to 15 & should not be 0"],
    ["four legs without Unique ID", { Strategy: "LongFourLegStrategy", ...FOUR_LEG, Group: "" }, "Select Unique ID"],
    ["four legs with the untouched bounds", { Strategy: "LongFourLegStrategy", Group: "A" },
      "Enter CE Depth Higher Range more than CE Depth Lower Range"],
    ["a Unique ID on another strategy", { Group: "A" }, '"Group" must be "" for LongStrangle'],
  ])("refuses %s under \"Data\" and saves nothing", async (_case, changes, Data) => {
    const trader = await as("pattern_trader");
    const reply = await trader.addOption(changes);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ Status: false, Data });
    expect(await trader.options()).toEqual([]);
    expect(await trader.used()).toBe(4);
  });

  // An empty Group is the valid value for LongStrangle, so the server must tell a missing key from
  // an empty one.
  const { Group: _group, ...withoutGroup } = patternOptionBody("pattern_trader");
  it.each([
    ["a missing key", withoutGroup, '"Group" is missing'],
    ["a number for a text", patternOptionBody("pattern_trader", { DepthofStrike: 1 }), '"DepthofStrike" must be a text'],
  ])("answers a body with %s with 400, the reason under \"Data\"", async (_case, body, Data) => {
    const reply = await (await as("pattern_trader")).post("/PatternOptionAddscript", body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ Status: false, Data });
  });

  it("enforces the services, with no add beyond them, and refuses a script it has", async () => {
    const full = await as("pattern_full_trader");
    // The same trader may add one pattern script beyond the limit through Addscript; this route
    // grants no such extra.
    expect((await full.addOption()).json()).toEqual({ Status: false, Data: "All Services are Used" });
    expect(await full.options()).toEqual([]);

    const trader = await as("pattern_trader");
    expect((await trader.addOption()).json().Status).toBe(true);
    // A different target still counts as the same script, while the different PatternName below
    // makes a new one. The refused add costs no service, so the count ends at 4 + 2 = 6.
    expect((await trader.addOption({ Targetvalue: "20" })).json()).toEqual({ Status: false, Data: "Script already exists" });
    expect((await trader.addOption({ PatternName: "Doji" })).json().Status).toBe(true);
    expect(await trader.used()).toBe(6);
  });

  it("refuses another trader's name with 403", async () => {
    const reply = await (await as("pattern_trader")).post("/PatternOptionAddscript", patternOptionBody("pattern_full_trader"));
    expect(reply.statusCode).toBe(403);
    expect(reply.json().Status).toBe(false);
  });
});

describe("seeded pattern scripts", () => {
  /** What a copy of the row puts into the form and a submit then sends. */
  const copied = (r: Row): PatternBody => {
    const exchange = String(r.Exchange);
    // A share's row says "EQ", but the form sends an empty Instrument for NSE, so the stored type
    // cannot be copied over directly.
    const instrument = exchange === "NSE" ? "" : String(r["Instrument Type"]);
    // Covers both OPTIDX and OPTSTK. An option copy carries the strike "Select", as the strike has
    // to be chosen again; Addscript answers that value with "Select Strike Price".
    const option = instrument.startsWith("OPT");
    // The default body supplies the fields a row is not copied into, such as the ranges and
    // TradeCount; the spread must come first so the row's values replace the defaults.
    return {
      ...(patternBody("pattern_trader") as PatternBody),
      Strategy: String(r.TradePattern), ETPattern: String(r.Pattern), Timeframe: String(r.TimeFrame), Exchange: exchange,
      Symbol: String(r["Instrument Name"]), Instrument: instrument, Strike: option ? "Select" : "0", Optiontype: "PE",
      Targetvalue: String(r["Target value"]), Slvalue: String(r["SL value"]), TStype: String(r.TStype),
      Quantity: String(r.Quantity), EntryTime: String(r.EntryTime), ExitTime: String(r.ExitTime), ExitDay: String(r.ExitDay),
      TradeExecution: String(r.TradeExecution), TType: String(r.TType), expirydata1: String(r["Expiry Date"]),
    };
  };

  it("hold their underlying as \"Instrument Name\", whose copy names the same contract", () => {
    const scripts = [
      ...DEMO_ACCOUNTS.flatMap((a) => store.scriptsOf(a.username, "Pattern")),
      ...["Intraday Momentum", "Option Income", "Swing Basket"].flatMap((g) => store.groupScriptsOf(g, "Pattern")),
    ];
    // Guards the loop below, which would pass without checking anything if the seed held no
    // pattern scripts.
    expect(scripts.length).toBeGreaterThan(20);
    const user = store.findUser("pattern_trader")!;
    for (const { row } of scripts) {
      const r = row as unknown as Row;
      // For example "NIFTY26DECFUT" starts with "NIFTY" and "SBIN-EQ" with "SBIN". The form finds
      // contracts by the underlying, so the full contract symbol would not work in this field.
      expect(String(r.Symbol).startsWith(String(r["Instrument Name"])), String(r.Symbol)).toBe(true);
      const copy = patternScript(store, user, copied(r));
      // Matching the token as well as the symbol proves the copy resolves to the very same
      // contract. The label names the seeded row that failed.
      expect(copy, `${r.Pattern} ${r.Symbol}`).toMatchObject({ row: { Symbol: r.Symbol, Token: r.Token } });
    }
  });

  it("give the pattern form's traders what their roads need", async () => {
    const trader = await as("pattern_trader");
    // Status true means a service is still free, which the add tests need; the full trader below
    // must get false for the replace flow to start at its limit.
    expect((await trader.post("/Sercvicecount", { Username: "pattern_trader" })).json()).toMatchObject({ Status: true });
    const rows = await trader.data();
    expect(rows.map((r) => [r.Exchange, r["Instrument Name"]])).toEqual(
      expect.arrayContaining([["NFO", "NIFTY"], ["NSE", "SBIN"]]),
    );
    // With no scalping scripts, the trader's used services can be compared directly with the
    // pattern rows in the tests above.
    expect((await trader.dashboard()).Scalping).toEqual([]);

    const full = await as("pattern_full_trader");
    expect((await full.post("/Sercvicecount", { Username: "pattern_full_trader" })).json()).toMatchObject({ Status: false });
    expect((await full.data()).length).toBeGreaterThanOrEqual(2);
  });
});
