// Screens pushed and left twenty times: the heap after the twentieth round beside the tenth, and the charts left undisposed.
import type { Browser, Page } from "playwright-core";
import { pickFrom, signIn, signInHome, signInTrader, topOf } from "../e2e/session";
import { ADMIN } from "./consoleFigures";
import type { Figure } from "./common";

const ROUNDS = 20;
const MEASURED_AT = 10;
/** The heap after the last round may be at most this many times its size after round MEASURED_AT. */
const HEAP_GROWTH = { ratio: 1.1 };

/**
 * Keeps a weak reference to every element ECharts marks as holding an instance; an instance's dispose clears the mark.
 * `window.undisposedCharts()` counts the marked elements off the page: instances that outlived their screen. Runs in the page before the app.
 */
function watchChartsInPage(): void {
  const marked: WeakRef<Element>[] = [];
  const setAttribute = Element.prototype.setAttribute;
  Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
    if (name === "_echarts_instance_" && value) marked.push(new WeakRef(this));
    setAttribute.call(this, name, value);
  };
  (window as unknown as { undisposedCharts: () => number }).undisposedCharts = () =>
    marked.filter((ref) => {
      const element = ref.deref();
      return element !== undefined && !element.isConnected && Boolean(element.getAttribute("_echarts_instance_"));
    }).length;
}

/** The JavaScript heap in use after forced collections, in MB. */
async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/** A screen to push, use and leave: `open` signs in once, `round` pushes the screen, waits for what it draws and leaves it. */
interface LeakRound {
  name: string;
  open(browser: Browser, appUrl: string): Promise<{ page: Page; close: () => Promise<void> }>;
  round(page: Page): Promise<void>;
}

const drawn = (page: Page, chart: string) => topOf(page).getByRole("img", { name: chart }).locator('[data-drawn="true"]').waitFor();

/** Taps the drawer's `entry`, opening the drawer first unless it is still open from the last round. */
async function fromDrawer(page: Page, entry: string): Promise<void> {
  const drawer = page.getByRole("navigation");
  if (!(await drawer.isVisible())) await topOf(page).getByRole("button", { name: "Open menu" }).click();
  await drawer.getByText(entry, { exact: true }).click();
}

/** Waits until a page other than `before` (a "data-page" value) is on top. */
const newTopPage = (page: Page, before: string | null) =>
  page.waitForFunction((old) => document.querySelector('[data-page][data-top="true"]')?.getAttribute("data-page") !== old, before);

async function leave(page: Page): Promise<void> {
  const left = await topOf(page).getAttribute("data-page");
  await topOf(page).getByRole("button", { name: "Back" }).click();
  await newTopPage(page, left);
}

const SCREENS: LeakRound[] = [
  {
    name: "Trade History after a query with its three charts",
    open: (browser, appUrl) => signedIn(browser, appUrl, signInTrader),
    async round(page) {
      const top = topOf(page);
      await fromDrawer(page, "Trade History");
      const scripts = top.getByRole("table").first();
      await scripts.locator("tbody tr").first().waitFor();
      await scripts.getByRole("checkbox", { name: "Select row 2" }).click();
      await top.getByRole("button", { name: "Submit", exact: true }).click();
      for (const chart of ["Barchart", "Equity Curve", "Drawdown"]) await drawn(page, chart);
      await leave(page);
    },
  },
  {
    name: "Technical Patterns with its candle chart",
    open: (browser, appUrl) => signedIn(browser, appUrl, (page) => signInHome(page, "pattern_trader", "Pattern@123")),
    async round(page) {
      await fromDrawer(page, "Technical Patterns");
      await pickFrom(page, /^Pattern/, "Doji");
      await topOf(page).getByRole("combobox", { name: /^Select Symbol/ }).waitFor();
      await topOf(page).getByRole("button", { name: "Submit", exact: true }).click();
      const chart = topOf(page).getByRole("img", { name: "Candlestick Chart" });
      await chart.scrollIntoViewIfNeeded();
      await drawn(page, "Candlestick Chart");
      await leave(page);
    },
  },
  {
    name: "the console dashboard with its chart",
    open: (browser, appUrl) =>
      signedIn(browser, appUrl, async (page) => {
        await signIn(page, ADMIN.user, ADMIN.password);
        await drawn(page, "Earning Per Day");
      }),
    // The drawer's Dashboard puts a fresh dashboard in the place of the one shown.
    async round(page) {
      const before = await topOf(page).getAttribute("data-page");
      await fromDrawer(page, "Dashboard");
      await newTopPage(page, before);
      await drawn(page, "Earning Per Day");
    },
  },
];

/** The app on an unthrottled phone-sized page that watches the charts it makes (leaks do not depend on the CPU's speed), signed in by `signInWith`. */
async function signedIn(browser: Browser, appUrl: string, signInWith: (page: Page) => Promise<void>): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  await context.addInitScript(watchChartsInPage);
  const page = await context.newPage();
  await page.goto(appUrl);
  await signInWith(page);
  return { page, close: () => context.close() };
}

export async function screenLeaks(browser: Browser, appUrl: string): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const screen of SCREENS) {
    const { page, close } = await screen.open(browser, appUrl);
    let atMeasure = 0;
    for (let round = 1; round <= ROUNDS; round++) {
      await screen.round(page);
      if (round === MEASURED_AT) atMeasure = await heapAfterCollection(page);
    }
    const atEnd = await heapAfterCollection(page);
    const undisposed = await page.evaluate(() => (window as unknown as { undisposedCharts: () => number }).undisposedCharts());
    await close();
    figures.push(
      {
        name: `JavaScript heap after ${ROUNDS} rounds of ${screen.name}, beside the heap after ${MEASURED_AT} (after forced collections)`,
        value: atEnd,
        unit: "MB",
        budget: HEAP_GROWTH,
        baseline: atMeasure,
      },
      { name: `ECharts instances left undisposed after ${ROUNDS} rounds of ${screen.name}`, value: undisposed, unit: "instances", budget: { absolute: 0 } },
    );
  }
  return figures;
}
