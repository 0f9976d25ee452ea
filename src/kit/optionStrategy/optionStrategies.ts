// The option-strategy catalogue and the rules that follow from a strategy's name, shared by the trader's
// option forms and the console's option masters.

export const OPTION_STRATEGIES = [
  "LongStrangle",
  "ShortStrangle",
  "LongStraddle",
  "ShortStraddle",
  "LongIronButterfly",
  "ShortIronButterfly",
  "LongIronCondor",
  "ShortIronCondor",
  "BearCallSpread",
  "BearPutSpread",
  "BullCallSpread",
  "BullPutSpread",
  "BullCallLadder",
  "BullPutLadder",
  "CoveredCall",
  "CoveredPut",
  "LongCollar",
  "ShortCollar",
  "RatioCallSpread",
  "RatioPutSpread",
  "ShortShifting",
  "LongShifting",
  "ShortFourLegStrategy",
  "LongFourLegStrategy",
] as const;

/** A family of the "Name Wise" catalogue and the names of its four radio slots ("" for an empty slot). */
export interface StrategyFamily {
  readonly name: string;
  readonly slots: readonly [string, string, string, string];
}

export const STRATEGY_FAMILIES: readonly StrategyFamily[] = [
  { name: "Straddle/Strangle", slots: ["LongStrangle", "ShortStrangle", "LongStraddle", "ShortStraddle"] },
  { name: "Butterfly/Condor", slots: ["LongIronButterfly", "ShortIronButterfly", "LongIronCondor", "ShortIronCondor"] },
  { name: "Spread", slots: ["BearCallSpread", "BearPutSpread", "BullCallSpread", "BullPutSpread"] },
  { name: "Ladder/Coverd", slots: ["BullCallLadder", "BullPutLadder", "CoveredCall", "CoveredPut"] },
  { name: "Collar/Ratio", slots: ["LongCollar", "ShortCollar", "RatioCallSpread", "RatioPutSpread"] },
  { name: "Shifting", slots: ["ShortShifting", "LongShifting", "", ""] },
  { name: "FourLeg", slots: ["ShortFourLegStrategy", "", "LongFourLegStrategy", ""] },
];

/** A market direction of the "Direction Wise" catalogue and the names of its six radio slots. */
export interface MarketDirection {
  readonly name: string;
  readonly slots: readonly [string, string, string, string, string, string];
}

export const MARKET_DIRECTIONS: readonly MarketDirection[] = [
  { name: "Bearish", slots: ["BearPutSpread", "RatioPutSpread", "ShortCollar", "BearCallSpread", "CoveredPut", "BullCallLadder"] },
  { name: "Bullish", slots: ["BullCallSpread", "RatioCallSpread", "BullPutSpread", "LongCollar", "CoveredCall", "BullPutLadder"] },
  { name: "Volatile", slots: ["LongStraddle", "LongStrangle", "LongIronButterfly", "LongIronCondor", "LongShifting", "LongFourLegStrategy"] },
  { name: "Neutral", slots: ["ShortStraddle", "ShortStrangle", "ShortIronButterfly", "ShortIronCondor", "ShortShifting", "ShortFourLegStrategy"] },
];

export const SELECT_TYPES = ["Name Wise", "Direction Wise"] as const;

const SHIFTING = ["ShortShifting", "LongShifting"];
const FOUR_LEG = ["ShortFourLegStrategy", "LongFourLegStrategy"];
const STRADDLES = ["LongStraddle", "ShortStraddle"];
const DEEP_STRIKE = ["LongIronCondor", "ShortIronCondor", "BullCallLadder", "BullPutLadder"];
const FUTURE_ONLY = ["CoveredCall", "CoveredPut", "LongCollar", "ShortCollar"];
const NO_PNL = [...FUTURE_ONLY, ...FOUR_LEG];

export const isShifting = (strategy: string) => SHIFTING.includes(strategy);
/** The strategies hedged by a future: "Future" and "Leg vice" are their only risk handles. */
export const isFutureHedged = (strategy: string) => FUTURE_ONLY.includes(strategy);
export const isFourLeg = (strategy: string) => FOUR_LEG.includes(strategy);
export const isStraddle = (strategy: string) => STRADDLES.includes(strategy);
/** The strategies that show, and check, a Deep Strike. */
export const hasDeepStrike = (strategy: string) => DEEP_STRIKE.includes(strategy);
/** Whether "Check PnL" is offered. */
export const offersCheckPnl = (strategy: string) => !NO_PNL.includes(strategy);

/** What the strike-selection row shows for a strategy. */
export type StrikeRow = "none" | "shifts" | "strikeType";

export function strikeRowOf(strategy: string): StrikeRow {
  if (isStraddle(strategy) || isFourLeg(strategy)) return "none";
  return isShifting(strategy) ? "shifts" : "strikeType";
}

export const PREMIUM_RANGE = "Premium Range";
export const STRIKE_TYPES = ["Depth of Strike", "Straddle Width", PREMIUM_RANGE, "% of ATM"] as const;

const STRIKE_TYPE_CODES: Readonly<Record<string, string>> = {
  "Depth of Strike": "Depth_of_Strike",
  "Straddle Width": "Straddle_Width",
  "Premium Range": "Premium_Range",
  "% of ATM": "Per_ATM",
};

/** The code a strike type travels as; "" for any other text. */
export function strikeTypeCode(label: string): string {
  return Object.hasOwn(STRIKE_TYPE_CODES, label) ? STRIKE_TYPE_CODES[label] : "";
}

/** The strike type a code stands for; "" for any other code. */
export function strikeTypeLabel(code: string): string {
  return Object.entries(STRIKE_TYPE_CODES).find(([, c]) => c === code)?.[0] ?? "";
}

export const PREMIUM_ADDITION = "Premium Addition";
export const FUTURE = "Future";

/** A catalogue pick's risk handle and Deep Strike. */
export interface StrategyPreset {
  riskHandle: string;
  deepStrike: string;
}

/** What picking a "Name Wise" family presets. */
export const FAMILY_PRESETS: Readonly<Record<string, Readonly<StrategyPreset>>> = Object.freeze({
  "Straddle/Strangle": { riskHandle: "Premium Addition", deepStrike: "0" },
  "Butterfly/Condor": { riskHandle: "Premium Addition", deepStrike: "0" },
  Spread: { riskHandle: "Premium Addition", deepStrike: "0" },
  "Ladder/Coverd": { riskHandle: "Premium Addition", deepStrike: "2" },
  "Collar/Ratio": { riskHandle: "Future", deepStrike: "0" },
  Shifting: { riskHandle: "Future", deepStrike: "2" },
  FourLeg: { riskHandle: "Future", deepStrike: "0" },
});

/** What picking a strategy presets by the strategy itself: "Future" for the future-hedged, Deep Strike "2" where one is shown. */
export function strategyPreset(strategy: string): StrategyPreset {
  return { riskHandle: isFutureHedged(strategy) ? "Future" : "Premium Addition", deepStrike: hasDeepStrike(strategy) ? "2" : "0" };
}

const UNKNOWN_FAMILY = STRATEGY_FAMILIES[4];

/** The family holding a strategy and its slot (0 to 3) there; a name no family holds gives "Collar/Ratio" and the fourth slot. */
export function familyOf(strategy: string): { family: StrategyFamily; slot: number } {
  // An empty name must not match the empty slots of "Shifting" and "FourLeg".
  const family = strategy === "" ? undefined : STRATEGY_FAMILIES.find((f) => f.slots.includes(strategy));
  return family ? { family, slot: family.slots.indexOf(strategy) } : { family: UNKNOWN_FAMILY, slot: 3 };
}

/** The risk handles offered for a strategy. */
export function riskHandlesOf(strategy: string): readonly string[] {
  return FUTURE_ONLY.includes(strategy) ? [FUTURE, "Leg vice"] : [PREMIUM_ADDITION, FUTURE, "Leg vice"];
}

/** The measurement types offered: "Point" alone under "Premium Addition", but never for the four-leg strategies. */
export function measurementTypesOf(strategy: string, riskHandle: string): readonly string[] {
  return riskHandle === PREMIUM_ADDITION && !isFourLeg(strategy) ? ["Point"] : ["Point", "Percentage"];
}

export const UNIQUE_IDS = ["A", "B", "C", "D", "E", "F", "G", "H", "I", "J"] as const;
export const OPTION_SYMBOLS = ["BANKNIFTY", "NIFTY"] as const;
export const EXPIRY_TYPES = ["Weekly", "Next Week", "Monthly"] as const;
export const EXIT_DAYS = ["Intraday", "Delivery"] as const;

/** The symbol, expiry type, risk and exit values of an option script. */
export interface OptionScriptValues {
  symbol: string;
  expiryType: string;
  riskHandle: string;
  measurementType: string;
  /** Shown as "Shifting Point" for the shifting strategies. */
  target: string;
  stoploss: string;
}

/** The strike-selection values of an option form. */
export interface StrikeValues {
  strikeType: string;
  /** The code sent as "Striketype"; derived from the strike type only on Submit and Check PnL. */
  strikeTypeCode: string;
  /** Shown as "Number of Shifts" for the shifting strategies. */
  strikeValue: string;
  lowerRange: string;
  higherRange: string;
  deepStrike: string;
}

/** The four-leg bounds ("Main" goes under "Depth" keys, "Hedge" under "Deep" keys). */
export interface LegBounds {
  ceMainLower: string;
  ceMainHigher: string;
  peMainLower: string;
  peMainHigher: string;
  ceHedgeLower: string;
  ceHedgeHigher: string;
  peHedgeLower: string;
  peHedgeHigher: string;
}

/** The four-leg bounds and the Unique ID. */
export interface LegValues extends LegBounds {
  uniqueId: string;
}

/** A new option form's strike values. */
export const STRIKE_DEFAULTS: Readonly<StrikeValues> = Object.freeze({
  strikeType: "Depth of Strike",
  strikeTypeCode: "Depth_of_Strike",
  strikeValue: "1",
  lowerRange: "1",
  higherRange: "1",
  deepStrike: "0",
});

/** A new option form's four-leg bounds and Unique ID. */
export const LEG_DEFAULTS: Readonly<LegValues> = Object.freeze({
  ceMainLower: "1",
  ceMainHigher: "1",
  peMainLower: "1",
  peMainHigher: "1",
  ceHedgeLower: "1",
  ceHedgeHigher: "1",
  peHedgeLower: "1",
  peHedgeHigher: "1",
  uniqueId: "A",
});

/** The eight four-leg bounds under the keys the server files them by, in its order ("Main" under "Depth", "Hedge" under "Deep"). */
export function legBoundsBody(v: LegBounds) {
  return {
    CEDepthLower: v.ceMainLower,
    CEDepthHigher: v.ceMainHigher,
    PEDepthLower: v.peMainLower,
    PEDepthHigher: v.peMainHigher,
    CEDeepLower: v.ceHedgeLower,
    CEDeepHigher: v.ceHedgeHigher,
    PEDeepLower: v.peHedgeLower,
    PEDeepHigher: v.peHedgeHigher,
  };
}
