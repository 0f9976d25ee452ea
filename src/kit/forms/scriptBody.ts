// The "Addscript" body of the scalping, pattern-script and option-strategy scripts, laid out once in the server's
// key order, and the groups of keys that several families' bodies send alike.
import { double, textOrEmpty, type RealNumber } from "../../framework/json";
import type { ExitValues, UNUSED_LEG_BOUNDS } from "./formValues";

type Sent = string | number | RealNumber;

/** What a trader's add body sends beyond a master's: its trade execution, the service end date and the trade count. */
export interface TraderScriptExtras {
  tradeExecution: string;
  serviceEndDate: string | undefined;
  tradeCount: string;
}

/** The trader's keys of a body; the option strategy's Check PnL body sends no trade count. */
type TraderKeys = Omit<TraderScriptExtras, "tradeCount"> & { tradeCount?: string };

/** The values of an "Addscript" body but the leg bounds and the trader's keys. */
export interface AddScriptKeys {
  MainStrategy: string;
  Strategy: string;
  ETPattern: string;
  Timeframe: string;
  Username: string | null;
  Exchange: string;
  Symbol: string;
  Instrument: string;
  Strike: string;
  Optiontype: string;
  Targetvalue: string;
  Slvalue: string;
  TStype: string;
  Quantity: string;
  LowerRange: Sent;
  HigherRange: Sent;
  HoldExit: string;
  EntryPrice: Sent;
  EntryRange: Sent;
  EntryTime: string;
  ExitTime: string;
  ExitDay: string;
  FixedSM: string;
  TType: string;
  expirydata1: string;
  Expirytype: string;
  Striketype: string;
  DepthofStrike: Sent;
  DeepStrike: Sent;
  Group: string;
}

/** The eight leg bounds, under their body keys. */
export type LegBoundKeys = Record<keyof typeof UNUSED_LEG_BOUNDS, Sent>;

/**
 * An "Addscript" body in the server's order: a master's 38 keys, with the trader's trade execution after "ExitDay",
 * its service end date after "TType" and its trade count last, when given.
 */
export function addScriptBody(k: AddScriptKeys, legs: LegBoundKeys, trader?: TraderKeys) {
  return {
    MainStrategy: k.MainStrategy,
    Strategy: k.Strategy,
    ETPattern: k.ETPattern,
    Timeframe: k.Timeframe,
    Username: k.Username,
    Exchange: k.Exchange,
    Symbol: k.Symbol,
    Instrument: k.Instrument,
    Strike: k.Strike,
    Optiontype: k.Optiontype,
    Targetvalue: k.Targetvalue,
    Slvalue: k.Slvalue,
    TStype: k.TStype,
    Quantity: k.Quantity,
    LowerRange: k.LowerRange,
    HigherRange: k.HigherRange,
    HoldExit: k.HoldExit,
    EntryPrice: k.EntryPrice,
    EntryRange: k.EntryRange,
    EntryTime: k.EntryTime,
    ExitTime: k.ExitTime,
    ExitDay: k.ExitDay,
    ...(trader && { TradeExecution: trader.tradeExecution }),
    FixedSM: k.FixedSM,
    TType: k.TType,
    // An unknown end date goes empty, never as the text "null".
    ...(trader && { serendate: textOrEmpty(trader.serviceEndDate) }),
    expirydata1: k.expirydata1,
    Expirytype: k.Expirytype,
    Striketype: k.Striketype,
    DepthofStrike: k.DepthofStrike,
    DeepStrike: k.DeepStrike,
    Group: k.Group,
    ...legs,
    ...(trader?.tradeCount !== undefined && { TradeCount: trader.tradeCount }),
  };
}

/** The instrument keys of a script on the NFO index future of its symbol. */
export function indexFutureKeys(symbol: string) {
  return { Exchange: "NFO", Symbol: symbol, Instrument: "FUTIDX", Strike: "0", Optiontype: "" };
}

/** The target, stoploss, measurement type and quantity keys. */
export function targetKeys(v: { target: string; stoploss: string; measurementType: string }, quantity: string) {
  return { Targetvalue: v.target, Slvalue: v.stoploss, TStype: v.measurementType, Quantity: quantity };
}

/** The entry and exit time and the exit day keys. */
export function exitKeys(v: ExitValues) {
  return { EntryTime: v.entryTime, ExitTime: v.exitTime, ExitDay: v.exitDay };
}

/** The entry price keys of a script that trades at no set price: no hold-or-exit rule, the prices the real 0.0. */
export const NO_ENTRY_PRICES = Object.freeze({ HoldExit: "", EntryPrice: double(0), EntryRange: double(0) });

/** The option-strategy keys of a script that is no option strategy: texts empty, depths the integer 0. */
export const NO_OPTION_STRATEGY = Object.freeze({ Expirytype: "", Striketype: "", DepthofStrike: 0, DeepStrike: 0 });
