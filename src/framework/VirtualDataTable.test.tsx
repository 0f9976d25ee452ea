/*
 * Renders the table over numbered rows and checks which serial numbers appear, which rows the
 * source was asked to build and how tall the spacer rows are. Drawn rows and spacers must together
 * keep the height of the whole list wherever the view stands. As jsdom computes no layout, the
 * scroll test supplies the box's sizes and the rows' position itself, then fires the scroll events
 * by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, render, screen, within } from "@testing-library/react";
import { table_data_colum } from "../kit/tables/table_data_colum";
import { ListRowSource, ROW_HEIGHT, type DataRow } from "./PaginatedDataTable";
import { VirtualDataTable } from "./VirtualDataTable";

class Numbers extends ListRowSource<string> {
  asked = new Set<number>();
  protected buildRow(index: number, row: string): DataRow {
    this.asked.add(index);
    return { color: 0xffffffff, cells: [String(index + 1), row] };
  }
}

const numbers = (n: number) => new Numbers(Array.from({ length: n }, (_, i) => `row ${i}`));
const columns = [table_data_colum.DataColumn("S.No.", "S"), table_data_colum.DataColumn("Name", "M")];

/**
 * Rowgroup 0 is the heading and 1 the body. Role queries skip aria-hidden rows, so spacers are not
 * counted, and queryAll gives an empty list where getAll would throw.
 */
const bodyRows = () => within(screen.getAllByRole("rowgroup")[1]).queryAllByRole("row");
const numbersShown = () => bodyRows().map((row) => Number(within(row).getAllByRole("cell")[0].textContent));
const spacerHeights = () =>
  [...document.querySelectorAll<HTMLElement>("tbody tr[aria-hidden]")].map((tr) => parseFloat(tr.style.height));

// The page's content above the table: as tall as 100 rows.
const ABOVE = 100 * ROW_HEIGHT;

/** A scrolling box of a phone's height, laid out by hand as jsdom lays nothing out: the rows begin ABOVE px down its content. */
function scroller(): HTMLDivElement {
  const box = document.createElement("div");
  box.style.overflowY = "auto";
  Object.defineProperty(box, "clientHeight", { configurable: true, value: 800 });
  Object.defineProperty(box, "scrollHeight", { configurable: true, value: ABOVE + 1000 * ROW_HEIGHT });
  // The rows move up as the box scrolls, so the margin the table works out stays put: (ABOVE -
  // scrollTop) + scrollTop is ABOVE at every offset.
  vi.spyOn(HTMLTableSectionElement.prototype, "getBoundingClientRect").mockImplementation(() => new DOMRect(0, ABOVE - box.scrollTop, 0, 0));
  document.body.append(box);
  return box;
}

function scrollTo(box: HTMLElement, top: number) {
  act(() => {
    box.scrollTop = top;
    box.dispatchEvent(new Event("scroll"));
  });
}

afterEach(() => {
  // The spy sits on a shared prototype and the scroll box was added to the body by hand, so both
  // would otherwise reach the next test.
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe("VirtualDataTable", () => {
  it("with 1,000 rows draws and builds only a window of them, keeping the height of all", () => {
    const source = numbers(1000);
    render(<VirtualDataTable columns={columns} source={source} label="Scripts" />);
    const shown = numbersShown();
    expect(shown[0]).toBe(1);
    expect(shown.length).toBeGreaterThanOrEqual(10);
    expect(shown.length).toBeLessThan(60);
    expect(shown).toEqual(shown.map((_, i) => i + 1));
    expect(source.asked.size).toBeLessThan(60);
    expect(screen.getByRole("table")).toHaveAttribute("aria-rowcount", "1001");
    // At the top there is no spacer above; the one below stands for all undrawn rows, 970 *
    // ROW_HEIGHT if 30 are shown.
    expect(spacerHeights()).toEqual([(1000 - shown.length) * ROW_HEIGHT]);
  });

  it.each([
    ["given as a prop", true],
    ["found as the nearest scrolling ancestor", false],
  ])("follows the scroll of the page's scroll element %s", (_how, asProp) => {
    const box = scroller();
    const table = <VirtualDataTable columns={columns} source={numbers(1000)} scrollElement={asProp ? box : undefined} />;
    render(table, { container: box.appendChild(document.createElement("div")) });
    // Brings index 500, the row numbered 501, to the top edge of the view.
    scrollTo(box, ABOVE + 500 * ROW_HEIGHT);
    const shown = numbersShown();
    expect(shown).toContain(501);
    expect(shown).toContain(510);
    expect(shown).not.toContain(1);
    expect(shown.length).toBeLessThan(60);
    const [above, below] = spacerHeights();
    expect(above).toBe((shown[0] - 1) * ROW_HEIGHT);
    expect(above + shown.length * ROW_HEIGHT + below).toBe(1000 * ROW_HEIGHT);

    scrollTo(box, ABOVE + 1000 * ROW_HEIGHT - 800);
    // With the last row at the bottom edge nothing is left below, and a spacer of no height is not
    // rendered.
    expect(numbersShown().at(-1)).toBe(1000);
    expect(spacerHeights()).toHaveLength(1);
  });

  it("follows its rows as they shrink to a few, and to none with the heading row alone", () => {
    const view = render(<VirtualDataTable columns={columns} source={numbers(1000)} />);
    // Up to 20 rows are all drawn, so going from 1,000 to 3 swaps the virtual body for the plain
    // one, which has no spacers.
    view.rerender(<VirtualDataTable columns={columns} source={numbers(3)} />);
    expect(numbersShown()).toEqual([1, 2, 3]);
    expect(spacerHeights()).toEqual([]);
    view.rerender(<VirtualDataTable columns={columns} source={numbers(0)} />);
    expect(bodyRows()).toEqual([]);
    expect(screen.getAllByRole("columnheader").map((h) => h.textContent)).toEqual(["S.No.", "Name"]);
  });
});
