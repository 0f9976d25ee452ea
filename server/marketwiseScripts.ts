import { startedRow } from "./addedRows";
import { choiceError, DECIMAL, TIME, WHOLE, wholeAboveZero, within } from "./fieldRules";
import type { Instrument, InstrumentMaster } from "./instruments";
import { hasDeepStrike, RISK_HANDLES, type OptionStrategy } from "./optionScripts";
import { futureExpiryError, OPTION_FORM_CHOICES, strikeValueError } from "./patternOptionScripts";
import type { User } from "./store";

export const MARKETWISE = "Marketwise Option Strategy";

/** The four strategies of each market direction, as the form offers them. */
export const DIRECTION_STRATEGIES = {
  Neutral: ["ShortStraddle", "ShortStrangle", "ShortIronButterfly", "ShortIronCondor"],
  Bearish: ["BearPutSpread", "RatioPutSpread", "BearCallSpread", "BullCallLadder"],
  Bullish: ["BullCallSpread", "RatioCallSpread", "BullPutSpread", "BullPutLadder"],
  Volatile: ["LongStraddle", "LongStrangle", "LongIronButterfly", "LongIronCondor"],
} as const satisfies Record<string, readonly OptionStrategy[]>;

/** A range keeps its strategy when its direction changes, so it may hold any direction's. */
const STRATEGIES: readonly string[] = Object.values(DIRECTION_STRATEGIES).flat();

/** The form's add body in its order, then the service end date. */
export const MARKETWISE_KEYS = [
  "MainStrategy", "Username", "ETPattern", "Exchange", "Symbol", "Instrument", "Strike", "Optiontype", "Targetvalue",
  "Slvalue", "TStype", "Quantity", "LowerRange", "HigherRange", "EntryPrice", "EntryRange", "EntryTime", "ExitTime",
  "ExitDay", "expirydata1", "Expirytype", "Striketype", "DepthofStrike", "DeepStrike", "Group", "InRange", "DownRange",
  "UpRange", "LowerRange1", "LowerRange2", "HigherRange1", "HigherRange2", "serendate",
] as const;
/** Sent as numbers; the others are texts. */
export const MARKETWISE_NUMBER_KEYS: readonly string[] = [
  "EntryPrice", "EntryRange", "LowerRange1", "LowerRange2", "HigherRange1", "HigherRange2",
];

/** The add body with each number as the text it was written as ("0.0" stays "0.0"). */
export type MarketwiseBody = Record<(typeof MARKETWISE_KEYS)[number], string>;

const CHOICES: readonly (readonly [keyof MarketwiseBody, readonly string[]])[] = [
  ["ETPattern", RISK_HANDLES],
  ...OPTION_FORM_CHOICES,
  ["Group", [""]],
  ["InRange", STRATEGIES],
  ["DownRange", STRATEGIES],
  ["UpRange", STRATEGIES],
];

const rangeStrategies = (b: Pick<MarketwiseBody, "InRange" | "UpRange" | "DownRange">) => [b.InRange, b.UpRange, b.DownRange];

/** Why the body cannot make a market-wise script; undefined when it can. */
export function marketwiseError(b: MarketwiseBody, instruments: InstrumentMaster): string | undefined {
  const unknown = choiceError(b, CHOICES);
  if (unknown) return unknown;
  const expiry = futureExpiryError(b, instruments);
  if (expiry) return expiry;
  if (!wholeAboveZero(b.Quantity)) return "Enter Lot Size more then zero";
  if (!DECIMAL.test(b.Targetvalue)) return "Enter Valid Target";
  if (!DECIMAL.test(b.Slvalue)) return "Enter Valid Stoploss";
  for (const key of ["EntryTime", "ExitTime"] as const) if (!TIME.test(b[key])) return `"${key}" must read HH:mm:ss`;
  const strike = strikeValueError(b);
  if (strike) return strike;
  const deep = rangeStrategies(b).some((s) => hasDeepStrike(s as OptionStrategy));
  if (deep && !within(b.DeepStrike, WHOLE, 1, 15)) return "Enter Deep Strike Between 1 to 15";
  return undefined;
}

export const MARKETWISE_DATA_KEYS = [
  // The trader form's tables read these, under the scalping tables' names.
  "Exchange", "Symbol", "Token", "TType", "TStype", "Booking Point", "Re-entry Point", "Quantity", "Trading",
  "ExpiryDate", "TradeExecution", "Username", "ScalpType", "GroupN", "ExitDay", "EntryTime", "ExitTime", "SSDate",
  "SEDate", "TaskStatus", "TaskTime", "Instrument Type", "Lotsize", "Lot", "MainSymbol", "Targettype", "Expirytype",
  "InRange", "UpRange", "DownRange", "LowerRange1", "HigherRange1", "LowerRange2", "HigherRange2", "StrikeType",
  "DepthofStrike", "LowerRange", "HigherRange", "DeepStrike",
  // The console's market-wise master reads the group rows under the option-strategy names.
  "Expirydate", "strategytype", "Target value", "SL value", "Lot Size", "Product Type", "Entry Time", "Exit Time",
] as const;
export type MarketwiseRow = { [K in Exclude<(typeof MARKETWISE_DATA_KEYS)[number], "Trading">]: string } & { Trading: boolean };

/** What the "Scalp Type" column shows, and the replace flow's square-off sends back as "Strategy". */
const scalpTypeOf = (b: MarketwiseBody) => rangeStrategies(b).join(" / ");

/** The future a body that `marketwiseError` passes trades on. */
export function marketwiseFuture(b: MarketwiseBody, instruments: InstrumentMaster): Instrument {
  const future = instruments.contract({
    exchange: "NFO", instrument: "FUTIDX", symbol: b.Symbol, expiry: b.expirydata1, strike: "0", optionType: "",
  });
  if (!future) throw new Error(`no ${b.Symbol} future on ${b.expirydata1}`);
  return future;
}

export function marketwiseRow(b: MarketwiseBody, future: Instrument, user: User, now: Date): MarketwiseRow {
  const tradeExecution = user.tradingStatus === "Live trading On" ? "Live Trade" : "Paper Trade";
  return {
    ...startedRow(user, now),
    Exchange: b.Exchange,
    Symbol: future.tradingSymbol,
    Token: future.token,
    // The three ranges trade both sides.
    TType: "",
    TStype: b.TStype,
    "Booking Point": b.Targetvalue,
    "Re-entry Point": b.Slvalue,
    Quantity: b.Quantity,
    ExpiryDate: b.expirydata1,
    TradeExecution: tradeExecution,
    ScalpType: scalpTypeOf(b),
    GroupN: "No Group",
    ExitDay: b.ExitDay,
    EntryTime: b.EntryTime,
    ExitTime: b.ExitTime,
    "Instrument Type": b.Instrument,
    Lotsize: String(future.lotSize),
    Lot: b.Quantity,
    MainSymbol: b.Symbol,
    Targettype: b.ETPattern,
    Expirytype: b.Expirytype,
    InRange: b.InRange,
    UpRange: b.UpRange,
    DownRange: b.DownRange,
    LowerRange1: b.LowerRange1,
    HigherRange1: b.HigherRange1,
    LowerRange2: b.LowerRange2,
    HigherRange2: b.HigherRange2,
    StrikeType: b.Striketype,
    DepthofStrike: b.DepthofStrike,
    LowerRange: b.LowerRange,
    HigherRange: b.HigherRange,
    DeepStrike: b.DeepStrike,
    Expirydate: b.expirydata1,
    strategytype: b.TStype,
    "Target value": b.Targetvalue,
    "SL value": b.Slvalue,
    "Lot Size": b.Quantity,
    "Product Type": b.ExitDay,
    "Entry Time": b.EntryTime,
    "Exit Time": b.ExitTime,
  };
}

/** The replace flow's square-off names a script by these two. */
export const namesMarketwise = (strategy: string, symbol: string) => (row: MarketwiseRow) =>
  row.ScalpType === strategy && row.Symbol === symbol;

export function marketwiseIdentity(row: MarketwiseRow): string {
  return [row.ScalpType, row.Symbol].join("\u0000");
}
