// Trade Report over 1,000 closed trades, and the candle chart over 10,000 candles.
import type { Browser } from "playwright-core";
import {
  bareCharts,
  CHART_PAGES,
  CPU_SLOWDOWN,
  median,
  pageChangeInPage,
  plainPageChange,
  plainRows,
  RATIO,
  RUNS,
  settled,
  throttledPage,
  traderWithDrawer,
  type ChartPages,
  type Figure,
} from "./common";

/** Taps Download on the page on top and waits for the painted frame after its success bar: ms from the tap. Runs in the page. */
function exportInPage(): Promise<number> {
  const top = document.querySelector('[data-page][data-top="true"]')!;
  const download = top.querySelector<HTMLElement>('[aria-label="Download"]')!;
  // No named helpers in here: the page gets this function's text alone.
  const done = new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.body.textContent?.includes("Trading Report file Download successfully")) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  const at = performance.now();
  download.click();
  return done.then((end) => end - at);
}

/**
 * Draws a page like the one exportInPage taps: a Download button whose click writes the rows as a CSV file,
 * downloads it, and shows the same success text.
 */
function plainExportPageInPage(rows: string[][]): void {
  const root = document.createElement("section");
  root.dataset.page = "plain";
  root.dataset.top = "true";
  const download = document.createElement("button");
  download.type = "button";
  download.setAttribute("aria-label", "Download");
  download.textContent = "Download";
  // No named helpers in here: the page gets this function's text alone.
  download.addEventListener("click", () => {
    const text = [rows[0].map((_, i) => `Column ${i + 1}`), ...rows].map((cells) => cells.join(",")).join("\r\n");
    const url = URL.createObjectURL(new Blob([new TextEncoder().encode(text)], { type: "text/csv;charset=utf-8" }));
    const link = document.createElement("a");
    link.href = url;
    link.download = "plain.csv";
    document.body.append(link);
    link.click();
    link.remove();
    const bar = document.createElement("div");
    bar.textContent = "Trading Report file Download successfully";
    document.body.append(bar);
  });
  root.append(download);
  document.body.append(root);
}

/** The export's baseline: a plain page writing and downloading the same rows as a CSV file. */
async function plainExport(browser: Browser, ownPage: (path: string) => string, rows: string[][]): Promise<number> {
  const plain = await throttledPage(browser);
  await plain.page.goto(ownPage("/blank.html"));
  await plain.page.evaluate(plainExportPageInPage, rows);
  await settled(plain.page);
  const time = await plain.page.evaluate(exportInPage);
  await plain.close();
  return time;
}

const CLOSED = '[data-page][data-top="true"] [role="region"][aria-label="Trading Report"]';

/** Trade Report over the scalping history script of `trades` closed trades: a page change in its closed trades, and their export. */
export async function tradeReportScreen(browser: Browser, appUrl: string, ownPage: (path: string) => string, trades: number): Promise<Figure[]> {
  const pageChanges: number[] = [];
  const plainPageChanges: number[] = [];
  const exports: number[] = [];
  const plainExports: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, top, close } = await traderWithDrawer(browser, appUrl);
    await page.getByRole("navigation").getByText("Trade Report", { exact: true }).click();
    const scripts = top.getByRole("table").first();
    await scripts.locator("tbody tr").first().waitFor();
    // The seed's scalping history script is the second of the list.
    await scripts.getByRole("checkbox", { name: "Select row 2" }).click();
    await top.getByRole("button", { name: "Submit", exact: true }).click();
    const closed = top.getByRole("region", { name: "Trading Report", exact: true });
    await closed.locator("tbody tr").first().waitFor({ timeout: 60_000 });
    const range = await closed.getByText(/ of [\d,]+$/).innerText();
    if (!range.endsWith(` of ${trades.toLocaleString("en-US")}`)) throw new Error(`the closed trades table shows ${range}`);
    const columns = await closed.locator("thead th").count();
    await settled(page);
    pageChanges.push(await page.evaluate(pageChangeInPage, CLOSED));
    await settled(page);
    exports.push(await page.evaluate(exportInPage));
    await close();

    plainPageChanges.push(await plainPageChange(browser, ownPage, plainRows(trades, columns)));
    plainExports.push(await plainExport(browser, ownPage, plainRows(trades, columns)));
  }
  return [
    {
      name: `a page change in Trade Report's closed trades of ${trades} to its next painted frame at ${CPU_SLOWDOWN}x CPU slowdown, beside a plain DOM table (median of ${RUNS})`,
      value: median(pageChanges),
      unit: "ms",
      budget: RATIO.pageChange,
      baseline: median(plainPageChanges),
    },
    {
      name: `Trade Report's export of ${trades} closed trades, from the Download tap to the painted frame after its success bar, at ${CPU_SLOWDOWN}x CPU slowdown, beside a plain page writing and downloading the same rows as a CSV file (median of ${RUNS})`,
      value: median(exports),
      unit: "ms",
      budget: { absolute: 500 },
      baseline: median(plainExports),
    },
  ];
}

const CANDLES = 10_000;

/** The candle chart alone on the bench's own page, fed 10,000 candles: ms from its mount to the painted frame after it has drawn. */
export async function candleChart(browser: Browser, appUrl: string): Promise<Figure> {
  const times: number[] = [];
  const baselines: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, close } = await throttledPage(browser);
    await page.goto(new URL(CHART_PAGES.candles, appUrl).href);
    await page.waitForFunction(() => typeof (window as unknown as ChartPages).drawCandles === "function");
    times.push(await page.evaluate((count) => (window as unknown as ChartPages).drawCandles(count), CANDLES));
    await close();
    baselines.push(await bareCharts(browser, appUrl, "candles", CANDLES));
  }
  return {
    name: `the candle chart fed ${CANDLES.toLocaleString("en-US")} candles, from its mount to the painted frame after it has drawn, at ${CPU_SLOWDOWN}x CPU slowdown, beside ECharts alone drawing the same option (median of ${RUNS})`,
    value: median(times),
    unit: "ms",
    budget: RATIO.chart,
    baseline: median(baselines),
  };
}
