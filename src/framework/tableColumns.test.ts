/*
 * Checks that column declarations turn into headers and cells, and that a row source draws its
 * rows from them. A small source with three columns covers the ways to fill a cell: a ready-made
 * function, the name of a text field, and a function that reads the source itself. The later cases
 * count how many lazy models a drawn row builds, run keyText on its own, and let the type checker
 * refuse a field that holds no text.
 */
import { describe, expect, it } from "vitest";
import { LazyModels, type ItemList } from "./lazyModels";
import { buildColumns, ColumnRowSource, keyText, plainHeader, rowNumber, type ColumnEntry } from "./tableColumns";

type Trade = { Symbol: string; Qty: string; Open: boolean };

class Trades extends ColumnRowSource<Trade> {
  /**
   * Naming Trades as the context type is what lets the "Lots" cell read source.lot.
   */
  static readonly columns = buildColumns<Trade, Trades>(plainHeader, [
    ["S.No.", "S", rowNumber],
    ["Symbol", "L", "Symbol"],
    ["Lots", "M", (row, index, source) => `${row.Qty}/${source.lot}@${index}`],
  ]);
  protected readonly columns = Trades.columns;
  constructor(
    rows: ItemList<Trade>,
    readonly lot: number,
  ) {
    super(rows);
  }
  protected rowColor(index: number): number {
    return index % 2 === 0 ? 0xff000000 : 0xffffffff;
  }
}

describe("table columns", () => {
  it("give each header its text and size, and each row one cell per column in column order", () => {
    expect(Trades.columns.map(({ label, size, numeric }) => [label, size, numeric])).toEqual([
      ["S.No.", "S", false],
      ["Symbol", "L", false],
      ["Lots", "M", false],
    ]);
    const source = new Trades(
      [
        { Symbol: "NIFTY", Qty: "50", Open: true },
        { Symbol: "SBIN", Qty: "3", Open: false },
      ],
      25,
    );
    // Row 1 shows "2" because rowNumber counts from 1, while "3/25@1" joins Qty 3, lot 25 and the
    // index as passed, counted from 0.
    expect(source.getRow(1)).toEqual({ color: 0xffffffff, cells: ["2", "SBIN", "3/25@1"] });
    expect(source.getRow(0)?.color).toBe(0xff000000);
    expect(source.getRow(2)).toBeNull();
    // One column's cell alone, as the row draws it (what a column is measured by).
    for (const index of [0, 1]) for (const column of [0, 1, 2]) expect(source.cellAt(index, column)).toBe(source.getRow(index)?.cells[column]);
    // The first two calls stop at the row range check; the third has a valid row but no column 3,
    // so its cell is undefined too.
    expect([source.cellAt(2, 1), source.cellAt(-1, 1), source.cellAt(0, 3)]).toEqual([undefined, undefined, undefined]);
  });

  it("number rows by their place in the whole list, reading lazy models only as their rows are drawn", () => {
    const read: number[] = [];
    const models = new LazyModels<Trade>(Array.from({ length: 30 }, (_, i) => i), (i) => {
      read.push(i as number);
      return { Symbol: `S${i}`, Qty: "1", Open: false };
    });
    expect(new Trades(models, 1).getRow(27)?.cells.slice(0, 2)).toEqual(["28", "S27"]);
    // One entry proves that drawing row 27 built one model of the 30, and built it once for all
    // its cells.
    expect(read).toEqual([27]);
  });

  it("show a decoded row's value under a key in its text form, null when the key or the object is missing", () => {
    const cell = keyText("PnL");
    expect([{ PnL: "12.5" }, {}, 7, null].map((row) => cell(row, 0, undefined))).toEqual(["12.5", "null", "null", "null"]);
  });

  it("take as a field cell only a field that holds a text", () => {
    // @ts-expect-error "Open" holds a flag, not a text
    const entry: ColumnEntry<Trade> = ["Open", "S", "Open"];
    // The real check is made when types are checked: the directive above is itself an error if the
    // entry compiles.
    expect(entry).toHaveLength(3);
  });
});
