// The market-wise option-strategy catalogue and field rules, shared by the trader's market-wise form and the
// console's market-wise master.
import type { InputFilter } from "../forms/formCallbacks";
import { decimalPrefix, pattern } from "../forms/numericFilters";
import { FUTURE, PREMIUM_ADDITION } from "../optionStrategy/optionStrategies";
import { PATTERN_OPTION_STRIKE_VALUES } from "../patternOption/patternOptionRules";
import type { StrikeValueTable } from "../forms/StrikeFields";

export const MARKETWISE_DIRECTIONS: readonly string[] = Object.freeze(["Neutral", "Bearish", "Bullish", "Volatile"]);

const NEUTRAL_STRATEGIES: readonly string[] = Object.freeze(["ShortStraddle", "ShortStrangle", "ShortIronButterfly", "ShortIronCondor"]);

const STRATEGIES_BY_DIRECTION: Readonly<Record<string, readonly string[]>> = {
  Bearish: Object.freeze(["BearPutSpread", "RatioPutSpread", "BearCallSpread", "BullCallLadder"]),
  Bullish: Object.freeze(["BullCallSpread", "RatioCallSpread", "BullPutSpread", "BullPutLadder"]),
  Volatile: Object.freeze(["LongStraddle", "LongStrangle", "LongIronButterfly", "LongIronCondor"]),
};

/** The four strategies a range of this direction offers; any direction but "Bearish", "Bullish" and "Volatile" offers "Neutral"'s. */
export function marketwiseStrategiesOf(direction: string): readonly string[] {
  return Object.hasOwn(STRATEGIES_BY_DIRECTION, direction) ? STRATEGIES_BY_DIRECTION[direction] : NEUTRAL_STRATEGIES;
}

export const MARKETWISE_RISK_HANDLES: readonly string[] = Object.freeze([PREMIUM_ADDITION, FUTURE, "Leg vice"]);
export const MARKETWISE_MEASUREMENT_TYPES: readonly string[] = Object.freeze(["Percentage", "Point"]);

/** The strike value field by strike type: the pattern-option script's rules, which accept 0. */
export const MARKETWISE_STRIKE_VALUES: StrikeValueTable = { ...PATTERN_OPTION_STRIKE_VALUES, lowerRangeFilter: decimalPrefix };

/** Deep Strike: the whole text a number from 1 to 15, or "01" to "09"; anything else empties the field. */
export const MARKETWISE_DEEP_STRIKE: InputFilter = pattern("^1[0-5]?$|^0?[1-9]$|^15$");
