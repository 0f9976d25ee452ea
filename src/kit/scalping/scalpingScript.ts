// What a scalping script sends and what a copy of a listed one takes, shared by the trader's form and the console's master.
import { keyOf, textOrEmpty } from "../../framework/json";
import { isAboveZero } from "../forms/formCallbacks";
import { exchangeScriptKeys } from "../forms/exchangeScript";
import { UNUSED_LEG_BOUNDS } from "../forms/formValues";
import { addScriptBody, NO_OPTION_STRATEGY, type TraderScriptExtras } from "../forms/scriptBody";
import { FIXED_PRICE, type ScalpingFields, type ScalpingSide } from "./scalpingRules";

/** What the trader's form sends beyond a master's: its trade execution, the service end date and the trade count. */
export type TraderScalpingExtras = TraderScriptExtras;

/**
 * The add-script body of a scalping script, built after the coercions: a master's 38 keys in the server's order,
 * with the trader's three further keys in their places when given. The user (the group on the console), symbol and
 * strike go as the side's unset text when unset; the option-strategy numbers as the integer 0, all else as texts.
 */
export function scalpingAddScriptBody(v: ScalpingFields, username: string | null | undefined, side: ScalpingSide, trader?: TraderScalpingExtras) {
  const keys = {
    MainStrategy: "Scalping",
    Strategy: v.scalpingType,
    ETPattern: "",
    Timeframe: "",
    Username: username ?? side.unsetText,
    ...exchangeScriptKeys(v, side.unsetText),
    LowerRange: v.lowestPrice,
    HigherRange: v.highestPrice,
    HoldExit: v.holdExit,
    EntryPrice: v.lowerPrice,
    EntryRange: v.higherPrice,
    FixedSM: v.fixedMode,
    ...NO_OPTION_STRATEGY,
    Group: v.uniqueId,
  };
  return addScriptBody(keys, UNUSED_LEG_BOUNDS, trader);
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
