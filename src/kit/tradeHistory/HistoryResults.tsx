/*
 * Draws the script table a user ticks from and the results of a submitted history query. The
 * results area follows the state's resultState, and once a reply is taken it lays out totals,
 * trades, charts and five-most tables from lists the state has already read. The script kind
 * decides which columns and which list a table pairs up. Nothing is fetched here: ticks and
 * page-size changes go back to the state through callbacks, and the state's next values are drawn.
 */
import { useMemo, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { LineChart, StackedColumnChart, useAfterCharts } from "../../framework/charts";
import { PaginatedDataTable } from "../../framework/PaginatedDataTable";
import { reportPaging } from "../../framework/paging";
import type { TableContent as Table } from "../../framework/tableColumns";
import type { ChartData } from "../ChartData";
import { No_Data } from "../No_Data";
import { Option_Strategy_pagination_table } from "../tables/Option_Strategy_pagination_table";
import { PAttern_Strategy_pagination_table } from "../tables/PAttern_Strategy_pagination_table";
import type { ReportScriptsState } from "../reports/reportScripts";
import { Scalping_pagination_table } from "../tables/Scalping_pagination_table";
import { byScriptKind } from "../scriptRows/scriptKinds";
import { CenteredSpinner } from "../screenFrame";
import { headingRowColor } from "../tables/tableCallbacks";
import { FIVE_MOST_FULL_COLUMNS, FIVE_MOST_SHORT_COLUMNS, FiveMostSource, FiveMostTable, fiveMostFullRow, fiveMostShortRow } from "./fiveMost";
import { isShifting } from "./historyFilter";
import {
  Dat_Tra_Option,
  Dat_Tra_Option2,
  Dat_Tra_Pattern,
  Dat_Tra_Scalping,
  Overall_Option,
  Overall_Pattern,
  Overall_Scalping,
} from "./historySources";
import type { TradeHistoryState } from "./TradeHistoryState";

const EMPTY = "Data is not Available";
const emptyBox = () => No_Data.No_Data_Available(EMPTY);
const text = (weight: number, size: number) => ({ fontFamily: "Sanchez", fontWeight: weight, fontSize: size, color: "#000" }) as const;

/**
 * The script table of the chosen kind, a spinner while it loads, or the empty box (every report screen's).
 * Kept while its scripts, ticks and page size stay, so a reply of the screen's other parts does not draw it again.
 */
export function HistoryScriptArea({ state }: { state: ReportScriptsState }) {
  const { scriptsLoading: loading, scriptRows: rows, scriptKind: kind, scriptRowsPerPage: size, scriptCount: count, rowTicks: ticks } = state;
  const { scalpingScripts: scalping, optionScripts: option, patternScripts: pattern } = state;
  // The dependencies are compared by identity, so a list or the ticks must be replaced, not
  // changed in place, for the table to redraw. A new value read from state inside the callback
  // must be added to them as well.
  return useMemo(() => {
    // Loading is tested before the row count, so an empty list that is still being loaded shows
    // the spinner and not the empty box.
    if (loading) return <CenteredSpinner />;
    if (rows.length === 0) return emptyBox();
    // byScriptKind hands back the builder for the kind and the closing call runs it, so the tables
    // of the other kinds are not built.
    return byScriptKind(kind, {
      scalping: () => Scalping_pagination_table.Tables_data(size, count, scalping, ticks, () => state.Select_scalping_data()),
      option: () => Option_Strategy_pagination_table.Tables_data(size, count, option, ticks, () => state.Select_option_data()),
      pattern: () =>
        PAttern_Strategy_pagination_table.Tables_data(
          size,
          count,
          pattern,
          ticks,
          () => state.Select_Pattern_data(),
          () => state.value_row_fnn(),
        ),
    })();
  }, [state, loading, rows, kind, size, count, ticks, scalping, option, pattern]);
}

/**
 * Takes the kind from the state as it is now, while the lists were filled for the kind the query
 * was sent with. The two must agree, so a change of kind has to hide the results.
 */
function totalsTable(state: TradeHistoryState): Table {
  return byScriptKind(state.scriptKind, {
    scalping: () => ({ columns: Overall_Scalping.columns, source: new Overall_Scalping(state.scalpingTotals) }),
    option: () => ({ columns: Overall_Option.columns, source: new Overall_Option(state.optionTotals) }),
    pattern: () => ({ columns: Overall_Pattern.columns, source: new Overall_Pattern(state.patternTotals) }),
  })();
}

function tradesTable(state: TradeHistoryState): Table {
  return byScriptKind(state.scriptKind, {
    scalping: () => ({ columns: Dat_Tra_Scalping.columns, source: new Dat_Tra_Scalping(state.scalpingTrades) }),
    // The two shifting strategies have their own columns and their own trade list. Columns, source
    // class and list must be switched together, or cells would stand under the wrong headers.
    option: () =>
      isShifting(state.submittedStrategy)
        ? { columns: Dat_Tra_Option2.columns, source: new Dat_Tra_Option2(state.shiftingTrades) }
        : { columns: Dat_Tra_Option.columns, source: new Dat_Tra_Option(state.optionTrades) },
    pattern: () => ({ columns: Dat_Tra_Pattern.columns, source: new Dat_Tra_Pattern(state.patternTrades) }),
  })();
}

/**
 * The count comes from the state and not from the table's source; it decides between the empty box
 * and the table, and sets the paging together with the picked page size.
 */
function ResultTable({ label, table, count, picked, state }: { label: string; table: Table; count: number; picked: number; state: TradeHistoryState }) {
  if (count < 1) return emptyBox();
  return (
    <PaginatedDataTable
      label={label}
      columns={table.columns}
      source={table.source}
      paging={reportPaging(count, picked)}
      onRowsPerPageChanged={(n) => state.setTradeRowsPerPage(n)}
      headingRowColor={headingRowColor}
    />
  );
}

function Title({ children }: { children: ReactNode }) {
  // With "pre" the spaces after "5 Most Loss" keep their width and shift that title to the left in
  // its row; normal white space would drop them.
  return <Typography sx={{ ...text(600, 14), whiteSpace: "pre" }}>{children}</Typography>;
}

function BarChart({ points }: { points: readonly ChartData[] }) {
  // Categories and values are mapped from the same array, so position i in both belongs to one
  // point. Memoizing keeps both arrays identical between redraws until the state puts a new points
  // array in place.
  const categories = useMemo(() => points.map((p) => p.x), [points]);
  const series = useMemo(() => [{ name: "PnL", values: points.map((p) => p.y) }], [points]);
  return <StackedColumnChart label="Barchart" categories={categories} series={series} />;
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: "flex", gap: "8px" }}>
      <Typography sx={text(400, 14)}>{label}</Typography>
      <Typography sx={text(600, 14)}>{value}</Typography>
    </Box>
  );
}

function FiveMostShort({ label, list }: { label: string; list: readonly unknown[] }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <FiveMostTable label={label} columns={FIVE_MOST_SHORT_COLUMNS} source={new FiveMostSource(list, fiveMostShortRow)} />
    </Box>
  );
}

function FiveMostFull({ label, list, count, kind }: { label: string; list: readonly unknown[]; count: number; kind: string }) {
  if (count < 1) return emptyBox();
  // FiveMostSource calls its row function with a list and an index, so the closure adds the kind.
  // The quantity cell needs it: "Scalping" reads "Quantity", any other kind reads "LotSize".
  const source = new FiveMostSource(list, (rows, index) => fiveMostFullRow(rows, index, kind));
  return <FiveMostTable label={label} columns={FIVE_MOST_FULL_COLUMNS} source={source} minWidth={1200} />;
}

/** The charts, the consistency figures and, once `tables`, the five-most tables of a taken reply. */
function HistoryPanels({ state, tables }: { state: TradeHistoryState; tables: boolean }) {
  // One filled list is enough to show both short tables: with 3 profits and 0 losses the loss
  // table stands there without rows. A single empty box replaces the pair when both counts are 0.
  // The full tables below decide separately, each by its own count.
  const shortShown = state.fiveProfitCount > 0 || state.fiveLossCount > 0;
  return (
    <>
      <Title>Barchart</Title>
      <BarChart points={state.barPoints} />
      <Typography sx={text(700, 16)}>Consistent Loss & Profit-Making Trades:</Typography>
      <Figure label="Profit Consistent :-" value={state.profitConsistent} />
      <Figure label="Profit Consistent count :-" value={state.profitConsistentCount} />
      <Figure label="Loss Consistent :-" value={state.lossConsistent} />
      <Figure label="Loss Consistent count :-" value={state.lossConsistentCount} />
      <Box sx={{ display: "flex", justifyContent: "space-evenly" }}>
        <Title>5 Most Profitable</Title>
        <Title>{"5 Most Loss     "}</Title>
      </Box>
      {tables &&
        (shortShown ? (
          <Box sx={{ display: "flex", gap: "8px" }}>
            <FiveMostShort label="5 Most Profitable" list={state.fiveProfitTrades} />
            <FiveMostShort label="5 Most Loss" list={state.fiveLossTrades} />
          </Box>
        ) : (
          emptyBox()
        ))}
      <Title>5 Most Profitable :-</Title>
      {tables && <FiveMostFull label="All profitable trades" list={state.fiveProfitTradesAll} count={state.fiveProfitAllCount} kind={state.scriptKind} />}
      <Title>5 Most Loss :-</Title>
      {tables && <FiveMostFull label="All losing trades" list={state.fiveLossTradesAll} count={state.fiveLossAllCount} kind={state.scriptKind} />}
      <Title>Equity Curve</Title>
      <LineChart label="Equity Curve" points={state.equityPoints} />
      <Title>Drawdown</Title>
      <LineChart label="Drawdown" points={state.drawdownPoints} />
    </>
  );
}

/** What the results area shows by `resultState`: nothing, a spinner, the empty box or the history. */
export function HistoryResultArea({ state }: { state: TradeHistoryState }) {
  // The state is a text, so "true" here is the string set when a query starts, not a boolean. The
  // query then ends in "DATA" or "No_data"; a script load sets "false", which falls through to
  // null and hides the area.
  if (state.resultState === "true") return <CenteredSpinner />;
  if (state.resultState === "No_data") return emptyBox();
  if (state.resultState !== "DATA") return null;
  // A new query passes through "true", which unmounts this part, so the waiting for the charts
  // starts afresh with the next reply. The chart and five-most loaders finish on their own, so
  // panels may first draw empty and fill in later.
  return <HistoryData state={state} />;
}

/**
 * A taken reply: the totals in view first, then the charts below them; the tables further down follow once those
 * charts have drawn, so a long trades table never holds the charts back. Once all are drawn the page is the same.
 */
function HistoryData({ state }: { state: TradeHistoryState }) {
  // While this is false the trades table and the five-most tables are left out, but their section
  // titles in the panels already stand.
  const tables = useAfterCharts();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
      <Title>Trading History</Title>
      <ResultTable label="Totals" table={totalsTable(state)} count={state.overallCount} picked={10} state={state} />
      {tables && <ResultTable label="Trades" table={tradesTable(state)} count={state.tradeCount} picked={state.tradeRowsPerPage} state={state} />}
      <HistoryPanels state={state} tables={tables} />
    </Box>
  );
}
