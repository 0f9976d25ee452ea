import { isTrue, keyOf } from "../../framework/json";
import { shownText, UnusableReplyError } from "../../framework/failure";
import { TraderColorValues as ColorValues } from "../ColorValues";
import { centreToast } from "../Show_tost";

/** The forms' own reply toasts: green for a saved script, red for a refused add or square-off. */
export const formReplyToast = {
  success: (text: string) => centreToast(text, ColorValues.Green_color),
  failure: (text: string) => centreToast(text, ColorValues.Red_color),
};

/** How an "Addscript" reply tells a saved script, and the text its toast shows. */
export interface AddReplyRule {
  added(reply: Record<string, unknown>): boolean;
  text(reply: Record<string, unknown>): string;
  /** The toast of a saved script, when not the green one. */
  savedToast?: (text: string) => void;
  /** The reply is read whatever its HTTP status; otherwise only a 200 is, and another status shows the raw body. */
  anyStatus?: boolean;
}

/** Most forms' rule: "Status" true is a saved script; "message" shows. */
export const STATUS_REPLY: AddReplyRule = {
  added: (reply) => isTrue(keyOf(reply, "Status")),
  text: (reply) => shownText(reply),
};

/** The one "Data" that means the script was saved, for the forms whose reply says so there. */
export const SCRIPT_ADDED = "Script has been added successfully";

/** The rule of those forms: "Data" exactly SCRIPT_ADDED is a saved script, "Status" is not read; "Data" shows, and must be a text. */
export const DATA_REPLY: AddReplyRule = {
  added: (reply) => keyOf(reply, "Data") === SCRIPT_ADDED,
  text: (reply) => {
    const data = keyOf(reply, "Data");
    if (typeof data !== "string") throw new UnusableReplyError('a "Data" text');
    return data;
  },
};
