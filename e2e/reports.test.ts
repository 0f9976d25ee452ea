/*
 * Drives three report screens as the demo trader and checks both the request each one sends and
 * what it draws from the answer. Each case starts listening with replyTo, then clicks, then awaits
 * the reply and reads the page; listening after the click could miss a fast answer. Counts and
 * texts read at once do not wait by themselves, so they are polled or follow a wait for the first
 * row.
 */
import { describe, expect, it } from "vitest";
import { openFromDrawer, pagePerCase, pickFrom, replyTo, rowsOf, signInTrader, tickTradeHistoryScript, topOf } from "./session";

const page = pagePerCase();
/**
 * A function, because pagePerCase opens a new page for each case and the top page changes as
 * screens open.
 */
const top = () => topOf(page());

/** Moves From to the first day of the month before, so the range holds the week of seeded trades. */
async function pickFromFirstOfLastMonth(): Promise<string> {
  await top().getByRole("button", { name: /^From Date / }).click();
  await page().getByRole("button", { name: "Previous month" }).click();
  // The month slides in: its first day is the only one once the old month has gone.
  const first = page().getByRole("gridcell", { name: "1", exact: true });
  await expect.poll(() => first.count()).toBe(1);
  await first.click();
  await page().getByRole("button", { name: "OK", exact: true }).click();
  // Works out the same day the clicks choose, in the text form the request carries: any day in
  // March 2025 gives "2025.02.01 00:00:00".
  const day = new Date();
  // The day goes to 1 before the month moves back. From 31 March, moving the month first would ask
  // for 31 February, which rolls over into March again. In January the month becomes -1, which
  // Date turns into December of the year before.
  day.setDate(1);
  day.setMonth(day.getMonth() - 1);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}.${pad(day.getMonth() + 1)}.01 00:00:00`;
}

describe("trade history", () => {
  it("a trader picks Option Strategy, ticks a shifting script and sees its totals, trades, charts and five-most panels", async () => {
    await tickTradeHistoryScript(page(), "ShortShifting");

    // One submit sets off both requests, so both listeners are in place before the click.
    const history = replyTo(page(), "POST", "Tradehistory");
    const bars = replyTo(page(), "POST", "Barchart");
    await top().getByRole("button", { name: "Submit", exact: true }).click();
    const reply = await history;
    expect(reply.request().postDataJSON()).toMatchObject({ MainStrategy: "Option Strategy", Strategy: "ShortShifting", Username: "demo_trader" });
    expect(await reply.json()).toMatchObject({ Status: true });
    await bars;

    const totals = top().getByRole("region", { name: "Totals", exact: true });
    await totals.locator("tbody tr").first().waitFor();
    const trades = top().getByRole("region", { name: "Trades", exact: true });
    // The header cells are read afresh on each try, as allInnerTexts returns what is there now,
    // even an empty list.
    await expect.poll(async () => (await trades.locator("thead th").allInnerTexts()).includes("Unique ID")).toBe(true);
    expect((await rowsOf(trades)).length).toBeGreaterThan(0);

    for (const chart of ["Barchart", "Equity Curve", "Drawdown"]) {
      const drawn = top().getByRole("img", { name: chart });
      await drawn.scrollIntoViewIfNeeded();
      // A chart without its data-chart attribute parses as "{}" and counts 0 categories, so the
      // poll goes on instead of throwing. The message names the chart that failed.
      await expect.poll(async () => JSON.parse((await drawn.getAttribute("data-chart")) ?? "{}").categories?.length ?? 0, { message: chart }).toBeGreaterThan(0);
      await drawn.locator('[data-drawn="true"]').waitFor();
    }
    for (const panel of ["5 Most Profitable", "5 Most Loss"]) await expect.poll(() => top().getByText(panel, { exact: true }).count()).toBeGreaterThan(0);
  });
});

describe("trade response", () => {
  it("a trader ticks a live script and reads its open position report", async () => {
    await signInTrader(page());
    // Registered before the drawer entry is tapped, since opening the screen itself asks for the
    // list of scripts.
    const listed = replyTo(page(), "POST", "Data");
    await openFromDrawer(page(), "Trade Response");
    await listed;
    const scripts = top().getByRole("region", { name: "Scalping scripts" });
    await scripts.locator("tbody tr").first().waitFor();
    await scripts.getByRole("checkbox", { name: "Tick row 1" }).click();
    const response = replyTo(page(), "POST", "Traderesponse");
    await top().getByRole("button", { name: "Submit", exact: true }).click();
    const reply = await response;
    expect(reply.request().postDataJSON()).toMatchObject({ MainStrategy: "Scalping", Username: "demo_trader" });
    expect((await reply.json()).Data.length).toBeGreaterThan(0);
    const report = top().getByRole("region", { name: "Open Position Report" });
    await report.locator("tbody tr").first().waitFor();
    expect((await rowsOf(report)).length).toBeGreaterThan(0);
  });
});

describe("net P&L", () => {
  it("a trader picks Pattern, moves From back and submits: the pattern trades of the range show", async () => {
    await signInTrader(page());
    const start = replyTo(page(), "POST", "NetPnL");
    await openFromDrawer(page(), "Net P&L");
    // The screen posts once on opening, with Scalping. Awaiting that answer here keeps it from
    // being taken for the answer to the submit below, which has the same method and path.
    expect((await start).request().postDataJSON()).toMatchObject({ MainStrategy: "Scalping" });

    await pickFrom(page(), /^Script Kind/, "Pattern");
    const from = await pickFromFirstOfLastMonth();
    const submitted = replyTo(page(), "POST", "NetPnL");
    await top().getByRole("button", { name: "Submit", exact: true }).click();
    const reply = await submitted;
    // Compares the key names as an ordered list, so an extra, missing or reordered field fails;
    // toMatchObject on the next line would let an extra one pass.
    expect(Object.keys(reply.request().postDataJSON())).toEqual(["MainStrategy", "Username", "From_date", "To_date"]);
    expect(reply.request().postDataJSON()).toMatchObject({ MainStrategy: "Pattern", Username: "demo_trader", From_date: from });
    expect(await reply.json()).toMatchObject({ Status: true });

    const trades = top().getByRole("region", { name: "Trades", exact: true });
    await trades.locator("tbody tr").first().waitFor();
    expect((await rowsOf(trades)).length).toBeGreaterThan(0);
    await expect.poll(() => top().getByText(/^Total Profit and Loss :-/).count()).toBeGreaterThan(0);
  });
});
