import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import type { BuildContext } from "../../framework/Navigator";
import type { HttpReply } from "../../framework/http";
import { isTrue, jsonDecode, keyOf, listOf, messageOf, textOf } from "../../framework/json";
import { getDecoded, getRaw, postRaw } from "../../framework/requests";
import { formS, urlS, urlU } from "../../framework/urls";
import { shownText } from "../../framework/failure";
import { Util } from "../../api/Util";
import { Show_tost } from "../../kit/Show_tost";
import { closeDialog } from "../../kit/dialogs/dialogCallbacks";
import { AccessCodeDialog } from "./AccessCodeDialog";
import { credentialsComplete, LIVE_ACCOUNT_FIELDS } from "./brokerRules";
import { TOUCH_AREA } from "../../framework/touchArea";

/** What the broker connection reads and writes of the home screen's state. */
export interface BrokerHost {
  readonly context: BuildContext;
  userName: string | null;
  brokerName: string;
  liveAccount: boolean;
  connecting: boolean;
  setState(fn?: () => void): void;
  later(ms: number, fn: () => void): void;
  request(work: () => Promise<void>, options?: { key?: string; always?: () => void }): Promise<boolean>;
  isBusy(key: string): boolean;
  TradingStatusAPI(): Promise<void>;
  Connect_with_Broker(): Promise<void>;
  ConnectBroker_KOTAK_APi(user: string | null): Promise<void>;
}

export const CONNECT_KEY = "connectBroker";
export const ACCESS_CODE_KEY = "accessCode";
export const BROKER_REFUSED = "Enter Valid Broker Credentials";

/** The connection path of every broker but KOTAK; ALICEBLUE has none of its own. */
const CONNECT_PATHS: Readonly<Record<string, string>> = {
  ALICEBLUE: Util.ICICIBroker_Api,
  ZEBULL: Util.Zebull_Broker_Api,
  "INDIRA SECURITIES": Util.Indira_Broker_Api,
  MASTERTRUST: Util.Mastertrust_Broker_Api,
  MANDOT: Util.Mandot_Broker_Api,
  ANGEL: Util.Angel_Broker_Api,
  ICICI: Util.ICICIBroker_Api,
  UPSTOX: Util.UpstoxBroker_Api,
  "5PAISA": Util.Paisa_Broker_Api,
  DHAN: Util.Dhan_Broker_Api,
  FYERS: Util.Fayers_Broker_Api,
};

/** The broker's session values that "ConnectBroker" must get back unchanged. */
interface KotakSession {
  access_token: string;
  user_id: string;
  sid: string;
  jwt_Token: string;
}

/** A second step's refusal text: a non-200 body need not be JSON, and is then not shown. */
function refusalOf(reply: HttpReply): string {
  try {
    return messageOf(jsonDecode(reply.body), BROKER_REFUSED);
  } catch {
    return BROKER_REFUSED;
  }
}

/** The trading status 2 s after a connection; the spinner goes whatever that reply is. */
function reloadTradingStatusLater(host: BrokerHost): void {
  host.later(2000, () => {
    void host.TradingStatusAPI().then(() => host.setState(() => (host.connecting = false)));
  });
}

/** Broker-name request: the broker name and whether the account may trade live. */
export async function loadAccountType(host: BrokerHost): Promise<void> {
  host.setState();
  await host.request(async () => {
    const reply = await getDecoded((user) => urlU(Util.Brokername_Api, (host.userName = user)));
    const name = keyOf(reply, "BrokerName");
    if (name === undefined || name === null || name === "Demo Account") {
      host.setState(() => (host.liveAccount = false));
      return;
    }
    const brokerName = textOf(name).toUpperCase();
    host.setState(() => (host.brokerName = brokerName));
    const record = listOf(keyOf(reply, "BrokerDetail"))[0];
    host.setState(() => (host.liveAccount = credentialsComplete(LIVE_ACCOUNT_FIELDS, brokerName, record)));
  });
}

/** A tap on "Connect With Broker"; ignored while a connection request is in flight. */
export function startBrokerConnection(host: BrokerHost): void {
  if (host.isBusy(CONNECT_KEY)) return;
  host.setState(() => (host.connecting = true));
  if (host.brokerName === "KOTAK") void host.ConnectBroker_KOTAK_APi(host.userName);
  else void host.Connect_with_Broker();
}

/** The one-request connection of every broker but KOTAK. */
export async function connectWithBroker(host: BrokerHost): Promise<void> {
  let connected = false;
  await host.request(
    async () => {
      const path = CONNECT_PATHS[host.brokerName];
      if (path === undefined) {
        Show_tost.error(BROKER_REFUSED);
        return;
      }
      const reply = await getDecoded(formS(path));
      if (!isTrue(keyOf(reply, "Status"))) {
        Show_tost.error(messageOf(reply, BROKER_REFUSED));
        return;
      }
      connected = true;
      reloadTradingStatusLater(host);
      Show_tost.Sussecc(shownText(reply));
    },
    {
      key: CONNECT_KEY,
      always: () => {
        if (!connected) host.connecting = false;
      },
    },
  );
}

/** The KOTAK session reply, or null when one of its five texts is missing. */
function readKotakSession(reply: unknown): { session: KotakSession; otp: string } | null {
  const text = (key: string) => {
    const value = keyOf(reply, key);
    return typeof value === "string" ? value : null;
  };
  const [access_token, user_id, sid, jwt_Token, otp] = ["access_token", "user_id", "sid", "jwt_Token", "OTP"].map(text);
  if (access_token === null || user_id === null || sid === null || jwt_Token === null || otp === null) return null;
  return { session: { access_token, user_id, sid, jwt_Token }, otp };
}

function connectBrokerBody(user: string | null, code: string, session: KotakSession): object {
  return {
    Username: user ?? "",
    session: code,
    AccToken: session.access_token,
    usrid: session.user_id,
    sid: session.sid,
    jwt_Token: session.jwt_Token,
  };
}

/** Sends the second KOTAK step; `connected` runs when the broker took it (200 and "Status" true), before its toast. */
async function sendConnectBroker(host: BrokerHost, code: string, session: KotakSession, connected: () => void): Promise<void> {
  const reply = await postRaw(Util.ConnectBroker_Api, connectBrokerBody(host.userName, code, session));
  if (reply.statusCode !== 200) {
    Show_tost.error(refusalOf(reply));
    return;
  }
  const decoded = jsonDecode(reply.body);
  if (!isTrue(keyOf(decoded, "Status"))) {
    Show_tost.error(messageOf(decoded, BROKER_REFUSED));
    return;
  }
  connected();
  Show_tost.Sussecc(shownText(decoded));
}

/** First KOTAK step: the broker session, then either the access-code dialog or the second step at once. */
export async function connectKotak(host: BrokerHost, user: string | null): Promise<void> {
  // The dialog, once shown, clears the spinner itself when it closes without a connection.
  let keepConnecting = false;
  await host.request(
    async () => {
      const reply = await getRaw(urlS(Util.KotakBroker_Api, user));
      if (reply.statusCode !== 200) {
        Show_tost.error(BROKER_REFUSED);
        return;
      }
      const decoded = jsonDecode(reply.body);
      const read = readKotakSession(decoded);
      if (read === null) {
        Show_tost.error(messageOf(decoded, BROKER_REFUSED));
        return;
      }
      if (read.otp === "0") {
        keepConnecting = true;
        await openAlertBox(host, read.session);
        return;
      }
      host.setState();
      await sendConnectBroker(host, read.otp, read.session, () => reloadTradingStatusLater(host));
    },
    {
      key: CONNECT_KEY,
      always: () => {
        if (!keepConnecting) host.connecting = false;
      },
    },
  );
}

/**
 * Shows the access-code dialog over the home screen after a short pause; resolves once
 * it is shown. Closing it without a connection clears the spinner.
 */
export async function openAlertBox(host: BrokerHost, session: KotakSession): Promise<void> {
  await new Promise<void>((resolve) => host.later(100, resolve));
  const submit = async (code: string, close: (connected: boolean) => void) => {
    await host.request(
      async () => {
        await sendConnectBroker(host, code, session, () => {
          close(true);
          reloadTradingStatusLater(host);
        });
      },
      { key: ACCESS_CODE_KEY },
    );
  };
  void host.context.navigator
    .showDialog<boolean>((close) => (
      <AccessCodeDialog onSubmit={(code) => submit(code, close)} onClose={() => closeDialog(host.context)} />
    ), { dismissible: false })
    .then((connected) => {
      if (connected !== true) host.setState(() => (host.connecting = false));
    });
}

/** "Connect With Broker": a spinner while connecting, not tappable while its request is in flight. */
export function ConnectBrokerButton({ connecting, busy, onClick }: { connecting: boolean; busy: boolean; onClick: () => void }) {
  return (
    <Button
      className={TOUCH_AREA}
      variant="contained"
      aria-label="Connect With Broker"
      disabled={busy}
      onClick={onClick}
      sx={{
        fontFamily: "Sanchez",
        fontSize: 13,
        minHeight: 36,
        width: "100%",
        "&.Mui-disabled": { bgcolor: "primary.main", color: "#fff", opacity: 0.7 },
      }}
    >
      {connecting ? <CircularProgress size={18} sx={{ color: "#fff" }} aria-label="Connecting" /> : "Connect With Broker"}
    </Button>
  );
}
