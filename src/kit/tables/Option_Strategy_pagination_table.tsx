/*
 * Fixes which fields an option strategy row shows and builds the selection table over them.
 * Tables_data wraps the rows, tick flags and callback in a row source and hands it to
 * selectionTable with the paging numbers.
 */
import type { Option_Strategy_model } from "../scriptRows/Option_Strategy_model";
import { SelectionRowSource, selectionColumns, selectionTable } from "./selectionTable";

const COLUMNS = selectionColumns<Option_Strategy_model>([
  ["Strategy", "STG", "S+"],
  ["Expiry Date", "Expirydate"],
  ["Token", "Token"],
  ["Symbol", "Symbol", "S+"],
  ["Expiry Type", "Expirytype"],
  ["Risk Handle", "Targettype"],
  ["Measurement\nType", "strategytype"],
  ["Target", "Targetvalue"],
  ["Stoploss", "SLvalue"],
  ["Trade\nExecution", "TradeExecution"],
  ["Lot Size", "LotSize"],
  ["Exit Day", "ProductType"],
  ["Entry Time", "EntryTime"],
  ["Exit Time", "ExitTime"],
  ["SS Date", "SSDate"],
  ["SE Date", "SEDate"],
]);

export class Option_Strategy_pagination_table {
  private constructor() {}
  static Tables_data(pageSize: number, rowCount: number, rows: readonly Option_Strategy_model[], flags: readonly boolean[], onSelect: () => void) {
    // With no page-size handler passed, a pick in the menu falls to selectionTable's empty
    // default.
    return selectionTable(COLUMNS, new SelectionRowSource(rows, COLUMNS, flags, onSelect), pageSize, rowCount);
  }
}
