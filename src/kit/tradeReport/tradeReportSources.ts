import type { ColumnSize, DataColumnSpec } from "../../framework/PaginatedDataTable";
import { NumberedRowSource } from "../tables/numberedRowSource";
import type { Opendata_OptionStrategy } from "../scriptRows/Opendata_OptionStrategy";
import type { Opendataa_Pattern } from "../scriptRows/Opendataa_Pattern";
import type { Opendataa_Scalping } from "../scriptRows/Opendataa_Scalping";
import { table_data_colum } from "../tables/table_data_colum";
import type { TradingReportOptionModel, TradingReportPatternModel, TradingReportScalpingModel } from "./tradeReportModels";

const columns = (headers: readonly (readonly [string, ColumnSize])[]): DataColumnSpec[] =>
  headers.map(([label, size]) => table_data_colum.DataColumn(label, size));

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A decimal text with exactly two decimals, rounded; any other text ("null") as it is. */
export function twoDecimals(text: string): string {
  const n = DECIMAL.test(text) ? Number(text) : NaN;
  return Number.isFinite(n) ? n.toFixed(2) : text;
}

export class _DataSource extends NumberedRowSource<Opendataa_Scalping> {
  static readonly columns = columns([
    ["S.No.", "S"], ["Entry Time", "L"], ["Entry Price", "M"], ["Trade Type", "M"], ["Quantity", "M"], ["MOPnl", "M"],
    ["MCPnl", "M"], ["Trade", "M"], ["Target", "L"], ["Stoploss", "M"], ["Group", "M"],
  ]);
  protected textCells(t: Opendataa_Scalping): string[] {
    return [t.ETime, t.EPrice, t.TradeType, t.Quantity, t.MOPnL, t.MCPnL, t.Trade, t.Target, t.SL, t.GroupN];
  }
}

const OPEN_OPTION_LEAD: readonly (readonly [string, ColumnSize])[] = [
  ["S.No.", "S"], ["Entry Time", "L"], ["Entry Price", "M"], ["Quantity", "M"], ["Trade", "M"], ["Option Type", "M"],
  ["Strike Price", "M"], ["Token", "M"],
];
const openOptionLead = (t: Opendata_OptionStrategy) => [t.ETime, t.EPrice, t.LotSize, t.Trade, t.OptionType, t.Strikeprice, t.Token];

/** Open positions of the shifting strategies, with the entry futures price. */
export class _Open_data_open_Strategy extends NumberedRowSource<Opendata_OptionStrategy> {
  static readonly columns = columns([...OPEN_OPTION_LEAD, ["EnF Price", "M"], ["Hashing", "M"], ["Trade Type", "M"]]);
  protected textCells(t: Opendata_OptionStrategy): string[] {
    return [...openOptionLead(t), t.EnFPrice, t.Hashing, t.TradeType];
  }
}

export class _Open_data_open_Strategy2 extends NumberedRowSource<Opendata_OptionStrategy> {
  static readonly columns = columns([...OPEN_OPTION_LEAD, ["Hashing", "M"], ["Trade Type", "M"]]);
  protected textCells(t: Opendata_OptionStrategy): string[] {
    return [...openOptionLead(t), t.Hashing, t.TradeType];
  }
}

export class _Open_data_Pattern extends NumberedRowSource<Opendataa_Pattern> {
  static readonly columns = columns([
    ["S.No.", "S"], ["Symbol", "L"], ["Entry Time", "S"], ["Entry Price", "M"], ["Transaction\nType", "S"], ["Quantity", "S"],
    ["MCPnL", "M"], ["Trade", "S"], ["Target", "M"], ["Stoploss", "M"], ["Pattern Name", "M"], ["Pattern Type", "S"],
    ["Time Frame", "S"],
  ]);
  protected textCells(t: Opendataa_Pattern): string[] {
    return [t.Symbol, t.ETime, t.EPrice, t.TradeType, t.Quantity, t.MCPnL, t.Trade, t.Target, t.SL, t.TradePattern, t.selectedPattern, t.TimeFrame];
  }
}

export class _Trading_repost_Scalping extends NumberedRowSource<TradingReportScalpingModel> {
  static readonly columns = columns([
    ["S.No.", "S"], ["Entry Time", "L"], ["Entry Price", "L"], ["Exit Time", "M"], ["Exit Price", "L"], ["MOTrade", "L"],
    ["Trade Type", "S"], ["Quantity", "S"], ["MOPnl", "S"], ["MCPnl", "L"], ["Trade", "S"], ["Target", "L"], ["Stoploss", "S"],
  ]);
  protected textCells(t: TradingReportScalpingModel): string[] {
    return [t.ETime, t.EPrice, t.ExitTime, t.ExitPrice, t.MOTrade, t.TradeType, t.Quantity, t.MOPnL, twoDecimals(t.MCPnL), t.Trade, t.Target, t.SL];
  }
}

const CLOSED_OPTION_LEAD: readonly (readonly [string, ColumnSize])[] = [
  ["S.No.", "S"], ["Entry Time", "L"], ["Entry Price", "L"], ["Exit Time", "M"], ["Exit Price", "L"], ["Quantity", "M"],
  ["Trade", "M"], ["Target", "L"], ["Stoploss", "L"], ["Option Type", "M"], ["Strike Price", "L"], ["Token", "M"],
];
const closedOptionLead = (t: TradingReportOptionModel) => [
  t.ETime, t.EPrice, t.ExitTime, t.ExitPrice, t.LotSize, t.Trade, t.Target, t.SL, t.OptionType, t.Strikeprice, t.Token,
];

/** Closed trades of the shifting strategies, with the entry and exit futures prices. */
export class _Trading_repost_Option extends NumberedRowSource<TradingReportOptionModel> {
  static readonly columns = columns([...CLOSED_OPTION_LEAD, ["EnF Price", "M"], ["ExF Price", "M"], ["Hashing", "M"], ["Transaction\nType", "S"]]);
  protected textCells(t: TradingReportOptionModel): string[] {
    return [...closedOptionLead(t), t.EnFPrice, t.ExFPrice, t.Hashing, t.TradeType];
  }
}

export class _Trading_repost_Option2 extends NumberedRowSource<TradingReportOptionModel> {
  static readonly columns = columns([...CLOSED_OPTION_LEAD, ["Spot Price", "L"], ["Hashing", "M"], ["Transaction\nType", "S"]]);
  protected textCells(t: TradingReportOptionModel): string[] {
    return [...closedOptionLead(t), t.SpotPrice, t.Hashing, t.TradeType];
  }
}

export class _Trading_repost_Pattern extends NumberedRowSource<TradingReportPatternModel> {
  static readonly columns = columns([
    ["S.No.", "S"], ["Symbol", "L"], ["Candle Time", "M"], ["Entry Time", "M"], ["Entry Price", "M"], ["Exit Time", "M"],
    ["Exit Price", "M"], ["Transaction\nType", "S"], ["Quantity", "S"], ["MCPnL", "M"], ["Trade", "S"], ["Target", "L"],
    ["Stoploss", "L"], ["Pattern Name", "L"], ["Pattern Type", "M"], ["Time Frame", "S"],
  ]);
  protected textCells(t: TradingReportPatternModel): string[] {
    return [
      t.Symbol, t.CandleTime, t.ETime, t.EPrice, t.ExitTime, t.ExitPrice, t.TradeType, t.Quantity, twoDecimals(t.MCPnL), t.Trade,
      t.Target, t.SL, t.TradePattern, t.selectedPattern, t.TimeFrame,
    ];
  }
}
