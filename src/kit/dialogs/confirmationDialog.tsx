/*
 * Asks the user to confirm an action and runs it while the dialog stays open. showConfirmation
 * opens the box and hands the action an object whose close() shuts that dialog, so the action
 * itself decides when, or whether, the dialog goes away. An action that finishes without calling
 * close() leaves the box open with Confirm ready for another try. The caller gets no result back.
 */
import { useRef, useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import type { BuildContext } from "../../framework/Navigator";
import { argb } from "../../framework/color";
import { TOUCH_AREA } from "../../framework/touchArea";
import { TraderColorValues as ColorValues } from "../ColorValues";
import { closeDialog, dialogResultOrFalse } from "./dialogCallbacks";

/** An open confirmation: closing it closes that dialog only, whatever lies above. */
export interface ConfirmationContext {
  close(): void;
}

const BUTTON_BLUE = ColorValues.Drawer_iconbackground_color;
/**
 * "pre-line" keeps the line breaks in the content, and "anywhere" lets a long unbroken word wrap
 * instead of overflowing the dialog.
 */
const TEXT_SX = { fontFamily: "Sanchez", fontWeight: 400, fontSize: 16, color: "#000", whiteSpace: "pre-line", overflowWrap: "anywhere" } as const;

function ConfirmationBox({
  title,
  content,
  question,
  onConfirm,
  onCancel,
}: {
  title: string;
  content: string;
  question?: string;
  onConfirm: () => Promise<void>;
  onCancel: () => void;
}) {
  // The ref blocks a second tap at once; the busy state only disables the button after the next
  // render, so two quick taps could both pass a check on it.
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await onConfirm();
    } finally {
      // Runs after a failure too, so a rejected action does not leave Confirm disabled.
      inFlight.current = false;
      setBusy(false);
    }
  };
  // Shared by both buttons, but only Confirm is ever disabled; Cancel can still be tapped while
  // the action runs.
  const buttonSx = {
    height: 40,
    px: 2,
    borderRadius: "7px",
    bgcolor: argb(BUTTON_BLUE),
    "&.Mui-disabled": { opacity: 0.6 },
  };
  const buttonText = { fontFamily: "Sanchez", fontWeight: 600, fontSize: 14, color: "#fff" };
  return (
    <>
      <DialogTitle sx={{ fontFamily: "Sanchez", fontWeight: 800, fontSize: 18, color: "#000" }}>{title}</DialogTitle>
      <DialogContent>
        <Typography sx={TEXT_SX}>{content}</Typography>
        {question !== undefined && <Typography sx={{ ...TEXT_SX, mt: "12px" }}>{question}</Typography>}
      </DialogContent>
      <Box sx={{ display: "flex", justifyContent: "space-evenly", pb: 2 }}>
        <ButtonBase className={TOUCH_AREA} disabled={busy} onClick={() => void confirm()} sx={buttonSx}>
          <Typography sx={buttonText}>Confirm</Typography>
        </ButtonBase>
        <ButtonBase className={TOUCH_AREA} onClick={onCancel} sx={{ ...buttonSx, width: 80, px: 0 }}>
          <Typography sx={buttonText}>Cancel</Typography>
        </ButtonBase>
      </Box>
    </>
  );
}

/**
 * Opens a confirmation on the page; "Confirm" runs the action (taps in flight are ignored), which closes the
 * dialog once answered. `content` may hold line breaks; `question` stands below it.
 */
export function showConfirmation(
  context: BuildContext,
  title: string,
  content: string,
  onConfirm: (dialog: ConfirmationContext) => Promise<void>,
  question?: string,
): void {
  // The dialog's outcome is turned into a boolean and then dropped; the work happens in onConfirm.
  void context.navigator
    .showDialog<boolean>((close) => (
      <ConfirmationBox
        title={title}
        content={content}
        question={question}
        onConfirm={() => onConfirm({ close: () => close() })}
        onCancel={() => closeDialog(context)}
      />
    ))
    .then(dialogResultOrFalse);
}
