/*
 * Exercises the paged table through the DOM it renders, with small in-memory row sources standing
 * behind it. The early cases cover paging: a source records which indexes it is asked for, a
 * button click or a rerender moves the page, and the visible row numbers are compared with a
 * range. Later groups cover the popover for cut texts, the measured column widths and the sideways
 * scroller. Those depend on layout and time that jsdom lacks, so fake timers, hand-set sizes and a
 * fake intersection observer supply them. The observer stub is shared by the whole run, while
 * timers and spies are put back after each popover case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { table_data_colum } from "../kit/tables/table_data_colum";
import { headingRowColor } from "../kit/tables/tableCallbacks";
import { ListRowSource, PaginatedDataTable, type DataRow, type TablePlace } from "./PaginatedDataTable";
import type { Paging } from "./paging";
import { displayedRows } from "./TableFooter";

/**
 * Turns each text into a white row of two cells: its 1-based number and the text itself. The first
 * cell therefore tells which absolute index was drawn.
 */
class Numbers extends ListRowSource<string> {
  /**
   * Absolute indexes passed to buildRow, in call order and with repeats. A test empties it to
   * count only the reads that follow.
   */
  asked: number[] = [];
  protected buildRow(index: number, row: string): DataRow {
    this.asked.push(index);
    return { color: 0xffffffff, cells: [String(index + 1), row] };
  }
}

/**
 * Texts count from 0 and the number column from 1, so the row numbered 11 reads "row 10".
 */
const numbers = (n: number) => new Numbers(Array.from({ length: n }, (_, i) => `row ${i}`));
/**
 * Both columns have the fixed size "S", so neither needs its rows measured. The second label holds
 * a line break for the header tests.
 */
const columns = [table_data_colum.DataColumn("S.No.", "S"), table_data_colum.DataColumn("Trade\nExecution", "S")];
const TEN: Paging = { rowsPerPage: 10, choices: [10, 25] };

/**
 * Without onRowsPerPageChanged the table draws no rows-per-page menu. Place and the sticky column
 * go in through `more`.
 */
function table(source: Numbers, paging = TEN, onRowsPerPageChanged?: (n: number) => void, more: { place?: TablePlace; stickyFirstColumn?: boolean } = {}) {
  return (
    <PaginatedDataTable
      columns={columns}
      source={source}
      paging={paging}
      headingRowColor={headingRowColor}
      onRowsPerPageChanged={onRowsPerPageChanged}
      {...more}
    />
  );
}

/**
 * The heading is the first row group and the body the second. The query form gives an empty list
 * for a table without rows instead of throwing.
 */
const bodyRows = () => within(screen.getAllByRole("rowgroup")[1]).queryAllByRole("row");
const numbersShown = () => bodyRows().map((row) => within(row).getAllByRole("cell")[0].textContent);
/**
 * Both ends are included and the numbers come back as strings, as cell texts do: range(11, 20) is
 * "11" to "20", ten entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe("PaginatedDataTable", () => {
  // Every call of `shown` builds a new source, so a changed source alone must not move the page;
  // only a changed listVersion may. The row element is compared by identity because rows are keyed
  // by their place on the page, so going from row 11 to row 1 updates the same element.
  it("goes back to the first page for a new list version, keeping its rows mounted, and stays put for the same one", async () => {
    const user = userEvent.setup();
    const shown = (listVersion: number) => <PaginatedDataTable columns={columns} source={numbers(25)} paging={TEN} listVersion={listVersion} />;
    const { rerender } = render(shown(1));
    await user.click(screen.getByRole("button", { name: "Go to next page" }));
    const firstRow = bodyRows()[0];
    rerender(shown(1));
    expect(numbersShown()).toEqual(range(11, 20));
    rerender(shown(2));
    expect(numbersShown()).toEqual(range(1, 10));
    expect(bodyRows()[0]).toBe(firstRow);
  });

  it("renders and asks for the current page's rows only", async () => {
    const user = userEvent.setup();
    const source = numbers(25);
    render(table(source));
    expect(numbersShown()).toEqual(range(1, 10));
    // Compared as sets, since a row may be read more than once while rendering. What matters is
    // that no index outside 0 to 9 is asked for.
    expect(new Set(source.asked)).toEqual(new Set(range(0, 9).map(Number)));

    // Forgets the first page's reads, so that the next check sees only what the page change asked
    // for.
    source.asked = [];
    await user.click(screen.getByRole("button", { name: "Go to next page" }));
    expect(numbersShown()).toEqual(range(11, 20));
    expect(within(bodyRows()[0]).getAllByRole("cell")[1]).toHaveTextContent("row 10");
    expect(new Set(source.asked)).toEqual(new Set(range(10, 19).map(Number)));

    await user.click(screen.getByRole("button", { name: "Go to previous page" }));
    expect(numbersShown()).toEqual(range(1, 10));
  });

  // Each case gives the row count, the clicks on next, the footer text, then whether previous and
  // next are disabled. With 25 rows by ten the last page is ceil(2.5) - 1 = 2, showing 21 to 25.
  // With no rows the same sum gives -1, which is raised to 0, so both arrows are disabled.
  it.each([
    [0, 0, "0–0 of 0", true, true],
    [25, 0, "1–10 of 25", true, false],
    [25, 1, "11–20 of 25", false, false],
    [25, 2, "21–25 of 25", false, true],
    [1500, 0, "1–10 of 1,500", true, false],
  ])("with %i rows after %i next pages shows %s", async (rows, pages, text, firstPage, lastPage) => {
    const user = userEvent.setup();
    render(table(numbers(rows)));
    // Looked up once and used again after the clicks, which relies on the button staying mounted
    // across page changes.
    const next = screen.getByRole("button", { name: "Go to next page" });
    for (let i = 0; i < pages; i++) await user.click(next);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Go to previous page" })).toHaveProperty("disabled", firstPage);
    expect(next).toHaveProperty("disabled", lastPage);
  });

  // Calls the footer's text function directly with a zero-based page: page 99 of ten rows starts
  // at 99 * 10 + 1 = 991. The second case ends exactly at 100 and the third exactly at the row
  // count.
  it.each([
    [99, 10, 1_234_567, "991–1,000 of 1,234,567"],
    [0, 100, 999, "1–100 of 999"],
    [10_000, 100, 1_000_100, "1,000,001–1,000,100 of 1,000,100"],
  ])("page %i of %i rows among %i reads %s", (page, rowsPerPage, count, text) => {
    expect(displayedRows(page, rowsPerPage, count)).toBe(text);
  });

  // The line break in the text is not enough by itself: HTML would collapse it to a blank. The
  // label's own element needs pre-line for it to show as two lines.
  it("shows a two-line header on two lines", () => {
    render(table(numbers(3)));
    const header = screen.getAllByRole("columnheader")[1];
    expect(header.textContent).toBe("Trade\nExecution");
    expect(header.firstElementChild).toHaveStyle({ whiteSpace: "pre-line" });
  });

  // The heading row keeps its own hover state and asks headingRowColor again on entering and
  // leaving, so the last check proves that the colour comes back.
  it("colours the heading by hover", async () => {
    const user = userEvent.setup();
    render(table(numbers(3)));
    const heading = screen.getAllByRole("row")[0];
    expect(heading).toHaveStyle({ backgroundColor: "rgb(232, 249, 237)" });
    await user.hover(heading);
    expect(heading).toHaveStyle({ backgroundColor: "rgba(232, 249, 237, 0.502)" });
    await user.unhover(heading);
    expect(heading).toHaveStyle({ backgroundColor: "rgb(232, 249, 237)" });
  });

  // On the third page the first row is index 20. With 12 rows the last page is 1, so the table
  // moves to index 10 and remembers that. When the list grows back to 25 it therefore shows 11 to
  // 20, not 21 to 25.
  it("clamps the page when the rows shrink, and stays there when they grow back", async () => {
    const user = userEvent.setup();
    const view = render(table(numbers(25)));
    await user.click(screen.getByRole("button", { name: "Go to next page" }));
    await user.click(screen.getByRole("button", { name: "Go to next page" }));
    expect(numbersShown()).toEqual(range(21, 25));

    view.rerender(table(numbers(12)));
    expect(numbersShown()).toEqual(range(11, 12));
    view.rerender(table(numbers(25)));
    expect(numbersShown()).toEqual(range(11, 20));
  });

  // The remembered first row picks the new page. Three pages of ten lead to index 30, and floor(30
  // / 25) = 1 gives rows 26 to 50. One page of 25 leads to index 25, and floor(25 / 10) = 2 gives
  // rows 21 to 30, so the old first row is on the page but not at its top.
  it.each([
    [10, 3, 25, range(26, 50)],
    [25, 0, 10, range(1, 10)],
    [25, 1, 10, range(21, 30)],
  ])("at %i per page after %i next pages, %i per page shows the page holding the first row shown", async (before, pages, after, shown) => {
    const user = userEvent.setup();
    const view = render(table(numbers(60), { rowsPerPage: before, choices: [10, 25] }));
    for (let i = 0; i < pages; i++) await user.click(screen.getByRole("button", { name: "Go to next page" }));
    // Confirms the starting page before the size changes; otherwise a click that did nothing could
    // go unnoticed.
    expect(numbersShown()[0]).toBe(String(pages * before + 1));
    view.rerender(table(numbers(60), { rowsPerPage: after, choices: [10, 25] }));
    expect(numbersShown()).toEqual(shown);
  });

  // Unmounting drops the table's own state, so only the shared `place` object can carry the
  // position over. The table reads it on mounting and writes to it on every move, the clamp
  // included: index 20 with 12 rows left becomes 10, which the last check reads from the object
  // itself.
  it("a table drawn again over its host's place shows the same page, or the last one of fewer rows", async () => {
    const user = userEvent.setup();
    const place: TablePlace = { firstRow: 0 };
    const first = render(table(numbers(25), TEN, undefined, { place }));
    await user.click(screen.getByRole("button", { name: "Go to next page" }));
    first.unmount();
    const again = render(table(numbers(25), TEN, undefined, { place }));
    expect(numbersShown()).toEqual(range(11, 20));
    await user.click(screen.getByRole("button", { name: "Go to next page" }));
    again.unmount();
    render(table(numbers(12), TEN, undefined, { place }));
    expect(numbersShown()).toEqual(range(11, 12));
    expect(place.firstRow).toBe(10);
  });

  // The host here never changes `paging` after a pick, so the table stays at ten rows. The second
  // pick, "10", is therefore the current size chosen again, and it must still reach the callback.
  it("calls back on every rows-per-page pick, the current size and a single choice included", async () => {
    const user = userEvent.setup();
    const picked = vi.fn();
    const view = render(table(numbers(25), TEN, picked));
    await user.click(screen.getByRole("combobox"));
    await user.click(screen.getByRole("option", { name: "25" }));
    await user.click(screen.getByRole("combobox"));
    await user.click(screen.getByRole("option", { name: "10" }));
    expect(picked.mock.calls).toEqual([[25], [10]]);

    // A menu with one choice must still open and report its pick, which makes the third call.
    view.rerender(table(numbers(25), { rowsPerPage: 10, choices: [10] }, picked));
    await user.click(screen.getByRole("combobox"));
    await user.click(screen.getByRole("option", { name: "10" }));
    expect(picked).toHaveBeenLastCalledWith(10);
    expect(picked).toHaveBeenCalledTimes(3);
  });

  // The current size 7 is not among the choices, so it is listed after them rather than in numeric
  // order, and it is the option marked as selected.
  it("mounts the menu only while open, listing the choices and a current size that is none of them", async () => {
    const user = userEvent.setup();
    const picked = vi.fn();
    render(table(numbers(25), { rowsPerPage: 7, choices: [10, 25] }, picked));
    const field = screen.getByRole("combobox", { name: "Rows per page: 7" });
    expect(document.querySelector("[role=listbox], [role=option]")).toBeNull();

    await user.click(field);
    expect(field).toHaveAttribute("aria-expanded", "true");
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["10", "25", "7"]);
    expect(screen.getByRole("option", { name: "7" })).toHaveAttribute("aria-selected", "true");
    await user.click(screen.getByRole("option", { name: "7" }));
    expect(picked).toHaveBeenCalledWith(7);
    // Polled, because the list may still be in the document when the click has returned.
    await waitFor(() => expect(document.querySelector("[role=listbox], [role=option]")).toBeNull());
    expect(field).toHaveAttribute("aria-expanded", "false");
  });

  it("offers no menu without a rows-per-page callback", () => {
    render(table(numbers(25)));
    expect(screen.queryByRole("combobox")).toBeNull();
  });

  // These are computed styles from the stylesheet's table class, not inline ones, so the test
  // depends on that stylesheet being loaded. The fixed layout belongs with them: column widths
  // then come from the heading, and a long text is cut instead of widening its column.
  it("wraps cells only at blanks and line breaks, and ends a line too wide for its cell with an ellipsis", () => {
    render(table(numbers(1)));
    const cut = { whiteSpace: "pre-line", overflowWrap: "normal", wordBreak: "normal", textOverflow: "ellipsis" };
    expect(screen.getAllByRole("cell")[1]).toHaveStyle({ ...cut, overflow: "clip" });
    expect(screen.getAllByRole("columnheader")[1].firstElementChild).toHaveStyle({ ...cut, overflow: "hidden" });
    expect(screen.getByRole("table")).toHaveStyle({ tableLayout: "fixed" });
  });

  // Plain text where the cell's own wrapping breaks only at blanks; a run that holds another break chance keeps a
  // no-wrap element of its own, so that it stays on one line.
  it.each([
    ["INDIRA SECURITIES", null],
    ["", null],
    ["client_0001", null],
    ["Buy 50\nSell 25", null],
    ["2026-12-28 09:15", ["2026-12-28", "09:15"]],
    ["NSE/NIFTY FUT", ["NSE/NIFTY", "FUT"]],
    ["12.50 INR", ["12.50", "INR"]],
    ["A.B.", ["A.B."]],
    ["ÉCOLE SA", ["ÉCOLE", "SA"]],
    ["a\tb", ["a", "b"]],
  ])("a cell of %j keeps on one line, each by itself: %j", (text, runs) => {
    render(<PaginatedDataTable columns={columns} source={new Numbers([text])} paging={TEN} />);
    const cell = screen.getAllByRole("cell")[1];
    expect(cell.textContent).toBe(text);
    // The no-wrap class sits either on the cell itself, when its text has no blanks ("A.B."), or
    // on one span for each run ("2026-12-28" and "09:15"). Both forms are reduced to a list of
    // texts.
    const noWrap = cell.classList.contains("word") ? [cell.textContent] : [...cell.querySelectorAll(".word")].map((word) => word.textContent);
    expect(noWrap).toEqual(runs ?? []);
    // A plain cell must hold bare text with no element inside, so that a page change only has to
    // update that text.
    if (runs === null) expect(cell.childElementCount).toBe(0);
  });

  it.each([true, false])("with stickyFirstColumn %s, the first column stays in view over its row's colour", (sticky) => {
    render(table(numbers(2), TEN, undefined, { stickyFirstColumn: sticky }));
    // The first body row is skipped; the heading and the second body row stand for the two kinds
    // of cell.
    const [heading, , second] = screen.getAllByRole("row");
    for (const row of [heading, second]) {
      const [first, next] = within(row).getAllByRole(row === heading ? "columnheader" : "cell");
      expect(first).toHaveStyle({ position: sticky ? "sticky" : "static" });
      expect(next).toHaveStyle({ position: "static" });
      if (sticky) expect(first).toHaveStyle({ left: "0px", backgroundImage: "linear-gradient(var(--row-color), var(--row-color))" });
      // The row passes its colour down as a custom property, from which the sticky cell paints its
      // own background, so cells scrolling beneath do not show through. Without a sticky column
      // the property is not set and reads as an empty string.
      expect(row.style.getPropertyValue("--row-color")).toBe(sticky ? row.style.backgroundColor : "");
    }
  });
});

describe("the whole text of a cut cell", () => {
  // 13 characters repeated 40 times make 520, past the length at which a cell draws only the start
  // of its text, so the cell also carries the whole text in data-whole.
  const LONG = "NIFTY26DECFUT".repeat(40);
  const HEADER = "Measurement\nType";
  // Maps the wording of the case titles to the popover's text; null means that no popover opens.
  const EXPECTED: Record<string, string | null> = { "the whole symbol": LONG, "the whole header": HEADER, nothing: null };
  const cutColumns = [table_data_colum.DataColumn("S.No.", "S"), table_data_colum.DataColumn(HEADER, "S")];

  // The spy sits on a prototype shared by every element, and the tests that use userEvent need a
  // running clock. Left in place, either would carry over into later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function openTable() {
    // Switched on before rendering and pressing, so that a hold's timer starts on the fake clock
    // that `hold` moves forward.
    vi.useFakeTimers();
    // Layout stands in for jsdom's: the long symbol and the header's label are wider than their cells.
    vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (this: HTMLElement) {
      // jsdom reports a clientWidth of 0, so 300 counts as wider than the box and 0 as fitting.
      return this.dataset.whole === LONG || (this.tagName === "SPAN" && this.textContent === HEADER) ? 300 : 0;
    });
    // Two rows of two cells make a flat list of four: cells[1] is the long symbol and cells[3] the
    // short text.
    const source = new Numbers([LONG, "short"]);
    render(<PaginatedDataTable columns={cutColumns} source={source} paging={TEN} />);
  }
  const shown = () => document.querySelector(".MuiPopover-paper")?.textContent ?? null;
  // Presses without letting go, then moves the fake clock on. The async act lets the state changes
  // set off by the timer reach the DOM before the caller looks. `init` can override the press, for
  // example with another button.
  const hold = async (el: Element, ms: number, init: object = {}) => {
    fireEvent.pointerDown(el, { clientX: 5, clientY: 5, ...init });
    await act(async () => void vi.advanceTimersByTime(ms));
  };

  it.each([
    ["a cut cell held 500 ms", "the whole symbol", (cells: HTMLElement[]) => hold(cells[1], 500)],
    ["a cut header held 500 ms", "the whole header", () => hold(screen.getAllByRole("columnheader")[1], 500)],
    ["a touch long-press that brings the context menu", "the whole symbol", (cells: HTMLElement[]) => {
      // No time passes in this case, so the popover must come from the context menu event itself
      // and not from the 500 ms timer.
      fireEvent.pointerDown(cells[1], { pointerType: "touch" });
      fireEvent.contextMenu(cells[1]);
    }],
    ["a cut cell let go at 400 ms", "nothing", async (cells: HTMLElement[]) => {
      // Let go at 400 ms, then 500 ms more go by. That is 900 ms in all, so a timer that the
      // release had not cancelled would have fired.
      await hold(cells[1], 400);
      fireEvent.pointerUp(cells[1]);
      await act(async () => void vi.advanceTimersByTime(500));
    }],
    ["a cut cell pressed while scrolling", "nothing", async (cells: HTMLElement[]) => {
      // The pointer moves 35 px sideways before the hold is complete, which has to count as a
      // scroll and drop the pending popover.
      fireEvent.pointerDown(cells[1], { clientX: 5, clientY: 5 });
      fireEvent.pointerMove(cells[1], { clientX: 40, clientY: 5 });
      await act(async () => void vi.advanceTimersByTime(500));
    }],
    ["a tap on a cut cell", "the whole symbol", (cells: HTMLElement[]) => void fireEvent.click(cells[1])],
    ["a tap on a cut header", "the whole header", () => void fireEvent.click(screen.getAllByRole("columnheader")[1])],
    ["a tap on a whole text", "nothing", (cells: HTMLElement[]) => void fireEvent.click(cells[3])],
    ["a whole text held", "nothing", (cells: HTMLElement[]) => hold(cells[3], 500)],
    ["a mouse's right button held", "nothing", (cells: HTMLElement[]) => hold(cells[1], 500, { button: 2 })],
  ])("%s shows %s", async (_case, what, press) => {
    openTable();
    // Rules out a popover left open by an earlier case, which would make the final check
    // meaningless.
    expect(shown()).toBeNull();
    await press(screen.getAllByRole("cell"));
    expect(shown()).toBe(EXPECTED[what]);
  });

  // The cut applies to each run between blanks: 400 B's are drawn as 299 and an ellipsis, while
  // the 20 C's after them stay whole. Whether data-whole is set depends on the full text, here 400
  // + 1 + 20 = 421 characters.
  it.each([
    ["one run", "A".repeat(10_000), `${"A".repeat(299)}…`],
    ["runs between blanks", `${"B".repeat(400)} ${"C".repeat(20)}`, `${"B".repeat(299)}… ${"C".repeat(20)}`],
  ])("a cell of %s draws only its start and keeps the whole text for the long press", (_case, text, drawn) => {
    render(<PaginatedDataTable columns={cutColumns} source={new Numbers([text])} paging={TEN} />);
    const cell = screen.getAllByRole("cell")[1];
    expect(cell.textContent).toBe(drawn);
    expect(cell.dataset.whole).toBe(text);
  });

  it("closes on Escape", async () => {
    openTable();
    await hold(screen.getAllByRole("cell")[1], 500);
    expect(shown()).toBe(LONG);
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    // Closing may take a transition, and under fake timers that ends only when the clock is moved
    // on.
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(shown()).toBeNull();
  });
});

describe("a column naming its rows", () => {
  // jsdom has no canvas: a character measures 8 px, so the 21-character symbol needs 170 px, 195 with the cell's padding.
  const SYMBOL = "BANKNIFTY25DEC59000CE";
  // "S+" starts from the same 80 px as "S" but grows with its longest value.
  const namingColumns = [table_data_colum.DataColumn("S.No.", "S"), table_data_colum.DataColumn("Symbol", "S+")];
  const widths = () => screen.getAllByRole("columnheader").map((th) => th.style.width);

  // The long symbol is at index 17, on the second page, yet the column is already 195 px wide on
  // the first: the measurement covers the whole list. The table's minimum width is the sum, 80 +
  // 195 = 275.
  it("is as wide as its longest value, measured once per list: a page change reads only its own rows", async () => {
    const user = userEvent.setup();
    const source = new Numbers(Array.from({ length: 25 }, (_, i) => (i === 17 ? SYMBOL : `S${i}`)));
    const { rerender } = render(<PaginatedDataTable columns={namingColumns} source={source} paging={TEN} />);
    expect(widths()).toEqual(["80px", "195px"]);
    expect(screen.getByRole("table").style.getPropertyValue("--table-min-width")).toBe("275px");
    // Drops the reads made while measuring. The next check compares the exact list, so one
    // repeated read of any row would fail it.
    source.asked = [];
    await user.click(screen.getByRole("button", { name: "Go to next page" }));
    expect(source.asked).toEqual(range(10, 19).map(Number));
    // A table drawn again over the same list measures nothing again; a new list is measured.
    const again = new Numbers(source.rows as string[]);
    // A different source object over the same rows array. Measurements are kept by that array, so
    // only the ten rows of the page still showing are read.
    rerender(<PaginatedDataTable columns={namingColumns} source={again} paging={TEN} />);
    expect(widths()).toEqual(["80px", "195px"]);
    expect(again.asked).toEqual(range(10, 19).map(Number));
    // A new array is measured afresh. "row 0" needs 5 * 8 = 40 px plus 25 of padding, so the
    // column falls back to its 80 px minimum.
    rerender(<PaginatedDataTable columns={namingColumns} source={numbers(3)} paging={TEN} />);
    expect(widths()).toEqual(["80px", "80px"]);
  });
});

describe("a sideways scroller out of the view", () => {
  // jsdom lays nothing out and has no intersection observer: one stands in, and the scroller's sizes are set by hand.
  let report: ((entries: { target: Element; isIntersecting: boolean }[]) => void) | undefined;
  // The elements under observation right now, so a test can see both the observing and the letting
  // go.
  const watched = new Set<Element>();
  // Keeps the callback it is given, so a test can deliver entries itself. The table module creates
  // one observer and shares it among all tables, so `report` is set once and must not be cleared
  // between tests.
  class FakeObserver {
    constructor(callback: typeof report) {
      report = callback;
    }
    observe(target: Element) {
      watched.add(target);
    }
    unobserve(target: Element) {
      watched.delete(target);
    }
  }
  // Runs while the tests are being collected, before the first of them renders a table. The table
  // checks for the observer whenever a scroller mounts and watches nothing if there is none.
  vi.stubGlobal("IntersectionObserver", FakeObserver);

  // The sizes become properties of this one element, hiding the prototype's zeros. They can be set
  // after rendering because the fake observer reports nothing until `seen` is called, and they are
  // configurable so that a test can replace one later.
  function scroller(sizes: { scrollWidth: number; clientWidth: number; offsetHeight: number; clientHeight: number }): HTMLElement {
    render(<PaginatedDataTable columns={columns} source={numbers(3)} paging={TEN} label="Scripts" />);
    const box = screen.getByRole("group", { name: "Scripts" });
    for (const [key, value] of Object.entries(sizes)) Object.defineProperty(box, key, { configurable: true, value });
    return box;
  }
  const seen = (box: Element, isIntersecting: boolean) => act(() => report?.([{ target: box, isIntersecting }]));

  // Scrolling stops only if content overflows (3000 over 380) and the bar takes no height. In the
  // second case 315 - 300 leaves 15 px for the bar, and hiding it would shift the layout.
  it.each([
    ["its content overflows under an overlaid bar", { scrollWidth: 3000, clientWidth: 380, offsetHeight: 300, clientHeight: 300 }, true],
    ["its bar takes room of its own", { scrollWidth: 3000, clientWidth: 380, offsetHeight: 315, clientHeight: 300 }, false],
    ["nothing overflows", { scrollWidth: 380, clientWidth: 380, offsetHeight: 300, clientHeight: 300 }, false],
  ])("stops scrolling only where %s, and scrolls again back in the view", (_case, sizes, stops) => {
    const box = scroller(sizes);
    expect(watched.has(box)).toBe(true);
    expect(getComputedStyle(box).overflowX).toBe("auto");
    seen(box, false);
    expect(box.hasAttribute("data-off-screen")).toBe(stops);
    expect(getComputedStyle(box).overflowX).toBe(stops ? "hidden" : "auto");
    seen(box, true);
    expect(box.hasAttribute("data-off-screen")).toBe(false);
    expect(getComputedStyle(box).overflowX).toBe("auto");
  });

  // Focusing sends no observer entry, so the off-screen mark set before stays; the stylesheet has
  // to let a focused scroller scroll despite it.
  it("scrolls while it holds the focus, and is no longer watched once gone", () => {
    const box = scroller({ scrollWidth: 3000, clientWidth: 380, offsetHeight: 300, clientHeight: 300 });
    seen(box, false);
    act(() => box.focus());
    expect(getComputedStyle(box).overflowX).toBe("auto");
    // Unmounting runs the cleanup returned by the ref callback, which ends the watch on this box.
    // Without it the shared observer would go on holding removed elements.
    cleanup();
    expect(watched.has(box)).toBe(false);
  });

  it("in a part of the page not drawn yet, is looked at once that part is drawn, not laid out before", () => {
    const box = scroller({ scrollWidth: 3000, clientWidth: 380, offsetHeight: 300, clientHeight: 300 });
    let drawn = false;
    // A getter that counts its reads: asking for scrollWidth is what would force the undrawn part
    // to be laid out, so the test checks that it is never asked.
    const sizeRead = vi.fn(() => 3000);
    Object.defineProperty(box, "checkVisibility", { configurable: true, value: () => drawn });
    Object.defineProperty(box, "scrollWidth", { configurable: true, get: sizeRead });
    seen(box, false);
    expect(sizeRead).not.toHaveBeenCalled();
    expect(box.hasAttribute("data-off-screen")).toBe(false);
    // A part that stays skipped changes nothing; one that comes to be drawn has the box observed anew.
    const stateChange = (skipped: boolean) => document.body.dispatchEvent(Object.assign(new Event("contentvisibilityautostatechange"), { skipped }));
    // Taken out by hand, so that its return to the set can only come from the table observing it
    // again.
    watched.delete(box);
    stateChange(true);
    expect(watched.has(box)).toBe(false);
    // The event is sent to the body, and the table listens on the document in the capture phase,
    // so it is heard without bubbling. The first event with skipped false removes the listener,
    // empties the waiting set and observes each box again.
    stateChange(false);
    expect(watched.has(box)).toBe(true);
    // Now visible, the box goes through the usual size check: 3000 is over 380 and both heights
    // are 300, so it is marked as off screen.
    drawn = true;
    seen(box, false);
    expect(box.hasAttribute("data-off-screen")).toBe(true);
  });
});
