/*
 * Takes an e-mail and a user name and posts them to the forgotten-password address. A submit, by
 * button or by form, first validates both texts and stores the messages in the state; the request
 * goes out only if neither has one. While it runs, the RESET key marks the screen busy, which
 * disables the button and turns further submits away. A true Status pops the page and shows the
 * reply's Data as a success; otherwise Data is shown as a failure and the form stays open.
 */
import Email from "@mui/icons-material/Email";
import Person from "@mui/icons-material/Person";
import Typography from "@mui/material/Typography";
import { State, useScreenState } from "../framework/State";
import { Navigator } from "../framework/Navigator";
import { shownText } from "../framework/failure";
import { postDecoded } from "../framework/requests";
import { isTrue, keyOf } from "../framework/json";
import { FadeInUp } from "../framework/FadeInUp";
import { Util } from "../api/Util";
import { accountToast } from "../kit/Show_tost";
import { loginPageRoute } from "./loginPageRoute";
import { FormCard, FormField, GradientButton, HeaderBand, LinkLine, OnboardingPage } from "./OnboardingWidgets";
import { validateEmailPresent, validateUserName } from "./validators";

/**
 * The title has to hang below the pictures and still end inside the 350 px band;
 * OnboardingWidgets.test.tsx checks this when the numbers change.
 */
const HEADER = { height: 350, light1Height: 160, light2Height: 120, clockTop: 40, clockRight: 40 };
/**
 * The request and both isBusy checks must use this same key, or the button and the guard would
 * miss a running request.
 */
const RESET = "resetpass";

export function ForgotPassword() {
  return useScreenState(() => new _ForgotPasswordState());
}

class _ForgotPasswordState extends State {
  email = "";
  userName = "";
  emailError: string | null = null;
  userNameError: string | null = null;

  onSubmit(): void {
    // The disabled button stops taps, but the page's form submit also leads here, so the guard is
    // needed in the method too.
    if (this.isBusy(RESET)) return;
    const emailError = validateEmailPresent(this.email);
    const userNameError = validateUserName(this.userName);
    this.setState(() => {
      this.emailError = emailError;
      this.userNameError = userNameError;
    });
    // Decides on the local results, so it does not depend on when setState runs its callback.
    if (emailError === null && userNameError === null) void this.ForgotPassword_api_API();
  }

  async ForgotPassword_api_API(): Promise<void> {
    // Both texts go out as typed, outer spaces included, and later typing cannot alter a body
    // already built.
    const body = { Email: this.email, username: this.userName };
    await this.request(
      async () => {
        const data = await postDecoded(Util.Forgot_password_Api, body, { auth: false });
        if (isTrue(keyOf(data, "Status"))) {
          Navigator.pop(this.context);
          accountToast.success(shownText(data, "Data"));
        } else {
          accountToast.failure(shownText(data, "Data"));
        }
      },
      { key: RESET },
    );
  }

  build() {
    return (
      <OnboardingPage header={<HeaderBand layout={HEADER} title="Forgot Password" />} onSubmit={() => this.onSubmit()}>
        <FadeInUp ms={2000}>
          <Typography sx={{ color: "#000", fontWeight: 700, fontSize: 16 }}>
            Provide your Email and we will send you a password
          </Typography>
        </FadeInUp>
        <FormCard>
          <FormField
            hint="Email"
            value={this.email}
            onChange={(text) =>
              this.setState(() => {
                this.email = text;
                // The user name's message stays until that field is edited or the form is
                // submitted again.
                this.emailError = null;
              })
            }
            error={this.emailError}
            end={<Email />}
            autoComplete="email"
          />
          <FormField
            hint="Username"
            value={this.userName}
            onChange={(text) =>
              this.setState(() => {
                this.userName = text;
                this.userNameError = null;
              })
            }
            error={this.userNameError}
            end={<Person />}
            autoComplete="username"
            enterKeyHint="go"
          />
        </FormCard>
        <GradientButton label="Submit" onClick={() => this.onSubmit()} disabled={this.isBusy(RESET)} />
        <LinkLine text="Go back to" label=" Login" onClick={() => Navigator.push(this.context, loginPageRoute())} />
      </OnboardingPage>
    );
  }
}
