import { describe, expect, it } from "vitest";
import { updateRules } from "./updateChecks";
import { INITIAL_VALUES, type UpdateValues } from "./updateValues";

const PASSING: UpdateValues = { ...INITIAL_VALUES, Quantity: "2", Targetvalue: "10", Slvalue: "5", TradeCount: "1" };

/** The message of the first failing rule, or null when the update may go. */
function firstFailure(kind: string, values: Partial<UpdateValues>): string | null {
  return updateRules(kind, { ...PASSING, ...values }).find((rule) => rule.fails())?.message ?? null;
}

const QUANTITY = "Enter Quantity more then zero";
const TARGET = "Enter Target more then zero";
const STOPLOSS = "Enter Stoploss more then zero";
const TRADE_COUNT = "Enter Trade Count more then zero";

describe("update checks", () => {
  it.each<[string, Partial<UpdateValues>, string | null]>([
    // in order: each rule stops the chain before the next
    ["Scalping", { Quantity: "", Targetvalue: "", Slvalue: "", TradeCount: "" }, QUANTITY],
    ["Scalping", { Targetvalue: "0.0", Slvalue: "", TradeCount: "" }, TARGET],
    ["Scalping", { Slvalue: "0", TradeCount: "" }, STOPLOSS],
    ["Scalping", { TradeCount: "0" }, TRADE_COUNT],
    ["Scalping", { Strategy: "Fixed Price" }, null],
    ["Pattern", { Slvalue: "" }, STOPLOSS],
    ["Pattern", {}, null],
    ["Option Strategy", { Quantity: "0" }, QUANTITY],
    ["Option Strategy", { Strategy: "LongStraddle", Slvalue: "" }, STOPLOSS],
    ["Option Strategy", { Strategy: "LongStraddle" }, null],
    // the shifting strategies have no stoploss to check
    ["Option Strategy", { Strategy: "ShortShifting", Slvalue: "" }, null],
    ["Option Strategy", { Strategy: "LongShifting", Slvalue: "", TradeCount: "" }, TRADE_COUNT],
    // a pattern script named like a shifting strategy still checks its stoploss
    ["Pattern", { Strategy: "ShortShifting", Slvalue: "" }, STOPLOSS],
  ])("%s with %j: %s", (kind, values, message) => {
    expect(firstFailure(kind, values)).toBe(message);
  });

  it.each<[Partial<UpdateValues>, string]>([
    [{ Quantity: "2.5" }, QUANTITY],
    [{ Quantity: "null" }, QUANTITY],
    [{ Quantity: "-1" }, QUANTITY],
    [{ Targetvalue: "." }, TARGET],
    [{ Targetvalue: "null" }, TARGET],
    [{ Slvalue: "." }, STOPLOSS],
    [{ TradeCount: "null" }, TRADE_COUNT],
  ])("a value that is no number of its kind, %j, fails its rule", (values, message) => {
    expect(firstFailure("Scalping", values)).toBe(message);
  });
});
