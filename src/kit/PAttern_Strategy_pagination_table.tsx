/*
 * Builds the selectable table of pattern strategies and reports page-size picks. Tables_data wraps
 * the rows and flags in a row source, which draws its rows from the same column list that heads
 * the table. Selection is reported through onSelect, while a new page size travels through state
 * shared with the screen.
 */
import { ListRowSource, type DataRow } from "../framework/PaginatedDataTable";
import { Pattern_Strategy_model } from "./Pattern_Strategy_model";
import { setSelectedRowIndex } from "./selected_row_index";
import { selectionRow, selectionTable, type SelectionColumn } from "./selectionTable";

/**
 * Headers need not resemble the field names: "Pattern Name" shows TradePattern, while "Pattern
 * Type" shows Pattern.
 */
const COLUMNS = [
  ["Pattern Name", "TradePattern"],
  ["Exchange", "Exchange"],
  ["Token", "Token"],
  ["Symbol", "Symbol"],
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
  ["Exit Day", "ExitDay"],
  ["Entry Time", "EntryTime"],
  ["Exit Time", "ExitTime"],
  ["SS Date", "SSDate"],
  ["SE Date", "SEDate"],
] as const satisfies readonly SelectionColumn<keyof Pattern_Strategy_model & string>[];

class _DataSource extends ListRowSource<Pattern_Strategy_model> {
  constructor(
    rows: readonly Pattern_Strategy_model[],
    readonly flags: readonly boolean[],
    readonly callback: () => void,
  ) {
    super(rows);
  }
  /**
   * A row without a flag of its own counts as unticked, since undefined === true is false.
   */
  protected buildRow(index: number, row: Pattern_Strategy_model): DataRow {
    return selectionRow(index, row, COLUMNS, this.flags[index] === true, this.callback);
  }
}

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
    return selectionTable(COLUMNS, new _DataSource(rows, flags, onSelect), pageSize, rowCount, (size) => {
      // Stored before onPageSize runs, because that callback is given no argument and the size has
      // to be in place when it reads it.
      setSelectedRowIndex(size);
      onPageSize();
    });
  }
}
