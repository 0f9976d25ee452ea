/*
 * Turns a click in the strategy catalogue into a patch of form values: the slot names, the radio
 * that is on, the strategy it means, and the risk handle, Deep Strike and target that come with
 * it. The functions read the current values and return a Partial without changing their argument;
 * an empty patch changes nothing. A choice of type, family or direction fills slotNames and turns
 * on the first slot. radioPick later reads those names back by slot index to find the strategy and
 * its presets.
 */
import {
  FAMILY_PRESETS as KIT_FAMILY_PRESETS,
  FUTURE,
  isFourLeg,
  isShifting,
  MARKET_DIRECTIONS,
  PREMIUM_ADDITION,
  STRATEGY_FAMILIES,
} from "../../../kit/optionStrategy/optionStrategies";
import { type OptionValues, SingingCharacter } from "./optionValues";

/** The values a catalogue choice presets. */
export type Preset = Pick<OptionValues, "riskHandle" | "deepStrike" | "target">;

const preset = (riskHandle: string, deepStrike: string, target: string): Preset => ({ riskHandle, deepStrike, target });

/** What choosing a family presets: the catalogue's risk handle and Deep Strike, and a target ("100" for "Shifting"); a copy from the copy-mode table takes its risk handle and Deep Strike too. */
export const FAMILY_PRESETS: Readonly<Record<string, Preset>> = Object.fromEntries(
  Object.entries(KIT_FAMILY_PRESETS).map(([family, p]) => [family, { ...p, target: family === "Shifting" ? "100" : "0" }]),
);

/**
 * Goes with slots[0] in the choices below: the radio and the strategy name have to mean the same
 * slot.
 */
const FIRST_SLOT = SingingCharacter.lafayette;

/** The first four slot names from a family, slots 5 and 6 kept. */
export const withFamilyNames = (v: OptionValues, names: readonly string[]): string[] => [...names, ...v.slotNames.slice(4)];

export function selectTypeChoice(v: OptionValues, type: string): Partial<OptionValues> {
  if (type === "Name Wise") {
    const family = STRATEGY_FAMILIES[0];
    return {
      selectType: type,
      strategyFamily: family.name,
      slotNames: withFamilyNames(v, family.slots),
      strategyRadio: FIRST_SLOT,
      strategy: family.slots[0],
      ...preset(PREMIUM_ADDITION, "0", "0"),
    };
  }
  if (type === "Direction Wise") {
    const direction = MARKET_DIRECTIONS[0];
    // This patch carries no risk handle, Deep Strike or target, so those stay as they were once it
    // is merged; directionChoice does set them.
    return {
      selectType: type,
      marketDirection: direction.name,
      slotNames: [...direction.slots],
      strategyRadio: FIRST_SLOT,
      strategy: direction.slots[0],
    };
  }
  return {};
}

export function familyChoice(v: OptionValues, family: string): Partial<OptionValues> {
  const f = STRATEGY_FAMILIES.find((x) => x.name === family);
  if (!f) return {};
  return {
    strategyFamily: f.name,
    slotNames: withFamilyNames(v, f.slots),
    strategyRadio: FIRST_SLOT,
    strategy: f.slots[0],
    ...FAMILY_PRESETS[f.name],
  };
}

/**
 * Unlike a family, a direction replaces the whole slotNames array, so nothing of the current
 * values is needed. The names are copied to keep the shared table apart from the form's own list.
 */
export function directionChoice(_v: OptionValues, direction: string): Partial<OptionValues> {
  const d = MARKET_DIRECTIONS.find((x) => x.name === direction);
  if (!d) return {};
  return {
    marketDirection: d.name,
    slotNames: [...d.slots],
    strategyRadio: FIRST_SLOT,
    strategy: d.slots[0],
    ...preset(PREMIUM_ADDITION, "0", "0"),
  };
}

type SlotPreset = (name: string) => Partial<Preset>;

const when = (name: string, names: readonly string[], yes: string, no: string) => (names.includes(name) ? yes : no);
const risk = (name: string, future: readonly string[]) => when(name, future, FUTURE, PREMIUM_ADDITION);
/**
 * "2" is the low end of the 2 to 15 range that the submit checks ask of ladders and condors.
 */
const deep = (name: string, two: readonly string[]) => when(name, two, "2", "0");

/**
 * Indexed by slot, so the order matters. ShortShifting in slot 0 gives FUTURE, "2" and "100";
 * BullPutLadder in slot 1 gives PREMIUM_ADDITION, "2" and "0".
 */
const NAME_WISE_RADIOS: readonly SlotPreset[] = [
  (n) => ({
    riskHandle: risk(n, ["LongCollar", "ShortShifting", "ShortFourLegStrategy"]),
    deepStrike: deep(n, ["BullCallLadder", "ShortShifting"]),
    target: when(n, ["ShortShifting"], "100", "0"),
  }),
  (n) => ({ riskHandle: risk(n, ["ShortCollar"]), deepStrike: deep(n, ["BullPutLadder"]), target: "0" }),
  (n) => ({ riskHandle: risk(n, ["CoveredCall"]), deepStrike: deep(n, ["LongIronCondor"]), target: "0" }),
  (n) => ({ riskHandle: risk(n, ["CoveredPut"]), deepStrike: deep(n, ["ShortIronCondor"]), target: "0" }),
];

/**
 * Also indexed by slot, with six entries because a direction can show slots 0 to 5. LongIronCondor
 * in slot 3 gives PREMIUM_ADDITION, "2" and "0".
 */
const DIRECTION_WISE_RADIOS: readonly SlotPreset[] = [
  () => preset(PREMIUM_ADDITION, "0", "0"),
  () => preset(PREMIUM_ADDITION, "0", "0"),
  (n) => ({ riskHandle: risk(n, ["ShortCollar"]), deepStrike: "0", target: "0" }),
  (n) => ({ riskHandle: risk(n, ["LongCollar"]), deepStrike: deep(n, ["LongIronCondor", "ShortIronCondor"]), target: "0" }),
  (n) => ({
    riskHandle: risk(n, ["CoveredPut", "CoveredCall", "ShortShifting"]),
    deepStrike: deep(n, ["ShortShifting"]),
    target: when(n, ["ShortShifting"], "0", "100"),
  }),
  // The risk handle and the target stay as the previous choice left them.
  (n) => ({ deepStrike: deep(n, ["BullCallLadder", "BullPutLadder"]) }),
];

/**
 * Any other selectType is handled as Name Wise.
 */
const isDirectionWise = (v: OptionValues) => v.selectType === "Direction Wise";
/**
 * A slot beyond the end of slotNames reads as "", which shownSlots then hides.
 */
const nameIn = (v: OptionValues, slot: SingingCharacter) => v.slotNames[slot] ?? "";

/** The radios the catalogue shows, in order; never one whose slot has no name. */
export function shownSlots(v: OptionValues): SingingCharacter[] {
  // With Name Wise the current strategy narrows the four radios: a four-leg one leaves slots 0 and
  // 2, a shifting one slots 0 and 1.
  const slots = isDirectionWise(v)
    ? [0, 1, 2, 3, 4, 5]
    : [0, 1, 2, 3].filter((s) => !(isFourLeg(v.strategy) && (s === 1 || s === 3)) && !(isShifting(v.strategy) && s >= 2));
  return slots.filter((s) => nameIn(v, s) !== "");
}

/** A radio that is on, or not shown, does nothing. */
export function radioPick(v: OptionValues, slot: SingingCharacter): Partial<OptionValues> {
  if (slot === v.strategyRadio || !shownSlots(v).includes(slot)) return {};
  const name = nameIn(v, slot);
  // The guard above let through a shown slot, and outside Direction Wise those end at 3, so the
  // four-entry table has an entry for it.
  const presets = isDirectionWise(v) ? DIRECTION_WISE_RADIOS : NAME_WISE_RADIOS;
  return { strategyRadio: slot, strategy: name, ...presets[slot](name) };
}
