/*
 * Runs cutShownText over texts at and just past the 300-character limit, where a character is a
 * code point and not a UTF-16 code unit.
 */
import { describe, expect, it } from "vitest";
import { cutShownText } from "./shownCut";

const FACE = "😀"; // two code units, one character

describe("the cut of a shown server text", () => {
  it.each([
    ["a short text stays", "Script Added", "Script Added"],
    ["exactly 300 characters stay", "a".repeat(300), "a".repeat(300)],
    ["301 characters become 299 and the ellipsis", "a".repeat(301), "a".repeat(299) + "…"],
    ["300 characters of two code units each stay", FACE.repeat(300), FACE.repeat(300)],
    ["a pair of code units is never split", "a".repeat(298) + FACE.repeat(5), "a".repeat(298) + FACE + "…"],
    ["10,000 characters without a blank", "x".repeat(10_000), "x".repeat(299) + "…"],
  ])("%s", (_case, text, shown) => {
    const cut = cutShownText(text);
    expect(cut).toBe(shown);
    // Spreading a string walks it by code point, so 300 faces count as 300 here, while their
    // length is 600.
    expect([...cut].length).toBeLessThanOrEqual(300);
  });
});
