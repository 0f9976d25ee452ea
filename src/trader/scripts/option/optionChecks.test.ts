/*
 * Tests the two steps between pressing Submit and sending an option script: normalised, which
 * returns a patch that brings leftover fields into line with the strategy, and runOptionChecks,
 * which stops at the first bad field with one toast. Cases are small overrides on a base that
 * passes, so a failure points to the field that was changed. submit runs both steps in their real
 * order and collects the result, the toasts and the expiry look-up. Check PnL has its own shorter
 * chain, tested at the end.
 */
import { describe, expect, it, vi } from "vitest";
import { shownToasts } from "../../../framework/toast";
import { OPTION_STRATEGIES } from "../../../kit/optionStrategy/optionStrategies";
import { normalised, runOptionChecks, runPnlChecks } from "./optionChecks";
import { INITIAL_VALUES, type OptionValues } from "./optionValues";

const NAVY = 0xff071c4d;
/**
 * Expected for the deep strike message alone; the other refusals in these tests are navy.
 */
const RED = 0xffff3637;

/**
 * Bounds go by position: CE main, PE main, CE hedge, PE hedge, each lower then higher. Give all
 * eight, since a missing one would overwrite the base with undefined.
 */
const legs = (...bounds: string[]): Partial<OptionValues> => {
  const [ceMainLower, ceMainHigher, peMainLower, peMainHigher, ceHedgeLower, ceHedgeHigher, peHedgeLower, peHedgeHigher] = bounds;
  return { ceMainLower, ceMainHigher, peMainLower, peMainHigher, ceHedgeLower, ceHedgeHigher, peHedgeLower, peHedgeHigher };
};

/** A LongStrangle that passes every test. */
const base: OptionValues = { ...INITIAL_VALUES, target: "10", stoploss: "5", chosenExpiry: "2024-02-29" };
/**
 * 100 is the lowest shifting point allowed, and 2 lies within the 1 to 5 shifts.
 */
const shifting: Partial<OptionValues> = { strategy: "ShortShifting", target: "100", strikeValue: "2" };
/**
 * The hedges run from 2 to 5 and the mains from 10 to 20, so each lower bound is under its higher
 * one and each hedge ends below its main leg. Cases break one of these relations at a time.
 */
const fourLeg: Partial<OptionValues> = { strategy: "ShortFourLegStrategy", ...legs("10", "20", "10", "20", "2", "5", "2", "5"), uniqueId: "B" };
const premium: Partial<OptionValues> = { strikeType: "Premium Range", lowerRange: "10", higherRange: "10.5" };
/**
 * 2 is the lowest deep strike in range, so the case with 1 misses by a single step.
 */
const ladder: Partial<OptionValues> = { strategy: "BullCallLadder", deepStrike: "2" };

/**
 * normalised returns just the fields it changes, so its patch has to be laid over the full values
 * before the checks can read them.
 */
const normalise = (v: OptionValues): OptionValues => ({ ...v, ...normalised(v) });

/** As a Submit runs it: the normalisation, then the chain. */
function submit(over: Partial<OptionValues>) {
  // Stands in for the expiry look-up, so a test can tell whether the chain started it.
  const lookUpExpiry = vi.fn();
  const passed = runOptionChecks(normalise({ ...base, ...over }), lookUpExpiry);
  // The exact comparisons below need this list to hold the toasts of the current run and no
  // others.
  return { passed, toasts: shownToasts().map((t) => [t.msg, t.backgroundColor]), lookUpExpiry };
}

describe("option pre-send normalisation", () => {
  /** A LongStrangle the normalisation leaves as it is. */
  const clean: OptionValues = { ...base, ...legs("0", "0", "0", "0", "0", "0", "0", "0"), uniqueId: "", lowerRange: "0", higherRange: "0" };

  // Columns are the case name, the override on the clean values, and the exact patch expected. A
  // field that already has the right value must be absent from the patch: "Future keeps
  // Percentage" expects {}. Shifting ends in points although its risk handle becomes Future, so
  // the strategy decides there, not the handle. In the four-leg row the bound 7 is cleared because
  // the strike type is not Premium Range, even though the code becomes Premium_Range; the later
  // row with that strike type keeps its 7.
  it.each<[string, Partial<OptionValues>, Partial<OptionValues>]>([
    ["a strangle already in line: nothing", {}, {}],
    ["the form's start: legs, Unique ID and ranges cleared", { ...INITIAL_VALUES }, { ...legs("0", "0", "0", "0", "0", "0", "0", "0"), uniqueId: "", lowerRange: "0", higherRange: "0" }],
    ["the code follows the strike type", { strikeType: "% of ATM" }, { strikeTypeCode: "Per_ATM" }],
    ["a strike type the table does not hold gives no code", { strikeType: "" }, { strikeTypeCode: "" }],
    ["Premium Range keeps its bounds", { strikeType: "Premium Range", lowerRange: "10", higherRange: "20" }, { strikeTypeCode: "Premium_Range" }],
    ["Premium Addition measures in points", { measurementType: "Percentage" }, { measurementType: "Point" }],
    ["Future keeps Percentage", { riskHandle: "Future", measurementType: "Percentage" }, {}],
    ["a stale FixedSM is cleared", { fixedSM: "Multiple" }, { fixedSM: "" }],
    [
      "shifting: Future, no stoploss, points, no deep strike",
      { strategy: "LongShifting", stoploss: "5", measurementType: "Percentage", deepStrike: "3", strikeValue: "-3" },
      { riskHandle: "Future", stoploss: "0", measurementType: "Point", deepStrike: "0" },
    ],
    [
      "four-leg: Premium Addition, points, Premium_Range, Multiple; legs, Unique ID and strike value kept",
      { strategy: "ShortFourLegStrategy", ...legs("5", "6", "5", "6", "1", "2", "1", "2"), uniqueId: "C", riskHandle: "Leg vice", measurementType: "Percentage", deepStrike: "3", lowerRange: "7", strikeValue: "4" },
      { riskHandle: "Premium Addition", measurementType: "Point", deepStrike: "0", strikeTypeCode: "Premium_Range", fixedSM: "Multiple", lowerRange: "0" },
    ],
    [
      "four-leg under a leftover Premium Range keeps the bounds",
      { strategy: "LongFourLegStrategy", uniqueId: "D", fixedSM: "Multiple", strikeType: "Premium Range", strikeTypeCode: "Premium_Range", lowerRange: "7" },
      {},
    ],
    [
      "straddle: no strike type, no code, strike value 0",
      { strategy: "ShortStraddle", strikeType: "Straddle Width", strikeValue: "-3" },
      { strikeType: "", strikeTypeCode: "", strikeValue: "0" },
    ],
    // The bounds are decided before the straddle step empties the strike type.
    [
      "straddle under Premium Range keeps its bounds",
      { strategy: "LongStraddle", strikeType: "Premium Range", lowerRange: "10", higherRange: "20" },
      { strikeType: "", strikeTypeCode: "", strikeValue: "0" },
    ],
  ])("%s", (_case, over, changed) => {
    // Compares the patch itself, not the merged values, so a needless rewrite of a field fails
    // too.
    expect(normalised({ ...clean, ...over })).toEqual(changed);
  });

  // Normalising values that are already normalised must be harmless; otherwise one step would be
  // undoing or feeding another.
  it("changes nothing the second time, for every strategy", () => {
    // Starts from leftovers that several strategies have to clean up, so the first pass has work
    // to do.
    const messy: OptionValues = { ...INITIAL_VALUES, riskHandle: "Leg vice", measurementType: "Percentage", strikeType: "Straddle Width", deepStrike: "3" };
    for (const strategy of OPTION_STRATEGIES) {
      // The inner call applies the first pass and the outer one must find nothing left to change.
      // The strategy is passed as the message, since a failure inside the loop would not say which
      // one it was.
      expect(normalised(normalise({ ...messy, strategy })), strategy).toEqual({});
    }
  });
});

describe("option submit checks", () => {
  // The order of the checks is part of what is tested. The second row has a bad lot, target and
  // Unique ID, yet expects just the lot message; other rows put the hedge limit before the Unique
  // ID and the strike value before the expiry. A half-typed "." or "-" is refused like a zero.
  // Bounds are compared as numbers, so "10.0" is not above "10", and a hedge that ends at 10 may
  // not touch a main leg that starts at 10. Limits are probed just outside: 99.99 and 1000.01 for
  // the shifting point, 1 and 16 for the deep strike.
  it.each<[string, Partial<OptionValues>, string, number]>([
    ["an empty lot", { lot: "" }, "Enter Lot Size more then zero", NAVY],
    ["lot 0 before anything else wrong", { ...fourLeg, lot: "0", target: "0", uniqueId: "" }, "Enter Lot Size more then zero", NAVY],
    ["shifting point 99.99", { ...shifting, target: "99.99" }, "Enter Shifting Point Between 100 to 1000", NAVY],
    ["shifting point 1000.01", { ...shifting, target: "1000.01" }, "Enter Shifting Point Between 100 to 1000", NAVY],
    ["a lone point as shifting point", { ...shifting, target: "." }, "Enter Shifting Point Between 100 to 1000", NAVY],
    ["target 0", { target: "0" }, "Enter Target more then zero", NAVY],
    ["a lone minus as target", { target: "-" }, "Enter Target more then zero", NAVY],
    ["stoploss 0", { stoploss: "0" }, "Enter Stoploss more then zero", NAVY],
    ["an empty number of shifts", { ...shifting, strikeValue: "" }, "Enter Number Of Shifts Between 1 to 5", NAVY],
    ["6 shifts", { ...shifting, strikeValue: "6" }, "Enter Number Of Shifts Between 1 to 5", NAVY],
    ["-3 shifts", { ...shifting, strikeValue: "-3" }, "Enter Number Of Shifts Between 1 to 5", NAVY],
    ["Premium Range: lower 0", { ...premium, lowerRange: "0" }, "Enter Lower Range more then zero", NAVY],
    ["Premium Range: lower a lone point", { ...premium, lowerRange: "." }, "Enter Lower Range more then zero", NAVY],
    ["Premium Range: higher empty", { ...premium, higherRange: "" }, "Enter Higher Range more then zero", NAVY],
    ["Premium Range: lower 10, higher 10", { ...premium, higherRange: "10.0" }, "Enter Higher Range more than Lower Range", NAVY],
    ["Premium Range: lower above higher", { ...premium, higherRange: "9" }, "Enter Higher Range more than Lower Range", NAVY],
    ["deep strike 1", { ...ladder, deepStrike: "1" }, "Enter Deep Strike Between 2 to 15", RED],
    ["deep strike 16", { ...ladder, strategy: "ShortIronCondor", deepStrike: "16" }, "Enter Deep Strike Between 2 to 15", RED],
    ["deep strike empty", { ...ladder, deepStrike: "" }, "Enter Deep Strike Between 2 to 15", RED],
    ["deep strike not whole", { ...ladder, deepStrike: "2.5" }, "Enter Deep Strike Between 2 to 15", RED],
    ["CE main lower 0", { ...fourLeg, ceMainLower: "0" }, "Enter CE Depth Lower Range more then zero", NAVY],
    ["CE main higher empty", { ...fourLeg, ceMainHigher: "" }, "Enter CE Depth Higher Range more then zero", NAVY],
    ["CE main lower not below higher", { ...fourLeg, ceMainHigher: "10" }, "Enter CE Depth Higher Range more than CE Depth Lower Range", NAVY],
    ["PE main lower a lone minus", { ...fourLeg, peMainLower: "-" }, "Enter PE Depth Lower Range more then zero", NAVY],
    ["PE main higher 0", { ...fourLeg, peMainHigher: "0" }, "Enter PE Depth Higher Range more then zero", NAVY],
    ["PE main lower above higher", { ...fourLeg, peMainHigher: "9" }, "Enter PE Depth Higher Range more than PE Depth Lower Range", NAVY],
    ["CE hedge lower 0", { ...fourLeg, ceHedgeLower: "0" }, "Enter CE Deep Lower Range more then zero", NAVY],
    ["CE hedge higher empty", { ...fourLeg, ceHedgeHigher: "" }, "Enter CE Deep Higher Range more then zero", NAVY],
    ["CE hedge lower not below higher", { ...fourLeg, ceHedgeLower: "5" }, "Enter CE Deep Higher Range more than CE Deep Lower Range", NAVY],
    ["PE hedge lower empty", { ...fourLeg, peHedgeLower: "" }, "Enter PE Deep Lower Range more then zero", NAVY],
    ["PE hedge higher 0", { ...fourLeg, peHedgeHigher: "0" }, "Enter PE Deep Higher Range more then zero", NAVY],
    ["PE hedge lower not below higher", { ...fourLeg, peHedgeLower: "6" }, "Enter PE Deep Higher Range more than PE Deep Lower Range", NAVY],
    ["CE hedge higher 10 reaching CE main lower 10", { ...fourLeg, ceHedgeHigher: "10" }, "Enter CE Depth Lower Range_ more than CE Deep Higher Range", NAVY],
    ["PE hedge higher above PE main lower", { ...fourLeg, peHedgeHigher: "10.5", peMainHigher: "20" }, "Enter PE Depth Lower Range more than PE Deep Higher Range_", NAVY],
    ["a four-leg script without Unique ID", { ...fourLeg, uniqueId: "" }, "Select Unique ID", NAVY],
    ["row 23 before the Unique ID", { ...fourLeg, peHedgeHigher: "10", uniqueId: "" }, "Enter PE Depth Lower Range more than PE Deep Higher Range_", NAVY],
    ["a straddle's leftover empty strike type", { strikeType: "", strikeValue: "0" }, "Select Strike Type", NAVY],
    ["a strike type the list does not hold", { strikeType: "Depth" }, "Select Strike Type", NAVY],
    ["Depth of Strike 0", { strikeValue: "0" }, "Enter Depth of Strike Between -5 to 5", NAVY],
    ["Depth of Strike a lone minus", { strikeValue: "-" }, "Enter Depth of Strike Between -5 to 5", NAVY],
    ["% of ATM empty", { strikeType: "% of ATM", strikeValue: "" }, "Enter % of ATM Between -2.5 to 2.5 & should not be 0", NAVY],
    ["% of ATM 0.00", { strikeType: "% of ATM", strikeValue: "0.00" }, "Enter % of ATM Between -2.5 to 2.5 & should not be 0", NAVY],
    ["Straddle Width 0", { strikeType: "Straddle Width", strikeValue: "0" }, "Enter Straddle Width Between -250 to 250", NAVY],
    ["the strike value before the expiry", { strikeValue: "0", chosenExpiry: "Select Expiry Date" }, "Enter Depth of Strike Between -5 to 5", NAVY],
  ])("%s", (_case, over, message, colour) => {
    const { passed, toasts, lookUpExpiry } = submit(over);
    expect(passed).toBe(false);
    // One toast in the list shows that the chain stopped at the first refusal and did not go on to
    // report later fields.
    expect(toasts).toEqual([[message, colour]]);
    // A refusal for another reason must not start a look-up; that belongs to the expiry check.
    expect(lookUpExpiry).not.toHaveBeenCalled();
  });

  // Different kinds of strategy go through different checks, so the closing expiry check is tried
  // on four of them. The rest of each case is valid, which leaves the expiry as the sole reason to
  // stop.
  it.each<[string, Partial<OptionValues>]>([
    ["a strangle", {}],
    ["a straddle", { strategy: "LongStraddle" }],
    ["a shifting script", shifting],
    ["a four-leg script", fourLeg],
  ])("an unknown expiry stops %s last, with the look-up started again", (_case, over) => {
    const { passed, toasts, lookUpExpiry } = submit({ ...over, chosenExpiry: "Select Expiry Date" });
    expect(passed).toBe(false);
    expect(toasts).toEqual([["Select Expiry Date", NAVY]]);
    // Besides refusing, the check asks for the expiry again, once per Submit.
    expect(lookUpExpiry).toHaveBeenCalledTimes(1);
  });

  // Shows which limits are inclusive: deep strike 15, shifting point 1000, 5 shifts and -2.5 % of
  // ATM all pass. It also shows which fields a strategy skips. A straddle and a four-leg script
  // pass with a lower range of 0 left under Premium Range, and shifting passes with an empty
  // stoploss, which normalisation turns into "0", a value refused for a strangle.
  it.each<[string, Partial<OptionValues>]>([
    ["Straddle/Strangle: a straddle, whatever its strike fields held", { strategy: "ShortStraddle", strikeType: "Premium Range", lowerRange: "0", strikeValue: "" }],
    ["Butterfly/Condor: deep strike 15", { strategy: "LongIronCondor", deepStrike: "15" }],
    ["Spread: Premium Range 10 to 10.5", { strategy: "BearPutSpread", ...premium }],
    ["Ladder/Coverd: Future, Depth of Strike -3", { strategy: "CoveredCall", riskHandle: "Future", strikeValue: "-3" }],
    ["Collar/Ratio: % of ATM -2.5", { strategy: "RatioPutSpread", strikeType: "% of ATM", strikeValue: "-2.5" }],
    ["Shifting: point 1000, 5 shifts, an empty stoploss", { ...shifting, strategy: "LongShifting", target: "1000", strikeValue: "5", stoploss: "" }],
    ["FourLeg: under a leftover Premium Range with bad bounds", { ...fourLeg, strategy: "LongFourLegStrategy", strikeType: "Premium Range", lowerRange: "0" }],
    ["a strangle's deep strike is not tested", { deepStrike: "" }],
  ])("passes: %s", (_case, over) => {
    const { passed, toasts, lookUpExpiry } = submit(over);
    // Checked before the result, so a case that is refused by mistake shows the message that
    // stopped it.
    expect(toasts).toEqual([]);
    expect(passed).toBe(true);
    expect(lookUpExpiry).not.toHaveBeenCalled();
  });

  // These values go in without normalisation and include a lot of 0, which a Submit would refuse.
  it("Check PnL tests the expiry alone", () => {
    const lookUpExpiry = vi.fn();
    expect(runPnlChecks({ ...base, lot: "0", chosenExpiry: "2024-02-29" }, lookUpExpiry)).toBe(true);
    // An empty expiry counts as not chosen, just like the "Select Expiry Date" text in the cases
    // above.
    expect(runPnlChecks({ ...base, chosenExpiry: "" }, lookUpExpiry)).toBe(false);
    expect(shownToasts().map((t) => [t.msg, t.backgroundColor])).toEqual([["Select Expiry Date", NAVY]]);
    // The count covers both runs, so the first one, with a valid expiry, started no look-up.
    expect(lookUpExpiry).toHaveBeenCalledTimes(1);
  });
});
