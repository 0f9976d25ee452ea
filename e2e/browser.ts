/*
 * Starts a headless Chromium and opens the app in a browser context of its own, so that two calls
 * of openApp share no cookies or storage; closing the browser is left to the caller.
 */
import { chromium, type Browser, type Page } from "playwright-core";
import { findChromium } from "./chromium";

const FLAGS = ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  // playwright-core brings no browser to fall back on.
  if (!executablePath) throw new Error("no Chromium: set CHROMIUM_PATH");
  return chromium.launch({ executablePath, headless: true, args: FLAGS });
}

/** A phone-sized page with the app open. */
export async function openApp(browser: Browser, appUrl: string, width = 412): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height: 915 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(appUrl);
  return page;
}
