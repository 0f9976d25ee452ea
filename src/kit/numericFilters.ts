import type { InputFilter } from "./formCallbacks";

/** Every character that is not a digit is dropped. */
export const digitsOnly: InputFilter = (_before, after) => after.replace(/[^0-9]/g, "");

/** Only the leading digits, one point and digits remain, so no sign can be typed. */
export const decimalPrefix: InputFilter = (_before, after) => /^[0-9]*\.?[0-9]*/.exec(after)?.[0] ?? "";
