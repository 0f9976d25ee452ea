import { modelClass, type ModelField, type ModelType } from "../../framework/model";
import { FUTURES_PRICES, OPTION_ENTRY, OPTION_LEG, OPTION_TAIL } from "./tradeFields";

// An open trade sends its target under "Target value".
const FIELDS = [
  ...OPTION_ENTRY,
  ["Target", "Target value"],
  ...OPTION_LEG,
  ...FUTURES_PRICES,
  ...OPTION_TAIL,
] as const satisfies readonly ModelField[];

/** One open option-strategy trade. */
export const Opendata_OptionStrategy = modelClass(FIELDS);
export type Opendata_OptionStrategy = ModelType<typeof Opendata_OptionStrategy>;
