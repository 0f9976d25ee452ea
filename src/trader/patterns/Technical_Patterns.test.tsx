/*
 * Drives the pattern search screen against a mock server: its opening loads, what Submit sends or
 * refuses, how replies become table and chart, and the table's size and headings. open() signs in,
 * installs the START replies with a test's own handlers on top, records the requests and waits for
 * the own symbols. search() builds on it by submitting and waiting for the result spinner to go.
 * Tests that hold back the own symbols render the screen themselves, since open() would wait for
 * them in vain.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse, type HttpHandler } from "msw";
import { format } from "date-fns";
import { mockServer } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { held, itemsOf, json, lastToast, pick, recordInOrder, signIn, to } from "../../test/scriptsTestServer";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../../api/Util";
import { TraderColorValues as ColorValues, STANDARD_RED } from "../../kit/ColorValues";
import { Technical_Patterns } from "./Technical_Patterns";

/**
 * Replies for the four opening loads. One own symbol comes twice, so the tests can see the repeat
 * dropped.
 */
const START: HttpHandler[] = [
  http.get(Util.CandleStick_Api, json({ PatternName: ["Doji", "Hammer"] })),
  http.get(Util.Charting_Api, json({ PatternName: ["Flag"] })),
  http.post(Util.Data_Api, json({ Data: [{ Symbol: "SBIN-EQ" }, { Symbol: "NIFTY" }, { Symbol: "SBIN-EQ" }] })),
  http.get(Util.AvailableScript_Api, json({ Status: true, Symbol: ["INFY"] })),
];

async function open(...overrides: HttpHandler[]) {
  await signIn();
  mockServer.use(...START);
  // msw tries the handlers added last first, so an override beats the START reply for the same
  // address.
  if (overrides.length > 0) mockServer.use(...overrides);
  // Recording starts before the render, because the opening loads go out as the screen mounts.
  const sent = recordInOrder();
  const view = renderScreen(<Technical_Patterns />);
  await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Select Symbol loading" })).toBeNull());
  // The spinner awaited above follows the own symbols alone. The other three loads may still be
  // under way, so they get time to finish here.
  await settle();
  return { sent, ...view };
}

/**
 * A chartable entry by default; tests vary the date and the open to make it recognisable or to
 * spoil it.
 */
const entry = (date: string, open: unknown = 10) => ({ date, open, high: 12, low: 9, close: 11, volume: 100 });
/**
 * Minutes wrap at 60, so 61 gives 09:01 again. The test with 131 candles builds its own times for
 * that reason.
 */
const minute = (i: number) => `2024-03-05 09:${String(i % 60).padStart(2, "0")}:00`;
/**
 * Rows "row 1" to "row n" with few of the table's keys, enough for counting and sizing.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `row ${i + 1}`, open: i, Pattern: "Doji" }));
const found = (PatternData: unknown[], CandleData: unknown[]) => json({ Status: true, Data: { PatternData, CandleData } });
const candleSearch = (reply: () => Response | Promise<Response>) => http.post(Util.CandlestickPattern_API, reply);
/**
 * The chart image carries its input as JSON in data-chart, which lets tests compare categories and
 * candles as plain values.
 */
const drawn = () => JSON.parse(screen.getByRole("img", { name: "Candlestick Chart" }).getAttribute("data-chart")!);
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));

async function search(reply: () => Response | Promise<Response>) {
  const view = await open(candleSearch(reply));
  submit();
  await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull());
  return view;
}

describe("start", () => {
  it("sends the four loads in order, then shows the first pattern and the first own symbol", async () => {
    const { sent } = await open();
    expect((await sent()).map((s) => [s.method, s.url, s.body])).toEqual([
      ["GET", Util.CandleStick_Api, ""],
      ["GET", Util.Charting_Api, ""],
      ["POST", Util.Data_Api, '{"Username":"ann b","Data":"Pattern"}'],
      ["GET", Util.AvailableScript_Api, ""],
    ]);
    // Three rows but two symbols, in the order of first appearance.
    expect(itemsOf("Select Symbol")).toEqual(["SBIN-EQ", "NIFTY"]);
    expect(itemsOf("Time Frame")).toEqual(["1M", "3M", "5M", "15M", "45M", "1h", "2h", "3h", "4h", "1D"]);
    expect(itemsOf("Select Technical Pattern")).toEqual(["Candlestick Pattern"]);
    expect(screen.getByRole("combobox", { name: "Pattern" })).toHaveTextContent("Doji");
    // The "Script" list belongs to the other pattern type and stays hidden for candlesticks.
    expect(screen.queryByText("Script")).toBeNull();
  });

  // Three shapes of a reply that yields no symbol. Each must put the same text in the symbol field
  // and make Submit answer with a toast instead of a search.
  it.each([
    ["a raw {\"Data\":[]}", () => new HttpResponse('{"Data":[]}', { headers: { "Content-Type": "application/json" } })],
    ["an empty Data list", json({ Status: true, Data: [] })],
    ["a Data that is no list", json({ Data: "none" })],
  ])("%s gives \"No Pattern Script Available\"; Submit says so and sends nothing", async (_case, reply) => {
    const { sent } = await open(http.post(Util.Data_Api, reply));
    expect(screen.getByRole("combobox", { name: "Select Symbol" })).toHaveTextContent("No Pattern Script Available");
    submit();
    expect(lastToast()).toMatchObject({ msg: "No Pattern Script Available", backgroundColor: ColorValues.Tost_backgroung });
    expect(await to(Util.CandlestickPattern_API)(sent)).toEqual([]);
  });

  it("the own symbols arriving last still end the spinner and take the symbol", async () => {
    const data = held({ Data: [{ Symbol: "TCS" }] });
    await signIn();
    mockServer.use(...START);
    // Added after START so that it wins. Until release() the own symbols stay pending while the
    // other loads are answered.
    mockServer.use(http.post(Util.Data_Api, data.reply));
    renderScreen(<Technical_Patterns />);
    await waitFor(() => expect(screen.getByRole("combobox", { name: "Pattern" })).toHaveTextContent("Doji"));
    expect(screen.getByRole("progressbar", { name: "Select Symbol loading" })).toBeInTheDocument();
    data.release();
    await waitFor(() => expect(screen.getByRole("combobox", { name: "Select Symbol" })).toHaveTextContent("TCS"));
  });

  it("a failed own-symbols load ends the spinner under the failure toast, and Submit explains itself", async () => {
    await open(http.post(Util.Data_Api, () => HttpResponse.error()));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(lastToast()?.msg).toBe(FAILURE_MESSAGE);
    // The failed load has left the "no script" text as the chosen symbol, so Submit stops at its
    // first check.
    submit();
    expect(lastToast()?.msg).toBe("No Pattern Script Available");
  });

  it("re-picking the type puts pattern and symbol back to the first of their lists", async () => {
    await open();
    pick("Pattern", "Hammer");
    pick("Select Symbol", "NIFTY");
    expect(screen.getByRole("combobox", { name: "Select Symbol" })).toHaveTextContent("NIFTY");
    // The type picked is the one already shown, and it must still move both fields from their
    // second entries back to the first.
    pick("Select Technical Pattern", "Candlestick Pattern");
    expect(screen.getByRole("combobox", { name: "Pattern" })).toHaveTextContent("Doji");
    expect(screen.getByRole("combobox", { name: "Select Symbol" })).toHaveTextContent("SBIN-EQ");
  });
});

describe("Submit", () => {
  it("sends the search with every value a text, after the picks", async () => {
    const { sent } = await open(candleSearch(found([], [])));
    pick("Pattern", "Hammer");
    pick("Time Frame", "15M");
    submit();
    await waitFor(async () => expect(await to(Util.CandlestickPattern_API)(sent)).toHaveLength(1));
    // Bodies are compared as raw text, so the order of the keys counts as well as their values.
    expect(await to(Util.CandlestickPattern_API)(sent)).toEqual(['{"PatternName":"Hammer","TimeFrame":"15M","Username":"ann b","Symbol":"SBIN-EQ"}']);
  });

  it("before the pattern names arrive sends nothing and asks for a pattern", async () => {
    // An empty name list leaves the field on its placeholder, as it stands before the reply. The
    // own symbols are there, so it is the pattern check that refuses the search.
    const { sent } = await open(http.get(Util.CandleStick_Api, json({ PatternName: [] })), candleSearch(found([], [])));
    expect(screen.getByRole("combobox", { name: "Pattern" })).toHaveTextContent("Select Pattern");
    submit();
    await settle();
    expect(lastToast()).toMatchObject({ msg: "Select Pattern", backgroundColor: ColorValues.Tost_backgroung });
    expect(await to(Util.CandlestickPattern_API)(sent)).toEqual([]);
  });

  it("before the own symbols arrive sends nothing and asks for a symbol", async () => {
    const data = held({ Data: [{ Symbol: "TCS" }] });
    await signIn();
    mockServer.use(...START);
    mockServer.use(http.post(Util.Data_Api, data.reply), candleSearch(found([], [])));
    const sent = recordInOrder();
    renderScreen(<Technical_Patterns />);
    await waitFor(() => expect(screen.getByRole("combobox", { name: "Pattern" })).toHaveTextContent("Doji"));
    submit();
    // The symbol is still null while its load is pending, which gives another message than an
    // empty or failed load does.
    expect(lastToast()?.msg).toBe("Select Symbol");
    data.release();
    await waitFor(() => expect(screen.getByRole("combobox", { name: "Select Symbol" })).toHaveTextContent("TCS"));
    // The arrival of the symbols must not send the refused search on its own.
    expect(await to(Util.CandlestickPattern_API)(sent)).toEqual([]);
  });
});

describe("fetchCandles", () => {
  // The three entries arrive as 09:01, 09:02, 09:03 and must be drawn in that order from left to
  // right. `first` wraps the leftmost candle, whose numbers stand as open, close, low, high: 10,
  // 11, 9, 12.
  it.each([
    ["none", 0, [], [], false],
    ["three, newest at the right", 3, ["09:03", "09:02", "09:01"].reverse(), [[10, 11, 9, 12]], true],
  ])("%s: chart or its empty box", async (_case, count, labels, first, charted) => {
    await search(found(rows(1), Array.from({ length: count }, (_, i) => entry(minute(i + 1)))));
    expect(screen.getByText("Candlestick Chart with Scatter Point")).toBeInTheDocument();
    if (!charted) {
      expect(screen.getByText("Candlestick Chart Data is not Available")).toBeInTheDocument();
      return;
    }
    expect(drawn().categories.map((c: string) => c.slice(-5))).toEqual(labels);
    expect(drawn().candles[0]).toEqual(first[0]);
  });

  it("keeps the first 130 of 131 candles, the 130th at the right end", async () => {
    // Each open equals the entry's index, so a candle can be recognised by it: 0 to 129 must be
    // drawn and 130 left out. The times rise from 09:00 to 11:10 without repeating.
    await search(found(rows(1), Array.from({ length: 131 }, (_, i) => entry(`2024-03-05 ${String(9 + Math.floor(i / 60)).padStart(2, "0")}:${String(i % 60).padStart(2, "0")}:00`, i))));
    const chart = drawn();
    expect(chart.candles).toHaveLength(130);
    expect(chart.candles[0][0]).toBe(0);
    expect(chart.candles[129][0]).toBe(129);
  });

  it("reads numeric texts and dates with an offset", async () => {
    await search(found(rows(1), [{ date: "2024-03-05T03:45:00.999999Z", open: "10.5", high: "12", low: "9", close: "11", volume: "100" }]));
    // The date names an instant in UTC while the label is in local time. format() works in local
    // time too, so the expectation holds in whatever zone the test runs; seconds and fraction drop
    // out.
    expect(drawn()).toEqual({ categories: [format(Date.UTC(2024, 2, 5, 3, 45), "yyyy-MM-dd HH:mm")], candles: [[10.5, 11, 9, 12]] });
  });

  it("an entry that cannot be charted shows the new table and no chart, never the last search's", async () => {
    // The second reply pairs a good entry with the date "soon": one entry that cannot be read
    // costs the whole chart, the good candle included.
    const replies = [found(rows(1), [entry(minute(1))]), found([{ _id: "second", Pattern: "Doji" }], [entry(minute(1)), entry("soon")])];
    // Each search takes the next reply from the queue, so the order of the submits decides who
    // gets which.
    await search(() => replies.shift()!());
    expect(screen.getByRole("img", { name: "Candlestick Chart" })).toBeInTheDocument();
    submit();
    await waitFor(() => expect(screen.getByText("second")).toBeInTheDocument());
    expect(screen.queryByRole("img", { name: "Candlestick Chart" })).toBeNull();
    expect(screen.getByText("Candlestick Chart Data is not Available")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  // The refused Status passes without a toast, a 500 shows its own body text, and a 200 that
  // cannot be decoded shows the general failure message. All three end on the same empty box.
  it.each([
    ["200 with Status false", json({ Status: false, Data: {} }), null],
    ["500 with a text body", () => new HttpResponse("boom", { status: 500, headers: { "Content-Type": "text/plain" } }), "boom"],
    ["200 that is no JSON", () => new HttpResponse("<html>", { status: 200 }), FAILURE_MESSAGE],
  ])("%s shows \"Data is not Available\"", async (_case, reply, toast) => {
    await search(reply);
    expect(screen.getByText("Data is not Available")).toBeInTheDocument();
    expect(screen.queryByText("Candlestick Chart with Scatter Point")).toBeNull();
    if (toast === null) expect(lastToast()).toBeUndefined();
    else expect(lastToast()).toMatchObject({ msg: toast, backgroundColor: STANDARD_RED });
  });

  it("a search overtaken by a newer one is dropped", async () => {
    const first = held({ Status: true, Data: { PatternData: [{ _id: "old" }], CandleData: [] } });
    const replies = [first.reply, found([{ _id: "new" }], [])];
    // The first search is handed the held reply and the second one the ready reply, so they finish
    // in reverse order.
    await open(candleSearch(() => replies.shift()!()));
    submit();
    submit();
    await waitFor(() => expect(screen.getByText("new")).toBeInTheDocument());
    first.release();
    // The absence of a change cannot be waited for, so the released reply gets time to come in
    // before the check.
    await settle();
    await settle();
    expect(screen.queryByText("old")).toBeNull();
    expect(screen.getByText("new")).toBeInTheDocument();
  });
});

describe("the pattern table", () => {
  // The heights fit 60 plus 48 a row: 60 + 48 = 108 for one row and 60 + 480 = 540 for ten. Eleven
  // rows would need 588 but must stand in a fixed 400.
  it.each([
    [1, "108px", "700px"],
    [10, "540px", "700px"],
    [11, "400px", "700px"],
  ])("%i rows stand in a box %s high and %s wide", async (n, height, width) => {
    await search(found(rows(n), []));
    const box = screen.getByRole("region", { name: "Pattern table" });
    expect(box.style.height).toBe(height);
    expect(box.style.width).toBe(width);
    // The heading counts as a row, so eleven rows must give twelve, even in the box that is too
    // low to show them at once.
    expect(within(box).getAllByRole("row")).toHaveLength(n + 1);
    expect(within(box).queryAllByRole("scrollbar").length === 0).toBe(true);
  });

  it("has its headers, and a missing key shows \"null\"", async () => {
    await search(found([{ _id: "2024-03-05 09:15:00", open: 10, Pattern: "Doji" }], []));
    const headers = within(screen.getByRole("region", { name: "Pattern table" }))
      .getAllByRole("columnheader")
      .map((h) => h.textContent);
    expect(headers).toEqual([
      "No.", "Date & Time", "Open", "Close", "High", "Low", "pre Open", "pre Close", "Pre High", "Pre Low", "pre Open2", "pre Close2", "Pre High2",
      "Pre Low2", "pre Open3", "pre Close3", "Pre High3", "Pre Low3", "Total", "Body\nLength", "Upper\nShadow", "Lower\nShadow", "Pattern",
    ]);
    // The row has an open but no close: the third data cell reads 10 and the fourth "null". The
    // first cell is the running number, the second comes from _id.
    const cells = within(screen.getByRole("region", { name: "Pattern table" })).getAllByRole("cell").map((c) => c.textContent);
    expect(cells.slice(0, 4)).toEqual(["1", "2024-03-05 09:15:00", "10", "null"]);
  });

  it("no rows show the empty box above the chart", async () => {
    // Table and chart fail separately: a reply without pattern rows but with candles still draws
    // its chart.
    await search(found([], [entry(minute(1))]));
    expect(screen.getByText("Data is not Available")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Candlestick Chart" })).toBeInTheDocument();
  });
});
