import { expiryRule, type CheckRule } from "../../../kit/forms/checkChain";
import type { PatternOptionValues } from "./patternOptionValues";

/** Submit sends the fields as they are; only an expiry that no look-up has answered stops it. */
export function patternOptionChecks(v: PatternOptionValues, lookUpExpiry: () => void): CheckRule[] {
  return [expiryRule(() => v.expiryDate, lookUpExpiry)];
}
