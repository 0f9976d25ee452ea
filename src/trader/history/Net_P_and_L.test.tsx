/*
 * Tests the profit-and-loss screen through its own controls, with mock replies to its single query
 * URL. `open` signs in, queues the replies, starts recording and draws the screen, which sends its
 * first query by itself; later queries come from Submit. The function that `open` returns gives
 * the bodies sent so far, so a test can check both what went out and what is shown. Held replies
 * keep a query pending, to look at the spinner and at answers that arrive out of order. The clock
 * stands still, because the default range runs from today to tomorrow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { mockServer } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { held, pick, recordInOrder, signIn, to } from "../../test/scriptsTestServer";
import { shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../../api/Util";
import { Net_P_and_L } from "./Net_P_and_L";

/**
 * Months count from 0, so this is 2 May 2024, 10:30 local time.
 */
const NOW = new Date(2024, 4, 2, 10, 30);
/**
 * The exact body text for the default range: midnight today to midnight tomorrow, whatever the
 * time of day. Key order matters, as the comparison is between strings.
 */
const bodyOf = (kind: string) =>
  `{"MainStrategy":"${kind}","Username":"ann b","From_date":"2024.05.02 00:00:00","To_date":"2024.05.03 00:00:00"}`;

/**
 * "SN" and "Token" count from 1 while `i` counts from 0: trade(0) has SN 1 and token T1.
 * "TradePattern" and "SPattern" hold different texts, so swapped columns would be noticed.
 */
const trade = (i: number) => ({
  Symbol: "NIFTY",
  SN: i + 1,
  ETime: "2024-05-02 09:20:00",
  ExitTime: "2024-05-02 15:10:00",
  PatternTime: "2024-05-02 09:15:00",
  TradePattern: "Hammer",
  SPattern: "CandleStick",
  Token: `T${i + 1}`,
  PnL: 250,
});
/**
 * Carries the fields for all three script kinds, so the same reply can fill any of the totals
 * tables. "PnL" is text here, and its three decimals must be shown unrounded.
 */
const OVERALL = [{ Symbol: "NIFTY", ScalpType: "Fixed Price", Strategy: "Long Straddle", SPattern: "CandleStick", TimeFrame: "5M", PnL: "-12.346" }];
/**
 * `trades` sets only the length of "data"; the totals row is there even for 0 trades.
 */
const reply = (trades: number, total: unknown = -1234.5) => ({
  Status: true,
  data: Array.from({ length: trades }, (_, i) => trade(i)),
  Overall: OVERALL,
  TotalPnL: total,
});

/**
 * A function and not a ready response, because a response body can be read only once and the last
 * reply may serve several queries.
 */
type Reply = () => Response | Promise<Response>;
const answer = (body: unknown): Reply => () => HttpResponse.json(body as object);

/** Serves the replies in turn, the last one for every further query. */
function serve(...replies: Reply[]) {
  let n = 0;
  // The turn is taken when a query arrives, not when its reply goes out, so a held first reply
  // doesn't shift the second. With two replies, queries 1, 2 and 3 get the first, the second and
  // the second again. At least one reply must be given.
  mockServer.use(http.post(Util.NetPnL_Api, () => replies[Math.min(n++, replies.length - 1)]()));
}

async function open(...replies: Reply[]) {
  await signIn();
  serve(...replies);
  // Must come before the drawing, or the query sent on start-up would be missing from the list.
  const sent = recordInOrder();
  renderScreen(<Net_P_and_L />);
  await settle();
  // Reads the list anew at each call, so one function serves before and after a Submit.
  return () => to(Util.NetPnL_Api)(sent);
}

async function submit() {
  fireEvent.click(screen.getByRole("button", { name: "Submit" }));
  await settle();
}

const region = (name: string) => within(screen.getByRole("region", { name }));
const headers = (name: string) => region(name).getAllByRole("columnheader").map((h) => h.textContent);
/**
 * Rows outside the table body, such as the headings, are dropped, so a table without trades gives
 * an empty list.
 */
const bodyRows = (name: string) => region(name).queryAllByRole("row").filter((r) => r.closest("tbody"));
const spinning = () => screen.queryByRole("progressbar", { name: "Loading" }) !== null;

/** The rows-per-page menu's current size and choices; the menu is closed again. */
function rowsPerPageMenu() {
  const box = screen.getByRole("combobox", { name: /^Rows per page:/ });
  // This menu opens on a click, unlike the lists `pick` handles, which open on mouse down.
  fireEvent.click(box);
  const choices = within(screen.getByRole("listbox")).getAllByRole("option").map((o) => Number(o.textContent));
  // Escape closes the menu without choosing, so reading it leaves the size as it was.
  fireEvent.keyDown(screen.getByRole("listbox"), { key: "Escape" });
  return { size: Number(box.textContent), choices };
}

async function pickRowsPerPage(n: number) {
  fireEvent.click(screen.getByRole("combobox", { name: /^Rows per page:/ }));
  fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: String(n) }));
  await settle();
}

beforeEach(() => {
  // Only `Date` stands still; `waitFor` and the mock replies go on using real timers.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/** The trades table's headings for scalping and for pattern scripts. */
const SCALPING_TRADES = [
  "S.No.", "Symbol", "SN", "Entry Time", "Entry Price", "Exit Time", "Exit Price", "MOTrade", "Trade Type", "Quantity", "MOPnl", "MCPnl", "Trade",
  "Target", "Stoploss", "Scalp Type", "Group", "PnL",
];
/**
 * "Time\nFrame" has a real line break in its heading, and `textContent` keeps it.
 */
const PATTERN_TRADES = [
  "S.No.", "Pattern Type", "Pattern Name", "Symbol", "Entry Time", "Entry Price", "Exit Time", "Exit Price", "Trade Type", "Quantity", "Trade",
  "Target", "Stoploss", "Time\nFrame", "Pattern Time", "Token", "PnL",
];

describe("start", () => {
  it("sends one Scalping query for today to tomorrow and shows the spinner until its reply", async () => {
    // Held back so that the spinner can be seen; an immediate reply could end it before the check.
    const hold = held(reply(3));
    const bodies = await open(hold.reply);
    expect(await bodies()).toEqual([bodyOf("Scalping")]);
    expect(screen.getByRole("combobox", { name: "Script Kind" })).toHaveTextContent("Scalping");
    expect(spinning()).toBe(true);
    hold.release();
    await waitFor(() => expect(spinning()).toBe(false));
    expect(headers("Totals by symbol")).toEqual(["Symbol", "Scalp Type", "PnL"]);
    expect(region("Totals by symbol").getByText("-12.346")).toBeInTheDocument();
    expect(screen.getByText("Total Profit and Loss :-", { exact: false })).toBeInTheDocument();
    expect(screen.getByText("-1234.5")).toHaveStyle({ color: "rgb(76, 175, 80)" });
    expect(bodyRows("Trades")).toHaveLength(3);
    expect(shownToasts()).toEqual([]);
  });

  // The pick only sets what the next Submit will ask for. Headings and rows keep to the kind that
  // was last queried, so old trades never stand under another kind's columns.
  it("a kind pick sends nothing and leaves the shown tables", async () => {
    const bodies = await open(answer(reply(3)));
    pick("Script Kind", "Pattern");
    await settle();
    expect(screen.getByRole("combobox", { name: "Script Kind" })).toHaveTextContent("Pattern");
    expect(await bodies()).toHaveLength(1);
    expect(headers("Totals by symbol")).toEqual(["Symbol", "Scalp Type", "PnL"]);
    expect(headers("Trades")).toEqual(SCALPING_TRADES);
  });
});

describe("Submit", () => {
  // Each row gives the kind, the totals headings, the number of trade columns, the first three
  // headings and the first cells. The entry time shows the reply's space as a line break:
  // "2024-05-02 09:20:00" becomes date over time.
  it.each([
    ["Option Strategy", ["Symbol", "Strategy", "PnL"], 15, ["S.No.", "Entry Time", "Entry Price"], ["1", "2024-05-02\n09:20:00"]],
    ["Pattern", ["Symbol", "Pattern Name", "Time Frame", "PnL"], 17, ["S.No.", "Pattern Type", "Pattern Name"], ["1", "Hammer", "CandleStick"]],
    ["Scalping", ["Symbol", "Scalp Type", "PnL"], 18, ["S.No.", "Symbol", "SN"], ["1", "NIFTY", "1"]],
  ])("%s: sends the kind and shows its tables", async (kind, totals, columns, firstHeaders, firstCells) => {
    const bodies = await open(answer(reply(1)));
    pick("Script Kind", kind);
    await submit();
    // The first body is the start-up query, which asks for Scalping whatever is picked later.
    expect(await bodies()).toEqual([bodyOf("Scalping"), bodyOf(kind)]);
    expect(headers("Totals by symbol")).toEqual(totals);
    const trades = headers("Trades");
    expect(trades).toHaveLength(columns);
    expect(trades.slice(0, 3)).toEqual(firstHeaders);
    expect(trades.at(-1)).toBe("PnL");
    const cells = within(bodyRows("Trades")[0]).getAllByRole("cell");
    expect(cells).toHaveLength(columns);
    expect(cells.slice(0, firstCells.length).map((c) => c.textContent)).toEqual(firstCells);
    expect(cells.at(-1)).toHaveTextContent("250");
  });

  it("clears the shown trades at once and shows the spinner until the new reply", async () => {
    // Two trades against the five shown first, so the final count can only come from the new
    // reply.
    const hold = held(reply(2));
    await open(answer(reply(5)), hold.reply);
    await submit();
    expect(spinning()).toBe(true);
    expect(screen.queryByRole("region", { name: "Trades" })).toBeNull();
    hold.release();
    await waitFor(() => expect(bodyRows("Trades")).toHaveLength(2));
  });
});

describe("date range", () => {
  /** Opens a side's picker, taps a day of the month shown and confirms, or cancels. */
  async function pickDay(side: "From Date" | "To Date", day: string | null) {
    // Matched by its beginning, because the button also shows the chosen date, which changes.
    fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${side}`) }));
    await settle();
    const dialog = within(screen.getByRole("dialog"));
    // The name must match in full, so "1" doesn't also hit 10 or 21. With null no day is tapped
    // and the dialog is cancelled.
    if (day) fireEvent.click(dialog.getByRole("gridcell", { name: day }));
    fireEvent.click(dialog.getByRole("button", { name: day ? "OK" : "Cancel" }));
    await settle();
  }

  it("a picked day sends nothing until Submit; a cancel changes nothing", async () => {
    const bodies = await open(answer(reply(1)));
    await pickDay("From Date", "1");
    await pickDay("To Date", null);
    expect(screen.getByRole("button", { name: /^From Date/ })).toHaveTextContent("2024-05-01");
    expect(screen.getByRole("button", { name: /^To Date/ })).toHaveTextContent("2024-05-03");
    expect(await bodies()).toHaveLength(1);
    // The trades of the first query stay on show, although the range above them has changed.
    expect(bodyRows("Trades")).toHaveLength(1);
    await submit();
    expect((await bodies())[1]).toBe(
      '{"MainStrategy":"Scalping","Username":"ann b","From_date":"2024.05.01 00:00:00","To_date":"2024.05.03 00:00:00"}',
    );
  });
});

describe("trade table paging", () => {
  // The choices are 10, 25 and 50, with the trade count added at the end unless it is 0 or already
  // there: 30 gives 10, 25, 50, 30. The first page has 10 rows, or all of them when there are
  // fewer.
  it.each([
    [0, 0, [10, 25, 50], "0–0 of 0"],
    [3, 3, [10, 25, 50, 3], "1–3 of 3"],
    [10, 10, [10, 25, 50], "1–10 of 10"],
    [25, 10, [10, 25, 50], "1–10 of 25"],
    [30, 10, [10, 25, 50, 30], "1–10 of 30"],
  ])("%i trades: %i rows on the first page, choices %j", async (n, rows, choices, range) => {
    await open(answer(reply(n)));
    // A successful reply with 0 trades still draws the table with its headings; the empty box is
    // for refusals and failures.
    expect(headers("Trades")).toEqual(SCALPING_TRADES);
    expect(bodyRows("Trades")).toHaveLength(rows);
    expect(region("Trades").getByText(range)).toBeInTheDocument();
    expect(rowsPerPageMenu().choices).toEqual(choices);
  });

  it("30 trades page by 10 over three pages, or by the picked size", async () => {
    await open(answer(reply(30)));
    fireEvent.click(screen.getByRole("button", { name: "Go to next page" }));
    fireEvent.click(screen.getByRole("button", { name: "Go to next page" }));
    // Two steps on from 1–10 is the third and last page, 21–30, so the next button must be off.
    expect(region("Trades").getByText("21–30 of 30")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Go to next page" })).toBeDisabled();
    await pickRowsPerPage(25);
    expect(rowsPerPageMenu()).toEqual({ size: 25, choices: [10, 25, 50, 30] });
  });

  it("the picked size holds across queries while the count is above 10; the menu holds it once", async () => {
    // The size 30 is picked at 30 trades. With 3 trades the table uses 3 instead, and with 25 the
    // picked 30 returns, so all 25 rows fit on one page and 30 stays in the menu though it is no
    // longer the count.
    await open(answer(reply(30)), answer(reply(3)), answer(reply(25)));
    await pickRowsPerPage(30);
    expect(bodyRows("Trades")).toHaveLength(30);
    await submit();
    expect(rowsPerPageMenu()).toEqual({ size: 3, choices: [10, 25, 50, 3] });
    await submit();
    expect(bodyRows("Trades")).toHaveLength(25);
    expect(rowsPerPageMenu()).toEqual({ size: 30, choices: [10, 25, 50, 30] });
  });
});

describe("replies that show no data", () => {
  const refused = { Status: false, message: "No closed trades in this date range", data: [], Overall: [], TotalPnL: 0 };
  // The last value tells whether the failure toast is due. A readable refusal gets none, even with
  // HTTP 500, and neither does "Status" as text, since only the boolean true counts. A reply that
  // can't be fetched, parsed or read as the expected shape does get one.
  it.each([
    ['"Status" false', answer(refused), false],
    ['"Status" false with HTTP 500', () => HttpResponse.json(refused, { status: 500 }), false],
    ['"Status" the text "true"', answer({ ...reply(3), Status: "true" }), false],
    ["a transport failure", () => HttpResponse.error(), true],
    ["a body that is not JSON", () => new HttpResponse("<html>busy</html>", { status: 502 }), true],
    ["a trade without an entry time", answer({ ...reply(0), data: [{ ExitTime: "b", PnL: 1 }] }), true],
    ['"data" that is not a list', answer({ ...reply(0), data: { ETime: "a" } }), true],
    ['"Overall" that is not a list', answer({ ...reply(3), Overall: "none" }), true],
  ] as const)("%s: the empty box, no spinner", async (_what, r, toast) => {
    await open(r);
    expect(screen.getByText("No Data Available")).toBeInTheDocument();
    expect(spinning()).toBe(false);
    // Also true where the reply carried three good trades: a bad "Status" or "Overall" keeps the
    // whole reply off the screen.
    expect(screen.queryByRole("region", { name: "Trades" })).toBeNull();
    expect(shownToasts().map((t) => t.msg)).toEqual(toast ? [FAILURE_MESSAGE] : []);
    expect(screen.getByRole("button", { name: "Submit" })).toBeEnabled();
  });

  // The failed first query must leave nothing behind that blocks or hides the next one.
  it("a query after a failure shows its own reply", async () => {
    await open(() => HttpResponse.error(), answer(reply(2, 99)));
    await submit();
    expect(screen.getByText("99")).toBeInTheDocument();
    expect(bodyRows("Trades")).toHaveLength(2);
  });
});

describe("overlapping queries", () => {
  it.each([
    ["a reply", answer(reply(5))],
    ["a failure", () => HttpResponse.error()],
  ])("%s to an older query is dropped", async (_what, older) => {
    // Serves only as a gate here: its own reply is thrown away, and `older` supplies what is
    // really sent.
    const hold = held(null);
    const bodies = await open(async () => {
      await hold.reply();
      return older();
    }, answer(reply(1, 7)));
    pick("Script Kind", "Pattern");
    await submit();
    // The newer query is answered and drawn while the older one still waits.
    expect(headers("Trades")).toEqual(PATTERN_TRADES);
    hold.release();
    // `answered` turns true just before the older reply is sent, so the settle after it gives the
    // screen time to receive and drop it.
    await waitFor(() => expect(hold.answered).toBe(true));
    await settle();
    expect(await bodies()).toEqual([bodyOf("Scalping"), bodyOf("Pattern")]);
    expect(headers("Trades")).toEqual(PATTERN_TRADES);
    // If the older reply got through, there would be five rows under the scalping headings.
    expect(bodyRows("Trades")).toHaveLength(1);
    expect(screen.getByText("7")).toBeInTheDocument();
    // A late failure must stay silent too, as its query no longer concerns what is on screen.
    expect(shownToasts()).toEqual([]);
  });
});
