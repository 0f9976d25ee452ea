/*
 * Table tests for the pure text helpers behind the form fields, and for two stored group names.
 * Steppers take a text and return the next one, giving back the same text when it is unreadable or
 * already at a limit; range filters choose between the text before and after an edit. The group
 * writers go through prefs, so those cases are asynchronous.
 */
import { describe, expect, it } from "vitest";
import { prefs } from "../../framework/prefs";
import {
  decrementCount,
  decrementDecimal,
  incrementCount,
  incrementCountMax5,
  incrementDecimal,
  limitDecimal2_5,
  limitInt100,
  limitNonZeroInt5,
  SteGroup_name,
  SteGroup_name_priference,
} from "./formCallbacks";

describe("steppers", () => {
  // Decimal steps are exact and round half away from zero: "0.005" plus 0.01 is 15 thousandths,
  // which becomes 2 hundredths, "0.02". "-0.011" lands on -0.001, rounds to zero and drops its
  // sign. Decrement acts only above 0.01, so "0.010" comes back as typed.
  it.each([
    [incrementDecimal, "0", "0.01"],
    [incrementDecimal, "1", "1.01"],
    [incrementDecimal, "0.5", "0.51"],
    [incrementDecimal, "12.34", "12.35"],
    [incrementDecimal, "2.", "2.01"],
    [incrementDecimal, "0.005", "0.02"],
    [incrementDecimal, "-0.011", "0.00"],
    [decrementDecimal, "0.02", "0.01"],
    [decrementDecimal, "0.011", "0.00"],
    [decrementDecimal, "0.01", "0.01"],
    [decrementDecimal, "0.010", "0.010"],
    [decrementDecimal, "0", "0"],
    [decrementDecimal, "-1", "-1"],
    [incrementCount, "99", "100"],
    [incrementCount, "99999999999999999999", "100000000000000000000"],
    [decrementCount, "2", "1"],
    [decrementCount, "1", "1"],
    [decrementCount, "0", "0"],
    [decrementCount, "-3", "-3"],
    [incrementCountMax5, "4", "5"],
    [incrementCountMax5, "5", "5"],
    [incrementCountMax5, "7", "7"],
  ])("%o on %s gives %s", (step, text, kept) => {
    expect(step(text)).toBe(kept);
  });

  it.each(["", "-", ".", "abc", "1.2.3", "1e2", " 1"])("leaves unreadable %j unchanged", (text) => {
    for (const step of [incrementDecimal, decrementDecimal, incrementCount, decrementCount, incrementCountMax5]) {
      expect(step(text)).toBe(text);
    }
  });

  it("count steppers refuse decimals", () => {
    expect(incrementCount("1.5")).toBe("1.5");
    expect(decrementCount("2.0")).toBe("2.0");
  });
});

describe("range filters", () => {
  // Text that does not parse passes, so a lone "-" can be typed on the way to "-5"; "1.5" passes
  // limitInt100 for the same reason, as it is not whole.
  it.each([
    [limitNonZeroInt5, "5", true],
    [limitNonZeroInt5, "-5", true],
    [limitNonZeroInt5, "", true],
    [limitNonZeroInt5, "-", true],
    [limitNonZeroInt5, "0", false],
    [limitNonZeroInt5, "-0", false],
    [limitNonZeroInt5, "6", false],
    [limitNonZeroInt5, "-6", false],
    [limitInt100, "0", true],
    [limitInt100, "100", true],
    [limitInt100, "-100", true],
    [limitInt100, "1.5", true],
    [limitInt100, "101", false],
    [limitInt100, "-101", false],
    [limitDecimal2_5, "2.5", true],
    [limitDecimal2_5, "-2.5", true],
    [limitDecimal2_5, "2.", true],
    [limitDecimal2_5, "2.500", true],
    [limitDecimal2_5, "2.51", false],
    [limitDecimal2_5, "-2.51", false],
    [limitDecimal2_5, "3", false],
  ])("%o on %j passes: %s", (filter, after, passes) => {
    expect(filter("before", after)).toBe(passes ? after : "before");
  });
});

describe("group writers", () => {
  it.each([
    [SteGroup_name_priference, "Group_name_client", "Group_name"],
    [SteGroup_name, "Group_name", "Group_name_client"],
  ])("%o writes the given text under %s only", async (write, key, other) => {
    await write("No Group");
    expect(await prefs.getString(key)).toBe("No Group");
    expect(await prefs.getString(other)).toBeNull();
  });

  it("the last write wins", async () => {
    // Neither write is awaited, so the read below must already see the later call's value.
    void SteGroup_name_priference("Alpha");
    void SteGroup_name_priference("Beta");
    expect(await prefs.getString("Group_name_client")).toBe("Beta");
  });
});
