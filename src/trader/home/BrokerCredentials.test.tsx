/*
 * Mounts the broker credentials screen against a mock HTTP server and checks what it draws, which
 * requests leave it and which toasts appear. Every test starts with open(), which sets the stored
 * user, installs one reply per endpoint, starts the request log and renders. A test then acts
 * through the page as a user would and reads the log, the inputs and the toasts. Replies are
 * functions run per request, so a test can change a local flag, or hold a gate shut, to make the
 * server answer differently later on.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, getDefaultNormalizer, screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests, type SentRequest } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { prefs } from "../../framework/prefs";
import { shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../../api/Util";
import { TraderColorValues as ColorValues, STANDARD_GREEN, STANDARD_RED } from "../../kit/ColorValues";
import { BrokerCredentials } from "./BrokerCredentials";

type Reply = () => Response | Promise<Response>;

/**
 * Some labels begin or end with a space, such as " User Key" and "Demo Account ". The default
 * normalizer trims the page text but not the searched string, so those would never match without
 * this.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Builds a new response on each call. A response body can be read once, and several endpoints are
 * asked twice within one test.
 */
const json = (body: unknown): Reply => () => HttpResponse.json(body as object);
/**
 * Each value is different, so a value that lands under the wrong key in a save body shows up at
 * once: Password "p3" must leave as Pwd, DOB "d4" as DOB.
 */
const FULL = { username: "u1", api_key: "k2", Password: "p3", DOB: "d4", mobileno: "m5", APIPassword: "a6" };
const credentials = (BrokerName: unknown, record: object | null = FULL) =>
  json({ BrokerName, BrokerDetail: record === null ? [] : [record] });
/**
 * Must equal the text in onSwitch letter for letter, since toasts are compared whole.
 */
const UNLOCK = "Please create API to unlock this feature.";

/**
 * An omitted reply falls back to a default in open(): a ZEBULL account with a full record, an
 * empty auto-login list (so no switch is drawn), state off, and a save and flip that succeed.
 */
interface Replies {
  credentials?: Reply;
  brokerList?: Reply;
  state?: Reply;
  save?: Reply;
  flip?: Reply;
}

/**
 * Preferences, handlers and the request log must be in place before rendering, because the screen
 * sends its first requests as soon as it starts.
 */
async function open(replies: Replies = {}) {
  // The space in the name makes URL encoding visible: it must appear as "ann%20b" in paths but
  // stay "ann b" in JSON bodies.
  await prefs.setString("user_name", "ann b");
  await prefs.setString("access_token", "Bearer t0k");
  mockServer.use(
    http.get(Util.Brokername_Api + ":user", replies.credentials ?? credentials("ZEBULL")),
    http.get(Util.AutologinBrokerName_Api, replies.brokerList ?? json({ AutoLoginBrokername: [] })),
    http.get(Util.AutoLoginonoff_Api + ":user", replies.state ?? json({ AutoLogin: "off" })),
    http.post(Util.Broker_Api, replies.save ?? json({ message: "Data Updated" })),
    http.post(Util.permissionBrokerLogin_Api, replies.flip ?? json({ Status: true, message: "Auto login changed" })),
  );
  const sent = recordRequests();
  const view = renderScreen(<BrokerCredentials />);
  // Read before the first settle, because once the replies are in, the spinner has been replaced.
  const spinnerAtOnce = screen.queryByRole("progressbar") !== null;
  // Two rounds are needed: the broker list is requested only after the credentials reply has
  // arrived.
  await settle();
  await settle();
  return { sent, spinnerAtOnce, ...view };
}

/** Each input in screen order: label, hint, and whether it is masked. */
function fields(container: HTMLElement): [string, string, boolean][] {
  // querySelectorAll returns document order, so comparing this array checks the order of the slots
  // as well as their text.
  return [...container.querySelectorAll("input")].map((input) => [
    input.getAttribute("aria-label") ?? "",
    input.getAttribute("placeholder") ?? "",
    input.type === "password",
  ]);
}

const field = (label: string) => screen.getByLabelText(label, exact) as HTMLInputElement;
const posts = (sent: SentRequest[], url: string) => sent.filter((r) => r.method === "POST" && r.url === url);
/**
 * Matches by prefix because two of the GET addresses end in the user name. posts() can compare the
 * whole address.
 */
const gets = (sent: SentRequest[], url: string) => sent.filter((r) => r.method === "GET" && r.url.startsWith(url));
/**
 * Undefined when nothing has been shown, hence the optional chaining where callers read msg.
 */
const lastToast = () => shownToasts().at(-1);

/**
 * Settles twice so that a reload triggered by the first reply can finish too. Tests that must look
 * at the screen while a request is still running click with fireEvent instead.
 */
async function tap(name: string) {
  fireEvent.click(screen.getByRole("button", { name }));
  await settle();
  await settle();
}

/** A reply that waits until the test lets it go. */
function held(body: object) {
  // The Promise executor runs synchronously, so release is assigned before held() returns; the "!"
  // tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // All calls wait on the same gate, so once it is released a later request is answered without
  // waiting.
  const reply: Reply = async () => {
    await gate;
    return HttpResponse.json(body);
  };
  return { reply, release };
}

describe("slot layout and save body by broker", () => {
  // A slot that is not shown is sent as "0" even though the record has a value for it. ICICI hides
  // slots 0, 2, 4 and 5, so "u1", "p3", "m5" and "a6" all leave as "0". The names "Zebull" and
  // "5paisa" also check that the label lookup ignores case while the heading keeps the server's
  // spelling.
  it.each([
    {
      broker: "ICICI",
      shown: [
        ["App API Key", "Enter App API Key", true],
        ["Secret Key", "Enter Secret Key", true],
      ],
      body: '{"Username":"ann b","Userid":"0","api_key":"k2","Pwd":"0","DOB":"d4","MOb":"0","APIPassword":"0"}',
    },
    {
      broker: "KOTAK",
      shown: [
        ["User ID (Received in Email)", "Enter Broker Username", false],
        ["Password (Received in Email)", "Enter Password (Received in Email)", true],
        ["Consumer Key", "Enter Consumer Key", true],
        ["Consumer Secret Key", "Enter Consumer Secret Key", true],
        ["Demat Password", "Enter Demat Password", true],
        ["Mobile No.", "Enter Mobile No.", false],
      ],
      body: '{"Username":"ann b","Userid":"u1","api_key":"k2","Pwd":"p3","DOB":"d4","MOb":"m5","APIPassword":"a6"}',
    },
    {
      broker: "Zebull",
      shown: [
        ["Username", "Enter Broker Username", false],
        ["App API Key", "Enter App API Key", true],
        ["Date of Birth", "Enter Date of Birth", true],
        ["User Password", "Enter User Password", true],
      ],
      body: '{"Username":"ann b","Userid":"u1","api_key":"k2","Pwd":"p3","DOB":"d4","MOb":"0","APIPassword":"0"}',
    },
    {
      broker: "5paisa",
      shown: [
        ["App Name", "Enter Broker Username", false],
        [" Encryption Key", "Enter  Encryption Key", true],
        ["User ID", "Enter User ID", false],
        ["Password", "Enter Password", true],
        ["App Source", "Enter App Source", false],
        [" User Key", "Enter  User Key", true],
      ],
      body: '{"Username":"ann b","Userid":"u1","api_key":"k2","Pwd":"p3","DOB":"d4","MOb":"m5","APIPassword":"a6"}',
    },
  ])("$broker", async ({ broker, shown, body }) => {
    // The save is answered with "no" so that no reload follows it.
    const { sent, container, spinnerAtOnce } = await open({ credentials: credentials(broker), save: json({ message: "no" }) });
    expect(spinnerAtOnce).toBe(true);
    expect(screen.getByText(broker)).toBeInTheDocument();
    expect(fields(container)).toEqual(shown);
    for (const [label] of shown) expect(screen.getByText(label as string, exact)).toBeInTheDocument();

    await tap("Submit");
    // Compared as raw text, so the order of the keys and the string type of each value are checked
    // too.
    expect(posts(sent, Util.Broker_Api).map((r) => r.body)).toEqual([body]);
    // The credentials load is the first request because initState starts it before the auto-login
    // state request.
    expect(sent[0].url).toBe(Util.Brokername_Api + "ann%20b");
    expect(sent[0].headers.authorization).toBe("Bearer t0k");
  });
});

describe("demo accounts and unknown brokers", () => {
  // The first two names stop before any label lookup; "SOMEBROKER" reaches the lookup and finds no
  // entry. The broker list names the account itself, so a missing Auto Login section here is due
  // to the screen mode and not to the list.
  it.each([["Demo Account"], [null], ["SOMEBROKER"]])("BrokerName %j shows the Demo Account box only", async (name) => {
    await open({ credentials: credentials(name), brokerList: json({ AutoLoginBrokername: [name] }) });
    const box = screen.getByText("Demo Account ", exact);
    expect(box.parentElement).toHaveStyle({ backgroundColor: "rgb(255, 236, 236)" });
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
    expect(screen.queryByText("Auto Login")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

describe("stored values", () => {
  // KOTAK shows all six slots, so none is overwritten with "0" and an empty text can only come
  // from a missing value. The first row covers both an absent key (mobileno) and a null one
  // (APIPassword).
  it.each([
    ["a record without some keys", credentials("KOTAK", { username: "u1", api_key: "k2", Password: "p3", DOB: "d4", APIPassword: null })],
    ["no record at all", json({ BrokerName: "KOTAK", BrokerDetail: [] })],
    ["no BrokerDetail", json({ BrokerName: "KOTAK" })],
  ])("%s: missing fields start empty and a save sends empty texts", async (_case, reply) => {
    const { sent } = await open({ credentials: reply, save: json({ message: "no" }) });
    expect(field("Mobile No.").value).toBe("");
    expect(field("Password (Received in Email)").value).toBe("");
    await tap("Submit");
    const body = posts(sent, Util.Broker_Api)[0].body;
    expect(body).toContain('"MOb":""');
    expect(body).toContain('"APIPassword":""');
    expect(body).not.toContain("null");
  });

  it("secret fields stay masked until their own eye is tapped", async () => {
    await open();
    expect(field("User Password")).toHaveAttribute("type", "password");
    expect(field("User Password").value).toBe("p3");
    // "Username" counts as a plain label, so it has no eye button.
    expect(screen.queryByRole("button", { name: "Show Username" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Show User Password" }));
    expect(field("User Password")).toHaveAttribute("type", "text");
    // Revealing one slot must not reveal its neighbours: each slot has its own flag.
    expect(field("App API Key")).toHaveAttribute("type", "password");
    fireEvent.click(screen.getByRole("button", { name: "Hide User Password" }));
    expect(field("User Password")).toHaveAttribute("type", "password");
  });
});

describe("save", () => {
  it("success shows the message in green and reloads the form from the server", async () => {
    // Counts the loads, so the first reply says "old" and later ones "stored". The final value
    // then proves a reload, as it is neither the first text nor the typed one.
    let loads = 0;
    const { sent } = await open({
      credentials: () => HttpResponse.json({ BrokerName: "ZEBULL", BrokerDetail: [{ ...FULL, username: loads++ === 0 ? "old" : "stored" }] }),
    });
    fireEvent.change(field("Username"), { target: { value: "typed" } });
    await tap("Submit");
    expect(posts(sent, Util.Broker_Api)[0].body).toContain('"Userid":"typed"');
    expect(lastToast()).toMatchObject({ msg: "Data Updated", backgroundColor: STANDARD_GREEN, gravity: "center", fontSize: 16 });
    expect(gets(sent, Util.Brokername_Api)).toHaveLength(2);
    // The list is asked for again because each successful credentials load for a named broker
    // requests it.
    expect(gets(sent, Util.AutologinBrokerName_Api)).toHaveLength(2);
    expect(field("Username").value).toBe("stored");
  });

  it("any other message shows the red notice and keeps the edits", async () => {
    // The trailing space matters: the success message is compared exactly, so "Data Updated "
    // counts as a refusal.
    const { sent } = await open({ save: json({ message: "Data Updated " }) });
    fireEvent.change(field("App API Key"), { target: { value: "new key" } });
    await tap("Submit");
    expect(lastToast()).toMatchObject({ msg: "Please Enter Valid Details", backgroundColor: STANDARD_RED });
    // Neither the typed key nor the stored password may be echoed in a toast.
    expect(shownToasts().some((t) => t.msg.includes("new key") || t.msg.includes("p3"))).toBe(false);
    expect(field("App API Key").value).toBe("new key");
    expect(gets(sent, Util.Brokername_Api)).toHaveLength(1);
  });

  it("a second tap while the save is in flight sends nothing", async () => {
    // Keeps the first save open so the second tap falls inside it.
    const save = held({ message: "no" });
    const { sent } = await open({ save: save.reply });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await settle();
    expect(screen.getByRole("progressbar", { name: "Saving" })).toBeInTheDocument();
    // The button is still found by this name because its aria-label stays "Submit" while a spinner
    // replaces the text.
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await settle();
    save.release();
    await settle();
    await settle();
    expect(posts(sent, Util.Broker_Api)).toHaveLength(1);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

describe("auto login", () => {
  // The list match is case-sensitive, unlike the label lookup, and a 500 reply is ignored even
  // when its body names the broker. None of these cases raises a toast.
  it.each([
    ["the exact name", { AutoLoginBrokername: ["Angel", "Zebull"] }, 200, true],
    ["another case", { AutoLoginBrokername: ["ZEBULL"] }, 200, false],
    ["a refusal naming it", { AutoLoginBrokername: ["Zebull"] }, 500, false],
  ])("the list with %s: section shown %s", async (_case, body, status, shown) => {
    const { sent } = await open({ credentials: credentials("Zebull"), brokerList: () => HttpResponse.json(body, { status }) });
    expect(screen.queryByRole("heading", { name: "Auto Login" }) !== null).toBe(shown);
    expect(screen.queryByText("Please Login Your Broker Account in Before 09:00 AM") !== null).toBe(shown);
    // toEqual on the full address shows that, unlike the other two GETs, this one carries no user
    // name.
    expect(gets(sent, Util.AutologinBrokerName_Api).map((r) => r.url)).toEqual([Util.AutologinBrokerName_Api]);
    expect(shownToasts()).toEqual([]);
  });

  // The button reads as the action a tap would take, so state "on" shows "OFF". Only the exact
  // lower-case "on" counts as on; "On" and null are both treated as off.
  it.each([
    ["on", "OFF"],
    ["off", "ON"],
    ["On", "ON"],
    [null, "ON"],
  ])("state %j: the switch reads %s", async (state, text) => {
    const { sent } = await open({ brokerList: json({ AutoLoginBrokername: ["ZEBULL"] }), state: json({ AutoLogin: state }) });
    expect(screen.getByRole("button", { name: text })).toBeInTheDocument();
    expect(gets(sent, Util.AutoLoginonoff_Api)[0].url).toBe(Util.AutoLoginonoff_Api + "ann%20b");
  });

  it("UPSTOX (never complete) asks for an API on every tap and sends nothing", async () => {
    const { sent } = await open({ credentials: credentials("UPSTOX"), brokerList: json({ AutoLoginBrokername: ["UPSTOX"] }) });
    await tap("ON");
    // The label is still "ON" after the first tap because the state was never touched, and the
    // hint is repeated rather than shown once.
    await tap("ON");
    expect(shownToasts().map((t) => [t.msg, t.backgroundColor])).toEqual([
      [UNLOCK, STANDARD_GREEN],
      [UNLOCK, STANDARD_GREEN],
    ]);
    expect(posts(sent, Util.permissionBrokerLogin_Api)).toHaveLength(0);
  });

  it("a flip ignores taps in flight, then reloads the state and shows the message", async () => {
    // Stands in for the server's own state; it changes only after the gate opens, so the reload is
    // what turns the button to "OFF".
    let on = false;
    const flip = held({ Status: true, message: "Auto login changed" });
    const { sent } = await open({
      brokerList: json({ AutoLoginBrokername: ["ZEBULL"] }),
      state: () => HttpResponse.json({ AutoLogin: on ? "on" : "off" }),
      flip: async () => {
        const reply = await flip.reply();
        on = true;
        return reply;
      },
    });
    fireEvent.click(screen.getByRole("button", { name: "ON" }));
    await settle();
    // While loading, the button has no text and is named "Auto Login", so the second tap has to
    // look for that name.
    fireEvent.click(screen.getByRole("button", { name: "Auto Login" }));
    await settle();
    flip.release();
    await settle();
    await settle();
    expect(posts(sent, Util.permissionBrokerLogin_Api).map((r) => r.body)).toEqual(['{"Username":"ann b"}']);
    // One load at the start and one after the flip.
    expect(gets(sent, Util.AutoLoginonoff_Api)).toHaveLength(2);
    expect(screen.getByRole("button", { name: "OFF" })).toBeInTheDocument();
    expect(lastToast()).toMatchObject({ msg: "Auto login changed", backgroundColor: ColorValues.Tost_backgroung });
  });

  // A boolean false is still a readable answer, so the state is fetched again; only the toast
  // colour differs from success.
  it("a refused flip (Status false) still reloads the state but shows its message in red", async () => {
    const { sent } = await open({
      brokerList: json({ AutoLoginBrokername: ["ZEBULL"] }),
      state: json({ AutoLogin: "off" }),
      flip: json({ Status: false, message: "Auto login refused" }),
    });
    fireEvent.click(screen.getByRole("button", { name: "ON" }));
    await settle();
    await settle();
    expect(gets(sent, Util.AutoLoginonoff_Api)).toHaveLength(2);
    expect(lastToast()).toMatchObject({ msg: "Auto login refused", backgroundColor: STANDARD_RED });
  });

  // The string "true" is not a boolean, so the reply is unreadable: no reload takes place and the
  // switch returns to the state loaded at the start.
  it("a reply with another Status restores the last state and says so in red", async () => {
    const { sent } = await open({
      brokerList: json({ AutoLoginBrokername: ["ZEBULL"] }),
      state: json({ AutoLogin: "on" }),
      flip: json({ Status: "true", message: "x" }),
    });
    await tap("OFF");
    expect(screen.getByRole("button", { name: "OFF" })).toBeInTheDocument();
    expect(gets(sent, Util.AutoLoginonoff_Api)).toHaveLength(1);
    expect(shownToasts()).toMatchObject([{ msg: "x", backgroundColor: STANDARD_RED }]);
  });
});

describe("failures", () => {
  // The first case makes the fetch itself reject; the second delivers a body that cannot be
  // parsed. Both must end in the same retry screen.
  it.each([
    ["a transport failure", () => HttpResponse.error()],
    ["a reply that is not JSON", () => new HttpResponse("<html>", { status: 502 })],
  ])("the load with %s offers a retry", async (_case, failing) => {
    // Read when each request is answered, so clearing it before the Retry tap makes the second
    // load succeed.
    let fail = true;
    await open({ credentials: () => (fail ? failing() : HttpResponse.json({ BrokerName: "ICICI", BrokerDetail: [FULL] })) });
    expect(lastToast()?.msg).toBe(FAILURE_MESSAGE);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("Could not load the broker details.")).toBeInTheDocument();
    fail = false;
    await tap("Retry");
    // For ICICI, "Secret Key" is slot 3, which is filled from the record's DOB key, hence "d4".
    expect(field("Secret Key").value).toBe("d4");
  });

  it("a failed save clears the saving flag and keeps the edits", async () => {
    let fail = true;
    const { sent } = await open({ save: () => (fail ? HttpResponse.error() : HttpResponse.json({ message: "no" })) });
    fireEvent.change(field("Username"), { target: { value: "typed" } });
    await tap("Submit");
    expect(lastToast()?.msg).toBe(FAILURE_MESSAGE);
    expect(field("Username").value).toBe("typed");
    fail = false;
    await tap("Submit");
    // The second post proves the flag was cleared; a flag left set would make onSubmit return
    // early.
    expect(posts(sent, Util.Broker_Api)).toHaveLength(2);
  });

  it("a failed flip or state reload falls back to the last known state", async () => {
    let stateFails = false;
    await open({
      brokerList: json({ AutoLoginBrokername: ["ZEBULL"] }),
      state: () => (stateFails ? HttpResponse.error() : HttpResponse.json({ AutoLogin: "on" })),
      flip: () => HttpResponse.error(),
    });
    await tap("OFF");
    expect(lastToast()?.msg).toBe(FAILURE_MESSAGE);
    expect(screen.getByRole("button", { name: "OFF" })).toBeInTheDocument();

    stateFails = true;
    // Handlers added later take precedence, so this one replaces the failing flip from open(). The
    // flip now succeeds and the state reload after it fails, which must also bring back "On".
    mockServer.use(http.post(Util.permissionBrokerLogin_Api, json({ Status: true, message: "changed" })));
    await tap("OFF");
    expect(screen.getByRole("button", { name: "OFF" })).toBeInTheDocument();
  });

  it("a failed first state load leaves a usable switch", async () => {
    await open({ brokerList: json({ AutoLoginBrokername: ["ZEBULL"] }), state: () => HttpResponse.error() });
    // With nothing loaded yet, the fallback is the initial "off", so the button offers "ON"
    // instead of spinning on.
    expect(screen.getByRole("button", { name: "ON" })).toBeInTheDocument();
  });
});
