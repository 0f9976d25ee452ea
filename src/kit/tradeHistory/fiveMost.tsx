import { keyOf, textOf } from "../../framework/json";
import type { DataColumnSpec, DataRow, RowSource } from "../../framework/PaginatedDataTable";
import { VirtualDataTable } from "../../framework/VirtualDataTable";
import { lightYellowColor, whiteColor } from "../tables/tableCallbacks";
import { table_data_colum } from "../tables/table_data_colum";

const col = table_data_colum.DataColumn;
const cell = (row: unknown, key: string) => textOf(keyOf(row, key));

export const FIVE_MOST_SHORT_COLUMNS: DataColumnSpec[] = [col("Entry Time", "M"), col("PnL", "S")];

export const FIVE_MOST_FULL_COLUMNS: DataColumnSpec[] = [
  col("S.No", "S"),
  ...["Entry Time", "Entry Price", "Exit Time", "Exit Price", "Transaction\nType", "Quantity", "Trade", "Target", "Stoploss", "Time"].map(
    (label) => col(label, "L"),
  ),
  col("PnL", "M"),
];

/** A row of a short five-most table: the trade's entry time and profit. */
export function fiveMostShortRow(list: readonly unknown[], index: number): DataRow {
  const row = list[index];
  return { color: whiteColor(), cells: [cell(row, "ETime"), cell(row, "PnL")] };
}

/** A row of a full five-most table; scalping trades give their "Quantity", the other kinds their "LotSize". */
export function fiveMostFullRow(list: readonly unknown[], index: number, kind: string): DataRow {
  const row = list[index];
  const keys = ["ETime", "EPrice", "ExitTime", "ExitPrice", "TradeType", kind === "Scalping" ? "Quantity" : "LotSize", "Trade", "Target", "SL", "ETime", "PnL"];
  return { color: whiteColor(), cells: [String(index + 1), ...keys.map((key) => cell(row, key))] };
}

/** Every element of a five-most list as a row. */
export class FiveMostSource implements RowSource {
  constructor(
    readonly list: readonly unknown[],
    private readonly row: (list: readonly unknown[], index: number) => DataRow,
  ) {}
  get rowCount(): number {
    return this.list.length;
  }
  getRow(index: number): DataRow | null {
    return index >= 0 && index < this.list.length ? this.row(this.list, index) : null;
  }
}

const GRID = 0xff90a4ae;
const heading = () => lightYellowColor();

/** A five-most table: light yellow heading, white rows, a thin blue-grey line round every cell, no paging. */
export function FiveMostTable(props: { label: string; columns: DataColumnSpec[]; source: RowSource; minWidth?: number }) {
  const { label, columns, source, minWidth } = props;
  return (
    <VirtualDataTable label={label} columns={columns} source={source} headingRowColor={heading} gridColor={GRID} minWidth={minWidth} columnSpacing={8} />
  );
}
