import { keyOf, textOrEmpty } from "../../../framework/json";
import { UnusableReplyError } from "../../../framework/failure";
import { legBoundsBody } from "../../../kit/optionStrategies";
import { patternOptionStrikeKeys } from "../../../kit/patternOptionRules";
import type { PatternOptionValues } from "./patternOptionValues";

/** The one "Data" of a "PatternOptionAddscript" reply that means the script was saved. */
export const SCRIPT_ADDED = "Script has been added successfully";

/** The "PatternOptionAddscript" body: 39 texts in the server's order, every field as typed. */
export function addScriptBody(v: PatternOptionValues, user: string | null) {
  const { Striketype, Group } = patternOptionStrikeKeys(v.strategy, v.strikeType, v.uniqueId);
  return {
    MainStrategy: "PatternOption",
    Strategy: v.strategy,
    ETPattern: v.riskHandle,
    Username: user ?? "null",
    TradePattern: v.patternKind,
    Trend: v.trend,
    PatternName: v.patternName,
    Breckingpoint: v.breakingPoint,
    Timeframe: v.timeFrame,
    Exchange: "NFO",
    Symbol: v.symbol,
    Instrument: "FUTIDX",
    Optiontype: "",
    Strike: "0",
    Targetvalue: v.target,
    Slvalue: v.stoploss,
    TStype: v.measurementType,
    Quantity: v.lot,
    LowerRange: v.lowerRange,
    HigherRange: v.higherRange,
    EntryTime: v.entryTime,
    ExitTime: v.exitTime,
    ExitDay: v.exitDay,
    TradeExecution: v.tradeExecution,
    // An unknown end date goes empty, never as the text "null".
    serendate: textOrEmpty(v.serviceEndDate),
    expirydata1: textOrEmpty(v.expiryDate),
    Expirytype: v.expiryType,
    Striketype,
    DepthofStrike: v.strikeValue,
    DeepStrike: v.deepStrike,
    ...legBoundsBody(v),
    Group,
  };
}

/** The "Data" text of an add reply; one without a text there is no usable reply. */
export function addReplyData(reply: unknown): string {
  const data = keyOf(reply, "Data");
  if (typeof data !== "string") throw new UnusableReplyError('a "Data" text');
  return data;
}
