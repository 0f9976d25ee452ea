import { memo, useMemo, useState, type CSSProperties, type ReactNode, type Ref } from "react";
import { argb } from "./color";
import type { ItemList } from "./lazyModels";
import type { Paging } from "./paging";
import { PageArrows, RowsPerPageMenu } from "./TableFooter";
import { useWholeTextOnLongPress } from "./WholeTextPopover";
import { cutShownText, SHOWN_TEXT_LIMIT } from "./shownCut";
import { useColumnWidths } from "./columnWidths";

type FixedSize = "S" | "M" | "L";
/**
 * A column's width: small, medium or large; with "+" the column names its row (a symbol, a script or strategy name, a
 * user, a time) and grows from that width to hold its longest value (see `namingColumnWidth`).
 */
export type ColumnSize = FixedSize | `${FixedSize}+`;

/** A column's header: what it shows and how wide the column is. */
export interface ColumnHeader {
  label: ReactNode;
  size: ColumnSize;
  numeric: false;
}

/** Minimum widths of the sized columns. */
export const COLUMN_WIDTH: Record<ColumnSize, number> = { S: 80, M: 120, L: 170, "S+": 80, "M+": 120, "L+": 170 };

/** Whether a column of this size names its row, and so is as wide as its longest value. */
export const namesRow = (size: ColumnSize) => size.endsWith("+");

/** One row of a paged table: its colour (ARGB) and one cell per column. */
export interface DataRow {
  color: number;
  cells: ReactNode[];
}

/** What a paged table asks of its rows: their number and the row at an absolute index. */
export interface RowSource {
  readonly rowCount: number;
  getRow(index: number): DataRow | null;
  /** The cell of one column, as getRow(index) would draw it, without building the row's other cells. */
  cellAt?(index: number, column: number): ReactNode;
}

/** A row source over a list (an array, or models read as they are shown): its row count is the list's length; no row past the end. */
export abstract class ListRowSource<T> implements RowSource {
  constructor(readonly rows: ItemList<T>) {}
  get rowCount(): number {
    return this.rows.length;
  }
  getRow(index: number): DataRow | null {
    if (index < 0 || index >= this.rows.length) return null;
    return this.buildRow(index, this.rows.at(index) as T);
  }
  protected abstract buildRow(index: number, row: T): DataRow;
}

/** Where a table stands, kept by its host so that a table drawn again (after a reload) shows the same rows. */
export interface TablePlace {
  firstRow: number;
}

export interface PaginatedDataTableProps extends DataTableLook {
  source: RowSource;
  paging: Paging;
  onRowsPerPageChanged?: (rowsPerPage: number) => void;
  label?: string;
  place?: TablePlace;
  /** A new number starts the table on its first page (a new list), the table staying mounted. */
  listVersion?: number;
}

// Cells wrap at blanks and line breaks only, and each line too wide for its cell ends in an ellipsis: a long
// token is never broken into many lines, which also keeps a page of very long texts cheap to lay out.
// The table's look is the class "data-table" (main.css), so drawing a page styles nothing again.

// A row as tall as a finger's touch area, so the controls in neighbouring rows never share a tap.
export const ROW_HEIGHT = 48;

// A cell draws one run as a toast shows a server text, cut to its first characters: no cell shows more before its
// ellipsis, and laying out a far longer run (a hostile reply's) would block the page. The cell keeps the whole text
// for its long press.
// A hyphen, slash or dot is a break chance too ("2026-12-28"): each run between blanks goes on one line.
function wholeWords(text: string): ReactNode {
  return text.split(/(\s+)/).map((part, i) => (i % 2 === 0 ? part && <span key={i} className="word">{cutShownText(part)}</span> : part));
}

// In a text of these characters the only break chances are blanks and line breaks, where the cell wraps anyway.
const BREAKS_AT_BLANKS_ONLY = /^[A-Za-z0-9_ \n]*$/;

// A text without blanks is one run: its cell itself keeps it on one line, with no element of its own. So is a short
// text that breaks at blanks only: a page change then updates its text rather than rebuilding word elements.
function cellView(cell: ReactNode, i: number): ReactNode {
  if (typeof cell !== "string") return <td key={i}>{cell}</td>;
  const whole = cell.length > SHOWN_TEXT_LIMIT ? cell : undefined;
  if (whole === undefined && BREAKS_AT_BLANKS_ONLY.test(cell)) return <td key={i}>{cell}</td>;
  if (/\s/.test(cell)) return <td key={i} data-whole={whole}>{wholeWords(cell)}</td>;
  return <td key={i} className="word" data-whole={whole}>{cutShownText(cell)}</td>;
}

// A new page repaints the table alone, not the whole page it stands in; a redraw elsewhere on the page
// reuses the table's recorded paint (an isolated group is painted as one cached piece).
const REGION_STYLE = { contain: "layout paint", isolation: "isolate" } as const;
const FOOTER_STYLE = { display: "flex", alignItems: "center", justifyContent: "flex-end", flexWrap: "wrap" } as const;

function rowStyle(color: string, sticky: boolean): CSSProperties {
  return sticky ? ({ backgroundColor: color, "--row-color": color } as CSSProperties) : { backgroundColor: color };
}

/** How a data table looks, whichever rows it draws. */
export interface DataTableLook {
  columns: readonly ColumnHeader[];
  /** Heading colour (ARGB) by hover state. */
  headingRowColor?: (hovered: boolean) => number;
  columnSpacing?: number;
  /** The first column stays in view while the table scrolls sideways. */
  stickyFirstColumn?: boolean;
}

/** The texts of one column over every row of the source. */
function columnTexts(source: RowSource, column: number): string[] {
  const texts: string[] = [];
  for (let i = 0, count = source.rowCount; i < count; i++) {
    const cell = source.cellAt ? source.cellAt(i, column) : source.getRow(i)?.cells[column];
    if (typeof cell === "string") texts.push(cell);
  }
  return texts;
}

/** The heading row, its colour by hover; drawn again only when its columns, widths or look change, never on a page change. */
const HeadingRow = memo(function HeadingRow(props: {
  columns: readonly ColumnHeader[];
  widths: readonly number[];
  headingRowColor?: (hovered: boolean) => number;
  sticky: boolean;
}) {
  const { columns, widths, headingRowColor, sticky } = props;
  const [hovered, setHovered] = useState(false);
  const headingColor = headingRowColor ? argb(headingRowColor(hovered)) : undefined;
  return (
    <tr onMouseEnter={() => setHovered(true)} onMouseLeave={() => setHovered(false)} style={headingColor ? rowStyle(headingColor, sticky) : undefined}>
      {columns.map((column, i) => (
        <th key={i} style={{ width: widths[i] }}>
          {column.label}
        </th>
      ))}
    </tr>
  );
});

// A sideways scroller out of the view stops scrolling (hidden overflow keeps its offset), so that the browser keeps
// neither it nor its sticky cells as layers of their own while the page around it redraws. Only where its scroll bar
// takes no room (an overlaid bar), so the layout stays the same; back in the view, or holding the focus, it scrolls again.
let offScreenWatch: IntersectionObserver | undefined;
// Scrollers in a part of the page that is not drawn yet (content-visibility): their sizes would lay that part out at
// once. They are looked at again once a part of the page comes to be drawn, after the frame that lays it out.
const undrawn = new Set<HTMLElement>();
let waitingForDrawn = false;

function lookAgainWhenDrawn(watch: IntersectionObserver, box: HTMLElement): void {
  undrawn.add(box);
  if (waitingForDrawn) return;
  waitingForDrawn = true;
  document.addEventListener(
    "contentvisibilityautostatechange",
    function drawn(event) {
      if ((event as Event & { skipped?: boolean }).skipped !== false) return;
      document.removeEventListener("contentvisibilityautostatechange", drawn, true);
      waitingForDrawn = false;
      const boxes = [...undrawn];
      undrawn.clear();
      // Observed anew, each reports where it stands after the next frame.
      for (const undrawnBox of boxes) {
        watch.unobserve(undrawnBox);
        watch.observe(undrawnBox);
      }
    },
    true,
  );
}

function watchOffScreen(box: HTMLDivElement | null): (() => void) | undefined {
  if (!box || typeof IntersectionObserver === "undefined") return undefined;
  offScreenWatch ??= new IntersectionObserver((entries) => {
    for (const { target, isIntersecting } of entries) {
      if (!(target instanceof HTMLElement)) continue;
      if (isIntersecting) delete target.dataset.offScreen;
      else if (target.checkVisibility?.({ contentVisibilityAuto: true }) === false) lookAgainWhenDrawn(offScreenWatch!, target);
      else if (target.scrollWidth > target.clientWidth && target.offsetHeight === target.clientHeight) target.dataset.offScreen = "";
    }
  });
  const watch = offScreenWatch;
  watch.observe(box);
  return () => {
    watch.unobserve(box);
    undrawn.delete(box);
  };
}

/** The table scrolling sideways, with its heading row and the whole text of a cut cell on a long press; the caller draws the body rows. */
export function DataTableFrame(
  props: DataTableLook & { children: ReactNode; source: RowSource; bodyRef?: Ref<HTMLTableSectionElement>; rowCount?: number; label?: string },
) {
  const { columns, headingRowColor, columnSpacing = 25, stickyFirstColumn = false, children, source, bodyRef, rowCount, label } = props;
  const wholeText = useWholeTextOnLongPress();
  const sizes = useMemo(
    () => ({ fixed: columns.map((column) => COLUMN_WIDTH[column.size]), naming: columns.map((column) => namesRow(column.size)) }),
    [columns],
  );
  const widths = useColumnWidths(
    sizes.fixed,
    sizes.naming,
    source instanceof ListRowSource ? source.rows : source,
    (column) => columnTexts(source, column),
    columnSpacing,
  );
  // Fixed layout from the column widths: laying out a page of wide rows stays cheap.
  const width = widths.reduce((sum, columnWidth) => sum + columnWidth, 0);
  const tableStyle = useMemo(
    () => ({ "--table-min-width": `${width}px`, "--cell-pad": `${columnSpacing / 2}px` }) as CSSProperties,
    [width, columnSpacing],
  );
  return (
    // The box that scrolls sideways takes the keys' focus, so arrow keys scroll it, and is named after its table.
    <div className="table-sideways" role="group" aria-label={label} tabIndex={0} ref={watchOffScreen}>
      <table
        className={stickyFirstColumn ? "data-table sticky-first" : "data-table"}
        style={tableStyle}
        aria-rowcount={rowCount === undefined ? undefined : rowCount + 1}
        {...wholeText.handlers}
      >
        <thead>
          <HeadingRow columns={columns} widths={widths} headingRowColor={headingRowColor} sticky={stickyFirstColumn} />
        </thead>
        <tbody ref={bodyRef}>{children}</tbody>
      </table>
      {wholeText.popover}
    </div>
  );
}

/** Row `index` of the full list, in its colour, a text cell wrapping only at blanks; drawn again only when its row object, place or look changes. */
export const DataRowView = memo(function DataRowView(props: {
  index: number;
  row: DataRow;
  sticky: boolean;
  ref?: Ref<HTMLTableRowElement>;
  ariaRowIndex?: number;
}) {
  const { index, row, sticky, ref, ariaRowIndex } = props;
  return (
    <tr ref={ref} data-index={index} aria-rowindex={ariaRowIndex} style={rowStyle(argb(row.color), sticky)}>
      {row.cells.map(cellView)}
    </tr>
  );
});

/** A paged table that renders only the rows of its current page. */
export function PaginatedDataTable(props: PaginatedDataTableProps) {
  const { columns, source, paging, onRowsPerPageChanged, headingRowColor, columnSpacing, label, place, listVersion, stickyFirstColumn = false } = props;
  // The first shown row, so a new page size keeps it in view.
  const [firstRow, showFirstRow] = useState(() => place?.firstRow ?? 0);
  const setFirstRow = (row: number) => {
    if (place) place.firstRow = row;
    showFirstRow(row);
  };
  const [shownVersion, setShownVersion] = useState(listVersion);
  if (listVersion !== shownVersion) {
    setShownVersion(listVersion);
    setFirstRow(0);
  }
  const rowsPerPage = Math.max(1, paging.rowsPerPage);
  const count = source.rowCount;
  const lastPage = Math.max(0, Math.ceil(count / rowsPerPage) - 1);
  const shownPage = Math.min(Math.floor(firstRow / rowsPerPage), lastPage);
  const first = shownPage * rowsPerPage;
  // The first row shown is what the table remembers: a new page size starts from it, and a shrunk list keeps
  // the clamped page rather than jumping back when it grows again.
  if (first !== firstRow) setFirstRow(first);
  const rows: { index: number; row: DataRow }[] = [];
  for (let i = first; i < Math.min(count, first + rowsPerPage); i++) {
    const row = source.getRow(i);
    if (row) rows.push({ index: i, row });
  }
  return (
    <div aria-label={label} role="region" style={REGION_STYLE}>
      <DataTableFrame label={label} columns={columns} source={source} headingRowColor={headingRowColor} columnSpacing={columnSpacing} stickyFirstColumn={stickyFirstColumn}>
        {rows.map(({ index, row }) => (
          // Keyed by place on the page: a page change updates the rows rather than replacing them.
          <DataRowView key={index - first} index={index} row={row} sticky={stickyFirstColumn} />
        ))}
      </DataTableFrame>
      <div style={FOOTER_STYLE}>
        {onRowsPerPageChanged && (
          <RowsPerPageMenu rowsPerPage={rowsPerPage} choices={paging.choices} onPick={onRowsPerPageChanged} />
        )}
        <PageArrows
          page={shownPage}
          lastPage={lastPage}
          rowsPerPage={rowsPerPage}
          count={count}
          onPage={(next) => setFirstRow(next * rowsPerPage)}
        />
      </div>
    </div>
  );
}
