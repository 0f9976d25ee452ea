/*
 * Checks which message a Submit shows for given form values, and that an unknown expiry starts a
 * new look-up. Each case patches one otherwise valid set of values, builds the rules from it and
 * runs them through runCheckChain, catching the message in a local variable. Cases with several
 * bad fields pin the order of the rules: range bounds, then expiry, then Lot Size.
 */
import { describe, expect, it, vi } from "vitest";
import { runCheckChain } from "../../../kit/forms/checkChain";
import { marketwiseRules } from "./marketwiseChecks";
import { INITIAL_VALUES, type MarketwiseValues } from "./marketwiseValues";

/**
 * The expiry rule needs a real date, so one is set here; a case then fails only through what its
 * own patch breaks.
 */
const passing: MarketwiseValues = { ...INITIAL_VALUES, expiryDate: "2024-02-01" };

/** The message of the first failing rule, or null when all pass. */
function firstFailure(patch: Partial<MarketwiseValues>): string | null {
  // Stays null unless the chain reports a message, so null in the table below means that the
  // Submit passes.
  let shown: string | null = null;
  runCheckChain(marketwiseRules({ ...passing, ...patch }, () => {}), (m) => (shown = m));
  return shown;
}

describe("market-wise Submit checks", () => {
  // Rows with two bad fields decide precedence: Lot Size "0" with an empty expiry must report the
  // expiry. The last row holds fields that have no rule, so emptying them must not stop a Submit.
  it.each<[string, Partial<MarketwiseValues>, string | null]>([
    ["the defaults with a looked-up expiry", {}, null],
    ["bounds held as decimals, a whole point and a trailing point", { firstLowerRange: "2.5", higherRange2: "3.", lowerRange2: ".5" }, null],
    ["an empty first lower bound", { firstLowerRange: "" }, "Enter First Lower Range"],
    ["a lone point as first higher bound", { firstHigherRange: "." }, "Enter First Higher Range"],
    ["an empty second lower bound", { lowerRange2: "" }, "Enter Lower Range 2"],
    ["an empty second higher bound", { higherRange2: "" }, "Enter Higher Range 2"],
    ["every bound empty: the first in the form's order", { firstLowerRange: "", firstHigherRange: "", lowerRange2: "", higherRange2: "" }, "Enter First Lower Range"],
    ["an unanswered expiry", { expiryDate: "Select Expiry Date" }, "Select Expiry Date"],
    ["a bound before the expiry", { expiryDate: "Select Expiry Date", higherRange2: "." }, "Enter Higher Range 2"],
    ["an empty Lot Size", { lotSize: "" }, "Enter Lot Size more then zero"],
    ["a Lot Size of 0", { lotSize: "00" }, "Enter Lot Size more then zero"],
    ["the expiry before the Lot Size", { lotSize: "0", expiryDate: "" }, "Select Expiry Date"],
    ["an empty strike value and Premium Range bounds are sent as typed", { strikeValue: "", lowerRange: "", deepStrike: "" }, null],
  ])("%s: %j", (_case, patch, message) => {
    expect(firstFailure(patch)).toBe(message);
  });

  // The failing rule has a side effect besides its message: it calls the look-up it was given, and
  // exactly once per run.
  it("an unanswered expiry looks it up again", () => {
    const lookUp = vi.fn();
    runCheckChain(marketwiseRules({ ...passing, expiryDate: "Select Expiry Date" }, lookUp), () => {});
    expect(lookUp).toHaveBeenCalledOnce();
  });
});
