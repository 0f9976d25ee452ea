import { memo, useCallback, useLayoutEffect, useRef, type ChangeEvent } from "react";
import { argb } from "../../framework/color";
import { CellIconButton } from "../../framework/CellIcon";
import { FieldLabel } from "../../framework/fieldFrame";
import { TraderColorValues as ColorValues } from "../ColorValues";
import {
  decrementCount,
  decrementDecimal,
  incrementCount,
  incrementCountMax5,
  incrementDecimal,
  type InputFilter,
} from "./formCallbacks";
import { TOUCH_AREA } from "../../framework/touchArea";
import { redrawnOnChange } from "../../framework/redrawnOnChange";

// Each stepper is a 48 px wide tap area over the whole row, so neighbours never share a tap.
const STEPPER_STYLE = { width: 48, height: "100%", borderRadius: 0, padding: 0 } as const;
const ICON_SIZE = 20;

export type StepperKind = "decimal" | "count" | "countMax5";

const ROW_STYLE = { backgroundColor: argb(ColorValues.light_grey_color) } as const;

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
      <CellIconButton label={`${name} minus`} icon="remove" iconSize={ICON_SIZE} disabled={disabled} onTap={() => onStep("minus")} style={STEPPER_STYLE} />
      <CellIconButton label={`${name} plus`} icon="add" iconSize={ICON_SIZE} disabled={disabled} onTap={() => onStep("plus")} style={STEPPER_STYLE} />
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
  link: ShownText;
}) {
  const { label, value, onChange, kind, filter, disabled, suffix, link } = props;
  const name = props.name ?? label.replace(/\n/g, " ");
  const hint = props.hint ?? label.replace(/\n/g, " ");
  const inputMode = props.inputMode ?? (kind === "decimal" ? "decimal" : "numeric");
  const stepper = kind === undefined ? undefined : STEPPERS[kind];

  // The input holds its own text: a keystroke or a step draws nothing again, and a new value from the form wins.
  const input = useRef<HTMLInputElement>(null);
  const own = useRef({ given: value, shown: value });
  if (own.current.given !== value) own.current = { given: value, shown: value };
  const shown = own.current.shown;
  link.shown = shown;
  link.show = (text) => show({ given: value, shown: text });
  function show(next: { given: string; shown: string }) {
    own.current = next;
    link.shown = next.shown;
    const field = input.current;
    if (!field) return;
    if (field.value !== next.shown) field.value = next.shown;
    // The value attribute follows the text, as a controlled input's does.
    if (field.defaultValue !== next.shown) field.defaultValue = next.shown;
  }
  useLayoutEffect(() => show(own.current));
  const change = (next: string) => {
    show({ given: value, shown: next });
    onChange(next);
  };
  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    const before = own.current.shown;
    const kept = filter ? filter(before, typed) : typed;
    // A refused or cut edit shows the kept text, caret at the end.
    if (kept !== typed) event.target.value = kept;
    if (kept !== before) change(kept);
  };
  // The steppers read the latest text and kind, so that they need not be drawn again for a new one.
  const latest = useRef({ change, stepper });
  latest.current = { change, stepper };
  const step = useCallback((which: Step) => {
    const { change, stepper } = latest.current;
    const shown = own.current.shown;
    if (!stepper) return;
    const next = stepper[which](shown);
    if (next !== shown) change(next);
  }, []);

  return (
    <div>
      <FieldLabel text={label} />
      <div className={stepper ? "stepper-row" : "stepper-row stepper-row-alone"} style={ROW_STYLE}>
        {/* A plain input (a form of many numeric fields fills and redraws fast), in a label that takes a tap on its touch area to it. */}
        <label className={`${TOUCH_AREA} stepper-input`}>
          <input
            ref={input}
            defaultValue={shown}
            onChange={edit}
            placeholder={hint}
            disabled={disabled}
            aria-label={name}
            inputMode={inputMode}
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
          />
        </label>
        {suffix && <span className="stepper-suffix">{suffix}</span>}
        {stepper && <Steppers name={name} disabled={disabled} onStep={step} />}
      </div>
    </div>
  );
}

/** The text a field shows, and how to show another. */
interface ShownText {
  shown?: string;
  show?: (text: string) => void;
}

const DrawnField = redrawnOnChange(StepperFieldView);

/**
 * A numeric text field; a keystroke elsewhere in the form does not redraw it. A form may keep a typed text without
 * drawing again: whenever it draws, a value other than the text shown replaces it.
 */
export function StepperField(props: Omit<Parameters<typeof StepperFieldView>[0], "link">) {
  const link = useRef<ShownText>({}).current;
  useLayoutEffect(() => {
    if (link.shown !== undefined && link.shown !== props.value) link.show?.(props.value);
  });
  return <DrawnField {...props} link={link} />;
}
