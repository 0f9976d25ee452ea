import { State, useScreenState } from "../framework/State";
import { Navigator } from "../framework/Navigator";
import { prefs } from "../framework/prefs";
import { postRaw } from "../framework/requests";
import { resetSession, sessionToken, storeSession } from "../framework/session";
import { rawBodyText, shownText, usableReply } from "../framework/failure";
import { isTrue, jsonDecode, keyOf, textOf } from "../framework/json";
import { FadeInUp } from "../framework/FadeInUp";
import { Util } from "../api/Util";
import { accountToast, allFieldsRequiredToast } from "../kit/Show_tost";
import { ACCENT, FormCard, FormField, GradientButton, HeaderBand, LinkLine, OnboardingPage, PasswordField, TextLink } from "./OnboardingWidgets";
import { validatePassword, validateUserName } from "./validators";
import { lazyScreen } from "../framework/lazyScreen";
import { CellIcon } from "../framework/CellIcon";
import { preloadTheme } from "../framework/appFrame";

let homeLoaded: typeof import("../trader/home/HomePage") | undefined;
const homeModule = () => import("../trader/home/HomePage").then((m) => (homeLoaded = m));
const HomePage = lazyScreen(() => homeModule().then((m) => m.HomePage));
const dashboardModule = () => import("../admin/dashboard/Dashboard");
const Dashboard = lazyScreen(() => dashboardModule().then((m) => m.Dashboard));
const SingUpPage = lazyScreen(() => import("./SingUpPage").then((m) => m.SingUpPage));
const ForgotPassword = lazyScreen(() => import("./ForgotPassword").then((m) => m.ForgotPassword));

/** Runs fn once the page is idle; never where the page has no idle callbacks (a test document). */
function whenIdle(fn: () => void): void {
  // Soon after all the same: a sign-in screen is typed into for a few seconds at most.
  if (typeof requestIdleCallback === "function") requestIdleCallback(fn, { timeout: 300 });
}

const HEADER = { height: 400, light1Height: 200, light2Height: 150, clockTop: 40, clockRight: 40 };
const LOGIN = "login";
const LINKS = { display: "flex", flexDirection: "column", gap: 16 } as const;

export function LoginPage() {
  return useScreenState(() => new _LoginPageState());
}

class _LoginPageState extends State {
  userName = "";
  password = "";
  passwordVisible = false;
  userNameError: string | null = null;
  passwordError: string | null = null;
  /** The token of the last successful sign-in. */
  token: string | undefined;
  private homeWarmUpAsked = false;

  initState(): void {
    void this.SteGroup_name_priference();
    // The dialog loads on demand: the screen's first frame needs none of it.
    this.context.setBackHandler(() => void import("../kit/dialogs/exitDialog").then((m) => m.showExitDialog(this.context)));
  }

  /** Every sign-in screen starts a new session. */
  async SteGroup_name_priference(): Promise<void> {
    await prefs.setString("Group_name_client", "Select Group Name");
    await resetSession(this.userName.trim());
  }

  async Stedata_inpriprensh(userName: string): Promise<void> {
    await storeSession(userName, this.token ?? "");
  }

  /** Fetches the theme and the likely next screen, and warms the home up while the sign-in screen idles. */
  private preloadHome(): void {
    preloadTheme();
    void HomePage.preload();
    if (this.homeWarmUpAsked) return;
    this.homeWarmUpAsked = true;
    void homeModule()
      .then((m) => whenIdle(() => !this.isBusy(LOGIN) && this.mounted && void m.HomePage.warmUp(this.context).catch(() => undefined)))
      .catch(() => undefined);
  }

  onLogin(): void {
    if (this.isBusy(LOGIN)) return;
    const userNameError = validateUserName(this.userName);
    const passwordError = validatePassword(this.password);
    this.setState(() => {
      this.userNameError = userNameError;
      this.passwordError = passwordError;
    });
    if (userNameError !== null || passwordError !== null) {
      allFieldsRequiredToast();
      return;
    }
    // Fetch the likely next screen while the sign-in request is out. The console's module (with its chart engine,
    // about 110 ms to evaluate at 4x) loads at an administrator's reply, so a trader's home requests never wait on it.
    preloadTheme();
    void HomePage.preload();
    void this.Login_api_API();
  }

  async Login_api_API(): Promise<void> {
    const userName = this.userName.trim();
    await this.request(
      async () => {
        const reply = await postRaw(Util.Login_Api, { Username: userName, password: this.password }, { auth: false });
        if (reply.statusCode !== 200) {
          accountToast.failure(rawBodyText(reply.body));
          return;
        }
        const data = usableReply(jsonDecode(reply.body));
        if (!isTrue(keyOf(data, "Status"))) {
          accountToast.failure(shownText(data));
          return;
        }
        this.token = sessionToken(data);
        const admin = textOf(keyOf(data, "Role")) === "Admin";
        // The dashboard and its chart engine load while the session is stored and its screen opens.
        if (admin) void Dashboard.preload().then(() => dashboardModule().then((m) => m.preloadDashboard())).catch(() => undefined);
        await this.Stedata_inpriprensh(userName);
        if (admin) Navigator.pushAndClear(this.context, <Dashboard />);
        else {
          // The home's start-up requests travel while its first frame is drawn.
          // A loaded module is taken as it is: importing it again would wait a task or more.
          const home = homeLoaded ?? (await homeModule().catch(() => undefined));
          await home?.HomePage.sendAhead?.("showpopup");
          Navigator.pushAndClear(this.context, <HomePage popup="showpopup" />);
        }
        accountToast.success(shownText(data));
      },
      { key: LOGIN },
    );
  }

  build() {
    return (
      <OnboardingPage header={<HeaderBand layout={HEADER} title="Login" />} onSubmit={() => this.onLogin()}>
        <FormCard>
          <FormField
            hint="Username"
            value={this.userName}
            onChange={(text) =>
              this.setState(() => {
                // The theme and the likely next screen are fetched while the user types.
                this.preloadHome();
                this.userName = text;
                this.userNameError = null;
              })
            }
            error={this.userNameError}
            end={<CellIcon icon="person" />}
            autoComplete="username"
          />
          <PasswordField
            hint="Password"
            value={this.password}
            onChange={(text) =>
              this.setState(() => {
                this.password = text;
                this.passwordError = null;
              })
            }
            error={this.passwordError}
            visible={this.passwordVisible}
            onToggle={() => this.setState(() => (this.passwordVisible = !this.passwordVisible))}
            autoComplete="current-password"
            enterKeyHint="go"
          />
        </FormCard>
        <GradientButton label="Login" onClick={() => this.onLogin()} disabled={this.isBusy(LOGIN)} />
        <div style={LINKS}>
          <FadeInUp ms={2000} style={{ textAlign: "center" }}>
            <TextLink label="Forgot Password?" color={ACCENT} onClick={() => Navigator.push(this.context, <ForgotPassword />)} />
          </FadeInUp>
          <LinkLine text="Don't have an account?" label=" Register" onClick={() => Navigator.push(this.context, <SingUpPage />)} />
        </div>
      </OnboardingPage>
    );
  }
}
