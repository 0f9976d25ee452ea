/*
 * Pins what the API methods put on the wire and what they hand back. Each test installs a
 * catch-all mock reply, starts recording where it checks the sent requests, calls a method and
 * compares method, URL, headers and body, or the result. The token lives in prefs, which are
 * cleared after each test, so a test that stores no token really has none.
 */
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { prefs } from "../../framework/prefs";
import { mockServer, recordRequests } from "../../test/mockServer";
import { API } from "./API";
import { Util } from "./Util";

const TOKEN = "Bearer adm1n";

/**
 * Answers every method and URL, so a wrong URL shows up as a failed comparison and not as an
 * unhandled request. Handlers added later are tried first, so a second call within a test replaces
 * the reply.
 */
function serveAll(reply: () => Response): void {
  mockServer.use(http.all(/.*/, reply));
}

afterEach(() => prefs.clearForTests());

describe("console POST bodies, as sent", () => {
  // Each row holds a title, the call, the expected URL and the body as exact text. The comparison
  // is on the string, so key order and the difference between 5 and "5" count.
  it.each([
    [
      "ClientPanel: ser a number, groups an array",
      () => API.Update_clientService("ann", "Zerodha", "One Month", "2024-01-01", "2024-01-31", "0", "Extend", ["G1", "G 2"]),
      Util.Update_clientService_Api,
      '{"User":"ann","ser":0,"Broker":"Zerodha","Day":"One Month","SSDate":"2024-01-01","SEDate":"2024-01-31","GroupName":["G1","G 2"],"select":"Extend"}',
    ],
    [
      "ClientPanel: absent texts as \"null\", a padded count, no groups",
      () => API.Update_clientService("ann", null, undefined, "", "", " 5 ", "", []),
      Util.Update_clientService_Api,
      '{"User":"ann","ser":5,"Broker":"null","Day":"null","SSDate":"","SEDate":"","GroupName":[],"select":""}',
    ],
    [
      "addclient: user name trimmed, the rest unchanged, scount a number",
      () => API.AdminSignup("  bob  ", " pw ", " pw ", "b@x.io ", " 98", "Two Days", "2024-03-01", "2024-03-05", "Demo", 2, ["G1"]),
      Util.AdminSignup_Api,
      '{"username":"bob","password":" pw ","cpassword":" pw ","email":"b@x.io ","mobile_no":" 98","ltype":"Two Days","scount":2,' +
        '"ssdate":"2024-03-01","sedate":"2024-03-05","bname":"Demo","group":["G1"]}',
    ],
    [
      "adminstrategiesgroup: the server's key order, not the arguments'",
      () => API.add_Strategies_Group("Alpha", "09:15", "hello", "1000", "Low", "Intraday"),
      Util.add_group_strategies_name,
      '{"GroupName":"Alpha","FundReuirement":"1000","Risk":"Low","TimeOrigin":"09:15","ProductType":"Intraday","Message":"hello"}',
    ],
    [
      "AdmBroker: the authorization key as DOB",
      () => API.update_Adm_Broker_credential("u1", "k1", "p1", "AUTH"),
      Util.update_Adm_Broker_Api,
      '{"Userid":"u1","api_key":"k1","Pwd":"p1","DOB":"AUTH"}',
    ],
    [
      "Clientactivity",
      () => API.Client_Activity_List("ann", "2024-01-01", "2024-01-31"),
      Util.Clientactivity_Api,
      '{"User":"ann","From_date":"2024-01-01","To_date":"2024-01-31"}',
    ],
    ["Threadreport", () => API.Threadreport_List("ann"), Util.Threadreport_Api, '{"User":"ann"}'],
    ["Data", () => API.Service_filter_List("ann", "Scalping"), Util.Data_Api, '{"Username":"ann","Data":"Scalping"}'],
    ["Servicereport", () => API.Servicereport_List(null), Util.Servicereport_Api, '{"Strategy":"null"}'],
    [
      "UserallScriptDetail",
      () => API.UserallScriptDetail_List("ann", "Scalping", "Running"),
      Util.UserallScriptDetail_Api,
      '{"User":"ann","Strategy":"Scalping","TaskStatus":"Running"}',
    ],
  ] as const)("%s", async (_name, call, url, body) => {
    await prefs.setString("access_token", TOKEN);
    serveAll(() => HttpResponse.json({ Status: true }));
    const sent = recordRequests();
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: "POST", url, body });
    // The whole list of names is compared, so a header too many fails as well as one missing.
    expect(Object.keys(sent[0].headers)).toEqual(["authorization", "content-type"]);
    expect(sent[0].headers.authorization).toBe(TOKEN);
  });

  // wholeNumberOf throws while the body is built, before postBody is called, and the async method
  // turns that into a rejection. "" is the subtle case: Number("") is 0, yet the pattern demands a
  // digit.
  it.each(["", "1.5", "2a", "x"])("ClientPanel with the count %j throws and sends nothing", async (count) => {
    // With a working reply in place the call would resolve if the count were let through, so the
    // rejection can come from the count alone.
    serveAll(() => HttpResponse.json({}));
    const sent = recordRequests();
    await expect(API.Update_clientService("ann", "Demo", "", "", "", count, "", [])).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});

describe("console GET requests", () => {
  it.each([
    [() => API.Username_List(), Util.Username_Api],
    [() => API.TradingStatusAPI(), Util.Dashboard_Api],
    [() => API.Last_Pattern_statuss(), Util.Last_Pattern_Api],
    [() => API.Datastart_statuss(), Util.Datastart_Api],
    [() => API.Auto_logi_statuss(), Util.AutoLogin_Api],
    [() => API.AdmBroker_detail(), Util.AdmBroker_detail_Api],
    [() => API.Brokernamelist_List(), Util.Brokernamelist_Api],
    [() => API.Dashbord_graph_API(), Util.Dashboard_Graph_Api],
    [() => API.Total_Revenue_API(), Util.Total_Revenue_Api],
    [() => API.SMTP_detailAPI(), Util.SMTPDetail_Api],
    [() => API.TaskStatusAPI(), Util.TaskStatus_Api],
  ])("%#: decodes the reply of any status", async (call, url) => {
    await prefs.setString("access_token", TOKEN);
    // A 404 with a JSON body: the call still resolves with the decoded value, since the status is
    // not looked at.
    serveAll(() => HttpResponse.json({ Data: "Data not available" }, { status: 404 }));
    const sent = recordRequests();
    await expect(call()).resolves.toEqual({ Data: "Data not available" });
    expect(sent).toMatchObject([{ method: "GET", url, body: "", headers: { authorization: TOKEN } }]);
  });

  // The fallback in consoleSession uses ??, which replaces null and undefined but lets "" through.
  it("the Authorization carries \"null\" with no token stored, and an empty stored token as it is", async () => {
    serveAll(() => HttpResponse.json({}));
    const sent = recordRequests();
    await API.TradingStatusAPI();
    await prefs.setString("access_token", "");
    await API.TradingStatusAPI();
    expect(sent.map((r) => r.headers.authorization)).toEqual(["null", ""]);
  });
});

describe("decoded and undecoded replies", () => {
  const page = "<html><body>Bad Gateway</body></html>";

  // These three methods return the body text without jsonDecode, so callers get even invalid JSON
  // and must decode it themselves.
  it.each([
    ["Profile", () => API.Alluser_ProfileAPI()],
    ["Threadreport", () => API.Threadreport_List("ann")],
    ["UserallScriptDetail", () => API.UserallScriptDetail_List("ann", "Scalping", "Running")],
  ])("%s gives the body unchanged: an HTML page, a JSON string with its quotes", async (_name, call) => {
    serveAll(() => new HttpResponse(page, { status: 502 }));
    await expect(call()).resolves.toBe(page);
    serveAll(() => new HttpResponse('"Data is not available"'));
    await expect(call()).resolves.toBe('"Data is not available"');
  });

  // An HTML page is no JSON from its first character on, so decoding rejects; the quoted text is
  // valid JSON and decodes to the bare string.
  it("a decoded request fails on an HTML page and gives a JSON string without its quotes", async () => {
    serveAll(() => new HttpResponse(page, { status: 502 }));
    await expect(API.SMTP_detailAPI()).rejects.toThrow();
    serveAll(() => new HttpResponse('"Data is not available"'));
    await expect(API.add_Strategies_Group("a", "b", "c", "d", "e", "f")).resolves.toBe("Data is not available");
  });

  it("a transport failure fails the call", async () => {
    // HttpResponse.error makes fetch itself reject, so there is no status or body to hand back.
    serveAll(() => HttpResponse.error());
    await expect(API.Auto_logi_statuss()).rejects.toThrow();
  });
});
