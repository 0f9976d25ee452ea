import { EXPIRY_PLACEHOLDER } from "../../../kit/checkChain";
import { valuesReader } from "../../../kit/formValues";

/** The radios "Add New Script" and "Copy Previous Script Data". */
export enum SingingCharacter {
  LongStraddle = "LongStraddle",
  ShortStraddle = "ShortStraddle",
}

export const SYMBOL_PLACEHOLDER = "Select Symbol Type";
export const STRIKE_PLACEHOLDER = "Select";
export const CANDLESTICK = "CandlestickPattern";

/** The form's fixed lists, in the order it offers them. */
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

/** The values the pattern-script form edits and sends; unset (undefined) means no value at all. */
export interface PatternValues {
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
  tradeExecution: string;
  exitDay: string;
  entryTime: string;
  exitTime: string;
  tradeCount: string;
  serviceEndDate: string | undefined;
}

/** What "Add New Script" puts back; the trade count and the service end date stay. */
export const NEW_SCRIPT_VALUES: Readonly<Omit<PatternValues, "tradeCount" | "serviceEndDate">> = Object.freeze({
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
  tradeExecution: "Paper Trade",
  transactionType: "BUY",
  expiryDate: EXPIRY_PLACEHOLDER,
});

/** The form's values at construction (the symbol is set by the first symbol look-up). */
export const INITIAL_VALUES: Readonly<PatternValues> = Object.freeze({
  ...NEW_SCRIPT_VALUES,
  symbol: undefined,
  tradeCount: "1",
  serviceEndDate: undefined,
});

export const valuesOf = valuesReader(INITIAL_VALUES);
