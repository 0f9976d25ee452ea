/*
 * Measures layout on a phone-sized page: the Current Script and Open Position lists must each keep
 * their own scroll position, and the sign-in toast must not overlap the expiry dialog. Both cases
 * compare real scroll offsets and bounding boxes, so they wait for the rows, toast or dialog to be
 * drawn before measuring.
 */
import { describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { pagePerCase, signIn, signInTrader, topOf } from "./session";

// 412 × 915, a phone's screen.
const currentPage = pagePerCase();

const scrollOf = (view: Locator) => view.evaluate((e) => ({ top: e.scrollTop, left: e.scrollLeft }));
/**
 * Takes top before left, while the browser's scrollTo takes x first, so the pair is swapped
 * inside: (view, 600, 0) becomes e.scrollTo(0, 600).
 */
const scrollTo = (view: Locator, top: number, left: number) => view.evaluate((e, [t, l]) => e.scrollTo(l, t), [top, left]);

describe("the home's tabs", () => {
  it("each tab opens at its own scroll position, and the open positions keep their S.No. column in view", async () => {
    const page = currentPage();
    await signInTrader(page);
    const home = topOf(page);
    const scriptList = home.getByRole("region", { name: "Current Script list" });
    const firstTable = (list: Locator) => list.locator("section").first().locator(".table-sideways");
    await firstTable(scriptList).locator("tbody tr").first().waitFor();
    await scrollTo(firstTable(scriptList), 0, 300);
    await scrollTo(scriptList, 600, 0);
    // The browser clamps a scroll to the content's size, so reading back exactly 600 proves the
    // list is long enough for the check after the tab switch.
    expect((await scrollOf(scriptList)).top).toBe(600);

    await home.getByRole("tab", { name: "Open Position" }).click();
    const openList = home.getByRole("region", { name: "Open Position list" });
    const openTable = firstTable(openList);
    await openTable.locator("tbody tr").first().waitFor();
    expect(await scrollOf(openList)).toEqual({ top: 0, left: 0 });
    expect(await scrollOf(openTable)).toEqual({ top: 0, left: 0 });

    const number = openTable.locator("th").first();
    expect(await number.innerText()).toBe("S.No.");
    const before = await number.boundingBox();
    await scrollTo(openTable, 0, 300);
    expect((await scrollOf(openTable)).left).toBe(300);
    // A column that moved with its table would now sit 300 px further left, so an unchanged x
    // shows it is pinned.
    expect((await number.boundingBox())?.x).toBe(before?.x);
    expect((await openTable.locator("tbody tr td").first().boundingBox())?.x).toBe(before?.x);

    await scrollTo(openList, 200, 0);
    await home.getByRole("tab", { name: "Current Script" }).click();
    await firstTable(scriptList).locator("tbody tr").first().waitFor();
    expect((await scrollOf(scriptList)).top).toBe(600);
    await home.getByRole("tab", { name: "Open Position" }).click();
    await openTable.locator("tbody tr").first().waitFor();
    expect((await scrollOf(openList)).top).toBe(200);
  });
});

describe("a toast and a dialog", () => {
  it("the sign-in toast shows clear of the expiry notice that opens under it", async () => {
    const page = currentPage();
    // Plain signIn is used because signInTrader would close the notice this case measures.
    await signIn(page, "demo_trader", "Trader@123");
    const notice = page.getByRole("dialog");
    await notice.getByText(/^service expiring in /).waitFor({ timeout: 5000 });
    // The dialog marks the app beneath it, the toast layer included, aria-hidden.
    const toast = page.getByTestId("toast").filter({ hasText: "Login Successfully" });
    await toast.waitFor({ timeout: 5000 });
    // The dialog's fade-in and the move are done a frame later.
    await page.waitForTimeout(300);
    const [t, d] = [await toast.boundingBox(), await notice.boundingBox()];
    expect(t && d).toBeTruthy();
    // Touching edges count as apart. With a dialog at y 300 and height 200, the toast must start
    // at 500 or lower, or end at 300 or higher.
    const apart = t!.y >= d!.y + d!.height || t!.y + t!.height <= d!.y;
    expect({ toast: t, dialog: d, apart }).toMatchObject({ apart: true });
    expect(await toast.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe("rgb(76, 175, 80)");
  });
});
