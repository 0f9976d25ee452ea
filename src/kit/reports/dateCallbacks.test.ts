/*
 * Checks applyPickedDate at three local times: whatever the hour, the request text names that
 * day's midnight, the display text shows the bare day, and the given date comes back with them.
 */
import { describe, expect, it } from "vitest";
import { applyPickedDate } from "./dateCallbacks";

describe("applyPickedDate", () => {
  it.each([
    ["an afternoon", new Date(2024, 2, 5, 17, 45), "2024.03.05 00:00:00", "2024-03-05"],
    ["the last second of a year", new Date(2024, 11, 31, 23, 59, 59), "2024.12.31 00:00:00", "2024-12-31"],
    ["just after midnight", new Date(2025, 0, 1, 0, 0, 1), "2025.01.01 00:00:00", "2025-01-01"],
  ])("%s: the request asks from that day's midnight, the field shows the day", (_when, date, request, display) => {
    expect(applyPickedDate(date)).toEqual({ date, request, display });
  });
});
