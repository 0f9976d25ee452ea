/*
 * Loads a user's broker credentials, shows them as an editable form whose fields depend on the
 * broker, and posts them back. The server record is spread over six numbered slots; a label table
 * decides which slots a broker shows, and hidden ones carry "0". Starting the screen fires two
 * independent loads, credentials and auto-login state, and the credentials reply then triggers a
 * check whether the broker is offered auto login. A successful save runs the credentials load
 * again, so the form ends up with what the server stored. Each step writes to one state object,
 * and build() draws from it according to the screen mode.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { State, useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { argb } from "../../framework/color";
import { getRaw, getDecoded, postDecoded } from "../../framework/requests";
import { formU, urlU } from "../../framework/urls";
import { jsonDecode, keyOf, listOf, textOf, textOrEmpty } from "../../framework/json";
import { shownText } from "../../framework/failure";
import { TOUCH_AREA } from "../../framework/touchArea";
import { Util } from "../../api/Util";
import { TraderColorValues as ColorValues, STANDARD_GREEN } from "../../kit/ColorValues";
import { Show_tost, centreToast } from "../../kit/Show_tost";
import { CenteredSpinner, TraderPage } from "../../kit/screenFrame";
import { SecretField } from "../../kit/forms/SecretField";
import { AUTO_LOGIN_FIELDS, credentialsComplete } from "./brokerRules";

const BLUE = 0xff0e8dee;
/**
 * These keys mark a running request for isBusy. Saving and switching have separate keys, so one
 * does not block the other.
 */
const SAVE = "save";
const SWITCH = "auto-login";

/** The record key each slot is read from (slots 1 to 6). */
const RECORD_KEYS = ["username", "api_key", "Password", "DOB", "mobileno", "APIPassword"] as const;

/** Slots in the order they are drawn (indexes into the six slots). */
const SLOT_ORDER = [0, 5, 1, 3, 2, 4] as const;

/**
 * A six-part tuple, so a broker entry with a missing or extra label does not compile.
 */
type Labels = readonly [string, string, string, string, string, string];

/** Each broker's label per slot; "0" hides the slot. */
const LABELS: Readonly<Record<string, Labels>> = {
  ALICEBLUE: ["Username", "App API Key", "0", "0", "0", "0"],
  ZEBULL: ["Username", "App API Key", "User Password", "Date of Birth", "0", "0"],
  "INDIRA SECURITIES": ["Username", "App API Key", "User Password", "Mobile No.", "0", "0"],
  MASTERTRUST: ["Username", "App API Key", "User Password", "0", "0", "0"],
  MANDOT: ["Username", "App API Key", "0", "Secret Key", "0", "0"],
  ANGEL: ["Username", "App API Key", "User PIN", "Auth key", "0", "0"],
  ICICI: ["0", "App API Key", "0", "Secret Key", "0", "0"],
  KOTAK: ["User ID (Received in Email)", "Consumer Key", "Demat Password", "Consumer Secret Key", "Mobile No.", "Password (Received in Email)"],
  UPSTOX: ["0", "API Key", "Redirect URL", "API Secret", "0", "0"],
  "5PAISA": ["App Name", "User ID", "App Source", "Password", " User Key", " Encryption Key"],
  DHAN: ["0", "Access Token", "Client_id", "0", "0", "0"],
  FYERS: ["0", "App Client ID", "Secret Key", "Redirect URL", "0", "0"],
};

// Identifiers that grant nothing on their own; every other label is masked, so a new one is safe by default.
const PLAIN_LABELS = new Set([
  "Username",
  "User ID (Received in Email)",
  "User ID",
  "Mobile No.",
  "Redirect URL",
  "App Name",
  "App Source",
  "Client_id",
  "App Client ID",
]);

/**
 * Decides by label, not by slot: slot 1 is plain as "User ID" for 5PAISA but masked as "App API
 * Key" for ICICI. The match is exact, including spaces and case, so renaming a plain label without
 * updating the set masks it.
 */
export function isSecretLabel(label: string): boolean {
  return !PLAIN_LABELS.has(label);
}

/**
 * Slot 0 has a fixed hint whatever its label says, so 5PAISA's "App Name" reads "Enter Broker
 * Username". Other labels are used unchanged, and " User Key" gives "Enter  User Key" with two
 * spaces.
 */
export function slotHint(slot: number, label: string): string {
  return slot === 0 ? "Enter Broker Username" : "Enter " + label;
}

interface SlotFieldProps {
  label: string;
  hint: string;
  value: string;
  secret: boolean;
  shown: boolean;
  onChange: (text: string) => void;
  onToggle: () => void;
}

/**
 * Holds no state; text and visibility belong to the screen. The label is drawn with its leading
 * space kept, while the eye button's name is trimmed. Masked inputs use "new-password" to
 * discourage the browser from filling in a saved login.
 */
function SlotField({ label, hint, value, secret, shown, onChange, onToggle }: SlotFieldProps) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "6px" }}>
      <Typography sx={{ fontFamily: "Sanchez", fontSize: 14, color: argb(ColorValues.Black_color), whiteSpace: "pre" }}>{label}</Typography>
      <SecretField
        label={label}
        hint={hint}
        value={value}
        onChange={onChange}
        secret={secret}
        shown={shown}
        onToggle={onToggle}
        toggleName={label.trim()}
        autoComplete={secret ? "new-password" : "off"}
        size="small"
        sx={{
          "& .MuiOutlinedInput-root": { bgcolor: argb(ColorValues.light_grey_color), borderRadius: "8px" },
          "& .MuiOutlinedInput-notchedOutline": { borderColor: "transparent" },
          "& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: argb(ColorValues.Red_color) },
        }}
      />
    </Box>
  );
}

export function BrokerCredentials() {
  return useScreenState(() => new _BrokerCredentialsState());
}

/**
 * These are strings, not booleans: "true" means loading and "false" means the form is ready.
 * Compare them explicitly, since "false" is truthy.
 */
type ScreenMode = "true" | "false" | "Demo_Account" | "Load_failed";
/**
 * "On" is this screen's own spelling; the server's value is the lower-case "on".
 */
type AutoLoginState = "loading" | "On" | "off";

class _BrokerCredentialsState extends State {
  /**
   * slots, labels and shown run in parallel: index i is the same slot in all three, in the order
   * of RECORD_KEYS and not in drawing order.
   */
  slots: string[] = ["", "", "", "", "", ""];
  labels: string[] = ["", "", "", "", "", ""];
  shown: boolean[] = [false, false, false, false, false, false];
  userName: string | null = null;
  brokerName = "";
  screenMode: ScreenMode = "true";
  /**
   * Worked out from the loaded record, not from the text being typed, so newly entered credentials
   * count only after a save and the reload that follows it.
   */
  credentialsCompleteFlag = false;
  autoLoginState: AutoLoginState = "loading";
  // What a failed or unreadable auto-login request falls back to.
  lastAutoLoginState: "On" | "off" = "off";
  autoLoginSection = false;
  saving = false;

  /**
   * Neither load waits for the other, and a failure in one leaves the other's result in place.
   */
  initState(): void {
    void this.PanelTrackAPI();
    void this.AutoLoginonoff_API_api();
  }

  async PanelTrackAPI(): Promise<void> {
    this.setState();
    const done = await this.request(async () => {
      const reply = await getDecoded((user) => urlU(Util.Brokername_Api, (this.userName = user)));
      const name = keyOf(reply, "BrokerName");
      // A missing name or the exact text "Demo Account" ends the load here, before the broker list
      // is requested.
      if (name === null || name === undefined || textOf(name) === "Demo Account") {
        this.setState(() => (this.screenMode = "Demo_Account"));
        return;
      }
      const brokerName = textOf(name);
      // Only the first record is used. With an empty or absent list the fields simply start empty.
      const record = listOf(keyOf(reply, "BrokerDetail"))[0];
      // Upper case is for the table lookup only. The server's spelling is kept for the heading and
      // the auto-login list, so "Zebull" finds ZEBULL's labels but matches only "Zebull" in the
      // list.
      const upper = brokerName.toUpperCase();
      this.setState(() => {
        this.brokerName = brokerName;
        void this.AutologinBrokerName_API_api(brokerName);
        // Replaces whatever is in the form, including unsaved edits, which is why a refused save
        // must not lead back here.
        this.slots = RECORD_KEYS.map((key) => textOrEmpty(keyOf(record, key)));
        const labels = Object.hasOwn(LABELS, upper) ? LABELS[upper] : undefined;
        if (labels) {
          this.labels = [...labels];
          labels.forEach((label, i) => {
            // Hidden slots are overwritten because a save sends all six. For ICICI a stored
            // username "u1" becomes "0" here and is posted as "0".
            if (label === "0") this.slots[i] = "0";
          });
          this.screenMode = "false";
        } else {
          this.screenMode = "Demo_Account";
        }
      });
      // Checks the raw record instead of the slots, where hidden fields have already been replaced
      // with "0".
      this.setState(() => (this.credentialsCompleteFlag = credentialsComplete(AUTO_LOGIN_FIELDS, upper, record)));
    });
    // Applies to a first load or a retry. If the reload after a save fails, the mode is still
    // "false" and the form stays on screen.
    if (!done && this.screenMode === "true") this.setState(() => (this.screenMode = "Load_failed"));
  }

  retryLoad(): void {
    // Going back to "true" shows the spinner and also lets a second failure reach the retry
    // screen, since PanelTrackAPI reports a failed load only in that mode.
    this.setState(() => (this.screenMode = "true"));
    void this.PanelTrackAPI();
  }

  async AutologinBrokerName_API_api(brokerName: string): Promise<void> {
    await this.request(async () => {
      const reply = await getRaw(Util.AutologinBrokerName_Api);
      // Any other status is passed over without a message, and the section stays as it was.
      if (reply.statusCode !== 200) return;
      const names = listOf(keyOf(jsonDecode(reply.body), "AutoLoginBrokername"));
      this.setState(() => (this.autoLoginSection = names.some((n) => n === brokerName)));
    });
  }

  /**
   * Runs at the start and again after a flip that the server answered, so the switch shows the
   * server's state instead of a guess.
   */
  async AutoLoginonoff_API_api(): Promise<void> {
    this.setState();
    const done = await this.request(async () => {
      const reply = await getDecoded(formU(Util.AutoLoginonoff_Api));
      // Anything but the exact "on", including null or a missing key, is read as off.
      const state = keyOf(reply, "AutoLogin") === "on" ? "On" : "off";
      this.setState(() => {
        this.autoLoginState = state;
        this.lastAutoLoginState = state;
      });
    });
    // Also ends the spinner: without this a failed load would leave the state at "loading", in
    // which onSwitch ignores taps.
    if (!done) this.setState(() => (this.autoLoginState = this.lastAutoLoginState));
  }

  /**
   * The button is never disabled, so this check is what keeps a second tap from posting twice.
   */
  onSubmit(): void {
    if (this.saving || this.isBusy(SAVE)) return;
    void this.Broker_api_API();
  }

  async Broker_api_API(): Promise<void> {
    await this.request(
      async () => {
        this.setState(() => (this.saving = true));
        // Position decides the meaning, so this order must follow RECORD_KEYS: slot 2, read from
        // "Password", leaves as Pwd, and slot 4, read from "mobileno", as MOb.
        const [Userid, api_key, Pwd, DOB, MOb, APIPassword] = this.slots;
        const reply = await postDecoded(Util.Broker_Api, (user) => ({
          Username: user ?? "",
          Userid,
          api_key,
          Pwd,
          DOB,
          MOb,
          APIPassword,
        }));
        const message = textOf(keyOf(reply, "message"));
        // The message decides; a "Status" that is there and not true still refuses.
        const status = keyOf(reply, "Status");
        // Both tests are strict. "Data Updated" with no Status passes, but with Status false or
        // the string "true" it is refused.
        if (message === "Data Updated" && (status === undefined || status === true)) {
          this.setState(() => {
            this.saving = false;
            void this.PanelTrackAPI();
          });
          centreToast(message, STANDARD_GREEN);
        } else {
          // The slots are left alone, so the user can correct the entries and submit again.
          this.setState(() => (this.saving = false));
          Show_tost.error("Please Enter Valid Details");
        }
      },
      { key: SAVE, always: () => (this.saving = false) },
    );
  }

  onSwitch(): void {
    // Comes before the loading check, so an account with incomplete credentials gets the hint on
    // every tap, even while the state is still loading.
    if (!this.credentialsCompleteFlag) {
      centreToast("Please create API to unlock this feature.", STANDARD_GREEN);
      return;
    }
    if (this.autoLoginState === "loading" || this.isBusy(SWITCH)) return;
    void this.permissionBrokerLogin_API_api();
  }

  async permissionBrokerLogin_API_api(): Promise<void> {
    // Becomes true once the server gives a readable answer. From then on the state reload decides
    // what the switch shows.
    let flipped = false;
    await this.request(
      async () => {
        this.setState(() => (this.autoLoginState = "loading"));
        const reply = await postDecoded(Util.permissionBrokerLogin_Api, (user) => ({ Username: user ?? "" }));
        const status = keyOf(reply, "Status");
        // Either boolean counts as an answer and triggers the reload. A string such as "true" does
        // not.
        if (status === true || status === false) {
          flipped = true;
          // Not awaited, so the toast appears without waiting for the reload.
          void this.AutoLoginonoff_API_api();
        }
        const message = shownText(reply);
        // A refusal never shows in the success colour.
        if (status === true) Show_tost.Sussecc(message);
        else Show_tost.error(message);
      },
      { key: SWITCH },
    );
    // Covers a failed request as well as an unreadable reply. Doing this after a real answer would
    // end the spinner early and briefly show the old state.
    if (!flipped) this.setState(() => (this.autoLoginState = this.lastAutoLoginState));
  }

  setSlot(i: number, text: string): void {
    this.setState(() => (this.slots[i] = text));
  }

  toggleShown(i: number): void {
    this.setState(() => (this.shown[i] = !this.shown[i]));
  }

  buildForm() {
    // The same pair of conditions as in onSubmit, so the spinner is visible exactly when a tap
    // would be ignored.
    const saving = this.saving || this.isBusy(SAVE);
    return (
      <>
        <Typography sx={{ fontFamily: "Sanchez", fontSize: 18, color: argb(BLUE) }}>{this.brokerName}</Typography>
        {SLOT_ORDER.filter((i) => this.labels[i] !== "0").map((i) => (
          <SlotField
            key={i}
            label={this.labels[i]}
            hint={slotHint(i, this.labels[i])}
            value={this.slots[i]}
            secret={isSecretLabel(this.labels[i])}
            shown={this.shown[i]}
            onChange={(text) => this.setSlot(i, text)}
            onToggle={() => this.toggleShown(i)}
          />
        ))}
        <ButtonBase
          className={TOUCH_AREA}
          aria-label="Submit"
          onClick={() => this.onSubmit()}
          sx={{ alignSelf: "center", width: 150, height: 40, borderRadius: "8px", bgcolor: argb(BLUE) }}
        >
          {saving ? (
            <CircularProgress size={22} sx={{ color: "#fff" }} aria-label="Saving" />
          ) : (
            <Typography sx={{ fontFamily: "Sanchez", color: "#fff" }}>Submit</Typography>
          )}
        </ButtonBase>
        {this.autoLoginSection && this.buildAutoLogin()}
      </>
    );
  }

  /**
   * The button names the action, so it reads "OFF" while auto login is on. It gets an aria-label
   * only while loading, when a spinner has replaced the text that otherwise names it.
   */
  buildAutoLogin() {
    const panel = { bgcolor: argb(ColorValues.Table_color), borderRadius: "8px", p: 1.5 };
    return (
      <>
        <Typography component="h2" sx={{ fontFamily: "Sanchez", fontSize: 20 }}>
          Auto Login
        </Typography>
        <Box sx={panel}>
          <Typography sx={{ fontFamily: "Sanchez", fontSize: 14 }}>Please Login Your Broker Account in Before 09:00 AM</Typography>
        </Box>
        <Box sx={panel}>
          <Typography sx={{ fontFamily: "Sanchez", fontSize: 14 }}>
            We are pleased to confirm that we have received your authorization to enable automatic trading on your behalf every morning. You no longer need to manually initiate trading; our system will execute trades based on your predefined parameters. Whether you choose to auto log in or not you will have to login to your Demat account daily before 9 AM. Rest assured, you retain full access to your account and can make changes at any time. We're committed to simplifying your trading experience and helping you achieve your financial goals.
          </Typography>
        </Box>
        <ButtonBase
          className={TOUCH_AREA}
          aria-label={this.autoLoginState === "loading" ? "Auto Login" : undefined}
          onClick={() => this.onSwitch()}
          sx={{ alignSelf: "center", width: 100, height: 40, borderRadius: "8px", bgcolor: argb(BLUE) }}
        >
          {this.autoLoginState === "loading" ? (
            <CircularProgress size={22} sx={{ color: "#fff" }} aria-label="Loading" />
          ) : (
            <Typography sx={{ fontFamily: "Sanchez", color: "#fff" }}>{this.autoLoginState === "On" ? "OFF" : "ON"}</Typography>
          )}
        </ButtonBase>
      </>
    );
  }

  build() {
    let body;
    if (this.screenMode === "false") {
      body = this.buildForm();
    } else if (this.screenMode === "Demo_Account") {
      body = (
        <Box sx={{ bgcolor: argb(ColorValues.Light_Red_color), borderRadius: "8px", p: 2 }}>
          <Typography sx={{ fontFamily: "Sanchez", fontSize: 16, whiteSpace: "pre" }}>{"Demo Account "}</Typography>
        </Box>
      );
    } else if (this.screenMode === "Load_failed") {
      body = (
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "12px", pt: 4 }}>
          <Typography sx={{ fontFamily: "Sanchez", fontSize: 14 }}>Could not load the broker details.</Typography>
          <ButtonBase className={TOUCH_AREA} onClick={() => this.retryLoad()} sx={{ width: 100, height: 40, borderRadius: "8px", bgcolor: argb(BLUE) }}>
            <Typography sx={{ fontFamily: "Sanchez", color: "#fff" }}>Retry</Typography>
          </ButtonBase>
        </Box>
      );
    } else {
      // The remaining mode is "true", the initial value, so the first frame already shows the
      // spinner.
      body = <CenteredSpinner />;
    }
    return (
      <TraderPage title="Broker Credentials" onBack={() => Navigator.pop(this.context)}>
        {body}
      </TraderPage>
    );
  }
}
