/*
 * Checks the pattern master's add and delete bodies, largely as exact JSON text, then the values a
 * copied row gives and the column order of both tables. Bodies are compared as text because key
 * order and number form, such as 0.0 against 0, would be lost in an object comparison. The text
 * checks of add bodies lay the form's coercions over the values first.
 */
import { describe, expect, it } from "vitest";
import { jsonDecode, jsonEncode } from "../../../framework/json";
import { coercions, type PatternScriptFields } from "../../../kit/patternScript/patternScriptRules";
import { columnsOf, DELETE_ICON, ROW_NUMBER, TICK_BOX } from "../../../kit/tables/ScriptTable";
import { addScriptBody, copyRow, deleteBody, INITIAL_VALUES, patternMasterTables } from "./patternScriptMaster";

const future: PatternScriptFields = { ...INITIAL_VALUES, symbol: "NIFTY", strikePrice: "", expiryDate: "2024-02-29", target: "12.5", stoploss: "6", quantity: "2" };

/**
 * The rest tuple tells an omitted group from one passed as undefined: sent(v) uses G1, while
 * sent(v, undefined) hands undefined on. A default parameter would turn both into G1. The
 * coercions are spread last, so they win where both set a key.
 */
const sent = (v: PatternScriptFields, ...group: [string | undefined] | []) => jsonEncode(addScriptBody({ ...v, ...coercions(v) }, group.length === 0 ? "G1" : group[0]));

const ZEROS = '"LowerRange":0.0,"HigherRange":0.0,"HoldExit":"","EntryPrice":0.0,"EntryRange":0.0,';
/**
 * These thirteen keys close the body; their zeros are written 0, unlike the 0.0 in ZEROS.
 */
const DEPTHS =
  '"Expirytype":"","Striketype":"","DepthofStrike":0,"DeepStrike":0,"Group":"","CEDepthLower":0,"CEDepthHigher":0,"PEDepthLower":0,' +
  '"PEDepthHigher":0,"CEDeepLower":0,"CEDeepHigher":0,"PEDeepLower":0,"PEDeepHigher":0}';

describe("pattern master AdminAddscript body", () => {
  it("an NFO future: 38 keys in order, the group under Username, ranges 0.0, depths 0, strike the text 0", () => {
    expect(sent(future)).toBe(
      '{"MainStrategy":"Pattern","Strategy":"CandlestickPattern","ETPattern":"White_Marubozu","Timeframe":"1M","Username":"G1",' +
        '"Exchange":"NFO","Symbol":"NIFTY","Instrument":"FUTIDX","Strike":"0","Optiontype":"PE","Targetvalue":"12.5","Slvalue":"6",' +
        '"TStype":"Point","Quantity":"2",' +
        ZEROS +
        '"EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Intraday","FixedSM":"","TType":"BUY","expirydata1":"2024-02-29",' +
        DEPTHS,
    );
    // Counted on the uncoerced values: 14 keys up to Quantity, 5 in ZEROS, 6 from EntryTime to
    // expirydata1 and 13 in DEPTHS.
    expect(Object.keys(addScriptBody(future, "G1"))).toHaveLength(38);
  });

  it("an NSE share: instrument empty, strike 0 and PE whatever was chosen", () => {
    // CE and Select differ from the expected PE and 0, so a body that passed the choices through
    // would fail.
    const share = { ...future, exchange: "NSE", instrument: "", symbol: "SBIN", optionType: "CE", strikePrice: "Select" };
    expect(sent(share)).toContain('"Exchange":"NSE","Symbol":"SBIN","Instrument":"","Strike":"0","Optiontype":"PE",');
  });

  it("an NFO option sends its strike and option type; no group goes as the text null", () => {
    const option = { ...future, instrument: "OPTIDX", strikePrice: "22000", optionType: "CE", measurementType: "Percantage" };
    const text = sent(option, undefined);
    expect(text).toContain('"Username":"null",');
    expect(text).toContain('"Instrument":"OPTIDX","Strike":"22000","Optiontype":"CE",');
    expect(text).toContain('"TStype":"Percantage"');
  });
});

describe("pattern master delete body", () => {
  it("names the row by symbol, pattern, time frame and side, in the server's order", () => {
    const row = { Symbol: "NIFTY24FEBFUT", TradePattern: "CandlestickPattern", Pattern: "Doji", TimeFrame: "5M", TType: "SELL" };
    // Tradepattern is expected empty; the row's TradePattern goes under Strategy instead.
    expect(jsonEncode(deleteBody("G1", row))).toBe(
      '{"Groupname":"G1","Sop":"Pattern","Tradepattern":"","Symbol":"NIFTY24FEBFUT","ETPattern":"Doji","Timeframe":"5M",' +
        '"TType":"SELL","Group":"","Strategy":"CandlestickPattern"}',
    );
  });

  it("a key the row lacks, and no group, go as the text null", () => {
    // The number 5 becomes the text 5; Pattern and TradePattern are absent, so the keys they feed
    // read null.
    expect(deleteBody(undefined, { Symbol: 5 })).toMatchObject({ Groupname: "null", Symbol: "5", ETPattern: "null", Strategy: "null" });
  });
});

describe("copying a group script", () => {
  // The row goes through JSON text and back, so an override of undefined drops its key while null
  // stays as a value. One helper can thus build both a missing key and a null one.
  const row = (over: Record<string, unknown>) =>
    jsonDecode(
      JSON.stringify({
        TradePattern: "Charting Patterns",
        Pattern: "Rectangle_Bottom",
        TimeFrame: "15M",
        Exchange: "NFO",
        Symbol: "NIFTY24FEBFUT",
        "Instrument Name": "NIFTY",
        "Expiry Date": "2024-02-29",
        "Target value": 25,
        "SL value": "10",
        TStype: "Percantage",
        Quantity: 3,
        EntryTime: "09:20:00",
        ExitTime: "15:10:00",
        ExitDay: "Delivery",
        TType: "SELL",
        ...over,
      }),
    );

  it("takes the row's pattern, targets, times and side; strike Select, PE, expiry unpicked, the symbol left to the look-up", () => {
    // The numbers 25 and 3 come back as texts. Symbol is not among the expected keys, so a copied
    // symbol would fail the comparison.
    expect(copyRow(row({}))).toEqual({
      patternKind: "Charting Patterns",
      patternName: "Rectangle_Bottom",
      timeFrame: "15M",
      exchange: "NFO",
      strikePrice: "Select",
      optionType: "PE",
      target: "25",
      stoploss: "10",
      measurementType: "Percantage",
      quantity: "3",
      entryTime: "09:20:00",
      exitTime: "15:10:00",
      exitDay: "Delivery",
      transactionType: "SELL",
      expiryDate: "Select Expiry Date",
      instrument: "FUTIDX",
    });
  });

  it.each([
    ["NFO", "FUTIDX"],
    ["NSE", ""],
    ["MCX", "OPTFUT"],
    ["CDS", "OPTCUR"],
    ["BSE", ""],
  ])("a row of %s sets the instrument %j", (exchange, instrument) => {
    // Only the exchange changes between the cases, and the row's Instrument Name stays NIFTY, so
    // the instrument must follow from the exchange.
    expect(copyRow(row({ Exchange: exchange })).instrument).toBe(instrument);
  });

  it("a time frame none of the ten keeps its text; a missing value starts empty, never the text null", () => {
    // Target value is present but null and EntryTime is missing; both must end as empty text.
    expect(copyRow(row({ TimeFrame: "7M", "Target value": null, EntryTime: undefined }))).toMatchObject({ timeFrame: "7M", target: "", entryTime: "" });
  });
});

describe("pattern master tables", () => {
  const LEADING = ["TradePattern", "Pattern", "Exchange", "Token", "Symbol", "Expiry Date", "Instrument Name", "TType", "Quantity", "TimeFrame"];
  const TRAILING = ["TradeExecution", "ExitDay", "EntryTime", "ExitTime"];
  // Each list has 2 cells in front, 10 shared ones, 3 whose order differs and 4 at the end, 19 in
  // all. The master defines 22 columns, and the three marked with a dash for a table are left out
  // of it.
  it.each([
    ["group", [ROW_NUMBER, DELETE_ICON, ...LEADING, "TStype", "Target value", "SL value", ...TRAILING]],
    ["copy", [ROW_NUMBER, TICK_BOX, ...LEADING, "SL value", "Target value", "TStype", ...TRAILING]],
  ] as const)("the %s table's 19 columns, each over its key", (kind, cells) => {
    expect(columnsOf(patternMasterTables, kind).map((c) => c.cell)).toEqual(cells);
  });

  it("heads the action columns Delete Script and Trading, the two-line headings broken", () => {
    const headers = (kind: "group" | "copy") => columnsOf(patternMasterTables, kind).map((c) => c.header);
    // The line break is part of the heading text, so the comparison needs it.
    expect(headers("group").slice(0, 3)).toEqual(["S.No.", "Delete\nScript", "Pattern Name"]);
    expect(headers("copy")[1]).toBe("Trading");
    expect(headers("group")).toContain("Measurement\nType");
  });
});
