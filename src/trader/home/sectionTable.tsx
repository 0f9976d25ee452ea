/*
 * Draws one home section as a paginated table: the section supplies the label, columns, placing
 * and row source, while the caller owns the paging and hears of page-size changes.
 */
import type { ReactNode } from "react";
import { PaginatedDataTable } from "../../framework/PaginatedDataTable";
import type { Paging } from "../../framework/paging";
import { headingRowColor } from "../../kit/tables/tableCallbacks";
import type { HomeRows, HomeSection } from "./homeSections";

/** A home section's table, drawn at its paging. */
export function sectionTable(section: HomeSection, home: HomeRows, paging: Paging, onRowsPerPageChanged: (rows: number) => void): ReactNode {
  // The source is requested from the section on every call, so it follows the home rows passed in.
  return (
    <PaginatedDataTable
      label={section.label}
      columns={section.columns}
      source={section.source(home)}
      paging={paging}
      onRowsPerPageChanged={onRowsPerPageChanged}
      headingRowColor={headingRowColor}
      columnSpacing={25}
      place={section.place}
      stickyFirstColumn={section.stickyFirstColumn}
    />
  );
}
