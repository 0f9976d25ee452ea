/*
 * Checks the script table through the rendered page. The first block draws a small column list of
 * its own to test row text, striping, tick actions, redraws and delete icons; the second draws the
 * option form's real column list once per table kind and compares headers and sizes. The helpers
 * read rows, cells, headers and widths back from the DOM by role, so a test has to render before
 * calling them.
 */
import { useLayoutEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { jsonDecode } from "../../framework/json";
import { COLUMN_WIDTH, type ColumnSize } from "../../framework/PaginatedDataTable";
import { optionTables } from "../../trader/scripts/option/optionTables";
import { ICON_PATH } from "../../framework/CellIcon";
import { DELETE_ICON, INERT_DELETE_ICON, ROW_NUMBER, ScriptTable, TICK_BOX, scriptTableTitles, type ScriptTableKind, type ScriptTables } from "./ScriptTable";

/**
 * The four sizes stand in the order replace, own, group, copy, and a dash drops the column from
 * that table. So the own table lacks the tick box and the group table lacks SE Date.
 */
const tables: ScriptTables = {
  titles: scriptTableTitles,
  columns: [
    ["S.No.", ROW_NUMBER, "S", "S", "S", "S"],
    ["Copy Script\nData", TICK_BOX, "S", "-", "S", "S"],
    ["Target", "Target value", "M", "M", "M", "M"],
    ["SE Date", "SEDate", "S", "S", "-", "S"],
  ],
};

/**
 * The heading is the first row group and the body the second. The query form gives an empty list
 * for an empty body instead of throwing.
 */
const bodyRows = () => within(screen.getAllByRole("rowgroup")[1]).queryAllByRole("row");
const cellsOf = (row: HTMLElement) => within(row).getAllByRole("cell").map((cell) => cell.textContent);
const headers = () => screen.getAllByRole("columnheader").map((th) => th.textContent);
/**
 * Works back from a header's inline width to its size name: 120 gives M. A width that matches no
 * named size gives undefined, which the option form test relies on for its Strategy column.
 */
const sizes = () =>
  screen.getAllByRole("columnheader").map((th) => {
    const width = parseFloat(th.style.width);
    return (Object.keys(COLUMN_WIDTH) as ColumnSize[]).find((size) => COLUMN_WIDTH[size] === width);
  });

describe("ScriptTable", () => {
  it("shows every loaded row, numbered from 1 and striped, with the text form of each value and \"null\" for a missing key", () => {
    // Decoded from text rather than written as objects, because a JavaScript literal 100.0 would
    // print as 100 while the table is expected to show 100.0. The list is 1 + 1 + 10 = 12 rows.
    const rows = jsonDecode(
      `[{"Target value": 100.0, "SEDate": "2030-01-31"}, {"SEDate": null}, ${Array(10).fill('{"Target value": "7"}').join(",")}]`,
    ) as unknown[];
    render(<ScriptTable tables={tables} kind="own" rows={rows} ticks={rows.map(() => false)} />);
    expect(screen.getByRole("region", { name: "Your scripts" })).toBeInTheDocument();
    expect(headers()).toEqual(["S.No.", "Target", "SE Date"]);
    const shown = bodyRows();
    expect(shown).toHaveLength(12);
    expect(cellsOf(shown[0])).toEqual(["1", "100.0", "2030-01-31"]);
    // The second row has no "Target value" key and an explicit null for SEDate; both come out as
    // the same text.
    expect(cellsOf(shown[1])).toEqual(["2", "null", "null"]);
    expect(cellsOf(shown[11])[0]).toBe("12");
    expect(shown[0]).toHaveStyle({ backgroundColor: "rgb(255, 255, 255)" });
    expect(shown[1]).toHaveStyle({ backgroundColor: "rgba(232, 249, 237, 0.071)" });
    // All 12 rows stand in one body, so no button to change the page may appear.
    expect(screen.queryByRole("button", { name: /page/ })).toBeNull();
  });

  it("runs the latest tick action with the row index, the ticked row's box included, and shows new ticks", async () => {
    const user = userEvent.setup();
    const rows = [{}, {}, {}];
    const first = vi.fn();
    const view = render(<ScriptTable tables={tables} kind="copy" rows={rows} ticks={[false, true, false]} onTick={first} />);
    await user.click(screen.getByRole("checkbox", { name: "Tick row 3" }));
    await user.click(screen.getByRole("checkbox", { name: "Tick row 2" }));
    // Labels count from 1 and the action's argument from 0, so tapping rows 3 and 2 reports 2 and
    // then 1. Row 2 was already ticked, and its tap still reports.
    expect(first.mock.calls).toEqual([[2], [1]]);
    expect(screen.getByRole("checkbox", { name: "Tick row 2" })).toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Tick row 2" }).style.accentColor).toBe("rgb(14, 141, 238)");

    const second = vi.fn();
    // Swaps the action and the ticks while keeping the same rows array, so rows built earlier can
    // be reused. The boxes must still show the new ticks and call the new action.
    view.rerender(<ScriptTable tables={tables} kind="copy" rows={rows} ticks={[true, false, false]} onTick={second} />);
    expect(screen.getAllByRole("checkbox").map((box) => (box as HTMLInputElement).checked)).toEqual([true, false, false]);
    await user.click(screen.getByRole("checkbox", { name: "Tick row 1" }));
    expect(second).toHaveBeenCalledWith(0);
    // Still the two calls from before the redraw: the replaced action must not run again.
    expect(first).toHaveBeenCalledTimes(2);
  });

  it("draws a new list with its own ticks, on the boxes it keeps and on those it adds", () => {
    // Read from a layout effect that runs just after the table's: what the page shows in the frame of that draw.
    const seen: boolean[][] = [];
    // Placed after the table as a sibling, so React runs its layout effect after the table's, yet
    // before the browser paints. A passive effect could run later and miss a frame that showed old
    // ticks.
    function Probe() {
      useLayoutEffect(() => {
        seen.push(screen.getAllByRole("checkbox").map((box) => (box as HTMLInputElement).checked));
      });
      return null;
    }
    const drawn = (rows: number, ticks: boolean[]) => (
      <>
        <ScriptTable tables={tables} kind="copy" rows={Array.from({ length: rows }, () => ({}))} ticks={ticks} />
        <Probe />
      </>
    );
    const view = render(drawn(1, [true]));
    // Grows the list from one row to three. The kept first box must turn from ticked to clear and
    // the added third box must start ticked, all in a single recorded draw; a late correction
    // would leave a wrong entry in seen.
    view.rerender(drawn(3, [false, false, true]));
    expect(seen).toEqual([[true], [false, false, true]]);
  });

  it("draws both delete icons as the outlined delete-forever in 0xFF0E8DEE; only the live one runs the action", async () => {
    // Only the group table has a size for these columns, so the test has to render that kind.
    const deleteTables: ScriptTables = {
      titles: scriptTableTitles,
      columns: [
        ["Delete\nScript", DELETE_ICON, "-", "-", "S", "-"],
        ["Inert", INERT_DELETE_ICON, "-", "-", "S", "-"],
      ],
    };
    const onTick = vi.fn();
    render(<ScriptTable tables={deleteTables} kind="group" rows={[{}, {}]} ticks={[false, false]} onTick={onTick} />);
    const live = screen.getByRole("button", { name: "Delete row 2" });
    // The inert icon is found as an image and the live one as a button, though both carry the same
    // label.
    const inert = screen.getByRole("img", { name: "Delete row 2" });
    for (const icon of [live.querySelector("svg")!, inert]) {
      expect(icon.querySelector("path")!.getAttribute("d")).toBe(ICON_PATH.deleteForeverOutlined);
      expect(icon.style.color).toBe("rgb(14, 141, 238)");
    }
    await userEvent.setup().click(live);
    expect(onTick.mock.calls).toEqual([[1]]);
    // One button in the row proves that the inert icon offers nothing to tap.
    expect(within(bodyRows()[1]).getAllByRole("button")).toHaveLength(1);
  });
});

/**
 * None of these eight headers is listed as small or large below, so each is expected at medium
 * size.
 */
const LEGS = ["CEDepth\nLower", "CEDepth\nHigher", "PEDepth\nLower", "PEDepth\nHigher", "CEDeep\nLower", "CEDeep\nHigher", "PEDeep\nLower", "PEDeep\nHigher"];
const FIELDS = ["Strategy", "Expiry Date", "Token", "Symbol", "Expiry Type", "Risk Handle", "Measurement\nType", "Target", "Stoploss"];
const TRADE = ["Trade Execution", "Lot Size", "Exit Day", "Entry Time", "Exit Time"];
const TICK = "Copy Script\nData";
/**
 * Large in all four tables, whereas the small headers differ by kind and are listed with each
 * case.
 */
const LARGE = ["Symbol", "Risk Handle", "Measurement\nType"];

describe("the option form's tables", () => {
  // Each case gives the kind, the region's accessible name, the headers in order and the small
  // ones among them. Token, for instance, is small in the replace table and medium in the other
  // three.
  it.each<[ScriptTableKind, string, string[], string[]]>([
    ["own", "Your scripts", ["S.No.", ...FIELDS, "Strike Type", ...TRADE, "SS Date", "SE Date", ...LEGS, "GroupN"], ["S.No.", "GroupN"]],
    ["group", "Group scripts", ["S.No.", TICK, ...FIELDS, "Strike Type", ...TRADE, ...LEGS, "GroupN"], ["S.No.", TICK, "GroupN"]],
    ["replace", "Scripts to replace", ["S.No.", TICK, ...FIELDS, ...TRADE, "SS Date", "SE Date", ...LEGS, "GroupN"], ["S.No.", TICK, "Token", "Lot Size", "Exit Day", "GroupN"]],
    ["copy", "Scripts to copy", ["S.No.", TICK, ...FIELDS, ...TRADE, "SS Date", "SE Date", ...LEGS, "GroupN"], ["S.No.", TICK, "GroupN"]],
  ])("the %s table, %s, has its columns in order with their sizes", (kind, title, columns, small) => {
    // The row carries only STG and GroupN, so the Symbol cell can show how a missing key is drawn.
    render(<ScriptTable tables={optionTables} kind={kind} rows={[{ STG: "LongStraddle", GroupN: "7" }]} ticks={[false]} />);
    expect(screen.getByRole("region", { name: title })).toBeInTheDocument();
    expect(headers()).toEqual(columns);
    // The strategy names its row: wider than its medium size to hold "LongStraddle" whole.
    expect(sizes()).toEqual(columns.map((c) => (c === "Strategy" ? undefined : small.includes(c) ? "S" : LARGE.includes(c) ? "L" : "M")));
    // The width is compared in pixels, since Strategy matches no named size: it must exceed the
    // 120 of M.
    expect(parseFloat(screen.getAllByRole("columnheader")[columns.indexOf("Strategy")].style.width)).toBeGreaterThan(COLUMN_WIDTH.M);
    const cells = cellsOf(bodyRows()[0]);
    expect(cells[columns.indexOf("Strategy")]).toBe("LongStraddle");
    expect(cells[columns.indexOf("GroupN")]).toBe("7");
    expect(cells[columns.indexOf("Symbol")]).toBe("null");
  });
});
