/*
 * Walks the app in a browser page and expects `layoutFaults` to return an empty list for what is
 * on the screen. The first suite repeats its walks at two widths and stops a case at its first
 * faulty screen. The second suite walks one trader and one console user at 412 px, gathers faults
 * by screen name in a `Findings` object and compares that with `{}` at the end, so one run reports
 * the faulty screens together. The check measures the page as it stands, so the walks first wait
 * for something the new screen shows.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { layoutFaults, type LayoutFault } from "./layoutFaults";
import { BROKER_TRADER_PASSWORD } from "../server/seed";
import { CONSOLE_MASTERS, TRADER_FORMS, visitDrawerScreens, visitStoredForms, withDatePickerOpen, withDrawerOpen } from "./screenWalks";
import { newTopPage, openScriptHub, pagePerCase, pickFrom, replyTo, signIn, signInHome, signInTrader, topOf } from "./session";

// The callback gets each width in turn, so every case below runs once per width. `pagePerCase` is
// called while the suite is set up and returns a function; a case has to call that function itself
// to get its page.
describe.each([412, 360])("at %i px wide", (width) => {
  const currentPage = pagePerCase(width);

  it("the sign-in screen", async () => {
    const page = currentPage();
    await page.getByRole("button", { name: "Login", exact: true }).waitFor();
    expect(await layoutFaults(page)).toEqual([]);
  });

  it("the sign-up and forgotten-password screens", async () => {
    const page = currentPage();
    // Both links sit on the sign-in screen, so each round goes back and waits for Login before the
    // next link is looked for.
    for (const link of ["Register", "Forgot Password?"]) {
      await topOf(page).getByRole("button", { name: link }).click();
      await topOf(page).getByRole("button", { name: "Submit" }).waitFor();
      expect(await layoutFaults(page)).toEqual([]);
      await page.goBack();
      await topOf(page).getByRole("button", { name: "Login", exact: true }).waitFor();
    }
  });

  it("the home, its drawer, the square-off dialog and the exit dialog", async () => {
    const page = currentPage();
    await signInTrader(page);
    await topOf(page).locator('section[aria-label="Scalping"] tbody tr').first().waitFor();
    expect(await layoutFaults(page)).toEqual([]);

    await withDrawerOpen(page, async () => expect(await layoutFaults(page)).toEqual([]));

    await topOf(page).getByRole("button", { name: "Square Off" }).first().click();
    await page.getByText("Do you want confirm to Square off this Script?").waitFor();
    expect(await layoutFaults(page)).toEqual([]);
    await page.getByRole("button", { name: "Cancel" }).click();
    // Waiting for the removal keeps the next step back from acting while the dialog is still in
    // the DOM.
    await page.getByRole("dialog").waitFor({ state: "detached" });

    // From the home, a step back brings up the exit question instead of leaving the app.
    await page.goBack();
    await page.getByText("Do you want to exit the app?").waitFor();
    expect(await layoutFaults(page)).toEqual([]);
  });

  it("the scalping form", async () => {
    const page = currentPage();
    await signInHome(page, "live_trader", "Trader@456");
    await topOf(page).getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("navigation").getByText("Add Script Parameter", { exact: true }).click();
    await topOf(page).getByRole("form", { name: "New script" }).waitFor();
    expect(await layoutFaults(page)).toEqual([]);
  });

  it.each([
    ["option_trader", "Option@123", "Option Strategy"],
    ["pattern_trader", "Pattern@123", "Pattern Script"],
  ])("the %s's %s form with its tables", async (user, password, kind) => {
    const page = currentPage();
    await openScriptHub(page, user, password);
    // Choosing a strategy type puts another page on top. The old page's `data-page` is read first,
    // so `newTopPage` has something to tell the new page from.
    const before = await topOf(page).getAttribute("data-page");
    await pickFrom(page, /^Select Strategy Type/, kind);
    await newTopPage(page, before);
    await topOf(page).getByRole("form", { name: "New script" }).waitFor();
    await topOf(page).getByRole("radio", { name: "Copy Previous Script Data" }).click();
    // The table appears after the copy option is chosen; its first row is awaited so that a filled
    // table is measured and not an empty one.
    await topOf(page).locator('[aria-label="Scripts to copy"] tbody tr').first().waitFor();
    expect(await layoutFaults(page)).toEqual([]);
  });

  it("the profile, change password, broker credentials and the script hub", async () => {
    const page = currentPage();
    await signInHome(page, "angel_trader", BROKER_TRADER_PASSWORD);
    await topOf(page).getByRole("button", { name: "Profile" }).click();
    await topOf(page).getByTestId("value-Username").waitFor();
    expect(await layoutFaults(page)).toEqual([]);
    await topOf(page).getByRole("button", { name: "Change Password" }).click();
    await topOf(page).getByRole("textbox", { name: "Old Password" }).waitFor();
    expect(await layoutFaults(page)).toEqual([]);
    // Two steps back: from Change Password to the profile, then from the profile to the home,
    // which has the menu button used next.
    await page.goBack();
    await page.goBack();

    // The drawer stays open under what its entries push.
    await topOf(page).getByRole("button", { name: "Open menu" }).click();
    // The menu is opened once, before the loop, because a step back from an entry returns to the
    // open drawer with the next entry in reach.
    for (const entry of ["Broker Credentials", "Update Script Parameter"]) {
      await page.getByRole("navigation").getByText(entry, { exact: true }).click();
      await topOf(page).getByRole("button", { name: "Back" }).waitFor();
      // The Back button can show before the screen's data has come, so the requests are left to
      // finish before measuring.
      await page.waitForLoadState("networkidle");
      expect(await layoutFaults(page)).toEqual([]);
      await page.goBack();
    }
  });
});

/** The faults found so far, by what was on the screen; a walk checks them all at its end. */
type Findings = Record<string, LayoutFault[]>;

/**
 * Stores non-empty results only, so a walk without faults leaves `found` equal to `{}`, as the
 * closing checks require. A second faulty result under the same `what` would replace the first, so
 * names within a walk have to differ.
 */
async function note(page: Page, what: string, found: Findings): Promise<void> {
  const faults = await layoutFaults(page);
  if (faults.length > 0) found[what] = faults;
}

/** The page on top as it is, then with its first dropdown list open, then with its "From Date" picker open. */
async function noteScreen(page: Page, what: string, found: Findings): Promise<void> {
  await page.waitForLoadState("networkidle");
  await note(page, what, found);
  const field = topOf(page).locator('[role="combobox"]:not([aria-disabled="true"])').first();
  // Both questions are answered at once, without waiting for a field to appear; the idle network
  // above gives the field its time. A screen with no enabled list, or a hidden one, skips this
  // step, as a click there would hang until the timeout.
  if ((await field.count()) > 0 && (await field.isVisible())) {
    await field.click();
    await page.getByRole("listbox").first().waitFor();
    await note(page, `${what}, its list`, found);
    // The list is closed and gone before the date picker opens, so the picker is not measured with
    // the list over it.
    await page.keyboard.press("Escape");
    await page.getByRole("listbox").waitFor({ state: "detached" });
  }
  await withDatePickerOpen(page, () => note(page, `${what}, its date picker`, found));
}

describe("every screen, one page per side, at 412 px wide", () => {
  const currentPage = pagePerCase(412);

  // The whole walk shares one page and one `found`, so the case gets 300 s in place of the 30 s
  // set in the e2e config.
  it("the trader's: the expiry notice, the home with its lists, every drawer entry and every form of the hub", async () => {
    const page = currentPage();
    const found: Findings = {};
    await signIn(page, "demo_trader", "Trader@123");
    await page.getByText("Some Services Expiring Soon").waitFor();
    await note(page, "the expiry notice", found);
    await page.getByRole("button", { name: "Close" }).click();
    await page.getByText("Some Services Expiring Soon").waitFor({ state: "detached" });
    await topOf(page).locator('section[aria-label="Scalping"] tbody tr').first().waitFor();
    await noteScreen(page, "the home", found);
    // The Refresh button shows while the keys focus it.
    await page.keyboard.press("Shift");
    // The Shift press makes the keyboard the last input used, which browsers consider when they
    // decide whether a scripted `focus()` counts as keyboard focus. After the clicks alone the
    // button could stay hidden.
    await topOf(page).getByRole("button", { name: "Refresh" }).first().focus();
    await note(page, "the home, its Refresh focused", found);
    await topOf(page).getByRole("button", { name: "Refresh" }).first().blur();
    await visitDrawerScreens(page, (p, what) => noteScreen(p, what, found));
    await visitStoredForms(page, TRADER_FORMS, (p, what) => noteScreen(p, what, found));
    expect(found).toEqual({});
  }, 300_000);

  it("the console's: the dashboard, every drawer entry, every master of the hub and the exit dialog", async () => {
    const page = currentPage();
    const found: Findings = {};
    // The wait is set up before the sign-in that leads to the request; set up later, it could miss
    // a quick reply.
    const counts = replyTo(page, "GET", "admindashboard");
    await signIn(page, "admin", "Admin@123");
    await counts;
    await noteScreen(page, "the dashboard", found);
    await visitDrawerScreens(page, (p, what) => noteScreen(p, what, found));
    await visitStoredForms(page, CONSOLE_MASTERS, (p, what) => noteScreen(p, what, found));
    // The drawer is closed and its removal awaited, so that the step back meets the dashboard
    // itself and raises the exit question.
    await page.keyboard.press("Escape");
    await topOf(page).getByRole("navigation").waitFor({ state: "detached" });
    await page.goBack();
    await page.getByText("Do you want to exit the app?").waitFor();
    await note(page, "the exit dialog", found);
    expect(found).toEqual({});
  }, 300_000);
});
