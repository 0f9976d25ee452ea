/*
 * Holds what settings screens of four fields share: loading, checking, submitting and drawing. A
 * subclass supplies `fields` and `save` and has `loadFrom` to fill the form. `fields`, `texts`,
 * `shown` and `errors` run in parallel and are joined by index. A loaded reply goes through
 * `filledTexts` into `texts`, which `buildField` draws and `edit` changes; `submit` lets
 * `emptyMessages` decide, then hands a copy of the texts to `save`.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { State } from "../../framework/State";
import { argb } from "../../framework/color";
import { keyOf, listOf } from "../../framework/json";
import { TOUCH_AREA } from "../../framework/touchArea";
import { KeyboardForm } from "../../kit/KeyboardForm";
import { SecretField } from "../../kit/forms/SecretField";
import { ConsoleColorValues as ColorValues } from "../theme/ColorValues";

/** One labelled field of a settings form. */
export interface SettingsField {
  /**
   * Drawn as written, with a closing colon if it has one; the name for screen readers is made from
   * it without the colon.
   */
  label: string;
  hint: string;
  /** The message under the field when it is empty. */
  empty: string;
  /** The key it is filled from. */
  key: string;
  /**
   * Draws the field masked, with a toggle that shows its text.
   */
  secret: boolean;
  /**
   * Read for plain fields only; "text" when left out.
   */
  inputMode?: "email" | "url" | "text";
}

/**
 * The texts after a load: the first record of the list under `listKey` fills the fields in order,
 * stopping at the first value that is missing or not a text; the rest keep what they hold.
 */
export function filledTexts(reply: unknown, listKey: string, fields: readonly SettingsField[], current: readonly string[]): string[] {
  const record = listOf(keyOf(reply, listKey))[0];
  // Works on a copy, so the caller's array stays as it was.
  const texts = [...current];
  for (const [i, field] of fields.entries()) {
    const value = keyOf(record, field.key);
    // Leaves the loop instead of skipping one field. With "a", 5, "p", "u" in the record only
    // index 0 is filled, though the last two are texts. An empty string is a text and does not
    // stop the filling.
    if (typeof value !== "string") break;
    texts[i] = value;
  }
  return texts;
}

/** Each field's message when it is empty (blanks alone pass), else null. */
export function emptyMessages(fields: readonly SettingsField[], texts: readonly string[]): (string | null)[] {
  return fields.map((field, i) => (texts[i] === "" ? field.empty : null));
}

/**
 * Names the save among the running requests. The load is requested without it, so `submit` does
 * not wait for a load to end.
 */
const SAVE = "save";

/** A screen of four labelled fields loaded at start and saved by "Submit" once none is empty. */
export abstract class SettingsFormState extends State {
  /**
   * Sets the order of both drawing and filling. The arrays below have four places, so a fifth
   * field would read undefined from each of them.
   */
  abstract readonly fields: readonly SettingsField[];
  texts = ["", "", "", ""];
  shown = [false, false, false, false];
  errors: (string | null)[] = [null, null, null, null];
  /**
   * Starts true, so that the spinner is there from the first drawing.
   */
  loading = true;

  /** Loads the stored values into the fields. */
  protected async loadFrom(read: () => Promise<unknown>, listKey: string): Promise<void> {
    // The `always` callback clears `loading` after a failed read too, which leaves the form
    // usable.
    await this.request(
      async () => {
        const reply = await read();
        // `this.texts` is read when the reply arrives, not when the load starts. Text typed
        // meanwhile survives in fields the reply does not fill and is replaced in those it does.
        this.setState(() => (this.texts = filledTexts(reply, listKey, this.fields, this.texts)));
      },
      { always: () => (this.loading = false) },
    );
  }

  /** Sends the texts; the reply is handled before another tap is taken. */
  protected abstract save(texts: readonly string[]): Promise<void>;

  get saving(): boolean {
    return this.isBusy(SAVE);
  }

  submit(): void {
    // The disabled button alone is not enough: the keyboard form calls this method directly.
    if (this.saving) return;
    const errors = emptyMessages(this.fields, this.texts);
    // Set even when every entry is null, which clears the messages of the attempt before.
    this.setState(() => (this.errors = errors));
    if (errors.some((e) => e !== null)) return;
    // `edit` writes into `this.texts` in place, so without the copy, typing during the save could
    // change what is sent.
    const texts = [...this.texts];
    void this.request(() => this.save(texts), { key: SAVE });
  }

  edit(index: number, text: string): void {
    // Leaves the field's message standing; it is worked out again at the next submit.
    this.setState(() => (this.texts[index] = text));
  }

  toggle(index: number): void {
    this.setState(() => (this.shown[index] = !this.shown[index]));
  }

  /**
   * Both kinds of field write through `edit`; a secret one also gets its mask state and toggle.
   * The Enter key reads "go" on the last field, index 3 of four, and "next" on those before it.
   */
  buildField(field: SettingsField, index: number, top: number) {
    // Drops a closing colon and the blanks before it: "Email :" becomes "Email", while "API Key"
    // stays as it is.
    const name = field.label.replace(/\s*:$/, "");
    const sx = {
      height: 65,
      "& .MuiOutlinedInput-root": { bgcolor: "#fff", borderRadius: "10px" },
      "& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: argb(ColorValues.text_color2) },
      "& .MuiInputBase-input::placeholder": { color: "#000", opacity: 1, fontSize: 14 },
    } as const;
    const error = this.errors[index];
    return (
      <Box key={field.key}>
        <Typography sx={{ fontFamily: "Sanchez", fontWeight: 700, fontSize: 16, color: "#000", ml: "20px", mt: `${top}px` }}>{field.label}</Typography>
        <Box sx={{ ml: "20px", mr: "30px", mt: "10px" }}>
          {field.secret ? (
            <SecretField
              label={name}
              hint={field.hint}
              value={this.texts[index]}
              onChange={(t) => this.edit(index, t)}
              error={error}
              shown={this.shown[index]}
              onToggle={() => this.toggle(index)}
              toggleName={name}
              autoComplete="new-password"
              enterKeyHint={index === this.fields.length - 1 ? "go" : "next"}
              sx={sx}
            />
          ) : (
            <TextField
              fullWidth
              placeholder={field.hint}
              value={this.texts[index]}
              onChange={(e) => this.edit(index, e.target.value)}
              error={error !== null}
              helperText={error ?? undefined}
              sx={sx}
              slotProps={{
                htmlInput: {
                  "aria-label": name,
                  inputMode: field.inputMode ?? "text",
                  autoComplete: "off",
                  autoCapitalize: "none",
                  autoCorrect: "off",
                  spellCheck: false,
                  enterKeyHint: index === this.fields.length - 1 ? "go" : "next",
                },
              }}
            />
          )}
        </Box>
      </Box>
    );
  }

  /**
   * The spinner stands above the fields and does not replace them, so they can be edited during a
   * load. The button and the keyboard both end in `submit`, which does the checking.
   */
  buildForm(label: string, top: number, buttonWidth: string, buttonHeight: number) {
    return (
      <KeyboardForm label={label} onSubmit={() => this.submit()}>
        {this.loading && <CircularProgress aria-label="Loading" size={24} sx={{ display: "block", mx: "auto", mt: "10px" }} />}
        {this.fields.map((f, i) => this.buildField(f, i, top))}
        <Box sx={{ ml: "20px", mt: "20px" }}>
          <ButtonBase
            className={TOUCH_AREA}
            aria-label="Submit"
            disabled={this.saving}
            onClick={() => this.submit()}
            sx={{ width: buttonWidth, height: buttonHeight, borderRadius: "7px", bgcolor: argb(ColorValues.Button_color), opacity: this.saving ? 0.6 : 1 }}
          >
            {this.saving ? (
              <CircularProgress size={20} sx={{ color: "#fff" }} aria-label="Saving" />
            ) : (
              <Typography sx={{ color: "#fff", fontFamily: "Sanchez", fontWeight: 600, fontSize: 14 }}>Submit</Typography>
            )}
          </ButtonBase>
        </Box>
      </KeyboardForm>
    );
  }
}
