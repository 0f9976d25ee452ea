import { ROW_NUMBER, TICK_BOX, scriptTableTitles, type ScriptTables } from "../../../kit/tables/ScriptTable";

/** The scalping form's four tables: header, cell, then the size in the replace, own, group and copy tables. */
export const scalpingTables: ScriptTables = {
  titles: scriptTableTitles,
  columns: [
    ["S.No.", ROW_NUMBER, "S", "S", "S", "S"],
    ["Copy Script\nData", TICK_BOX, "S", "-", "S", "S"],
    ["Scalp Type", "ScalpType", "M", "M", "M", "M"],
    ["Exchange", "Exchange", "S", "M", "M", "M"],
    ["Symbol", "Symbol", "L+", "L+", "L+", "L+"],
    ["Token", "Token", "S", "M", "M", "M"],
    ["Transaction\nType", "TType", "S", "M", "M", "M"],
    ["Target", "Booking Point", "M", "M", "M", "M"],
    ["Stoploss", "Re-entry Point", "M", "M", "M", "M"],
    ["Quantity", "Quantity", "M", "M", "M", "M"],
    ["Expiry Date", "ExpiryDate", "M", "M", "M", "M"],
    ["Trade Execution", "TradeExecution", "M", "M", "M", "M"],
    ["Exit Day", "ExitDay", "M", "M", "M", "M"],
    ["Entry Time", "EntryTime", "M", "M", "M", "M"],
    ["Exit Time", "ExitTime", "M", "M", "M", "M"],
    ["SS Date", "SSDate", "M", "M", "-", "M"],
    ["SE Date", "SEDate", "S", "S", "-", "S"],
  ],
};
