import { describe, expect, it } from "vitest";
import { compareUsernames } from "./compareUsernames";

describe("compareUsernames", () => {
  it("sorts by lower-case form, a prefix first", () => {
    const sorted = ["banana", "Apple", "apple2", "Banana"].sort(compareUsernames);
    expect(sorted.slice(0, 2)).toEqual(["Apple", "apple2"]);
    expect(new Set(sorted.slice(2))).toEqual(new Set(["banana", "Banana"]));
  });

  it.each([
    ["apple", "Banana", -1],
    ["Banana", "banana2", -1],
    ["banana2", "Banana", 1],
    ["banana", "Banana", 0],
    ["", "a", -1],
    // lower-cased first: "Z" (0x5A) is below "_" (0x5F), "z" (0x7A) above it
    ["Zed", "_x", 1],
    // code units, not locale order
    ["éclair", "fig", 1],
  ])("%j vs %j gives %i", (a, b, result) => {
    expect(compareUsernames(a, b)).toBe(result);
  });
});
