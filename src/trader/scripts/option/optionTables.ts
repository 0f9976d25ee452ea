/*
 * Holds the column layout of the option form's script tables and builds a table element from it. A
 * column pairs its header with the row key it shows, or with a marker for the row number or tick
 * box, and then gives one size per table by position. One list thus serves all four tables, and
 * moving a column moves it in each of them. Headers and keys differ in places: "Exit Day" reads
 * `Product Type` and "Risk Handle" reads `Targettype`, so the key must follow the row data, not
 * the header.
 */
import { createElement } from "react";
import { ROW_NUMBER, ScriptTable, TICK_BOX, scriptTableTitles, type ScriptTableKind, type ScriptTables } from "../../../kit/tables/ScriptTable";

/** The option-strategy form's four tables: header, cell, then the size in the replace, own, group and copy tables. */
export const optionTables: ScriptTables = {
  titles: scriptTableTitles,
  columns: [
    ["S.No.", ROW_NUMBER, "S", "S", "S", "S"],
    ["Copy Script\nData", TICK_BOX, "S", "-", "S", "S"],
    ["Strategy", "STG", "M", "M", "M", "M"],
    ["Expiry Date", "Expirydate", "M", "M", "M", "M"],
    ["Token", "Token", "S", "M", "M", "M"],
    ["Symbol", "Symbol", "L", "L", "L", "L"],
    ["Expiry Type", "Expirytype", "M", "M", "M", "M"],
    ["Risk Handle", "Targettype", "L", "L", "L", "L"],
    ["Measurement\nType", "strategytype", "L", "L", "L", "L"],
    ["Target", "Target value", "M", "M", "M", "M"],
    ["Stoploss", "SL value", "M", "M", "M", "M"],
    ["Strike Type", "StrikeType", "-", "M", "M", "-"],
    ["Trade Execution", "TradeExecution", "M", "M", "M", "M"],
    ["Lot Size", "Lot Size", "S", "M", "M", "M"],
    ["Exit Day", "Product Type", "S", "M", "M", "M"],
    ["Entry Time", "Entry Time", "M", "M", "M", "M"],
    ["Exit Time", "Exit Time", "M", "M", "M", "M"],
    ["SS Date", "SSDate", "M", "M", "-", "M"],
    ["SE Date", "SEDate", "M", "M", "-", "M"],
    ["CEDepth\nLower", "CEDepthLower", "M", "M", "M", "M"],
    ["CEDepth\nHigher", "CEDepthHigher", "M", "M", "M", "M"],
    ["PEDepth\nLower", "PEDepthLower", "M", "M", "M", "M"],
    ["PEDepth\nHigher", "PEDepthHigher", "M", "M", "M", "M"],
    ["CEDeep\nLower", "CEDeepLower", "M", "M", "M", "M"],
    ["CEDeep\nHigher", "CEDeepHigher", "M", "M", "M", "M"],
    ["PEDeep\nLower", "PEDeepLower", "M", "M", "M", "M"],
    ["PEDeep\nHigher", "PEDeepHigher", "M", "M", "M", "M"],
    ["GroupN", "GroupN", "S", "S", "S", "S"],
  ],
};

/**
 * A plain alias of the shared kind: it accepts the same table kinds as `ScriptTable` and narrows
 * nothing.
 */
export type OptionTableKind = ScriptTableKind;

/** One of the option form's tables over its loaded rows and tick flags. */
export function optionScriptTable(kind: OptionTableKind, rows: readonly unknown[], ticks: readonly boolean[], onTick?: (index: number) => void) {
  // `createElement` stands in for JSX, which a .ts file cannot contain. `onTick` is handed an
  // index, not a row, so the caller has to find the row itself.
  return createElement(ScriptTable, { tables: optionTables, kind, rows, ticks, onTick });
}
