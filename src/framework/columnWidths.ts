import { useEffect, useMemo, useState } from "react";
import { cutShownText } from "./shownCut";

/** How wide the widest line and the widest word (a run between blanks) of a column's texts lay out, in px. */
export interface TextExtent {
  line: number;
  word: number;
}

// Of a whole line, a column naming its rows takes at most this share of the view; beyond it, it wraps at blanks.
export const NAMING_SHARE = 0.4;
// A word is never broken: the column grows to hold its widest one, up to this share of the view.
const WORD_SHARE = 0.75;

/**
 * The width of a column naming its rows (a cell's box, its padding `pad` included): as wide as its widest line, at least
 * `floor`, and at most 40 % of the view, but never narrower than its widest word, so that no name is cut.
 */
export function namingColumnWidth(floor: number, extent: TextExtent, pad: number, view: number): number {
  const cap = Math.max(NAMING_SHARE * view, Math.min(extent.word + pad, WORD_SHARE * view));
  return Math.ceil(Math.max(floor, Math.min(extent.line + pad, cap)));
}

// The body cells' font (main.css: the body's family at the cells' 14px).
const CELL_FONT = '14px "Sanchez", "Roboto", serif';
// Slack for rounding and the cell's border, so a text measured to fit never ends in an ellipsis.
const SLACK_PX = 2;
// Only the longest texts by characters are measured: a list of a thousand rows costs a dozen measures.
const MEASURED = 12;

type Measure = (text: string) => number;

let canvasMeasure: Measure | null | undefined;
function measureOf(): Measure {
  if (canvasMeasure === undefined) {
    const context = typeof OffscreenCanvas === "undefined" ? null : new OffscreenCanvas(1, 1).getContext("2d");
    if (context) context.font = CELL_FONT;
    canvasMeasure = context ? (text) => context.measureText(text).width : null;
  }
  // Without a canvas (a test's DOM), a character counts as 8 px.
  return canvasMeasure ?? ((text) => 8 * text.length);
}

/** The MEASURED texts of greatest length, longest first (ties in list order), in one pass over the list. */
function longestBy(texts: readonly string[], length: (text: string) => number): string[] {
  const chosen: { text: string; length: number }[] = [];
  for (const text of texts) {
    const n = length(text);
    if (chosen.length === MEASURED && n <= chosen[MEASURED - 1].length) continue;
    let at = chosen.length;
    while (at > 0 && chosen[at - 1].length < n) at--;
    chosen.splice(at, 0, { text, length: n });
    if (chosen.length > MEASURED) chosen.pop();
  }
  return chosen.map((c) => c.text);
}

const lines = (text: string) => text.split("\n");
const words = (text: string) => text.split(/\s+/);
const longest = (parts: string[]) => parts.reduce((most, part) => Math.max(most, part.length), 0);
// Most names hold no blank: their longest line and word are the whole text, found without splitting it.
const longestLine = (text: string) => (text.includes("\n") ? longest(lines(text)) : text.length);
const longestWord = (text: string) => (/\s/.test(text) ? longest(words(text)) : text.length);

/** The widest line and word of these texts (each as a cell draws it, cut to its shown length), measured in the cells' font. */
export function textExtent(texts: readonly string[], measure: Measure = measureOf()): TextExtent {
  const shown = texts.map(cutShownText);
  // The longest texts of a column often repeat (a symbol on many rows): each text is measured once.
  const widths = new Map<string, number>();
  const measured = (text: string) => {
    let width = widths.get(text);
    if (width === undefined) widths.set(text, (width = measure(text)));
    return width;
  };
  const widest = (chosen: string[], parts: (text: string) => string[]) =>
    chosen.reduce((most, text) => Math.max(most, ...parts(text).map((part) => measured(part.trim()))), 0);
  return {
    line: widest(longestBy(shown, longestLine), lines) + SLACK_PX,
    word: widest(longestBy(shown, longestWord), words) + SLACK_PX,
  };
}

let fontReady = false;
// Asked at a table's first draw, not as this module loads: the face has most often loaded by then.
const cellFontLoaded = () => (fontReady ||= typeof document === "undefined" || !document.fonts || document.fonts.check(CELL_FONT));

/** Whether the cells' font has loaded (measures before that use a fallback face); a table measures again once it has. */
function useCellFontReady(): boolean {
  const [ready, setReady] = useState(cellFontLoaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void document.fonts
      .load(CELL_FONT)
      .catch(() => undefined)
      .then(() => {
        fontReady = true;
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/** The texts of one column over every row: a row that is not there, or a cell that is not a text, gives none. */
export type ColumnTexts = (column: number) => string[];

/**
 * The width of each column: its fixed width, or for a column naming its rows the width its texts need (see
 * namingColumnWidth). Measured once per list: `list` stands for the rows, and a page change measures nothing.
 */
export function useColumnWidths(
  fixed: readonly number[],
  naming: readonly boolean[],
  list: unknown,
  texts: ColumnTexts,
  pad: number,
): readonly number[] {
  const fontLoaded = useCellFontReady();
  const view = typeof window === "undefined" ? 0 : window.innerWidth;
  const signature = fixed.join() + "|" + naming.join();
  const anyNaming = naming.includes(true);
  return useMemo(
    () => (anyNaming ? fixed.map((floor, i) => (naming[i] ? namingColumnWidth(floor, textExtent(texts(i)), pad, view) : floor)) : fixed),
    // The texts come from the list; the columns are known by their widths and marks.
    [anyNaming ? list : null, signature, pad, view, fontLoaded],
  );
}
