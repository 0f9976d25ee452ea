/*
 * Tests how a broker account is judged fit for live trading and how it is connected. The first two
 * groups call the connection functions on a bare host, checking the live-account rule and the
 * exact request sent per broker. The last group drives the whole home screen: a tap starts a
 * spinner, a mocked reply leads to a toast, and a success reloads the trading status two seconds
 * later. The KOTAK flow first fetches session values, may ask for an access code in a dialog, and
 * then posts both. The screen tests run on a fake clock, so that delay is stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests, type SentRequest } from "../../test/mockServer";
import { settle } from "../../test/renderScreen";
import { State } from "../../framework/State";
import { SERVER_URL } from "../../framework/config";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { prefs } from "../../framework/prefs";
import { shownToasts } from "../../framework/toast";
import { Util } from "../../api/Util";
import { TraderColorValues as ColorValues, STANDARD_RED } from "../../kit/ColorValues";
import { ACCESS_CODE_EMPTY, ACCESS_CODE_INVALID } from "./AccessCodeDialog";
import { BROKER_REFUSED, connectKotak, connectWithBroker, loadAccountType, type BrokerHost } from "./brokerConnection";
import { count, json, openHome } from "../../test/homeTestServer";

/** The connection's part of the home state, without a screen. */
class Host extends State implements BrokerHost {
  userName = "";
  brokerName = "";
  liveAccount = false;
  connecting = false;
  /**
   * A stub, so a test on this host can run the connection functions without loading a trading
   * status.
   */
  TradingStatusAPI = vi.fn(async () => {});
  Connect_with_Broker() {
    return connectWithBroker(this);
  }
  ConnectBroker_KOTAK_APi(user: string) {
    return connectKotak(this, user);
  }
  build() {
    return null;
  }
}

/**
 * The key order matters: the tests walk Object.keys of this record and match each position to a
 * column of BROKERS, so a reordered or added key has to be mirrored there.
 */
const COMPLETE = { username: "u1", api_key: "k1", DOB: "1990-01-01", Password: "p1", mobileno: "98", APIPassword: "ap" };
const lastToast = () => shownToasts().at(-1);

/**
 * Moves the fake clock inside act, so state updates made by timers and by the promises they start
 * are rendered before the next assertion.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Per broker as the server names it: whether the account may trade live with one credential blank, for each of
 * username, api_key, DOB, Password, mobileno and APIPassword in turn, and the path "Connect With Broker" asks (KOTAK's is its own, below).
 */
const BROKERS: [name: string, liveWithBlank: boolean[], connects: string | null][] = [
  //                     username  api_key  DOB    Password  mobileno  APIPassword
  ["ALICEBLUE",         [false,    false,   true,  true,     true,     true], "ICICIBroker"],
  ["ZEBULL",            [false,    false,   false, false,    true,     true], "Zebull"],
  ["INDIRA SECURITIES", [false,    false,   false, false,    true,     true], "Indira"],
  ["MASTERTRUST",       [false,    false,   true,  false,    true,     true], "MastertrustBroker"],
  ["MANDOT",            [false,    false,   false, true,     true,     true], "Mandot"],
  ["ANGEL",             [false,    false,   false, false,    true,     true], "AngelBroker"],
  ["ICICI",             [true,     false,   false, true,     true,     true], "ICICIBroker"],
  ["UPSTOX",            [true,     false,   false, true,     true,     true], "UpstoxBroker"],
  ["5PAISA",            [true,     false,   false, true,     true,     true], "5PaisaBroker"],
  ["KOTAK",             [false,    false,   false, false,    true,     true], null],
  ["DHAN",              [true,     false,   true,  false,    true,     true], "Dhan"],
  ["FYERS",             [true,     false,   false, false,    true,     true], "FayersBroker"],
];

describe("live-account rule", () => {
  // Runs the rule on a fresh host and returns the name and live flag it stored. It may be called
  // repeatedly in one test, because a handler added later takes precedence over the earlier ones
  // for the same address.
  async function accountType(reply: object): Promise<[string, boolean]> {
    await prefs.setString("user_name", "trader");
    mockServer.use(http.get(Util.Brokername_Api + "trader", () => HttpResponse.json(reply)));
    const host = new Host();
    await loadAccountType(host);
    return [host.brokerName, host.liveAccount];
  }
  // Blank means the empty string here, not a missing key: withBlank("DOB") is COMPLETE with DOB
  // set to "". The later spread wins over the complete values.
  const withBlank = (...keys: string[]) => ({ ...COMPLETE, ...Object.fromEntries(keys.map((k) => [k, ""])) });

  it.each(BROKERS)("%s: live with every credential; with each one blank in turn, live %j", async (name, liveWithBlank) => {
    expect(await accountType({ BrokerName: name, BrokerDetail: [COMPLETE] })).toEqual([name, true]);
    const outcomes = [];
    // Blanks one credential per round and keeps just the live flag. For the UPSTOX row the six
    // rounds give true, false, false, true, true, true, which is that row's array.
    for (const key of Object.keys(COMPLETE)) outcomes.push((await accountType({ BrokerName: name, BrokerDetail: [withBlank(key)] }))[1]);
    expect(outcomes).toEqual(liveWithBlank);
  });

  // Blanking one key at a time can't show whether two harmless blanks together end live trading.
  // This blanks them all at once: for the first row that is DOB, Password, mobileno and
  // APIPassword.
  it.each(BROKERS)("%s stays live with every credential blank whose blank alone keeps it live", async (name, liveWithBlank) => {
    const blanks = Object.keys(COMPLETE).filter((_, i) => liveWithBlank[i]);
    expect(await accountType({ BrokerName: name, BrokerDetail: [withBlank(...blanks)] })).toEqual([name, true]);
  });

  // Expected pairs are the stored broker name and the live flag. The name is stored in upper case
  // even when the broker is not in the table, whereas a demo, null or absent name leaves it empty.
  // Only an empty string counts as blank, so the rows with a missing or null credential stay live.
  it.each([
    ["a demo account", { BrokerName: "Demo Account", BrokerDetail: [COMPLETE] }, ["", false]],
    ["a null broker name", { BrokerName: null, BrokerDetail: [COMPLETE] }, ["", false]],
    ["no broker name", { BrokerDetail: [COMPLETE] }, ["", false]],
    ["a missing key, which counts as filled", { BrokerName: "ICICI", BrokerDetail: [{ api_key: "k" }] }, ["ICICI", true]],
    ["a null value, which counts as filled", { BrokerName: "ICICI", BrokerDetail: [{ api_key: "k", DOB: null }] }, ["ICICI", true]],
    ["no first entry", { BrokerName: "ICICI", BrokerDetail: [] }, ["ICICI", false]],
    ["no entry list", { BrokerName: "ICICI" }, ["ICICI", false]],
    ["a broker outside the table", { BrokerName: "Sharekhan", BrokerDetail: [COMPLETE] }, ["SHAREKHAN", false]],
    ["a mixed-case name", { BrokerName: "Zebull", BrokerDetail: [COMPLETE] }, ["ZEBULL", true]],
    ["a mixed-case name lacking DOB", { BrokerName: "Zebull", BrokerDetail: [{ ...COMPLETE, DOB: "" }] }, ["ZEBULL", false]],
  ])("%s", async (_case, reply, expected) => {
    expect(await accountType(reply)).toEqual(expected);
  });
});

describe("connection path", () => {
  // Answers every GET with a refusal, so the attempt ends after its first reply, and returns each
  // recorded request as method and address. Comparing the whole list also catches an extra
  // request.
  async function connect(brokerName: string, user = "trader") {
    await prefs.setString("user_name", user);
    mockServer.use(http.get("*", () => HttpResponse.json({ Status: false, message: "Broker refused" })));
    const sent = recordRequests();
    const host = new Host();
    host.brokerName = brokerName;
    await connectWithBroker(host);
    return sent.map((r) => `${r.method} ${r.url}`);
  }

  // Leaves out the broker with a null path, which has its own two-step flow. flatMap removes one
  // array level, so the empty array adds nothing and the doubly wrapped pair arrives as one [name,
  // path] row.
  const connecting = BROKERS.flatMap(([name, , path]) => (path === null ? [] : [[name, path]]));

  it.each(connecting)("%s connects with GET %s/<user> alone and shows the refusal in red", async (name, path) => {
    expect(await connect(name)).toEqual([`GET ${SERVER_URL}${path}/trader`]);
    expect(lastToast()).toMatchObject({ msg: "Broker refused", backgroundColor: STANDARD_RED });
  });

  it("the user name is one path segment", async () => {
    // The slash has to be escaped as %2F; left as it is, it would split the name into two path
    // segments and address something else.
    expect(await connect("ALICEBLUE", "a/b c")).toEqual([`GET ${SERVER_URL}ICICIBroker/a%2Fb%20c`]);
  });
});

describe("Connect With Broker on the home screen", () => {
  // These values and the codes in SECRETS are searched for in the toasts after each test. A new
  // test that uses another code or session value has to add it to SECRETS, or the check won't
  // cover it.
  const SESSION = { access_token: "acc-TOKEN-1", user_id: "KU1", sid: "sid-9", jwt_Token: "jwt.a.b" };
  const SECRETS = [...Object.values(SESSION), "1234", "012345", "778899"];

  beforeEach(() => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so polling helpers
    // and mocked replies can finish without being stepped. Assertions about delays therefore need
    // a margin on both sides.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    // Broker session values and access codes never reach a toast.
    for (const toast of shownToasts()) for (const secret of SECRETS) expect(toast.msg).not.toContain(secret);
    vi.useRealTimers();
  });

  type Handler = Parameters<typeof mockServer.use>[0];

  /** A live home whose trading status turns "Live trading On" from its second load. */
  async function openLive(brokerName: string, ...handlers: Handler[]) {
    mockServer.use(...handlers);
    let loads = 0;
    const view = await openHome(
      {
        broker: json({ Status: true, BrokerName: brokerName, BrokerDetail: [COMPLETE] }),
        // The first load answers "Paper trading On" and later ones "Live trading On", so the text
        // on the screen proves that a reload took place and was drawn.
        status: () => HttpResponse.json({ TradingStatus: ++loads === 1 ? "Paper trading On" : "Live trading On" }),
      },
      "",
    );
    await screen.findByRole("button", { name: "Connect With Broker" });
    return view;
  }
  // hidden: an open dialog hides the page beneath from the accessibility tree.
  const button = () => screen.getByRole("button", { name: "Connect With Broker", hidden: true });
  // Uses the query form, which returns null instead of throwing, so the absence of the spinner can
  // be asserted as well as its presence.
  const connecting = () => within(button()).queryByRole("progressbar", { name: "Connecting", hidden: true }) !== null;
  const tap = () => fireEvent.click(button());
  const posts = (sent: SentRequest[]) => sent.filter((r) => r.method === "POST");
  // The OTP value picks the branch: "0" makes the screen ask for an access code, while another
  // value is posted directly as the session.
  const kotakSession = (otp: string) => http.get(`${Util.KotakBroker_Api}/trader`, () => HttpResponse.json({ ...SESSION, OTP: otp }));
  // Answers the nth POST with the nth reply and repeats the last one afterwards: with a refusal
  // and a success, calls one, two and three get refusal, success, success. The replies are
  // functions because a Response body can be read just once.
  const connectReplies = (...replies: (() => Response)[]) => {
    let n = 0;
    return http.post(Util.ConnectBroker_Api, () => replies[Math.min(n++, replies.length - 1)]());
  };
  const ok = () => HttpResponse.json({ Status: true, message: "Broker Connected" });

  async function dialog() {
    return within(await screen.findByRole("dialog"));
  }
  // Waits for the dialog, enters the whole code in one change event and submits it. It can be
  // called again while the dialog stays open, which the retry test relies on.
  async function submitCode(code: string) {
    const d = await dialog();
    fireEvent.change(d.getByRole("textbox", { name: "Access Code" }), { target: { value: code } });
    fireEvent.click(d.getByRole("button", { name: "Submit" }));
    await settle();
  }

  describe("general brokers", () => {
    it("shows on both tabs; a connection toasts, reloads the trading status 2 s later and ends the spinner", async () => {
      const { sent } = await openLive("Zebull", http.get(`${Util.Zebull_Broker_Api}/trader`, ok));
      fireEvent.click(screen.getByRole("tab", { name: "Open Position" }));
      await screen.findByRole("button", { name: "Connect With Broker" });
      tap();
      expect(connecting()).toBe(true);
      await waitFor(() => expect(lastToast()).toMatchObject({ msg: "Broker Connected", backgroundColor: ColorValues.Tost_backgroung }));
      // The spinner outlasts the success toast: it stays until the delayed status reload is done,
      // so the button can't start another connection in between.
      expect(connecting()).toBe(true);
      // At 1900 ms the two-second delay is still running and just the opening load is counted;
      // another 150 ms brings the total to 2050 and the second load appears. The 100 ms left
      // before the limit absorb the clock's own movement.
      await pass(1900);
      expect(count(sent, Util.TradingStatus_Api)).toBe(1);
      await pass(150);
      await waitFor(() => expect(screen.getByTestId("trading-status")).toHaveTextContent("Live trading On"));
      expect(count(sent, Util.TradingStatus_Api)).toBe(2);
      expect(connecting()).toBe(false);
      expect(button()).toHaveTextContent("Connect With Broker");
    });

    // The first row sends Status as the string "true", which is still a refusal: success needs the
    // boolean. A refusal without a message falls back to BROKER_REFUSED, whereas a failed
    // transport or unreadable reply gives FAILURE_MESSAGE.
    it.each([
      ["a refusal", () => HttpResponse.json({ Status: "true", message: "Broker login failed" }), "Broker login failed"],
      ["a refusal without message", () => HttpResponse.json({ Status: false }), BROKER_REFUSED],
      ["a transport failure", () => HttpResponse.error(), FAILURE_MESSAGE],
      ["a reply that is not JSON", () => new HttpResponse("<html>502</html>", { status: 502 }), FAILURE_MESSAGE],
    ])("%s clears the spinner, says so and reloads nothing", async (_case, reply, message) => {
      const { sent } = await openLive("ANGEL", http.get(`${Util.Angel_Broker_Api}/trader`, reply));
      tap();
      await waitFor(() => expect(connecting()).toBe(false));
      expect(lastToast()).toMatchObject({ msg: message, backgroundColor: STANDARD_RED });
      // Waits beyond the two-second delay, so a reload scheduled by mistake would have shown up in
      // the count.
      await pass(2500);
      expect(count(sent, Util.TradingStatus_Api)).toBe(1);
    });

    // Status alone decides whether the connection succeeded; the message affects just the toast.
    // That is why a red toast and a status reload occur together here.
    it("a connection whose reply has no message shows the failure toast, never \"null\", and still reloads the status", async () => {
      const { sent } = await openLive("Zebull", http.get(`${Util.Zebull_Broker_Api}/trader`, () => HttpResponse.json({ Status: true })));
      tap();
      await waitFor(() => expect(lastToast()).toMatchObject({ msg: FAILURE_MESSAGE, backgroundColor: STANDARD_RED }));
      await pass(2050);
      await waitFor(() => expect(screen.getByTestId("trading-status")).toHaveTextContent("Live trading On"));
      expect(count(sent, Util.TradingStatus_Api)).toBe(2);
      expect(connecting()).toBe(false);
    });

    it("a second tap while the request is in flight sends nothing", async () => {
      let answer: () => void = () => {};
      const { sent } = await openLive(
        "DHAN",
        http.get(`${Util.Dhan_Broker_Api}/trader`, () => new Promise<Response>((resolve) => (answer = () => resolve(ok())))),
      );
      tap();
      // The handler assigns answer when the request arrives, so this wait has to come first;
      // calling answer earlier would run the empty placeholder and leave the request pending.
      await waitFor(() => expect(count(sent, Util.Dhan_Broker_Api)).toBe(1));
      expect(button()).toBeDisabled();
      tap();
      answer();
      await waitFor(() => expect(button()).toBeEnabled());
      await settle();
      expect(count(sent, Util.Dhan_Broker_Api)).toBe(1);
    });
  });

  describe("KOTAK", () => {
    it('"OTP" "0" asks for the access code, which goes back with the session values', async () => {
      const { sent, navigator } = await openLive("KOTAK", kotakSession("0"), connectReplies(ok));
      tap();
      const d = await dialog();
      expect(d.getByText("Enter Your Access Code")).toBeInTheDocument();
      expect(d.getByRole("textbox", { name: "Access Code" })).toHaveValue("");
      expect(d.getByRole("textbox", { name: "Access Code" })).toHaveAttribute("placeholder", "Enter Access Code");
      expect(connecting()).toBe(true);
      await submitCode("1234");
      await waitFor(() => expect(navigator.dialogs).toHaveLength(0));
      const [post] = posts(sent);
      expect(post.url).toBe(Util.ConnectBroker_Api);
      // Compared as raw text, so the order of the keys counts too. The typed code becomes session,
      // access_token becomes AccToken and user_id becomes usrid.
      expect(post.body).toBe('{"Username":"trader","session":"1234","AccToken":"acc-TOKEN-1","usrid":"KU1","sid":"sid-9","jwt_Token":"jwt.a.b"}');
      expect(post.headers.authorization).toBe("Bearer t0k");
      expect(lastToast()).toMatchObject({ msg: "Broker Connected", backgroundColor: ColorValues.Tost_backgroung });
      expect(connecting()).toBe(true);
      await pass(2100);
      await waitFor(() => expect(connecting()).toBe(false));
      expect(count(sent, Util.TradingStatus_Api)).toBe(2);
    });

    // A null message means none is checked, and a null session means nothing may be sent. Codes
    // are handled as text: "012345" keeps its leading zero, and "12ab34" loses its letters and
    // goes out as "1234".
    it.each([
      ["", ACCESS_CODE_EMPTY, null],
      ["123", ACCESS_CODE_INVALID, null],
      ["001234", ACCESS_CODE_INVALID, null],
      ["1234", null, "1234"],
      ["012345", null, "012345"],
      ["12ab34", null, "1234"],
    ])("the code %j: message %j, sends %j", async (typed, message, session) => {
      const { sent, navigator } = await openLive("KOTAK", kotakSession("0"), connectReplies(ok));
      tap();
      await submitCode(typed);
      // The text matcher trims the element's text before comparing, so the lookup needs a trimmed
      // message; the textContent check then compares the exact string, including outer spaces.
      if (message !== null) expect((await dialog()).getByText(message.trim()).textContent).toBe(message);
      if (session === null) {
        expect(posts(sent)).toHaveLength(0);
        expect(navigator.dialogs).toHaveLength(1);
      } else {
        await waitFor(() => expect(posts(sent)).toHaveLength(1));
        expect(posts(sent)[0].body).toContain(`"session":"${session}"`);
      }
    });

    // Both refusals carry the same message with different HTTP statuses and must behave alike: the
    // reply's own text is shown, the dialog and spinner stay, and a second submit sends a second
    // POST.
    it.each([
      ["200 with Status false", () => HttpResponse.json({ Status: false, message: "Invalid Access Code" })],
      ["a status other than 200", () => HttpResponse.json({ Status: false, message: "Invalid Access Code" }, { status: 400 })],
    ])("%s keeps the dialog for another try, with the reply's message", async (_case, refusal) => {
      const { sent, navigator } = await openLive("KOTAK", kotakSession("0"), connectReplies(refusal, ok));
      tap();
      await submitCode("1234");
      await waitFor(() => expect(lastToast()).toMatchObject({ msg: "Invalid Access Code", backgroundColor: STANDARD_RED }));
      expect(navigator.dialogs).toHaveLength(1);
      expect(connecting()).toBe(true);
      await submitCode("1234");
      await waitFor(() => expect(navigator.dialogs).toHaveLength(0));
      expect(posts(sent)).toHaveLength(2);
      expect(lastToast()?.msg).toBe("Broker Connected");
    });

    it("a tap outside leaves the dialog open; the cross closes it, sends nothing and ends the spinner", async () => {
      const { sent, navigator } = await openLive("KOTAK", kotakSession("0"));
      tap();
      await dialog();
      const outside = document.querySelector(".MuiDialog-container")!;
      // Material UI closes on an outside click only if the mouse press also began on the
      // container, so both events are needed; a click alone would be ignored and prove nothing.
      fireEvent.mouseDown(outside);
      fireEvent.click(outside);
      await settle();
      expect(navigator.dialogs).toHaveLength(1);
      fireEvent.click((await dialog()).getByRole("button", { name: "Close" }));
      await settle();
      expect(navigator.dialogs).toHaveLength(0);
      expect(connecting()).toBe(false);
      expect(posts(sent)).toHaveLength(0);
    });

    it("a second Submit while its request is in flight sends nothing", async () => {
      let answer: () => void = () => {};
      const { sent, navigator } = await openLive(
        "KOTAK",
        kotakSession("0"),
        http.post(Util.ConnectBroker_Api, () => new Promise<Response>((resolve) => (answer = () => resolve(ok())))),
      );
      tap();
      await submitCode("1234");
      await waitFor(() => expect(posts(sent)).toHaveLength(1));
      // The dialog has its own guard during the POST: Submit is disabled until the reply arrives,
      // so the extra click leaves the count at one.
      const submit = (await dialog()).getByRole("button", { name: "Submit" });
      expect(submit).toBeDisabled();
      fireEvent.click(submit);
      answer();
      await waitFor(() => expect(navigator.dialogs).toHaveLength(0));
      expect(posts(sent)).toHaveLength(1);
    });

    // Any failed first step shows BROKER_REFUSED, even if the reply has its own message or isn't
    // JSON, unlike the general brokers. The 401 row holds a complete session that would otherwise
    // be posted at once, so the absence of a POST shows that the HTTP status counts.
    it.each([
      ["with a message of its own", () => HttpResponse.json({ Status: false, message: "This account's broker is not KOTAK" }, { status: 400 })],
      ["with a whole session", () => HttpResponse.json({ ...SESSION, OTP: "778899" }, { status: 401 })],
      ["that is not JSON", () => new HttpResponse("<html>502</html>", { status: 502 })],
    ])("a first step refused %s: Enter Valid Broker Credentials, no dialog, spinner gone", async (_case, reply) => {
      const { sent, navigator } = await openLive("KOTAK", http.get(`${Util.KotakBroker_Api}/trader`, reply));
      tap();
      await waitFor(() => expect(connecting()).toBe(false));
      expect(lastToast()).toMatchObject({ msg: BROKER_REFUSED, backgroundColor: STANDARD_RED });
      expect(navigator.dialogs).toHaveLength(0);
      expect(posts(sent)).toHaveLength(0);
    });

    it.each(["access_token", "user_id", "sid", "jwt_Token", "OTP"])("a session reply without %s is refused", async (key) => {
      // Uses a code other than "0", so the complete reply would be posted without a dialog.
      // Removing one key is then the sole reason that nothing is sent.
      const reply = Object.fromEntries(Object.entries({ ...SESSION, OTP: "778899" }).filter(([k]) => k !== key));
      const { sent, navigator } = await openLive("KOTAK", http.get(`${Util.KotakBroker_Api}/trader`, () => HttpResponse.json(reply)));
      tap();
      await waitFor(() => expect(connecting()).toBe(false));
      expect(lastToast()).toMatchObject({ msg: BROKER_REFUSED, backgroundColor: STANDARD_RED });
      expect(navigator.dialogs).toHaveLength(0);
      expect(posts(sent)).toHaveLength(0);
    });

    it('another "OTP" goes unchanged as "session", without a dialog', async () => {
      const { sent, navigator } = await openLive("KOTAK", kotakSession("778899"), connectReplies(ok));
      tap();
      await waitFor(() => expect(posts(sent)).toHaveLength(1));
      expect(posts(sent)[0].body).toBe(
        '{"Username":"trader","session":"778899","AccToken":"acc-TOKEN-1","usrid":"KU1","sid":"sid-9","jwt_Token":"jwt.a.b"}',
      );
      await waitFor(() => expect(connecting()).toBe(false));
      expect(navigator.dialogs).toHaveLength(0);
      expect(lastToast()?.msg).toBe("Broker Connected");
      await pass(2100);
      await waitFor(() => expect(count(sent, Util.TradingStatus_Api)).toBe(2));
    });

    // With no dialog to retry in, a refused POST ends the attempt: the spinner clears at once, and
    // no status reload follows even after 2500 ms.
    it.each([
      ["200 with Status false", () => HttpResponse.json({ Status: false, message: "Session expired" }), "Session expired"],
      ["a transport failure", () => HttpResponse.error(), FAILURE_MESSAGE],
    ])("without a dialog, %s clears the spinner and says so", async (_case, reply, message) => {
      const { sent } = await openLive("KOTAK", kotakSession("778899"), connectReplies(reply));
      tap();
      await waitFor(() => expect(connecting()).toBe(false));
      expect(lastToast()).toMatchObject({ msg: message, backgroundColor: STANDARD_RED });
      await pass(2500);
      expect(count(sent, Util.TradingStatus_Api)).toBe(1);
    });
  });
});
