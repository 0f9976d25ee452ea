/*
 * Lists the candles found by a pattern search under a fixed set of columns. The rows are wrapped
 * in a row source, and the virtual table takes that source together with the column list that also
 * makes up its heading. The number of rows then picks the frame: a message for none, a plain box
 * for a few, and a drag-scrolled box for more. Nothing is fetched or stored here, so what is drawn
 * follows from the rows passed in.
 */
import { useMemo } from "react";
import Box from "@mui/material/Box";
import { DragScrollBox } from "../../framework/DragScrollBox";
import { keyText, rowNumber, type ColumnEntry } from "../../framework/tableColumns";
import { VirtualDataTable } from "../../framework/VirtualDataTable";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { No_Data } from "../../kit/No_Data";
import { WhiteRowSource } from "../../kit/tables/rowSources";
import { lightYellowColor } from "../../kit/tables/tableCallbacks";
import { dataColumns } from "../../kit/tables/table_data_colum";
import { GRID_COLOR } from "../../kit/tables/unpagedScriptTable";

/** Header, size and key of the pattern table's columns. */
const PATTERN_COLUMNS: readonly ColumnEntry<unknown>[] = [
  ["No.", "S", rowNumber],
  ["Date & Time", "L", keyText("_id")],
  ["Open", "S", keyText("open")],
  ["Close", "S", keyText("close")],
  ["High", "S", keyText("high")],
  ["Low", "S", keyText("low")],
  ["pre Open", "S", keyText("PreOpen")],
  ["pre Close", "S", keyText("PreClose")],
  ["Pre High", "S", keyText("PreHigh")],
  ["Pre Low", "S", keyText("PreLow")],
  ["pre Open2", "S", keyText("PreOpen2")],
  ["pre Close2", "S", keyText("PreClose2")],
  ["Pre High2", "S", keyText("PreHigh2")],
  ["Pre Low2", "S", keyText("PreLow2")],
  ["pre Open3", "S", keyText("PreOpen3")],
  ["pre Close3", "S", keyText("PreClose3")],
  ["Pre High3", "S", keyText("PreHigh3")],
  ["Pre Low3", "S", keyText("PreLow3")],
  ["Total", "S", keyText("total")],
  ["Body\nLength", "S", keyText("body_length")],
  ["Upper\nShadow", "S", keyText("upper_shadow")],
  ["Lower\nShadow", "S", keyText("lower_shadow")],
  ["Pattern", "L", keyText("Pattern")],
];

// Cells start at their left, as the figures are read across.
const LEFT_CELLS = { "& td": { textAlign: "left" } } as const;

/**
 * The static list feeds the table's heading and the instance field hands the same list to the row
 * source. Because both are one array, a column added to PATTERN_COLUMNS shows up in heading and
 * cells at the same place.
 */
class PatternRows extends WhiteRowSource<unknown> {
  static readonly columns = dataColumns(PATTERN_COLUMNS);
  protected readonly columns = PatternRows.columns;
}

const WIDTH = 700;
/**
 * The last row count that counts as short. Ten rows give 60 + 48 * 10 = 540 pixels, while eleven
 * switch to the fixed 400, so the box gets lower at the change.
 */
const SHORT_TABLE = 10;

/** The box of n rows: sideways only up to ten rows, then a fixed box scrolling both ways. */
export const patternBoxHeight = (rows: number) => (rows <= SHORT_TABLE ? 60 + 48 * rows : 400);

/** The pattern candles of a search; the empty box when there are none. */
export function PatternTable({ rows }: { rows: readonly unknown[] }) {
  // The source is built before the empty check because a hook has to run on every render, in the
  // same order. It is rebuilt only when the rows array itself is another one.
  const source = useMemo(() => new PatternRows(rows), [rows]);
  if (rows.length === 0) return No_Data.No_Data_Available("Data is not Available");
  const table = (
    <Box sx={LEFT_CELLS}>
      <VirtualDataTable label="Pattern candles" columns={PatternRows.columns} source={source} headingRowColor={lightYellowColor} gridColor={GRID_COLOR} />
    </Box>
  );
  // This bound must stay the one used in patternBoxHeight, since the plain box hides vertical
  // overflow and would cut off rows if its height were the fixed one.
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
