import type { Page } from "playwright-core";
import { settle } from "./session";

export interface LayoutFault {
  fault: "small touch area" | "wrapped inside a word" | "wider than the screen";
  what: string;
}

/**
 * What a finger or an eye would trip over on the page as drawn now: a tapped control (a text field and a list's
 * item among them) whose touch area
 * does not answer everywhere in the 48 x 48 px square around its centre, a table cell whose text breaks inside a word, an element wider than the screen
 * outside a sideways-scrolling container. Pages kept beneath the top one are skipped.
 */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  // Measured at rest: a drawer still sliding in or a dialog still fading out is not where a finger finds it.
  await settle(page, 200, 3000);
  return page.evaluate(async () => {
    const MIN = 48;
    const faults: { fault: "small touch area" | "wrapped inside a word" | "wider than the screen"; what: string }[] = [];
    const shown = (el: Element) => {
      if (el.closest('[data-page][data-top="false"]')) return false;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };
    const name = (el: Element) => {
      const label = el.getAttribute("aria-label") ?? ((el.closest("label") ?? el) as HTMLElement).innerText ?? "";
      return `${el.tagName.toLowerCase()}${el.getAttribute("role") ? `[${el.getAttribute("role")}]` : ""} "${label.trim().slice(0, 40)}"`;
    };

    // The latest open dialog, menu or dropdown list, else the top page's open drawer, is all a finger can reach while it is open.
    const overlays = [...document.querySelectorAll(".MuiModal-root, .list-menu")].filter((overlay) => !overlay.classList.contains("MuiModal-hidden"));
    const topPage = document.querySelector('[data-page][data-top="true"]') ?? document.body;
    const layer = overlays.at(-1) ?? topPage.querySelector(".MuiDrawer-paper") ?? topPage;
    // Touched where a finger lands: the centre and the middles of the sides of a 48 px square around the
    // control's centre (a round 48 px button passes, a 40 px one does not).
    const reach = MIN / 2 - 1;
    const PROBES = [[0, 0], [-reach, 0], [reach, 0], [0, -reach], [0, reach]];
    // Only what the user can scroll moves (scrollIntoView would also shift clipped boxes).
    const sideways = new Map<Element, number>();
    const scrollToCentre = (el: Element) => {
      const middle = (box: DOMRect) => box.left + box.width / 2;
      for (let up = el.parentElement; up; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if ((overflow === "auto" || overflow === "scroll") && up.scrollWidth > up.clientWidth) {
          if (!sideways.has(up)) sideways.set(up, up.scrollLeft);
          up.scrollLeft += middle(el.getBoundingClientRect()) - middle(up.getBoundingClientRect());
          break;
        }
      }
      const centre = (box: DOMRect) => box.top + box.height / 2;
      for (let up = el.parentElement; up; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowY;
        if ((overflow === "auto" || overflow === "scroll") && up.scrollHeight > up.clientHeight) {
          up.scrollTop += centre(el.getBoundingClientRect()) - centre(up.getBoundingClientRect());
          return;
        }
      }
      window.scrollBy(0, centre(el.getBoundingClientRect()) - window.innerHeight / 2);
    };
    const CONTROLS =
      'button, a, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="combobox"], [role="option"], [role="menuitem"], input:not([type="hidden"]), textarea';
    const ticks = (el: Element) => el instanceof HTMLInputElement && (el.type === "checkbox" || el.type === "radio");
    for (const el of layer.querySelectorAll(CONTROLS)) {
      // A check box is measured round its box and answers anywhere in its label (MUI lays its input, unseen,
      // over its drawn box). A text field answers anywhere in its label or in the toolkit's field box, which
      // gives a tap to the input.
      const area = ticks(el)
        ? (el.closest("label") ?? el.parentElement!)
        : el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
          ? (el.closest("label, .MuiInputBase-root") ?? el)
          : el;
      if (!shown(area) || (el as HTMLButtonElement).disabled || el.getAttribute("aria-disabled") === "true") continue;
      // An unseen text input (a select's value kept for a form) is not what a finger aims at.
      if (!ticks(el) && !shown(el)) continue;
      scrollToCentre(el);
      const r = el.getBoundingClientRect();
      const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
      const missed = PROBES.filter(([dx, dy]) => {
        const hit = document.elementFromPoint(x + dx, y + dy);
        return !hit || !(hit === area || area.contains(hit) || hit === el);
      });
      if (missed.length > 0) {
        const around = missed.map(([dx, dy]) => `(${Math.round(dx)},${Math.round(dy)}) ${document.elementFromPoint(x + dx, y + dy)?.tagName.toLowerCase() ?? "outside"}`);
        faults.push({ fault: "small touch area", what: `${name(el)} ${Math.round(r.width)}x${Math.round(r.height)} misses ${around.join(", ")}` });
      }
    }
    window.scrollTo(0, 0);
    for (const [box, left] of sideways) box.scrollLeft = left;

    for (const td of layer.querySelectorAll("td, th")) {
      if (!shown(td)) continue;
      const walker = document.createTreeWalker(td, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? "";
        for (const word of text.matchAll(/\S+/g)) {
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (tops.size > 1) faults.push({ fault: "wrapped inside a word", what: `"${word[0].slice(0, 40)}"` });
        }
      }
    }

    const scrollsSideways = (el: Element) => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if (overflow === "auto" || overflow === "scroll") return true;
      }
      return false;
    };
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width) faults.push({ fault: "wider than the screen", what: `the page scrolls to ${document.documentElement.scrollWidth} px` });
    for (const el of document.body.querySelectorAll("*")) {
      if (!shown(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width > width + 0.5 && !scrollsSideways(el)) faults.push({ fault: "wider than the screen", what: `${name(el)} ${Math.round(r.width)} px` });
    }
    return faults;
  });
}
