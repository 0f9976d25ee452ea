import { expiryRule, type CheckRule } from "../../../kit/checkChain";
import { isAboveZero } from "../../../kit/formCallbacks";
import { isOptionInstrument } from "../../../kit/instruments";
import { STRIKE_PLACEHOLDER, SYMBOL_PLACEHOLDER, type PatternValues } from "./patternValues";

export const EXPIRY_MESSAGE = "Select Expiry date";

/** What Submit rewrites before it tests anything; the changed keys stay in the form whether or not the tests pass. */
export function coercions(v: PatternValues): Partial<PatternValues> {
  if (v.exchange === "NSE") return { optionType: "PE", strikePrice: "0", instrument: "" };
  if (!isOptionInstrument(v.instrument)) return { strikePrice: "0", optionType: "PE" };
  return {};
}

/** A placeholder, or a value a copied row left empty, is no choice. */
function unpicked(value: string | undefined, placeholder: string): boolean {
  return value === undefined || value === "" || value === placeholder;
}

/**
 * The tests of a Submit over coerced values, in order. The expiry rule is the kit's: a failure also starts
 * the expiry look-up again.
 */
export function checkRules(v: PatternValues, lookUpExpiryAgain: () => void = () => undefined): CheckRule[] {
  return [
    { fails: () => unpicked(v.symbol, SYMBOL_PLACEHOLDER), message: "Select Symbol" },
    { fails: () => isOptionInstrument(v.instrument) && unpicked(v.strikePrice, STRIKE_PLACEHOLDER), message: "Select Strike Price" },
    expiryRule(() => v.expiryDate, lookUpExpiryAgain, EXPIRY_MESSAGE),
    { fails: () => !isAboveZero(v.stoploss), message: "Enter Stoploss more then zero" },
    { fails: () => !isAboveZero(v.target), message: "Enter Target more then zero" },
  ];
}
