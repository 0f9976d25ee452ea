/*
 * Turns a label and a size into a column spec whose label is a ready-styled span, and gives a
 * minimum width per size. The spec carries only the size name; the pixel width is looked up
 * separately in COLUMN_WIDTH.
 */
import type { ReactNode } from "react";
import { argb } from "../framework/color";
import { ColorValues } from "./ColorValues";

export type ColumnSize = "S" | "M" | "L";

export interface DataColumnSpec {
  label: ReactNode;
  size: ColumnSize;
  /**
   * The literal type false lets no spec be marked numeric.
   */
  numeric: false;
}

/** Minimum widths of the sized columns. */
export const COLUMN_WIDTH: Record<ColumnSize, number> = { S: 80, M: 120, L: 170 };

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
