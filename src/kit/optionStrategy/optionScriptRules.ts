// The Submit rules and the add body of an option-strategy script, shared by the trader's option-strategy form
// and the console's option-strategy master.
import { keyOf, textOrEmpty } from "../../framework/json";
import type { CheckRule, FieldName } from "../forms/checkChain";
import { compareDecimalTexts, isAboveZero, readDecimal, readWholeNumber } from "../forms/formCallbacks";
import { addScriptBody, exitKeys, indexFutureKeys, NO_ENTRY_PRICES, targetKeys } from "../forms/scriptBody";
import {
  FUTURE,
  hasDeepStrike,
  isFourLeg,
  isShifting,
  isStraddle,
  legBoundsBody,
  PREMIUM_ADDITION,
  PREMIUM_RANGE,
  STRIKE_TYPES,
  strikeRowOf,
  strikeTypeCode,
  type LegBounds,
  type StrikeValues,
} from "./optionStrategies";

/** The values an option-strategy Submit brings in line and tests. */
export interface OptionScriptValues extends StrikeValues, LegBounds {
  strategy: string;
  riskHandle: string;
  measurementType: string;
  /** Shown as "Shifting Point" for the shifting strategies. */
  target: string;
  stoploss: string;
  lot: string;
}

/** Everything an option-strategy add body takes from the form. */
export interface OptionScriptFields extends OptionScriptValues {
  symbol: string;
  expiryType: string;
  exitDay: string;
  entryTime: string;
  exitTime: string;
}

const LEGS_AT_ZERO: LegBounds = {
  ceMainLower: "0",
  ceMainHigher: "0",
  peMainLower: "0",
  peMainHigher: "0",
  ceHedgeLower: "0",
  ceHedgeHigher: "0",
  peHedgeLower: "0",
  peHedgeHigher: "0",
};

/** The keys of `patch` whose value differs from `v`'s. */
export function changedOnly<V extends object>(v: V, patch: Partial<V>): Partial<V> {
  const changed = Object.entries(patch).filter(([key, value]) => v[key as keyof V] !== value);
  return Object.fromEntries(changed) as Partial<V>;
}

/** What a Submit brings in line with the strategy before anything is tested; only the changed keys. */
export function normalisedScript<V extends OptionScriptValues>(v: V): Partial<V> {
  const w: Partial<OptionScriptValues> = { strikeTypeCode: strikeTypeCode(v.strikeType) };
  if (isShifting(v.strategy)) Object.assign(w, { riskHandle: FUTURE, stoploss: "0", measurementType: "Point", deepStrike: "0" });
  if (isFourLeg(v.strategy)) Object.assign(w, { riskHandle: PREMIUM_ADDITION, measurementType: "Point", deepStrike: "0", strikeTypeCode: "Premium_Range" });
  else Object.assign(w, LEGS_AT_ZERO);
  if (v.strikeType !== PREMIUM_RANGE) Object.assign(w, { lowerRange: "0", higherRange: "0" });
  if ((w.riskHandle ?? v.riskHandle) === PREMIUM_ADDITION) w.measurementType = "Point";
  if (isStraddle(v.strategy)) Object.assign(w, { strikeType: "", strikeTypeCode: "", strikeValue: "0" });
  return changedOnly(v, w as Partial<V>);
}

/** A test of the Submit chain over the form's values; the chain's toast unless it names its own. */
export interface OptionRule<V extends OptionScriptValues = OptionScriptValues> {
  fails: (v: V) => boolean;
  message: string | ((v: V) => string);
  /** The field the rule checks, by its label (or the label the values choose). */
  field?: FieldName | ((v: V) => FieldName);
  toast?: (message: string) => void;
}

/** Where the two forms' chains differ. */
export interface OptionRuleStyle<V extends OptionScriptValues> {
  /** The toasts of the Deep Strike rule and of the strike value rule, when not the chain's. */
  deepStrikeToast?: (message: string) => void;
  strikeValueToast?: (message: string) => void;
  /** Whether the Premium Range rules pass over the four-leg strategies. */
  rangesSkipFourLeg: boolean;
  /** The message of the last four-leg rule. */
  peCrossMessage: string;
  /** Rules between the four-leg rules and the strike type rule. */
  afterLegs?: readonly OptionRule<V>[];
}

const notAboveZero = (text: string) => !isAboveZero(text);
/** a < b as typed decimals; false when either is no number. */
const below = (a: string, b: string) => compareDecimalTexts(a, b) < 0;
const outside = (text: string, low: string, high: string) => readDecimal(text) === null || below(text, low) || below(high, text);

function deepStrikeOutside(text: string): boolean {
  const n = readWholeNumber(text);
  return n === null || n < 2n || n > 15n;
}

function strikeValueMessage(v: OptionScriptValues): string {
  if (v.strikeType === "Depth of Strike") return "Enter Depth of Strike Between -5 to 5";
  if (v.strikeType === "% of ATM") return "Enter % of ATM Between -2.5 to 2.5 & should not be 0";
  return `Enter ${v.strikeType} Between -250 to 250`;
}

type Bound = (v: OptionScriptValues) => string;
const fourLeg = (v: OptionScriptValues) => isFourLeg(v.strategy);

/** A leg bound that is not above 0, for the four-leg strategies. */
const legAboveZero = (bound: Bound, field: string, message: string): OptionRule => ({ fails: (v) => fourLeg(v) && notAboveZero(bound(v)), message, field });

/** A first bound that is not below the second, for the four-leg strategies. */
const legBelow = (low: Bound, high: Bound, field: string, message: string): OptionRule => ({
  fails: (v) => fourLeg(v) && !below(low(v), high(v)),
  message,
  field,
});

/** The tests of a Submit, in order, over normalised values. */
export function optionScriptRules<V extends OptionScriptValues>(style: OptionRuleStyle<V>): readonly OptionRule<V>[] {
  const premiumRange = (v: OptionScriptValues) => v.strikeType === PREMIUM_RANGE && !(style.rangesSkipFourLeg && fourLeg(v));
  return [
    { fails: (v) => notAboveZero(v.lot), message: "Enter Lot Size more then zero", field: ["Lot", "Lot Size"] },
    { fails: (v) => isShifting(v.strategy) && outside(v.target, "100", "1000"), message: "Enter Shifting Point Between 100 to 1000", field: "Shifting Point" },
    { fails: (v) => notAboveZero(v.target), message: "Enter Target more then zero", field: "Target" },
    { fails: (v) => !isShifting(v.strategy) && notAboveZero(v.stoploss), message: "Enter Stoploss more then zero", field: "Stoploss" },
    { fails: (v) => isShifting(v.strategy) && outside(v.strikeValue, "1", "5"), message: "Enter Number Of Shifts Between 1 to 5", field: "Number of Shifts" },
    { fails: (v) => premiumRange(v) && notAboveZero(v.lowerRange), message: "Enter Lower Range more then zero", field: "Lower Range" },
    { fails: (v) => premiumRange(v) && notAboveZero(v.higherRange), message: "Enter Higher Range more then zero", field: "Higher Range" },
    { fails: (v) => premiumRange(v) && !below(v.lowerRange, v.higherRange), message: "Enter Higher Range more than Lower Range", field: "Higher Range" },
    {
      fails: (v) => hasDeepStrike(v.strategy) && deepStrikeOutside(v.deepStrike),
      message: "Enter Deep Strike Between 2 to 15",
      field: "Deep Strike",
      toast: style.deepStrikeToast,
    },
    legAboveZero((v) => v.ceMainLower, "CE Main Lower Range", "Enter CE Depth Lower Range more then zero"),
    legAboveZero((v) => v.ceMainHigher, "CE Main Higher Range", "Enter CE Depth Higher Range more then zero"),
    legBelow((v) => v.ceMainLower, (v) => v.ceMainHigher, "CE Main Higher Range", "Enter CE Depth Higher Range more than CE Depth Lower Range"),
    legAboveZero((v) => v.peMainLower, "PE Main Lower Range", "Enter PE Depth Lower Range more then zero"),
    legAboveZero((v) => v.peMainHigher, "PE Main Higher Range", "Enter PE Depth Higher Range more then zero"),
    legBelow((v) => v.peMainLower, (v) => v.peMainHigher, "PE Main Higher Range", "Enter PE Depth Higher Range more than PE Depth Lower Range"),
    legAboveZero((v) => v.ceHedgeLower, "CE Hedge Lower Range", "Enter CE Deep Lower Range more then zero"),
    legAboveZero((v) => v.ceHedgeHigher, "CE Hedge Higher Range", "Enter CE Deep Higher Range more then zero"),
    legBelow((v) => v.ceHedgeLower, (v) => v.ceHedgeHigher, "CE Hedge Higher Range", "Enter CE Deep Higher Range more than CE Deep Lower Range"),
    legAboveZero((v) => v.peHedgeLower, "PE Hedge Lower Range", "Enter PE Deep Lower Range more then zero"),
    legAboveZero((v) => v.peHedgeHigher, "PE Hedge Higher Range", "Enter PE Deep Higher Range more then zero"),
    legBelow((v) => v.peHedgeLower, (v) => v.peHedgeHigher, "PE Hedge Higher Range", "Enter PE Deep Higher Range more than PE Deep Lower Range"),
    legBelow((v) => v.ceHedgeHigher, (v) => v.ceMainLower, "CE Main Lower Range", "Enter CE Depth Lower Range_ more than CE Deep Higher Range"),
    legBelow((v) => v.peHedgeHigher, (v) => v.peMainLower, "PE Main Lower Range", style.peCrossMessage),
    ...(style.afterLegs ?? []),
    // The straddle normalisation leaves no strike type; a copied row may bring one the list does not hold.
    {
      fails: (v) => strikeRowOf(v.strategy) === "strikeType" && !(STRIKE_TYPES as readonly string[]).includes(v.strikeType),
      message: "Select Strike Type",
      field: "Strike Type",
    },
    {
      fails: (v) => {
        if (isStraddle(v.strategy) || isFourLeg(v.strategy) || v.strikeType === PREMIUM_RANGE) return false;
        const d = readDecimal(v.strikeValue);
        return d === null || d.units === 0n;
      },
      message: strikeValueMessage,
      field: (v) => v.strikeType,
      toast: style.strikeValueToast,
    },
  ];
}

/** The rules bound to one set of values, for the shared chain runner. */
export function boundRules<V extends OptionScriptValues>(rules: readonly OptionRule<V>[], v: V): CheckRule[] {
  return rules.map((rule) => ({
    fails: () => rule.fails(v),
    message: typeof rule.message === "string" ? rule.message : rule.message(v),
    field: typeof rule.field === "function" ? rule.field(v) : rule.field,
    toast: rule.toast,
  }));
}

/** What the trader's add body carries beyond a master's. */
export interface TraderOptionExtras {
  tradeExecution: string;
  fixedSM: string;
  serviceEndDate: string | undefined;
  uniqueId: string;
}

/**
 * An option-strategy script in the server's key order, every value a text but the two real 0.0 entry prices: a
 * master's 38 keys, with the trader's trade execution and service end date and its "FixedSM" and "Group" when given.
 * `username` is the user, or the group of a master.
 */
export function optionScriptBody(v: OptionScriptFields, username: string, expiry: string, trader?: TraderOptionExtras) {
  const keys = {
    MainStrategy: "Option Strategy",
    Strategy: v.strategy,
    ETPattern: v.riskHandle,
    Timeframe: "",
    Username: username,
    ...indexFutureKeys(v.symbol),
    ...targetKeys(v, v.lot),
    LowerRange: v.lowerRange,
    HigherRange: v.higherRange,
    ...NO_ENTRY_PRICES,
    ...exitKeys(v),
    FixedSM: trader?.fixedSM ?? "",
    TType: "BUY",
    expirydata1: expiry,
    Expirytype: v.expiryType,
    Striketype: v.strikeTypeCode,
    DepthofStrike: v.strikeValue,
    DeepStrike: v.deepStrike,
    Group: trader?.uniqueId ?? "",
  };
  // No trade count: the Check PnL body is this body as it stands.
  return addScriptBody(keys, legBoundsBody(v), trader && { tradeExecution: trader.tradeExecution, serviceEndDate: trader.serviceEndDate });
}

const copied = (row: unknown, key: string) => textOrEmpty(keyOf(row, key));

/** What a copy takes alike from any listed option-family row: its times, exit day and expiry type ("" where the row lacks one). */
export function copiedOptionTimes(row: unknown) {
  return { entryTime: copied(row, "Entry Time"), exitTime: copied(row, "Exit Time"), exitDay: copied(row, "Product Type"), expiryType: copied(row, "Expirytype") };
}

/** The four-leg bounds of a listed option-strategy row ("" where the row lacks one). */
export function copiedLegBounds(row: unknown): LegBounds {
  return {
    ceMainLower: copied(row, "CEDepthLower"),
    ceMainHigher: copied(row, "CEDepthHigher"),
    peMainLower: copied(row, "PEDepthLower"),
    peMainHigher: copied(row, "PEDepthHigher"),
    ceHedgeLower: copied(row, "CEDeepLower"),
    ceHedgeHigher: copied(row, "CEDeepHigher"),
    peHedgeLower: copied(row, "PEDeepLower"),
    peHedgeHigher: copied(row, "PEDeepHigher"),
  };
}
