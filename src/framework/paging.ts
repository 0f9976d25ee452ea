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

const REPORT_CHOICES = [10, 25, 50];

/**
 * A report's trades table (also Net P&L's): all rows up to 10, else the picked size. The menu holds 10, 25, 50,
 * then the row count when it is none of them, then the size in use when a pick elsewhere left it off the menu.
 * No rows still pages by 10, so the table shows its header with a working menu.
 */
export function reportPaging(rowCount: number, picked: number): Paging {
  return pagingOver(REPORT_CHOICES, rowCount, picked);
}

/**
 * The trade report's tables: the report rule; the trader's open pattern table also offers 100, after 50,
 * unless the row count is 10, 25 or 50. No size is listed twice.
 */
export function tradeReportPaging(rowCount: number, picked: number, withHundred = false): Paging {
  const base = withHundred && !REPORT_CHOICES.includes(rowCount) ? [...REPORT_CHOICES, 100] : REPORT_CHOICES;
  return pagingOver(base, rowCount, picked);
}

function pagingOver(base: readonly number[], rowCount: number, picked: number): Paging {
  const choices = [...base];
  if (rowCount > 0 && !choices.includes(rowCount)) choices.push(rowCount);
  const size = rowCount > 10 ? picked : rowCount;
  const rowsPerPage = Number.isInteger(size) && size >= 1 ? size : FALLBACK;
  if (!choices.includes(rowsPerPage)) choices.push(rowsPerPage);
  return { rowsPerPage, choices };
}

/**
 * The console's report tables that show every row up to 10, with that count as the only choice;
 * beyond 10 the picked size among 10, 25, 50.
 */
export function wholeUpToTenPaging(rowCount: number, picked: number): Paging {
  if (rowCount <= 10) return { rowsPerPage: rowCount, choices: [rowCount] };
  const choices = [...REPORT_CHOICES];
  return { rowsPerPage: offered(picked, choices), choices };
}

/** The thread report: the picked size; the menu leads with the row count when it is below 10. */
export function countFirstPaging(rowCount: number, picked: number): Paging {
  const choices = rowCount > 0 && rowCount < 10 ? [rowCount, ...REPORT_CHOICES] : [...REPORT_CHOICES];
  return { rowsPerPage: choices.includes(picked) ? picked : choices[0], choices };
}
