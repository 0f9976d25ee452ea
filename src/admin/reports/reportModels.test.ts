import { describe, expect, it } from "vitest";
import { UnusableReplyError } from "../../framework/failure";
import { jsonDecode } from "../../framework/json";
import { Script_Option_data, Script_Pattern_data, Script_Scalping_data, scriptRowsOf } from "./serviceScriptModels";
import { Data_option, Data_pattern, Data_Scalping, ServiceRepostScalpingModel, segmentRowsOf } from "./serviceSegmentModels";

describe("report row models", () => {
  it.each([
    ["Data_Scalping", Data_Scalping, 11, ["index", "Total Service", "Username", "UsedService", "NFO", "NSE", "MCX", "CDS", "SingleScript", "OneDirection", "Fixed Price"]],
    ["Data_option", Data_option, 28, ["index", "Total Service", "Username", "UsedService", "LongStrangle"]],
    ["Data_pattern", Data_pattern, 10, ["index", "Total Service", "Username", "UsedService", "NFO", "NSE", "MCX", "CDS", "Candlestickpattern", "ChartPattern"]],
    ["Script_Scalping_data", Script_Scalping_data, 36, ["Exchange", "Symbol", "Token", "TType", "TStype", "Booking Point"]],
    ["Script_Option_data", Script_Option_data, 41, ["Exchange", "Trading", "STG", "Username", "MainSymbol"]],
    ["Script_Pattern_data", Script_Pattern_data, 26, ["Exchange", "Symbol", "Token", "TType", "TStype", "Target value", "SL value", "Quantity", "Trading"]],
  ] as const)("%s writes its %i keys in reading order, each as text", (_name, model, count, first) => {
    const json = model.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(count);
    expect(Object.keys(json).slice(0, first.length)).toEqual(first);
    expect(new Set(Object.values(json))).toEqual(new Set(["null"]));
  });

  it("keeps a number as written and reads booleans as text", () => {
    const row = Data_Scalping.fromJson(jsonDecode('{"Total Service":3.0,"NFO":2,"UsedService":true}'));
    expect([row.TotalService, row.NFO, row.UsedService]).toEqual(["3.0", "2", "true"]);
  });

  it("the wrapper reads the rows in order and writes them back", () => {
    const reply = { Data: [{ Username: "b" }, { Username: "a" }] };
    const { Data } = ServiceRepostScalpingModel.fromJson(reply);
    expect([Data.at(0)?.Username, Data.at(1)?.Username]).toEqual(["b", "a"]);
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
    expect(segmentRowsOf({ Data: [{}] }, strategy)?.kind).toBe(kind);
    expect(scriptRowsOf({ Data: [{}] }, strategy)?.kind).toBe(kind);
  });

  it("gives none for the no-data text", () => {
    expect(segmentRowsOf({ Data: "Data not available" }, "Scalping")).toBeNull();
    expect(scriptRowsOf({ Data: "Data not available" }, "Pattern")).toBeNull();
  });

  it.each([{}, { Data: "none" }, { Data: [1] }, { Data: [{}, null] }])("%j is no usable reply", (reply) => {
    expect(() => segmentRowsOf(reply, "Scalping")).toThrow(UnusableReplyError);
  });
});
