import { INTRADAY_DEFAULTS } from "../../../kit/forms/formValues";
import { keyOf, textOf, textOrEmpty } from "../../../framework/json";
import { MARKETWISE_DEFAULTS, marketwiseAddBody, type MarketwiseFields } from "../../../kit/marketwise/marketwiseScript";
import { copiedFutureRow } from "../futureMaster";

export const INITIAL_VALUES = MARKETWISE_DEFAULTS;

/** What "Add New Script" restores; the stop loss, the strike settings and the three ranges stay. */
export const NEW_SCRIPT_VALUES: Readonly<Partial<MarketwiseFields>> = Object.freeze({
  symbol: "BANKNIFTY",
  target: "0",
  lotSize: "1",
  firstLowerRange: "0",
  firstHigherRange: "0",
  lowerRange2: "0",
  higherRange2: "0",
  ...INTRADAY_DEFAULTS,
  expiryType: "Weekly",
});

/** The seven values a ticked group script fills; a key the row lacks starts its field empty. */
export function copyRow(row: unknown): Partial<MarketwiseFields> {
  return { ...copiedFutureRow(row), lotSize: textOrEmpty(keyOf(row, "Lot Size")) };
}

/** The "AdminMarketwiseAddscript" body: the script's 32 keys, the group under "Username" ("null" when none). */
export function addScriptBody(v: MarketwiseFields, group: string | undefined) {
  return marketwiseAddBody(v, textOf(group));
}
