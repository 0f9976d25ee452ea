import { EXPIRY_PLACEHOLDER, expiryRule, isUnknownExpiry, type CheckRule } from "../../../kit/checkChain";
import { compareDecimalTexts, isAboveZero, readWholeNumber } from "../../../kit/formCallbacks";
import { isOptionInstrument } from "../../../kit/instruments";
import { STRIKE_PLACEHOLDER, SYMBOL_PLACEHOLDER } from "./scalpingLists";
import type { ScalpingValues } from "./scalpingValues";

/** A test of the submit chain over the form's values. */
export interface ValueRule {
  fails: (v: ScalpingValues) => boolean;
  message: string;
  /** The kit's expiry rule: a failure also starts the expiry look-up again. */
  expiry?: true;
}

/**
 * The values the chain rewrites before it tests anything; they stay in the form whether or not the tests pass.
 * Only the changed keys are returned.
 */
export function coercions(v: ScalpingValues): Partial<ScalpingValues> {
  const c: Partial<ScalpingValues> = {};
  if (v.exchange === "NSE" || !isOptionInstrument(v.instrument)) {
    c.optionType = "PE";
    c.strikePrice = "0";
  }
  if (v.scalpingType === "Fixed Price") {
    c.measurementType = "";
    c.lowestPrice = "0";
    c.highestPrice = "0";
    if (v.fixedMode !== "Multiple") c.uniqueId = "";
  } else {
    if (!v.rangeBox) {
      c.lowestPrice = "0";
      c.highestPrice = "0";
      c.uniqueId = "";
    }
    if (!v.firstTradeBox) {
      c.lowerPrice = "0";
      c.higherPrice = "0";
    }
  }
  return c;
}

export function coerce(v: ScalpingValues): ScalpingValues {
  return { ...v, ...coercions(v) };
}

/** A placeholder, or a value a copied row left empty, is no choice. */
function unpicked(value: string | undefined, placeholder: string): boolean {
  return value === undefined || value === "" || value === placeholder;
}

const notAboveZero = (text: string) => !isAboveZero(text);

const below = (a: string, b: string) => compareDecimalTexts(a, b) < 0;

export const COMMON_RULES: readonly ValueRule[] = [
  // A copied row may bring an instrument too short to tell an option from a future.
  { fails: (v) => v.exchange !== "NSE" && v.instrument.length < 3, message: "Select Instrument" },
  { fails: (v) => unpicked(v.symbol, SYMBOL_PLACEHOLDER), message: "Select Symbol" },
  {
    fails: (v) => v.exchange !== "NSE" && isOptionInstrument(v.instrument) && unpicked(v.strikePrice, STRIKE_PLACEHOLDER),
    message: "Select Strike Price",
  },
  // On NSE too: an empty expiry reply leaves the placeholder.
  { fails: (v) => isUnknownExpiry(v.expiryDate), message: EXPIRY_PLACEHOLDER, expiry: true },
  {
    fails: (v) => {
      const n = readWholeNumber(v.quantity);
      return n === null || n <= 0n;
    },
    message: "Enter Valid Quantity",
  },
  { fails: (v) => notAboveZero(v.target), message: "Enter Target more than zero" },
  { fails: (v) => notAboveZero(v.stoploss), message: "Enter Stoploss more than zero" },
];

export const DIRECTIONAL_RULES: readonly ValueRule[] = [
  { fails: (v) => v.firstTradeBox && notAboveZero(v.lowerPrice), message: "Enter First Trade Lower Price more than zero" },
  { fails: (v) => v.firstTradeBox && notAboveZero(v.higherPrice), message: "Enter First Trade Highest Price more than zero" },
  {
    fails: (v) => v.firstTradeBox && !below(v.lowerPrice, v.higherPrice),
    message: "Enter First Trade Highest Price is more than First Trade Lower Price",
  },
  { fails: (v) => v.rangeBox && notAboveZero(v.lowestPrice), message: "Enter Lowest Price more then zero" },
  { fails: (v) => v.rangeBox && notAboveZero(v.highestPrice), message: "Enter Highest Price more then zero" },
  { fails: (v) => v.rangeBox && !below(v.lowestPrice, v.highestPrice), message: "Enter Highest Price more than Lowest Price" },
];

const buy = (v: ScalpingValues) => v.transactionType === "BUY";
const sell = (v: ScalpingValues) => v.transactionType === "SELL";

/** A BUY passes only with stoploss < lower < higher < target, a SELL only with target < higher < lower < stoploss. */
export const FIXED_PRICE_RULES: readonly ValueRule[] = [
  { fails: (v) => notAboveZero(v.lowerPrice), message: "Enter Lower Price more than Zero" },
  { fails: (v) => notAboveZero(v.higherPrice), message: "Enter Higher Price more than Zero" },
  { fails: (v) => buy(v) && !below(v.lowerPrice, v.higherPrice), message: "Enter Higher Price more than Lower Price" },
  { fails: (v) => buy(v) && !below(v.stoploss, v.target), message: "Enter Target Price more than Stoploss Price" },
  { fails: (v) => buy(v) && !below(v.higherPrice, v.target), message: "Enter Target Price more than Higher Price" },
  { fails: (v) => buy(v) && !below(v.stoploss, v.lowerPrice), message: "Enter Lower Price more than Stoploss Price" },
  { fails: (v) => sell(v) && !below(v.higherPrice, v.lowerPrice), message: "Enter Lower Price more than Higher Price" },
  { fails: (v) => sell(v) && !below(v.target, v.stoploss), message: "Enter Stoploss Price more than Target Price" },
  { fails: (v) => sell(v) && !below(v.target, v.higherPrice), message: "Enter Higher Price more than Target Price" },
  { fails: (v) => sell(v) && !below(v.lowerPrice, v.stoploss), message: "Enter Stoploss Price more than Lower Price" },
];

/** The tests of a submit, in order; the new-script and replace forms run the same ones. */
export function submitRules(v: ScalpingValues): readonly ValueRule[] {
  return [...COMMON_RULES, ...(v.scalpingType === "Fixed Price" ? FIXED_PRICE_RULES : DIRECTIONAL_RULES)];
}

/** The rules bound to one set of values, for the shared chain runner. */
export function checkRules(v: ScalpingValues, lookUpExpiryAgain: () => void = () => undefined): CheckRule[] {
  return submitRules(v).map((rule) =>
    rule.expiry ? expiryRule(() => v.expiryDate, lookUpExpiryAgain) : { fails: () => rule.fails(v), message: rule.message },
  );
}

/** The message of the first failing test, or undefined when the values may be sent. */
export function firstFailure(v: ScalpingValues): string | undefined {
  return submitRules(v).find((rule) => rule.fails(v))?.message;
}
