import type { ColumnSize } from "../../framework/PaginatedDataTable";
import { ROW_NUMBER, TICK_BOX, type ScriptColumn, type ScriptTableLook, type ScriptTables } from "./ScriptTable";
import { tableHeadingColor, whiteColor } from "./tableCallbacks";

/** The blue-grey lines around and between the cells. */
export const GRID_COLOR = 0xff607d8b;
const ROW_HEIGHT = 52;
const HEADING_HEIGHT = 60;

/** The height of the box an unpaged script table of n rows stands in. */
export const tableBoxHeight = (rows: number) => HEADING_HEIGHT + ROW_HEIGHT * rows;

/** Header, cell and size of one column. */
export type UnpagedColumn = readonly [header: string, cell: ScriptColumn[1], size: ColumnSize];

/** The row number and the tick box that begin each such table. */
export const PICK_COLUMNS: readonly UnpagedColumn[] = [
  ["S.No.", ROW_NUMBER, "S"],
  ["Trading", TICK_BOX, "S"],
];

/**
 * A script table of every row, white rows under a fixed heading and lines around every cell.
 * One place: each column has the same size in every slot of the kit's table.
 */
export function unpagedScriptTable(title: string, minWidth: number, columns: readonly UnpagedColumn[]): { tables: ScriptTables; look: ScriptTableLook } {
  return {
    tables: {
      titles: { replace: title, own: title, group: title, copy: title },
      columns: columns.map(([header, cell, size]) => [header, cell, size, size, size, size]),
    },
    look: {
      rowColor: whiteColor,
      headingRowColor: tableHeadingColor,
      minWidth,
      rowHeight: ROW_HEIGHT,
      headingRowHeight: HEADING_HEIGHT,
      gridColor: GRID_COLOR,
    },
  };
}
