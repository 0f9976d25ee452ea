/*
 * Checks four pages reached from the drawer: technical patterns, last pattern, panel track and
 * description. Each case signs in, opens its page, changes a chooser and compares the request sent
 * or the content shown with that choice. Waiters for replies are set up before the action that
 * triggers them, while tables that redraw later are polled.
 */
import { describe, expect, it } from "vitest";
import { openFromDrawer, pagePerCase, pickFrom, replyTo, rowsOf, signInHome, signInTrader, toast, topOf } from "./session";

const page = pagePerCase();
const top = () => topOf(page());

describe("technical patterns", () => {
  it("a trader finds Doji on his pattern symbol and sees the pattern table and the candle chart", async () => {
    await signInHome(page(), "pattern_trader", "Pattern@123");
    const names = replyTo(page(), "GET", "Pattern/CandleStick");
    const own = replyTo(page(), "POST", "Data");
    await openFromDrawer(page(), "Technical Patterns");
    // Both look-ups belong to the page's start and may land in either order; the choosers are used
    // after both.
    await Promise.all([names, own]);
    await pickFrom(page(), /^Pattern/, "Doji");
    await top().getByRole("combobox", { name: /^Select Symbol/ }).waitFor();

    const search = replyTo(page(), "POST", "CandlestickPattern");
    await top().getByRole("button", { name: "Submit", exact: true }).click();
    const reply = await search;
    expect(reply.request().postDataJSON()).toMatchObject({ PatternName: "Doji", TimeFrame: "1M", Username: "pattern_trader" });
    const body = await reply.json();
    expect(body.Status).toBe(true);

    const table = top().getByRole("region", { name: "Pattern table" });
    await table.locator("tbody tr").first().waitFor();
    // rowsOf gives arrays of cells, so this asks for a cell that is exactly "Doji".
    expect((await rowsOf(table))[0]).toContain("Doji");
    // More than ten rows: a fixed box scrolling both ways, its two bars inside it.
    expect((await rowsOf(table)).length).toBeGreaterThan(10);
    // boundingBox gives null for an element that is not visible; the wait for a row above means
    // the table is showing.
    const box = (await table.boundingBox())!;
    for (const orientation of ["horizontal", "vertical"]) {
      const bar = (await table.locator(`[role="scrollbar"][aria-orientation="${orientation}"]`).boundingBox())!;
      expect(bar.x).toBeGreaterThanOrEqual(box.x);
      expect(bar.y).toBeGreaterThanOrEqual(box.y);
      // Half a pixel is allowed for fractional layout: with a box from 10 to 310, a bar may end at
      // 310.5.
      expect(bar.x + bar.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
      expect(bar.y + bar.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
    }
    const chart = top().getByRole("img", { name: "Candlestick Chart" });
    // The chart is brought into view before waiting for its drawn mark, and "data-chart" is read
    // only after that mark appears.
    await chart.scrollIntoViewIfNeeded();
    await chart.locator('[data-drawn="true"]').waitFor();
    const drawn = JSON.parse((await chart.getAttribute("data-chart")) ?? "{}");
    // At most 130 candles are drawn: 200 in the reply give 130, and 80 give 80.
    expect(drawn.candles).toHaveLength(Math.min(130, body.Data.CandleData.length));
  });

  it("a trader without pattern scripts is told so and nothing is searched", async () => {
    await signInHome(page(), "paper_trader", "Trader@321");
    await openFromDrawer(page(), "Technical Patterns");
    // Polled because the message replaces the chooser's text only once the trader's scripts have
    // been looked up.
    await expect.poll(() => top().getByRole("combobox", { name: /^Select Symbol/ }).innerText()).toContain("No Pattern Script Available");
    await top().getByRole("button", { name: "Submit", exact: true }).click();
    await toast(page(), "No Pattern Script Available");
  });
});

describe("last pattern", () => {
  it("lists the latest candlestick patterns and filters them by a name", async () => {
    await signInTrader(page());
    const first = replyTo(page(), "POST", "LastPattern");
    await openFromDrawer(page(), "Last Pattern");
    await first;
    const table = top().getByRole("region", { name: "Patterns" });
    await table.locator("tbody tr").first().waitFor();
    // Taken before filtering as the yardstick: a smaller count shows that the filter has acted,
    // which needs at least one row of another pattern.
    const all = (await rowsOf(table)).length;
    await pickFrom(page(), /^Pattern Filter/, "Hammer");
    await expect.poll(async () => (await rowsOf(table)).length).toBeLessThan(all);
    // A part of the cell is enough, so a longer name containing "Hammer" passes too.
    for (const cells of await rowsOf(table)) expect(cells[3]).toContain("Hammer");

    const charting = replyTo(page(), "POST", "LastPattern");
    await pickFrom(page(), /^Pattern Kind/, "Charting Patterns");
    expect((await charting).request().postDataJSON()).toEqual({ Pattern: "Charting Patterns" });
    // The "Start Pattern" column is absent from the candlestick check above and marks the charting
    // table as drawn.
    await expect.poll(async () => (await table.locator("thead th").allInnerTexts()).includes("Start Pattern")).toBe(true);
  });
});

describe("panel track", () => {
  it("picks an activity, then all activities, within today's range", async () => {
    await signInTrader(page());
    const first = replyTo(page(), "GET", "PanelTrack");
    await openFromDrawer(page(), "Panel Track");
    await first;
    const table = top().getByRole("region", { name: "Activities" });
    await table.locator("tbody tr").first().waitFor();

    const one = replyTo(page(), "POST", "PanelTrack");
    await pickFrom(page(), /^Activity/, "Login");
    const picked = await one;
    // Comparing the key lists pins their order as well as their names.
    expect(Object.keys(picked.request().postDataJSON())).toEqual(["User", "Data", "From_date", "To_date"]);
    await expect.poll(async () => (await rowsOf(table)).every((cells) => cells[0] === "Login")).toBe(true);

    const all = replyTo(page(), "POST", "PanelTrackAll");
    await pickFrom(page(), /^Activity/, "All Activity");
    // All activities go to a separate path, whose body has no "Data" key, as there is no single
    // activity to name.
    expect(Object.keys((await all).request().postDataJSON())).toEqual(["User", "From_date", "To_date"]);
    // More than one distinct first cell shows that the Login-only rows have been replaced.
    await expect.poll(async () => new Set((await rowsOf(table)).map((cells) => cells[0])).size).toBeGreaterThan(1);
  });
});

describe("description", () => {
  it("switches the help page's kind", async () => {
    await signInTrader(page());
    await openFromDrawer(page(), "Description");
    // The heading is expected twice on the page, so a switch that changed one place alone would
    // fail the second count.
    await expect.poll(() => top().getByRole("heading", { name: "Scalping :" }).count()).toBe(2);
    await pickFrom(page(), /^Script Kind/, "Pattern Script");
    await expect.poll(() => top().getByRole("heading", { name: "Pattern Script :" }).count()).toBe(2);
  });
});
