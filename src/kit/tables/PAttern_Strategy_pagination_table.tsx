/*
 * Fixes the columns of the pattern strategy selection table and builds it from rows and tick
 * flags. Row ticks and page-size picks both report through selected_row_index, each followed by
 * its own callback without arguments.
 */
import type { Pattern_Strategy_model } from "../scriptRows/Pattern_Strategy_model";
import { setSelectedRowIndex } from "./selected_row_index";
import { SelectionRowSource, selectionColumns, selectionTable, TRADE_WINDOW_COLUMNS } from "./selectionTable";

const COLUMNS = selectionColumns<Pattern_Strategy_model>([
  ["Pattern Name", "TradePattern", "S+"],
  ["Exchange", "Exchange"],
  ["Token", "Token"],
  ["Symbol", "Symbol", "S+"],
  ["Expiry Date", "ExpiryDate"],
  ["Instrument", "InstrumentName"],
  ["Pattern Type", "Pattern"],
  ["Transaction\nType", "TType"],
  ["Quantity", "Quantity"],
  ["Time\nFrame", "TimeFrame"],
  ["Target", "Targetvalue"],
  ["Stoploss", "SLvalue"],
  ["Measurement\nType", "TStype"],
  ["Trade\nExecution", "TradeExecution"],
  ...TRADE_WINDOW_COLUMNS,
]);

export class PAttern_Strategy_pagination_table {
  private constructor() {}
  /** A page-size pick is handed to the screen through selected_row_index. */
  static Tables_data(
    pageSize: number,
    rowCount: number,
    rows: readonly Pattern_Strategy_model[],
    flags: readonly boolean[],
    onSelect: () => void,
    onPageSize: () => void,
  ) {
    return selectionTable(COLUMNS, new SelectionRowSource(rows, COLUMNS, flags, onSelect), pageSize, rowCount, (size) => {
      // Written before the callback, which gets no argument and has to read the size from the
      // store. Picking 10 leaves 10 there until the next pick or tick overwrites it.
      setSelectedRowIndex(size);
      onPageSize();
    });
  }
}
