/*
 * Checks service dates against fixed days, covering the weekend rule for two-day periods and plain
 * counts across month and year ends.
 */
import { describe, expect, it } from "vitest";
import { serviceDates } from "./servicePeriods";

describe("service periods", () => {
  // 10 March 2025 is a Monday.
  it.each([
    ["Monday", 10, "2025-03-12"],
    ["Tuesday", 11, "2025-03-13"],
    ["Wednesday", 12, "2025-03-14"],
    ["Thursday", 13, "2025-03-15"],
    ["Friday", 14, "2025-03-18"],
    ["Saturday", 15, "2025-03-18"],
    ["Sunday", 16, "2025-03-18"],
  ])("Two Days from a %s ends on %s", (_, day, end) => {
    // Months count from zero, so 2 is March. The time 23:59 shows that a late hour does not move
    // either date.
    expect(serviceDates(2, new Date(2025, 2, day, 23, 59))).toEqual({ start: `2025-03-${day}`, end });
  });

  // January 31 plus 30 days ends on March 1 in leap year 2024 but March 2 in 2025. 2025-02-28 is a
  // Friday, hence four days.
  it.each([
    [7, new Date(2025, 11, 28, 9), "2025-12-28", "2026-01-04"],
    [30, new Date(2024, 0, 31, 9), "2024-01-31", "2024-03-01"],
    [30, new Date(2025, 0, 31, 9), "2025-01-31", "2025-03-02"],
    [2, new Date(2024, 1, 28, 9), "2024-02-28", "2024-03-01"],
    [2, new Date(2025, 1, 28, 9), "2025-02-28", "2025-03-04"],
  ])("%i days from %s", (days, now, start, end) => {
    expect(serviceDates(days, now)).toEqual({ start, end });
  });
});
