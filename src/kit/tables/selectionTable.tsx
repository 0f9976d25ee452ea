import { CheckBox } from "../../framework/CheckBox";
import { ListRowSource, PaginatedDataTable, type DataRow, type RowSource } from "../../framework/PaginatedDataTable";
import { selectionPaging } from "../../framework/paging";
import { TraderColorValues as ColorValues } from "../ColorValues";
import { setSelectedRowIndex } from "./selected_row_index";
import { alternateRowColor, headingRowColor } from "./tableCallbacks";
import { table_data_colum } from "./table_data_colum";

/** A shown column of a script-selection table: its header and the model field under it. */
export type SelectionColumn<F extends string> = readonly [header: string, field: F];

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

/** A row: its number (running on across pages), its check box, then the shown fields' texts. */
export function selectionRow<F extends string>(
  index: number,
  row: Readonly<Record<F, string>>,
  columns: readonly SelectionColumn<F>[],
  checked: boolean,
  onSelect: () => void,
): DataRow {
  return {
    color: alternateRowColor(index),
    cells: [
      String(index + 1),
      <SelectionCheckBox index={index} checked={checked} onSelect={onSelect} />,
      ...columns.map(([, field]) => row[field]),
    ],
  };
}

/** The rows of a script-selection table: each row's tick is its flag; a tap reports to the callback. */
export class SelectionRowSource<F extends string> extends ListRowSource<Readonly<Record<F, string>>> {
  constructor(
    rows: readonly Readonly<Record<F, string>>[],
    readonly columns: readonly SelectionColumn<F>[],
    readonly flags: readonly boolean[],
    readonly callback: () => void,
  ) {
    super(rows);
  }
  protected buildRow(index: number, row: Readonly<Record<F, string>>): DataRow {
    return selectionRow(index, row, this.columns, this.flags[index] === true, this.callback);
  }
}

const keepPageSize = () => {};

/** The paged table of a script-selection list; a menu pick goes to onRowsPerPage, ignored when omitted. */
export function selectionTable<F extends string>(
  columns: readonly SelectionColumn<F>[],
  source: RowSource,
  pageSize: number,
  rowCount: number,
  onRowsPerPage: (rowsPerPage: number) => void = keepPageSize,
) {
  const headers = ["S.No.", "Trading", ...columns.map(([header]) => header)];
  return (
    <PaginatedDataTable
      columns={headers.map((header) => table_data_colum.DataColumn(header, "S"))}
      source={source}
      paging={selectionPaging(rowCount, pageSize)}
      headingRowColor={headingRowColor}
      onRowsPerPageChanged={onRowsPerPage}
      stickyFirstColumn
    />
  );
}
