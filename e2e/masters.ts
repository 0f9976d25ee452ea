import { expect } from "vitest";
import type { Page } from "playwright-core";
import { openFromDrawer, pickFrom, replyTo, signIn, topOf } from "./session";

/** The group the seed gives master scripts of every kind, and whose traders include the demo trader. */
export const MASTER_GROUP = "Intraday Momentum";

/** The toasts' backgrounds, as the toast host writes them: success green and the navy message toast. */
export const GREEN = "FF1D9D1D";
export const NAVY = "FF071C4D";

/** Picks the seed group in "Select Group" and waits for its scripts of `kind`: the rows the server listed. */
export async function pickMasterGroup(page: Page, kind: string): Promise<Record<string, unknown>[]> {
  // A form's start loads the stored group's scripts too: wait for the picked group's.
  const scripts = page.waitForResponse((r) => new URL(r.url()).pathname === "/groupstrategies" && r.request().postDataJSON()?.Group === MASTER_GROUP);
  await pickFrom(page, /^Select Group/, MASTER_GROUP);
  const reply = await scripts;
  expect(reply.request().postDataJSON()).toEqual({ Group: MASTER_GROUP, Strategy: kind });
  return ((await reply.json()) as { Data?: Record<string, unknown>[] }).Data ?? [];
}

/** Stores `kind` under "Parameter", signs the administrator in and opens the script hub, which shows that master. */
export async function openStoredMaster(page: Page, kind: string): Promise<void> {
  await page.evaluate((stored) => localStorage.setItem("CapacitorStorage.Parameter", stored), kind);
  const expiry = replyTo(page, "POST", "GetExpiry");
  const counts = replyTo(page, "GET", "admindashboard");
  await signIn(page, "admin", "Admin@123");
  await counts;
  await openFromDrawer(page, "Add Script Parameter");
  await expiry;
  expect((await topOf(page).getByRole("combobox", { name: /^Select Strategy Type/ }).innerText()).trim()).toBe(kind);
}
