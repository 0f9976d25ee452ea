import { keyOf, textOf } from "../../framework/json";
import { ListRowSource, type ColumnSize, type DataColumnSpec, type DataRow, type RowSource } from "../../framework/PaginatedDataTable";
import { byScriptKind, type ScriptFamily } from "../scriptRows/scriptKinds";
import { NumberedRowSource } from "../tables/numberedRowSource";
import { alternateRowColor } from "../tables/tableCallbacks";
import { table_data_colum } from "../tables/table_data_colum";
import type { Net_pnl_option } from "./Net_pnl_option";
import type { Net_pnl_Pattern } from "./Net_pnl_Pattern";
import type { Net_pnl_scalping } from "./Net_pnl_scalping";
import type { NetPnlTrades } from "./netPnlQuery";

// A date over its time needs a little more room than the other small columns.
const TIME_HEADERS = new Set(["Entry Time", "Exit Time", "Pattern Time"]);
const headers = (labels: string[]): DataColumnSpec[] =>
  labels.map((label) => table_data_colum.DataColumn(label, TIME_HEADERS.has(label) ? "M" : "S"));

export class Dat_Scalping extends NumberedRowSource<Net_pnl_scalping> {
  static readonly columns = headers([
    "S.No.", "Symbol", "SN", "Entry Time", "Entry Price", "Exit Time", "Exit Price", "MOTrade", "Trade Type",
    "Quantity", "MOPnl", "MCPnl", "Trade", "Target", "Stoploss", "Scalp Type", "Group", "PnL",
  ]);

  protected textCells(t: Net_pnl_scalping): string[] {
    return [
      t.Symbol, t.SN, t.ETime, t.EPrice, t.ExitTime, t.ExitPrice, t.MOTrade, t.TradeType, t.Quantity, t.MOPnL,
      t.MCPnL, t.Trade, t.Target, t.SL, t.ScalpType, t.GroupN, t.PnL,
    ];
  }
}

export class Dat_Option extends NumberedRowSource<Net_pnl_option> {
  static readonly columns = headers([
    "S.No.", "Entry Time", "Entry Price", "Exit Time", "Exit Price", "Lot Size", "Trade", "Target", "Stoploss",
    "Option Type", "Strike Price", "Token", "Hashing", "Trade Type", "PnL",
  ]);

  protected textCells(t: Net_pnl_option): string[] {
    return [
      t.ETime, t.EPrice, t.ExitTime, t.ExitPrice, t.LotSize, t.Trade, t.Target, t.SL, t.OptionType, t.Strikeprice,
      t.Token, t.Hashing, t.TradeType, t.PnL,
    ];
  }
}

export class Dat_Pattern extends NumberedRowSource<Net_pnl_Pattern> {
  static readonly columns = headers([
    "S.No.", "Pattern Type", "Pattern Name", "Symbol", "Entry Time", "Entry Price", "Exit Time", "Exit Price",
    "Trade Type", "Quantity", "Trade", "Target", "Stoploss", "Time\nFrame", "Pattern Time", "Token", "PnL",
  ]);

  protected textCells(t: Net_pnl_Pattern): string[] {
    return [
      t.TradePattern, t.SPattern, t.Symbol, t.ETime, t.EPrice, t.ExitTime, t.ExitPrice, t.TradeType, t.Quantity,
      t.Trade, t.Target, t.SL, t.TimeFrame, t.PatternTime, t.Token, t.PnL,
    ];
  }
}

/** The per-symbol totals, each cell the value under its column's key ("null" when missing). */
export class NetPnlTotalsSource extends ListRowSource<unknown> {
  constructor(
    rows: readonly unknown[],
    readonly keys: readonly string[],
  ) {
    super(rows);
  }

  protected buildRow(index: number, row: unknown): DataRow {
    return { color: alternateRowColor(index), cells: this.keys.map((key) => textOf(keyOf(row, key))) };
  }
}

type TotalsColumn = readonly [header: string, key: string];

const TOTALS_COLUMNS: Record<ScriptFamily, readonly TotalsColumn[]> = {
  scalping: [["Symbol", "Symbol"], ["Scalp Type", "ScalpType"], ["PnL", "PnL"]],
  option: [["Symbol", "Symbol"], ["Strategy", "Strategy"], ["PnL", "PnL"]],
  pattern: [["Symbol", "Symbol"], ["Pattern Name", "SPattern"], ["Time Frame", "TimeFrame"], ["PnL", "PnL"]],
};

export interface NetPnlTable {
  columns: DataColumnSpec[];
  source: RowSource;
}

const TOTALS_SIZE: ColumnSize = "M";

/** The per-symbol table of a query kind. */
export function netPnlTotalsTable(kind: string, overallData: readonly unknown[]): NetPnlTable {
  const columns = byScriptKind(kind, TOTALS_COLUMNS);
  return {
    columns: columns.map(([header]) => table_data_colum.DataColumn(header, TOTALS_SIZE)),
    source: new NetPnlTotalsSource(overallData, columns.map(([, key]) => key)),
  };
}

/** The trade table of a query kind, over the state's own list of that kind. */
export function netPnlTradeTable(kind: string, trades: NetPnlTrades): NetPnlTable {
  return byScriptKind(kind, {
    scalping: () => ({ columns: Dat_Scalping.columns, source: new Dat_Scalping(trades.scalpingTrades) }),
    option: () => ({ columns: Dat_Option.columns, source: new Dat_Option(trades.optionTrades) }),
    pattern: () => ({ columns: Dat_Pattern.columns, source: new Dat_Pattern(trades.patternTrades) }),
  })();
}
