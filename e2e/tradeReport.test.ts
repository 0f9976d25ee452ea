/*
 * Drives the trade report in the browser: ticks a script, submits it, pages the closed trades and
 * reads the CSV files it saves. `rowHolding` finds the row number that `submitRow` ticks,
 * `submitRow` checks the request and returns the filled table, and `downloaded` turns one tap into
 * a file name and its text. Waits for replies and downloads are set up before the click that
 * causes them. File numbers count up within a case, so the order of the downloads matters.
 */
import { describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { openFromDrawer, pagePerCase, pickFrom, replyTo, rowsOf, signInTrader, topOf } from "./session";

const page = pagePerCase();
/**
 * A function, so that the lookup runs when a case uses it and not once while the file loads.
 */
const top = () => topOf(page());

/** The index from 1 of the first row of `table` whose cells hold `text`. */
async function rowHolding(table: Locator, text: string): Promise<number> {
  const rows = await rowsOf(table);
  // `includes` on the list of cells compares whole cell texts, not parts of them. Without a match
  // the index is -1, and the check below fails with the text in its message instead of returning
  // row 0.
  const at = rows.findIndex((cells) => cells.includes(text));
  expect(at, `a row holding "${text}"`).toBeGreaterThanOrEqual(0);
  // The checkbox labels count from 1, so a match at index 2 gives 3, for "Select row 3".
  return at + 1;
}

/** Ticks row `row` of the script table, submits and waits for the report's closed trades. */
async function submitRow(row: number, kind: string): Promise<Locator> {
  const scripts = top().getByRole("table").first();
  await scripts.getByRole("checkbox", { name: `Select row ${row}` }).click();
  const reported = replyTo(page(), "POST", "Tradereport");
  await top().getByRole("button", { name: "Submit", exact: true }).click();
  const reply = await reported;
  expect(reply.request().postDataJSON()).toMatchObject({ MainStrategy: kind, Username: "demo_trader" });
  // Comparing the key list checks the order too, and fails on an extra key, which `toMatchObject`
  // above lets through.
  expect(Object.keys(reply.request().postDataJSON())).toEqual([
    "MainStrategy", "Strategy", "Symbol", "Username", "ETPattern", "Timeframe", "From_date", "To_date", "Group", "TradePattern", "PatternName",
  ]);
  expect(await reply.json()).toMatchObject({ Status: true });
  const closed = top().getByRole("region", { name: "Trading Report", exact: true });
  await closed.locator("tbody tr").first().waitFor();
  return closed;
}

/** Lets the page show notifications and records those it shows, in `window.shownNotes`. */
async function recordNotifications(p: Page): Promise<void> {
  // The browser shows notifications only with this permission. The recorder set up next extends
  // the real `Notification`, so each one is still created and then noted. The notes live in the
  // page's `window`, so a reload before they are read would lose them.
  await p.context().grantPermissions(["notifications"]);
  // As text: the page gets no helpers of this file.
  await p.evaluate(`{
    const shown = (window.shownNotes = []);
    const Shown = window.Notification;
    window.Notification = class extends Shown {
      constructor(title, options) {
        super(title, options);
        shown.push({ title, body: options?.body, tag: options?.tag });
      }
    };
  }`);
}

const shownNotes = (p: Page) => p.evaluate(`window.shownNotes`) as Promise<{ title: string; body: string; tag: string }[]>;

/** Taps Download and returns the name and text of the file the browser saves. */
async function downloaded(p: Page): Promise<{ name: string; text: string }> {
  const saved = p.waitForEvent("download");
  await top().getByRole("button", { name: "Download", exact: true }).click();
  const file = await saved;
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  await p.getByText("Trading Report file Download successfully").waitFor();
  // The chunks are joined as bytes and decoded once, as a character of several bytes may be split
  // between two chunks.
  return { name: file.suggestedFilename(), text: Buffer.concat(chunks).toString("utf8") };
}

describe("trade report", () => {
  it("a trader ticks his scalping history script, pages its closed trades and downloads them twice: files 1 and 2", async () => {
    await signInTrader(page());
    await recordNotifications(page());
    const listed = replyTo(page(), "POST", "Data");
    await openFromDrawer(page(), "Trade Report");
    await listed;
    const scripts = top().getByRole("table").first();
    await scripts.locator("tbody tr").first().waitFor();
    // The seed's scalping history script is the second of the list.
    const closed = await submitRow(2, "Scalping");
    expect(await rowsOf(closed)).toHaveLength(10);
    await closed.getByRole("button", { name: "Go to next page" }).click();
    // The first page holds ten rows, so the second begins with number 11. The poll allows for the
    // time the table takes to change.
    await expect.poll(async () => (await rowsOf(closed))[0]?.[0]).toBe("11");

    const first = await downloaded(page());
    expect(first.name).toBe("Trade Report Scalping1.csv");
    const lines = first.text.split("\r\n");
    expect(lines[0]).toBe("Symbol,Entry Time,Entry Price,Exit Time,Exit Price,MOTrade,Trade Type,Quantity,MOPnL,MCPnL,Trade,Target,Stoploss");
    // At least 12 lines are the header and 11 trades, so the file goes beyond the ten rows of one
    // table page.
    expect(lines.length).toBeGreaterThan(11);
    expect(first.text.endsWith("\r\n")).toBe(false);
    // CSV quoting: a cell with a comma or a quote is wrapped in quotes and its inner quotes are
    // doubled, so `Closed, "target hit"` is written this way.
    expect(first.text).toContain('"Closed, ""target hit"""');
    // A text that begins with `=` gets an apostrophe in front, so that spreadsheet programs read
    // it as text and not as a formula.
    expect(first.text).toContain(",'=Closed,");
    const second = await downloaded(page());
    expect(second.name).toBe("Trade Report Scalping2.csv");
    // Two downloads give exactly two notifications. Both carry the file name without its number,
    // and the same tag.
    expect(await shownNotes(page())).toEqual([
      { title: "Trade Report Scalping.csv", body: "Download Complete", tag: "1" },
      { title: "Trade Report Scalping.csv", body: "Download Complete", tag: "1" },
    ]);

    // Two taps 30 ms apart are one export.
    const saved: string[] = [];
    // The listener is added only now, so files 1 and 2 are not in `saved`.
    page().on("download", (file) => saved.push(file.suggestedFilename()));
    const button = top().getByRole("button", { name: "Download", exact: true });
    // Raw mouse clicks do not wait for the button as a locator's click does, so its enabled state
    // is awaited here. For the same reason they can land 30 ms apart.
    await expect.poll(() => button.isEnabled()).toBe(true);
    const box = (await button.boundingBox())!;
    await page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page().waitForTimeout(30);
    await page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => saved).toEqual(["Trade Report Scalping3.csv"]);
    // The poll above passes as soon as one file is there; a second export would come later, so the
    // list is checked again after a second.
    await page().waitForTimeout(1000);
    expect(saved).toEqual(["Trade Report Scalping3.csv"]);
  });

  it("a trader ticks a shifting option script and downloads its closed trades with the futures entry price", async () => {
    await signInTrader(page());
    await openFromDrawer(page(), "Trade Report");
    const listed = replyTo(page(), "POST", "Data");
    await pickFrom(page(), /^Script Kind/, "Option Strategy");
    await listed;
    const scripts = top().getByRole("table").first();
    // The reply can arrive before the table is redrawn, so the rows are polled until the wanted
    // script is among them.
    await expect.poll(async () => (await rowsOf(scripts)).some((cells) => cells.includes("ShortShifting"))).toBe(true);
    const closed = await submitRow(await rowHolding(scripts, "ShortShifting"), "Option Strategy");
    await expect.poll(async () => (await closed.locator("thead th").allInnerTexts()).includes("EnF Price")).toBe(true);

    const first = await downloaded(page());
    expect(first.name).toBe("Trade Report Option1.csv");
    // Index 12 is the thirteenth column, where the scalping file has `Stoploss`.
    expect(first.text.split("\r\n")[0].split(",")[12]).toBe("EnF Price");
    expect((await downloaded(page())).name).toBe("Trade Report Option2.csv");
  });
});
