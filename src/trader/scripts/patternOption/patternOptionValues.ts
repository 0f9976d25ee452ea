import { valuesReader } from "../../../kit/formValues";
import { FUTURE, LEG_DEFAULTS, PREMIUM_ADDITION, STRIKE_DEFAULTS, type LegValues, type StrikeValues } from "../../../kit/optionStrategies";

export const RISK_HANDLES: readonly string[] = Object.freeze([PREMIUM_ADDITION, FUTURE, "Leg vice"]);
export const PATTERN_KINDS: readonly string[] = Object.freeze(["Candlestick Pattern", "Charting Pattern"]);
/** The same names whatever the pattern kind. */
export const PATTERN_NAMES: readonly string[] = Object.freeze([
  "Bearish_Engulfing",
  "Bearish_Harami",
  "Black_Marubozu",
  "Bullish_Engulfing",
  "Bullish_Harami",
  "Dark_Cloud",
  "Doji",
  "Evening_Star",
  "Hammer",
  "Hanging_Man",
  "Morning_Star",
  "On_Neck",
  "Shooting_Star",
  "Three_Black_Crows",
  "Three_Inside_Down",
  "Three_Outside_Down",
  "Three_White_Soldiers",
  "Tweezer_Bottom",
  "Tweezer_Top",
  "White_Marubozu",
]);
export const TIME_FRAMES: readonly string[] = Object.freeze(["1M", "3M", "5M", "15M", "45M", "1h", "2h", "3h", "4h", "1D"]);
export const TRENDS: readonly string[] = Object.freeze(["Uptrend", "Medium", "Downtrend", "Without Trend"]);
export const BREAKING_POINTS: readonly string[] = Object.freeze(["High", "Low"]);
export const MEASUREMENT_TYPES: readonly string[] = Object.freeze(["Point", "Percentage"]);

/** The values the pattern-option form edits and sends, all texts as typed or chosen. */
export interface PatternOptionValues extends StrikeValues, LegValues {
  strategy: string;
  symbol: string;
  expiryType: string;
  riskHandle: string;
  patternKind: string;
  patternName: string;
  timeFrame: string;
  trend: string;
  breakingPoint: string;
  measurementType: string;
  target: string;
  stoploss: string;
  lot: string;
  tradeExecution: string;
  exitDay: string;
  entryTime: string;
  exitTime: string;
  /** The first date of the latest expiry look-up for the symbol; unknown until one answers. */
  expiryDate: string | undefined;
  serviceEndDate: string | undefined;
}

export const INITIAL_VALUES: Readonly<PatternOptionValues> = Object.freeze({
  strategy: "LongStrangle",
  symbol: "BANKNIFTY",
  expiryType: "Weekly",
  riskHandle: PREMIUM_ADDITION,
  patternKind: "Candlestick Pattern",
  patternName: "Bearish_Engulfing",
  timeFrame: "1M",
  trend: "Uptrend",
  breakingPoint: "High",
  measurementType: "Point",
  target: "0",
  stoploss: "0",
  lot: "1",
  tradeExecution: "Paper Trade",
  exitDay: "Intraday",
  entryTime: "09:15:00",
  exitTime: "15:25:00",
  // The code sent is derived from the strike type as the script is sent.
  ...STRIKE_DEFAULTS,
  ...LEG_DEFAULTS,
  expiryDate: undefined,
  serviceEndDate: undefined,
});

/** A plain copy of the form's values as Submit found them. */
export const valuesOf = valuesReader(INITIAL_VALUES);
