/*
 * Defines what the history tables show, pairing one row source with each trade or total model. A
 * column entry holds a heading, a short code and either the model property to print or a function
 * that produces the cell. Each class keeps its columns static, so a table can draw headings
 * without a source, and hands the same array to its base class for the cells.
 */
import { double, textOf } from "../../framework/json";
import { rowNumber, type ColumnEntry } from "../../framework/tableColumns";
import { StripedRowSource } from "../tables/rowSources";
import { dataColumns } from "../tables/table_data_colum";
import type {
  Data_Option2_trade,
  Data_Option_trade,
  Data_Pattern_trade,
  Data_scalping_trade,
  Overall_histry_Option,
  Overall_histry_Pattern,
  Overall_histry_scalping,
} from "./historyModels";

/** A real total in its shortest decimal form, ".0" when whole. */
const realPnL = (pnl: number) => textOf(double(pnl));

export class Overall_Scalping extends StripedRowSource<Overall_histry_scalping> {
  static readonly columns = dataColumns<Overall_histry_scalping>([
    ["S.No.", "S", rowNumber], ["Symbol", "L+", "Symbol"], ["Scalp Type", "M", "ScalpType"], ["PnL", "M", "PnL"],
  ]);
  /**
   * Headings and cells share this one array, so a column added or moved changes both together. A
   * class field is set after the base constructor has run, so that constructor cannot read it.
   */
  protected readonly columns = Overall_Scalping.columns;
}

/**
 * PnL is a number in this model, so it passes through realPnL: 250 shows as "250.0" and 1250.50 as
 * "1250.5". The scalping totals print theirs as received.
 */
export class Overall_Option extends StripedRowSource<Overall_histry_Option> {
  static readonly columns = dataColumns<Overall_histry_Option>([
    ["S.No.", "S", rowNumber], ["Symbol", "L+", "Symbol"], ["Strategy", "M+", "Strategy"], ["PnL", "M", (t) => realPnL(t.PnL)],
  ]);
  protected readonly columns = Overall_Option.columns;
}

export class Overall_Pattern extends StripedRowSource<Overall_histry_Pattern> {
  static readonly columns = dataColumns<Overall_histry_Pattern>([
    ["S.No.", "S", rowNumber], ["Symbol", "L+", "Symbol"], ["Pattern Type", "M", "Pattern"], ["PnL", "M", (t) => realPnL(t.PnL)],
  ]);
  protected readonly columns = Overall_Pattern.columns;
}

export class Dat_Tra_Scalping extends StripedRowSource<Data_scalping_trade> {
  static readonly columns = dataColumns<Data_scalping_trade>([
    ["S.No.", "S", rowNumber], ["Entry\nTime", "L+", "ETime"], ["Entry\nPrice", "L", "EPrice"], ["Exit Time", "L", "ExitTime"],
    ["Exit Price", "L", "ExitPrice"], ["Transaction\nType", "L", "TradeType"], ["Quantity", "L", "Quantity"], ["Trade", "L", "Trade"],
    ["PnL", "S", "PnL"],
  ]);
  protected readonly columns = Dat_Tra_Scalping.columns;
}

/** The option trades' first columns; "Quantity" shows the lot size. */
const OPTION_LEAD: readonly ColumnEntry<Data_Option_trade | Data_Option2_trade>[] = [
  ["S.No.", "S", rowNumber], ["Entry\nTime", "L+", "ETime"], ["Entry\nPrice", "L", "EPrice"], ["Exit Time", "L", "ExitTime"],
  ["Exit Price", "L", "ExitPrice"], ["Quantity", "S", "LotSize"], ["Trade", "S", "Trade"], ["Option\nType", "S", "OptionType"],
  ["Strike Price", "L", "Strikeprice"], ["Token", "S", "Token"],
];

/**
 * These entries follow the ten shared ones, so "Spot Price" sits at index 10. It stays out of the
 * shared list because the shifting model has no SpotPrice.
 */
export class Dat_Tra_Option extends StripedRowSource<Data_Option_trade> {
  static readonly columns = dataColumns<Data_Option_trade>([
    ...OPTION_LEAD, ["Spot Price", "L", "SpotPrice"], ["Hashing", "M", "Hashing"], ["Transaction\nType", "M", "TradeType"], ["PnL", "S", "PnL"],
  ]);
  protected readonly columns = Dat_Tra_Option.columns;
}

/** The shifting strategies' trades; "Unique ID" shows the trade's group. */
export class Dat_Tra_Option2 extends StripedRowSource<Data_Option2_trade> {
  /**
   * The model's two futures prices, EnFPrice and ExFPrice, have no column here.
   */
  static readonly columns = dataColumns<Data_Option2_trade>([
    ...OPTION_LEAD, ["Hashing", "M", "Hashing"], ["Transaction\nType", "M", "TradeType"], ["PnL", "S", "PnL"], ["Unique ID", "S", "GroupN"],
  ]);
  protected readonly columns = Dat_Tra_Option2.columns;
}

/**
 * "Pattern Name" prints TradePattern, while "Pattern Type" prints selectedPattern, which the model
 * reads from "SPattern". The two are easy to swap. CandleTime and Token are in the model but get
 * no column.
 */
export class Dat_Tra_Pattern extends StripedRowSource<Data_Pattern_trade> {
  static readonly columns = dataColumns<Data_Pattern_trade>([
    ["S.No.", "S", rowNumber], ["Entry Time", "L+", "ETime"], ["Entry\nPrice", "L", "EPrice"], ["Exit Time", "L", "ExitTime"],
    ["Exit Price", "L", "ExitPrice"], ["Transaction\nType", "M", "TradeType"], ["Quantity", "S", "Quantity"], ["Trade", "S", "Trade"],
    ["Pattern Name", "L+", "TradePattern"], ["Pattern Type", "L", "selectedPattern"], ["Time\nFrame", "S", "TimeFrame"], ["PnL", "S", "PnL"],
  ]);
  protected readonly columns = Dat_Tra_Pattern.columns;
}
