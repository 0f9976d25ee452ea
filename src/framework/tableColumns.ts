import type { ReactNode } from "react";
import { keyOf, textOf } from "./json";
import { LazyModels } from "./lazyModels";
import { ListRowSource, type ColumnHeader, type ColumnSize, type DataRow, type RowSource } from "./PaginatedDataTable";

/** What a column shows for a row, from the row, its index in the whole list, and what the table hands every cell (most often its row source). */
export type Cell<T, C = unknown> = (row: T, index: number, context: C) => ReactNode;

/** One column, declared once: its header, its size and its cell. */
export interface TableColumn<T, C = unknown> extends ColumnHeader {
  readonly cell: Cell<T, C>;
  /** The text field the cell shows as it is, when it is one. */
  readonly field?: string;
}

/** The fields of T that hold a text (of every member, when T is a union). */
export type TextField<T> = { [K in keyof T & string]-?: T[K] extends string ? K : never }[keyof T & string];

/** A column as a table lists it: header text, size, and the cell: a text field of the row shown as it is, or a function. */
export type ColumnEntry<T, C = unknown> = readonly [label: string, size: ColumnSize, cell: TextField<T> | Cell<T, C>];

/** How a table draws a header from its text and size. */
export type HeaderLook = (label: string, size: ColumnSize) => ColumnHeader;

/** A header showing its text as it is. */
export const plainHeader: HeaderLook = (label, size) => ({ label, size, numeric: false });

/** The columns of a table, each header drawn by `header`. */
export function buildColumns<T, C = unknown>(header: HeaderLook, entries: readonly ColumnEntry<T, C>[]): TableColumn<T, C>[] {
  return entries.map(([label, size, cell]) =>
    typeof cell === "function" ? { ...header(label, size), cell } : { ...header(label, size), cell: fieldCell<T>(cell), field: cell },
  );
}

const fieldCell =
  <T>(field: TextField<T>): Cell<T> =>
  (row) =>
    row[field] as string;

/** The row's place in the whole list, counted from 1. */
export const rowNumber: Cell<unknown> = (_row, index) => String(index + 1);

/** The text form of a decoded row's value under a key ("null" when it is missing). */
export const keyText =
  (key: string): Cell<unknown> =>
  (row) =>
    textOf(keyOf(row, key));

/** A row's cells, one per column, in one pass. */
export function rowCells<T, C>(columns: readonly TableColumn<T, C>[], row: T, index: number, context: C): ReactNode[] {
  const cells: ReactNode[] = [];
  for (let i = 0; i < columns.length; i++) cells.push(columns[i].cell(row, index, context));
  return cells;
}

/** The rows of a list drawn by the source's columns, which are handed the source itself. */
export abstract class ColumnRowSource<T> extends ListRowSource<T> {
  protected abstract readonly columns: readonly TableColumn<T, this>[];
  protected abstract rowColor(index: number): number;
  protected buildRow(index: number, row: T): DataRow {
    return { color: this.rowColor(index), cells: rowCells(this.columns, row, index, this) };
  }
  cellAt(index: number, column: number): ReactNode {
    if (index < 0 || index >= this.rows.length) return undefined;
    const shown = this.columns[column];
    // A field of models read as they are shown is read alone: measuring a column reads no whole model.
    if (shown?.field !== undefined && this.rows instanceof LazyModels) return this.rows.fieldAt(index, shown.field) as ReactNode;
    return shown?.cell(this.rows.at(index) as T, index, this);
  }
}

/** What a data table draws: its headers and its rows. */
export interface TableContent {
  columns: ColumnHeader[];
  source: RowSource;
}

