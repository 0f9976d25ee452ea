/*
 * Builds the model class for option-strategy trades and its instance type from one field table, so
 * both follow that table.
 */
import { modelClass, type FieldSpec, type ModelType } from "../../framework/model";

/**
 * The two names of an entry can differ, as in Target and "Target value". `as const` keeps them
 * literal, and `satisfies` checks them without widening.
 */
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
  ["Target", "Target value"],
  ["SL", "SL"],
  ["Username", "Username"],
  ["STG", "STG"],
  ["OptionType", "Option Type"],
  ["Strikeprice", "Strike price"],
  ["Targettype", "Targettype"],
  ["Token", "Token"],
  ["Symbol", "Symbol"],
  ["EnFPrice", "EnFPrice"],
  ["ExFPrice", "ExFPrice"],
  ["Hashing", "Hashing"],
  ["MainSymbol", "MainSymbol"],
  ["TradeType", "TradeType"],
] as const satisfies readonly FieldSpec[];

/** One open option-strategy trade. */
export const Opendata_OptionStrategy = modelClass(FIELDS);
export type Opendata_OptionStrategy = ModelType<typeof Opendata_OptionStrategy>;
