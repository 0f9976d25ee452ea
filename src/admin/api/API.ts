import { getDecoded } from "../../framework/requests";
import { Util } from "./Util";

/** The console's requests: each sends one request with the stored token and hands back the reply. */
export class API {
  /** "Data" holds the list of user names. */
  static async Username_List(): Promise<unknown> {
    return getDecoded(Util.Username_Api);
  }

  /** The account and service counts. */
  static async TradingStatusAPI(): Promise<unknown> {
    return getDecoded(Util.Dashboard_Api);
  }

  static async Total_Revenue_API(): Promise<unknown> {
    return getDecoded(Util.Total_Revenue_Api);
  }

  static async Dashbord_graph_API(): Promise<unknown> {
    return getDecoded(Util.Dashboard_Graph_Api);
  }
}
