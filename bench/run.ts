// Measures the speed and size budgets in Chromium at 4x CPU slowdown against the reference server.
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "../e2e/browser";
import { startStack } from "../e2e/stack";

interface Figure {
  name: string;
  value: number;
  unit: string;
  budget: number;
}

const RUNS = 5;
const CPU_SLOWDOWN = 4;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Gzip size of the JavaScript the sign-in screen loads, and the time until it takes input. */
async function signInScreen(browser: Browser, appUrl: string): Promise<Figure[]> {
  const times: number[] = [];
  let scriptBytes = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const scripts: Promise<number>[] = [];
    page.on("response", (response) => {
      if (response.request().resourceType() === "script" && response.url().startsWith(appUrl)) {
        scripts.push(response.body().then((body) => gzipSync(body).length, () => 0));
      }
    });
    await page.goto(appUrl, { waitUntil: "commit" });
    const usable = await page.waitForFunction(
      () => {
        const login = [...document.querySelectorAll("button")].find((b) => b.textContent?.trim() === "Login" && !b.disabled);
        const field = document.querySelector("input");
        return login && field ? performance.now() : false;
      },
      undefined,
      { polling: "raf", timeout: 30_000 },
    );
    times.push(Number(await usable.jsonValue()));
    await page.waitForLoadState("networkidle");
    scriptBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
    await context.close();
  }
  return [
    { name: "sign-in screen JavaScript (gzip)", value: scriptBytes / 1024, unit: "KB", budget: 170 },
    { name: `sign-in screen usable at ${CPU_SLOWDOWN}x CPU slowdown (median of ${RUNS})`, value: median(times) / 1000, unit: "s", budget: 1.5 },
  ];
}

const SCRIPTS_PER_KIND = 500;

async function throttledPage(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { page, close: () => context.close() };
}

/** Time from the sign-in tap to the three script tables, and a page change in a 500-row table. */
async function traderHome(browser: Browser, appUrl: string): Promise<Figure[]> {
  const usable: number[] = [];
  const pageChange: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, close } = await throttledPage(browser);
    await page.goto(appUrl);
    await page.getByLabel("Username").fill("demo_trader");
    await page.getByLabel("Password", { exact: true }).fill("Trader@123");
    const login = page.getByRole("button", { name: "Login", exact: true });
    await login.waitFor();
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
    usable.push(Number(await shown.jsonValue()) - tapped);
    pageChange.push(
      await page.evaluate(async () => {
        const table = document.querySelector('section[aria-label="Scalping"]')!;
        const next = table.querySelector<HTMLButtonElement>('button[aria-label="Go to next page"]')!;
        const body = table.querySelector("tbody")!;
        const done = new Promise<number>((resolve) => {
          new MutationObserver(() => resolve(performance.now())).observe(body, { childList: true, subtree: true, characterData: true });
        });
        const at = performance.now();
        next.click();
        return (await done) - at;
      }),
    );
    await close();
  }
  return [
    { name: `trader home usable after sign-in, ${SCRIPTS_PER_KIND} scripts of each kind (median of ${RUNS})`, value: median(usable) / 1000, unit: "s", budget: 2 },
    { name: `page change in a ${SCRIPTS_PER_KIND}-row table (median of ${RUNS})`, value: median(pageChange), unit: "ms", budget: 50 },
  ];
}

async function main(): Promise<void> {
  const stack = await startStack({ serverPort: 18100, appPort: 14273, outDir: ".test-output/bench-dist", scriptsPerKind: SCRIPTS_PER_KIND });
  const browser = await launchBrowser();
  let failed = false;
  try {
    const figures = [...(await signInScreen(browser, stack.appUrl)), ...(await traderHome(browser, stack.appUrl))];
    for (const f of figures) {
      const ok = f.value <= f.budget;
      failed ||= !ok;
      console.log(`${ok ? "ok  " : "OVER"}  ${f.name}: ${f.value.toFixed(2)} ${f.unit} (budget ${f.budget} ${f.unit})`);
    }
  } finally {
    await browser.close();
    await stack.close();
  }
  process.exit(failed ? 1 : 0);
}

void main();
