/*
 * Asks whether to leave the app. The buttons act through the page's context rather than the close
 * callback showDialog offers, so neither passes a result to the dialog.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogTitle from "@mui/material/DialogTitle";
import type { BuildContext } from "../../framework/Navigator";
import { closeDialog, dialogResultOrFalse, exitApp } from "./dialogCallbacks";
import { TOUCH_AREA } from "../../framework/touchArea";

/** "Do you want to exit the app?": "Yes" leaves the app, "No" (or dismissing) stays. */
export async function showExitDialog(context: BuildContext): Promise<boolean> {
  const answer = await context.navigator.showDialog<boolean>(() => (
    <>
      <DialogTitle>Do you want to exit the app?</DialogTitle>
      <DialogActions>
        <Button className={TOUCH_AREA} onClick={() => exitApp(context)}>Yes</Button>
        <Button className={TOUCH_AREA} onClick={() => closeDialog(context)}>No</Button>
      </DialogActions>
    </>
  ));
  // "No" closes without a result, which dialogResultOrFalse turns into false; only an explicit
  // true would count as yes.
  return dialogResultOrFalse(answer) === true;
}
