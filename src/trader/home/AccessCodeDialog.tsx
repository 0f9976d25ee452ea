/*
 * Shows a small card that asks for an access code, checks it locally and passes it to the caller.
 * Submitting validates first and calls onSubmit only for a code that passes, with the button
 * disabled until the returned promise settles. Closing and whatever follows a successful submit
 * are left to the caller.
 */
import { useRef, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import CloseIcon from "@mui/icons-material/Close";
import { argb } from "../../framework/color";
import { TOUCH_AREA } from "../../framework/touchArea";

export const ACCESS_CODE_EMPTY = "Please enter your Access Code.";
export const ACCESS_CODE_INVALID = "Please enter valid Access Code ";

/**
 * Four digits, optionally preceded by two characters: a plus or zero, then a digit from 1 to 9. So
 * "1234" and "011234" pass, while "12345" fails, as does "001234", whose second character is 0.
 * The anchors reject anything extra around the code.
 */
const ACCESS_CODE = /^(?:[+0][1-9])?[0-9]{4}$/;
const SUBMIT_GREEN = 0xff1d9d1d;

/** The field's message, or null when the code may be sent. */
export function validateAccessCode(text: string): string | null {
  // Tested before the pattern, which would also reject an empty text but with the other message.
  if (text === "") return ACCESS_CODE_EMPTY;
  if (!ACCESS_CODE.test(text)) return ACCESS_CODE_INVALID;
  return null;
}

/**
 * The KOTAK access-code card. The typed code stays in this component: it is handed to
 * onSubmit and never kept by the screen.
 */
export function AccessCodeDialog({ onSubmit, onClose }: { onSubmit: (code: string) => Promise<void>; onClose: () => void }) {
  const [code, setCode] = useState("");
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy is seen only after the next render; a second tap in between
  // would otherwise send the code twice.
  const inFlight = useRef(false);

  const submit = async () => {
    if (inFlight.current) return;
    const message = validateAccessCode(code);
    // Also clears the message of an earlier attempt, since a valid code gives null. Typing alone
    // leaves the message in place.
    setError(message);
    if (message !== null) return;
    inFlight.current = true;
    setBusy(true);
    // The reset sits in finally so that the button becomes usable again when onSubmit rejects,
    // too.
    try {
      await onSubmit(code);
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  // The field drops everything but digits as the text changes, so a pasted "12 34" becomes "1234"
  // before it is stored.
  return (
    <Box sx={{ p: 2, width: 300, maxWidth: "100%", boxSizing: "border-box", display: "flex", flexDirection: "column", gap: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography component="h2" sx={{ fontFamily: "Sanchez", fontWeight: 700, fontSize: 20 }}>
          Enter Your Access Code
        </Typography>
        <IconButton className={TOUCH_AREA} size="small" aria-label="Close" onClick={onClose}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <TextField
        value={code}
        onChange={(e) => setCode(e.target.value.replace(/[^0-9]/g, ""))}
        placeholder="Enter Access Code"
        error={error !== null}
        helperText={error ?? undefined}
        autoComplete="one-time-code"
        slotProps={{
          htmlInput: { inputMode: "numeric", "aria-label": "Access Code", style: { fontFamily: "Sanchez" } },
          formHelperText: { sx: { fontFamily: "Sanchez" } },
        }}
      />
      <Button
        variant="contained"
        disabled={busy}
        onClick={() => void submit()}
        sx={{
          bgcolor: argb(SUBMIT_GREEN),
          color: "#fff",
          fontFamily: "Sanchez",
          fontWeight: 700,
          textTransform: "none",
          "&:hover": { bgcolor: argb(SUBMIT_GREEN) },
          "&.Mui-disabled": { bgcolor: argb(SUBMIT_GREEN), color: "#fff", opacity: 0.6 },
        }}
      >
        Submit
      </Button>
    </Box>
  );
}
