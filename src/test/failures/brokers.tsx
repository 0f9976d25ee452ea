import { http, HttpResponse } from "msw";
import { mockServer } from "../mockServer";
import { Util } from "../../api/Util";
import { BROKER_REFUSED } from "../../trader/home/brokerConnection";
import { json, serveHome } from "../homeTestServer";
import { P, S, tap, type, type Entry } from "./harness";
import { FULL_CREDENTIALS, home } from "./shared";

const brokerReply = (BrokerName: string) => json({ Status: true, BrokerName, BrokerDetail: [FULL_CREDENTIALS] });

/** "Connect With Broker" of a broker that connects with one request. */
const connect = (broker: string, path: string): Entry =>
  home(
    S("GET", path),
    { Status: true, message: "Broker Connected Successfully" },
    {
      screen: `trader home (${broker})`,
      tap: [tap("Connect With Broker")],
      action: true,
      shows: "Broker Connected Successfully",
      timers: 2000,
      expect: { missingKeys: BROKER_REFUSED },
    },
    { broker: brokerReply(broker) },
  );

const KOTAK_SESSION = { access_token: "a1", user_id: "u1", sid: "s1", jwt_Token: "j1" };
const CONNECTED = { Status: true, message: "Broker Connected Successfully" };

// ALICEBLUE shares the ICICI path.
export const brokerConnectionEntries: Entry[] = [
  connect("ICICI", Util.ICICIBroker_Api),
  connect("ZEBULL", Util.Zebull_Broker_Api),
  connect("INDIRA SECURITIES", Util.Indira_Broker_Api),
  connect("MASTERTRUST", Util.Mastertrust_Broker_Api),
  connect("MANDOT", Util.Mandot_Broker_Api),
  connect("ANGEL", Util.Angel_Broker_Api),
  connect("UPSTOX", Util.UpstoxBroker_Api),
  connect("5PAISA", Util.Paisa_Broker_Api),
  connect("DHAN", Util.Dhan_Broker_Api),
  connect("FYERS", Util.Fayers_Broker_Api),
];

// KOTAK: the session request, then the access code typed into its dialog.
export const kotakEntries: Entry[] = [
  home(
    S("GET", Util.KotakBroker_Api),
    { ...KOTAK_SESSION, OTP: "1234" },
    {
      screen: "trader home (KOTAK)",
      serve: () => {
        serveHome({ broker: brokerReply("KOTAK") });
        mockServer.use(http.post(Util.ConnectBroker_Api, () => HttpResponse.json(CONNECTED)));
      },
      tap: [tap("Connect With Broker")],
      action: true,
      shows: "Broker Connected Successfully",
      timers: 2000,
      expect: { http500: BROKER_REFUSED, missingKeys: BROKER_REFUSED, textsAsLists: BROKER_REFUSED },
    },
  ),
  home(P("POST", Util.ConnectBroker_Api), CONNECTED, {
    screen: "trader home (KOTAK, code from the session)",
    serve: () => {
      serveHome({ broker: brokerReply("KOTAK") });
      mockServer.use(http.get(Util.KotakBroker_Api + "/:user", () => HttpResponse.json({ ...KOTAK_SESSION, OTP: "1234" })));
    },
    tap: [tap("Connect With Broker")],
    action: true,
    shows: "Broker Connected Successfully",
    timers: 2000,
    expect: { http500: BROKER_REFUSED, missingKeys: BROKER_REFUSED },
  }),
  home(P("POST", Util.ConnectBroker_Api), CONNECTED, {
    screen: "trader home (KOTAK access code)",
    serve: () => {
      serveHome({ broker: brokerReply("KOTAK") });
      mockServer.use(http.get(Util.KotakBroker_Api + "/:user", () => HttpResponse.json({ ...KOTAK_SESSION, OTP: "0" })));
    },
    tap: [tap("Connect With Broker", { optional: true }), type("Access Code", "1234"), tap("Submit")],
    action: true,
    shows: "Broker Connected Successfully",
    timers: 2000,
    expect: { http500: BROKER_REFUSED, missingKeys: BROKER_REFUSED },
  }),
];
