// What every bench figure shares: the throttled page, the baselines' own pages, and the probes run in the page.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { Browser, Locator, Page } from "playwright-core";
import { signInTrader, topOf } from "../e2e/session";

/** A figure's verdict: its time at most `ratio` times its baseline's, or its value at most `absolute` (in its unit). */
export type Budget = { ratio: number } | { absolute: number };

export interface Figure {
  name: string;
  value: number;
  unit: string;
  budget: Budget;
  /** The same measure of the least page that does the same job; none for a size. */
  baseline?: number;
}

/** The ratio budgets, each over the baseline its figures are measured beside. */
export const RATIO = {
  /** Beside a blank page with one input and one button. */
  signIn: { ratio: 2.5 },
  /** Beside the home's requests alone. */
  home: { ratio: 3.0 },
  /** Beside a plain DOM table of the same rows and columns. */
  pageChange: { ratio: 1.3 },
  /** Beside ECharts alone drawing the same option. */
  chart: { ratio: 1.3 },
  /** Beside a key typed into a blank page's one input. */
  keystroke: { ratio: 2.0 },
  /** Beside a plain table's row swap. */
  familySwitch: { ratio: 1.5 },
} satisfies Record<string, Budget>;

/** The figure's ratio to its baseline, when it has one. */
const ratioOf = (f: Figure): number | undefined => (f.baseline === undefined ? undefined : f.value / f.baseline);

/** Whether the figure is over its budget; a ratio budget without a baseline counts as over. */
function isOver(f: Figure): boolean {
  if ("absolute" in f.budget) return f.value > f.budget.absolute;
  const ratio = ratioOf(f);
  return ratio === undefined || !(ratio <= f.budget.ratio);
}

const budgetText = (f: Figure) => ("ratio" in f.budget ? `ratio budget ${f.budget.ratio.toFixed(1)}` : `budget ${f.budget.absolute} ${f.unit}`);

/**
 * Prints each figure with its value, its baseline's and their ratio, then a line for each figure over its budget,
 * or one saying all are within: true when all are.
 */
export function printVerdicts(figures: Figure[]): boolean {
  for (const f of figures) {
    const ratio = ratioOf(f);
    const beside = f.baseline === undefined || ratio === undefined ? "" : `, baseline ${f.baseline.toFixed(2)} ${f.unit}, ratio ${ratio.toFixed(2)}`;
    console.log(`${isOver(f) ? "OVER" : "ok  "}  ${f.name}: ${f.value.toFixed(2)} ${f.unit}${beside} (${budgetText(f)})`);
  }
  const over = figures.filter(isOver);
  console.log("");
  if (over.length === 0) console.log(`all ${figures.length} figures within budget`);
  for (const f of over) {
    const ratio = ratioOf(f);
    const ratioText = `ratio ${ratio?.toFixed(2) ?? "— (no baseline)"}`;
    const measured = "ratio" in f.budget ? ratioText : `${f.value.toFixed(2)} ${f.unit}${ratio === undefined ? "" : ` (${ratioText})`}`;
    console.log(`over budget: ${f.name}: ${measured}, ${budgetText(f)}`);
  }
  return over.length === 0;
}

export const RUNS = 5;
export const CPU_SLOWDOWN = 4;

export const TRADER = { user: "demo_trader", password: "Trader@123" };

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function throttledPage(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { page, close: () => context.close() };
}

export const OWN_PAGES: Record<string, string> = {
  "/sign-in.html": '<!doctype html><meta name="viewport" content="width=device-width"><input aria-label="Username"><button type="button">Login</button>',
  "/blank.html": '<!doctype html><meta name="viewport" content="width=device-width"><title>blank</title>',
  "/input.html": '<!doctype html><meta name="viewport" content="width=device-width"><input aria-label="Target">',
};

/**
 * Serves the baselines' own pages on loopback, like the app: a page fulfilled by a route counts as public,
 * and Chromium then refuses its requests to the loopback server.
 */
export async function startOwnPages(): Promise<{ url: (path: string) => string; close: () => Promise<void> }> {
  const server = createServer((request, response) => {
    const page = OWN_PAGES[request.url ?? ""];
    response.writeHead(page ? 200 : 404, { "Content-Type": "text/html; charset=utf-8" });
    response.end(page ?? "");
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Clicks the "Go to next page" button inside the element and waits for the next painted frame after the
 * table body changes: the time from the click, in ms. Runs in the page.
 */
export function pageChangeInPage(selector: string): Promise<number> {
  const table = document.querySelector(selector)!;
  const next = table.querySelector<HTMLButtonElement>('button[aria-label="Go to next page"]')!;
  const body = table.querySelector("tbody")!;
  const painted = new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      observer.disconnect();
      // A frame callback runs before its paint; a task queued from it runs after.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    });
    observer.observe(body, { childList: true, subtree: true, characterData: true });
  });
  const at = performance.now();
  next.click();
  return painted.then((end) => end - at);
}

/** Draws a plain table of the rows, ten at a time, with a "next page" button that swaps the rows by hand. */
export function plainTableInPage(rows: string[][]): void {
  const PER_PAGE = 10;
  const root = document.createElement("section");
  root.id = "plain";
  const table = document.createElement("table");
  const head = table.createTHead().insertRow();
  rows[0].forEach((_, i) => (head.insertCell().textContent = `Column ${i + 1}`));
  const body = table.createTBody();
  const next = document.createElement("button");
  next.type = "button";
  next.setAttribute("aria-label", "Go to next page");
  next.textContent = "next page";
  // No named helpers in here: the page gets this function's text alone.
  let first = -PER_PAGE;
  next.addEventListener("click", () => {
    first += PER_PAGE;
    body.replaceChildren(
      ...rows.slice(first, first + PER_PAGE).map((cells) => {
        const tr = document.createElement("tr");
        for (const text of cells) tr.insertCell().textContent = text;
        return tr;
      }),
    );
  });
  next.click();
  root.append(table, next);
  document.body.append(root);
}

/** `count` rows of `columns` cells for a plain table, each cell a short text of its own like `sample`. */
export function plainRows(count: number, columns: number, sample = "2026-12-26 10:15:00"): string[][] {
  return Array.from({ length: count }, (_, i) => Array.from({ length: columns }, (_, c) => `${i + 1}.${c} ${sample}`));
}

/** A page change in a plain DOM table of `rows`, on a page of its own. */
export async function plainPageChange(browser: Browser, ownPage: (path: string) => string, rows: string[][]): Promise<number> {
  const plain = await throttledPage(browser);
  await plain.page.goto(ownPage("/blank.html"));
  await plain.page.evaluate(plainTableInPage, rows);
  const time = await plain.page.evaluate(pageChangeInPage, "#plain");
  await plain.close();
  return time;
}

/** Waits for the next click: ms from it to the painted frame after an element matching `shown` is in the page. Runs in the page. */
export function armClickInPage(shown: string): { drawn: Promise<number> } {
  // No named helpers in here: the page gets this function's text alone.
  const drawn = new Promise<number>((resolve) => {
    let at = 0;
    window.addEventListener("click", (event) => (at = event.timeStamp), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (at === 0 || document.querySelector(shown) === null) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - at), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  return { drawn };
}

/** Settles the page, then clicks `target` as a finger would: ms from the click to the painted frame after `shown` is in the page. */
export async function clickDrawn(page: Page, target: Locator, shown: string): Promise<number> {
  await settled(page);
  const probe = await page.evaluateHandle(armClickInPage, shown);
  await target.click();
  const time = await page.evaluate((p) => p.drawn, probe);
  await probe.dispose();
  return time;
}

/** A real click on a plain DOM table's "next page" button, timed as `clickDrawn` times a click in the app. */
export async function plainRowSwapClicked(browser: Browser, ownPage: (path: string) => string, rows: string[][]): Promise<number> {
  const plain = await throttledPage(browser);
  await plain.page.goto(ownPage("/blank.html"));
  await plain.page.evaluate(plainTableInPage, rows);
  const time = await clickDrawn(plain.page, plain.page.locator('#plain button[aria-label="Go to next page"]'), "#plain tbody tr");
  await plain.close();
  return time;
}

/** Types "3" after "12" into the field, brought to the middle of the view: ms from its keydown to its painted frame. */
export async function keyTyped(page: Page, field: Locator): Promise<number> {
  await field.fill("12");
  await centreField(field);
  await settled(page);
  const probe = await page.evaluateHandle(armKeystrokeInPage);
  await page.keyboard.press("3");
  const time = await page.evaluate((p) => p.drawn, probe);
  await probe.dispose();
  const value = await field.inputValue();
  if (value !== "123") throw new Error(`the typed field holds "${value}"`);
  return time;
}

/** A key typed into the one input of a blank page: ms from its keydown to its painted frame. */
export async function plainKeystroke(browser: Browser, ownPage: (path: string) => string): Promise<number> {
  const plain = await throttledPage(browser);
  await plain.page.goto(ownPage("/input.html"));
  const time = await keyTyped(plain.page, plain.page.getByRole("textbox", { name: "Target" }));
  await plain.close();
  return time;
}

/** What a chart page draws beside a figure, by ECharts alone: the candle chart, Trade History's three charts, or the dashboard's. */
export type BareCharts = "candles" | "history" | "dashboard";

/** What the chart pages offer: the candle chart mounted over `count` candles, or charts drawn by ECharts alone; each resolves with the ms to its painted frame. */
export interface ChartPages {
  drawCandles(count: number): Promise<number>;
  drawBare(charts: BareCharts, count: number): Promise<number>;
}

export const CHART_PAGES = { candles: "bench/pages/candles.html", echarts: "bench/pages/echarts.html" };

/** A figure's baseline: ECharts alone, on a page of its own, drawing the same options over `count` points as the figure's charts. */
export async function bareCharts(browser: Browser, appUrl: string, charts: BareCharts, count: number): Promise<number> {
  const { page, close } = await throttledPage(browser);
  await page.goto(new URL(CHART_PAGES.echarts, appUrl).href);
  await page.waitForFunction(() => typeof (window as unknown as ChartPages).drawBare === "function");
  const time = await page.evaluate(([kind, n]) => (window as unknown as ChartPages).drawBare(kind, n), [charts, count] as const);
  await close();
  return time;
}

/** A throttled page with the demo trader signed in and the drawer open. */
export async function traderWithDrawer(browser: Browser, appUrl: string): Promise<{ page: Page; top: Locator; close: () => Promise<void> }> {
  const { page, close } = await throttledPage(browser);
  const top = topOf(page);
  await page.goto(appUrl);
  await signInTrader(page);
  await top.getByRole("button", { name: "Open menu" }).click();
  return { page, top, close };
}

/**
 * Scrolls the field to the middle of the view, as a phone brings up the field being typed into: a field left at
 * the edge of the view would scroll the page at each key to bring the caret in.
 */
export const centreField = (field: Locator) => field.evaluate((element) => element.scrollIntoView({ block: "center" }));

/** Waits for the key typed next into the page: ms from its keydown to the next painted frame after its input. Runs in the page. */
export function armKeystrokeInPage(): { drawn: Promise<number> } {
  const drawn = new Promise<number>((resolve) => {
    let at = 0;
    window.addEventListener("keydown", (event) => (at = event.timeStamp), { capture: true, once: true });
    // On the window, after the app's own input handlers on its root have run.
    window.addEventListener("input", () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - at), 0)), { once: true });
  });
  return { drawn };
}

export const settled = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300)))));

/**
 * Arms a watch on the charts of a trade-history query: for each [reply path, chart name], ms from the end of that
 * reply (or of the `after` reply, when later) to the painted frame after the chart has drawn all `points` of it. Runs in the page.
 */
export function armChartsAfterReplyInPage(args: { charts: [string, string][]; after: string; points: number }): { drawn: Promise<number[]> } {
  const replies = new Map<string, number>();
  const replied = new Promise<void>((resolve) => {
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceResourceTiming[]) replies.set(new URL(entry.name).pathname, entry.responseEnd);
      if ([args.after, ...args.charts.map(([path]) => path)].every((path) => replies.has(path))) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe({ type: "resource" });
  });
  // No named helpers in here: the page gets this function's text alone.
  const drawn = args.charts.map(
    ([, name]) =>
      new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          const chart = document.querySelector(`[data-page][data-top="true"] [role="img"][aria-label="${name}"]`);
          const points = JSON.parse(chart?.getAttribute("data-chart") ?? "{}") as { categories?: unknown[] };
          if ((points.categories?.length ?? 0) < args.points || !chart?.querySelector('[data-drawn="true"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ["data-chart", "data-drawn"] });
      }),
  );
  return {
    // A chart stands in the query's result area, which the history reply opens: its time runs from the later of the two replies.
    drawn: Promise.all([replied, ...drawn]).then(([, ...ends]) =>
      ends.map((end, i) => end - Math.max(replies.get(args.charts[i][0])!, replies.get(args.after)!)),
    ),
  };
}
