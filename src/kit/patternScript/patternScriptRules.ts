// The rules of a pattern script, shared by the trader's pattern-script form and the console's master.
import { double, textOrEmpty } from "../../framework/json";
import { expiryRule, type CheckRule } from "../forms/checkChain";
import { isAboveZero } from "../forms/formCallbacks";
import { UNUSED_LEG_BOUNDS } from "../forms/formValues";
import { isOptionInstrument } from "../forms/instruments";

/** The radios "Add New Script" and "Copy Previous Script Data". */
export enum SingingCharacter {
  LongStraddle = "LongStraddle",
  ShortStraddle = "ShortStraddle",
}

export const SYMBOL_PLACEHOLDER = "Select Symbol Type";
export const STRIKE_PLACEHOLDER = "Select";
export const CANDLESTICK = "CandlestickPattern";
export const EXPIRY_MESSAGE = "Select Expiry date";

/** The fixed lists, in the order they are offered. */
export const optionTypeList: readonly string[] = Object.freeze(["CE", "PE"]);
export const timeFrameList: readonly string[] = Object.freeze(["1M", "3M", "5M", "15M", "45M", "1h", "2h", "3h", "4h", "1D"]);
export const patternKindList: readonly string[] = Object.freeze([CANDLESTICK, "Charting Patterns"]);
export const transactionTypeList: readonly string[] = Object.freeze(["BUY", "SELL"]);
export const measurementTypeList: readonly string[] = Object.freeze(["Point", "Percantage"]);
export const exitDayList: readonly string[] = Object.freeze(["Intraday", "Delivery"]);

/** The pattern name a pattern-kind choice sets, whether or not the loaded names hold it. */
export function firstPatternName(kind: string): string {
  return kind === CANDLESTICK ? "White_Marubozu" : "Rectangle_Bottom";
}

/** The entry values of a pattern script; unset (undefined) means no value at all. */
export interface PatternScriptFields {
  exchange: string;
  /** "" on NSE. */
  instrument: string;
  symbol: string | undefined;
  strikePrice: string | undefined;
  optionType: string;
  expiryDate: string;
  timeFrame: string;
  patternKind: string;
  patternName: string;
  transactionType: string;
  measurementType: string;
  target: string;
  stoploss: string;
  /** "Lot" on NFO, "Quantity" elsewhere. */
  quantity: string;
  exitDay: string;
  entryTime: string;
  exitTime: string;
}

/** What "Add New Script" puts back. */
export const NEW_PATTERN_SCRIPT: Readonly<PatternScriptFields> = Object.freeze({
  patternKind: CANDLESTICK,
  patternName: firstPatternName(CANDLESTICK),
  timeFrame: "1M",
  exchange: "NFO",
  symbol: SYMBOL_PLACEHOLDER,
  instrument: "FUTIDX",
  strikePrice: STRIKE_PLACEHOLDER,
  optionType: "PE",
  target: "1",
  stoploss: "1",
  measurementType: "Point",
  quantity: "1",
  entryTime: "09:15:00",
  exitTime: "15:25:00",
  exitDay: "Intraday",
  transactionType: "BUY",
  expiryDate: "Select Expiry Date",
});

/** What Submit rewrites before it tests anything; the changed keys stay in the form whether or not the tests pass. */
export function coercions(v: PatternScriptFields): Partial<PatternScriptFields> {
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
export function checkRules(v: PatternScriptFields, lookUpExpiryAgain: () => void = () => undefined): CheckRule[] {
  return [
    { fails: () => unpicked(v.symbol, SYMBOL_PLACEHOLDER), message: "Select Symbol" },
    { fails: () => isOptionInstrument(v.instrument) && unpicked(v.strikePrice, STRIKE_PLACEHOLDER), message: "Select Strike Price" },
    expiryRule(() => v.expiryDate, lookUpExpiryAgain, EXPIRY_MESSAGE),
    { fails: () => !isAboveZero(v.stoploss), message: "Enter Stoploss more then zero" },
    { fails: () => !isAboveZero(v.target), message: "Enter Target more then zero" },
  ];
}

/** What the trader's form sends beyond a master's: its trade execution, the service end date and the trade count. */
export interface TraderPatternExtras {
  tradeExecution: string;
  serviceEndDate: string | undefined;
  tradeCount: string;
}

/**
 * The add-script body of a pattern script, built after the coercions: a master's 38 keys in the server's order,
 * with the trader's three further keys in their places when given. The four ranges go as the real 0.0, the depths
 * as the integer 0.
 */
export function patternAddScriptBody(v: PatternScriptFields, username: string | null, trader?: TraderPatternExtras) {
  return {
    MainStrategy: "Pattern",
    Strategy: v.patternKind,
    ETPattern: v.patternName,
    Timeframe: v.timeFrame,
    Username: username,
    Exchange: v.exchange,
    Symbol: textOrEmpty(v.symbol),
    Instrument: v.instrument,
    Strike: textOrEmpty(v.strikePrice),
    Optiontype: v.optionType,
    Targetvalue: v.target,
    Slvalue: v.stoploss,
    TStype: v.measurementType,
    Quantity: v.quantity,
    LowerRange: double(0),
    HigherRange: double(0),
    HoldExit: "",
    EntryPrice: double(0),
    EntryRange: double(0),
    EntryTime: v.entryTime,
    ExitTime: v.exitTime,
    ExitDay: v.exitDay,
    ...(trader && { TradeExecution: trader.tradeExecution }),
    FixedSM: "",
    TType: v.transactionType,
    // An unknown end date goes empty, never as the text "null".
    ...(trader && { serendate: textOrEmpty(trader.serviceEndDate) }),
    expirydata1: v.expiryDate,
    Expirytype: "",
    Striketype: "",
    DepthofStrike: 0,
    DeepStrike: 0,
    Group: "",
    ...UNUSED_LEG_BOUNDS,
    ...(trader && { TradeCount: trader.tradeCount }),
  };
}
