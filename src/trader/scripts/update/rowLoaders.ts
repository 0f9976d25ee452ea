import { keyOf, textOrEmpty } from "../../../framework/json";
import { byScriptKind } from "../../../kit/scriptRows/scriptKinds";
import { LEG_KEYS, type LegKey, type UpdateValues, type ValueKey } from "./updateValues";

/** A row key to read, or a fixed text. */
type Source = string | { fixed: string };

const fixed = (text: string): Source => ({ fixed: text });

const legsFrom = (source: (key: LegKey) => Source) => Object.fromEntries(LEG_KEYS.map((key) => [key, source(key)])) as Record<LegKey, Source>;

interface RowLoader {
  values: Readonly<Record<ValueKey, Source>>;
  /** Chooses the time pickers' trading window. */
  exchange: Source;
}

// "ETPattern" and "Timeframe" name the script on the server, so each loader sets both: a value left from another
// kind's row would update another script.
const SCALPING: RowLoader = {
  values: {
    Strategy: "ScalpType",
    Symbol: "Symbol",
    ETPattern: fixed(""),
    Timeframe: fixed(""),
    Targetvalue: "Booking Point",
    Slvalue: "Re-entry Point",
    TStype: "TStype",
    Quantity: "Quantity",
    LowerRange: "LowerRange",
    HigherRange: "HigherRange",
    HoldExit: "HoldExit",
    EntryPrice: "EntryPrice",
    EntryRange: "EntryRange",
    EntryTime: "EntryTime",
    ExitTime: "ExitTime",
    ExitDay: "ExitDay",
    TradeExecution: "TradeExecution",
    DepthofStrike: fixed("0"),
    Group: "GroupN",
    ...legsFrom(() => fixed("0")),
    TradeCount: "TradeCount",
  },
  exchange: "Exchange",
};

const OPTION: RowLoader = {
  values: {
    Strategy: "STG",
    Symbol: "MainSymbol",
    ETPattern: "Targettype",
    Timeframe: fixed(""),
    Targetvalue: "Target value",
    Slvalue: "SL value",
    TStype: "strategytype",
    Quantity: "Lot Size",
    LowerRange: fixed("0.0"),
    HigherRange: fixed("0.0"),
    HoldExit: fixed(""),
    EntryPrice: fixed("0.0"),
    EntryRange: fixed("0.0"),
    EntryTime: "Entry Time",
    ExitTime: "Exit Time",
    ExitDay: "Product Type",
    TradeExecution: "TradeExecution",
    DepthofStrike: "DepthofStrike",
    Group: "GroupN",
    ...legsFrom((key) => key),
    TradeCount: "TradeCount",
  },
  // Option scripts trade in the NFO window whatever their row says.
  exchange: fixed("NFO"),
};

const PATTERN: RowLoader = {
  values: {
    Strategy: "TradePattern",
    Symbol: "Symbol",
    ETPattern: "Pattern",
    Timeframe: "TimeFrame",
    Targetvalue: "Target value",
    Slvalue: "SL value",
    TStype: "TStype",
    Quantity: "Quantity",
    LowerRange: fixed("0.0"),
    HigherRange: fixed("0.0"),
    HoldExit: fixed(""),
    EntryPrice: fixed("0.0"),
    EntryRange: fixed("0.0"),
    EntryTime: "EntryTime",
    ExitTime: "ExitTime",
    ExitDay: "ExitDay",
    TradeExecution: "TradeExecution",
    DepthofStrike: fixed("0"),
    Group: fixed(""),
    ...legsFrom(() => fixed("0")),
    TradeCount: "TradeCount",
  },
  exchange: "Exchange",
};

// A key the row lacks, or holds null, starts its field empty and is sent as "".
const read = (row: unknown, source: Source): string => (typeof source === "string" ? textOrEmpty(keyOf(row, source)) : source.fixed);

/** The edit values and the exchange that a tick on a row of the kind's table loads. */
export function loadRow(kind: string, row: unknown): { values: UpdateValues; exchange: string } {
  const loader = byScriptKind(kind, { scalping: SCALPING, option: OPTION, pattern: PATTERN });
  const values = Object.fromEntries(Object.entries(loader.values).map(([key, source]) => [key, read(row, source)])) as Record<ValueKey, string>;
  return { values, exchange: read(row, loader.exchange) };
}
