import type { ColumnHeader, ColumnSize } from "../../framework/PaginatedDataTable";
import { buildColumns, type ColumnEntry } from "../../framework/tableColumns";

/** One column header: centred bold label, "\n" breaking it into two lines. */
export class table_data_colum {
  static DataColumn(label: string, size: ColumnSize): ColumnHeader {
    return {
      size,
      numeric: false,
      // Its look is the class "column-label" (main.css): a heading drawn by class is styled without an inline style each time.
      label: <span className="column-label">{label}</span>,
    };
  }
}

/** The columns of a table under these headers. */
export function dataColumns<T, C = unknown>(entries: readonly ColumnEntry<T, C>[]) {
  return buildColumns(table_data_colum.DataColumn, entries);
}
