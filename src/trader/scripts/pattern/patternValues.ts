import { NEW_PATTERN_SCRIPT, type PatternScriptFields } from "../../../kit/patternScript/patternScriptRules";
import type { TraderScriptExtras } from "../../../kit/forms/scriptBody";
import { valuesReader } from "../../../kit/forms/formValues";

/** The values the pattern-script form edits and sends; unset (undefined) means no value at all. */
export interface PatternValues extends PatternScriptFields, TraderScriptExtras {}

/** What "Add New Script" puts back; the trade count and the service end date stay. */
export const NEW_SCRIPT_VALUES: Readonly<Omit<PatternValues, "tradeCount" | "serviceEndDate">> = Object.freeze({
  ...NEW_PATTERN_SCRIPT,
  tradeExecution: "Paper Trade",
});

/** The form's values at construction (the symbol is set by the first symbol look-up). */
export const INITIAL_VALUES: Readonly<PatternValues> = Object.freeze({
  ...NEW_SCRIPT_VALUES,
  symbol: undefined,
  tradeCount: "1",
  serviceEndDate: undefined,
});

export const valuesOf = valuesReader(INITIAL_VALUES);
