import { TraderColorValues as ColorValues } from "../ColorValues";
import { centreToast, Show_tost } from "../Show_tost";

/**
 * One test of a submit check: when it fails, its message is shown (by its own toast, or the chain's) and the
 * chain stops; then its follow-up, if any, runs.
 */
export type CheckRule = {
  fails: () => boolean;
  message: string;
  toast?: (message: string) => void;
  onFail?: () => void;
};

/** Runs the rules in order; the first failing one shows its message. True when every rule passes. */
export function runCheckChain(rules: readonly CheckRule[], show: (message: string) => void = scriptCheckToast): boolean {
  for (const rule of rules) {
    if (rule.fails()) {
      (rule.toast ?? show)(rule.message);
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

/** An expiry that no look-up has answered: the placeholder, empty, the text "null" or unknown. */
export function isUnknownExpiry(expiry: string | undefined): boolean {
  return expiry === undefined || expiry === "" || expiry === "null" || expiry === EXPIRY_PLACEHOLDER;
}

/**
 * The expiry rule of every form and master, placed right after its symbol and strike rules: an unknown expiry
 * stops the chain with the message and starts the expiry look-up again.
 */
export function expiryRule(expiry: () => string | undefined, lookUpAgain: () => void, message = EXPIRY_PLACEHOLDER): CheckRule {
  return { fails: () => isUnknownExpiry(expiry()), message, onFail: lookUpAgain };
}
