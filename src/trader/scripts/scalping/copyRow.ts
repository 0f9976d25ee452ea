import { keyOf, numberOf, textOrEmpty } from "../../../framework/json";
import { copiedScalpingRow } from "../../../kit/scalping/scalpingScript";
import type { ScalpingValues } from "./scalpingValues";

/** Where a table's rows keep the symbol the form sends: own rows under "Instrument Symbol", group rows under "MainSymbol". */
export type SymbolKey = "Instrument Symbol" | "MainSymbol";

const copied = (row: unknown, key: string): string => textOrEmpty(keyOf(row, key));

/** The row's quantity truncated to a whole number; empty when it is no number. */
function wholeQuantity(row: unknown): string {
  const n = numberOf(keyOf(row, "Quantity"));
  return Number.isFinite(n) ? BigInt(Math.trunc(n)).toString() : "";
}

/** The entry fields and check boxes a copy of a script row sets, its symbol, strike and expiry too; everything else keeps its value. */
export function copyRow(row: unknown, symbolKey: SymbolKey): Partial<ScalpingValues> {
  return {
    ...copiedScalpingRow(row),
    symbol: copied(row, symbolKey),
    instrument: copied(row, "Instrument Type"),
    strikePrice: copied(row, "Strike Price"),
    optionType: copied(row, "option Type"),
    quantity: wholeQuantity(row),
    tradeExecution: copied(row, "TradeExecution"),
    expiryDate: copied(row, "ExpiryDate"),
  };
}

/** What a tick in the replace table takes from its row. */
export function replacedScript(row: unknown): { scalpType: string; symbol: string; serviceEndDate: string } {
  return { scalpType: copied(row, "ScalpType"), symbol: copied(row, "Symbol"), serviceEndDate: copied(row, "SEDate") };
}
