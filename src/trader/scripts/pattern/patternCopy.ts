import { keyOf, textOrEmpty } from "../../../framework/json";
import type { ReplaceTarget } from "./patternBodies";
import { STRIKE_PLACEHOLDER } from "../../../kit/forms/exchangeScript";
import type { PatternValues } from "./patternValues";

const copied = (row: unknown, key: string): string => textOrEmpty(keyOf(row, key));

/**
 * The entry values a copy of a script row sets; the trade count and everything else keep their values.
 * The symbol comes from the row's underlying ("Instrument Name"), and a trade execution not on offer becomes "Paper Trade".
 */
export function copyRow(row: unknown, tradeExecutions: readonly string[]): Partial<PatternValues> {
  const tradeExecution = copied(row, "TradeExecution");
  return {
    patternKind: copied(row, "TradePattern"),
    patternName: copied(row, "Pattern"),
    timeFrame: copied(row, "TimeFrame"),
    exchange: copied(row, "Exchange"),
    symbol: copied(row, "Instrument Name"),
    strikePrice: STRIKE_PLACEHOLDER,
    optionType: "PE",
    target: copied(row, "Target value"),
    stoploss: copied(row, "SL value"),
    measurementType: copied(row, "TStype"),
    quantity: copied(row, "Quantity"),
    entryTime: copied(row, "EntryTime"),
    exitTime: copied(row, "ExitTime"),
    exitDay: copied(row, "ExitDay"),
    tradeExecution: tradeExecutions.includes(tradeExecution) ? tradeExecution : "Paper Trade",
    transactionType: copied(row, "TType"),
    expiryDate: copied(row, "Expiry Date"),
    instrument: copied(row, "Instrument Type"),
  };
}

/** What a tick in the replace table takes from its row: the script to square off and the end date the new one is sent with. */
export function replacedScript(row: unknown): { target: ReplaceTarget; serviceEndDate: string } {
  return {
    target: {
      patternKind: copied(row, "TradePattern"),
      symbol: copied(row, "Symbol"),
      patternName: copied(row, "Pattern"),
      timeFrame: copied(row, "TimeFrame"),
      transactionType: copied(row, "TType"),
    },
    serviceEndDate: copied(row, "SEDate"),
  };
}
