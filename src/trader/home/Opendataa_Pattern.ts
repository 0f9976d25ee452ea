/*
 * Declares the fields of a pattern trade once and derives both the model class and its instance
 * type from that table.
 */
import { modelClass, type FieldSpec, type ModelType } from "../../framework/model";

/**
 * Both names have to be kept in step with their users: selectedPattern is paired with SPattern,
 * while the other entries repeat one name.
 */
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
  ["selectedPattern", "SPattern"],
  ["TimeFrame", "TimeFrame"],
  ["PatternTime", "PatternTime", "time"],
] as const satisfies readonly FieldSpec[];

/** One open pattern trade. */
export const Opendataa_Pattern = modelClass(FIELDS);
export type Opendataa_Pattern = ModelType<typeof Opendataa_Pattern>;
