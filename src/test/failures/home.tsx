/*
 * Describes, as data, the requests the trader home screen sends and what the failure suite needs
 * to exercise them. One list covers the requests of the start-up, the other those sent by tapping
 * a script row's controls and confirming. Each `home` call pairs a request with its proper reply
 * and the text expected on screen. The action entries also supply a dashboard reply, because the
 * tapped row has to exist first.
 */
import { Util } from "../../api/Util";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { json } from "../homeTestServer";
import { P, tap, U, type Entry } from "./harness";
import { FULL_CREDENTIALS, home } from "./shared";

/**
 * `Trading: true` is the state the discontinue entry starts from; the continue entry copies this
 * row and sets it to false. "BANKNIFTY" is also the text the dashboard entry expects on screen.
 */
const SCALPING_ROW = { Trading: true, ScalpType: "Multi Directional", Symbol: "BANKNIFTY", GroupN: "No Group", TType: "BUY" };
/**
 * The symbol differs from SCALPING_ROW's "BANKNIFTY", so the open-position text cannot be mistaken
 * for the dashboard row's.
 */
const OPEN_ROW = { Symbol: "SBIN", ETime: "2024-05-02 09:16:00", ExitTime: "", Quantity: 25, ScalpType: "Multi Directional" };

/**
 * The open-position retry picks its tab before "Refresh", while the dashboard retry only
 * refreshes. The expiry reply spells its flag `stutus` and holds the string "True", not a boolean.
 */
export const homeEntries: Entry[] = [
  home(U("GET", Util.Dashboard_Api), { Status: true, Scalping: [SCALPING_ROW], Option: [], Pattern: [] }, { shows: "BANKNIFTY", retry: [tap("Refresh")] }),
  home(
    U("GET", Util.DashboardOpen_position_Api),
    { Status: true, Scalping: [OPEN_ROW], Option: [], Pattern: [] },
    { shows: "SBIN", retry: [tap("Open Position", { role: "tab" }), tap("Refresh")] },
  ),
  home(U("GET", Util.Brokername_Api), { Status: true, BrokerName: "Zebull", BrokerDetail: [FULL_CREDENTIALS] }, { shows: "Connect With Broker" }),
  home(
    U("GET", Util.TradingStatus_Api),
    { Status: true, TradingStatus: "Live trading On" },
    { shows: "Live trading On", retry: [tap("Refresh")], expect: { missingKeys: FAILURE_MESSAGE } },
  ),
  home(U("GET", Util.AddExpiry_Api), { stutus: "True", datediff: "3" }, { shows: "service expiring in 3" }),
];

// The script rows' square-off and trading switch; a reply without a message gives the failure toast.
const NO_MESSAGE = { missingKeys: FAILURE_MESSAGE };
export const homeActionEntries: Entry[] = [
  home(
    P("POST", Util.Squareoff_Api),
    { Status: true, message: "Squared off" },
    {
      tap: [tap("Square Off", { within: "Scalping scripts", optional: true }), tap("Confirm")],
      action: true,
      shows: "Squared off",
      timers: 2000,
      expect: NO_MESSAGE,
    },
    { dashboard: json({ Scalping: [SCALPING_ROW], Option: [], Pattern: [] }) },
  ),
  home(
    P("POST", Util.Continue_Api),
    { Status: true, message: "Trading continued" },
    {
      tap: [tap("Trading", { role: "checkbox", within: "Scalping scripts", optional: true }), tap("Confirm")],
      action: true,
      shows: "Trading continued",
      timers: 1000,
      expect: NO_MESSAGE,
    },
    { dashboard: json({ Scalping: [{ ...SCALPING_ROW, Trading: false }], Option: [], Pattern: [] }) },
  ),
  home(
    P("POST", Util.Discontinue_Api),
    { Status: true, message: "Trading discontinued" },
    {
      tap: [tap("Trading", { role: "checkbox", within: "Scalping scripts", optional: true }), tap("Confirm")],
      action: true,
      shows: "Trading discontinued",
      timers: 1000,
      expect: NO_MESSAGE,
    },
    { dashboard: json({ Scalping: [SCALPING_ROW], Option: [], Pattern: [] }) },
  ),
];
