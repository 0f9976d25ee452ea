/*
 * Combines the shared pattern-row keys with the dashboard's own trading flag, lot and trade count
 * into one model class and its type.
 */
import { modelClass, type ModelField, type ModelType } from "../../framework/model";
import { PATTERN_ROW_KEYS } from "../../kit/scriptRows/Pattern_Strategy_model";

const FIELDS = [
  ...PATTERN_ROW_KEYS.lead,
  ["Trading", "Trading", "bool"],
  ...PATTERN_ROW_KEYS.rest,
  ["Lot", "Lot"],
  ["TradeCount", "TradeCount"],
] as const satisfies readonly ModelField[];

/** One pattern script of the dashboard. */
export const Pattern_Home = modelClass(FIELDS);
export type Pattern_Home = ModelType<typeof Pattern_Home>;
