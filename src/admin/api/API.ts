import { getRaw, postRaw, type RequestOptions } from "../../framework/requests";
import { jsonDecode } from "../../framework/json";
import { readSession } from "../../framework/session";
import {
  addClientBody,
  admBrokerBody,
  clientActivityBody,
  clientPanelBody,
  serviceFilterBody,
  serviceReportBody,
  strategiesGroupBody,
  threadReportBody,
  userAllScriptDetailBody,
} from "./apiBodies";
import { Util } from "./Util";

/** The console sends "null" as its Authorization when no token is stored. */
export async function consoleSession(): Promise<RequestOptions> {
  const session = await readSession();
  return { session: { user: session.user, token: session.token ?? "null" } };
}

async function getBody(url: string): Promise<string> {
  return (await getRaw(url, await consoleSession())).body;
}

async function postBody(url: string, body: object): Promise<string> {
  return (await postRaw(url, body, await consoleSession())).body;
}

/** The console's requests: each sends one request with the stored token and hands back the reply, whatever its status. */
export class API {
  /** "Data" holds the list of user names. */
  static async Username_List(): Promise<unknown> {
    return jsonDecode(await getBody(Util.Username_Api));
  }

  /** Every client account, undecoded. */
  static async Alluser_ProfileAPI(): Promise<string> {
    return getBody(Util.Alluser_Profile_Api);
  }

  /** "ser" a whole number (throws before sending when the count text is none), "GroupName" a list. */
  static async Update_clientService(...args: Parameters<typeof clientPanelBody>): Promise<unknown> {
    return jsonDecode(await postBody(Util.Update_clientService_Api, clientPanelBody(...args)));
  }

  /** The account and service counts. */
  static async TradingStatusAPI(): Promise<unknown> {
    return jsonDecode(await getBody(Util.Dashboard_Api));
  }

  static async Last_Pattern_statuss(): Promise<unknown> {
    return jsonDecode(await getBody(Util.Last_Pattern_Api));
  }

  static async Datastart_statuss(): Promise<unknown> {
    return jsonDecode(await getBody(Util.Datastart_Api));
  }

  static async Auto_logi_statuss(): Promise<unknown> {
    return jsonDecode(await getBody(Util.AutoLogin_Api));
  }

  /** The authorization key travels as "DOB". */
  static async update_Adm_Broker_credential(...args: Parameters<typeof admBrokerBody>): Promise<unknown> {
    return jsonDecode(await postBody(Util.update_Adm_Broker_Api, admBrokerBody(...args)));
  }

  static async Client_Activity_List(...args: Parameters<typeof clientActivityBody>): Promise<unknown> {
    return jsonDecode(await postBody(Util.Clientactivity_Api, clientActivityBody(...args)));
  }

  /** Undecoded. */
  static async Threadreport_List(...args: Parameters<typeof threadReportBody>): Promise<string> {
    return postBody(Util.Threadreport_Api, threadReportBody(...args));
  }

  /** The user name goes trimmed; "scount" a number, "group" a list. */
  static async AdminSignup(...args: Parameters<typeof addClientBody>): Promise<unknown> {
    return jsonDecode(await postBody(Util.AdminSignup_Api, addClientBody(...args)));
  }

  static async Service_filter_List(...args: Parameters<typeof serviceFilterBody>): Promise<unknown> {
    return jsonDecode(await postBody(Util.Data_Api, serviceFilterBody(...args)));
  }

  static async Servicereport_List(...args: Parameters<typeof serviceReportBody>): Promise<unknown> {
    return jsonDecode(await postBody(Util.Servicereport_Api, serviceReportBody(...args)));
  }

  /** Sent in the server's key order, not the arguments'. */
  static async add_Strategies_Group(...args: Parameters<typeof strategiesGroupBody>): Promise<unknown> {
    return jsonDecode(await postBody(Util.add_group_strategies_name, strategiesGroupBody(...args)));
  }

  /** Undecoded. */
  static async UserallScriptDetail_List(...args: Parameters<typeof userAllScriptDetailBody>): Promise<string> {
    return postBody(Util.UserallScriptDetail_Api, userAllScriptDetailBody(...args));
  }

  /** Carries the administrator's broker credential. */
  static async AdmBroker_detail(): Promise<unknown> {
    return jsonDecode(await getBody(Util.AdmBroker_detail_Api));
  }

  static async Brokernamelist_List(): Promise<unknown> {
    return jsonDecode(await getBody(Util.Brokernamelist_Api));
  }

  static async Dashbord_graph_API(): Promise<unknown> {
    return jsonDecode(await getBody(Util.Dashboard_Graph_Api));
  }

  static async Total_Revenue_API(): Promise<unknown> {
    return jsonDecode(await getBody(Util.Total_Revenue_Api));
  }

  /** Carries the mail password. */
  static async SMTP_detailAPI(): Promise<unknown> {
    return jsonDecode(await getBody(Util.SMTPDetail_Api));
  }

  static async TaskStatusAPI(): Promise<unknown> {
    return jsonDecode(await getBody(Util.TaskStatus_Api));
  }
}
