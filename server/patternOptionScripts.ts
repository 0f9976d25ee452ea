import { TIME_FRAMES } from "./catalogue";
import { choiceError, DECIMAL, EXIT_DAYS, nonZeroWithin, SIGNED_WHOLE, TIME, TRADE_EXECUTIONS, wholeAboveZero, within } from "./fieldRules";
import type { InstrumentMaster } from "./instruments";
import {
  EXPIRY_WEEKS,
  fourLegError,
  hasDeepStrike,
  isFourLeg,
  isShifting,
  MEASUREMENT_TYPES,
  OPTION_INDEX_NAMES,
  OPTION_STRATEGIES,
  optionIndex,
  premiumRangeError,
  RISK_HANDLES,
  SHIFTS_MESSAGE,
  sharedOptionRow,
  takesStrikeType,
  UNIQUE_IDS,
  validShifts,
  type OptionStrategy,
} from "./optionScripts";
import { OPTION_DATA_KEYS } from "./scriptRows";
import type { User } from "./store";

/** The pattern-option form's add body, in its order: texts only. */
export const PATTERN_OPTION_KEYS = [
  "MainStrategy", "Strategy", "ETPattern", "Username", "TradePattern", "Trend", "PatternName", "Breckingpoint",
  "Timeframe", "Exchange", "Symbol", "Instrument", "Optiontype", "Strike", "Targetvalue", "Slvalue", "TStype",
  "Quantity", "LowerRange", "HigherRange", "EntryTime", "ExitTime", "ExitDay", "TradeExecution", "serendate",
  "expirydata1", "Expirytype", "Striketype", "DepthofStrike", "DeepStrike", "CEDepthLower", "CEDepthHigher",
  "PEDepthLower", "PEDepthHigher", "CEDeepLower", "CEDeepHigher", "PEDeepLower", "PEDeepHigher", "Group",
] as const;
export type PatternOptionBody = Record<(typeof PATTERN_OPTION_KEYS)[number], string>;

/** The form's pattern names, offered for either pattern kind. */
export const PATTERN_OPTION_NAMES = [
  "Bearish_Engulfing", "Bearish_Harami", "Black_Marubozu", "Bullish_Engulfing", "Bullish_Harami", "Dark_Cloud", "Doji",
  "Evening_Star", "Hammer", "Hanging_Man", "Morning_Star", "On_Neck", "Shooting_Star", "Three_Black_Crows",
  "Three_Inside_Down", "Three_Outside_Down", "Three_White_Soldiers", "Tweezer_Bottom", "Tweezer_Top", "White_Marubozu",
];

type OptionFormKey = "Exchange" | "Symbol" | "Instrument" | "Optiontype" | "Strike" | "TStype" | "ExitDay" | "Expirytype" | "Striketype";

/** The lists that the pattern-option and the market-wise form share: the index future they name, and the option settings. */
export const OPTION_FORM_CHOICES: readonly (readonly [OptionFormKey, readonly string[]])[] = [
  ["Exchange", ["NFO"]],
  ["Symbol", OPTION_INDEX_NAMES],
  ["Instrument", ["FUTIDX"]],
  ["Optiontype", [""]],
  ["Strike", ["0"]],
  ["TStype", MEASUREMENT_TYPES],
  ["ExitDay", EXIT_DAYS],
  ["Expirytype", Object.keys(EXPIRY_WEEKS)],
  ["Striketype", ["Depth_of_Strike", "Straddle_Width", "Premium_Range", "Per_ATM"]],
];

const CHOICES: readonly (readonly [keyof PatternOptionBody, readonly string[]])[] = [
  ["Strategy", OPTION_STRATEGIES],
  ["ETPattern", RISK_HANDLES],
  ["TradePattern", ["Candlestick Pattern", "Charting Pattern"]],
  ["Trend", ["Uptrend", "Medium", "Downtrend", "Without Trend"]],
  ["PatternName", PATTERN_OPTION_NAMES],
  ["Breckingpoint", ["High", "Low"]],
  ["Timeframe", TIME_FRAMES],
  ...OPTION_FORM_CHOICES,
  ["TradeExecution", TRADE_EXECUTIONS],
];

/** The strike value's whole-number range by strike type, as the form's fields let it be typed. */
const STRIKE_VALUE_RANGES: Record<string, readonly [number, number, string]> = {
  Depth_of_Strike: [-10, 10, "Enter Depth of Strike Between -10 to 10"],
  Per_ATM: [-5, 5, "Enter % of ATM Between -5 to 5"],
  Straddle_Width: [-100, 100, "Enter Straddle Width Between -100 to 100"],
};

/** The strike type's value, or for "Premium_Range" its bounds; the type is one of the four codes. */
export function strikeValueError(b: Record<"Striketype" | "DepthofStrike" | "LowerRange" | "HigherRange", string>): string | undefined {
  if (b.Striketype === "Premium_Range") return premiumRangeError(b);
  const [low, high, message] = STRIKE_VALUE_RANGES[b.Striketype];
  return within(b.DepthofStrike, SIGNED_WHOLE, low, high) ? undefined : message;
}

/** The strike fields the strategy shows; a hidden one goes as the form held it and is not read. */
function strikeError(b: PatternOptionBody): string | undefined {
  const s = b.Strategy as OptionStrategy;
  if (takesStrikeType(s)) {
    const value = strikeValueError(b);
    if (value) return value;
  } else if (b.Striketype !== "Depth_of_Strike") {
    return `"Striketype" must be "Depth_of_Strike" for ${s}`;
  }
  if (isShifting(s) && !validShifts(b.DepthofStrike)) return SHIFTS_MESSAGE;
  if (hasDeepStrike(s) && !nonZeroWithin(b.DeepStrike, SIGNED_WHOLE, -15, 15)) {
    return "Enter Deep Strike Between -15 to 15 & should not be 0";
  }
  if (isFourLeg(s)) return fourLegError(b) ?? (UNIQUE_IDS.includes(b.Group) ? undefined : "Select Unique ID");
  return b.Group === "" ? undefined : `"Group" must be "" for ${s}`;
}

/** The option forms' expiry: the symbol's index future's date, looked up by the form. */
export function futureExpiryError(b: { Symbol: string; expirydata1: string }, instruments: InstrumentMaster): string | undefined {
  if (instruments.expiries("NFO", "FUTIDX", b.Symbol, "").includes(b.expirydata1)) return undefined;
  const unset = ["", "null", "Select Expiry Date"].includes(b.expirydata1);
  return unset ? "Select Expiry Date" : `No ${b.Symbol} futures expire on "${b.expirydata1}"`;
}

/** Why the body cannot make a pattern-option script; undefined when it can. */
export function patternOptionError(b: PatternOptionBody, instruments: InstrumentMaster): string | undefined {
  const unknown = choiceError(b, CHOICES);
  if (unknown) return unknown;
  const expiry = futureExpiryError(b, instruments);
  if (expiry) return expiry;
  if (!DECIMAL.test(b.Targetvalue)) return "Enter Valid Target";
  if (!DECIMAL.test(b.Slvalue)) return "Enter Valid Stoploss";
  if (!wholeAboveZero(b.Quantity)) return "Enter Valid Lot";
  for (const key of ["EntryTime", "ExitTime"] as const) if (!TIME.test(b[key])) return `"${key}" must read HH:mm:ss`;
  return strikeError(b);
}

/** A stored pattern-option script, in the key set "Data" lists it with. */
export const PATTERN_OPTION_DATA_KEYS = [
  ...OPTION_DATA_KEYS.filter((key) => key !== "Spread" && key !== "FixedSM"),
  "Lot", "TradePattern", "Pattern", "Trend", "Breckingpoint", "TimeFrame",
] as const;
export type PatternOptionRow = ReturnType<typeof sharedOptionRow> &
  Record<"TradePattern" | "Pattern" | "Trend" | "Breckingpoint" | "TimeFrame", string>;

/** The values that tell one trader's pattern-option scripts apart. */
export function patternOptionIdentity(row: PatternOptionRow): string {
  return [row.STG, row.MainSymbol, row.Targettype, row.TradePattern, row.Pattern, row.TimeFrame, row.GroupN].join("\u0000");
}

/** The row of a body that `patternOptionError` passes. */
export function patternOptionRow(b: PatternOptionBody, user: User, now: Date): PatternOptionRow {
  const index = optionIndex(b.Symbol);
  if (!index) throw new Error(`not an option index: ${b.Symbol}`);
  return {
    ...sharedOptionRow(b, index, user, now),
    TradePattern: b.TradePattern,
    Pattern: b.PatternName,
    Trend: b.Trend,
    Breckingpoint: b.Breckingpoint,
    TimeFrame: b.Timeframe,
  };
}
