import { useMemo } from "react";
import Box from "@mui/material/Box";
import { DragScrollBox } from "../../framework/DragScrollBox";
import { keyOf, textOf } from "../../framework/json";
import { ListRowSource, type ColumnSize, type DataRow } from "../../framework/PaginatedDataTable";
import { VirtualDataTable } from "../../framework/VirtualDataTable";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { No_Data } from "../../kit/No_Data";
import { lightYellowColor, whiteColor } from "../../kit/tables/tableCallbacks";
import { table_data_colum } from "../../kit/tables/table_data_colum";
import { GRID_COLOR } from "../../kit/tables/unpagedScriptTable";

/** Header, key and size of the pattern table's columns after "No.". */
const PATTERN_COLUMNS: readonly (readonly [string, string, ColumnSize])[] = [
  ["Date & Time", "_id", "L"],
  ["Open", "open", "S"],
  ["Close", "close", "S"],
  ["High", "high", "S"],
  ["Low", "low", "S"],
  ["pre Open", "PreOpen", "S"],
  ["pre Close", "PreClose", "S"],
  ["Pre High", "PreHigh", "S"],
  ["Pre Low", "PreLow", "S"],
  ["pre Open2", "PreOpen2", "S"],
  ["pre Close2", "PreClose2", "S"],
  ["Pre High2", "PreHigh2", "S"],
  ["Pre Low2", "PreLow2", "S"],
  ["pre Open3", "PreOpen3", "S"],
  ["pre Close3", "PreClose3", "S"],
  ["Pre High3", "PreHigh3", "S"],
  ["Pre Low3", "PreLow3", "S"],
  ["Total", "total", "S"],
  ["Body\nLength", "body_length", "S"],
  ["Upper\nShadow", "upper_shadow", "S"],
  ["Lower\nShadow", "lower_shadow", "S"],
  ["Pattern", "Pattern", "L"],
];

const COLUMNS = [table_data_colum.DataColumn("No.", "S"), ...PATTERN_COLUMNS.map(([header, , size]) => table_data_colum.DataColumn(header, size))];

// Cells start at their left, as the figures are read across.
const LEFT_CELLS = { "& td": { textAlign: "left" } } as const;

class PatternRows extends ListRowSource<unknown> {
  protected buildRow(index: number, row: unknown): DataRow {
    return { color: whiteColor(), cells: [String(index + 1), ...PATTERN_COLUMNS.map(([, key]) => textOf(keyOf(row, key)))] };
  }
}

const WIDTH = 700;
const SHORT_TABLE = 10;

/** The box of n rows: sideways only up to ten rows, then a fixed box scrolling both ways. */
export const patternBoxHeight = (rows: number) => (rows <= SHORT_TABLE ? 60 + 48 * rows : 400);

/** The pattern candles of a search; the empty box when there are none. */
export function PatternTable({ rows }: { rows: readonly unknown[] }) {
  const source = useMemo(() => new PatternRows(rows), [rows]);
  if (rows.length === 0) return No_Data.No_Data_Available("Data is not Available");
  const table = (
    <Box sx={LEFT_CELLS}>
      <VirtualDataTable label="Pattern candles" columns={COLUMNS} source={source} headingRowColor={lightYellowColor} gridColor={GRID_COLOR} />
    </Box>
  );
  if (rows.length <= SHORT_TABLE) {
    return (
      <Box aria-label="Pattern table" role="region" style={{ width: WIDTH, maxWidth: "100%", height: patternBoxHeight(rows.length) }} sx={{ overflowX: "auto", overflowY: "hidden" }}>
        {table}
      </Box>
    );
  }
  return (
    <DragScrollBox label="Pattern table" width={WIDTH} height={patternBoxHeight(rows.length)} bar={16} color={ColorValues.Table_color}>
      {table}
    </DragScrollBox>
  );
}
