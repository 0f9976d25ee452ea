import { EXPIRY_PLACEHOLDER } from "../../../kit/checkChain";
import { valuesReader } from "../../../kit/formValues";
import { PREMIUM_ADDITION } from "../../../kit/optionStrategies";

/** The values the market-wise form edits and sends, all texts as typed or chosen. */
export interface MarketwiseValues {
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
  symbol: string;
  expiryType: string;
  riskHandle: string;
  measurementType: string;
  target: string;
  stoploss: string;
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
  serviceEndDate: string | undefined;
}

export const INITIAL_VALUES: Readonly<MarketwiseValues> = Object.freeze({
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
  exitDay: "Intraday",
  entryTime: "09:15:00",
  exitTime: "15:25:00",
  expiryDate: EXPIRY_PLACEHOLDER,
  serviceEndDate: undefined,
});

/** A plain copy of the form's values as Submit found them. */
export const valuesOf = valuesReader(INITIAL_VALUES);

/** The four range bounds, by caption, in the form's order. */
export const RANGE_BOUNDS: readonly (readonly [caption: string, key: BoundKey])[] = [
  ["First Lower Range", "firstLowerRange"],
  ["First Higher Range", "firstHigherRange"],
  ["Lower Range 2", "lowerRange2"],
  ["Higher Range 2", "higherRange2"],
];
export type BoundKey = "firstLowerRange" | "firstHigherRange" | "lowerRange2" | "higherRange2";

/** The three market-direction ranges: heading, then the values of their direction and strategy. */
export const DIRECTION_RANGES: readonly (readonly [name: string, direction: DirectionKey, strategy: StrategyKey])[] = [
  ["InRange", "inRangeDirection", "inRangeStrategy"],
  ["UpRange", "upRangeDirection", "upRangeStrategy"],
  ["DownRange", "downRangeDirection", "downRangeStrategy"],
];
export type DirectionKey = "inRangeDirection" | "upRangeDirection" | "downRangeDirection";
export type StrategyKey = "inRangeStrategy" | "upRangeStrategy" | "downRangeStrategy";
