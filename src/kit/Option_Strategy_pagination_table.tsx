/*
 * Builds a selectable table of option strategies: one column list supplies both the headers and
 * the cells, and a row source pairs each model with the tick flag at its index.
 */
import { ListRowSource, type DataRow } from "../framework/PaginatedDataTable";
import { Option_Strategy_model } from "./Option_Strategy_model";

import { selectionRow, selectionTable, type SelectionColumn } from "./selectionTable";

/**
 * Each pair is a header and the model field shown under it; a misspelt field name fails type
 * checking here, and \n breaks a long header over two lines.
 */
const COLUMNS = [
  ["Strategy", "STG"],
  ["Expiry Date", "Expirydate"],
  ["Token", "Token"],
  ["Symbol", "Symbol"],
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
] as const satisfies readonly SelectionColumn<keyof Option_Strategy_model & string>[];

class _DataSource extends ListRowSource<Option_Strategy_model> {
  constructor(
    rows: readonly Option_Strategy_model[],
    readonly flags: readonly boolean[],
    readonly callback: () => void,
  ) {
    super(rows);
  }
  /**
   * The flags must run parallel to the rows; an index past their end reads undefined, which the
   * === true turns into unticked.
   */
  protected buildRow(index: number, row: Option_Strategy_model): DataRow {
    return selectionRow(index, row, COLUMNS, this.flags[index] === true, this.callback);
  }
}

export class Option_Strategy_pagination_table {
  private constructor() {}
  static Tables_data(pageSize: number, rowCount: number, rows: readonly Option_Strategy_model[], flags: readonly boolean[], onSelect: () => void) {
    return selectionTable(COLUMNS, new _DataSource(rows, flags, onSelect), pageSize, rowCount);
  }
}
