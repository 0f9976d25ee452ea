// The rules of a pattern-option script, shared by the trader's pattern-option form and the console's master.
import { limitInt10, limitInt100, limitInt5 } from "./formCallbacks";
import { chained, pattern } from "./numericFilters";
import { isFourLeg, strikeRowOf, strikeTypeCode } from "./optionStrategies";
import type { StrikeValueTable } from "./StrikeFields";

const UP_TO_100 = chained(pattern("^-?\\d{0,3}"), limitInt100);

/** The strike value field of a pattern-option script: whole numbers only, 0 allowed in every range. */
export const PATTERN_OPTION_STRIKE_VALUES: StrikeValueTable = {
  byType: {
    "Depth of Strike": { label: "Depth of Strike", suffix: "*100 ", filter: chained(pattern("^-?\\d{0,2}"), limitInt10) },
    "% of ATM": { label: "% of ATM (-5 to 5)", filter: chained(pattern("^-?\\d{0,1}"), limitInt5) },
    "Straddle Width": { label: "Straddle Width", suffix: "% ", filter: UP_TO_100 },
  },
  otherFilter: UP_TO_100,
};

/**
 * What a pattern-option script sends as "Striketype" and "Group": the strike type's code while the strategy
 * shows the Strike Type row, else "Depth_of_Strike"; the Unique ID for the four-leg strategies, else "".
 */
export function patternOptionStrikeKeys(strategy: string, strikeType: string, uniqueId: string): { Striketype: string; Group: string } {
  return {
    Striketype: strikeRowOf(strategy) === "strikeType" ? strikeTypeCode(strikeType) : "Depth_of_Strike",
    Group: isFourLeg(strategy) ? uniqueId : "",
  };
}
