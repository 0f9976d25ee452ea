/*
 * Checks what the app draws while it waits: a screen's bar and spinner until its code arrives, and
 * no "empty" text until a list has its first reply. holdBack keeps chosen requests pending in the
 * browser, so the waiting state lasts as long as a case needs to look at it. Meanwhile
 * noteEmptyTexts watches the page for texts that stand for a moment. A hold has to be in place
 * before the action that sends the request, and the watch before the drawing it is meant to see.
 */
import { describe, expect, it } from "vitest";
import type { Page, Route } from "playwright-core";
import { pagePerCase, signIn, signInTrader, topOf } from "./session";

const currentPage = pagePerCase();

/**
 * Holds the page's requests that `matches` until the returned release lets them and every later one through:
 * to the server, or with `body` in place of the server's reply (its headers kept). `held` collects the held requests.
 */
async function holdBack(page: Page, matches: (url: URL) => boolean, held: Route[] = []): Promise<(body?: unknown) => Promise<void>> {
  // Undefined while requests are being held; once set, the route handler passes later requests
  // straight to it.
  let release: ((route: Route) => Promise<void>) | undefined;
  await page.route(
    (url) => matches(url),
    async (route) => {
      if (release) return release(route);
      // The route is neither continued nor fulfilled, so the page sees a request that is still
      // pending.
      held.push(route);
    },
  );
  return async (body) => {
    release = async (route) => {
      // Requests other than GET go to the server unchanged, even when a body is given.
      if (body === undefined || route.request().method() !== "GET") return route.continue();
      // The server is still asked, so the substitute carries the status of a real reply.
      const response = await route.fetch();
      await route.fulfill({ response, body: JSON.stringify(body), contentType: "application/json" });
    };
    // release is set before this line, so a request that comes in meanwhile is let through and not
    // added to a list that has been emptied. splice(0) takes the routes out, so a second call does
    // not handle one twice.
    await Promise.all(held.splice(0).map(release));
  };
}

/** A built chunk of one of the named screens' modules. */
const chunkOf = (names: readonly string[]) => (url: URL) => {
  // The hyphen ends the name: "Profile" matches "/assets/Profile-x.js" but not
  // "/assets/ProfileCard-x.js".
  const file = url.pathname.split("/").pop() ?? "";
  return url.pathname.startsWith("/assets/") && names.some((name) => file.startsWith(`${name}-`));
};

/** A GET of the server path `/<name>/...`. */
const serverPath = (name: string) => (url: URL) => url.pathname.startsWith(`/${name}/`);

/** Any request to the server, not to the app's own origin. */
const anyServerRequest = (page: Page) => {
  // Read when the function is called, so the page must already be at the app.
  const app = new URL(page.url()).origin;
  return (url: URL) => url.origin !== app;
};

/** Every empty text the app's lists and tables show. */
const EMPTY_TEXTS = ["No Data Available", "Data is not Available", "No Live Data Available", "You have not added any script till now"];

/**
 * Notes, from now on, every empty text the page on top draws, even for a single frame; the returned function
 * reads what was noted since the last reading.
 */
async function noteEmptyTexts(page: Page): Promise<() => Promise<string[]>> {
  // The function runs in the browser, where this module's constants are out of reach, so the texts
  // are passed in.
  await page.evaluate((texts) => {
    const noted: string[] = [];
    // Kept on window so that a later evaluate can reach it; loading a new document would lose both
    // the list and the observer.
    (window as unknown as { emptyTexts: string[] }).emptyTexts = noted;
    const look = () => {
      // Looked up on each change, since another page may have come on top.
      const top = document.querySelector('[data-page][data-top="true"]');
      const text = top?.textContent ?? "";
      for (const empty of texts) if (text.includes(empty) && !noted.includes(empty)) noted.push(empty);
    };
    // The callback runs after a change to the document and before the next paint, which is how a
    // text of a single frame is caught. Attributes are watched because data-top can move to
    // another page without a node being added.
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    // The observer reports later changes only, so what already stands on the page is looked at
    // once here.
    look();
  }, EMPTY_TEXTS);
  // splice empties the very array that look writes to; a new array in its place would no longer
  // receive anything.
  return () => page.evaluate(() => (window as unknown as { emptyTexts: string[] }).emptyTexts.splice(0));
}

/** The page on top shows its app bar at the very top, with this title and a back arrow, and the spinner beneath the bar. */
async function expectBarOverSpinner(page: Page, title: string): Promise<void> {
  const top = topOf(page);
  await top.getByRole("heading", { name: title, exact: true }).waitFor();
  await top.getByRole("button", { name: "Back" }).waitFor();
  const spinner = top.getByRole("progressbar").first();
  await spinner.waitFor();
  const bar = (await top.locator("header").first().boundingBox())!;
  const below = (await spinner.boundingBox())!;
  expect(bar.y).toBe(0);
  // 412 is openApp's default width, so the bar must span the whole page.
  expect(bar.width).toBe(412);
  expect(below.y).toBeGreaterThanOrEqual(bar.y + bar.height);
}

/** Taps a drawer entry of the page on top, opening its drawer first when it is closed. */
async function tapDrawerEntry(page: Page, entry: string): Promise<void> {
  const nav = topOf(page).getByRole("navigation");
  // The drawer can still be open after coming back from a screen, and then the menu button is left
  // alone.
  if (!(await nav.isVisible())) await topOf(page).getByRole("button", { name: "Open menu" }).click();
  await nav.getByText(entry, { exact: true }).click();
}

/**
 * Pairs of a drawer entry, which is also the screen's title, and the start of its chunk's file
 * name. The two can differ, as with "Trade Report" and "Trading_Report".
 */
const TRADER_SCREENS: readonly (readonly [string, string])[] = [
  ["Broker Credentials", "BrokerCredentials"],
  ["Add Script Parameter", "Add_Script_parameter"],
  ["Technical Patterns", "Technical_Patterns"],
  ["Last Pattern", "LastPattern"],
  ["Update Script Parameter", "UpdateScriptParameter"],
  ["Trade Report", "Trading_Report"],
  ["Trade History", "Trade_History"],
  ["Trade Response", "Trade_Response"],
  ["Net P&L", "Net_P_and_L"],
  ["Panel Track", "PanelTrack"],
  ["Description", "Description"],
];

/**
 * The second name must match the built file letter for letter, as "Strategles_group" does;
 * otherwise nothing is held and the spinner may be gone before it is looked for.
 */
const CONSOLE_SCREENS: readonly (readonly [string, string])[] = [
  ["Create Account", "Create_Account"],
  ["Strategies Group", "Strategles_group"],
  ["Add Script Parameter", "Add_Script_parameter"],
  ["Auto Login", "Auto_login"],
  ["Client Service", "Client_Service"],
  ["Broker Credential", "Broker_Credential"],
  ["User Panel Logs", "User_Script_Details"],
  ["Service Report", "Service_Report"],
  ["Trade Report", "Trade_Report"],
  ["Trade History", "Trade_History"],
  ["Client Activity", "Client_Activity"],
  ["Client Thread Report", "Client_Thread_Report"],
  ["SMTP Detail", "SMTP_Detail"],
];

describe("a screen whose code is still loading", () => {
  it("shows each trader drawer screen's app bar over the spinner, and its arrow goes back", async () => {
    const page = currentPage();
    await signInTrader(page);
    // The release is not kept, so these chunks stay held for the whole case and no screen gets
    // past its spinner.
    await holdBack(page, chunkOf(TRADER_SCREENS.map(([, chunk]) => chunk)));
    for (const [title] of TRADER_SCREENS) {
      await tapDrawerEntry(page, title);
      await expectBarOverSpinner(page, title);
      await topOf(page).getByRole("button", { name: "Back" }).click();
      await topOf(page).getByRole("button", { name: "Profile" }).waitFor();
    }
  });

  it("shows Profile's and Change Password's bars until their code lands, then the screens", async () => {
    const page = currentPage();
    await signInTrader(page);
    // Each hold has its own release, so letting Profile's chunk through does not affect the later
    // hold on Change_password.
    let release = await holdBack(page, chunkOf(["Profile"]));
    await topOf(page).getByRole("button", { name: "Profile" }).click();
    await expectBarOverSpinner(page, "Profile");
    await release();
    await topOf(page).getByTestId("value-Username").waitFor();

    release = await holdBack(page, chunkOf(["Change_password"]));
    await topOf(page).getByRole("button", { name: "Change Password" }).click();
    await expectBarOverSpinner(page, "Change Password");
    await release();
    await topOf(page).getByRole("textbox", { name: "Old Password" }).waitFor();
  });

  it("shows each console drawer screen's app bar over the spinner, and its arrow goes back", async () => {
    const page = currentPage();
    await signIn(page, "admin", "Admin@123");
    await topOf(page).getByText("Admin Dashboard").waitFor();
    await holdBack(page, chunkOf(CONSOLE_SCREENS.map(([, chunk]) => chunk)));
    for (const [title] of CONSOLE_SCREENS) {
      await tapDrawerEntry(page, title);
      await expectBarOverSpinner(page, title.trim());
      await topOf(page).getByRole("button", { name: "Back" }).click();
      await topOf(page).getByText("Admin Dashboard").waitFor();
    }
  });
});

describe("a list before its first reply", () => {
  it("the home's sections show their spinner, never their empty box, until the scripts arrive", async () => {
    const page = currentPage();
    // Started before signing in, so that the home's first drawing is watched too.
    const noted = await noteEmptyTexts(page);
    const release = await holdBack(page, serverPath("Dashboard"));
    await signInTrader(page);
    const top = topOf(page);
    await top.getByRole("progressbar").first().waitFor();
    await release();
    await top.locator('section[aria-label="Scalping"] tbody tr').first().waitFor();
    // Read after the rows have come, so the change from spinner to table is covered as well.
    expect(await noted()).toEqual([]);
  });

  it("the home's open positions show their spinner until their reply, and the empty box once it says so", async () => {
    const page = currentPage();
    const release = await holdBack(page, serverPath("DashboardOpen"));
    await signInTrader(page);
    const top = topOf(page);
    await top.locator('section[aria-label="Scalping"] tbody tr').first().waitFor();
    const noted = await noteEmptyTexts(page);
    await top.getByRole("tab", { name: "Open Position" }).click();
    await top.getByRole("progressbar").first().waitFor();
    expect(await noted()).toEqual([]);
    // Empty lists are sent in place of the server's reply, so the result does not depend on its
    // open positions: three lists, three empty boxes.
    await release({ Scalping: [], Option: [], Pattern: [] });
    await expect.poll(() => top.getByText("No Data Available").count()).toBe(3);
  });
});

describe("a screen's lists before their first reply", () => {
  /** Opens each drawer screen while the server's replies are held: once it has asked, it shows no empty text. */
  async function sweep(page: Page, screens: readonly (readonly [string, string])[], below: () => Promise<void>): Promise<void> {
    // holdBack adds to this same array, so its length is the number of requests held so far.
    // Nothing is released here, so it can only grow.
    const held: Route[] = [];
    await holdBack(page, anyServerRequest(page), held);
    const noted = await noteEmptyTexts(page);
    for (const [title] of screens) {
      // Earlier screens' requests are still in the list: with 4 held before the tap, the fifth
      // shows that this screen has asked.
      const asked = held.length;
      await tapDrawerEntry(page, title);
      await expect.poll(() => held.length, { message: `${title} sent its first request` }).toBeGreaterThan(asked);
      // The second of two nested frame callbacks runs after a frame has been drawn, so what the
      // screen shows while waiting has had time to appear.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const top = topOf(page);
      await top.getByRole("heading", { name: title.trim(), exact: true }).waitFor();
      // Reading also clears the list, so a text is charged to the screen that showed it.
      expect(await noted(), title).toEqual([]);
      await top.getByRole("button", { name: "Back" }).click();
      await below();
    }
  }

  it("every trader drawer screen", async () => {
    const page = currentPage();
    await signInTrader(page);
    // The home's own scripts must be in before the hold starts, or they would stay pending and
    // leave it in its loading state.
    await topOf(page).locator('section[aria-label="Scalping"] tbody tr').first().waitFor();
    // Description asks the server nothing.
    await sweep(page, TRADER_SCREENS.filter(([title]) => title !== "Description"), () => topOf(page).getByRole("button", { name: "Profile" }).waitFor());
  });

  it("every console drawer screen", async () => {
    const page = currentPage();
    await signIn(page, "admin", "Admin@123");
    // The dashboard's table is awaited for the same reason: the hold that follows stops every
    // request to the server.
    await topOf(page).getByTestId("service-table").waitFor();
    // Auto Login asks the server nothing until a job is run.
    await sweep(page, CONSOLE_SCREENS.filter(([title]) => title !== "Auto Login"), () => topOf(page).getByText("Admin Dashboard").waitFor());
  });
});
