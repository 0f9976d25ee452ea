import type { ColumnSize } from "../../framework/PaginatedDataTable";
import type { UnpagedColumn } from "../tables/unpagedScriptTable";

// Header, row key and size of a user's live scripts of each family, after the row number and the tick box,
// as the trade response lists them.

/** How a scalping or pattern script trades: its execution, exit day, entry and exit times and start and end dates. */
const TRADE_WINDOW = [
  ["Trade Execution", "TradeExecution", "M"],
  ["Exit Day", "ExitDay", "M"],
  ["Entry Time", "EntryTime", "M"],
  ["Exit Time", "ExitTime", "M"],
  ["SS Date", "SSDate", "M"],
  ["SE Date", "SEDate", "M"],
] as const;

export const LIVE_SCALPING_COLUMNS = [
  ["Scalp Type", "ScalpType", "M"],
  ["Exchange", "Exchange", "M"],
  ["Symbol", "Symbol", "L+"],
  ["Token", "Token", "S"],
  ["Transaction\nType", "TType", "M"],
  ["Target", "Booking Point", "M"],
  ["Stoploss", "Re-entry Point", "M"],
  ["Quantity", "Quantity", "S"],
  ["Expiry Date", "ExpiryDate", "M"],
  ...TRADE_WINDOW,
] as const satisfies readonly UnpagedColumn[];

export const LIVE_OPTION_COLUMNS = [
  ["Strategy", "STG", "M+"],
  ["Expiry Date", "Expirydate", "M"],
  ["Token", "Token", "S"],
  ["Symbol", "Symbol", "L+"],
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
] as const satisfies readonly UnpagedColumn[];

export const LIVE_PATTERN_COLUMNS = [
  ["Pattern Name", "TradePattern", "L+"],
  ["Exchange", "Exchange", "S"],
  ["Token", "Token", "S"],
  ["Symbol", "Symbol", "M+"],
  ["Expiry Date", "Expiry Date", "M"],
  ["Instrument", "Instrument Name", "M"],
  ["Pattern Type", "Pattern", "M"],
  ["Transaction\nType", "TType", "M"],
  ["Quantity", "Quantity", "S"],
  ["Time\nFrame", "TimeFrame", "S"],
  ["Target", "Target value", "M"],
  ["Stoploss", "SL value", "M"],
  ["Measurement\nType", "TStype", "M"],
  ...TRADE_WINDOW,
] as const satisfies readonly UnpagedColumn[];

/** The columns with the sizes a table gives some of them, by header. */
export function resized<C extends readonly UnpagedColumn[]>(columns: C, sizes: Partial<Record<C[number][0], ColumnSize>>): UnpagedColumn[] {
  const given: Partial<Record<string, ColumnSize>> = sizes;
  return columns.map(([header, cell, size]) => [header, cell, given[header] ?? size]);
}
