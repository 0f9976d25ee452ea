/*
 * Drives the trade history screen against a mocked server and checks what it sends and what it
 * shows. Opening the screen loads a script list; a ticked row and Submit then produce six posts,
 * five for charts and five-most panels and one for the history. The helpers follow that path: open
 * renders and waits for the list, tick and submitted run a query, and cells, chart and
 * rowsPerPageMenu read the outcome. Single replies are swapped out to test refusals, unreadable
 * data and late answers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests, type SentRequest } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { held, pick, signIn } from "../../test/scriptsTestServer";
import { prefs } from "../../framework/prefs";
import { shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../../api/Util";
import { Trade_History } from "./Trade_History";

/**
 * The default range follows from this day: From is 2024-05-02 and To the day after, 2024-05-03, as
 * the expected bodies show.
 */
const NOW = new Date(2024, 4, 2, 10, 30);
/**
 * Rows by script kind, as the list endpoint returns them. The second Scalping row has no GroupN on
 * purpose: its query must carry the text "null" as Group.
 */
const SCRIPTS: Record<string, object[]> = {
  Scalping: [
    { ScalpType: "Multi Directional", Symbol: "BANKNIFTY", GroupN: "No Group" },
    { ScalpType: "Fixed Price", Symbol: "NIFTY" },
  ],
  "Option Strategy": [
    { STG: "Long Straddle", IName: "NIFTY", Targettype: "Premium", GroupN: "G1" },
    { STG: "ShortShifting", IName: "BANKNIFTY", Targettype: "Points", GroupN: "G2" },
  ],
  Pattern: [{ TradePattern: "Hammer", Symbol: "SBIN", Pattern: "CandleStick", TimeFrame: "5M", GroupN: "G3" }],
};

/**
 * Numbers and numeric texts are mixed, since the screen has to format both: "-12.346" becomes
 * "-12.35" and 3 becomes "3.00".
 */
const FIGURES = { profitconsistant: "-12.346", lossconsistant: 3, profitconcount: 250, lossconcount: "7.5" };
/**
 * The number i comes back as PnL and inside GroupN, so a cell shows which trade it belongs to:
 * trade 3 has PnL "3" and GroupN "U3".
 */
const trade = (i: number) => ({ ETime: "2024-05-02 09:20:00", ExitTime: "2024-05-02 15:00:00", PnL: `${i}`, LotSize: "50", Quantity: "2", GroupN: `U${i}` });
const trades = (n: number) => Array.from({ length: n }, (_, i) => trade(i + 1));
/**
 * Carries both ScalpType and Strategy, so one row serves the scalping totals ("Multi") and the
 * option totals ("Straddle").
 */
const TOTAL = { Symbol: "NIFTY", ScalpType: "Multi", Strategy: "Straddle", PnL: 250 };
const history = (data: object[] = trades(3), Overall: unknown[] = [TOTAL]) => ({ Status: true, data, Overall, ...FIGURES });
/**
 * PnL falls from 100 to 96 while the day rises from 1 to 5, so the second row is 2024-05-02 with
 * 99.
 */
const FIVE = Array.from({ length: 5 }, (_, i) => ({ ETime: `2024-05-0${i + 1} 09:20`, PnL: 100 - i, Quantity: "2", LotSize: "50" }));

type Resolver = () => Response | Promise<Response>;
/**
 * Returns a function that builds a new response per call, because the body of a Response can be
 * read only once.
 */
const reply = (body: unknown, status = 200): Resolver => () => HttpResponse.json(body as object, { status });
/**
 * The key order matters: the query test compares these values with the order of the posts, so the
 * history endpoint has to stay last.
 */
const ENDPOINTS = {
  Barchart: Util.Barchart_graph_API,
  Drawdown: Util.Drawdown_graph_API,
  Equitycurve: Util.Equitycurve_graph_API,
  fiveprofit: Util.fiveprofit_API,
  fiveloss: Util.fiveloss_API,
  Tradehistory: Util.Tradehistory_API,
};
type Endpoint = keyof typeof ENDPOINTS;
/**
 * Default replies that the screen accepts. The bar row "b" has a PnL that is no number and must be
 * left out of the chart, and the short loss list is empty while its full list has two rows.
 */
const GOOD: Record<Endpoint, Resolver> = {
  Barchart: reply({ Status: true, Barchart: [{ ETime: "2024-05-02 09:20", PnL: 150 }, { ETime: "b", PnL: "lots" }, { ETime: "c", PnL: "-20.5" }] }),
  Drawdown: reply({ Status: true, Drawdown: [{ ETime: "d1", Drawdown: "-4" }] }),
  Equitycurve: reply({ Status: true, Equitycurve: [{ ETime: "e1", ExitTime: "x1", PnL: 1, EquityCurve: "3" }] }),
  fiveprofit: reply({ Status: true, fiveprofittrade: FIVE, fiveprofittradeall: FIVE }),
  fiveloss: reply({ Status: true, fivelosstrade: [], fivelosstradeall: FIVE.slice(0, 2) }),
  Tradehistory: reply(history()),
};

async function open(replies: Partial<Record<Endpoint, Resolver>> = {}) {
  await signIn();
  // The replies given by a test are spread after GOOD, so they replace single endpoints and the
  // others keep their defaults.
  mockServer.use(
    http.post(Util.Data_Api, async ({ request }) => HttpResponse.json({ Data: SCRIPTS[((await request.json()) as { Data: string }).Data] })),
    ...Object.entries({ ...GOOD, ...replies }).map(([name, resolver]) => http.post(ENDPOINTS[name as Endpoint], resolver)),
  );
  const sent = recordRequests();
  renderScreen(<Trade_History />);
  // The first row's checkbox proves that the script list has arrived; before that there is nothing
  // to tick.
  await waitFor(() => expect(screen.getByRole("checkbox", { name: "Select row 1" })).toBeInTheDocument());
  return sent;
}

/**
 * Picking the kind already shown also loads the list again, which several tests use to clear the
 * tick.
 */
async function chooseKind(kind: string) {
  pick("Script Kind", kind);
  await waitFor(() => expect(screen.getByRole("checkbox", { name: "Select row 1" })).toBeInTheDocument());
}

const tick = (row: number) => fireEvent.click(screen.getByRole("checkbox", { name: `Select row ${row}` }));
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
/**
 * Counts from the posts sent so far, so it works after any number of earlier requests. It waits
 * for the six new posts, then for the spinner to go, then for remaining updates, so callers can
 * read the screen at once.
 */
async function submitted(sent: SentRequest[], posts = 6) {
  const before = sent.length;
  submit();
  await waitFor(() => expect(sent.length).toBe(before + posts));
  await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull());
  await settle();
}
const postsTo = (sent: SentRequest[], url: string) => sent.filter((r) => r.url === url);
const region = (name: string) => within(screen.getByRole("region", { name }));
/**
 * Leaves out the header row and rows marked aria-hidden, so the length is the number of data rows
 * on the page. A table that is not on screen makes region throw instead of giving an empty list.
 */
const bodyRows = (name: string) => region(name).queryAllByRole("row").filter((r) => r.closest("tbody") && !r.hasAttribute("aria-hidden"));
const cells = (name: string) => bodyRows(name).map((r) => within(r).getAllByRole("cell").map((c) => c.textContent));
/**
 * The chart element carries its data as JSON in an attribute, so points can be compared without
 * reading any drawing.
 */
const chart = (name: string) => JSON.parse(screen.getByRole("img", { name }).getAttribute("data-chart")!) as { categories: string[]; series: { values: number[] }[] };
const toasts = () => shownToasts().map((t) => t.msg);

/** The size and choices of a result table's rows-per-page menu; the menu is closed again. */
function rowsPerPageMenu(table: string) {
  const box = region(table).getByRole("combobox", { name: /^Rows per page:/ });
  fireEvent.click(box);
  const choices = within(screen.getByRole("listbox")).getAllByRole("option").map((o) => Number(o.textContent));
  fireEvent.keyDown(screen.getByRole("listbox"), { key: "Escape" });
  return { size: Number(box.textContent), choices };
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, because waitFor and the mocked replies need them to run.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * The expected request as raw text, not as an object, so the comparison also fixes the key order
 * and the difference between "" and "null".
 */
const body = (main: string, strategy: string, symbol: string, et: string, tf: string, group: string, user = "ann b") =>
  `{"MainStrategy":"${main}","Strategy":"${strategy}","Symbol":"${symbol}","Username":"${user}","ETPattern":"${et}","Timeframe":"${tf}",` +
  `"From_date":"2024.05.02 00:00:00","To_date":"2024.05.03 00:00:00","Group":"${group}","TradePattern":"","PatternName":""}`;

describe("the history query", () => {
  // Shows which row field lands in which key: an option script sends IName as Symbol and
  // Targettype as ETPattern, a pattern script sends Pattern as ETPattern and TimeFrame as
  // Timeframe. The Pattern row has the group "G3", yet its Group goes out empty.
  it.each([
    ["Scalping", 1, body("Scalping", "Multi Directional", "BANKNIFTY", "", "", "No Group")],
    ["Scalping", 2, body("Scalping", "Fixed Price", "NIFTY", "", "", "null")],
    ["Option Strategy", 1, body("Option Strategy", "Long Straddle", "NIFTY", "Premium", "", "G1")],
    ["Option Strategy", 2, body("Option Strategy", "ShortShifting", "BANKNIFTY", "Points", "", "G2")],
    ["Pattern", 1, body("Pattern", "Hammer", "SBIN", "CandleStick", "5M", "")],
  ])("%s row %i: the same eleven texts to the six endpoints, the loaders first", async (kind, row, expected) => {
    const sent = await open();
    if (kind !== "Scalping") await chooseKind(kind);
    tick(row);
    await submitted(sent);
    // Script list requests come before these, so the last six are the posts of this Submit.
    const posts = sent.slice(-6);
    expect(posts.map((r) => r.url)).toEqual(Object.values(ENDPOINTS));
    for (const post of posts) expect(post.body).toBe(expected);
    // The tick outlives the query, so the same script can be submitted again.
    expect(screen.getByRole("checkbox", { name: `Select row ${row}` })).toBeChecked();
  });

  it("re-reads the stored user for the query; the loaders send the token of the last script load", async () => {
    const sent = await open();
    // Changed after the list has loaded, so the storage and the token kept from that load now
    // differ.
    await prefs.setString("user_name", "cy");
    await prefs.setString("access_token", "Bearer new");
    tick(1);
    await submitted(sent);
    const [query] = postsTo(sent, Util.Tradehistory_API);
    expect(query.headers.authorization).toBe("Bearer new");
    expect(JSON.parse(query.body).Username).toBe("cy");
    // The last of the six is the history query, so this range covers the five loaders, which still
    // send the token of the list load.
    for (const post of sent.slice(-6, -1)) expect(post.headers.authorization).toBe("Bearer t0k");

    // Choosing the same kind reloads the list, and with it the loaders' token.
    await chooseKind("Scalping");
    tick(1);
    await submitted(sent);
    for (const post of sent.slice(-6)) expect(post.headers.authorization).toBe("Bearer new");
  });

  it("sends the picked range, a From after the To included, from the next Submit on", async () => {
    const sent = await open();
    tick(1);
    await submitted(sent);
    // From becomes day 10 and To day 1, a reversed range that is sent as picked.
    for (const [side, day] of [["From Date", "10"], ["To Date", "1"]]) {
      fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${side}`) }));
      await settle();
      fireEvent.click(within(screen.getByRole("dialog")).getByRole("gridcell", { name: day }));
      fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "OK" }));
      await settle();
    }
    // Picking dates alone neither clears the result on screen nor starts a query.
    expect(screen.getByText("Trading History")).toBeInTheDocument();
    await submitted(sent);
    for (const post of sent.slice(-6)) {
      expect(JSON.parse(post.body)).toMatchObject({ From_date: "2024.05.10 00:00:00", To_date: "2024.05.01 00:00:00" });
    }
  });

  it("Submit without a tick, also after a kind change, shows the toast and sends nothing", async () => {
    const sent = await open();
    submit();
    // This tick is lost when the kind is chosen again, so the second Submit has nothing to send
    // either.
    tick(1);
    await chooseKind("Scalping");
    submit();
    await settle();
    expect(postsTo(sent, Util.Tradehistory_API)).toHaveLength(0);
    expect(shownToasts().map(({ msg, backgroundColor, textColor, fontSize }) => ({ msg, backgroundColor, textColor, fontSize }))).toEqual(
      Array(2).fill({ msg: "Select any one Trading", backgroundColor: 0xff071c4d, textColor: 0xffffffff, fontSize: 16 }),
    );
  });
});

describe("the history reply", () => {
  it("shows the totals, the trades and the figures with two decimals", async () => {
    const sent = await open();
    tick(1);
    await submitted(sent);
    // The number 250 is shown as "250" for a scalping script; the option table in the next test
    // shows the same value as "250.0".
    expect(cells("Totals")).toEqual([["1", "NIFTY", "Multi", "250"]]);
    // A time is broken into date and clock time on two lines, and a key the trade does not have
    // reads "null".
    expect(cells("Trades")[0]).toEqual(["1", "2024-05-02\n09:20:00", "null", "2024-05-02\n15:00:00", "null", "null", "2", "null", "1"]);
    for (const [label, value] of [
      ["Profit Consistent :-", "-12.35"],
      ["Profit Consistent count :-", "250.00"],
      ["Loss Consistent :-", "3.00"],
      ["Loss Consistent count :-", "7.50"],
    ]) {
      expect(screen.getByText(label).nextSibling?.textContent).toBe(value);
    }
    expect(toasts()).toEqual([]);
  });

  it("a shifting strategy shows the trades with the unique ID", async () => {
    const sent = await open();
    await chooseKind("Option Strategy");
    tick(2);
    await submitted(sent);
    // The added last column holds GroupN, so the third trade ends in "3" and "U3".
    expect(region("Trades").getAllByRole("columnheader").at(-1)?.textContent).toBe("Unique ID");
    expect(cells("Trades")[2].slice(-2)).toEqual(["3", "U3"]);
    expect(cells("Totals")).toEqual([["1", "NIFTY", "Straddle", "250.0"]]);
  });

  // The flag says whether the failure toast is due. A body that can be read but lacks the boolean
  // true in Status counts as a refusal and stays quiet; a malformed accepted reply, a body that is
  // no JSON or a lost connection raises the toast.
  it.each([
    ["Status false", false, reply({ Status: false, data: trades(1) })],
    ['Status "true"', false, reply({ ...history(), Status: "true" })],
    ["no Status at HTTP 500", false, reply({ message: "down" }, 500)],
    ["a figure that is no number", true, reply({ ...history(), lossconcount: "n/a" })],
    ["a trade without a time", true, reply(history([{ PnL: 3 }]))],
    ["a total that is no object", true, reply(history(trades(1), [7]))],
    ["a body that is not JSON", true, () => new HttpResponse("<html>", { status: 502 })],
    ["no reply", true, () => HttpResponse.error()],
  ])("%s: the empty box; the failure toast: %s", async (_name, toast, resolver) => {
    const sent = await open({ Tradehistory: resolver });
    tick(1);
    await submitted(sent);
    expect(screen.getByText("Data is not Available")).toBeInTheDocument();
    expect(screen.queryByText("Trading History")).toBeNull();
    expect(toasts().includes(FAILURE_MESSAGE)).toBe(toast);
  });

  it("empty lists show the section with the empty box for both tables", async () => {
    // Status is true here, so unlike a refusal the section with its figures stays and only the two
    // tables give way to empty boxes.
    const sent = await open({ Tradehistory: reply(history([], [])) });
    tick(1);
    await submitted(sent);
    expect(screen.getByText("Trading History")).toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "Totals" })).toBeNull();
    expect(screen.queryByRole("region", { name: "Trades" })).toBeNull();
    expect(screen.getAllByText("Data is not Available").length).toBeGreaterThanOrEqual(2);
  });

  it("a reply to an earlier query is dropped, and so is one that a kind change overtook", async () => {
    // Twelve trades in the held reply against two in the next one: the row count at the end tells
    // which reply was used.
    const first = held(history(trades(12)));
    let n = 0;
    const sent = await open({ Tradehistory: () => (n++ === 0 ? first.reply() : HttpResponse.json(history(trades(2)))) });
    tick(1);
    submit();
    // The history post is the last of the six, so once it is seen the first Submit has sent
    // everything and the next count starts from a settled number.
    await waitFor(() => expect(postsTo(sent, Util.Tradehistory_API)).toHaveLength(1));
    await submitted(sent);
    // Released only after the newer result is shown, which makes the older reply arrive last.
    first.release();
    await waitFor(() => expect(first.answered).toBe(true));
    await settle();
    expect(bodyRows("Trades")).toHaveLength(2);

    const late = held(history(trades(4)));
    n = 0;
    mockServer.use(http.post(Util.Tradehistory_API, () => late.reply()));
    submit();
    // The third history post of this test; waiting for it makes sure the query is under way before
    // the kind changes.
    await waitFor(() => expect(postsTo(sent, Util.Tradehistory_API)).toHaveLength(3));
    await chooseKind("Pattern");
    late.release();
    await waitFor(() => expect(late.answered).toBe(true));
    await settle();
    // The late reply must not bring the section back, and no spinner may stay behind for the
    // dropped query.
    expect(screen.queryByText("Trading History")).toBeNull();
    expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull();
  });
});

describe("paging of the result tables", () => {
  // Fewer than ten rows make the page as long as the list: 7 trades give a page of 7. The count
  // joins the end of the menu unless it is already there, so 25 adds nothing while 11 gives 10,
  // 25, 50, 11.
  it.each([
    [1, 1, [10, 25, 50, 1]],
    [7, 7, [10, 25, 50, 7]],
    [10, 10, [10, 25, 50]],
    [11, 10, [10, 25, 50, 11]],
    [25, 10, [10, 25, 50]],
    [30, 10, [10, 25, 50, 30]],
    [100, 10, [10, 25, 50, 100]],
  ])("%i trades: %i rows a page, the menu %j", async (n, size, choices) => {
    // As many totals as trades, so one expectation fits both tables.
    const sent = await open({ Tradehistory: reply(history(trades(n), trades(n).map(() => TOTAL))) });
    tick(1);
    await submitted(sent);
    for (const table of ["Totals", "Trades"]) {
      expect(bodyRows(table)).toHaveLength(size);
      expect(rowsPerPageMenu(table)).toEqual({ size, choices });
    }
  });

  it("25 picked in the totals menu pages the trades by 25 and leaves the totals at 10", async () => {
    // Both counts lie above 25, so the length of a page shows whether it is 10 or 25, and the
    // differing last menu entries, 40 and 30, tell the tables apart.
    const sent = await open({ Tradehistory: reply(history(trades(40), trades(30).map(() => TOTAL))) });
    tick(1);
    await submitted(sent);
    fireEvent.click(region("Totals").getByRole("combobox", { name: /^Rows per page:/ }));
    fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: "25" }));
    await settle();
    expect(bodyRows("Totals")).toHaveLength(10);
    expect(bodyRows("Trades")).toHaveLength(25);
    expect(rowsPerPageMenu("Trades")).toEqual({ size: 25, choices: [10, 25, 50, 40] });
    expect(rowsPerPageMenu("Totals")).toEqual({ size: 10, choices: [10, 25, 50, 30] });
  });
});

describe("charts", () => {
  const zone = process.env.TZ;
  // Epoch times are shown in local time, so the zone has to be fixed for the expected texts to
  // hold on every machine.
  beforeAll(() => void (process.env.TZ = "Asia/Kolkata"));
  afterAll(() => void (process.env.TZ = zone));

  // 03:45 UTC plus the 5:30 hours of Kolkata is 09:15, the time expected for the first option bar.
  const ms = Date.UTC(2024, 2, 5, 3, 45);
  // For an option script the text time in the middle row is unreadable and the row is dropped. The
  // last row is one millisecond later and so ends in .001; its PnL "12" counts as 12.
  const OPTION_BAR = reply({ Status: true, Barchart: [{ ETime: ms, PnL: 12 }, { ETime: "2024-03-05 09:16", PnL: "12" }, { ETime: ms + 1, PnL: "12" }] });

  // The equity point also depends on the kind: Scalping takes ExitTime and EquityCurve (x1, 3), an
  // option script ExitTime and PnL (x1, 1), a pattern ETime and PnL (e1, 1).
  it.each([
    ["Scalping", 1, ["2024-05-02 09:20", "c"], [150, -20.5], ["x1"], [3]],
    ["Option Strategy", 1, ["2024-03-05 09:15:00.000", "2024-03-05 09:15:00.001"], [12, 12], ["x1"], [1]],
    ["Pattern", 1, ["2024-05-02 09:20", "c"], [150, -20.5], ["e1"], [1]],
  ])("%s: bar and equity points by the kind sent, unreadable rows left out", async (kind, row, bars, barValues, equity, equityValues) => {
    const sent = await open(kind === "Option Strategy" ? { Barchart: OPTION_BAR } : {});
    if (kind !== "Scalping") await chooseKind(kind);
    tick(row);
    await submitted(sent);
    await waitFor(() => expect(chart("Barchart").categories).toEqual(bars));
    expect(chart("Barchart").series[0].values).toEqual(barValues);
    expect(chart("Equity Curve")).toMatchObject({ categories: equity, series: [{ values: equityValues }] });
    expect(chart("Drawdown")).toMatchObject({ categories: ["d1"], series: [{ values: [-4] }] });
  });

  it("a refused or unreadable chart reply leaves its chart empty; only the unreadable one toasts", async () => {
    // The bar reply is accepted but has no list, so it is unreadable. The drawdown reply has a
    // good body, yet its HTTP 500 makes it a refusal.
    const sent = await open({ Barchart: reply({ Status: true }), Drawdown: reply({ Status: true, Drawdown: [{ ETime: "d", Drawdown: 1 }] }, 500) });
    tick(1);
    await submitted(sent);
    expect(chart("Barchart").categories).toEqual([]);
    expect(chart("Drawdown").categories).toEqual([]);
    expect(chart("Equity Curve").categories).toEqual(["x1"]);
    // Exactly one toast: the bar chart raised it, the drawdown chart did not.
    expect(toasts()).toEqual([FAILURE_MESSAGE]);
  });
});

describe("five-most panels", () => {
  it("5 and 0 short rows: two tables, the right one with its header only; the full tables by kind", async () => {
    const sent = await open();
    await chooseKind("Option Strategy");
    tick(1);
    await submitted(sent);
    expect(screen.getByText("5 Most Profitable")).toBeInTheDocument();
    // The heading ends in spaces. The default text matching trims and collapses white space, so it
    // is switched off here to compare them.
    expect(screen.getByText("5 Most Loss     ", { normalizer: (s) => s })).toBeInTheDocument();
    expect(cells("5 Most Profitable")).toHaveLength(5);
    expect(cells("5 Most Profitable")[0]).toEqual(["2024-05-01 09:20", "100"]);
    // The region has to exist for this to pass, so an empty short list still draws its table.
    expect(cells("5 Most Loss")).toEqual([]);
    expect(region("5 Most Loss").getAllByRole("columnheader").map((h) => h.textContent)).toEqual(["Entry Time", "PnL"]);
    expect(cells("All profitable trades")).toHaveLength(5);
    // Row 2 of FIVE in the option layout: the entry time stands in two columns, "50" is the lot
    // size, 99 is the PnL and absent keys read "null".
    expect(cells("All losing trades")[1]).toEqual(["2", "2024-05-02 09:20", "null", "null", "null", "null", "50", "null", "null", "null", "2024-05-02 09:20", "99"]);
  });

  // The first case has complete lists, so the empty boxes can come only from the HTTP status.
  it.each([
    ["HTTP 500", false, reply({ Status: true, fiveprofittrade: FIVE, fiveprofittradeall: FIVE }, 500)],
    ["Status false", false, reply({ Status: false })],
    ["lists that are no lists", true, reply({ Status: true, fiveprofittrade: {}, fiveprofittradeall: [] })],
  ])("a five-most profit reply with %s: the empty boxes; the failure toast: %s", async (_name, toast, resolver) => {
    const sent = await open({ fiveprofit: resolver });
    tick(1);
    await submitted(sent);
    expect(screen.queryByRole("region", { name: "5 Most Profitable" })).toBeNull();
    expect(screen.queryByRole("region", { name: "All profitable trades" })).toBeNull();
    // The loss lists come from a separate reply and stay filled.
    expect(cells("All losing trades")).toHaveLength(2);
    // Two boxes, one for the short and one for the full profit table. The empty short loss list
    // adds none, as its table keeps the header.
    expect(screen.getAllByText("Data is not Available")).toHaveLength(2);
    expect(toasts().includes(FAILURE_MESSAGE)).toBe(toast);
  });
});
