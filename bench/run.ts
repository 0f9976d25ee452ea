// Measures the speed and size budgets in Chromium at 4x CPU slowdown against the reference server.
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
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
        scripts.push(response.body().then((body) => gzipSync(body).length));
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
    scriptBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
    await context.close();
  }
  return [
    { name: "sign-in screen JavaScript (gzip)", value: scriptBytes / 1024, unit: "KB", budget: 170 },
    { name: `sign-in screen usable at ${CPU_SLOWDOWN}x CPU slowdown (median of ${RUNS})`, value: median(times) / 1000, unit: "s", budget: 1.5 },
  ];
}

async function main(): Promise<void> {
  const stack = await startStack({ serverPort: 18100, appPort: 14273, outDir: ".test-output/bench-dist" });
  const browser = await launchBrowser();
  let failed = false;
  try {
    const figures = await signInScreen(browser, stack.appUrl);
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
