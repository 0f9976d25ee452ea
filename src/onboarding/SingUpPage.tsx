/*
 * Shows the registration form and sends it to the sign-up endpoint. Typing updates the state's
 * texts, and submitting checks all of them and stores the messages shown under the fields. The
 * request goes out only when there is no message. An accepted reply pushes a new sign-in screen,
 * while a refused one leaves the form as it was. One busy key ties the request to the button and
 * blocks a second submit.
 */
import Email from "@mui/icons-material/Email";
import Person from "@mui/icons-material/Person";
import PhoneAndroid from "@mui/icons-material/PhoneAndroid";
import { State, useScreenState } from "../framework/State";
import { Navigator } from "../framework/Navigator";
import { shownText } from "../framework/failure";
import { postDecoded } from "../framework/requests";
import { isTrue, keyOf } from "../framework/json";
import { Util } from "../api/Util";
import { accountToast, allFieldsRequiredToast } from "../kit/Show_tost";
import { loginPageRoute } from "./loginPageRoute";
import { FormCard, FormField, GradientButton, HeaderBand, LinkLine, OnboardingPage, PasswordField } from "./OnboardingWidgets";
import { validateConfirmPassword, validateEmail, validateNewPassword, validatePhone, validateUserName } from "./validators";

/**
 * The title's top is the largest of 50, 180, 130 and 30 + 150, which is 180, so it leaves 120 of
 * the band's 300 for the title.
 */
const HEADER = { height: 300, light1Height: 180, light2Height: 130, clockTop: 30, clockRight: 40 };
/**
 * The request runs under this key and `isBusy` asks for it, so both must use the same one.
 */
const SIGNUP = "signup";

/**
 * The keys must equal the names of the state's text fields, because `onType` uses one key to write
 * both the text and its message.
 */
interface Messages {
  userName: string | null;
  email: string | null;
  phone: string | null;
  newPassword: string | null;
  confirmPassword: string | null;
}

/**
 * Shared by every new screen state, so it must never be changed in place; updates replace the
 * whole object.
 */
const NO_MESSAGES: Messages = { userName: null, email: null, phone: null, newPassword: null, confirmPassword: null };

export function SingUpPage() {
  return useScreenState(() => new _SingUpPageState());
}

class _SingUpPageState extends State {
  userName = "";
  email = "";
  phone = "";
  newPassword = "";
  confirmPassword = "";
  newPasswordVisible = false;
  confirmPasswordVisible = false;
  messages: Messages = NO_MESSAGES;

  /** Typing in a field clears that field's message only. */
  onType(field: keyof Messages, text: string): void {
    // Text and message change in one state update. The messages are copied first, as the object
    // may still be the shared NO_MESSAGES. After a mismatch, editing the new password leaves the
    // confirmation's message until that field is typed in or the form is submitted again.
    this.setState(() => {
      this[field] = text;
      this.messages = { ...this.messages, [field]: null };
    });
  }

  onSubmit(): void {
    // The disabled button stops taps only; the page also hands this method to the keyboard form,
    // so the check is needed here too.
    if (this.isBusy(SIGNUP)) return;
    // All checks run before any decision, so every faulty field gets its message at once.
    const messages: Messages = {
      userName: validateUserName(this.userName),
      email: validateEmail(this.email),
      phone: validatePhone(this.phone),
      newPassword: validateNewPassword(this.newPassword),
      confirmPassword: validateConfirmPassword(this.confirmPassword, this.newPassword),
    };
    // Stored even when all are null, which removes the messages of an earlier attempt.
    this.setState(() => (this.messages = messages));
    if (Object.values(messages).some((m) => m !== null)) {
      allFieldsRequiredToast();
      return;
    }
    void this.SingUp_api_API();
  }

  async SingUp_api_API(): Promise<void> {
    // Built before the request starts, so later typing cannot alter what is sent. Passwords go out
    // as typed, because their blanks count in the comparison with the confirmation as well.
    const body = {
      SignuserName: this.userName.trim(),
      SignEmail: this.email.trim(),
      mobile_no: this.phone,
      Signpassword: this.newPassword,
      ConfirmPassword: this.confirmPassword,
    };
    await this.request(
      async () => {
        const data = await postDecoded(Util.Signup_Api, body, { auth: false });
        // The reply's own Status field decides, not the HTTP status.
        if (isTrue(keyOf(data, "Status"))) {
          Navigator.push(this.context, loginPageRoute());
          accountToast.success(shownText(data));
        } else {
          // No navigation here: the form keeps its texts for another attempt.
          accountToast.failure(shownText(data));
        }
      },
      { key: SIGNUP },
    );
  }

  /**
   * The button and the keyboard form both lead to `onSubmit`, so neither way skips the checks.
   */
  build() {
    return (
      <OnboardingPage header={<HeaderBand layout={HEADER} title="Register" />} onSubmit={() => this.onSubmit()}>
        <FormCard>
          <FormField
            hint="Username"
            value={this.userName}
            onChange={(text) => this.onType("userName", text)}
            error={this.messages.userName}
            end={<Person />}
            autoComplete="username"
          />
          <FormField
            hint="Email"
            value={this.email}
            onChange={(text) => this.onType("email", text)}
            error={this.messages.email}
            end={<Email />}
            inputMode="email"
            autoComplete="email"
          />
          <FormField
            hint="Phone number"
            value={this.phone}
            onChange={(text) => this.onType("phone", text)}
            error={this.messages.phone}
            end={<PhoneAndroid />}
            inputMode="numeric"
            autoComplete="tel"
          />
          <PasswordField
            hint="Create new password"
            value={this.newPassword}
            onChange={(text) => this.onType("newPassword", text)}
            error={this.messages.newPassword}
            visible={this.newPasswordVisible}
            onToggle={() => this.setState(() => (this.newPasswordVisible = !this.newPasswordVisible))}
            autoComplete="new-password"
          />
          <PasswordField
            hint="Confirm your password"
            value={this.confirmPassword}
            onChange={(text) => this.onType("confirmPassword", text)}
            error={this.messages.confirmPassword}
            visible={this.confirmPasswordVisible}
            onToggle={() => this.setState(() => (this.confirmPasswordVisible = !this.confirmPasswordVisible))}
            autoComplete="new-password"
            enterKeyHint="go"
          />
        </FormCard>
        <GradientButton label="Submit" onClick={() => this.onSubmit()} disabled={this.isBusy(SIGNUP)} />
        <LinkLine text="Already have an account?" label=" Login" onClick={() => Navigator.push(this.context, loginPageRoute())} />
      </OnboardingPage>
    );
  }
}
