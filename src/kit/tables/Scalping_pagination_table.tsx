/*
 * Fixes the columns of the scalping selection table and builds it from rows and tick flags. A
 * page-size pick has no handler here and is ignored.
 */
import type { Scalping_model } from "../scriptRows/Scalping_model";
import { SelectionRowSource, selectionColumns, selectionTable, TRADE_WINDOW_COLUMNS } from "./selectionTable";

/**
 * Ten fields plus the five shared trade-window columns, behind the number and check box that
 * selectionColumns prepends, make 17 columns.
 */
const COLUMNS = selectionColumns<Scalping_model>([
  ["Scalp Type", "ScalpType"],
  ["Exchange", "Exchange"],
  ["Symbol", "Symbol", "S+"],
  ["Token", "Token"],
  ["Transaction\nType", "TType"],
  ["Target", "BookingPoint"],
  ["Stoploss", "ReentryPoint"],
  ["Quantity", "Quantity"],
  ["Expiry Date", "ExpiryDate"],
  ["Trade\nExecution", "TradeExecution"],
  ...TRADE_WINDOW_COLUMNS,
]);

export class Scalping_pagination_table {
  private constructor() {}
  static Tables_data(pageSize: number, rowCount: number, rows: readonly Scalping_model[], flags: readonly boolean[], onSelect: () => void) {
    return selectionTable(COLUMNS, new SelectionRowSource(rows, COLUMNS, flags, onSelect), pageSize, rowCount);
  }
}
