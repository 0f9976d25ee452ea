/*
 * Checks how picks in the option form change its strategy, radio and presets. The choice functions
 * return only the fields to change, so the tests merge that change into the values with apply when
 * one pick has to follow another. Comparing the whole change with toEqual matters: a field missing
 * from it is one the pick leaves alone, and an empty change means the pick did nothing. The last
 * group covers which radios are shown, which depends on the select type and on the slots that have
 * a name.
 */
import { describe, expect, it } from "vitest";
import { directionChoice, familyChoice, type Preset, radioPick, selectTypeChoice, shownSlots } from "./catalogue";
import { INITIAL_VALUES, type OptionValues, SingingCharacter } from "./optionValues";

const PA = "Premium Addition";
const F = "Future";
/**
 * Bundles the three fields that a pick may preset, so that a table row can state them in one short
 * call and a test can spread them into the expected change.
 */
const presets = (riskHandle: string, deepStrike: string, target: string): Preset => ({ riskHandle, deepStrike, target });

/** A form whose presets the trader has edited, so every preset written shows. */
const edited: OptionValues = { ...INITIAL_VALUES, riskHandle: "Leg vice", deepStrike: "9", target: "555" };
/**
 * Merges a change over the values and returns a new object, so shared fixtures such as edited stay
 * as they are between tests.
 */
const apply = (v: OptionValues, change: Partial<OptionValues>): OptionValues => ({ ...v, ...change });

/**
 * An index in these lists is the radio's slot number, so reordering the names would pair them with
 * the wrong presets in the tables below.
 */
const BEARISH = ["BearPutSpread", "RatioPutSpread", "ShortCollar", "BearCallSpread", "CoveredPut", "BullCallLadder"];
const NEUTRAL = ["ShortStraddle", "ShortStrangle", "ShortIronButterfly", "ShortIronCondor", "ShortShifting", "ShortFourLegStrategy"];
/**
 * Starts from the edited presets with the first slot's strategy on. The overrides are spread last,
 * so a test can replace the strategy too; the radio and the market direction keep their edited
 * values unless they are passed in.
 */
const directionWise = (slotNames: readonly string[], over: Partial<OptionValues> = {}): OptionValues => ({
  ...edited,
  selectType: "Direction Wise",
  slotNames,
  strategy: slotNames[0],
  ...over,
});

describe("select type", () => {
  it('"Name Wise" puts back the first family and its presets, keeping slots 5 and 6', () => {
    // Starts on the fifth radio, which the first family does not use, so the result shows that
    // both the radio and the strategy go back to the first slot.
    const v = directionWise(NEUTRAL, { marketDirection: "Neutral", strategyRadio: SingingCharacter.fivee, strategy: "ShortShifting" });
    // Slots 1 to 4 take the family's names, while "ShortShifting" and "ShortFourLegStrategy" are
    // simply the last two names of NEUTRAL carried over.
    expect(selectTypeChoice(v, "Name Wise")).toEqual({
      selectType: "Name Wise",
      strategyFamily: "Straddle/Strangle",
      slotNames: ["LongStrangle", "ShortStrangle", "LongStraddle", "ShortStraddle", "ShortShifting", "ShortFourLegStrategy"],
      strategyRadio: SingingCharacter.lafayette,
      strategy: "LongStrangle",
      ...presets(PA, "0", "0"),
    });
  });

  it('"Direction Wise" shows "Bearish" and leaves the presets alone, also when picked again', () => {
    // "Shifting" leaves "Future", "2" and "100" behind. The expected change names none of the
    // three presets, so writing them again would fail the comparison.
    const shifting = apply(edited, familyChoice(edited, "Shifting"));
    const expected = {
      selectType: "Direction Wise",
      marketDirection: "Bearish",
      slotNames: BEARISH,
      strategyRadio: SingingCharacter.lafayette,
      strategy: "BearPutSpread",
    };
    expect(selectTypeChoice(shifting, "Direction Wise")).toEqual(expected);
    // Already in "Direction Wise" but on another direction and the sixth radio: picking the type
    // again must still go back to "Bearish" and its first slot.
    const neutral = directionWise(NEUTRAL, { marketDirection: "Neutral", strategyRadio: SingingCharacter.six_ });
    expect(selectTypeChoice(neutral, "Direction Wise")).toEqual(expected);
  });

  it("an unknown type changes nothing", () => {
    expect(selectTypeChoice(edited, "Market Wise")).toEqual({});
  });
});

describe("family choice", () => {
  // An empty name marks a slot the family does not fill. It keeps its place in the list, so
  // "LongFourLegStrategy" stays at index 2 instead of moving up.
  it.each<[string, string[], Preset]>([
    ["Straddle/Strangle", ["LongStrangle", "ShortStrangle", "LongStraddle", "ShortStraddle"], presets(PA, "0", "0")],
    ["Butterfly/Condor", ["LongIronButterfly", "ShortIronButterfly", "LongIronCondor", "ShortIronCondor"], presets(PA, "0", "0")],
    ["Spread", ["BearCallSpread", "BearPutSpread", "BullCallSpread", "BullPutSpread"], presets(PA, "0", "0")],
    ["Ladder/Coverd", ["BullCallLadder", "BullPutLadder", "CoveredCall", "CoveredPut"], presets(PA, "2", "0")],
    ["Collar/Ratio", ["LongCollar", "ShortCollar", "RatioCallSpread", "RatioPutSpread"], presets(F, "0", "0")],
    ["Shifting", ["ShortShifting", "LongShifting", "", ""], presets(F, "2", "100")],
    ["FourLeg", ["ShortFourLegStrategy", "", "LongFourLegStrategy", ""], presets(F, "0", "0")],
  ])("%s", (family, names, preset) => {
    // The family already shown: a re-pick overwrites the edits too.
    const v = { ...edited, strategyFamily: family, strategyRadio: SingingCharacter.jefferson, slotNames: [...names, "X5", "X6"] };
    // "X5" and "X6" are marker names no family uses; finding them in the result proves that a
    // family choice rewrites only the first four slots.
    expect(familyChoice(v, family)).toEqual({
      strategyFamily: family,
      slotNames: [...names, "X5", "X6"],
      strategyRadio: SingingCharacter.lafayette,
      strategy: names[0],
      ...preset,
    });
  });

  it("an unknown family changes nothing", () => {
    expect(familyChoice(edited, "Iron")).toEqual({});
  });
});

describe("direction choice", () => {
  it.each<[string, string]>([
    ["Bearish", "BearPutSpread"],
    ["Bullish", "BullCallSpread"],
    ["Volatile", "LongStraddle"],
    ["Neutral", "ShortStraddle"],
  ])("%s, also when picked again", (direction, first) => {
    // The direction is already set to the one being picked, so each row also covers a repeated
    // pick, which must still return the full change.
    const change = directionChoice({ ...directionWise(BEARISH), marketDirection: direction }, direction);
    expect(change).toMatchObject({ marketDirection: direction, strategyRadio: SingingCharacter.lafayette, strategy: first, ...presets(PA, "0", "0") });
    expect(change.slotNames).toHaveLength(6);
  });

  it('"Bullish" names all six slots', () => {
    expect(directionChoice(directionWise(BEARISH), "Bullish").slotNames).toEqual([
      "BullCallSpread",
      "RatioCallSpread",
      "BullPutSpread",
      "LongCollar",
      "CoveredCall",
      "BullPutLadder",
    ]);
  });
});

/** Picks a slot of a family in "Name Wise", from another radio than the one picked. */
function nameWisePick(family: string, slot: SingingCharacter) {
  // The family choice writes its own presets, so they are overwritten with odd values again before
  // the pick; otherwise a radio that wrote nothing could still seem right. The starting radio must
  // differ from the picked one, because picking the radio already on returns an empty change: slot
  // 0 starts from 1, any other slot from 0.
  const v = apply(edited, familyChoice(edited, family));
  return radioPick({ ...v, ...presets("Leg vice", "9", "555"), strategyRadio: slot === 0 ? 1 : 0 }, slot);
}

describe("Name Wise radios", () => {
  // A radio's presets can differ from those its family sets when chosen. "Butterfly/Condor" starts
  // with Deep Strike "0", yet its slots 2 and 3 set "2"; "Shifting" starts with "Future", "2" and
  // "100", yet slot 1 sets "Premium Addition", "0" and "0". Slots with an empty name have no row,
  // as they cannot be picked.
  it.each<[string, SingingCharacter, string, Preset]>([
    ["Straddle/Strangle", 0, "LongStrangle", presets(PA, "0", "0")],
    ["Straddle/Strangle", 1, "ShortStrangle", presets(PA, "0", "0")],
    ["Straddle/Strangle", 2, "LongStraddle", presets(PA, "0", "0")],
    ["Straddle/Strangle", 3, "ShortStraddle", presets(PA, "0", "0")],
    ["Butterfly/Condor", 0, "LongIronButterfly", presets(PA, "0", "0")],
    ["Butterfly/Condor", 1, "ShortIronButterfly", presets(PA, "0", "0")],
    ["Butterfly/Condor", 2, "LongIronCondor", presets(PA, "2", "0")],
    ["Butterfly/Condor", 3, "ShortIronCondor", presets(PA, "2", "0")],
    ["Spread", 0, "BearCallSpread", presets(PA, "0", "0")],
    ["Spread", 1, "BearPutSpread", presets(PA, "0", "0")],
    ["Spread", 2, "BullCallSpread", presets(PA, "0", "0")],
    ["Spread", 3, "BullPutSpread", presets(PA, "0", "0")],
    ["Ladder/Coverd", 0, "BullCallLadder", presets(PA, "2", "0")],
    ["Ladder/Coverd", 1, "BullPutLadder", presets(PA, "2", "0")],
    ["Ladder/Coverd", 2, "CoveredCall", presets(F, "0", "0")],
    ["Ladder/Coverd", 3, "CoveredPut", presets(F, "0", "0")],
    ["Collar/Ratio", 0, "LongCollar", presets(F, "0", "0")],
    ["Collar/Ratio", 1, "ShortCollar", presets(F, "0", "0")],
    ["Collar/Ratio", 2, "RatioCallSpread", presets(PA, "0", "0")],
    ["Collar/Ratio", 3, "RatioPutSpread", presets(PA, "0", "0")],
    ["Shifting", 0, "ShortShifting", presets(F, "2", "100")],
    ["Shifting", 1, "LongShifting", presets(PA, "0", "0")],
    ["FourLeg", 0, "ShortFourLegStrategy", presets(F, "0", "0")],
    ["FourLeg", 2, "LongFourLegStrategy", presets(PA, "0", "0")],
  ])("%s slot %i: %s", (family, slot, name, preset) => {
    expect(nameWisePick(family, slot)).toEqual({ strategyRadio: slot, strategy: name, ...preset });
  });
});

describe("Direction Wise radios", () => {
  const DIRECTIONS: Record<string, string[]> = {
    Bearish: BEARISH,
    Bullish: ["BullCallSpread", "RatioCallSpread", "BullPutSpread", "LongCollar", "CoveredCall", "BullPutLadder"],
    Volatile: ["LongStraddle", "LongStrangle", "LongIronButterfly", "LongIronCondor", "LongShifting", "LongFourLegStrategy"],
    Neutral: NEUTRAL,
  };
  // Looks up the direction's six names and starts from a radio other than the picked one, so that
  // the pick is not ignored.
  const pick = (direction: string, slot: SingingCharacter) =>
    radioPick(directionWise(DIRECTIONS[direction], { strategyRadio: slot === 0 ? 1 : 0 }), slot);

  // Presets here go by direction and slot, not by strategy name alone. "ShortShifting" gets target
  // "0" as slot 4 of "Neutral" but "100" in its "Name Wise" family, and "CoveredPut" gets "100"
  // here but "0" there. Sharing one table between the two modes would break these rows.
  it.each<[string, SingingCharacter, Partial<Preset>]>([
    ["Bearish", 0, presets(PA, "0", "0")],
    ["Bearish", 1, presets(PA, "0", "0")],
    ["Bearish", 2, presets(F, "0", "0")],
    ["Bearish", 3, presets(PA, "0", "0")],
    ["Bearish", 4, presets(F, "0", "100")],
    ["Bearish", 5, { deepStrike: "2" }],
    ["Bullish", 0, presets(PA, "0", "0")],
    ["Bullish", 1, presets(PA, "0", "0")],
    ["Bullish", 2, presets(PA, "0", "0")],
    ["Bullish", 3, presets(F, "0", "0")],
    ["Bullish", 4, presets(F, "0", "100")],
    ["Bullish", 5, { deepStrike: "2" }],
    ["Volatile", 0, presets(PA, "0", "0")],
    ["Volatile", 1, presets(PA, "0", "0")],
    ["Volatile", 2, presets(PA, "0", "0")],
    ["Volatile", 3, presets(PA, "2", "0")],
    ["Volatile", 4, presets(PA, "0", "100")],
    ["Volatile", 5, { deepStrike: "0" }],
    ["Neutral", 0, presets(PA, "0", "0")],
    ["Neutral", 1, presets(PA, "0", "0")],
    ["Neutral", 2, presets(PA, "0", "0")],
    ["Neutral", 3, presets(PA, "2", "0")],
    ["Neutral", 4, presets(F, "2", "0")],
    ["Neutral", 5, { deepStrike: "0" }],
  ])("%s slot %i", (direction, slot, preset) => {
    // Slot 6 leaves the risk handle and the target out: they keep what the previous choice left.
    expect(pick(direction, slot)).toEqual({ strategyRadio: slot, strategy: DIRECTIONS[direction][slot], ...preset });
  });

  // Follows the values through three picks. "Bearish" sets "Premium Addition", "0" and "0"; the
  // fifth radio changes them to "Future", "0" and "100"; the sixth writes only Deep Strike "2", so
  // the risk handle and target of the fifth remain.
  it('"CoveredPut" then "BullCallLadder" keeps "Future" and "100" and sets Deep Strike "2"', () => {
    const v = apply(directionWise(BEARISH), directionChoice(edited, "Bearish"));
    const covered = apply(v, radioPick(v, SingingCharacter.fivee));
    const ladder = apply(covered, radioPick(covered, SingingCharacter.six_));
    expect([ladder.strategy, ladder.riskHandle, ladder.target, ladder.deepStrike]).toEqual(["BullCallLadder", F, "100", "2"]);
  });
});

describe("radio picks that do nothing", () => {
  // Each row meets a different guard: the radio is already on, its slot has an empty name, or the
  // slot lies beyond the four that "Name Wise" offers.
  it.each<[string, OptionValues, SingingCharacter]>([
    ["the radio already on", { ...edited, strategyRadio: SingingCharacter.LongStraddle }, SingingCharacter.LongStraddle],
    ["a hidden radio of a four-leg strategy", apply(edited, familyChoice(edited, "FourLeg")), SingingCharacter.jefferson],
    ["a Name Wise pick of slot 5", edited, SingingCharacter.fivee],
    ["a Direction Wise slot without a name", directionWise(["ShortShifting", "LongShifting", "", "", "CoveredPut", "BullCallLadder"]), SingingCharacter.ShortStraddle],
  ])("%s", (_case, v, slot) => {
    expect(radioPick(v, slot)).toEqual({});
  });
});

describe("shown radios", () => {
  // Starts from the untouched form, and a family choice does not change the select type, so these
  // values stay in "Name Wise".
  const nameWise = (family: string) => apply(INITIAL_VALUES, familyChoice(INITIAL_VALUES, family));
  // "Name Wise" shows at most the first four slots even though the list holds six names. In both
  // modes a slot with an empty name is hidden, and the remaining slots keep their own numbers,
  // giving 0, 2, 4, 5 after a four-leg copy.
  it.each<[string, OptionValues, SingingCharacter[]]>([
    ["a new form", INITIAL_VALUES, [0, 1, 2, 3]],
    ["Name Wise, Spread", nameWise("Spread"), [0, 1, 2, 3]],
    ["Name Wise, FourLeg", nameWise("FourLeg"), [0, 2]],
    ["Name Wise, FourLeg with LongFourLegStrategy on", { ...nameWise("FourLeg"), strategy: "LongFourLegStrategy", strategyRadio: 2 }, [0, 2]],
    ["Name Wise, Shifting", nameWise("Shifting"), [0, 1]],
    ["Direction Wise", directionWise(NEUTRAL), [0, 1, 2, 3, 4, 5]],
    ["Direction Wise after a four-leg copy", directionWise(["ShortFourLegStrategy", "", "LongFourLegStrategy", "", "CoveredPut", "BullCallLadder"]), [0, 2, 4, 5]],
    ["Direction Wise after a shifting copy", directionWise(["ShortShifting", "LongShifting", "", "", "CoveredPut", "BullCallLadder"], { strategy: "ShortShifting" }), [0, 1, 4, 5]],
  ])("%s", (_case, v, slots) => {
    expect(shownSlots(v)).toEqual(slots);
  });
});
