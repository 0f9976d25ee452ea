// The rules of a scalping script, shared by the trader's scalping form and the console's scalping master.
import { INTRADAY_DEFAULTS } from "../forms/formValues";
import { EXPIRY_PLACEHOLDER, expiryRule, isUnknownExpiry, QUANTITY_FIELD, STRIKE_FIELD, SYMBOL_FIELD, type CheckRule, type FieldName } from "../forms/checkChain";
import { compareDecimalTexts, isAboveZero, readWholeNumber } from "../forms/formCallbacks";
import { isOptionInstrument } from "../forms/instruments";
import { isUnpicked, NEW_EXCHANGE_SCRIPT, STRIKE_PLACEHOLDER, SYMBOL_PLACEHOLDER, type ExchangeScriptFields } from "../forms/exchangeScript";

export const FIXED_PRICE = "Fixed Price";

/** The fixed lists, in the order they are offered. */
export const scalpingTypeList: readonly string[] = Object.freeze([FIXED_PRICE, "One Directional", "Multi Directional"]);
export const uniqueIdList: readonly string[] = Object.freeze(["A", "B", "C", "D", "E", "F", "G", "H", "I", "J"]);
export const measurementTypeList: readonly string[] = Object.freeze(["Point", "Percentage"]);
export const holdExitList: readonly string[] = Object.freeze(["Hold", "Exit"]);
export const optionTypeList: readonly string[] = Object.freeze(["PE", "CE"]);

/** The fields of a scalping script, as the trader's form and the console's master both edit and check them. */
export interface ScalpingFields extends ExchangeScriptFields {
  scalpingType: string;
  uniqueId: string;
  /** No control of its own; only a copy changes it. */
  fixedMode: string;
  holdExit: string;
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
  ...INTRADAY_DEFAULTS,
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
  ...NEW_EXCHANGE_SCRIPT,
  scalpingType: "Multi Directional",
  lowestPrice: "0",
  highestPrice: "0",
  holdExit: "Hold",
  lowerPrice: "0",
  higherPrice: "0",
});

/** What tells the trader's scalping script from a console master's: in its fields, its checks and its body. */
export interface ScalpingSide {
  /** The hint of "Scalping Type", the list then marking the type shown; without one the type itself is the hint. */
  readonly scalpTypeHint?: string;
  /** The exchange, instrument and strike lists react on the tap and then store the pick; else they react on the pick. */
  readonly reactsOnTap: boolean;
  /** The symbol list marks the symbol shown. */
  readonly marksSymbol: boolean;
  /** A "Fixed Price" script's unique ID: picked from the letters, or typed while the fixed mode is "Multiple". */
  readonly uniqueIdField: "letters" | "typed";
  readonly fixedStoplossLabel: string;
  /** The chain first refuses an instrument too short to tell an option from a future, as a copied row may bring. */
  readonly checksInstrument: boolean;
  readonly firstTradeOrderMessage: string;
  /** Submit empties the unique ID of a script that has no use for it. */
  readonly clearsUnusedUniqueId: boolean;
  /** What an unset user or group, symbol or strike is sent as. */
  readonly unsetText: string;
}

export const TRADER_SCALPING: ScalpingSide = Object.freeze({
  reactsOnTap: true,
  marksSymbol: true,
  uniqueIdField: "letters",
  fixedStoplossLabel: "StopLoss Price",
  checksInstrument: true,
  firstTradeOrderMessage: "Enter First Trade Highest Price is more than First Trade Lower Price",
  clearsUnusedUniqueId: true,
  unsetText: "",
});

export const MASTER_SCALPING: ScalpingSide = Object.freeze({
  scalpTypeHint: "Scalping",
  reactsOnTap: false,
  marksSymbol: false,
  uniqueIdField: "typed",
  fixedStoplossLabel: "Stoploss Price",
  checksInstrument: false,
  firstTradeOrderMessage: "Enter First Trade Highest Price more than First Trade Lower Price",
  clearsUnusedUniqueId: false,
  unsetText: "null",
});

/** A test of a submit chain over a scalping script's values. */
export interface ValueRule {
  fails: (v: ScalpingFields) => boolean;
  message: string;
  /** The field it points at. */
  field?: FieldName;
  /** The kit's expiry rule: a failure also starts the expiry look-up again. */
  expiry?: true;
}

/**
 * What a submit rewrites before it tests anything (only the changed keys, which stay in the form whether or not
 * the tests pass): the option type and strike where no option is traded, the measurement type and range of a
 * "Fixed Price" script, the ranges whose box is off, and on the trader's side an unused unique ID.
 */
export function scalpingCoercions(v: ScalpingFields, side: ScalpingSide): Partial<ScalpingFields> {
  const c: Partial<ScalpingFields> = {};
  if (v.exchange === "NSE" || !isOptionInstrument(v.instrument)) {
    c.optionType = "PE";
    c.strikePrice = "0";
  }
  const fixed = v.scalpingType === FIXED_PRICE;
  if (fixed) {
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
  if (side.clearsUnusedUniqueId && (fixed ? v.fixedMode !== "Multiple" : !v.rangeBox)) c.uniqueId = "";
  return c;
}

const notAboveZero = (text: string) => !isAboveZero(text);

const below = (a: string, b: string) => compareDecimalTexts(a, b) < 0;

// The labels of the target and stoploss fields, by scalp type and side.
const TARGET: FieldName = ["Target", "Fixed Target", "Target Price"];
const STOPLOSS: FieldName = ["Stoploss", "StopLoss Price", "Stoploss Price"];
const FIRST_LOWER = "First Trade Lower Price";
const FIRST_HIGHER = "First Trade Higher Price";

const INSTRUMENT_RULE: ValueRule = { fails: (v) => v.exchange !== "NSE" && v.instrument.length < 3, message: "Select Instrument", field: "Instrument" };

/** Symbol, strike, expiry, quantity, target and stoploss: every scalp type's first rules. */
const COMMON_RULES: readonly ValueRule[] = [
  { fails: (v) => isUnpicked(v.symbol, SYMBOL_PLACEHOLDER), message: "Select Symbol", field: SYMBOL_FIELD },
  {
    fails: (v) => v.exchange !== "NSE" && isOptionInstrument(v.instrument) && isUnpicked(v.strikePrice, STRIKE_PLACEHOLDER),
    message: "Select Strike Price",
    field: STRIKE_FIELD,
  },
  // On NSE too: an empty expiry reply leaves the placeholder.
  { fails: (v) => isUnknownExpiry(v.expiryDate), message: EXPIRY_PLACEHOLDER, expiry: true },
  {
    fails: (v) => {
      const n = readWholeNumber(v.quantity);
      return n === null || n <= 0n;
    },
    message: "Enter Valid Quantity",
    field: QUANTITY_FIELD,
  },
  { fails: (v) => notAboveZero(v.target), message: "Enter Target more than zero", field: TARGET },
  { fails: (v) => notAboveZero(v.stoploss), message: "Enter Stoploss more than zero", field: STOPLOSS },
];

/** The rules of "One Directional" and "Multi Directional"; the two sides word the first-trade order rule apart. */
function directionalRules(firstTradeOrderMessage: string): readonly ValueRule[] {
  return [
    { fails: (v) => v.firstTradeBox && notAboveZero(v.lowerPrice), message: "Enter First Trade Lower Price more than zero", field: FIRST_LOWER },
    { fails: (v) => v.firstTradeBox && notAboveZero(v.higherPrice), message: "Enter First Trade Highest Price more than zero", field: FIRST_HIGHER },
    { fails: (v) => v.firstTradeBox && !below(v.lowerPrice, v.higherPrice), message: firstTradeOrderMessage, field: FIRST_HIGHER },
    { fails: (v) => v.rangeBox && notAboveZero(v.lowestPrice), message: "Enter Lowest Price more then zero", field: "Lowest Price" },
    { fails: (v) => v.rangeBox && notAboveZero(v.highestPrice), message: "Enter Highest Price more then zero", field: "Highest Price" },
    { fails: (v) => v.rangeBox && !below(v.lowestPrice, v.highestPrice), message: "Enter Highest Price more than Lowest Price", field: "Highest Price" },
  ];
}

const buy = (v: ScalpingFields) => v.transactionType === "BUY";
const sell = (v: ScalpingFields) => v.transactionType === "SELL";

/** A BUY passes only with stoploss < lower < higher < target, a SELL only with target < higher < lower < stoploss. */
const FIXED_PRICE_RULES: readonly ValueRule[] = [
  { fails: (v) => notAboveZero(v.lowerPrice), message: "Enter Lower Price more than Zero", field: "Lower Price" },
  { fails: (v) => notAboveZero(v.higherPrice), message: "Enter Higher Price more than Zero", field: "Higher Price" },
  { fails: (v) => buy(v) && !below(v.lowerPrice, v.higherPrice), message: "Enter Higher Price more than Lower Price", field: "Higher Price" },
  { fails: (v) => buy(v) && !below(v.stoploss, v.target), message: "Enter Target Price more than Stoploss Price", field: TARGET },
  { fails: (v) => buy(v) && !below(v.higherPrice, v.target), message: "Enter Target Price more than Higher Price", field: TARGET },
  { fails: (v) => buy(v) && !below(v.stoploss, v.lowerPrice), message: "Enter Lower Price more than Stoploss Price", field: "Lower Price" },
  { fails: (v) => sell(v) && !below(v.higherPrice, v.lowerPrice), message: "Enter Lower Price more than Higher Price", field: "Lower Price" },
  { fails: (v) => sell(v) && !below(v.target, v.stoploss), message: "Enter Stoploss Price more than Target Price", field: STOPLOSS },
  { fails: (v) => sell(v) && !below(v.target, v.higherPrice), message: "Enter Higher Price more than Target Price", field: "Higher Price" },
  { fails: (v) => sell(v) && !below(v.lowerPrice, v.stoploss), message: "Enter Stoploss Price more than Lower Price", field: STOPLOSS },
];

/** The tests of a submit over coerced values, in order; the trader's new-script and replace forms run the same ones. */
export function scalpingSubmitRules(v: ScalpingFields, side: ScalpingSide): readonly ValueRule[] {
  return [
    ...(side.checksInstrument ? [INSTRUMENT_RULE] : []),
    ...COMMON_RULES,
    ...(v.scalpingType === FIXED_PRICE ? FIXED_PRICE_RULES : directionalRules(side.firstTradeOrderMessage)),
  ];
}

/** The submit rules bound to one set of values for the shared chain runner; the expiry rule also looks the expiry up again. */
export function scalpingCheckRules(v: ScalpingFields, side: ScalpingSide, lookUpExpiryAgain: () => void = () => undefined): CheckRule[] {
  return scalpingSubmitRules(v, side).map((rule) =>
    rule.expiry ? expiryRule(() => v.expiryDate, lookUpExpiryAgain) : { fails: () => rule.fails(v), message: rule.message, field: rule.field },
  );
}
