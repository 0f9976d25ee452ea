import { expiryRule, redCheckToast, runCheckChain, type CheckRule } from "../../../kit/forms/checkChain";
import { isFourLeg } from "../../../kit/optionStrategy/optionStrategies";
import { boundRules, changedOnly, normalisedScript, optionScriptRules, type OptionRule } from "../../../kit/optionStrategy/optionScriptRules";
import type { OptionValues } from "./optionValues";

/** The values Submit and Check PnL bring in line with the strategy before anything else; only the changed keys. */
export function normalised(v: OptionValues): Partial<OptionValues> {
  const fixed: Partial<OptionValues> = isFourLeg(v.strategy) ? { fixedSM: "Multiple" } : { fixedSM: "", uniqueId: "" };
  return { ...normalisedScript(v), ...changedOnly(v, fixed) };
}

/** The tests of a Submit, in order, over normalised values. */
export const OPTION_RULES: readonly OptionRule<OptionValues>[] = optionScriptRules<OptionValues>({
  deepStrikeToast: redCheckToast,
  rangesSkipFourLeg: true,
  peCrossMessage: "Enter PE Depth Lower Range more than PE Deep Higher Range_",
  afterLegs: [{ fails: (v) => isFourLeg(v.strategy) && v.uniqueId === "", message: "Select Unique ID", field: "Unique ID" }],
});

/** The rules bound to one set of values, the expiry rule last, for the shared chain runner. */
export function optionCheckRules(v: OptionValues, lookUpExpiry: () => void): CheckRule[] {
  return [...boundRules(OPTION_RULES, v), expiryRule(() => v.chosenExpiry, lookUpExpiry)];
}

/** The Submit chain over normalised values; true when the script may be sent. */
export function runOptionChecks(v: OptionValues, lookUpExpiry: () => void): boolean {
  return runCheckChain(optionCheckRules(v, lookUpExpiry));
}

/** Check PnL tests only the expiry. */
export function runPnlChecks(v: OptionValues, lookUpExpiry: () => void): boolean {
  return runCheckChain([expiryRule(() => v.chosenExpiry, lookUpExpiry)]);
}
