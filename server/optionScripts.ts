import { startedRow } from "./addedRows";
import { underlying, type Underlying } from "./catalogue";
import {
  aboveZero, choiceError, DECIMAL, EXIT_DAYS, nonZeroWithin, SIGNED_DECIMAL, SIGNED_WHOLE, TIME, TRADE_EXECUTIONS,
  WHOLE, wholeAboveZero, within,
} from "./fieldRules";
import type { InstrumentMaster } from "./instruments";
import type { OptionRow } from "./scriptRows";
import type { User } from "./store";

/** The option-strategy catalogue, as the form names each strategy in "Strategy". */
export const OPTION_STRATEGIES = [
  "LongStrangle", "ShortStrangle", "LongStraddle", "ShortStraddle", "LongIronButterfly", "ShortIronButterfly",
  "LongIronCondor", "ShortIronCondor", "BearCallSpread", "BearPutSpread", "BullCallSpread", "BullPutSpread",
  "BullCallLadder", "BullPutLadder", "CoveredCall", "CoveredPut", "LongCollar", "ShortCollar", "RatioCallSpread",
  "RatioPutSpread", "ShortShifting", "LongShifting", "ShortFourLegStrategy", "LongFourLegStrategy",
] as const;
export type OptionStrategy = (typeof OPTION_STRATEGIES)[number];

export function isOptionStrategy(name: string): name is OptionStrategy {
  return (OPTION_STRATEGIES as readonly string[]).includes(name);
}

export const isStraddle = (s: OptionStrategy) => s === "LongStraddle" || s === "ShortStraddle";
export const isShifting = (s: OptionStrategy) => s === "ShortShifting" || s === "LongShifting";
export const isFourLeg = (s: OptionStrategy) => s === "ShortFourLegStrategy" || s === "LongFourLegStrategy";
/** The strategies whose outer legs stand "DeepStrike" strikes beyond the inner ones. */
export const hasDeepStrike = (s: OptionStrategy) => s.includes("IronCondor") || s.includes("Ladder");
/** The strategies whose strikes come from a strike type and its value. */
export const takesStrikeType = (s: OptionStrategy) => !isStraddle(s) && !isShifting(s) && !isFourLeg(s);

/** The indexes an option strategy trades on. */
export const OPTION_INDEX_NAMES = ["NIFTY", "BANKNIFTY"] as const;

export function optionIndex(name: string): Underlying | undefined {
  return (OPTION_INDEX_NAMES as readonly string[]).includes(name) ? underlying(name) : undefined;
}

/** The Check PnL body in its order: texts, but for the two entry prices. */
export const PRICING_KEYS = [
  "MainStrategy", "Strategy", "ETPattern", "Timeframe", "Username", "Exchange", "Symbol", "Instrument", "Strike",
  "Optiontype", "Targetvalue", "Slvalue", "TStype", "Quantity", "LowerRange", "HigherRange", "HoldExit", "EntryPrice",
  "EntryRange", "EntryTime", "ExitTime", "ExitDay", "TradeExecution", "FixedSM", "TType", "serendate", "expirydata1",
  "Expirytype", "Striketype", "DepthofStrike", "DeepStrike", "Group", "CEDepthLower", "CEDepthHigher", "PEDepthLower",
  "PEDepthHigher", "CEDeepLower", "CEDeepHigher", "PEDeepLower", "PEDeepHigher",
] as const;
/** The add body: the Check PnL body and the trade count. */
export const ADD_KEYS = [...PRICING_KEYS, "TradeCount"] as const;
const ENTRY_PRICES: readonly string[] = ["EntryPrice", "EntryRange"];

type TextKey = Exclude<(typeof ADD_KEYS)[number], "EntryPrice" | "EntryRange">;
export type OptionBody = Record<TextKey, string> & { Strategy: OptionStrategy; EntryPrice: number; EntryRange: number };

/** The first of `keys` missing or of the wrong type: `numbers` are numbers, the others texts. */
export function shapeError(body: Record<string, unknown>, keys: readonly string[], numbers = ENTRY_PRICES): string | undefined {
  for (const key of keys) {
    const type = numbers.includes(key) ? "number" : "string";
    if (typeof body[key] !== type) return key in body ? `"${key}" must be a ${type === "number" ? "number" : "text"}` : `"${key}" is missing`;
  }
  return undefined;
}

/** The strike value by strike type: its reading and the message that names its range. */
export const STRIKE_VALUES: Record<string, { valid: (text: string) => boolean; message: string }> = {
  Depth_of_Strike: { valid: (t) => nonZeroWithin(t, SIGNED_WHOLE, -5, 5), message: "Enter Depth of Strike Between -5 to 5" },
  Per_ATM: { valid: (t) => nonZeroWithin(t, SIGNED_DECIMAL, -2.5, 2.5), message: "Enter % of ATM Between -2.5 to 2.5 & should not be 0" },
  Straddle_Width: { valid: (t) => nonZeroWithin(t, SIGNED_WHOLE, -250, 250), message: "Enter Straddle Width Between -250 to 250" },
};

/** A leg's premium bounds: [lower key, higher key, the name the messages give it]. */
export const LEG_RANGES = [
  ["CEDepthLower", "CEDepthHigher", "CE Depth"],
  ["PEDepthLower", "PEDepthHigher", "PE Depth"],
  ["CEDeepLower", "CEDeepHigher", "CE Deep"],
  ["PEDeepLower", "PEDeepHigher", "PE Deep"],
] as const;

type LegKey = (typeof LEG_RANGES)[number][0 | 1];

/** A four-leg script's premium bounds, each leg's and between the main and hedge legs. */
export function fourLegError(b: Record<LegKey, string>): string | undefined {
  for (const [lower, higher, name] of LEG_RANGES) {
    if (!aboveZero(b[lower])) return `Enter ${name} Lower Range more then zero`;
    if (!aboveZero(b[higher])) return `Enter ${name} Higher Range more then zero`;
    if (Number(b[lower]) >= Number(b[higher])) return `Enter ${name} Higher Range more than ${name} Lower Range`;
  }
  // The hedge legs, bought further out, cost less than the main legs.
  if (Number(b.CEDeepHigher) >= Number(b.CEDepthLower)) return "Enter CE Depth Lower Range_ more than CE Deep Higher Range";
  if (Number(b.PEDeepHigher) >= Number(b.PEDepthLower)) return "Enter PE Depth Lower Range more than PE Deep Higher Range_";
  return undefined;
}

/** The bounds of a "Premium_Range" strike type. */
export function premiumRangeError(b: { LowerRange: string; HigherRange: string }): string | undefined {
  if (!aboveZero(b.LowerRange)) return "Enter Lower Range more then zero";
  if (!aboveZero(b.HigherRange)) return "Enter Higher Range more then zero";
  if (Number(b.LowerRange) >= Number(b.HigherRange)) return "Enter Higher Range more than Lower Range";
  return undefined;
}

/** A shifting script's target is its shifting point. */
export const SHIFTING_POINT_MESSAGE = "Enter Shifting Point Between 100 to 1000";
export const validShiftingPoint = (text: string) => within(text, DECIMAL, 100, 1000);

export const SHIFTS_MESSAGE = "Enter Number Of Shifts Between 1 to 5";
export const validShifts = (text: string) => within(text, WHOLE, 1, 5);

/** What picks the strikes: the shifts, the strike type and its value or range, the deep strike, the four legs. */
function strikeError(b: OptionBody): string | undefined {
  const s = b.Strategy;
  if (isShifting(s) && !validShifts(b.DepthofStrike)) return SHIFTS_MESSAGE;
  if (takesStrikeType(s)) {
    if (b.Striketype === "Premium_Range") {
      const range = premiumRangeError(b);
      if (range) return range;
    } else if (b.Striketype === "") {
      return "Select Strike Type";
    } else {
      const value = STRIKE_VALUES[b.Striketype];
      if (!value) return `Unknown strike type "${b.Striketype}"`;
      if (!value.valid(b.DepthofStrike)) return value.message;
    }
  }
  if (hasDeepStrike(s) && !within(b.DeepStrike, SIGNED_WHOLE, 2, 15)) return "Enter Deep Strike Between 2 to 15";
  if (isFourLeg(s)) return fourLegError(b);
  return undefined;
}

export const EXPIRY_WEEKS: Record<string, number> = { Weekly: 1, "Next Week": 2, Monthly: 4 };

/** Why the body cannot be priced: what both "MaxPnlStrike" and "Addscript" need. */
export function pricingError(body: Record<string, unknown>, instruments: InstrumentMaster): string | undefined {
  const b = body as OptionBody;
  if (!isOptionStrategy(b.Strategy)) return `Unknown strategy "${b.Strategy}"`;
  if (!optionIndex(b.Symbol)) return `Unknown symbol "${b.Symbol}"`;
  if (b.expirydata1 === "Select Expiry Date") return "Select Expiry Date";
  if (!instruments.expiries("NFO", "OPTIDX", b.Symbol, "").includes(b.expirydata1)) {
    return `No ${b.Symbol} options expire on "${b.expirydata1}"`;
  }
  if (!(b.Expirytype in EXPIRY_WEEKS)) return `Unknown expiry type "${b.Expirytype}"`;
  if (!wholeAboveZero(b.Quantity)) return "Enter Lot Size more then zero";
  return strikeError(b);
}

export const RISK_HANDLES = ["Premium Addition", "Future", "Leg vice"];
export const MEASUREMENT_TYPES = ["Point", "Percentage"];

/** Texts the form only ever sends with one of these values. */
const CHOICES: readonly (readonly [TextKey, readonly string[]])[] = [
  ["Exchange", ["NFO"]],
  ["Instrument", ["FUTIDX"]],
  ["TType", ["BUY"]],
  ["ETPattern", RISK_HANDLES],
  ["TStype", MEASUREMENT_TYPES],
  ["ExitDay", EXIT_DAYS],
  ["TradeExecution", TRADE_EXECUTIONS],
];
export const UNIQUE_IDS = ["A", "B", "C", "D", "E", "F", "G", "H", "I", "J"];

/** Why the body cannot make a script; undefined when it can. */
export function addError(body: Record<string, unknown>, instruments: InstrumentMaster): string | undefined {
  const b = body as OptionBody;
  const unpriced = pricingError(body, instruments);
  if (unpriced) return unpriced;
  if (isShifting(b.Strategy)) {
    if (!validShiftingPoint(b.Targetvalue)) return SHIFTING_POINT_MESSAGE;
  } else {
    if (!aboveZero(b.Targetvalue)) return "Enter Target more then zero";
    if (!aboveZero(b.Slvalue)) return "Enter Stoploss more then zero";
  }
  if (isFourLeg(b.Strategy) && !UNIQUE_IDS.includes(b.Group)) return "Select Unique ID";
  const unknown = choiceError(b, CHOICES);
  if (unknown) return unknown;
  for (const key of ["EntryTime", "ExitTime"] as const) if (!TIME.test(b[key])) return `"${key}" must read HH:mm:ss`;
  if (!wholeAboveZero(b.TradeCount)) return "Enter Valid Trade Count";
  return undefined;
}

/** What an option row takes from the body that an option-strategy and a pattern-option form both send. */
type SharedOptionKey =
  | "Exchange" | "Strategy" | "ETPattern" | "TStype" | "Targetvalue" | "Slvalue" | "Quantity" | "TradeExecution"
  | "ExitDay" | "EntryTime" | "ExitTime" | "LowerRange" | "HigherRange" | "expirydata1" | "Expirytype"
  | "DepthofStrike" | "DeepStrike" | "Striketype" | "Group" | LegKey;

/** The option row of such a body, but for what only the option-strategy form sends. */
export function sharedOptionRow(
  b: Record<SharedOptionKey, string>,
  index: Underlying,
  user: User,
  now: Date,
): Omit<OptionRow, "Spread" | "FixedSM" | "TradeCount"> {
  return {
    ...startedRow(user, now),
    Exchange: b.Exchange,
    STG: b.Strategy,
    MainSymbol: index.name,
    Targettype: b.ETPattern,
    strategytype: b.TStype,
    "Target value": b.Targetvalue,
    "SL value": b.Slvalue,
    // The lots the form sent, so a copied row puts them back.
    "Lot Size": b.Quantity,
    TradeExecution: b.TradeExecution,
    "Product Type": b.ExitDay,
    "Entry Time": b.EntryTime,
    "Exit Time": b.ExitTime,
    LowerRange: b.LowerRange,
    HigherRange: b.HigherRange,
    Expirydate: b.expirydata1,
    Token: index.token,
    Symbol: index.spotName,
    IName: index.name,
    Expirytype: b.Expirytype,
    DepthofStrike: b.DepthofStrike,
    DeepStrike: b.DeepStrike,
    StrikeType: b.Striketype,
    "Instrument Type": "OPTIDX",
    Lot: b.Quantity,
    Lotsize: String(index.lotSize),
    CEDepthLower: b.CEDepthLower,
    CEDepthHigher: b.CEDepthHigher,
    PEDepthLower: b.PEDepthLower,
    PEDepthHigher: b.PEDepthHigher,
    CEDeepLower: b.CEDeepLower,
    CEDeepHigher: b.CEDeepHigher,
    PEDeepLower: b.PEDeepLower,
    PEDeepHigher: b.PEDeepHigher,
    GroupN: b.Group === "" ? "No Group" : b.Group,
  };
}
