/*
 * Sets up the mock server for the console's client screens: a stored administrator token and
 * replies for the clients, the brokers and the groups. The full setup stores the token and then
 * registers the list replies, which can also be registered alone. Group names pass through a body
 * builder, so a test can supply any raw body instead.
 */
import { http, HttpResponse } from "msw";
import { prefs } from "../framework/prefs";
import { Util } from "../admin/api/Util";
import { mockServer } from "./mockServer";

/**
 * Unsorted and in mixed case, with one name contained in another, such as "Demo" in "Free Demo".
 */
export const BROKERS = ["ZEBULL", "Demo", "ANGEL", "Free Demo", "angel one"];
export const GROUPS = ["Momentum", "Income", "Swing"];

/** The group table's reply with these group names. */
export const groupTable = (names: readonly string[] = GROUPS) =>
  JSON.stringify({ Status: true, Data: names.map((GroupName) => ({ GroupName, Fund_Requierment: 1000, Risk: "2", Time: "Weekly", PRtype: "Intraday", Message: "m" })) });

/** A signed-in administrator; the broker and group lists answered with these bodies. */
export async function serveConsoleLists(groupBody: string = groupTable(), brokers: readonly string[] = BROKERS): Promise<void> {
  await prefs.setString("access_token", "Bearer adm");
  serveListReplies(groupBody, brokers);
}

/** The broker list, the group table and two clients. */
export function serveListReplies(groupBody: string = groupTable(), brokers: readonly string[] = BROKERS): void {
  // Handlers added later win over earlier ones for the same request, so a test can override a
  // single list afterwards. The group body is sent as the given string, which allows a reply that
  // is not valid JSON.
  mockServer.use(
    http.get(Util.Alluser_Profile_Api, () => HttpResponse.json({ Data: clients(2) })),
    http.get(Util.Brokernamelist_Api, () => HttpResponse.json({ Status: true, Brokernamelist: brokers.map((BrokerName) => ({ BrokerName })) })),
    http.get(Util.AdminGroupTable_Api, () => new HttpResponse(groupBody, { headers: { "Content-Type": "application/json" } })),
  );
}

/** `n` clients, brokers cycling through `brokers`. */
export function clients(n: number, brokers: readonly string[] = ["ZEBULL", "Demo", "Free Demo"]): Record<string, unknown>[] {
  // With the default brokers, index 3 gives client4, mobile 9000000003 and ZEBULL again. Mobile
  // numbers have ten digits up to index 99.
  return Array.from({ length: n }, (_, i) => ({
    Username: `client${i + 1}`,
    Mobile_No: `90000000${String(i).padStart(2, "0")}`,
    EmailId: `c${i + 1}@mail.test`,
    BrokerName: brokers[i % brokers.length],
    Group: ["Momentum"],
    CreateDate: "2025-01-01",
    ServiceStartDate: "2025-02-01",
    ServiceEndDate: "2025-03-03",
    "Total Service Count": 5,
  }));
}
