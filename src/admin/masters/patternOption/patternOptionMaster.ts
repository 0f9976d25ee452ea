import { keyOf, textOf } from "../../../framework/json";
import { EXPIRY_PLACEHOLDER, expiryRule, type CheckRule } from "../../../kit/forms/checkChain";
import { valuesReader } from "../../../kit/forms/formValues";
import { DELETE_ICON, ROW_NUMBER, scriptTableTitles, type ScriptTables } from "../../../kit/tables/ScriptTable";
import { PATTERN_OPTION_DEFAULTS, patternOptionAddBody, type PatternOptionFields } from "../../../kit/patternOption/patternOptionRules";

/** The defaults; the expiry is the placeholder until a look-up answers. */
export const INITIAL_VALUES: Readonly<PatternOptionFields & { expiryDate: string }> = Object.freeze({ ...PATTERN_OPTION_DEFAULTS, expiryDate: EXPIRY_PLACEHOLDER });

export const valuesOf = valuesReader(INITIAL_VALUES);

/** The master's checks: the frame's group rule, then the kit's expiry rule (an expiry no look-up answered). */
export function masterCheckRules(v: PatternOptionFields, groupRule: CheckRule, lookUpExpiryAgain: () => void): CheckRule[] {
  return [groupRule, expiryRule(() => v.expiryDate, lookUpExpiryAgain)];
}

/** The "AdminPatternOptionAddscript" body: 37 texts, the group under "Username" ("null" when none). */
export function addScriptBody(v: PatternOptionFields, group: string | undefined) {
  return patternOptionAddBody(v, textOf(group));
}

/** The delete of a group script, posted to "AdminPatternOptionAddscript"; a key the row lacks goes as "null". */
export function deleteBody(group: string | undefined, row: unknown) {
  const of = (key: string) => textOf(keyOf(row, key));
  return {
    Groupname: textOf(group),
    Sop: "PatternOption",
    Tradepattern: of("TradePattern"),
    Strategy: of("STG"),
    Symbol: of("MainSymbol"),
    ETPattern: of("Pattern"),
    Timeframe: of("TimeFrame"),
    TType: of("Targettype"),
    Group: of("GroupN"),
  };
}

/** The confirmation's text for a row: its strategy, an empty line, its symbol and one blank. */
export function deleteQuestion(row: unknown): string {
  return `Strategy :- ${textOf(keyOf(row, "STG"))}\n\nSymbol :- ${textOf(keyOf(row, "MainSymbol"))} `;
}

/** The delete ("group") table, 17 columns: header, cell, then the sizes in the replace, own, group and copy tables. */
export const patternOptionMasterTables: ScriptTables = {
  titles: scriptTableTitles,
  columns: [
    ["S.No.", ROW_NUMBER, "-", "-", "S", "-"],
    ["Delete\nScript", DELETE_ICON, "-", "-", "S", "-"],
    ["Strategy", "STG", "-", "-", "M", "-"],
    ["Expiry Date", "Expirydate", "-", "-", "M", "-"],
    ["Token", "Token", "-", "-", "M", "-"],
    ["Symbol", "Symbol", "-", "-", "L", "-"],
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
