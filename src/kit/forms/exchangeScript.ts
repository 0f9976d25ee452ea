// What the two families whose scripts trade on an exchange of the user's choice (scalping and pattern script)
// hold alike: the placeholders, fixed lists and new-script values of their shared fields, and the body keys those
// fields fill.
import { INTRADAY_DEFAULTS, type ExitValues } from "./formValues";
import { exitKeys, targetKeys } from "./scriptBody";

export const SYMBOL_PLACEHOLDER = "Select Symbol Type";
export const STRIKE_PLACEHOLDER = "Select";

export const transactionTypeList: readonly string[] = Object.freeze(["BUY", "SELL"]);
export const exitDayList: readonly string[] = Object.freeze(["Intraday", "Delivery"]);

/** The fields of an exchange-traded script; the symbol and strike are unset (undefined) until set. */
export interface ExchangeScriptFields extends ExitValues {
  exchange: string;
  /** "" on NSE. */
  instrument: string;
  symbol: string | undefined;
  strikePrice: string | undefined;
  optionType: string;
  expiryDate: string;
  measurementType: string;
  transactionType: string;
  target: string;
  stoploss: string;
  /** "Lot" on NFO in a pattern script, "Quantity" elsewhere. */
  quantity: string;
}

/** What "Add New Script" puts back in those fields; the expiry date stays. */
export const NEW_EXCHANGE_SCRIPT: Readonly<Omit<ExchangeScriptFields, "expiryDate">> = Object.freeze({
  exchange: "NFO",
  symbol: SYMBOL_PLACEHOLDER,
  instrument: "FUTIDX",
  strikePrice: STRIKE_PLACEHOLDER,
  optionType: "PE",
  target: "1",
  stoploss: "1",
  measurementType: "Point",
  quantity: "1",
  ...INTRADAY_DEFAULTS,
  transactionType: "BUY",
});

/** A placeholder, or a value a copied row left empty, is no choice. */
export function isUnpicked(value: string | undefined, placeholder: string): boolean {
  return value === undefined || value === "" || value === placeholder;
}

/** The "Addscript" keys those fields fill; an unset symbol or strike goes as `unset`. */
export function exchangeScriptKeys(v: ExchangeScriptFields, unset: string) {
  return {
    Exchange: v.exchange,
    Symbol: v.symbol ?? unset,
    Instrument: v.instrument,
    Strike: v.strikePrice ?? unset,
    Optiontype: v.optionType,
    ...targetKeys(v, v.quantity),
    ...exitKeys(v),
    TType: v.transactionType,
    expirydata1: v.expiryDate,
  };
}
