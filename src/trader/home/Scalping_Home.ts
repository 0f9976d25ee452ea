/*
 * Extends the shared scalping-row keys with the dashboard's own trading flag, lot and trade count
 * to form a model class and its type.
 */
import { modelClass, type ModelField, type ModelType } from "../../framework/model";
import { SCALPING_ROW_KEYS } from "../../kit/scriptRows/Scalping_model";

const FIELDS = [
  ...SCALPING_ROW_KEYS.lead,
  ["Trading", "Trading", "bool"],
  ...SCALPING_ROW_KEYS.rest,
  ["Lot", "Lot"],
  ["TradeCount", "TradeCount"],
] as const satisfies readonly ModelField[];

/** One scalping script of the dashboard. */
export const Scalping_Home = modelClass(FIELDS);
export type Scalping_Home = ModelType<typeof Scalping_Home>;
