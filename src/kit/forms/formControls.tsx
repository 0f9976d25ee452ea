import { createContext, memo, useContext, useId, useMemo, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import CircularProgress from "@mui/material/CircularProgress";
import FormControlLabel from "@mui/material/FormControlLabel";
import Typography from "@mui/material/Typography";
import { argb } from "../../framework/color";
import { FieldLabel } from "../../framework/fieldFrame";
import { ReFiringSelect } from "../../framework/ReFiringSelect";
import { TraderColorValues as ColorValues } from "../ColorValues";
import { TOUCH_AREA } from "../../framework/touchArea";
import { redrawnOnChange } from "../../framework/redrawnOnChange";

/**
 * A labelled list in the forms' grey box; every pick runs onPick, the item already shown included,
 * after the item's own onItemTap. A value none of the items shows the hint.
 */
function FormChooserView(props: {
  label: string;
  hint: string;
  value?: string;
  items: readonly string[];
  onPick: (item: string) => void;
  onItemTap?: (item: string) => void;
  /** The open list's greatest height in px. */
  menuMaxHeight?: number;
}) {
  const { label, hint, value, items, onPick, onItemTap, menuMaxHeight } = props;
  return (
    <ReFiringSelect
      label={label}
      hint={hint}
      value={value}
      items={items}
      onPick={onPick}
      onItemTap={onItemTap}
      fieldColor={ColorValues.light_grey_color}
      menuMaxHeight={menuMaxHeight}
    />
  );
}

/** "All Services are Used" over the red "Replace". */
export function QuotaBanner() {
  return (
    <Box>
      <Box sx={{ bgcolor: argb(ColorValues.App_color), height: 43, borderRadius: "7px", display: "flex", alignItems: "center", px: "12px" }}>
        <Typography sx={{ fontFamily: "Sanchez", fontWeight: 400, fontSize: 16, color: "#000" }}>All Services are Used</Typography>
      </Box>
      <Typography sx={{ fontFamily: "Sanchez", fontWeight: 700, fontSize: 18, color: argb(ColorValues.Red_color), mt: "8px" }}>
        Replace
      </Typography>
    </Box>
  );
}

export function SpinnerRow({ label }: { label: string }) {
  return (
    <Box sx={{ height: 75, width: "100%", display: "flex", justifyContent: "center", alignItems: "center" }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}

// The form's containers are plain elements styled from main.css: a keystroke redraws them without styling them again.

/** The scrolling column a form draws into, under the hub's app bar. */
export function FormColumn({ children }: { children: ReactNode }) {
  return <div className="form-column">{children}</div>;
}

/** A blank row of the given height in px; drawn again only when the height changes. */
export const Gap = memo(function Gap({ height }: { height: number }) {
  return <Box sx={{ height }} />;
});

/** Fields side by side, each the same width. */
export function Half({ children }: { children: ReactNode }) {
  return <div className="half">{children}</div>;
}

/** A form's entry and exit times, and the pickers that change them. */
export interface FormTimes {
  entryTime: string;
  exitTime: string;
  Entry_time(): Promise<void>;
  Exit_time(): Promise<void>;
}

/** The form's "Exit Day" list beside its "Entry Time" and "Exit Time" boxes, each a tap away from its picker. */
export function ExitTimesRow({ exitDay, times }: { exitDay: ReactNode; times: FormTimes }) {
  return (
    <Half>
      {exitDay}
      <TimeBox label="Entry Time" time={times.entryTime} onTap={() => void times.Entry_time()} />
      <TimeBox label="Exit Time" time={times.exitTime} onTap={() => void times.Exit_time()} />
    </Half>
  );
}

/** A field's label over a spinner, while its list is being looked up. */
export function SpinnerField({ label }: { label: string }) {
  return (
    <Box>
      <FieldLabel text={label} />
      <Box sx={{ height: 45, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress size={24} aria-label={`${label} loading`} />
      </Box>
    </Box>
  );
}

function BoxTickView(props: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  const { label, checked, onChange } = props;
  const active = argb(ColorValues.Drawer_iconbackground_color);
  return (
    <FormControlLabel
      label={label}
      control={<Checkbox className={TOUCH_AREA} checked={checked} onChange={(e) => onChange(e.target.checked)} sx={{ "&.Mui-checked": { color: active } }} />}
      slotProps={{ typography: { sx: { fontSize: 17 } } }}
      sx={{ minHeight: 48 }}
    />
  );
}

/** The line that stands in place of a form's empty script table. */
export function EmptyRowsNotice({ text }: { text: string }) {
  return (
    <Box
      sx={{ height: 40, display: "flex", alignItems: "center", px: 1.5, bgcolor: argb(ColorValues.App_color), fontSize: 14, color: argb(ColorValues.Black_color2) }}
    >
      {text}
    </Box>
  );
}

const RadioGroupValue = createContext({ value: "", name: "" });

/** A form's radio group, in a column or, with row, side by side; `value` is the radio shown chosen. */
export function RadioChoices(props: { value: string; row?: boolean; children: ReactNode }) {
  const { value, row, children } = props;
  const name = useId();
  const group = useMemo(() => ({ value, name }), [value, name]);
  return (
    <div role="radiogroup" className={row ? "radio-choices radio-choices-row" : "radio-choices"}>
      <RadioGroupValue.Provider value={group}>{children}</RadioGroupValue.Provider>
    </div>
  );
}

/** One radio of a RadioChoices group (`value` is the group's value it stands for); every tap runs onTap, on the chosen one too. */
function RadioChoiceView(props: { value: string; label: string; onTap: () => void }) {
  const { value, label, onTap } = props;
  const group = useContext(RadioGroupValue);
  return (
    <label className="radio-choice">
      <span className={`${TOUCH_AREA} radio-choice-mark`}>
        <input type="radio" name={group.name} value={value} checked={group.value === value} readOnly onClick={onTap} />
      </span>
      <span>{label}</span>
    </label>
  );
}

const TIME_BOX_STYLE = { backgroundColor: argb(ColorValues.light_grey_color) } as const;

// A tap on the label opens nothing, as the box alone does.
const keepLabelInert = (e: { preventDefault(): void }) => e.preventDefault();

/** A labelled grey box showing a time; a tap opens the form's time picker. The label above names the box, its time describes it. */
function TimeBoxView(props: { label: string; time: string; onTap: () => void }) {
  const { label, time, onTap } = props;
  const id = useId();
  return (
    <div>
      <label htmlFor={id} className="field-label" onClick={keepLabelInert}>
        {label}
      </label>
      <button type="button" id={id} className={`${TOUCH_AREA} plain-button time-box`} aria-describedby={`${id}-time`} onClick={onTap} style={TIME_BOX_STYLE}>
        <span id={`${id}-time`}>{time}</span>
      </button>
    </div>
  );
}

/** "Submit" (on the trader's button blue unless `color`, ARGB, says), dimmed while busy; with spinner set it shows a spinner in its place. */
function SubmitButtonView(props: { busy: boolean; spinner: boolean; onTap: () => void; color?: number }) {
  const { busy, spinner, onTap, color = ColorValues.Drawer_iconbackground_color } = props;
  return (
    <button
      type="button"
      className={`${TOUCH_AREA} plain-button submit-button`}
      onClick={onTap}
      disabled={busy}
      aria-label="Submit"
      style={{ backgroundColor: argb(color), opacity: busy && !spinner ? 0.6 : 1 }}
    >
      {spinner ? <CircularProgress size={20} sx={{ color: "#fff" }} aria-label="Replacing" /> : <span className="submit-button-text">Submit</span>}
    </button>
  );
}

// A keystroke in one field of a long form redraws that field alone.
export const FormChooser = redrawnOnChange(FormChooserView);
export const BoxTick = redrawnOnChange(BoxTickView);
export const RadioChoice = redrawnOnChange(RadioChoiceView);
export const TimeBox = redrawnOnChange(TimeBoxView);
export const SubmitButton = redrawnOnChange(SubmitButtonView);
