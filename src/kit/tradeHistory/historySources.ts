import { double, textOf } from "../../framework/json";
import type { ColumnSize, DataColumnSpec } from "../../framework/PaginatedDataTable";
import { NumberedRowSource } from "../tables/numberedRowSource";
import { table_data_colum } from "../tables/table_data_colum";
import type {
  Data_Option2_trade,
  Data_Option_trade,
  Data_Pattern_trade,
  Data_scalping_trade,
  Overall_histry_Option,
  Overall_histry_Pattern,
  Overall_histry_scalping,
} from "./historyModels";

const columns = (headers: readonly (readonly [string, ColumnSize])[]): DataColumnSpec[] =>
  headers.map(([label, size]) => table_data_colum.DataColumn(label, size));

/** A real total in its shortest decimal form, ".0" when whole. */
const realPnL = (pnl: number) => textOf(double(pnl));

export class Overall_Scalping extends NumberedRowSource<Overall_histry_scalping> {
  static readonly columns = columns([["S.No.", "S"], ["Symbol", "L"], ["Scalp Type", "M"], ["PnL", "M"]]);
  protected textCells(t: Overall_histry_scalping): string[] {
    return [t.Symbol, t.ScalpType, t.PnL];
  }
}

export class Overall_Option extends NumberedRowSource<Overall_histry_Option> {
  static readonly columns = columns([["S.No.", "S"], ["Symbol", "L"], ["Strategy", "M"], ["PnL", "M"]]);
  protected textCells(t: Overall_histry_Option): string[] {
    return [t.Symbol, t.Strategy, realPnL(t.PnL)];
  }
}

export class Overall_Pattern extends NumberedRowSource<Overall_histry_Pattern> {
  static readonly columns = columns([["S.No.", "S"], ["Symbol", "L"], ["Pattern Type", "M"], ["PnL", "M"]]);
  protected textCells(t: Overall_histry_Pattern): string[] {
    return [t.Symbol, t.Pattern, realPnL(t.PnL)];
  }
}

export class Dat_Tra_Scalping extends NumberedRowSource<Data_scalping_trade> {
  static readonly columns = columns([
    ["S.No.", "S"], ["Entry\nTime", "L"], ["Entry\nPrice", "L"], ["Exit Time", "L"], ["Exit Price", "L"],
    ["Transaction\nType", "L"], ["Quantity", "L"], ["Trade", "L"], ["PnL", "S"],
  ]);
  protected textCells(t: Data_scalping_trade): string[] {
    return [t.ETime, t.EPrice, t.ExitTime, t.ExitPrice, t.TradeType, t.Quantity, t.Trade, t.PnL];
  }
}

const OPTION_LEAD: readonly (readonly [string, ColumnSize])[] = [
  ["S.No.", "S"], ["Entry\nTime", "L"], ["Entry\nPrice", "L"], ["Exit Time", "L"], ["Exit Price", "L"],
  ["Quantity", "S"], ["Trade", "S"], ["Option\nType", "S"], ["Strike Price", "L"], ["Token", "S"],
];

/** The option trades; "Quantity" shows the lot size. */
export class Dat_Tra_Option extends NumberedRowSource<Data_Option_trade> {
  static readonly columns = columns([...OPTION_LEAD, ["Spot Price", "L"], ["Hashing", "M"], ["Transaction\nType", "M"], ["PnL", "S"]]);
  protected textCells(t: Data_Option_trade): string[] {
    return [t.ETime, t.EPrice, t.ExitTime, t.ExitPrice, t.LotSize, t.Trade, t.OptionType, t.Strikeprice, t.Token, t.SpotPrice, t.Hashing, t.TradeType, t.PnL];
  }
}

/** The shifting strategies' trades; "Unique ID" shows the trade's group. */
export class Dat_Tra_Option2 extends NumberedRowSource<Data_Option2_trade> {
  static readonly columns = columns([...OPTION_LEAD, ["Hashing", "M"], ["Transaction\nType", "M"], ["PnL", "S"], ["Unique ID", "S"]]);
  protected textCells(t: Data_Option2_trade): string[] {
    return [t.ETime, t.EPrice, t.ExitTime, t.ExitPrice, t.LotSize, t.Trade, t.OptionType, t.Strikeprice, t.Token, t.Hashing, t.TradeType, t.PnL, t.GroupN];
  }
}

export class Dat_Tra_Pattern extends NumberedRowSource<Data_Pattern_trade> {
  static readonly columns = columns([
    ["S.No.", "S"], ["Entry Time", "L"], ["Entry\nPrice", "L"], ["Exit Time", "L"], ["Exit Price", "L"],
    ["Transaction\nType", "M"], ["Quantity", "S"], ["Trade", "S"], ["Pattern Name", "L"], ["Pattern Type", "L"],
    ["Time\nFrame", "S"], ["PnL", "S"],
  ]);
  protected textCells(t: Data_Pattern_trade): string[] {
    return [t.ETime, t.EPrice, t.ExitTime, t.ExitPrice, t.TradeType, t.Quantity, t.Trade, t.TradePattern, t.selectedPattern, t.TimeFrame, t.PnL];
  }
}
