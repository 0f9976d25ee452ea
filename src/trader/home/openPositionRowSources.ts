import type { DataColumnSpec } from "../../framework/PaginatedDataTable";
import { NumberedRowSource } from "../../kit/tables/numberedRowSource";
import { table_data_colum } from "../../kit/tables/table_data_colum";
import type { Opendata_OptionStrategy } from "../../kit/scriptRows/Opendata_OptionStrategy";
import type { Opendataa_Pattern } from "../../kit/scriptRows/Opendataa_Pattern";
import type { Opendataa_Scalping } from "../../kit/scriptRows/Opendataa_Scalping";

const col = table_data_colum.DataColumn;

export class Scalping_open_position extends NumberedRowSource<Opendataa_Scalping> {
  static readonly columns: DataColumnSpec[] = [
    col("S.No.", "S"),
    col("Scalp Type", "M"),
    col("Symbol", "M"),
    col("Entry Time", "L"),
    col("Entry Price", "M"),
    col("Trade Type", "M"),
    col("Quantity", "M"),
    col("Trade", "M"),
    col("Target", "L"),
    col("Stoploss", "M"),
    col("Group", "M"),
  ];

  protected textCells(row: Opendataa_Scalping): string[] {
    return [row.ScalpType, row.Symbol, row.ETime, row.EPrice, row.TradeType, row.Quantity, row.Trade, row.Target, row.SL, row.GroupN];
  }
}

export class _Open_data_open_Strategy2 extends NumberedRowSource<Opendata_OptionStrategy> {
  static readonly columns: DataColumnSpec[] = [
    col("S.No.", "S"),
    col("Strategy", "S"),
    col("Symbol", "S"),
    col("Entry Time", "L"),
    col("Entry Price", "M"),
    col("Quantity", "M"),
    col("Trade", "M"),
    col("Option Type", "M"),
    col("Strike Price", "M"),
    col("Token", "M"),
    col("Hashing", "M"),
    col("Trade Type", "M"),
  ];

  protected textCells(row: Opendata_OptionStrategy): string[] {
    return [
      row.STG,
      row.Symbol,
      row.ETime,
      row.EPrice,
      row.LotSize,
      row.Trade,
      row.OptionType,
      row.Strikeprice,
      row.Token,
      row.Hashing,
      row.TradeType,
    ];
  }
}

export class _Open_data_Pattern extends NumberedRowSource<Opendataa_Pattern> {
  static readonly columns: DataColumnSpec[] = [
    "S.No.",
    "Pattern Name",
    "Pattern Type",
    "Pattern Time",
    "Symbol",
    "Entry Time",
    "Entry Price",
    "Transaction\nType",
    "Quantity",
    "MCPnl",
    "Trade",
    "Target",
    "Stoploss",
    "Time\nFrame",
  ].map((label) => col(label, "S"));

  protected textCells(row: Opendataa_Pattern): string[] {
    return [
      row.TradePattern,
      row.selectedPattern,
      row.PatternTime,
      row.Symbol,
      row.ETime,
      row.EPrice,
      row.TradeType,
      row.Quantity,
      row.MCPnL,
      row.Trade,
      row.Target,
      row.SL,
      row.TimeFrame,
    ];
  }
}
