import { keyOf, textOf, textOrEmpty } from "../../../framework/json";
import { DELETE_ICON, ROW_NUMBER, scriptTableTitles, TICK_BOX, type ScriptTables } from "../../../kit/tables/ScriptTable";
import { defaultInstrument } from "../../../kit/forms/instruments";
import { STRIKE_PLACEHOLDER } from "../../../kit/forms/exchangeScript";
import { NEW_PATTERN_SCRIPT, patternAddScriptBody, type PatternScriptFields } from "../../../kit/patternScript/patternScriptRules";
import { groupScriptDeleteBody } from "../masterDelete";

/** The master's values at construction: targets at "0", the symbol set by the first symbol look-up. */
export const INITIAL_VALUES: Readonly<PatternScriptFields> = Object.freeze({
  ...NEW_PATTERN_SCRIPT,
  symbol: undefined,
  target: "0",
  stoploss: "0",
});

/** The master's "AdminAddscript" body: 38 keys, the group under "Username" ("null" when none), "Group" "". */
export function addScriptBody(v: PatternScriptFields, group: string | undefined) {
  return patternAddScriptBody(v, textOf(group));
}

/** The "Admin_Delete_Script" body of a group script; a key the row lacks goes as "null". */
export function deleteBody(group: string | undefined, row: unknown) {
  const keys = { Tradepattern: "", Symbol: "Symbol", ETPattern: "Pattern", Timeframe: "TimeFrame", TType: "TType", Group: "", Strategy: "TradePattern" };
  return groupScriptDeleteBody(group, "Pattern", row, keys);
}

/**
 * The values a copy of a group script sets: its pattern, times, targets and side; the strike "Select", the expiry
 * unpicked and the instrument by exchange. The symbol is looked up again, so the row's is not taken.
 * A value the row lacks starts empty.
 */
export function copyRow(row: unknown): Partial<PatternScriptFields> {
  const of = (key: string) => textOrEmpty(keyOf(row, key));
  const exchange = of("Exchange");
  return {
    patternKind: of("TradePattern"),
    patternName: of("Pattern"),
    timeFrame: of("TimeFrame"),
    exchange,
    strikePrice: STRIKE_PLACEHOLDER,
    optionType: "PE",
    target: of("Target value"),
    stoploss: of("SL value"),
    measurementType: of("TStype"),
    quantity: of("Quantity"),
    entryTime: of("EntryTime"),
    exitTime: of("ExitTime"),
    exitDay: of("ExitDay"),
    transactionType: of("TType"),
    expiryDate: NEW_PATTERN_SCRIPT.expiryDate,
    instrument: defaultInstrument(exchange),
  };
}

/** The delete ("group") and copy tables: header, cell, then the sizes in the replace, own, group and copy tables. */
export const patternMasterTables: ScriptTables = {
  titles: scriptTableTitles,
  columns: [
    ["S.No.", ROW_NUMBER, "-", "-", "S", "S"],
    ["Delete\nScript", DELETE_ICON, "-", "-", "S", "-"],
    ["Trading", TICK_BOX, "-", "-", "-", "S"],
    ["Pattern Name", "TradePattern", "-", "-", "L+", "L+"],
    ["Pattern Type", "Pattern", "-", "-", "L", "L"],
    ["Exchange", "Exchange", "-", "-", "M", "M"],
    ["Token", "Token", "-", "-", "M", "M"],
    ["Symbol", "Symbol", "-", "-", "L+", "L+"],
    ["Expiry Date", "Expiry Date", "-", "-", "M", "M"],
    ["Instrument", "Instrument Name", "-", "-", "M", "M"],
    ["Transaction\nType", "TType", "-", "-", "M", "M"],
    ["Quantity", "Quantity", "-", "-", "M", "M"],
    ["Time\nFrame", "TimeFrame", "-", "-", "M", "M"],
    // The delete table shows Measurement Type, Target, Stoploss; the copy table the reverse.
    ["Stoploss", "SL value", "-", "-", "-", "M"],
    ["Measurement\nType", "TStype", "-", "-", "M", "-"],
    ["Target", "Target value", "-", "-", "M", "M"],
    ["Stoploss", "SL value", "-", "-", "M", "-"],
    ["Measurement\nType", "TStype", "-", "-", "-", "M"],
    ["Trade Execution", "TradeExecution", "-", "-", "M", "M"],
    ["Exit Day", "ExitDay", "-", "-", "M", "M"],
    ["Entry Time", "EntryTime", "-", "-", "M", "M"],
    ["Exit Time", "ExitTime", "-", "-", "M", "M"],
  ],
};
