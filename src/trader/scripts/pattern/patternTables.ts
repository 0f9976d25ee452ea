import { ROW_NUMBER, TICK_BOX, scriptTableTitles, type ScriptTables } from "../../../kit/tables/ScriptTable";

/**
 * The pattern-script form's four tables: header, cell, then the size in the replace, own, group and copy tables.
 * The replace and copy tables show "Stoploss", "Target", "Measurement Type"; the own and group tables the reverse.
 */
export const patternTables: ScriptTables = {
  titles: scriptTableTitles,
  columns: [
    ["S.No.", ROW_NUMBER, "S", "S", "S", "S"],
    ["Copy Script\nData", TICK_BOX, "S", "-", "S", "S"],
    ["Pattern Name", "TradePattern", "L+", "L+", "L+", "L+"],
    ["Pattern Type", "Pattern", "L", "L", "L", "L"],
    ["Exchange", "Exchange", "S", "M", "M", "M"],
    ["Token", "Token", "S", "M", "M", "M"],
    ["Symbol", "Symbol", "L+", "L+", "L+", "L+"],
    ["Expiry Date", "Expiry Date", "M", "M", "M", "M"],
    ["Instrument", "Instrument Name", "M", "M", "M", "M"],
    ["Transaction\nType", "TType", "S", "M", "M", "M"],
    ["Quantity", "Quantity", "S", "M", "M", "M"],
    ["Time\nFrame", "TimeFrame", "S", "M", "M", "M"],
    ["Stoploss", "SL value", "M", "-", "-", "M"],
    ["Measurement\nType", "TStype", "-", "M", "M", "-"],
    ["Target", "Target value", "M", "M", "M", "M"],
    ["Stoploss", "SL value", "-", "M", "M", "-"],
    ["Measurement\nType", "TStype", "M", "-", "-", "M"],
    ["Trade Execution", "TradeExecution", "M", "M", "M", "M"],
    ["Exit Day", "ExitDay", "M", "M", "M", "M"],
    ["Entry Time", "EntryTime", "M", "M", "M", "M"],
    ["Exit Time", "ExitTime", "M", "M", "M", "M"],
    ["SS Date", "SSDate", "M", "M", "-", "M"],
    ["SE Date", "SEDate", "M", "M", "-", "M"],
  ],
};
