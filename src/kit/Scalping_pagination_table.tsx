/*
 * Builds the selectable table of scalping scripts, using one column list for headers and cells and
 * a row source that matches models to tick flags by index.
 */
import { ListRowSource, type DataRow } from "../framework/PaginatedDataTable";
import { Scalping_model } from "./Scalping_model";

import { selectionRow, selectionTable, type SelectionColumn } from "./selectionTable";

/**
 * The "Target" column shows BookingPoint and "Stoploss" shows ReentryPoint, so a change to either
 * field's meaning also changes these columns.
 */
const COLUMNS = [
  ["Scalp Type", "ScalpType"],
  ["Exchange", "Exchange"],
  ["Symbol", "Symbol"],
  ["Token", "Token"],
  ["Transaction\nType", "TType"],
  ["Target", "BookingPoint"],
  ["Stoploss", "ReentryPoint"],
  ["Quantity", "Quantity"],
  ["Expiry Date", "ExpiryDate"],
  ["Trade\nExecution", "TradeExecution"],
  ["Exit Day", "ExitDay"],
  ["Entry Time", "EntryTime"],
  ["Exit Time", "ExitTime"],
  ["SS Date", "SSDate"],
  ["SE Date", "SEDate"],
] as const satisfies readonly SelectionColumn<keyof Scalping_model & string>[];

class _DataSource extends ListRowSource<Scalping_model> {
  constructor(
    rows: readonly Scalping_model[],
    readonly flags: readonly boolean[],
    readonly callback: () => void,
  ) {
    super(rows);
  }
  /**
   * The flags array is held by reference, not copied, so a row built later shows the ticks as they
   * stand in it then.
   */
  protected buildRow(index: number, row: Scalping_model): DataRow {
    return selectionRow(index, row, COLUMNS, this.flags[index] === true, this.callback);
  }
}

export class Scalping_pagination_table {
  private constructor() {}
  static Tables_data(pageSize: number, rowCount: number, rows: readonly Scalping_model[], flags: readonly boolean[], onSelect: () => void) {
    return selectionTable(COLUMNS, new _DataSource(rows, flags, onSelect), pageSize, rowCount);
  }
}
