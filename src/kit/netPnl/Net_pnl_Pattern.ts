/*
 * Builds the model for a pattern trade from a shared lead list plus five keys, exporting a reader
 * and a type under one name.
 */
import { modelClass, type ModelField, type ModelType } from "../../framework/model";
import { PATTERN_TRADE_LEAD } from "../scriptRows/tradeFields";

/**
 * Order matters here: `toJson` writes its keys in this sequence. "time" marks a field whose blanks
 * become line breaks.
 */
const FIELDS = [
  ...PATTERN_TRADE_LEAD,
  ["SPattern", "SPattern"],
  ["TimeFrame", "TimeFrame"],
  ["PatternTime", "PatternTime", "time"],
  ["Token", "Token"],
  ["PnL", "PnL"],
] as const satisfies readonly ModelField[];

/** One closed pattern trade of the net P&L reply. */
export const Net_pnl_Pattern = modelClass(FIELDS);
export type Net_pnl_Pattern = ModelType<typeof Net_pnl_Pattern>;
