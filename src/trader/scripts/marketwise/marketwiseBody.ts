import { double, textOf, textOrEmpty } from "../../../framework/json";
import { strikeTypeCode } from "../../../kit/optionStrategies";
import { replaceSquareoffBody } from "../scalping/addScriptBody";
import type { MarketwiseValues } from "./marketwiseValues";

export const MARKETWISE = "Marketwise Option Strategy";

/** A range bound that the checks have read as a decimal, as the real number it travels as. */
const bound = (text: string) => double(Number(text));

/** The "Addscript" body: the market-wise master's 32 keys in its order, then the service end date. */
export function addScriptBody(v: MarketwiseValues, user: string | null) {
  return {
    MainStrategy: MARKETWISE,
    Username: textOf(user),
    ETPattern: v.riskHandle,
    Exchange: "NFO",
    Symbol: v.symbol,
    Instrument: "FUTIDX",
    Strike: "0",
    Optiontype: "",
    Targetvalue: v.target,
    Slvalue: v.stoploss,
    TStype: v.measurementType,
    Quantity: v.lotSize,
    LowerRange: v.lowerRange,
    HigherRange: v.higherRange,
    EntryPrice: double(0),
    EntryRange: double(0),
    EntryTime: v.entryTime,
    ExitTime: v.exitTime,
    ExitDay: v.exitDay,
    expirydata1: v.expiryDate,
    Expirytype: v.expiryType,
    Striketype: strikeTypeCode(v.strikeType),
    DepthofStrike: v.strikeValue,
    DeepStrike: v.deepStrike,
    Group: "",
    InRange: v.inRangeStrategy,
    DownRange: v.downRangeStrategy,
    UpRange: v.upRangeStrategy,
    LowerRange1: bound(v.firstLowerRange),
    LowerRange2: bound(v.lowerRange2),
    HigherRange1: bound(v.firstHigherRange),
    HigherRange2: bound(v.higherRange2),
    // An unknown end date goes empty, never as the text "null".
    serendate: textOrEmpty(v.serviceEndDate),
  };
}

/** The square-off of the replaced script: the scalping form's seven keys, under this form's kind. */
export function squareoffBody(target: { scalpType: string; symbol: string } | undefined, user: string | null) {
  return { ...replaceSquareoffBody(target?.scalpType, target?.symbol, user), MainStrategy: MARKETWISE };
}
