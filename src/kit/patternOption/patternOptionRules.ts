// The rules of a pattern-option script, shared by the trader's pattern-option form and the console's master.
import { INTRADAY_DEFAULTS } from "../forms/formValues";
import { textOrEmpty } from "../../framework/json";
import { limitInt10, limitInt100, limitInt5 } from "../forms/formCallbacks";
import { chained, pattern } from "../forms/numericFilters";
import { exitKeys, targetKeys } from "../forms/scriptBody";
import { timeFrameList } from "../patternScript/patternScriptRules";
import {
  FUTURE,
  isFourLeg,
  LEG_DEFAULTS,
  legBoundsBody,
  PREMIUM_ADDITION,
  STRIKE_DEFAULTS,
  strikeRowOf,
  strikeTypeCode,
  type LegValues,
  type StrikeValues,
} from "../optionStrategy/optionStrategies";
import type { StrikeValueTable } from "../forms/StrikeFields";

const UP_TO_100 = chained(pattern("^-?\\d{0,3}"), limitInt100);

/** The strike value field of a pattern-option script: whole numbers only, 0 allowed in every range. */
export const PATTERN_OPTION_STRIKE_VALUES: StrikeValueTable = {
  byType: {
    "Depth of Strike": { label: "Depth of Strike", suffix: "*100 ", filter: chained(pattern("^-?\\d{0,2}"), limitInt10) },
    "% of ATM": { label: "% of ATM (-5 to 5)", filter: chained(pattern("^-?\\d{0,1}"), limitInt5) },
    "Straddle Width": { label: "Straddle Width", suffix: "% ", filter: UP_TO_100 },
  },
  otherFilter: UP_TO_100,
};

/**
 * What a pattern-option script sends as "Striketype" and "Group": the strike type's code while the strategy
 * shows the Strike Type row, else "Depth_of_Strike"; the Unique ID for the four-leg strategies, else "".
 */
export function patternOptionStrikeKeys(strategy: string, strikeType: string, uniqueId: string): { Striketype: string; Group: string } {
  return {
    Striketype: strikeRowOf(strategy) === "strikeType" ? strikeTypeCode(strikeType) : "Depth_of_Strike",
    Group: isFourLeg(strategy) ? uniqueId : "",
  };
}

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
export const TIME_FRAMES: readonly string[] = timeFrameList;
export const TRENDS: readonly string[] = Object.freeze(["Uptrend", "Medium", "Downtrend", "Without Trend"]);
export const BREAKING_POINTS: readonly string[] = Object.freeze(["High", "Low"]);
export const MEASUREMENT_TYPES: readonly string[] = Object.freeze(["Point", "Percentage"]);

/** The entry values of a pattern-option script, all texts as typed or chosen. */
export interface PatternOptionFields extends StrikeValues, LegValues {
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
  exitDay: string;
  entryTime: string;
  exitTime: string;
  /** The first date of the latest expiry look-up for the symbol; unknown until one answers. */
  expiryDate: string | undefined;
}

export const PATTERN_OPTION_DEFAULTS: Readonly<PatternOptionFields> = Object.freeze({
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
  ...INTRADAY_DEFAULTS,
  // The code sent is derived from the strike type as the script is sent.
  ...STRIKE_DEFAULTS,
  ...LEG_DEFAULTS,
  expiryDate: undefined,
});

/** What the trader's form sends beyond a master's: its trade execution and the service end date. */
export interface TraderPatternOptionExtras {
  tradeExecution: string;
  serviceEndDate: string | undefined;
}

/**
 * The add body of a pattern-option script, every value a text in the server's order: a master's 37 keys, with the
 * trader's two further keys after "ExitDay" when given. `username` is the user, or the group of a master.
 */
export function patternOptionAddBody(v: PatternOptionFields, username: string, trader?: TraderPatternOptionExtras) {
  const { Striketype, Group } = patternOptionStrikeKeys(v.strategy, v.strikeType, v.uniqueId);
  return {
    MainStrategy: "PatternOption",
    Strategy: v.strategy,
    ETPattern: v.riskHandle,
    Username: username,
    TradePattern: v.patternKind,
    Trend: v.trend,
    PatternName: v.patternName,
    Breckingpoint: v.breakingPoint,
    Timeframe: v.timeFrame,
    Exchange: "NFO",
    Symbol: v.symbol,
    Instrument: "FUTIDX",
    Optiontype: "",
    Strike: "0",
    ...targetKeys(v, v.lot),
    LowerRange: v.lowerRange,
    HigherRange: v.higherRange,
    ...exitKeys(v),
    ...(trader && {
      TradeExecution: trader.tradeExecution,
      // An unknown end date goes empty, never as the text "null".
      serendate: textOrEmpty(trader.serviceEndDate),
    }),
    expirydata1: textOrEmpty(v.expiryDate),
    Expirytype: v.expiryType,
    Striketype,
    DepthofStrike: v.strikeValue,
    DeepStrike: v.deepStrike,
    ...legBoundsBody(v),
    Group,
  };
}
