/*
 * Maps the scalping form's values onto the keys of the add and square-off requests. The form
 * values must already be coerced, because the unique ID is passed on as Group without another
 * check of the scalping type or boxes.
 */
import { textOrEmpty } from "../../../framework/json";
import { UNUSED_LEG_BOUNDS } from "../../../kit/forms/formValues";
import type { ScalpingValues } from "./scalpingValues";

/** The "Addscript" body of a scalping script: 41 keys in the server's order, built after the coercions. */
export function addScriptBody(v: ScalpingValues, user: string | null) {
  // The price names cross over easily: lowestPrice and highestPrice fill LowerRange and
  // HigherRange, while lowerPrice and higherPrice fill EntryPrice and EntryRange. The spread sits
  // before TradeCount because key order counts.
  return {
    MainStrategy: "Scalping",
    Strategy: v.scalpingType,
    ETPattern: "",
    Timeframe: "",
    Username: textOrEmpty(user),
    Exchange: v.exchange,
    Symbol: textOrEmpty(v.symbol),
    Instrument: v.instrument,
    Strike: textOrEmpty(v.strikePrice),
    Optiontype: v.optionType,
    Targetvalue: v.target,
    Slvalue: v.stoploss,
    TStype: v.measurementType,
    Quantity: v.quantity,
    LowerRange: v.lowestPrice,
    HigherRange: v.highestPrice,
    HoldExit: v.holdExit,
    EntryPrice: v.lowerPrice,
    EntryRange: v.higherPrice,
    EntryTime: v.entryTime,
    ExitTime: v.exitTime,
    ExitDay: v.exitDay,
    TradeExecution: v.tradeExecution,
    FixedSM: v.fixedMode,
    TType: v.transactionType,
    serendate: textOrEmpty(v.serviceEndDate),
    expirydata1: v.expiryDate,
    Expirytype: "",
    Striketype: "",
    DepthofStrike: 0,
    DeepStrike: 0,
    Group: v.uniqueId,
    ...UNUSED_LEG_BOUNDS,
    TradeCount: v.tradeCount,
  };
}

/** The square-off of the script a replacement takes the place of. */
export function replaceSquareoffBody(scalpType: string | undefined, symbol: string | undefined, user: string | null) {
  // An undefined type or symbol, or a null user, goes out as an empty text.
  return {
    MainStrategy: "Scalping",
    Strategy: textOrEmpty(scalpType),
    Symbol: textOrEmpty(symbol),
    Username: textOrEmpty(user),
    ETPattern: "",
    Timeframe: "",
    TType: "",
  };
}
