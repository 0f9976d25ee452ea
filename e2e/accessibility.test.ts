/*
 * Walks the running app in a browser and fails a test when axe reports a serious or critical fault
 * outside the accepted colour pairs. The tests move from screen to screen, partly through the
 * shared walk helpers, and hand the page to audit(), which runs axe through violations() and files
 * the faults under the screen's name. That record is local to a test and is compared with an empty
 * object at the end, so a faulty screen does not stop the walk. The screen name is also the key
 * into GIVEN_PAIRS, so the name passed to audit() must match the table exactly or the exemption is
 * lost.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { MASTER_GROUP } from "./masters";
import { CONSOLE_MASTERS, TRADER_FORMS, visitDrawerScreens, visitStoredForms, withDatePickerOpen, withDrawerOpen } from "./screenWalks";
import { pagePerCase, pickFrom, replyTo, settle, signIn, topOf } from "./session";

/**
 * Read as text because the library has to run inside the browser page, not in Node. The path is
 * resolved from this module, so the working directory does not matter.
 */
const AXE_SOURCE = readFileSync(new URL("../node_modules/axe-core/axe.min.js", import.meta.url), "utf8");
/**
 * The best-practice rules go beyond the WCAG levels. They can fail a test too, provided axe rates
 * the finding serious or critical.
 */
const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "best-practice"];
// What axe judges only of what is on screen: these run again as the rest of a long page comes into view.
const IN_VIEW_RULES = ["color-contrast", "label-content-name-mismatch"];

/** Colour pairs a screen is given as they are, kept even where their contrast is low (colours as axe writes them). */
const GIVEN_PAIRS: { screen: string; fg: string; bg: string; why: string }[] = [
  { screen: "Login", fg: "#8f94fb", bg: "#ffffff", why: "the sign-in screen's given violet \"Forgot Password?\" link" },
  { screen: "Login", fg: "#ff3637", bg: "#ffffff", why: "the sign-in screen's given red \" Register\" link" },
  { screen: "Register", fg: "#ff3637", bg: "#ffffff", why: "the given red link back to sign-in" },
  { screen: "Forgot Password?", fg: "#ff3637", bg: "#ffffff", why: "the given red link back to sign-in" },
  { screen: "the expiry notice", fg: "#ffffff", bg: "#4caf50", why: "the sign-in's given success toast, white on the standard green" },
  { screen: "Dashboard", fg: "#ffffff", bg: "#4caf50", why: "the sign-in's given success toast, white on the standard green" },
  { screen: "Current Script", fg: "#1d9d1d", bg: "#ffffff", why: "the home's given green \"Dashboard\" caption" },
  { screen: "Open Position", fg: "#1d9d1d", bg: "#ffffff", why: "the home's given green \"Open Position\" caption" },
  { screen: "the square-off dialog", fg: "#ffffff", bg: "#0e8dee", why: "the dialog's given white-on-blue Confirm and Cancel" },
  { screen: "Broker Credentials", fg: "#0e8dee", bg: "#ffffff", why: "the given blue broker name" },
  { screen: "Broker Credentials", fg: "#ffffff", bg: "#0e8dee", why: "the given white-on-blue Submit" },
  { screen: "Add Script Parameter", fg: "#ffffff", bg: "#0e8dee", why: "the scalping form's given white-on-blue Submit" },
  ...[...new Set([...TRADER_FORMS, ...CONSOLE_MASTERS])]
    .flatMap((kind) => [`the ${kind} form`, `the ${kind} form of a group`])
    .map((screen) => ({ screen, fg: "#ffffff", bg: "#0e8dee", why: "the form's given white-on-blue Submit (and the option form's Check PnL)" })),
  { screen: "Technical Patterns", fg: "#ffffff", bg: "#0e8dee", why: "the given white-on-blue Submit" },
  { screen: "Trade History", fg: "#ffffff", bg: "#0e8dee", why: "the trader variant's given white-on-blue Submit" },
  { screen: "Trade Report", fg: "#ffffff", bg: "#0e8dee", why: "the given white-on-blue Submit" },
  { screen: "Net P&L", fg: "#4caf50", bg: "#ffffff", why: "the given green total (the standard green)" },
  { screen: "Trade Response", fg: "#ffffff", bg: "#0e8dee", why: "the given white-on-blue Submit" },
  { screen: "Description", fg: "#0e8dee", bg: "#ffffff", why: "the help page's given blue heading" },
  { screen: "Description", fg: "#26be26", bg: "#ffffff", why: "the help page's given green card titles" },
  { screen: "Strategies Group", fg: "#1d9d1d", bg: "#ffffff", why: "the given green \"Create New Strategy Group\" heading" },
  { screen: "Auto Login", fg: "#1d9d1d", bg: "#ffffff", why: "the given green \"Click to start this features\"" },
  { screen: "Auto Login", fg: "#ffffff", bg: "#e8f9ed", why: "the given white job buttons on light green" },
  { screen: "Broker Credential", fg: "#ffffff", bg: "#1d9d1d", why: "the given white-on-green Submit" },
  { screen: "SMTP Detail", fg: "#ffffff", bg: "#1d9d1d", why: "the given white-on-green Submit" },
  { screen: "Client Activity", fg: "#ffffff", bg: "#1d9d1d", why: "the given white-on-green Submit" },
  { screen: "User Panel Logs", fg: "#ffffff", bg: "#1d9d1d", why: "the given white-on-green Submit" },
];

/**
 * The few fields of axe's result read here. The target holds the selectors leading to the element,
 * and the any list holds the checks of which one had to pass.
 */
interface AxeNode {
  target: string[];
  /**
   * The shape of data depends on the check, and the colours belong to the contrast check, hence
   * the optional fields and the null that readers must allow for.
   */
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}
/**
 * One broken rule with the elements that break it. Impact may be null, and such a violation drops
 * out in violations() because it equals neither accepted level.
 */
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

/**
 * Runs axe in the page, either by rule tags for a full pass or by rule names for the repeats after
 * scrolling.
 */
async function runAxe(page: Page, runOnly: { type: "tag" | "rule"; values: string[] }): Promise<AxeViolation[]> {
  // A full page load wipes the window and axe with it, so its presence is tested on each run and
  // the source injected again when needed.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(AXE_SOURCE);
  // This function is serialised and runs in the browser, so it can't reach variables of this
  // module; the options have to come in as its argument.
  return page.evaluate(async (only) => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(document, { runOnly: only, resultTypes: ["violations"] });
    return result.violations as AxeViolation[];
  }, runOnly);
}

/**
 * Scrolls the tallest box of the page on top that scrolls down to its `step`-th view height; false when it holds
 * nothing further down. With `step` 0 it goes back to the top.
 */
function scrollTo(page: Page, step: number): Promise<boolean> {
  // The result tells violations() whether to go on. Take a box 600 high with 1500 of content: step
  // 1 scrolls to 540, step 2 asks for 1080 and is held at 900, and step 3 finds 900 + 600 at the
  // end and returns false.
  return page.evaluate((step) => {
    const top = document.querySelector('[data-page][data-top="true"]');
    if (!top) return false;
    // The page element itself may be the scrolling box, so it is a candidate beside its
    // descendants. Overflow "auto" alone proves nothing, since the content may fit; the heights
    // decide.
    const boxes = [top, ...top.querySelectorAll("*")].filter((el) => {
      const { overflowY } = getComputedStyle(el);
      return (overflowY === "auto" || overflowY === "scroll") && el.scrollHeight > el.clientHeight;
    });
    const box = boxes.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!box) return false;
    // One pixel of slack, because scrollTop can be fractional while the two heights are rounded;
    // an exact comparison might miss the end and keep the caller's loop running.
    if (step > 0 && box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return false;
    // Steps of nine tenths of the view overlap, so an element cut off at the lower edge comes into
    // view with the next step.
    box.scrollTop = step * box.clientHeight * 0.9;
    return step > 0;
  }, step);
}

/**
 * The serious and critical violations axe finds on the page as drawn now, less the given colour pairs of `screen`.
 * With `wholePage`, what a long page holds further down is brought into view and judged too.
 */
async function violations(page: Page, screen: string, wholePage: boolean): Promise<string[]> {
  // Waits for the network and then for the page to settle, as axe judges the DOM and colours of
  // the moment it runs.
  await page.waitForLoadState("networkidle");
  await settle(page, 300, 5000);
  const found = await runAxe(page, { type: "tag", values: TAGS });
  if (wholePage) {
    // Starts at 1 because the full run above has already judged the first view. Later views repeat
    // just the rules that depend on what is visible.
    for (let step = 1; await scrollTo(page, step); step++) {
      await settle(page, 300, 5000);
      found.push(...(await runAxe(page, { type: "rule", values: IN_VIEW_RULES })));
    }
    // Puts the box back at the top, so the walk's next action meets the page as it was before the
    // audit.
    await scrollTo(page, 0);
  }
  const given = GIVEN_PAIRS.filter((pair) => pair.screen === screen);
  // Both colours must equal the accepted pair as strings, in the same foreground and background
  // order. An element without contrast data is not exempt.
  const isGiven = (node: AxeNode) => {
    const data = node.any.find((check) => check.id === "color-contrast")?.data;
    return !!data && given.some((pair) => pair.fg === data.fgColor && pair.bg === data.bgColor);
  };
  // Exemption is decided per element: an accepted link drops out while another element failing the
  // same rule on the same screen still counts. Rules other than contrast can't be exempted.
  const faults = found
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => violation.id !== "color-contrast" || !isGiven(node))
        .map((node) => {
          const data = node.any[0]?.data;
          const colours = violation.id === "color-contrast" && data ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio})` : "";
          // A contrast fault reads, for example, "color-contrast: .note #888888 on #ffffff
          // (3.54)"; other rules give the rule and the selectors alone.
          return `${violation.id}: ${node.target.join(" ")}${colours}`;
        }),
    );
  // Overlapping views can report the same element twice with the same text, which the set folds
  // into one.
  return [...new Set(faults)];
}

/** What axe found so far, by screen; a walk checks them all at its end. */
type Findings = Record<string, string[]>;

/**
 * Adds a key only when there are faults, so an empty object at the end of a walk means that
 * nothing was found. A later audit under the same name replaces the earlier list if it finds
 * faults itself.
 */
async function audit(page: Page, screen: string, found: Findings, wholePage = true): Promise<void> {
  const faults = await violations(page, screen, wholePage);
  if (faults.length > 0) found[screen] = faults;
}

/** Audits the screen with the sign-in's success toast, if still shown, over it; then waits until the toast has gone. */
async function auditWithToast(page: Page, screen: string, found: Findings): Promise<void> {
  await audit(page, screen, found, false);
  // Counted as drawn: an open dialog hides the toast from the accessibility tree.
  await expect.poll(() => page.locator('[role="alert"]').count(), { timeout: 5000 }).toBe(0);
}

/** Audits the screen on top, and the first "From Date" picker the walk meets, once, open. */
function auditScreens(found: Findings) {
  let pickerSeen = false;
  return async (page: Page, screen: string) => {
    await audit(page, screen, found);
    if (pickerSeen) return;
    // A false result leaves the flag down, and the next screen is tried.
    pickerSeen = await withDatePickerOpen(page, () => audit(page, "the date picker", found, false));
  };
}

describe("every screen passes the accessibility audit", () => {
  const currentPage = pagePerCase(412);

  it("the sign-in, sign-up and forgotten-password screens", async () => {
    const page = currentPage();
    const found: Findings = {};
    await topOf(page).getByRole("button", { name: "Login", exact: true }).waitFor();
    await audit(page, "Login", found);
    // The link text serves as button name and as screen name, so it has to match the entries in
    // GIVEN_PAIRS.
    for (const link of ["Register", "Forgot Password?"]) {
      await topOf(page).getByRole("button", { name: link }).click();
      await topOf(page).getByRole("button", { name: "Submit" }).waitFor();
      await audit(page, link, found);
      await page.goBack();
      await topOf(page).getByRole("button", { name: "Login", exact: true }).waitFor();
    }
    expect(found).toEqual({});
  });

  it("the trader's: the expiry notice, the home's tabs and drawer, a dialog, every drawer entry and every form of the hub", async () => {
    const page = currentPage();
    const found: Findings = {};
    await signIn(page, "demo_trader", "Trader@123");
    await page.getByText("Some Services Expiring Soon").waitFor();
    await auditWithToast(page, "the expiry notice", found);
    await page.getByRole("button", { name: "Close" }).click();
    // Waits until the notice has left the DOM, so that the home is audited without it.
    await page.getByText("Some Services Expiring Soon").waitFor({ state: "detached" });
    // A first table row shows that the data has arrived; an earlier audit would judge an empty
    // table.
    await topOf(page).locator('section[aria-label="Scalping"] tbody tr').first().waitFor();
    await audit(page, "Current Script", found);
    await topOf(page).getByRole("button", { name: "Square Off" }).first().click();
    await page.getByText("Do you want confirm to Square off this Script?").waitFor();
    await audit(page, "the square-off dialog", found, false);
    await page.getByRole("button", { name: "Cancel" }).click();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await topOf(page).getByRole("tab", { name: "Open Position" }).click();
    await audit(page, "Open Position", found);
    await topOf(page).getByRole("tab", { name: "Current Script" }).click();
    await withDrawerOpen(page, () => audit(page, "the drawer", found, false));
    // The same visitor goes through the drawer and the stored forms, so a picker audited in the
    // first walk is not repeated in the second.
    const visit = auditScreens(found);
    await visitDrawerScreens(page, visit);
    await visitStoredForms(page, TRADER_FORMS, visit);
    expect(found).toEqual({});
  }, 300_000);

  it("the console's: the dashboard, its drawer, every drawer entry, every master of the hub", async () => {
    const page = currentPage();
    const found: Findings = {};
    // Listening starts before the sign-in that triggers the request; afterwards the reply might
    // already have passed.
    const counts = replyTo(page, "GET", "admindashboard");
    await signIn(page, "admin", "Admin@123");
    await counts;
    await auditWithToast(page, "Dashboard", found);
    // The same screen again, now that the toast has gone and with the parts further down included.
    await audit(page, "Dashboard", found);
    await withDrawerOpen(page, () => audit(page, "the console drawer", found, false));
    const visit = auditScreens(found);
    await visitDrawerScreens(page, visit);
    await visitStoredForms(page, CONSOLE_MASTERS, async (page, screen) => {
      await visit(page, screen);
      // A master draws its fields and tables once a group is picked.
      await pickFrom(page, /^Select Group/, MASTER_GROUP);
      // The suffix matches the "of a group" names built in GIVEN_PAIRS, which exempt the Submit
      // button of these forms.
      await audit(page, `${screen} of a group`, found);
    });
    expect(found).toEqual({});
  }, 300_000);
});
