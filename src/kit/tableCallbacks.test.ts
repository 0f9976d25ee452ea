/*
 * Checks the small callbacks that tables, searchable dropdowns and date pickers share: row and
 * heading colours, search matching, clearing a search, and the texts made from a picked date.
 */
import { describe, expect, it } from "vitest";
import { argb } from "../framework/color";
import { jsonDecode, keyOf } from "../framework/json";
import { applyPickedDate } from "./dateCallbacks";
import {
  alternateRowColor,
  clearSearchOnClose,
  dropdownTextItem,
  headingRowColor,
  searchMatch,
  searchMatchIgnoreCase,
  tableHeadingColor,
} from "./tableCallbacks";

/**
 * The heading's colour with a much lower alpha, 0x12 instead of 0xff.
 */
const STRIPE = 0x12e8f9ed;
const WHITE = 0xffffffff;

describe("row and heading colours", () => {
  it.each([
    [0, WHITE],
    [1, STRIPE],
    [2, WHITE],
    // a page of ten: the second page starts at index 10 and keeps the parity
    [9, STRIPE],
    [10, WHITE],
    [11, STRIPE],
  ])("row %i", (index, color) => {
    expect(alternateRowColor(index)).toBe(color);
  });

  it("the heading shows at half opacity while hovered", () => {
    expect(headingRowColor(false)).toBe(0xffe8f9ed);
    expect(headingRowColor(true)).toBe(0x80e8f9ed);
    // Alpha 0x80 is 128 of 255, which rounds to 0.502.
    expect(argb(headingRowColor(true))).toBe("rgba(232, 249, 237, 0.502)");
    expect(tableHeadingColor()).toBe(0xffe8f9ed);
  });
});

describe("searchable dropdowns", () => {
  it("matches letter case unless told to ignore it", () => {
    const item = dropdownTextItem("NIFTY");
    expect(item).toEqual({ value: "NIFTY", label: "NIFTY", fontSize: 14 });
    expect(searchMatch(item, "nif")).toBe(false);
    expect(searchMatch(item, "NIF")).toBe(true);
    expect(searchMatchIgnoreCase(item, "nif")).toBe(true);
    expect(searchMatchIgnoreCase(item, "nift50")).toBe(false);
  });

  it("an empty search matches every item, numbers by their text form", () => {
    expect(searchMatch(dropdownTextItem("X"), "")).toBe(true);
    // The decoded 50.0 keeps its decimal; a plain JavaScript number would read "50" and miss this
    // search.
    expect(searchMatch({ value: keyOf(jsonDecode('{"v": 50.0}'), "v") }, "50.0")).toBe(true);
  });

  it("clears the search only when the menu closes", () => {
    let cleared = 0;
    // The first argument tells whether the menu is open, so true leaves the search alone.
    clearSearchOnClose(true, () => cleared++);
    expect(cleared).toBe(0);
    clearSearchOnClose(false, () => cleared++);
    expect(cleared).toBe(1);
  });
});

describe("applyPickedDate", () => {
  it("gives the request and display texts of the picked day", () => {
    // Months count from 0, so 2 is March. The request text sets 17:45 back to midnight, while the
    // returned date keeps it.
    const date = new Date(2024, 2, 5, 17, 45);
    expect(applyPickedDate(date)).toEqual({ date, request: "2024.03.05 00:00:00", display: "2024-03-05" });
  });
});
