// The administrator console: the dashboard's earnings chart and the client list.
import type { Browser, Locator, Page } from "playwright-core";
import { signIn, topOf } from "../e2e/session";
import {
  armChartsAfterReplyInPage,
  bareCharts,
  clickDrawn,
  CPU_SLOWDOWN,
  keyTyped,
  median,
  pageChangeInPage,
  plainKeystroke,
  plainPageChange,
  plainRowSwapClicked,
  plainRows,
  RATIO,
  RUNS,
  settled,
  throttledPage,
  type Figure,
} from "./common";

/**
 * The armed chart probe waits until the chart's data holds at least this many categories, so a
 * reply with fewer days would leave its promise pending. The ECharts baseline draws the same
 * count.
 */
export const EARNING_DAYS = 365;
/**
 * The client list must report exactly this total or the run throws. It also sets the row count of
 * the plain tables timed beside the client list and the segment table.
 */
export const CLIENTS = 2000;
export const ADMIN = { user: "admin", password: "Admin@123" };
/**
 * Kept as a CSS string, not a locator, because the probes look the table up with
 * `document.querySelector` inside the page. The `data-top` part limits the match to the page on
 * top.
 */
const CLIENT_TABLE = '[data-page][data-top="true"] [role="region"][aria-label="Clients"]';

/** Waits for the key typed next: ms from its keydown to the painted frame after the table's rows change. Runs in the page. */
function armSearchInPage(table: string): { drawn: Promise<number> } {
  // The whole top page is watched instead of the table, so the probe still sees the change if the
  // table element itself is replaced.
  const top = document.querySelector('[data-page][data-top="true"]')!;
  // The text of the rows as they stand before the key, which the observer compares against. The
  // filter typed earlier must already be drawn, or its late rows would pass for the key's result.
  const before = [...(document.querySelector(table)?.querySelectorAll("tbody tr") ?? [])].map((row) => row.textContent).join("\n");
  // No named helpers in here: the page gets this function's text alone.
  const drawn = new Promise<number>((resolve) => {
    let at = 0;
    // Captured on the window, so it runs before handlers further down the tree. `event.timeStamp`
    // is on the same clock as `performance.now()`, so time the event spent queued behind a busy
    // main thread counts too.
    window.addEventListener("keydown", (event) => (at = event.timeStamp), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      // Mutations that leave the row text as it was, such as those elsewhere on the page, are
      // passed over. The key must therefore change the listed rows, or the promise never settles.
      if ([...(document.querySelector(table)?.querySelectorAll("tbody tr") ?? [])].map((row) => row.textContent).join("\n") === before) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - at), 0));
    });
    observer.observe(top, { childList: true, subtree: true, characterData: true });
  });
  // Wrapped in an object because `evaluateHandle` waits for a promise that is returned bare: it
  // would then block before the key that settles it could be pressed.
  return { drawn };
}

/**
 * Each run adds one sample to all six lists, figures and baselines alike, each taken on a fresh
 * browser context. With RUNS at 5, `median` sorts a list and takes index 2, the third smallest, so
 * one or two slow runs do not move the figure.
 */
export async function consoleScreens(browser: Browser, appUrl: string, ownPage: (path: string) => string): Promise<Figure[]> {
  const charts: number[] = [];
  const bareChartTimes: number[] = [];
  const pageChanges: number[] = [];
  const plainPageChanges: number[] = [];
  const keystrokes: number[] = [];
  const plainKeys: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, close } = await throttledPage(browser);
    const top = topOf(page);
    await page.goto(appUrl);
    await page.getByLabel("Username").waitFor();
    // Armed before signing in, so neither the dashboard's reply nor its first drawing can be
    // missed. The chart's own reply is also the `after` reply, so the later of the two is simply
    // that one and the time runs from its end.
    const probe = await page.evaluateHandle(armChartsAfterReplyInPage, {
      charts: [["/admindashboardData", "Earning Per Day"] as [string, string]],
      after: "/admindashboardData",
      points: EARNING_DAYS,
    });
    await signIn(page, ADMIN.user, ADMIN.password);
    const [drawn] = await page.evaluate((p) => p.drawn, probe);
    await probe.dispose();
    charts.push(drawn);

    await top.getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("navigation").getByText("Client Service", { exact: true }).click();
    const clients = top.getByRole("region", { name: "Clients", exact: true });
    await clients.locator("tbody tr").first().waitFor({ timeout: 60_000 });
    const range = await clients.getByText(/ of [\d,]+$/).innerText();
    // The total is compared in its grouped form: 2000 clients must read " of 2,000". The leading "
    // of " keeps a longer number such as 12,000 from matching. A list of another size would make
    // the figure incomparable with its baseline.
    if (!range.endsWith(` of ${CLIENTS.toLocaleString("en-US")}`)) throw new Error(`the client list shows ${range}`);
    // Read while the page is still open, so that the plain table gets as many columns as the real
    // one.
    const columns = await clients.locator("thead th").count();
    await settled(page);
    pageChanges.push(await page.evaluate(pageChangeInPage, CLIENT_TABLE));

    const search = top.getByLabel("Search by Name");
    // `fill` leaves the field focused, which is why the later `press` needs no target. Only the
    // last character is timed, taking the search from "client_000" to "client_0001".
    await search.fill("client_000");
    // Lets the rows filtered by `fill` be drawn before the probe takes its copy of them.
    await settled(page);
    const typed = await page.evaluateHandle(armSearchInPage, CLIENT_TABLE);
    await page.keyboard.press("1");
    keystrokes.push(await page.evaluate((p) => p.drawn, typed));
    await typed.dispose();
    if ((await search.inputValue()) !== "client_0001") throw new Error("the search field missed the key");
    await close();

    // The baselines start once the app's page is closed, so the two do not compete for the machine
    // while being timed.
    plainPageChanges.push(await plainPageChange(browser, ownPage, plainRows(CLIENTS, columns, "client_0000")));
    bareChartTimes.push(await bareCharts(browser, appUrl, "dashboard", EARNING_DAYS));
    plainKeys.push(await plainKeystroke(browser, ownPage));
  }
  return [
    {
      name: `the dashboard's "Earning Per Day" chart of ${EARNING_DAYS} days of 3 records, from its reply to the painted frame after it is drawn, at ${CPU_SLOWDOWN}x CPU slowdown, beside ECharts alone drawing the same option (median of ${RUNS})`,
      value: median(charts),
      unit: "ms",
      budget: RATIO.chart,
      baseline: median(bareChartTimes),
    },
    {
      name: `a page change in the client list of ${CLIENTS} clients to its next painted frame at ${CPU_SLOWDOWN}x CPU slowdown, beside a plain DOM table (median of ${RUNS})`,
      value: median(pageChanges),
      unit: "ms",
      budget: RATIO.pageChange,
      baseline: median(plainPageChanges),
    },
    {
      name: `a key typed into the client list's search of ${CLIENTS} clients, filtered and drawn, at ${CPU_SLOWDOWN}x CPU slowdown, beside a key typed into the one input of a blank page (median of ${RUNS})`,
      value: median(keystrokes),
      unit: "ms",
      budget: RATIO.keystroke,
      baseline: median(plainKeys),
    },
  ];
}

/**
 * An exact total, checked against the log table's range text, unlike GROUP_SCRIPTS, which is a
 * minimum.
 */
export const PANEL_LOG_SCRIPTS = 1000;
export const GROUP_SCRIPTS = 200;
const PANEL_TABLE = '[data-page][data-top="true"] [role="region"][aria-label="User Panel Logs"]';
const SEGMENT_TABLE = '[data-page][data-top="true"] [role="region"][aria-label="Segment report"]';

/** The admin signed in on a throttled page with the drawer open on `entry`. */
async function consoleEntry(browser: Browser, appUrl: string, entry: string) {
  // The caller owns the returned page and must call `close`. Nothing here waits for the entry's
  // screen to appear; callers wait for the controls they need.
  const { page, close } = await throttledPage(browser);
  const top = topOf(page);
  await page.goto(appUrl);
  await signIn(page, ADMIN.user, ADMIN.password);
  await top.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("navigation").getByText(entry, { exact: true }).click();
  return { page, top, close };
}

/** In the hub's master: picks the seed group, checks its GROUP_SCRIPTS rows are listed, and types a key into Target: its ms to the painted frame. */
async function keyInMasterTarget(master: { page: Page; top: Locator }, name: string): Promise<number> {
  await master.top.getByRole("combobox", { name: /Select Group/ }).click();
  await master.page.getByRole("option", { name: "Intraday Momentum", exact: true }).click();
  const shown = master.top.getByRole("region", { name: "Group scripts" });
  await shown.locator("tbody tr").first().waitFor({ timeout: 60_000 });
  // `aria-rowcount` includes the header row, so 201 means 200 scripts. It gives the table's
  // declared total, whatever number of rows is in the DOM. A missing attribute reads as 0, gives
  // -1 and is refused below.
  const rows = Number(await shown.locator("table").getAttribute("aria-rowcount")) - 1;
  if (rows < GROUP_SCRIPTS) throw new Error(`the ${name} master's group table holds ${rows} rows`);
  return keyTyped(master.page, master.top.getByRole("textbox", { name: "Target", exact: true }));
}

/** Panel logs of PANEL_LOG_SCRIPTS rows and the segment-wise option table of one row per client: a page change in each; a key typed into a master's Target with GROUP_SCRIPTS group scripts shown. */
export async function consoleReports(browser: Browser, appUrl: string, ownPage: (path: string) => string): Promise<Figure[]> {
  const panelChanges: number[] = [];
  const plainPanelChanges: number[] = [];
  const segmentChanges: number[] = [];
  const plainSegmentChanges: number[] = [];
  const keys: number[] = [];
  const plainKeys: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const logs = await consoleEntry(browser, appUrl, "User Panel Logs");
    await logs.top.getByRole("combobox", { name: "Select Username" }).click();
    // The search box and the option are looked up from the page, not from `top`, so they are found
    // even when the open list is drawn outside the page on top.
    await logs.page.getByRole("textbox", { name: "Search" }).fill("paper_trader");
    await logs.page.getByRole("option", { name: "paper_trader", exact: true }).click();
    await logs.top.getByRole("button", { name: "Submit", exact: true }).click();
    const panel = logs.top.getByRole("region", { name: "User Panel Logs", exact: true });
    await panel.locator("tbody tr").first().waitFor({ timeout: 60_000 });
    const range = await panel.getByText(/ of [\d,]+$/).innerText();
    if (!range.endsWith(` of ${PANEL_LOG_SCRIPTS.toLocaleString("en-US")}`)) throw new Error(`the panel logs show ${range}`);
    const panelColumns = await panel.locator("thead th").count();
    await settled(logs.page);
    panelChanges.push(await logs.page.evaluate(pageChangeInPage, PANEL_TABLE));
    await logs.close();
    plainPanelChanges.push(await plainPageChange(browser, ownPage, plainRows(PANEL_LOG_SCRIPTS, panelColumns)));

    const report = await consoleEntry(browser, appUrl, "Service Report");
    await report.top.getByRole("combobox", { name: "Select Strategy Type" }).click();
    await report.page.getByRole("option", { name: "Option Strategy", exact: true }).click();
    const segment = report.top.getByRole("region", { name: "Segment report", exact: true });
    // The index is zero-based, so this waits for the 28th header. A table with fewer columns shown
    // in the meantime is not mistaken for the option table.
    await segment.locator("thead th").nth(27).waitFor({ timeout: 60_000 });
    await segment.locator("tbody tr").first().waitFor();
    const segmentColumns = await segment.locator("thead th").count();
    await settled(report.page);
    segmentChanges.push(await report.page.evaluate(pageChangeInPage, SEGMENT_TABLE));
    await report.close();
    plainSegmentChanges.push(await plainPageChange(browser, ownPage, plainRows(CLIENTS, segmentColumns)));

    const master = await consoleEntry(browser, appUrl, "Add Script Parameter");
    keys.push(await keyInMasterTarget(master, "scalping"));
    await master.close();
    plainKeys.push(await plainKeystroke(browser, ownPage));
  }
  return [
    {
      name: `a page change in the panel logs of ${PANEL_LOG_SCRIPTS} rows to its next painted frame at ${CPU_SLOWDOWN}x CPU slowdown, beside a plain DOM table (median of ${RUNS})`,
      value: median(panelChanges),
      unit: "ms",
      budget: RATIO.pageChange,
      baseline: median(plainPanelChanges),
    },
    {
      name: `a page change in the service report's 28-column option table of ${CLIENTS} rows to its next painted frame at ${CPU_SLOWDOWN}x CPU slowdown, beside a plain DOM table (median of ${RUNS})`,
      value: median(segmentChanges),
      unit: "ms",
      budget: RATIO.pageChange,
      baseline: median(plainSegmentChanges),
    },
    {
      name: `a key typed into the scalping master's Target with ${GROUP_SCRIPTS} group scripts shown, drawn at ${CPU_SLOWDOWN}x CPU slowdown, beside a key typed into the one input of a blank page (median of ${RUNS})`,
      value: median(keys),
      unit: "ms",
      budget: RATIO.keystroke,
      baseline: median(plainKeys),
    },
  ];
}

// The field the "Shifting" family shows, on the page on top.
const SHIFTING_FIELD = '[data-page][data-top="true"] input[aria-label="Shifting Point"]';

/** The option-strategy master over GROUP_SCRIPTS group scripts: a key typed into Target, and a switch of "Option Type" to "Shifting". */
export async function optionMaster(browser: Browser, appUrl: string, ownPage: (path: string) => string): Promise<Figure[]> {
  // The order within a run matters: the strategy type is stored first, then `keyInMasterTarget`
  // picks the group that brings up the fields, and only then can "Option Type" be opened.
  const keys: number[] = [];
  const plainKeys: number[] = [];
  const switches: number[] = [];
  const plainClicks: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const master = await consoleEntry(browser, appUrl, "Add Script Parameter");
    // The hub shows the kind stored under "Parameter": picking one stores it and opens a fresh hub.
    await master.top.getByRole("combobox", { name: /^Select Strategy Type/ }).click();
    await master.page.getByRole("option", { name: "Option Strategy", exact: true }).click();
    // The fields show once a group is chosen.
    await master.top.getByRole("combobox", { name: /^Select Strategy Type/ }).waitFor({ timeout: 60_000 });
    keys.push(await keyInMasterTarget(master, "option-strategy"));

    await master.top.getByRole("combobox", { name: /^Option Type/ }).click();
    const shifting = master.page.getByRole("option", { name: "Shifting", exact: true });
    // The list is open before the timing starts, so the figure covers the choice of the option and
    // not the opening of the list.
    await shifting.waitFor();
    // The Shifting field must not be on the page yet: the probe ends at the first mutation after
    // the click that finds it there, so a field already shown would end it too early.
    switches.push(await clickDrawn(master.page, shifting, SHIFTING_FIELD));
    await master.close();
    plainKeys.push(await plainKeystroke(browser, ownPage));
    // Twenty rows make two pages of ten: the table starts on rows 1 to 10 and the timed click
    // swaps in 11 to 20. Rows are there before the click too, so the first change to the table
    // after it ends the timing.
    plainClicks.push(await plainRowSwapClicked(browser, ownPage, plainRows(20, 4)));
  }
  return [
    {
      name: `a key typed into the option-strategy master's Target with ${GROUP_SCRIPTS} group scripts shown, drawn at ${CPU_SLOWDOWN}x CPU slowdown, beside a key typed into the one input of a blank page (median of ${RUNS})`,
      value: median(keys),
      unit: "ms",
      budget: RATIO.keystroke,
      baseline: median(plainKeys),
    },
    {
      name: `"Option Type" switched to "Shifting" on the option-strategy master with ${GROUP_SCRIPTS} group scripts shown, drawn at ${CPU_SLOWDOWN}x CPU slowdown, beside a click that swaps the rows of a plain DOM table (median of ${RUNS})`,
      value: median(switches),
      unit: "ms",
      budget: RATIO.familySwitch,
      baseline: median(plainClicks),
    },
  ];
}
