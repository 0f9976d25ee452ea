import { expiryRule, type CheckRule } from "../../../kit/forms/checkChain";
import { isAboveZero } from "../../../kit/forms/formCallbacks";
import { rangeBoundRules } from "../../../kit/marketwise/marketwiseScript";
import type { MarketwiseValues } from "./marketwiseValues";

/** The checks of a Submit in the form's order: each range bound a number, a known expiry, a Lot Size above 0. */
export function marketwiseRules(v: MarketwiseValues, lookUpExpiry: () => void): CheckRule[] {
  return [
    ...rangeBoundRules(v),
    expiryRule(() => v.expiryDate, lookUpExpiry),
    { fails: () => !isAboveZero(v.lotSize), message: "Enter Lot Size more then zero", field: "Lot Size" },
  ];
}
