/*
 * Checks the administrator's report screens from both ends: the request a screen sends and the
 * table it draws from the reply. A case signs in, opens a screen from the drawer, picks a user or
 * a strategy, and compares the posted body before it counts rows or columns. Where a screen loads
 * something on opening, that reply is awaited before the next wait starts, so that an early reply
 * cannot be taken for a later one.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openFromDrawer, pagePerCase, pickFrom, replyTo, rowsOf, signIn, topOf } from "./session";

const page = pagePerCase();
const top = () => topOf(page());

async function signInAdmin(p: Page): Promise<void> {
  await signIn(p, "admin", "Admin@123");
  // Returns once the menu button stands, so that a case can go straight on to the drawer.
  await topOf(p).getByRole("button", { name: "Open menu" }).waitFor();
}

/** Picks a user in the searchable picker: its menu stands outside the page, on top. */
async function pickUser(name: string): Promise<void> {
  await top().getByRole("combobox", { name: "Select Username" }).click();
  // Sought from the whole page, and told from other presentation elements by the listbox inside
  // it.
  const menu = page().getByRole("presentation").filter({ has: page().getByRole("listbox") });
  // Types part of the name in capitals, "DEMO_T" for "demo_trader", so the option is found only if
  // the search ignores case; the exact name then picks it.
  await menu.getByRole("textbox", { name: "Search" }).fill(name.slice(0, 6).toUpperCase());
  await menu.getByRole("option", { name, exact: true }).click();
  // An open menu would still lie over the button that is clicked next.
  await page().getByRole("listbox").waitFor({ state: "detached" });
}

/**
 * Reads the headers at the moment of the call and gives an empty list while the table is missing,
 * which lets expect.poll call it until the count fits.
 */
const headings = (region: string) => top().getByRole("region", { name: region }).locator("thead th").allInnerTexts();

describe("console reports", () => {
  it("the admin reads a client's activity for today through tomorrow", async () => {
    await signInAdmin(page());
    const names = replyTo(page(), "GET", "Username");
    await openFromDrawer(page(), "Client Activity");
    // The picker's names come with this reply, so it is awaited before one is searched for.
    await names;
    await pickUser("demo_trader");
    const sent = replyTo(page(), "POST", "Clientactivity");
    await top().getByRole("button", { name: "Submit", exact: true }).click();
    const reply = await sent;
    // The two dates depend on the day of the run, so their keys are checked but not their values.
    expect(Object.keys(reply.request().postDataJSON())).toEqual(["User", "From_date", "To_date"]);
    expect(reply.request().postDataJSON()).toMatchObject({ User: "demo_trader" });
    expect(await reply.json()).toMatchObject({ Status: true });
    const table = top().getByRole("region", { name: "Client activity" });
    await expect.poll(async () => (await rowsOf(table)).length).toBe(1);
    expect((await rowsOf(table))[0][0]).toBe("1");
  });

  it("the admin reads the thread report for AllUser, then ReadData's empty box", async () => {
    await signInAdmin(page());
    const all = replyTo(page(), "POST", "Threadreport");
    await openFromDrawer(page(), "Client Thread Report");
    // The screen posts this on opening, without a pick, which is why the wait starts before the
    // drawer is used.
    expect((await all).request().postDataJSON()).toEqual({ User: "AllUser" });
    const table = top().getByRole("region", { name: "Thread report" });
    await expect.poll(async () => (await rowsOf(table)).length).toBe(10);
    const read = replyTo(page(), "POST", "Threadreport");
    await pickFrom(page(), /^Select Username/, "ReadData");
    expect(await (await read).text()).toBe('{"Data":"Data not available"}');
    await top().getByText("Data is not Available", { exact: true }).waitFor();
  });

  it("the admin reads the segment-wise report of each strategy", async () => {
    await signInAdmin(page());
    const first = replyTo(page(), "POST", "Servicereport");
    await openFromDrawer(page(), "Service Report");
    await first;
    const columns: [string, number][] = [["Scalping", 11], ["Option Strategy", 28], ["Pattern", 10]];
    for (const [strategy, count] of columns) {
      // Scalping was loaded when the screen opened and its reply was awaited above; the other two
      // load when picked.
      if (strategy !== "Scalping") {
        const loaded = replyTo(page(), "POST", "Servicereport");
        await pickFrom(page(), /^Select Strategy Type/, strategy);
        expect((await loaded).request().postDataJSON()).toEqual({ Strategy: strategy });
      }
      // The three counts differ (11, 28, 10), so reaching the new one shows that the previous
      // strategy's table has gone; the rows can then be read once.
      await expect.poll(async () => (await headings("Segment report")).length, { message: strategy }).toBe(count);
      expect((await rowsOf(top().getByRole("region", { name: "Segment report" }))).length).toBe(10);
    }
  });

  it("the admin reads a client's scripts of each strategy on the script-wise tab", async () => {
    await signInAdmin(page());
    const names = replyTo(page(), "GET", "Username");
    await openFromDrawer(page(), "Service Report");
    await names;
    await top().getByRole("tab", { name: "Script Wise" }).click();
    await pickUser("demo_trader");
    const columns: [string, number][] = [["Scalping", 19], ["Option Strategy", 21], ["Pattern", 21]];
    for (const [strategy, count] of columns) {
      if (strategy !== "Scalping") await pickFrom(page(), /^Select Strategy Type/, strategy);
      // Here Submit sends the request, so the wait starts after the pick and in all three rounds,
      // Scalping included.
      const loaded = replyTo(page(), "POST", "Data");
      await top().getByRole("button", { name: "Submit", exact: true }).click();
      const reply = await loaded;
      expect(reply.request().postData()).toBe(`{"Username":"demo_trader","Data":"${strategy}"}`);
      await expect.poll(async () => (await headings("Script report")).length, { message: strategy }).toBe(count);
      expect((await rowsOf(top().getByRole("region", { name: "Script report" }))).length).toBeGreaterThan(0);
    }
  });
});
