import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  useVirtualizer,
  type Rect,
  type Virtualizer,
} from "@tanstack/react-virtual";
import { argb } from "./color";
import { DataRowView, DataTableFrame, ROW_HEIGHT, type DataTableLook, type RowSource } from "./PaginatedDataTable";

export interface VirtualDataTableProps extends DataTableLook {
  source: RowSource;
  label?: string;
  /** The element whose vertical scroll moves the rows; by default the table's nearest scrolling ancestor. */
  scrollElement?: Element;
  /** The table's least width in px; it is never narrower than its columns. */
  minWidth?: number;
  /** The height in px of each body row (ROW_HEIGHT by default) and of the heading row. */
  rowHeight?: number;
  headingRowHeight?: number;
  /** ARGB colour of lines around and between all cells; by default only a line under each row. */
  gridColor?: number;
}

// Rows drawn beyond each edge of the view, so a fling shows rows rather than blank space.
const OVERSCAN = 10;

type Rows = Virtualizer<Element, HTMLTableRowElement>;

const isViewport = (element: Element) => element === element.ownerDocument.scrollingElement;

function scrollingAncestor(from: Element | null): Element {
  for (let element = from; element; element = element.parentElement) {
    const { overflowY } = getComputedStyle(element);
    if (overflowY === "auto" || overflowY === "scroll" || overflowY === "overlay") return element;
  }
  return document.scrollingElement ?? document.documentElement;
}

// The document's scrolling element scrolls with the window: its offset, size and events are the window's.
function asWindow(rows: Rows): Virtualizer<Window, HTMLTableRowElement> {
  return Object.create(rows, { scrollElement: { value: rows.targetWindow } }) as Virtualizer<Window, HTMLTableRowElement>;
}

function observeRect(rows: Rows, report: (rect: Rect) => void) {
  // An element without layout (a hidden page, jsdom) has no height: the rows of one screen are drawn then.
  const sized = (rect: Rect) => report(rect.height > 0 ? rect : { width: rect.width, height: rows.targetWindow?.innerHeight ?? 0 });
  const element = rows.scrollElement;
  return element && isViewport(element) ? observeWindowRect(asWindow(rows), sized) : observeElementRect(rows, sized);
}

function observeOffset(rows: Rows, report: (offset: number, isScrolling: boolean) => void) {
  const element = rows.scrollElement;
  return element && isViewport(element) ? observeWindowOffset(asWindow(rows), report) : observeElementOffset(rows, report);
}

/** The table's own sizes and lines, over those the frame gives every table. */
function shapeSx(props: Pick<VirtualDataTableProps, "minWidth" | "rowHeight" | "headingRowHeight" | "gridColor">) {
  const { minWidth, rowHeight, headingRowHeight, gridColor } = props;
  return {
    // A keystroke in a form beside a long table reuses the table's recorded paint.
    isolation: "isolate",
    ...(minWidth !== undefined && { "& table": { minWidth } }),
    ...(rowHeight !== undefined && { "& table tbody tr": { height: rowHeight } }),
    ...(headingRowHeight !== undefined && { "& table thead tr": { height: headingRowHeight } }),
    ...(gridColor !== undefined && { "& table th, & table td": { border: `1px solid ${argb(gridColor)}` } }),
  };
}

/** Where the rows begin in the scrolled content (the virtualizer's scroll margin), in whole pixels so that a redraw never follows a rounding. */
function offsetWithin(body: Element, scroller: Element): number {
  const top = body.getBoundingClientRect().top;
  if (isViewport(scroller)) return Math.round(top + (scroller.ownerDocument.defaultView?.scrollY ?? 0));
  return Math.round(top - scroller.getBoundingClientRect().top - scroller.clientTop + scroller.scrollTop);
}

// Up to this many rows a table draws them all: a short table has nothing to gain from watching the view.
const WHOLE_ROWS = 2 * OVERSCAN;

// Not sticky, though a first cell: a spacer as tall as the rows it stands for would be a layer of its own.
const SPACER_CELL = { padding: 0, border: 0, position: "static" } as const;

/** A table of every row, no paging, that draws only the rows near the view of the page scrolling it. */
export function VirtualDataTable(props: VirtualDataTableProps) {
  return props.source.rowCount <= WHOLE_ROWS ? <WholeRows {...props} /> : <VirtualRows {...props} />;
}

function WholeRows(props: VirtualDataTableProps) {
  const { source, label, scrollElement: _scroller, stickyFirstColumn = false, minWidth, rowHeight, headingRowHeight, gridColor, ...look } = props;
  const shape = useMemo(() => shapeSx({ minWidth, rowHeight, headingRowHeight, gridColor }), [minWidth, rowHeight, headingRowHeight, gridColor]);
  const rows: ReactNode[] = [];
  for (let index = 0; index < source.rowCount; index++) {
    const row = source.getRow(index);
    if (row) rows.push(<DataRowView key={index} index={index} ariaRowIndex={index + 2} row={row} sticky={stickyFirstColumn} />);
  }
  return (
    <Box aria-label={label} role="region" sx={shape}>
      <DataTableFrame {...look} label={label} source={source} stickyFirstColumn={stickyFirstColumn} rowCount={source.rowCount}>
        {rows}
      </DataTableFrame>
    </Box>
  );
}

function VirtualRows(props: VirtualDataTableProps) {
  const { source, label, scrollElement, stickyFirstColumn = false, minWidth, rowHeight, headingRowHeight, gridColor, ...look } = props;
  const height = rowHeight ?? ROW_HEIGHT;
  const region = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLTableSectionElement>(null);
  const [scroller, setScroller] = useState<Element | null>(null);
  const [margin, setMargin] = useState(0);
  // Read once: the virtualizer takes it only before its first measure, and reading the window's size lays the page out.
  const [initialRect] = useState(() => ({ width: 0, height: window.innerHeight }));

  useLayoutEffect(() => {
    setScroller(scrollElement ?? scrollingAncestor(region.current?.parentElement ?? null));
  }, [scrollElement]);

  // What lies above the table can change without it: each draw and each scroll read its place again.
  const readMargin = (from: Element) => {
    if (body.current) setMargin(offsetWithin(body.current, from));
  };
  useLayoutEffect(() => {
    if (scroller) readMargin(scroller);
  });
  useEffect(() => {
    if (!scroller) return;
    const target = isViewport(scroller) ? window : scroller;
    const read = () => readMargin(scroller);
    target.addEventListener("scroll", read, { passive: true });
    return () => target.removeEventListener("scroll", read);
  }, [scroller]);

  const rows = useVirtualizer<Element, HTMLTableRowElement>({
    count: source.rowCount,
    getScrollElement: () => scroller,
    estimateSize: () => height,
    // A new row counts as its estimate until the resize observer reports its size: measuring it on mount would lay the page out once per row.
    measureElement: (row, entry, instance) => (entry ? measureElement(row, entry, instance) || height : height),
    observeElementRect: observeRect,
    observeElementOffset: observeOffset,
    initialRect,
    scrollMargin: margin,
    overscan: OVERSCAN,
  });
  const shape = useMemo(() => shapeSx({ minWidth, rowHeight, headingRowHeight, gridColor }), [minWidth, rowHeight, headingRowHeight, gridColor]);
  const items = rows.getVirtualItems();
  const before = items.length > 0 ? items[0].start - margin : 0;
  const after = items.length > 0 ? rows.getTotalSize() - (items[items.length - 1].end - margin) : 0;
  const spacer = (height: number) =>
    height > 0 && (
      <tr aria-hidden style={{ height }}>
        <td colSpan={look.columns.length} style={SPACER_CELL} />
      </tr>
    );

  return (
    <Box aria-label={label} role="region" ref={region} sx={shape}>
      <DataTableFrame {...look} label={label} source={source} stickyFirstColumn={stickyFirstColumn} bodyRef={body} rowCount={source.rowCount}>
        {spacer(before)}
        {items.map((item) => {
          const row = source.getRow(item.index);
          return (
            row && (
              <DataRowView
                key={item.key}
                ref={rows.measureElement}
                index={item.index}
                ariaRowIndex={item.index + 2}
                row={row}
                sticky={stickyFirstColumn}
              />
            )
          );
        })}
        {spacer(after)}
      </DataTableFrame>
    </Box>
  );
}
