import { FAILURE_MESSAGE } from "../../framework/failure";
import { http, HttpResponse } from "msw";
import { mockServer } from "../mockServer";
import { Util } from "../../api/Util";
import { BrokerCredentials } from "../../trader/home/BrokerCredentials";
import { P, tap, U, type Entry, type RequestRef } from "./harness";
import { FULL_CREDENTIALS } from "./shared";

const CREDENTIAL_REPLIES = {
  broker: { Status: true, BrokerName: "Zebull", BrokerDetail: [FULL_CREDENTIALS] },
  autoLoginBrokers: { Status: true, AutoLoginBrokername: ["Zebull"] },
  autoLogin: { Status: true, AutoLogin: "off" },
};

function serveCredentials(): void {
  mockServer.use(
    http.get(Util.Brokername_Api + ":user", () => HttpResponse.json(CREDENTIAL_REPLIES.broker)),
    http.get(Util.AutologinBrokerName_Api, () => HttpResponse.json(CREDENTIAL_REPLIES.autoLoginBrokers)),
    http.get(Util.AutoLoginonoff_Api + ":user", () => HttpResponse.json(CREDENTIAL_REPLIES.autoLogin)),
  );
}

const credentials = (request: RequestRef, good: object, more: Partial<Entry> = {}): Entry => ({
  screen: "broker credentials",
  request,
  open: () => <BrokerCredentials />,
  serve: serveCredentials,
  good,
  ...more,
});

export const credentialEntries: Entry[] = [
  credentials(U("GET", Util.Brokername_Api), CREDENTIAL_REPLIES.broker, { shows: "Date of Birth" }),
  credentials(P("GET", Util.AutologinBrokerName_Api), CREDENTIAL_REPLIES.autoLoginBrokers, { shows: "Auto Login", expect: { http500: null } }),
  credentials(U("GET", Util.AutoLoginonoff_Api), { Status: true, AutoLogin: "on" }, { shows: "OFF" }),
  credentials(P("POST", Util.Broker_Api), { Status: true, message: "Data Updated" }, {
    typed: { Username: "ann2", "App API Key": "key2" },
    tap: [tap("Submit")],
    action: true,
    shows: "Data Updated",
    // Only "Data Updated" is a save; any other message shows the screen's own text.
    expect: { missingKeys: "Please Enter Valid Details", statusText: "Please Enter Valid Details", longText: "Please Enter Valid Details" },
  }),
  credentials(P("POST", Util.permissionBrokerLogin_Api), { Status: true, message: "Auto Login Enabled" }, {
    tap: [tap("ON")],
    action: true,
    shows: "Auto Login Enabled",
    expect: { missingKeys: FAILURE_MESSAGE },
  }),
];
