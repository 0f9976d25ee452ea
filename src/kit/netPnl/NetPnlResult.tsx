/*
 * Renders one net profit-and-loss result from top to bottom: totals table, total line, paged
 * trades. It keeps no state of its own; the query's data, the total's text and the paging all come
 * in as props, and two table builders turn the data into columns and row sources.
 */
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { argb } from "../../framework/color";
import { PaginatedDataTable } from "../../framework/PaginatedDataTable";
import type { Paging } from "../../framework/paging";
import { VirtualDataTable } from "../../framework/VirtualDataTable";
import { STANDARD_GREEN } from "../ColorValues";
import { headingRowColor } from "../tables/tableCallbacks";
import type { NetPnlTrades } from "./netPnlQuery";
import { netPnlTotalsTable, netPnlTradeTable } from "./netPnlRowSources";

const TOTAL_SX = { fontFamily: "Sanchez", fontWeight: 600, fontSize: 14 } as const;

/** The per-symbol totals, the total line and the paged trades of one query kind. */
export function NetPnlResult(props: {
  /**
   * Handed to both table builders, so totals and trades are laid out for the same query kind.
   */
  kind: string;
  overallData: readonly unknown[];
  totalPnLText: string;
  trades: NetPnlTrades;
  /**
   * Owned by the caller: a new page size is only reported through onRowsPerPage, and the caller
   * has to act on it.
   */
  paging: Paging;
  onRowsPerPage: (rowsPerPage: number) => void;
}) {
  const { kind, overallData, totalPnLText, trades, paging, onRowsPerPage } = props;
  // Both tables are built again on every render, so they follow the current props.
  const totals = netPnlTotalsTable(kind, overallData);
  const tradeTable = netPnlTradeTable(kind, trades);
  return (
    <Box sx={{ pt: "20px", display: "flex", flexDirection: "column", gap: "15px" }}>
      <Paper elevation={1}>
        <VirtualDataTable label="Totals by symbol" columns={totals.columns} source={totals.source} headingRowColor={headingRowColor} />
      </Paper>
      <Typography sx={TOTAL_SX}>
        <span>{"Total Profit and Loss :- "}</span>
        <span style={{ color: argb(STANDARD_GREEN) }}>{totalPnLText}</span>
      </Typography>
      <PaginatedDataTable
        label="Trades"
        columns={tradeTable.columns}
        source={tradeTable.source}
        paging={paging}
        onRowsPerPageChanged={onRowsPerPage}
        headingRowColor={headingRowColor}
      />
    </Box>
  );
}
