import { describe, expect, it } from "vitest";
import { jsonEncode } from "../../../framework/json";
import type { ScalpingFields } from "../../../kit/scalping/scalpingRules";
import { addScriptBody, copyRow, deleteBody, INITIAL_VALUES, masterRules, normalised } from "./scalpingMaster";

/** A directional script that passes every rule. */
const OK: ScalpingFields = { ...INITIAL_VALUES, symbol: "NIFTY", expiryDate: "2024-02-08", target: "12", stoploss: "6" };
const FIXED_BUY: ScalpingFields = { ...OK, scalpingType: "Fixed Price", stoploss: "100", lowerPrice: "101", higherPrice: "102", target: "103" };
const FIXED_SELL: ScalpingFields = { ...FIXED_BUY, transactionType: "SELL", target: "100", higherPrice: "101", lowerPrice: "102", stoploss: "103" };
const FIRST: ScalpingFields = { ...OK, firstTradeBox: true, lowerPrice: "5", higherPrice: "6" };
const RANGE: ScalpingFields = { ...OK, rangeBox: true, lowestPrice: "5", highestPrice: "6" };

const firstFailure = (v: ScalpingFields) => masterRules(v).find((rule) => rule.fails(v))?.message;

describe("the scalping master's checks", () => {
  it.each<[number, ScalpingFields, string]>([
    [1, { ...OK, symbol: "Select Symbol Type" }, "Select Symbol"],
    [2, { ...OK, exchange: "MCX", instrument: "OPTFUT", strikePrice: "Select" }, "Select Strike Price"],
    [2, { ...OK, instrument: "OPTIDX", strikePrice: "Select" }, "Select Strike Price"],
    [3, { ...OK, expiryDate: "Select Expiry Date" }, "Select Expiry Date"],
    [3, { ...OK, exchange: "NSE", instrument: "", expiryDate: "Select Expiry Date" }, "Select Expiry Date"],
    [4, { ...OK, quantity: "0" }, "Enter Valid Quantity"],
    [4, { ...OK, quantity: "" }, "Enter Valid Quantity"],
    [5, { ...OK, target: "." }, "Enter Target more than zero"],
    [6, { ...OK, stoploss: "0" }, "Enter Stoploss more than zero"],
    [7, { ...FIRST, lowerPrice: "0" }, "Enter First Trade Lower Price more than zero"],
    [8, { ...FIRST, higherPrice: "" }, "Enter First Trade Highest Price more than zero"],
    [9, { ...FIRST, lowerPrice: "6" }, "Enter First Trade Highest Price more than First Trade Lower Price"],
    [10, { ...RANGE, lowestPrice: "0" }, "Enter Lowest Price more then zero"],
    [11, { ...RANGE, highestPrice: "0" }, "Enter Highest Price more then zero"],
    [12, { ...RANGE, lowestPrice: "7" }, "Enter Highest Price more than Lowest Price"],
    [13, { ...FIXED_BUY, lowerPrice: "0" }, "Enter Lower Price more than Zero"],
    [14, { ...FIXED_BUY, higherPrice: "" }, "Enter Higher Price more than Zero"],
    [15, { ...FIXED_BUY, higherPrice: "101" }, "Enter Higher Price more than Lower Price"],
    [16, { ...FIXED_BUY, stoploss: "103" }, "Enter Target Price more than Stoploss Price"],
    [17, { ...FIXED_BUY, higherPrice: "103" }, "Enter Target Price more than Higher Price"],
    [18, { ...FIXED_BUY, stoploss: "101" }, "Enter Lower Price more than Stoploss Price"],
    [19, { ...FIXED_SELL, lowerPrice: "101" }, "Enter Lower Price more than Higher Price"],
    [20, { ...FIXED_SELL, stoploss: "100" }, "Enter Stoploss Price more than Target Price"],
    [21, { ...FIXED_SELL, target: "101" }, "Enter Higher Price more than Target Price"],
    [22, { ...FIXED_SELL, stoploss: "102" }, "Enter Stoploss Price more than Lower Price"],
  ])("rule %i stops with its message", (_rule, values, message) => {
    expect(firstFailure(values)).toBe(message);
  });

  it.each<[string, ScalpingFields]>([
    ["Multi Directional", OK],
    ["One Directional with both ranges", { ...FIRST, rangeBox: true, lowestPrice: "5", highestPrice: "6", scalpingType: "One Directional" }],
    ["Fixed Price BUY", FIXED_BUY],
    ["Fixed Price SELL", FIXED_SELL],
    ["NSE", { ...OK, exchange: "NSE", instrument: "" }],
    ["an NFO option with a strike", { ...OK, instrument: "OPTIDX", strikePrice: "22000" }],
    ["MCX", { ...OK, exchange: "MCX", instrument: "FUTCOM" }],
  ])("%s passes", (_, values) => {
    expect(firstFailure(values)).toBeUndefined();
  });

  it("a directional script with both boxes off sends zeros for its prices", () => {
    const v = { ...OK, scalpingType: "One Directional", lowerPrice: "5", higherPrice: "1", lowestPrice: "9" };
    const n = { ...v, ...normalised(v) };
    expect(firstFailure(n)).toBeUndefined();
    expect([n.lowerPrice, n.higherPrice, n.lowestPrice, n.highestPrice]).toEqual(["0", "0", "0", "0"]);
  });

  it.each<[string, Partial<ScalpingFields>, Partial<ScalpingFields>]>([
    ["NSE", { exchange: "NSE", instrument: "", optionType: "CE", strikePrice: "22000" }, { optionType: "PE", strikePrice: "0" }],
    ["a future", { instrument: "FUTIDX", optionType: "CE", strikePrice: "Select" }, { optionType: "PE", strikePrice: "0" }],
    ["an option", { instrument: "OPTIDX", optionType: "CE", strikePrice: "Select" }, { optionType: "CE", strikePrice: "Select" }],
    ["Fixed Price", { scalpingType: "Fixed Price", measurementType: "Point", lowestPrice: "4" }, { measurementType: "", lowestPrice: "0", highestPrice: "0" }],
  ])("normalises %s", (_, over, expected) => {
    const v = { ...OK, ...over };
    expect({ ...v, ...normalised(v) }).toMatchObject(expected);
  });
});

describe("the scalping master's bodies", () => {
  it("sends 38 keys in order, the option-strategy numbers the integer 0 and every other value a text", () => {
    expect(jsonEncode(addScriptBody({ ...OK, uniqueId: "A1" }, "G1"))).toBe(
      '{"MainStrategy":"Scalping","Strategy":"Multi Directional","ETPattern":"","Timeframe":"","Username":"G1","Exchange":"NFO",' +
        '"Symbol":"NIFTY","Instrument":"FUTIDX","Strike":"Select","Optiontype":"PE","Targetvalue":"12","Slvalue":"6","TStype":"Point",' +
        '"Quantity":"1","LowerRange":"0","HigherRange":"0","HoldExit":"Hold","EntryPrice":"0","EntryRange":"0","EntryTime":"09:15:00",' +
        '"ExitTime":"15:25:00","ExitDay":"Intraday","FixedSM":"Multiple","TType":"BUY","expirydata1":"2024-02-08","Expirytype":"",' +
        '"Striketype":"","DepthofStrike":0,"DeepStrike":0,"Group":"A1","CEDepthLower":0,"CEDepthHigher":0,"PEDepthLower":0,' +
        '"PEDepthHigher":0,"CEDeepLower":0,"CEDeepHigher":0,"PEDeepLower":0,"PEDeepHigher":0}',
    );
    expect(Object.keys(addScriptBody(OK, "G1"))).toHaveLength(38);
  });

  it("deletes by nine texts in order; a key the row lacks goes as \"null\"", () => {
    expect(jsonEncode(deleteBody("G1", { ScalpType: "Fixed Price", Symbol: "NIFTY24FEBFUT", GroupN: 7 }))).toBe(
      '{"Groupname":"G1","Sop":"Scalping","Strategy":"Fixed Price","Symbol":"NIFTY24FEBFUT","ETPattern":"","Timeframe":"","TType":"",' +
        '"Group":"7","Tradepattern":""}',
    );
    expect(deleteBody(undefined, {})).toMatchObject({ Groupname: "null", Strategy: "null", Symbol: "null", Group: "null" });
  });
});

describe("a copy", () => {
  const row = (over: Record<string, unknown>) => ({
    ScalpType: "One Directional", Exchange: "NFO", Symbol: "NIFTY24FEBFUT", "Booking Point": 20, "Re-entry Point": 10, TStype: "Point",
    Quantity: 2, LowerRange: 0, HigherRange: 0, HoldExit: "Exit", EntryPrice: "0", EntryRange: "105", EntryTime: "09:20:00",
    ExitTime: "15:10:00", ExitDay: "Delivery", FixedSM: "Single", TType: "SELL", GroupN: "A", ...over,
  });

  it.each([
    ["NFO", "FUTIDX"],
    ["NSE", ""],
    ["MCX", "OPTFUT"],
    ["CDS", "OPTCUR"],
  ])("from an %s row sets instrument %j, strike \"Select\" and option type \"PE\"", (exchange, instrument) => {
    expect(copyRow(row({ Exchange: exchange }))).toMatchObject({ exchange, instrument, strikePrice: "Select", optionType: "PE" });
  });

  it("takes the row's values and sets the boxes by its prices; symbol, expiry and group stay", () => {
    const copied = copyRow(row({}));
    expect(copied).toMatchObject({
      scalpingType: "One Directional", target: "20", stoploss: "10", quantity: "2", holdExit: "Exit", lowerPrice: "0", higherPrice: "105",
      entryTime: "09:20:00", exitTime: "15:10:00", exitDay: "Delivery", fixedMode: "Single", transactionType: "SELL",
      firstTradeBox: true, rangeBox: false,
    });
    expect(copied).not.toHaveProperty("symbol");
    expect(copied).not.toHaveProperty("expiryDate");
    expect(copied).not.toHaveProperty("uniqueId");
    expect(copyRow(row({ ScalpType: "Fixed Price", LowerRange: 4 }))).toMatchObject({ firstTradeBox: false, rangeBox: false });
    // A missing key starts its field empty rather than "null".
    expect(copyRow({ ScalpType: "Fixed Price" })).toMatchObject({ target: "", exchange: "", instrument: "" });
  });
});
