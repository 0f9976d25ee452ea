import { modelClass, type FieldSpec, type ModelType } from "../../framework/model";

const FIELDS = [
  ["Symbol", "Symbol"],
  ["SN", "SN"],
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
  ["ScalpType", "ScalpType"],
  ["GroupN", "GroupN"],
  ["PnL", "PnL"],
] as const satisfies readonly FieldSpec[];

/** One closed scalping trade of the net P&L reply. */
export const Net_pnl_scalping = modelClass(FIELDS);
export type Net_pnl_scalping = ModelType<typeof Net_pnl_scalping>;
