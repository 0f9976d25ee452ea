import { expiryRule, redCheckToast, runCheckChain, type CheckRule } from "../../../kit/checkChain";
import { compareDecimalTexts, isAboveZero, readDecimal, readWholeNumber } from "../../../kit/formCallbacks";
import {
  FUTURE,
  hasDeepStrike,
  isFourLeg,
  isShifting,
  isStraddle,
  PREMIUM_ADDITION,
  PREMIUM_RANGE,
  STRIKE_TYPES,
  strikeRowOf,
  strikeTypeCode,
} from "../../../kit/optionStrategies";
import type { OptionValues } from "./optionValues";

const LEGS_AT_ZERO: Partial<OptionValues> = {
  ceMainLower: "0",
  ceMainHigher: "0",
  peMainLower: "0",
  peMainHigher: "0",
  ceHedgeLower: "0",
  ceHedgeHigher: "0",
  peHedgeLower: "0",
  peHedgeHigher: "0",
};

/** The values Submit and Check PnL bring in line with the strategy before anything else; only the changed keys. */
export function normalised(v: OptionValues): Partial<OptionValues> {
  const w: Partial<OptionValues> = { strikeTypeCode: strikeTypeCode(v.strikeType) };
  if (isShifting(v.strategy)) Object.assign(w, { riskHandle: FUTURE, stoploss: "0", measurementType: "Point", deepStrike: "0" });
  if (isFourLeg(v.strategy)) {
    Object.assign(w, { riskHandle: PREMIUM_ADDITION, measurementType: "Point", deepStrike: "0", strikeTypeCode: "Premium_Range", fixedSM: "Multiple" });
  } else {
    Object.assign(w, LEGS_AT_ZERO, { fixedSM: "", uniqueId: "" });
  }
  if (v.strikeType !== PREMIUM_RANGE) Object.assign(w, { lowerRange: "0", higherRange: "0" });
  if ((w.riskHandle ?? v.riskHandle) === PREMIUM_ADDITION) w.measurementType = "Point";
  if (isStraddle(v.strategy)) Object.assign(w, { strikeType: "", strikeTypeCode: "", strikeValue: "0" });
  const changed = Object.entries(w).filter(([key, value]) => v[key as keyof OptionValues] !== value);
  return Object.fromEntries(changed) as Partial<OptionValues>;
}

/** A test of the submit chain over the form's values; the navy toast unless it names its own. */
export interface OptionRule {
  fails: (v: OptionValues) => boolean;
  message: string | ((v: OptionValues) => string);
  toast?: (message: string) => void;
}

const notAboveZero = (text: string) => !isAboveZero(text);
/** a < b as typed decimals; false when either is no number. */
const below = (a: string, b: string) => compareDecimalTexts(a, b) < 0;
const outside = (text: string, low: string, high: string) => readDecimal(text) === null || below(text, low) || below(high, text);
const premiumRange = (v: OptionValues) => !isFourLeg(v.strategy) && v.strikeType === PREMIUM_RANGE;
const fourLeg = (v: OptionValues) => isFourLeg(v.strategy);

function deepStrikeOutside(text: string): boolean {
  const n = readWholeNumber(text);
  return n === null || n < 2n || n > 15n;
}

function strikeValueMessage(v: OptionValues): string {
  if (v.strikeType === "Depth of Strike") return "Enter Depth of Strike Between -5 to 5";
  if (v.strikeType === "% of ATM") return "Enter % of ATM Between -2.5 to 2.5 & should not be 0";
  return `Enter ${v.strikeType} Between -250 to 250`;
}

/** A leg bound that is not above 0, for the four-leg strategies. */
const legAboveZero = (bound: (v: OptionValues) => string, message: string): OptionRule => ({
  fails: (v) => fourLeg(v) && notAboveZero(bound(v)),
  message,
});

/** A first bound that is not below the second, for the four-leg strategies. */
const legBelow = (low: (v: OptionValues) => string, high: (v: OptionValues) => string, message: string): OptionRule => ({
  fails: (v) => fourLeg(v) && !below(low(v), high(v)),
  message,
});

/** The tests of a Submit, in order, over normalised values. */
export const OPTION_RULES: readonly OptionRule[] = [
  { fails: (v) => notAboveZero(v.lot), message: "Enter Lot Size more then zero" },
  { fails: (v) => isShifting(v.strategy) && outside(v.target, "100", "1000"), message: "Enter Shifting Point Between 100 to 1000" },
  { fails: (v) => notAboveZero(v.target), message: "Enter Target more then zero" },
  { fails: (v) => !isShifting(v.strategy) && notAboveZero(v.stoploss), message: "Enter Stoploss more then zero" },
  { fails: (v) => isShifting(v.strategy) && outside(v.strikeValue, "1", "5"), message: "Enter Number Of Shifts Between 1 to 5" },
  { fails: (v) => premiumRange(v) && notAboveZero(v.lowerRange), message: "Enter Lower Range more then zero" },
  { fails: (v) => premiumRange(v) && notAboveZero(v.higherRange), message: "Enter Higher Range more then zero" },
  { fails: (v) => premiumRange(v) && !below(v.lowerRange, v.higherRange), message: "Enter Higher Range more than Lower Range" },
  { fails: (v) => hasDeepStrike(v.strategy) && deepStrikeOutside(v.deepStrike), message: "Enter Deep Strike Between 2 to 15", toast: redCheckToast },
  legAboveZero((v) => v.ceMainLower, "Enter CE Depth Lower Range more then zero"),
  legAboveZero((v) => v.ceMainHigher, "Enter CE Depth Higher Range more then zero"),
  legBelow((v) => v.ceMainLower, (v) => v.ceMainHigher, "Enter CE Depth Higher Range more than CE Depth Lower Range"),
  legAboveZero((v) => v.peMainLower, "Enter PE Depth Lower Range more then zero"),
  legAboveZero((v) => v.peMainHigher, "Enter PE Depth Higher Range more then zero"),
  legBelow((v) => v.peMainLower, (v) => v.peMainHigher, "Enter PE Depth Higher Range more than PE Depth Lower Range"),
  legAboveZero((v) => v.ceHedgeLower, "Enter CE Deep Lower Range more then zero"),
  legAboveZero((v) => v.ceHedgeHigher, "Enter CE Deep Higher Range more then zero"),
  legBelow((v) => v.ceHedgeLower, (v) => v.ceHedgeHigher, "Enter CE Deep Higher Range more than CE Deep Lower Range"),
  legAboveZero((v) => v.peHedgeLower, "Enter PE Deep Lower Range more then zero"),
  legAboveZero((v) => v.peHedgeHigher, "Enter PE Deep Higher Range more then zero"),
  legBelow((v) => v.peHedgeLower, (v) => v.peHedgeHigher, "Enter PE Deep Higher Range more than PE Deep Lower Range"),
  legBelow((v) => v.ceHedgeHigher, (v) => v.ceMainLower, "Enter CE Depth Lower Range_ more than CE Deep Higher Range"),
  legBelow((v) => v.peHedgeHigher, (v) => v.peMainLower, "Enter PE Depth Lower Range more than PE Deep Higher Range_"),
  { fails: (v) => fourLeg(v) && v.uniqueId === "", message: "Select Unique ID" },
  // The straddle normalisation leaves no strike type; a copied row may bring one the list does not hold.
  {
    fails: (v) => strikeRowOf(v.strategy) === "strikeType" && !(STRIKE_TYPES as readonly string[]).includes(v.strikeType),
    message: "Select Strike Type",
  },
  {
    fails: (v) => {
      if (isStraddle(v.strategy) || isFourLeg(v.strategy) || v.strikeType === PREMIUM_RANGE) return false;
      const d = readDecimal(v.strikeValue);
      return d === null || d.units === 0n;
    },
    message: strikeValueMessage,
  },
];

/** The rules bound to one set of values, the expiry rule last, for the shared chain runner. */
export function optionCheckRules(v: OptionValues, lookUpExpiry: () => void): CheckRule[] {
  const rules: CheckRule[] = OPTION_RULES.map((rule) => ({
    fails: () => rule.fails(v),
    message: typeof rule.message === "string" ? rule.message : rule.message(v),
    toast: rule.toast,
  }));
  return [...rules, expiryRule(() => v.chosenExpiry, lookUpExpiry)];
}

/** The Submit chain over normalised values; true when the script may be sent. */
export function runOptionChecks(v: OptionValues, lookUpExpiry: () => void): boolean {
  return runCheckChain(optionCheckRules(v, lookUpExpiry));
}

/** Check PnL tests only the expiry. */
export function runPnlChecks(v: OptionValues, lookUpExpiry: () => void): boolean {
  return runCheckChain([expiryRule(() => v.chosenExpiry, lookUpExpiry)]);
}
