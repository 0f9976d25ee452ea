import { contractRow } from "./addedRows";
import { CANDLESTICK_PATTERNS, CHART_PATTERNS, TIME_FRAMES } from "./catalogue";
import { aboveZero, choiceError, EXIT_DAYS, TIME, TRADE_EXECUTIONS, wholeAboveZero } from "./fieldRules";
import { ADD_KEYS } from "./optionScripts";
import type { PatternRow, Script } from "./scriptRows";
import type { Store, User } from "./store";

/** Unused by a pattern script: the reals go as 0.0, the integers as 0, the texts empty. */
const REAL_ZEROS = ["LowerRange", "HigherRange", "EntryPrice", "EntryRange"] as const;
const INTEGER_ZEROS = [
  "DepthofStrike", "DeepStrike", "CEDepthLower", "CEDepthHigher", "PEDepthLower", "PEDepthHigher", "CEDeepLower",
  "CEDeepHigher", "PEDeepLower", "PEDeepHigher",
] as const;
const EMPTY_TEXTS = ["HoldExit", "FixedSM", "Expirytype", "Striketype", "Group"] as const;

type NumberKey = (typeof REAL_ZEROS)[number] | (typeof INTEGER_ZEROS)[number];
export type PatternBody = Record<Exclude<(typeof ADD_KEYS)[number], NumberKey>, string>;

/** A number literal with a point or an exponent is a real. */
const REAL_LITERAL = /[.e]/i;
const INTEGER_LITERAL = /^-?\d+$/;

/** Why the body is not the pattern form's shape; `literalOf` gives a number as the body wrote it. */
export function patternShapeError(
  body: Record<string, unknown>,
  literalOf: (key: string) => string | undefined,
): string | undefined {
  const isZero = (key: string, literal: RegExp) => body[key] === 0 && literal.test(literalOf(key) ?? "");
  // The option-strategy form's keys, in the same order.
  for (const key of ADD_KEYS) {
    if (!(key in body)) return `"${key}" is missing`;
    if ((REAL_ZEROS as readonly string[]).includes(key)) {
      if (!isZero(key, REAL_LITERAL)) return `"${key}" must be the real 0.0`;
    } else if ((INTEGER_ZEROS as readonly string[]).includes(key)) {
      if (!isZero(key, INTEGER_LITERAL)) return `"${key}" must be the integer 0`;
    } else if (typeof body[key] !== "string" && !(key === "Username" && body[key] === null)) {
      return `"${key}" must be a text`;
    }
  }
  for (const key of EMPTY_TEXTS) if (body[key] !== "") return `"${key}" must be ""`;
  return undefined;
}

/** The names of each pattern kind, as "Strategy" names the kind and "ETPattern" the name. */
const PATTERN_NAMES: Record<string, readonly string[]> = {
  CandlestickPattern: CANDLESTICK_PATTERNS,
  "Charting Patterns": CHART_PATTERNS,
};

const CHOICES: readonly (readonly [keyof PatternBody, readonly string[]])[] = [
  ["Timeframe", TIME_FRAMES],
  ["TType", ["BUY", "SELL"]],
  // The form's own spelling, and the one its copied rows may bring.
  ["TStype", ["Point", "Percantage", "Percentage"]],
  ["TradeExecution", TRADE_EXECUTIONS],
  ["ExitDay", EXIT_DAYS],
  ["Optiontype", ["CE", "PE"]],
];

/** Why the values cannot make a pattern script, checked in the form's order; undefined when they can. */
function valueError(b: PatternBody): string | undefined {
  const names = Object.hasOwn(PATTERN_NAMES, b.Strategy) ? PATTERN_NAMES[b.Strategy] : undefined;
  if (!names) return `Unknown pattern kind "${b.Strategy}"`;
  if (!names.includes(b.ETPattern)) return `Unknown ${b.Strategy} pattern "${b.ETPattern}"`;
  if (b.Symbol === "Select Symbol Type") return "Select Symbol";
  if (b.Instrument.startsWith("OPT") && (b.Strike === "Select" || b.Strike === "")) return "Select Strike Price";
  if (b.Exchange !== "NSE" && b.expirydata1 === "Select Expiry Date") return "Select Expiry date";
  if (!aboveZero(b.Slvalue)) return "Enter Stoploss more then zero";
  if (!aboveZero(b.Targetvalue)) return "Enter Target more then zero";
  if (!wholeAboveZero(b.Quantity)) return "Enter Valid Quantity";
  if (!wholeAboveZero(b.TradeCount)) return "Enter Valid Trade Count";
  const unknown = choiceError(b, CHOICES);
  if (unknown) return unknown;
  for (const key of ["EntryTime", "ExitTime"] as const) if (!TIME.test(b[key])) return `"${key}" must read HH:mm:ss`;
  return undefined;
}

/** The pattern script the body names, or why there is none. */
export function patternScript(store: Store, user: User, b: PatternBody): Script | string {
  const invalid = valueError(b);
  if (invalid) return invalid;
  const contract = store.instruments.namedIn(b);
  if (typeof contract === "string") return contract;
  const row: PatternRow = {
    ...contractRow(b, contract, user, store.clock()),
    "Target value": b.Targetvalue,
    "SL value": b.Slvalue,
    "Expiry Date": contract.expiry ? b.expirydata1 : "",
    // The underlying, which a copy takes as the symbol.
    "Instrument Name": contract.symbol,
    Pattern: b.ETPattern,
    TradePattern: b.Strategy,
    TimeFrame: b.Timeframe,
  };
  return { kind: "Pattern", row, trades: [] };
}
