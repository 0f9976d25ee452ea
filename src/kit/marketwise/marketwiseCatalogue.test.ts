/*
 * Checks the strategy fallback for unknown directions and the whole-text rule of the Deep Strike
 * field.
 */
import { describe, expect, it } from "vitest";
import { MARKETWISE_DEEP_STRIKE, marketwiseStrategiesOf } from "./marketwiseCatalogue";

describe("marketwiseStrategiesOf", () => {
  // "toString" is a name every plain object inherits; the own-key lookup keeps it from returning a
  // function instead of a list.
  it.each(["", "bearish", "toString", "null"])("%j, no direction of the catalogue, offers Neutral's", (direction) => {
    expect(marketwiseStrategiesOf(direction)).toEqual(["ShortStraddle", "ShortStrangle", "ShortIronButterfly", "ShortIronCondor"]);
  });
});

describe("Deep Strike", () => {
  // A refused edit empties the field and does not restore the text before: "1" edited to "16"
  // leaves "".
  it.each([
    ["0", "05", "05"],
    ["1", "15", "15"],
    ["0", "09", "09"],
    ["1", "16", ""],
    ["0", "00", ""],
    ["1", "10", "10"],
    ["01", "010", ""],
    ["", "-1", ""],
    ["", "7", "7"],
  ])("from %j, the edit %j keeps %j", (before, after, kept) => {
    expect(MARKETWISE_DEEP_STRIKE(before, after)).toBe(kept);
  });
});
