/*
 * Turns the trades and per-symbol totals of a net P&L reply into table content: a column list and
 * a row source that makes cells from it. Trade rows come from three classes, one per kind, whose
 * columns name model fields. Totals rows are raw reply entries, so their columns look values up by
 * key instead. The two functions at the end choose by query kind, and both pass the same column
 * list to the header and to the rows, which keeps cells and headings aligned.
 */
import { keyText, rowNumber, type ColumnEntry, type TableColumn, type TableContent } from "../../framework/tableColumns";
import { byScriptKind, type ScriptFamily } from "../scriptRows/scriptKinds";
import { StripedRowSource, StripedRows } from "../tables/rowSources";
import { dataColumns } from "../tables/table_data_colum";
import type { Net_pnl_option } from "./Net_pnl_option";
import type { Net_pnl_Pattern } from "./Net_pnl_Pattern";
import type { Net_pnl_scalping } from "./Net_pnl_scalping";
import type { NetPnlTrades } from "./netPnlQuery";

// The columns of a date over its time are a little wider than the other small columns.

export class Dat_Scalping extends StripedRowSource<Net_pnl_scalping> {
  static readonly columns = dataColumns<Net_pnl_scalping>([
    ["S.No.", "S", rowNumber], ["Symbol", "S+", "Symbol"], ["SN", "S", "SN"], ["Entry Time", "M+", "ETime"], ["Entry Price", "S", "EPrice"],
    ["Exit Time", "M", "ExitTime"], ["Exit Price", "S", "ExitPrice"], ["MOTrade", "S", "MOTrade"], ["Trade Type", "S", "TradeType"],
    ["Quantity", "S", "Quantity"], ["MOPnl", "S", "MOPnL"], ["MCPnl", "S", "MCPnL"], ["Trade", "S", "Trade"], ["Target", "S", "Target"],
    ["Stoploss", "S", "SL"], ["Scalp Type", "S", "ScalpType"], ["Group", "S", "GroupN"], ["PnL", "S", "PnL"],
  ]);
  /**
   * Shares the static list, so the headings and the cells of a row cannot drift apart. As a
   * subclass field it is set only after the base constructor returns, so that constructor cannot
   * read it.
   */
  protected readonly columns = Dat_Scalping.columns;
}

export class Dat_Option extends StripedRowSource<Net_pnl_option> {
  /**
   * Fields go by their model names, such as `OptionType`, not by the reply's "Option Type". Of the
   * model's 25 fields 14 are shown, after the serial number.
   */
  static readonly columns = dataColumns<Net_pnl_option>([
    ["S.No.", "S", rowNumber], ["Entry Time", "M+", "ETime"], ["Entry Price", "S", "EPrice"], ["Exit Time", "M", "ExitTime"],
    ["Exit Price", "S", "ExitPrice"], ["Lot Size", "S", "LotSize"], ["Trade", "S", "Trade"], ["Target", "S", "Target"], ["Stoploss", "S", "SL"],
    ["Option Type", "S", "OptionType"], ["Strike Price", "S", "Strikeprice"], ["Token", "S", "Token"], ["Hashing", "S", "Hashing"],
    ["Trade Type", "S", "TradeType"], ["PnL", "S", "PnL"],
  ]);
  protected readonly columns = Dat_Option.columns;
}

export class Dat_Pattern extends StripedRowSource<Net_pnl_Pattern> {
  /**
   * Headings and fields differ here: "Pattern Type" shows `TradePattern` (for example "Hammer")
   * and "Pattern Name" shows `SPattern` (for example "CandleStick").
   */
  static readonly columns = dataColumns<Net_pnl_Pattern>([
    ["S.No.", "S", rowNumber], ["Pattern Type", "S", "TradePattern"], ["Pattern Name", "S+", "SPattern"], ["Symbol", "S+", "Symbol"],
    ["Entry Time", "M+", "ETime"], ["Entry Price", "S", "EPrice"], ["Exit Time", "M", "ExitTime"], ["Exit Price", "S", "ExitPrice"],
    ["Trade Type", "S", "TradeType"], ["Quantity", "S", "Quantity"], ["Trade", "S", "Trade"], ["Target", "S", "Target"],
    ["Stoploss", "S", "SL"], ["Time\nFrame", "S", "TimeFrame"], ["Pattern Time", "M", "PatternTime"], ["Token", "S", "Token"],
    ["PnL", "S", "PnL"],
  ]);
  protected readonly columns = Dat_Pattern.columns;
}

/** The per-symbol totals, each cell the value under its column's key ("null" when missing). */
export class NetPnlTotalsSource extends StripedRows<unknown> {}

/** The totals columns, each the value under a key, all medium ("M+" where it names the row). */
const totalsColumns = (columns: readonly (readonly [header: string, key: string, size?: "M" | "M+"])[]) =>
  dataColumns<unknown>(columns.map(([header, key, size = "M"]): ColumnEntry<unknown> => [header, size, keyText(key)]));

/**
 * Built once when the module loads and shared by every totals table, so a caller must not change
 * these arrays.
 */
const TOTALS_COLUMNS: Record<ScriptFamily, TableColumn<unknown>[]> = {
  scalping: totalsColumns([["Symbol", "Symbol", "M+"], ["Scalp Type", "ScalpType"], ["PnL", "PnL"]]),
  option: totalsColumns([["Symbol", "Symbol", "M+"], ["Strategy", "Strategy", "M+"], ["PnL", "PnL"]]),
  pattern: totalsColumns([["Symbol", "Symbol", "M+"], ["Pattern Name", "SPattern", "M+"], ["Time Frame", "TimeFrame"], ["PnL", "PnL"]]),
};

/** The per-symbol table of a query kind. */
export function netPnlTotalsTable(kind: string, overallData: readonly unknown[]): TableContent {
  const columns = byScriptKind(kind, TOTALS_COLUMNS);
  return { columns, source: new NetPnlTotalsSource(overallData, columns) };
}

/** The trade table of a query kind, over the state's own list of that kind. */
export function netPnlTradeTable(kind: string, trades: NetPnlTrades): TableContent {
  // The entries are functions so that only the chosen kind's source is created; the call at the
  // end runs the one picked. The list is handed over as it is, so trades added to it later appear
  // as further rows.
  return byScriptKind(kind, {
    scalping: () => ({ columns: Dat_Scalping.columns, source: new Dat_Scalping(trades.scalpingTrades) }),
    option: () => ({ columns: Dat_Option.columns, source: new Dat_Option(trades.optionTrades) }),
    pattern: () => ({ columns: Dat_Pattern.columns, source: new Dat_Pattern(trades.patternTrades) }),
  })();
}
