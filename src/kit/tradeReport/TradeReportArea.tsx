/*
 * Draws the trade report from a TradeReportState: the open positions above, the closed trades with
 * their Download button below. The state's report text decides whether anything, a spinner or the
 * empty box appears instead. For a loaded report, the shown kind and strategy select a matching
 * pair of columns and row source for each half. Page size changes and downloads go back to the
 * state through its methods, and each side passes its own colours and paging choice as a look.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { argb } from "../../framework/color";
import { PaginatedDataTable } from "../../framework/PaginatedDataTable";
import { tradeReportPaging } from "../../framework/paging";
import type { TableContent as Table } from "../../framework/tableColumns";
import { TOUCH_AREA } from "../../framework/touchArea";
import { No_Data } from "../No_Data";
import { CenteredSpinner } from "../screenFrame";
import { byScriptKind, scriptFamilyOf } from "../scriptRows/scriptKinds";
import { headingRowColor } from "../tables/tableCallbacks";
import { isShifting } from "../tradeHistory/historyFilter";
import {
  _DataSource,
  _Open_data_open_Strategy,
  _Open_data_open_Strategy2,
  _Open_data_Pattern,
  _Trading_repost_Option,
  _Trading_repost_Option2,
  _Trading_repost_Pattern,
  _Trading_repost_Scalping,
} from "./tradeReportSources";
import type { TradeReportState } from "./TradeReportState";

/** The open-positions table of the shown report's kind (and, for options, its strategy). */
function openTable(state: TradeReportState): Table {
  // Each entry is a function and the call at the end runs only the picked one, so a single source
  // is built. Columns and source must come from the same class, or the headings would not match
  // the cells.
  return byScriptKind(state.shownKind, {
    scalping: () => ({ columns: _DataSource.columns, source: new _DataSource(state.openScalping) }),
    // For the shifting strategies the class without the 2 is used, the reverse of the history
    // tables, where Dat_Tra_Option2 is the shifting one. Both classes read the same openOption
    // list.
    option: () =>
      isShifting(state.shownStrategy)
        ? { columns: _Open_data_open_Strategy.columns, source: new _Open_data_open_Strategy(state.openOption) }
        : { columns: _Open_data_open_Strategy2.columns, source: new _Open_data_open_Strategy2(state.openOption) },
    pattern: () => ({ columns: _Open_data_Pattern.columns, source: new _Open_data_Pattern(state.openPattern) }),
  })();
}

/**
 * Makes the same choice as openTable over the closed lists. The two must agree on kind and
 * strategy, since both halves describe one report.
 */
function closedTable(state: TradeReportState): Table {
  return byScriptKind(state.shownKind, {
    scalping: () => ({ columns: _Trading_repost_Scalping.columns, source: new _Trading_repost_Scalping(state.closedScalping) }),
    option: () =>
      isShifting(state.shownStrategy)
        ? { columns: _Trading_repost_Option.columns, source: new _Trading_repost_Option(state.closedOption) }
        : { columns: _Trading_repost_Option2.columns, source: new _Trading_repost_Option2(state.closedOption) },
    pattern: () => ({ columns: _Trading_repost_Pattern.columns, source: new _Trading_repost_Pattern(state.closedPattern) }),
  })();
}

/**
 * Serves both a report without data and a single empty half of a loaded one.
 */
const emptyBox = () => No_Data.No_Data_Available("Data is not Available");

function Title({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontFamily: "Sanchez", fontWeight: 600, fontSize: 14, color: "#000" }}>{children}</Typography>;
}

/**
 * The paging is worked out from count and picked, not from the source, so count has to match the
 * rows that the table's source holds. The closed table leaves hundred out.
 */
function ReportTable(props: { label: string; table: Table; count: number; picked: number; hundred?: boolean; onRowsPerPage: (n: number) => void }) {
  const { label, table, count, picked, hundred, onRowsPerPage } = props;
  return (
    <PaginatedDataTable
      label={label}
      columns={table.columns}
      source={table.source}
      paging={tradeReportPaging(count, picked, hundred)}
      onRowsPerPageChanged={onRowsPerPage}
      headingRowColor={headingRowColor}
    />
  );
}

/** How a side draws its report: the Download button's colours, and whether the open pattern table offers 100. */
export interface TradeReportLook {
  /**
   * Both colours are numbers that argb converts for the styles, not CSS colour texts.
   */
  downloadColor: number;
  downloadTextColor: number;
  hundredInOpenPatterns: boolean;
}

/** The report area by `reportState`: nothing, a spinner, the empty box, or the open positions and closed trades. */
export function TradeReportArea({ state, look }: { state: TradeReportState; look: TradeReportLook }) {
  // reportState is a text, not a boolean: the word "true" stands for loading.
  if (state.reportState === "true") return <CenteredSpinner />;
  if (state.reportState === "No_data") return emptyBox();
  // Any state other than the three known texts draws nothing, so the area stays blank until a
  // report is asked for or if a new state is added without a case here.
  if (state.reportState !== "DATA") return null;
  // The 100 option needs both a pattern report and a look that allows it; for scalping and option
  // reports the look's setting has no effect.
  const patterns = scriptFamilyOf(state.shownKind) === "pattern";
  // Each half handles its own emptiness. With open positions but no closed trades, the open table
  // is followed by the "Trading Report" title without a button and then the empty box. While an
  // export runs, the button is disabled and dimmed, so a second tap cannot start another.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
      <Title>Open Position Report</Title>
      {state.openList.length > 0 ? (
        <ReportTable
          label="Open Position Report"
          table={openTable(state)}
          count={state.openCount}
          picked={state.openRowsPerPage}
          hundred={patterns && look.hundredInOpenPatterns}
          onRowsPerPage={(n) => state.setOpenRowsPerPage(n)}
        />
      ) : (
        emptyBox()
      )}
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Title>Trading Report</Title>
        {state.closedList.length > 0 && (
          <ButtonBase
            className={TOUCH_AREA}
            aria-label="Download"
            disabled={state.exporting}
            onClick={() => state.downloadReport()}
            sx={{ px: "16px", height: 36, borderRadius: "7px", bgcolor: argb(look.downloadColor), opacity: state.exporting ? 0.6 : 1 }}
          >
            <Typography sx={{ color: argb(look.downloadTextColor), fontFamily: "Sanchez", fontWeight: 600, fontSize: 12 }}>Download</Typography>
          </ButtonBase>
        )}
      </Box>
      {state.closedList.length > 0 ? (
        <ReportTable
          label="Trading Report"
          table={closedTable(state)}
          count={state.closedCount}
          picked={state.closedRowsPerPage}
          onRowsPerPage={(n) => state.setClosedRowsPerPage(n)}
        />
      ) : (
        emptyBox()
      )}
    </Box>
  );
}
