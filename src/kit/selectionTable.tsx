import { CheckBox } from "../framework/CheckBox";
import { PaginatedDataTable, type DataRow, type RowSource } from "../framework/PaginatedDataTable";
import { selectionPaging } from "../framework/paging";
import { ColorValues } from "./ColorValues";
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
    />
  );
}
