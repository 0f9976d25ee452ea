import { expect } from "vitest";
import type { Page } from "playwright-core";
import { newTopPage, topOf } from "./session";

/** What a walk does on each screen it reaches, named by what is on the screen. */
export type Visit = (page: Page, what: string) => Promise<void>;

/** Opens the drawer of the page on top, unless it is open beneath what its last entry pushed, and taps `entry`. */
export async function openEntry(page: Page, entry: string): Promise<void> {
  const before = await topOf(page).getAttribute("data-page");
  const drawer = topOf(page).getByRole("navigation");
  if (!(await drawer.isVisible())) await topOf(page).getByRole("button", { name: "Open menu" }).click();
  await drawer.getByText(entry, { exact: true }).click();
  await newTopPage(page, before);
  await topOf(page).getByRole("button", { name: "Back" }).waitFor();
}

/** Every entry of the drawer of the page on top that opens a screen of its own (not the home again, not the sign-in), as drawn. */
async function drawerScreens(page: Page): Promise<string[]> {
  await topOf(page).getByRole("button", { name: "Open menu" }).click();
  const titles = await topOf(page).getByRole("navigation").getByRole("button").allInnerTexts();
  await page.keyboard.press("Escape");
  await topOf(page).getByRole("navigation").waitFor({ state: "detached" });
  return titles.map((title) => title.trim()).filter((title) => title !== "Dashboard" && title !== "Log Out");
}

/** Opens every screen of the drawer in turn, each over the page with the drawer left open. */
export async function visitDrawerScreens(page: Page, visit: Visit): Promise<void> {
  const entries = await drawerScreens(page);
  expect(entries.length).toBeGreaterThan(10);
  for (const entry of entries) {
    await openEntry(page, entry);
    await visit(page, entry);
    await page.goBack();
    // The hub's back opens a fresh dashboard in place of the stack; the others uncover the drawer.
    if (entry === "Add Script Parameter") await topOf(page).getByRole("button", { name: "Open menu" }).waitFor();
    else await topOf(page).getByRole("navigation").waitFor();
  }
}

/** The hub's forms and the console's masters, as the stored "Parameter" chooses them. */
export const TRADER_FORMS = ["Scalping", "Option Strategy", "Pattern Script", "PatternOption", "Marketwise Option Strategy"];
export const CONSOLE_MASTERS = ["Scalping", "Option Strategy", "Pattern Script", "PatternOption", "MultipleLegStretegy", "PremiumRotation", "Marketwise Option Strategy"];

/** Opens the hub from the drawer once for each stored kind, and visits the form it shows as `the <kind> form`. */
export async function visitStoredForms(page: Page, kinds: readonly string[], visit: Visit): Promise<void> {
  for (const kind of kinds) {
    await page.evaluate((stored) => localStorage.setItem("CapacitorStorage.Parameter", stored), kind);
    await openEntry(page, "Add Script Parameter");
    await topOf(page).getByRole("combobox", { name: /^Select Strategy Type/ }).waitFor();
    await visit(page, `the ${kind} form`);
    // The hub's back opens a fresh dashboard in place of the stack.
    await page.goBack();
    await topOf(page).getByRole("button", { name: "Open menu" }).waitFor();
  }
}

/** Opens the drawer of the page on top, runs `judge` on it, and closes it again with Escape. */
export async function withDrawerOpen(page: Page, judge: () => Promise<void>): Promise<void> {
  await topOf(page).getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("navigation").waitFor();
  await judge();
  await page.keyboard.press("Escape");
  await page.getByRole("navigation").waitFor({ state: "detached" });
}

/** Opens the "From Date" picker of the page on top, if it has one, runs `judge` on it, and cancels it; false without one. */
export async function withDatePickerOpen(page: Page, judge: () => Promise<void>): Promise<boolean> {
  const date = topOf(page).getByRole("button", { name: /^From Date/ });
  if ((await date.count()) === 0) return false;
  await date.click();
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).waitFor();
  await judge();
  await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
  await page.getByRole("dialog").waitFor({ state: "detached" });
  return true;
}
