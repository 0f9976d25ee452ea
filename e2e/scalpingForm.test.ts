/*
 * Checks that the scalping form follows the server's answers: the strikes it offers for an option
 * symbol, and the scripts it shows for a picked group. Both cases open the form as the live
 * trader, start listening, make the pick that sends the request, and compare the page with the
 * reply's own data, so they hold no fixed list of strikes or scripts.
 */
import { describe, expect, it } from "vitest";
import { openFromDrawer, pagePerCase, replyTo, signInHome, topOf } from "./session";

const page = pagePerCase();
const top = () => topOf(page());

async function openScalpingForm(): Promise<void> {
  await signInHome(page(), "live_trader", "Trader@456");
  await openFromDrawer(page(), "Add Script Parameter");
  await top().getByRole("combobox", { name: /Select Strategy Type/ }).waitFor();
}

async function pick(field: RegExp, item: string | RegExp): Promise<void> {
  await top().getByRole("combobox", { name: field }).click();
  await page().getByRole("option", { name: item }).first().click();
  // Options are looked up across the whole page, so a list still closing could be matched by the
  // next pick.
  await page().getByRole("listbox").waitFor({ state: "detached" });
}

describe("scalping form", () => {
  it("an option symbol offers the strikes the server looked up", async () => {
    await openScalpingForm();
    await pick(/Instrument/, /^OPTIDX$/);
    const answered = replyTo(page(), "POST", "GetStrike");
    await pick(/Symbol Type/, /^NIFTY$/);
    const { Strike } = (await (await answered).json()) as { Strike: string[] };
    expect(Strike.length).toBeGreaterThan(1);
    await top().getByRole("combobox", { name: /Strike Price/ }).click();
    // toEqual also checks the order: the options must stand as the server sent them.
    await expect.poll(() => page().getByRole("listbox").getByRole("option").allInnerTexts()).toEqual(Strike);
  });

  it("a picked group shows that group's scripts in place of the entry form", async () => {
    await openScalpingForm();
    await top().getByRole("form", { name: "New script" }).waitFor();
    const answered = replyTo(page(), "POST", "groupstrategies");
    await pick(/Select Group/, /^Swing Basket$/);
    const { Data } = (await (await answered).json()) as { Data: Record<string, unknown>[] };
    expect(Data.length).toBeGreaterThan(0);
    // One body row is expected for each script in the reply, so the count is exact.
    await expect.poll(() => top().locator("tbody tr").count()).toBe(Data.length);
    await expect.poll(() => top().getByRole("form", { name: "New script" }).count()).toBe(0);
  });
});
