import { aboveZero, choiceError, EXIT_DAYS, TIME } from "./fieldRules";
import type { MasterBody } from "./masterScripts";
import {
  isShifting,
  MEASUREMENT_TYPES,
  optionIndex,
  pricingError,
  RISK_HANDLES,
  SHIFTING_POINT_MESSAGE,
  sharedOptionRow,
  validShiftingPoint,
  type OptionBody,
} from "./optionScripts";
import type { OptionRow, Script } from "./scriptRows";
import type { Store, User } from "./store";

/** The "Sop" of the option-strategy master's deletes and the "MainStrategy" of its adds. */
export const OPTION_MASTER = "Option Strategy";

/** What a master script runs with that its body does not carry. */
const RUN_DEFAULTS = { TradeExecution: "Paper Trade", TradeCount: "1", serendate: "" };

const CHOICES: readonly (readonly [keyof MasterBody, readonly string[]])[] = [
  ["Exchange", ["NFO"]],
  ["Instrument", ["FUTIDX"]],
  ["TType", ["BUY"]],
  ["ETPattern", RISK_HANDLES],
  ["TStype", MEASUREMENT_TYPES],
  ["ExitDay", EXIT_DAYS],
];

/** Why the body makes no option-strategy master: the trader form's rules, but for the Unique ID a master never sends. */
function optionMasterError(store: Store, b: OptionBody & MasterBody): string | undefined {
  const unpriced = pricingError(b, store.instruments);
  if (unpriced) return unpriced;
  if (isShifting(b.Strategy)) {
    if (!validShiftingPoint(b.Targetvalue)) return SHIFTING_POINT_MESSAGE;
  } else {
    if (!aboveZero(b.Targetvalue)) return "Enter Target more then zero";
    if (!aboveZero(b.Slvalue)) return "Enter Stoploss more then zero";
  }
  const unknown = choiceError(b, CHOICES);
  if (unknown) return unknown;
  for (const key of ["EntryTime", "ExitTime"] as const) if (!TIME.test(b[key])) return `"${key}" must read HH:mm:ss`;
  return undefined;
}

/** An option-strategy master, stored under the keys the group tables read ("STG", "IName", "Targettype", ...). */
export function optionMaster(store: Store, admin: User, body: MasterBody): Script | string {
  const b = { ...RUN_DEFAULTS, ...body } as unknown as OptionBody & MasterBody;
  const invalid = optionMasterError(store, b);
  if (invalid) return invalid;
  const index = optionIndex(b.Symbol);
  if (!index) return `Unknown symbol "${b.Symbol}"`;
  const row: OptionRow = {
    ...sharedOptionRow(b, index, admin, store.clock()),
    Spread: "0",
    FixedSM: b.FixedSM,
    TradeCount: RUN_DEFAULTS.TradeCount,
    Username: body.Username,
  };
  return { kind: OPTION_MASTER, row, trades: [] };
}

/** The values of an "Admin_Delete_Script" that name an option-strategy master, as row key and body key. */
export const OPTION_DELETE_IDENTITY: readonly (readonly [string, string])[] = [
  ["STG", "Strategy"],
  ["IName", "Symbol"],
  ["Targettype", "ETPattern"],
  ["GroupN", "Group"],
];
