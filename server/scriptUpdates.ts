/*
 * Checks the body of a script update and writes its values into a script's row. updateShapeError
 * comes first, since the other functions take the body as an UpdateBody; updateRequest then yields
 * the values that find the script, updateError judges the new values, and applyUpdate copies them
 * unchecked. The WRITTEN table decides for each kind which row keys a body value lands in.
 */
import { aboveZero, DECIMAL, TIME, WHOLE, wholeAboveZero } from "./fieldRules";
import {
  fourLegError, isFourLeg, isShifting, LEG_RANGES, SHIFTING_POINT_MESSAGE, SHIFTS_MESSAGE, validShiftingPoint, validShifts,
  type OptionStrategy,
} from "./optionScripts";
import type { ScriptKind, ScriptRequest, ScriptRow } from "./scriptRows";

/**
 * Flattens the pairs into one list, lower before higher, so the same leg keys serve the body's
 * shape and the option row's table.
 */
const LEG_KEYS = LEG_RANGES.flatMap(([lower, higher]) => [lower, higher]);

/** The script update screen's body in its order: texts, but "Username", which is null when the app stores none. */
export const UPDATE_KEYS = [
  "MainStrategy", "Strategy", "Symbol", "Username", "ETPattern", "Timeframe", "Targetvalue", "Slvalue", "TStype",
  "Quantity", "LowerRange", "HigherRange", "HoldExit", "EntryPrice", "EntryRange", "EntryTime", "ExitTime", "ExitDay",
  "TradeExecution", "DepthofStrike", "Group", ...LEG_KEYS, "TradeCount",
] as const;
type UpdateKey = (typeof UPDATE_KEYS)[number];
export type UpdateBody = Record<Exclude<UpdateKey, "Username">, string> & { Username: string | null };

export function updateShapeError(body: Record<string, unknown>): string | undefined {
  for (const key of UPDATE_KEYS) {
    const value = body[key];
    // Null passes for "Username" alone; a number, even a sensible quantity, is refused because the
    // later tests and the row expect texts.
    if (typeof value === "string" || (key === "Username" && value === null)) continue;
    // The first bad key in UPDATE_KEYS order is the one reported.
    return key in body ? `"${key}" must be a text` : `"${key}" is missing`;
  }
  return undefined;
}

/** The values that name the script, as the row loaders send them; no transaction type travels. */
export function updateRequest(b: UpdateBody): ScriptRequest {
  return { MainStrategy: b.MainStrategy, Strategy: b.Strategy, Symbol: b.Symbol, ETPattern: b.ETPattern, Timeframe: b.Timeframe, TType: "", Group: b.Group };
}

/**
 * Each entry is a body key followed by one or more row keys. With ["Quantity", "Quantity", "Lot"],
 * a body quantity of "5" sets both row.Quantity and row.Lot to "5".
 */
type Written = readonly (readonly [UpdateKey, ...string[]])[];
const same = (...keys: UpdateKey[]): Written => keys.map((key) => [key, key] as const);

/** The body values an update writes back, each into the row keys the kind's tables and forms read it from. */
const WRITTEN: Record<ScriptKind, Written> = {
  Scalping: [
    ["Targetvalue", "Booking Point"],
    ["Slvalue", "Re-entry Point"],
    ["Quantity", "Quantity", "Lot"],
    ...same("TStype", "LowerRange", "HigherRange", "HoldExit", "EntryPrice", "EntryRange", "EntryTime", "ExitTime", "ExitDay"),
    ...same("TradeExecution", "TradeCount"),
  ],
  "Option Strategy": [
    ["Targetvalue", "Target value"],
    ["Slvalue", "SL value"],
    ["TStype", "strategytype"],
    ["Quantity", "Lot Size", "Lot"],
    ["EntryTime", "Entry Time"],
    ["ExitTime", "Exit Time"],
    ["ExitDay", "Product Type"],
    ...same("TradeExecution", "DepthofStrike", ...LEG_KEYS, "TradeCount"),
  ],
  Pattern: [
    ["Targetvalue", "Target value"],
    ["Slvalue", "SL value"],
    ["Quantity", "Quantity", "Lot"],
    ...same("TStype", "EntryTime", "ExitTime", "ExitDay", "TradeExecution", "TradeCount"),
  ],
};

export function applyUpdate(kind: ScriptKind, row: ScriptRow, b: UpdateBody): void {
  const record = row as unknown as Record<string, string>;
  // The cast drops the null that "Username" may hold; no table in WRITTEN lists that key, so a
  // null never reaches a row.
  for (const [key, ...rowKeys] of WRITTEN[kind]) for (const rowKey of rowKeys) record[rowKey] = b[key] as string;
}

/** Why the values cannot stand in the script, in the screen's check order first; undefined when they can. */
export function updateError(kind: ScriptKind, b: UpdateBody): string | undefined {
  // The cast checks nothing. The strategy matters just where the kind is "Option Strategy", and
  // both uses below test the kind first.
  const strategy = b.Strategy as OptionStrategy;
  const shifting = kind === "Option Strategy" && isShifting(strategy);
  if (!wholeAboveZero(b.Quantity)) return "Enter Quantity more then zero";
  if (!aboveZero(b.Targetvalue)) return "Enter Target more then zero";
  // A shifting script has no stop-loss.
  if (!shifting && !aboveZero(b.Slvalue)) return "Enter Stoploss more then zero";
  if (!aboveZero(b.TradeCount)) return "Enter Trade Count more then zero";
  if (!WHOLE.test(b.TradeCount)) return "Enter Valid Trade Count";
  // Both times are needed for all three kinds, so this test stands before the parts that depend on
  // the kind.
  for (const key of ["EntryTime", "ExitTime"] as const) if (!TIME.test(b[key])) return `"${key}" must read HH:mm:ss`;
  if (kind === "Scalping") {
    for (const key of ["LowerRange", "HigherRange", "EntryPrice", "EntryRange"] as const) {
      if (!DECIMAL.test(b[key])) return `"${key}" must be a price`;
    }
  }
  // For a shifting script "Targetvalue" must also pass as a shifting point, and "DepthofStrike" as
  // a number of shifts.
  if (shifting) {
    if (!validShiftingPoint(b.Targetvalue)) return SHIFTING_POINT_MESSAGE;
    if (!validShifts(b.DepthofStrike)) return SHIFTS_MESSAGE;
  }
  // The four-leg check has the last word: its text, or undefined, is handed on as the result.
  if (kind === "Option Strategy" && isFourLeg(strategy)) return fourLegError(b);
  return undefined;
}
