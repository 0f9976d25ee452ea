import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { answerDashboard, dashboardOf, longToken, pagePerCase, signInTrader, topOf } from "./session";

const currentPage = pagePerCase();
const TOKEN = longToken(10_000);
const SECTIONS = ["Scalping", "Option Strategy", "Pattern"];

async function longRowsShown(page: Page): Promise<void> {
  for (const heading of SECTIONS) {
    await topOf(page).locator(`section[aria-label="${heading}"]`).first().locator("tbody tr td", { hasText: TOKEN.slice(0, 40) }).first().waitFor();
  }
}

/** Milliseconds from the tab's click until its panel shows; each step may take `limit` ms. */
async function switchTo(page: Page, tab: string, limit: number): Promise<number> {
  const at = Date.now();
  await topOf(page).getByRole("tab", { name: tab }).click({ timeout: limit });
  await topOf(page).getByRole("tabpanel", { name: tab }).waitFor({ timeout: limit });
  return Date.now() - at;
}

describe("home with 10,000-character texts", () => {
  it("answers tab switches and shows each long token on one line, within the viewport", async () => {
    const page = currentPage();
    await answerDashboard(page, dashboardOf(30, TOKEN));
    await signInTrader(page);
    await longRowsShown(page);

    expect(await switchTo(page, "Open Position", 3000)).toBeLessThan(3000);
    expect(await switchTo(page, "Current Script", 3000)).toBeLessThan(3000);
    await longRowsShown(page);

    const layout = await page.evaluate((prefix) => {
      const top = document.querySelector('[data-page][data-top="true"]')!;
      const cells = [...top.querySelectorAll("section td")].filter((td) => td.textContent!.includes(prefix));
      const lines = (td: Element) => {
        const range = document.createRange();
        range.selectNodeContents(td);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      };
      const lineHeight = (td: Element) => parseFloat(getComputedStyle(td).lineHeight) || 1.5 * parseFloat(getComputedStyle(td).fontSize);
      const panel = top.querySelector('[role="tabpanel"]')!;
      return {
        cells: cells.length,
        wrapped: cells.filter((td) => lines(td) > 1).length,
        tall: cells.filter((td) => td.getBoundingClientRect().height > 4 * lineHeight(td)).length,
        pageWidth: document.documentElement.scrollWidth,
        panelWidth: panel.scrollWidth - panel.clientWidth,
        viewport: window.innerWidth,
      };
    }, TOKEN.slice(0, 40));
    expect(layout.cells).toBeGreaterThanOrEqual(SECTIONS.length);
    expect(layout).toMatchObject({ wrapped: 0, tall: 0, panelWidth: 0 });
    expect(layout.pageWidth).toBeLessThanOrEqual(layout.viewport);
  });
});
