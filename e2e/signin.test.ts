/*
 * Walks through sign-in from the outside: a trader in and out again, an administrator to the
 * console, and a refused password. One browser serves the whole file, while each case opens its
 * own page and closes that page's context when done, so no session carries over to the next case.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser, openApp } from "./browser";
import { signIn, signInTrader } from "./session";

const appUrl = inject("appUrl");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("sign-in", () => {
  it("a trader reaches the home, logs out, and back on sign-in asks before leaving", async () => {
    const page = await openApp(browser, appUrl);
    await signInTrader(page);
    // waitFor resolves to undefined once the button shows. It comes first because isVisible on the
    // next line answers at once without waiting.
    await expect(page.getByRole("button", { name: "Profile" }).waitFor()).resolves.toBeUndefined();
    await expect(page.getByRole("tab", { name: "Current Script" }).isVisible()).resolves.toBe(true);

    await page.getByRole("button", { name: "Open menu" }).click();
    await page.getByText("Log Out").click();
    await page.getByRole("button", { name: "Login", exact: true }).waitFor();
    expect(await page.getByLabel("Username").inputValue()).toBe("");

    // Back on the sign-in screen raises a question instead of leaving, and answering No must bring
    // the same screen back.
    await page.goBack();
    await page.getByText("Do you want to exit the app?").waitFor();
    await page.getByRole("button", { name: "No" }).click();
    await page.getByText("Do you want to exit the app?").waitFor({ state: "detached" });
    await expect(page.getByRole("button", { name: "Login", exact: true }).isVisible()).resolves.toBe(true);
    await page.context().close();
  });

  it("an administrator reaches the console", async () => {
    const page = await openApp(browser, appUrl);
    await signIn(page, "admin", "Admin@123");
    await page.getByText("Admin Dashboard").waitFor();
    await page.getByText("Total Live Account").waitFor();
    await page.context().close();
  });

  it("a wrong password keeps the sign-in screen with the server's text", async () => {
    const page = await openApp(browser, appUrl);
    await signIn(page, "demo_trader", "wrong");
    await page.getByText("Invalid username or password").waitFor();
    // A refused sign-in keeps the typed name, unlike logging out, which leaves the field empty.
    expect(await page.getByLabel("Username").inputValue()).toBe("demo_trader");
    await page.context().close();
  });
});
