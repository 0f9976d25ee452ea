/** What a field can be focused by: its input, list box or button. */
const CONTROLS = 'input, textarea, select, button, [role="combobox"], [tabindex]:not([tabindex="-1"])';

const spaced = (text: string) => text.replace(/\s+/g, " ").trim();

/** A control's name as its label gives it: its aria-label, else the texts its aria-labelledby names. */
function nameOf(control: Element): string {
  const label = control.getAttribute("aria-label");
  if (label !== null) return spaced(label);
  const ids = control.getAttribute("aria-labelledby");
  if (!ids) return "";
  return spaced(ids.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? "").join(" "));
}

/**
 * Scrolls the first control on the top page named by one of `names` (its label, blanks and line breaks read as one
 * blank) into the middle of the view and focuses it; false when the page shows none.
 */
export function focusField(names: readonly string[]): boolean {
  const wanted = new Set(names.map(spaced));
  const page = document.querySelector('[data-page][data-top="true"]') ?? document.body;
  const control = [...page.querySelectorAll<HTMLElement>(CONTROLS)].find((c) => wanted.has(nameOf(c)));
  if (!control) return false;
  control.scrollIntoView?.({ block: "center" });
  control.focus({ preventScroll: true });
  return true;
}
