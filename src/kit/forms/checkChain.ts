import { focusField } from "../../framework/fieldFocus";
import { TraderColorValues as ColorValues } from "../ColorValues";
import { centreToast, Show_tost } from "../Show_tost";

/** The field a rule checks, by the label it is drawn with; where forms label it apart, each label it may have. */
export type FieldName = string | readonly string[];

/**
 * One test of a submit check: when it fails, its message is shown (by its own toast, or the chain's), its field
 * is scrolled into view and focused, and the chain stops; then its follow-up, if any, runs.
 */
export type CheckRule = {
  fails: () => boolean;
  message: string;
  field?: FieldName;
  toast?: (message: string) => void;
  onFail?: () => void;
};

/** Scrolls the named field into view and focuses it. */
export function pointAtField(field: FieldName): void {
  focusField(typeof field === "string" ? [field] : field);
}

/** Runs the rules in order; the first failing one shows its message and points at its field. True when every rule passes. */
export function runCheckChain(rules: readonly CheckRule[], show: (message: string) => void = scriptCheckToast): boolean {
  for (const rule of rules) {
    if (rule.fails()) {
      (rule.toast ?? show)(rule.message);
      if (rule.field !== undefined) pointAtField(rule.field);
      rule.onFail?.();
      return false;
    }
  }
  return true;
}

/** The script forms' check messages: the dark blue centred toast. */
export function scriptCheckToast(message: string): void {
  Show_tost.Sussecc(message);
}

/** The red centred toast of the few checks that are shown on red. */
export function redCheckToast(message: string): void {
  centreToast(message, ColorValues.Red_color);
}

export const EXPIRY_PLACEHOLDER = "Select Expiry Date";

/** The labels of the fields the forms and masters share. */
export const EXPIRY_FIELD = "Expiry Date";
export const SYMBOL_FIELD = "Symbol Type";
export const STRIKE_FIELD = "Strike Price";
export const QUANTITY_FIELD: FieldName = ["Lot", "Quantity"];

/** An expiry that no look-up has answered: the placeholder, empty, the text "null" or unknown. */
export function isUnknownExpiry(expiry: string | undefined): boolean {
  return expiry === undefined || expiry === "" || expiry === "null" || expiry === EXPIRY_PLACEHOLDER;
}

/**
 * The expiry rule of every form and master, placed right after its symbol and strike rules: an unknown expiry
 * stops the chain with the message and starts the expiry look-up again.
 */
export function expiryRule(expiry: () => string | undefined, lookUpAgain: () => void, message = EXPIRY_PLACEHOLDER, field: FieldName = EXPIRY_FIELD): CheckRule {
  return { fails: () => isUnknownExpiry(expiry()), message, field, onFail: lookUpAgain };
}
