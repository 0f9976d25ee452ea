import { memo, useCallback, useRef, type ChangeEvent } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import AddIcon from "@mui/icons-material/Add";
import RemoveIcon from "@mui/icons-material/Remove";
import { argb } from "../framework/color";
import { FieldLabel } from "../framework/fieldParts";
import { ColorValues } from "./ColorValues";
import {
  decrementCount,
  decrementDecimal,
  incrementCount,
  incrementCountMax5,
  incrementDecimal,
  type InputFilter,
} from "./formCallbacks";
import { TOUCH_AREA } from "../framework/touchArea";
import { redrawnOnChange } from "../framework/redrawnOnChange";

// Each stepper is a 48 px wide tap area over the whole row, so neighbours never share a tap.
const STEPPER_SX = { width: 48, height: "100%", borderRadius: 0, p: 0 } as const;

export type StepperKind = "decimal" | "count" | "countMax5";

const ROW_SX = { height: 45, display: "flex", alignItems: "center", bgcolor: argb(ColorValues.light_grey_color), borderRadius: "8px", pl: "10px" } as const;
const ROW_WITH_STEPPERS_SX = { ...ROW_SX, pr: 0 } as const;
const ROW_ALONE_SX = { ...ROW_SX, pr: "10px" } as const;
const SUFFIX_SX = { fontSize: 14, color: "#000", whiteSpace: "pre", flexShrink: 0 } as const;
const ICON_SX = { fontSize: 20 } as const;

const STEPPERS: Record<StepperKind, { minus: (text: string) => string; plus: (text: string) => string }> = {
  decimal: { minus: decrementDecimal, plus: incrementDecimal },
  count: { minus: decrementCount, plus: incrementCount },
  countMax5: { minus: decrementCount, plus: incrementCountMax5 },
};

type Step = "minus" | "plus";

/** The "-" and "+" buttons: drawn once, since a new value does not change them. */
const Steppers = memo(function Steppers(props: { name: string; disabled?: boolean; onStep: (step: Step) => void }) {
  const { name, disabled, onStep } = props;
  return (
    <>
      <IconButton aria-label={`${name} minus`} disabled={disabled} onClick={() => onStep("minus")} className={TOUCH_AREA} sx={STEPPER_SX}>
        <RemoveIcon sx={ICON_SX} />
      </IconButton>
      <IconButton aria-label={`${name} plus`} disabled={disabled} onClick={() => onStep("plus")} className={TOUCH_AREA} sx={STEPPER_SX}>
        <AddIcon sx={ICON_SX} />
      </IconButton>
    </>
  );
});

/** A numeric text field with its label above, and "-" / "+" steppers unless it has no kind; the text is the only number. */
function StepperFieldView(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Which steppers the field has; none draws the field alone. */
  kind?: StepperKind;
  filter?: InputFilter;
  disabled?: boolean;
  /** Shown while the field is empty; the label on one line when none is given. */
  hint?: string;
  /** A text shown at the end inside the field ("*100 "). */
  suffix?: string;
  /** The keyboard: "decimal" by default for decimal steppers, otherwise "numeric". */
  inputMode?: "numeric" | "decimal" | "text";
  /** The field's accessible name when it is not the label (an empty label). */
  name?: string;
}) {
  const { label, value, onChange, kind, filter, disabled, suffix } = props;
  const name = props.name ?? label.replace(/\n/g, " ");
  const hint = props.hint ?? label.replace(/\n/g, " ");
  const inputMode = props.inputMode ?? (kind === "decimal" ? "decimal" : "numeric");
  const stepper = kind === undefined ? undefined : STEPPERS[kind];

  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    const kept = filter ? filter(value, event.target.value) : event.target.value;
    if (kept !== value) onChange(kept);
  };
  // The steppers read the latest value and kind, so that they need not be drawn again for a new one.
  const latest = useRef({ value, onChange, stepper });
  latest.current = { value, onChange, stepper };
  const step = useCallback((which: Step) => {
    const { value, onChange, stepper } = latest.current;
    if (!stepper) return;
    const next = stepper[which](value);
    if (next !== value) onChange(next);
  }, []);

  return (
    <div>
      <FieldLabel text={label} />
      <Box sx={stepper ? ROW_WITH_STEPPERS_SX : ROW_ALONE_SX}>
        {/* A plain input: a form of many numeric fields fills and redraws fast. */}
        <div className={`${TOUCH_AREA} stepper-input`}>
          <input
            value={value}
            onChange={edit}
            placeholder={hint}
            disabled={disabled}
            aria-label={name}
            inputMode={inputMode}
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
          />
        </div>
        {suffix && (
          <Typography component="span" sx={SUFFIX_SX}>
            {suffix}
          </Typography>
        )}
        {stepper && <Steppers name={name} disabled={disabled} onStep={step} />}
      </Box>
    </div>
  );
}

/** A numeric text field; a keystroke elsewhere in the form does not redraw it. */
export const StepperField = redrawnOnChange(StepperFieldView);
