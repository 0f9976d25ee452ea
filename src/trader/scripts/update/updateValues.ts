import { REPORT_KINDS } from "../../../kit/scriptRows/scriptKinds";

/** The kinds whose scripts the screen lists, sent as "MainStrategy" and as the "Data" kind. */
export const UPDATE_KINDS = REPORT_KINDS;

export const MEASUREMENT_TYPES = ["Point", "Percentage"] as const;
export const HOLD_EXIT = ["Hold", "Exit"] as const;

/** The four-leg bounds, in the order the update sends them. */
export const LEG_KEYS = [
  "CEDepthLower",
  "CEDepthHigher",
  "PEDepthLower",
  "PEDepthHigher",
  "CEDeepLower",
  "CEDeepHigher",
  "PEDeepLower",
  "PEDeepHigher",
] as const;

export type LegKey = (typeof LEG_KEYS)[number];

/** The edit values under the keys the update sends them by, in its order ("MainStrategy" goes first, "Username" after "Symbol"). */
export const VALUE_KEYS = [
  "Strategy",
  "Symbol",
  "ETPattern",
  "Timeframe",
  "Targetvalue",
  "Slvalue",
  "TStype",
  "Quantity",
  "LowerRange",
  "HigherRange",
  "HoldExit",
  "EntryPrice",
  "EntryRange",
  "EntryTime",
  "ExitTime",
  "ExitDay",
  "TradeExecution",
  "DepthofStrike",
  "Group",
  ...LEG_KEYS,
  "TradeCount",
] as const;

export type ValueKey = (typeof VALUE_KEYS)[number];

/** Every edit value as the text its field or list holds. */
export type UpdateValues = Readonly<Record<ValueKey, string>>;

const legs = (text: string) => Object.fromEntries(LEG_KEYS.map((key) => [key, text])) as Record<LegKey, string>;

/** Before any row is loaded; a tick replaces every one of them before the form shows. */
export const INITIAL_VALUES: UpdateValues = Object.freeze({
  Strategy: "",
  Symbol: "",
  ETPattern: "",
  Timeframe: "",
  Targetvalue: "1",
  Slvalue: "1",
  TStype: "",
  Quantity: "",
  LowerRange: "1",
  HigherRange: "1",
  HoldExit: "",
  EntryPrice: "1",
  EntryRange: "1",
  EntryTime: "09:00:00",
  ExitTime: "15:00:00",
  ExitDay: "",
  TradeExecution: "",
  DepthofStrike: "0",
  Group: "",
  ...legs(""),
  TradeCount: "1",
});
