/*
 * Shows and saves the mail settings on one page. The state loads the stored details through the
 * shared form base class and builds the form from FIELDS. Saving posts the texts, then judges the
 * answer in two steps: first the HTTP status, then the "Status" inside a JSON body. The user sees
 * the outcome in a snack bar.
 */
import Box from "@mui/material/Box";
import { useScreenState } from "../../framework/State";
import { postRaw } from "../../framework/requests";
import { jsonDecode, keyOf } from "../../framework/json";
import { rawBodyText, shownText } from "../../framework/failure";
import { snackBar } from "../../kit/snackBar";
import { API } from "../api/API";
import { Util } from "../api/Util";
import { ConsolePage } from "../theme/ConsolePage";
import { SettingsFormState, type SettingsField } from "./settingsForm";

/**
 * uploadImagesBody takes the texts by position in this order, so the two must change together.
 */
const FIELDS: readonly SettingsField[] = [
  { label: "Email :", hint: "Enter Email", empty: "Enter Email", key: "email", secret: false, inputMode: "email" },
  { label: "CC :", hint: "Enter CC", empty: "Enter CC", key: "cc", secret: false, inputMode: "email" },
  { label: "Password :", hint: "Enter Your Password", empty: "Enter Your Password", key: "password", secret: true },
  { label: "URL :", hint: "Enter URL", empty: "Enter URL", key: "url", secret: false, inputMode: "url" },
];

/**
 * Only the email is trimmed; the others are sent as typed. The email field's key is "email", but
 * the request names it "emailid".
 */
export function uploadImagesBody(texts: readonly string[]) {
  const [email, cc, password, url] = texts;
  return { emailid: email.trim(), cc, password, url };
}

/** A JSON reply whose "Status" is there and not true refuses the save; any other body of a 200 accepts it. */
function refusal(body: string): unknown {
  let reply: unknown;
  try {
    reply = jsonDecode(body);
  } catch {
    // A body that is not JSON counts as no refusal, so plain text with a 200 is accepted.
    return undefined;
  }
  const status = keyOf(reply, "Status");
  // The comparison is strict: {"Status":false} refuses, and so does the text "true", while {}
  // accepts because the key is absent.
  return status !== undefined && status !== true ? reply : undefined;
}

export function SMTP_Detail() {
  return useScreenState(() => new _SMTP_DetailState());
}

class _SMTP_DetailState extends SettingsFormState {
  readonly fields = FIELDS;

  initState(): void {
    void this.GetSMTP_datail();
  }

  GetSMTP_datail(): Promise<void> {
    return this.loadFrom(() => API.SMTP_detailAPI(), "SMTPDetail");
  }

  /**
   * Drops the returned body, as the form's save hook yields nothing.
   */
  protected async save(texts: readonly string[]): Promise<void> {
    await this.Upload_image_api(texts);
  }

  async Upload_image_api(texts: readonly string[]): Promise<string> {
    const reply = await postRaw(Util.upload_images_Api, uploadImagesBody(texts));
    // Any other status shows the raw body and stops, so its JSON is not examined.
    if (reply.statusCode !== 200) {
      snackBar(rawBodyText(reply.body), false);
      return reply.body;
    }
    const refused = refusal(reply.body);
    // A refusal shows the text taken from the reply, whereas an accepted save shows a fixed
    // message and redraws the page.
    if (refused !== undefined) snackBar(shownText(refused), false);
    else this.setState(() => snackBar("Details Updated", true));
    return reply.body;
  }

  build() {
    return (
      <ConsolePage title="SMTP Detail">
        <Box sx={{ pb: "25px" }}>{this.buildForm("SMTP Detail", 25, "150px", 40)}</Box>
      </ConsolePage>
    );
  }
}
