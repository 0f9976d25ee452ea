import { ListRowSource, type DataRow } from "../../framework/PaginatedDataTable";
import { alternateRowColor } from "./tableCallbacks";

/** Plain text rows in alternating colours: the row counted from 1, then its shown fields; no tick boxes. */
export abstract class NumberedRowSource<T> extends ListRowSource<T> {
  protected abstract textCells(row: T): string[];
  protected buildRow(index: number, row: T): DataRow {
    return { color: alternateRowColor(index), cells: [String(index + 1), ...this.textCells(row)] };
  }
}
