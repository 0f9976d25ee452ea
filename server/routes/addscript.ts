import type { FastifyPluginAsync } from "fastify";
import { bodyObject, bodyText, type RouteDeps } from "../request";
import {
  ADD_KEYS as OPTION_ADD_KEYS,
  addError as optionAddError,
  optionIndex,
  shapeError as optionShapeError,
  type OptionBody,
} from "../optionScripts";
import type { OptionRow, ScalpingRow, Script, ScriptKind } from "../scriptRows";
import type { Store, User } from "../store";
import { clockText, dayText } from "../time";

/** The scalping form's add body: texts, then the depth and deep values it sends as numbers. */
const TEXT_KEYS = [
  "MainStrategy", "Strategy", "ETPattern", "Timeframe", "Username", "Exchange", "Symbol", "Instrument", "Strike",
  "Optiontype", "Targetvalue", "Slvalue", "TStype", "Quantity", "LowerRange", "HigherRange", "HoldExit", "EntryPrice",
  "EntryRange", "EntryTime", "ExitTime", "ExitDay", "TradeExecution", "FixedSM", "TType", "serendate", "expirydata1",
  "Expirytype", "Striketype", "Group", "TradeCount",
] as const;
const NUMBER_KEYS = [
  "DepthofStrike", "DeepStrike", "CEDepthLower", "CEDepthHigher", "PEDepthLower", "PEDepthHigher", "CEDeepLower",
  "CEDeepHigher", "PEDeepLower", "PEDeepHigher",
] as const;
type TextKey = (typeof TEXT_KEYS)[number];
type AddBody = Record<TextKey, string> & Record<(typeof NUMBER_KEYS)[number], number>;

const SCALP_TYPES = ["Fixed Price", "One Directional", "Multi Directional"];
const WHOLE = /^\d+$/;
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** Above zero, with the form's own message. */
const POSITIVE: readonly (readonly [TextKey, RegExp, string])[] = [
  ["Quantity", WHOLE, "Enter Valid Quantity"],
  ["Targetvalue", DECIMAL, "Enter Target more than zero"],
  ["Slvalue", DECIMAL, "Enter Stoploss more than zero"],
  ["TradeCount", WHOLE, "Enter Valid Trade Count"],
];
/** "0" when unused. */
const PRICES = ["LowerRange", "HigherRange", "EntryPrice", "EntryRange"] as const;

function shapeError(body: Record<string, unknown>): string | undefined {
  const problem = (key: string, type: string) => (key in body ? `"${key}" must be ${type}` : `"${key}" is missing`);
  for (const key of TEXT_KEYS) if (typeof body[key] !== "string") return problem(key, "a text");
  for (const key of NUMBER_KEYS) if (typeof body[key] !== "number") return problem(key, "a number");
  return undefined;
}

/** Why the values cannot make a script, checked in the form's order; undefined when they can. */
function valueError(b: AddBody): string | undefined {
  if (!SCALP_TYPES.includes(b.Strategy)) return `Unknown scalping type "${b.Strategy}"`;
  if (b.Symbol === "Select Symbol Type") return "Select Symbol";
  // Shares take neither a strike nor an expiry.
  if (b.Exchange !== "NSE" && b.Strike === "Select") return "Select Strike Price";
  if (b.Exchange !== "NSE" && b.expirydata1 === "Select Expiry Date") return "Select Expiry Date";
  for (const [key, pattern, message] of POSITIVE) {
    if (!pattern.test(b[key]) || !(Number(b[key]) > 0)) return message;
  }
  for (const key of PRICES) if (!DECIMAL.test(b[key])) return `"${key}" must be a price`;
  if (b.TType !== "BUY" && b.TType !== "SELL") return `Unknown transaction type "${b.TType}"`;
  for (const key of ["EntryTime", "ExitTime"] as const) if (!TIME.test(b[key])) return `"${key}" must read HH:mm:ss`;
  return undefined;
}

/**
 * A trader without services left may add one script beyond them, the one that replaces a script of his
 * (the form adds first and squares the replaced script off after); that square-off frees a service.
 */
function servicesError(store: Store, user: User, kind: ScriptKind): string | undefined {
  const left = user.serviceCount - user.servicesUsed;
  if (left > 0) return undefined;
  const canReplace = left === 0 && store.scriptsOf(user.username, kind).length > 0;
  return canReplace ? undefined : "All Services are Used";
}

/** The scalping script the body names, or why there is none. */
function scalpingScript(store: Store, user: User, b: AddBody): Script | string {
  const invalid = valueError(b);
  if (invalid) return invalid;
  const contract = store.instruments.contract({
    exchange: b.Exchange,
    instrument: b.Instrument,
    symbol: b.Symbol,
    expiry: b.expirydata1,
    strike: b.Strike,
    optionType: b.Optiontype,
  });
  if (!contract) {
    const known = store.instruments.symbols(b.Exchange, b.Instrument).includes(b.Symbol);
    return known ? "No contract for this expiry and strike" : `Unknown symbol "${b.Symbol}"`;
  }

  const now = store.clock();
  const row: ScalpingRow = {
    Exchange: contract.exchange,
    Symbol: contract.tradingSymbol,
    Token: contract.token,
    TType: b.TType,
    TStype: b.TStype,
    "Booking Point": b.Targetvalue,
    "Re-entry Point": b.Slvalue,
    // The lots the form sent, so a copied row puts them back.
    Quantity: b.Quantity,
    Trading: true,
    ExpiryDate: b.Exchange === "NSE" ? "" : b.expirydata1,
    TradeExecution: b.TradeExecution,
    LowerRange: b.LowerRange,
    HigherRange: b.HigherRange,
    HoldExit: b.HoldExit,
    closescript: "0",
    "Instrument Symbol": contract.symbol,
    Username: user.username,
    ScalpType: b.Strategy,
    EntryPrice: b.EntryPrice,
    EntryRange: b.EntryRange,
    GroupN: b.Group === "" ? "No Group" : b.Group,
    ExitRule: "",
    Profit: "0",
    Loss: "0",
    FixedSM: b.FixedSM,
    ExitDay: b.ExitDay,
    EntryTime: b.EntryTime,
    ExitTime: b.ExitTime,
    MTrade: "1",
    Expirytype: b.Expirytype,
    SSDate: dayText(now),
    SEDate: user.serviceEndDate,
    TaskStatus: "Running",
    TaskTime: clockText(now),
    "Instrument Type": contract.instrument,
    Lot: b.Quantity,
    Lotsize: String(contract.lotSize),
    "Strike Price": b.Strike,
    "option Type": b.Optiontype,
    TradeCount: b.TradeCount,
  };
  return { kind: "Scalping", row, trades: [] };
}

/** The option-strategy script the body names, or why there is none. */
function optionScript(store: Store, user: User, b: OptionBody): Script | string {
  const invalid = optionAddError(b, store.instruments);
  if (invalid) return invalid;
  const index = optionIndex(b.Symbol);
  if (!index) return `Unknown symbol "${b.Symbol}"`;
  const now = store.clock();
  const row: OptionRow = {
    Exchange: b.Exchange,
    Trading: true,
    STG: b.Strategy,
    Username: user.username,
    MainSymbol: index.name,
    Targettype: b.ETPattern,
    strategytype: b.TStype,
    "Target value": b.Targetvalue,
    "SL value": b.Slvalue,
    // The lots the form sent, so a copied row puts them back.
    "Lot Size": b.Quantity,
    TradeExecution: b.TradeExecution,
    "Product Type": b.ExitDay,
    "Entry Time": b.EntryTime,
    "Exit Time": b.ExitTime,
    LowerRange: b.LowerRange,
    HigherRange: b.HigherRange,
    SSDate: dayText(now),
    SEDate: user.serviceEndDate,
    Expirydate: b.expirydata1,
    Token: index.token,
    Symbol: index.spotName,
    IName: index.name,
    Expirytype: b.Expirytype,
    DepthofStrike: b.DepthofStrike,
    Spread: "0",
    DeepStrike: b.DeepStrike,
    StrikeType: b.Striketype,
    TaskStatus: "Running",
    TaskTime: clockText(now),
    "Instrument Type": "OPTIDX",
    Lot: b.Quantity,
    Lotsize: String(index.lotSize),
    CEDepthLower: b.CEDepthLower,
    CEDepthHigher: b.CEDepthHigher,
    PEDepthLower: b.PEDepthLower,
    PEDepthHigher: b.PEDepthHigher,
    CEDeepLower: b.CEDeepLower,
    CEDeepHigher: b.CEDeepHigher,
    PEDeepLower: b.PEDeepLower,
    PEDeepHigher: b.PEDeepHigher,
    FixedSM: b.FixedSM,
    GroupN: b.Group === "" ? "No Group" : b.Group,
    TradeCount: b.TradeCount,
  };
  return { kind: "Option Strategy", row, trades: [] };
}

interface Adder {
  shapeError(body: Record<string, unknown>): string | undefined;
  script(store: Store, user: User, body: Record<string, unknown>): Script | string;
  /** The activity log's words for the script. */
  what(script: Script): string;
}

const ADDERS: Record<string, Adder> = {
  Scalping: {
    shapeError,
    script: (store, user, body) => scalpingScript(store, user, body as AddBody),
    what: ({ row }) => {
      const r = row as ScalpingRow;
      return `Scalping script ${r.ScalpType} ${r.Symbol}`;
    },
  },
  "Option Strategy": {
    shapeError: (body) => optionShapeError(body, OPTION_ADD_KEYS),
    script: (store, user, body) => optionScript(store, user, body as OptionBody),
    what: ({ row }) => {
      const r = row as OptionRow;
      return `Option Strategy script ${r.STG} ${r.IName}`;
    },
  },
};

export const addScriptRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const ownBody = { preHandler: [guards.session, guards.sameUser((request) => bodyText(request, "Username"))] };
  const refuse = (message: string) => ({ Status: false, message });

  app.post("/Addscript", ownBody, async (request, reply) => {
    const body = bodyObject(request);
    const adder = Object.hasOwn(ADDERS, String(body.MainStrategy)) ? ADDERS[String(body.MainStrategy)] : undefined;
    if (!adder) return refuse(`No add form for "${String(body.MainStrategy)}" scripts`);
    const shape = adder.shapeError(body);
    if (shape) return reply.code(400).send(refuse(shape));
    const user = store.findUser(bodyText(request, "Username"));
    if (!user) return reply.code(404).send(refuse("User not found"));

    const script = adder.script(store, user, body);
    if (typeof script === "string") return refuse(script);
    if (store.hasScript(user.username, script)) return refuse("Script already exists");
    const noServices = servicesError(store, user, script.kind);
    if (noServices) return refuse(noServices);

    store.addScript(user.username, script);
    user.servicesUsed += 1;
    store.logActivity(user.username, {
      Activity: "Add Script",
      message: `${adder.what(script)} added`,
      Time: clockText(store.clock()),
    });
    return { Status: true, message: "Script Added Successfully" };
  });
};
