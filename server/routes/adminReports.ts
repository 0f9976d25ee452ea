/*
 * Builds the administrator's reports on client activity, worker threads and service use from the
 * users and scripts in the store. Nothing is kept between requests: rows are computed afresh each
 * time and the store is only read. The thread and service reports are plain functions over the
 * store, with the routes deciding what an empty result looks like. Those two answer a lack of rows
 * with one fixed text body, while the activity report uses an empty list.
 */
import type { FastifyPluginAsync, FastifyReply } from "fastify";
import { bodyObject, type RouteDeps } from "../request";
import { OPTION_STRATEGIES } from "../optionScripts";
import { isScriptKind, type Script, type ScriptKind } from "../scriptRows";
import type { Store, User } from "../store";

/** The compact body the console compares as text. */
export const NO_DATA_BODY = '{"Data":"Data not available"}';

/**
 * Tests the shape only. The fixed width is what lets the activity route compare dates as plain
 * text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const SEGMENTS = ["NFO", "NSE", "MCX", "CDS"] as const;
// Each scalp type's count key: "Multi Directional" scripts count under "SingleScript".
const SCALP_TYPE_KEYS = [["SingleScript", "Multi Directional"], ["OneDirection", "One Directional"], ["Fixed Price", "Fixed Price"]] as const;
const PATTERN_KIND_KEYS = [["Candlestickpattern", "CandlestickPattern"], ["ChartPattern", "Charting Patterns"]] as const;

const clients = (store: Store) => [...store.users.values()].filter((u) => u.role === "Client");
/**
 * Script rows differ by kind, so the key is looked up dynamically and the type is cast away. A key
 * the row lacks gives undefined, which matches no counted value and is left out of the JSON reply.
 */
const field = (script: Script, key: string) => (script.row as unknown as Record<string, unknown>)[key];
const countWhere = (scripts: readonly Script[], key: string, value: string) => scripts.filter((s) => field(s, key) === value).length;

/**
 * Sends the prepared text as it stands. Building an object here and letting it be serialized would
 * tie the exact characters the console compares to the serializer's output.
 */
function noData(reply: FastifyReply) {
  return reply.type("application/json; charset=utf-8").send(NO_DATA_BODY);
}

/** A client's activity row: its account's service period and credit. */
function activityRow(user: User): Record<string, unknown> {
  const account = user.account;
  return {
    LicanseStartDate: account?.licenceStartDate ?? "",
    ServiceStartDate: account?.serviceStartDate ?? "",
    ServiceEndDate: user.serviceEndDate,
    ServiceCount: user.serviceCount,
    Broker: user.brokerName,
    "Credit Use": user.servicesUsed,
    RemainingAmount: user.serviceCount - user.servicesUsed,
  };
}

/** Per kind: the keys a row counts under, each with the script key and value it counts. */
const SEGMENT_COUNTS: Record<ScriptKind, readonly (readonly [string, string, string])[]> = {
  Scalping: [...SEGMENTS.map((s) => [s, "Exchange", s] as const), ...SCALP_TYPE_KEYS.map(([key, type]) => [key, "ScalpType", type] as const)],
  "Option Strategy": OPTION_STRATEGIES.map((name) => [name, "STG", name] as const),
  Pattern: [...SEGMENTS.map((s) => [s, "Exchange", s] as const), ...PATTERN_KIND_KEYS.map(([key, kind]) => [key, "TradePattern", kind] as const)],
};

/** One "Servicereport" row per client: its services and its scripts of the kind counted by segment and type. */
export function serviceReportRows(store: Store, strategy: string): Record<string, unknown>[] | undefined {
  // An unknown kind gives undefined and a store without clients gives an empty list; the route
  // answers both with the no-data body. The test also narrows the text to a key of SEGMENT_COUNTS.
  if (!isScriptKind(strategy)) return undefined;
  return clients(store).map((user, index) => {
    const scripts = store.scriptsOf(user.username, strategy);
    const row: Record<string, unknown> = { index, "Total Service": user.serviceCount, Username: user.username, UsedService: user.servicesUsed };
    // Every column of the kind is written, with 0 where nothing matches, so all rows of one report
    // have the same keys.
    for (const [key, scriptKey, value] of SEGMENT_COUNTS[strategy]) row[key] = countWhere(scripts, scriptKey, value);
    return row;
  });
}

/** One worker thread per client script: running while its task runs. */
export function threadRows(store: Store): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  for (const user of clients(store)) {
    for (const kind of ["Scalping", "Option Strategy", "Pattern"] as const) {
      for (const script of store.scriptsOf(user.username, kind)) {
        // Taken before the push, so numbering starts at 1 and runs on across kinds and clients: if
        // the first client has 2 scripts, the next client's first row is Thread-3. The number is
        // only a position in this report and shifts when an earlier script is added or removed.
        const n = rows.length + 1;
        // The ScalpType column carries whichever field names the strategy for the kind: ScalpType
        // for Scalping, STG for Option Strategy, TradePattern for Pattern.
        const strategy = kind === "Scalping" ? field(script, "ScalpType") : kind === "Option Strategy" ? field(script, "STG") : field(script, "TradePattern");
        // Option Strategy rows hold their target type under Targettype; the other two kinds hold
        // it under TStype.
        const target = kind === "Option Strategy" ? field(script, "Targettype") : field(script, "TStype");
        rows.push({
          Thread: n,
          Username: user.username,
          ScalpType: strategy,
          Targettype: target,
          Symbol: field(script, "Symbol"),
          "Threading Status": field(script, "TaskStatus") === "Running",
          ThreadName: `Thread-${n}`,
          Time: field(script, "TaskTime"),
          ProjectName: kind,
        });
      }
    }
  }
  return rows;
}

/** The console's per-client reports. */
export const adminReportRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const adminOnly = { preHandler: [guards.session, guards.admin] };

  app.post("/Clientactivity", adminOnly, async (request, reply) => {
    const { User: name, From_date: from, To_date: to } = bodyObject(request);
    if (typeof name !== "string" || typeof from !== "string" || typeof to !== "string") {
      return reply.code(400).send({ Status: false, message: "User, From_date, To_date must be texts" });
    }
    if (!DAY.test(from) || !DAY.test(to)) return { Status: false, message: "Dates must be yyyy-MM-dd" };
    const user = store.findUser(name);
    if (!user || user.role !== "Client") return { Status: false, message: "User not found" };
    const row = activityRow(user);
    const start = String(row.ServiceStartDate);
    // The period [start, end] overlaps [from, to]; an account without a start counts from its end.
    const inRange = (start === "" || start <= to) && user.serviceEndDate >= from;
    return { Status: true, Data: inRange ? [row] : [] };
  });

  app.post("/Threadreport", adminOnly, async (request, reply) => {
    const entry = bodyObject(request).User;
    // Only the exact text "AllUser" yields rows; a single client's name gets the no-data body.
    if (entry !== "AllUser") return noData(reply);
    const rows = threadRows(store);
    return rows.length === 0 ? noData(reply) : { Status: true, Data: rows };
  });

  app.post("/Servicereport", adminOnly, async (request, reply) => {
    const strategy = bodyObject(request).Strategy;
    const rows = typeof strategy === "string" ? serviceReportRows(store, strategy) : undefined;
    return rows === undefined || rows.length === 0 ? noData(reply) : { Status: true, Data: rows };
  });
};
