/*
 * Drives the option-strategy form in a browser: one case adds two scripts, one copies a script and
 * prices it, one replaces a script for a trader whose services are used up. Each case starts in
 * openOptionForm, fills the form through pick and fill, and compares the request bodies with what
 * was entered. Reply waiters are created before the tap that triggers the request, and awaited
 * after it, so a quick answer is not missed. The "data-page" value is likewise read before a step
 * that replaces the hub, since newTopPage can only detect a change from it.
 */
import { describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { openFromDrawer, pagePerCase, replyTo, signInHome, toast, topOf } from "./session";

const page = pagePerCase();
/**
 * Called anew at each use, because the page on top changes when the form is switched or a script
 * is added.
 */
const top = () => topOf(page());

/**
 * The exact name matters for short items: a plain "D" would match any option containing that
 * letter, in either case. Waiting for the list to leave the page keeps the next click from landing
 * on it.
 */
async function pick(field: RegExp, item: string): Promise<void> {
  await top().getByRole("combobox", { name: field }).click();
  await page().getByRole("option", { name: item, exact: true }).first().click();
  await page().getByRole("listbox").waitFor({ state: "detached" });
}

/** Signs in, opens the hub and switches it to the option-strategy form, whose start-up expiry look-up has landed. */
async function openOptionForm(username: string, password: string): Promise<void> {
  await signInHome(page(), username, password);
  await openFromDrawer(page(), "Add Script Parameter");
  await top().getByRole("combobox", { name: /^Select Strategy Type/ }).waitFor();
  // Read before the switch, while the first form is still on top; the combobox awaited above shows
  // that the hub has opened.
  const scalpingHub = await top().getAttribute("data-page");
  const expiry = replyTo(page(), "POST", "GetExpiry");
  await pick(/^Select Strategy Type/, "Option Strategy");
  await newTopPage(scalpingHub);
  await expiry;
}

const field = (name: string) => top().getByRole("textbox", { name, exact: true });

async function fill(values: Record<string, string>): Promise<void> {
  // Each key has to be the full accessible name of one text box, since Playwright refuses to fill
  // a locator that matches several.
  for (const [name, text] of Object.entries(values)) await field(name).fill(text);
}

/** Taps Submit and waits for the add's reply, which must hold "Status" true; gives the body sent. */
async function submitAdd(): Promise<Record<string, unknown>> {
  const added = replyTo(page(), "POST", "Addscript");
  await top().getByRole("button", { name: "Submit" }).click();
  const reply = await added;
  expect(await reply.json()).toMatchObject({ Status: true });
  return reply.request().postDataJSON() as Record<string, unknown>;
}

/** Waits until a page other than `before` is on top. */
async function newTopPage(before: string | null): Promise<void> {
  // Polled because the new page appears some time after the action. With `before` null, a page
  // that has the attribute at all is enough.
  await expect.poll(() => top().getAttribute("data-page"), { timeout: 10_000 }).not.toBe(before);
}

/** The cells of every row of a table in view. */
async function rowsOf(table: Locator): Promise<string[][]> {
  // Playwright's all() does not wait, so callers first wait for a row to show; otherwise a table
  // still loading would read as empty. Rows marked aria-hidden are not counted.
  const rows = await table.locator("tbody tr:not([aria-hidden])").all();
  return Promise.all(rows.map((row) => row.locator("td").allInnerTexts()));
}

/** Back from the hub to a fresh home; the rows of its option table, strategy name in the fourth cell. */
async function optionRowsOnHome(): Promise<string[][]> {
  await page().goBack();
  const section = top().locator('section[aria-label="Option Strategy"]');
  // Makes the read below meaningful, and means that a home without option rows times out here
  // instead of giving an empty list.
  await section.locator("tbody tr").first().waitFor();
  return rowsOf(section);
}

/** The row number ("Tick row n") of the row whose strategy is `strategy` in the table named `name`. */
async function rowNumberOf(name: string, strategy: string): Promise<number> {
  // The anchors ask for a cell that holds the strategy and nothing else. The name goes into the
  // expression as it is, so it should hold no characters special to regular expressions.
  const row = top()
    .getByRole("region", { name })
    .locator("tbody tr[data-index]")
    .filter({ has: page().locator("td", { hasText: new RegExp(`^${strategy}$`) }) })
    .first();
  // "data-index" counts from 0 and the tick labels from 1: index 1 is "Tick row 2".
  return Number(await row.getAttribute("data-index")) + 1;
}

describe("option-strategy form", () => {
  it("adds a Direction Wise and a four-leg script, and the home lists both", { timeout: 60_000 }, async () => {
    await openOptionForm("option_trader", "Option@123");

    // Changing the type triggers another expiry look-up; it has to land before the form is filled
    // further.
    const expiry = replyTo(page(), "POST", "GetExpiry");
    await pick(/^Select Type/, "Direction Wise");
    await expiry;
    await pick(/^Market Direction Wise/, "Volatile");
    await top().getByRole("radio", { name: "LongStrangle" }).click();
    await top().getByRole("heading", { name: "LongStrangle Parameter" }).waitFor();
    await fill({ Target: "12", Stoploss: "6" });
    const firstHub = await top().getAttribute("data-page");
    const directionWise = await submitAdd();
    // Symbol, pattern, strike type and depth were not touched above, so these values also pin the
    // form's defaults.
    expect(directionWise).toMatchObject({
      MainStrategy: "Option Strategy",
      Strategy: "LongStrangle",
      Symbol: "BANKNIFTY",
      ETPattern: "Premium Addition",
      Striketype: "Depth_of_Strike",
      DepthofStrike: "1",
      Targetvalue: "12",
      Slvalue: "6",
      Group: "",
    });
    await toast(page(), "Script Added Successfully");

    // The fresh hub opens on the option form again, its stored kind kept.
    await newTopPage(firstHub);
    await top().getByRole("combobox", { name: /^Option Type/ }).waitFor();
    await pick(/^Option Type/, "FourLeg");
    expect(await top().getByRole("radio", { name: "ShortFourLegStrategy" }).isChecked()).toBe(true);
    // The main ranges travel as "Depth" fields and the hedge ranges as "Deep" fields: CE main
    // lower 100 arrives as CEDepthLower, CE hedge higher 40 as CEDeepHigher.
    await fill({
      "CE Main Lower Range": "100",
      "CE Main Higher Range": "150",
      "PE Main Lower Range": "90",
      "PE Main Higher Range": "140",
      "CE Hedge Lower Range": "20",
      "CE Hedge Higher Range": "40",
      "PE Hedge Lower Range": "15",
      "PE Hedge Higher Range": "35",
      Target: "30",
      Stoploss: "20",
    });
    await pick(/^Unique ID/, "D");
    const secondHub = await top().getAttribute("data-page");
    const fourLeg = await submitAdd();
    expect(fourLeg).toMatchObject({
      Strategy: "ShortFourLegStrategy",
      ETPattern: "Premium Addition",
      Striketype: "Premium_Range",
      FixedSM: "Multiple",
      Group: "D",
      CEDepthLower: "100",
      PEDepthHigher: "140",
      CEDeepHigher: "40",
      PEDeepLower: "15",
    });
    await toast(page(), "Script Added Successfully");
    await newTopPage(secondHub);

    const rows = await optionRowsOnHome();
    // The count includes the two scripts added above, so it depends on how many option scripts
    // this trader starts with.
    expect(rows.length).toBe(6);
    const added = (strategy: string) => rows.find((cells) => cells[3] === strategy);
    // The empty Group sent with the add is listed as "No Group". arrayContaining ignores cell
    // order and further cells.
    expect(added("LongStrangle")).toEqual(expect.arrayContaining(["Premium Addition", "12", "6", "No Group"]));
    expect(added("ShortFourLegStrategy")).toEqual(expect.arrayContaining(["Premium_Range", "100", "150", "90", "140", "20", "40", "15", "35", "D"]));
  });

  it("copies a script row and checks its PnL", async () => {
    await openOptionForm("option_trader", "Option@123");
    await top().getByRole("radio", { name: "Copy Previous Script Data" }).click();
    const row = await rowNumberOf("Scripts to copy", "BullCallSpread");
    const expiry = replyTo(page(), "POST", "GetExpiry");
    await top().getByRole("region", { name: "Scripts to copy" }).getByLabel(`Tick row ${row}`).click();
    await expiry;
    await top().getByRole("heading", { name: "BullCallSpread Parameter" }).waitFor();
    // The target comes from the copied row, and the PnL request below must carry the same text.
    expect(await field("Target").inputValue()).toBe("88.98");

    const priced = replyTo(page(), "POST", "MaxPnlStrike");
    await top().getByRole("button", { name: "Check PnL" }).click();
    const reply = await priced;
    const sent = reply.request().postDataJSON() as Record<string, unknown>;
    expect(sent).toMatchObject({ Strategy: "BullCallSpread", Symbol: "BANKNIFTY", Striketype: "Depth_of_Strike", DepthofStrike: "1", Targetvalue: "88.98" });
    expect(sent).not.toHaveProperty("TradeCount");

    const pnl = (await reply.json()) as Record<string, number>;
    // A zero price is shown as blank. For 0 and 45000 the pair is " 45000", trimmed to "45000";
    // two zeros give an empty paragraph.
    const price = (key: string) => (pnl[key] === 0 ? "" : String(pnl[key]));
    const pair = (a: string, b: string) => `${price(a)} ${price(b)}`.trim();
    const panel = top().getByLabel("PnL", { exact: true });
    await panel.waitFor();
    const texts = (await panel.locator("p").allInnerTexts()).map((t) => t.trim());
    // Labels and values alternate and are compared letter for letter, so a changed label in the
    // panel has to be changed here too.
    expect(texts).toEqual([
      "Maximum Profit :-",
      String(pnl.MaximumProfit),
      "Maximum Loss :-",
      String(pnl.MaximumLoss),
      "Maximum Profit StikePrice :-",
      pair("SpotPriceMaximumProfit1", "SpotPriceMaximumProfit2"),
      "Manimum Loss StrikePrice :-",
      pair("SpotPriceMaximumLoss1", "SpotPriceMaximumLoss2"),
      "No Profit/No Loss Strike :-",
      pair("NoprofitLoss1", "NoprofitLoss2"),
    ]);
    // A bull call spread has a bounded loss: it prices something.
    expect(pnl.MaximumProfit).not.toBe(0);
  });

  it("a trader with no services left replaces a script and the old one leaves the home", { timeout: 60_000 }, async () => {
    await openOptionForm("option_full_trader", "Option@456");
    await top().getByText("All Services are Used").waitFor();
    const row = await rowNumberOf("Scripts to replace", "ShortStrangle");
    expect(row).toBe(2);
    await top().getByRole("region", { name: "Scripts to replace" }).getByLabel(`Tick row ${row}`).click();
    // The form opens on LongStrangle although a ShortStrangle row was ticked: the ticked row names
    // the script to remove, not the values to start from.
    await top().getByRole("heading", { name: "LongStrangle Parameter" }).waitFor();
    await fill({ Target: "15", Stoploss: "9" });

    // Registered before Submit because one tap leads to both the add and the square-off.
    const squareoffReply = replyTo(page(), "POST", "Squareoff");
    const hub = await top().getAttribute("data-page");
    const sent = await submitAdd();
    expect(sent).toMatchObject({ Strategy: "LongStrangle", Symbol: "BANKNIFTY" });
    const squareoff = await squareoffReply;
    expect(await squareoff.json()).toMatchObject({ Status: true });
    // toEqual pins the whole body, which describes the old script, while the add above describes
    // the new one.
    expect(squareoff.request().postDataJSON()).toEqual({
      MainStrategy: "Option Strategy",
      Strategy: "ShortStrangle",
      Symbol: "BANKNIFTY",
      Username: "option_full_trader",
      ETPattern: "Future",
      Timeframe: "",
      TType: "",
      Group: "",
    });
    await newTopPage(hub);

    const strategies = (await optionRowsOnHome()).map((cells) => cells[3]);
    expect(strategies).not.toContain("ShortStrangle");
    expect(strategies).toEqual(expect.arrayContaining(["ShortStraddle", "ShortIronCondor", "LongStrangle"]));
    // Two scripts kept plus the new one: the replacement must not leave a fourth row.
    expect(strategies.length).toBe(3);
  });
});
