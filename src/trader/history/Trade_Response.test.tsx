/*
 * Tests the order response screen against a mocked server, from the script list through tick,
 * dates and Submit to the report. open signs in, installs the replies, renders and waits for the
 * list; the remaining helpers act on the page or read its tables. The groups cover which scripts
 * are listed, what Submit sends and how replies are shown. Held replies let the tests choose the
 * order in which answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse, type HttpHandler } from "msw";
import { mockServer, recordRequests } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { held, pick, signIn } from "../../test/scriptsTestServer";
import { Util } from "../../api/Util";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { shownToasts } from "../../framework/toast";
import { Trade_Response } from "./Trade_Response";

/**
 * The last day of January, so the default To date, the next day, has to roll over into February.
 */
const NOW = new Date(2024, 0, 31, 10, 0, 0);
const DATES = '"From_date":"2024.01.31 00:00:00","To_date":"2024.02.01 00:00:00"';

beforeEach(() => {
  // Only Date is replaced; waitFor and the mocked server keep working with real timers.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

type Rows = Partial<Record<string, unknown[]>>;

/**
 * Overrides come last and win over the defaults. An override of undefined removes the key from the
 * reply, since JSON leaves such keys out.
 */
const scalping = (over: Record<string, unknown> = {}) => ({
  ScalpType: "Multi Directional",
  Exchange: "NFO",
  Symbol: "NIFTY24FEBFUT",
  Token: "35001",
  TradeExecution: "Live Trade",
  GroupN: "G1",
  ...over,
});
/**
 * Symbol and IName differ on purpose, so a request shows which of the two was sent.
 */
const option = (over: Record<string, unknown> = {}) => ({
  STG: "LongStraddle",
  Symbol: "NIFTY24FEB22000CE",
  IName: "NIFTY",
  Targettype: "Premium Addition",
  TradeExecution: "Live Trade",
  GroupN: "G2",
  ...over,
});
const pattern = (over: Record<string, unknown> = {}) => ({
  TradePattern: "Hammer",
  Symbol: "SBIN",
  Pattern: "Candlestick",
  TimeFrame: "5m",
  TradeExecution: "Live Trade",
  GroupN: "G3",
  ...over,
});

/**
 * The keys stand in the order of the report's columns, because the expected rows are built with
 * Object.values(order).
 */
const order = { Symbol: "NIFTY24FEBFUT", Orderdetail: "BUY 50", DateTime: "2024-01-31 09:20:00", ExitTime: "2024-01-31 15:10:00", Response: "Placed", Order: "A1" };

const dataBy = (rows: Rows) =>
  http.post(Util.Data_Api, async ({ request }) => {
    // Reads a clone, which leaves the body of the original request unread for other readers.
    const { Data } = (await request.clone().json()) as { Data: string };
    // A kind the test gave no rows for answers with an empty list, not with an error.
    return HttpResponse.json({ Data: rows[Data] ?? [] });
  });
const responses = (reply: () => Response | Promise<Response>) => http.post(Util.Traderesponse_API, reply);

const spinner = () => screen.queryByRole("progressbar", { name: "Loading" });
/**
 * The list is done when its spinner is gone, whether it ended in a table or in the empty box.
 */
const waitForList = () => waitFor(() => expect(spinner()).toBeNull());

/** The screen over "Data" rows by kind and one "Traderesponse" reply; later handlers take precedence. */
async function open(rows: Rows, ...overrides: HttpHandler[]) {
  await signIn();
  mockServer.use(dataBy(rows), responses(() => HttpResponse.json({ Data: [order] })));
  if (overrides.length > 0) mockServer.use(...overrides);
  // Recording begins before the screen is rendered, so the list request sent on opening is counted
  // too.
  const sent = recordRequests();
  const view = renderScreen(<Trade_Response />);
  await waitForList();
  return { sent, ...view };
}

const bodiesTo = (sent: ReturnType<typeof recordRequests>, url: string) => sent.filter((r) => r.url === url).map((r) => r.body);

async function chooseKind(kind: string) {
  pick("Script Kind", kind);
  await waitForList();
}

const tick = (n: number) => fireEvent.click(screen.getByRole("checkbox", { name: `Tick row ${n}` }));
const ticks = () => screen.getAllByRole("checkbox").map((c) => (c as HTMLInputElement).checked);
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
const report = () => screen.queryByRole("region", { name: "Open Position Report" });
/**
 * Drops the heading row and gives the texts of each remaining row.
 */
const cellsOf = (region: HTMLElement) =>
  within(region)
    .getAllByRole("row")
    .slice(1)
    .map((row) => within(row).getAllByRole("cell").map((c) => c.textContent));

/**
 * Maps each kind to the accessible name of its table; the test cases and the Kind type are taken
 * from these keys.
 */
const TABLES = { Scalping: "Scalping scripts", "Option Strategy": "Option Strategy scripts", Pattern: "Pattern scripts" } as const;
type Kind = keyof typeof TABLES;
const KINDS = Object.keys(TABLES) as Kind[];
const rowOf = { Scalping: scalping, "Option Strategy": option, Pattern: pattern };

describe("live scripts", () => {
  // Only the exact text "Paper Trade" hides a script. Lower case, a trailing space or an absent
  // key leaves it listed, so B to E remain out of five.
  it.each(KINDS)("%s: paper-trading scripts are left out, any other value or none is listed, in reply order", async (kind) => {
    const make = rowOf[kind];
    const { sent } = await open({
      [kind]: [
        make({ Symbol: "A", TradeExecution: "Paper Trade" }),
        make({ Symbol: "B", TradeExecution: "Live Trade" }),
        make({ Symbol: "C", TradeExecution: undefined }),
        make({ Symbol: "D", TradeExecution: "paper trade" }),
        make({ Symbol: "E", TradeExecution: "Paper Trade " }),
      ],
    });
    // The screen opens on Scalping, so only the other two kinds have to be chosen.
    if (kind !== "Scalping") await chooseKind(kind);
    expect(bodiesTo(sent, Util.Data_Api).at(-1)).toBe(`{"Username":"ann b","Data":"${kind}"}`);
    const region = screen.getByRole("region", { name: TABLES[kind] });
    // Symbol stands in a different column in each table, so its cell is found by its one-letter
    // text and not by position.
    const symbols = cellsOf(region).map((cells) => cells.find((c) => /^[A-E]$/.test(c ?? "")));
    expect(symbols).toEqual(["B", "C", "D", "E"]);
    expect(ticks()).toEqual([false, false, false, false]);
    // Every row at once, in a box of 60 + 52 per row.
    expect(region.parentElement?.parentElement).toHaveStyle({ minHeight: `${60 + 52 * 4}px` });
  });

  it.each<[Kind, string[]]>([
    [
      "Scalping",
      ["Scalp Type", "Exchange", "Symbol", "Token", "Transaction\nType", "Target", "Stoploss", "Quantity", "Expiry Date", "Trade Execution",
        "Exit Day", "Entry Time", "Exit Time", "SS Date", "SE Date"],
    ],
    [
      "Option Strategy",
      ["Strategy", "Expiry Date", "Token", "Symbol", "Expiry\nType", "Risk Handle", "Measurement\nType", "Target", "Stoploss", "Trade Execution",
        "Lot Size", "Exit Day", "Entry Time", "Exit Time", "SS Date", "SE Date"],
    ],
    [
      "Pattern",
      ["Pattern Name", "Exchange", "Token", "Symbol", "Expiry Date", "Instrument", "Pattern Type", "Transaction\nType", "Quantity", "Time\nFrame",
        "Target", "Stoploss", "Measurement\nType", "Trade Execution", "Exit Day", "Entry Time", "Exit Time", "SS Date", "SE Date"],
    ],
  ])("the %s table: its columns in order, at least 2000 px wide, white rows under a plain heading", async (kind, columns) => {
    // Removing Token tests how an absent key is shown, and "Product Type" is there for the option
    // table's "Exit Day" column.
    await open({ [kind]: [rowOf[kind]({ "Product Type": "Intraday", Token: undefined })] });
    if (kind !== "Scalping") await chooseKind(kind);
    const region = screen.getByRole("region", { name: TABLES[kind] });
    expect(within(region).getAllByRole("columnheader").map((th) => th.textContent)).toEqual(["S.No.", "Trading", ...columns]);
    expect(within(region).getByRole("table")).toHaveStyle({ minWidth: "2000px" });
    const [heading, row] = within(region).getAllByRole("row");
    expect(heading).toHaveStyle({ backgroundColor: "rgb(232, 249, 237)" });
    expect(row).toHaveStyle({ backgroundColor: "rgb(255, 255, 255)" });
    // These cells also include "S.No." and "Trading", which columns does not list, hence the + 2
    // below: "Exit Day" is entry 11 of the option list and cell 13.
    const cells = within(row).getAllByRole("cell").map((c) => c.textContent);
    expect(cells[0]).toBe("1");
    // A missing key shows "null"; the option table shows "Product Type" under "Exit Day".
    expect(cells[columns.indexOf("Token") + 2]).toBe("null");
    if (kind === "Option Strategy") expect(cells[columns.indexOf("Exit Day") + 2]).toBe("Intraday");
  });

  it("a spinner until the list comes; with no live script the empty box, and neither dates nor Submit", async () => {
    // The only script is a paper-trading one, so the reply has a row and the screen still ends up
    // with nothing to list.
    const reply = held({ Data: [scalping({ TradeExecution: "Paper Trade" })] });
    // Set up by hand because open waits for the spinner to go, and here it has to be seen first.
    await signIn();
    mockServer.use(http.post(Util.Data_Api, reply.reply));
    renderScreen(<Trade_Response />);
    await settle();
    expect(spinner()).toBeInTheDocument();
    reply.release();
    expect(await screen.findByText("Data is not Available")).toBeInTheDocument();
    expect(screen.queryByText("From Date")).toBeNull();
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
  });

  it("a failed list load ends its spinner in the empty box with the failure toast", async () => {
    // An HTML page cannot be read as JSON, so the load fails; open still returns, because the
    // failure ends the spinner.
    await open({}, http.post(Util.Data_Api, () => new HttpResponse("<html>Bad Gateway</html>", { status: 502 })));
    expect(screen.getByText("Data is not Available")).toBeInTheDocument();
    expect(shownToasts().map((t) => t.msg)).toEqual([FAILURE_MESSAGE]);
  });

  it("a load a newer one has superseded changes nothing: the table keeps the latest kind's rows", async () => {
    const late = held({ Data: [scalping({ Symbol: "OLD" })] });
    await open(
      { Pattern: [pattern()] },
      http.post(Util.Data_Api, async ({ request }) => {
        const { Data } = (await request.clone().json()) as { Data: string };
        return Data === "Option Strategy" ? late.reply() : HttpResponse.json({ Data: Data === "Pattern" ? [pattern()] : [] });
      }),
    );
    // Uses pick and not chooseKind, since waiting for the list would hang on the held reply.
    pick("Script Kind", "Option Strategy");
    await chooseKind("Pattern");
    late.release();
    // Makes sure the late reply was really delivered; otherwise the checks below could pass before
    // it had a chance to do harm.
    await waitFor(() => expect(late.answered).toBe(true));
    await settle();
    expect(screen.getByRole("region", { name: "Pattern scripts" })).toBeInTheDocument();
    expect(screen.queryByText("OLD")).toBeNull();
  });
});

describe("pick and Submit", () => {
  // Covers the rules of the tick: one row at a time, a second tap does not remove it, and a reload
  // does.
  it('Submit without a tick since the last load shows "Select any one Trading" and sends nothing; a ticked box stays ticked', async () => {
    const { sent } = await open({ Scalping: [scalping(), scalping({ Symbol: "X" })] });
    submit();
    expect(shownToasts().at(-1)).toMatchObject({ msg: "Select any one Trading", backgroundColor: ColorValues.Tost_backgroung });
    tick(1);
    tick(2);
    expect(ticks()).toEqual([false, true]);
    tick(2);
    expect(ticks()).toEqual([false, true]);
    // Tapping the kind already shown reloads the list and needs a new tick.
    await chooseKind("Scalping");
    expect(ticks()).toEqual([false, false]);
    submit();
    expect(shownToasts().map((t) => t.msg)).toEqual(["Select any one Trading", "Select any one Trading"]);
    await settle();
    // Three taps on rows and two on Submit have sent no query, as no tick was in force at either
    // Submit.
    expect(bodiesTo(sent, Util.Traderesponse_API)).toEqual([]);
    // One load on opening and one for choosing the kind again.
    expect(bodiesTo(sent, Util.Data_Api)).toHaveLength(2);
  });

  // The group is sent for scalping scripts only; option and pattern rows have "G2" and "G3", yet
  // send "". Without its keys a scalping row sends the text "null" for type and symbol, but a JSON
  // null for Group.
  it.each<[string, Kind, Record<string, unknown>, string]>([
    [
      "a scalping script: its type, symbol and group",
      "Scalping",
      scalping(),
      '{"MainStrategy":"Scalping","Strategy":"Multi Directional","Symbol":"NIFTY24FEBFUT","Username":"ann b","ETPattern":"","Timeframe":"",' +
        `${DATES},"Group":"G1","TradePattern":"","PatternName":""}`,
    ],
    [
      'an option script: its strategy, instrument name and risk handle, Group ""',
      "Option Strategy",
      option(),
      '{"MainStrategy":"Option Strategy","Strategy":"LongStraddle","Symbol":"NIFTY","Username":"ann b","ETPattern":"Premium Addition",' +
        `"Timeframe":"",${DATES},"Group":"","TradePattern":"","PatternName":""}`,
    ],
    [
      "a shifting option script",
      "Option Strategy",
      option({ STG: "ShortShifting", IName: "BANKNIFTY", Targettype: "Leg Wise" }),
      '{"MainStrategy":"Option Strategy","Strategy":"ShortShifting","Symbol":"BANKNIFTY","Username":"ann b","ETPattern":"Leg Wise",' +
        `"Timeframe":"",${DATES},"Group":"","TradePattern":"","PatternName":""}`,
    ],
    [
      "a pattern script: its pattern name, symbol, pattern type and time frame, Group \"\"",
      "Pattern",
      pattern(),
      '{"MainStrategy":"Pattern","Strategy":"Hammer","Symbol":"SBIN","Username":"ann b","ETPattern":"Candlestick","Timeframe":"5m",' +
        `${DATES},"Group":"","TradePattern":"","PatternName":""}`,
    ],
    [
      'a scalping script without its keys: "null" texts, Group JSON null',
      "Scalping",
      { TradeExecution: "Live Trade" },
      '{"MainStrategy":"Scalping","Strategy":"null","Symbol":"null","Username":"ann b","ETPattern":"","Timeframe":"",' +
        `${DATES},"Group":null,"TradePattern":"","PatternName":""}`,
    ],
  ])("%s: the second row's tick replaces the first's and Submit sends its eleven keys", async (_name, kind, row, body) => {
    // The first row holds values that occur in no expected body, so a request built from the wrong
    // row fails the comparison.
    const { sent } = await open({ [kind]: [rowOf[kind]({ Symbol: "FIRST", IName: "FIRST", GroupN: "G9" }), row] });
    if (kind !== "Scalping") await chooseKind(kind);
    tick(1);
    tick(2);
    submit();
    await waitFor(() => expect(report()).not.toBeNull());
    const [request] = sent.filter((r) => r.url === Util.Traderesponse_API);
    // Compared as raw text, which fixes the key order and tells null from "null".
    expect(request.body).toBe(body);
    expect(request.headers.authorization).toBe("Bearer t0k");
  });

  it("Submit sends the dates the boxes show at its tap, picked after the tick; one pick serves several Submits", async () => {
    const { sent } = await open({ Scalping: [scalping()] });
    expect(screen.getByRole("button", { name: "From Date 2024-01-31" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "To Date 2024-02-01" })).toBeInTheDocument();
    tick(1);
    // Sent with the default dates before the picker opens, so the first body keeps 2024.01.31.
    submit();
    fireEvent.click(screen.getByRole("button", { name: /^From Date/ }));
    await settle();
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("gridcell", { name: "15" }));
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "OK" }));
    await settle();
    // No new tick in between: the earlier pick is still in force, and only the date has changed.
    submit();
    await waitFor(() => expect(bodiesTo(sent, Util.Traderesponse_API)).toHaveLength(2));
    const dates = bodiesTo(sent, Util.Traderesponse_API).map((b) => (JSON.parse(b) as Record<string, string>).From_date);
    expect(dates).toEqual(["2024.01.31 00:00:00", "2024.01.15 00:00:00"]);
  });
});

describe("order responses", () => {
  // Each case gives the reply, what is shown (rows, or the text of the empty state) and whether
  // the failure toast is due. An empty list is a normal answer without a toast, while Data that is
  // absent or no list counts as a failure. Status is not consulted: false with a list still shows
  // the list, and an empty order reads "null" in its six fields.
  it.each<[string, () => Response, string[][] | string, boolean]>([
    ["a list: the caption and one row each, numbered from 1", () => HttpResponse.json({ Data: [order] }), [["1", ...Object.values(order)]], false],
    ['"Status" false with a list: the list', () => HttpResponse.json({ Status: false, Data: [order, {}] }), [["1", ...Object.values(order)], ["2", ...Array(6).fill("null")]], false],
    ["an empty list", () => HttpResponse.json({ Data: [] }), "No Live Data Available", false],
    ['"Data" a text', () => HttpResponse.json({ Data: "none" }), "No Live Data Available", true],
    ['no "Data"', () => HttpResponse.json({ Status: true }), "No Live Data Available", true],
    ["HTTP 500 with a text body", () => new HttpResponse("Internal Server Error", { status: 500 }), "No Live Data Available", true],
    ["a transport failure", () => HttpResponse.error(), "No Live Data Available", true],
  ])("%s", async (_name, reply, shown, failed) => {
    await open({ Scalping: [scalping()] }, responses(reply));
    tick(1);
    submit();
    if (typeof shown === "string") {
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(report()).toBeNull();
    } else {
      await waitFor(() => expect(report()).not.toBeNull());
      // The paragraph selector picks the visible caption and nothing else that has the same text.
      expect(screen.getByText("Open Position Report", { selector: "p" })).toBeInTheDocument();
      expect(within(report()!).getAllByRole("columnheader").map((th) => th.textContent)).toEqual(
        ["S.No", "Symbol", "Order Detail", "Date Time", "Exit Time", "Response", "Order"],
      );
      expect(cellsOf(report()!)).toEqual(shown);
    }
    // Compares the whole toast list, so a failure has to be reported once and a success not at
    // all.
    expect(shownToasts().map((t) => t.msg)).toEqual(failed ? [FAILURE_MESSAGE] : []);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("the area is blank while a request runs, with no spinner; a pick survives Submit", async () => {
    const second = held({ Data: [{ ...order, Order: "B2" }] });
    await open({ Scalping: [scalping()] });
    tick(1);
    submit();
    await waitFor(() => expect(report()).not.toBeNull());
    // Installed after the first report is shown; handlers added later are asked first, so the next
    // Submit gets the held reply.
    mockServer.use(responses(second.reply));
    submit();
    await settle();
    // The old report goes as soon as the new query starts, and the empty text must not appear
    // before there is an answer.
    expect(report()).toBeNull();
    expect(screen.queryByText("No Live Data Available")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
    second.release();
    await waitFor(() => expect(screen.getByRole("cell", { name: "B2" })).toBeInTheDocument());
  });

  it("a reply to a query that a newer query has superseded is dropped", async () => {
    const first = held({ Data: [{ ...order, Order: "OLD" }] });
    await open({ Scalping: [scalping()] }, responses(first.reply));
    tick(1);
    submit();
    // Gives the first request time to reach its held handler. Without this pause the handler
    // installed next could answer it as well.
    await settle();
    mockServer.use(responses(() => HttpResponse.json({ Data: [{ ...order, Order: "NEW" }] })));
    submit();
    await waitFor(() => expect(screen.getByRole("cell", { name: "NEW" })).toBeInTheDocument());
    // Released after "NEW" is on screen, so the outdated reply arrives last and would replace the
    // row if it were used.
    first.release();
    await waitFor(() => expect(first.answered).toBe(true));
    await settle();
    expect(screen.queryByRole("cell", { name: "OLD" })).toBeNull();
    expect(screen.getByRole("cell", { name: "NEW" })).toBeInTheDocument();
  });

  it.each([
    ["a list", () => HttpResponse.json({ Data: [order] })],
    ["a failure", () => HttpResponse.error()],
  ])("a load started while a query runs hides the area, and the query's reply (%s) is dropped without a toast", async (_name, late) => {
    // The promise runs its function at once, so release is set before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    await open(
      { Scalping: [scalping()] },
      responses(async () => {
        // The reply is made only after the gate opens, so the list reload comes first for the
        // failing case as well as for the list.
        await gate;
        return late();
      }),
    );
    tick(1);
    submit();
    await settle();
    // Choosing the kind already shown is enough to start a load and thereby to overtake the
    // running query.
    await chooseKind("Scalping");
    release();
    await settle();
    // This handler offers no flag for having answered, so a second pause gives the reply time to
    // be handled before the checks.
    await settle();
    expect(report()).toBeNull();
    expect(screen.queryByText("No Live Data Available")).toBeNull();
    // The transport error of the dropped query has to stay silent too.
    expect(shownToasts()).toEqual([]);
  });
});
