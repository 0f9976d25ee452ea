// Measures the speed and size figures in Chromium at 4x CPU slowdown against the reference server, each time
// beside a baseline taken in the same run, browser and slowdown, and judges most by their ratio: ratios compare across machines, times do not.
import { gzipSync } from "node:zlib";
import type { Browser, JSHandle, Locator, Page } from "playwright-core";
import { launchBrowser } from "../e2e/browser";
import { answerDashboard, dashboardOf, longToken } from "../e2e/session";
import { startStack } from "../e2e/stack";
import {
  armChartsAfterReplyInPage,
  bareCharts,
  CHART_PAGES,
  CPU_SLOWDOWN,
  keyTyped,
  median,
  printVerdicts,
  pageChangeInPage,
  plainKeystroke,
  plainPageChange,
  plainRows,
  RATIO,
  RUNS,
  settled,
  startOwnPages,
  throttledPage,
  TRADER,
  traderWithDrawer,
  type Figure,
} from "./common";
import { CLIENTS, consoleReports, consoleScreens, EARNING_DAYS, GROUP_SCRIPTS, optionMaster, PANEL_LOG_SCRIPTS } from "./consoleFigures";
import { screenLeaks } from "./leakFigures";
import { candleChart, tradeReportScreen } from "./reportFigures";

const SCRIPTS_PER_KIND = 500;
const TRADES_PER_SCRIPT = 1000;
const LONG_TEXT_SCRIPTS = 30;
// Two benches run side by side (in two checkouts) when each is given ports of its own.
const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT) || 18100;
const APP_PORT = Number(process.env.BENCH_APP_PORT) || 14273;

/** Milliseconds from navigation start until the page shows an input and an enabled "Login" button. */
async function timeToSignInForm(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: "commit" });
  const usable = await page.waitForFunction(
    () => {
      const login = [...document.querySelectorAll("button")].find((b) => b.textContent?.trim() === "Login" && !b.disabled);
      const field = document.querySelector("input");
      return login && field ? performance.now() : false;
    },
    undefined,
    { polling: "raf", timeout: 30_000 },
  );
  return Number(await usable.jsonValue());
}

/** Gzip size of the JavaScript the sign-in screen loads, and the time until it takes input. */
async function signInScreen(browser: Browser, appUrl: string, ownPage: (path: string) => string): Promise<Figure[]> {
  const times: number[] = [];
  const baselines: number[] = [];
  let scriptBytes = 0;
  for (let run = 0; run < RUNS; run++) {
    const app = await throttledPage(browser);
    const scripts: Promise<number>[] = [];
    app.page.on("response", (response) => {
      if (response.request().resourceType() === "script" && response.url().startsWith(appUrl)) {
        scripts.push(response.body().then((body) => gzipSync(body).length, () => 0));
      }
    });
    times.push(await timeToSignInForm(app.page, appUrl));
    await app.page.waitForLoadState("networkidle");
    scriptBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
    await app.close();

    const blank = await throttledPage(browser);
    baselines.push(await timeToSignInForm(blank.page, ownPage("/sign-in.html")));
    await blank.close();
  }
  return [
    { name: "sign-in screen JavaScript (gzip)", value: scriptBytes / 1024, unit: "KB", budget: { absolute: 120 } },
    {
      name: `sign-in screen usable at ${CPU_SLOWDOWN}x CPU slowdown, beside a blank page with one input and one button (median of ${RUNS})`,
      value: median(times) / 1000,
      unit: "s",
      budget: RATIO.signIn,
      baseline: median(baselines) / 1000,
    },
  ];
}

/** A request the home sent to the server: replayed alone for the home's baseline. */
interface SentRequest {
  method: string;
  url: string;
  body: string | null;
}

/** Signs in, then sends the home's start-up requests with its token, all from the page: ms from the first send to the last body. */
async function requestsInPage(args: { login: SentRequest; home: SentRequest[] }): Promise<number> {
  const at = performance.now();
  const login = await fetch(args.login.url, {
    method: "POST",
    headers: { "Content-Type": "application/json; charset=utf-8" },
    body: args.login.body,
  });
  const session = (await login.json()) as { token_type: string; access_token: string };
  const headers = { "Content-Type": "application/json", Authorization: `${session.token_type} ${session.access_token}` };
  await Promise.all(args.home.map((r) => fetch(r.url, { method: r.method, headers, body: r.body }).then((reply) => reply.text())));
  return performance.now() - at;
}

/** The trader's scripts of one dashboard list as text cells: the row number, then every field. */
async function traderScripts(serverUrl: string, list: "Scalping" | "Option" | "Pattern"): Promise<string[][]> {
  const signIn = await fetch(`${serverUrl}login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ Username: TRADER.user, password: TRADER.password }),
  });
  const session = (await signIn.json()) as { token_type: string; access_token: string };
  const reply = await fetch(`${serverUrl}Dashboard/${TRADER.user}`, { headers: { Authorization: `${session.token_type} ${session.access_token}` } });
  const scripts = ((await reply.json()) as Record<string, Record<string, unknown>[]>)[list];
  if (scripts.length !== SCRIPTS_PER_KIND) throw new Error(`the seed gave ${scripts.length} ${list} scripts`);
  return scripts.map((script, i) => [String(i + 1), ...Object.values(script).map(String)]);
}

/** A frame of the page that took long: its start and end, in the page's clock. */
interface LongFrame {
  start: number;
  end: number;
}

/** Gathers the page's long animation frames from now on. Runs in the page. */
function watchLongFramesInPage(): LongFrame[] {
  const frames: LongFrame[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) frames.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: "long-animation-frame" });
  return frames;
}

/**
 * The end of the frame whose animation callbacks ran at `at`: its style, layout and paint included. A frame under
 * 50 ms is not reported as long, and then `at` stands for its end.
 */
async function frameEnd(page: Page, frames: JSHandle<LongFrame[]>, at: number): Promise<number> {
  // Long frames are reported in a task after they end.
  await settled(page);
  const all = await frames.jsonValue();
  await frames.dispose();
  return all.find((frame) => frame.start <= at && at <= frame.end)?.end ?? at;
}

/** Time from the sign-in tap to the end of the frame that draws the three script tables, and a page change in a 500-row table; each with its baseline. */
async function traderHome(browser: Browser, appUrl: string, serverUrl: string, ownPage: (path: string) => string): Promise<Figure[]> {
  const scripts = await traderScripts(serverUrl, "Scalping");
  const usable: number[] = [];
  const requestsAlone: number[] = [];
  const pageChange: number[] = [];
  const plainPageChanges: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, close } = await throttledPage(browser);
    await page.goto(appUrl);
    await page.getByLabel("Username").fill(TRADER.user);
    await page.getByLabel("Password", { exact: true }).fill(TRADER.password);
    const login = page.getByRole("button", { name: "Login", exact: true });
    await login.waitFor();
    const sent: SentRequest[] = [];
    page.on("request", (request) => {
      if (request.url().startsWith(serverUrl)) sent.push({ method: request.method(), url: request.url(), body: request.postData() });
    });
    const frames = await page.evaluateHandle(watchLongFramesInPage);
    const tapped = await login.evaluate((button) => {
      const at = performance.now();
      (button as HTMLButtonElement).click();
      return at;
    });
    const shown = await page.waitForFunction(
      () => {
        const tables = ["Scalping", "Option Strategy", "Pattern"].every((h) => document.querySelector(`section[aria-label="${h}"] table tbody tr`));
        return tables ? performance.now() : false;
      },
      undefined,
      { polling: "raf", timeout: 60_000 },
    );
    usable.push((await frameEnd(page, frames, Number(await shown.jsonValue()))) - tapped);
    const home = [...sent];
    const columns = await page.locator('section[aria-label="Scalping"] thead th').count();
    // The page change alone, not the start-up's last replies and redraws (`frameEnd` has let them settle).
    pageChange.push(await page.evaluate(pageChangeInPage, 'section[aria-label="Scalping"]'));
    await close();

    const [signIn, ...start] = home;
    if (!signIn?.url.endsWith("/login")) throw new Error(`the sign-in tap sent ${signIn?.url ?? "nothing"} first`);
    const alone = await throttledPage(browser);
    await alone.page.goto(ownPage("/blank.html"));
    requestsAlone.push(await alone.page.evaluate(requestsInPage, { login: signIn, home: start }));
    await alone.close();

    plainPageChanges.push(await plainPageChange(browser, ownPage, scripts.map((cells) => cells.slice(0, columns))));
  }
  return [
    {
      name: `trader home usable after sign-in, ${SCRIPTS_PER_KIND} scripts of each kind, beside its requests alone (median of ${RUNS})`,
      value: median(usable) / 1000,
      unit: "s",
      budget: RATIO.home,
      baseline: median(requestsAlone) / 1000,
    },
    {
      name: `page change in a ${SCRIPTS_PER_KIND}-row table to its next painted frame, beside a plain DOM table (median of ${RUNS})`,
      value: median(pageChange),
      unit: "ms",
      budget: RATIO.pageChange,
      baseline: median(plainPageChanges),
    },
  ];
}

/**
 * Clicks the element of the page on top that matches `click` (and holds `text`, when given), then waits for the next
 * painted frame after `shows` is in that page: ms from the click. Runs in the page.
 */
function clickShowsInPage(args: { click: string; text?: string; shows: string }): Promise<number> {
  const top = document.querySelector('[data-page][data-top="true"]')!;
  const target = [...top.querySelectorAll<HTMLElement>(args.click)].find((t) => args.text === undefined || t.textContent?.trim() === args.text)!;
  // No named helpers in here: the page gets this function's text alone.
  // A part drawn hidden ahead of time counts once it shows.
  const painted = new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      if (!top.querySelector(args.shows)?.checkVisibility()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    });
    observer.observe(top, { childList: true, subtree: true, attributes: true, attributeFilter: ["aria-label", "style"] });
  });
  const at = performance.now();
  target.click();
  return painted.then((end) => end - at);
}

/** Signs the trader in (the dashboard answered with `reply` when given), closes the expiry notice, then times a switch to "Open Position". */
async function homeTabSwitch(browser: Browser, appUrl: string, reply?: unknown): Promise<number> {
  const { page, close } = await throttledPage(browser);
  if (reply) await answerDashboard(page, reply);
  await page.goto(appUrl);
  await page.getByLabel("Username").fill(TRADER.user);
  await page.getByLabel("Password", { exact: true }).fill(TRADER.password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await page.getByText("Some Services Expiring Soon").waitFor({ timeout: 60_000 });
  await page.getByRole("button", { name: "Close" }).click();
  await page.getByText("Some Services Expiring Soon").waitFor({ state: "detached" });
  await page.waitForFunction(
    () => ["Scalping", "Option Strategy", "Pattern"].every((h) => document.querySelector(`section[aria-label="${h}"] table tbody tr`)),
    undefined,
    { polling: "raf", timeout: 60_000 },
  );
  const time = await page.evaluate(clickShowsInPage, {
    click: '[role="tab"]',
    text: "Open Position",
    shows: '[role="tabpanel"][aria-label="Open Position"]',
  });
  await close();
  return time;
}

/** A tab switch on a home whose every text is a 10,000-character token, beside the same switch on the normal home. */
async function longTextHome(browser: Browser, appUrl: string): Promise<Figure> {
  const reply = dashboardOf(LONG_TEXT_SCRIPTS, longToken(10_000));
  const times: number[] = [];
  const baselines: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    times.push(await homeTabSwitch(browser, appUrl, reply));
    baselines.push(await homeTabSwitch(browser, appUrl));
  }
  return {
    name: `home with 10,000-character texts (${LONG_TEXT_SCRIPTS} scripts of each kind) answers a tab switch at ${CPU_SLOWDOWN}x CPU slowdown, beside the same switch on the normal home (median of ${RUNS})`,
    value: median(times) / 1000,
    unit: "s",
    // A time budget of its own, beside a baseline that is itself a screen of the app.
    budget: { absolute: 2 },
    baseline: median(baselines) / 1000,
  };
}

/** Draws a plain table of the rows: ms from the call to the next painted frame. */
function plainTableDrawnInPage(rows: string[][]): Promise<number> {
  const at = performance.now();
  const root = document.createElement("section");
  const table = document.createElement("table");
  const head = table.createTHead().insertRow();
  rows[0].forEach((_, i) => (head.insertCell().textContent = `Column ${i + 1}`));
  const body = table.createTBody();
  for (const cells of rows) {
    const tr = body.insertRow();
    for (const text of cells) tr.insertCell().textContent = text;
  }
  root.append(table);
  document.body.append(root);
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - at), 0)));
}

/** Types "3" after "12" into the field, RUNS times: the ms of each from keydown to its painted frame. */
async function typingTimes(page: Page, field: Locator): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) times.push(await keyTyped(page, field));
  return times;
}

/** A script form of the hub: the kind picked under "Select Strategy Type", and a field that shows once it is open. */
interface TypingForm {
  name: string;
  /** What the figure calls the form's scripts. */
  scripts: string;
  kind: string;
  opened: (top: Locator) => Locator;
}

const OPTION_FORM: TypingForm = {
  name: "option",
  scripts: "option",
  kind: "Option Strategy",
  opened: (top) => top.getByRole("combobox", { name: /^Select Type/ }),
};

const PATTERN_FORM: TypingForm = {
  name: "pattern-script",
  scripts: "pattern",
  kind: "Pattern Script",
  opened: (top) => top.getByRole("form", { name: "New script" }),
};

/** The form of the trader's hub, in copy mode over his scripts of its kind: a key typed into Target, beside a key typed into a blank page's input. */
async function formTyping(browser: Browser, appUrl: string, ownPage: (path: string) => string, form: TypingForm): Promise<Figure> {
  const { page, top, close } = await traderWithDrawer(browser, appUrl);
  await page.getByRole("navigation").getByText("Add Script Parameter", { exact: true }).click();
  // The hub shows the kind stored under "Parameter": picking one stores it and opens a fresh hub.
  await top.getByRole("combobox", { name: /^Select Strategy Type/ }).click();
  await page.getByRole("option", { name: form.kind, exact: true }).click();
  await form.opened(top).waitFor({ timeout: 60_000 });
  await top.getByRole("radio", { name: "Copy Previous Script Data" }).click({ timeout: 60_000 });
  const copyTable = top.getByRole("region", { name: "Scripts to copy" });
  await copyTable.locator("tbody tr").first().waitFor();
  const shownRows = Number(await copyTable.locator("table").getAttribute("aria-rowcount")) - 1;
  if (shownRows !== SCRIPTS_PER_KIND) throw new Error(`the copy-mode table holds ${shownRows} rows`);
  const times = await typingTimes(page, top.getByRole("textbox", { name: "Target", exact: true }));
  await close();

  const baselines: number[] = [];
  for (let run = 0; run < RUNS; run++) baselines.push(await plainKeystroke(browser, ownPage));
  return {
    name: `a key typed into Target on the ${form.name} form, ${SCRIPTS_PER_KIND} ${form.scripts} scripts and the copy-mode table shown, drawn at ${CPU_SLOWDOWN}x CPU slowdown, beside a key typed into the one input of a blank page (median of ${RUNS})`,
    value: median(times),
    unit: "ms",
    budget: RATIO.keystroke,
    baseline: median(baselines),
  };
}

/**
 * Waits for the first row of the table of that name to be drawn on a new page on top: ms from the end of the
 * "Data" reply to the next painted frame. Runs in the page.
 */
function armRowsAfterReplyInPage(region: string): { drawn: Promise<number> } {
  const row = `[role="region"][aria-label="${region}"] tbody tr:not([aria-hidden])`;
  const before = document.querySelector('[data-page][data-top="true"]')?.getAttribute("data-page");
  // Chromium may list the reply's timing only after the app has drawn it.
  const replied = new Promise<number>((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const reply = list.getEntries().find((e) => new URL(e.name).pathname === "/Data") as PerformanceResourceTiming | undefined;
      if (!reply) return;
      observer.disconnect();
      resolve(reply.responseEnd);
    });
    observer.observe({ type: "resource" });
  });
  const painted = new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      const top = document.querySelector('[data-page][data-top="true"]');
      if (!top || top.getAttribute("data-page") === before || !top.querySelector(row)) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  return { drawn: Promise.all([painted, replied]).then(([end, reply]) => end - reply) };
}

/** Update Script Parameter over the trader's scalping scripts: the table after the "Data" reply, and a tick to the edit form. */
async function updateScreen(browser: Browser, appUrl: string, serverUrl: string, ownPage: (path: string) => string): Promise<Figure[]> {
  const scripts = await traderScripts(serverUrl, "Scalping");
  const shown: number[] = [];
  const plainShown: number[] = [];
  const ticked: number[] = [];
  const plainPageChanges: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, top, close } = await traderWithDrawer(browser, appUrl);
    const probe = await page.evaluateHandle(armRowsAfterReplyInPage, "Scalping scripts");
    await page.getByRole("navigation").getByText("Update Script Parameter", { exact: true }).click();
    shown.push(await page.evaluate((p) => p.drawn, probe));
    await probe.dispose();
    const table = top.getByRole("region", { name: "Scalping scripts" });
    const shownRows = Number(await table.locator("table").getAttribute("aria-rowcount")) - 1;
    if (shownRows !== SCRIPTS_PER_KIND) throw new Error(`the update table holds ${shownRows} rows`);
    const columns = await table.locator("thead th").count();
    await settled(page);
    const drawnRows = await table.locator("tbody tr:not([aria-hidden])").count();
    ticked.push(await page.evaluate(clickShowsInPage, { click: '[aria-label="Tick row 1"]', shows: 'form[aria-label="Edit script"]' }));
    await close();

    const plain = await throttledPage(browser);
    await plain.page.goto(ownPage("/blank.html"));
    plainShown.push(await plain.page.evaluate(plainTableDrawnInPage, scripts.slice(0, drawnRows).map((cells) => cells.slice(0, columns))));
    await plain.close();

    plainPageChanges.push(await plainPageChange(browser, ownPage, scripts.map((cells) => cells.slice(0, columns))));
  }
  return [
    {
      name: `Update Script Parameter's table of ${SCRIPTS_PER_KIND} scalping scripts, from the "Data" reply to its first row's painted frame at ${CPU_SLOWDOWN}x CPU slowdown, beside a plain DOM table of the rows it draws (median of ${RUNS})`,
      value: median(shown),
      unit: "ms",
      budget: { absolute: 1000 },
      baseline: median(plainShown),
    },
    {
      name: `a tick on Update Script Parameter's first row to the edit form's painted frame, ${SCRIPTS_PER_KIND} scalping scripts shown, at ${CPU_SLOWDOWN}x CPU slowdown, beside a page change in a plain DOM table (median of ${RUNS})`,
      value: median(ticked),
      unit: "ms",
      budget: { absolute: 100 },
      baseline: median(plainPageChanges),
    },
  ];
}

const HISTORY_CHARTS: [string, string][] = [
  ["/Barchart", "Barchart"],
  ["/Equitycurve", "Equity Curve"],
  ["/Drawdown", "Drawdown"],
];

/** Trade History over a scalping script of 1,000 closed trades: each chart after its reply, and a page change in the trades table. */
async function historyScreen(browser: Browser, appUrl: string, ownPage: (path: string) => string): Promise<Figure[]> {
  const charts: number[][] = HISTORY_CHARTS.map(() => []);
  const bareChartTimes: number[] = [];
  const pageChanges: number[] = [];
  const plainPageChanges: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, top, close } = await traderWithDrawer(browser, appUrl);
    await page.getByRole("navigation").getByText("Trade History", { exact: true }).click();
    const scripts = top.getByRole("table").first();
    await scripts.locator("tbody tr").first().waitFor();
    // The seed's scalping history script is the second of the list.
    await scripts.getByRole("checkbox", { name: "Select row 2" }).click();
    await settled(page);
    const probe = await page.evaluateHandle(armChartsAfterReplyInPage, { charts: HISTORY_CHARTS, after: "/Tradehistory", points: TRADES_PER_SCRIPT });
    await top.getByRole("button", { name: "Submit", exact: true }).click();
    const drawn = await page.evaluate((p) => p.drawn, probe);
    await probe.dispose();
    drawn.forEach((time, i) => charts[i].push(time));
    const trades = top.getByRole("region", { name: "Trades", exact: true });
    await trades.locator("tbody tr").first().waitFor();
    const range = await trades.getByText(/ of [\d,]+$/).innerText();
    if (!range.endsWith(` of ${TRADES_PER_SCRIPT.toLocaleString("en-US")}`)) throw new Error(`the trades table shows ${range}`);
    const columns = await trades.locator("thead th").count();
    await settled(page);
    pageChanges.push(await page.evaluate(pageChangeInPage, '[data-page][data-top="true"] [role="region"][aria-label="Trades"]'));
    await close();

    plainPageChanges.push(await plainPageChange(browser, ownPage, plainRows(TRADES_PER_SCRIPT, columns)));
    bareChartTimes.push(await bareCharts(browser, appUrl, "history", TRADES_PER_SCRIPT));
  }
  return [
    ...HISTORY_CHARTS.map(([, name], i) => ({
      name: `Trade History's "${name}" chart of ${TRADES_PER_SCRIPT} points, from its reply (or the later history reply that opens its area) to the painted frame after it is drawn, at ${CPU_SLOWDOWN}x CPU slowdown, beside ECharts alone drawing the same three options (median of ${RUNS})`,
      value: median(charts[i]),
      unit: "ms",
      budget: RATIO.chart,
      baseline: median(bareChartTimes),
    })),
    {
      name: `a page change in Trade History's trades table of ${TRADES_PER_SCRIPT} closed trades to its next painted frame at ${CPU_SLOWDOWN}x CPU slowdown, beside a plain DOM table (median of ${RUNS})`,
      value: median(pageChanges),
      unit: "ms",
      budget: RATIO.pageChange,
      baseline: median(plainPageChanges),
    },
  ];
}

/** What a group measures with: the browser, the app's and the server's addresses, and the baselines' own pages. */
interface Bench {
  browser: Browser;
  appUrl: string;
  serverUrl: string;
  ownPage: (path: string) => string;
}

// The groups, in the order a full run measures them; the command line names some of them ("npm run bench -- update forms").
const GROUPS: [string, (b: Bench) => Promise<Figure | Figure[]>][] = [
  ["signin", (b) => signInScreen(b.browser, b.appUrl, b.ownPage)],
  ["home", (b) => traderHome(b.browser, b.appUrl, b.serverUrl, b.ownPage)],
  ["longtext", (b) => longTextHome(b.browser, b.appUrl)],
  ["forms", async (b) => [await formTyping(b.browser, b.appUrl, b.ownPage, OPTION_FORM), await formTyping(b.browser, b.appUrl, b.ownPage, PATTERN_FORM)]],
  ["update", (b) => updateScreen(b.browser, b.appUrl, b.serverUrl, b.ownPage)],
  ["history", (b) => historyScreen(b.browser, b.appUrl, b.ownPage)],
  ["report", (b) => tradeReportScreen(b.browser, b.appUrl, b.ownPage, TRADES_PER_SCRIPT)],
  ["candles", (b) => candleChart(b.browser, b.appUrl)],
  ["console", (b) => consoleScreens(b.browser, b.appUrl, b.ownPage)],
  ["reports", (b) => consoleReports(b.browser, b.appUrl, b.ownPage)],
  ["masters", (b) => optionMaster(b.browser, b.appUrl, b.ownPage)],
  ["leaks", (b) => screenLeaks(b.browser, b.appUrl)],
];

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !GROUPS.some(([group]) => group === name));
  if (unknown.length > 0) {
    console.error(`no bench group ${unknown.join(", ")}; the groups: ${GROUPS.map(([group]) => group).join(", ")}`);
    process.exit(2);
  }
  const stack = await startStack({
    serverPort: SERVER_PORT,
    appPort: APP_PORT,
    outDir: ".test-output/bench-dist",
    seed: {
      scriptsPerKind: SCRIPTS_PER_KIND,
      tradesPerScript: TRADES_PER_SCRIPT,
      clients: CLIENTS,
      earningDays: EARNING_DAYS,
      panelLogScripts: PANEL_LOG_SCRIPTS,
      groupScripts: GROUP_SCRIPTS,
    },
    pages: CHART_PAGES,
  });
  const own = await startOwnPages();
  const browser = await launchBrowser();
  const bench: Bench = { browser, appUrl: stack.appUrl, serverUrl: `http://127.0.0.1:${SERVER_PORT}/`, ownPage: own.url };
  let withinBudget = false;
  try {
    const figures: Figure[] = [];
    for (const [group, measure] of GROUPS) if (asked.length === 0 || asked.includes(group)) figures.push(...[await measure(bench)].flat());
    withinBudget = printVerdicts(figures);
  } finally {
    await browser.close();
    await own.close();
    await stack.close();
  }
  process.exit(withinBudget ? 0 : 1);
}

void main();
