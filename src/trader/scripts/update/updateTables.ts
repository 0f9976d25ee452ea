import { createElement } from "react";
import type { ColumnSize } from "../../../framework/PaginatedDataTable";
import { ROW_NUMBER, ScriptTable, TICK_BOX, type ScriptColumn, type ScriptTableLook, type ScriptTables } from "../../../kit/ScriptTable";
import { tableHeadingColor, whiteColor } from "../../../kit/tableCallbacks";
import { byKind } from "./updateValues";

const BLUE_GREY = 0xff607d8b;
const ROW_HEIGHT = 52;
const HEADING_HEIGHT = 60;

/** The height of the box a table of n rows stands in. */
export const tableBoxHeight = (rows: number) => HEADING_HEIGHT + ROW_HEIGHT * rows;

type Column = readonly [header: string, cell: ScriptColumn[1], size: ColumnSize];

/** A table of the screen: one place, so each column has the same size in every slot of the kit's table. */
function table(title: string, minWidth: number, columns: readonly Column[]): { tables: ScriptTables; look: ScriptTableLook } {
  return {
    tables: {
      titles: { replace: title, own: title, group: title, copy: title },
      columns: columns.map(([header, cell, size]) => [header, cell, size, size, size, size]),
    },
    look: {
      rowColor: whiteColor,
      headingRowColor: tableHeadingColor,
      minWidth,
      rowHeight: ROW_HEIGHT,
      headingRowHeight: HEADING_HEIGHT,
      gridColor: BLUE_GREY,
    },
  };
}

const FIRST: readonly Column[] = [
  ["S.No.", ROW_NUMBER, "S"],
  ["Trading", TICK_BOX, "S"],
];

const SCALPING = table("Scalping scripts", 2000, [
  ...FIRST,
  ["Scalp Type", "ScalpType", "M"],
  ["Exchange", "Exchange", "S"],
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
  ["SE Date", "SEDate", "S"],
]);

const OPTION = table("Option Strategy scripts", 2600, [
  ...FIRST,
  ["Strategy", "STG", "M"],
  ["Expiry Date", "Expirydate", "M"],
  ["Token", "Token", "M"],
  ["Symbol", "Symbol", "L"],
  ["Expiry\nType", "Expirytype", "M"],
  ["Risk Handle", "Targettype", "L"],
  ["Measurement\nType", "strategytype", "L"],
  ["Target", "Target value", "M"],
  ["Stoploss", "SL value", "M"],
  ["Trade Execution", "TradeExecution", "M"],
  ["Lot Size", "Lot Size", "M"],
  ["Exit Day", "Product Type", "M"],
  ["Entry Time", "Entry Time", "M"],
  ["Exit Time", "Exit Time", "M"],
  ["SS Date", "SSDate", "M"],
  ["SE Date", "SEDate", "M"],
  ["Group", "GroupN", "M"],
]);

const PATTERN = table("Pattern scripts", 2500, [
  ...FIRST,
  ["Pattern Name", "TradePattern", "L"],
  ["Exchange", "Exchange", "S"],
  ["Token", "Token", "S"],
  ["Symbol", "Symbol", "L"],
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

/** The kind's script table over every loaded row, one tick box a row. */
export function updateScriptTable(kind: string, rows: readonly unknown[], ticks: readonly boolean[], onTick: (index: number) => void) {
  const { tables, look } = byKind(kind, { scalping: SCALPING, option: OPTION, pattern: PATTERN });
  return createElement(ScriptTable, { tables, kind: "own", rows, ticks, onTick, look });
}
