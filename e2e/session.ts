import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from "vitest";
import type { Browser, Locator, Page, Response } from "playwright-core";
import { KINDS, SCRIPT_KINDS } from "../server/scriptRows";
import { launchBrowser, openApp } from "./browser";

/** Gives every case of the file a fresh page with the app open, `width` px wide; read it through the returned function. */
export function pagePerCase(width?: number): () => Page {
  const appUrl = inject("appUrl");
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    page = await openApp(browser, appUrl, width);
  });
  afterEach(async () => {
    await page?.context().close();
  });
  return () => page;
}

/** The page on top of the navigator's stack (those beneath stay mounted, hidden). */
/**
 * Waits until the page is at rest: its animations ended (a drawer slid in, a dialog faded out), then no change for
 * `quietMs` (rows measured after they first drew, replies landing), or `limitMs` at most.
 */
export function settle(page: Page, quietMs: number, limitMs: number): Promise<void> {
  return page.evaluate(
    async ({ quietMs, limitMs }) => {
      for (let round = 0; round < 3; round++) {
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const settling = document.getAnimations().filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime));
        await Promise.all(settling.map((animation) => animation.finished.catch(() => undefined)));
      }
      await new Promise<void>((resolve) => {
        const done = () => {
          observer.disconnect();
          clearTimeout(limit);
          resolve();
        };
        let quiet = setTimeout(done, quietMs);
        const limit = setTimeout(done, limitMs);
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(done, quietMs);
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      });
    },
    { quietMs, limitMs },
  );
}

export const topOf = (page: Page) => page.locator('[data-page][data-top="true"]');

export async function toast(page: Page, text: string): Promise<void> {
  await page.getByRole("alert").filter({ hasText: text }).first().waitFor();
}

/** The next answer to `method` on the server path `name` ("Signup", or "Profile" for "Profile/<user>"), which must be a 200. */
export async function replyTo(page: Page, method: "GET" | "POST", name: string): Promise<Response> {
  const response = await page.waitForResponse((r) => {
    const path = new URL(r.url()).pathname;
    return r.request().method() === method && (path === `/${name}` || path.startsWith(`/${name}/`));
  });
  if (response.status() !== 200) throw new Error(`${method} ${name} answered ${response.status()}: ${await response.text()}`);
  return response;
}

/** Signs a trader in and waits for the home. */
export async function signInHome(page: Page, username: string, password: string): Promise<void> {
  await signIn(page, username, password);
  await topOf(page).getByRole("button", { name: "Profile" }).waitFor();
}

export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel("Username").fill(username);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
}

/** Signs the demo trader in and closes the service-expiry notice it gets. */
export async function signInTrader(page: Page): Promise<void> {
  await signIn(page, "demo_trader", "Trader@123");
  await page.getByText("Some Services Expiring Soon").waitFor();
  await page.getByRole("button", { name: "Close" }).click();
  await page.getByText("Some Services Expiring Soon").waitFor({ state: "detached" });
}

/** A finger dragged down from (x, y) by `distance` px. */
export async function touchDrag(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let moved = 10; moved <= distance; moved += 10) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + moved }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** One token of `length` characters without a blank. */
export const longToken = (length: number) => "ABCDEFGHIJ".repeat(Math.ceil(length / 10)).slice(0, length);

/** A "Dashboard/" reply of `perKind` scripts of each kind whose every text is `token` ("Trading" stays a boolean). */
export function dashboardOf(perKind: number, token: string): Record<string, Record<string, string | boolean>[]> {
  const reply: Record<string, Record<string, string | boolean>[]> = {};
  for (const kind of SCRIPT_KINDS) {
    const { replyKey, dashboardKeys } = KINDS[kind];
    reply[replyKey] = Array.from({ length: perKind }, (_, i) =>
      Object.fromEntries(dashboardKeys.map((key) => [key, key === "Trading" ? i % 2 === 0 : token])),
    );
  }
  return reply;
}

/** Answers the page's "Dashboard/" GETs with `reply`, keeping the server's headers; every other request goes on to the server. */
export async function answerDashboard(page: Page, reply: unknown): Promise<void> {
  await page.route(
    (url) => url.pathname.startsWith("/Dashboard/"),
    async (route) => {
      if (route.request().method() !== "GET") return route.continue();
      const response = await route.fetch();
      await route.fulfill({ response, body: JSON.stringify(reply), contentType: "application/json" });
    },
  );
}

/** Picks `item` from the list labelled `field` on the page on top. */
export async function pickFrom(page: Page, field: RegExp, item: string): Promise<void> {
  await topOf(page).getByRole("combobox", { name: field }).click();
  await page.getByRole("option", { name: item, exact: true }).first().click();
  await page.getByRole("listbox").waitFor({ state: "detached" });
}

/** Opens the drawer of the page on top and taps its entry `entry`. */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await topOf(page).getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("navigation").getByText(entry, { exact: true }).click();
}

/** Signs the demo trader in, opens Trade History on the option strategy scripts and ticks the row of `script`. */
export async function tickTradeHistoryScript(page: Page, script: string): Promise<void> {
  await signInTrader(page);
  await openFromDrawer(page, "Trade History");
  const listed = replyTo(page, "POST", "Data");
  await pickFrom(page, /^Script Kind/, "Option Strategy");
  await listed;
  const scripts = topOf(page).getByRole("table").first();
  await expect.poll(async () => (await rowsOf(scripts)).some((cells) => cells.includes(script))).toBe(true);
  const row = (await rowsOf(scripts)).findIndex((cells) => cells.includes(script)) + 1;
  await scripts.getByRole("checkbox", { name: `Select row ${row}` }).click();
}

/** Signs a trader in and opens the hub from the drawer. */
export async function openScriptHub(page: Page, username: string, password: string): Promise<void> {
  await signInHome(page, username, password);
  await openFromDrawer(page, "Add Script Parameter");
  await topOf(page).getByRole("combobox", { name: /^Select Strategy Type/ }).waitFor();
}

/** Waits until a page other than `before` (a "data-page" value) is on top. */
export async function newTopPage(page: Page, before: string | null, timeout = 10_000): Promise<void> {
  await expect.poll(() => topOf(page).getAttribute("data-page"), { timeout }).not.toBe(before);
}

/** The cells of every row of a table in view. */
export async function rowsOf(table: Locator): Promise<string[][]> {
  const rows = await table.locator("tbody tr:not([aria-hidden])").all();
  return Promise.all(rows.map((row) => row.locator("td").allInnerTexts()));
}
