/*
 * Checks the service report screen, whose Segment Wise tab shows usage counts per user and whose
 * Script Wise tab lists one user's scripts after Submit. open() serves the users and both report
 * endpoints, renders the screen and returns a reader for the request bodies sent so far;
 * openScripts() goes on to the second tab. The strategy choice is shared by the tabs but acts
 * differently: on the first it loads at once, on the second it only hides the table until the next
 * Submit. The tests read headings, rows and page sizes as the screen shows them.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { held } from "../../test/scriptsTestServer";
import { headings, pageChoices, pickPageSize, pickUser, rowsOf, serveUsers, shownRows, ticks, userChoices } from "../../test/adminReportsTestServer";
import { shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../api/Util";
import { Service_Report } from "./Service_Report";

const SEGMENT = "Segment report";
const SCRIPTS = "Script report";
type Row = Record<string, unknown>;
type Reply = (body: Row) => Response | Promise<Response>;

const usage = (i: number): Row => ({ index: i, "Total Service": 5, Username: `user${i + 1}`, UsedService: 2, NFO: 1, NSE: 0, MCX: 0, CDS: 0 });
/**
 * Sends the text untouched under a JSON content type, for replies that HttpResponse.json cannot
 * produce, such as "<html>" or a number written as 3.0.
 */
const raw = (text: string) => new HttpResponse(text, { headers: { "Content-Type": "application/json" } });

/**
 * Each reply function receives the parsed request body, so a test can answer by Strategy or Data.
 * Without arguments the segment report has one row and the script list is empty.
 */
async function open(segment: Reply = () => HttpResponse.json({ Data: [usage(0)] }), scripts: Reply = () => HttpResponse.json({ Data: [] })) {
  await serveUsers();
  mockServer.use(
    http.post(Util.Servicereport_Api, async ({ request }) => segment((await request.json()) as Row)),
    http.post(Util.Data_Api, async ({ request }) => scripts((await request.json()) as Row)),
  );
  const sent = recordRequests();
  renderScreen(<Service_Report />);
  await settle();
  await settle();
  // The filter runs at each call, so bodies() also sees requests sent after the screen was opened.
  return { bodies: (url: string) => sent.filter((r) => r.url === url).map((r) => r.body) };
}

/**
 * The field opens on mouse down. Picking the strategy already shown is a valid use, and several
 * tests depend on it.
 */
function choose(strategy: string) {
  fireEvent.mouseDown(screen.getByRole("combobox", { name: "Select Strategy Type" }));
  fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: strategy }));
}
const tab = (name: string) => fireEvent.click(screen.getByRole("tab", { name }));
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
/**
 * Counts below, at and just above the first page size of 10, some between the fixed sizes, and 50,
 * which equals one of them.
 */
const PAGE_COUNTS = [3, 7, 10, 11, 12, 23, 37, 50];

/** The usage table's headings for option strategies and for patterns. */
const OPTION_USAGE = [
  "S.No.", "Total\nService", "Username", "Used\nService", "Long\nStrangle", "Short\nStrangle", "Long\nStraddle", "Short\nStraddle",
  "LongIron\nButterfly", "ShortIron\nButterfly", "LongIron\nCondor", "ShortIron\nCondor", "BearCall\nSpread", "BearPut\nSpread", "BullCall\nSpread",
  "BullPut\nSpread", "BullCall\nLadder", "BullPut\nLadder", "Covered\nCall", "Covered\nPut", "Long\nCollar", "Short\nCollar", "RatioCall\nSpread",
  "RatioPut\nSpread", "Long\nShifting", "Short\nShifting", "LongFourLeg\nStrategy", "ShortFourLeg\nStrategy",
];
const PATTERN_USAGE = [
  "S.No.", "Total\nService", "Username", "Used\nService", "NFO", "NSE", "MCX", "CDS", "Candlestick\nPattern", "Charting\nPattern",
];

describe("service report, segment wise", () => {
  it("opens on the scalping report; the tabs are bold 20 and plain 16", async () => {
    // The reply is held back so that the spinner can be seen before any row arrives.
    const hold = held({ Data: [usage(0)] });
    const { bodies } = await open(() => hold.reply());
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    hold.release();
    await waitFor(() => expect(shownRows(SEGMENT)).toHaveLength(1));
    // Comparing the raw text also fixes the fields sent: Strategy and nothing else.
    expect(bodies(Util.Servicereport_Api)).toEqual(['{"Strategy":"Scalping"}']);
    expect(screen.getByRole("tab", { name: "Segment Wise" })).toHaveStyle({ fontWeight: "700", fontSize: "20px" });
    expect(screen.getByRole("tab", { name: "Script Wise" })).toHaveStyle({ fontWeight: "400", fontSize: "16px" });
  });

  describe.each(["Scalping", "Option Strategy", "Pattern"])("%s paging", (strategy) => {
    it.each(PAGE_COUNTS)("%i rows", async (n) => {
      await open(() => HttpResponse.json({ Data: rowsOf(n, usage) }));
      if (strategy !== "Scalping") choose(strategy);
      await waitFor(() => expect(shownRows(SEGMENT)).toHaveLength(Math.min(n, 10)));
      // Up to 10 rows the count is the only choice, so 7 rows offer just 7. From 11 rows on the
      // fixed sizes are offered and the count is not, unlike in the script table below.
      expect(pageChoices(SEGMENT)).toEqual(n <= 10 ? [String(n)] : ["10", "25", "50"]);
    });
  });

  it("a size pick holds until the next load, which starts again at 10", async () => {
    await open(() => HttpResponse.json({ Data: rowsOf(23, usage) }));
    pickPageSize(SEGMENT, 25);
    await settle();
    // A page of 25 has room for all 23 rows; after the next load only the first 10 of the same 23
    // show.
    expect(shownRows(SEGMENT)).toHaveLength(23);
    choose("Pattern");
    await waitFor(() => expect(shownRows(SEGMENT)).toHaveLength(10));
  });

  it("shows the scalp-type counts reversed, and a row's missing counts as null", async () => {
    await open(() =>
      HttpResponse.json({ Data: [{ ...usage(0), SingleScript: 3, OneDirection: 1, "Fixed Price": 0 }, { Username: "lone", "Total Service": 4, UsedService: "two" }] }),
    );
    expect(headings(SEGMENT).slice(8)).toEqual(["Fixed\nPrice", "One\nDirectional", "Multi\nDirectional"]);
    // SingleScript 3 lands under Multi Directional, OneDirection 1 under One Directional and Fixed
    // Price 0 in front of them. The second row has no index, yet is numbered 2 by its place, and
    // its text count "two" is shown as it came.
    expect(shownRows(SEGMENT)).toEqual([
      ["1", "5", "user1", "2", "1", "0", "0", "0", "0", "1", "3"],
      ["2", "4", "lone", "two", "null", "null", "null", "null", "null", "null", "null"],
    ]);
  });

  it("the option table: its columns, counts in field order, labels broken before the last word", async () => {
    await open(() => HttpResponse.json({ Data: [{ ...usage(0), LongShifting: 7, ShortShifting: 8, ShortFourLegStrategy: 9 }] }));
    choose("Option Strategy");
    await waitFor(() => expect(headings(SEGMENT)).toEqual(OPTION_USAGE));
    expect(headings(SEGMENT).slice(0, 6)).toEqual(["S.No.", "Total\nService", "Username", "Used\nService", "Long\nStrangle", "Short\nStrangle"]);
    expect(headings(SEGMENT).slice(24)).toEqual(["Long\nShifting", "Short\nShifting", "LongFourLeg\nStrategy", "ShortFourLeg\nStrategy"]);
    expect(headings(SEGMENT)).toContain("LongIron\nButterfly");
    // Column 24 is Long Shifting, the first of the last four. LongFourLegStrategy is left out of
    // the reply, so its cell reads null between 8 and 9.
    expect(shownRows(SEGMENT)[0].slice(24)).toEqual(["7", "8", "null", "9"]);
  });

  it("the pattern table ends with the pattern kinds", async () => {
    await open(() => HttpResponse.json({ Data: [{ ...usage(0), Candlestickpattern: 4, ChartPattern: 6 }] }));
    choose("Pattern");
    await waitFor(() => expect(headings(SEGMENT)).toEqual(PATTERN_USAGE));
    expect(headings(SEGMENT).slice(8)).toEqual(["Candlestick\nPattern", "Charting\nPattern"]);
    expect(shownRows(SEGMENT)[0].slice(8)).toEqual(["4", "6"]);
  });

  it("numbers rows across pages, the colours by the row's place in the whole list", async () => {
    await open(() => HttpResponse.json({ Data: rowsOf(12, usage) }));
    fireEvent.click(screen.getByRole("button", { name: "Go to next page" }));
    expect(shownRows(SEGMENT).map((r) => r[0])).toEqual(["11", "12"]);
    // The first row is the heading and is skipped. Row 11 has index 10 in the whole list, which is
    // even and white; row 12 has index 11 and takes the other colour.
    const [first, second] = within(screen.getByRole("region", { name: SEGMENT })).getAllByRole("row").slice(1);
    expect(first).toHaveStyle({ backgroundColor: "rgb(255, 255, 255)" });
    expect(second).not.toHaveStyle({ backgroundColor: "rgb(255, 255, 255)" });
  });

  // The text "Data not available" and an empty list are normal answers and raise no toast. A reply
  // that cannot be read, or none at all, ends in the same empty box but also shows the failure
  // message.
  it.each([
    ["Data not available", () => HttpResponse.json({ Data: "Data not available" }), null],
    ["an empty list", () => HttpResponse.json({ Data: [] }), null],
    ["a body that is not JSON", () => raw("<html>"), FAILURE_MESSAGE],
    ["Data that is no list", () => HttpResponse.json({ Data: 5 }), FAILURE_MESSAGE],
    ["a transport failure", () => HttpResponse.error(), FAILURE_MESSAGE],
  ])("%s gives the empty box", async (_name, reply, toast) => {
    await open(reply);
    await waitFor(() => expect(screen.getByText("Data is not Available")).toBeTruthy());
    expect(screen.queryAllByRole("progressbar")).toHaveLength(0);
    expect(shownToasts().at(-1)?.msg ?? null).toBe(toast);
  });

  it("each choice, the one shown included, empties the table and loads again; an overtaken reply is dropped", async () => {
    // The late reply has three rows and the newer one a single row, so the row count as well as
    // the headings would reveal a late reply that got through.
    const slow = held({ Data: rowsOf(3, usage) });
    const { bodies } = await open(({ Strategy }) => (Strategy === "Pattern" ? slow.reply() : HttpResponse.json({ Data: [usage(0)] })));
    choose("Pattern");
    await settle();
    expect(screen.queryByRole("region", { name: SEGMENT })).toBeNull();
    choose("Option Strategy");
    await waitFor(() => expect(headings(SEGMENT)).toEqual(OPTION_USAGE));
    slow.release();
    // The check is worth something only after the held reply has really gone out, so the test
    // waits for that before it looks at the table again.
    await waitFor(() => expect(slow.answered).toBe(true));
    await settle();
    expect(headings(SEGMENT)).toEqual(OPTION_USAGE);
    expect(shownRows(SEGMENT)).toHaveLength(1);
    choose("Option Strategy");
    await settle();
    // The last entry is the second pick of Option Strategy, which was already shown and still sent
    // a request.
    expect(bodies(Util.Servicereport_Api).map((b) => JSON.parse(b).Strategy)).toEqual(["Scalping", "Pattern", "Option Strategy", "Option Strategy"]);
  });
});

/**
 * A full scalping row without a task time. The paging tests use it for the other strategies as
 * well, where only the number of rows counts.
 */
const scalpingScript = (i: number): Row => ({
  ScalpType: "Fixed Price", Exchange: "NFO", Symbol: `SYM${i}`, Token: "101", TType: "BUY", "Booking Point": "12.5", "Re-entry Point": "8",
  Quantity: 50, Trading: true, ExpiryDate: "2024-12-26", TradeExecution: "Paper", ExitDay: "Intraday", EntryTime: "09:15:00",
  ExitTime: "15:25:00", SSDate: "2024-12-01", SEDate: "2024-12-31", TaskStatus: "Running",
});

/**
 * Passing undefined keeps the default segment reply, so the first tab loads normally before the
 * second is opened.
 */
async function openScripts(scripts: Reply) {
  const view = await open(undefined, scripts);
  tab("Script Wise");
  await settle();
  return view;
}

/**
 * Scalping is not picked but taken as the strategy the screen opens with. After a switch to
 * another strategy, a call without an argument submits that one.
 */
async function load(strategy = "Scalping") {
  if (strategy !== "Scalping") choose(strategy);
  submit();
  await settle();
  await settle();
}

describe("service report, script wise", () => {
  it("preselects the first sorted name; the search ignores case; nothing shows before Submit", async () => {
    await openScripts(() => HttpResponse.json({ Data: [] }));
    expect(screen.getByRole("combobox", { name: "Select Username" })).toHaveTextContent("alan");
    expect(userChoices("Select Username", "LIC")).toEqual(["Alice"]);
    expect(screen.queryByText("Data is not Available")).toBeNull();
    expect(screen.queryByRole("region", { name: SCRIPTS })).toBeNull();
  });

  it("shows Select User when the list is empty", async () => {
    // The screen is rendered directly here, because open() would serve the default names again.
    await serveUsers([]);
    renderScreen(<Service_Report />);
    await settle();
    tab("Script Wise");
    expect(screen.getByRole("combobox", { name: "Select Username" })).toHaveTextContent("Select User");
  });

  it.each(["Scalping", "Option Strategy", "Pattern"])("posts Data with Username and Data in order for %s", async (strategy) => {
    const { bodies } = await openScripts(() => HttpResponse.json({ Data: [] }));
    pickUser("Select Username", "bob");
    await settle();
    await load(strategy);
    // The body is compared as text, so the order of the two keys counts as well as their values.
    expect(bodies(Util.Data_Api)).toEqual([`{"Username":"bob","Data":"${strategy}"}`]);
    expect(bodies(Util.UserallScriptDetail_Api)).toEqual([]);
  });

  describe.each(["Scalping", "Option Strategy", "Pattern"])("%s paging", (strategy) => {
    it.each(PAGE_COUNTS)("%i rows", async (n) => {
      await openScripts(() => HttpResponse.json({ Data: rowsOf(n, scalpingScript) }));
      await load(strategy);
      expect(shownRows(SCRIPTS)).toHaveLength(Math.min(n, 10));
      // The fixed sizes are offered even for 3 rows, and the count follows unless it is one of
      // them: 7 rows give 10, 25, 50, 7, while 25 rows give just the three.
      expect(pageChoices(SCRIPTS)).toEqual(["10", "25", "50", ...([10, 25, 50].includes(n) ? [] : [String(n)])]);
    });
  });

  it("picking the count shows every row; with 4 rows any pick shows the 4", async () => {
    // 37 is offered only because it is the count of the scalping list. The pattern list is shorter
    // than the smallest size, so picking 25 still shows its 4 rows.
    await openScripts(({ Data }) => HttpResponse.json({ Data: rowsOf(Data === "Scalping" ? 37 : 4, scalpingScript) }));
    await load();
    pickPageSize(SCRIPTS, 37);
    await settle();
    expect(shownRows(SCRIPTS)).toHaveLength(37);
    await load("Pattern");
    pickPageSize(SCRIPTS, 25);
    await settle();
    expect(shownRows(SCRIPTS)).toHaveLength(4);
  });

  // The title prints the label with %j, which writes a line break as an escape and keeps the title
  // on one line.
  it.each([
    ["Scalping", "Trading\nStatus"],
    ["Option Strategy", "Trading"],
    ["Pattern", "Trading Status"],
  ])("%s ticks %j only for true", async (strategy, label) => {
    // The rows hold a true value, the text "true", the text "True", false and no field. Only the
    // first two tick, so the text is matched with its case and a missing field counts as unticked.
    const reply = '{"Data":[{"Trading":true},{"Trading":"true"},{"Trading":"True"},{"Trading":false},{}]}';
    await openScripts(() => raw(reply));
    await load(strategy);
    expect(headings(SCRIPTS)).toContain(label);
    expect(ticks(SCRIPTS)).toEqual([true, true, false, false, false]);
    // A click must leave the third box unticked: the ticks only display the row's value.
    fireEvent.click(screen.getByLabelText("Trading 3"));
    expect(ticks(SCRIPTS)[2]).toBe(false);
  });

  it("a scalping row: its points under Target and Stoploss, numbers as written, a missing task time null", async () => {
    // JSON.stringify would write 3.0 as 3, so the number is put into the finished text. The cell
    // then has to show "3.0", which a plain JSON.parse would lose.
    await openScripts(() => raw(JSON.stringify({ Data: [scalpingScript(0)] }).replace('"Booking Point":"12.5"', '"Booking Point":3.0')));
    await load();
    expect(headings(SCRIPTS)).toEqual([
      "S.No.", "Scalp Type", "Exchange", "Symbol", "Token", "Transaction\nType", "Target", "Stoploss", "Quantity", "Trading\nStatus", "Expiry Date",
      "Trade Execution", "Exit Day", "Entry Time", "Exit Time", "SS Date", "SE Date", "Task Status", "Task Time",
    ]);
    // The tenth cell is empty because Trading Status is drawn as a tick and holds no text.
    expect(shownRows(SCRIPTS)[0]).toEqual([
      "1", "Fixed Price", "NFO", "SYM0", "101", "BUY", "3.0", "8", "50", "", "2024-12-26", "Paper", "Intraday", "09:15:00", "15:25:00",
      "2024-12-01", "2024-12-31", "Running", "null",
    ]);
  });

  it("an option row: Product Type under Exit Day, Targettype under Risk Handle, strategytype under Measurement Type", async () => {
    await openScripts(() => HttpResponse.json({ Data: [{ STG: "LongStraddle", "Product Type": "Delivery", Targettype: "Premium Addition", strategytype: "Point", "Lot Size": 2 }] }));
    await load("Option Strategy");
    const head = headings(SCRIPTS);
    const row = shownRows(SCRIPTS)[0];
    expect(head).toEqual([
      "S.No.", "Strategy", "Trading", "Expiry Date", "Token", "Symbol", "Expiry Type", "Risk Handle", "Measurement\nType", "Target", "Stoploss",
      "Trade Execution", "Lot Size", "Exit Day", "Entry Time", "Exit Time", "SS Date", "SE Date", "Strike Type", "Task Status", "Task Time",
    ]);
    // The cells are looked up by heading, so each check ties a field of the reply to the column it
    // appears under.
    expect(row[head.indexOf("Exit Day")]).toBe("Delivery");
    expect(row[head.indexOf("Risk Handle")]).toBe("Premium Addition");
    expect(row[head.indexOf("Measurement\nType")]).toBe("Point");
    expect(row[head.indexOf("Lot Size")]).toBe("2");
  });

  it("a pattern row: TradePattern as its name, Pattern as its type, the table ending with SE Date", async () => {
    await openScripts(() => HttpResponse.json({ Data: [{ TradePattern: "CandlestickPattern", Pattern: "Doji", SEDate: "2025-01-01" }] }));
    await load("Pattern");
    const head = headings(SCRIPTS);
    const row = shownRows(SCRIPTS)[0];
    expect(head).toEqual([
      "S.No.", "Pattern Name", "Pattern Type", "Exchange", "Token", "Symbol", "Expiry Date", "Instrument", "Transaction\nType", "Quantity",
      "Time\nFrame", "Target", "Stoploss", "Measurement\nType", "Trade Execution", "Trading Status", "Exit Day", "Entry Time", "Exit Time", "SS Date",
      "SE Date",
    ]);
    expect(head.at(-1)).toBe("SE Date");
    // Cells 1 and 2 follow the serial number: the name comes from TradePattern and the type from
    // Pattern.
    expect([row[1], row[2], row.at(-1)]).toEqual(["CandlestickPattern", "Doji", "2025-01-01"]);
  });

  it("another strategy hides the table until Submit; the one shown keeps it; the tabs keep their state", async () => {
    const { bodies } = await openScripts(() => HttpResponse.json({ Data: [scalpingScript(0)] }));
    await load();
    choose("Scalping");
    await settle();
    expect(shownRows(SCRIPTS)).toHaveLength(1);
    tab("Segment Wise");
    tab("Script Wise");
    expect(shownRows(SCRIPTS)).toHaveLength(1);
    choose("Pattern");
    await settle();
    expect(screen.queryByRole("region", { name: SCRIPTS })).toBeNull();
    // One script request from the single Submit and one segment request from the opening: neither
    // the tab changes nor the strategy picks made on this tab sent another.
    expect(bodies(Util.Data_Api)).toHaveLength(1);
    expect(bodies(Util.Servicereport_Api)).toHaveLength(1);
  });

  it("drops a reply whose strategy changed while it was out, staying hidden until the next Submit; taps while out are ignored", async () => {
    const hold = held({ Data: [scalpingScript(0)] });
    const { bodies } = await openScripts(({ Data }) => (Data === "Scalping" ? hold.reply() : HttpResponse.json({ Data: [{ Pattern: "Doji" }] })));
    // The second tap comes while the first request is out. The list of bodies at the end holds
    // Scalping once, which shows that it sent nothing.
    submit();
    submit();
    await settle();
    expect(within(screen.getByRole("button", { name: "Submit" })).getByRole("progressbar")).toBeTruthy();
    choose("Option Strategy");
    await settle();
    hold.release();
    await waitFor(() => expect(hold.answered).toBe(true));
    await settle();
    // Neither table nor empty box may appear: the dropped reply counts as no answer at all, not as
    // an empty one.
    expect(screen.queryByRole("region", { name: SCRIPTS })).toBeNull();
    expect(screen.queryByText("Data is not Available")).toBeNull();
    await load("Pattern");
    expect(headings(SCRIPTS).at(-1)).toBe("SE Date");
    // Option Strategy is missing from the list because it was picked but never submitted.
    expect(bodies(Util.Data_Api).map((b) => JSON.parse(b).Data)).toEqual(["Scalping", "Pattern"]);
  });

  it.each([
    ["Data not available", () => HttpResponse.json({ Data: "Data not available" }), null],
    ["an empty list", () => HttpResponse.json({ Data: [] }), null],
    ["a body that is not JSON", () => raw("<html>"), FAILURE_MESSAGE],
    ["a list of texts", () => HttpResponse.json({ Data: ["x"] }), FAILURE_MESSAGE],
    ["a transport failure", () => HttpResponse.error(), FAILURE_MESSAGE],
  ])("%s shows the empty box, and Submit works again", async (_name, reply, toast) => {
    const { bodies } = await openScripts(reply);
    await load();
    await waitFor(() => expect(screen.getByText("Data is not Available")).toBeTruthy());
    expect(shownToasts().at(-1)?.msg ?? null).toBe(toast);
    // The second Submit has to send a second request, which it could not if a failed load left the
    // button busy.
    await load();
    expect(bodies(Util.Data_Api)).toHaveLength(2);
  });
});
