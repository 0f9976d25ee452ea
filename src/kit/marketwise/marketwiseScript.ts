// A market-wise script's values, its add body and its range-bound rules, shared by the trader's market-wise form
// and the console's market-wise master.
import { INTRADAY_DEFAULTS } from "../forms/formValues";
import { double } from "../../framework/json";
import { EXPIRY_PLACEHOLDER, type CheckRule } from "../forms/checkChain";
import { readDecimal } from "../forms/formCallbacks";
import { exitKeys, indexFutureKeys, targetKeys } from "../forms/scriptBody";
import { PREMIUM_ADDITION, strikeTypeCode, type OptionScriptValues } from "../optionStrategy/optionStrategies";

export const MARKETWISE = "Marketwise Option Strategy";

/** The values a market-wise script is edited with and sent from, all texts as typed or chosen. */
export interface MarketwiseFields extends OptionScriptValues {
  firstLowerRange: string;
  firstHigherRange: string;
  lowerRange2: string;
  higherRange2: string;
  inRangeDirection: string;
  inRangeStrategy: string;
  upRangeDirection: string;
  upRangeStrategy: string;
  downRangeDirection: string;
  downRangeStrategy: string;
  lotSize: string;
  strikeType: string;
  strikeValue: string;
  lowerRange: string;
  higherRange: string;
  deepStrike: string;
  exitDay: string;
  entryTime: string;
  exitTime: string;
  /** The first date of the latest expiry look-up for the symbol. */
  expiryDate: string;
}

export const MARKETWISE_DEFAULTS: Readonly<MarketwiseFields> = Object.freeze({
  firstLowerRange: "0",
  firstHigherRange: "0",
  lowerRange2: "0",
  higherRange2: "0",
  inRangeDirection: "Neutral",
  inRangeStrategy: "ShortStraddle",
  upRangeDirection: "Bullish",
  upRangeStrategy: "BullCallSpread",
  downRangeDirection: "Bearish",
  downRangeStrategy: "BearPutSpread",
  symbol: "BANKNIFTY",
  expiryType: "Weekly",
  riskHandle: PREMIUM_ADDITION,
  measurementType: "Percentage",
  target: "0",
  stoploss: "0",
  lotSize: "1",
  strikeType: "Depth of Strike",
  strikeValue: "1",
  lowerRange: "0",
  higherRange: "0",
  deepStrike: "0",
  ...INTRADAY_DEFAULTS,
  expiryDate: EXPIRY_PLACEHOLDER,
});

export type BoundKey = "firstLowerRange" | "firstHigherRange" | "lowerRange2" | "higherRange2";

/** The four range bounds, by caption, in the form's order. */
export const RANGE_BOUNDS: readonly (readonly [caption: string, key: BoundKey])[] = [
  ["First Lower Range", "firstLowerRange"],
  ["First Higher Range", "firstHigherRange"],
  ["Lower Range 2", "lowerRange2"],
  ["Higher Range 2", "higherRange2"],
];

export type DirectionKey = "inRangeDirection" | "upRangeDirection" | "downRangeDirection";
export type StrategyKey = "inRangeStrategy" | "upRangeStrategy" | "downRangeStrategy";

/** The three market-direction ranges: heading, then the values of their direction and strategy. */
export const DIRECTION_RANGES: readonly (readonly [name: string, direction: DirectionKey, strategy: StrategyKey])[] = [
  ["InRange", "inRangeDirection", "inRangeStrategy"],
  ["UpRange", "upRangeDirection", "upRangeStrategy"],
  ["DownRange", "downRangeDirection", "downRangeStrategy"],
];

/** Each range bound holds a number ("" and "." hold none), in the form's order: "Enter " and the bound's caption. */
export function rangeBoundRules(v: Pick<MarketwiseFields, BoundKey>): CheckRule[] {
  return RANGE_BOUNDS.map(([caption, key]) => ({ fails: () => readDecimal(v[key]) === null, message: "Enter " + caption, field: caption }));
}

/** A range bound that the rules have read as a decimal, as the real number it travels as. */
const bound = (text: string) => double(Number(text));

/** The 32 keys of a market-wise add, in order: texts but the two entry prices and the four bounds, which are reals. */
export function marketwiseAddBody(v: MarketwiseFields, username: string) {
  return {
    MainStrategy: MARKETWISE,
    Username: username,
    ETPattern: v.riskHandle,
    ...indexFutureKeys(v.symbol),
    ...targetKeys(v, v.lotSize),
    LowerRange: v.lowerRange,
    HigherRange: v.higherRange,
    EntryPrice: double(0),
    EntryRange: double(0),
    ...exitKeys(v),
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
  };
}
