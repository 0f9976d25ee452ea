/*
 * Pins the exact encoded text of the square-off request; comparing text rather than objects also
 * fixes the key order and the empty keys.
 */
import { describe, expect, it } from "vitest";
import { jsonEncode } from "../../../framework/json";
import { replaceSquareoffBody } from "./squareoffBody";

describe("Squareoff body", () => {
  it("the replaced script's square-off: seven keys in order", () => {
    expect(jsonEncode(replaceSquareoffBody("One Directional", "NIFTY24FEBFUT", "ann b"))).toBe(
      '{"MainStrategy":"Scalping","Strategy":"One Directional","Symbol":"NIFTY24FEBFUT","Username":"ann b","ETPattern":"","Timeframe":"","TType":""}',
    );
  });
});
