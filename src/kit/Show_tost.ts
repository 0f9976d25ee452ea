import { showToast } from "../framework/toast";
import { TraderColorValues as ColorValues, STANDARD_GREEN, STANDARD_RED } from "./ColorValues";

/** The shared toasts: short, centred, white text of size 16. */
export class Show_tost {
  static Sussecc(text: string): void {
    showToast({ msg: text, gravity: "center", backgroundColor: ColorValues.Tost_backgroung, textColor: ColorValues.Tost_text, fontSize: 16 });
  }
  static error(text: string): void {
    showToast({ msg: text, gravity: "center", backgroundColor: STANDARD_RED, textColor: ColorValues.White_color, fontSize: 16 });
  }
}

/** A centred size-16 toast on the given colour (the account screens' own toasts). */
export function centreToast(text: string, backgroundColor: number): void {
  showToast({ msg: text, gravity: "center", backgroundColor, textColor: ColorValues.White_color, fontSize: 16 });
}

/** Success on the standard green, failure on the trader red: the sign-in and account screens. */
export const accountToast = {
  success: (text: string) => centreToast(text, STANDARD_GREEN),
  failure: (text: string) => centreToast(text, ColorValues.Red_color),
};

/** "All Field are required": standard red at the bottom, default size. */
export function allFieldsRequiredToast(): void {
  showToast({ msg: "All Field are required", gravity: "bottom", backgroundColor: STANDARD_RED, textColor: ColorValues.White_color });
}
