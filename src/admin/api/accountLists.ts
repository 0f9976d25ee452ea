import { getRaw } from "../../framework/requests";
import { jsonDecode, keyOf, listOf, textOf } from "../../framework/json";
import { API, consoleSession } from "./API";
import { Util } from "./Util";

/** The "BrokerName" texts of a "Brokernamelist" reply, sorted by code unit; null when it holds no list. */
export function brokerNamesOf(reply: unknown): string[] | null {
  const list = keyOf(reply, "Brokernamelist");
  if (!Array.isArray(list)) return null;
  return list.map((broker) => textOf(keyOf(broker, "BrokerName"))).sort();
}

export async function loadBrokerNames(): Promise<string[] | null> {
  return brokerNamesOf(await API.Brokernamelist_List());
}

/** The "admingrouptable" body exactly "{}" holds no groups. */
export function isNoGroupsBody(body: string): boolean {
  return body === "{}";
}

/** The group names of an "admingrouptable" body in reply order; a body without a "Data" list holds none. Throws when it is no JSON. */
export function groupNamesOf(body: string): string[] {
  if (isNoGroupsBody(body)) return [];
  return listOf(keyOf(jsonDecode(body), "Data")).map((group) => textOf(keyOf(group, "GroupName")));
}

/** The raw "admingrouptable" body, sent with the console's headers. */
export async function loadGroupTable(): Promise<string> {
  return (await getRaw(Util.AdminGroupTable_Api, await consoleSession())).body;
}
