import type { FastifyPluginAsync } from "fastify";
import { bodyText, pathUser, type RouteDeps } from "../request";
import { isOpen, isScriptKind, KINDS, project, tradeValue } from "../scriptRows";
import { rangeBound } from "../time";

const round2 = (n: number) => Math.round(n * 100) / 100;

export const reportRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const ownPath = { preHandler: [guards.session, guards.sameUser(pathUser)] };
  const ownBody = { preHandler: [guards.session, guards.sameUser((request) => bodyText(request, "Username"))] };

  app.get("/PanelTrack/:user", ownPath, async (request, reply) => {
    const user = store.findUser(pathUser(request));
    if (!user) return reply.code(404).send({ Status: false, message: "User not found", PanelDetails: [] });
    return { Status: true, PanelDetails: store.activityOf(user.username).map((record) => ({ ...record })) };
  });

  /** The trades of one kind closed from "From_date" up to, not including, "To_date". */
  app.post("/NetPnL", ownBody, async (request) => {
    const refuse = (message: string) => ({ Status: false, message, data: [], Overall: [], TotalPnL: 0 });
    const kind = bodyText(request, "MainStrategy");
    if (!isScriptKind(kind)) return refuse(`Unknown script kind "${kind}"`);
    const from = rangeBound(bodyText(request, "From_date"));
    const to = rangeBound(bodyText(request, "To_date"));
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
      const pnl = Number(tradeValue(trade, "PnL")) || 0;
      total += pnl;
      const group = spec.totalKeys.map(([, source]) => String(tradeValue(trade, source)));
      const key = group.join("\u0000");
      const entry = totals.get(key) ?? { ...Object.fromEntries(spec.totalKeys.map(([as], i) => [as, group[i]])), PnL: 0 };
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
