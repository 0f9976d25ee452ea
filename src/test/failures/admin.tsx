import { http, HttpResponse } from "msw";
import { mockServer } from "../mockServer";
import { Util as AdminUtil } from "../../admin/api/Util";
import { Dashboard } from "../../admin/dashboard/Dashboard";
import { P, type Entry } from "./harness";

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

export const adminEntries: Entry[] = [
  admin(AdminUtil.Dashboard_Api, ADMIN_REPLIES.counts, "4321"),
  admin(AdminUtil.Total_Revenue_Api, ADMIN_REPLIES.revenue, "1500.50"),
  admin(AdminUtil.Dashboard_Graph_Api, ADMIN_REPLIES.graph),
];
