/*
 * Turns one table of scalping-trade fields into a model class and the type of its instances.
 */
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
] as const satisfies readonly FieldSpec[];

/** One open scalping trade. */
export const Opendataa_Scalping = modelClass(FIELDS);
/**
 * Has the same name as the class, so one import serves both as a value and as a type.
 */
export type Opendataa_Scalping = ModelType<typeof Opendataa_Scalping>;
