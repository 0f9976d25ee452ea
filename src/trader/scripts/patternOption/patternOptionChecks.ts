import { expiryRule, runCheckChain } from "../../../kit/forms/checkChain";
import type { PatternOptionValues } from "./patternOptionValues";

/** Submit sends the fields as they are; only an expiry that no look-up has answered stops it. */
export function runPatternOptionChecks(v: PatternOptionValues, lookUpExpiry: () => void): boolean {
  return runCheckChain([expiryRule(() => v.expiryDate, lookUpExpiry)]);
}
