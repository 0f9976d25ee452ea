import Paper from "@mui/material/Paper";
import { CheckBox } from "../../../framework/CheckBox";
import { ListRowSource, PaginatedDataTable, type ColumnSize, type DataColumnSpec, type DataRow } from "../../../framework/PaginatedDataTable";
import { keyOf, textOf } from "../../../framework/json";
import { selectionPaging } from "../../../framework/paging";
import { ColorValues } from "../../../kit/ColorValues";
import { alternateRowColor, headingRowColor } from "../../../kit/tableCallbacks";
import { table_data_colum } from "../../../kit/table_data_colum";

/** The four script tables: replace (Replace mode), own scripts, a group's scripts, and the copy table. */
export type ScriptTableKind = "replace" | "own" | "group" | "copy";

type Size = ColumnSize | "-";
/** Header, cell (row number, tick box or a row key), then the size in the replace, own, group and copy tables. */
type Column = readonly [header: string, cell: string, replace: Size, own: Size, group: Size, copy: Size];

const NUMBER = "#";
const TICK = "tick";

const COLUMNS: readonly Column[] = [
  ["S.No.", NUMBER, "S", "S", "S", "S"],
  ["Copy Script\nData", TICK, "S", "-", "S", "S"],
  ["Scalp Type", "ScalpType", "M", "M", "M", "M"],
  ["Exchange", "Exchange", "S", "M", "M", "M"],
  ["Symbol", "Symbol", "L", "L", "L", "L"],
  ["Token", "Token", "S", "M", "M", "M"],
  ["Transaction\nType", "TType", "S", "M", "M", "M"],
  ["Target", "Booking Point", "M", "M", "M", "M"],
  ["Stoploss", "Re-entry Point", "M", "M", "M", "M"],
  ["Quantity", "Quantity", "M", "M", "M", "M"],
  ["Expiry Date", "ExpiryDate", "M", "M", "M", "M"],
  ["Trade Execution", "TradeExecution", "M", "M", "M", "M"],
  ["Exit Day", "ExitDay", "M", "M", "M", "M"],
  ["Entry Time", "EntryTime", "M", "M", "M", "M"],
  ["Exit Time", "ExitTime", "M", "M", "M", "M"],
  ["SS Date", "SSDate", "M", "M", "-", "M"],
  ["SE Date", "SEDate", "S", "S", "-", "S"],
];

const PLACE: Record<ScriptTableKind, 2 | 3 | 4 | 5> = { replace: 2, own: 3, group: 4, copy: 5 };

function columnsOf(kind: ScriptTableKind): { cell: string; header: string; size: ColumnSize }[] {
  return COLUMNS.flatMap((c) => {
    const size = c[PLACE[kind]];
    return size === "-" ? [] : [{ header: c[0], cell: c[1], size }];
  });
}

export function scriptTableHeaders(kind: ScriptTableKind): DataColumnSpec[] {
  return columnsOf(kind).map((c) => table_data_colum.DataColumn(c.header, c.size));
}

/** One table's rows over the script list: a row's cells are the text forms of its values ("null" for a missing key). */
export class ScalpingScriptRows extends ListRowSource<unknown> {
  private readonly cells: string[];

  constructor(
    readonly kind: ScriptTableKind,
    rows: readonly unknown[],
    readonly ticks: readonly boolean[],
    readonly onTick: (index: number) => void,
  ) {
    super(rows);
    this.cells = columnsOf(kind).map((c) => c.cell);
  }

  /** The texts of a row's data cells, for reading without rendering. */
  texts(index: number): string[] {
    const row = this.rows.at(index);
    return this.cells.filter((c) => c !== NUMBER && c !== TICK).map((key) => textOf(keyOf(row, key)));
  }

  protected buildRow(index: number, row: unknown): DataRow {
    return {
      color: alternateRowColor(index),
      cells: this.cells.map((cell) => {
        if (cell === NUMBER) return String(index + 1);
        if (cell === TICK) {
          return (
            <CheckBox
              checked={this.ticks[index] === true}
              color={ColorValues.Drawer_iconbackground_color}
              label={`Tick row ${index + 1}`}
              // A tap on a ticked box ticks the same row again: a box is never cleared by tapping it.
              onTap={() => this.onTick(index)}
            />
          );
        }
        return textOf(keyOf(row, cell));
      }),
    };
  }
}

const TITLES: Record<ScriptTableKind, string> = {
  replace: "Scripts to replace",
  own: "Your scripts",
  group: "Group scripts",
  copy: "Scripts to copy",
};

/** A script table in its rounded card, scrolling sideways. */
export function ScriptTable(props: { source: ScalpingScriptRows }) {
  const { source } = props;
  return (
    <Paper elevation={2} sx={{ borderRadius: "10px", overflow: "hidden" }}>
      <PaginatedDataTable
        label={TITLES[source.kind]}
        columns={scriptTableHeaders(source.kind)}
        source={source}
        paging={selectionPaging(source.rowCount, 10)}
        headingRowColor={headingRowColor}
        stickyFirstColumn
      />
    </Paper>
  );
}
