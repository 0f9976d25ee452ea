/*
 * Runs the trade report screen against a mocked server and checks what it sends, shows and
 * exports. Most tests follow one path: open the screen, choose a script kind where needed, tick a
 * script row, submit, and read the tables by their region names. The helpers at the top carry that
 * path, and each waits for its own effect, so a test can go on to the next step at once. The date
 * is frozen before each test and the download and notification records are emptied, because
 * request dates and file numbers are compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests, type SentRequest } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { held, pick, signIn } from "../../test/scriptsTestServer";
import { prefs } from "../../framework/prefs";
import { downloadsForTests } from "../../framework/files";
import { notificationsForTests } from "../../framework/notifications";
import { shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../../api/Util";
import { tapDownloadThrice } from "../../test/downloadTaps";
import { Trading_Report } from "./Trading_Report";

/**
 * Months count from zero, so this is 2 May 2024, 10:30 local time. The expected request bodies
 * take their dates from it: from 2024.05.02 to 2024.05.03, the day after.
 */
const NOW = new Date(2024, 4, 2, 10, 30);
/**
 * Script rows by kind, looked up with the Data value of the list request. The second Scalping row
 * has no GroupN on purpose of the group case below, and the two option rows differ in strategy and
 * target type, which lead to different table layouts.
 */
const SCRIPTS: Record<string, object[]> = {
  Scalping: [
    { ScalpType: "Multi Directional", Symbol: "BANKNIFTY", GroupN: "No Group" },
    { ScalpType: "Fixed Price", Symbol: "NIFTY" },
  ],
  "Option Strategy": [
    { STG: "LongShifting", IName: "NIFTY", Targettype: "Premium", GroupN: "G1" },
    { STG: "LongStraddle", IName: "BANKNIFTY", Targettype: "Points", GroupN: "G2" },
  ],
  Pattern: [{ TradePattern: "Hammer", Symbol: "SBIN", Pattern: "CandleStick", TimeFrame: "5M", GroupN: "G3" }],
};

/**
 * The number runs through SN, MCPnL and Trade, so trade 3 has "3", 13 and "T3". The extra fields
 * are spread last and therefore replace the defaults of the same name.
 */
const trade = (i: number, more: object = {}) => ({
  Symbol: "NIFTY", SN: `${i}`, ETime: "2024-05-02 09:20:00", ExitTime: "2024-05-02 15:00:00", PatternTime: "2024-05-02 09:00:00",
  MCPnL: 10 + i, Trade: `T${i}`, ...more,
});
const trades = (n: number) => Array.from({ length: n }, (_, i) => trade(i + 1));
const report = (open: unknown = trades(2), closed: unknown = trades(3)) => ({ Status: true, OpenData: open, CloseData: closed, Data1: 0, Data2: 0 });

type Resolver = () => Response | Promise<Response>;
const reply = (body: unknown): Resolver => () => HttpResponse.json(body as object);

/**
 * Signs in and installs the replies before rendering, as the screen asks for its scripts as soon
 * as it starts. It returns once row 1 can be ticked, so it does not suit a test whose script list
 * fails to load.
 */
async function open(tradereport: Resolver = reply(report())) {
  await signIn();
  // The list handler reads a clone of the request, since a body can be read only once and the
  // original is left untouched that way.
  mockServer.use(
    http.post(Util.Data_Api, async ({ request }) => HttpResponse.json({ Data: SCRIPTS[((await request.clone().json()) as { Data: string }).Data] })),
    http.post(Util.Tradereport_API, tradereport),
  );
  const sent = recordRequests();
  const view = renderScreen(<Trading_Report />);
  await waitFor(() => expect(screen.getByRole("checkbox", { name: "Select row 1" })).toBeInTheDocument());
  return { sent, ...view };
}

/**
 * Handlers added later are tried first, so this replaces the report reply given to open for the
 * rest of the test.
 */
const serveReport = (resolver: Resolver) => mockServer.use(http.post(Util.Tradereport_API, resolver));
async function chooseKind(kind: string) {
  pick("Script Kind", kind);
  await waitFor(() => expect(screen.getByRole("checkbox", { name: "Select row 1" })).toBeInTheDocument());
}
const tick = (row: number) => fireEvent.click(screen.getByRole("checkbox", { name: `Select row ${row}` }));
const reportsTo = (sent: SentRequest[]) => sent.filter((r) => r.url === Util.Tradereport_API);
/**
 * The count taken before the tap makes this work for a second or third Submit as well: it waits
 * for exactly one request more, then for the spinner to go. It fails when the tap sends nothing,
 * so tests of a refused Submit click the button themselves.
 */
async function submitted(sent: SentRequest[]) {
  const before = reportsTo(sent).length;
  fireEvent.click(screen.getByRole("button", { name: "Submit" }));
  await waitFor(() => expect(reportsTo(sent).length).toBe(before + 1));
  await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull());
  await settle();
}
const region = (name: string) => within(screen.getByRole("region", { name }));
const headers = (name: string) => region(name).getAllByRole("columnheader").map((h) => h.textContent);
/**
 * Rows outside a tbody are left out, so the heading row does not count towards the number of
 * trades.
 */
const bodyRows = (name: string) => region(name).queryAllByRole("row").filter((r) => r.closest("tbody"));
const cells = (name: string) => bodyRows(name).map((r) => within(r).getAllByRole("cell").map((c) => c.textContent));
const toasts = () => shownToasts().map((t) => t.msg);
const download = () => screen.queryByRole("button", { name: "Download" });

/**
 * Opens the page size list and leaves it open, as choose clicks an option in that same list. The
 * order of the choices is kept, because the tests compare it.
 */
function rowsPerPageMenu(table: string) {
  const box = region(table).getByRole("combobox", { name: /^Rows per page:/ });
  fireEvent.click(box);
  const choices = within(screen.getByRole("listbox")).getAllByRole("option").map((o) => Number(o.textContent));
  return { size: Number(box.textContent), choices, choose: (n: number) => fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: String(n) })) };
}

// Only Date is faked. The timers stay real, because waitFor and the mocked replies need time to
// pass.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  downloadsForTests.clear();
  notificationsForTests.clear();
});
afterEach(() => vi.useRealTimers());

/**
 * Builds the body as text rather than as an object, so that the order of the eleven keys is
 * compared too. The user is given as ready JSON, quotes included, which lets a test pass null
 * without quotes.
 */
const body = (main: string, strategy: string, symbol: string, et: string, tf: string, group: string, user = '"ann b"') =>
  `{"MainStrategy":"${main}","Strategy":"${strategy}","Symbol":"${symbol}","Username":${user},"ETPattern":"${et}","Timeframe":"${tf}",` +
  `"From_date":"2024.05.02 00:00:00","To_date":"2024.05.03 00:00:00","Group":"${group}","TradePattern":"","PatternName":""}`;

describe("the report request", () => {
  // Each kind fills the shared keys from other fields of its row: ETPattern is the target type for
  // an option script and the Pattern field for a pattern script. A Scalping row without a group
  // sends the text "null", while the Pattern row sends an empty group although it has G3.
  it.each([
    ["Scalping", 1, body("Scalping", "Multi Directional", "BANKNIFTY", "", "", "No Group")],
    ["Scalping", 2, body("Scalping", "Fixed Price", "NIFTY", "", "", "null")],
    ["Option Strategy", 1, body("Option Strategy", "LongShifting", "NIFTY", "Premium", "", "G1")],
    ["Pattern", 1, body("Pattern", "Hammer", "SBIN", "CandleStick", "5M", "")],
  ])("%s row %i sends the eleven keys in order", async (kind, row, expected) => {
    const { sent } = await open();
    if (kind !== "Scalping") await chooseKind(kind);
    tick(row);
    await submitted(sent);
    expect(reportsTo(sent).map((r) => r.body)).toEqual([expected]);
  });

  // The name is changed after the screen has opened, so "cy" can only come from a new read at
  // Submit. Picking Scalping again, the kind already shown, makes the list request go out once
  // more, now without a stored user.
  it("sends the stored user read afresh, and JSON null in both requests when none is stored", async () => {
    const { sent } = await open();
    await prefs.setString("user_name", "cy");
    tick(1);
    await submitted(sent);
    expect(JSON.parse(reportsTo(sent)[0].body).Username).toBe("cy");
    await prefs.clearForTests();
    await chooseKind("Scalping");
    tick(1);
    await submitted(sent);
    expect(sent.filter((r) => r.url === Util.Data_Api).at(-1)?.body).toBe('{"Username":null,"Data":"Scalping"}');
    expect(reportsTo(sent).at(-1)?.body).toBe(body("Scalping", "Multi Directional", "BANKNIFTY", "", "", "No Group", "null"));
  });

  // The kind picked here is the one already chosen, and its reload still drops the tick. The two
  // taps on Submit therefore give two equal toasts and no request.
  it("Submit without a tick, also after a kind change that followed one, shows the navy toast and sends nothing", async () => {
    const { sent } = await open();
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    tick(1);
    await chooseKind("Scalping");
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await settle();
    expect(reportsTo(sent)).toHaveLength(0);
    expect(shownToasts().map(({ msg, backgroundColor, textColor, fontSize }) => ({ msg, backgroundColor, textColor, fontSize }))).toEqual(
      Array(2).fill({ msg: "Select any one Trading", backgroundColor: 0xff071c4d, textColor: 0xffffffff, fontSize: 16 }),
    );
  });
});

describe("the report reply", () => {
  // The last column holds the expected numbers of open and closed trades, or null when the whole
  // reply counts as no data. Only the boolean true is accepted as Status; the text "true" is
  // treated like false.
  it.each([
    ["Status false", { Status: false, OpenData: trades(1), CloseData: trades(1) }, null],
    ['Status "true"', { Status: "true", OpenData: trades(1), CloseData: trades(1) }, null],
    ["no open positions", report("Data not available", trades(2)), [0, 2]],
    ["no closed trades", report(trades(2), "Data not available"), [2, 0]],
    ["neither", report("Data not available", "Data not available"), [0, 0]],
    ["empty lists", report([], []), [0, 0]],
  ] as const)("%s", async (_case, replied, counts) => {
    const { sent } = await open(reply(replied));
    tick(1);
    await submitted(sent);
    expect(toasts()).toEqual([]);
    if (counts === null) {
      expect(screen.getByText("Data is not Available")).toBeInTheDocument();
      expect(screen.queryByText("Open Position Report")).toBeNull();
      return;
    }
    const [open_, closed] = counts;
    expect(screen.getByText("Open Position Report")).toBeInTheDocument();
    expect(screen.getByText("Trading Report")).toBeInTheDocument();
    // Each side without trades shows its own message, so [0, 2] gives one and [0, 0] gives two.
    // Download depends on the closed trades alone.
    expect(screen.queryAllByText("Data is not Available")).toHaveLength((open_ === 0 ? 1 : 0) + (closed === 0 ? 1 : 0));
    expect(download() !== null).toBe(closed > 0);
    if (closed > 0) expect(bodyRows("Trading Report")).toHaveLength(closed);
  });

  // The replies break at different depths: the JSON itself, the type of one side, and one field of
  // a single trade. All three end alike, and Submit must be usable again afterwards.
  it.each([
    ["not JSON", () => new HttpResponse("<html>", { status: 200 })],
    ["a side that is neither a list nor the text", reply(report("nothing", trades(1)))],
    ["a trade whose time is no text", reply(report([], [{ ETime: 5, ExitTime: "x" }]))],
  ])("an unreadable reply (%s) ends the spinner in the empty box with the failure toast", async (_case, resolver) => {
    const { sent } = await open(resolver);
    tick(1);
    await submitted(sent);
    expect(screen.getByText("Data is not Available")).toBeInTheDocument();
    expect(toasts()).toEqual([FAILURE_MESSAGE]);
    expect(screen.getByRole("button", { name: "Submit" })).toBeEnabled();
  });

  // The screen is rendered directly here, since open would wait for a row that never comes.
  it("an unreadable script list ends its spinner in the empty box with the failure toast", async () => {
    await signIn();
    mockServer.use(http.post(Util.Data_Api, () => new HttpResponse("oops", { status: 500 })));
    renderScreen(<Trading_Report />);
    await waitFor(() => expect(screen.getByText("Data is not Available")).toBeInTheDocument());
    expect(toasts()).toEqual([FAILURE_MESSAGE]);
  });

  // The report is held back until the Pattern scripts have loaded. The test waits until the held
  // reply was really answered and then lets the screen settle; without that, the check that no
  // report shows would pass simply because the reply had not arrived.
  it("a script load while a report is under way drops its reply; the report shown keeps its own kind", async () => {
    const hold = held(report(trades(1), trades(4)));
    const { sent } = await open(hold.reply);
    tick(1);
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(reportsTo(sent)).toHaveLength(1));
    await chooseKind("Pattern");
    hold.release();
    await waitFor(() => expect(hold.answered).toBe(true));
    await settle();
    expect(screen.queryByText("Open Position Report")).toBeNull();

    serveReport(reply(report(trades(1), trades(2))));
    tick(1);
    // The second report belongs to the Pattern kind, which its third heading proves.
    await submitted(sent);
    expect(headers("Trading Report")[2]).toBe("Candle Time");
  });
});

const OPEN_SCALPING = ["S.No.", "Entry Time", "Entry Price", "Trade Type", "Quantity", "MOPnl", "MCPnl", "Trade", "Target", "Stoploss", "Group"];
describe("the report tables", () => {
  // The numbers are the open and the closed column counts, and the last entry is a heading of the
  // closed table. The two option rows get different layouts, so the ticked script matters as well
  // as the kind.
  it.each([
    ["Scalping", 1, 11, 13, "MCPnl"],
    ["Option Strategy", 1, 11, 16, "EnF Price"],
    ["Option Strategy", 2, 10, 15, "Spot Price"],
    ["Pattern", 1, 13, 16, "Candle Time"],
  ])("%s row %i: %i open and %i closed columns (%s)", async (kind, row, openColumns, closedColumns, marker) => {
    const { sent } = await open();
    if (kind !== "Scalping") await chooseKind(kind);
    tick(row);
    await submitted(sent);
    expect(headers("Open Position Report")).toHaveLength(openColumns);
    expect(headers("Trading Report")).toHaveLength(closedColumns);
    expect(headers("Trading Report")).toContain(marker);
    // A row with more or fewer cells than there are headings would shift the values under the
    // wrong captions.
    for (const r of cells("Trading Report")) expect(r).toHaveLength(closedColumns);
    if (kind === "Scalping") expect(headers("Open Position Report")).toEqual(OPEN_SCALPING);
  });

  // The layout belongs to the submitted report and not to the current tick. Row 2 is ticked while
  // the report of row 1 stays on screen, so the heading may change only after the second Submit.
  it("a tick of another option row without Submit keeps the shown layout; the next Submit switches it", async () => {
    const { sent } = await open();
    await chooseKind("Option Strategy");
    tick(1);
    await submitted(sent);
    tick(2);
    await settle();
    expect(headers("Trading Report")).toContain("EnF Price");
    await submitted(sent);
    expect(headers("Trading Report")).toContain("Spot Price");
  });

  // Cell 9, counted from zero, is the MCPnl column of the closed Scalping table. Numbers are shown
  // with two decimals, so -12.456 becomes -12.46, and null appears as the word.
  it.each([
    [1234.5, "1234.50"],
    [7, "7.00"],
    [-12.456, "-12.46"],
    [null, "null"],
  ])("a closed scalping trade's MCPnl %s shows %s", async (mcpnl, shown) => {
    const { sent } = await open(reply(report([], [trade(1, { MCPnL: mcpnl })])));
    tick(1);
    await submitted(sent);
    expect(cells("Trading Report")[0][9]).toBe(shown);
  });

  // The page size starts at 10, or at the number of trades when there are fewer: 7 trades give 7.
  // That number is also added at the end of the choices unless it is already among them, as with
  // 10 and 25.
  it.each([
    [7, 7, [10, 25, 50, 7]],
    [10, 10, [10, 25, 50]],
    [12, 10, [10, 25, 50, 12]],
    [25, 10, [10, 25, 50]],
    [30, 10, [10, 25, 50, 30]],
    [100, 10, [10, 25, 50, 100]],
  ])("%i closed trades: %i rows per page, choices %j", async (n, size, choices) => {
    const { sent } = await open(reply(report([], trades(n))));
    tick(1);
    await submitted(sent);
    expect(bodyRows("Trading Report")).toHaveLength(size);
    const menu = rowsPerPageMenu("Trading Report");
    expect({ size: menu.size, choices: menu.choices }).toEqual({ size, choices });
  });

  it("a chosen page size holds until the next Submit, which returns to 10", async () => {
    const { sent } = await open(reply(report([], trades(30))));
    tick(1);
    await submitted(sent);
    rowsPerPageMenu("Trading Report").choose(25);
    await settle();
    expect(bodyRows("Trading Report")).toHaveLength(25);
    await submitted(sent);
    expect(bodyRows("Trading Report")).toHaveLength(10);
  });

  // For 12 open positions the list holds 100 and then the count itself. With 100 positions the
  // count equals a choice already there and is not repeated, and with 25 the list ends at 50.
  it.each([
    [12, [10, 25, 50, 100, 12]],
    [100, [10, 25, 50, 100]],
    [25, [10, 25, 50]],
  ])("%i open pattern positions: choices %j, no size twice", async (n, choices) => {
    const { sent } = await open(reply(report(trades(n), [])));
    await chooseKind("Pattern");
    tick(1);
    await submitted(sent);
    expect(rowsPerPageMenu("Open Position Report").choices).toEqual(choices);
  });
});

describe("Download", () => {
  // The button is looked up anew for each tap through the callback. The cell beginning with an
  // equals sign is written with an apostrophe before it, and the target a,"b" is put in quotes
  // with its inner quotes doubled. After both exports one notification is shown, with id 2 and a
  // title without the number.
  it("writes the shown report's file, one export per tap: a tap in the same frame or just after the file is written writes nothing, the next tap number 2", async () => {
    const { sent } = await open(reply(report([], [trade(1, { Trade: '=SUM(A1)', Target: 'a,"b"' })])));
    await chooseKind("Option Strategy");
    tick(1);
    await submitted(sent);
    await tapDownloadThrice(() => download()!, "Trade Report Option1.csv");
    fireEvent.click(download()!);
    await waitFor(() => expect(downloadsForTests.names()).toHaveLength(2));
    const text = new TextDecoder().decode(downloadsForTests.bytes("Trade Report Option2.csv"));
    expect(text.split("\r\n")[0].split(",")[12]).toBe("EnF Price");
    expect(text.split("\r\n")[1]).toContain(`'=SUM(A1),"a,""b"""`);
    await settle();
    expect(notificationsForTests.shown().map((n) => [n.id, n.title])).toEqual([[2, "Trade Report Option.csv"]]);
  });

  it("a refused storage permission shows the error toast and writes nothing", async () => {
    const { sent } = await open();
    tick(1);
    await submitted(sent);
    downloadsForTests.refusePermission(true);
    fireEvent.click(download()!);
    await waitFor(() => expect(toasts()).toEqual(["Trading Report file Download failed"]));
    expect(downloadsForTests.names()).toEqual([]);
    // The button has to come back after the failure, so that the user can try again.
    await waitFor(() => expect(download()).toBeEnabled());
  });
});
