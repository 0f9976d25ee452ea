import { FormChooser, Half } from "./formControls";
import {
  limitDecimal2_5,
  limitNonZeroInt15,
  limitNonZeroInt250,
  limitNonZeroInt5,
  readDecimal,
  type InputFilter,
} from "./formCallbacks";
import { chained, decimalPrefix, pattern } from "./numericFilters";
import { hasDeepStrike, PREMIUM_RANGE, STRIKE_TYPES, strikeRowOf, type StrikeValues } from "../optionStrategy/optionStrategies";
import { StepperField } from "./StepperField";

/** How the strike value field looks and filters under one strike type. */
export interface StrikeValueRule {
  label: string;
  suffix?: string;
  filter: InputFilter;
  inputMode?: "numeric" | "decimal";
}

/** The strike value field by strike type; a type without a rule is its own label, with `otherFilter`. */
export interface StrikeValueTable {
  readonly byType: Readonly<Record<string, StrikeValueRule>>;
  readonly otherFilter: InputFilter;
  /** The Deep Strike and Lower Range filters, where a form has its own. */
  readonly deepStrikeFilter?: InputFilter;
  readonly lowerRangeFilter?: InputFilter;
}

const STRADDLE_WIDTH_FILTER = chained(pattern("^-?\\d{0,3}"), limitNonZeroInt250);

/** The option-strategy form's strike value rules. */
export const OPTION_STRIKE_VALUES: StrikeValueTable = {
  byType: {
    "Depth of Strike": { label: "Depth of Strike", suffix: "*100 ", filter: chained(pattern("^-?\\d{0,1}"), limitNonZeroInt5) },
    "% of ATM": { label: "% of ATM (-2.5 to 2.5)", filter: chained(pattern("^-?\\d*\\.?\\d{0,2}$"), limitDecimal2_5), inputMode: "decimal" },
    "Straddle Width": { label: "Straddle Width", suffix: "% ", filter: STRADDLE_WIDTH_FILTER },
  },
  otherFilter: STRADDLE_WIDTH_FILTER,
};

export function strikeValueRule(table: StrikeValueTable, strikeType: string): StrikeValueRule {
  return Object.hasOwn(table.byType, strikeType) ? table.byType[strikeType] : { label: strikeType, filter: table.otherFilter };
}

/** An empty Lower Range, or one below 0, becomes "01". */
const lowerRangeGuard: InputFilter = (_before, after) => {
  const d = readDecimal(after);
  return after === "" || (d !== null && d.units < 0n) ? "01" : after;
};

const LOWER_RANGE_FILTER = chained(decimalPrefix, lowerRangeGuard);
const SHIFTS_FILTER = pattern("^[1-5]{1}$");
const DEEP_STRIKE_FILTER = chained(pattern("^-?\\d{0,2}"), limitNonZeroInt15);

type StrikeTypeValues = Pick<StrikeValues, "strikeType" | "strikeValue" | "lowerRange" | "higherRange">;

/** The Strike Type list beside its value field, or beside the Lower and Higher Range under "Premium Range". */
export function StrikeTypeRow(props: { values: StrikeTypeValues; onChange: (patch: Partial<StrikeTypeValues>) => void; valueFilters: StrikeValueTable }) {
  const { values, onChange, valueFilters } = props;
  const chooser = (
    <FormChooser
      label="Strike Type"
      hint="Depth of Strike"
      value={values.strikeType}
      items={STRIKE_TYPES}
      onItemTap={(strikeType) => onChange({ strikeType, strikeValue: "1" })}
      onPick={(strikeType) => onChange({ strikeType })}
    />
  );
  if (values.strikeType === PREMIUM_RANGE) {
    return (
      <Half>
        {chooser}
        <StepperField
          label="Lower Range"
          value={values.lowerRange}
          onChange={(lowerRange) => onChange({ lowerRange })}
          filter={valueFilters.lowerRangeFilter ?? LOWER_RANGE_FILTER}
          inputMode="decimal"
        />
        <StepperField label="Higher Range" value={values.higherRange} onChange={(higherRange) => onChange({ higherRange })} filter={decimalPrefix} inputMode="decimal" />
      </Half>
    );
  }
  const rule = strikeValueRule(valueFilters, values.strikeType);
  return (
    <Half>
      {chooser}
      <StepperField
        label={rule.label}
        name={rule.label || "Strike value"}
        hint=""
        suffix={rule.suffix}
        value={values.strikeValue}
        onChange={(strikeValue) => onChange({ strikeValue })}
        filter={rule.filter}
        inputMode={rule.inputMode ?? "numeric"}
      />
    </Half>
  );
}

/** The strike-selection row and the Deep Strike field that a strategy shows, each a child of the caller's column. */
export function StrikeFields(props: {
  strategy: string;
  values: StrikeValues;
  onChange: (patch: Partial<StrikeValues>) => void;
  valueFilters?: StrikeValueTable;
}) {
  const { strategy, values, onChange, valueFilters = OPTION_STRIKE_VALUES } = props;
  const row = strikeRowOf(strategy);

  return (
    <>
      {row === "shifts" && (
        <StepperField
          label="Number of Shifts"
          hint=""
          kind="countMax5"
          value={values.strikeValue}
          onChange={(strikeValue) => onChange({ strikeValue })}
          filter={SHIFTS_FILTER}
        />
      )}
      {row === "strikeType" && <StrikeTypeRow values={values} onChange={onChange} valueFilters={valueFilters} />}
      {hasDeepStrike(strategy) && (
        <StepperField label="Deep Strike" value={values.deepStrike} onChange={(deepStrike) => onChange({ deepStrike })} filter={valueFilters.deepStrikeFilter ?? DEEP_STRIKE_FILTER} />
      )}
    </>
  );
}
