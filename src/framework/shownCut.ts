/** How many characters of a server text a toast, snack bar, result bar, chip, field or table cell shows. */
export const SHOWN_TEXT_LIMIT = 300;

/** The text as shown in a toast, snack bar, bar, chip, field or table cell: a longer one is cut on a character boundary, ending in "…". */
export function cutShownText(text: string): string {
  // A text of at most the limit in code units has at most the limit in characters.
  if (text.length <= SHOWN_TEXT_LIMIT) return text;
  let count = 0;
  let end = 0;
  for (const char of text) {
    if (count === SHOWN_TEXT_LIMIT - 1) {
      // Keep the text whole when this is its last character.
      return end + char.length === text.length ? text : text.slice(0, end) + "…";
    }
    count++;
    end += char.length;
  }
  return text;
}
