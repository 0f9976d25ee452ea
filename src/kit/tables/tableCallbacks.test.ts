/*
 * Checks the colour and search helpers of the script tables against fixed examples, along with the
 * framework helper that empties a dropdown's search box. Colours are compared as 32-bit ARGB
 * numbers, split into opacity and RGB so that each half can be checked alone. The search cases run
 * the exact and the case-blind matcher on the same item.
 */
import { describe, expect, it } from "vitest";
import { jsonDecode, keyOf } from "../../framework/json";
import { clearSearchOnClose } from "../../framework/SearchableSelect";
import {
  alternateRowColor,
  dropdownTextItem,
  headingRowColor,
  searchMatch,
  searchMatchIgnoreCase,
  tableHeadingColor,
  whiteColor,
} from "./tableCallbacks";

/**
 * The unsigned shift matters: with >> a colour such as 0xff607d8b would give -1 instead of 0xff,
 * because its top bit is set.
 */
const alpha = (color: number) => color >>> 24;
const rgb = (color: number) => color & 0xffffff;

describe("row and heading colours", () => {
  it("stripes by the index in the whole list, so a page continues the one before it", () => {
    expect(alternateRowColor(0)).toBe(whiteColor());
    for (let index = 0; index < 30; index++) {
      expect(alternateRowColor(index + 1)).not.toBe(alternateRowColor(index));
      expect(alternateRowColor(index + 2)).toBe(alternateRowColor(index));
    }
  });

  it("the heading keeps its colour while hovered, at half opacity", () => {
    const [still, hovered] = [headingRowColor(false), headingRowColor(true)];
    expect(still).toBe(tableHeadingColor());
    expect(rgb(hovered)).toBe(rgb(still));
    expect(alpha(still)).toBe(0xff);
    expect(alpha(hovered)).toBe(0x80);
  });
});

describe("searchable dropdowns", () => {
  // An empty search matches, since every string contains "". "NIFTY 50" fails because the typed
  // text must lie inside the item, not the item inside it.
  it.each([
    ["NIF", true, true],
    ["IFT", true, true],
    ["nif", false, true],
    ["", true, true],
    ["NIFTY 50", false, false],
    ["nift50", false, false],
  ])("%j in NIFTY: exact case %s, any case %s", (typed, exact, anyCase) => {
    const item = dropdownTextItem("NIFTY");
    expect(searchMatch(item, typed)).toBe(exact);
    expect(searchMatchIgnoreCase(item, typed)).toBe(anyCase);
  });

  it("matches a typed capital in a lower-case item only when ignoring case", () => {
    expect(searchMatch(dropdownTextItem("banknifty"), "NIFTY")).toBe(false);
    expect(searchMatchIgnoreCase(dropdownTextItem("banknifty"), "NIFTY")).toBe(true);
  });

  it("matches a number by its text form", () => {
    // The decoded number must keep its written form: "50.0" is found in it, while "50.00" is
    // longer than the text and is not.
    const item = { value: keyOf(jsonDecode('{"v": 50.0}'), "v") };
    expect(searchMatch(item, "50.0")).toBe(true);
    expect(searchMatch(item, "50.00")).toBe(false);
  });

  it("clears the search only when the menu closes", () => {
    let cleared = 0;
    clearSearchOnClose(true, () => cleared++);
    expect(cleared).toBe(0);
    clearSearchOnClose(false, () => cleared++);
    expect(cleared).toBe(1);
  });
});
