import { valuesReader } from "../../../kit/forms/formValues";
import { PATTERN_OPTION_DEFAULTS, type PatternOptionFields, type TraderPatternOptionExtras } from "../../../kit/patternOption/patternOptionRules";

export {
  BREAKING_POINTS,
  MEASUREMENT_TYPES,
  PATTERN_KINDS,
  PATTERN_NAMES,
  RISK_HANDLES,
  TIME_FRAMES,
  TRENDS,
} from "../../../kit/patternOption/patternOptionRules";

/** The values the pattern-option form edits and sends, all texts as typed or chosen. */
export interface PatternOptionValues extends PatternOptionFields, TraderPatternOptionExtras {}

export const INITIAL_VALUES: Readonly<PatternOptionValues> = Object.freeze({
  ...PATTERN_OPTION_DEFAULTS,
  tradeExecution: "Paper Trade",
  serviceEndDate: undefined,
});

/** A plain copy of the form's values as Submit found them. */
export const valuesOf = valuesReader(INITIAL_VALUES);
