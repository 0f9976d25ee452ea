/*
 * Mounts each drawer screen over a home page against mock HTTP replies and checks what it sends
 * and shows. The `cases` table holds the expected requests, replies and texts, and three
 * parameterised tests run over it: loaded data, an empty reply and a transport failure. They go
 * through `open`, which installs the handlers and the request recorder before the push, because a
 * screen sends its loads as soon as it mounts. The clock is frozen and the user's preferences are
 * written before each test, since the expected dates, request bodies and headers depend on them. A
 * last test checks that one screen sends its loads side by side.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, getDefaultNormalizer, screen } from "@testing-library/react";
import { http, HttpResponse, type HttpHandler } from "msw";
import { mockServer, recordRequests, type SentRequest } from "../test/mockServer";
import { renderScreen, settle } from "../test/renderScreen";
import { prefs } from "../framework/prefs";
import { shownToasts } from "../framework/toast";
import { FAILURE_MESSAGE } from "../framework/failure";
import { Util } from "../api/Util";
import { UpdateScriptParameter } from "./scripts/UpdateScriptParameter";
import { Trade_History } from "./history/Trade_History";
import { Trade_Response } from "./history/Trade_Response";
import { Net_P_and_L } from "./history/Net_P_and_L";
import { Trading_Report } from "./reports/Trading_Report";
import { Technical_Patterns } from "./patterns/Technical_Patterns";
import { LastPattern } from "./patterns/LastPattern";
import { PanelTrack } from "./patterns/PanelTrack";
import { Description } from "./patterns/Description";
import { BrokerCredentials } from "./home/BrokerCredentials";

// The last day of a month, just before midnight: "tomorrow" is the first of the next month.
const NOW = new Date(2024, 0, 31, 23, 59, 59);
/**
 * Dates as the screens show them. Request bodies write the same day with dots, as in "2024.01.31
 * 00:00:00".
 */
const TODAY = "2024-01-31";
/**
 * Adding one day to `NOW` has to roll over the month: 31 January gives 1 February, not a 32nd day.
 */
const TOMORROW = "2024-02-01";

/**
 * One live row, one paper row and one with no "TradeExecution" at all, so a filter on that key is
 * also tried where the key is missing.
 */
const scriptRows = [
  { Symbol: "NIFTY", TradeExecution: "Live Trade" },
  { Symbol: "SBIN", TradeExecution: "Paper Trade" },
  { Symbol: "TCS" },
];
/**
 * The body is compared as text, so the order of the keys and the lack of spaces count as much as
 * the values.
 */
const scalpingData = { method: "POST", url: Util.Data_Api, body: '{"Username":"ann b","Data":"Scalping"}' };
/**
 * Answers whatever kind the body asks for; a wrong "Data" value shows up only when the sent
 * requests are compared.
 */
const dataReply = (Data: unknown[]) => http.post(Util.Data_Api, () => HttpResponse.json({ Data }));

/**
 * One row of the table below. A case with requests must also give `emptyReplies` and `empty`: the
 * tests read both with `!`, so the compiler won't report a missing one.
 */
interface Case {
  name: string;
  /**
   * A function, so each test run builds its own element when `open` pushes it.
   */
  screen: () => ReactElement;
  title: string;
  /**
   * Headers are left out because they are the same for every request and are checked in a loop of
   * their own.
   */
  sent: Omit<SentRequest, "headers">[];
  /** Whether the requests must leave in this order (loads started side by side may overtake one another). */
  ordered: boolean;
  /**
   * Replies in which each request succeeds; the texts in `loaded` must then be on screen and those
   * in `absent` must not.
   */
  loadedReplies: HttpHandler[];
  loaded: string[];
  absent?: string[];
  emptyReplies?: HttpHandler[];
  empty?: string;
}

const cases: Case[] = [
  {
    name: "UpdateScriptParameter",
    screen: () => <UpdateScriptParameter />,
    title: "Update Script Parameter",
    sent: [scalpingData],
    ordered: true,
    loadedReplies: [dataReply(scriptRows)],
    loaded: ["NIFTY", "SBIN", "TCS"],
    emptyReplies: [dataReply([])],
    empty: "Data is not Available",
  },
  {
    name: "Trade_History",
    screen: () => <Trade_History />,
    title: "Trade History",
    sent: [scalpingData],
    ordered: true,
    loadedReplies: [dataReply(scriptRows)],
    loaded: ["NIFTY", "SBIN", "TCS", TODAY, TOMORROW],
    emptyReplies: [dataReply([])],
    empty: "Data is not Available",
  },
  {
    name: "Trade_Response (paper-trading scripts left out)",
    // SBIN is the only "Paper Trade" row, so it must be missing, while TCS, with no
    // "TradeExecution", stays. The empty reply still holds that one paper row, which proves that
    // the empty box follows the filtered list and not the raw one.
    screen: () => <Trade_Response />,
    title: "Trade Response",
    sent: [scalpingData],
    ordered: true,
    loadedReplies: [dataReply(scriptRows)],
    loaded: ["NIFTY", "TCS", TODAY, TOMORROW],
    absent: ["SBIN"],
    emptyReplies: [dataReply([scriptRows[1]])],
    empty: "Data is not Available",
  },
  {
    name: "Net_P_and_L",
    screen: () => <Net_P_and_L />,
    title: "Net P&L",
    sent: [
      {
        method: "POST",
        url: Util.NetPnL_Api,
        body: '{"MainStrategy":"Scalping","Username":"ann b","From_date":"2024.01.31 00:00:00","To_date":"2024.02.01 00:00:00"}',
      },
    ],
    ordered: true,
    loadedReplies: [
      http.post(Util.NetPnL_Api, () =>
        HttpResponse.json({ Status: true, data: [], Overall: [{ Symbol: "NIFTY", ScalpType: "x", PnL: 12.5 }], TotalPnL: -3 }),
      ),
    ],
    loaded: ["NIFTY", "12.5", "-3", TODAY, TOMORROW],
    // Only the boolean true counts.
    emptyReplies: [http.post(Util.NetPnL_Api, () => HttpResponse.json({ Status: "true", data: [], Overall: [] }))],
    empty: "No Data Available",
  },
  {
    name: "Trading_Report",
    screen: () => <Trading_Report />,
    title: "Trade Report",
    sent: [scalpingData],
    ordered: true,
    loadedReplies: [dataReply(scriptRows)],
    loaded: ["NIFTY", "SBIN", TODAY, TOMORROW],
    emptyReplies: [dataReply([])],
    empty: "Data is not Available",
  },
  {
    name: "Technical_Patterns",
    // The symbol reply repeats NIFTY, and a text may be found more than once, so this case doesn't
    // settle whether repeats are merged.
    screen: () => <Technical_Patterns />,
    title: "Technical Patterns",
    sent: [
      { method: "GET", url: Util.CandleStick_Api, body: "" },
      { method: "GET", url: Util.Charting_Api, body: "" },
      { method: "POST", url: Util.Data_Api, body: '{"Username":"ann b","Data":"Pattern"}' },
      { method: "GET", url: Util.AvailableScript_Api, body: "" },
    ],
    ordered: false,
    loadedReplies: [
      http.get(Util.CandleStick_Api, () => HttpResponse.json({ PatternName: ["Doji", "Hammer"] })),
      http.get(Util.Charting_Api, () => HttpResponse.json({ PatternName: ["Flag"] })),
      http.get(Util.AvailableScript_Api, () => HttpResponse.json({ Status: true, Symbol: ["INFY"] })),
      dataReply([{ Symbol: "NIFTY" }, { Symbol: "SBIN" }, { Symbol: "NIFTY" }]),
    ],
    loaded: ["Doji", "NIFTY"],
    emptyReplies: [
      http.get(Util.CandleStick_Api, () => HttpResponse.json({ PatternName: [] })),
      http.get(Util.Charting_Api, () => HttpResponse.json({ PatternName: [] })),
      http.get(Util.AvailableScript_Api, () => HttpResponse.json({ Status: false })),
      http.post(Util.Data_Api, () => new HttpResponse('{"Data":[]}', { headers: { "Content-Type": "application/json" } })),
    ],
    empty: "No Pattern Script Available",
  },
  {
    name: "LastPattern",
    // The second row has only a "Symbol", and SBIN must still appear: a row with missing fields
    // may not spoil the list.
    screen: () => <LastPattern />,
    title: "Last Pattern",
    sent: [{ method: "POST", url: Util.LastPattern_Api, body: '{"Pattern":"Candlestick Patterns"}' }],
    ordered: true,
    loadedReplies: [
      http.post(Util.LastPattern_Api, () =>
        HttpResponse.json({ PatternDetails: [{ Date: 0, Pattern: "Hammer", Symbol: "NIFTY", Trend: "Up" }, { Symbol: "SBIN" }] }),
      ),
    ],
    loaded: ["Hammer", "NIFTY", "Up", "SBIN"],
    emptyReplies: [http.post(Util.LastPattern_Api, () => HttpResponse.json({ PatternDetails: [] }))],
    empty: "Data is not Available",
  },
  {
    name: "PanelTrack",
    // The user name is part of the path, so "ann b" goes out as "ann%20b"; the handlers match it
    // with ":user". The reply's "2024-01-31 10:00" must put "10:00" in an element of its own,
    // because texts are matched whole.
    screen: () => <PanelTrack />,
    title: "Panel Track",
    sent: [{ method: "GET", url: Util.PanelTrack_Api + "ann%20b", body: "" }],
    ordered: true,
    loadedReplies: [
      http.get(Util.PanelTrack_Api + ":user", () =>
        HttpResponse.json({ PanelDetails: [{ Activity: "Login", message: "signed in", Time: "2024-01-31 10:00" }] }),
      ),
    ],
    loaded: ["Login", "signed in", "10:00", TODAY, TOMORROW],
    emptyReplies: [http.get(Util.PanelTrack_Api + ":user", () => HttpResponse.json({ PanelDetails: [] }))],
    empty: "Data is not Available",
  },
  { name: "Description", screen: () => <Description />, title: "Description", sent: [], ordered: true, loadedReplies: [], loaded: ["Scalping :"] },
  {
    name: "BrokerCredentials",
    // For this screen the `empty` text is the broker name from the reply itself, "Demo Account",
    // not a notice that data is lacking.
    screen: () => <BrokerCredentials />,
    title: "Broker Credentials",
    sent: [
      { method: "GET", url: Util.Brokername_Api + "ann%20b", body: "" },
      { method: "GET", url: Util.AutoLoginonoff_Api + "ann%20b", body: "" },
      { method: "GET", url: Util.AutologinBrokerName_Api, body: "" },
    ],
    ordered: false,
    loadedReplies: [
      http.get(Util.Brokername_Api + ":user", () => HttpResponse.json({ BrokerName: "ICICI", BrokerDetail: [{ api_key: "k" }] })),
      http.get(Util.AutoLoginonoff_Api + ":user", () => HttpResponse.json({ AutoLogin: "off" })),
      http.get(Util.AutologinBrokerName_Api, () => HttpResponse.json({ AutoLoginBrokername: [] })),
    ],
    loaded: ["ICICI", "App API Key", "Secret Key"],
    emptyReplies: [
      http.get(Util.Brokername_Api + ":user", () => HttpResponse.json({ BrokerName: "Demo Account", BrokerDetail: [] })),
      http.get(Util.AutoLoginonoff_Api + ":user", () => HttpResponse.json({ AutoLogin: "off" })),
    ],
    empty: "Demo Account",
  },
];
/**
 * Leaves out screens that send nothing, as they have no reply that could be empty or fail.
 */
const requesting = cases.filter((c) => c.sent.length > 0);

beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, because the mock replies and the `setTimeout` waits in
  // this suite would otherwise hang until someone advanced the clock.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  // These two values come back in the checks: the name in bodies and paths, the token in the
  // authorization header.
  await prefs.setString("user_name", "ann b");
  await prefs.setString("access_token", "Bearer t0k");
});
afterEach(() => vi.useRealTimers());

/** Pushes the screen over a home page, as the drawer does. */
async function open(c: Case, handlers: HttpHandler[]) {
  // Handlers added here take precedence over those already installed, and must be in place before
  // the push starts the loads.
  mockServer.use(...handlers);
  const sent = recordRequests();
  const view = renderScreen(<div>home</div>);
  act(() => view.navigator.push(c.screen()));
  // Read before the first `await`, while no reply can have been handled yet; after the settles the
  // spinner would already be gone.
  const spinnerAtOnce = screen.queryByRole("progressbar") !== null;
  await settle();
  await settle();
  return { sent, spinnerAtOnce, ...view };
}

/**
 * The default matching trims and collapses white space. With both off, a stray space or line break
 * in a shown text makes the match fail.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const withoutHeaders = (sent: SentRequest[]) => sent.map(({ method, url, body }) => ({ method, url, body }));
/**
 * Sorts a copy, because `sort` works in place and would otherwise reorder the shared `cases`
 * table.
 */
const byUrl = <T extends { url: string }>(list: T[]) => [...list].sort((a, b) => a.url.localeCompare(b.url));

describe("drawer screens", () => {
  it.each(cases)("$name: start-up requests, app bar, loaded data, back pops", async (c) => {
    const { sent, spinnerAtOnce, navigator } = await open(c, c.loadedReplies);
    expect(screen.getByRole("heading", { name: c.title })).toBeInTheDocument();
    // Where loads may overtake one another, both lists are sorted by URL first. Either way the
    // lengths must agree, so an extra or repeated request fails too.
    expect(c.ordered ? withoutHeaders(sent) : byUrl(withoutHeaders(sent))).toEqual(c.ordered ? c.sent : byUrl(c.sent));
    for (const r of sent) {
      expect(r.headers.authorization).toBe("Bearer t0k");
      // This holds for GET requests as well, though they carry no body.
      expect(r.headers["content-type"]).toMatch(/^application\/json/);
    }
    // A screen without requests, such as Description, must not flash a spinner at all.
    expect(spinnerAtOnce).toBe(c.sent.length > 0);
    expect(screen.queryByRole("progressbar")).toBeNull();
    for (const text of c.loaded) expect(screen.getAllByText(text, exact).length).toBeGreaterThan(0);
    // Uses the default matching, which ignores surrounding spaces, so an unwanted text is found
    // even when padded.
    for (const text of c.absent ?? []) expect(screen.queryByText(text)).toBeNull();
    expect(shownToasts()).toEqual([]);

    // Going back must leave just the home page that was drawn before the push.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.pages).toHaveLength(1);
  });

  it.each(requesting)("$name: an empty reply shows the empty box", async (c) => {
    await open(c, c.emptyReplies!);
    expect(screen.getByText(c.empty!)).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it.each(requesting)("$name: a transport failure shows the failure toast and ends the spinner", async (c) => {
    // Builds a failing handler for each expected request from its own URL and method, so every
    // load of the screen breaks at network level and not with an HTTP status.
    const failing = c.sent.map((r) => (r.method === "GET" ? http.get(r.url, () => HttpResponse.error()) : http.post(r.url, () => HttpResponse.error())));
    await open(c, failing);
    // `toContain` allows several toasts, since a screen with more than one load may report more
    // than one failure.
    expect(shownToasts().map((t) => t.msg)).toContain(FAILURE_MESSAGE);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByRole("heading", { name: c.title })).toBeInTheDocument();
  });

  it("Technical_Patterns sends its four loads without waiting for any reply", async () => {
    const c = cases.find((x) => x.name === "Technical_Patterns")!;
    // A recorder of its own, because the handlers need the count while `open` is still running and
    // hasn't returned its list.
    const sent = recordRequests();
    const outAtReply: number[] = [];
    // Each reply waits (a while) for all four requests to be out, and notes how many were.
    const held = (body: object) => async () => {
      // Gives up after 40 rounds of 5 ms, about 200 ms. Loads sent one after another would then
      // note 1, 2, 3 and 4 instead of 4 each time, so the test fails on the numbers and doesn't
      // hang.
      for (let i = 0; i < 40 && sent.length < 4; i++) await new Promise((r) => setTimeout(r, 5));
      outAtReply.push(sent.length);
      return HttpResponse.json(body);
    };
    await open(c, [
      http.get(Util.CandleStick_Api, held({ PatternName: ["Doji"] })),
      http.get(Util.Charting_Api, held({ PatternName: ["Flag"] })),
      http.post(Util.Data_Api, held({ Data: [{ Symbol: "NIFTY" }] })),
      http.get(Util.AvailableScript_Api, held({ Status: true, Symbol: ["INFY"] })),
    ]);
    // Real time for the polling replies to go out and, inside `act`, for the redraws they cause.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(outAtReply).toEqual([4, 4, 4, 4]);
    expect(screen.getByText("Doji")).toBeInTheDocument();
  });
});
