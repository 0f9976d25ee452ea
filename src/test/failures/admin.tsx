import { http, HttpResponse } from "msw";
import { mockServer } from "../mockServer";
import { Util as AdminUtil } from "../../admin/api/Util";
import { Dashboard } from "../../admin/dashboard/Dashboard";
import { Auto_login } from "../../admin/jobs/Auto_login";
import { SMTP_Detail } from "../../admin/settings/SMTP_Detail";
import { Broker_Credential } from "../../admin/settings/Broker_Credential";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { P, pick as pickItem, tap, type as typeText, type Entry, type Step } from "./harness";
import { Create_Account } from "../../admin/clients/Create_Account";
import { Client_Service } from "../../admin/clients/Client_Service";
import { Strategles_group } from "../../admin/groups/Strategles_group";
import { Client_Activity } from "../../admin/reports/Client_Activity";
import { Client_Thread_Report } from "../../admin/reports/Client_Thread_Report";
import { Service_Report } from "../../admin/reports/Service_Report";
import { clients, groupTable, serveListReplies } from "../clientsTestServer";
import { User_Script_Details } from "../../admin/reports/User_Script_Details";
import { Trade_History as Admin_Trade_History } from "../../admin/reports/Trade_History";
import { Trade_Report as Admin_Trade_Report } from "../../admin/reports/Trade_Report";
import { HISTORY_REPLIES, HISTORY_SCRIPTS } from "./drawer";

const ADMIN_REPLIES = {
  counts: { Data: [{ Total_Live_Account: 4321, Total_Service_Count_1: 3 }] },
  revenue: { Status: true, TotalAccount: 42, ammount: "1500.50" },
  graph: { Data: [{ ServiceStartDate: "2024-01-01", "Credit Use": "5" }] },
};

function serveAdmin(): void {
  mockServer.use(
    http.get(AdminUtil.Dashboard_Api, () => HttpResponse.json(ADMIN_REPLIES.counts)),
    http.get(AdminUtil.Total_Revenue_Api, () => HttpResponse.json(ADMIN_REPLIES.revenue)),
    http.get(AdminUtil.Dashboard_Graph_Api, () => HttpResponse.json(ADMIN_REPLIES.graph)),
  );
}

const admin = (path: string, good: object, shows?: string): Entry => ({
  screen: "admin dashboard",
  request: P("GET", path),
  open: () => <Dashboard />,
  serve: serveAdmin,
  good,
  shows,
});

/** Each job's button. */
function jobEntries(): Entry[] {
  const jobs: [string, string, string][] = [
    [AdminUtil.AutoLogin_Api, "Auto Login", "Account Login successfully"],
    [AdminUtil.Datastart_Api, "Data Start", "Data Started successfully"],
    [AdminUtil.Last_Pattern_Api, "Last Pattern", "Pattern Check successfully"],
  ];
  return jobs.map(([path, button, success]) => ({
    screen: "admin jobs",
    request: P("GET", path),
    open: () => <Auto_login />,
    tap: [tap(button)],
    action: true,
    good: { Message: success, stdout: "", stderr: "" },
    shows: success,
    expect: { missingKeys: FAILURE_MESSAGE, textsAsLists: FAILURE_MESSAGE },
  }));
}

const MAIL_TYPED = { Email: "ops@q.io", CC: "cc@q.io", Password: "m4il", URL: "https://q.io" };
const BROKER_TYPED = { Username: "adm", "API Key": "K-1", Password: "p@ss", "Authorization Key": "A-9" };

/** Mail settings and the admin broker credential: their loads and saves. */
function settingsEntries(): Entry[] {
  const emptyLoads = () =>
    mockServer.use(
      http.get(AdminUtil.SMTPDetail_Api, () => HttpResponse.json({})),
      http.get(AdminUtil.AdmBroker_detail_Api, () => HttpResponse.json({})),
    );
  return [
    { screen: "mail settings", request: P("GET", AdminUtil.SMTPDetail_Api), open: () => <SMTP_Detail />, good: { SMTPDetail: [{ email: "ops@q.io", cc: "", password: "x", url: "u" }] } },
    {
      screen: "mail settings",
      request: P("POST", AdminUtil.upload_images_Api),
      open: () => <SMTP_Detail />,
      serve: emptyLoads,
      typed: MAIL_TYPED,
      tap: [tap("Submit")],
      action: true,
      good: { Status: true, message: "Details Updated" },
      // The save's outcome is a snack bar: a 200 of any body is saved, another status shows its text.
      expect: { http500: null, notJson: null, emptyBody: null, missingKeys: null, statusText: null, longText: null },
    },
    {
      screen: "admin broker credential",
      request: P("GET", AdminUtil.AdmBroker_detail_Api),
      open: () => <Broker_Credential />,
      good: { BrokerDetail: [{ username: "adm", api_key: "k", Pwd: "p", Auth_key: "a" }] },
    },
    {
      screen: "admin broker credential",
      request: P("POST", AdminUtil.update_Adm_Broker_Api),
      open: () => <Broker_Credential />,
      serve: emptyLoads,
      typed: BROKER_TYPED,
      tap: [tap("Submit")],
      action: true,
      good: { Status: true, message: "Broker Credential Updated" },
      expect: { missingKeys: FAILURE_MESSAGE },
    },
  ];
}

export const adminEntries: Entry[] = [
  admin(AdminUtil.Dashboard_Api, ADMIN_REPLIES.counts, "4321"),
  admin(AdminUtil.Total_Revenue_Api, ADMIN_REPLIES.revenue, "1500.50"),
  admin(AdminUtil.Dashboard_Graph_Api, ADMIN_REPLIES.graph),
  ...jobEntries(),
  ...settingsEntries(),
];

const ADMIN_PREFS = { access_token: "Bearer adm" };
const BROKER_LIST = { Status: true, Brokernamelist: [{ BrokerName: "ZEBULL" }, { BrokerName: "Demo" }] };
const GROUP_TABLE = JSON.parse(groupTable(["Momentum"])) as object;
// A reply without its message gives the failure toast; a snack bar is no toast.
const SNACK_BAR_REPLY = { missingKeys: FAILURE_MESSAGE, statusText: null };

const consoleScreen = (screen: string, open: Entry["open"], method: "GET" | "POST", path: string, good: object, more: Partial<Entry> = {}): Entry => ({
  screen,
  request: P(method, path),
  open,
  prefs: ADMIN_PREFS,
  serve: () => serveListReplies(),
  good,
  ...more,
});

// A sheet left open by a failure is used as it is; a closed one is opened again once the list can be reached.
const openSheet: Step = async (ui, mode) => {
  if (document.querySelector('[role=dialog][aria-label="Client service"] button')) return;
  await tap("Edit client1")(ui, { ...mode, retry: false });
};
const typing = (fields: Record<string, string>) => Object.entries(fields).map(([label, text]) => typeText(label, text));
const ACCOUNT_TYPED = { Username: "ann", "Mobile Number": "98765", Email: "a@m.test", Password: "pw", "Confirm Password": "pw" };
const GROUP_TYPED = { "Group Name": "Gap", "Fund Requirement": "100", "Risk in %": "2", Message: "Gaps" };

export const adminClientEntries: Entry[] = [
  consoleScreen("client list", () => <Client_Service />, "GET", AdminUtil.Alluser_Profile_Api, { Data: clients(2) }, { shows: "client1" }),
  consoleScreen("create account", () => <Create_Account />, "GET", AdminUtil.Brokernamelist_Api, BROKER_LIST),
  consoleScreen("client list", () => <Client_Service />, "GET", AdminUtil.Brokernamelist_Api, BROKER_LIST),
  consoleScreen("create account", () => <Create_Account />, "GET", AdminUtil.AdminGroupTable_Api, GROUP_TABLE, { shows: "Select Strategy Group" }),
  consoleScreen("client list", () => <Client_Service />, "GET", AdminUtil.AdminGroupTable_Api, GROUP_TABLE),
  consoleScreen("strategy groups", () => <Strategles_group />, "GET", AdminUtil.AdminGroupTable_Api, GROUP_TABLE, { shows: "Momentum" }),
  consoleScreen("service sheet", () => <Client_Service />, "POST", AdminUtil.Update_clientService_Api, { Status: true, message: "Updated" }, {
    tap: [openSheet, tap("Submit")],
    action: true,
    expect: SNACK_BAR_REPLY,
  }),
  consoleScreen("create account", () => <Create_Account />, "POST", AdminUtil.AdminSignup_Api, { Status: true, message: "Account created" }, {
    // Typed again on each try: a success clears the form.
    tap: [...typing(ACCOUNT_TYPED), tap("Submit")],
    action: true,
    expect: { missingKeys: FAILURE_MESSAGE },
  }),
  consoleScreen("strategy groups", () => <Strategles_group />, "POST", AdminUtil.add_group_strategies_name, { Status: true, message: "ok" }, {
    tap: [...typing(GROUP_TYPED), tap("Submit")],
    action: true,
    // An added group shows the screen's own text.
    expect: { ...SNACK_BAR_REPLY, longText: null },
  }),
];

// The console's reports: client activity, thread report and service report.
const USER_LIST = { Status: true, Data: ["bob", "alan"] };
const ACTIVITY = { Status: true, Data: [{ LicanseStartDate: "2024-12-01", ServiceStartDate: "2024-12-01", ServiceEndDate: "2025-01-01", ServiceCount: 5, Broker: "ZEBULL", "Credit Use": 1, RemainingAmount: 4 }] };
const THREADS = { Data: [{ Thread: 1, Username: "alan", ScalpType: "Fixed Price", Targettype: "Point", Symbol: "NIFTY", "Threading Status": true, ThreadName: "Thread-1", Time: "09:15", ProjectName: "Scalping" }] };
const USAGE = { Data: [{ index: 0, "Total Service": 5, Username: "user1", UsedService: 2, NFO: 1, NSE: 0, MCX: 0, CDS: 0 }] };
const SCRIPT_ROWS = { Data: [{ ScalpType: "Fixed Price", Exchange: "NFO", Symbol: "SYM0", Trading: true }] };
const serveReports = () =>
  mockServer.use(
    http.get(AdminUtil.Username_Api, () => HttpResponse.json(USER_LIST)),
    http.post(AdminUtil.Servicereport_Api, () => HttpResponse.json(USAGE)),
  );
const report = (screen: string, open: Entry["open"], method: "GET" | "POST", path: string, good: object, more: Partial<Entry> = {}): Entry =>
  consoleScreen(screen, open, method, path, good, { serve: serveReports, ...more });

export const adminReportEntries: Entry[] = [
  report("client activity", () => <Client_Activity />, "GET", AdminUtil.Username_Api, USER_LIST),
  report("client activity", () => <Client_Activity />, "POST", AdminUtil.Clientactivity_Api, ACTIVITY, {
    tap: [pickItem("Select Username", "alan"), tap("Submit")],
    shows: "ZEBULL",
  }),
  report("thread report", () => <Client_Thread_Report />, "POST", AdminUtil.Threadreport_Api, THREADS, { shows: "Thread-1" }),
  report("service report", () => <Service_Report />, "GET", AdminUtil.Username_Api, USER_LIST),
  report("service report", () => <Service_Report />, "POST", AdminUtil.Servicereport_Api, USAGE, { shows: "user1" }),
  report("service report", () => <Service_Report />, "POST", AdminUtil.Data_Api, SCRIPT_ROWS, {
    tap: [tap("Script Wise", { role: "tab" }), tap("Submit")],
    shows: "SYM0",
  }),
];

// The panel logs and the administrator's trade screens, each request with the others answered properly.
const PICKED_USERS = { Status: true, Data: ["zed", "amy"] };
const TASK_STATUSES = { Status: true, Taskstatus: ["Running", "Stopped"] };
const PANEL_ROWS = { Status: true, Data: [{ Symbol: "LOGSYM", Quantity: 3 }] };
const TRADE_REPORT = {
  Status: true,
  OpenData: "Data not available",
  CloseData: [{ Symbol: "NIFTY", ETime: "2024-05-02 09:20:00", ExitTime: "2024-05-02 15:00:00", Trade: "REPORTED", MCPnL: 12.5 }],
};
const TRADE_REPLIES = [...HISTORY_REPLIES, [P("POST", AdminUtil.Tradereport_API), TRADE_REPORT, "REPORTED"] as const];

const servePanelLogs = (except: string) => () =>
  mockServer.use(
    ...[
      http.get(AdminUtil.Username_Api, () => HttpResponse.json(PICKED_USERS)),
      http.get(AdminUtil.TaskStatus_Api, () => HttpResponse.json(TASK_STATUSES)),
    ].filter((_, i) => [AdminUtil.Username_Api, AdminUtil.TaskStatus_Api][i] !== except),
  );
const serveTrades = (except: string) => () =>
  mockServer.use(
    ...[
      [AdminUtil.Username_Api, http.get(AdminUtil.Username_Api, () => HttpResponse.json(PICKED_USERS))] as const,
      [AdminUtil.Data_Api, http.post(AdminUtil.Data_Api, () => HttpResponse.json(HISTORY_SCRIPTS))] as const,
      ...TRADE_REPLIES.map(([request, reply]) => [request.path, http.post(request.path, () => HttpResponse.json(reply))] as const),
    ]
      .filter(([path]) => path !== except)
      .map(([, handler]) => handler),
  );

const panelLogs = (method: "GET" | "POST", path: string, good: object, more: Partial<Entry> = {}): Entry =>
  consoleScreen("user panel logs", () => <User_Script_Details />, method, path, good, { serve: servePanelLogs(path), ...more });
const tradeScreen = (screen: string, open: Entry["open"], method: "GET" | "POST", path: string, good: object, shows?: string, more: Partial<Entry> = {}): Entry =>
  consoleScreen(screen, open, method, path, good, { serve: serveTrades(path), shows, ...more });
const query = [tap("Select row 1", { role: "checkbox" }), tap("Submit")];

export const adminTradeEntries: Entry[] = [
  panelLogs("GET", AdminUtil.Username_Api, PICKED_USERS, { shows: "amy" }),
  panelLogs("GET", AdminUtil.TaskStatus_Api, TASK_STATUSES, { shows: "Running" }),
  panelLogs("POST", AdminUtil.UserallScriptDetail_Api, PANEL_ROWS, { tap: [tap("Submit")], shows: "LOGSYM" }),
  tradeScreen("admin trade history", () => <Admin_Trade_History />, "GET", AdminUtil.Username_Api, PICKED_USERS, "amy"),
  tradeScreen("admin trade history", () => <Admin_Trade_History />, "POST", AdminUtil.Data_Api, HISTORY_SCRIPTS, "NIFTY"),
  ...HISTORY_REPLIES.map(([request, good, shows]) =>
    tradeScreen("admin trade history, a query", () => <Admin_Trade_History />, request.method, request.path, good, shows, { tap: query }),
  ),
  tradeScreen("admin trade report", () => <Admin_Trade_Report />, "GET", AdminUtil.Username_Api, PICKED_USERS, "amy"),
  tradeScreen("admin trade report", () => <Admin_Trade_Report />, "POST", AdminUtil.Data_Api, HISTORY_SCRIPTS, "NIFTY"),
  tradeScreen("admin trade report, a query", () => <Admin_Trade_Report />, "POST", AdminUtil.Tradereport_API, TRADE_REPORT, "REPORTED", { tap: query }),
];
