import { createElement } from "react";
import { ScriptTable } from "../../../kit/tables/ScriptTable";
import { PICK_COLUMNS as FIRST, unpagedScriptTable as table } from "../../../kit/tables/unpagedScriptTable";
import { byScriptKind } from "../../../kit/scriptRows/scriptKinds";

export { tableBoxHeight } from "../../../kit/tables/unpagedScriptTable";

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
  const { tables, look } = byScriptKind(kind, { scalping: SCALPING, option: OPTION, pattern: PATTERN });
  return createElement(ScriptTable, { tables, kind: "own", rows, ticks, onTick, look });
}
