/*
 * Checks the pure functions and the table definition behind the pattern-option master, without
 * rendering a screen. Form values and a group go in, and the add body comes out; a table row goes
 * in, and the delete body and the confirmation text come out. Bodies are compared as encoded text
 * where key order matters and as partial objects where a few keys are enough.
 */
import { describe, expect, it } from "vitest";
import { jsonEncode } from "../../../framework/json";
import { columnsOf, DELETE_ICON, ROW_NUMBER } from "../../../kit/tables/ScriptTable";
import { addScriptBody, deleteBody, deleteQuestion, INITIAL_VALUES, patternOptionMasterTables } from "./patternOptionMaster";

describe("pattern-option master add body", () => {
  it("sends the defaults as 37 texts in order, the group under Username", () => {
    // The initial values hold the expiry placeholder, so a real date is laid over it, as a
    // look-up's answer would be.
    expect(jsonEncode(addScriptBody({ ...INITIAL_VALUES, expiryDate: "2024-02-08" }, "G1"))).toBe(
      '{"MainStrategy":"PatternOption","Strategy":"LongStrangle","ETPattern":"Premium Addition","Username":"G1",' +
        '"TradePattern":"Candlestick Pattern","Trend":"Uptrend","PatternName":"Bearish_Engulfing","Breckingpoint":"High","Timeframe":"1M",' +
        '"Exchange":"NFO","Symbol":"BANKNIFTY","Instrument":"FUTIDX","Optiontype":"","Strike":"0","Targetvalue":"0","Slvalue":"0",' +
        '"TStype":"Point","Quantity":"1","LowerRange":"1","HigherRange":"1","EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Intraday",' +
        '"expirydata1":"2024-02-08","Expirytype":"Weekly","Striketype":"Depth_of_Strike","DepthofStrike":"1","DeepStrike":"0",' +
        '"CEDepthLower":"1","CEDepthHigher":"1","PEDepthLower":"1","PEDepthHigher":"1","CEDeepLower":"1","CEDeepHigher":"1",' +
        '"PEDeepLower":"1","PEDeepHigher":"1","Group":""}',
    );
    expect(Object.keys(addScriptBody(INITIAL_VALUES, "G1"))).toHaveLength(37);
  });

  // What is sent depends on the strategy as well as the chosen type: "% of ATM" goes as "Per_ATM"
  // under BullCallSpread, while "Premium Range" under LongShifting falls back to
  // "Depth_of_Strike".
  it.each<[string, object, object]>([
    ["the strike type's code while the Strike Type row shows", { strategy: "BullCallSpread", strikeType: "% of ATM" }, { Striketype: "Per_ATM", Group: "" }],
    ["Depth_of_Strike where the row is hidden", { strategy: "LongShifting", strikeType: "Premium Range" }, { Striketype: "Depth_of_Strike", Group: "" }],
    ["the Unique ID for a four-leg strategy", { strategy: "LongFourLegStrategy", uniqueId: "D" }, { Striketype: "Depth_of_Strike", Group: "D" }],
  ])("sends %s", (_case, over, sentKeys) => {
    expect(addScriptBody({ ...INITIAL_VALUES, ...over }, "G1")).toMatchObject(sentKeys);
  });

  it("every hidden field goes with its text; no group goes as the text null", () => {
    // LongStraddle shows no Deep Strike field, yet its "-3" still goes out; hiding a field does
    // not clear its value. An emptied target goes as an empty text.
    const body = addScriptBody({ ...INITIAL_VALUES, strategy: "LongStraddle", expiryDate: "2024-02-08", deepStrike: "-3", target: "" }, undefined);
    expect(body).toMatchObject({ Username: "null", expirydata1: "2024-02-08", DeepStrike: "-3", DepthofStrike: "1", Targetvalue: "" });
    // This covers the keys not listed above: a number or a real null among them would fail.
    expect(Object.values(body).every((v) => typeof v === "string")).toBe(true);
  });
});

describe("pattern-option master delete", () => {
  // MainSymbol and Symbol differ on purpose: the delete must send "NIFTY", not "NIFTY24FEB".
  // Likewise Groupname comes from the chosen group, "G1", and Group from the row's GroupN, "B".
  const row = { STG: "LongStraddle", MainSymbol: "NIFTY", Symbol: "NIFTY24FEB", Pattern: "Doji", TimeFrame: "5M", Targettype: "Future", TradePattern: "Candlestick Pattern", GroupN: "B" };

  it("sends the nine keys in order with Sop PatternOption", () => {
    expect(jsonEncode(deleteBody("G1", row))).toBe(
      '{"Groupname":"G1","Sop":"PatternOption","Tradepattern":"Candlestick Pattern","Strategy":"LongStraddle","Symbol":"NIFTY",' +
        '"ETPattern":"Doji","Timeframe":"5M","TType":"Future","Group":"B"}',
    );
  });

  it("a key the row lacks goes as the text null", () => {
    expect(deleteBody("G1", { STG: "LongStraddle" })).toMatchObject({ Tradepattern: "null", Symbol: "null", Group: "null" });
  });

  it("asks by strategy, an empty line, then the symbol and one blank", () => {
    // The final blank belongs to the text, so it stays even when the symbol is the text null.
    expect(deleteQuestion(row)).toBe("Strategy :- LongStraddle\n\nSymbol :- NIFTY ");
    expect(deleteQuestion({})).toBe("Strategy :- null\n\nSymbol :- null ");
  });

  it("the table shows 17 columns, each over its key", () => {
    // Headers and keys often differ, so each pair is pinned: "Risk Handle" reads `Targettype`,
    // "Measurement Type" reads `strategytype` and "Exit Day" reads `Product Type`. The sizes are
    // those of the group table.
    expect(columnsOf(patternOptionMasterTables, "group").map((c) => [c.header, c.cell, c.size])).toEqual([
      ["S.No.", ROW_NUMBER, "S"], ["Delete\nScript", DELETE_ICON, "S"], ["Strategy", "STG", "M+"], ["Expiry Date", "Expirydate", "M"],
      ["Token", "Token", "M"], ["Symbol", "Symbol", "L+"], ["Expiry Type", "Expirytype", "M"], ["Risk Handle", "Targettype", "L"],
      ["Measurement\nType", "strategytype", "L"], ["Target", "Target value", "M"], ["Stoploss", "SL value", "M"],
      ["Strike Type", "StrikeType", "M"], ["Trade Execution", "TradeExecution", "M"], ["Lot Size", "Lot Size", "M"],
      ["Exit Day", "Product Type", "M"], ["Entry Time", "Entry Time", "M"], ["Exit Time", "Exit Time", "S"],
    ]);
  });
});
