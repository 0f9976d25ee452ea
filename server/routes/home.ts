/*
 * Serves a user's home page: the dashboard and open-position lists, a few fields of the user
 * record, and the actions that square off scripts or switch their trading. Reads are GETs with the
 * user name in the path, actions are POSTs with it in the body, and both pass the session and
 * same-user guards. Actions find scripts by the names in the body, change the store's rows and
 * trades in place, and then log the activity. One square-off route serves two flows, told apart by
 * a key in the body.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from "fastify";
import { MARKETWISE, namesMarketwise } from "../marketwiseScripts";
import { bodyObject, bodyText, pathUser, type RouteDeps } from "../request";
import { closeTrade, isOpen, KINDS, project, SCRIPT_KINDS, type ScriptRequest } from "../scriptRows";
import type { Store, User } from "../store";
import { clockText } from "../time";

function scriptRequest(request: FastifyRequest): ScriptRequest {
  const value = (key: keyof ScriptRequest) => bodyText(request, key);
  return {
    MainStrategy: value("MainStrategy"),
    Strategy: value("Strategy"),
    Symbol: value("Symbol"),
    ETPattern: value("ETPattern"),
    Timeframe: value("Timeframe"),
    TType: value("TType"),
    Group: value("Group"),
  };
}

/** The three lists of a reply, under "Scalping", "Option" and "Pattern". */
function byKind(list: (kind: (typeof SCRIPT_KINDS)[number]) => unknown[]) {
  // Every kind gets its key even when its list is empty, so the page finds all the lists in each
  // reply.
  return Object.fromEntries(SCRIPT_KINDS.map((kind) => [KINDS[kind].replyKey, list(kind)]));
}

/**
 * Rows are cut down to the kind's dashboard keys, so a field new to a row does not reach the page
 * until it is listed there.
 */
function dashboard(store: Store, user: User) {
  return {
    Status: true,
    ...byKind((kind) => store.scriptsOf(user.username, kind).map((s) => project(s.row, KINDS[kind].dashboardKeys))),
  };
}

function openPositions(store: Store, user: User) {
  return {
    Status: true,
    ...byKind((kind) => store.openTradesOf(user.username, kind).map((t) => project(t, KINDS[kind].openKeys))),
  };
}

export const homeRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const ownPath = { preHandler: [guards.session, guards.sameUser(pathUser)] };
  const ownBody = { preHandler: [guards.session, guards.sameUser((request) => bodyText(request, "Username"))] };

  /** A GET on "<path>/<user name>" answered from that user's record. */
  function userGet(path: string, answer: (user: User) => object) {
    app.get(`/${path}/:user`, ownPath, async (request: FastifyRequest, reply: FastifyReply) => {
      // The name looked up is the same path value the guard was given, so the record answered is
      // the one the guard checked.
      const user = store.findUser(pathUser(request));
      if (!user) return reply.code(404).send({ Status: false, message: "User not found" });
      return answer(user);
    });
  }

  userGet("Dashboard", (user) => dashboard(store, user));
  userGet("DashboardOpen", (user) => openPositions(store, user));
  userGet("TradingStatus", (user) => ({ Status: true, TradingStatus: user.tradingStatus }));
  // The expiry fields are the whole reply; no Status is added here, unlike the neighbouring
  // routes.
  userGet("AddExpiry", (user) => ({ ...user.expiry }));
  userGet("Brokername", (user) => ({
    Status: true,
    BrokerName: user.brokerName,
    BrokerDetail: [{ ...user.brokerCredential }],
  }));

  function log(username: string, Activity: string, what: ScriptRequest, done: string) {
    store.logActivity(username, {
      Activity,
      message: `${what.MainStrategy} script ${what.Strategy} ${what.Symbol} ${done}`,
      Time: clockText(store.clock()),
    });
  }

  /**
   * The end of a script form's replace flow: squares the replaced script off and removes it, which frees its
   * service. The values name no group, so they may also name the script just added in its place: the earliest
   * added goes.
   */
  function removeReplaced(username: string, what: ScriptRequest) {
    // The removal comes first: if nothing was removed, no service is given back and nothing is
    // logged.
    if (!takeReplaced(username, what)) {
      const message = "Script not found";
      return { Status: false, message, Data: message };
    }
    const user = store.findUser(username);
    // The floor keeps the count from going negative: 3 used becomes 2, and 0 stays 0.
    if (user) user.servicesUsed = Math.max(0, user.servicesUsed - 1);
    log(username, "Square Off", what, "squared off and removed");
    const message = "Script Square off Successfully";
    return { Status: true, message, Data: message };
  }

  /** Removes the script, its positions squared off; whether there was one. */
  function takeReplaced(username: string, what: ScriptRequest): boolean {
    // Market-wise scripts live in a store of their own and are matched by strategy and symbol
    // alone; no trades are closed on this path.
    if (what.MainStrategy === MARKETWISE) {
      return store.marketwiseScripts.take(username, namesMarketwise(what.Strategy, what.Symbol)) !== undefined;
    }
    // Only the first match is taken, even if more scripts fit the names.
    const [script] = store.findScripts(username, what);
    if (!script) return false;
    // The clock is read once, so all positions of the script close at the same time. They are
    // closed before the script is retired, while it is still at hand among the user's scripts.
    const at = clockText(store.clock());
    for (const trade of script.trades.filter(isOpen)) closeTrade(script.kind, trade, at);
    store.retireScript(username, script);
    return true;
  }

  app.post("/Squareoff", ownBody, async (request) => {
    const username = bodyText(request, "Username");
    const what = scriptRequest(request);
    // The home's rows always send "TSymbol"; the forms' replace flows never do (some send "Group" "").
    if (!("TSymbol" in bodyObject(request))) return removeReplaced(username, what);
    const scripts = store.findScripts(username, what);
    // Each open trade is paired with its script's kind, which closeTrade needs and which
    // flattening the lists would lose.
    const open = scripts.flatMap((s) => s.trades.filter(isOpen).map((trade) => ({ kind: s.kind, trade })));
    // Replies like the replace flows' one, which show "Data" when refused.
    if (open.length === 0) {
      const message = "No open position for this script";
      return { Status: false, message, Data: message };
    }
    const at = clockText(store.clock());
    // Unlike the replace flow, this closes positions across all matching scripts and leaves the
    // scripts and the used-service count as they are.
    for (const { kind, trade } of open) closeTrade(kind, trade, at);
    log(username, "Square Off", what, "squared off");
    const message = "Script Square off Successfully";
    return { Status: true, message, Data: message };
  });

  // The path also serves as the word in the success message, as in "Script Continue Successfully".
  function tradingSwitch(path: string, on: boolean) {
    app.post(`/${path}`, ownBody, async (request) => {
      const username = bodyText(request, "Username");
      const what = scriptRequest(request);
      const scripts = store.findScripts(username, what);
      // This test must precede the next one: every is true for an empty list, so a missing script
      // would be reported as already switched.
      if (scripts.length === 0) return { Status: false, message: "Script not found" };
      // Refuses only when no script would change. With two matches, one on and one off, "Continue"
      // goes ahead and sets both on.
      if (scripts.every((s) => s.row.Trading === on)) {
        return { Status: false, message: `Trading is already ${on ? "on" : "off"} for this script` };
      }
      for (const script of scripts) {
        // Trading and TaskStatus are set together so the row's flag and its shown status agree.
        script.row.Trading = on;
        script.row.TaskStatus = on ? "Running" : "Stopped";
      }
      log(username, on ? "Trading On" : "Trading Off", what, on ? "continued" : "discontinued");
      return { Status: true, message: `Script ${path} Successfully` };
    });
  }

  tradingSwitch("Continue", true);
  tradingSwitch("Discontinue", false);
};
