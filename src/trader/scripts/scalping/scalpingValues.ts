import { valuesReader } from "../../../kit/forms/formValues";
import { SCALPING_DEFAULTS, SCALPING_NEW_SCRIPT, type ScalpingFields } from "../../../kit/scalping/scalpingRules";
import type { TraderScalpingExtras } from "../../../kit/scalping/scalpingScript";

/** The values the scalping form edits and sends; unset (undefined) means no value at all. */
export interface ScalpingValues extends ScalpingFields, TraderScalpingExtras {}

/** The form's values at construction, the one place they stand (the symbol is set by the first symbol look-up). */
export const INITIAL_VALUES: Readonly<ScalpingValues> = Object.freeze({
  ...SCALPING_DEFAULTS,
  uniqueId: "A",
  tradeExecution: "Paper Trade",
  tradeCount: "1",
  serviceEndDate: undefined,
});

/** What "Add New Script" puts back, the trade execution too; the expiry date, unique ID, fixed mode, trade count and boxes stay. */
export const NEW_SCRIPT_VALUES: Readonly<Partial<ScalpingValues>> = Object.freeze({ ...SCALPING_NEW_SCRIPT, tradeExecution: "Paper Trade" });

/** A plain copy of the form's values, as the chain tested them and the add request sends them. */
export const valuesOf = valuesReader(INITIAL_VALUES);
