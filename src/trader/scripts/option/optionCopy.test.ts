/*
 * Pins how a script row turns into form values through `copyRow`, and what `replacedScript` takes
 * from a row. The cases start from one decoded fixture row with a key overridden where needed, or
 * from a sparse object that lacks most keys. `copyRow` returns a partial set of values, so the
 * tests compare that partial directly, or spread it over `form` when the resulting form matters.
 * Expected values have three sources: the row itself, the presets and slot names of the strategy's
 * family, and the current form, which supplies slots 5 and 6.
 */
import { describe, expect, it } from "vitest";
import { jsonDecode } from "../../../framework/json";
import { shownSlots } from "./catalogue";
import { copyRow, type CopySource, replacedScript } from "./optionCopy";
import { INITIAL_VALUES, type OptionValues, SingingCharacter } from "./optionValues";

/**
 * Passed as the trade executions on offer. `copyRow` keeps a row's value only if it is in this
 * list, so cases about a narrower offer pass their own.
 */
const BOTH = ["Paper Trade", "Live Trade"];

// As the server sends it: numbers stay number literals.
const row = (over: Record<string, unknown> = {}) => ({
  ...(jsonDecode(`{
    "STG": "LongIronCondor", "Expirydate": "2024-02-29", "Token": "43210", "Symbol": "NIFTY24FEB22000CE", "IName": "NIFTY",
    "Expirytype": "Monthly", "Targettype": "Leg vice", "strategytype": "Percentage", "Target value": 12.50, "SL value": 100.0,
    "StrikeType": "Premium_Range", "DepthofStrike": 3, "DeepStrike": 4, "LowerRange": 10, "HigherRange": 20.5,
    "TradeExecution": "Live Trade", "Lot Size": 2, "Product Type": "Delivery", "Entry Time": "09:30:00", "Exit Time": "15:00:00",
    "SSDate": "2024-01-01", "SEDate": "2030-01-31",
    "CEDepthLower": 1, "CEDepthHigher": 2, "PEDepthLower": 3, "PEDepthHigher": 4,
    "CEDeepLower": 5, "CEDeepHigher": 6, "PEDeepLower": 7, "PEDeepHigher": 8, "GroupN": "B"
  }`) as object),
  ...over,
});

/** A form in "Direction Wise" whose slots 5 and 6 hold the direction's names. */
const form: OptionValues = {
  ...INITIAL_VALUES,
  selectType: "Direction Wise",
  marketDirection: "Neutral",
  slotNames: ["ShortStraddle", "ShortStrangle", "ShortIronButterfly", "ShortIronCondor", "ShortShifting", "ShortFourLegStrategy"],
  strikeType: "Depth of Strike",
};

describe("copy of a script row", () => {
  it("copy-mode table: every entry value from its row, the family's slots, radio and presets", () => {
    // The row's "Leg vice" and Deep Strike 4 give way here to the family presets "Premium
    // Addition" and "0". Numbers arrive as text: 12.50 reads "12.5", while 100.0 keeps its
    // decimal. LongIronCondor is the third name of its family, hence slot 2, which the enum
    // happens to call `LongStraddle`. The last two slot names come from `form`, not from the
    // family.
    expect(copyRow(row(), "copy", form, BOTH)).toEqual({
      strategy: "LongIronCondor",
      riskHandle: "Premium Addition",
      symbol: "NIFTY",
      target: "12.5",
      stoploss: "100.0",
      measurementType: "Percentage",
      lot: "2",
      lowerRange: "10",
      higherRange: "20.5",
      entryTime: "09:30:00",
      exitTime: "15:00:00",
      exitDay: "Delivery",
      tradeExecution: "Live Trade",
      expiryType: "Monthly",
      strikeTypeCode: "Premium_Range",
      strikeValue: "3",
      deepStrike: "0",
      ceMainLower: "1",
      ceMainHigher: "2",
      peMainLower: "3",
      peMainHigher: "4",
      ceHedgeLower: "5",
      ceHedgeHigher: "6",
      peHedgeLower: "7",
      peHedgeHigher: "8",
      strikeType: "Premium Range",
      strategyFamily: "Butterfly/Condor",
      strategyRadio: SingingCharacter.LongStraddle,
      slotNames: ["LongIronButterfly", "ShortIronButterfly", "LongIronCondor", "ShortIronCondor", "ShortShifting", "ShortFourLegStrategy"],
    });
  });

  it("group table: the same, but the row's own risk handle and Deep Strike", () => {
    // Building the expectation from the copy-mode result means that a difference between the two
    // sources in any other value fails here.
    expect(copyRow(row(), "group", form, BOTH)).toEqual({ ...copyRow(row(), "copy", form, BOTH), riskHandle: "Leg vice", deepStrike: "4" });
  });

  // The slot is the index of the strategy within its family's names. Shifting is the special case
  // for Deep Strike: the group table gives "1" although the row says 4, and copy mode gives the
  // preset "2". A name found in no family still resolves to the last slot of Collar/Ratio, so the
  // copy has a family to take presets from.
  it.each<[string, string, SingingCharacter, string[], string, string, string, string]>([
    // strategy, family, slot, slot names; copy-mode risk handle and Deep Strike; group risk handle and Deep Strike
    ["LongFourLegStrategy", "FourLeg", 2, ["ShortFourLegStrategy", "", "LongFourLegStrategy", ""], "Future", "0", "Leg vice", "4"],
    ["ShortShifting", "Shifting", 0, ["ShortShifting", "LongShifting", "", ""], "Future", "2", "Leg vice", "1"],
    ["LongShifting", "Shifting", 1, ["ShortShifting", "LongShifting", "", ""], "Future", "2", "Leg vice", "1"],
    ["ShortStraddle", "Straddle/Strangle", 3, ["LongStrangle", "ShortStrangle", "LongStraddle", "ShortStraddle"], "Premium Addition", "0", "Leg vice", "4"],
    ["BearPutSpread", "Spread", 1, ["BearCallSpread", "BearPutSpread", "BullCallSpread", "BullPutSpread"], "Premium Addition", "0", "Leg vice", "4"],
    ["BullPutLadder", "Ladder/Coverd", 1, ["BullCallLadder", "BullPutLadder", "CoveredCall", "CoveredPut"], "Premium Addition", "2", "Leg vice", "4"],
    // "Premium Addition" is not offered for the covered strategies: the copied risk handle stays.
    ["CoveredCall", "Ladder/Coverd", 2, ["BullCallLadder", "BullPutLadder", "CoveredCall", "CoveredPut"], "Leg vice", "2", "Leg vice", "4"],
    ["CoveredPut", "Ladder/Coverd", 3, ["BullCallLadder", "BullPutLadder", "CoveredCall", "CoveredPut"], "Leg vice", "2", "Leg vice", "4"],
    ["RatioCallSpread", "Collar/Ratio", 2, ["LongCollar", "ShortCollar", "RatioCallSpread", "RatioPutSpread"], "Future", "0", "Leg vice", "4"],
    // A name no family holds, and no name at all (the empty slots of Shifting and FourLeg must not match).
    ["IronFly", "Collar/Ratio", 3, ["LongCollar", "ShortCollar", "RatioCallSpread", "RatioPutSpread"], "Future", "0", "Leg vice", "4"],
    ["", "Collar/Ratio", 3, ["LongCollar", "ShortCollar", "RatioCallSpread", "RatioPutSpread"], "Future", "0", "Leg vice", "4"],
  ])("%s", (strategy, family, slot, names, copyRisk, copyDeep, groupRisk, groupDeep) => {
    // Only `STG` varies, so each row still carries "Leg vice" and Deep Strike 4. Any other risk
    // handle or Deep Strike in the table therefore follows from the strategy's family.
    const copy = (from: CopySource) => copyRow(row({ STG: strategy }), from, form, BOTH);
    // A family fills four slots and the form's own fifth and sixth names follow. For ShortShifting
    // the result is "ShortShifting", "LongShifting", two empty names, then "ShortShifting" and
    // "ShortFourLegStrategy".
    const catalogue = { strategy, strategyFamily: family, strategyRadio: slot, slotNames: [...names, ...form.slotNames.slice(4)] };
    expect(copy("copy")).toMatchObject({ ...catalogue, riskHandle: copyRisk, deepStrike: copyDeep });
    expect(copy("group")).toMatchObject({ ...catalogue, riskHandle: groupRisk, deepStrike: groupDeep });
  });

  it.each<[string, unknown, string]>([
    ["Depth_of_Strike", "Depth_of_Strike", "Depth of Strike"],
    ["Straddle_Width", "Straddle_Width", "Straddle Width"],
    ["Premium_Range", "Premium_Range", "Premium Range"],
    ["Per_ATM", "Per_ATM", "% of ATM"],
    ["a label in place of a code", "Premium Range", ""],
    ["a missing code", undefined, ""],
  ])("strike type from the code: %s", (_case, code, label) => {
    // The form already shows "Premium Range", so an empty label proves that an unknown code does
    // not fall back on the form's current strike type.
    const v = copyRow(row({ StrikeType: code }), "copy", { ...form, strikeType: "Premium Range" }, BOTH);
    // The code is kept as the row gave it even when it has no label: "Premium Range" yields an
    // empty label but stays as the code. A missing code becomes an empty string.
    expect([v.strikeType, v.strikeTypeCode]).toEqual([label, code ?? ""]);
  });

  it('missing keys and nulls start empty, never as "null"', () => {
    // Covers both ways a value can be absent: two keys are explicitly null and the others are left
    // out. The group source is used because copy mode would put the family's preset in place of
    // the empty Deep Strike.
    const v = copyRow(jsonDecode('{"STG": "BullCallSpread", "Target value": null, "IName": null}'), "group", form, BOTH);
    // Scans every returned value, so a null turned into text is caught even in a key that the next
    // expectation does not list.
    expect(Object.values(v).filter((x) => x === "null")).toEqual([]);
    expect(v).toMatchObject({ symbol: "", target: "", riskHandle: "", deepStrike: "", lot: "", entryTime: "", strikeValue: "", peHedgeHigher: "" });
  });

  it.each<[unknown, readonly string[], string]>([
    ["Live Trade", BOTH, "Live Trade"],
    ["Live Trade", ["Paper Trade"], "Paper Trade"],
    ["Paper Trade", ["Paper Trade"], "Paper Trade"],
    ["Demo", BOTH, "Paper Trade"],
    [undefined, BOTH, "Paper Trade"],
  ])('a copied trade execution %s offered as %j becomes "%s"', (execution, offered, expected) => {
    // "Live Trade" survives only when it is offered; an unoffered, unknown or missing value
    // becomes "Paper Trade". That fallback is fixed and is not itself looked up in the offered
    // list.
    expect(copyRow(row({ TradeExecution: execution }), "copy", form, offered).tradeExecution).toBe(expected);
  });

  it("in Direction Wise a four-leg copy leaves two unnamed slots, whose radios do not show", () => {
    // Spreading the partial over the form keeps "Direction Wise", because `copyRow` returns no
    // `selectType`.
    const v = { ...form, ...copyRow(row({ STG: "LongFourLegStrategy" }), "copy", form, BOTH) };
    // The names are now "ShortFourLegStrategy", "", "LongFourLegStrategy", "", "ShortShifting",
    // "ShortFourLegStrategy". Slots 1 and 3 are empty and drop out, which leaves 0, 2, 4 and 5.
    expect(shownSlots(v)).toEqual([0, 2, 4, 5]);
  });
});

describe("replace tick", () => {
  it("takes the row's strategy, symbol, risk handle and end date; missing values stay empty", () => {
    // The risk handle is the row's own "Leg vice" with no family preset applied, since it has to
    // name the script as it already exists. The symbol comes from `IName`, not from the longer
    // `Symbol`.
    expect(replacedScript(row())).toEqual({ target: { strategy: "LongIronCondor", symbol: "NIFTY", riskHandle: "Leg vice" }, serviceEndDate: "2030-01-31" });
    // An explicit null and an absent key give the same empty string, so the end date is "" here
    // and never undefined.
    expect(replacedScript(jsonDecode('{"SEDate": null}'))).toEqual({ target: { strategy: "", symbol: "", riskHandle: "" }, serviceEndDate: "" });
  });
});
