import type { ColumnHeader, DataRow, RowSource } from "../../framework/PaginatedDataTable";
import { keyText, rowCells, rowNumber, type Cell } from "../../framework/tableColumns";
import { VirtualDataTable } from "../../framework/VirtualDataTable";
import { lightYellowColor, whiteColor } from "../tables/tableCallbacks";
import { dataColumns } from "../tables/table_data_colum";

export const FIVE_MOST_SHORT_COLUMNS = dataColumns<unknown>([
  ["Entry Time", "M+", keyText("ETime")],
  ["PnL", "S", keyText("PnL")],
]);

// Each full-table cell is handed the trades' kind: scalping trades give their "Quantity", the other kinds their "LotSize".
const [scalpingQuantity, lotSize] = [keyText("Quantity"), keyText("LotSize")];
const quantity: Cell<unknown, string> = (row, index, kind) => (kind === "Scalping" ? scalpingQuantity : lotSize)(row, index, kind);

export const FIVE_MOST_FULL_COLUMNS = dataColumns<unknown, string>([
  ["S.No", "S", rowNumber],
  ["Entry Time", "L+", keyText("ETime")],
  ["Entry Price", "L", keyText("EPrice")],
  ["Exit Time", "L", keyText("ExitTime")],
  ["Exit Price", "L", keyText("ExitPrice")],
  ["Transaction\nType", "L", keyText("TradeType")],
  ["Quantity", "L", quantity],
  ["Trade", "L", keyText("Trade")],
  ["Target", "L", keyText("Target")],
  ["Stoploss", "L", keyText("SL")],
  ["Time", "L+", keyText("ETime")],
  ["PnL", "M", keyText("PnL")],
]);

/** A row of a short five-most table: the trade's entry time and profit. */
export function fiveMostShortRow(list: readonly unknown[], index: number): DataRow {
  return { color: whiteColor(), cells: rowCells(FIVE_MOST_SHORT_COLUMNS, list[index], index, undefined) };
}

/** A row of a full five-most table. */
export function fiveMostFullRow(list: readonly unknown[], index: number, kind: string): DataRow {
  return { color: whiteColor(), cells: rowCells(FIVE_MOST_FULL_COLUMNS, list[index], index, kind) };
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
export function FiveMostTable(props: { label: string; columns: readonly ColumnHeader[]; source: RowSource; minWidth?: number }) {
  const { label, columns, source, minWidth } = props;
  return (
    <VirtualDataTable label={label} columns={columns} source={source} headingRowColor={heading} gridColor={GRID} minWidth={minWidth} columnSpacing={8} />
  );
}
