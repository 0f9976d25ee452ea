/*
 * Pins the request body that adds a pattern-option script: its key order, its text-only values and
 * what stands in for absent ones. The input is the form's initial values with a few fields
 * changed.
 */
import { describe, expect, it } from "vitest";
import { addScriptBody } from "./patternOptionBody";
import { INITIAL_VALUES } from "./patternOptionValues";

describe("addScriptBody", () => {
  it("sends every key in order as a text; no user and no end date go as the text null and as empty, every field as typed", () => {
    const body = addScriptBody({ ...INITIAL_VALUES, target: "", lot: "007", expiryDate: "2024-02-08" }, null);
    // Comparing the key arrays makes order count, which an object comparison would ignore.
    expect(Object.keys(body)).toEqual([
      "MainStrategy", "Strategy", "ETPattern", "Username", "TradePattern", "Trend", "PatternName", "Breckingpoint", "Timeframe", "Exchange", "Symbol",
      "Instrument", "Optiontype", "Strike", "Targetvalue", "Slvalue", "TStype", "Quantity", "LowerRange", "HigherRange", "EntryTime", "ExitTime",
      "ExitDay", "TradeExecution", "serendate", "expirydata1", "Expirytype", "Striketype", "DepthofStrike", "DeepStrike", "CEDepthLower",
      "CEDepthHigher", "PEDepthLower", "PEDepthHigher", "CEDeepLower", "CEDeepHigher", "PEDeepLower", "PEDeepHigher", "Group",
    ]);
    expect(Object.values(body).every((v) => typeof v === "string")).toBe(true);
    // The lot goes out under Quantity with its leading zeros, so "007" must not become 7. An
    // emptied target stays empty.
    expect(body).toMatchObject({ Username: "null", serendate: "", expirydata1: "2024-02-08", Targetvalue: "", Quantity: "007" });
  });
});
