/*
 * Draws the segment tab of the service report: a strategy list and, under it, the usage table for
 * the chosen strategy. There is no Submit here, so a pick goes straight to the report state.
 * SegmentArea then shows a spinner, the empty box or the table, depending on what that state
 * holds.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { wholeUpToTenPaging } from "../../framework/paging";
import { ReFiringSelect } from "../../framework/ReFiringSelect";
import { ConsoleColorValues as ColorValues } from "../theme/ColorValues";
import { EmptyBox, ReportLabel, ReportTable } from "./reportWidgets";
import { segmentTable } from "./serviceSegmentTables";
import { STRATEGY_CHOICES } from "./reportRows";
import type { _Service_ReportState } from "./Service_Report";

function SegmentArea({ state }: { state: _Service_ReportState }) {
  // Loading comes first, so rows from an earlier strategy are not drawn while the flag is set.
  if (state.segmentLoading) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", pt: "30px" }}>
        <CircularProgress role="progressbar" aria-label="Loading" />
      </Box>
    );
  }
  const segment = state.segment;
  // A missing result and an empty list both end in the empty box.
  if (segment === null || segment.rows.length === 0) return <EmptyBox />;
  // A new load count remounts the table on its first page; the chosen rows per page survives
  // because it is kept in the state.
  return (
    <ReportTable
      label="Segment report"
      table={segmentTable(segment)}
      paging={wholeUpToTenPaging(segment.rows.length, state.segmentRowsPerPage)}
      load={state.segmentLoads}
      onRowsPerPage={(n) => state.setState(() => (state.segmentRowsPerPage = n))}
    />
  );
}

/** The strategy list and the per-user usage of that strategy. */
export function SegmentWiseTab({ state }: { state: _Service_ReportState }) {
  return (
    <>
      <ReportLabel text="Select Strategy Type" />
      <ReFiringSelect
        value={state.segmentStrategy}
        items={STRATEGY_CHOICES}
        ariaLabel="Select Strategy Type"
        fieldColor={ColorValues.light_grey_color}
        onPick={(strategy) => state.pickSegmentStrategy(strategy)}
      />
      <SegmentArea state={state} />
    </>
  );
}
