/*
 * Pins the report row models from both sides: the exact keys they write and the way a server reply
 * becomes rows. The first block feeds empty or small objects through each model and through one
 * wrapper, checking key order, text conversion and row order. The second sends whole replies
 * through segmentRowsOf and scriptRowsOf, which share one reading path, so a strategy must select
 * the same kind in both. The no-data text has to give null, while a malformed reply has to throw.
 */
import { describe, expect, it } from "vitest";
import { UnusableReplyError } from "../../framework/failure";
import { jsonDecode } from "../../framework/json";
import { Script_Option_data, Script_Pattern_data, Script_Scalping_data, scriptRowsOf } from "./serviceScriptModels";
import { Data_option, Data_pattern, Data_Scalping, ServiceRepostScalpingModel, segmentRowsOf } from "./serviceSegmentModels";

describe("report row models", () => {
  it.each([
    ["Data_Scalping", Data_Scalping, [
      "index", "Total Service", "Username", "UsedService", "NFO", "NSE", "MCX", "CDS", "SingleScript", "OneDirection", "Fixed Price",
    ]],
    ["Data_option", Data_option, [
      "index", "Total Service", "Username", "UsedService", "LongStrangle", "ShortStrangle", "LongStraddle", "ShortStraddle", "LongIronButterfly",
      "ShortIronButterfly", "LongIronCondor", "ShortIronCondor", "BearCallSpread", "BearPutSpread", "BullCallSpread", "BullPutSpread",
      "BullCallLadder", "BullPutLadder", "CoveredCall", "CoveredPut", "LongCollar", "ShortCollar", "RatioCallSpread", "RatioPutSpread",
      "LongShifting", "ShortShifting", "LongFourLegStrategy", "ShortFourLegStrategy",
    ]],
    ["Data_pattern", Data_pattern, [
      "index", "Total Service", "Username", "UsedService", "NFO", "NSE", "MCX", "CDS", "Candlestickpattern", "ChartPattern",
    ]],
    ["Script_Scalping_data", Script_Scalping_data, [
      "Exchange", "Symbol", "Token", "TType", "TStype", "Booking Point", "Re-entry Point", "Quantity", "Trading", "ExpiryDate", "TradeExecution",
      "LowerRange", "HigherRange", "HoldExit", "closescript", "Instrument Symbol", "Username", "ScalpType", "EntryPrice", "EntryRange", "GroupN",
      "ExitRule", "Profit", "Loss", "FixedSM", "ExitDay", "EntryTime", "ExitTime", "MTrade", "Expirytype", "SSDate", "SEDate", "TaskStatus",
      "TaskTime", "Instrument Type", "Lotsize",
    ]],
    ["Script_Option_data", Script_Option_data, [
      "Exchange", "Trading", "STG", "Username", "MainSymbol", "Targettype", "strategytype", "Target value", "SL value", "Lot Size", "TradeExecution",
      "Product Type", "Entry Time", "Exit Time", "LowerRange", "HigherRange", "SSDate", "SEDate", "Expirydate", "Token", "Symbol", "IName",
      "Expirytype", "DepthofStrike", "Spread", "DeepStrike", "StrikeType", "TaskStatus", "TaskTime", "Instrument Type", "Lotsize", "CEDepthLower",
      "CEDepthHigher", "PEDepthLower", "PEDepthHigher", "CEDeepLower", "CEDeepHigher", "PEDeepLower", "PEDeepHigher", "FixedSM", "GroupN",
    ]],
    ["Script_Pattern_data", Script_Pattern_data, [
      "Exchange", "Symbol", "Token", "TType", "TStype", "Target value", "SL value", "Quantity", "Trading", "Expiry Date", "TradeExecution",
      "Instrument Name", "Username", "ExitDay", "EntryTime", "ExitTime", "Expirytype", "Pattern", "TradePattern", "TimeFrame", "SSDate", "SEDate",
      "TaskStatus", "TaskTime", "Instrument Type", "Lotsize",
    ]],
  ] as const)("%s writes its keys in reading order, each as text", (_name, model, keys) => {
    // An empty object leaves every field absent, yet each key must still be written out.
    const json = model.fromJson({}).toJson();
    // Array equality compares positions too, so moving a field in a model fails here even when no
    // key is lost.
    expect(Object.keys(json)).toEqual(keys);
    // The set folds equal values into one, so this passes only if every field holds the text
    // "null"; a single empty string or real null would add a second member.
    expect(new Set(Object.values(json))).toEqual(new Set(["null"]));
  });

  it("keeps a number as written and reads booleans as text", () => {
    // The row comes from JSON text because a literal 3.0 in TypeScript is simply 3 and would have
    // lost its ".0" before reaching the model.
    const row = Data_Scalping.fromJson(jsonDecode('{"Total Service":3.0,"NFO":2,"UsedService":true}'));
    expect([row.TotalService, row.NFO, row.UsedService]).toEqual(["3.0", "2", "true"]);
  });

  it("the wrapper reads the rows in order and writes them back", () => {
    const reply = { Data: [{ Username: "b" }, { Username: "a" }] };
    const { Data } = ServiceRepostScalpingModel.fromJson(reply);
    // Names in descending order show that the rows keep the reply's order and are not sorted.
    expect([Data.at(0)?.Username, Data.at(1)?.Username]).toEqual(["b", "a"]);
    // A partial match is needed: each written row also carries the keys its input lacked.
    expect(ServiceRepostScalpingModel.toJson({ Data }).Data).toMatchObject([{ Username: "b" }, { Username: "a" }]);
  });
});

describe("reading a reply by strategy", () => {
  it.each([
    ["Scalping", "Scalping"],
    ["Option Strategy", "Option Strategy"],
    ["Pattern", "Pattern"],
    ["Marketwise", "Pattern"],
  ])("%s is read as %s rows", (strategy, kind) => {
    // One empty row is enough, since the kind follows from the strategy text and not from what a
    // row holds. "Marketwise" covers the fallback to pattern rows.
    expect(segmentRowsOf({ Data: [{}] }, strategy)?.kind).toBe(kind);
    expect(scriptRowsOf({ Data: [{}] }, strategy)?.kind).toBe(kind);
  });

  it("gives none for the no-data text", () => {
    // This text is compared before any model reads the reply; otherwise it would throw for not
    // being a list.
    expect(segmentRowsOf({ Data: "Data not available" }, "Scalping")).toBeNull();
    expect(scriptRowsOf({ Data: "Data not available" }, "Pattern")).toBeNull();
  });

  // The cases are a missing "Data", a text other than the no-data one, a list holding a number,
  // and a list whose good first row does not make up for the null after it.
  it.each([{}, { Data: "none" }, { Data: [1] }, { Data: [{}, null] }])("%j is no usable reply", (reply) => {
    expect(() => segmentRowsOf(reply, "Scalping")).toThrow(UnusableReplyError);
  });
});
