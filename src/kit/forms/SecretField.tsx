import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField, { type TextFieldProps } from "@mui/material/TextField";
import type { InputHTMLAttributes } from "react";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import { TOUCH_AREA } from "../../framework/touchArea";

export interface SecretFieldProps {
  /** The input's accessible name. */
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The validator's message under the field, blanks kept. */
  error?: string | null;
  shown: boolean;
  onToggle: () => void;
  /** What the eye button names: "Show <toggleName>" / "Hide <toggleName>". */
  toggleName: string;
  autoComplete: string;
  /** The label of the keyboard's Enter key: "next", or "go" in a form's last field. */
  enterKeyHint?: InputHTMLAttributes<HTMLInputElement>["enterKeyHint"];
  /** false draws a plain field without the eye (a slot that holds no secret). */
  secret?: boolean;
  variant?: TextFieldProps["variant"];
  size?: TextFieldProps["size"];
  sx?: TextFieldProps["sx"];
}

/** A masked field with the eye button that shows or hides its text; never capitalised or corrected. */
export function SecretField(props: SecretFieldProps) {
  const { label, hint, value, onChange, error = null, shown, onToggle, toggleName, autoComplete, enterKeyHint, secret = true, variant, size, sx } = props;
  const eye = (
    <InputAdornment position="end">
      <IconButton className={TOUCH_AREA} size="small" aria-label={`${shown ? "Hide" : "Show"} ${toggleName}`} onClick={onToggle}>
        {shown ? <Visibility /> : <VisibilityOff />}
      </IconButton>
    </InputAdornment>
  );
  return (
    <TextField
      variant={variant}
      size={size}
      fullWidth
      placeholder={hint}
      value={value}
      type={secret && !shown ? "password" : "text"}
      onChange={(e) => onChange(e.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      sx={sx}
      slotProps={{
        // The field box takes a tap on its touch area to the input.
        input: secret ? { className: TOUCH_AREA, endAdornment: eye } : { className: TOUCH_AREA },
        htmlInput: { "aria-label": label, autoComplete, enterKeyHint, autoCapitalize: "none", autoCorrect: "off", spellCheck: false },
        formHelperText: { sx: { whiteSpace: "pre-wrap" } },
      }}
    />
  );
}
