import type { InputFilter } from "./formCallbacks";

/**
 * How a pattern filter keeps the new text:
 * - "leading": the longest beginning that the pattern matches;
 * - "whole": the text when the pattern matches all of it, otherwise nothing;
 * - "joined": every stretch the pattern matches, joined ("AB-12" gives "AB12" under "[A-Z0-9]").
 */
export type PatternMode = "leading" | "whole" | "joined";

/** The mode a pattern's anchors ask for: "^…$" whole, "^…" leading, unanchored joined. */
export function modeOf(source: string): PatternMode {
  if (!source.startsWith("^")) return "joined";
  return source.endsWith("$") && !source.endsWith("\\$") ? "whole" : "leading";
}

/** An input filter that keeps of the new text what the pattern allows; the text before does not count. */
export function pattern(source: string, mode: PatternMode = modeOf(source)): InputFilter {
  switch (mode) {
    case "leading": {
      const re = new RegExp(`^(?:${source})`);
      return (_before, after) => re.exec(after)?.[0] ?? "";
    }
    case "whole": {
      const re = new RegExp(`^(?:${source})$`);
      return (_before, after) => (re.test(after) ? after : "");
    }
    case "joined": {
      const re = new RegExp(source, "g");
      return (_before, after) => Array.from(after.matchAll(re), (m) => m[0]).join("");
    }
  }
}

/** The filters in order, each given the text before the edit and what the previous one kept. */
export function chained(...filters: InputFilter[]): InputFilter {
  return (before, after) => filters.reduce((kept, filter) => filter(before, kept), after);
}

/** Every character that is not a digit is dropped. */
export const digitsOnly: InputFilter = pattern("[0-9]+", "joined");

/** Only the leading digits, one point and digits remain, so no sign can be typed. */
export const decimalPrefix: InputFilter = pattern("^[0-9]*\\.?[0-9]*");

/** Latin letters and blanks only: every other character is dropped. */
export const lettersAndBlanks: InputFilter = pattern("[a-zA-Z ]");

/** A percentage from 0 to 100 with at most two decimals; any other whole text empties the field. */
export const percentToHundred: InputFilter = pattern("^([0-9](\\.[0-9]{0,2})?|[1-9][0-9]{0,1}(\\.[0-9]{0,2})?|100(\\.0{0,2})?)$");
