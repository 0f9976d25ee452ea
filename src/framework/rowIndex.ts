/**
 * The index in the whole list of the table row holding `element` (the row's `data-index`), or -1 outside a row.
 * A cell control hands it to one handler shared by every row, so a page change need not draw the control again.
 */
export function rowIndexOf(element: Element): number {
  const index = element.closest("tr[data-index]")?.getAttribute("data-index");
  return index == null ? -1 : Number(index);
}
