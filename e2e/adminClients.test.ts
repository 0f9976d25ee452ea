/*
 * Checks the administrator's work on accounts, client services and strategy groups, and follows
 * each change to where it must show up: a sign-in with the new account, a reloaded client list,
 * the group picker of another screen. Waits for replies are registered before the action that
 * triggers them. Where two loads call the same path, the second wait is created after the first
 * has been answered, so it can't be met by the earlier reply.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openFromDrawer, pagePerCase, pickFrom, replyTo, signIn, signInHome, topOf } from "./session";

const page = pagePerCase();
const top = () => topOf(page());

async function signInAdmin(p: Page): Promise<void> {
  await signIn(p, "admin", "Admin@123");
  // The menu button shows that the dashboard is drawn; the drawer can't be opened before that.
  await topOf(p).getByRole("button", { name: "Open menu" }).waitFor();
}

/** Back from a console screen to the dashboard, its drawer still open. */
async function back(p: Page): Promise<void> {
  await topOf(p).getByRole("button", { name: "Back" }).click();
}

async function fill(fields: Record<string, string>): Promise<void> {
  // Exact labels matter on the account form, where "Password" is also part of "Confirm Password".
  for (const [label, text] of Object.entries(fields)) await top().getByLabel(label, { exact: true }).fill(text);
}

describe("console accounts, services and groups", () => {
  it("the admin creates an account, which then signs in", async () => {
    // The clock in base 36 gives each run a fresh name, so an account left by an earlier run does
    // not clash: 1700000000000 becomes "e2e_loyw3v28".
    const name = `e2e_${Date.now().toString(36)}`;
    await signInAdmin(page());
    const groups = replyTo(page(), "GET", "admingrouptable");
    await openFromDrawer(page(), "Create Account");
    await groups;
    // The blanks around the username are deliberate: the request checked below must carry the name
    // without them.
    await fill({ Username: ` ${name} `, "Mobile Number": "9811122233", Email: `${name}@quorvanta.test`, Password: "E2e@pass1", "Confirm Password": "E2e@pass1" });
    await pickFrom(page(), /^Select Broker/, "ZEBULL");
    await pickFrom(page(), /^Service Count/, "5");
    await top().getByRole("button", { name: /Select Strategy Group/ }).click();
    await page().getByRole("dialog", { name: "Strategy Group" }).getByLabel("Swing Basket").check();
    await page().getByRole("button", { name: "OK", exact: true }).click();
    const created = replyTo(page(), "POST", "addclient");
    await top().getByRole("button", { name: "Submit", exact: true }).click();
    const reply = await created;
    // The picked "5" has to go out as a number, and the ticked group as a list.
    expect(reply.request().postDataJSON()).toMatchObject({ username: name, scount: 5, bname: "ZEBULL", group: ["Swing Basket"] });
    expect(await reply.json()).toMatchObject({ Status: true });
    // Polled, because the form empties some time after the reply has arrived.
    await expect.poll(() => top().getByLabel("Username", { exact: true }).inputValue()).toBe("");

    // The drawer is still open after going back, so Log Out is clicked without opening the menu
    // first.
    await back(page());
    await page().getByRole("navigation").getByText("Log Out", { exact: true }).click();
    await signInHome(page(), name, "E2e@pass1");
  });

  it("the admin extends a client's services and the list loads again", async () => {
    await signInAdmin(page());
    const listed = replyTo(page(), "GET", "Profile");
    await openFromDrawer(page(), "Client Service");
    await listed;
    await top().getByLabel("Search by Name").fill("live_trader");
    await top().getByRole("button", { name: "Edit live_trader" }).click();
    const sheet = page().getByRole("dialog", { name: "Client service" });
    // The sheet stands outside the page on top.
    await sheet.getByRole("combobox", { name: /^Service Count:/ }).click();
    await page().getByRole("option", { name: "2", exact: true }).click();
    // The option list must be gone before Submit is clicked, as it may still lie over the sheet.
    await page().getByRole("listbox").waitFor({ state: "detached" });
    const sent = replyTo(page(), "POST", "ClientPanel");
    // Created after the first Profile reply was awaited, so this one stands for the reload that
    // follows the save.
    const reloaded = replyTo(page(), "GET", "Profile");
    await sheet.getByRole("button", { name: "Submit", exact: true }).click();
    const reply = await sent;
    expect(reply.request().postDataJSON()).toMatchObject({ User: "live_trader", ser: 2, select: "Add New Services" });
    expect(await reply.json()).toMatchObject({ Status: true });
    await reloaded;
    await sheet.waitFor({ state: "detached" });
    // Any text will do; the filter just rules out an empty snackbar.
    await page().getByTestId("snackbar").filter({ hasText: /./ }).waitFor();
    expect(await top().getByLabel("Search by Name").inputValue()).toBe("");
  });

  it("the admin creates a group and finds it in the create-account picker", async () => {
    // Builds a suffix of two letters from the last two digits of the clock, keeping digits out of
    // the name. A time ending in 47 gives "h" for the 7 and "o" for the 4, hence "Gap Fill ho".
    const group = `Gap Fill ${"abcdefghij"[Date.now() % 10]}${"klmnopqrst"[Math.floor(Date.now() / 10) % 10]}`;
    await signInAdmin(page());
    await openFromDrawer(page(), "Strategies Group");
    await top().getByRole("region", { name: "Strategy groups" }).waitFor();
    await fill({ "Group Name": group, "Fund Requirement": "25000", "Risk in %": "2.5", Message: "Opening gaps" });
    const added = replyTo(page(), "POST", "adminstrategiesgroup");
    // One click causes both the save and the reload of the table, so both waits have to exist
    // before it.
    const reloaded = replyTo(page(), "GET", "admingrouptable");
    await top().getByRole("button", { name: "Submit", exact: true }).click();
    expect(await (await added).json()).toMatchObject({ Status: true });
    await reloaded;
    await top().getByRole("region", { name: "Strategy groups" }).getByText(group, { exact: true }).waitFor();

    await back(page());
    // A new wait for the same path: the create-account screen loads the groups itself, and that
    // load must include the new one.
    const groups = replyTo(page(), "GET", "admingrouptable");
    await page().getByRole("navigation").getByText("Create Account", { exact: true }).click();
    await groups;
    await top().getByRole("button", { name: /Select Strategy Group/ }).click();
    await page().getByRole("dialog", { name: "Strategy Group" }).getByLabel(group).waitFor();
    // Leaves the picker without choosing, since finding the group was the whole check.
    await page().getByRole("button", { name: "CANCEL", exact: true }).click();
  });
});
