import { CheckBox } from "../../framework/CheckBox";
import { PaginatedDataTable, type ColumnSize } from "../../framework/PaginatedDataTable";
import { selectionPaging } from "../../framework/paging";
import { rowNumber, type TableColumn, type TextField } from "../../framework/tableColumns";
import { TraderColorValues as ColorValues } from "../ColorValues";
import { StripedRowSource } from "./rowSources";
import { setSelectedRowIndex } from "./selected_row_index";
import { headingRowColor } from "./tableCallbacks";
import { dataColumns } from "./table_data_colum";

/** A shown column of a script-selection table: its header, the model field under it, and its size ("S" unless given). */
export type SelectionColumn<T> = readonly [header: string, field: TextField<T>, size?: ColumnSize];

type TradeWindow = Record<"ExitDay" | "EntryTime" | "ExitTime" | "SSDate" | "SEDate", string>;

/** The last columns of the scalping and pattern selection tables: when a script trades. */
export const TRADE_WINDOW_COLUMNS: readonly SelectionColumn<TradeWindow>[] = [
  ["Exit Day", "ExitDay"],
  ["Entry Time", "EntryTime"],
  ["Exit Time", "ExitTime"],
  ["SS Date", "SSDate"],
  ["SE Date", "SEDate"],
];

// The box only reports the tap; the host screen owns the flags and redraws with the new ones.
function SelectionCheckBox(props: { index: number; checked: boolean; onSelect: () => void }) {
  const { index, checked, onSelect } = props;
  return (
    <CheckBox
      checked={checked}
      color={ColorValues.Drawer_iconbackground_color}
      label={`Select row ${index + 1}`}
      onTap={() => {
        setSelectedRowIndex(index);
        onSelect();
      }}
    />
  );
}

/** The rows of a script-selection table: each row's tick is its flag; a tap reports to the callback. */
export class SelectionRowSource<T> extends StripedRowSource<T> {
  constructor(
    rows: readonly T[],
    protected readonly columns: readonly TableColumn<T, SelectionRowSource<T>>[],
    readonly flags: readonly boolean[],
    readonly callback: () => void,
  ) {
    super(rows);
  }
}

/** What a row's check box reads of its table. */
interface SelectionTicks {
  readonly flags: readonly boolean[];
  readonly callback: () => void;
}

const LEAD_COLUMNS = dataColumns<unknown, SelectionTicks>([
  ["S.No.", "S", rowNumber],
  ["Trading", "S", (_row, index, source) => <SelectionCheckBox index={index} checked={source.flags[index] === true} onSelect={source.callback} />],
]);

/** A selection table's columns: its number (running on across pages), its check box, then the shown fields' texts, small unless sized. */
export function selectionColumns<T>(fields: readonly SelectionColumn<T>[]): TableColumn<T, SelectionRowSource<T>>[] {
  return [...LEAD_COLUMNS, ...dataColumns<T>(fields.map(([header, field, size = "S"]) => [header, size, field]))];
}

const keepPageSize = () => {};

/** The paged table of a script-selection list; a menu pick goes to onRowsPerPage, ignored when omitted. */
export function selectionTable<T>(
  columns: readonly TableColumn<T, SelectionRowSource<T>>[],
  source: SelectionRowSource<T>,
  pageSize: number,
  rowCount: number,
  onRowsPerPage: (rowsPerPage: number) => void = keepPageSize,
) {
  return (
    <PaginatedDataTable
      label="Scripts"
      columns={columns}
      source={source}
      paging={selectionPaging(rowCount, pageSize)}
      headingRowColor={headingRowColor}
      onRowsPerPageChanged={onRowsPerPage}
      stickyFirstColumn
    />
  );
}
