import { describe, expect, it } from "vitest";
import { namingColumnWidth, textExtent } from "./columnWidths";

describe("a column naming its rows", () => {
  // At 412 px a whole line may take 40 %: 164.8 px, of which the cell's padding takes 25 px.
  it.each([
    ["short names keep the column's own width", 80, { line: 50, word: 50 }, 80],
    ["a longer name widens it to hold the whole, with its padding", 80, { line: 105, word: 105 }, 130],
    ["a name with blanks wider than 40 % wraps at 40 %", 80, { line: 300, word: 60 }, 165],
    ["a word wider than 40 % is held whole", 80, { line: 200, word: 190 }, 215],
    ["a word of a hostile length stops at three quarters of the view", 80, { line: 9000, word: 9000 }, 309],
    ["a width of its own wider than the cap stays", 170, { line: 300, word: 60 }, 170],
  ])("%s", (_case, floor, extent, width) => {
    expect(namingColumnWidth(floor, extent, 25, 412)).toBe(width);
  });

  it("measures the widest line and word of the texts as drawn, with a little slack", () => {
    const chars = (text: string) => text.length;
    expect(textExtent(["AB CDEF", "X\nLONGLINE Y", ""], chars)).toEqual({ line: 12, word: 10 });
    // A cell draws 300 characters of a run at most.
    expect(textExtent(["A".repeat(5000)], chars)).toEqual({ line: 302, word: 302 });
    expect(textExtent([], chars)).toEqual({ line: 2, word: 2 });
  });

  it("measures only the twelve longest texts, the first of equal length taken first", () => {
    // Thirteen texts of three characters, then one of four: the four-character one and the first eleven are measured.
    const texts = [...Array.from({ length: 13 }, (_, i) => String.fromCharCode(65 + i).repeat(3)), "WXYZ"];
    const widths: Record<string, number> = { LLL: 90, MMM: 100, WXYZ: 40 };
    const measured = (text: string) => widths[text] ?? 10;
    expect(textExtent(texts, measured)).toEqual({ line: 42, word: 42 });
    expect(textExtent(texts.slice(1), measured)).toEqual({ line: 92, word: 92 });
  });
});
