import { FormChooser, Half } from "./formControls";
import { decimalPrefix } from "./numericFilters";
import { UNIQUE_IDS, type LegBounds, type LegValues } from "../optionStrategy/optionStrategies";
import { StepperField } from "./StepperField";
import { FIELD_STACK } from "../screenFrame";

type Bound = keyof LegBounds;

const ROWS: readonly (readonly [[string, Bound], [string, Bound]])[] = [
  [["CE Main Lower Range", "ceMainLower"], ["CE Main Higher Range", "ceMainHigher"]],
  [["PE Main Lower Range", "peMainLower"], ["PE Main Higher Range", "peMainHigher"]],
  [["CE Hedge Lower Range", "ceHedgeLower"], ["CE Hedge Higher Range", "ceHedgeHigher"]],
  [["PE Hedge Lower Range", "peHedgeLower"], ["PE Hedge Higher Range", "peHedgeHigher"]],
];

/** The four-leg box: the eight leg bounds in four rows and, unless a form has none, the Unique ID chooser. */
export function LegRangeFields(props: { values: LegBounds & Partial<LegValues>; onChange: (patch: Partial<LegValues>) => void; uniqueId?: boolean }) {
  const { values, onChange, uniqueId = true } = props;
  return (
    <div className={FIELD_STACK}>
      {ROWS.map((row) => (
        <Half key={row[0][1]}>
          {row.map(([label, key]) => (
            <StepperField
              key={key}
              label={label}
              kind="decimal"
              value={values[key]}
              onChange={(text) => onChange({ [key]: text })}
              filter={decimalPrefix}
            />
          ))}
        </Half>
      ))}
      {/* The chooser shows the letter as its hint, so it marks no entry of its list. */}
      {uniqueId && <FormChooser label="Unique ID" hint={values.uniqueId ?? ""} items={UNIQUE_IDS} onPick={(id) => onChange({ uniqueId: id })} />}
    </div>
  );
}
