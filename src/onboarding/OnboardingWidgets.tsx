import type { HTMLAttributes, InputHTMLAttributes, ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import InputAdornment from "@mui/material/InputAdornment";
import Link from "@mui/material/Link";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { argb } from "../framework/color";
import { FadeInUp } from "../framework/FadeInUp";
import { TraderColorValues as ColorValues } from "../kit/ColorValues";
import { SecretField } from "../kit/forms/SecretField";
import { KeyboardForm } from "../kit/screenFrame";
import background from "../assets/images/background.svg";
import light1 from "../assets/images/light-1.svg";
import light2 from "../assets/images/light-2.svg";
import clock from "../assets/images/clock.svg";
import { TOUCH_AREA } from "../framework/touchArea";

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
    <Box
      sx={{
        position: "relative",
        height: layout.height,
        backgroundImage: `url("${background}")`,
        backgroundSize: "100% 100%",
        overflow: "hidden",
      }}
    >
      <FadeInUp ms={1000} style={{ position: "absolute", left: 30, top: 0 }}>
        <img src={light1} alt="" style={{ ...picture, height: layout.light1Height }} />
      </FadeInUp>
      <FadeInUp ms={1200} style={{ position: "absolute", left: 140, top: 0 }}>
        <img src={light2} alt="" style={{ ...picture, height: layout.light2Height }} />
      </FadeInUp>
      <FadeInUp ms={1300} style={{ position: "absolute", top: layout.clockTop, right: layout.clockRight }}>
        <img src={clock} alt="" style={{ ...picture, height: CLOCK_HEIGHT }} />
      </FadeInUp>
      <FadeInUp ms={1600} style={{ position: "absolute", left: 0, right: 0, top: titleTopOf(layout), textAlign: "center" }}>
        <Typography component="h1" sx={{ color: "#fff", fontWeight: 700, fontSize: 35, letterSpacing: "1.6px", lineHeight: 1.5, overflowWrap: "break-word" }}>
          {title}
        </Typography>
      </FadeInUp>
    </Box>
  );
}

/** The white rounded card that holds a screen's fields. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <FadeInUp ms={1800}>
      <Box
        sx={{
          bgcolor: "#fff",
          borderRadius: "10px",
          border: `1px solid ${argb(ACCENT)}`,
          boxShadow: `0 10px 20px ${argb(0x338f94fb)}`,
          px: 1,
        }}
      >
        {children}
      </Box>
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

const FIELD_LOOK = {
  py: 1,
  "& .MuiInput-underline:before": { borderBottomColor: argb(ACCENT) },
  "& input::placeholder": { color: "grey.600", opacity: 1 },
} as const;

/** A field of the card: grey hint, an icon or button at its end, a thin accent line under it. */
export function FormField({ hint, value, onChange, error, end, inputMode = "text", autoComplete = "off", enterKeyHint = "next" }: FieldProps) {
  return (
    <TextField
      variant="standard"
      fullWidth
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      sx={FIELD_LOOK}
      slotProps={{
        input: { endAdornment: <InputAdornment position="end">{end}</InputAdornment> },
        htmlInput: { "aria-label": hint, inputMode, autoComplete, enterKeyHint, autoCapitalize: "none", spellCheck: false },
        formHelperText: { sx: { whiteSpace: "pre-wrap" } },
      }}
    />
  );
}

/** A masked field with the eye button that shows or hides its text. */
export function PasswordField(props: Omit<FieldProps, "end" | "inputMode"> & { visible: boolean; onToggle: () => void }) {
  const { hint, value, onChange, error, autoComplete = "off", enterKeyHint = "next", visible, onToggle } = props;
  return (
    <SecretField
      variant="standard"
      label={hint}
      hint={hint}
      value={value}
      onChange={onChange}
      error={error}
      shown={visible}
      onToggle={onToggle}
      toggleName="password"
      autoComplete={autoComplete}
      enterKeyHint={enterKeyHint}
      sx={FIELD_LOOK}
    />
  );
}

/** The full-width gradient box ("Login", "Submit"); disabled while its request is in flight. */
export function GradientButton({ label, onClick, disabled = false }: { label: string; onClick: () => void; disabled?: boolean }) {
  return (
    <FadeInUp ms={1900}>
      <ButtonBase
        onClick={onClick}
        disabled={disabled}
        sx={{
          width: "100%",
          height: 50,
          borderRadius: "10px",
          background: `linear-gradient(to right, ${argb(ACCENT)}, ${argb(ACCENT_FADED)})`,
          opacity: disabled ? 0.6 : 1,
        }}
      >
        <Typography sx={{ color: "#fff", fontWeight: 700 }}>{label}</Typography>
      </ButtonBase>
    </FadeInUp>
  );
}

/** A text link inside a line of text; keeps the blanks of its label. */
export function TextLink({ label, onClick, color, bold = false }: { label: string; onClick: () => void; color: number; bold?: boolean }) {
  return (
    <Link
      className={TOUCH_AREA}
      component="button"
      type="button"
      underline="none"
      onClick={onClick}
      sx={{ color: argb(color), fontSize: 16, fontWeight: bold ? 700 : 400, whiteSpace: "pre", verticalAlign: "baseline" }}
    >
      {label}
    </Link>
  );
}

/** "Don't have an account?" and its red link back or on. */
export function LinkLine({ text, label, onClick }: { text: string; label: string; onClick: () => void }) {
  return (
    <FadeInUp ms={2000} style={{ textAlign: "center" }}>
      <Typography component="span" sx={{ color: "#000", fontSize: 14 }}>
        {text}
      </Typography>
      <TextLink label={label} onClick={onClick} color={ColorValues.Red_color} bold />
    </FadeInUp>
  );
}

/** A white scrollable page: the band, then the form with the card's margins; `onSubmit` is the main button's action. */
export function OnboardingPage({ header, onSubmit, children }: { header: ReactNode; onSubmit: () => void; children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: "#fff", minHeight: "100%" }}>
      {header}
      <KeyboardForm onSubmit={onSubmit} style={{ padding: 30, display: "flex", flexDirection: "column", gap: 30 }}>
        {children}
      </KeyboardForm>
    </Box>
  );
}
