import { showSnackBar } from "../framework/toast";
import { STANDARD_GREEN, STANDARD_RED } from "./ColorValues";

/** The 3 s snack bar of the console's saves: the standard green on success, the standard red otherwise. */
export function snackBar(text: string, success: boolean): void {
  showSnackBar(text, success ? STANDARD_GREEN : STANDARD_RED);
}
