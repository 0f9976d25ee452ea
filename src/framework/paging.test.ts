/*
 * Pins the page size and the menu that each paging rule gives for a row count and a picked size.
 * The literal cases sit around 10, 25, 50 and 100, where the rules switch branches. Two further
 * tests cross row counts with picked sizes and check what must hold for every pair: no choice
 * appears twice, and the size in use is on the menu.
 */
import { describe, expect, it } from "vitest";
import { countFirstPaging, homePaging, reportPaging, selectionPaging, tradeReportPaging, wholeUpToTenPaging } from "./paging";

describe("homePaging", () => {
  it.each([
    [1, 1, [10, 25, 50, 100, 1]],
    [7, 7, [10, 25, 50, 100, 7]],
    [10, 10, [10, 25, 50]],
    [11, 10, [10, 25, 50, 100, 11]],
    [25, 10, [10, 25, 50]],
    [100, 10, [10, 25, 50, 100]],
    [101, 10, [10, 25, 50, 100, 101]],
  ])("%i rows with nothing picked: %i per page, choices %j", (rows, perPage, choices) => {
    // The 10 passed here is also the fallback size, so these cases cannot tell an accepted pick
    // from a rejected one; the tests below do.
    expect(homePaging(rows, 10)).toEqual({ rowsPerPage: perPage, choices });
  });

  it("uses the picked size above 10 rows and ignores it up to 10", () => {
    expect(homePaging(11, 25).rowsPerPage).toBe(25);
    // 11 is accepted only because the row count is itself a choice.
    expect(homePaging(11, 11).rowsPerPage).toBe(11);
    expect(homePaging(101, 100).rowsPerPage).toBe(100);
    expect(homePaging(7, 25).rowsPerPage).toBe(7);
    expect(homePaging(10, 50).rowsPerPage).toBe(10);
  });

  // With 12 rows the choices are 10, 25, 50, 100 and 12, so an old 11 is gone. With 25 rows they
  // end at 50, so 100 is gone.
  it.each([
    ["the old row count", 11, 12],
    ["100 once there are 25 rows", 100, 25],
  ])("falls back to 10 when a reload drops %s from the choices", (_, picked, rows) => {
    expect(homePaging(rows, picked)).toEqual({ rowsPerPage: 10, choices: homePaging(rows, 10).choices });
  });
});

describe("selectionPaging", () => {
  it.each([
    [1, 1, [1]],
    [7, 7, [7]],
    [10, 10, [10]],
    [11, 10, [10]],
    [25, 10, [10]],
    [100, 10, [10]],
    [101, 10, [10]],
  ])("%i rows: %i per page, choices %j", (rows, perPage, choices) => {
    expect(selectionPaging(rows, 10)).toEqual({ rowsPerPage: perPage, choices });
  });

  it("shows all rows up to 10 whatever the screen's page size", () => {
    expect(selectionPaging(4, 25)).toEqual({ rowsPerPage: 4, choices: [4] });
  });

  it("falls back to 10 when a size picked over a short list no longer fits", () => {
    // 7 was the whole list at 7 rows, but above 10 rows the only choice is 10.
    expect(selectionPaging(25, 7)).toEqual({ rowsPerPage: 10, choices: [10] });
  });
});

describe("report tables", () => {
  // No rows gives a size of 0, which is below 1, so paging falls back to 10 and 0 stays off the
  // menu. At 11 rows the picked 25 holds although it exceeds the row count.
  it.each([
    [0, 10, [10, 25, 50]],
    [1, 1, [10, 25, 50, 1]],
    [7, 7, [10, 25, 50, 7]],
    [10, 10, [10, 25, 50]],
    [11, 25, [10, 25, 50, 11]],
    [25, 25, [10, 25, 50]],
    [30, 25, [10, 25, 50, 30]],
    [100, 25, [10, 25, 50, 100]],
  ])("%i rows with 25 picked: trades %i per page, choices %j", (rows, trades, choices) => {
    expect(reportPaging(rows, 25)).toEqual({ rowsPerPage: trades, choices });
  });

  it("pages trades by a size picked from the totals menu and adds it to the trades menu", () => {
    // 40 joins the menu as the row count, then 30 as the size in use. With 30 rows the count has
    // already added 30, so it is not added again.
    expect(reportPaging(40, 30)).toEqual({ rowsPerPage: 30, choices: [10, 25, 50, 40, 30] });
    expect(reportPaging(30, 30)).toEqual({ rowsPerPage: 30, choices: [10, 25, 50, 30] });
  });

  it.each([0, -5, Number.NaN, 2.5])("never pages by %s", (picked) => {
    // The table needs more than 10 rows here, since up to 10 the picked size is not looked at.
    expect(reportPaging(40, picked).rowsPerPage).toBe(10);
  });

  it.each([0, 1, 7, 10, 11, 25, 30, 100])("lists each size once and holds the size in use (%i rows)", (rows) => {
    for (const picked of [10, 25, 50, 7, 30, 100]) {
      const { rowsPerPage, choices } = reportPaging(rows, picked);
      expect(new Set(choices).size).toBe(choices.length);
      expect(choices).toContain(rowsPerPage);
      expect(rowsPerPage).toBeGreaterThan(0);
    }
  });
});

describe("trade report tables", () => {
  // At 25 rows the pattern table loses its 100 because the count is already a base choice. At 100
  // rows both menus match: 100 comes from the row count in one and from the base in the other.
  it.each([
    [7, 7, [10, 25, 50, 7], [10, 25, 50, 100, 7]],
    [10, 10, [10, 25, 50], [10, 25, 50]],
    [12, 25, [10, 25, 50, 12], [10, 25, 50, 100, 12]],
    [25, 25, [10, 25, 50], [10, 25, 50]],
    [30, 25, [10, 25, 50, 30], [10, 25, 50, 100, 30]],
    [100, 25, [10, 25, 50, 100], [10, 25, 50, 100]],
  ])("%i rows with 25 picked: %i per page, choices %j; the open pattern table %j", (rows, size, choices, patternChoices) => {
    expect(tradeReportPaging(rows, 25)).toEqual({ rowsPerPage: size, choices });
    expect(tradeReportPaging(rows, 25, true)).toEqual({ rowsPerPage: size, choices: patternChoices });
  });

  it.each([1, 7, 10, 12, 25, 30, 50, 100, 150])("lists each size once and holds the size in use (%i rows)", (rows) => {
    // Picks of 100 and 150 can be missing from the menu, as with 25 rows, and must then be added
    // as the size in use.
    for (const picked of [10, 25, 50, 100, 150]) {
      for (const hundred of [false, true]) {
        const { rowsPerPage, choices } = tradeReportPaging(rows, picked, hundred);
        expect(new Set(choices).size).toBe(choices.length);
        expect(choices).toContain(rowsPerPage);
      }
    }
  });
});

describe("wholeUpToTenPaging", () => {
  // No rows gives a page size of 0 here, where reportPaging gives 10. Above 10 rows the count
  // never joins the menu: 12 rows offer 10, 25 and 50.
  it.each([
    [0, 25, 0, [0]],
    [3, 25, 3, [3]],
    [7, 10, 7, [7]],
    [10, 25, 10, [10]],
    [11, 10, 10, [10, 25, 50]],
    [12, 25, 25, [10, 25, 50]],
    [23, 50, 50, [10, 25, 50]],
    [37, 10, 10, [10, 25, 50]],
    [50, 25, 25, [10, 25, 50]],
    // a size no longer offered
    [37, 7, 10, [10, 25, 50]],
  ])("%i rows, %i picked: %i per page, choices %j", (rows, picked, perPage, choices) => {
    expect(wholeUpToTenPaging(rows, picked)).toEqual({ rowsPerPage: perPage, choices });
  });
});

describe("countFirstPaging", () => {
  // A pick counts even for a short report: 3 rows with 25 picked page by 25. A pick off the menu
  // gives the first choice, which is 10 for 12 rows but would be 3 for 3 rows.
  it.each([
    [3, 3, 3, [3, 10, 25, 50]],
    [3, 25, 25, [3, 10, 25, 50]],
    [7, 7, 7, [7, 10, 25, 50]],
    [10, 10, 10, [10, 25, 50]],
    [11, 10, 10, [10, 25, 50]],
    [12, 50, 50, [10, 25, 50]],
    [23, 10, 10, [10, 25, 50]],
    [37, 25, 25, [10, 25, 50]],
    [50, 10, 10, [10, 25, 50]],
    // the old count of a longer report
    [12, 3, 10, [10, 25, 50]],
  ])("%i rows, %i picked: %i per page, choices %j", (rows, picked, perPage, choices) => {
    expect(countFirstPaging(rows, picked)).toEqual({ rowsPerPage: perPage, choices });
  });
});
