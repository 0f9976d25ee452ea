import { keyOf, textOrEmpty } from "../../../framework/json";
import { defaultInstrument } from "../../../kit/forms/instruments";
import { STRIKE_PLACEHOLDER } from "../../../kit/forms/exchangeScript";
import { SCALPING_DEFAULTS, SCALPING_NEW_SCRIPT, type ScalpingFields } from "../../../kit/scalping/scalpingRules";
import { copiedScalpingRow } from "../../../kit/scalping/scalpingScript";
import { DELETE_ICON, ROW_NUMBER, scriptTableTitles, TICK_BOX, type ScriptTables } from "../../../kit/tables/ScriptTable";
import { groupScriptDeleteBody } from "../masterDelete";

/** The master's values at construction; a master starts without a unique ID. */
export const INITIAL_VALUES: Readonly<ScalpingFields> = Object.freeze({ ...SCALPING_DEFAULTS, uniqueId: "" });

/** What "Add New Script" restores, the fixed mode too; the expiry, unique ID and both boxes stay. */
export const NEW_SCRIPT_VALUES: Readonly<Partial<ScalpingFields>> = Object.freeze({ ...SCALPING_NEW_SCRIPT, fixedMode: "Multiple" });

/** The "Admin_Delete_Script" body of a group script: nine texts; a key the row lacks goes as "null". */
export function deleteBody(group: string | undefined, row: unknown) {
  const keys = { Strategy: "ScalpType", Symbol: "Symbol", ETPattern: "", Timeframe: "", TType: "", Group: "GroupN", Tradepattern: "" };
  return groupScriptDeleteBody(group, "Scalping", row, keys);
}

/** The instrument a copied row's exchange sets. */
export function copiedInstrument(exchange: string): string {
  return exchange === "NFO" || exchange === "MCX" || exchange === "CDS" ? defaultInstrument(exchange) : "";
}

/**
 * The values a copy of a group script sets: the strike "Select", the option type "PE", the instrument by exchange and
 * the quantity as received; its symbol, expiry and group are not copied, and a missing key starts the field empty.
 */
export function copyRow(row: unknown): Partial<ScalpingFields> {
  const copied = copiedScalpingRow(row);
  return {
    ...copied,
    instrument: copiedInstrument(copied.exchange),
    strikePrice: STRIKE_PLACEHOLDER,
    optionType: "PE",
    quantity: textOrEmpty(keyOf(row, "Quantity")),
  };
}

/** The delete table (the "group" sizes) and the copy table: the same fifteen columns but the action. */
export const scalpingMasterTables: ScriptTables = {
  titles: scriptTableTitles,
  columns: [
    ["S.No.", ROW_NUMBER, "-", "-", "S", "S"],
    ["Delete\nScript", DELETE_ICON, "-", "-", "S", "-"],
    ["Trading", TICK_BOX, "-", "-", "-", "S"],
    ["Scalp Type", "ScalpType", "-", "-", "M", "M"],
    ["Exchange", "Exchange", "-", "-", "M", "M"],
    ["Symbol", "Symbol", "-", "-", "L+", "L+"],
    ["Token", "Token", "-", "-", "M", "M"],
    ["Transaction\nType", "TType", "-", "-", "M", "M"],
    ["Target", "Booking Point", "-", "-", "M", "M"],
    ["Stoploss", "Re-entry Point", "-", "-", "M", "M"],
    ["Quantity", "Quantity", "-", "-", "M", "M"],
    ["Expiry Date", "ExpiryDate", "-", "-", "M", "M"],
    ["Trade Execution", "TradeExecution", "-", "-", "M", "M"],
    ["Exit Day", "ExitDay", "-", "-", "M", "M"],
    ["Entry Time", "EntryTime", "-", "-", "M", "M"],
    ["Exit Time", "ExitTime", "-", "-", "S", "S"],
  ],
};
