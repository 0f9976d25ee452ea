import { useMemo } from "react";
import { format } from "date-fns";
import { CheckBox } from "../../framework/CheckBox";
import { keyOf, LosslessNumber, textOf } from "../../framework/json";
import { keyText, rowNumber, type Cell, type ColumnEntry, type TableColumn } from "../../framework/tableColumns";
import { VirtualDataTable } from "../../framework/VirtualDataTable";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { StripedRows } from "../../kit/tables/rowSources";
import { headingRowColor } from "../../kit/tables/tableCallbacks";
import { dataColumns } from "../../kit/tables/table_data_colum";

export const CANDLESTICK_KIND = "Candlestick Patterns";

/** A row's pattern name by the kind's key; "nun" when it has none. */
export function patternNameOf(row: unknown, kind: string): string {
  const name = keyOf(row, kind === CANDLESTICK_KIND ? "Pattern" : "pattern");
  return name === undefined || name === null ? "nun" : textOf(name);
}

/** Milliseconds since 1970 as local "yyyy-MM-dd\nHH:mm:ss"; a value that is no whole number shows as its text. */
export function patternTimeText(value: unknown): string {
  const literal = value instanceof LosslessNumber ? value.value : typeof value === "number" ? String(value) : "";
  if (!/^-?\d+$/.test(literal)) return textOf(value);
  const date = new Date(Number(literal));
  return Number.isNaN(date.getTime()) ? textOf(value) : `${format(date, "yyyy-MM-dd")}\n${format(date, "HH:mm:ss")}`;
}

const time =
  (key: string): Cell<unknown> =>
  (row) =>
    patternTimeText(keyOf(row, key));

const noTap = () => undefined;
const LEAD: readonly ColumnEntry<unknown>[] = [
  ["S.No", "S", rowNumber],
  ["", "S", (_row, index) => <CheckBox checked={false} onTap={noTap} label={`Tick row ${index + 1}`} color={ColorValues.Drawer_iconbackground_color} />],
];

/** The columns under these headers after the lead ones; the tick column shows no header text, named for screen readers only. */
const withLead = (entries: readonly ColumnEntry<unknown>[]): TableColumn<unknown>[] =>
  dataColumns([...LEAD, ...entries]).map((column, i) => (i === 1 ? { ...column, label: <span className="visually-hidden">Tick</span> } : column));

// A candlestick sighting names its pattern under "Pattern", a chart one under "pattern".
const TABLES: Record<string, TableColumn<unknown>[]> = {
  [CANDLESTICK_KIND]: withLead([
    ["Date", "M", time("Date")],
    ["Pattern", "L", keyText("Pattern")],
    ["Symbol", "M+", keyText("Symbol")],
    ["Trend", "M", keyText("Trend")],
  ]),
  "Charting Patterns": withLead([
    ["Pattern", "L", keyText("pattern")],
    ["Start Pattern", "M", time("start_pattern")],
    ["End Pattern", "M", time("End_pattern")],
    ["Symbol", "M+", keyText("Symbol")],
  ]),
};

const tablesOf = (kind: string) => TABLES[kind] ?? TABLES["Charting Patterns"];

/** The latest sightings of a kind, every row at once with only those near the view drawn. */
export function SightingTable({ kind, rows }: { kind: string; rows: readonly unknown[] }) {
  const columns = tablesOf(kind);
  const source = useMemo(() => new StripedRows(rows, columns), [rows, columns]);
  return <VirtualDataTable label="Patterns" columns={columns} source={source} headingRowColor={headingRowColor} columnSpacing={20} />;
}
