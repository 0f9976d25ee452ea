import { useMemo } from "react";
import { format } from "date-fns";
import { CheckBox } from "../../framework/CheckBox";
import { keyOf, LosslessNumber, textOf } from "../../framework/json";
import { ListRowSource, type ColumnSize, type DataRow } from "../../framework/PaginatedDataTable";
import { VirtualDataTable } from "../../framework/VirtualDataTable";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { alternateRowColor, headingRowColor } from "../../kit/tables/tableCallbacks";
import { table_data_colum } from "../../kit/tables/table_data_colum";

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

type Cell = (row: unknown, kind: string) => string;
const plain = (key: string): Cell => (row) => textOf(keyOf(row, key));
const time = (key: string): Cell => (row) => patternTimeText(keyOf(row, key));
const name: Cell = (row, kind) => textOf(keyOf(row, kind === CANDLESTICK_KIND ? "Pattern" : "pattern"));

const TABLES: Record<string, readonly (readonly [string, Cell, ColumnSize])[]> = {
  [CANDLESTICK_KIND]: [
    ["Date", time("Date"), "M"],
    ["Pattern", name, "L"],
    ["Symbol", plain("Symbol"), "M"],
    ["Trend", plain("Trend"), "M"],
  ],
  "Charting Patterns": [
    ["Pattern", name, "L"],
    ["Start Pattern", time("start_pattern"), "M"],
    ["End Pattern", time("End_pattern"), "M"],
    ["Symbol", plain("Symbol"), "M"],
  ],
};

const noTap = () => undefined;

class SightingRows extends ListRowSource<unknown> {
  constructor(rows: readonly unknown[], private readonly kind: string) {
    super(rows);
  }
  protected buildRow(index: number, row: unknown): DataRow {
    const tick = <CheckBox checked={false} onTap={noTap} label={`Tick row ${index + 1}`} color={ColorValues.Drawer_iconbackground_color} />;
    return { color: alternateRowColor(index), cells: [String(index + 1), tick, ...tablesOf(this.kind).map(([, cell]) => cell(row, this.kind))] };
  }
}

const tablesOf = (kind: string) => TABLES[kind] ?? TABLES["Charting Patterns"];

/** The latest sightings of a kind, every row at once with only those near the view drawn. */
export function SightingTable({ kind, rows }: { kind: string; rows: readonly unknown[] }) {
  const source = useMemo(() => new SightingRows(rows, kind), [rows, kind]);
  const columns = useMemo(
    () => [table_data_colum.DataColumn("S.No", "S"), table_data_colum.DataColumn("", "S"), ...tablesOf(kind).map(([header, , size]) => table_data_colum.DataColumn(header, size))],
    [kind],
  );
  return <VirtualDataTable label="Patterns" columns={columns} source={source} headingRowColor={headingRowColor} columnSpacing={20} />;
}
