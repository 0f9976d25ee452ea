import { Half } from "./formControls";
import { decimalPrefix } from "./numericFilters";
import { isShifting } from "../optionStrategy/optionStrategies";
import { StepperField } from "./StepperField";

/** An option strategy's target and stop loss side by side; a shifting strategy has one "Shifting Point" in their place, held as its target. */
export function TargetFields(props: { strategy: string; target: string; stoploss: string; onTarget: (text: string) => void; onStoploss: (text: string) => void }) {
  const { strategy, target, stoploss, onTarget, onStoploss } = props;
  const field = (label: string, hint: string, value: string, onChange: (text: string) => void) => (
    <StepperField label={label} hint={hint} value={value} onChange={onChange} kind="decimal" filter={decimalPrefix} />
  );
  if (isShifting(strategy)) return field("Shifting Point", "Enter Shifting Point", target, onTarget);
  return (
    <Half>
      {field("Target", "Target", target, onTarget)}
      {field("Stoploss", "Stoploss", stoploss, onStoploss)}
    </Half>
  );
}
