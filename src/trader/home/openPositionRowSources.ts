/*
 * Holds the row sources for the three tables of the "Open Position" tab. Each class ties a model
 * type to a static column list, whose entries pair a heading with a model field, or with
 * `rowNumber` for a cell taken from no field. `homeSections.ts` reads that static list for a
 * section's columns and constructs the class from the section's rows.
 */
import { rowNumber } from "../../framework/tableColumns";
import { StripedRowSource } from "../../kit/tables/rowSources";
import { dataColumns } from "../../kit/tables/table_data_colum";
import type { Opendata_OptionStrategy } from "../../kit/scriptRows/Opendata_OptionStrategy";
import type { Opendataa_Pattern } from "../../kit/scriptRows/Opendataa_Pattern";
import type { Opendataa_Scalping } from "../../kit/scriptRows/Opendataa_Scalping";

export class Scalping_open_position extends StripedRowSource<Opendataa_Scalping> {
  static readonly columns = dataColumns<Opendataa_Scalping>([
    ["S.No.", "S", rowNumber],
    ["Scalp Type", "M", "ScalpType"],
    ["Symbol", "M+", "Symbol"],
    ["Entry Time", "L+", "ETime"],
    ["Entry Price", "M", "EPrice"],
    ["Trade Type", "M", "TradeType"],
    ["Quantity", "M", "Quantity"],
    ["Trade", "M", "Trade"],
    ["Target", "L", "Target"],
    ["Stoploss", "M", "SL"],
    ["Group", "M", "GroupN"],
  ]);
  /**
   * The same array that the section takes its headings from, so adding or moving an entry above
   * changes both together.
   */
  protected readonly columns = Scalping_open_position.columns;
}

export class _Open_data_open_Strategy2 extends StripedRowSource<Opendata_OptionStrategy> {
  /**
   * "Quantity" reads `LotSize` here, while the other two tables read a field named `Quantity`.
   */
  static readonly columns = dataColumns<Opendata_OptionStrategy>([
    ["S.No.", "S", rowNumber],
    ["Strategy", "S+", "STG"],
    ["Symbol", "S+", "Symbol"],
    ["Entry Time", "L+", "ETime"],
    ["Entry Price", "M", "EPrice"],
    ["Quantity", "M", "LotSize"],
    ["Trade", "M", "Trade"],
    ["Option Type", "M", "OptionType"],
    ["Strike Price", "M", "Strikeprice"],
    ["Token", "M", "Token"],
    ["Hashing", "M", "Hashing"],
    ["Trade Type", "M", "TradeType"],
  ]);
  protected readonly columns = _Open_data_open_Strategy2.columns;
}

export class _Open_data_Pattern extends StripedRowSource<Opendataa_Pattern> {
  /**
   * "Pattern Name" shows `TradePattern` and "Pattern Type" shows `selectedPattern`; the headings
   * and field names don't match one to one.
   */
  static readonly columns = dataColumns<Opendataa_Pattern>([
    ["S.No.", "S", rowNumber],
    ["Pattern Name", "S+", "TradePattern"],
    ["Pattern Type", "S", "selectedPattern"],
    ["Pattern Time", "S", "PatternTime"],
    ["Symbol", "S+", "Symbol"],
    ["Entry Time", "S+", "ETime"],
    ["Entry Price", "S", "EPrice"],
    ["Transaction\nType", "S", "TradeType"],
    ["Quantity", "S", "Quantity"],
    ["MCPnl", "S", "MCPnL"],
    ["Trade", "S", "Trade"],
    ["Target", "S", "Target"],
    ["Stoploss", "S", "SL"],
    ["Time\nFrame", "S", "TimeFrame"],
  ]);
  protected readonly columns = _Open_data_Pattern.columns;
}
