import { INERT_DELETE_ICON, ROW_NUMBER, scriptTableTitles, TICK_BOX, type ScriptTables } from "../../kit/tables/ScriptTable";

/**
 * The 13-column group and copy tables of the masters whose scripts trade an index future (market-wise, premium
 * rotation): header, cell, then the sizes in the replace, own, group and copy tables. Their delete icon has no action.
 */
export const futureMasterTables: ScriptTables = {
  titles: scriptTableTitles,
  columns: [
    ["S.No.", ROW_NUMBER, "-", "-", "S", "S"],
    ["Delete\nScript", INERT_DELETE_ICON, "-", "-", "S", "-"],
    ["Trading", TICK_BOX, "-", "-", "-", "S"],
    ["Expiry Date", "Expirydate", "-", "-", "M", "M"],
    ["Token", "Token", "-", "-", "M", "M"],
    ["Symbol", "Symbol", "-", "-", "L+", "L+"],
    ["Expiry Type", "Expirytype", "-", "-", "M", "M"],
    ["Measurement\nType", "strategytype", "-", "-", "L", "L"],
    ["Target", "Target value", "-", "-", "M", "M"],
    ["Trade Execution", "TradeExecution", "-", "-", "M", "M"],
    ["Lot Size", "Lot Size", "-", "-", "M", "M"],
    ["Exit Day", "Product Type", "-", "-", "M", "M"],
    ["Entry Time", "Entry Time", "-", "-", "M", "M"],
    ["Exit Time", "Exit Time", "-", "-", "S", "S"],
  ],
};
