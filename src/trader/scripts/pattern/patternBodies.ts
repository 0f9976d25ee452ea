import { double, textOrEmpty } from "../../../framework/json";
import type { PatternValues } from "./patternValues";

/** The "Addscript" body of a pattern script: 41 keys in the server's order, built after the coercions. */
export function addScriptBody(v: PatternValues, user: string | null) {
  return {
    MainStrategy: "Pattern",
    Strategy: v.patternKind,
    ETPattern: v.patternName,
    Timeframe: v.timeFrame,
    Username: user,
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
    TradeExecution: v.tradeExecution,
    FixedSM: "",
    TType: v.transactionType,
    // An unknown end date goes empty, never as the text "null".
    serendate: textOrEmpty(v.serviceEndDate),
    expirydata1: v.expiryDate,
    Expirytype: "",
    Striketype: "",
    DepthofStrike: 0,
    DeepStrike: 0,
    Group: "",
    CEDepthLower: 0,
    CEDepthHigher: 0,
    PEDepthLower: 0,
    PEDepthHigher: 0,
    CEDeepLower: 0,
    CEDeepHigher: 0,
    PEDeepLower: 0,
    PEDeepHigher: 0,
    TradeCount: v.tradeCount,
  };
}

/** The script a replacement takes the place of, as its ticked row names it; a missing value stays empty. */
export interface ReplaceTarget {
  patternKind: string;
  symbol: string;
  patternName: string;
  timeFrame: string;
  transactionType: string;
}

/** The square-off of the replaced script. */
export function squareoffBody(target: ReplaceTarget, user: string | null) {
  return {
    MainStrategy: "Pattern",
    Strategy: target.patternKind,
    Symbol: target.symbol,
    Username: user,
    ETPattern: target.patternName,
    Timeframe: target.timeFrame,
    TType: target.transactionType,
    Group: "",
  };
}
