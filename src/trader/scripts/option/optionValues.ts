import { INTRADAY_DEFAULTS } from "../../../kit/forms/formValues";
import { LEG_DEFAULTS, STRIKE_DEFAULTS, type LegValues, type OptionScriptValues, type StrikeValues } from "../../../kit/optionStrategy/optionStrategies";

/** The six strategy radio slots, in order (the names carry no meaning beyond the slot). */
export enum SingingCharacter {
  lafayette,
  jefferson,
  LongStraddle,
  ShortStraddle,
  fivee,
  six_,
}

/** The mode radios above the entry form. */
export enum SingingCharacter2 {
  Addnew,
  Copy,
}

/** The values the option-strategy form edits and sends; unset (undefined) means no value at all. */
export interface OptionValues extends OptionScriptValues, StrikeValues, LegValues {
  selectType: string;
  strategyFamily: string;
  marketDirection: string;
  /** The names beside the six radios ("" for an empty slot); "Name Wise" shows the first four. */
  slotNames: readonly string[];
  strategyRadio: SingingCharacter;
  strategy: string;
  lot: string;
  tradeExecution: string;
  exitDay: string;
  entryTime: string;
  exitTime: string;
  tradeCount: string;
  /** Written only by the pre-send normalisation. */
  fixedSM: string;
  chosenExpiry: string;
  serviceEndDate: string | undefined;
}

export const INITIAL_VALUES: Readonly<OptionValues> = Object.freeze({
  selectType: "Name Wise",
  strategyFamily: "Straddle/Strangle",
  marketDirection: "Bearish",
  slotNames: Object.freeze(["LongStrangle", "ShortStrangle", "LongStraddle", "ShortStraddle", "CoveredPut", "BullCallLadder"]),
  strategyRadio: SingingCharacter.lafayette,
  strategy: "LongStrangle",
  symbol: "BANKNIFTY",
  expiryType: "Weekly",
  ...STRIKE_DEFAULTS,
  ...LEG_DEFAULTS,
  riskHandle: "Premium Addition",
  measurementType: "Point",
  target: "0",
  stoploss: "0",
  lot: "1",
  tradeExecution: "Paper Trade",
  ...INTRADAY_DEFAULTS,
  tradeCount: "1",
  fixedSM: "",
  chosenExpiry: "Select Expiry Date",
  serviceEndDate: undefined,
});

/** What "Add New Script" puts back, slots 5 and 6 untouched; the rest stays as it was. */
export function newScriptValues(slotNames: readonly string[]): Partial<OptionValues> {
  return {
    strategy: "LongStrangle",
    strategyFamily: "Straddle/Strangle",
    strategyRadio: SingingCharacter.lafayette,
    slotNames: ["LongStrangle", "ShortStrangle", "LongStraddle", "ShortStraddle", ...slotNames.slice(4)],
    symbol: "BANKNIFTY",
    expiryType: "Weekly",
    ...STRIKE_DEFAULTS,
    riskHandle: "Premium Addition",
    target: "1",
    stoploss: "1",
    measurementType: "Point",
    lot: "1",
    ...INTRADAY_DEFAULTS,
    tradeExecution: "Paper Trade",
  };
}

const KEYS = Object.keys(INITIAL_VALUES) as (keyof OptionValues)[];

/** A plain copy of the form's values, as the chain tested them and the requests send them. */
export function valuesOf(source: OptionValues): OptionValues {
  const v: Record<string, unknown> = {};
  for (const key of KEYS) v[key] = source[key];
  return v as unknown as OptionValues;
}
