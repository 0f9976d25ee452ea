/*
 * Connects a broker account with its access code and then edits that account's credentials. Both
 * cases share one browser page, opened and signed in once, so their order counts: the first
 * expects the account to be on paper trading still, and the second starts from the page the first
 * leaves on top.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, openApp } from "./browser";
import { signIn } from "./session";

const appUrl = inject("appUrl");
let browser: Browser;
let page: Page;

/**
 * A function, because page is first assigned in beforeAll.
 */
const top = () => page.locator('[data-page][data-top="true"]');

beforeAll(async () => {
  browser = await launchBrowser();
  page = await openApp(browser, appUrl);
  await signIn(page, "kotak_trader", "Trader@654");
  await page.getByRole("button", { name: "Profile" }).waitFor();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined here.
  await browser?.close();
});

describe("broker", () => {
  it("connects a KOTAK account with its access code and the trading status changes", async () => {
    await expect(top().getByText("Paper trading On").first().waitFor()).resolves.toBeUndefined();
    await top().getByRole("button", { name: "Connect With Broker" }).first().click();
    await page.getByText("Enter Your Access Code").waitFor();
    // Two digits are refused and the dialog stays open, so "1234" goes into the same field.
    await page.getByLabel("Access Code").fill("12");
    await page.getByRole("button", { name: "Submit" }).click();
    await page.getByText("Please enter valid Access Code").waitFor();
    await page.getByLabel("Access Code").fill("1234");
    await page.getByRole("button", { name: "Submit" }).click();
    await page.getByText("Enter Your Access Code").waitFor({ state: "detached" });
    await top().getByText("Live trading On").first().waitFor({ timeout: 6000 });
  });

  it("saves the broker credentials", async () => {
    await top().getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("navigation").getByText("Broker Credentials", { exact: true }).click();
    const field = top().getByLabel("Mobile No.");
    await field.waitFor();
    await field.fill("9000000001");
    await top().getByRole("button", { name: "Submit" }).click();
    await page.getByRole("alert").filter({ hasText: "Data Updated" }).waitFor();
    // Read again after the alert, so that a form refilled on saving must hold the new number too.
    await expect.poll(() => top().getByLabel("Mobile No.").inputValue()).toBe("9000000001");
    await top().getByRole("button", { name: "Back" }).click();
    await page.getByRole("navigation").getByText("Log Out").waitFor();
  });
});
