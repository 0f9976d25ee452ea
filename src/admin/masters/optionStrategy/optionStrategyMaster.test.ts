/*
 * Exercises the pure form logic behind the option strategy master: picking a family or radio,
 * preparing values, running the checks, building the add and delete bodies, and copying a table
 * row back into the form. Picks and copies return partial values that are spread over a full set
 * of fields, so the order of the spreads decides which value wins. Preparation has to come before
 * both the checks and the add body, because it rewrites values that depend on the strategy. The
 * checks report through a shared toast list, which the submit helper reads back after the chain
 * has run.
 */
import { describe, expect, it, vi } from "vitest";
import { jsonDecode, jsonEncode } from "../../../framework/json";
import { shownToasts } from "../../../framework/toast";
import { runCheckChain, scriptCheckToast } from "../../../kit/forms/checkChain";
import { TraderColorValues as ColorValues } from "../../../kit/ColorValues";
import { addScriptBody, copyRow, deleteBody, deleteQuestion, familyPick, INITIAL_VALUES, masterCheckRules, normalised, riskPick, shownSlots, SingingCharacter, slotPick, type OptionMasterFields } from "./optionStrategyMaster";

/**
 * Background of the ordinary refusals. Comparing the colour along with the text shows which toast
 * function a rule used.
 */
const NAVY = ColorValues.Tost_backgroung;
/**
 * Expected just for check 25, the strike value, which MASTER_RULES routes through redCheckToast.
 */
const RED = ColorValues.Red_color;

/** A LongStrangle with a looked-up expiry that passes every check. */
const base: OptionMasterFields = { ...INITIAL_VALUES, targetValue: "10", stoploss: "5", expiryDate: "2024-02-08" };
/**
 * The spread order matters: base first, then the family's presets, then the case's own values.
 * "Ladder/Coverd" brings Deep Strike "2", and an override of "1" must land after it to reach check
 * 10.
 */
const withFamily = (family: string, over: Partial<OptionMasterFields> = {}): OptionMasterFields => ({ ...base, ...familyPick(family), ...over });
/**
 * Takes the eight bounds by position: CE main, PE main, CE hedge, PE hedge, each as lower then
 * higher. Pass all eight, since a missing argument becomes an undefined field that still
 * overwrites the base value when spread.
 */
const legs = (...b: string[]): Partial<OptionMasterFields> => {
  const [ceMainLower, ceMainHigher, peMainLower, peMainHigher, ceHedgeLower, ceHedgeHigher, peHedgeLower, peHedgeHigher] = b;
  return { ceMainLower, ceMainHigher, peMainLower, peMainHigher, ceHedgeLower, ceHedgeHigher, peHedgeLower, peHedgeHigher };
};
/**
 * Bounds that satisfy all the leg checks together: each lower is above zero, each higher exceeds
 * its lower, and the hedge's 5 stays below the main leg's 10. A case can then break one rule by
 * changing one field; raising ceHedgeHigher to "10" keeps it above its own lower 2 but no longer
 * below ceMainLower 10, which is check 23.
 */
const fourLeg = (over: Partial<OptionMasterFields> = {}) => withFamily("FourLeg", { ...legs("10", "20", "10", "20", "2", "5", "2", "5"), ...over });
/**
 * Here the target holds the shifting point and the strike value holds the number of shifts. 100 is
 * the lowest point accepted, and 2 lies inside the 1 to 5 allowed.
 */
const shifting = (over: Partial<OptionMasterFields> = {}) => withFamily("Shifting", { targetValue: "100", strikeValue: "2", ...over });
/**
 * Sets the strike type's label but leaves strikeTypeCode at "Depth_of_Strike". The body case below
 * still expects "Premium_Range", so the code sent has to follow the label.
 */
const premium = (over: Partial<OptionMasterFields> = {}) => ({ ...base, strikeType: "Premium Range", lowerRange: "10", higherRange: "20", ...over });

/**
 * normalised returns just the changed values, so they are merged over the input to give the
 * complete set that the rules and the body read.
 */
const prepared = (v: OptionMasterFields): OptionMasterFields => ({ ...v, ...normalised(v) });

/** As Submit runs it: the preparation, then the chain with group "G1". */
function submit(v: OptionMasterFields, group: string | null = "G1") {
  // A new spy for each submission, handed back so that a test can see whether the expiry rule
  // asked for another look-up.
  const lookUp = vi.fn();
  // A rule's fails returns true when the value is refused, so a null group is the failing case.
  const groupRule = { fails: () => group === null, message: "Select Group Name" };
  // The rules receive prepared values, not the raw ones. Without that step a shifting strategy
  // would be judged with a stoploss that Submit replaces by "0".
  const passed = runCheckChain(masterCheckRules(prepared(v), groupRule, lookUp), scriptCheckToast);
  // Toasts come from a shared list, not from the chain's result, so they are read after the run.
  // Cases that compare the whole list rely on it being empty when their test starts.
  return { passed, toasts: shownToasts().map((t) => [t.msg, t.backgroundColor]), lookUp };
}

describe("catalogue presets", () => {
  // An empty slot name marks a radio the family does not offer. The position in the list is the
  // slot number, which is why "LongFourLegStrategy" sits third, behind an empty second place.
  it.each<[string, string, string, string, string[]]>([
    ["Straddle/Strangle", "LongStrangle", "Premium Addition", "0", ["LongStrangle", "ShortStrangle", "LongStraddle", "ShortStraddle"]],
    ["Butterfly/Condor", "LongIronButterfly", "Premium Addition", "0", ["LongIronButterfly", "ShortIronButterfly", "LongIronCondor", "ShortIronCondor"]],
    ["Spread", "BearCallSpread", "Premium Addition", "0", ["BearCallSpread", "BearPutSpread", "BullCallSpread", "BullPutSpread"]],
    ["Ladder/Coverd", "BullCallLadder", "Premium Addition", "2", ["BullCallLadder", "BullPutLadder", "CoveredCall", "CoveredPut"]],
    ["Collar/Ratio", "LongCollar", "Future", "0", ["LongCollar", "ShortCollar", "RatioCallSpread", "RatioPutSpread"]],
    ["Shifting", "ShortShifting", "Future", "2", ["ShortShifting", "LongShifting", "", ""]],
    ["FourLeg", "ShortFourLegStrategy", "Future", "0", ["ShortFourLegStrategy", "", "LongFourLegStrategy", ""]],
  ])("family %s: slot 1 %s on, risk handle %s, Deep Strike %s", (family, strategy, riskHandle, deepStrike, slots) => {
    // toEqual also refuses extra keys, so a pick that began to return a measurement type or strike
    // type would fail here.
    expect(familyPick(family)).toEqual({
      strategyFamily: family,
      slotNames: slots,
      selectedSlot: SingingCharacter.lafayette,
      selectedStrategy: strategy,
      riskHandle,
      deepStrike,
    });
  });

  it("a family pick touches nothing else, and an unknown family nothing at all", () => {
    // These four values all differ from those in base, so a pick that reset one of them to its
    // default would be noticed.
    const v = { ...base, strikeType: "% of ATM", strikeValue: "-2", targetValue: "7", measurementType: "Percentage" };
    const after = { ...v, ...familyPick("Shifting") };
    expect([after.strikeType, after.strikeValue, after.targetValue, after.measurementType]).toEqual(["% of ATM", "-2", "7", "Percentage"]);
    // An empty object makes the spread a no-op, which leaves the previous family, radios and
    // strategy in place.
    expect(familyPick("Iron")).toEqual({});
  });

  // The strategy's own preset replaces the family's. "Ladder/Coverd" starts with Premium Addition
  // and "2"; slot index 2 names "CoveredCall", whose preset changes these to Future and "0", while
  // "BullPutLadder" keeps both.
  it.each<[string, SingingCharacter, string, string, string]>([
    ["Ladder/Coverd", SingingCharacter.LongStraddle, "CoveredCall", "Future", "0"],
    ["Ladder/Coverd", SingingCharacter.jefferson, "BullPutLadder", "Premium Addition", "2"],
    ["Collar/Ratio", SingingCharacter.LongStraddle, "RatioCallSpread", "Premium Addition", "0"],
    ["Collar/Ratio", SingingCharacter.jefferson, "ShortCollar", "Future", "0"],
    ["Butterfly/Condor", SingingCharacter.ShortStraddle, "ShortIronCondor", "Premium Addition", "2"],
    ["Shifting", SingingCharacter.jefferson, "LongShifting", "Premium Addition", "0"],
    ["FourLeg", SingingCharacter.LongStraddle, "LongFourLegStrategy", "Premium Addition", "0"],
  ])("in %s radio %s picks %s with risk handle %s and Deep Strike %s", (family, slot, strategy, riskHandle, deepStrike) => {
    expect(slotPick(withFamily(family), slot)).toEqual({ selectedSlot: slot, selectedStrategy: strategy, riskHandle, deepStrike });
  });

  // Covers the early exits of slotPick. The hidden slots are stopped twice over, by their empty
  // name and by their absence from shownSlots.
  it.each<[string, string, SingingCharacter]>([
    ["the radio already on", "Spread", SingingCharacter.lafayette],
    ["a slot Shifting hides", "Shifting", SingingCharacter.LongStraddle],
    ["a slot FourLeg hides", "FourLeg", SingingCharacter.jefferson],
  ])("%s does nothing", (_case, family, slot) => {
    // Returning nothing for the radio already on also means that a second click does not put an
    // edited Deep Strike or risk handle back to the preset.
    expect(slotPick(withFamily(family), slot)).toEqual({});
  });

  it("the radios by family; Premium Addition forces Point, another handle keeps the type", () => {
    // The enum is numeric, so its members compare equal to the indexes 0 to 3 that are also used
    // to look up slotNames.
    expect([shownSlots("Shifting"), shownSlots("FourLeg"), shownSlots("Spread")]).toEqual([[0, 1], [0, 2], [0, 1, 2, 3]]);
    expect(riskPick("Premium Addition")).toEqual({ riskHandle: "Premium Addition", measurementType: "Point" });
    // The measurementType key has to be absent here, because an undefined or default value would
    // overwrite the user's choice when merged.
    expect(riskPick("Future")).toEqual({ riskHandle: "Future" });
  });
});

describe("the 25 checks in order", () => {
  // The number in each label is the rule's place in the chain. Most rows break one rule, but "1
  // lot 0" also empties the target, which proves that the lot is judged first. Values such as 99.5
  // and 1000.5 sit just outside a limit, and equal bounds such as 10 and 10 show that a higher
  // range must be strictly greater. Checks 3 and 4 share a message, one for an empty target and
  // one for zero.
  it.each<[string, OptionMasterFields, string, number]>([
    ["1 lot empty", { ...base, lotSize: "" }, "Enter Lot Size more then zero", NAVY],
    ["1 lot 0", { ...base, lotSize: "0", targetValue: "" }, "Enter Lot Size more then zero", NAVY],
    ["2 shifting point 99.5", shifting({ targetValue: "99.5" }), "Enter Shifting Point Between 100 to 1000", NAVY],
    ["2 shifting point 1000.5", shifting({ targetValue: "1000.5" }), "Enter Shifting Point Between 100 to 1000", NAVY],
    ["3 target empty", { ...base, targetValue: "" }, "Enter Target more then zero", NAVY],
    ["4 target 0", { ...base, targetValue: "0" }, "Enter Target more then zero", NAVY],
    ["4 target a lone point", { ...base, targetValue: "." }, "Enter Target more then zero", NAVY],
    ["5 stoploss 0", { ...base, stoploss: "0" }, "Enter Stoploss more then zero", NAVY],
    ["6 shifts 6", shifting({ strikeValue: "6" }), "Enter Number Of Shifts Between 1 to 5", NAVY],
    ["6 shifts empty", shifting({ strikeValue: "" }), "Enter Number Of Shifts Between 1 to 5", NAVY],
    ["7 lower range 0", premium({ lowerRange: "0" }), "Enter Lower Range more then zero", NAVY],
    ["8 higher range empty", premium({ higherRange: "" }), "Enter Higher Range more then zero", NAVY],
    ["9 lower equal to higher", premium({ higherRange: "10" }), "Enter Higher Range more than Lower Range", NAVY],
    ["9 also for a four-leg strategy", fourLeg({ strikeType: "Premium Range", lowerRange: "5", higherRange: "5" }), "Enter Higher Range more than Lower Range", NAVY],
    ["10 deep strike 1", withFamily("Ladder/Coverd", { deepStrike: "1" }), "Enter Deep Strike Between 2 to 15", NAVY],
    ["10 deep strike 16", withFamily("Butterfly/Condor", { ...slotPick(withFamily("Butterfly/Condor"), 2), deepStrike: "16" }), "Enter Deep Strike Between 2 to 15", NAVY],
    ["11", fourLeg({ ceMainLower: "0" }), "Enter CE Depth Lower Range more then zero", NAVY],
    ["12", fourLeg({ ceMainHigher: "" }), "Enter CE Depth Higher Range more then zero", NAVY],
    ["13", fourLeg({ ceMainHigher: "10" }), "Enter CE Depth Higher Range more than CE Depth Lower Range", NAVY],
    ["14", fourLeg({ peMainLower: "0" }), "Enter PE Depth Lower Range more then zero", NAVY],
    ["15", fourLeg({ peMainHigher: "0" }), "Enter PE Depth Higher Range more then zero", NAVY],
    ["16", fourLeg({ peMainHigher: "9" }), "Enter PE Depth Higher Range more than PE Depth Lower Range", NAVY],
    ["17", fourLeg({ ceHedgeLower: "0" }), "Enter CE Deep Lower Range more then zero", NAVY],
    ["18", fourLeg({ ceHedgeHigher: "0" }), "Enter CE Deep Higher Range more then zero", NAVY],
    ["19", fourLeg({ ceHedgeHigher: "2" }), "Enter CE Deep Higher Range more than CE Deep Lower Range", NAVY],
    ["20", fourLeg({ peHedgeLower: "0" }), "Enter PE Deep Lower Range more then zero", NAVY],
    ["21", fourLeg({ peHedgeHigher: "0" }), "Enter PE Deep Higher Range more then zero", NAVY],
    ["22", fourLeg({ peHedgeHigher: "1" }), "Enter PE Deep Higher Range more than PE Deep Lower Range", NAVY],
    ["23", fourLeg({ ceHedgeHigher: "10" }), "Enter CE Depth Lower Range_ more than CE Deep Higher Range", NAVY],
    ["24", fourLeg({ peHedgeHigher: "10" }), "Enter PE Depth Lower Range more than PE Deep Higher Range", NAVY],
    ["25 depth 0", { ...base, strikeValue: "0" }, "Enter Depth of Strike Between -5 to 5", RED],
    ["25 % of ATM empty", { ...base, strikeType: "% of ATM", strikeValue: "" }, "Enter % of ATM Between -2.5 to 2.5 & should not be 0", RED],
    ["25 Straddle Width empty", { ...base, strikeType: "Straddle Width", strikeValue: "" }, "Enter Straddle Width Between -250 to 250", RED],
    ["25 a lone minus", { ...base, strikeValue: "-" }, "Enter Depth of Strike Between -5 to 5", RED],
  ])("check %s", (_case, v, message, colour) => {
    const { passed, toasts } = submit(v);
    expect(passed).toBe(false);
    // Comparing the whole list proves that the chain stops at its first failure; a later rule that
    // also fails must add no second toast.
    expect(toasts).toEqual([[message, colour]]);
  });

  // Accepted edges and exemptions. Deep strikes 2 and 15, shifting point 1000 and 2.5 % of ATM are
  // inclusive limits. The straddle passes with range bounds of 0 because preparation clears its
  // strike type, so the range checks no longer apply. A shifting strategy may have stoploss 0, and
  // a four-leg strategy may keep a depth of 0 that a strangle would be refused for.
  it.each<[string, OptionMasterFields]>([
    ["Straddle/Strangle (a straddle)", { ...base, ...slotPick(base, SingingCharacter.LongStraddle), strikeType: "Premium Range", strikeValue: "0" }],
    ["Butterfly/Condor at deep strike 15", withFamily("Butterfly/Condor", { ...slotPick(withFamily("Butterfly/Condor"), 2), deepStrike: "15" })],
    ["Spread at depth -2", withFamily("Spread", { strikeValue: "-2" })],
    ["Ladder/Coverd at deep strike 2", withFamily("Ladder/Coverd")],
    ["Collar/Ratio at % of ATM 2.5", withFamily("Collar/Ratio", { strikeType: "% of ATM", strikeValue: "2.5" })],
    ["Shifting at 1000 with its stoploss set to 0", shifting({ targetValue: "1000", stoploss: "0" })],
    ["FourLeg with a leftover depth of 0", fourLeg({ strikeValue: "0" })],
  ])("%s passes", (_case, v) => {
    // toMatchObject leaves the spy out of the comparison, yet an empty array still has to match an
    // empty array, so a stray toast fails the case.
    expect(submit(v)).toMatchObject({ passed: true, toasts: [] });
  });

  it("the group comes first, the expiry last: an unknown expiry is refused and looked up again", () => {
    // Both the group and the lot are invalid here; the single group message shows which rule runs
    // first.
    expect(submit({ ...base, lotSize: "" }, null).toasts).toEqual([["Select Group Name", NAVY]]);
    const { toasts, lookUp } = submit({ ...base, expiryDate: "Select Expiry Date" });
    // This is the second submission in the same test, so the last toast is read, whether or not
    // the first one is still in the list.
    expect(toasts.at(-1)).toEqual(["Select Expiry Date", NAVY]);
    expect(lookUp).toHaveBeenCalledOnce();
  });

  it('a strategy with a Strike Type row whose type is empty is refused with "Select Strike Type"', () => {
    // Preparation empties a straddle's strike type and sets its value to "0". These results are
    // kept as the form's values for the next step.
    const straddle = prepared({ ...base, ...slotPick(base, SingingCharacter.LongStraddle) });
    expect([straddle.strikeType, straddle.strikeValue]).toEqual(["", "0"]);
    // Going back to the strangle changes the strategy, risk handle and Deep Strike but does not
    // bring a strike type back. The empty type left by the straddle therefore reaches the check,
    // and the user has to choose one again.
    expect(submit({ ...straddle, ...slotPick(straddle, SingingCharacter.lafayette) }).toasts).toEqual([["Select Strike Type", NAVY]]);
  });
});

describe("the preparation", () => {
  it("a shifting strategy's stoploss goes to 0 even when a check then refuses", () => {
    // A shifting point of 50 would fail check 2, yet preparation does not look at validity and
    // rewrites the values regardless. The user therefore sees stoploss "0" after a refused
    // submission too.
    const v = prepared(shifting({ stoploss: "5", targetValue: "50", measurementType: "Percentage", deepStrike: "2" }));
    expect([v.riskHandle, v.stoploss, v.measurementType, v.deepStrike]).toEqual(["Future", "0", "Point", "0"]);
  });

  it("Premium Addition sends Point, whatever the measurement type shown", () => {
    // familyPick and slotPick can select Premium Addition without touching the measurement type,
    // unlike riskPick. Preparation is what brings "Percentage" back to "Point" in that case.
    expect(prepared({ ...base, measurementType: "Percentage" }).measurementType).toBe("Point");
  });
});

describe("the add body, as sent", () => {
  // Encodes to text so that key order and number form are compared as well: the expected
  // "EntryPrice":0.0 would differ from a plain 0. The checks are not run here, only the
  // preparation.
  const body = (v: OptionMasterFields) => jsonEncode(addScriptBody(prepared(v), "G1"));
  // Holds the ten leading keys with the default symbol BANKNIFTY. The tail must supply all the
  // rest, including the closing brace, so the NIFTY case spells out its whole body instead.
  const head = (strategy: string, risk: string, tail: string) =>
    `{"MainStrategy":"Option Strategy","Strategy":"${strategy}","ETPattern":"${risk}","Timeframe":"","Username":"G1","Exchange":"NFO",` +
    `"Symbol":"BANKNIFTY","Instrument":"FUTIDX","Strike":"0","Optiontype":"",${tail}`;
  // Ends with the closing brace of the body, so it has to be the last piece joined on.
  const zeroLegs = '"CEDepthLower":"0","CEDepthHigher":"0","PEDepthLower":"0","PEDepthHigher":"0","CEDeepLower":"0","CEDeepHigher":"0","PEDeepLower":"0","PEDeepHigher":"0"}';

  // Each case shows what preparation changes on the way out. The straddle's leftover strike value
  // "3" goes as "0", and the shifting stoploss "9" goes as "0" while its 3 shifts travel under
  // DepthofStrike. The four-leg pick starts with Future and "Percentage" but is sent with Premium
  // Addition and "Point". Its strike type goes as Premium_Range although LowerRange and
  // HigherRange stay "0", because its bounds are in the eight leg keys.
  it.each<[string, OptionMasterFields, string]>([
    [
      "straddle: no strike type, value 0",
      { ...base, ...slotPick(base, SingingCharacter.ShortStraddle), strikeValue: "3" },
      head("ShortStraddle", "Premium Addition",
        '"Targetvalue":"10","Slvalue":"5","TStype":"Point","Quantity":"1","LowerRange":"0","HigherRange":"0","HoldExit":"",' +
        '"EntryPrice":0.0,"EntryRange":0.0,"EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Intraday","FixedSM":"","TType":"BUY",' +
        '"expirydata1":"2024-02-08","Expirytype":"Weekly","Striketype":"","DepthofStrike":"0","DeepStrike":"0","Group":"",') + zeroLegs,
    ],
    [
      "shifting: Future, the shifts, no stoploss",
      shifting({ targetValue: "150", strikeValue: "3", stoploss: "9" }),
      head("ShortShifting", "Future",
        '"Targetvalue":"150","Slvalue":"0","TStype":"Point","Quantity":"1","LowerRange":"0","HigherRange":"0","HoldExit":"",' +
        '"EntryPrice":0.0,"EntryRange":0.0,"EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Intraday","FixedSM":"","TType":"BUY",' +
        '"expirydata1":"2024-02-08","Expirytype":"Weekly","Striketype":"Depth_of_Strike","DepthofStrike":"3","DeepStrike":"0","Group":"",') + zeroLegs,
    ],
    [
      "four-leg: Premium Addition, Point, Premium_Range and the eight bounds",
      fourLeg({ targetValue: "10", measurementType: "Percentage" }),
      head("ShortFourLegStrategy", "Premium Addition",
        '"Targetvalue":"10","Slvalue":"5","TStype":"Point","Quantity":"1","LowerRange":"0","HigherRange":"0","HoldExit":"",' +
        '"EntryPrice":0.0,"EntryRange":0.0,"EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Intraday","FixedSM":"","TType":"BUY",' +
        '"expirydata1":"2024-02-08","Expirytype":"Weekly","Striketype":"Premium_Range","DepthofStrike":"1","DeepStrike":"0","Group":"",' +
        '"CEDepthLower":"10","CEDepthHigher":"20","PEDepthLower":"10","PEDepthHigher":"20","CEDeepLower":"2","CEDeepHigher":"5","PEDeepLower":"2","PEDeepHigher":"5"}'),
    ],
    [
      "plain: the strike type's code and value, the deep strike, the choices",
      { ...withFamily("Butterfly/Condor", { ...slotPick(withFamily("Butterfly/Condor"), 2) }), riskHandle: "Leg vice", measurementType: "Percentage",
        strikeType: "Straddle Width", strikeValue: "-250", deepStrike: "7", symbol: "NIFTY", expiryType: "Monthly", exitDay: "Delivery",
        lotSize: "3", entryTime: "09:30:00", exitTime: "15:00:00" },
      '{"MainStrategy":"Option Strategy","Strategy":"LongIronCondor","ETPattern":"Leg vice","Timeframe":"","Username":"G1","Exchange":"NFO",' +
        '"Symbol":"NIFTY","Instrument":"FUTIDX","Strike":"0","Optiontype":"","Targetvalue":"10","Slvalue":"5","TStype":"Percentage",' +
        '"Quantity":"3","LowerRange":"0","HigherRange":"0","HoldExit":"","EntryPrice":0.0,"EntryRange":0.0,"EntryTime":"09:30:00",' +
        '"ExitTime":"15:00:00","ExitDay":"Delivery","FixedSM":"","TType":"BUY","expirydata1":"2024-02-08","Expirytype":"Monthly",' +
        '"Striketype":"Straddle_Width","DepthofStrike":"-250","DeepStrike":"7","Group":"",' + zeroLegs,
    ],
    [
      "Premium Range: the two bounds",
      premium({ lowerRange: "10.5", higherRange: "20", strikeValue: "4" }),
      head("LongStrangle", "Premium Addition",
        '"Targetvalue":"10","Slvalue":"5","TStype":"Point","Quantity":"1","LowerRange":"10.5","HigherRange":"20","HoldExit":"",' +
        '"EntryPrice":0.0,"EntryRange":0.0,"EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Intraday","FixedSM":"","TType":"BUY",' +
        '"expirydata1":"2024-02-08","Expirytype":"Weekly","Striketype":"Premium_Range","DepthofStrike":"4","DeepStrike":"0","Group":"",') + zeroLegs,
    ],
  ])("%s", (_case, v, expected) => {
    expect(body(v)).toBe(expected);
  });
});

describe("copy of a group script", () => {
  // The row is decoded from JSON text, not written as an object, because number forms matter:
  // 12.50 is to arrive as "12.5" and 100.0 as "100.0", a difference a JavaScript literal would
  // lose. Overrides are spread last, and an undefined one stands for a key the row lacks.
  const row = (over: Record<string, unknown> = {}) => ({
    ...(jsonDecode(`{
      "STG": "BullPutLadder", "IName": "NIFTY", "Symbol": "NIFTY24FEB", "Token": "35001", "Expirydate": "2024-02-08",
      "Expirytype": "Monthly", "Targettype": "Leg vice", "strategytype": "Percentage", "Target value": 12.50, "SL value": 100.0,
      "StrikeType": "Depth_of_Strike", "DepthofStrike": -3, "DeepStrike": 4, "LowerRange": 0, "HigherRange": 0,
      "CEDepthLower": 1, "CEDepthHigher": 2, "PEDepthLower": 3, "PEDepthHigher": 4, "CEDeepLower": 5, "CEDeepHigher": 6,
      "PEDeepLower": 7, "PEDeepHigher": 8, "TradeExecution": "Paper Trade", "Lot Size": 2, "Product Type": "Delivery",
      "Entry Time": "09:30:00", "Exit Time": "15:00:00", "GroupN": "No Group"
    }`) as object),
    ...over,
  });

  it("takes every value of the row, its family and slot, and keeps its own risk handle and Deep Strike", () => {
    // The row's "Leg vice" and "4" must survive even though the preset for BullPutLadder is
    // Premium Addition and "2". The symbol is taken from IName, not from the contract name under
    // Symbol. No expiryDate key is expected, so merging a copy leaves the form's looked-up expiry
    // as it was.
    expect(copyRow(row())).toEqual({
      selectedStrategy: "BullPutLadder",
      riskHandle: "Leg vice",
      symbol: "NIFTY",
      targetValue: "12.5",
      stoploss: "100.0",
      measurementType: "Percentage",
      lotSize: "2",
      lowerRange: "0",
      higherRange: "0",
      entryTime: "09:30:00",
      exitTime: "15:00:00",
      exitDay: "Delivery",
      expiryType: "Monthly",
      strikeTypeCode: "Depth_of_Strike",
      strikeValue: "-3",
      deepStrike: "4",
      ...legs("1", "2", "3", "4", "5", "6", "7", "8"),
      strikeType: "Depth of Strike",
      strategyFamily: "Ladder/Coverd",
      selectedSlot: SingingCharacter.jefferson,
      slotNames: ["BullCallLadder", "BullPutLadder", "CoveredCall", "CoveredPut"],
    });
  });

  // Fallbacks for rows the catalogue does not recognise. An unknown strategy still gets a family
  // and slot so that the radios have a state, and an unknown strike code is kept while its label
  // becomes empty.
  it.each<[string, Record<string, unknown>, Partial<OptionMasterFields>]>([
    ["an unknown strategy: Collar/Ratio, slot 4", { STG: "Iron" }, { strategyFamily: "Collar/Ratio", selectedSlot: SingingCharacter.ShortStraddle }],
    ["a four-leg row: FourLeg, slot 3", { STG: "LongFourLegStrategy" }, { strategyFamily: "FourLeg", selectedSlot: SingingCharacter.LongStraddle }],
    ["an unknown code: no strike type", { StrikeType: "Odd" }, { strikeType: "", strikeTypeCode: "Odd" }],
    ["a % of ATM code", { StrikeType: "Per_ATM" }, { strikeType: "% of ATM" }],
    ['a missing "Lot Size": empty, never "null"', { "Lot Size": undefined }, { lotSize: "" }],
  ])("%s", (_case, over, expected) => {
    expect(copyRow(row(over))).toMatchObject(expected);
  });

  it('a copied row without a lot is refused at the first check', () => {
    // copyRow returns lotSize as "" instead of leaving the key out, so it replaces the "1" from
    // base. Otherwise a row without a lot would be submitted with the form's previous quantity.
    const v = { ...base, ...copyRow(row({ "Lot Size": undefined })) };
    expect(submit(v).toasts).toEqual([["Enter Lot Size more then zero", NAVY]]);
  });
});

describe("delete", () => {
  it('sends the nine texts in order, a missing key as "null"; the dialog names strategy and symbol', () => {
    // Timeframe, TType and Tradepattern have no source column in deleteBody and go as empty texts,
    // which is different from a named column that the row lacks.
    expect(jsonEncode(deleteBody("G1", { STG: "LongStrangle", IName: "NIFTY", Targettype: "Future", GroupN: "No Group" }))).toBe(
      '{"Groupname":"G1","Sop":"Option Strategy","Strategy":"LongStrangle","Symbol":"NIFTY","ETPattern":"Future","Timeframe":"","TType":"","Group":"No Group","Tradepattern":""}',
    );
    // The opposite of copyRow's rule: a missing value becomes the text "null" here, where a copied
    // field becomes empty.
    expect(deleteBody("G1", {})).toMatchObject({ Strategy: "null", Symbol: "null", ETPattern: "null", Group: "null" });
    // The blank after the symbol and the empty line between the two parts belong to the exact text
    // being compared.
    expect(deleteQuestion({ STG: "LongStrangle", IName: "NIFTY" })).toBe("Strategy :- LongStrangle\n\nSymbol :- NIFTY ");
  });
});
