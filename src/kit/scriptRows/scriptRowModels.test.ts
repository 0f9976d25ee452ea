/*
 * Checks that the three script-row models read a decoded JSON row and write it back under their
 * own keys. The expected keys are written out by hand rather than taken from the field lists, so a
 * key that is renamed, moved or dropped in a model fails here. One shared row feeds all three
 * models, which shows where their key sets differ.
 */
import { describe, expect, it } from "vitest";
import { jsonDecode } from "../../framework/json";
import { Option_Strategy_model } from "./Option_Strategy_model";
import { Pattern_Strategy_model } from "./Pattern_Strategy_model";
import { Scalping_model } from "./Scalping_model";

// Out of every set's order, with a key none of them has.
const ROW = jsonDecode('{"Extra": 1, "Symbol": "NIFTY", "Trading": true, "Exchange": "NFO", "Quantity": 50.0}');

/**
 * Trading follows Quantity, and Lotsize closes the list.
 */
const SCALPING_KEYS = [
  "Exchange", "Symbol", "Token", "TType", "TStype", "Booking Point", "Re-entry Point", "Quantity", "Trading",
  "ExpiryDate", "TradeExecution", "LowerRange", "HigherRange", "HoldExit", "closescript", "Instrument Symbol",
  "Username", "ScalpType", "EntryPrice", "EntryRange", "GroupN", "ExitRule", "Profit", "Loss", "FixedSM", "ExitDay",
  "EntryTime", "ExitTime", "MTrade", "Expirytype", "SSDate", "SEDate", "TaskStatus", "TaskTime", "Instrument Type",
  "Lotsize",
];
/**
 * Trading comes second here, and both "Lot Size" and "Lotsize" appear.
 */
const OPTION_KEYS = [
  "Exchange", "Trading", "STG", "Username", "MainSymbol", "Targettype", "strategytype", "Target value", "SL value",
  "Lot Size", "TradeExecution", "Product Type", "Entry Time", "Exit Time", "LowerRange", "HigherRange", "SSDate",
  "SEDate", "Expirydate", "Token", "Symbol", "IName", "Expirytype", "DepthofStrike", "Spread", "DeepStrike",
  "StrikeType", "TaskStatus", "TaskTime", "Instrument Type", "Lotsize", "CEDepthLower", "CEDepthHigher",
  "PEDepthLower", "PEDepthHigher", "CEDeepLower", "CEDeepHigher", "PEDeepLower", "PEDeepHigher", "FixedSM", "GroupN",
];
const PATTERN_KEYS = [
  "Exchange", "Symbol", "Token", "TType", "TStype", "Target value", "SL value", "Quantity", "Trading", "Expiry Date",
  "TradeExecution", "Instrument Name", "Username", "ExitDay", "EntryTime", "ExitTime", "Expirytype", "Pattern",
  "TradePattern", "TimeFrame", "SSDate", "SEDate", "TaskStatus", "TaskTime", "Instrument Type", "Lotsize",
];

describe("script-row models", () => {
  // fromJson is handed over detached from its model, as scriptModelsOf does when mapping rows, so
  // it has to work without a receiver.
  it.each([
    ["Scalping_model", Scalping_model.fromJson, SCALPING_KEYS],
    ["Option_Strategy_model", Option_Strategy_model.fromJson, OPTION_KEYS],
    ["Pattern_Strategy_model", Pattern_Strategy_model.fromJson, PATTERN_KEYS],
  ])("%s writes its own keys in its order, each value as text, a missing one as null", (_, fromJson, keys) => {
    const json = fromJson(ROW).toJson();
    // The order needs its own check, because toEqual on objects ignores the order of keys.
    expect(Object.keys(json)).toEqual(keys);
    const given: Record<string, string> = { Symbol: "NIFTY", Trading: "true", Exchange: "NFO", Quantity: "50.0" };
    // A missing key becomes the text "null", not a null value. Quantity stays "50.0" because
    // jsonDecode keeps the decimal form, and "Extra" is dropped.
    expect(json).toEqual(Object.fromEntries(keys.map((key) => [key, given[key] ?? "null"])));
  });

  it("keeps the option row's two lot sizes apart", () => {
    const row = Option_Strategy_model.fromJson(jsonDecode('{"Lot Size": "1", "Lotsize": 75}'));
    expect([row.LotSize, row.Lotsize]).toEqual(["1", "75"]);
    expect(row.toJson()).toMatchObject({ "Lot Size": "1", Lotsize: "75" });
  });

  it("reads each set's own spelling of the expiry date and times", () => {
    // All five spellings are present with different values, so reading the wrong key shows up at
    // once: "Entry Time" gives "e" to the option row, while the other two take "d" from
    // "EntryTime".
    const json = { ExpiryDate: "a", Expirydate: "b", "Expiry Date": "c", EntryTime: "d", "Entry Time": "e" };
    const scalping = Scalping_model.fromJson(json);
    const option = Option_Strategy_model.fromJson(json);
    const pattern = Pattern_Strategy_model.fromJson(json);
    expect([scalping.ExpiryDate, option.Expirydate, pattern.ExpiryDate]).toEqual(["a", "b", "c"]);
    expect([scalping.EntryTime, option.EntryTime, pattern.EntryTime]).toEqual(["d", "e", "d"]);
    // There is no fallback to another set's spelling.
    expect(Scalping_model.fromJson({ "Expiry Date": "c" }).ExpiryDate).toBe("null");
  });
});
