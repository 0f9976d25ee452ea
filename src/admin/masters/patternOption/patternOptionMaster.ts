import { textOf } from "../../../framework/json";
import { EXPIRY_PLACEHOLDER } from "../../../kit/forms/checkChain";
import { DELETE_ICON, ROW_NUMBER, scriptTableTitles, type ScriptTables } from "../../../kit/tables/ScriptTable";
import { PATTERN_OPTION_DEFAULTS, patternOptionAddBody, type PatternOptionFields } from "../../../kit/patternOption/patternOptionRules";
import { groupScriptDeleteBody, strategyDeleteText } from "../masterDelete";

/** The defaults; the expiry is the placeholder until a look-up answers. */
export const INITIAL_VALUES: Readonly<PatternOptionFields & { expiryDate: string }> = Object.freeze({ ...PATTERN_OPTION_DEFAULTS, expiryDate: EXPIRY_PLACEHOLDER });

/** The "AdminPatternOptionAddscript" body: 37 texts, the group under "Username" ("null" when none). */
export function addScriptBody(v: PatternOptionFields, group: string | undefined) {
  return patternOptionAddBody(v, textOf(group));
}

/** The delete of a group script, posted to "AdminPatternOptionAddscript"; a key the row lacks goes as "null". */
export function deleteBody(group: string | undefined, row: unknown) {
  const keys = { Tradepattern: "TradePattern", Strategy: "STG", Symbol: "MainSymbol", ETPattern: "Pattern", Timeframe: "TimeFrame", TType: "Targettype", Group: "GroupN" };
  return groupScriptDeleteBody(group, "PatternOption", row, keys);
}

/** The confirmation's text for a row: its strategy, an empty line, its symbol and one blank. */
export function deleteQuestion(row: unknown): string {
  return strategyDeleteText(row, "MainSymbol");
}

/** The delete ("group") table, 17 columns: header, cell, then the sizes in the replace, own, group and copy tables. */
export const patternOptionMasterTables: ScriptTables = {
  titles: scriptTableTitles,
  columns: [
    ["S.No.", ROW_NUMBER, "-", "-", "S", "-"],
    ["Delete\nScript", DELETE_ICON, "-", "-", "S", "-"],
    ["Strategy", "STG", "-", "-", "M+", "-"],
    ["Expiry Date", "Expirydate", "-", "-", "M", "-"],
    ["Token", "Token", "-", "-", "M", "-"],
    ["Symbol", "Symbol", "-", "-", "L+", "-"],
    ["Expiry Type", "Expirytype", "-", "-", "M", "-"],
    ["Risk Handle", "Targettype", "-", "-", "L", "-"],
    ["Measurement\nType", "strategytype", "-", "-", "L", "-"],
    ["Target", "Target value", "-", "-", "M", "-"],
    ["Stoploss", "SL value", "-", "-", "M", "-"],
    ["Strike Type", "StrikeType", "-", "-", "M", "-"],
    ["Trade Execution", "TradeExecution", "-", "-", "M", "-"],
    ["Lot Size", "Lot Size", "-", "-", "M", "-"],
    ["Exit Day", "Product Type", "-", "-", "M", "-"],
    ["Entry Time", "Entry Time", "-", "-", "M", "-"],
    ["Exit Time", "Exit Time", "-", "-", "S", "-"],
  ],
};
