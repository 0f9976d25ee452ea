/*
 * Defines the columns of the trade report's tables, for open positions and for closed trades of
 * each kind. Every source pairs a static column list, readable without any rows, with
 * StripedRowSource, which makes the numbered and striped rows from the same list. A column entry
 * gives the header, a code for dataColumns, and either a model property or a function that makes
 * the cell. Option strategies have two tables a side, since the shifting ones show futures prices.
 */
import { rowNumber, type ColumnEntry } from "../../framework/tableColumns";
import type { Opendata_OptionStrategy } from "../scriptRows/Opendata_OptionStrategy";
import type { Opendataa_Pattern } from "../scriptRows/Opendataa_Pattern";
import type { Opendataa_Scalping } from "../scriptRows/Opendataa_Scalping";
import { StripedRowSource } from "../tables/rowSources";
import { dataColumns } from "../tables/table_data_colum";
import type { TradingReportOptionModel, TradingReportPatternModel, TradingReportScalpingModel } from "./tradeReportModels";

/**
 * Stricter than Number, which would read a blank text as 0 and accept "0x10". At least one digit
 * is required; an exponent and outer blanks are allowed.
 */
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A decimal text with exactly two decimals, rounded; any other text ("null") as it is. */
export function twoDecimals(text: string): string {
  // The finite check below also covers a text that fits the pattern but overflows: "1e999" becomes
  // Infinity and is shown as received.
  const n = DECIMAL.test(text) ? Number(text) : NaN;
  return Number.isFinite(n) ? n.toFixed(2) : text;
}

/**
 * Open scalping positions. Both profit columns show the received text without rounding, and their
 * headers are spelled "MOPnl" and "MCPnl" although the properties end in "PnL".
 */
export class _DataSource extends StripedRowSource<Opendataa_Scalping> {
  static readonly columns = dataColumns<Opendataa_Scalping>([
    ["S.No.", "S", rowNumber], ["Entry Time", "L+", "ETime"], ["Entry Price", "M", "EPrice"], ["Trade Type", "M", "TradeType"],
    ["Quantity", "M", "Quantity"], ["MOPnl", "M", "MOPnL"], ["MCPnl", "M", "MCPnL"], ["Trade", "M", "Trade"], ["Target", "L", "Target"],
    ["Stoploss", "M", "SL"], ["Group", "M", "GroupN"],
  ]);
  /**
   * The base class works from this instance field. It must be the class's own static list, or the
   * cells of a row would no longer match the headers.
   */
  protected readonly columns = _DataSource.columns;
}

/**
 * The eight columns both open option tables start with. The last item of an entry is a model
 * property such as "Strikeprice", not the received key "Strike price" that the CSV export reads;
 * the quantity comes from LotSize.
 */
const OPEN_OPTION_LEAD: readonly ColumnEntry<Opendata_OptionStrategy>[] = [
  ["S.No.", "S", rowNumber], ["Entry Time", "L+", "ETime"], ["Entry Price", "M", "EPrice"], ["Quantity", "M", "LotSize"],
  ["Trade", "M", "Trade"], ["Option Type", "M", "OptionType"], ["Strike Price", "M", "Strikeprice"], ["Token", "M", "Token"],
];

/** Open positions of the shifting strategies, with the entry futures price. */
export class _Open_data_open_Strategy extends StripedRowSource<Opendata_OptionStrategy> {
  /**
   * Three columns follow the eight shared ones, eleven in all.
   */
  static readonly columns = dataColumns<Opendata_OptionStrategy>([
    ...OPEN_OPTION_LEAD, ["EnF Price", "M", "EnFPrice"], ["Hashing", "M", "Hashing"], ["Trade Type", "M", "TradeType"],
  ]);
  protected readonly columns = _Open_data_open_Strategy.columns;
}

/**
 * Open option positions without the futures price: ten columns, otherwise the same as the table
 * above.
 */
export class _Open_data_open_Strategy2 extends StripedRowSource<Opendata_OptionStrategy> {
  static readonly columns = dataColumns<Opendata_OptionStrategy>([...OPEN_OPTION_LEAD, ["Hashing", "M", "Hashing"], ["Trade Type", "M", "TradeType"]]);
  protected readonly columns = _Open_data_open_Strategy2.columns;
}

/**
 * Open pattern positions. MCPnL is shown as received here, while the closed pattern table shows it
 * with two decimals.
 */
export class _Open_data_Pattern extends StripedRowSource<Opendataa_Pattern> {
  static readonly columns = dataColumns<Opendataa_Pattern>([
    ["S.No.", "S", rowNumber], ["Symbol", "L+", "Symbol"], ["Entry Time", "S+", "ETime"], ["Entry Price", "M", "EPrice"],
    ["Transaction\nType", "S", "TradeType"], ["Quantity", "S", "Quantity"], ["MCPnL", "M", "MCPnL"], ["Trade", "S", "Trade"],
    ["Target", "M", "Target"], ["Stoploss", "M", "SL"], ["Pattern Name", "M+", "TradePattern"], ["Pattern Type", "S", "selectedPattern"],
    ["Time Frame", "S", "TimeFrame"],
  ]);
  protected readonly columns = _Open_data_Pattern.columns;
}

/**
 * Closed scalping trades. Only MCPnL goes through a function, so 1234.5 shows as "1234.50" and a
 * missing value stays "null"; MOPnL is shown as received.
 */
export class _Trading_repost_Scalping extends StripedRowSource<TradingReportScalpingModel> {
  static readonly columns = dataColumns<TradingReportScalpingModel>([
    ["S.No.", "S", rowNumber], ["Entry Time", "L+", "ETime"], ["Entry Price", "L", "EPrice"], ["Exit Time", "M", "ExitTime"],
    ["Exit Price", "L", "ExitPrice"], ["MOTrade", "L", "MOTrade"], ["Trade Type", "S", "TradeType"], ["Quantity", "S", "Quantity"],
    ["MOPnl", "S", "MOPnL"], ["MCPnl", "L", (t) => twoDecimals(t.MCPnL)], ["Trade", "S", "Trade"], ["Target", "L", "Target"],
    ["Stoploss", "S", "SL"],
  ]);
  protected readonly columns = _Trading_repost_Scalping.columns;
}

/**
 * The twelve columns both closed option tables start with. The next column is therefore the
 * thirteenth, the same place where the CSV export switches between futures and spot price; adding
 * one here would break that match.
 */
const CLOSED_OPTION_LEAD: readonly ColumnEntry<TradingReportOptionModel>[] = [
  ["S.No.", "S", rowNumber], ["Entry Time", "L+", "ETime"], ["Entry Price", "L", "EPrice"], ["Exit Time", "M", "ExitTime"],
  ["Exit Price", "L", "ExitPrice"], ["Quantity", "M", "LotSize"], ["Trade", "M", "Trade"], ["Target", "L", "Target"],
  ["Stoploss", "L", "SL"], ["Option Type", "M", "OptionType"], ["Strike Price", "L", "Strikeprice"], ["Token", "M", "Token"],
];

/** Closed trades of the shifting strategies, with the entry and exit futures prices. */
export class _Trading_repost_Option extends StripedRowSource<TradingReportOptionModel> {
  /**
   * Sixteen columns. The exit futures price appears in this table only; the option CSV has no
   * column for it.
   */
  static readonly columns = dataColumns<TradingReportOptionModel>([
    ...CLOSED_OPTION_LEAD, ["EnF Price", "M", "EnFPrice"], ["ExF Price", "M", "ExFPrice"], ["Hashing", "M", "Hashing"],
    ["Transaction\nType", "S", "TradeType"],
  ]);
  protected readonly columns = _Trading_repost_Option.columns;
}

/**
 * Closed option trades with the spot price in place of the two futures prices, fifteen columns.
 * The row model carries all three prices, so the choice between the two tables rests with the
 * strategy, not with the row's type.
 */
export class _Trading_repost_Option2 extends StripedRowSource<TradingReportOptionModel> {
  static readonly columns = dataColumns<TradingReportOptionModel>([
    ...CLOSED_OPTION_LEAD, ["Spot Price", "L", "SpotPrice"], ["Hashing", "M", "Hashing"], ["Transaction\nType", "S", "TradeType"],
  ]);
  protected readonly columns = _Trading_repost_Option2.columns;
}

/**
 * Closed pattern trades. After the row number the columns follow the pattern CSV in the same
 * order, but MCPnL is rounded only here; the file keeps the received value.
 */
export class _Trading_repost_Pattern extends StripedRowSource<TradingReportPatternModel> {
  static readonly columns = dataColumns<TradingReportPatternModel>([
    ["S.No.", "S", rowNumber], ["Symbol", "L+", "Symbol"], ["Candle Time", "M", "CandleTime"], ["Entry Time", "M+", "ETime"],
    ["Entry Price", "M", "EPrice"], ["Exit Time", "M", "ExitTime"], ["Exit Price", "M", "ExitPrice"], ["Transaction\nType", "S", "TradeType"],
    ["Quantity", "S", "Quantity"], ["MCPnL", "M", (t) => twoDecimals(t.MCPnL)], ["Trade", "S", "Trade"], ["Target", "L", "Target"],
    ["Stoploss", "L", "SL"], ["Pattern Name", "L+", "TradePattern"], ["Pattern Type", "M", "selectedPattern"], ["Time Frame", "S", "TimeFrame"],
  ]);
  protected readonly columns = _Trading_repost_Pattern.columns;
}
