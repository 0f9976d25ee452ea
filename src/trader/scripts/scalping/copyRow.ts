import { keyOf, numberOf, textOrEmpty } from "../../../framework/json";
import { isAboveZero } from "../../../kit/forms/formCallbacks";
import type { ScalpingValues } from "./scalpingValues";

/** Where a table's rows keep the symbol the form sends: own rows under "Instrument Symbol", group rows under "MainSymbol". */
export type SymbolKey = "Instrument Symbol" | "MainSymbol";

const copied = (row: unknown, key: string): string => textOrEmpty(keyOf(row, key));

/** The row's quantity truncated to a whole number; empty when it is no number. */
function wholeQuantity(row: unknown): string {
  const n = numberOf(keyOf(row, "Quantity"));
  return Number.isFinite(n) ? BigInt(Math.trunc(n)).toString() : "";
}

/** The entry fields and check boxes a copy of a script row sets; everything else keeps its value. */
export function copyRow(row: unknown, symbolKey: SymbolKey): Partial<ScalpingValues> {
  const v = {
    scalpingType: copied(row, "ScalpType"),
    exchange: copied(row, "Exchange"),
    symbol: copied(row, symbolKey),
    instrument: copied(row, "Instrument Type"),
    strikePrice: copied(row, "Strike Price"),
    optionType: copied(row, "option Type"),
    target: copied(row, "Booking Point"),
    stoploss: copied(row, "Re-entry Point"),
    measurementType: copied(row, "TStype"),
    quantity: wholeQuantity(row),
    lowestPrice: copied(row, "LowerRange"),
    highestPrice: copied(row, "HigherRange"),
    holdExit: copied(row, "HoldExit"),
    lowerPrice: copied(row, "EntryPrice"),
    higherPrice: copied(row, "EntryRange"),
    entryTime: copied(row, "EntryTime"),
    exitTime: copied(row, "ExitTime"),
    exitDay: copied(row, "ExitDay"),
    tradeExecution: copied(row, "TradeExecution"),
    fixedMode: copied(row, "FixedSM"),
    transactionType: copied(row, "TType"),
    expiryDate: copied(row, "ExpiryDate"),
  };
  const directional = v.scalpingType !== "Fixed Price";
  return {
    ...v,
    firstTradeBox: directional && (isAboveZero(v.lowerPrice) || isAboveZero(v.higherPrice)),
    rangeBox: directional && (isAboveZero(v.lowestPrice) || isAboveZero(v.highestPrice)),
  };
}

/** What a tick in the replace table takes from its row. */
export function replacedScript(row: unknown): { scalpType: string; symbol: string; serviceEndDate: string } {
  return { scalpType: copied(row, "ScalpType"), symbol: copied(row, "Symbol"), serviceEndDate: copied(row, "SEDate") };
}
