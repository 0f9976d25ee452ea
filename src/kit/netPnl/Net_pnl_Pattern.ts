import { modelClass, type FieldSpec, type ModelType } from "../../framework/model";

const FIELDS = [
  ["SN", "SN"],
  ["Symbol", "Symbol"],
  ["ETime", "ETime", "time"],
  ["EPrice", "EPrice"],
  ["ExitTime", "ExitTime", "time"],
  ["ExitPrice", "ExitPrice"],
  ["MOTrade", "MOTrade"],
  ["TradeType", "TradeType"],
  ["Quantity", "Quantity"],
  ["MOPnL", "MOPnL"],
  ["MCPnL", "MCPnL"],
  ["Trade", "Trade"],
  ["Target", "Target"],
  ["SL", "SL"],
  ["Username", "Username"],
  ["TradePattern", "TradePattern"],
  ["SPattern", "SPattern"],
  ["TimeFrame", "TimeFrame"],
  ["PatternTime", "PatternTime", "time"],
  ["Token", "Token"],
  ["PnL", "PnL"],
] as const satisfies readonly FieldSpec[];

/** One closed pattern trade of the net P&L reply. */
export const Net_pnl_Pattern = modelClass(FIELDS);
export type Net_pnl_Pattern = ModelType<typeof Net_pnl_Pattern>;
