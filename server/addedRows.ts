import type { Instrument } from "./instruments";
import type { ScalpingRow } from "./scriptRows";
import type { User } from "./store";
import { clockText, dayText } from "./time";

/** What a script added through a form starts as: trading, running from now, over the trader's service period. */
export function startedRow(user: User, now: Date) {
  return {
    Trading: true,
    Username: user.username,
    SSDate: dayText(now),
    SEDate: user.serviceEndDate,
    TaskStatus: "Running",
    TaskTime: clockText(now),
  };
}

type ContractScriptKey =
  | "TType" | "TStype" | "Quantity" | "TradeExecution" | "ExitDay" | "EntryTime" | "ExitTime" | "Expirytype" | "TradeCount";

/** The row values that a scalping and a pattern script on one contract take alike from the add body. */
export function contractRow(b: Record<ContractScriptKey, string>, contract: Instrument, user: User, now: Date) {
  return {
    ...startedRow(user, now),
    Exchange: contract.exchange,
    Symbol: contract.tradingSymbol,
    Token: contract.token,
    "Instrument Type": contract.instrument,
    Lotsize: String(contract.lotSize),
    TType: b.TType,
    TStype: b.TStype,
    // The lots the form sent, so a copied row puts them back.
    Quantity: b.Quantity,
    Lot: b.Quantity,
    TradeExecution: b.TradeExecution,
    ExitDay: b.ExitDay,
    EntryTime: b.EntryTime,
    ExitTime: b.ExitTime,
    Expirytype: b.Expirytype,
    TradeCount: b.TradeCount,
  };
}

type ScalpingScriptKey =
  | ContractScriptKey | "Strategy" | "Exchange" | "Strike" | "Optiontype" | "Targetvalue" | "Slvalue" | "LowerRange"
  | "HigherRange" | "HoldExit" | "EntryPrice" | "EntryRange" | "FixedSM" | "expirydata1";

/** The row of a scalping script, a trader's or a master; `groupN` is its unique ID. */
export function scalpingRow(b: Record<ScalpingScriptKey, string>, contract: Instrument, user: User, now: Date, groupN: string): ScalpingRow {
  return {
    ...contractRow(b, contract, user, now),
    "Booking Point": b.Targetvalue,
    "Re-entry Point": b.Slvalue,
    ExpiryDate: b.Exchange === "NSE" ? "" : b.expirydata1,
    LowerRange: b.LowerRange,
    HigherRange: b.HigherRange,
    HoldExit: b.HoldExit,
    closescript: "0",
    "Instrument Symbol": contract.symbol,
    ScalpType: b.Strategy,
    EntryPrice: b.EntryPrice,
    EntryRange: b.EntryRange,
    GroupN: groupN,
    ExitRule: "",
    Profit: "0",
    Loss: "0",
    FixedSM: b.FixedSM,
    MTrade: "1",
    "Strike Price": b.Strike,
    "option Type": b.Optiontype,
  };
}
