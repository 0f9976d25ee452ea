/*
 * Checks the input filters in two stages: first how a pattern's anchors select a mode and what
 * each mode keeps, then how chained filters pass text along. Filters are called directly with the
 * text before the edit and the text after it, so no form or field is needed.
 */
import { describe, expect, it } from "vitest";
import { limitDecimal2_5, limitNonZeroInt5, type InputFilter } from "./formCallbacks";
import { chained, decimalPrefix, digitsOnly, modeOf, pattern, type PatternMode } from "./numericFilters";

describe("pattern", () => {
  // "^\d+\$" ends in an escaped dollar, a literal character and not an anchor, so it reads as
  // leading, not whole.
  it.each<[string, PatternMode]>([
    ["^-?\\d{0,1}", "leading"],
    ["^[0-9]*\\.?[0-9]*", "leading"],
    ["^[1-5]{1}$", "whole"],
    ["^-?\\d*\\.?\\d{0,2}$", "whole"],
    ["^\\d+\\$", "leading"],
    ["[A-Z0-9]", "joined"],
  ])("%s reads as %s", (source, mode) => {
    expect(modeOf(source)).toBe(mode);
  });

  // An undefined mode triggers the default parameter, so those rows also run modeOf. In the last
  // row the mode is joined but the pattern keeps its "^", which matches only at the start: "12"
  // gives "1", and the 2 is lost.
  it.each<[string, PatternMode | undefined, string, string]>([
    // leading: the longest matching beginning, the rest cut off
    ["^-?\\d{0,1}", undefined, "12", "1"],
    ["^-?\\d{0,1}", undefined, "-", "-"],
    ["^-?\\d{0,3}", undefined, "1234", "123"],
    ["^-?\\d{0,2}", undefined, "150", "15"],
    ["^[0-9]*\\.?[0-9]*", undefined, "1.2.3", "1.2"],
    ["^[0-9]*\\.?[0-9]*", undefined, "-12", ""],
    ["^[0-9]*\\.?[0-9]*", undefined, "12-", "12"],
    ["^[0-9]*\\.?[0-9]*", undefined, ".", "."],
    // whole: all of the text or nothing
    ["^-?\\d*\\.?\\d{0,2}$", undefined, "1.23", "1.23"],
    ["^-?\\d*\\.?\\d{0,2}$", undefined, "1.234", ""],
    ["^-?\\d*\\.?\\d{0,2}$", undefined, "1a", ""],
    ["^[1-5]{1}$", undefined, "3", "3"],
    ["^[1-5]{1}$", undefined, "34", ""],
    ["^[1-5]{1}$", undefined, "6", ""],
    // joined: every matching stretch kept
    ["[A-Z0-9]", undefined, "AB-12", "AB12"],
    ["[A-Z0-9]", undefined, "--", ""],
    // an explicit mode wins over the anchors
    ["[0-9]+", "leading", "12a3", "12"],
    ["[0-9]+", "whole", "12a3", ""],
    ["^[0-9]", "joined", "12", "1"],
  ])("%s (%s) keeps of %j: %j", (source, mode, typed, kept) => {
    // "previous" would show up in the result if a pattern filter ever fell back to the text before
    // the edit.
    expect(pattern(source, mode)("previous", typed)).toBe(kept);
  });

  it.each<[string, InputFilter, string, string]>([
    ["digitsOnly", digitsOnly, "1a2.3", "123"],
    ["decimalPrefix", decimalPrefix, "7a8", "7"],
    ["decimalPrefix", decimalPrefix, "-3", ""],
  ])("%s keeps of %j: %j", (_name, filter, typed, kept) => {
    expect(filter("previous", typed)).toBe(kept);
  });
});

describe("chained", () => {
  // The order matters: the pattern shortens the text before the range limit judges it. Typing "12"
  // reaches the limit as "1" and is kept.
  const depth = chained(pattern("^-?\\d{0,1}"), limitNonZeroInt5);
  const atm = chained(pattern("^-?\\d*\\.?\\d{0,2}$"), limitDecimal2_5);

  it.each<[string, InputFilter, string, string, string]>([
    ["depth", depth, "", "12", "1"],
    // the pattern cuts "60" to "6", which the range then refuses against the text before
    ["depth", depth, "3", "60", "3"],
    ["depth", depth, "", "0", ""],
    ["depth", depth, "-", "-0", "-"],
    ["depth", depth, "", "-", "-"],
    ["% of ATM", atm, "2.5", "2.55", "2.5"],
    ["% of ATM", atm, "", "-2.5", "-2.5"],
    // the pattern empties the text; an empty text is no number, so the range lets it through
    ["% of ATM", atm, "1.23", "1.234", ""],
  ])("%s: %j edited to %j keeps %j", (_name, filter, before, typed, kept) => {
    expect(filter(before, typed)).toBe(kept);
  });

  // Each mark appends its tag to what it receives, so "xab" proves both the order and the handing
  // on. With no filters the reduce returns its starting value, the edited text.
  it("runs its filters in order", () => {
    const mark = (tag: string): InputFilter => (_before, after) => after + tag;
    expect(chained(mark("a"), mark("b"))("", "x")).toBe("xab");
    expect(chained()("before", "after")).toBe("after");
  });
});
