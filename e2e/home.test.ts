/*
 * Drives the signed-in trader's home in a real browser page: paging its tables, discontinuing and
 * squaring off a script, walking the drawer, and opening a fresh home. The hook before each case
 * takes that case's page and signs in, leaving it in a shared variable that the helpers read when
 * called. Cases act through roles and labels, then wait for a toast, a redrawn row or a reply
 * before asserting, so the order of waits matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { pagePerCase, signInTrader, touchDrag } from "./session";

// Each case signs in on a page of its own.
const currentPage = pagePerCase();
let page: Page;
beforeEach(async () => {
  page = currentPage();
  await signInTrader(page);
});

/**
 * A function, not a constant: `page` is unset while the file loads and changes with each case.
 */
const scalping = () => page.locator('section[aria-label="Scalping"]').first();

async function toast(text: string): Promise<void> {
  await page.getByRole("alert").filter({ hasText: text }).first().waitFor();
}

describe("trader home", () => {
  it("shows the three script tables and pages one", async () => {
    for (const heading of ["Scalping", "Option Strategy", "Pattern"]) {
      await page.locator(`section[aria-label="${heading}"]`).first().locator("table").waitFor();
    }
    // The locator looks its rows up anew on each use, so the same `rows` reads the second page
    // after the click: index 0 becomes 10, and the first cell shows 11 because it counts from one.
    const rows = scalping().locator("tbody tr");
    expect(await rows.first().getAttribute("data-index")).toBe("0");
    await scalping().getByRole("button", { name: "Go to next page" }).click();
    expect(await rows.first().getAttribute("data-index")).toBe("10");
    expect(await rows.first().locator("td").first().innerText()).toBe("11");
  });

  it("discontinues a script and sees its switch off after the reload", async () => {
    const on = scalping().locator("tbody tr").filter({ has: page.locator('input[aria-label="Trading"]:checked') }).first();
    // Kept because `on` matches only a checked switch: once this script is off, `on` would resolve
    // to another row. The index still finds the same one.
    const index = await on.getAttribute("data-index");
    await on.getByLabel("Trading").click();
    await page.getByText("Discontinue Trade").waitFor();
    await page.getByRole("button", { name: "Confirm" }).click();
    await toast("Script Discontinue Successfully");
    const row = scalping().locator(`tbody tr[data-index="${index}"]`);
    await expect.poll(() => row.getByLabel("Trading").isChecked(), { timeout: 5000 }).toBe(false);
  });

  it("squares a script off and its open position goes after a pull to refresh", async () => {
    await page.getByRole("tab", { name: "Open Position" }).click();
    const openScalping = page.locator('section[aria-label="Scalping"]').first().locator("tbody tr");
    await openScalping.first().waitFor();
    // Read before the square-off, as the final poll needs the old count text to compare with.
    const before = await page.locator('section[aria-label="Scalping"]').first().locator(".MuiTablePagination-displayedRows").innerText();
    const cells = await openScalping.first().locator("td").allInnerTexts();
    const [scalpType, symbol] = [cells[1], cells[2]];

    await page.getByRole("tab", { name: "Current Script" }).click();
    // The anchors demand the whole cell text; a plain string would match substrings, so "NIFTY"
    // would also find "BANKNIFTY".
    const target = scalping()
      .locator("tbody tr")
      .filter({ has: page.locator("td", { hasText: new RegExp(`^${scalpType}$`) }) })
      .filter({ has: page.locator("td", { hasText: new RegExp(`^${symbol}$`) }) })
      .first();
    // `isVisible` answers at once instead of waiting, so a row not on the page shown leads to the
    // next page.
    while (!(await target.isVisible())) await scalping().getByRole("button", { name: "Go to next page" }).click();
    await target.getByRole("button", { name: "Square Off" }).click();
    await page.getByText("Do you want confirm to Square off this Script?").waitFor();
    await page.getByRole("button", { name: "Confirm" }).click();
    await toast("Script Square off Successfully");

    await page.getByRole("tab", { name: "Open Position" }).click();
    const list = page.getByRole("region", { name: "Open Position list" });
    const box = await list.boundingBox();
    // The drag starts at the list's middle, 20 px below its top edge: a box at x 0, y 200 and 360
    // wide gives (180, 220).
    await touchDrag(page, box!.x + box!.width / 2, box!.y + 20, 120);
    await expect
      .poll(() => page.locator('section[aria-label="Scalping"]').first().locator(".MuiTablePagination-displayedRows").innerText(), { timeout: 5000 })
      .not.toBe(before);
  });

  it("opens every drawer entry and comes back", async () => {
    const screens = [
      "Broker Credentials",
      "Technical Patterns",
      "Last Pattern",
      "Update Script Parameter",
      "Trade Report",
      "Trade History",
      "Trade Response",
      "Net P&L",
      "Panel Track",
      "Description",
    ];
    await page.getByRole("button", { name: "Open menu" }).click();
    for (const title of screens) {
      await page.getByRole("navigation").getByText(title, { exact: true }).click();
      const top = page.locator('[data-page][data-top="true"]');
      await top.getByText(title, { exact: true }).first().waitFor();
      await top.getByRole("button", { name: "Back" }).click();
      // The drawer is opened once, before the loop. Seeing "Log Out" again shows it is still open
      // after Back, which the next round's click relies on.
      await page.getByRole("navigation").getByText("Log Out").waitFor();
    }
  });

  const top = () => page.locator('[data-page][data-top="true"]');
  // Matches by substring; the trailing slash in "/Dashboard/" keeps "/DashboardOpen/" from
  // satisfying it.
  const getOk = (path: string) => page.waitForResponse((r) => r.url().includes(path) && r.request().method() === "GET" && r.ok());

  // Both open a new home rather than popping; only the sign-in's home asks for the expiry notice.
  it.each([
    ["the hub's back", async () => {
      await page.getByRole("button", { name: "Open menu" }).click();
      await page.getByRole("navigation").getByText("Add Script Parameter", { exact: true }).click();
      // The hub itself, whose back rule runs once it is drawn, not the bar it shows while its code loads.
      await top().getByRole("combobox", { name: /^Select Strategy Type/ }).waitFor();
      return () => page.goBack();
    }],
    ["the drawer's Dashboard", async () => {
      await page.getByRole("button", { name: "Open menu" }).click();
      return () => page.getByRole("navigation").getByText("Dashboard", { exact: true }).click();
    }],
  ])("%s opens a home that shows no expiry notice", async (_way, prepare) => {
    // `prepare` stops short of the navigation and returns it as a function, so the request
    // listener and reply waits are in place before the new home starts loading.
    const open = await prepare();
    const askedExpiry: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/AddExpiry/")) askedExpiry.push(r.url());
    });
    // The expiry request would go out with these, so it would have been seen by the time they are answered.
    const startUp = Promise.all(["/Dashboard/", "/DashboardOpen/", "/TradingStatus/", "/Brokername/"].map(getOk));
    await open();
    await startUp;
    await top().getByRole("tab", { name: "Current Script" }).waitFor();
    expect(askedExpiry).toEqual([]);
    // `count` does not wait, so a zero means something only after the replies and the tab above
    // have arrived.
    expect(await page.getByText("Some Services Expiring Soon").count()).toBe(0);
  });
});
