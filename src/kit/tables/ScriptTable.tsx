import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import Paper from "@mui/material/Paper";
import { CheckBox } from "../../framework/CheckBox";
import { ListRowSource, ROW_HEIGHT, type ColumnSize, type DataRow } from "../../framework/PaginatedDataTable";
import { VirtualDataTable, type VirtualDataTableProps } from "../../framework/VirtualDataTable";
import { keyOf, textOf } from "../../framework/json";
import { argb } from "../../framework/color";
import { CellIcon, CellIconButton } from "../../framework/CellIcon";
import { TraderColorValues as ColorValues } from "../ColorValues";
import { alternateRowColor, headingRowColor } from "./tableCallbacks";
import { table_data_colum } from "./table_data_colum";

/** The four script tables of a form: replace (Replace mode), own scripts, a group's scripts, and the copy table. */
export type ScriptTableKind = "replace" | "own" | "group" | "copy";

/** A cell showing the row number, i + 1. */
export const ROW_NUMBER = Symbol("row number");
/** A cell holding the row's tick box. */
export const TICK_BOX = Symbol("tick box");

/** A cell holding the row's outlined delete icon in 0xFF0E8DEE; a tap runs the table's action for the row. */
export const DELETE_ICON = Symbol("delete icon");
/** A cell showing an outlined delete icon in 0xFF0E8DEE that does nothing when tapped. */
export const INERT_DELETE_ICON = Symbol("inert delete icon");
const DELETE_COLOR = argb(ColorValues.Drawer_iconbackground_color);

/** A column's size in one table, "-" where that table lacks it. */
export type ScriptColumnSize = ColumnSize | "-";

/** Header, cell (row number, tick box, or the row key whose text form it shows), then its size in the replace, own, group and copy tables. */
export type ScriptColumn = readonly [
  header: string,
  cell: typeof ROW_NUMBER | typeof TICK_BOX | typeof DELETE_ICON | typeof INERT_DELETE_ICON | string,
  replace: ScriptColumnSize,
  own: ScriptColumnSize,
  group: ScriptColumnSize,
  copy: ScriptColumnSize,
];

/** One form's four tables: their columns and their titles (each table's accessible name). */
export interface ScriptTables {
  columns: readonly ScriptColumn[];
  titles: Readonly<Record<ScriptTableKind, string>>;
}

export const scriptTableTitles: Readonly<Record<ScriptTableKind, string>> = {
  replace: "Scripts to replace",
  own: "Your scripts",
  group: "Group scripts",
  copy: "Scripts to copy",
};

const PLACE: Record<ScriptTableKind, 2 | 3 | 4 | 5> = { replace: 2, own: 3, group: 4, copy: 5 };

/** The columns of one table, in order, with their sizes there. */
export function columnsOf(tables: ScriptTables, kind: ScriptTableKind): { header: string; cell: ScriptColumn[1]; size: ColumnSize }[] {
  return tables.columns.flatMap((column) => {
    const size = column[PLACE[kind]];
    return size === "-" ? [] : [{ header: column[0], cell: column[1], size }];
  });
}

/** Where a table looks otherwise than the forms' tables (striped rows, a heading that dims on hover, widths from the columns). */
export interface ScriptTableLook extends Pick<VirtualDataTableProps, "headingRowColor" | "minWidth" | "rowHeight" | "headingRowHeight" | "gridColor"> {
  /** Row colour (ARGB) by the row's index. */
  rowColor?: (index: number) => number;
}

/** Rows built for one list and one set of columns. */
type BuiltRows = Map<number, DataRow>;

/** A table's ticks, read by its tick boxes alone: a new tick draws the boxes it changed, not the table and its rows. */
class TickStore {
  private readonly listeners = new Set<() => void>();
  private told: readonly boolean[];
  /** The ticks of the table's latest draw: a box drawn with it reads them, the others are told once it is committed. */
  constructor(public ticks: readonly boolean[]) {
    this.told = ticks;
  }
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  ticked(index: number): boolean {
    return this.ticks[index] === true;
  }
  tell(): void {
    if (this.told === this.ticks) return;
    this.told = this.ticks;
    for (const listener of this.listeners) listener();
  }
}

function TickBox(props: { index: number; ticks: TickStore; onTick: (index: number) => void }) {
  const { index, ticks, onTick } = props;
  const checked = useSyncExternalStore(ticks.subscribe, () => ticks.ticked(index));
  return (
    <CheckBox
      checked={checked}
      color={ColorValues.Drawer_iconbackground_color}
      label={`Tick row ${index + 1}`}
      // A tap on a ticked box ticks the same row again: a box is never cleared by tapping it.
      onTap={() => onTick(index)}
    />
  );
}

/** One table's rows over a form's script list: key cells show the text form of their value ("null" for a missing key). */
class ScriptRows extends ListRowSource<unknown> {
  constructor(
    private readonly cells: readonly ScriptColumn[1][],
    rows: readonly unknown[],
    private readonly ticks: TickStore,
    private readonly onTick: (index: number) => void,
    private readonly rowColor: (index: number) => number,
    private readonly built: BuiltRows,
  ) {
    super(rows);
  }

  // A row drawn before is the same object as before, so a redraw of the table draws no row again.
  protected buildRow(index: number, row: unknown): DataRow {
    const before = this.built.get(index);
    if (before) return before;
    const built = this.rowOf(index, row);
    this.built.set(index, built);
    return built;
  }

  private rowOf(index: number, row: unknown): DataRow {
    return {
      color: this.rowColor(index),
      cells: this.cells.map((cell) => {
        if (cell === ROW_NUMBER) return String(index + 1);
        if (cell === DELETE_ICON) {
          return (
            <CellIconButton
              label={`Delete row ${index + 1}`}
              icon="deleteForeverOutlined"
              iconColor={DELETE_COLOR}
              onTap={() => this.onTick(index)}
            />
          );
        }
        if (cell === INERT_DELETE_ICON) {
          return <CellIcon icon="deleteForeverOutlined" title={`Delete row ${index + 1}`} color={DELETE_COLOR} />;
        }
        if (cell === TICK_BOX) return <TickBox index={index} ticks={this.ticks} onTick={this.onTick} />;
        return textOf(keyOf(row, cell));
      }),
    };
  }
}

export interface ScriptTableProps {
  tables: ScriptTables;
  kind: ScriptTableKind;
  /** Every loaded row is shown; a new list (or new ticks) must be a new array for the table to draw it. */
  rows: readonly unknown[];
  ticks: readonly boolean[];
  /** The table's tick action for row i. */
  onTick?: (index: number) => void;
  /** Kept the same object between draws, so that a redraw of the form does not draw the table again. */
  look?: ScriptTableLook;
}

/** A script table of every loaded row in its rounded card, scrolling sideways; only the rows near the view are drawn. */
export function ScriptTable(props: ScriptTableProps) {
  const { onTick, ticks, ...shown } = props;
  // The form's latest tick action, without drawing the table again for a new closure on every keystroke.
  const latest = useRef(onTick);
  useLayoutEffect(() => {
    latest.current = onTick;
  });
  const tick = useCallback((index: number) => latest.current?.(index), []);
  const [tickStore] = useState(() => new TickStore(ticks));
  tickStore.ticks = ticks;
  useLayoutEffect(() => tickStore.tell());
  return <Table {...shown} ticks={tickStore} onTick={tick} />;
}

// Out of the view, the card's rows are neither laid out, painted nor hit-tested: a keystroke in the form beside a long
// table stays cheap. The card clips its rows already, so drawing it thus changes nothing on screen.
const CARD_SX = { borderRadius: "10px", overflow: "hidden", contentVisibility: "auto" } as const;
// A heading row's usual height.
const HEADING_HEIGHT = 56;

/** The card's height while skipped: as last laid out, or before that the rows at their set height beneath a heading. */
function skippedSize(rows: number, look: Pick<ScriptTableLook, "rowHeight" | "headingRowHeight">) {
  const height = (look.headingRowHeight ?? HEADING_HEIGHT) + rows * (look.rowHeight ?? ROW_HEIGHT);
  return { containIntrinsicBlockSize: `auto ${height}px` };
}

const Table = memo(function Table(props: Omit<ScriptTableProps, "onTick" | "ticks"> & { ticks: TickStore; onTick: (index: number) => void }) {
  const { tables, kind, rows, ticks, onTick, look = {} } = props;
  const { rowColor = alternateRowColor, ...tableLook } = look;
  const columns = columnsOf(tables, kind);
  const built = useMemo<BuiltRows>(() => new Map(), [tables, kind, rows, rowColor]);
  const source = new ScriptRows(
    columns.map((c) => c.cell),
    rows,
    ticks,
    onTick,
    rowColor,
    built,
  );
  return (
    <Paper elevation={2} sx={CARD_SX} style={skippedSize(rows.length, tableLook)}>
      <VirtualDataTable
        label={tables.titles[kind]}
        columns={columns.map((c) => table_data_colum.DataColumn(c.header, c.size))}
        source={source}
        headingRowColor={headingRowColor}
        stickyFirstColumn
        {...tableLook}
      />
    </Paper>
  );
});
