import { http, HttpResponse } from "msw";
import { mockServer } from "../mockServer";
import { Util } from "../../api/Util";
import { UpdateScriptParameter } from "../../trader/scripts/UpdateScriptParameter";
import { Trade_History } from "../../trader/history/Trade_History";
import { Trade_Response } from "../../trader/history/Trade_Response";
import { Net_P_and_L } from "../../trader/history/Net_P_and_L";
import { Trading_Report } from "../../trader/reports/Trading_Report";
import { Technical_Patterns, _Technical_PatternsState } from "../../trader/patterns/Technical_Patterns";
import { useScreenState } from "../../framework/State";
import { LastPattern } from "../../trader/patterns/LastPattern";
import { PanelTrack } from "../../trader/patterns/PanelTrack";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { P, pick, tap, U, type Entry, type RequestRef } from "./harness";

const DATA_ROWS = { Data: [{ Symbol: "NIFTY", TradeExecution: "Live Trade" }] };
const drawer = (screen: string, open: Entry["open"], request: RequestRef, good: object, shows?: string): Entry => ({
  screen,
  request,
  open,
  good,
  shows,
});

/** The technical-pattern finder's four start-up requests, answered properly. */
function servePatternFinder(): void {
  mockServer.use(
    http.get(Util.CandleStick_Api, () => HttpResponse.json({ PatternName: ["Doji"] })),
    http.get(Util.Charting_Api, () => HttpResponse.json({ PatternName: ["Flag"] })),
    http.post(Util.Data_Api, () => HttpResponse.json({ Data: [{ Symbol: "SBIN" }] })),
    http.get(Util.AvailableScript_Api, () => HttpResponse.json({ Status: true, Symbol: ["INFY"] })),
  );
}
const finder = (request: RequestRef, good: object, shows?: string): Entry => ({
  ...drawer("technical patterns", () => <Technical_Patterns />, request, good, shows),
  serve: servePatternFinder,
});

const CANDLE_SEARCH = {
  Status: true,
  Data: {
    PatternData: [{ _id: "2024-05-02 09:20:00", open: 10, close: 10.02, high: 11, low: 9, Pattern: "Doji" }],
    CandleData: [{ date: "2024-05-02 09:20:00", open: 10, high: 11, low: 9, close: 10.02, volume: 500 }],
  },
};
// The type list offers no chart type, so no control reaches the chart-pattern mode; these cases open the finder
// with one more type in its list, and the mode's requests then go out through its own controls.
const CHART_TYPE = "Chart Pattern";
function ChartModeFinder() {
  return useScreenState(() => {
    const state = new _Technical_PatternsState();
    state.typeList = [...state.typeList, CHART_TYPE];
    return state;
  });
}
const CHART_WINDOWS = {
  Status: true,
  Data: [{ Pattern: "Flag", "Trend before pattern": "Rising", "Start Time": "2024-05-02 09:20:00", "End Time": "2024-05-02 10:20:00" }],
};
const WINDOW_CANDLES = [{ date: "2024-05-02 09:20:00", open: 10, high: 11, low: 9, close: 10.02, volume: 500 }];
const chartModeSearch = (request: RequestRef, good: object, serve: () => void, shows?: string): Entry => ({
  screen: "technical patterns, a chart-pattern search",
  request,
  open: () => <ChartModeFinder />,
  serve: () => {
    servePatternFinder();
    serve();
  },
  tap: [pick("Select Technical Pattern", CHART_TYPE), tap("Submit")],
  good,
  shows,
});

const PANEL_ROWS = { PanelDetails: [{ Activity: "Login", message: "signed in", Time: "10:00" }] };

const NET_PNL = { Status: true, data: [], Overall: [{ Symbol: "NIFTY", PnL: 12.5 }], TotalPnL: -3 };
export const HISTORY_SCRIPTS = { Data: [{ ScalpType: "Multi Directional", Symbol: "NIFTY", TradeExecution: "Paper Trade" }] };
export const HISTORY_REPLIES: [RequestRef, object, string | undefined][] = [
  [P("POST", Util.Barchart_graph_API), { Status: true, Barchart: [{ ETime: "a", PnL: 1 }] }, undefined],
  [P("POST", Util.Drawdown_graph_API), { Status: true, Drawdown: [{ ETime: "d1", Drawdown: 1 }] }, undefined],
  [P("POST", Util.Equitycurve_graph_API), { Status: true, Equitycurve: [{ ExitTime: "x1", EquityCurve: 1 }] }, undefined],
  [P("POST", Util.fiveprofit_API), { Status: true, fiveprofittrade: [{ ETime: "P1", PnL: 5 }], fiveprofittradeall: [] }, "P1"],
  [P("POST", Util.fiveloss_API), { Status: true, fivelosstrade: [{ ETime: "L1", PnL: -5 }], fivelosstradeall: [] }, "L1"],
  [
    P("POST", Util.Tradehistory_API),
    {
      Status: true,
      data: [{ ETime: "2024-05-02 09:20:00", ExitTime: "2024-05-02 15:00:00", PnL: "1" }],
      Overall: [{ Symbol: "TOTSYM", ScalpType: "M", PnL: 250 }],
      profitconsistant: "1",
      lossconsistant: "2",
      profitconcount: "3",
      lossconcount: "4",
    },
    "TOTSYM",
  ],
];

/** A Trade History query: the request under test fails its ways while the other five answer properly. */
const historyQuery = ([request, good, shows]: (typeof HISTORY_REPLIES)[number]): Entry => ({
  screen: "trade history, a query",
  request,
  open: () => <Trade_History />,
  serve: () =>
    mockServer.use(
      http.post(Util.Data_Api, () => HttpResponse.json(HISTORY_SCRIPTS)),
      ...HISTORY_REPLIES.filter(([other]) => other !== request).map(([other, reply]) => http.post(other.path, () => HttpResponse.json(reply))),
    ),
  tap: [tap("Select row 1", { role: "checkbox" }), tap("Submit")],
  good,
  shows,
});

export const drawerEntries: Entry[] = [
  drawer("update script parameter", () => <UpdateScriptParameter />, P("POST", Util.Data_Api), DATA_ROWS, "NIFTY"),
  {
    screen: "update script parameter, updating a script",
    request: P("POST", Util.Updatescript_Api),
    open: () => <UpdateScriptParameter />,
    serve: () =>
      mockServer.use(
        http.post(Util.Data_Api, () =>
          HttpResponse.json({
            Data: [{ ScalpType: "Multi Directional", Exchange: "NFO", Symbol: "NIFTY24FEBFUT", "Booking Point": 20, "Re-entry Point": 10, Quantity: 2, TradeCount: 1 }],
          }),
        ),
      ),
    tap: [tap("Tick row 1", { role: "checkbox", within: "Scalping scripts" }), tap("Submit")],
    action: true,
    good: { Status: true, message: "Script updated" },
    expect: { http500: "Internal Server Error", missingKeys: FAILURE_MESSAGE },
  },
  drawer("trade history", () => <Trade_History />, P("POST", Util.Data_Api), DATA_ROWS, "NIFTY"),
  ...HISTORY_REPLIES.map(historyQuery),
  drawer("trade response", () => <Trade_Response />, P("POST", Util.Data_Api), DATA_ROWS, "NIFTY"),
  {
    screen: "trade response, a query",
    request: P("POST", Util.Traderesponse_API),
    open: () => <Trade_Response />,
    serve: () => mockServer.use(http.post(Util.Data_Api, () => HttpResponse.json({ Data: [{ ScalpType: "Multi Directional", Symbol: "NIFTY", TradeExecution: "Live Trade" }] }))),
    tap: [tap("Tick row 1", { role: "checkbox", within: "Scalping scripts" }), tap("Submit")],
    good: { Data: [{ Symbol: "NIFTY", Orderdetail: "BUY 50", DateTime: "2024-05-02 09:20:00", ExitTime: "", Response: "Filled", Order: "1" }] },
    shows: "Open Position Report",
  },
  drawer("trade report", () => <Trading_Report />, P("POST", Util.Data_Api), DATA_ROWS, "NIFTY"),
  {
    screen: "trade report, a query",
    request: P("POST", Util.Tradereport_API),
    open: () => <Trading_Report />,
    serve: () => mockServer.use(http.post(Util.Data_Api, () => HttpResponse.json(HISTORY_SCRIPTS))),
    tap: [tap("Select row 1", { role: "checkbox" }), tap("Submit")],
    good: {
      Status: true,
      OpenData: "Data not available",
      CloseData: [{ Symbol: "NIFTY", ETime: "2024-05-02 09:20:00", ExitTime: "2024-05-02 15:00:00", Trade: "REPORTED", MCPnL: 12.5 }],
    },
    shows: "REPORTED",
  },
  drawer("net P&L", () => <Net_P_and_L />, P("POST", Util.NetPnL_Api), NET_PNL, "Total Profit and Loss :- -3"),
  {
    screen: "net P&L, a submit",
    request: P("POST", Util.NetPnL_Api),
    open: () => <Net_P_and_L />,
    tap: [tap("Submit")],
    good: NET_PNL,
    shows: "Total Profit and Loss :- -3",
  },
  finder(P("GET", Util.CandleStick_Api), { PatternName: ["Hammer"] }, "Hammer"),
  finder(P("GET", Util.Charting_Api), { PatternName: ["Flag"] }),
  finder(P("POST", Util.Data_Api), { Data: [{ Symbol: "TCS" }] }, "TCS"),
  finder(P("GET", Util.AvailableScript_Api), { Status: true, Symbol: ["INFY"] }),
  {
    ...finder(P("POST", Util.CandlestickPattern_API), CANDLE_SEARCH, "Candlestick Chart with Scatter Point"),
    screen: "technical patterns, a search",
    tap: [tap("Submit")],
    expect: { http500: "Internal Server Error" },
  },
  {
    ...chartModeSearch(P("POST", Util.ChartPattern_API), CHART_WINDOWS, () => mockServer.use(http.post(Util.ChartCandleData_API, () => HttpResponse.json(WINDOW_CANDLES))), "Rising"),
    expect: { http500: "Internal Server Error" },
  },
  chartModeSearch(P("POST", Util.ChartCandleData_API), WINDOW_CANDLES, () => mockServer.use(http.post(Util.ChartPattern_API, () => HttpResponse.json(CHART_WINDOWS)))),
  drawer("last pattern", () => <LastPattern />, P("POST", Util.LastPattern_Api), { PatternDetails: [{ Pattern: "Hammer", Symbol: "NIFTY" }] }, "NIFTY"),
  drawer("panel track", () => <PanelTrack />, U("GET", Util.PanelTrack_Api), PANEL_ROWS, "signed in"),
  ...(
    [
      [P("POST", Util.PanelTrack_filter_Api), "Login"],
      [P("POST", Util.PanelTrackAll_Api), "All Activity"],
    ] as const
  ).map(
    ([request, activity]): Entry => ({
      screen: `panel track, picking "${activity}"`,
      request,
      open: () => <PanelTrack />,
      serve: () => mockServer.use(http.get(Util.PanelTrack_Api + ":user", () => HttpResponse.json(PANEL_ROWS))),
      tap: [pick("Activity", activity)],
      good: { PanelDetails: [{ Activity: "Login", message: "picked", Time: "10:00" }] },
      shows: "picked",
    }),
  ),
];
