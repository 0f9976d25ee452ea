import { scalpingRow } from "./addedRows";
import { DECIMAL, TIME, WHOLE } from "./fieldRules";
import { OPTION_DELETE_IDENTITY, OPTION_MASTER } from "./optionMasters";
import { patternOptionError, patternOptionRow, type PatternOptionBody, type PatternOptionRow } from "./patternOptionScripts";
import { patternScript, type PatternBody } from "./patternScripts";
import type { ScalpingRow, Script } from "./scriptRows";
import { seedGroupScripts } from "./seedScripts";
import type { Store, User } from "./store";

/** The masters' "AdminAddscript" body, in its order. */
export const MASTER_KEYS = [
  "MainStrategy", "Strategy", "ETPattern", "Timeframe", "Username", "Exchange", "Symbol", "Instrument", "Strike",
  "Optiontype", "Targetvalue", "Slvalue", "TStype", "Quantity", "LowerRange", "HigherRange", "HoldExit", "EntryPrice",
  "EntryRange", "EntryTime", "ExitTime", "ExitDay", "FixedSM", "TType", "expirydata1", "Expirytype", "Striketype",
  "DepthofStrike", "DeepStrike", "Group", "CEDepthLower", "CEDepthHigher", "PEDepthLower", "PEDepthHigher",
  "CEDeepLower", "CEDeepHigher", "PEDeepLower", "PEDeepHigher",
] as const;
export type MasterBody = Record<(typeof MASTER_KEYS)[number], string>;

/** The pattern-option master's add body, in its order: texts only. */
export const PATTERN_OPTION_MASTER_KEYS = [
  "MainStrategy", "Strategy", "ETPattern", "Username", "TradePattern", "Trend", "PatternName", "Breckingpoint",
  "Timeframe", "Exchange", "Symbol", "Instrument", "Optiontype", "Strike", "Targetvalue", "Slvalue", "TStype",
  "Quantity", "LowerRange", "HigherRange", "EntryTime", "ExitTime", "ExitDay", "expirydata1", "Expirytype",
  "Striketype", "DepthofStrike", "DeepStrike", "CEDepthLower", "CEDepthHigher", "PEDepthLower", "PEDepthHigher",
  "CEDeepLower", "CEDeepHigher", "PEDeepLower", "PEDeepHigher", "Group",
] as const;

/** What a master script runs with that its body does not carry. */
const MASTER_DEFAULTS = { TradeExecution: "Paper Trade", TradeCount: "1", serendate: "" };

/**
 * The body's values as texts, or why it is not the shape: every key present, texts as texts, numbers as numbers
 * or texts (the masters send the option-strategy zeros either way).
 */
export function masterBodyOf(body: Record<string, unknown>, keys: readonly string[]): Record<string, string> | string {
  const out: Record<string, string> = {};
  for (const key of keys) {
    if (!(key in body)) return `"${key}" is missing`;
    const value = body[key];
    if (typeof value === "string") out[key] = value;
    else if (typeof value === "number") out[key] = String(value);
    else if (value === null && key === "Username") out[key] = "null";
    else return `"${key}" must be a text`;
  }
  return out;
}

const SCALP_TYPES = ["Fixed Price", "One Directional", "Multi Directional"];
const POSITIVE: readonly (readonly [keyof MasterBody, RegExp, string])[] = [
  ["Quantity", WHOLE, "Enter Valid Quantity"],
  ["Targetvalue", DECIMAL, "Enter Target more than zero"],
  ["Slvalue", DECIMAL, "Enter Stoploss more than zero"],
];
const PRICES = ["LowerRange", "HigherRange", "EntryPrice", "EntryRange"] as const;

function scalpingError(b: MasterBody): string | undefined {
  if (!SCALP_TYPES.includes(b.Strategy)) return `Unknown scalping type "${b.Strategy}"`;
  if (b.Symbol === "Select Symbol Type") return "Select Symbol";
  if (b.Instrument.startsWith("OPT") && (b.Strike === "Select" || b.Strike === "")) return "Select Strike Price";
  if (b.Exchange !== "NSE" && b.expirydata1 === "Select Expiry Date") return "Select Expiry Date";
  for (const [key, pattern, message] of POSITIVE) if (!pattern.test(b[key]) || !(Number(b[key]) > 0)) return message;
  for (const key of PRICES) if (!DECIMAL.test(b[key])) return `"${key}" must be a price`;
  if (b.TType !== "BUY" && b.TType !== "SELL") return `Unknown transaction type "${b.TType}"`;
  for (const key of ["EntryTime", "ExitTime"] as const) if (!TIME.test(b[key])) return `"${key}" must read HH:mm:ss`;
  return undefined;
}

/** A scalping master, stored under the keys the group tables read; its unique ID is its "GroupN". */
export function scalpingMaster(store: Store, admin: User, b: MasterBody): Script | string {
  const invalid = scalpingError(b);
  if (invalid) return invalid;
  const contract = store.instruments.namedIn(b);
  if (typeof contract === "string") return contract;
  const row: ScalpingRow = { ...scalpingRow({ ...MASTER_DEFAULTS, ...b }, contract, admin, store.clock(), b.Group), Username: b.Username };
  return { kind: "Scalping", row, trades: [] };
}

/** A pattern-script master: the trader's pattern rules, with the values a master does not send. */
export function patternMaster(store: Store, admin: User, b: MasterBody): Script | string {
  const script = patternScript(store, admin, { ...MASTER_DEFAULTS, ...b } as unknown as PatternBody);
  if (typeof script !== "string") (script.row as unknown as Record<string, unknown>).Username = b.Username;
  return script;
}

/** A pattern-option master, or why there is none; its "GroupN" is the group it belongs to. */
export function patternOptionMaster(store: Store, admin: User, b: Record<string, string>): PatternOptionRow | string {
  const body = { ...MASTER_DEFAULTS, ...b } as unknown as PatternOptionBody;
  const invalid = patternOptionError(body, store.instruments);
  if (invalid) return invalid;
  return { ...patternOptionRow(body, admin, store.clock()), Username: b.Username };
}

/** The "Admin_Delete_Script" values that name a master, by "Sop", as row key and body key; exact matches only. */
export const DELETE_IDENTITY: Record<string, readonly (readonly [string, string])[]> = {
  [OPTION_MASTER]: OPTION_DELETE_IDENTITY,
  Scalping: [["ScalpType", "Strategy"], ["Symbol", "Symbol"], ["GroupN", "Group"]],
  Pattern: [["TradePattern", "Strategy"], ["Symbol", "Symbol"], ["Pattern", "ETPattern"], ["TimeFrame", "Timeframe"], ["TType", "TType"]],
  PatternOption: [
    ["TradePattern", "Tradepattern"], ["STG", "Strategy"], ["MainSymbol", "Symbol"], ["Pattern", "ETPattern"], ["TimeFrame", "Timeframe"],
    ["Targettype", "TType"], ["GroupN", "Group"],
  ],
};

/** Whether the delete body names the row. */
export function deleteNames(row: object, sop: string, body: Record<string, unknown>): boolean {
  const identity = DELETE_IDENTITY[sop];
  if (!identity) return false;
  const r = row as Record<string, unknown>;
  return identity.every(([rowKey, bodyKey]) => typeof body[bodyKey] === "string" && String(r[rowKey]) === body[bodyKey]);
}

export const MAX_GROUP_SCRIPTS = 5000;
/** The group the bench's extra scalping masters go to. */
export const BENCH_GROUP = "Intraday Momentum";

/** The value of SEED_GROUP_SCRIPTS: unset or blank for none, else a whole number of extra scalping masters. */
export function parseSeedGroupScripts(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === "") return undefined;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 0 || count > MAX_GROUP_SCRIPTS) {
    throw new Error(`SEED_GROUP_SCRIPTS must be a whole number from 0 to ${MAX_GROUP_SCRIPTS}, not "${value}"`);
  }
  return count;
}

/** A pattern-option master body of the given strategy, for the seed. */
function patternOptionSeedBody(group: string, strategy: string, expiry: string): Record<string, string> {
  const values: Record<string, string> = {
    MainStrategy: "PatternOption", Strategy: strategy, ETPattern: "Premium Addition", Username: group,
    TradePattern: "Candlestick Pattern", Trend: "Uptrend", PatternName: "Hammer", Breckingpoint: "High", Timeframe: "5M",
    Exchange: "NFO", Symbol: "BANKNIFTY", Instrument: "FUTIDX", Optiontype: "", Strike: "0", Targetvalue: "40",
    Slvalue: "20", TStype: "Point", Quantity: "1", LowerRange: "1", HigherRange: "1", EntryTime: "09:15:00",
    ExitTime: "15:25:00", ExitDay: "Intraday", expirydata1: expiry, Expirytype: "Weekly", Striketype: "Depth_of_Strike",
    DepthofStrike: "1", DeepStrike: "0",
  };
  for (const key of PATTERN_OPTION_MASTER_KEYS) values[key] ??= key === "Group" ? "" : "1";
  return values;
}

/** Pattern-option masters of two groups, and `extraScalping` more scalping masters in the bench group. */
export function seedMasters(store: Store, today: Date, extraScalping = 0): void {
  const admin = [...store.users.values()].find((u) => u.role === "Admin");
  if (!admin) throw new Error("the seed has no administrator");
  const expiry = store.instruments.expiries("NFO", "FUTIDX", "BANKNIFTY", "")[0] ?? "";
  for (const [group, strategy] of [["Intraday Momentum", "LongStrangle"], ["Option Income", "ShortStraddle"]] as const) {
    const row = patternOptionMaster(store, admin, patternOptionSeedBody(group, strategy, expiry));
    if (typeof row === "string") throw new Error(`seed pattern-option master: ${row}`);
    store.patternOptionGroupScripts.add(group, row);
  }
  // The bench's group holds as many option-strategy masters as scalping ones.
  if (extraScalping > 0) seedGroupScripts(store, BENCH_GROUP, { scalping: extraScalping, option: extraScalping, pattern: 0 }, today, 1000);
}
