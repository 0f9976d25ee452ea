import { modelClass, type FieldSpec, type ModelType } from "../../framework/model";

const FIELDS = [
  ["SN", "SN"],
  ["ETime", "ETime", "time"],
  ["EPrice", "EPrice"],
  ["ExitTime", "ExitTime", "time"],
  ["ExitPrice", "ExitPrice"],
  ["MOTrade", "MOTrade"],
  ["LotSize", "LotSize"],
  ["MOPnL", "MOPnL"],
  ["MCPnL", "MCPnL"],
  ["Trade", "Trade"],
  ["Target", "Target"],
  ["SL", "SL"],
  ["Username", "Username"],
  ["STG", "STG"],
  ["OptionType", "Option Type"],
  ["Strikeprice", "Strike price"],
  ["Targettype", "Targettype"],
  ["Token", "Token"],
  ["Symbol", "Symbol"],
  ["SpotPrice", "Spot Price"],
  ["Hashing", "Hashing"],
  ["MainSymbol", "MainSymbol"],
  ["TradeType", "TradeType"],
  ["GroupN", "GroupN"],
  ["PnL", "PnL"],
] as const satisfies readonly FieldSpec[];

/** One closed option-strategy trade of the net P&L reply. */
export const Net_pnl_option = modelClass(FIELDS);
export type Net_pnl_option = ModelType<typeof Net_pnl_option>;
