/*
 * Adds and replaces scripts through the hub's form and checks the result on the home. The cases
 * share one browser, but each opens its own page, signs in as a different trader and closes its
 * context at the end. The path is openHubPage, then fillFuture, then back to the home, where
 * scalpingRowsOnHome reads the table as text.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, openApp } from "./browser";
import { openFromDrawer, signIn } from "./session";

const appUrl = inject("appUrl");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined if the launch failed, and the optional call keeps that first
  // error from being joined by a second one.
  await browser?.close();
});

/**
 * Pages lower in the stack stay mounted, so an unscoped lookup could also match a field of a page
 * beneath.
 */
const topOf = (page: Page) => page.locator('[data-page][data-top="true"]');

async function openHub(page: Page, username: string, password: string): Promise<void> {
  await signIn(page, username, password);
  await page.getByRole("button", { name: "Profile" }).waitFor();
  await openFromDrawer(page, "Add Script Parameter");
  await topOf(page).getByRole("combobox", { name: /Select Strategy Type/ }).waitFor();
}

async function pick(page: Page, field: RegExp, item: string | RegExp): Promise<void> {
  await topOf(page).getByRole("combobox", { name: field }).click();
  await page.getByRole("option", { name: item }).first().click();
  await page.getByRole("listbox").waitFor({ state: "detached" });
}

/** Fills an index future with a target and stoploss, then submits. */
async function fillFuture(page: Page, symbol: string): Promise<void> {
  // The anchors matter: an unanchored NIFTY would also match BANKNIFTY and FINNIFTY, and pick
  // takes the first match.
  await pick(page, /Symbol Type/, new RegExp(`^${symbol}$`));
  // Waits for the expiry field to be present before picking from it.
  await expect.poll(async () => (await topOf(page).getByRole("combobox", { name: /Expiry Date/ }).count()) > 0).toBe(true);
  // Any entry with a hyphen will do, and the first is taken, so the case is not tied to a
  // particular expiry date.
  await pick(page, /Expiry Date/, /-/);
  await topOf(page).getByLabel("Target", { exact: true }).fill("12");
  await topOf(page).getByLabel("Stoploss", { exact: true }).fill("6");
  await topOf(page).getByRole("button", { name: "Submit" }).click();
}

async function scalpingRowsOnHome(page: Page): Promise<string[]> {
  const home = topOf(page);
  await home.locator('section[aria-label="Scalping"] table').waitFor();
  return home.locator('section[aria-label="Scalping"] tbody tr').allInnerTexts();
}

describe("script forms", () => {
  it("a trader adds a scalping script through the hub and sees it on the home", async () => {
    const page = await openHubPage(browser, "partial_trader", "Trader@789");
    await fillFuture(page, "NIFTY");
    await page.getByRole("alert").filter({ hasText: "Script Added Successfully" }).waitFor();
    // A fresh hub opens after the save; its back action opens the home.
    await expect.poll(() => page.locator("[data-page]").count(), { timeout: 6000 }).toBeGreaterThan(2);
    await page.goBack();
    const rows = await scalpingRowsOnHome(page);
    expect(rows.some((row) => row.includes("NIFTY") && row.includes("FUT"))).toBe(true);
    await page.context().close();
  });

  it("a trader with no services left replaces a script", async () => {
    const page = await openHubPage(browser, "full_trader", "Trader@987");
    await topOf(page).getByText("All Services are Used").waitFor();
    // With all services used, the ticked row marks the script that the new one replaces.
    await topOf(page).getByLabel("Tick row 2").click();
    await fillFuture(page, "FINNIFTY");
    await expect.poll(() => page.locator("[data-page]").count(), { timeout: 10000 }).toBeGreaterThan(2);
    await page.goBack();
    const rows = await scalpingRowsOnHome(page);
    // The replaced script must be gone as well as the new one present. "FINNIFTY" does not contain
    // "BANKNIFTY", so the new row cannot trip this check.
    expect(rows.some((row) => row.includes("BANKNIFTY"))).toBe(false);
    expect(rows.some((row) => row.includes("FINNIFTY26") && row.includes("FUT"))).toBe(true);
    await page.context().close();
  });

  it('"Select Strategy Type" moves to another kind and back goes to the home', async () => {
    const page = await openHubPage(browser, "live_trader", "Trader@456");
    await pick(page, /Select Strategy Type/, "Option Strategy");
    // innerText is read once per try, so the poll gives the screen time to change to the picked
    // kind.
    await expect.poll(() => topOf(page).getByRole("combobox", { name: /Select Strategy Type/ }).innerText()).toBe("Option Strategy");
    await topOf(page).getByRole("button", { name: "Back" }).click();
    await topOf(page).getByRole("button", { name: "Profile" }).waitFor();
    await page.context().close();
  });
});

async function openHubPage(b: Browser, username: string, password: string): Promise<Page> {
  const page = await openApp(b, appUrl);
  await openHub(page, username, password);
  return page;
}
