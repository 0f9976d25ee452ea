import type { ScalpingFields } from "../../../kit/scalpingRules";
import { SYMBOL_PLACEHOLDER, STRIKE_PLACEHOLDER } from "./scalpingLists";

/** The values the scalping form edits and sends; unset (undefined) means no value at all. */
export interface ScalpingValues extends ScalpingFields {
  tradeExecution: string;
  tradeCount: string;
  serviceEndDate: string | undefined;
}

/** The form's values at construction, the one place they stand (the symbol is set by the first symbol look-up). */
export const INITIAL_VALUES: Readonly<ScalpingValues> = Object.freeze({
  scalpingType: "Multi Directional",
  exchange: "NFO",
  instrument: "FUTIDX",
  symbol: undefined,
  strikePrice: STRIKE_PLACEHOLDER,
  optionType: "PE",
  expiryDate: "Select Expiry Date",
  uniqueId: "A",
  measurementType: "Point",
  fixedMode: "Multiple",
  holdExit: "Hold",
  transactionType: "BUY",
  tradeExecution: "Paper Trade",
  exitDay: "Intraday",
  entryTime: "09:15:00",
  exitTime: "15:25:00",
  target: "0",
  stoploss: "0",
  quantity: "1",
  lowestPrice: "0",
  highestPrice: "0",
  lowerPrice: "0",
  higherPrice: "0",
  tradeCount: "1",
  rangeBox: false,
  firstTradeBox: false,
  serviceEndDate: undefined,
});

/** What "Add New Script" puts back; the expiry date, unique ID, fixed mode, trade count and boxes stay. */
export const NEW_SCRIPT_VALUES: Readonly<Partial<ScalpingValues>> = Object.freeze({
  scalpingType: "Multi Directional",
  exchange: "NFO",
  symbol: SYMBOL_PLACEHOLDER,
  instrument: "FUTIDX",
  strikePrice: STRIKE_PLACEHOLDER,
  optionType: "PE",
  target: "1",
  stoploss: "1",
  measurementType: "Point",
  quantity: "1",
  lowestPrice: "0",
  highestPrice: "0",
  holdExit: "Hold",
  lowerPrice: "0",
  higherPrice: "0",
  entryTime: "09:15:00",
  exitTime: "15:25:00",
  exitDay: "Intraday",
  tradeExecution: "Paper Trade",
  transactionType: "BUY",
});

const KEYS = Object.keys(INITIAL_VALUES) as (keyof ScalpingValues)[];

/** A plain copy of the form's values, as the chain tested them and the add request sends them. */
export function valuesOf(source: ScalpingValues): ScalpingValues {
  const v: Record<string, unknown> = {};
  for (const key of KEYS) v[key] = source[key];
  return v as unknown as ScalpingValues;
}
