/*
 * Checks a premium-rotation add body, turns it into a row of texts for a strategy group, and seeds
 * two such rows for a group. `premiumRotationBodyOf` narrows a raw body to the typed one that
 * `premiumRotationMaster` validates and resolves to an index future. Refusals travel as plain
 * texts in place of the result, so a caller must test with `typeof` before using a row.
 * `premiumRotationIdentity` gives the key by which two rows count as the same script. The seed
 * runs its own bodies through the same validation, but throws on a refusal.
 */
import { choiceError, DECIMAL, EXIT_DAYS, TIME, wholeAboveZero } from "./fieldRules";
import type { InstrumentMaster } from "./instruments";
import { EXPIRY_WEEKS, OPTION_INDEX_NAMES } from "./optionScripts";
import { futureExpiryError } from "./patternOptionScripts";
import type { Store, User } from "./store";
import { clockText, dayText } from "./time";

export const PREMIUM_ROTATION = "PremiumRotation";

/** The console's premium-rotation add body, in its order: texts only. */
export const PREMIUM_ROTATION_KEYS = [
  "MainStrategy", "Username", "Exchange", "Symbol", "Instrument", "Strike", "Optiontype", "Targetvalue", "Quantity",
  "LowerRange", "HigherRange", "EntryTime", "ExitTime", "ExitDay", "expirydata1", "Expirytype", "Group", "TType",
] as const;
export type PremiumRotationBody = Record<(typeof PREMIUM_ROTATION_KEYS)[number], string>;

/** A group's premium-rotation script under the keys the master's tables and copy read. */
export const PREMIUM_ROTATION_DATA_KEYS = [
  "Expirydate", "Token", "Symbol", "MainSymbol", "Expirytype", "strategytype", "Target value", "TradeExecution",
  "Lot Size", "LowerRange", "HigherRange", "Product Type", "Entry Time", "Exit Time", "TType", "Exchange",
  "Instrument Type", "Lotsize", "GroupN", "Username", "SSDate", "TaskStatus", "TaskTime",
] as const;
export type PremiumRotationRow = Record<(typeof PREMIUM_ROTATION_DATA_KEYS)[number], string>;

/**
 * A list with one entry fixes the field: the form still sends it, and another value is refused.
 * `premiumRotationMaster` relies on this when it looks the contract up with "NFO" and "FUTIDX"
 * written out.
 */
const CHOICES: readonly (readonly [keyof PremiumRotationBody, readonly string[]])[] = [
  ["Exchange", ["NFO"]],
  ["Symbol", OPTION_INDEX_NAMES],
  ["Instrument", ["FUTIDX"]],
  ["Strike", ["0"]],
  ["Optiontype", [""]],
  ["ExitDay", EXIT_DAYS],
  ["Expirytype", Object.keys(EXPIRY_WEEKS)],
  ["Group", ["A"]],
  ["TType", ["BUY", "SELL"]],
];

/** The body's texts in its order, or why it is not the shape. */
export function premiumRotationBodyOf(body: Record<string, unknown>): PremiumRotationBody | string {
  // The cast is true only once the loop has finished; a bad key returns early, so a half-filled
  // object never leaves the function.
  const out = {} as PremiumRotationBody;
  for (const key of PREMIUM_ROTATION_KEYS) {
    const value = body[key];
    // A missing key reads as undefined and gets the same message as a number or null. Keys outside
    // the list are not copied.
    if (typeof value !== "string") return `"${key}" must be a text`;
    out[key] = value;
  }
  return out;
}

/** Why the body cannot make a premium-rotation script; undefined when it can. */
export function premiumRotationError(b: PremiumRotationBody, instruments: InstrumentMaster): string | undefined {
  if (b.MainStrategy !== PREMIUM_ROTATION) return `No premium-rotation master for "${b.MainStrategy}"`;
  // Runs before the expiry check, which looks dates up by `Symbol` and so needs a known index
  // name.
  const unknown = choiceError(b, CHOICES);
  if (unknown) return unknown;
  const expiry = futureExpiryError(b, instruments);
  if (expiry) return expiry;
  if (!DECIMAL.test(b.Targetvalue)) return "Enter Valid Target";
  if (!wholeAboveZero(b.Quantity)) return "Enter Valid Lot Size";
  if (!DECIMAL.test(b.LowerRange)) return "Enter Valid Lower Range";
  if (!DECIMAL.test(b.HigherRange)) return "Enter Valid Higher Range";
  for (const key of ["EntryTime", "ExitTime"] as const) if (!TIME.test(b[key])) return `"${key}" must read HH:mm:ss`;
  return undefined;
}

/** A premium-rotation master of the group named under "Username", or why the body makes none. */
export function premiumRotationMaster(store: Store, admin: User, b: PremiumRotationBody): PremiumRotationRow | string {
  const invalid = premiumRotationError(b, store.instruments);
  if (invalid) return invalid;
  // The expiry has already been found among this symbol's futures; the lookup fetches the contract
  // itself for its token, trading symbol and lot size.
  const future = store.instruments.contract({ exchange: "NFO", instrument: "FUTIDX", symbol: b.Symbol, expiry: b.expirydata1, strike: "0", optionType: "" });
  if (!future) return `No ${b.Symbol} future on ${b.expirydata1}`;
  // One reading of the clock serves both `SSDate` and `TaskTime`, so the pair cannot straddle
  // midnight.
  const now = store.clock();
  return {
    Expirydate: b.expirydata1,
    Token: future.token,
    Symbol: future.tradingSymbol,
    MainSymbol: b.Symbol,
    Expirytype: b.Expirytype,
    // The rotation books its target in points.
    strategytype: "Point",
    "Target value": b.Targetvalue,
    TradeExecution: admin.tradingStatus === "Live trading On" ? "Live Trade" : "Paper Trade",
    "Lot Size": b.Quantity,
    LowerRange: b.LowerRange,
    HigherRange: b.HigherRange,
    "Product Type": b.ExitDay,
    "Entry Time": b.EntryTime,
    "Exit Time": b.ExitTime,
    TType: b.TType,
    Exchange: b.Exchange,
    "Instrument Type": b.Instrument,
    Lotsize: String(future.lotSize),
    GroupN: b.Group,
    Username: b.Username,
    SSDate: dayText(now),
    TaskStatus: "Running",
    TaskTime: clockText(now),
  };
}

/** A group holds one premium-rotation script per symbol, side, range and entry time. */
export function premiumRotationIdentity(row: PremiumRotationRow): string {
  // The fields are compared as texts, so "90" and "90.0" would count as different ranges. Target,
  // lot size and expiry are left out: changing only those still gives the same script. The NUL
  // separator keeps neighbouring values from running together, as "1" + "50" and "15" + "0" would.
  return [row.MainSymbol, row.TType, row.LowerRange, row.HigherRange, row["Entry Time"]].join("\u0000");
}

/** The seed's premium-rotation masters of a group, one per index, as its administrator set them up. */
export function seedPremiumRotationGroupScripts(store: Store, group: string): void {
  const admin = store.findUser("admin");
  if (!admin) throw new Error("no user admin");
  const seeds = [
    { Symbol: "BANKNIFTY", Targetvalue: "60", Quantity: "1", LowerRange: "150", HigherRange: "250", TType: "SELL", Expirytype: "Weekly" },
    { Symbol: "NIFTY", Targetvalue: "25.5", Quantity: "2", LowerRange: "80", HigherRange: "120", TType: "BUY", Expirytype: "Monthly" },
  ];
  for (const seed of seeds) {
    // The fields shared by both seeds come first and the seed's own are spread over them. With no
    // listed expiry the date becomes "", which validation refuses, so the seed stops with an error
    // below.
    const body: PremiumRotationBody = {
      MainStrategy: PREMIUM_ROTATION, Username: group, Exchange: "NFO", Instrument: "FUTIDX", Strike: "0", Optiontype: "",
      EntryTime: "09:20:00", ExitTime: "15:20:00", ExitDay: "Intraday", Group: "A",
      expirydata1: store.instruments.expiries("NFO", "FUTIDX", seed.Symbol, "")[0] ?? "",
      ...seed,
    };
    const row = premiumRotationMaster(store, admin, body);
    // A text here means a seed no longer passes the rules, for instance after a choice list
    // changed; throwing names the symbol and the reason.
    if (typeof row === "string") throw new Error(`seeded premium-rotation script ${seed.Symbol}: ${row}`);
    store.premiumRotationGroupScripts.add(group, row);
  }
}
