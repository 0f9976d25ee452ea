import { expiryRule, runCheckChain, type CheckRule } from "../../../kit/checkChain";
import { isAboveZero, readDecimal } from "../../../kit/formCallbacks";
import { RANGE_BOUNDS, type MarketwiseValues } from "./marketwiseValues";

/** The checks of a Submit in the form's order: each range bound a number, a known expiry, a Lot Size above 0. */
export function marketwiseRules(v: MarketwiseValues, lookUpExpiry: () => void): CheckRule[] {
  return [
    ...RANGE_BOUNDS.map(([caption, key]) => ({ fails: () => readDecimal(v[key]) === null, message: "Enter " + caption })),
    expiryRule(() => v.expiryDate, lookUpExpiry),
    { fails: () => !isAboveZero(v.lotSize), message: "Enter Lot Size more then zero" },
  ];
}

export function runMarketwiseChecks(v: MarketwiseValues, lookUpExpiry: () => void): boolean {
  return runCheckChain(marketwiseRules(v, lookUpExpiry));
}
