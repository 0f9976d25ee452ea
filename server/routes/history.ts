/*
 * Serves reports over a user's past trades and order responses. Each request is first resolved to
 * a set of scripts and a time range, or to a refusal text; the trade reports then share one list
 * of closed trades and differ only in how they shape it. The order-response route uses the same
 * scripts and range but reads the store's order responses instead of trades. Refusals carry Status
 * false and the reply's lists, empty.
 */
import type { FastifyPluginAsync, FastifyRequest } from "fastify";
import { bodyText, type RouteDeps } from "../request";
import { isOpen, isScriptKind, namesScript, tradeValue, type Script, type ScriptKind, type Trade } from "../scriptRows";
import type { Store } from "../store";
import { rangeBound } from "../time";
import {
  SHIFTING_STRATEGIES,
  barchart,
  consistency,
  drawdown,
  equityCurve,
  fiveMost,
  historyRows,
  historyTotals,
} from "../tradeHistory";

export interface Named {
  kind: ScriptKind;
  username: string;
  scripts: Script[];
  from: string;
  to: string;
}

/** The scripts the report body names, retired ones included, and its range; or why there are none. */
export function namedScripts(store: Store, request: FastifyRequest): Named | string {
  const value = (key: string) => bodyText(request, key);
  const kind = value("MainStrategy");
  if (!isScriptKind(kind)) return `Unknown script kind "${kind}"`;
  // Both bounds are checked before any script is looked up, so later code can compare them as
  // plain text.
  const from = rangeBound(value("From_date"));
  const to = rangeBound(value("To_date"));
  if (!from || !to) return "From_date and To_date must read yyyy.MM.dd HH:mm:ss";
  const username = value("Username");
  const named = {
    MainStrategy: kind, Strategy: value("Strategy"), Symbol: value("Symbol"), ETPattern: value("ETPattern"),
    Timeframe: value("Timeframe"), TType: "", Group: value("Group"),
  };
  // The report names a pattern script without its transaction type: both sides count.
  const scripts = store.tradedScriptsOf(username, kind).filter((s) => namesScript(s, named, ["TType"]));
  if (scripts.length === 0) return "No such script";
  return { kind, username, scripts, from, to };
}

/**
 * Compares as text, which is also time order as long as times run from year to second at fixed
 * width, as in yyyy.MM.dd HH:mm:ss.
 */
const byTime = (key: string) => (a: Trade, b: Trade) => String(tradeValue(a, key)).localeCompare(String(tradeValue(b, key)));

/** The named scripts' trades closed from "From_date" up to, not including, "To_date", in closing order. */
export function closedTrades(named: Named): Trade[] {
  return named.scripts
    .flatMap((s) => s.trades)
    .filter((t) => {
      // An open trade is left out whatever its exit text holds. With bounds 2024.01.01 00:00:00
      // and 2024.02.01 00:00:00, an exit at 2024.01.31 23:59:59 counts and one at 2024.02.01
      // 00:00:00 does not, so back-to-back ranges never count a trade twice.
      const exit = String(tradeValue(t, "ExitTime"));
      return !isOpen(t) && exit >= named.from && exit < named.to;
    })
    .sort(byTime("ExitTime"));
}

export const historyRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const ownBody = { preHandler: [guards.session, guards.sameUser((request) => bodyText(request, "Username"))] };

  /** A report over the named script's closed trades in the range; `empty` is the refusal's lists. */
  function tradeReport(path: string, empty: Record<string, unknown>, answer: (named: Named, trades: Trade[], request: FastifyRequest) => object) {
    app.post(`/${path}`, ownBody, async (request) => {
      const named = namedScripts(store, request);
      // A string here is the refusal text. Spreading the empty lists into it gives the page the
      // same list keys it reads on success.
      if (typeof named === "string") return { Status: false, message: named, ...empty };
      const trades = closedTrades(named);
      if (trades.length === 0) return { Status: false, message: "No closed trades in this date range", ...empty };
      // The answer callbacks run only with at least one trade, so they need no empty case of their
      // own.
      return { Status: true, ...answer(named, trades, request) };
    });
  }

  // "Strategy" is read from the body again because Named does not carry it. The fields of
  // consistency land beside data and Overall at the top level of the reply.
  tradeReport("Tradehistory", { data: [], Overall: [] }, (named, trades, request) => ({
    data: historyRows(named.kind, SHIFTING_STRATEGIES.includes(bodyText(request, "Strategy")), trades),
    Overall: historyTotals(named.kind, named.username, trades),
    ...consistency(trades),
  }));
  tradeReport("Barchart", { Barchart: [] }, (named, trades) => ({ Barchart: barchart(named.kind, trades) }));
  tradeReport("Drawdown", { Drawdown: [] }, (_named, trades) => ({ Drawdown: drawdown(trades) }));
  tradeReport("Equitycurve", { Equitycurve: [] }, (named, trades) => ({ Equitycurve: equityCurve(named.kind, trades) }));
  // One call yields both the short and the full list, so the two come from the same trades.
  tradeReport("fiveprofit", { fiveprofittrade: [], fiveprofittradeall: [] }, (named, trades) => {
    const { short, full } = fiveMost(named.kind, trades, "profit");
    return { fiveprofittrade: short, fiveprofittradeall: full };
  });
  tradeReport("fiveloss", { fivelosstrade: [], fivelosstradeall: [] }, (named, trades) => {
    const { short, full } = fiveMost(named.kind, trades, "loss");
    return { fivelosstrade: short, fivelosstradeall: full };
  });

  /** The broker's answers to the named script's orders placed in the range. */
  app.post("/Traderesponse", ownBody, async (request) => {
    const named = namedScripts(store, request);
    if (typeof named === "string") return { Status: false, message: named, Data: [] };
    // Orders are picked by their own DateTime, not by a trade's exit, so orders of positions still
    // open can appear. The end bound is exclusive here too.
    const orders = named.scripts
      .flatMap((s) => store.orderResponsesOf(s))
      .filter((o) => o.DateTime >= named.from && o.DateTime < named.to)
      .sort((a, b) => a.DateTime.localeCompare(b.DateTime));
    if (orders.length === 0) return { Status: false, message: "No order responses in this date range", Data: [] };
    return { Status: true, Data: orders.map((o) => ({ ...o })) };
  });
};
