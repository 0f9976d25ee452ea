// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "./app";
import { CONNECT_PATHS } from "./routes/broker";
import { BROKER_TRADERS, DEMO_ACCOUNTS, KOTAK_ACCESS_CODE, seedStore } from "./seed";
import type { Store } from "./store";

/**
 * Exercises the broker routes from end to end: connecting an account in one or two steps, saving
 * its credentials, switching auto login, and refusing a name that isn't the caller's. The helper
 * as signs a seeded account in and returns get and post bound to its token, so two users can act
 * side by side in one test. Many tests prepare a state or check a result directly in the store,
 * which works because the server was built on that same object. Store and server are made anew
 * before each test.
 */
let store: Store;
let app: FastifyInstance;

beforeEach(() => {
  store = seedStore();
  app = buildServer({ store });
});
afterEach(() => app.close());

/**
 * Passwords are looked up in the seed's own list, so a changed seed needs no edit here.
 */
const password = (username: string) => DEMO_ACCOUNTS.find((a) => a.username === username)?.password ?? "";

async function as(username: string) {
  // A refused login replies in plain text, so json() throws here and the test stops at the sign-in
  // instead of going on without a token.
  const login = (await app.inject({ method: "POST", url: "/login", payload: { Username: username, password: password(username) } })).json();
  const headers = { authorization: `${login.token_type} ${login.access_token}` };
  return {
    get: (url: string) => app.inject({ method: "GET", url, headers }),
    // inject serialises an object to JSON and sets the content type itself. Keys whose value is
    // undefined drop out on the way and reach the server as missing.
    post: (url: string, body: unknown) => app.inject({ method: "POST", url, headers, payload: body as object }),
  };
}

const tradingStatus = (username: string) => store.findUser(username)?.tradingStatus;

describe("seeded accounts", () => {
  it("signs every demo account in with its listed password and names the KOTAK code", async () => {
    for (const account of DEMO_ACCOUNTS) {
      const reply = await app.inject({ method: "POST", url: "/login", payload: { Username: account.username, password: account.password } });
      // The second argument labels a failure with the account's name, which the loop would
      // otherwise not reveal.
      expect(reply.json().Role, account.username).toBe(account.role);
    }
    // The note tells a person which code to type, so it has to follow the constant that the
    // server's seed uses.
    expect(DEMO_ACCOUNTS.find((a) => a.username === "kotak_trader")?.note).toContain(KOTAK_ACCESS_CODE);
  });

  it("prints each trader's broker as the app spells it, upper-case", () => {
    for (const account of DEMO_ACCOUNTS.filter((a) => a.role === "Client")) {
      const broker = store.findUser(account.username)!.brokerName;
      // Takes the second comma-separated part and cuts it before an opening bracket: "a, NAME (b)"
      // gives "NAME". A note with another layout would break this reading.
      const printed = account.note.split(", ")[1].split(" (")[0];
      expect(printed, account.username).toBe(broker === "Demo Account" ? broker : broker.toUpperCase());
    }
  });
});

describe("broker connection", () => {
  // What counts is whether the path accepts the account's broker and the record is complete, not
  // whether path and broker share a name: the first row connects on a differently named path. The
  // mixed-case row fails for its missing DOB and not for its spelling, as the same account
  // connects further down once DOB is saved.
  it.each([
    ["ALICEBLUE on the ICICI path", "demo_trader", "ICICIBroker", true],
    ["ZEBULL", "live_trader", "Zebull", true],
    ["ANGEL", "full_trader", "AngelBroker", true],
    ["ALICEBLUE on its broker's own name", "demo_trader", "Zebull", false],
    ["a mixed-case ZEBULL record without DOB", "partial_trader", "Zebull", false],
    ["a demo account", "paper_trader", "ICICIBroker", false],
    ["KOTAK on a one-step path", "kotak_trader", "AngelBroker", false],
  ])("%s", async (_case, username, path, connects) => {
    // Some accounts are seeded as already live, so both fields are reset first; a live status
    // afterwards can then only come from this request.
    Object.assign(store.findUser(username)!, { tradingStatus: "Paper trading On", brokerConnected: false });
    const reply = await (await as(username)).get(`/${path}/${username}`);
    // A refused connection is still a 200 here, and the outcome is carried by Status alone.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ Status: connects, message: connects ? "Broker Connected Successfully" : expect.any(String) });
    expect(tradingStatus(username)).toBe(connects ? "Live trading On" : "Paper trading On");
    expect(store.findUser(username)!.brokerConnected).toBe(connects);
  });

  it("seeds one paper-trading trader per one-step path, who connects on it", async () => {
    const seeded = new Set(BROKER_TRADERS.map(([, broker]) => broker));
    // Compared as sets, so order and repeats don't matter: each broker that a one-step path
    // accepts needs a seeded trader, and no trader may have a broker outside those paths. flat()
    // is needed because a path holds a list of brokers.
    expect(seeded).toEqual(new Set(Object.values(CONNECT_PATHS).flat()));
    for (const [username, broker] of BROKER_TRADERS) {
      // The non-null assertion rests on the set comparison above, which has already shown that
      // each seeded broker is on some path.
      const [path] = Object.entries(CONNECT_PATHS).find(([, brokers]) => brokers.includes(broker))!;
      expect(tradingStatus(username), username).toBe("Paper trading On");
      const reply = await (await as(username)).get(`/${path}/${username}`);
      expect(reply.json(), username).toEqual({ Status: true, message: "Broker Connected Successfully" });
      expect(tradingStatus(username), username).toBe("Live trading On");
    }
  });

  it("connects the mixed-case ZEBULL account once its missing DOB is saved", async () => {
    const partial = await as("partial_trader");
    // Refused first, so that the later success can be put down to the saved DOB.
    expect((await partial.get("/Zebull/partial_trader")).json().Status).toBe(false);
    // All the fields have to be sent as texts, since a body without MOb is refused in a later
    // test; "0" fills those that have no real value.
    const save = await partial.post("/Broker", {
      Username: "partial_trader", Userid: "ZB77310", api_key: "ak-part-91d0c3e5", Pwd: "zb-pass-7781", DOB: "1990-02-03", MOb: "0", APIPassword: "0",
    });
    expect(save.json().message).toBe("Data Updated");
    expect((await partial.get("/Zebull/partial_trader")).json()).toEqual({ Status: true, message: "Broker Connected Successfully" });
    expect(tradingStatus("partial_trader")).toBe("Live trading On");
  });

  it("refuses ALICEBLUE on every other broker's path", async () => {
    const demo = await as("demo_trader");
    for (const path of ["FayersBroker", "Dhan", "5PaisaBroker", "UpstoxBroker", "AngelBroker", "Mandot", "MastertrustBroker", "Indira", "Zebull"]) {
      const reply = await demo.get(`/${path}/demo_trader`);
      // The path is part of the compared array so that a failure shows which of the nine requests
      // went wrong.
      expect([path, reply.statusCode, reply.json().Status]).toEqual([path, 200, false]);
    }
    expect(tradingStatus("demo_trader")).toBe("Paper trading On");
  });
});

describe("KOTAK connection", () => {
  // Makes the first request and returns its values with a connect function that sends them back
  // under the second step's names: access_token becomes AccToken and user_id becomes usrid. The
  // over argument is spread last, so a test can falsify one field and leave the rest valid.
  async function firstStep() {
    const kotak = await as("kotak_trader");
    const reply = await kotak.get("/KotakBroker/kotak_trader");
    expect(reply.statusCode).toBe(200);
    const values = reply.json();
    expect(Object.keys(values).sort()).toEqual(["OTP", "access_token", "jwt_Token", "sid", "user_id"]);
    expect(Object.values(values).every((v) => typeof v === "string" && v !== "")).toBe(true);
    const body = (session: string) => ({
      Username: "kotak_trader", session, AccToken: values.access_token, usrid: values.user_id, sid: values.sid, jwt_Token: values.jwt_Token,
    });
    return { kotak, values, connect: (session: string, over: object = {}) => kotak.post("/ConnectBroker", { ...body(session), ...over }) };
  }

  it("asks for the access code, refuses a wrong one with 200 and keeps the session for the right one", async () => {
    const { values, connect } = await firstStep();
    // "0" means that no code is handed over and the user has to enter one; the next test shows the
    // other case, where OTP itself holds four digits.
    expect(values.OTP).toBe("0");

    // Covers a wrong code of the usual length, one that is too long and an empty one. None of them
    // may end the pending session, because the right code below is sent with the values of the
    // same first step.
    for (const code of ["9999", "12345", ""]) {
      const wrong = await connect(code);
      expect([code, wrong.statusCode, wrong.json()]).toEqual([code, 200, { Status: false, message: "Invalid Access Code" }]);
    }
    expect(tradingStatus("kotak_trader")).toBe("Paper trading On");

    const right = await connect(KOTAK_ACCESS_CODE);
    expect(right.statusCode).toBe(200);
    expect(right.json()).toEqual({ Status: true, message: "Broker Connected Successfully" });
    expect(tradingStatus("kotak_trader")).toBe("Live trading On");
    // Success uses the session up, so the identical request now gets 400. This must stay the last
    // step of the test.
    expect((await connect(KOTAK_ACCESS_CODE)).statusCode).toBe(400);
  });

  it("hands the session code over itself when the broker texts none", async () => {
    // Has to be cleared before firstStep, since the reply to that first request already decides
    // whether a code is included.
    store.findUser("kotak_trader")!.brokerAccessCode = "";
    const { values, connect } = await firstStep();
    expect(values.OTP).toMatch(/^\d{4}$/);
    expect((await connect(values.OTP)).json().Status).toBe(true);
  });

  // The access code is correct in each row, so the 400 can only come from the changed session
  // value. A wrong code with intact values gets a 200 with Status false instead.
  it.each([["sid"], ["AccToken"], ["usrid"], ["jwt_Token"]])("refuses a changed %s with 400", async (key) => {
    const { connect } = await firstStep();
    const reply = await connect(KOTAK_ACCESS_CODE, { [key]: "forged" });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ Status: false, message: expect.any(String) });
    expect(tradingStatus("kotak_trader")).toBe("Paper trading On");
  });

  it("refuses a non-KOTAK or incomplete account, and a second step without a first", async () => {
    const demo = await as("demo_trader");
    expect((await demo.get("/KotakBroker/demo_trader")).statusCode).toBe(400);
    store.findUser("kotak_trader")!.brokerCredential.DOB = "";
    expect((await (await as("kotak_trader")).get("/KotakBroker/kotak_trader")).statusCode).toBe(400);
    // The first step was just refused, so no session is pending for this account, and the correct
    // access code alone must not connect it.
    const blind = await (await as("kotak_trader")).post("/ConnectBroker", {
      Username: "kotak_trader", session: KOTAK_ACCESS_CODE, AccToken: "", usrid: "", sid: "", jwt_Token: "",
    });
    expect(blind.statusCode).toBe(400);
  });
});

describe("broker credentials", () => {
  const saved = { Userid: "AB99001", api_key: "ak-new-0c0ffee1", Pwd: "0", DOB: "0", MOb: "0", APIPassword: "0" };

  it("stores the sent values under the record's keys, which Brokername then shows", async () => {
    const demo = await as("demo_trader");
    expect((await demo.post("/Broker", { Username: "demo_trader", ...saved })).json()).toEqual({ Status: true, message: "Data Updated" });
    // The request and the record use different names: Userid is stored as username, Pwd as
    // Password and MOb as mobileno. The "0" texts are kept as sent.
    expect((await demo.get("/Brokername/demo_trader")).json()).toEqual({
      Status: true,
      BrokerName: "ALICEBLUE",
      BrokerDetail: [{ username: "AB99001", api_key: "ak-new-0c0ffee1", Password: "0", DOB: "0", mobileno: "0", APIPassword: "0" }],
    });
  });

  it.each([
    ["a demo account", "paper_trader", saved, "Demo account cannot store broker details"],
    ["a body without MOb", "demo_trader", { ...saved, MOb: undefined }, expect.any(String)],
    ["a number for a text", "demo_trader", { ...saved, api_key: 42 }, expect.any(String)],
  ])("refuses %s and keeps the record", async (_case, username, body, message) => {
    // A copy is needed: if the route changed the record in place, comparing the same object with
    // itself would pass regardless. One level is enough because the fields are plain texts.
    const before = { ...store.findUser(username)!.brokerCredential };
    const reply = await (await as(username)).post("/Broker", { Username: username, ...body });
    expect(reply.json()).toEqual({ Status: false, message });
    expect(store.findUser(username)!.brokerCredential).toEqual(before);
  });
});

describe("auto login", () => {
  it("lists the auto-login brokers as stored and flips the account's switch", async () => {
    const demo = await as("demo_trader");
    expect((await demo.get("/AutologinBrokerName")).json()).toEqual({
      Status: true,
      AutoLoginBrokername: ["ALICEBLUE", "ZEBULL", "ANGEL", "KOTAK"],
    });
    // A function rather than a value, so each call asks the server again. The switch request
    // carries no on or off; it flips whatever is stored, so sending it twice leads from "off" back
    // to "off".
    const state = async () => (await demo.get("/AutoLoginonoff/demo_trader")).json();
    expect(await state()).toEqual({ Status: true, AutoLogin: "off" });
    expect((await demo.post("/permissionBrokerLogin", { Username: "demo_trader" })).json()).toEqual({
      Status: true,
      message: "Auto Login Enabled",
    });
    expect(await state()).toEqual({ Status: true, AutoLogin: "on" });
    expect((await demo.post("/permissionBrokerLogin", { Username: "demo_trader" })).json().message).toBe("Auto Login Disabled");
    expect((await state()).AutoLogin).toBe("off");
  });

  // The auto-login list is matched by exact letter case, so partial_trader is refused here
  // although the same spelling is accepted when connecting.
  it.each([
    ["a demo account", "paper_trader"],
    ["a broker name outside the list's letter case", "partial_trader"],
  ])("refuses %s", async (_case, username) => {
    const reply = await (await as(username)).post("/permissionBrokerLogin", { Username: username });
    expect(reply.json()).toEqual({ Status: false, message: expect.any(String) });
    expect(store.findUser(username)!.autoLogin).toBe(false);
  });
});

describe("another user's name", () => {
  // The name is checked before the rest of the body: the ConnectBroker row lacks several fields
  // and must still get 403, not 400. The Broker row is complete, so nothing but the name stands in
  // its way.
  it.each([
    ["GET", "/ICICIBroker/live_trader", undefined],
    ["GET", "/KotakBroker/kotak_trader", undefined],
    ["GET", "/AutoLoginonoff/live_trader", undefined],
    ["POST", "/ConnectBroker", { Username: "kotak_trader", session: KOTAK_ACCESS_CODE }],
    ["POST", "/Broker", { Username: "live_trader", Userid: "x", api_key: "x", Pwd: "x", DOB: "x", MOb: "x", APIPassword: "x" }],
    ["POST", "/permissionBrokerLogin", { Username: "live_trader" }],
  ])("%s %s is refused with 403", async (method, url, body) => {
    const demo = await as("demo_trader");
    const reply = method === "GET" ? await demo.get(url) : await demo.post(url, body);
    expect(reply.statusCode).toBe(403);
    expect(reply.json().Status).toBe(false);
    // Matters most for the Broker row, which would have put "x" here had the handler run.
    expect(store.findUser("live_trader")!.brokerCredential.username).toBe("ZB55821");
  });
});
