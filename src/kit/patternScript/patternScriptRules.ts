// The rules of a pattern script, shared by the trader's pattern-script form and the console's master.
import { double } from "../../framework/json";
import { expiryRule, STRIKE_FIELD, SYMBOL_FIELD, type CheckRule } from "../forms/checkChain";
import { exchangeScriptKeys, isUnpicked, NEW_EXCHANGE_SCRIPT, STRIKE_PLACEHOLDER, SYMBOL_PLACEHOLDER, type ExchangeScriptFields } from "../forms/exchangeScript";
import { isAboveZero } from "../forms/formCallbacks";
import { UNUSED_LEG_BOUNDS } from "../forms/formValues";
import { isOptionInstrument } from "../forms/instruments";
import { addScriptBody, NO_ENTRY_PRICES, NO_OPTION_STRATEGY, type TraderScriptExtras } from "../forms/scriptBody";

export const CANDLESTICK = "CandlestickPattern";
export const EXPIRY_MESSAGE = "Select Expiry date";

/** The fixed lists, in the order they are offered. */
export const optionTypeList: readonly string[] = Object.freeze(["CE", "PE"]);
export const timeFrameList: readonly string[] = Object.freeze(["1M", "3M", "5M", "15M", "45M", "1h", "2h", "3h", "4h", "1D"]);
export const patternKindList: readonly string[] = Object.freeze([CANDLESTICK, "Charting Patterns"]);
export const measurementTypeList: readonly string[] = Object.freeze(["Point", "Percantage"]);

/** The pattern name a pattern-kind choice sets, whether or not the loaded names hold it. */
export function firstPatternName(kind: string): string {
  return kind === CANDLESTICK ? "White_Marubozu" : "Rectangle_Bottom";
}

/** The entry values of a pattern script; unset (undefined) means no value at all. */
export interface PatternScriptFields extends ExchangeScriptFields {
  timeFrame: string;
  patternKind: string;
  patternName: string;
}

/** What "Add New Script" puts back. */
export const NEW_PATTERN_SCRIPT: Readonly<PatternScriptFields> = Object.freeze({
  patternKind: CANDLESTICK,
  patternName: firstPatternName(CANDLESTICK),
  timeFrame: "1M",
  ...NEW_EXCHANGE_SCRIPT,
  expiryDate: "Select Expiry Date",
});

/** What Submit rewrites before it tests anything; the changed keys stay in the form whether or not the tests pass. */
export function coercions(v: PatternScriptFields): Partial<PatternScriptFields> {
  if (v.exchange === "NSE") return { optionType: "PE", strikePrice: "0", instrument: "" };
  if (!isOptionInstrument(v.instrument)) return { strikePrice: "0", optionType: "PE" };
  return {};
}

/**
 * The tests of a Submit over coerced values, in order. The expiry rule is the kit's: a failure also starts
 * the expiry look-up again.
 */
export function checkRules(v: PatternScriptFields, lookUpExpiryAgain: () => void = () => undefined): CheckRule[] {
  return [
    { fails: () => isUnpicked(v.symbol, SYMBOL_PLACEHOLDER), message: "Select Symbol", field: SYMBOL_FIELD },
    { fails: () => isOptionInstrument(v.instrument) && isUnpicked(v.strikePrice, STRIKE_PLACEHOLDER), message: "Select Strike Price", field: STRIKE_FIELD },
    expiryRule(() => v.expiryDate, lookUpExpiryAgain, EXPIRY_MESSAGE),
    { fails: () => !isAboveZero(v.stoploss), message: "Enter Stoploss more then zero", field: "Stoploss" },
    { fails: () => !isAboveZero(v.target), message: "Enter Target more then zero", field: "Target" },
  ];
}

/**
 * The add-script body of a pattern script, built after the coercions: a master's 38 keys in the server's order,
 * with the trader's three further keys in their places when given. The four ranges go as the real 0.0, the depths
 * as the integer 0.
 */
export function patternAddScriptBody(v: PatternScriptFields, username: string | null, trader?: TraderScriptExtras) {
  const keys = {
    MainStrategy: "Pattern",
    Strategy: v.patternKind,
    ETPattern: v.patternName,
    Timeframe: v.timeFrame,
    Username: username,
    ...exchangeScriptKeys(v, ""),
    LowerRange: double(0),
    HigherRange: double(0),
    ...NO_ENTRY_PRICES,
    FixedSM: "",
    ...NO_OPTION_STRATEGY,
    Group: "",
  };
  return addScriptBody(keys, UNUSED_LEG_BOUNDS, trader);
}
