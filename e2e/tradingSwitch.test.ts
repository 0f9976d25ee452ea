/*
 * Turns on the trading switch of a stopped scalping script, confirms it and expects the same row
 * to show it on afterwards.
 */
import { describe, expect, it } from "vitest";
import { pagePerCase, replyTo, signInTrader, toast, topOf } from "./session";

const page = pagePerCase();

describe("trading switch on the home", () => {
  it("continues a stopped script and sees its switch on after the reload", async () => {
    await signInTrader(page());
    const scalping = topOf(page()).locator('section[aria-label="Scalping"]').first();
    const off = scalping.locator("tbody tr").filter({ has: page().locator('input[aria-label="Trading"]:not(:checked)') }).first();
    // `off` matches unchecked rows only, so once the switch is on it would find another row or
    // none. The index keeps hold of this one.
    const index = await off.getAttribute("data-index");
    await off.getByLabel("Trading").click();
    await page().getByText("Continue Trade").waitFor();
    const answered = replyTo(page(), "POST", "Continue");
    await page().getByRole("button", { name: "Confirm" }).click();
    await answered;
    await toast(page(), "Script Continue Successfully");
    const row = scalping.locator(`tbody tr[data-index="${index}"]`);
    await expect.poll(() => row.getByLabel("Trading").isChecked(), { timeout: 5000 }).toBe(true);
  });
});
