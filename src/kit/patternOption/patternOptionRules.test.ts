import { describe, expect, it } from "vitest";
import { patternOptionStrikeKeys } from "./patternOptionRules";

describe("patternOptionStrikeKeys", () => {
  it.each<[string, string, string, string]>([
    // the Strike Type row shows: the chosen type's code, whatever the Unique ID
    ["LongStrangle", "% of ATM", "Per_ATM", ""],
    ["BullCallLadder", "Premium Range", "Premium_Range", ""],
    ["RatioPutSpread", "Straddle Width", "Straddle_Width", ""],
    ["ShortIronCondor", "Depth of Strike", "Depth_of_Strike", ""],
    // no Strike Type row: the type chosen earlier is not sent
    ["LongStraddle", "% of ATM", "Depth_of_Strike", ""],
    ["ShortShifting", "Premium Range", "Depth_of_Strike", ""],
    ["LongFourLegStrategy", "Straddle Width", "Depth_of_Strike", "C"],
    ["ShortFourLegStrategy", "Premium Range", "Depth_of_Strike", "C"],
  ])("%s with %j sends Striketype %j and Group %j", (strategy, strikeType, code, group) => {
    expect(patternOptionStrikeKeys(strategy, strikeType, "C")).toEqual({ Striketype: code, Group: group });
  });
});
