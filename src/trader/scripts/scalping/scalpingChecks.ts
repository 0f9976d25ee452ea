import type { CheckRule } from "../../../kit/forms/checkChain";
import {
  boundRules,
  directionalRules,
  FIXED_PRICE_RULES,
  SCALPING_COMMON_RULES,
  scalpingNormalised,
  type ValueRule as ScalpingRule,
} from "../../../kit/scalping/scalpingRules";
import type { ScalpingValues } from "./scalpingValues";

/** A test of the submit chain over the form's values. */
export type ValueRule = ScalpingRule<ScalpingValues>;

export { FIXED_PRICE_RULES };

/**
 * The values the chain rewrites before it tests anything; they stay in the form whether or not the tests pass.
 * Only the changed keys are returned.
 */
export function coercions(v: ScalpingValues): Partial<ScalpingValues> {
  const c: Partial<ScalpingValues> = scalpingNormalised(v);
  if (v.scalpingType === "Fixed Price") {
    if (v.fixedMode !== "Multiple") c.uniqueId = "";
  } else if (!v.rangeBox) {
    c.uniqueId = "";
  }
  return c;
}

export function coerce(v: ScalpingValues): ScalpingValues {
  return { ...v, ...coercions(v) };
}

export const COMMON_RULES: readonly ValueRule[] = [
  // A copied row may bring an instrument too short to tell an option from a future.
  { fails: (v) => v.exchange !== "NSE" && v.instrument.length < 3, message: "Select Instrument" },
  ...SCALPING_COMMON_RULES,
];

export const DIRECTIONAL_RULES: readonly ValueRule[] = directionalRules("Enter First Trade Highest Price is more than First Trade Lower Price");

/** The tests of a submit, in order; the new-script and replace forms run the same ones. */
export function submitRules(v: ScalpingValues): readonly ValueRule[] {
  return [...COMMON_RULES, ...(v.scalpingType === "Fixed Price" ? FIXED_PRICE_RULES : DIRECTIONAL_RULES)];
}

/** The rules bound to one set of values, for the shared chain runner. */
export function checkRules(v: ScalpingValues, lookUpExpiryAgain: () => void = () => undefined): CheckRule[] {
  return boundRules(submitRules(v), v, lookUpExpiryAgain);
}

/** The message of the first failing test, or undefined when the values may be sent. */
export function firstFailure(v: ScalpingValues): string | undefined {
  return submitRules(v).find((rule) => rule.fails(v))?.message;
}
