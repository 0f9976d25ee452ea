/*
 * Draws the change-password form and sends the change to the server. Each keystroke goes into a
 * state object, and submitting validates the three texts together. Only when all of them pass is
 * the request sent, under a key that also marks the form as busy. A reply whose Status is true
 * closes the page and shows a success toast; another reply shows a failure toast and leaves the
 * texts in place. The validators are plain exported functions that need no screen.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { State, useScreenState } from "../framework/State";
import { Navigator } from "../framework/Navigator";
import { argb } from "../framework/color";
import { shownText } from "../framework/failure";
import { postDecoded } from "../framework/requests";
import { isTrue, keyOf, textOf } from "../framework/json";
import { Util } from "../api/Util";
import { TraderColorValues as ColorValues } from "../kit/ColorValues";
import { SecretField } from "../kit/forms/SecretField";
import { accountToast } from "../kit/Show_tost";
import { TraderAppBar } from "../kit/TraderAppBar";
import { KeyboardForm } from "../kit/KeyboardForm";
import { FIELD_STACK } from "../kit/screenFrame";

/**
 * Colours are written as alpha, red, green, blue; the leading ff makes this one opaque.
 */
const SUBMIT_BLUE = 0xff0e8dee;
/**
 * The request runs under this key and isBusy asks for the same one, so the two uses have to stay
 * in step.
 */
const SUBMIT = "change-password";

/**
 * Each lookahead demands one kind of character anywhere in the text, and the final class then
 * limits every character to the allowed set. "Abcde-1!" meets all four lookaheads but fails on the
 * hyphen. There is no g flag, so test() keeps no position between calls and the shared expression
 * can be reused.
 */
const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[!@#$%^&*()_+])[A-Za-z\d!@#$%^&*()_+]{8,}$/;
const PASSWORD_RULE_MESSAGE = "*requires at least 8 characters, one uppercase letter,\none lowercase letter,one Symbol and one digit.";

/**
 * Any text that is not empty passes, even a blank; whether it is the right password is left to the
 * server's reply.
 */
export function validateOldPassword(text: string): string | null {
  return text === "" ? "Enter Old Password" : null;
}

export function validateNewPassword(text: string): string | null {
  // The empty text would fail the rule as well; checking it first gives it its own message.
  if (text === "") return "Enter New Password";
  return PASSWORD_RULE.test(text) ? null : PASSWORD_RULE_MESSAGE;
}

export function validateConfirmPassword(text: string, newPassword: string): string | null {
  // Checked before the comparison, since two empty fields would otherwise count as a match.
  if (text === "") return "Enter Confirm New Password";
  return text === newPassword ? null : "*Password Not Match";
}

interface PasswordInputProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  error: string | null;
  shown: boolean;
  onToggle: () => void;
  autoComplete: string;
  enterKeyHint: "next" | "go";
}

/**
 * Holds no state: the text, the error and the visibility come from the screen. The label also
 * names the visibility toggle, as in "Show New Password", which tells the three toggles apart.
 */
function PasswordInput({ label, hint, value, onChange, error, shown, onToggle, autoComplete, enterKeyHint }: PasswordInputProps) {
  return (
    <div className={FIELD_STACK}>
      <Typography component="label" sx={{ fontFamily: "Sanchez", fontWeight: 500, fontSize: 16, color: argb(ColorValues.Black_color) }}>
        {label}
      </Typography>
      <SecretField
        label={label}
        hint={hint}
        value={value}
        onChange={onChange}
        error={error}
        shown={shown}
        onToggle={onToggle}
        toggleName={label}
        autoComplete={autoComplete}
        enterKeyHint={enterKeyHint}
        sx={{
          "& .MuiOutlinedInput-root": { bgcolor: "#fff", borderRadius: "10px" },
          "& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: argb(ColorValues.Green_color) },
        }}
      />
    </div>
  );
}

export function Change_password() {
  return useScreenState(() => new _Change_passwordState());
}

class _Change_passwordState extends State {
  oldPassword = "";
  newPassword = "";
  confirmPassword = "";
  oldShown = false;
  newShown = false;
  confirmShown = false;
  /**
   * Null means that no message is shown under the field.
   */
  oldError: string | null = null;
  newError: string | null = null;
  confirmError: string | null = null;

  onSubmit(): void {
    // Both the button and the form's Enter handling arrive here, so disabling the button alone
    // would not rule out a second request.
    if (this.isBusy(SUBMIT)) return;
    // All three checks run before any return, so the user sees every problem at once.
    const oldError = validateOldPassword(this.oldPassword);
    const newError = validateNewPassword(this.newPassword);
    const confirmError = validateConfirmPassword(this.confirmPassword, this.newPassword);
    // Also writes the nulls, which removes messages from an earlier attempt for fields that now
    // pass.
    this.setState(() => {
      this.oldError = oldError;
      this.newError = newError;
      this.confirmError = confirmError;
    });
    if (oldError !== null || newError !== null || confirmError !== null) return;
    // The promise is deliberately not awaited; the result reaches the user through toasts and
    // navigation.
    void this.Change_password_api_API();
  }

  async Change_password_api_API(): Promise<void> {
    await this.request(
      async () => {
        // The body takes the field texts as they are when it is built, and its keys go out in the
        // order written here.
        const reply = await postDecoded(Util.Change_password_Api, (user) => ({
          User: textOf(user),
          old_password: this.oldPassword,
          new_password: this.newPassword,
          confirm_password: this.confirmPassword,
        }));
        // HTTP status is not looked at here; the Status value in the decoded reply alone chooses
        // the branch.
        if (isTrue(keyOf(reply, "Status"))) {
          // The toast layer sits beside the page stack in the app root, so the message stays
          // visible after this page has gone.
          Navigator.pop(this.context);
          accountToast.success(shownText(reply));
        } else {
          accountToast.failure(shownText(reply));
        }
      },
      { key: SUBMIT },
    );
  }

  build() {
    const busy = this.isBusy(SUBMIT);
    return (
      <Box sx={{ bgcolor: "#fff", minHeight: "100%" }}>
        <TraderAppBar title="Change Password" onBack={() => Navigator.pop(this.context)} />
        <KeyboardForm onSubmit={() => this.onSubmit()} style={{ padding: 20, display: "flex", flexDirection: "column", gap: 20 }}>
          <PasswordInput
            label="Old Password"
            hint="Enter Old Password"
            value={this.oldPassword}
            onChange={(text) =>
              this.setState(() => {
                this.oldPassword = text;
                // Clears this field's message without validating again; the next check comes with
                // the next submit.
                this.oldError = null;
              })
            }
            error={this.oldError}
            shown={this.oldShown}
            onToggle={() => this.setState(() => (this.oldShown = !this.oldShown))}
            autoComplete="current-password"
            enterKeyHint="next"
          />
          <PasswordInput
            label="New Password"
            hint="Enter New Password"
            value={this.newPassword}
            onChange={(text) =>
              this.setState(() => {
                this.newPassword = text;
                // Only the new password's own message goes. A "*Password Not Match" under the
                // confirmation stays until that field is edited or the form is submitted, even if
                // the two texts now agree.
                this.newError = null;
              })
            }
            error={this.newError}
            shown={this.newShown}
            onToggle={() => this.setState(() => (this.newShown = !this.newShown))}
            autoComplete="new-password"
            enterKeyHint="next"
          />
          <PasswordInput
            label="Confirm Password"
            hint="Confirm New Password"
            value={this.confirmPassword}
            onChange={(text) =>
              this.setState(() => {
                this.confirmPassword = text;
                // The pair is not compared while typing, so a half-typed confirmation raises no
                // mismatch.
                this.confirmError = null;
              })
            }
            error={this.confirmError}
            shown={this.confirmShown}
            onToggle={() => this.setState(() => (this.confirmShown = !this.confirmShown))}
            autoComplete="new-password"
            enterKeyHint="go"
          />
          <ButtonBase
            onClick={() => this.onSubmit()}
            disabled={busy}
            sx={{ height: 50, borderRadius: "10px", bgcolor: argb(SUBMIT_BLUE), opacity: busy ? 0.6 : 1 }}
          >
            <Typography sx={{ fontFamily: "Sanchez", fontWeight: 700, color: "#fff" }}>Submit</Typography>
          </ButtonBase>
        </KeyboardForm>
      </Box>
    );
  }
}
