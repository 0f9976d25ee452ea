/*
 * Reads one user's panel logs, trade history and trade report as the administrator, and checks
 * that the requests name that user and not the signed-in account. The history and report cases
 * share openForDemoTrader, which hands back the scripts table once demo_trader's rows are in it;
 * they tick the row at HISTORY_ROW there and submit. The logs case picks the user itself, since it
 * has no script to tick.
 */
import { describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { openFromDrawer, pagePerCase, pickFrom, replyTo, rowsOf, signIn, topOf } from "./session";

const page = pagePerCase();
const top = () => topOf(page());

/**
 * Compared with Object.keys through toEqual, so a missing key, an extra key or another order
 * fails.
 */
const REPORT_KEYS = ["MainStrategy", "Strategy", "Symbol", "Username", "ETPattern", "Timeframe", "From_date", "To_date", "Group", "TradePattern", "PatternName"];

/** Picks a user through the searchable user picker; the scripts of that user reload. */
async function pickUser(name: string): Promise<void> {
  await top().getByRole("combobox", { name: "Select Username" }).click();
  await page().getByRole("textbox", { name: "Search" }).fill(name);
  // Returns right after the click. A caller that needs the reloaded scripts must start its wait
  // beforehand, as openForDemoTrader does.
  await page().getByRole("option", { name, exact: true }).click();
}

/** Opens a console screen with demo_trader picked, and waits for that user's scalping scripts. */
async function openForDemoTrader(entry: string): Promise<Locator> {
  await signIn(page(), "admin", "Admin@123");
  await openFromDrawer(page(), entry);
  await top().getByRole("combobox", { name: "Select Username" }).waitFor();
  // The first name is preselected and its scripts load first: wait for demo_trader's.
  const listed = page().waitForResponse((r) => new URL(r.url()).pathname === "/Data" && r.request().postDataJSON()?.Username === "demo_trader");
  await pickUser("demo_trader");
  const reply = await listed;
  // The wait above matched on the user alone; this checks the rest of the body, including that
  // Scalping is asked for without a pick.
  expect(reply.request().postDataJSON()).toEqual({ Username: "demo_trader", Data: "Scalping" });
  const scripts = top().getByRole("table").first();
  // The reply comes before its rows are drawn, and callers tick a row at once.
  await scripts.locator("tbody tr").first().waitFor();
  return scripts;
}

/** The index from 1 of the first script row that has closed trades in the seed (the history script). */
const HISTORY_ROW = 2;

describe("administrator: a user's panel logs and trades", () => {
  it("reads demo_trader's running scalping scripts in the panel logs, a quantity shown as 3.0", async () => {
    await signIn(page(), "admin", "Admin@123");
    await openFromDrawer(page(), "User Panel Logs");
    // The status is not picked in this case but is posted below, so its preset value must be in
    // place before Submit.
    await expect.poll(() => top().getByRole("combobox", { name: "Select Task Status" }).innerText()).toBe("Running");
    await pickUser("demo_trader");
    const sent = replyTo(page(), "POST", "UserallScriptDetail");
    await top().getByRole("button", { name: "Submit", exact: true }).click();
    const reply = await sent;
    expect(reply.request().postData()).toBe('{"User":"demo_trader","Strategy":"Scalping","TaskStatus":"Running"}');
    const table = top().getByRole("region", { name: "User Panel Logs" });
    await table.locator("tbody tr").first().waitFor();
    const rows = await rowsOf(table);
    expect(rows[0][0]).toBe("1");
    // The cell must read exactly "3.0"; a plain "3" would not match.
    expect(rows.some((cells) => cells.includes("3.0"))).toBe(true);

    await pickFrom(page(), /^Select Strategy Type/, "Pattern");
    // A count of 0 means that the whole region has left the page, not just that it has no rows.
    await expect.poll(() => table.count()).toBe(0);
  });

  it("reads demo_trader's trade history for a ticked script, every request naming that user", async () => {
    const scripts = await openForDemoTrader("Trade History");
    await scripts.getByRole("checkbox", { name: `Select row ${HISTORY_ROW}` }).click();
    // One Submit sends six posts, so all six waits have to stand before the click.
    const requests = ["Tradehistory", "Barchart", "Drawdown", "Equitycurve", "fiveprofit", "fiveloss"].map((name) => replyTo(page(), "POST", name));
    await top().getByRole("button", { name: "Submit", exact: true }).click();
    // Promise.all keeps the order of the names whatever order the replies come in, and the case
    // fails if one of them stays away.
    for (const reply of await Promise.all(requests)) {
      expect(Object.keys(reply.request().postDataJSON())).toEqual(REPORT_KEYS);
      expect(reply.request().postDataJSON().Username).toBe("demo_trader");
      expect(reply.status()).toBe(200);
    }
    await top().getByText("Trading History", { exact: true }).waitFor();
    await top().getByRole("region", { name: "Totals" }).locator("tbody tr").first().waitFor();
  });

  it("reads demo_trader's trade report and downloads its closed trades as CSV", async () => {
    const scripts = await openForDemoTrader("Trade Report");
    await scripts.getByRole("checkbox", { name: `Select row ${HISTORY_ROW}` }).click();
    const reported = replyTo(page(), "POST", "Tradereport");
    await top().getByRole("button", { name: "Submit", exact: true }).click();
    const reply = await reported;
    expect(reply.request().postDataJSON()).toMatchObject({ MainStrategy: "Scalping", Username: "demo_trader" });
    expect(await reply.json()).toMatchObject({ Status: true });
    const closed = top().getByRole("region", { name: "Trading Report", exact: true });
    await closed.locator("tbody tr").first().waitFor();

    // The download event fires once, so the wait for it has to be in place before the click.
    const saved = page().waitForEvent("download");
    await top().getByRole("button", { name: "Download", exact: true }).click();
    const file = await saved;
    const chunks: Buffer[] = [];
    // The pieces are gathered as bytes and decoded after joining, so a character split between two
    // chunks is still read correctly.
    for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
    await page().getByText("Trading Report file Download successfully").waitFor();
    expect(file.suggestedFilename()).toBe("Trade Report Scalping1.csv");
    // Splitting at "\r\n" checks the line ending too: with bare "\n" the first part would run on
    // into the rows below the header.
    expect(Buffer.concat(chunks).toString("utf8").split("\r\n")[0]).toBe(
      "Symbol,Entry Time,Entry Price,Exit Time,Exit Price,MOTrade,Trade Type,Quantity,MOPnL,MCPnL,Trade,Target,Stoploss",
    );
  });
});
