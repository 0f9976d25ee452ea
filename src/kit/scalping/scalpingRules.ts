import { EXPIRY_PLACEHOLDER, expiryRule, isUnknownExpiry, type CheckRule } from "../forms/checkChain";
import { compareDecimalTexts, isAboveZero, readWholeNumber } from "../forms/formCallbacks";
import { isOptionInstrument } from "../forms/instruments";

export const SYMBOL_PLACEHOLDER = "Select Symbol Type";
export const STRIKE_PLACEHOLDER = "Select";

/** The fields of a scalping script, as the trader's form and the console's master both edit and check them. */
export interface ScalpingFields {
  scalpingType: string;
  exchange: string;
  /** "" on NSE. */
  instrument: string;
  symbol: string | undefined;
  strikePrice: string | undefined;
  optionType: string;
  expiryDate: string;
  uniqueId: string;
  measurementType: string;
  /** No control of its own; only a copy changes it. */
  fixedMode: string;
  holdExit: string;
  transactionType: string;
  exitDay: string;
  entryTime: string;
  exitTime: string;
  target: string;
  stoploss: string;
  quantity: string;
  lowestPrice: string;
  highestPrice: string;
  lowerPrice: string;
  higherPrice: string;
  rangeBox: boolean;
  firstTradeBox: boolean;
}

/** The values a scalping script starts with but its unique ID (the symbol is set by the first symbol look-up). */
export const SCALPING_DEFAULTS: Readonly<Omit<ScalpingFields, "uniqueId">> = Object.freeze({
  scalpingType: "Multi Directional",
  exchange: "NFO",
  instrument: "FUTIDX",
  symbol: undefined,
  strikePrice: STRIKE_PLACEHOLDER,
  optionType: "PE",
  expiryDate: "Select Expiry Date",
  measurementType: "Point",
  fixedMode: "Multiple",
  holdExit: "Hold",
  transactionType: "BUY",
  exitDay: "Intraday",
  entryTime: "09:15:00",
  exitTime: "15:25:00",
  target: "0",
  stoploss: "0",
  quantity: "1",
  lowestPrice: "0",
  highestPrice: "0",
  lowerPrice: "0",
  higherPrice: "0",
  rangeBox: false,
  firstTradeBox: false,
});

/** What "Add New Script" puts back in both scalping forms; the expiry date, unique ID and both boxes stay. */
export const SCALPING_NEW_SCRIPT: Readonly<Partial<ScalpingFields>> = Object.freeze({
  scalpingType: "Multi Directional",
  exchange: "NFO",
  symbol: SYMBOL_PLACEHOLDER,
  instrument: "FUTIDX",
  strikePrice: STRIKE_PLACEHOLDER,
  optionType: "PE",
  target: "1",
  stoploss: "1",
  measurementType: "Point",
  quantity: "1",
  lowestPrice: "0",
  highestPrice: "0",
  holdExit: "Hold",
  lowerPrice: "0",
  higherPrice: "0",
  entryTime: "09:15:00",
  exitTime: "15:25:00",
  exitDay: "Intraday",
  transactionType: "BUY",
});

/** A test of a submit chain over a scalping script's values. */
export interface ValueRule<V extends ScalpingFields = ScalpingFields> {
  fails: (v: V) => boolean;
  message: string;
  /** The kit's expiry rule: a failure also starts the expiry look-up again. */
  expiry?: true;
}

/**
 * What a submit rewrites before it tests anything (only the changed keys): the option type and strike where
 * no option is traded, the measurement type and range of a "Fixed Price" script, the ranges whose box is off.
 */
export function scalpingNormalised(v: ScalpingFields): Partial<ScalpingFields> {
  const c: Partial<ScalpingFields> = {};
  if (v.exchange === "NSE" || !isOptionInstrument(v.instrument)) {
    c.optionType = "PE";
    c.strikePrice = "0";
  }
  if (v.scalpingType === "Fixed Price") {
    c.measurementType = "";
    c.lowestPrice = "0";
    c.highestPrice = "0";
  } else {
    if (!v.rangeBox) {
      c.lowestPrice = "0";
      c.highestPrice = "0";
    }
    if (!v.firstTradeBox) {
      c.lowerPrice = "0";
      c.higherPrice = "0";
    }
  }
  return c;
}

/** A placeholder, or a value a copied row left empty, is no choice. */
function unpicked(value: string | undefined, placeholder: string): boolean {
  return value === undefined || value === "" || value === placeholder;
}

const notAboveZero = (text: string) => !isAboveZero(text);

const below = (a: string, b: string) => compareDecimalTexts(a, b) < 0;

/** Symbol, strike, expiry, quantity, target and stoploss: every scalp type's first rules. */
export const SCALPING_COMMON_RULES: readonly ValueRule[] = [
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

/** The rules of "One Directional" and "Multi Directional"; the two sides word the first-trade order rule apart. */
export function directionalRules(firstTradeOrderMessage: string): readonly ValueRule[] {
  return [
    { fails: (v) => v.firstTradeBox && notAboveZero(v.lowerPrice), message: "Enter First Trade Lower Price more than zero" },
    { fails: (v) => v.firstTradeBox && notAboveZero(v.higherPrice), message: "Enter First Trade Highest Price more than zero" },
    { fails: (v) => v.firstTradeBox && !below(v.lowerPrice, v.higherPrice), message: firstTradeOrderMessage },
    { fails: (v) => v.rangeBox && notAboveZero(v.lowestPrice), message: "Enter Lowest Price more then zero" },
    { fails: (v) => v.rangeBox && notAboveZero(v.highestPrice), message: "Enter Highest Price more then zero" },
    { fails: (v) => v.rangeBox && !below(v.lowestPrice, v.highestPrice), message: "Enter Highest Price more than Lowest Price" },
  ];
}

const buy = (v: ScalpingFields) => v.transactionType === "BUY";
const sell = (v: ScalpingFields) => v.transactionType === "SELL";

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

/** Rules over one set of values bound for the shared chain runner; the expiry rule also looks the expiry up again. */
export function boundRules<V extends ScalpingFields>(rules: readonly ValueRule<V>[], v: V, lookUpExpiryAgain: () => void): CheckRule[] {
  return rules.map((rule) =>
    rule.expiry ? expiryRule(() => v.expiryDate, lookUpExpiryAgain) : { fails: () => rule.fails(v), message: rule.message },
  );
}
