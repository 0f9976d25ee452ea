import type { ColumnSize, DataColumnSpec } from "../../framework/PaginatedDataTable";
import { argb } from "../../framework/color";
import { TraderColorValues as ColorValues } from "../ColorValues";

/** One column header: centred bold label, "\n" breaking it into two lines. */
export class table_data_colum {
  static DataColumn(label: string, size: ColumnSize): DataColumnSpec {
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
