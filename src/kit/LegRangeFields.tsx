import Box from "@mui/material/Box";
import { FormChooser, Half } from "./formParts";
import { decimalPrefix } from "./numericFilters";
import { UNIQUE_IDS, type LegValues } from "./optionStrategies";
import { StepperField } from "./StepperField";

type Bound = Exclude<keyof LegValues, "uniqueId">;

const ROWS: readonly (readonly [[string, Bound], [string, Bound]])[] = [
  [["CE Main Lower Range", "ceMainLower"], ["CE Main Higher Range", "ceMainHigher"]],
  [["PE Main Lower Range", "peMainLower"], ["PE Main Higher Range", "peMainHigher"]],
  [["CE Hedge Lower Range", "ceHedgeLower"], ["CE Hedge Higher Range", "ceHedgeHigher"]],
  [["PE Hedge Lower Range", "peHedgeLower"], ["PE Hedge Higher Range", "peHedgeHigher"]],
];

/** The four-leg box: the eight leg bounds in four rows and the Unique ID chooser. */
export function LegRangeFields(props: { values: LegValues; onChange: (patch: Partial<LegValues>) => void }) {
  const { values, onChange } = props;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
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
      <FormChooser label="Unique ID" hint={values.uniqueId} items={UNIQUE_IDS} onPick={(uniqueId) => onChange({ uniqueId })} />
    </Box>
  );
}
