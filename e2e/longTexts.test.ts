import { describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { answerDashboard, dashboardOf, longToken, openFromDrawer, pagePerCase, pickFrom, signIn, signInTrader, topOf } from "./session";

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

/** `value` with every text `TOKEN`, but for the keys named, which keep theirs. */
function longTexts(value: unknown, keep: readonly string[]): unknown {
  if (typeof value === "string") return TOKEN;
  if (Array.isArray(value)) return value.map((item) => longTexts(item, keep));
  if (value === null || typeof value !== "object") return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, keep.includes(key) ? item : longTexts(item, keep)]));
}

/** Answers the page's requests to the server path `path` with the server's reply, its texts made long but for `keep`. */
async function answerLong(page: Page, path: string, keep: readonly string[]): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: JSON.stringify(longTexts(await response.json(), ["Status", ...keep])), contentType: "application/json" });
    },
  );
}

/**
 * Arms a tap on the row of the first long cell the page on top draws, made in the same task that draws it: resolves
 * with the ms from the tap to the next painted frame, the time a trader's first tap on the new rows waits. The tap
 * lands on the row's first cell, whose text is whole, so it opens nothing of its own. Runs in the page.
 */
function tapWhenDrawnInPage(prefix: string): { answered: Promise<number> } {
  // No named helpers in here: the page gets this function's text alone.
  const answered = new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      const cell = [...document.querySelectorAll<HTMLElement>('[data-page][data-top="true"] tbody td')].find((td) => td.textContent!.startsWith(prefix));
      if (!cell) return;
      observer.disconnect();
      const at = performance.now();
      (cell.parentElement!.firstElementChild as HTMLElement).click();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - at), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  return { answered };
}

describe("unpaged tables with 10,000-character texts answer a tap within 200 ms of being drawn", () => {
  // Each case: what leads to the table, then the tap that brings its long rows.
  it.each([
    ["Update Script Parameter's scripts", async (page: Page) => {
      await signInTrader(page);
      await answerLong(page, "/Data", []);
      await topOf(page).getByRole("button", { name: "Open menu" }).click();
    }, (page: Page) => page.getByRole("navigation").getByText("Update Script Parameter", { exact: true }).click()],
    ["Trade Response's responses", async (page: Page) => {
      await signInTrader(page);
      await answerLong(page, "/Traderesponse", []);
      await openFromDrawer(page, "Trade Response");
      await topOf(page).getByRole("checkbox", { name: "Tick row 1" }).click();
    }, (page: Page) => topOf(page).getByRole("button", { name: "Submit", exact: true }).click()],
    ["the scalping master's group scripts", async (page: Page) => {
      await signIn(page, "admin", "Admin@123");
      await answerLong(page, "/groupstrategies", ["Groupname"]);
      await openFromDrawer(page, "Add Script Parameter");
      await pickFrom(page, /^Select Strategy Type/, "Scalping");
      await topOf(page).getByRole("combobox", { name: /Select Group/ }).click();
    }, (page: Page) => page.getByRole("option", { name: "Intraday Momentum", exact: true }).click()],
  ])("%s, on a CPU twice slower", async (_table, lead, bring) => {
    const page = currentPage();
    await lead(page);
    // Slowed, so that a block of the page shows beside the machine's own pace; not more, so that a loaded machine still has room.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 2 });
    const tap = await page.evaluateHandle(tapWhenDrawnInPage, TOKEN.slice(0, 40));
    await bring(page);
    expect(await page.evaluate((armed) => armed.answered, tap)).toBeLessThan(200);
  });
});

/**
 * Arms a watch on the reply to the server path `path`: resolves with the ms from its end to the painted frame after a
 * toast holding `prefix` shows, and the toast's text. Runs in the page.
 */
function toastAfterReplyInPage(args: { path: string; prefix: string }): { shown: Promise<{ ms: number; text: string }> } {
  // No named helpers in here: the page gets this function's text alone.
  const replied = new Promise<number>((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const reply = list.getEntries().find((e) => new URL(e.name).pathname === args.path) as PerformanceResourceTiming | undefined;
      if (!reply) return;
      observer.disconnect();
      resolve(reply.responseEnd);
    });
    observer.observe({ type: "resource" });
  });
  const painted = new Promise<{ at: number; text: string }>((resolve) => {
    const observer = new MutationObserver(() => {
      const toast = [...document.querySelectorAll('[role="alert"]')].find((alert) => alert.textContent!.includes(args.prefix));
      if (!toast) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve({ at: performance.now(), text: toast.textContent! }), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return { shown: Promise.all([replied, painted]).then(([reply, toast]) => ({ ms: toast.at - reply, text: toast.text })) };
}

describe("a write reply of a 10,000-character message", () => {
  it("shows the scalping master's Submit toast cut, painted within 200 ms of the reply", async () => {
    const page = currentPage();
    await signIn(page, "admin", "Admin@123");
    await openFromDrawer(page, "Add Script Parameter");
    await pickFrom(page, /Select Group/, "Intraday Momentum");
    await pickFrom(page, /Symbol Type/, "NIFTY");
    await topOf(page).getByRole("combobox", { name: /Expiry Date/ }).click();
    await page.getByRole("listbox").getByRole("option").first().click();
    await topOf(page).getByLabel("Target", { exact: true }).fill("77.5");
    await topOf(page).getByLabel("Stoploss", { exact: true }).fill("33");
    await page.route(
      (url) => url.pathname === "/AdminAddscript",
      // Answered here, as the server answers an add: the server's groups stay as the other tests find them.
      (route) => route.fulfill({ status: 200, body: JSON.stringify({ Status: true, message: TOKEN }), contentType: "application/json" }),
    );
    const watch = await page.evaluateHandle(toastAfterReplyInPage, { path: "/AdminAddscript", prefix: TOKEN.slice(0, 40) });
    await topOf(page).getByRole("button", { name: "Submit", exact: true }).click();
    const { ms, text } = await page.evaluate((armed) => armed.shown, watch);
    expect(text.length).toBeLessThanOrEqual(300);
    expect(ms).toBeLessThan(200);
  });
});

/** Answers the home's "Dashboard/" GETs with the server's reply, the first text of each kind's first row made `text`. */
async function answerOneLong(page: Page, text: string): Promise<void> {
  await page.route(
    (url) => url.pathname.startsWith("/Dashboard/"),
    async (route) => {
      if (route.request().method() !== "GET") return route.continue();
      const response = await route.fetch();
      const reply = (await response.json()) as Record<string, unknown>;
      for (const rows of Object.values(reply)) {
        const first = Array.isArray(rows) ? (rows[0] as Record<string, unknown> | undefined) : undefined;
        const key = first && Object.keys(first).find((name) => typeof first[name] === "string");
        if (key) first[key] = text;
      }
      await route.fulfill({ response, body: JSON.stringify(reply), contentType: "application/json" });
    },
  );
}

/** Holds the mouse on `cell` past the long press and gives the text of the popover then open, or null. */
async function holdOn(page: Page, cell: Locator): Promise<string | null> {
  const box = (await cell.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  return popoverText(page);
}

/** Taps `cell` and gives the text of the popover then open, or null. */
async function tapOn(page: Page, cell: Locator): Promise<string | null> {
  await cell.tap();
  await page.waitForTimeout(300);
  return popoverText(page);
}

/** The text of the open popover, which it then closes, or null. */
async function popoverText(page: Page): Promise<string | null> {
  const paper = page.locator(".MuiPopover-paper");
  if (!(await paper.isVisible())) return null;
  const text = await paper.textContent();
  await page.keyboard.press("Escape");
  await paper.waitFor({ state: "detached" });
  return text;
}

describe("a cut cell", () => {
  it.each([
    ["one run", TOKEN.slice(0, 400)],
    ["words between blanks", `AB ${TOKEN.slice(0, 120)} CD`],
  ])("of %s ends in an ellipsis and shows its whole text on a long press or a tap, which a whole cell does not", async (_kind, text) => {
    const page = currentPage();
    await answerOneLong(page, text);
    await signInTrader(page);
    const cut = topOf(page).locator("tbody td", { hasText: text.slice(0, 40) }).first();
    const drawn = await cut.screenshot();
    // The same cell with its lines cut bare: it differs by the ellipsis alone.
    await cut.evaluate((td) => [td, ...td.querySelectorAll("span")].forEach((part) => ((part as HTMLElement).style.textOverflow = "clip")));
    expect(drawn.equals(await cut.screenshot())).toBe(false);
    await cut.evaluate((td) => [td, ...td.querySelectorAll("span")].forEach((part) => ((part as HTMLElement).style.textOverflow = "")));

    expect(await holdOn(page, cut)).toBe(text);
    const whole = topOf(page).locator("tbody td.word").filter({ hasNotText: text.slice(0, 40) }).first();
    expect(await whole.textContent()).not.toBe("");
    expect(await holdOn(page, whole)).toBeNull();
    expect(await tapOn(page, cut)).toBe(text);
    expect(await tapOn(page, whole)).toBeNull();
  });
});
