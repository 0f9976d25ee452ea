import { useMemo } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { ListRowSource, type DataRow } from "../../../framework/PaginatedDataTable";
import { VirtualDataTable } from "../../../framework/VirtualDataTable";
import { keyOf, textOf } from "../../../framework/json";
import { byScriptKind } from "../../../kit/scriptRows/scriptKinds";
import { ScriptTable } from "../../../kit/tables/ScriptTable";
import { tableHeadingColor, whiteColor } from "../../../kit/tables/tableCallbacks";
import { table_data_colum } from "../../../kit/tables/table_data_colum";
import { GRID_COLOR, PICK_COLUMNS, tableBoxHeight, unpagedScriptTable } from "../../../kit/tables/unpagedScriptTable";

const SCALPING = unpagedScriptTable("Scalping scripts", 2000, [
  ...PICK_COLUMNS,
  ["Scalp Type", "ScalpType", "M"],
  ["Exchange", "Exchange", "M"],
  ["Symbol", "Symbol", "L"],
  ["Token", "Token", "S"],
  ["Transaction\nType", "TType", "M"],
  ["Target", "Booking Point", "M"],
  ["Stoploss", "Re-entry Point", "M"],
  ["Quantity", "Quantity", "S"],
  ["Expiry Date", "ExpiryDate", "M"],
  ["Trade Execution", "TradeExecution", "M"],
  ["Exit Day", "ExitDay", "M"],
  ["Entry Time", "EntryTime", "M"],
  ["Exit Time", "ExitTime", "M"],
  ["SS Date", "SSDate", "M"],
  ["SE Date", "SEDate", "M"],
]);

const OPTION = unpagedScriptTable("Option Strategy scripts", 2000, [
  ...PICK_COLUMNS,
  ["Strategy", "STG", "M"],
  ["Expiry Date", "Expirydate", "M"],
  ["Token", "Token", "S"],
  ["Symbol", "Symbol", "L"],
  ["Expiry\nType", "Expirytype", "S"],
  ["Risk Handle", "Targettype", "L"],
  ["Measurement\nType", "strategytype", "M"],
  ["Target", "Target value", "M"],
  ["Stoploss", "SL value", "M"],
  ["Trade Execution", "TradeExecution", "M"],
  ["Lot Size", "Lot Size", "S"],
  ["Exit Day", "Product Type", "M"],
  ["Entry Time", "Entry Time", "M"],
  ["Exit Time", "Exit Time", "M"],
  ["SS Date", "SSDate", "M"],
  ["SE Date", "SEDate", "M"],
]);

const PATTERN = unpagedScriptTable("Pattern scripts", 2000, [
  ...PICK_COLUMNS,
  ["Pattern Name", "TradePattern", "L"],
  ["Exchange", "Exchange", "S"],
  ["Token", "Token", "S"],
  ["Symbol", "Symbol", "M"],
  ["Expiry Date", "Expiry Date", "M"],
  ["Instrument", "Instrument Name", "M"],
  ["Pattern Type", "Pattern", "M"],
  ["Transaction\nType", "TType", "M"],
  ["Quantity", "Quantity", "S"],
  ["Time\nFrame", "TimeFrame", "S"],
  ["Target", "Target value", "M"],
  ["Stoploss", "SL value", "M"],
  ["Measurement\nType", "TStype", "M"],
  ["Trade Execution", "TradeExecution", "M"],
  ["Exit Day", "ExitDay", "M"],
  ["Entry Time", "EntryTime", "M"],
  ["Exit Time", "ExitTime", "M"],
  ["SS Date", "SSDate", "M"],
  ["SE Date", "SEDate", "M"],
]);

function tableOf(kind: string) {
  return byScriptKind(kind, { scalping: SCALPING, option: OPTION, pattern: PATTERN });
}

/** The kind's table of live scripts, every row at once in a box sized to them, one tick box a row. */
export function LiveScriptTable(props: { kind: string; rows: readonly unknown[]; ticks: readonly boolean[]; onTick: (index: number) => void }) {
  const { kind, rows, ticks, onTick } = props;
  const { tables, look } = tableOf(kind);
  return (
    <Box sx={{ minHeight: tableBoxHeight(rows.length) }}>
      <ScriptTable tables={tables} kind="own" rows={rows} ticks={ticks} onTick={onTick} look={look} />
    </Box>
  );
}

const RESPONSE_COLUMNS = [
  table_data_colum.DataColumn("S.No", "S"),
  table_data_colum.DataColumn("Symbol", "L"),
  table_data_colum.DataColumn("Order Detail", "L"),
  table_data_colum.DataColumn("Date Time", "M"),
  table_data_colum.DataColumn("Exit Time", "M"),
  table_data_colum.DataColumn("Response", "L"),
  table_data_colum.DataColumn("Order", "M"),
];
const RESPONSE_KEYS = ["Symbol", "Orderdetail", "DateTime", "ExitTime", "Response", "Order"];

class ResponseRows extends ListRowSource<unknown> {
  protected buildRow(index: number, row: unknown): DataRow {
    return { color: whiteColor(), cells: [String(index + 1), ...RESPONSE_KEYS.map((key) => textOf(keyOf(row, key)))] };
  }
}

/** The order responses of a reply under their caption; only the rows near the view are drawn. */
export function OpenPositionReport({ rows }: { rows: readonly unknown[] }) {
  const source = useMemo(() => new ResponseRows(rows), [rows]);
  return (
    <Box>
      <Typography sx={{ fontFamily: "Sanchez", fontWeight: 600, fontSize: 14, color: "#000", mb: 1 }}>Open Position Report</Typography>
      <Box sx={{ bgcolor: "#fff" }}>
        <VirtualDataTable label="Open Position Report" columns={RESPONSE_COLUMNS} source={source} headingRowColor={tableHeadingColor} gridColor={GRID_COLOR} />
      </Box>
    </Box>
  );
}
