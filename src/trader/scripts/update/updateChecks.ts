import type { CheckRule } from "../../../kit/forms/checkChain";
import { isAboveZero, readWholeNumber } from "../../../kit/forms/formCallbacks";
import { isShifting } from "../../../kit/optionStrategy/optionStrategies";
import type { UpdateValues } from "./updateValues";

/** A whole number above 0; a decimal text, a lone point or "null" is not. */
function isCountAboveZero(text: string): boolean {
  const n = readWholeNumber(text);
  return n !== null && n > 0n;
}

/** Whether the kind's form leaves the stoploss out: the shifting option strategies. */
export const withoutStoploss = (kind: string, strategy: string) => kind === "Option Strategy" && isShifting(strategy);

/** The update checks of the kind's Submit, in order; the first that fails shows its message and nothing is sent. */
export function updateRules(kind: string, v: UpdateValues): CheckRule[] {
  return [
    { fails: () => !isCountAboveZero(v.Quantity), message: "Enter Quantity more then zero", field: ["Quantity", "Lot"] },
    { fails: () => !isAboveZero(v.Targetvalue), message: "Enter Target more then zero", field: ["Target", "Fixed Target"] },
    ...(withoutStoploss(kind, v.Strategy) ? [] : [{ fails: () => !isAboveZero(v.Slvalue), message: "Enter Stoploss more then zero", field: "Stoploss" }]),
    { fails: () => !isAboveZero(v.TradeCount), message: "Enter Trade Count more then zero", field: "Trade Count" },
  ];
}
