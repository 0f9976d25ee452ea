/*
 * Runs the scalping, option and pattern selection tables through one set of checks: numbering,
 * ticking, paging, columns and the pinned first column. Each builder in TABLES turns plain JSON
 * rows into models and calls its table's Tables_data, so a test can pick a table by name. Taps and
 * picks are observed through selected_row_index, read inside the callbacks at the moment they run.
 */
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Option_Strategy_model } from "../scriptRows/Option_Strategy_model";
import { Option_Strategy_pagination_table } from "./Option_Strategy_pagination_table";
import { PAttern_Strategy_pagination_table } from "./PAttern_Strategy_pagination_table";
import { Pattern_Strategy_model } from "../scriptRows/Pattern_Strategy_model";
import { Scalping_model } from "../scriptRows/Scalping_model";
import { Scalping_pagination_table } from "./Scalping_pagination_table";
import { getSelectedRowIndex, setSelectedRowIndex } from "./selected_row_index";

/**
 * One signature for the three tables; the scalping and option builders leave out onPageSize, as
 * their Tables_data takes no such callback.
 */
type Build = (rows: object[], pageSize: number, flags: boolean[], onSelect: () => void, onPageSize: () => void) => ReactElement;

const TABLES: Record<string, Build> = {
  scalping: (rows, size, flags, onSelect) =>
    Scalping_pagination_table.Tables_data(size, rows.length, rows.map(Scalping_model.fromJson), flags, onSelect),
  option: (rows, size, flags, onSelect) =>
    Option_Strategy_pagination_table.Tables_data(size, rows.length, rows.map(Option_Strategy_model.fromJson), flags, onSelect),
  pattern: (rows, size, flags, onSelect, onPageSize) =>
    PAttern_Strategy_pagination_table.Tables_data(size, rows.length, rows.map(Pattern_Strategy_model.fromJson), flags, onSelect, onPageSize),
};
const scalping = TABLES.scalping;

/**
 * Rows with nothing but a distinct Symbol, SYM0 upward, for tests where only the number of rows
 * matters.
 */
const scripts = (n: number) => Array.from({ length: n }, (_, i) => ({ Symbol: `SYM${i}` }));
const bodyRows = () => within(screen.getAllByRole("rowgroup")[1]).getAllByRole("row");
const cellsOf = (row: HTMLElement) => within(row).getAllByRole("cell").map((cell) => cell.textContent);

/** The selection callback, recording selected_row_index as it reads it. */
function selection() {
  const seen: number[] = [];
  // The index is read during the call, so a table that wrote it after calling back would record
  // the old value.
  return { seen, onSelect: vi.fn(() => void seen.push(getSelectedRowIndex())) };
}

// The index is module state that outlives a test. Resetting it to -1, which is no row's index,
// keeps a value left by an earlier test from passing for a fresh write.
beforeEach(() => setSelectedRowIndex(-1));

describe("script-selection tables", () => {
  // With 11 rows at 10 a page, the second page holds one row: number 11, index 10. An index
  // counted within the page would report 0.
  it("numbers on across pages and writes the absolute index before calling back", async () => {
    const user = userEvent.setup();
    const { seen, onSelect } = selection();
    render(scalping(scripts(11), 10, Array(11).fill(false), onSelect, vi.fn()));
    expect(bodyRows()).toHaveLength(10);
    await user.click(screen.getByRole("button", { name: "Go to next page" }));
    expect(bodyRows()).toHaveLength(1);
    expect(cellsOf(bodyRows()[0])[0]).toBe("11");

    await user.click(within(bodyRows()[0]).getByRole("checkbox"));
    expect(seen).toEqual([10]);
  });

  it("leaves the flags to the screen: a ticked box tapped again reports the same row", async () => {
    const user = userEvent.setup();
    const { seen, onSelect } = selection();
    const flags = [false, false, true];
    render(scalping(scripts(3), 10, flags, onSelect, vi.fn()));
    const box = screen.getByRole("checkbox", { name: "Select row 3" });
    expect(box).toBeChecked();
    expect(box.style.accentColor).toBe("rgb(14, 141, 238)");

    await user.click(box);
    await user.click(box);
    // Both taps report index 2, and the box stays ticked because no new flags were passed in; the
    // table must not change the array itself.
    expect(seen).toEqual([2, 2]);
    expect(box).toBeChecked();
    expect(flags).toEqual([false, false, true]);
  });

  it.each(Object.keys(TABLES))("%s: a short list shows all its rows and offers only their count", async (name) => {
    const user = userEvent.setup();
    render(TABLES[name](scripts(3), 10, [false, false, false], vi.fn(), vi.fn()));
    expect(bodyRows()).toHaveLength(3);
    await user.click(screen.getByRole("combobox"));
    // The page size asked for is 10, but with three rows the menu offers 3 instead.
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["3"]);
  });

  it.each([
    ["scalping", false],
    ["option", false],
    ["pattern", true],
  ])("%s: a page-size pick reaches the screen: %s", async (name, reaches) => {
    const user = userEvent.setup();
    const { seen, onSelect } = selection();
    const onPageSize = vi.fn(() => void seen.push(getSelectedRowIndex()));
    render(TABLES[name](scripts(25), 10, Array(25).fill(false), onSelect, onPageSize));
    await user.click(screen.getByRole("combobox"));
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["10"]);
    await user.click(screen.getByRole("option", { name: "10" }));
    // The pattern table stores the picked 10 before onPageSize reads it. The other two ignore the
    // pick, so nothing is recorded.
    expect(seen).toEqual(reaches ? [10] : []);
    expect(bodyRows()).toHaveLength(10);

    await user.click(screen.getByRole("checkbox", { name: "Select row 4" }));
    // Row 4 records its index 3, replacing the page size that the pattern table had left in the
    // same variable.
    expect(seen).toEqual(reaches ? [10, 3] : [3]);
  });

  // The counts include the two lead columns: 2 + 10 + 5 for scalping, 2 + 16 for option and 2 + 14
  // + 5 for pattern. Each JSON row fills one field, whose header is named beside it.
  it.each([
    ["scalping", 17, "Target", { "Booking Point": "1.5" }, "1.5"],
    ["option", 18, "Exit Day", { "Product Type": "NRML" }, "NRML"],
    ["pattern", 21, "Measurement\nType", { TStype: "Percentage" }, "Percentage"],
  ])("%s: %i columns, under %j the field it names, the others null", (name, count, header, json, shown) => {
    render(TABLES[name]([json], 10, [false], vi.fn(), vi.fn()));
    const headers = screen.getAllByRole("columnheader").map((h) => h.textContent);
    expect(headers).toHaveLength(count);
    expect(headers.slice(0, 2)).toEqual(["S.No.", "Trading"]);
    const cells = cellsOf(bodyRows()[0]);
    const at = headers.indexOf(header);
    expect(cells[at]).toBe(shown);
    // Skips the number and check box cells. A second column bound to the same field would show its
    // value here and fail.
    expect(cells.filter((_, i) => i >= 2 && i !== at).every((text) => text === "null")).toBe(true);
  });

  it.each(Object.keys(TABLES))("%s: the S.No. column stays in view while the table scrolls sideways", (name) => {
    render(TABLES[name](scripts(2), 10, [false, false], vi.fn(), vi.fn()));
    const [header] = screen.getAllByRole("columnheader");
    expect(header).toHaveTextContent("S.No.");
    expect(header).toHaveStyle({ position: "sticky", left: "0px" });
    // A body cell is checked as well as the header, since both have to stick for the column to
    // stay whole.
    expect(within(bodyRows()[1]).getAllByRole("cell")[0]).toHaveStyle({ position: "sticky", left: "0px" });
  });
});
