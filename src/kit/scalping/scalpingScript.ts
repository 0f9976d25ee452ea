// What a scalping script sends and what a copy of a listed one takes, shared by the trader's form and the console's master.
import { keyOf, textOrEmpty } from "../../framework/json";
import { isAboveZero } from "../forms/formCallbacks";
import { UNUSED_LEG_BOUNDS } from "../forms/formValues";
import { FIXED_PRICE, type ScalpingFields, type ScalpingSide } from "./scalpingRules";

/** What the trader's form sends beyond a master's: its trade execution, the service end date and the trade count. */
export interface TraderScalpingExtras {
  tradeExecution: string;
  serviceEndDate: string | undefined;
  tradeCount: string;
}

/**
 * The add-script body of a scalping script, built after the coercions: a master's 38 keys in the server's order,
 * with the trader's three further keys in their places when given. The user (the group on the console), symbol and
 * strike go as the side's unset text when unset; the option-strategy numbers as the integer 0, all else as texts.
 */
export function scalpingAddScriptBody(v: ScalpingFields, username: string | null | undefined, side: ScalpingSide, trader?: TraderScalpingExtras) {
  const sent = (text: string | null | undefined) => text ?? side.unsetText;
  return {
    MainStrategy: "Scalping",
    Strategy: v.scalpingType,
    ETPattern: "",
    Timeframe: "",
    Username: sent(username),
    Exchange: v.exchange,
    Symbol: sent(v.symbol),
    Instrument: v.instrument,
    Strike: sent(v.strikePrice),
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
    ...(trader && { TradeExecution: trader.tradeExecution }),
    FixedSM: v.fixedMode,
    TType: v.transactionType,
    // An unknown end date goes empty, never as the text "null".
    ...(trader && { serendate: textOrEmpty(trader.serviceEndDate) }),
    expirydata1: v.expiryDate,
    Expirytype: "",
    Striketype: "",
    DepthofStrike: 0,
    DeepStrike: 0,
    Group: v.uniqueId,
    ...UNUSED_LEG_BOUNDS,
    ...(trader && { TradeCount: trader.tradeCount }),
  };
}

/**
 * The values a copy of a listed scalping script sets on either side: the row's texts (a missing key or a null gives
 * ""), and the two boxes ticked by its prices above 0, never for "Fixed Price". Each side adds its symbol, instrument,
 * strike, option type and quantity.
 */
export function copiedScalpingRow(row: unknown) {
  const of = (key: string) => textOrEmpty(keyOf(row, key));
  const v = {
    scalpingType: of("ScalpType"),
    exchange: of("Exchange"),
    target: of("Booking Point"),
    stoploss: of("Re-entry Point"),
    measurementType: of("TStype"),
    lowestPrice: of("LowerRange"),
    highestPrice: of("HigherRange"),
    holdExit: of("HoldExit"),
    lowerPrice: of("EntryPrice"),
    higherPrice: of("EntryRange"),
    entryTime: of("EntryTime"),
    exitTime: of("ExitTime"),
    exitDay: of("ExitDay"),
    fixedMode: of("FixedSM"),
    transactionType: of("TType"),
  };
  const directional = v.scalpingType !== FIXED_PRICE;
  return {
    ...v,
    firstTradeBox: directional && (isAboveZero(v.lowerPrice) || isAboveZero(v.higherPrice)),
    rangeBox: directional && (isAboveZero(v.lowestPrice) || isAboveZero(v.highestPrice)),
  };
}
