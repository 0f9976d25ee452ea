/*
 * Shows and saves the broker credentials on one settings page. On start the state asks the API for
 * the stored details and hands the call to the shared form base class, which also builds the form
 * from FIELDS. Saving sends the four texts to the API and reports the outcome in a toast.
 */
import Box from "@mui/material/Box";
import { useScreenState } from "../../framework/State";
import { isTrue, keyOf } from "../../framework/json";
import { shownText } from "../../framework/failure";
import { centreToast } from "../../kit/Show_tost";
import { STANDARD_GREEN, STANDARD_RED } from "../../kit/ColorValues";
import { API } from "../api/API";
import { ConsolePage } from "../theme/ConsolePage";
import { SettingsFormState, type SettingsField } from "./settingsForm";

/**
 * The save unpacks its texts by position in this same order, so a field moved here must be moved
 * there too. The entries marked secret are the API key, the password and the authorization key.
 */
const FIELDS: readonly SettingsField[] = [
  { label: "Username", hint: "Enter Broker Username", empty: "Enter Username", key: "username", secret: false },
  { label: "API Key", hint: "Enter API Key", empty: "Enter API Key", key: "api_key", secret: true },
  { label: "Password", hint: "Enter Password", empty: "Enter Password", key: "Pwd", secret: true },
  { label: "Authorization Key", hint: "Enter Authorization Key", empty: "Enter Authorization Key", key: "Auth_key", secret: true },
];

export function Broker_Credential() {
  return useScreenState(() => new _Broker_CredentialState());
}

class _Broker_CredentialState extends SettingsFormState {
  readonly fields = FIELDS;

  /**
   * The load is started without being awaited, so initState returns before the details arrive.
   */
  initState(): void {
    void this.AdmBroker_detail_API();
  }

  AdmBroker_detail_API(): Promise<void> {
    return this.loadFrom(() => API.AdmBroker_detail(), "BrokerDetail");
  }

  protected save(texts: readonly string[]): Promise<void> {
    return this.update_Adm_Broker_cre(texts);
  }

  /** Green only for a reply whose "Status" is true. */
  async update_Adm_Broker_cre(texts: readonly string[]): Promise<void> {
    // Positions follow FIELDS: username, API key, password, authorization key.
    const [user, apiKey, password, authorizationKey] = texts;
    const reply = await API.update_Adm_Broker_credential(user, apiKey, password, authorizationKey);
    const message = shownText(reply);
    // The reply's own message is shown in either case; only the colour tells success from refusal.
    // If the API call throws, this line is not reached and the error passes to the caller of save.
    this.setState(() => centreToast(message, isTrue(keyOf(reply, "Status")) ? STANDARD_GREEN : STANDARD_RED));
  }

  build() {
    return (
      <ConsolePage title="Broker Credential">
        <Box sx={{ pb: "15px" }}>{this.buildForm("Broker Credential", 15, "calc(100% - 100px)", 45)}</Box>
      </ConsolePage>
    );
  }
}
