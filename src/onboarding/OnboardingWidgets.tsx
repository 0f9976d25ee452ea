import { useId, type HTMLAttributes, type InputHTMLAttributes, type ReactNode } from "react";
import { argb } from "../framework/color";
import { CellIcon } from "../framework/CellIcon";
import { FadeInUp } from "../framework/FadeInUp";
import { TraderColorValues as ColorValues } from "../kit/ColorValues";
import { KeyboardForm } from "../kit/KeyboardForm";
import background from "../assets/images/background.svg";
import light1 from "../assets/images/light-1.svg";
import light2 from "../assets/images/light-2.svg";
import clock from "../assets/images/clock.svg";
import { TOUCH_AREA } from "../framework/touchArea";

// The onboarding screens are plain elements drawn as the toolkit draws them (main.css has their classes): the
// sign-in screen opens before the toolkit's code has loaded.

/** The accent of the onboarding screens: lines, card border, links. */
export const ACCENT = 0xff8f94fb;
const ACCENT_FADED = 0x998f94fb;

/** Where the pictures of a header band hang. */
export interface HeaderLayout {
  height: number;
  light1Height: number;
  light2Height: number;
  clockTop: number;
  clockRight: number;
}

const picture = { width: 80, objectFit: "contain", objectPosition: "top" } as const;
const CLOCK_HEIGHT = 150;
const TITLE_TOP = 50;

/** The title hangs under the lowest picture: at 50 from the top it would cross the lamps' cords and shades. */
function titleTopOf(layout: HeaderLayout): number {
  return Math.max(TITLE_TOP, layout.light1Height, layout.light2Height, layout.clockTop + CLOCK_HEIGHT);
}

/** The picture band with two lamps, a clock and the title, each entering at its own pace. */
export function HeaderBand({ layout, title }: { layout: HeaderLayout; title: string }) {
  return (
    <div style={{ position: "relative", height: layout.height, backgroundImage: `url("${background}")`, backgroundSize: "100% 100%", overflow: "hidden" }}>
      <FadeInUp ms={1000} style={{ position: "absolute", left: 30, top: 0 }}>
        <img src={light1} alt="" loading="lazy" style={{ ...picture, height: layout.light1Height }} />
      </FadeInUp>
      <FadeInUp ms={1200} style={{ position: "absolute", left: 140, top: 0 }}>
        <img src={light2} alt="" loading="lazy" style={{ ...picture, height: layout.light2Height }} />
      </FadeInUp>
      <FadeInUp ms={1300} style={{ position: "absolute", top: layout.clockTop, right: layout.clockRight }}>
        <img src={clock} alt="" loading="lazy" style={{ ...picture, height: CLOCK_HEIGHT }} />
      </FadeInUp>
      <FadeInUp ms={1600} style={{ position: "absolute", left: 0, right: 0, top: titleTopOf(layout), textAlign: "center" }}>
        <h1 className="onboarding-text" style={{ color: "#fff", fontWeight: 700, fontSize: 35, letterSpacing: "1.6px", overflowWrap: "break-word" }}>
          {title}
        </h1>
      </FadeInUp>
    </div>
  );
}

const CARD = {
  backgroundColor: "#fff",
  borderRadius: 10,
  border: `1px solid ${argb(ACCENT)}`,
  boxShadow: `0 10px 20px ${argb(0x338f94fb)}`,
  padding: "0 8px",
} as const;

/** The white rounded card that holds a screen's fields. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <FadeInUp ms={1800}>
      <div style={CARD}>{children}</div>
    </FadeInUp>
  );
}

interface FieldProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The validator's message shown under the field, blanks kept. */
  error: string | null;
  end: ReactNode;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  autoComplete?: string;
  /** "next", or "go" in the form's last field. */
  enterKeyHint?: InputHTMLAttributes<HTMLInputElement>["enterKeyHint"];
}

/** A field of the card: grey hint, an icon or button at its end, a thin accent line under it. */
export function FormField(props: FieldProps) {
  return <CardInput {...props} inputMode={props.inputMode ?? "text"} type="text" />;
}

/** A masked field with the eye button that shows or hides its text; never capitalised or corrected. */
export function PasswordField(props: Omit<FieldProps, "end" | "inputMode"> & { visible: boolean; onToggle: () => void }) {
  const { visible, onToggle, ...field } = props;
  const eye = (
    <button type="button" className={`${TOUCH_AREA} plain-button onboarding-eye`} aria-label={`${visible ? "Hide" : "Show"} password`} onClick={onToggle}>
      <CellIcon icon={visible ? "visibility" : "visibilityOff"} />
    </button>
  );
  return <CardInput {...field} end={eye} autoCorrect="off" type={visible ? "text" : "password"} />;
}

/** The input of a card field, never capitalised or spell-checked. */
function CardInput(props: FieldProps & { type: string; autoCorrect?: string }) {
  const { hint, value, onChange, error, end, inputMode, autoComplete = "off", enterKeyHint = "next", autoCorrect, type } = props;
  return (
    <CardField error={error} end={end}>
      {(input) => (
        <input
          {...input}
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          aria-label={hint}
          inputMode={inputMode}
          autoComplete={autoComplete}
          enterKeyHint={enterKeyHint}
          autoCapitalize="none"
          autoCorrect={autoCorrect}
          spellCheck={false}
          type={type}
        />
      )}
    </CardField>
  );
}

/** What the field gives its input: its id, and its message as its description while there is one. */
interface InputLinks {
  id: string;
  "aria-invalid": boolean;
  "aria-describedby": string | undefined;
}

/** The line under the input, the end icon and the message under the field. */
function CardField({ error, end, children }: { error: string | null; end: ReactNode; children: (input: InputLinks) => ReactNode }) {
  const id = useId();
  const helperId = error !== null ? `${id}-helper-text` : undefined;
  return (
    <div className="onboarding-field">
      <div className={error !== null ? "onboarding-input onboarding-input-error" : "onboarding-input"}>
        {children({ id, "aria-invalid": error !== null, "aria-describedby": helperId })}
        <div className="onboarding-adornment">{end}</div>
      </div>
      {error !== null && (
        <p id={helperId} className="onboarding-helper onboarding-helper-error">
          {error}
        </p>
      )}
    </div>
  );
}

const GRADIENT = {
  width: "100%",
  height: 50,
  borderRadius: 10,
  background: `linear-gradient(to right, ${argb(ACCENT)}, ${argb(ACCENT_FADED)})`,
  opacity: 1,
} as const;
const GRADIENT_DISABLED = { ...GRADIENT, opacity: 0.6 } as const;

/** The full-width gradient box ("Login", "Submit"); disabled while its request is in flight. */
export function GradientButton({ label, onClick, disabled = false }: { label: string; onClick: () => void; disabled?: boolean }) {
  return (
    <FadeInUp ms={1900}>
      <button type="button" className="plain-button" onClick={onClick} disabled={disabled} style={disabled ? GRADIENT_DISABLED : GRADIENT}>
        <p className="onboarding-text" style={{ color: "#fff", fontWeight: 700 }}>
          {label}
        </p>
      </button>
    </FadeInUp>
  );
}

/** A text link inside a line of text; keeps the blanks of its label. */
export function TextLink({ label, onClick, color, bold = false }: { label: string; onClick: () => void; color: number; bold?: boolean }) {
  return (
    <button type="button" className={`${TOUCH_AREA} text-link`} onClick={onClick} style={{ color: argb(color), fontSize: 16, fontWeight: bold ? 700 : 400 }}>
      {label}
    </button>
  );
}

/** "Don't have an account?" and its red link back or on. */
export function LinkLine({ text, label, onClick }: { text: string; label: string; onClick: () => void }) {
  return (
    <FadeInUp ms={2000} style={{ textAlign: "center" }}>
      <span className="onboarding-text" style={{ color: "#000", fontSize: 14 }}>
        {text}
      </span>
      <TextLink label={label} onClick={onClick} color={ColorValues.Red_color} bold />
    </FadeInUp>
  );
}

/** A white scrollable page: the band, then the form with the card's margins; `onSubmit` is the main button's action. */
export function OnboardingPage({ header, onSubmit, children }: { header: ReactNode; onSubmit: () => void; children: ReactNode }) {
  return (
    <div style={{ backgroundColor: "#fff", minHeight: "100%" }}>
      {header}
      <KeyboardForm onSubmit={onSubmit} style={{ padding: 30, display: "flex", flexDirection: "column", gap: 30 }}>
        {children}
      </KeyboardForm>
    </div>
  );
}
