import { stringify } from "csv-stringify/browser/esm/sync";
import { isRecord, LosslessNumber, textOf } from "../../framework/json";
import { byScriptKind } from "../scriptRows/scriptKinds";
import { isShifting } from "../tradeHistory/historyFilter";

/** A column of an exported file: its header and the closed-trade key it reads. */
export type CsvColumn = readonly [header: string, key: string];

/** What one report kind's export writes and announces. */
export interface ExportKind {
  /** The file name before its number and ".csv". */
  base: string;
  notificationId: number;
  columns(strategy: string | null): readonly CsvColumn[];
}

const ENTRY_EXIT: readonly CsvColumn[] = [
  ["Entry Time", "ETime"], ["Entry Price", "EPrice"], ["Exit Time", "ExitTime"], ["Exit Price", "ExitPrice"],
];
const TARGETS: readonly CsvColumn[] = [["Trade", "Trade"], ["Target", "Target"], ["Stoploss", "SL"]];

const SCALPING: readonly CsvColumn[] = [
  ["Symbol", "Symbol"], ...ENTRY_EXIT, ["MOTrade", "MOTrade"], ["Trade Type", "TradeType"], ["Quantity", "Quantity"],
  ["MOPnL", "MOPnL"], ["MCPnL", "MCPnL"], ...TARGETS,
];

// Column 13 pairs as the closed-trades table does: the futures entry price for the shifting strategies.
const optionColumns = (strategy: string | null): readonly CsvColumn[] => [
  ["Symbol", "Symbol"], ...ENTRY_EXIT, ["Quantity", "LotSize"], ...TARGETS, ["Option Type", "Option Type"],
  ["Strike Price", "Strike price"], ["Token", "Token"], isShifting(strategy) ? ["EnF Price", "EnFPrice"] : ["Spot Price", "Spot Price"],
  ["Hashing", "Hashing"], ["Transaction Type", "TradeType"],
];

const PATTERN: readonly CsvColumn[] = [
  ["Symbol", "Symbol"], ["Candle Time", "PatternTime"], ...ENTRY_EXIT, ["Transaction Type", "TradeType"], ["Quantity", "Quantity"],
  ["MCPnL", "MCPnL"], ...TARGETS, ["Pattern Name", "TradePattern"], ["Pattern Type", "SPattern"], ["Time Frame", "TimeFrame"],
];

const SCALPING_EXPORT: ExportKind = { base: "Trade Report Scalping", notificationId: 1, columns: () => SCALPING };
const OPTION_EXPORT: ExportKind = { base: "Trade Report Option", notificationId: 2, columns: optionColumns };
const PATTERN_EXPORT: ExportKind = { base: "Trade Report Pattern", notificationId: 3, columns: () => PATTERN };

/** The export of a report's kind (its "MainStrategy"): any kind but the first two writes the pattern file. */
export function exportKindOf(mainStrategy: string | null): ExportKind {
  return byScriptKind(mainStrategy, { scalping: SCALPING_EXPORT, option: OPTION_EXPORT, pattern: PATTERN_EXPORT });
}

const WHOLLY_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
const FORMULA_START = /^[=+\-@\t\r]/;

/** A value's text form in a file: numbers as numbers, a missing key or null as null; a text that a sheet would run gets a leading "'". */
export function csvCell(value: unknown): string {
  const text = textOf(value);
  if (typeof value === "number" || value instanceof LosslessNumber) return text;
  return FORMULA_START.test(text) && !WHOLLY_DECIMAL.test(text) ? `'${text}` : text;
}

// CR LF between rows and none after the last; quotes only where needed, also around a bare line feed.
const CSV_OPTIONS = { record_delimiter: "windows", eof: false, quoted_match: /[\r\n]/ } as const;

/** The file's text: the header row, then one row per closed trade in list order. */
export function tradeReportCsv(rows: readonly unknown[], columns: readonly CsvColumn[]): string {
  const records = rows.map((row) => {
    const record = isRecord(row) ? row : {};
    return columns.map(([, key]) => csvCell(record[key]));
  });
  return stringify([columns.map(([header]) => header), ...records], CSV_OPTIONS);
}
