import type { ReactNode } from "react";
import type { InputFilter } from "../../../kit/forms/formCallbacks";
import { FormChooser, Half, SubmitButton, TimeBox } from "../../../kit/forms/formControls";
import { chained, decimalPrefix, digitsOnly, pattern } from "../../../kit/forms/numericFilters";
import { isFourLeg, isShifting } from "../../../kit/optionStrategy/optionStrategies";
import { KeyboardForm } from "../../../kit/KeyboardForm";
import { FIELD_STACK } from "../../../kit/screenFrame";
import { StepperField, type StepperKind } from "../../../kit/forms/StepperField";
import { byScriptKind } from "../../../kit/scriptRows/scriptKinds";
import { HOLD_EXIT, MEASUREMENT_TYPES, type LegKey, type UpdateValues, type ValueKey } from "./updateValues";

/** An emptied entry price or range holds 0.01 at once; a lone point stays. */
const centWhenEmpty: InputFilter = (_before, after) => (after === "" ? "0.01" : after);
const entryPrice = chained(decimalPrefix, centWhenEmpty);
const oneShift = pattern("^[1-5]{1}$");

const LEG_ROWS: readonly (readonly [[string, LegKey], [string, LegKey]])[] = [
  [["CE Depth Lower Range", "CEDepthLower"], ["CE Depth Higher Range", "CEDepthHigher"]],
  [["PE Depth Lower Range", "PEDepthLower"], ["PE Depth Higher Range", "PEDepthHigher"]],
  [["CE Deep Lower Range", "CEDeepLower"], ["CE Deep Higher Range", "CEDeepHigher"]],
  [["PE Deep Lower Range", "PEDeepLower"], ["PE Deep Higher Range", "PEDeepHigher"]],
];

export interface UpdateFormProps {
  kind: string;
  values: UpdateValues;
  onChange: (key: ValueKey, text: string) => void;
  onPickTime: (key: "EntryTime" | "ExitTime") => void;
  onSubmit: () => void;
  busy: boolean;
}

/** The edit form of a loaded script, laid out by its kind and strategy. */
export function UpdateForm(props: UpdateFormProps) {
  const { kind, values, onChange, onPickTime, onSubmit, busy } = props;
  const strategy = values.Strategy;

  const field = (label: string, key: ValueKey, hint: string, stepper: StepperKind | undefined, filter: InputFilter, name?: string) => (
    <StepperField
      key={key}
      label={label}
      name={name}
      hint={hint}
      value={values[key]}
      onChange={(text) => onChange(key, text)}
      kind={stepper}
      filter={filter}
    />
  );
  const decimal = (label: string, key: ValueKey, hint: string, filter: InputFilter = decimalPrefix) => field(label, key, hint, "decimal", filter);
  const quantity = (label: string) => field(label, "Quantity", "Quantity", "count", digitsOnly);
  const target = (label: string) => decimal(label, "Targetvalue", "Target");
  const stoploss = (label: string) => field(label, "Slvalue", "Stoploss", "decimal", decimalPrefix, "Stoploss");
  const chooser = (label: string, key: "TStype" | "HoldExit", items: readonly string[]) => (
    // A value none of the items names is shown as it is.
    <FormChooser label={label} hint={values[key]} value={values[key]} items={items} onPick={(item) => onChange(key, item)} />
  );
  const measurement = () => chooser("Measurement Type", "TStype", MEASUREMENT_TYPES);
  const times = (first?: ReactNode) => (
    <Half>
      {first}
      <TimeBox label="Entry Time" time={values.EntryTime} onTap={() => onPickTime("EntryTime")} />
      <TimeBox label="Exit Time" time={values.ExitTime} onTap={() => onPickTime("ExitTime")} />
    </Half>
  );

  const measurementAnd = (quantityLabel: string) => (
    <Half>
      {measurement()}
      {quantity(quantityLabel)}
    </Half>
  );
  const targetAnd = (targetLabel: string, stoplossLabel = "Stoploss") => (
    <Half>
      {target(targetLabel)}
      {stoploss(stoplossLabel)}
    </Half>
  );
  const entryPrices = (lowLabel: string, highLabel: string) => (
    <Half>
      {decimal(lowLabel, "EntryPrice", "Entry price", entryPrice)}
      {decimal(highLabel, "EntryRange", "Entry Range", entryPrice)}
    </Half>
  );

  const scalping = () => {
    if (strategy === "Fixed Price") {
      return (
        <>
          {quantity("Quantity")}
          {targetAnd("Target", "Stoploss ")}
          {entryPrices("Lower Price", "Higher Price")}
          {times()}
        </>
      );
    }
    return (
      <>
        {measurementAnd("Quantity")}
        {targetAnd(strategy === "One Directional" ? "Fixed Target" : "Target", "Stoploss ")}
        {entryPrices("First Trade\nLower Price", "First Trade\nHigher Price")}
        <Half>
          {decimal("Lower Price", "LowerRange", "Lower")}
          {decimal("Higher Price", "HigherRange", "Higher")}
        </Half>
        {times(chooser("Hold/Exit", "HoldExit", HOLD_EXIT))}
      </>
    );
  };

  const option = () => {
    if (isShifting(strategy)) {
      return (
        <>
          <Half>
            {target("Shifting Point")}
            {quantity("Lot Size")}
          </Half>
          {times()}
          {field("Number of Shifts", "DepthofStrike", "", undefined, oneShift)}
        </>
      );
    }
    return (
      <>
        {measurementAnd("Lot Size")}
        {targetAnd("Target")}
        {times()}
        {isFourLeg(strategy) &&
          LEG_ROWS.map(([low, high]) => (
            <Half key={low[1]}>
              {decimal(low[0], low[1], low[0])}
              {decimal(high[0], high[1], high[0])}
            </Half>
          ))}
      </>
    );
  };

  const patternForm = () => (
    <>
      {measurementAnd("Quantity")}
      {targetAnd("Target")}
      {times()}
    </>
  );

  return (
    <KeyboardForm label="Edit script" onSubmit={onSubmit} className={FIELD_STACK}>
      {byScriptKind(kind, { scalping, option, pattern: patternForm })()}
      {field("Trade Count", "TradeCount", "Trade Count", "count", digitsOnly)}
      <SubmitButton busy={busy} spinner={false} onTap={onSubmit} />
    </KeyboardForm>
  );
}
