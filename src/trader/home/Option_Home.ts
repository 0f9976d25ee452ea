/*
 * Builds the dashboard's option-script model by weaving its own fields between key groups shared
 * through OPTION_ROW_KEYS, so a change there also changes this model.
 */
import { modelClass, type ModelField, type ModelType } from "../../framework/model";
import { OPTION_ROW_KEYS } from "../../kit/scriptRows/Option_Strategy_model";

const FIELDS = [
  ...OPTION_ROW_KEYS.lead,
  ["Trading", "Trading", "bool"],
  ...OPTION_ROW_KEYS.middle,
  ["Lot", "Lot"],
  ...OPTION_ROW_KEYS.depths,
  ["TradeCount", "TradeCount"],
] as const satisfies readonly ModelField[];

/** One option-strategy script of the dashboard. */
export const Option_Home = modelClass(FIELDS);
export type Option_Home = ModelType<typeof Option_Home>;
