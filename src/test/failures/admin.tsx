import { http, HttpResponse } from "msw";
import { mockServer } from "../mockServer";
import { Util as AdminUtil } from "../../admin/api/Util";
import { Dashboard } from "../../admin/dashboard/Dashboard";
import { Auto_login } from "../../admin/jobs/Auto_login";
import { SMTP_Detail } from "../../admin/settings/SMTP_Detail";
import { Broker_Credential } from "../../admin/settings/Broker_Credential";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { P, tap, type as typeText, type Entry, type Step } from "./harness";
import { Create_Account } from "../../admin/accounts/Create_Account";
import { Client_Service } from "../../admin/clients/Client_Service";
import { Strategles_group } from "../../admin/groups/Strategles_group";
import { clients, groupTable, serveListReplies } from "../clientsTestServer";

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

/** Each job's button; the bar, not a toast, shows a reply without "Message". */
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
    expect: { missingKeys: null, textsAsLists: FAILURE_MESSAGE },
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
      expect: { http500: null, notJson: null, emptyBody: null, missingKeys: null, statusText: null },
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
    expect: SNACK_BAR_REPLY,
  }),
];
