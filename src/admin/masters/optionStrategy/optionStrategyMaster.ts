import { keyOf, textOf, textOrEmpty } from "../../../framework/json";
import { EXPIRY_PLACEHOLDER, expiryRule, redCheckToast, type CheckRule } from "../../../kit/forms/checkChain";
import { INTRADAY_DEFAULTS, type ExitValues } from "../../../kit/forms/formValues";
import { decimalPrefix, pattern } from "../../../kit/forms/numericFilters";
import {
  FAMILY_PRESETS,
  familyOf,
  LEG_DEFAULTS,
  PREMIUM_ADDITION,
  STRATEGY_FAMILIES,
  strategyPreset,
  strikeTypeLabel,
  type LegBounds,
  type StrikeValues,
} from "../../../kit/optionStrategy/optionStrategies";
import {
  boundRules,
  copiedLegBounds,
  copiedOptionTimes,
  normalisedScript,
  optionScriptBody,
  optionScriptRules,
  type OptionScriptFields,
} from "../../../kit/optionStrategy/optionScriptRules";
import { DELETE_ICON, ROW_NUMBER, scriptTableTitles, TICK_BOX, type ScriptTables } from "../../../kit/tables/ScriptTable";
import { OPTION_STRIKE_VALUES, type StrikeValueTable } from "../../../kit/forms/StrikeFields";
import { groupScriptDeleteBody, strategyDeleteText } from "../masterDelete";

/** The four strategy radio slots, in order (the names carry no meaning beyond the slot). */
export enum SingingCharacter {
  lafayette,
  jefferson,
  LongStraddle,
  ShortStraddle,
}

/** The master's entry values, all texts as typed or chosen but the slot. */
export interface OptionMasterFields extends StrikeValues, LegBounds, ExitValues {
  lotSize: string;
  /** Shown as "Shifting Point" for the shifting strategies. */
  targetValue: string;
  stoploss: string;
  selectedSlot: SingingCharacter;
  selectedStrategy: string;
  strategyFamily: string;
  /** The names beside the four radios ("" for an empty slot). */
  slotNames: readonly string[];
  symbol: string;
  expiryType: string;
  riskHandle: string;
  measurementType: string;
  /** The first date of the latest expiry look-up; the placeholder until one answers. */
  expiryDate: string;
}

const FIRST_FAMILY = STRATEGY_FAMILIES[0];
// The master has no Unique ID.
const { uniqueId: _noUniqueId, ...LEG_BOUND_DEFAULTS } = LEG_DEFAULTS;

export const INITIAL_VALUES: Readonly<OptionMasterFields> = Object.freeze({
  lotSize: "1",
  targetValue: "0",
  stoploss: "0",
  deepStrike: "0",
  strikeValue: "1",
  lowerRange: "0",
  higherRange: "0",
  ...LEG_BOUND_DEFAULTS,
  selectedSlot: SingingCharacter.lafayette,
  selectedStrategy: "LongStrangle",
  strategyFamily: FIRST_FAMILY.name,
  slotNames: FIRST_FAMILY.slots,
  symbol: "BANKNIFTY",
  expiryType: "Weekly",
  riskHandle: PREMIUM_ADDITION,
  measurementType: "Point",
  ...INTRADAY_DEFAULTS,
  strikeType: "Depth of Strike",
  strikeTypeCode: "Depth_of_Strike",
  expiryDate: EXPIRY_PLACEHOLDER,
});

/** What "Add New Script" restores; the four-leg bounds and the expiry stay. */
export const NEW_SCRIPT_VALUES: Readonly<Partial<OptionMasterFields>> = Object.freeze({
  selectedStrategy: "LongStrangle",
  strategyFamily: FIRST_FAMILY.name,
  selectedSlot: SingingCharacter.lafayette,
  slotNames: FIRST_FAMILY.slots,
  riskHandle: PREMIUM_ADDITION,
  measurementType: "Point",
  symbol: "BANKNIFTY",
  expiryType: "Weekly",
  ...INTRADAY_DEFAULTS,
  targetValue: "1",
  stoploss: "1",
  lotSize: "1",
  lowerRange: "0",
  higherRange: "0",
  strikeType: "Depth of Strike",
  strikeTypeCode: "Depth_of_Strike",
  strikeValue: "0",
  deepStrike: "0",
});

/** The strategy radios a family shows: "Shifting" hides slots 3 and 4, "FourLeg" slots 2 and 4. */
export function shownSlots(family: string): SingingCharacter[] {
  if (family === "Shifting") return [SingingCharacter.lafayette, SingingCharacter.jefferson];
  if (family === "FourLeg") return [SingingCharacter.lafayette, SingingCharacter.LongStraddle];
  return [SingingCharacter.lafayette, SingingCharacter.jefferson, SingingCharacter.LongStraddle, SingingCharacter.ShortStraddle];
}

/** A family picked in "Option Type": its radios with the first one on, and the family's risk handle and Deep Strike. */
export function familyPick(family: string): Partial<OptionMasterFields> {
  const f = STRATEGY_FAMILIES.find((x) => x.name === family);
  if (!f) return {};
  return { strategyFamily: f.name, slotNames: f.slots, selectedSlot: SingingCharacter.lafayette, selectedStrategy: f.slots[0], ...FAMILY_PRESETS[f.name] };
}

/** A strategy radio picked: its strategy and that strategy's risk handle and Deep Strike; the radio already on, or one not shown, does nothing. */
export function slotPick(v: OptionMasterFields, slot: SingingCharacter): Partial<OptionMasterFields> {
  const name = v.slotNames[slot] ?? "";
  if (slot === v.selectedSlot || name === "" || !shownSlots(v.strategyFamily).includes(slot)) return {};
  return { selectedSlot: slot, selectedStrategy: name, ...strategyPreset(name) };
}

/** A risk handle picked: "Premium Addition" allows only "Point". */
export function riskPick(riskHandle: string): Partial<OptionMasterFields> {
  return riskHandle === PREMIUM_ADDITION ? { riskHandle, measurementType: "Point" } : { riskHandle };
}

/** The master's values under the names the shared option rules and body read. */
export function scriptValues(v: OptionMasterFields): OptionScriptFields {
  return { ...v, strategy: v.selectedStrategy, target: v.targetValue, lot: v.lotSize };
}

/** What Submit brings in line with the strategy before the checks; only the changed values. */
export function normalised(v: OptionMasterFields): Partial<OptionMasterFields> {
  return normalisedScript(scriptValues(v)) as Partial<OptionMasterFields>;
}

/** The 25 checks: the message toast but for the strike value's red one. */
export const MASTER_RULES = optionScriptRules({
  strikeValueToast: redCheckToast,
  rangesSkipFourLeg: false,
  peCrossMessage: "Enter PE Depth Lower Range more than PE Deep Higher Range",
});

/** The group rule, the 25 checks over normalised values, then the kit's expiry rule. */
export function masterCheckRules(v: OptionMasterFields, groupRule: CheckRule, lookUpExpiryAgain: () => void): CheckRule[] {
  return [groupRule, ...boundRules(MASTER_RULES, scriptValues(v)), expiryRule(() => v.expiryDate, lookUpExpiryAgain)];
}

/** The "AdminAddscript" body: 38 keys, the group under "Username". */
export function addScriptBody(v: OptionMasterFields, group: string | undefined) {
  return optionScriptBody(scriptValues(v), textOf(group), v.expiryDate);
}

/** The delete of a group script; a key the row lacks goes as "null". */
export function deleteBody(group: string | undefined, row: unknown) {
  const keys = { Strategy: "STG", Symbol: "IName", ETPattern: "Targettype", Timeframe: "", TType: "", Group: "GroupN", Tradepattern: "" };
  return groupScriptDeleteBody(group, "Option Strategy", row, keys);
}

/** The confirmation's text for a row: its strategy, an empty line, its index symbol and one blank. */
export function deleteQuestion(row: unknown): string {
  return strategyDeleteText(row, "IName");
}

/**
 * The entry values a ticked row fills in: its strategy with its family and slot, its strike type from the code,
 * and its own risk handle and Deep Strike. A key the row lacks leaves the field empty.
 */
export function copyRow(row: unknown): Partial<OptionMasterFields> {
  const of = (key: string) => textOrEmpty(keyOf(row, key));
  const selectedStrategy = of("STG");
  const strikeTypeCode = of("StrikeType");
  const { family, slot } = familyOf(selectedStrategy);
  return {
    selectedStrategy,
    riskHandle: of("Targettype"),
    symbol: of("IName"),
    targetValue: of("Target value"),
    stoploss: of("SL value"),
    measurementType: of("strategytype"),
    lotSize: of("Lot Size"),
    lowerRange: of("LowerRange"),
    higherRange: of("HigherRange"),
    ...copiedOptionTimes(row),
    strikeTypeCode,
    strikeValue: of("DepthofStrike"),
    deepStrike: of("DeepStrike"),
    ...copiedLegBounds(row),
    strikeType: strikeTypeLabel(strikeTypeCode),
    strategyFamily: family.name,
    selectedSlot: slot as SingingCharacter,
    slotNames: family.slots,
  };
}

/** The trader form's strike value filters, with the master's Deep Strike (1 to 15, 01 to 09) and a plain Lower Range. */
export const MASTER_STRIKE_VALUES: StrikeValueTable = {
  ...OPTION_STRIKE_VALUES,
  deepStrikeFilter: pattern("^1[0-5]?$|^0?[1-9]$|^15$"),
  lowerRangeFilter: decimalPrefix,
};

/** The delete table (the "group" sizes, 17 columns) and the copy table (16, no strike type). */
export const optionMasterTables: ScriptTables = {
  titles: scriptTableTitles,
  columns: [
    ["S.No.", ROW_NUMBER, "-", "-", "S", "S"],
    ["Delete\nScript", DELETE_ICON, "-", "-", "S", "-"],
    ["Trading", TICK_BOX, "-", "-", "-", "S"],
    ["Strategy", "STG", "-", "-", "M+", "M+"],
    ["Expiry Date", "Expirydate", "-", "-", "M", "M"],
    ["Token", "Token", "-", "-", "M", "M"],
    ["Symbol", "Symbol", "-", "-", "L+", "L+"],
    ["Expiry Type", "Expirytype", "-", "-", "M", "M"],
    ["Risk Handle", "Targettype", "-", "-", "L", "L"],
    ["Measurement\nType", "strategytype", "-", "-", "L", "L"],
    ["Target", "Target value", "-", "-", "M", "M"],
    ["Stoploss", "SL value", "-", "-", "M", "M"],
    ["Strike Type", "StrikeType", "-", "-", "M", "-"],
    ["Trade Execution", "TradeExecution", "-", "-", "M", "M"],
    ["Lot Size", "Lot Size", "-", "-", "M", "M"],
    ["Exit Day", "Product Type", "-", "-", "M", "M"],
    ["Entry Time", "Entry Time", "-", "-", "M", "M"],
    ["Exit Time", "Exit Time", "-", "-", "S", "S"],
  ],
};
