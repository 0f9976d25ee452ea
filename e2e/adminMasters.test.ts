/*
 * Checks that a scalping master added in the administrator's console can be deleted there, and
 * that a trader of the group sees it. Both cases call openScalpingMaster and then
 * addScalpingMaster, in that order, because the second fills the form that the first leaves open.
 * Each case has its own target, 77.5 or 88.5, and finds its new row by that text.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openFromDrawer, pagePerCase, replyTo, signIn, signInTrader, topOf } from "./session";

const page = pagePerCase();
const top = () => topOf(page());
const GROUP = "Intraday Momentum";

/**
 * Opens the field's list, takes one option and waits until the list is gone, so that the next pick
 * cannot match options of a list that is still closing. With `first` set, `item` is ignored and
 * the top option is taken, which suits lists whose content varies, such as expiry dates.
 */
async function pick(field: RegExp, item: string | RegExp, first = false): Promise<void> {
  await top().getByRole("combobox", { name: field }).click();
  const options = page().getByRole("listbox").getByRole("option", { name: item });
  await (first ? page().getByRole("listbox").getByRole("option").first() : options.first()).click();
  await page().getByRole("listbox").waitFor({ state: "detached" });
}

/** Signs the administrator in and opens the console's script hub on the scalping master of the group. */
async function openScalpingMaster(): Promise<void> {
  const counts = replyTo(page(), "GET", "admindashboard");
  await signIn(page(), "admin", "Admin@123");
  await counts;
  await openFromDrawer(page(), "Add Script Parameter");
  await top().getByText("Add Script Parameter").first().waitFor();
  const scripts = replyTo(page(), "POST", "groupstrategies");
  // The anchors demand the whole name, so a group whose name merely contains this one is not
  // picked.
  await pick(/Select Group/, new RegExp(`^${GROUP}$`));
  await scripts;
}

/** Fills a directional scalping master with this target and submits it; the fresh hub lists it. */
async function addScalpingMaster(target: string): Promise<void> {
  const expiry = replyTo(page(), "POST", "GetExpiry");
  await pick(/Symbol Type/, /^NIFTY$/);
  await expiry;
  await pick(/Expiry Date/, /./, true);
  await top().getByLabel("Target", { exact: true }).fill(target);
  await top().getByLabel("Stoploss", { exact: true }).fill("33");
  // The submit leads to two requests, the add and a new listing of the group. Both waits are set
  // up before the tap so that neither reply can slip by.
  const added = replyTo(page(), "POST", "AdminAddscript");
  const reloaded = replyTo(page(), "POST", "groupstrategies");
  await top().getByRole("button", { name: "Submit", exact: true }).click();
  expect(await (await added).json()).toMatchObject({ Status: true });
  await reloaded;
  await page().getByRole("alert").filter({ hasText: "Script Added Successfully" }).first().waitFor();
}

/**
 * Matches any row whose text contains `text`, so the text must be one that no other row holds.
 */
const rowWith = (table: Locator, text: string) => table.locator("tbody tr").filter({ hasText: text });

describe("console scalping master", () => {
  it("adds a master to a group and deletes it; the table reloads about 1 s later", async () => {
    await openScalpingMaster();
    await addScalpingMaster("77.5");
    const table = top().getByRole("region", { name: "Group scripts" });
    await rowWith(table, "77.5").first().waitFor();
    // evaluateAll does not wait for rows, so the wait above has to come first. The index counts
    // from 0 and the buttons from 1: a match at index 2 is deleted with "Delete row 3".
    const index = await table.locator("tbody tr").evaluateAll((rows) => rows.findIndex((r) => r.textContent?.includes("77.5")));
    await table.getByRole("button", { name: `Delete row ${index + 1}` }).click();
    const dialog = page().getByRole("dialog");
    await dialog.getByText("Do you want confirm to Delete this Script?").waitFor();
    const deleted = replyTo(page(), "POST", "Admin_Delete_Script");
    const reloaded = replyTo(page(), "POST", "groupstrategies");
    // The clock starts before the tap, so the span includes the delete request. The floor of 900
    // ms sits a little under the expected delay.
    const tapped = Date.now();
    await dialog.getByRole("button", { name: "Confirm" }).click();
    expect(await (await deleted).json()).toMatchObject({ Status: true });
    await dialog.waitFor({ state: "detached" });
    await reloaded;
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(900);
    await expect.poll(() => rowWith(table, "77.5").count()).toBe(0);
  });

  it("a trader of the group sees the master in the scalping form's group table", async () => {
    await openScalpingMaster();
    await addScalpingMaster("88.5");
    // Back on the hub opens a new dashboard, whose drawer logs out.
    await top().getByRole("button", { name: "Back" }).click();
    await top().getByText("Admin Dashboard").waitFor();
    await openFromDrawer(page(), "Log Out");
    await signInTrader(page());
    await openFromDrawer(page(), "Add Script Parameter");
    await top().getByRole("combobox", { name: /Select Strategy Type/ }).waitFor();
    const scripts = replyTo(page(), "POST", "groupstrategies");
    await pick(/Select Group/, new RegExp(`^${GROUP}$`));
    const { Data } = (await (await scripts).json()) as { Data: Record<string, unknown>[] };
    // The reply is checked apart from the table, and the strict comparison requires the target to
    // come back as a string.
    expect(Data.some((row) => row["Booking Point"] === "88.5")).toBe(true);
    await rowWith(top().getByRole("region", { name: "Group scripts" }), "88.5").first().waitFor();
  });
});
