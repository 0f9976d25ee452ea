/** The three kinds of trader script, by the names the requests send as "MainStrategy" and "Data". */
export const SCRIPT_KINDS = ["Scalping", "Option Strategy", "Pattern"] as const;
export type ScriptKind = (typeof SCRIPT_KINDS)[number];

export function isScriptKind(text: string): text is ScriptKind {
  return (SCRIPT_KINDS as readonly string[]).includes(text);
}

// Key sets in the order the app reads them: the dashboard's, and the "Data" reply's.
export const SCALPING_DASHBOARD_KEYS = [
  "Exchange", "Symbol", "Token", "TType", "TStype", "Booking Point", "Re-entry Point", "Quantity", "Trading",
  "ExpiryDate", "TradeExecution", "LowerRange", "HigherRange", "HoldExit", "closescript", "Instrument Symbol",
  "Username", "ScalpType", "EntryPrice", "EntryRange", "GroupN", "ExitRule", "Profit", "Loss", "FixedSM", "ExitDay",
  "EntryTime", "ExitTime", "MTrade", "Expirytype", "SSDate", "SEDate", "TaskStatus", "TaskTime", "Instrument Type",
  "Lot", "TradeCount",
] as const;
export const SCALPING_DATA_KEYS = [
  "Exchange", "Symbol", "Token", "TType", "TStype", "Booking Point", "Re-entry Point", "Quantity", "Trading",
  "ExpiryDate", "TradeExecution", "LowerRange", "HigherRange", "HoldExit", "closescript", "Instrument Symbol",
  "Username", "ScalpType", "EntryPrice", "EntryRange", "GroupN", "ExitRule", "Profit", "Loss", "FixedSM", "ExitDay",
  "EntryTime", "ExitTime", "MTrade", "Expirytype", "SSDate", "SEDate", "TaskStatus", "TaskTime", "Instrument Type",
  "Lotsize",
] as const;
/** Beyond the "Data" set: what the scalping form copies from a row besides it. */
export const SCALPING_COPY_KEYS = ["Strike Price", "option Type"] as const;

export const OPTION_DASHBOARD_KEYS = [
  "Exchange", "Trading", "STG", "Username", "MainSymbol", "Targettype", "strategytype", "Target value", "SL value",
  "Lot Size", "TradeExecution", "Product Type", "Entry Time", "Exit Time", "LowerRange", "HigherRange", "SSDate",
  "SEDate", "Expirydate", "Token", "Symbol", "IName", "Expirytype", "DepthofStrike", "Spread", "DeepStrike",
  "StrikeType", "TaskStatus", "TaskTime", "Instrument Type", "Lot", "CEDepthLower", "CEDepthHigher", "PEDepthLower",
  "PEDepthHigher", "CEDeepLower", "CEDeepHigher", "PEDeepLower", "PEDeepHigher", "FixedSM", "GroupN", "TradeCount",
] as const;
export const OPTION_DATA_KEYS = [
  "Exchange", "Trading", "STG", "Username", "MainSymbol", "Targettype", "strategytype", "Target value", "SL value",
  "Lot Size", "TradeExecution", "Product Type", "Entry Time", "Exit Time", "LowerRange", "HigherRange", "SSDate",
  "SEDate", "Expirydate", "Token", "Symbol", "IName", "Expirytype", "DepthofStrike", "Spread", "DeepStrike",
  "StrikeType", "TaskStatus", "TaskTime", "Instrument Type", "Lotsize", "CEDepthLower", "CEDepthHigher",
  "PEDepthLower", "PEDepthHigher", "CEDeepLower", "CEDeepHigher", "PEDeepLower", "PEDeepHigher", "FixedSM", "GroupN",
] as const;

export const PATTERN_DASHBOARD_KEYS = [
  "Exchange", "Symbol", "Token", "TType", "TStype", "Target value", "SL value", "Quantity", "Trading", "Expiry Date",
  "TradeExecution", "Instrument Name", "Username", "ExitDay", "EntryTime", "ExitTime", "Expirytype", "Pattern",
  "TradePattern", "TimeFrame", "SSDate", "SEDate", "TaskStatus", "TaskTime", "Instrument Type", "Lotsize", "Lot",
  "TradeCount",
] as const;
export const PATTERN_DATA_KEYS = [
  "Exchange", "Symbol", "Token", "TType", "TStype", "Target value", "SL value", "Quantity", "Trading", "Expiry Date",
  "TradeExecution", "Instrument Name", "Username", "ExitDay", "EntryTime", "ExitTime", "Expirytype", "Pattern",
  "TradePattern", "TimeFrame", "SSDate", "SEDate", "TaskStatus", "TaskTime", "Instrument Type", "Lotsize",
] as const;

// Trades: the open-position keys, and the closed-trade keys of the net P&L reply.
export const SCALPING_OPEN_KEYS = [
  "Symbol", "SN", "ETime", "EPrice", "ExitTime", "ExitPrice", "MOTrade", "TradeType", "Quantity", "MOPnL", "MCPnL",
  "Trade", "Target", "SL", "Username", "ScalpType", "GroupN",
] as const;
export const SCALPING_CLOSED_KEYS = [...SCALPING_OPEN_KEYS, "PnL"] as const;

export const OPTION_OPEN_KEYS = [
  "SN", "ETime", "EPrice", "ExitTime", "ExitPrice", "MOTrade", "LotSize", "MOPnL", "MCPnL", "Trade", "Target value",
  "SL", "Username", "STG", "Option Type", "Strike price", "Targettype", "Token", "Symbol", "EnFPrice", "ExFPrice",
  "Hashing", "MainSymbol", "TradeType",
] as const;
export const OPTION_CLOSED_KEYS = [
  "SN", "ETime", "EPrice", "ExitTime", "ExitPrice", "MOTrade", "LotSize", "MOPnL", "MCPnL", "Trade", "Target", "SL",
  "Username", "STG", "Option Type", "Strike price", "Targettype", "Token", "Symbol", "Spot Price", "Hashing",
  "MainSymbol", "TradeType", "GroupN", "PnL",
] as const;

export const PATTERN_OPEN_KEYS = [
  "SN", "Symbol", "ETime", "EPrice", "ExitTime", "ExitPrice", "MOTrade", "TradeType", "Quantity", "MOPnL", "MCPnL",
  "Trade", "Target", "SL", "Username", "TradePattern", "SPattern", "TimeFrame", "PatternTime",
] as const;
export const PATTERN_CLOSED_KEYS = [...PATTERN_OPEN_KEYS, "Token", "PnL"] as const;

type RowOf<K extends string> = { [P in Exclude<K, "Trading">]: string } & { Trading: boolean };
export type ScalpingRow = RowOf<
  (typeof SCALPING_DASHBOARD_KEYS)[number] | (typeof SCALPING_DATA_KEYS)[number] | (typeof SCALPING_COPY_KEYS)[number]
>;
export type OptionRow = RowOf<(typeof OPTION_DASHBOARD_KEYS)[number] | (typeof OPTION_DATA_KEYS)[number]>;
export type PatternRow = RowOf<(typeof PATTERN_DASHBOARD_KEYS)[number] | (typeof PATTERN_DATA_KEYS)[number]>;

/** Times are texts; prices, quantities and P&L numbers, "" while a trade is open. */
type TradeOf<K extends string> = { [P in K]: string | number };
export type ScalpingTrade = TradeOf<(typeof SCALPING_CLOSED_KEYS)[number]>;
export type OptionTrade = TradeOf<(typeof OPTION_OPEN_KEYS)[number] | (typeof OPTION_CLOSED_KEYS)[number]>;
export type PatternTrade = TradeOf<(typeof PATTERN_CLOSED_KEYS)[number]>;

export type ScriptRow = ScalpingRow | OptionRow | PatternRow;
export type Trade = ScalpingTrade | OptionTrade | PatternTrade;

/** One trader script and every trade the server opened for it; a trade is open while its "ExitTime" is "". */
export interface Script {
  kind: ScriptKind;
  row: ScriptRow;
  trades: Trade[];
}

/** The request values that name a script: the body of "Squareoff", "Continue" and "Discontinue". */
export interface ScriptRequest {
  MainStrategy: string;
  Strategy: string;
  Symbol: string;
  ETPattern: string;
  Timeframe: string;
  TType: string;
  Group: string;
}

export type RequestField = Exclude<keyof ScriptRequest, "MainStrategy">;

interface KindSpec {
  /** Its list's key in the dashboard and open-position replies. */
  replyKey: "Scalping" | "Option" | "Pattern";
  dashboardKeys: readonly string[];
  /** The "Data" set, then any keys the kind's form copies beyond it, then "TradeCount", which the script update screen reads from the same rows. */
  dataKeys: readonly string[];
  openKeys: readonly string[];
  closedKeys: readonly string[];
  /** Request value compared with row key; together they name one script. */
  identity: readonly (readonly [RequestField, string])[];
  quantityKey: string;
  /** Keys of a per-symbol total in the net P&L reply, each read from the trade key beside it. */
  totalKeys: readonly (readonly [string, string])[];
}

export const KINDS: Record<ScriptKind, KindSpec> = {
  Scalping: {
    replyKey: "Scalping",
    dashboardKeys: SCALPING_DASHBOARD_KEYS,
    dataKeys: [...SCALPING_DATA_KEYS, ...SCALPING_COPY_KEYS, "TradeCount"],
    openKeys: SCALPING_OPEN_KEYS,
    closedKeys: SCALPING_CLOSED_KEYS,
    identity: [["Strategy", "ScalpType"], ["Symbol", "Symbol"], ["Group", "GroupN"]],
    quantityKey: "Quantity",
    totalKeys: [["Symbol", "Symbol"], ["ScalpType", "ScalpType"]],
  },
  "Option Strategy": {
    replyKey: "Option",
    dashboardKeys: OPTION_DASHBOARD_KEYS,
    dataKeys: [...OPTION_DATA_KEYS, "TradeCount"],
    openKeys: OPTION_OPEN_KEYS,
    closedKeys: OPTION_CLOSED_KEYS,
    identity: [["Strategy", "STG"], ["Symbol", "IName"], ["ETPattern", "Targettype"], ["Group", "GroupN"]],
    quantityKey: "LotSize",
    totalKeys: [["Symbol", "Symbol"], ["Strategy", "STG"]],
  },
  Pattern: {
    replyKey: "Pattern",
    dashboardKeys: PATTERN_DASHBOARD_KEYS,
    dataKeys: [...PATTERN_DATA_KEYS, "TradeCount"],
    openKeys: PATTERN_OPEN_KEYS,
    closedKeys: PATTERN_CLOSED_KEYS,
    identity: [
      ["Strategy", "TradePattern"], ["Symbol", "Symbol"], ["ETPattern", "Pattern"], ["Timeframe", "TimeFrame"],
      ["TType", "TType"],
    ],
    quantityKey: "Quantity",
    totalKeys: [["Symbol", "Symbol"], ["SPattern", "SPattern"], ["TimeFrame", "TimeFrame"]],
  },
};

function valueOf(record: ScriptRow | Trade, key: string): unknown {
  return (record as unknown as Record<string, unknown>)[key];
}

/** A new object holding `keys` of `record`, in that order. */
export function project(record: object, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = (record as Record<string, unknown>)[key];
  return out;
}

/**
 * Whether the request names this script, by every identifying value but the `unsent` ones. The replace flows of
 * the script forms send no "Group", or "", so an empty group matches any.
 */
export function namesScript(script: Script, request: ScriptRequest, unsent: readonly RequestField[] = []): boolean {
  if (script.kind !== request.MainStrategy) return false;
  return KINDS[script.kind].identity.every(([field, key]) => {
    if (unsent.includes(field) || (field === "Group" && request.Group === "")) return true;
    return valueOf(script.row, key) === request[field];
  });
}

/** The values that tell scripts of one kind apart. */
export function identityOf(script: Script): string {
  return [script.kind, ...KINDS[script.kind].identity.map(([, key]) => String(valueOf(script.row, key)))].join("\u0000");
}

export function isOpen(trade: Trade): boolean {
  return valueOf(trade, "ExitTime") === "";
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Closes an open trade at its current mark: the exit price is the one that realises its "MCPnL". */
export function closeTrade(kind: ScriptKind, trade: Trade, at: string): void {
  const record = trade as unknown as Record<string, string | number>;
  const quantity = Number(record[KINDS[kind].quantityKey]) || 1;
  const pnl = Number(record.MCPnL) || 0;
  const side = record.TradeType === "SELL" ? -1 : 1;
  record.ExitTime = at;
  record.ExitPrice = round2(Number(record.EPrice) + (side * pnl) / quantity);
  record.PnL = pnl;
  record.Trade = "Closed";
  if (kind === "Option Strategy") record.ExFPrice = record.EnFPrice;
}

export function tradeValue(trade: Trade, key: string): unknown {
  return valueOf(trade, key);
}
