/*
 * Answers the two POST routes by which a trader adds a script, "/Addscript" and
 * "/PatternOptionAddscript". Both follow one order: match the form by "MainStrategy", check the
 * body's shape, find the user, build the row, refuse a duplicate, check the services left, store,
 * then count and log the add. Builders return either a script or a text, and a text is sent back
 * as the refusal. Market-wise bodies arrive at "/Addscript" but branch off to the handler that the
 * pattern-option route also uses, because those two forms read their reply text under "Data"
 * instead of "message".
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from "fastify";
import { scalpingRow } from "../addedRows";
import { DECIMAL, TIME, WHOLE } from "../fieldRules";
import {
  MARKETWISE,
  MARKETWISE_KEYS,
  MARKETWISE_NUMBER_KEYS,
  marketwiseError,
  marketwiseFuture,
  marketwiseRow,
  type MarketwiseBody,
} from "../marketwiseScripts";
import {
  PATTERN_OPTION_KEYS,
  patternOptionError,
  patternOptionRow,
  type PatternOptionBody,
} from "../patternOptionScripts";
import { patternScript, patternShapeError, type PatternBody } from "../patternScripts";
import { bodyObject, bodyText, keepNumberLiterals, numberLiteral, type RouteDeps } from "../request";
import {
  ADD_KEYS as OPTION_ADD_KEYS,
  addError as optionAddError,
  optionIndex,
  shapeError as optionShapeError,
  sharedOptionRow,
  type OptionBody,
} from "../optionScripts";
import type { OptionRow, PatternRow, ScalpingRow, Script } from "../scriptRows";
import type { RowShelf, Store, User } from "../store";
import { clockText } from "../time";

/** The scalping form's add body: texts, then the depth and deep values it sends as numbers. */
const TEXT_KEYS = [
  "MainStrategy", "Strategy", "ETPattern", "Timeframe", "Username", "Exchange", "Symbol", "Instrument", "Strike",
  "Optiontype", "Targetvalue", "Slvalue", "TStype", "Quantity", "LowerRange", "HigherRange", "HoldExit", "EntryPrice",
  "EntryRange", "EntryTime", "ExitTime", "ExitDay", "TradeExecution", "FixedSM", "TType", "serendate", "expirydata1",
  "Expirytype", "Striketype", "Group", "TradeCount",
] as const;
/**
 * These must arrive as JSON numbers; "0" in quotes is refused by `shapeError`.
 */
const NUMBER_KEYS = [
  "DepthofStrike", "DeepStrike", "CEDepthLower", "CEDepthHigher", "PEDepthLower", "PEDepthHigher", "CEDeepLower",
  "CEDeepHigher", "PEDeepLower", "PEDeepHigher",
] as const;
type TextKey = (typeof TEXT_KEYS)[number];
/**
 * Describes a body only after `shapeError` has passed it; the cast in `ADDERS` rests on that check
 * having run.
 */
type AddBody = Record<TextKey, string> & Record<(typeof NUMBER_KEYS)[number], number>;

const SCALP_TYPES = ["Fixed Price", "One Directional", "Multi Directional"];

/** Above zero, with the form's own message. */
const POSITIVE: readonly (readonly [TextKey, RegExp, string])[] = [
  ["Quantity", WHOLE, "Enter Valid Quantity"],
  ["Targetvalue", DECIMAL, "Enter Target more than zero"],
  ["Slvalue", DECIMAL, "Enter Stoploss more than zero"],
  ["TradeCount", WHOLE, "Enter Valid Trade Count"],
];
/** "0" when unused. */
const PRICES = ["LowerRange", "HigherRange", "EntryPrice", "EntryRange"] as const;

/**
 * Reports the first problem only, texts before numbers. Keys outside the two lists are let
 * through.
 */
function shapeError(body: Record<string, unknown>): string | undefined {
  // `in` separates an absent key from one with the wrong type, so a key sent as null "must be a
  // text" rather than "is missing".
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
    // The pattern checks how the text is written and the comparison its size, so a well-formed "0"
    // is still refused.
    if (!pattern.test(b[key]) || !(Number(b[key]) > 0)) return message;
  }
  // Unlike the fields above, these may be zero, as an unused price is sent as "0"; only the way
  // they are written is checked.
  for (const key of PRICES) if (!DECIMAL.test(b[key])) return `"${key}" must be a price`;
  if (b.TType !== "BUY" && b.TType !== "SELL") return `Unknown transaction type "${b.TType}"`;
  for (const key of ["EntryTime", "ExitTime"] as const) if (!TIME.test(b[key])) return `"${key}" must read HH:mm:ss`;
  return undefined;
}

/**
 * A trader without services left may add one script beyond them, the one that replaces a script of his
 * (the form adds first and squares the replaced script off after); that square-off frees a service.
 */
function servicesError(user: User, replaceable: number): string | undefined {
  // With 5 services and 5 used, `left` is 0 and a trader who has a script to replace may add a
  // sixth. That add makes `left` -1, so the next one is refused until a service is freed.
  const left = user.serviceCount - user.servicesUsed;
  if (left > 0) return undefined;
  return left === 0 && replaceable > 0 ? undefined : "All Services are Used";
}

/** The scalping script the body names, or why there is none. */
function scalpingScript(store: Store, user: User, b: AddBody): Script | string {
  // Values come first, since the contract lookup below reads the same fields and would otherwise
  // meet placeholders such as "Select Symbol Type".
  const invalid = valueError(b);
  if (invalid) return invalid;
  // The lookup gives a contract or a text saying why there is none; the text goes straight back as
  // the refusal.
  const contract = store.instruments.namedIn(b);
  if (typeof contract === "string") return contract;

  // A script without a unique ID is listed under "No Group".
  const row = scalpingRow(b, contract, user, store.clock(), b.Group === "" ? "No Group" : b.Group);
  return { kind: "Scalping", row, trades: [] };
}

/** The option-strategy script the body names, or why there is none. */
function optionScript(store: Store, user: User, b: OptionBody): Script | string {
  const invalid = optionAddError(b, store.instruments);
  if (invalid) return invalid;
  // Besides giving the row its index, this check narrows the type, as `optionIndex` may find
  // nothing.
  const index = optionIndex(b.Symbol);
  if (!index) return `Unknown symbol "${b.Symbol}"`;
  const row: OptionRow = {
    ...sharedOptionRow(b, index, user, store.clock()),
    Spread: "0",
    FixedSM: b.FixedSM,
    TradeCount: b.TradeCount,
  };
  return { kind: "Option Strategy", row, trades: [] };
}

/** The body with its numbers as written, so a bound of 2.5 is kept as "2.5" and 0.0 as "0.0". */
export function marketwiseBody(request: FastifyRequest): MarketwiseBody {
  const body = bodyObject(request);
  // Prefers the number as it was written: for 0.0 the parsed value would give "0", the kept
  // literal gives "0.0". The fallback serves requests whose literals were not kept, and values
  // that are not numbers pass through unchanged.
  const text = (key: string) => (typeof body[key] === "number" ? (numberLiteral(request, key) ?? String(body[key])) : body[key]);
  // The result holds exactly the keys of `MARKETWISE_KEYS`, with undefined for an absent one, so
  // the shape must be checked on the raw body beforehand.
  return Object.fromEntries(MARKETWISE_KEYS.map((key) => [key, text(key)])) as MarketwiseBody;
}

/**
 * What "/Addscript" needs from a form. The route calls the three in order: `shapeError` on the raw
 * body, `script` only if that passed, and `what` only once the script is stored.
 */
interface Adder {
  /** `literalOf` gives a number as the body wrote it. */
  shapeError(body: Record<string, unknown>, literalOf: (key: string) => string | undefined): string | undefined;
  /**
   * Returns a text, not an exception, when the values make no script; the route sends that text to
   * the form.
   */
  script(store: Store, user: User, body: Record<string, unknown>): Script | string;
  /** The activity log's words for the script. */
  what(script: Script): string;
}

/**
 * Keyed by the body's "MainStrategy". A new form of this kind needs an entry here whose
 * `shapeError` covers every field that its `script` reads, because `script` casts the body without
 * checking it again.
 */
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
  Pattern: {
    shapeError: patternShapeError,
    script: (store, user, body) => patternScript(store, user, body as PatternBody),
    what: ({ row }) => {
      const r = row as PatternRow;
      return `Pattern script ${r.Pattern} ${r.Symbol}`;
    },
  },
};

export const addScriptRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  // The guards run before either handler: there must be a session, and the body's "Username" is
  // the name `sameUser` is given to compare. A body without a text there gives "".
  const ownBody = { preHandler: [guards.session, guards.sameUser((request) => bodyText(request, "Username"))] };
  const refuse = (message: string) => ({ Status: false, message });
  // Must be set up in this plugin, as its routes tell 0.0 from 0: the pattern form's shape check
  // needs the distinction, and market-wise rows keep the numbers as written.
  keepNumberLiterals(app);

  function added(user: User, what: string) {
    // Called only after the row is stored, so a refused add neither uses a service nor appears in
    // the activity log.
    user.servicesUsed += 1;
    store.logActivity(user.username, { Activity: "Add Script", message: `${what} added`, Time: clockText(store.clock()) });
  }

  /** The add of a form that reads every reply's text under "Data": a row of a kind the home does not list. */
  function addUnderData<B, R>(form: {
    kind: string;
    keys: readonly string[];
    numbers?: readonly string[];
    body: (request: FastifyRequest) => B;
    row: (b: B, user: User) => R | string;
    shelf: RowShelf<R>;
    /** How many of the trader's scripts one add beyond the services may replace. */
    replaceable: (user: User) => number;
    what: (row: R) => string;
  }) {
    // The handler has no `await`, so the checks and the add run in one go and a second request
    // cannot slip in between them.
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const body = bodyObject(request);
      const refused = (Data: string) => ({ Status: false, Data });
      // Comes before the shape check so that a body meant for another form is told so, and is not
      // reported for its first unexpected key. `String` covers a kind that is missing or not a
      // text.
      if (body.MainStrategy !== form.kind) return refused(`No ${form.kind} form for "${String(body.MainStrategy)}"`);
      const shape = optionShapeError(body, form.keys, form.numbers);
      if (shape) return reply.code(400).send(refused(shape));
      const user = store.findUser(bodyText(request, "Username"));
      if (!user) return reply.code(404).send(refused("User not found"));

      const row = form.row(form.body(request), user);
      if (typeof row === "string") return refused(row);
      // Duplicates are refused before services are counted, so repeating an add reads "Script
      // already exists" even when no services are left.
      if (form.shelf.has(user.username, row)) return refused("Script already exists");
      const noServices = servicesError(user, form.replaceable(user));
      if (noServices) return refused(noServices);

      form.shelf.add(user.username, row);
      added(user, form.what(row));
      return { Status: true, Data: "Script has been added successfully" };
    };
  }

  const addMarketwise = addUnderData({
    kind: MARKETWISE,
    keys: MARKETWISE_KEYS,
    numbers: MARKETWISE_NUMBER_KEYS,
    body: marketwiseBody,
    // `??` moves on to the row only when there is no error, so `marketwiseFuture` is looked up for
    // valid bodies alone.
    row: (b, user) => marketwiseError(b, store.instruments) ?? marketwiseRow(b, marketwiseFuture(b, store.instruments), user, store.clock()),
    shelf: store.marketwiseScripts,
    // Counts the trader's market-wise scripts only; a script of another kind does not entitle him
    // to an add beyond his services.
    replaceable: (user) => store.marketwiseScripts.of(user.username).length,
    what: (row) => `${MARKETWISE} script ${row.ScalpType} ${row.Symbol}`,
  });

  app.post("/Addscript", ownBody, async (request, reply) => {
    const body = bodyObject(request);
    // This form reads every reply's text under "Data".
    if (body.MainStrategy === MARKETWISE) return addMarketwise(request, reply);
    // `Object.hasOwn` keeps names inherited by every object, such as "toString", from being taken
    // for a form.
    const adder = Object.hasOwn(ADDERS, String(body.MainStrategy)) ? ADDERS[String(body.MainStrategy)] : undefined;
    if (!adder) return refuse(`No add form for "${String(body.MainStrategy)}" scripts`);
    const shape = adder.shapeError(body, (key) => numberLiteral(request, key));
    if (shape) return reply.code(400).send(refuse(shape));
    const user = store.findUser(bodyText(request, "Username"));
    if (!user) return reply.code(404).send(refuse("User not found"));

    const script = adder.script(store, user, body);
    if (typeof script === "string") return refuse(script);
    if (store.hasScript(user.username, script)) return refuse("Script already exists");
    // As in `addUnderData`, only scripts of the same kind count as replaceable, so a full trader
    // with just Scalping scripts cannot add a Pattern one.
    const noServices = servicesError(user, store.scriptsOf(user.username, script.kind).length);
    if (noServices) return refuse(noServices);

    // Everything that can refuse lies above this line; below it the add is stored, counted and
    // logged.
    store.addScript(user.username, script);
    added(user, adder.what(script));
    return { Status: true, message: "Script Added Successfully" };
  });

  app.post(
    "/PatternOptionAddscript",
    ownBody,
    addUnderData({
      kind: "PatternOption",
      keys: PATTERN_OPTION_KEYS,
      // The cast holds because `addUnderData` calls `body` after checking the shape against
      // `PATTERN_OPTION_KEYS`.
      body: (request) => bodyObject(request) as PatternOptionBody,
      // Validation must come first: `patternOptionRow` throws on a symbol that is no option index,
      // which `patternOptionError` turns into a refusal text.
      row: (b, user) => patternOptionError(b, store.instruments) ?? patternOptionRow(b, user, store.clock()),
      shelf: store.patternOptionScripts,
      // The form has no replace flow.
      replaceable: () => 0,
      what: (row) => `PatternOption script ${row.STG} ${row.Pattern} ${row.IName}`,
    }),
  );
};
