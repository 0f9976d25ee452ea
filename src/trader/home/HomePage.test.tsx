/*
 * Drives the trader's home against a mock server and checks what the user sees: start-up requests,
 * tables and their pages, reloads, the drawer, exit and log-out. openHome mounts a home with
 * replies chosen per endpoint and hands back the requests sent, the navigator and a back trigger;
 * settle and loaded then wait for it before tables are read by their headings. Screens reached
 * from the home are replaced by one-line markers, so a navigation test can tell which one was
 * pushed without running it. Tests in which a later load must differ from the first count calls
 * inside the reply function.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { mockServer } from "../../test/mockServer";
import { settle } from "../../test/renderScreen";
import { prefs } from "../../framework/prefs";
import { shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../../api/Util";
import { STANDARD_RED } from "../../kit/ColorValues";
import { POSITIONS_INCOMPLETE, SCRIPTS_INCOMPLETE } from "./HomePage";
import { count, EMPTY_LISTS, headings, json, loaded, openHome, sectionOf, tableRows } from "../../test/homeTestServer";

// Vitest hoists these calls above the imports. Each path must resolve to the module that the home
// or its drawer imports lazily; with a differing path the real screen would load and its marker
// text would not appear.
vi.mock("../../account/Profile", () => ({ Profile: () => <div>profile screen</div> }));
vi.mock("./BrokerCredentials", () => ({ BrokerCredentials: () => <div>BrokerCredentials screen</div> }));
// This marker prints its prop, so the drawer test can also see that the live-account flag travels
// from the home through the entry list to the screen.
vi.mock("../scripts/Add_Script_parameter", () => ({
  Add_Script_parameter: ({ live }: { live: boolean }) => <div>{`Add_Script_parameter screen live=${live}`}</div>,
}));
vi.mock("../scripts/UpdateScriptParameter", () => ({ UpdateScriptParameter: () => <div>UpdateScriptParameter screen</div> }));
vi.mock("../patterns/Technical_Patterns", () => ({ Technical_Patterns: () => <div>Technical_Patterns screen</div> }));
vi.mock("../patterns/LastPattern", () => ({ LastPattern: () => <div>LastPattern screen</div> }));
vi.mock("../patterns/PanelTrack", () => ({ PanelTrack: () => <div>PanelTrack screen</div> }));
vi.mock("../patterns/Description", () => ({ Description: () => <div>Description screen</div> }));
vi.mock("../reports/Trading_Report", () => ({ Trading_Report: () => <div>Trading_Report screen</div> }));
vi.mock("../history/Trade_History", () => ({ Trade_History: () => <div>Trade_History screen</div> }));
vi.mock("../history/Trade_Response", () => ({ Trade_Response: () => <div>Trade_Response screen</div> }));
vi.mock("../history/Net_P_and_L", () => ({ Net_P_and_L: () => <div>Net_P_and_L screen</div> }));

/**
 * Quantity and Lot differ so that a cell tells which key it was read from: the dashboard's
 * Quantity column must show 2, not 50. Symbol is absent, which gives the missing-key check
 * something to read.
 */
const SCALPING = { Trading: true, ScalpType: "Multi Directional", Quantity: 50, Lot: 2 };
/**
 * Holds both a depth and a range, so changing StrikeType alone shows which of them the Value cell
 * takes: 3 for the depth, 100 - 200 for the range.
 */
const OPTION = { Trading: false, STG: "Long Straddle", StrikeType: "Depth_of_Strike", DepthofStrike: 3, LowerRange: "100", HigherRange: "200" };
/**
 * TradePattern lands under Pattern Name and Pattern under Pattern Type, which is easy to swap by
 * mistake; the two values differ so that a swap fails.
 */
const PATTERN = { Trading: true, TradePattern: "Hammer", Pattern: "CandleStick", Lot: 1 };
const dashboard = (body: object) => json({ Status: true, ...body });
/**
 * Undefined when no toast has been shown, hence the optional chaining where its message is read.
 */
const lastToast = () => shownToasts().at(-1);

/**
 * The click is synchronous, but the tab may still show its spinner, so tests that read its tables
 * await loaded afterwards.
 */
function openTab(name: string) {
  fireEvent.click(screen.getByRole("tab", { name }));
}

describe("start-up", () => {
  it("asks for dashboard, open positions, broker name, trading status and the expiry notice of the stored user", async () => {
    // The space in the user name shows that it is encoded into the address: "ann b" must arrive as
    // ann%20b.
    const { sent } = await openHome({}, "showpopup", "ann b");
    await settle();
    // Compared as a whole list, so an extra request, a missing one or a changed order fails. The
    // order is the one in which initState starts its loads, and startUrls in HomePage must list
    // the same.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${Util.Dashboard_Api}ann%20b`,
      `GET ${Util.DashboardOpen_position_Api}ann%20b`,
      `GET ${Util.Brokername_Api}ann%20b`,
      `GET ${Util.TradingStatus_Api}ann%20b`,
      `GET ${Util.AddExpiry_Api}ann%20b`,
    ]);
    for (const r of sent) expect(r.headers).toEqual({ "content-type": "application/json", authorization: "Bearer t0k" });
  });

  // The home compares the text of stutus with exactly "True", so the JSON boolean true opens no
  // notice, just like the text False.
  it.each([
    ["the text True", "showpopup", { stutus: "True", datediff: "2 days" }, true],
    ["the boolean true", "showpopup", { stutus: true, datediff: "2 days" }, false],
    ["False", "showpopup", { stutus: "False", datediff: "2 days" }, false],
  ])("expiry notice for %s", async (_case, popup, reply, shown) => {
    const { navigator } = await openHome({ expiry: json(reply) }, popup);
    await settle();
    expect(navigator.dialogs).toHaveLength(shown ? 1 : 0);
    if (!shown) return;
    expect(screen.getByText("Some Services Expiring Soon")).toBeInTheDocument();
    expect(screen.getByText("service expiring in 2 days")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(navigator.dialogs).toHaveLength(0);
  });

  // The reply would open the notice if it were asked for, so this shows that the flag holds back
  // the request itself: four start-up GETs go out instead of five.
  it("a home opened without the popup flag never asks for the expiry notice", async () => {
    const { sent } = await openHome({ expiry: json({ stutus: "True", datediff: "1" }) }, "");
    await settle();
    expect(count(sent, Util.AddExpiry_Api)).toBe(0);
    expect(sent).toHaveLength(4);
  });

  // Both tabs draw the same top row from one tradingStatus field. The connect button belongs to
  // that row too, but is drawn only for a live account, which this home does not have.
  it("the trading-status chip shows the reply's status on both tabs", async () => {
    await openHome({ status: json({ TradingStatus: "Live trading On" }) });
    await settle();
    expect(screen.getByTestId("trading-status")).toHaveTextContent("Live trading On");
    openTab("Open Position");
    await loaded();
    expect(screen.getByTestId("trading-status")).toHaveTextContent("Live trading On");
    expect(screen.queryByRole("button", { name: "Connect With Broker" })).toBeNull();
  });

  it.each([
    ["a missing status", { Status: true }],
    ["a null status", { Status: true, TradingStatus: null }],
    ["a list", [{ TradingStatus: "Paper trading On" }]],
  ])("a reload answered with %s keeps the chip's text and shows the failure toast", async (_case, second) => {
    // Counting inside the reply gives start-up a good status and the reload the bad one. Without a
    // good first text, a kept chip could not be told from one that was never set.
    let loads = 0;
    await openHome({ status: () => HttpResponse.json((++loads === 1 ? { TradingStatus: "Live trading On" } : second) as object) });
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await loaded();
    // The status reply is a request of its own beside the dashboard's, so its toast may come after
    // the tables are back and has to be waited for.
    await waitFor(() => expect(lastToast()?.msg).toBe(FAILURE_MESSAGE));
    // Proves that the second reply really came; otherwise an unchanged chip could just mean that
    // nothing was reloaded.
    expect(loads).toBe(2);
    expect(screen.getByTestId("trading-status")).toHaveTextContent("Live trading On");
  });
});

describe("current scripts", () => {
  // An empty list is a complete answer: its section shows the No Data box, and the toast for
  // incomplete lists must stay away.
  it("an empty Option list shows its No Data box between the two tables, with no toast", async () => {
    await openHome({ dashboard: dashboard({ Scalping: [SCALPING], Option: [], Pattern: [PATTERN] }) });
    expect(screen.getByRole("region", { name: "Scalping scripts" })).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Pattern scripts" })).toBeInTheDocument();
    expect(within(sectionOf("Option Strategy")).getByText("No Data Available")).toBeInTheDocument();
    expect(screen.getByText("Dashboard")).toBeInTheDocument();
    expect(shownToasts()).toHaveLength(0);
  });

  // In the first case Option is a text and Pattern is missing, so both draw as empty while the one
  // Scalping row still shows. In the second, null and 42 are dropped from three rows, leaving one.
  // Either way the trader is told once per load that something was left out.
  it.each([
    ["lacks a list and holds a non-list", { Scalping: [SCALPING], Option: "none" }, 1],
    ["holds rows that are not objects", { Scalping: [null, SCALPING, 42], Option: [], Pattern: [] }, 1],
  ])("a reply that %s shows what it could read and says so", async (_case, body, rows) => {
    await openHome({ dashboard: dashboard(body) });
    expect(tableRows("Scalping scripts")).toHaveLength(rows);
    expect(within(sectionOf("Option Strategy")).getByText("No Data Available")).toBeInTheDocument();
    expect(within(sectionOf("Pattern")).getByText("No Data Available")).toBeInTheDocument();
    expect(lastToast()).toMatchObject({ msg: SCRIPTS_INCOMPLETE, backgroundColor: STANDARD_RED });
  });

  // A failed request does not reach the step that shows the lists, so all three tables stay
  // cleared and three No Data boxes appear. The spinner must still end, since the refresh control
  // is drawn only once loading is over.
  it.each([
    ["transport failure", () => HttpResponse.error()],
    ["a reply that is not JSON", () => new HttpResponse("<html>502</html>", { status: 502 })],
  ])("%s: failure toast, no spinner, and pull-to-refresh loads again", async (_case, reply) => {
    let calls = 0;
    const { sent } = await openHome({
      dashboard: () => (++calls === 1 ? reply() : HttpResponse.json({ Scalping: [SCALPING], Option: [], Pattern: [] })),
    });
    expect(lastToast()?.msg).toBe(FAILURE_MESSAGE);
    expect(screen.getAllByText("No Data Available")).toHaveLength(3);
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await loaded();
    await screen.findByRole("region", { name: "Scalping scripts" });
    expect(count(sent, Util.Dashboard_Api)).toBe(2);
    // A refresh of this tab asks for the trading status as well as the dashboard, so both counts
    // go from one to two.
    expect(count(sent, Util.TradingStatus_Api)).toBe(2);
  });

  it("cells follow their headings; Quantity shows Lot; missing keys read null; the switch shows Trading", async () => {
    // The second row carries Trading as the text "true", not the boolean. Its switch must read
    // off, which is why the boxes are expected as true, then false.
    await openHome({
      dashboard: dashboard({ Scalping: [SCALPING, { ...SCALPING, Trading: "true" }], Option: [OPTION], Pattern: [PATTERN] }),
    });
    const scalping = headings("Scalping scripts");
    expect(scalping).toEqual([
      "S.No.", "Trading", "Square\nOff", "Scalp Type", "Exchange", "Symbol", "Token", "Measurement\nType", "Target", "Stoploss",
      "First Trade\nLower Price", "First Trade\nHigher Price", "Transaction\nType", "Quantity", "Expiry Date", "Trade\nExecution", "Exit Day",
      "Entry Time", "Exit Time", "SS Date", "SE Date", "Trade\nCount",
    ]);
    const [first, second] = tableRows("Scalping scripts");
    // Finds a cell through its heading, so the checks hold if columns move. An unknown heading
    // gives index -1 and therefore undefined, which fails the comparison rather than passing
    // unnoticed.
    const cell = (row: string[], heading: string) => row[scalping.indexOf(heading)];
    expect(first).toHaveLength(scalping.length);
    expect([cell(first, "S.No."), cell(first, "Scalp Type"), cell(first, "Quantity"), cell(first, "Symbol")]).toEqual(["1", "Multi Directional", "2", "null"]);
    expect(cell(second, "S.No.")).toBe("2");
    const boxes = within(screen.getByRole("region", { name: "Scalping scripts" })).getAllByRole("checkbox", { name: "Trading" });
    expect(boxes.map((b) => (b as HTMLInputElement).checked)).toEqual([true, false]);
    // Headings and cells have to agree in number for each table; one cell too few would shift the
    // later values under the wrong headings.
    expect(tableRows("Option Strategy scripts")[0]).toHaveLength(headings("Option Strategy scripts").length);
    expect(tableRows("Pattern scripts")[0]).toHaveLength(headings("Pattern scripts").length);
    const pattern = headings("Pattern scripts");
    expect(tableRows("Pattern scripts")[0][pattern.indexOf("Pattern Name")]).toBe("Hammer");
    expect(tableRows("Pattern scripts")[0][pattern.indexOf("Pattern Type")]).toBe("CandleStick");
  });

  it.each([
    ["Premium_Range", "100 - 200"],
    ["Depth_of_Strike", "3"],
  ])("the option Value cell for %s reads %s", async (strikeType, value) => {
    await openHome({ dashboard: dashboard({ Scalping: [], Option: [{ ...OPTION, StrikeType: strikeType }], Pattern: [] }) });
    const option = headings("Option Strategy scripts");
    // Counting from 0, slice(12, 14) takes columns 12 and 13. The headings are pinned first, so
    // the same slice of the row is known to be the strike type and its value.
    expect(option.slice(12, 14)).toEqual(["Strike Price", "Value"]);
    expect(tableRows("Option Strategy scripts")[0].slice(12, 14)).toEqual([strikeType, value]);
  });

  it("a table of 11 rows shows 10, and the next page the eleventh", async () => {
    const rows = Array.from({ length: 11 }, (_, i) => ({ ...SCALPING, Symbol: `S${i + 1}` }));
    await openHome({ dashboard: dashboard({ Scalping: rows, Option: [], Pattern: [] }) });
    expect(tableRows("Scalping scripts")).toHaveLength(10);
    const table = screen.getByRole("region", { name: "Scalping scripts" });
    fireEvent.click(within(table).getByRole("button", { name: /next page/i }));
    // The serial number runs through the whole list and does not start again on each page: the
    // single row of page two reads 11, not 1.
    expect(tableRows("Scalping scripts").map((r) => r[0])).toEqual(["11"]);
  });
});

describe("table pages", () => {
  const scalpingRows = (n: number) => Array.from({ length: n }, (_, i) => ({ ...SCALPING, Symbol: `S${i + 1}` }));
  const numbers = () => tableRows("Scalping scripts").map((r) => r[0]);
  // Both ends are included, and the numbers are made texts because cells are read as text:
  // range(11, 12) gives "11" and "12".
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
  // A function rather than a stored result, since a reload or redraw can replace the table and a
  // kept element would then be stale.
  const scalpingTable = () => within(screen.getByRole("region", { name: "Scalping scripts" }));
  const nextPage = (times: number) => {
    for (let i = 0; i < times; i++) fireEvent.click(scalpingTable().getByRole("button", { name: "Go to next page" }));
  };
  // user-event sends the whole pointer sequence, mouse-down included, where fireEvent.click sends
  // a lone click event. The option is looked for on the whole screen because the list of choices
  // need not be drawn inside the table.
  async function pickRowsPerPage(n: number) {
    const user = userEvent.setup();
    await user.click(scalpingTable().getByRole("combobox"));
    await user.click(screen.getByRole("option", { name: String(n) }));
  }

  // The reload test switches to fake timers. Restoring them here rather than at its end also
  // covers a failed assertion, which would otherwise leave later tests on the fake clock.
  afterEach(() => {
    vi.useRealTimers();
  });

  // After one next page at 25 per page the first row is 26. At 10 per page that row lies on the
  // third page, so rows 21 to 30 are shown; keeping the page number instead would give 11 to 20.
  it.each([
    [0, range(1, 10)],
    [1, range(21, 30)],
  ])("at 25 per page after %i next pages, 10 per page shows the page holding the first row shown", async (pages, shown) => {
    await openHome({ dashboard: dashboard({ Scalping: scalpingRows(60), Option: [], Pattern: [] }) });
    await pickRowsPerPage(25);
    nextPage(pages);
    expect(numbers()[0]).toBe(String(pages * 25 + 1));
    await pickRowsPerPage(10);
    expect(numbers()).toEqual(shown);
  });

  // Shows that the place is not remembered across picks. In the first case row 11 leads, 25 per
  // page then shows rows 1 to 25, and 10 per page starts from row 1, not 11. In the third, row 31
  // leads, then 26, then 1.
  it.each([
    ["> then 25 then 10", 1, [25, 10], range(1, 10)],
    ["> then 10", 1, [10], range(11, 20)],
    ["> > > then 25 then 50 then 10", 3, [25, 50, 10], range(1, 10)],
  ])("each rows-per-page pick starts from the first row shown just before it: %s", async (_case, pages, picks, shown) => {
    await openHome({ dashboard: dashboard({ Scalping: scalpingRows(60), Option: [], Pattern: [] }) });
    nextPage(pages);
    for (const n of picks) await pickRowsPerPage(n);
    expect(numbers()).toEqual(shown);
  });

  // With 25 rows again, the second page stays at 11 to 20. With 12 rows left, the third page no
  // longer exists, so the last one, rows 11 and 12, is shown.
  it.each([
    ["discontinue", 1, 25, range(11, 20)],
    ["square-off", 2, 12, range(11, 12)],
  ])("a %s reload keeps the page (or its last page): %i next pages, %i rows again", async (action, pages, rowsAfter, shown) => {
    // shouldAdvanceTime lets the fake clock also move with real time, so waiting helpers keep
    // polling. It is set before the home opens, so that timers the home starts are on the fake
    // clock too.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let loads = 0;
    mockServer.use(
      http.post(Util.Discontinue_Api, () => HttpResponse.json({ Status: true, message: "Done" })),
      http.post(Util.Squareoff_Api, () => HttpResponse.json({ Status: true, message: "Done" })),
    );
    await openHome({
      dashboard: () => HttpResponse.json({ Status: true, Scalping: scalpingRows(++loads === 1 ? 25 : rowsAfter), Option: [], Pattern: [] }),
    });
    nextPage(pages);
    // Index 0 is the heading row, so 1 is the first data row of the page shown.
    const row = within(screen.getByRole("region", { name: "Scalping scripts" })).getAllByRole("row")[1];
    if (action === "square-off") fireEvent.click(within(row).getByRole("button", { name: "Square Off" }));
    else fireEvent.click(within(row).getByRole("checkbox", { name: "Trading" }));
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    // The table leaves the page once the action is under way, so the row numbers read further down
    // come from the table drawn after the reload, not from the old one.
    await waitFor(() => expect(screen.queryByRole("region", { name: "Scalping scripts" })).toBeNull());
    // Moves past the delay before the reload without waiting for it in real time. The async form
    // lets promises settle between timers, and act applies the state changes that follow.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    await loaded();
    expect(loads).toBe(2);
    expect(numbers()).toEqual(shown);
  });
});

describe("open positions", () => {
  // There is no Lot here: the open-position table reads Quantity itself and shows 25, unlike the
  // dashboard's column of that name.
  const OPEN_SCALPING = { ScalpType: "Multi Directional", Symbol: "NIFTY", ETime: "2024-05-02 09:16:00", ExitTime: "", Quantity: 25 };
  const OPEN_PATTERN = { TradePattern: "Hammer", SPattern: "CandleStick", PatternTime: "2024-05-02 09:15:00", ETime: "2024-05-02 09:16:00", ExitTime: "" };

  it("shows entry times on two lines and No Data under an empty Pattern list", async () => {
    await openHome({ open: json({ Scalping: [OPEN_SCALPING], Option: [], Pattern: [] }) });
    openTab("Open Position");
    await loaded();
    // The tab carries the same words as the caption, so the selector narrows the match to the
    // heading.
    expect(screen.getByText("Open Position", { selector: "h2" })).toBeInTheDocument();
    const scalping = headings("Open Scalping positions");
    const [row] = tableRows("Open Scalping positions");
    // The text is broken at the space between date and time, which puts them on two lines of the
    // cell.
    expect(row[scalping.indexOf("Entry Time")]).toBe("2024-05-02\n09:16:00");
    expect(row[scalping.indexOf("Quantity")]).toBe("25");
    expect(row[scalping.indexOf("Target")]).toBe("null");
    expect(within(sectionOf("Pattern")).getByText("No Data Available")).toBeInTheDocument();
  });

  it("a row whose time is not a text is left out and the trader is told; the pattern columns", async () => {
    // The first Scalping row has a null ETime and is left out, so one of two remains. The Option
    // row, with ETime "x" and no ExitTime, is left out as well, which empties its table.
    await openHome({
      open: json({ Scalping: [{ ...OPEN_SCALPING, ETime: null }, OPEN_SCALPING], Option: [{ ETime: "x", "Target value": 120 }], Pattern: [OPEN_PATTERN] }),
    });
    openTab("Open Position");
    await loaded();
    expect(tableRows("Open Scalping positions")).toHaveLength(1);
    expect(within(sectionOf("Option Strategy")).getByText("No Data Available")).toBeInTheDocument();
    expect(tableRows("Open Pattern positions")[0].slice(0, 4)).toEqual(["1", "Hammer", "CandleStick", "2024-05-02\n09:15:00"]);
    expect(lastToast()).toMatchObject({ msg: POSITIONS_INCOMPLETE, backgroundColor: STANDARD_RED });
  });

  it.each([
    ["a drag from the top", true],
    ["a short drag", false],
  ])("%s on the tab reloads open positions and trading status: %s", async (_case, reloads) => {
    // The first load fails, so the tab opens without tables, and a Scalping table can appear only
    // through a second load.
    let calls = 0;
    const { sent } = await openHome({
      open: () => (++calls === 1 ? HttpResponse.error() : HttpResponse.json({ Scalping: [OPEN_SCALPING], Option: [], Pattern: [] })),
    });
    openTab("Open Position");
    await loaded();
    const list = screen.getByRole("region", { name: "Open Position list" });
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    // The finger travels from 10 to 120, 110 pixels, for a drag that reloads, and from 10 to 40,
    // 30 pixels, for one that must not. The distance that triggers a reload lies between the two.
    fireEvent.touchMove(list, { touches: [{ clientY: reloads ? 120 : 40 }] });
    fireEvent.touchEnd(list);
    if (reloads) await screen.findByRole("region", { name: "Open Scalping positions" });
    // Matters most for the short drag: it gives an unwanted request time to show up before the
    // counts are taken.
    await settle();
    expect(count(sent, Util.DashboardOpen_position_Api)).toBe(reloads ? 2 : 1);
    expect(count(sent, Util.TradingStatus_Api)).toBe(reloads ? 2 : 1);
    // Refreshing this tab leaves the dashboard alone, so its count stays at the one start-up load.
    expect(count(sent, Util.Dashboard_Api)).toBe(1);
  });
});

describe("navigation", () => {
  const TARGETS = [
    ["Dashboard", null],
    ["Broker Credentials", "BrokerCredentials screen"],
    ["Add Script Parameter", "Add_Script_parameter screen live=false"],
    ["Technical Patterns", "Technical_Patterns screen"],
    ["Last Pattern", "LastPattern screen"],
    ["Update Script Parameter", "UpdateScriptParameter screen"],
    ["Trade Report", "Trading_Report screen"],
    ["Trade History", "Trade_History screen"],
    ["Trade Response", "Trade_Response screen"],
    ["Net P&L", "Net_P_and_L screen"],
    ["Panel Track", "PanelTrack screen"],
    ["Description", "Description screen"],
    ["Log Out", null],
  ] as const;

  // Looked up afresh on each call, because the drawer is missing until the menu is first tapped
  // and a new home brings its own.
  function drawer() {
    return within(screen.getByRole("navigation"));
  }

  it("the drawer lists thirteen entries in order", async () => {
    await openHome();
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    expect(drawer().getAllByRole("button").map((b) => b.textContent)).toEqual(TARGETS.map(([title]) => title));
  });

  it("each entry pushes its screen over the drawer, which is still open on return", async () => {
    const { navigator } = await openHome();
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    // Eleven of the thirteen entries are pushed and popped in turn on one home, which is why this
    // test gets a longer time limit. Two pages after each push also shows that the pop before it
    // left the home alone on the stack.
    for (const [title, marker] of TARGETS) {
      if (marker === null) continue;
      fireEvent.click(drawer().getByRole("button", { name: title }));
      expect(await screen.findByText(marker)).toBeInTheDocument();
      expect(navigator.pages).toHaveLength(2);
      act(() => navigator.pop());
      expect(drawer().getByRole("button", { name: title })).toBeVisible();
    }
  }, 15_000);

  it("Dashboard opens a new home in place of the stack, which loads but never asks for the expiry notice", async () => {
    const { sent, navigator } = await openHome({ dashboard: dashboard({ Scalping: [SCALPING], Option: [], Pattern: [] }) });
    // Kept for comparison: a stack of one page would also result if the tap did nothing, so the
    // page left must be a different one.
    const first = navigator.pages[0];
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    fireEvent.click(drawer().getByRole("button", { name: "Dashboard" }));
    await settle();
    expect(navigator.pages).toHaveLength(1);
    expect(navigator.pages[0]).not.toBe(first);
    await loaded();
    expect(count(sent, Util.Dashboard_Api)).toBe(2);
    // The one request belongs to the first home. The drawer opens its home with an empty popup, so
    // the count does not grow while the dashboard's does.
    expect(count(sent, Util.AddExpiry_Api)).toBe(1);
  });

  it("ten Dashboard moves leave one page holding one home", async () => {
    const { navigator } = await openHome();
    for (let move = 0; move < 10; move++) {
      fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
      fireEvent.click(drawer().getByRole("button", { name: "Dashboard" }));
      await loaded();
    }
    expect(navigator.pages).toHaveLength(1);
    // Including hidden elements also counts homes left in the document behind another page, which
    // the length of the stack alone would not reveal.
    expect(screen.getAllByRole("button", { name: "Open menu", hidden: true })).toHaveLength(1);
  }, 15_000);

  // An open drawer takes the first back for itself. The backdrop must go with it, and only the
  // next back reaches the home's own handler, which asks to exit.
  it.each([
    ["system back", (back: () => void) => back()],
    ["Escape", () => fireEvent.keyDown(document.body, { key: "Escape" })],
  ])("%s with the drawer open closes it without asking to exit; back then asks", async (_case, close) => {
    const { back, navigator } = await openHome();
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    close(back);
    await waitFor(() => expect(screen.queryByRole("navigation")).toBeNull());
    expect(screen.queryByTestId("drawer-backdrop")).toBeNull();
    expect(navigator.dialogs).toHaveLength(0);
    back();
    expect(await screen.findByText("Do you want to exit the app?")).toBeInTheDocument();
  });

  it("the person icon pushes the profile", async () => {
    const { navigator } = await openHome();
    fireEvent.click(screen.getByRole("button", { name: "Profile" }));
    expect(await screen.findByText("profile screen")).toBeInTheDocument();
    expect(navigator.pages).toHaveLength(2);
  });

  // With a single page left there is no home to go back to, and the Login button shows that this
  // page is the sign-in.
  it("Log Out leaves only a new sign-in page and resets the session", async () => {
    const { navigator } = await openHome();
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    fireEvent.click(drawer().getByRole("button", { name: "Log Out" }));
    await settle();
    expect(navigator.pages).toHaveLength(1);
    expect(await screen.findByRole("button", { name: "Login" })).toBeInTheDocument();
    expect(await prefs.getString("access_token")).toBe("");
  });

  // Neither answer pops the home: Yes marks the navigator closed with its one page still in place,
  // and No leaves the home usable, seen by its tab.
  it.each([
    ["No", false],
    ["Yes", true],
  ])("back asks to exit; %s", async (answer, closed) => {
    const { back, navigator } = await openHome({ dashboard: json(EMPTY_LISTS) });
    back();
    expect(await screen.findByText("Do you want to exit the app?")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: answer }));
    await settle();
    expect(navigator.closed).toBe(closed);
    expect(navigator.pages).toHaveLength(1);
    if (!closed) expect(screen.getByRole("tab", { name: "Current Script" })).toBeInTheDocument();
  });
});
