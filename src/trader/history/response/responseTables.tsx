/*
 * Draws the two tables of the trade response screen: the live scripts with tick boxes, and the
 * order responses of a query. The script table's columns are chosen by kind, while the response
 * table has one fixed set. Neither component holds state: rows and ticks come in as props, and a
 * tick goes back out as a row index.
 */
import { useMemo } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { keyText, rowNumber } from "../../../framework/tableColumns";
import { VirtualDataTable } from "../../../framework/VirtualDataTable";
import { LIVE_OPTION_COLUMNS, LIVE_PATTERN_COLUMNS, LIVE_SCALPING_COLUMNS } from "../../../kit/scriptRows/liveScriptColumns";
import { byScriptKind } from "../../../kit/scriptRows/scriptKinds";
import { WhiteRowSource } from "../../../kit/tables/rowSources";
import { ScriptTable } from "../../../kit/tables/ScriptTable";
import { tableHeadingColor } from "../../../kit/tables/tableCallbacks";
import { dataColumns } from "../../../kit/tables/table_data_colum";
import { GRID_COLOR, PICK_COLUMNS, tableBoxHeight, unpagedScriptTable } from "../../../kit/tables/unpagedScriptTable";

/**
 * The three tables are built once when the module loads, so renders share the same objects. The
 * pick columns come first in each, ahead of the kind's own.
 */
const SCALPING = unpagedScriptTable("Scalping scripts", 2000, [...PICK_COLUMNS, ...LIVE_SCALPING_COLUMNS]);
const OPTION = unpagedScriptTable("Option Strategy scripts", 2000, [...PICK_COLUMNS, ...LIVE_OPTION_COLUMNS]);
const PATTERN = unpagedScriptTable("Pattern scripts", 2000, [...PICK_COLUMNS, ...LIVE_PATTERN_COLUMNS]);

function tableOf(kind: string) {
  return byScriptKind(kind, { scalping: SCALPING, option: OPTION, pattern: PATTERN });
}

/** The kind's table of live scripts, every row at once in a box sized to them, one tick box a row. */
export function LiveScriptTable(props: { kind: string; rows: readonly unknown[]; ticks: readonly boolean[]; onTick: (index: number) => void }) {
  // ticks runs parallel to rows, and onTick reports a position in rows, so the caller must pass
  // both in the same order.
  const { kind, rows, ticks, onTick } = props;
  const { tables, look } = tableOf(kind);
  return (
    <Box sx={{ minHeight: tableBoxHeight(rows.length) }}>
      <ScriptTable tables={tables} kind="own" rows={rows} ticks={ticks} onTick={onTick} look={look} />
    </Box>
  );
}

/**
 * Pairs each heading with a size code and the reader for its cell. The list is static so that the
 * table header and the row source use the same columns and cannot drift apart.
 */
class ResponseRows extends WhiteRowSource<unknown> {
  static readonly columns = dataColumns([
    ["S.No", "S", rowNumber],
    ["Symbol", "L+", keyText("Symbol")],
    ["Order Detail", "L", keyText("Orderdetail")],
    ["Date Time", "M+", keyText("DateTime")],
    ["Exit Time", "M", keyText("ExitTime")],
    ["Response", "L", keyText("Response")],
    ["Order", "M", keyText("Order")],
  ]);
  protected readonly columns = ResponseRows.columns;
}

/** The order responses of a reply under their caption; only the rows near the view are drawn. */
export function OpenPositionReport({ rows }: { rows: readonly unknown[] }) {
  // The source is rebuilt only when a different array is passed. Rows changed in place would keep
  // the old source, so callers must hand over a new array.
  const source = useMemo(() => new ResponseRows(rows), [rows]);
  return (
    <Box>
      <Typography sx={{ fontFamily: "Sanchez", fontWeight: 600, fontSize: 14, color: "#000", mb: 1 }}>Open Position Report</Typography>
      <Box sx={{ bgcolor: "#fff" }}>
        <VirtualDataTable label="Open Position Report" columns={ResponseRows.columns} source={source} headingRowColor={tableHeadingColor} gridColor={GRID_COLOR} />
      </Box>
    </Box>
  );
}
