/*
 * Tests the Last Pattern screen against a mock server: the first request, filtering, changing the
 * kind, late replies, failures and time formatting. Most cases start through open, which returns
 * the recorded requests so that a test can check both what is shown and what was sent. The table
 * helpers read cells by position, so they depend on the column order that the first test checks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { mockServer } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { held, itemsOf, json, lastToast, pick, recordInOrder, signIn, to } from "../../test/scriptsTestServer";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../../api/Util";
import { LastPattern } from "./LastPattern";
import { patternTimeText } from "./lastPatternTables";

/**
 * The rows cover the edge cases: Hammer appears twice to test distinct filter names,
 * Inverted_hammer differs in case, and the INFY row has no Pattern and a Date that is not a
 * number.
 */
const CANDLES = [
  { Date: 0, Pattern: "Hammer", Symbol: "NIFTY", Trend: "Bullish" },
  { Date: 60_000, Pattern: "Hanging_Man", Symbol: "SBIN", Trend: "Bearish" },
  { Date: 120_000, Pattern: "Hammer", Symbol: "TCS", Trend: "Bullish" },
  { Date: "soon", Symbol: "INFY", Trend: "Bullish" },
  { Date: 0, Pattern: "Inverted_hammer", Symbol: "WIPRO", Trend: "Bullish" },
];
const CHARTS = [{ pattern: "Double_Bottom", start_pattern: 0, End_pattern: 3_600_000, Symbol: "NIFTY" }];

/**
 * Answers by the kind named in the request body; anything other than "Candlestick Patterns" gets
 * the chart rows.
 */
const byKind = async ({ request }: { request: Request }) => {
  const { Pattern } = (await request.json()) as { Pattern: string };
  return HttpResponse.json({ PatternDetails: Pattern === "Candlestick Patterns" ? CANDLES : CHARTS });
};

async function open(reply: Parameters<typeof http.post>[1] = byKind) {
  await signIn();
  mockServer.use(http.post(Util.LastPattern_Api, reply));
  // Recording starts before the render, so the request sent on opening is counted too.
  const sent = recordInOrder();
  renderScreen(<LastPattern />);
  // The spinner's disappearance marks the end of loading, whether the reply brought rows or
  // failed.
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
  return sent;
}

const table = () => within(screen.getByRole("region", { name: "Patterns" }));
/**
 * Drops the heading row, then reads the nth cell of each row counting from zero, so 2 is Date, 3
 * is Pattern and 4 is Symbol in the candlestick table.
 */
const column = (n: number) => table().getAllByRole("row").slice(1).map((r) => r.querySelectorAll("td")[n]?.textContent);

// Undoes the time zone set by the last test, so it cannot leak into another.
afterEach(() => vi.unstubAllEnvs());

describe("Last Pattern", () => {
  it("asks for candlestick patterns and lists every row with the distinct names as filters", async () => {
    const sent = await open();
    expect(await to(Util.LastPattern_Api)(sent)).toEqual(['{"Pattern":"Candlestick Patterns"}']);
    expect(table().getAllByRole("columnheader").map((h) => h.textContent)).toEqual(["S.No", "Tick", "Date", "Pattern", "Symbol", "Trend"]);
    // A row without a Pattern reads "null" in the table but "nun" in the filter list below. Hammer
    // fills two rows and is offered once.
    expect(column(3)).toEqual(["Hammer", "Hanging_Man", "Hammer", "null", "Inverted_hammer"]);
    expect(column(2)?.[3]).toBe("soon");
    expect(itemsOf("Pattern Filter")).toEqual(["All Activity", "Hammer", "Hanging_Man", "nun", "Inverted_hammer"]);
    const tick = table().getAllByRole("checkbox")[0];
    tick.click();
    // A tap does not change this box: it stays unticked after the click.
    expect(tick).not.toBeChecked();
  });

  // Matching is by containment and ignores case, which is why "Hammer" also keeps WIPRO's
  // Inverted_hammer. "nun" finds the row without a name, and "All Activity" keeps all five.
  it.each([
    ["Hammer", ["NIFTY", "TCS", "WIPRO"]],
    ["Hanging_Man", ["SBIN"]],
    ["nun", ["INFY"]],
    ["All Activity", ["NIFTY", "SBIN", "TCS", "INFY", "WIPRO"]],
  ])("filtering by %s keeps the rows whose name holds it, without a request", async (filter, symbols) => {
    const sent = await open();
    pick("Pattern Filter", filter);
    await settle();
    expect(column(4)).toEqual(symbols);
    // Still only the opening request, so the filter worked on rows already loaded.
    expect(await to(Util.LastPattern_Api)(sent)).toHaveLength(1);
  });

  it("a kind pick, the one shown too, asks again and resets the filter", async () => {
    const sent = await open();
    pick("Pattern Filter", "Hammer");
    pick("Pattern Kind", "Charting Patterns");
    await waitFor(() => expect(table().getAllByRole("columnheader").map((h) => h.textContent)).toEqual(["S.No", "Tick", "Pattern", "Start Pattern", "End Pattern", "Symbol"]));
    expect(itemsOf("Pattern Filter")).toEqual(["All Activity", "Double_Bottom"]);
    // Picking the kind already shown must send a request as well, which makes three: one on
    // opening and one for each kind pick.
    pick("Pattern Kind", "Charting Patterns");
    await waitFor(async () => expect(await to(Util.LastPattern_Api)(sent)).toHaveLength(3));
    expect(await to(Util.LastPattern_Api)(sent)).toEqual(['{"Pattern":"Candlestick Patterns"}', '{"Pattern":"Charting Patterns"}', '{"Pattern":"Charting Patterns"}']);
  });

  it("a reply overtaken by a later kind pick is dropped", async () => {
    // The opening request gets this reply, held back until release, while the next request is
    // answered at once from the queue. That puts the older reply last.
    const first = held({ PatternDetails: CANDLES });
    const replies = [first.reply, json({ PatternDetails: CHARTS })];
    await signIn();
    mockServer.use(http.post(Util.LastPattern_Api, () => replies.shift()!()));
    renderScreen(<LastPattern />);
    await settle();
    pick("Pattern Kind", "Charting Patterns");
    // Waiting for the newer rows first ensures that the older reply arrives after them.
    await waitFor(() => expect(screen.getByText("Double_Bottom")).toBeInTheDocument());
    first.release();
    await settle();
    await settle();
    // Hanging_Man occurs only in the held rows, so its absence shows that they did not replace the
    // chart rows.
    expect(screen.queryByText("Hanging_Man")).toBeNull();
    expect(screen.getByText("Double_Bottom")).toBeInTheDocument();
  });

  // Both cases end on the empty box, but only the transport failure shows a message. A reply
  // without PatternDetails expects no toast, so the optional read gives undefined.
  it.each([
    ["a transport failure", () => HttpResponse.error(), FAILURE_MESSAGE],
    ["no PatternDetails", json({}), undefined],
  ])("%s ends the spinner on the empty box", async (_case, reply, toast) => {
    await open(reply);
    expect(screen.getByText("Data is not Available")).toBeInTheDocument();
    expect(lastToast()?.msg).toBe(toast);
  });

  it("shows times in the device's zone; one that is not whole shows as its text", () => {
    // Fixes the zone so that the result does not depend on the machine. This zone is 5 hours 30
    // minutes ahead of UTC, so time 0 reads 05:30:00 on 1970-01-01.
    vi.stubEnv("TZ", "Asia/Kolkata");
    expect(patternTimeText(0)).toBe("1970-01-01\n05:30:00");
    expect(patternTimeText(1.5)).toBe("1.5");
    expect(patternTimeText(null)).toBe("null");
  });
});
