/*
 * Serves a user's activity log, the trade report of one named script, and the net P&L of one kind
 * of script over a date range. Both trade replies take trades from the store, keep those inside a
 * half-open range, sort them by their time text and project them onto the key lists of the
 * script's kind. A refusal carries the same keys as a success, with placeholders for the data, so
 * a caller can read either in one way.
 */
import type { FastifyPluginAsync } from "fastify";
import { bodyText, pathUser, type RouteDeps } from "../request";
import { isOpen, isScriptKind, KINDS, OPTION_OPEN_KEYS, project, tradeValue, type ScriptKind } from "../scriptRows";
import { rangeBound } from "../time";
import { closedTrades, namedScripts, type Named } from "./history";

const NOT_AVAILABLE = "Data not available";

/** A closed option trade of the trade report carries its target as "Target", the futures prices and the spot price. */
const REPORT_OPTION_CLOSED_KEYS = [
  ...OPTION_OPEN_KEYS.map((key) => (key === "Target value" ? "Target" : key)),
  "Spot Price",
  "GroupN",
  "PnL",
];

/**
 * Option trades are the exception: this report sends its own key list for them, while "/NetPnL"
 * sends the closedKeys of KINDS.
 */
function closedKeysOf(kind: ScriptKind): readonly string[] {
  return kind === "Option Strategy" ? REPORT_OPTION_CLOSED_KEYS : KINDS[kind].closedKeys;
}

/** The named scripts' trades still open that entered from "From_date" up to, not including, "To_date". */
function openTrades(named: Named) {
  return named.scripts
    .flatMap((s) => s.trades)
    .filter((t) => {
      // Times are compared as texts, which follows the clock as long as both sides are written
      // year first with fixed widths. An entry equal to named.to is left out, so two adjoining
      // ranges never share a trade.
      const entry = String(tradeValue(t, "ETime"));
      return isOpen(t) && entry >= named.from && entry < named.to;
    })
    .sort((a, b) => String(tradeValue(a, "ETime")).localeCompare(String(tradeValue(b, "ETime"))));
}

const sideOf = (rows: Record<string, unknown>[]) => (rows.length > 0 ? rows : NOT_AVAILABLE);

const round2 = (n: number) => Math.round(n * 100) / 100;

export const reportRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const ownPath = { preHandler: [guards.session, guards.sameUser(pathUser)] };
  const ownBody = { preHandler: [guards.session, guards.sameUser((request) => bodyText(request, "Username"))] };

  app.get("/PanelTrack/:user", ownPath, async (request, reply) => {
    const user = store.findUser(pathUser(request));
    if (!user) return reply.code(404).send({ Status: false, message: "User not found", PanelDetails: [] });
    return { Status: true, PanelDetails: store.activityOf(user.username).map((record) => ({ ...record })) };
  });

  /** The named script's open positions and closed trades in the range; an empty side reads "Data not available". */
  app.post("/Tradereport", ownBody, async (request) => {
    const named = namedScripts(store, request);
    if (typeof named === "string") return { Status: false, message: named, OpenData: NOT_AVAILABLE, CloseData: NOT_AVAILABLE };
    const open = openTrades(named).map((t) => project(t, KINDS[named.kind].openKeys));
    const closed = closedTrades(named).map((t) => project(t, closedKeysOf(named.kind)));
    return { Status: true, OpenData: sideOf(open), CloseData: sideOf(closed), Data1: open.length, Data2: closed.length };
  });

  /** The trades of one kind closed from "From_date" up to, not including, "To_date". */
  app.post("/NetPnL", ownBody, async (request) => {
    const refuse = (message: string) => ({ Status: false, message, data: [], Overall: [], TotalPnL: 0 });
    const kind = bodyText(request, "MainStrategy");
    if (!isScriptKind(kind)) return refuse(`Unknown script kind "${kind}"`);
    const from = rangeBound(bodyText(request, "From_date"));
    const to = rangeBound(bodyText(request, "To_date"));
    // Either bound failing to parse ends the request here, before the filter below compares with
    // it.
    if (!from || !to) return refuse("From_date and To_date must read yyyy.MM.dd HH:mm:ss");

    const spec = KINDS[kind];
    const closed = store
      .tradedScriptsOf(bodyText(request, "Username"), kind)
      .flatMap((s) => s.trades)
      .filter((t) => {
        const exit = String(tradeValue(t, "ExitTime"));
        return !isOpen(t) && exit >= from && exit < to;
      })
      .sort((a, b) => String(tradeValue(a, "ExitTime")).localeCompare(String(tradeValue(b, "ExitTime"))));
    if (closed.length === 0) return refuse("No closed trades in this date range");

    const totals = new Map<string, Record<string, unknown> & { PnL: number }>();
    let total = 0;
    for (const trade of closed) {
      // An empty or unreadable "PnL" counts as 0, so one such trade cannot turn the sums into NaN.
      const pnl = Number(tradeValue(trade, "PnL")) || 0;
      total += pnl;
      const group = spec.totalKeys.map(([, source]) => String(tradeValue(trade, source)));
      // The separator keeps value lists apart that would join to the same text: "AB" with "C" and
      // "A" with "BC" stay two groups.
      const key = group.join("\u0000");
      const entry = totals.get(key) ?? { ...Object.fromEntries(spec.totalKeys.map(([as], i) => [as, group[i]])), PnL: 0 };
      // Rounding at each addition keeps binary fractions out of the group's figure: 0.1 + 0.2
      // gives 0.30000000000000004 and is stored as 0.3. The overall total is rounded once, in the
      // reply.
      entry.PnL = round2(entry.PnL + pnl);
      totals.set(key, entry);
    }
    return {
      Status: true,
      data: closed.map((t) => project(t, spec.closedKeys)),
      Overall: [...totals.values()],
      TotalPnL: round2(total),
    };
  });
};
