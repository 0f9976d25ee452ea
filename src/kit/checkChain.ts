import { Show_tost } from "./Show_tost";

/** One test of a submit check: when it fails, its message is shown and the chain stops. */
export type CheckRule = { fails: () => boolean; message: string };

/** Runs the rules in order; the first failing one shows its message. True when every rule passes. */
export function runCheckChain(rules: readonly CheckRule[], show: (message: string) => void): boolean {
  for (const rule of rules) {
    if (rule.fails()) {
      show(rule.message);
      return false;
    }
  }
  return true;
}

/** The script forms' check messages: the dark blue centred toast. */
export function scriptCheckToast(message: string): void {
  Show_tost.Sussecc(message);
}
