/*
 * Draws the admin form that creates a client account and sends it to the server. On opening, the
 * state works out two-day service dates and loads the broker and strategy group lists, each
 * filling its picker when it arrives. Typing and picking change fields of the state object, and
 * build reads them back on redraw. The broker decides which periods and counts are offered, so
 * picking one resets both along with the dates. Submitting validates the texts first and calls the
 * sign-up request only when nothing refuses them.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { State, useScreenState } from "../../framework/State";
import { argb } from "../../framework/color";
import { shownText } from "../../framework/failure";
import { isTrue, keyOf } from "../../framework/json";
import { TOUCH_AREA } from "../../framework/touchArea";
import { FormChooser } from "../../kit/forms/formControls";
import { KeyboardForm } from "../../kit/KeyboardForm";
import { MultiSelectChips } from "../../kit/forms/MultiSelectChips";
import { SecretField } from "../../kit/forms/SecretField";
import { centreToast } from "../../kit/Show_tost";
import { STANDARD_GREEN, STANDARD_RED } from "../../kit/ColorValues";
import { serviceDates } from "./servicePeriods";
import { API } from "../api/API";
import { ConsoleColorValues as ColorValues } from "../theme/ColorValues";
import { ConsolePage } from "../theme/ConsolePage";
import { ServiceDateRow } from "./ServiceDateRow";
import { groupNamesOf, loadBrokerNames, loadGroupTable } from "../api/accountLists";
import {
  ACCOUNT_FIELDS,
  DEMO,
  EMPTY_ACCOUNT,
  accountCounts,
  accountMessages,
  accountPeriods,
  accountRefusal,
  periodDays,
  type AccountFieldKey,
  type AccountMessages,
  type AccountTexts,
} from "./accountForm";

/**
 * The key ties two places together: AdminSignup_API passes it to request, and onSubmit and the
 * Submit button ask isBusy about it. The two list loads pass no key.
 */
const SIGNUP = "signup";
/**
 * One shared object stands for "no messages". It must not be changed in place; the state swaps
 * whole message objects instead.
 */
const NO_MESSAGES: AccountMessages = { userName: null, mobile: null, email: null, password: null, confirmPassword: null };
/**
 * The "pre" white space keeps the trailing blanks that some labels carry, which HTML would
 * otherwise drop.
 */
const HEADING_SX = { fontFamily: "Sanchez", fontWeight: 700, fontSize: 16, color: "#000", whiteSpace: "pre" } as const;

export function Create_Account() {
  return useScreenState(() => new _Create_AccountState());
}

/**
 * Holds what the form shows and sends. broker, period, serviceCount and the two dates belong
 * together: the defaults are the Demo choices, and pickBroker puts the group back into a matching
 * state. Texts and messages are replaced as whole objects, never edited in place.
 */
export class _Create_AccountState extends State {
  texts: AccountTexts = { ...EMPTY_ACCOUNT };
  messages: AccountMessages = NO_MESSAGES;
  /**
   * Tells which password fields show their text. A missing key counts as hidden, and the first
   * toggle turns undefined into true.
   */
  shown: Partial<Record<AccountFieldKey, boolean>> = {};
  broker = DEMO;
  period = "Two Days";
  serviceCount = "2";
  brokerNames: string[] = [];
  groupNames: string[] = [];
  selectedGroups: string[] = [];
  startDate = "";
  endDate = "";

  /**
   * The 2 matches the default period "Two Days". The two loads are not awaited, so the form can be
   * used before either list is there.
   */
  initState(): void {
    this.get_date(2);
    void this.Broker_List_API();
    void this.Group_name_list_api();
  }

  /**
   * Counts from today by way of serviceDates, where 2 is a special value: opened on a Friday, the
   * end lies four days ahead, not two. Other values are plain day counts.
   */
  get_date(days: number): void {
    this.setState(() => {
      const dates = serviceDates(days);
      this.startDate = dates.start;
      this.endDate = dates.end;
    });
  }

  async Broker_List_API(): Promise<void> {
    await this.request(async () => {
      const names = await loadBrokerNames();
      this.setState(() => {
        // A load that gives no names leaves the present list as it is, so the picker does not lose
        // entries.
        if (names) this.brokerNames = names;
      });
    });
  }

  async Group_name_list_api(): Promise<void> {
    await this.request(async () => {
      const names = groupNamesOf(await loadGroupTable());
      this.setState(() => (this.groupNames = names));
    });
  }

  /**
   * Copies the texts with one key replaced. The field's message is left alone, so an "Enter ..."
   * note stays under a filled field until the next submit recomputes it.
   */
  type(key: AccountFieldKey, text: string): void {
    this.setState(() => (this.texts = { ...this.texts, [key]: text }));
  }

  /**
   * Period and count must be reset because the offers differ by broker. With "One Week" picked
   * under Demo, a move to another broker would leave a period missing from its list of "Two Days"
   * and "One Month". Demo offers only the count "2", and the others start at "1".
   */
  pickBroker(broker: string): void {
    this.broker = broker;
    this.get_date(2);
    this.setState(() => {
      this.period = "Two Days";
      this.serviceCount = broker === DEMO ? "2" : "1";
    });
  }

  pickPeriod(period: string): void {
    // Set outside setState, but get_date calls setState right after, so the period and its dates
    // are redrawn together. "One Month" gives 30 days, "One Week" 7.
    this.period = period;
    this.get_date(periodDays(period));
  }

  onSubmit(): void {
    // The keyboard form also submits through here, so disabling the button alone would not stop a
    // second sign-up while one is running.
    if (this.isBusy(SIGNUP)) return;
    const refusal = accountRefusal(this.texts);
    // Messages are set before the refusal check so that empty fields are marked as well as
    // reported. If the passwords differ and the username is empty, the toast speaks of the
    // passwords while the username field shows its own message.
    this.setState(() => (this.messages = accountMessages(this.texts)));
    if (refusal !== null) {
      centreToast(refusal, STANDARD_RED);
      return;
    }
    void this.AdminSignup_API();
  }

  async AdminSignup_API(): Promise<void> {
    // Texts, count and groups are taken before the request starts, so typing or picking while it
    // runs does not alter those values.
    const { userName, password, confirmPassword, email, mobile } = this.texts;
    const count = Number.parseInt(this.serviceCount, 10);
    const groups = [...this.selectedGroups];
    await this.request(
      async () => {
        // Only the username is trimmed; the passwords go exactly as typed. Several neighbouring
        // arguments are plain strings, so a swapped pair would be easy to miss.
        const reply = await API.AdminSignup(userName.trim(), password, confirmPassword, email, mobile, this.period, this.startDate, this.endDate, this.broker, count, groups);
        const message = shownText(reply);
        if (isTrue(keyOf(reply, "Status"))) {
          // Only the texts, messages and groups are cleared after success. Broker, period, count
          // and dates stay, ready for another account of the same kind. A refused sign-up keeps
          // everything for correction.
          this.setState(() => {
            this.selectedGroups = [];
            this.texts = { ...EMPTY_ACCOUNT };
            this.messages = NO_MESSAGES;
          });
          centreToast(message, STANDARD_GREEN);
        } else {
          centreToast(message, STANDARD_RED);
        }
      },
      { key: SIGNUP },
    );
  }

  /**
   * Builds one labelled input. Both kinds of field share the value, change handler and message in
   * common; the two password keys get SecretField with a show toggle, the rest a plain TextField.
   * The last field offers "go" on the keyboard instead of "next".
   */
  field(accountField: (typeof ACCOUNT_FIELDS)[number], last: boolean) {
    const { key, label, hint, inputMode, autoComplete } = accountField;
    const common = {
      value: this.texts[key],
      onChange: (text: string) => this.type(key, text),
      error: this.messages[key],
      enterKeyHint: last ? ("go" as const) : ("next" as const),
    };
    return (
      <Box key={key}>
        <Typography sx={HEADING_SX}>{label}</Typography>
        {key === "password" || key === "confirmPassword" ? (
          <SecretField
            {...common}
            label={label.trim()}
            hint={hint}
            shown={this.shown[key] === true}
            onToggle={() => this.setState(() => (this.shown = { ...this.shown, [key]: !this.shown[key] }))}
            toggleName={label.trim().toLowerCase()}
            autoComplete={autoComplete}
            sx={{ bgcolor: "#fff" }}
          />
        ) : (
          <TextField
            fullWidth
            placeholder={hint}
            value={common.value}
            onChange={(e) => common.onChange(e.target.value)}
            error={common.error !== null}
            helperText={common.error ?? undefined}
            sx={{ bgcolor: "#fff" }}
            slotProps={{
              htmlInput: { "aria-label": label.trim(), inputMode, autoComplete, enterKeyHint: common.enterKeyHint, autoCapitalize: "none", autoCorrect: "off", spellCheck: false },
              formHelperText: { sx: { whiteSpace: "pre-wrap" } },
            }}
          />
        )}
      </Box>
    );
  }

  /**
   * The disabled box appears while the group list is empty, which includes the time before it has
   * loaded. An account can still be submitted then, with no groups.
   */
  groupPicker() {
    if (this.groupNames.length === 0) {
      return (
        <Select disabled displayEmpty value="" fullWidth variant="standard" disableUnderline sx={{ bgcolor: argb(ColorValues.light_grey_color), borderRadius: "8px", px: "10px", minHeight: 48 }}
          renderValue={() => <Box component="span" sx={{ fontFamily: "Sanchez", fontWeight: 600, fontSize: 15, color: "#000" }}>No Strategy Group Found</Box>}>
          <MenuItem value="" />
        </Select>
      );
    }
    return (
      <MultiSelectChips
        buttonText="Select Strategy Group"
        title="Strategy Group"
        items={this.groupNames}
        selected={this.selectedGroups}
        onConfirm={(picked) => this.setState(() => (this.selectedGroups = picked))}
      />
    );
  }

  build() {
    return (
      <ConsolePage title=" Create Account">
        <KeyboardForm label="Create Account" onSubmit={() => this.onSubmit()} style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
          {ACCOUNT_FIELDS.map((accountField, i) => this.field(accountField, i === ACCOUNT_FIELDS.length - 1))}
          <FormChooser label="Select Broker" hint={this.broker} value={this.broker} items={this.brokerNames} onPick={(b) => this.pickBroker(b)} />
          <FormChooser label="Select Day" hint="" value={this.period} items={accountPeriods(this.broker)} onPick={(p) => this.pickPeriod(p)} />
          <FormChooser
            label="Service Count"
            hint=""
            value={this.serviceCount}
            items={accountCounts(this.broker)}
            onPick={(c) => this.setState(() => (this.serviceCount = c))}
          />
          <ServiceDateRow start={this.startDate} end={this.endDate} />
          <Typography sx={HEADING_SX}>Select Strategy Group :</Typography>
          {this.groupPicker()}
          <ButtonBase
            className={TOUCH_AREA}
            disabled={this.isBusy(SIGNUP)}
            onClick={() => this.onSubmit()}
            sx={{ alignSelf: "center", width: 150, height: 45, borderRadius: "7px", bgcolor: "#000", opacity: this.isBusy(SIGNUP) ? 0.6 : 1 }}
          >
            <Typography sx={{ color: "#fff", fontFamily: "Sanchez", fontWeight: 600, fontSize: 14 }}>Submit</Typography>
          </ButtonBase>
          <Box sx={{ height: 15 }} />
        </KeyboardForm>
      </ConsolePage>
    );
  }
}
