// The administrator console: the dashboard's earnings chart and the client list.
import type { Browser } from "playwright-core";
import { signIn, topOf } from "../e2e/session";
import {
  armChartsAfterReplyInPage,
  CPU_SLOWDOWN,
  median,
  pageChangeInPage,
  plainPageChange,
  RUNS,
  settled,
  throttledPage,
  type Figure,
} from "./common";

export const EARNING_DAYS = 365;
export const CLIENTS = 2000;
const ADMIN = { user: "admin", password: "Admin@123" };
const CLIENT_TABLE = '[data-page][data-top="true"] [role="region"][aria-label="Clients"]';

/** Waits for the key typed next: ms from its keydown to the painted frame after the table's rows change. Runs in the page. */
function armSearchInPage(table: string): { drawn: Promise<number> } {
  const top = document.querySelector('[data-page][data-top="true"]')!;
  const before = [...(document.querySelector(table)?.querySelectorAll("tbody tr") ?? [])].map((row) => row.textContent).join("\n");
  // No named helpers in here: the page gets this function's text alone.
  const drawn = new Promise<number>((resolve) => {
    let at = 0;
    window.addEventListener("keydown", (event) => (at = event.timeStamp), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if ([...(document.querySelector(table)?.querySelectorAll("tbody tr") ?? [])].map((row) => row.textContent).join("\n") === before) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - at), 0));
    });
    observer.observe(top, { childList: true, subtree: true, characterData: true });
  });
  return { drawn };
}

export async function consoleScreens(browser: Browser, appUrl: string, ownPage: (path: string) => string): Promise<Figure[]> {
  const charts: number[] = [];
  const pageChanges: number[] = [];
  const plainPageChanges: number[] = [];
  const keystrokes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, close } = await throttledPage(browser);
    const top = topOf(page);
    await page.goto(appUrl);
    await page.getByLabel("Username").waitFor();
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
    if (!range.endsWith(` of ${CLIENTS.toLocaleString("en-US")}`)) throw new Error(`the client list shows ${range}`);
    const columns = await clients.locator("thead th").count();
    await settled(page);
    pageChanges.push(await page.evaluate(pageChangeInPage, CLIENT_TABLE));

    const search = top.getByLabel("Search by Name");
    await search.fill("client_000");
    await settled(page);
    const typed = await page.evaluateHandle(armSearchInPage, CLIENT_TABLE);
    await page.keyboard.press("1");
    keystrokes.push(await page.evaluate((p) => p.drawn, typed));
    await typed.dispose();
    if ((await search.inputValue()) !== "client_0001") throw new Error("the search field missed the key");
    await close();

    const plainRows = Array.from({ length: CLIENTS }, (_, i) => Array.from({ length: columns }, (_, c) => `${i + 1}.${c} client_${i}`));
    plainPageChanges.push(await plainPageChange(browser, ownPage, plainRows));
  }
  return [
    {
      name: `the dashboard's "Earning Per Day" chart of ${EARNING_DAYS} days of 3 records, from its reply to the painted frame after it is drawn, at ${CPU_SLOWDOWN}x CPU slowdown (median of ${RUNS})`,
      value: median(charts),
      unit: "ms",
      budget: 300,
    },
    {
      name: `a page change in the client list of ${CLIENTS} clients to its next painted frame at ${CPU_SLOWDOWN}x CPU slowdown, beside a plain DOM table (median of ${RUNS})`,
      value: median(pageChanges),
      unit: "ms",
      budget: 50,
      baseline: median(plainPageChanges),
    },
    {
      name: `a key typed into the client list's search of ${CLIENTS} clients, filtered and drawn, at ${CPU_SLOWDOWN}x CPU slowdown (median of ${RUNS})`,
      value: median(keystrokes),
      unit: "ms",
      budget: 100,
    },
  ];
}
