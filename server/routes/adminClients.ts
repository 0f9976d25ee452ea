/*
 * Lets an administrator list and create strategy groups, create client accounts and renew a
 * client's service. The writing handlers read the body first, then run their checks in order and
 * answer with the first problem found, and touch the store only once all checks have passed, so a
 * refused request changes nothing. Groups tie the routes together: a client can only be given a
 * group name that the store already lists, apart from names the client holds already. Refusals are
 * ordinary replies with Status false rather than HTTP error codes.
 */
import type { FastifyPluginAsync, FastifyRequest } from "fastify";
import { CONSOLE_BROKERS, profileRow } from "../clientAccounts";
import { bodyObject, bodyText, type RouteDeps } from "../request";
import { emptyCredential, newClient, type Store, type StrategyGroup } from "../store";
import { dayText } from "../time";

const TIME_ORIGINS = ["Weekly", "Monthly", "Half yearly", "Yearly"];
const PRODUCT_TYPES = ["Intraday", "Delivery"];
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DECIMAL = /^\d*\.?\d*$/;

const refused = (message: string) => ({ Status: false, message });

/**
 * Three steps: the pattern fixes the shape, the NaN test keeps toISOString from throwing on
 * something like 2024-13-01, and the round trip catches days that a parser rolls over. 2024-02-30
 * could parse as 1 March, whose ISO text no longer starts with the input.
 */
function isDay(text: string): boolean {
  return DAY.test(text) && !Number.isNaN(Date.parse(text)) && new Date(text).toISOString().startsWith(text);
}

/** A whole number of the body at or above 0; undefined for anything else (a text, a fraction, a negative). */
function countOf(request: FastifyRequest, key: string): number | undefined {
  const value = bodyObject(request)[key];
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** The body's list of texts; undefined when it is no list of texts. */
function textListOf(request: FastifyRequest, key: string): string[] | undefined {
  const value = bodyObject(request)[key];
  return Array.isArray(value) && value.every((v) => typeof v === "string") ? value : undefined;
}

/**
 * The lower bound is exclusive and the upper inclusive: with min 0 and max 100, "0" fails, "0.5"
 * and "100" pass, "100.5" fails. The pattern is needed because Number also accepts forms such as
 * "1e3" or " 5 ", which are refused here. The pattern alone would let "" and "." through.
 */
function decimalAbove(text: string, min: number, max = Infinity): boolean {
  const n = Number(text);
  return text !== "" && text !== "." && DECIMAL.test(text) && n > min && n <= max;
}

/** Why the service dates cannot be kept, or null. */
function datesProblem(start: string, end: string): string | null {
  if (!isDay(start) || !isDay(end)) return "Service dates must be yyyy-MM-dd";
  // Both texts are yyyy-MM-dd by now, so comparing them as text orders them by date. Equal dates
  // are allowed.
  return end < start ? "Service end date is before its start date" : null;
}

/**
 * Gives the first name that no stored group has, matched with exact case. An empty list gives
 * undefined. The result may be an empty text, so callers must compare it with undefined instead of
 * testing whether it is truthy.
 */
function unknownGroup(store: Store, groups: readonly string[]): string | undefined {
  return groups.find((name) => !store.strategyGroups.some((g) => g.GroupName === name));
}

/** The console's client accounts, services and strategy groups. */
export const adminClientRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const adminOnly = { preHandler: [guards.session, guards.admin] };

  app.get("/Brokernamelist", adminOnly, async () => ({ Status: true, Brokernamelist: CONSOLE_BROKERS.map((BrokerName) => ({ BrokerName })) }));

  app.get("/admingrouptable", adminOnly, async (_request, reply) => {
    // The empty case answers with a bare JSON text instead of an object. It is serialized by hand
    // and given a JSON content type because Fastify would send a plain string as text/plain
    // without its quotes.
    if (store.strategyGroups.length === 0) return reply.type("application/json; charset=utf-8").send(JSON.stringify("Data is not available"));
    return {
      Status: true,
      Data: store.strategyGroups.map((g) => ({
        GroupName: g.GroupName,
        Fund_Requierment: g.FundReuirement,
        Risk: g.Risk,
        Time: g.TimeOrigin,
        PRtype: g.ProductType,
        Message: g.Message,
      })),
    };
  });

  app.post("/adminstrategiesgroup", adminOnly, async (request) => {
    const group: StrategyGroup = {
      GroupName: bodyText(request, "GroupName").trim(),
      FundReuirement: bodyText(request, "FundReuirement"),
      Risk: bodyText(request, "Risk"),
      TimeOrigin: bodyText(request, "TimeOrigin"),
      ProductType: bodyText(request, "ProductType"),
      Message: bodyText(request, "Message"),
    };
    // The message is tested trimmed but stored as sent, while the group name is stored trimmed.
    if (!group.GroupName || !group.Message.trim()) return refused("Group name and message are required");
    if (!decimalAbove(group.FundReuirement, 0)) return refused("Fund requirement must be a number above 0");
    if (!decimalAbove(group.Risk, 0, 100)) return refused("Risk must be a number above 0 and at most 100");
    if (!TIME_ORIGINS.includes(group.TimeOrigin)) return refused(`Unknown time origin ${group.TimeOrigin}`);
    if (!PRODUCT_TYPES.includes(group.ProductType)) return refused(`Unknown product type ${group.ProductType}`);
    // Names are unique regardless of case: once "Gold" exists, "gold" is refused. The stored name
    // keeps the case it was typed in.
    const taken = group.GroupName.toLowerCase();
    if (store.strategyGroups.some((g) => g.GroupName.toLowerCase() === taken)) return refused("Group name already exists");
    store.strategyGroups.push(group);
    return { Status: true, message: "Group Added Successfully" };
  });

  app.post("/addclient", adminOnly, async (request) => {
    const username = bodyText(request, "username").trim();
    // Not trimmed, unlike the name, email and mobile number: spaces count as part of the password,
    // and the confirmation must repeat them.
    const password = bodyText(request, "password");
    const email = bodyText(request, "email").trim();
    const mobile = bodyText(request, "mobile_no").trim();
    const start = bodyText(request, "ssdate");
    const end = bodyText(request, "sedate");
    const broker = bodyText(request, "bname");
    const count = countOf(request, "scount");
    const groups = textListOf(request, "group");
    if (!username || !password || !email || !mobile) return refused("All fields are required");
    if (store.findUser(username)) return refused("Username already exists");
    if (password !== bodyText(request, "cpassword")) return refused("Password and confirm password do not match");
    if (!CONSOLE_BROKERS.includes(broker)) return refused(`Unknown broker ${broker}`);
    // Zero is a valid count, so the test is against undefined; a truthiness test would refuse it.
    if (count === undefined) return refused("Service count must be a whole number");
    if (groups === undefined) return refused("Groups must be a list of group names");
    const unknown = unknownGroup(store, groups);
    if (unknown !== undefined) return refused(`Unknown strategy group ${unknown}`);
    // Checked before the account is built, because the start date goes into the record as both
    // licence start and service start, and the end date is kept as the end of service.
    const problem = datesProblem(start, end);
    if (problem) return refused(problem);
    const today = dayText(store.clock());
    store.addUser({
      ...newClient({ username, password, email, mobile }, store.clock()),
      brokerName: broker,
      brokerCredential: emptyCredential(),
      serviceCount: count,
      serviceEndDate: end,
      groups: [...groups],
      account: { fullName: "", licence: bodyText(request, "ltype"), licenceStartDate: start, serviceStartDate: start, createDate: today },
    });
    return { Status: true, message: "Account created successfully" };
  });

  app.get("/Profile", adminOnly, async () => ({
    Status: true,
    Data: [...store.users.values()].filter((u) => u.role === "Client").map(profileRow),
  }));

  app.post("/ClientPanel", adminOnly, async (request) => {
    const user = store.findUser(bodyText(request, "User"));
    const count = countOf(request, "ser");
    const groups = textListOf(request, "GroupName");
    const broker = bodyText(request, "Broker");
    const start = bodyText(request, "SSDate");
    const end = bodyText(request, "SEDate");
    // Accounts with another role are answered exactly like unknown names, so this route cannot
    // alter an administrator. The test also narrows user for the lines below, which read the
    // groups it holds.
    if (!user || user.role !== "Client") return refused("Client not found");
    if (count === undefined) return refused("Service count must be a whole number");
    if (!CONSOLE_BROKERS.includes(broker)) return refused(`Unknown broker ${broker}`);
    if (groups === undefined) return refused("Groups must be a list of group names");
    // A group the client already holds may stay, listed or not.
    const unknown = unknownGroup(store, groups.filter((g) => !user.groups.includes(g)));
    if (unknown !== undefined) return refused(`Unknown strategy group ${unknown}`);
    const problem = datesProblem(start, end);
    if (problem) return refused(problem);
    const day = bodyText(request, "Day");
    user.brokerName = broker;
    // The count is added to the present total, not put in its place: a client with 10 services who
    // is sent 5 ends with 15, and 0 leaves the total as it is. Sending the same request twice
    // therefore adds twice.
    user.serviceCount += count;
    user.serviceEndDate = end;
    // The list replaces the old one, so a group left out of the request is taken from the client.
    user.groups = [...groups];
    // Later spreads win. The existing account, or a blank one created today, comes first, then the
    // new service start, and last the licence if Day was sent. With an empty Day the old licence
    // and its start date stay, while the service start still moves.
    user.account = {
      ...(user.account ?? { fullName: "", licence: "", licenceStartDate: start, createDate: dayText(store.clock()) }),
      serviceStartDate: start,
      ...(day ? { licence: day, licenceStartDate: start } : {}),
    };
    return { Status: true, message: "Client service updated successfully" };
  });
};
