// Every request a screen sends, with what the failure suite needs to send it and to answer it properly.
// A new request is one line (or one call of a helper below) in its area's list.
import { http, HttpResponse } from "msw";
import { mockServer } from "../mockServer";
import { Util } from "../../api/Util";
import { Util as AdminUtil } from "../../admin/api/Util";
import { LoginPage } from "../../onboarding/LoginPage";
import { SingUpPage } from "../../onboarding/SingUpPage";
import { ForgotPassword } from "../../onboarding/ForgotPassword";
import { Profile } from "../../account/Profile";
import { Change_password } from "../../account/Change_password";
import { Dashboard } from "../../admin/dashboard/Dashboard";
import { HomePage } from "../../trader/home/HomePage";
import { BrokerCredentials } from "../../trader/home/BrokerCredentials";
import { BROKER_REFUSED } from "../../trader/home/brokerConnection";
import { json, serveHome, type HomeReplies } from "../../trader/home/homeTestServer";
import { Add_Script_parameter } from "../../trader/scripts/Add_Script_parameter";
import { serveForms, USER } from "../../trader/scripts/scriptsTestServer";
import { UpdateScriptParameter } from "../../trader/scripts/UpdateScriptParameter";
import { Trade_History } from "../../trader/history/Trade_History";
import { Trade_Response } from "../../trader/history/Trade_Response";
import { Net_P_and_L } from "../../trader/history/Net_P_and_L";
import { Trading_Report } from "../../trader/reports/Trading_Report";
import { Technical_Patterns } from "../../trader/patterns/Technical_Patterns";
import { LastPattern } from "../../trader/patterns/LastPattern";
import { PanelTrack } from "../../trader/patterns/PanelTrack";
import { P, pick, S, tap, type, U, type Entry, type RequestRef } from "./harness";

/**
 * Base preferences of the script-hub forms, for the same USER the profile entry replies with. The
 * sign-in, sign-up and forgotten-password entries pass empty preferences instead, as nobody is
 * signed in there.
 */
const SIGNED_IN = { user_name: USER, access_token: "Bearer t0k" };

// Sign-in, sign-up, forgotten password, profile, change password.
export const accountEntries: Entry[] = [
  {
    screen: "sign-in",
    request: P("POST", Util.Login_Api),
    open: () => <LoginPage />,
    prefs: {},
    // The good reply signs in with the role "Trader", so the home screen's replies are served too;
    // requests that screen sends after the sign-in then find an answer.
    serve: () => serveHome(),
    typed: { Username: "ann", Password: "pa ss" },
    tap: [tap("Login")],
    action: true,
    good: { Status: true, message: "Welcome", token_type: "Bearer", access_token: "t0k", Role: "Trader" },
    shows: "Welcome",
    expect: { http500: "Internal Server Error" },
  },
  {
    screen: "sign-up",
    request: P("POST", Util.Signup_Api),
    // The two password fields below must hold the same value, so that the form has a matching
    // confirmation when "Submit" is tapped.
    open: () => <SingUpPage />,
    prefs: {},
    typed: {
      Username: "ann",
      Email: "ann@mail.com",
      "Phone number": "9876543210",
      "Create new password": "Secret1!",
      "Confirm your password": "Secret1!",
    },
    tap: [tap("Submit")],
    action: true,
    good: { Status: true, message: "Registered" },
    shows: "Registered",
  },
  {
    screen: "forgotten password",
    request: P("POST", Util.Forgot_password_Api),
    // This endpoint's reply carries its text in `Data`, where sign-in and sign-up use `message`.
    // The text expected on screen is that same string.
    open: () => <ForgotPassword />,
    prefs: {},
    typed: { Email: "ann@mail.com", Username: "ann" },
    tap: [tap("Submit")],
    action: true,
    good: { Status: true, Data: "Password sent" },
    shows: "Password sent",
    expect: { statusText: "Password sent" },
  },
  {
    screen: "profile",
    request: U("GET", Util.Profile_Api),
    // The expected text follows from the `Group` list: ["G1", "G2"] is shown as "G1,  G2", with
    // two spaces after the comma.
    open: () => <Profile />,
    good: { Status: true, Data: [{ Username: USER, Mobile_No: "9876543210", EmailId: "a@b.c", BrokerName: "ZEBULL", ServiceCount: 2, Group: ["G1", "G2"] }] },
    shows: "G1,  G2",
  },
  {
    screen: "change password",
    request: P("POST", Util.Change_password_Api),
    // The new and the confirmed password are equal and differ from the old one. `prefs` is left
    // out here, unlike in the signed-out entries, which pass an empty object.
    open: () => <Change_password />,
    typed: { "Old Password": "Old1!pass", "New Password": "New1!pass", "Confirm Password": "New1!pass" },
    tap: [tap("Submit")],
    action: true,
    good: { Status: true, message: "Password changed" },
    shows: "Password changed",
  },
];

/**
 * Each reply serves twice: as the background answer in `serveAdmin` and as the `good` reply of its
 * own entry. The key `ammount` is spelled as the reply has it, and its value is a string.
 */
const ADMIN_REPLIES = {
  counts: { Data: [{ Total_Live_Account: 4321, Total_Service_Count_1: 3 }] },
  revenue: { Status: true, TotalAccount: 42, ammount: "1500.50" },
  graph: { Data: [{ ServiceStartDate: "2024-01-01", "Credit Use": "5" }] },
};

/**
 * Answers all three dashboard requests together, so that while an entry is about one of them, the
 * other two still have proper replies.
 */
function serveAdmin(): void {
  mockServer.use(
    http.get(AdminUtil.Dashboard_Api, () => HttpResponse.json(ADMIN_REPLIES.counts)),
    http.get(AdminUtil.Total_Revenue_Api, () => HttpResponse.json(ADMIN_REPLIES.revenue)),
    http.get(AdminUtil.Dashboard_Graph_Api, () => HttpResponse.json(ADMIN_REPLIES.graph)),
  );
}

/**
 * `shows` is optional because not every reply leads to a text that can be looked for; the graph
 * entry passes none.
 */
const admin = (path: string, good: object, shows?: string): Entry => ({
  screen: "admin dashboard",
  request: P("GET", path),
  open: () => <Dashboard />,
  serve: serveAdmin,
  good,
  shows,
});

/**
 * The expected texts come straight from the replies: `Total_Live_Account` 4321 gives "4321", and
 * `ammount` "1500.50" appears unchanged. Changing a number in ADMIN_REPLIES means changing its
 * text here.
 */
export const adminEntries: Entry[] = [
  admin(AdminUtil.Dashboard_Api, ADMIN_REPLIES.counts, "4321"),
  admin(AdminUtil.Total_Revenue_Api, ADMIN_REPLIES.revenue, "1500.50"),
  admin(AdminUtil.Dashboard_Graph_Api, ADMIN_REPLIES.graph),
];

/**
 * Every credential field is filled in. The replies hold this object inside a one-element
 * `BrokerDetail` array, for the home screen as well as for the credentials form.
 */
const FULL_CREDENTIALS = { username: "u1", api_key: "k1", DOB: "1990-01-01", Password: "p1", mobileno: "98", APIPassword: "ap" };
/**
 * `Trading: true` is what the discontinue entry needs, since its switch must start on. The
 * continue entry spreads this row and turns the flag to false.
 */
const SCALPING_ROW = { Trading: true, ScalpType: "Multi Directional", Symbol: "BANKNIFTY", GroupN: "No Group", TType: "BUY" };
/**
 * Uses another symbol than SCALPING_ROW, so "SBIN" on screen points to the open-position reply and
 * not to the dashboard's scripts.
 */
const OPEN_ROW = { Symbol: "SBIN", ETime: "2024-05-02 09:16:00", ExitTime: "", Quantity: 25, ScalpType: "Multi Directional" };
/**
 * The broker name in this reply is what varies between the "Connect With Broker" entries: they tap
 * the same button, yet each expects a different path to be requested. A name that does not match
 * its path would leave the expected request unsent.
 */
const brokerReply = (BrokerName: string) => json({ Status: true, BrokerName, BrokerDetail: [FULL_CREDENTIALS] });

/**
 * Builds an entry for the home screen. `more` is spread last, so it can replace any default, the
 * screen name included. `replies` only reaches the default `serve`: an entry that brings its own
 * `serve` must pass its replies to `serveHome` itself, as the KOTAK entries do.
 */
const home = (request: RequestRef, good: object, more: Partial<Entry> = {}, replies: HomeReplies = {}): Entry => ({
  screen: "trader home",
  request,
  open: () => <HomePage popup="showpopup" />,
  serve: () => serveHome(replies),
  good,
  ...more,
});

/** "Connect With Broker" of a broker that connects with one request. */
const connect = (broker: string, path: string): Entry =>
  home(
    S("GET", path),
    { Status: true, message: "Broker Connected Successfully" },
    {
      screen: `trader home (${broker})`,
      tap: [tap("Connect With Broker")],
      action: true,
      shows: "Broker Connected Successfully",
      timers: 2000,
      expect: { missingKeys: BROKER_REFUSED },
    },
    { broker: brokerReply(broker) },
  );

/**
 * Leaves out `OTP` on purpose of reuse: each KOTAK entry adds its own, "1234" for a code that
 * comes with the session or "0" where the code is typed.
 */
const KOTAK_SESSION = { access_token: "a1", user_id: "u1", sid: "s1", jwt_Token: "j1" };
/**
 * Used both as the `good` reply when the connect request is under test and as the background
 * answer when the session request is.
 */
const CONNECTED = { Status: true, message: "Broker Connected Successfully" };

/**
 * Where `retry` is given, it lists the taps that send the request again; the open-position one has
 * to select its tab before "Refresh". The expiry reply has the key `stutus` with the string
 * "True", unlike the boolean `Status` of the others, and its `datediff` "3" ends up in "service
 * expiring in 3".
 */
export const homeEntries: Entry[] = [
  home(U("GET", Util.Dashboard_Api), { Status: true, Scalping: [SCALPING_ROW], Option: [], Pattern: [] }, { shows: "BANKNIFTY", retry: [tap("Refresh")] }),
  home(
    U("GET", Util.DashboardOpen_position_Api),
    { Status: true, Scalping: [OPEN_ROW], Option: [], Pattern: [] },
    { shows: "SBIN", retry: [tap("Open Position", { role: "tab" }), tap("Refresh")] },
  ),
  home(U("GET", Util.Brokername_Api), { Status: true, BrokerName: "Zebull", BrokerDetail: [FULL_CREDENTIALS] }, { shows: "Connect With Broker" }),
  home(U("GET", Util.TradingStatus_Api), { Status: true, TradingStatus: "Live trading On" }, { shows: "Live trading On", retry: [tap("Refresh")] }),
  home(U("GET", Util.AddExpiry_Api), { stutus: "True", datediff: "3" }, { shows: "service expiring in 3" }),
];

// The script rows' square-off and trading switch.
export const homeActionEntries: Entry[] = [
  home(
    P("POST", Util.Squareoff_Api),
    { Status: true, message: "Squared off" },
    { tap: [tap("Square Off", { within: "Scalping scripts", optional: true }), tap("Confirm")], action: true, shows: "Squared off", timers: 2000 },
    { dashboard: json({ Scalping: [SCALPING_ROW], Option: [], Pattern: [] }) },
  ),
  home(
    P("POST", Util.Continue_Api),
    { Status: true, message: "Trading continued" },
    { tap: [tap("Trading", { role: "checkbox", within: "Scalping scripts", optional: true }), tap("Confirm")], action: true, shows: "Trading continued", timers: 1000 },
    { dashboard: json({ Scalping: [{ ...SCALPING_ROW, Trading: false }], Option: [], Pattern: [] }) },
  ),
  home(
    P("POST", Util.Discontinue_Api),
    { Status: true, message: "Trading discontinued" },
    { tap: [tap("Trading", { role: "checkbox", within: "Scalping scripts", optional: true }), tap("Confirm")], action: true, shows: "Trading discontinued", timers: 1000 },
    { dashboard: json({ Scalping: [SCALPING_ROW], Option: [], Pattern: [] }) },
  ),
];

// ALICEBLUE shares the ICICI path.
export const brokerConnectionEntries: Entry[] = [
  connect("ICICI", Util.ICICIBroker_Api),
  connect("ZEBULL", Util.Zebull_Broker_Api),
  connect("INDIRA SECURITIES", Util.Indira_Broker_Api),
  connect("MASTERTRUST", Util.Mastertrust_Broker_Api),
  connect("MANDOT", Util.Mandot_Broker_Api),
  connect("ANGEL", Util.Angel_Broker_Api),
  connect("UPSTOX", Util.UpstoxBroker_Api),
  connect("5PAISA", Util.Paisa_Broker_Api),
  connect("DHAN", Util.Dhan_Broker_Api),
  connect("FYERS", Util.Fayers_Broker_Api),
];

// KOTAK: the session request, then the access code typed into its dialog.
export const kotakEntries: Entry[] = [
  home(
    S("GET", Util.KotakBroker_Api),
    { ...KOTAK_SESSION, OTP: "1234" },
    {
      screen: "trader home (KOTAK)",
      // Here the session request is under test, but the success text only follows from the connect
      // request after it. That second request therefore needs a working answer, or even a good
      // session reply would not reach "Broker Connected Successfully".
      serve: () => {
        serveHome({ broker: brokerReply("KOTAK") });
        // Registered after `serveHome`, so it takes precedence over any handler for the same path
        // set there.
        mockServer.use(http.post(Util.ConnectBroker_Api, () => HttpResponse.json(CONNECTED)));
      },
      tap: [tap("Connect With Broker")],
      action: true,
      shows: "Broker Connected Successfully",
      timers: 2000,
      expect: { http500: BROKER_REFUSED, missingKeys: BROKER_REFUSED, textsAsLists: BROKER_REFUSED },
    },
  ),
  home(P("POST", Util.ConnectBroker_Api), CONNECTED, {
    screen: "trader home (KOTAK, code from the session)",
    // The reverse of the entry above: the session request is answered in the background and the
    // connect request is under test. The session brings the code "1234", so the only step is the
    // tap on "Connect With Broker".
    serve: () => {
      serveHome({ broker: brokerReply("KOTAK") });
      // `:user` matches one path segment of any value, so the handler does not depend on which
      // user name is stored.
      mockServer.use(http.get(Util.KotakBroker_Api + "/:user", () => HttpResponse.json({ ...KOTAK_SESSION, OTP: "1234" })));
    },
    tap: [tap("Connect With Broker")],
    action: true,
    shows: "Broker Connected Successfully",
    timers: 2000,
    expect: { http500: BROKER_REFUSED, missingKeys: BROKER_REFUSED },
  }),
  home(P("POST", Util.ConnectBroker_Api), CONNECTED, {
    screen: "trader home (KOTAK access code)",
    // With `OTP` "0" the code does not come from the session, so the steps type "1234" into
    // "Access Code" and submit it. Only the first tap is optional; the typing and "Submit" have to
    // succeed.
    serve: () => {
      serveHome({ broker: brokerReply("KOTAK") });
      mockServer.use(http.get(Util.KotakBroker_Api + "/:user", () => HttpResponse.json({ ...KOTAK_SESSION, OTP: "0" })));
    },
    tap: [tap("Connect With Broker", { optional: true }), type("Access Code", "1234"), tap("Submit")],
    action: true,
    shows: "Broker Connected Successfully",
    timers: 2000,
    expect: { http500: BROKER_REFUSED, missingKeys: BROKER_REFUSED },
  }),
];

/**
 * Auto login starts as "off" because the entry that enables it taps "ON". The button offers the
 * opposite of the current state: the entry whose reply says "on" expects "OFF" on screen.
 */
const CREDENTIAL_REPLIES = {
  broker: { Status: true, BrokerName: "Zebull", BrokerDetail: [FULL_CREDENTIALS] },
  autoLoginBrokers: { Status: true, AutoLoginBrokername: ["Zebull"] },
  autoLogin: { Status: true, AutoLogin: "off" },
};

/**
 * Answers the three requests behind the credentials form. Two of the paths end in the user name,
 * matched by `:user`, which is appended without a slash, unlike for the KOTAK path. The list of
 * auto-login brokers is the same for every user and has no such part.
 */
function serveCredentials(): void {
  mockServer.use(
    http.get(Util.Brokername_Api + ":user", () => HttpResponse.json(CREDENTIAL_REPLIES.broker)),
    http.get(Util.AutologinBrokerName_Api, () => HttpResponse.json(CREDENTIAL_REPLIES.autoLoginBrokers)),
    http.get(Util.AutoLoginonoff_Api + ":user", () => HttpResponse.json(CREDENTIAL_REPLIES.autoLogin)),
  );
}

/**
 * All entries of this form share `serveCredentials`; none of them replaces it, so they start from
 * the broker "Zebull" with auto login "off".
 */
const credentials = (request: RequestRef, good: object, more: Partial<Entry> = {}): Entry => ({
  screen: "broker credentials",
  request,
  open: () => <BrokerCredentials />,
  serve: serveCredentials,
  good,
  ...more,
});

/**
 * The typed values "ann2" and "key2" differ from the stored "u1" and "k1", so the form is
 * submitted with changed credentials. The expected text "Date of Birth" is a field label, not a
 * value from the reply.
 */
export const credentialEntries: Entry[] = [
  credentials(U("GET", Util.Brokername_Api), CREDENTIAL_REPLIES.broker, { shows: "Date of Birth" }),
  credentials(P("GET", Util.AutologinBrokerName_Api), CREDENTIAL_REPLIES.autoLoginBrokers, { shows: "Auto Login", expect: { http500: null } }),
  credentials(U("GET", Util.AutoLoginonoff_Api), { Status: true, AutoLogin: "on" }, { shows: "OFF" }),
  credentials(P("POST", Util.Broker_Api), { Status: true, message: "Data Updated" }, {
    typed: { Username: "ann2", "App API Key": "key2" },
    tap: [tap("Submit")],
    action: true,
    shows: "Data Updated",
    expect: { missingKeys: "Please Enter Valid Details", statusText: "Please Enter Valid Details" },
  }),
  credentials(P("POST", Util.permissionBrokerLogin_Api), { Status: true, message: "Auto Login Enabled" }, {
    tap: [tap("ON")],
    action: true,
    shows: "Auto Login Enabled",
  }),
];

/**
 * Four screens post to the same `Data_Api` path, so one reply with a single "NIFTY" row does for
 * all of them.
 */
const DATA_ROWS = { Data: [{ Symbol: "NIFTY", TradeExecution: "Live Trade" }] };
/**
 * Sets neither `serve` nor `prefs`, as these screens are described by a single request each. A
 * screen with several requests needs background answers on top, which `finder` adds.
 */
const drawer = (screen: string, open: Entry["open"], request: RequestRef, good: object, shows?: string): Entry => ({
  screen,
  request,
  open,
  good,
  shows,
});

/** The technical-pattern finder's four start-up requests, answered properly. */
function servePatternFinder(): void {
  // The background answers differ from the replies under test where a text is checked: "Doji"
  // against "Hammer" and "SBIN" against "TCS". Seeing "Hammer" or "TCS" thus proves that the
  // tested reply reached the screen.
  mockServer.use(
    http.get(Util.CandleStick_Api, () => HttpResponse.json({ PatternName: ["Doji"] })),
    http.get(Util.Charting_Api, () => HttpResponse.json({ PatternName: ["Flag"] })),
    http.post(Util.Data_Api, () => HttpResponse.json({ Data: [{ Symbol: "SBIN" }] })),
    http.get(Util.AvailableScript_Api, () => HttpResponse.json({ Status: true, Symbol: ["INFY"] })),
  );
}
/**
 * Extends a `drawer` entry with the answers to the finder's other requests, so a failure of one
 * can be seen while the remaining three work.
 */
const finder = (request: RequestRef, good: object, shows?: string): Entry => ({
  ...drawer("technical patterns", () => <Technical_Patterns />, request, good, shows),
  serve: servePatternFinder,
});

/**
 * Texts that span several cells are joined by two spaces: a symbol "NIFTY" with `PnL` 12.5 is
 * expected as "NIFTY  12.5", and the panel row as "Login  signed in  10:00". The net P&L rows are
 * in `Overall`, while its `data` list stays empty.
 */
export const drawerEntries: Entry[] = [
  drawer("update script parameter", () => <UpdateScriptParameter />, P("POST", Util.Data_Api), DATA_ROWS, "NIFTY"),
  drawer("trade history", () => <Trade_History />, P("POST", Util.Data_Api), DATA_ROWS, "NIFTY"),
  drawer("trade response", () => <Trade_Response />, P("POST", Util.Data_Api), DATA_ROWS, "NIFTY"),
  drawer("trade report", () => <Trading_Report />, P("POST", Util.Data_Api), DATA_ROWS, "NIFTY"),
  drawer("net P&L", () => <Net_P_and_L />, P("POST", Util.NetPnL_Api), { Status: true, data: [], Overall: [{ Symbol: "NIFTY", PnL: 12.5 }], TotalPnL: -3 }, "NIFTY  12.5"),
  finder(P("GET", Util.CandleStick_Api), { PatternName: ["Hammer"] }, "Hammer"),
  finder(P("GET", Util.Charting_Api), { PatternName: ["Flag"] }),
  finder(P("POST", Util.Data_Api), { Data: [{ Symbol: "TCS" }] }, "TCS"),
  finder(P("GET", Util.AvailableScript_Api), { Status: true, Symbol: ["INFY"] }),
  drawer("last pattern", () => <LastPattern />, P("POST", Util.LastPattern_Api), { PatternDetails: [{ Pattern: "Hammer", Symbol: "NIFTY" }] }, "Hammer  NIFTY"),
  drawer("panel track", () => <PanelTrack />, U("GET", Util.PanelTrack_Api), { PanelDetails: [{ Activity: "Login", message: "signed in", Time: "10:00" }] }, "Login  signed in  10:00"),
];

/** A form of the script hub, shown for its stored kind; a stored group loads that group's scripts. */
const form = (kind: string, request: RequestRef, good: object, more: Partial<Entry> = {}): Entry => ({
  screen: `script hub (${kind})`,
  request,
  // The stored `Parameter` below chooses the form, so one component covers all kinds.
  open: () => <Add_Script_parameter live={false} />,
  prefs: { ...SIGNED_IN, Parameter: kind },
  // The default answers for all requests of a form. No entry here replaces them; those that need
  // another start change the preferences or the steps instead.
  serve: () => serveForms(),
  good,
  ...more,
});

/**
 * Replies to two different requests: the service count of most forms and the service end date of
 * the pattern-option form.
 */
const SERVICES = { Status: true, ServiceEndDate: "2030-01-31" };
const EXPIRIES = { "Expiry Date": ["2024-02-01", "2024-02-08"] };
const GROUPS = { Data: ["G1"] };
/**
 * One reply for both script tables, the user's own and the group's, so the text "NIFTY" would not
 * tell the two apart.
 */
const SCRIPTS = { Data: [{ Symbol: "NIFTY" }] };
/**
 * The trader side stores its group under `Group_name_client`, while the console's masters use
 * `Group_name`. An entry's own `prefs` replaces the default object as a whole, so whoever uses
 * this must add `Parameter` again, as `formStartUp` does.
 */
const IN_GROUP = { ...SIGNED_IN, Group_name_client: "G1" };

/** The start-up requests every form but the pattern-option form sends. */
const formStartUp = (kind: string): Entry[] => [
  form(kind, P("POST", Util.Sercvicecount_Api), SERVICES),
  form(kind, P("POST", Util.ExpiryDate_Api), EXPIRIES),
  form(kind, P("POST", Util.GroupName_API), GROUPS),
  form(kind, P("POST", Util.Data_Api), SCRIPTS),
  form(kind, P("POST", Util.Group_DATA_API), SCRIPTS, { prefs: { ...IN_GROUP, Parameter: kind } }),
];

/** A scalping script that passes the form's checks, then Submit. */
const SCALPING_SCRIPT = [pick("Symbol Type", "NIFTY"), pick("Expiry Date", "2024-02-08"), type("Target", "12"), type("Stoploss", "6"), tap("Submit")];

/**
 * Option Strategy tests the group's scripts twice: once loaded for a stored group at start-up,
 * once after picking "G1"; its own `screen` text keeps the two apart. PatternOption lists its
 * start-up by hand because it asks for the service end date instead of the service count and has
 * no entry for a group's scripts.
 */
export const formEntries: Record<string, Entry[]> = {
  Scalping: [
    ...formStartUp("Scalping"),
    form("Scalping", P("POST", Util.GetSymbol_Api), { Symbol: ["NIFTY"] }),
    form("Scalping", P("POST", Util.StrikePrice_Api), { Strike: ["22000"] }, { tap: [pick("Instrument", "OPTIDX"), pick("Symbol Type", "NIFTY")] }),
    // A status other than 200 shows the raw body.
    form("Scalping", P("POST", Util.Addscript_Api), { Status: true, message: "Script Added" }, { tap: SCALPING_SCRIPT, action: true, expect: { http500: "Internal Server Error" } }),
  ],
  "Option Strategy": [
    ...formStartUp("Option Strategy"),
    form("Option Strategy", P("POST", Util.Group_DATA_API), SCRIPTS, { screen: "script hub (Option Strategy), a group picked", tap: [pick("Select Group", "G1")] }),
  ],
  "Pattern Script": [
    ...formStartUp("Pattern Script"),
    form("Pattern Script", P("POST", Util.GetSymbol_Api), { Symbol: ["NIFTY"] }),
    form("Pattern Script", P("GET", Util.CandleStick_Api), { PatternName: ["Doji"] }),
    form("Pattern Script", P("GET", Util.Charting_Api), { PatternName: ["Flag"] }),
  ],
  "Marketwise Option Strategy": formStartUp("Marketwise Option Strategy"),
  PatternOption: [
    form("PatternOption", P("POST", Util.ServiceEndDate_Api), SERVICES),
    form("PatternOption", P("POST", Util.ExpiryDate_Api), EXPIRIES),
    form("PatternOption", P("POST", Util.GroupName_API), GROUPS),
    form("PatternOption", P("POST", Util.Data_Api), SCRIPTS),
  ],
};
