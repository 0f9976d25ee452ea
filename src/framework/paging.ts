/** Rows per page and the menu's choices of a paged table. */
export interface Paging {
  rowsPerPage: number;
  choices: number[];
}

const FALLBACK = 10;

/** A picked size that the current choices no longer hold falls back to 10. */
function offered(rowsPerPage: number, choices: number[]): number {
  return choices.includes(rowsPerPage) ? rowsPerPage : FALLBACK;
}

/** The home tables: all rows up to 10; else the picked size among 10, 25, 50, 100 and the row count. */
export function homePaging(rowCount: number, picked: number): Paging {
  let choices: number[];
  if (rowCount === 10 || rowCount === 25 || rowCount === 50) choices = [10, 25, 50];
  else if (rowCount === 100) choices = [10, 25, 50, 100];
  else choices = [10, 25, 50, 100, rowCount];
  if (rowCount <= 10) return { rowsPerPage: rowCount, choices };
  return { rowsPerPage: offered(picked, choices), choices };
}

/** The script-selection tables: all rows up to 10 with that count as the only choice; else 10. */
export function selectionPaging(rowCount: number, pageSize: number): Paging {
  if (rowCount <= 10) return { rowsPerPage: rowCount, choices: [rowCount] };
  const choices = [10];
  return { rowsPerPage: offered(pageSize, choices), choices };
}
