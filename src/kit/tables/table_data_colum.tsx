import type { ColumnHeader, ColumnSize } from "../../framework/PaginatedDataTable";
import { buildColumns, type ColumnEntry } from "../../framework/tableColumns";
import { argb } from "../../framework/color";
import { TraderColorValues as ColorValues } from "../ColorValues";

/** One column header: centred bold label, "\n" breaking it into two lines. */
export class table_data_colum {
  static DataColumn(label: string, size: ColumnSize): ColumnHeader {
    return {
      size,
      numeric: false,
      label: (
        <span
          style={{
            display: "block",
            textAlign: "center",
            whiteSpace: "pre-line",
            fontWeight: 700,
            fontSize: 14,
            fontFamily: "Roboto, sans-serif",
            color: argb(ColorValues.Table_text_color),
          }}
        >
          {label}
        </span>
      ),
    };
  }
}

/** The columns of a table under these headers. */
export function dataColumns<T, C = unknown>(entries: readonly ColumnEntry<T, C>[]) {
  return buildColumns(table_data_colum.DataColumn, entries);
}
