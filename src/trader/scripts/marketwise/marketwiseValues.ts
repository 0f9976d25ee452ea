import { valuesReader } from "../../../kit/forms/formValues";
import { MARKETWISE_DEFAULTS, type MarketwiseFields } from "../../../kit/marketwise/marketwiseScript";

/** The values the market-wise form edits and sends: the script's, and the trader's service end date. */
export interface MarketwiseValues extends MarketwiseFields {
  serviceEndDate: string | undefined;
}

export const INITIAL_VALUES: Readonly<MarketwiseValues> = Object.freeze({ ...MARKETWISE_DEFAULTS, serviceEndDate: undefined });

/** A plain copy of the form's values as Submit found them. */
export const valuesOf = valuesReader(INITIAL_VALUES);
