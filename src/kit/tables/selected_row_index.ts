// The picked row of the script-selection tables, shared with the screens that host them.
let selected_row_index = 0;

export function getSelectedRowIndex(): number {
  return selected_row_index;
}

export function setSelectedRowIndex(n: number): void {
  selected_row_index = n;
}
