// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "./app";
import { seedStore } from "./seed";
import { newClient, type Store } from "./store";

/**
 * Sends requests through the whole Fastify server in process with inject, so no port is opened,
 * and checks status codes, content types and JSON shapes. Before each test a store is seeded and a
 * server is built on it, so a test may add users or change passwords and look at the store
 * directly afterwards. Protected requests go through signIn first, which turns a login reply into
 * the Authorization value that get and post send along.
 */
let store: Store;
let app: FastifyInstance;

// The store is passed in rather than left to buildServer's default, so the tests hold the same
// object that the routes work on.
beforeEach(() => {
  store = seedStore();
  app = buildServer({ store });
});
// Returning the promise makes vitest wait for the shutdown before the next test starts.
afterEach(() => app.close());

/**
 * The header is spread in only for a truthy value, so leaving the argument out sends no
 * Authorization header at all, not one with an empty or "undefined" text.
 */
function post(url: string, body: unknown, authorization?: string) {
  return app.inject({
    method: "POST",
    url,
    headers: { "content-type": "application/json; charset=utf-8", ...(authorization ? { authorization } : {}) },
    payload: JSON.stringify(body),
  });
}

function get(url: string, authorization?: string) {
  return app.inject({ method: "GET", url, headers: authorization ? { authorization } : {} });
}

/** The Authorization value the app composes: token_type, one blank, access_token. */
async function signIn(Username: string, password: string): Promise<string> {
  // A refused login answers in plain text, so without the status check below a failure would
  // surface as a JSON parse error. The check also lets a test call signIn just to prove that a
  // password works.
  const reply = await post("/login", { Username, password });
  expect(reply.statusCode).toBe(200);
  const body = reply.json();
  return `${body.token_type} ${body.access_token}`;
}

/**
 * Both are functions because a token has to come from the store of the running test; one kept from
 * an earlier test would belong to a store already replaced.
 */
const trader = () => signIn("demo_trader", "Trader@123");
const admin = () => signIn("admin", "Admin@123");

describe("login", () => {
  it("issues a Bearer token that authorises the user's own profile", async () => {
    const reply = await post("/login", { Username: "demo_trader", password: "Trader@123" });
    expect(reply.headers["content-type"]).toMatch(/^application\/json/);
    // The whole body is compared, so an added key fails as well. The token must hold at least 20
    // characters and no whitespace.
    expect(reply.json()).toEqual({
      Status: true,
      message: "Login Successfully",
      token_type: "Bearer",
      access_token: expect.stringMatching(/^\S{20,}$/),
      Role: "Client",
    });
    // The pair is used exactly as returned, which ties the login reply to the session guard: the
    // guard cuts the header at its first blank and wants "Bearer" before it.
    const { token_type, access_token } = reply.json();

    const profile = await get("/Profile/demo_trader", `${token_type} ${access_token}`);
    expect(profile.statusCode).toBe(200);
    expect(profile.json()).toEqual({
      Status: true,
      Data: [
        {
          Username: "demo_trader",
          Mobile_No: expect.any(String),
          EmailId: expect.stringContaining("@"),
          BrokerName: "ALICEBLUE",
          ServiceCount: 2,
          Group: ["Intraday Momentum", "Option Income"],
        },
      ],
    });
  });

  it("reports the Admin role", async () => {
    const reply = await post("/login", { Username: "admin", password: "Admin@123" });
    expect(reply.json().Role).toBe("Admin");
  });

  // Each row departs from a valid login in one point. The trailing blank shows that passwords are
  // compared untrimmed, and the missing password must end as a 401 like the others, not as a
  // validation or server error.
  it.each([
    ["wrong password", { Username: "demo_trader", password: "Trader@124" }],
    ["unknown user", { Username: "nobody", password: "Trader@123" }],
    ["password with a trailing blank", { Username: "demo_trader", password: "Trader@123 " }],
    ["missing password", { Username: "demo_trader" }],
  ])("refuses %s with a plain-text 401", async (_case, body) => {
    const reply = await post("/login", body);
    expect(reply.statusCode).toBe(401);
    // Unlike the other refusals here this one is not JSON. The text is the same in all four cases,
    // so it doesn't tell whether the name or the password was wrong.
    expect(reply.headers["content-type"]).toMatch(/^text\/plain/);
    expect(reply.body).toBe("Invalid username or password");
  });
});

describe("authorisation", () => {
  // The fourth column holds functions because the table is built before beforeEach has made an app
  // to sign in to. The 401 rows stop in the session guard: without its type, for example, the
  // header has no blank, indexOf gives -1 and no token is looked up. The 403 rows carry a valid
  // token and are refused for whom it belongs to.
  it.each([
    ["no Authorization header", "GET", "/Profile/demo_trader", () => Promise.resolve(undefined), 401],
    ["an unknown token", "GET", "/Profile/demo_trader", () => Promise.resolve("Bearer not-a-token"), 401],
    ["the token without its type", "GET", "/Profile/demo_trader", async () => (await trader()).split(" ")[1], 401],
    ["the token under another type", "GET", "/Profile/demo_trader", async () => (await trader()).replace("Bearer", "Basic"), 401],
    ["another user's profile", "GET", "/Profile/live_trader", trader, 403],
    ["another user's dashboard", "GET", "/Dashboard/live_trader", trader, 403],
    ["another user's broker record", "GET", "/Brokername/live_trader", trader, 403],
    ["a trader on admindashboard", "GET", "/admindashboard", trader, 403],
    ["a trader on admindashboardData", "GET", "/admindashboardData", trader, 403],
    ["a trader on Username", "GET", "/Username", trader, 403],
  ] as const)("refuses %s", async (_case, _method, url, auth, code) => {
    const reply = await get(url, await auth());
    expect(reply.statusCode).toBe(code);
    expect(reply.headers["content-type"]).toMatch(/^application\/json/);
    expect(reply.json()).toEqual({ Status: false, message: expect.any(String) });
  });

  it("refuses a body naming another user and leaves that user's password alone", async () => {
    // The old password is the right one for live_trader and the new one is confirmed, so the only
    // ground for refusal is that the token belongs to someone else.
    const reply = await post(
      "/forgetpass",
      { User: "live_trader", old_password: "Trader@456", new_password: "Hacked@999", confirm_password: "Hacked@999" },
      await trader(),
    );
    expect(reply.statusCode).toBe(403);
    expect(reply.json().Status).toBe(false);
    // Read from the store, since a 403 alone would not show that nothing had been written before
    // it.
    expect(store.findUser("live_trader")?.password).toBe("Trader@456");
  });

  it("lets an administrator name any user", async () => {
    const auth = await admin();
    expect((await get("/Profile/demo_trader", auth)).json().Data[0].Username).toBe("demo_trader");
    const { Data: names } = (await get("/Username", auth)).json();
    expect(names).toEqual(expect.arrayContaining(["demo_trader", "live_trader"]));
    // The name list leaves out the administrator's own account.
    expect(names).not.toContain("admin");
  });

  it("matches a user name holding an encoded slash and checks it whole", async () => {
    store.addUser(newClient({ username: "desk/ops", password: "Desk@1234", email: "d@x.test", mobile: "9000000009" }));
    const auth = await signIn("desk/ops", "Desk@1234");

    // encodeURIComponent sends "desk%2Fops" and the later request uses "%2f"; both must reach the
    // route as one parameter, "desk/ops". The last request names "desk", only the part before the
    // slash, and must get 403 because the guard compares full names.
    const profile = await get(`/Profile/${encodeURIComponent("desk/ops")}`, auth);
    expect(profile.statusCode).toBe(200);
    expect(profile.json().Data[0].Username).toBe("desk/ops");
    expect((await get("/TradingStatus/desk%2fops", auth)).json().TradingStatus).toBe("Paper trading On");
    expect((await get("/Profile/desk", auth)).statusCode).toBe(403);
  });
});

describe("CORS", () => {
  it.each(["http://localhost:5173", "http://localhost:4173", "capacitor://localhost", "https://localhost"])(
    "answers the preflight from %s",
    async (origin) => {
      // A preflight carries no Authorization header, so it has to be answered without passing the
      // session guard.
      const reply = await app.inject({
        method: "OPTIONS",
        url: "/Profile/demo_trader",
        headers: {
          origin,
          "access-control-request-method": "GET",
          "access-control-request-headers": "authorization,content-type",
        },
      });
      expect(reply.statusCode).toBeLessThan(300);
      expect(reply.headers["access-control-allow-origin"]).toBe(origin);
      // The match is case-sensitive: the server's own "Authorization" passes, while an echo of the
      // lower-case list sent above would not.
      expect(String(reply.headers["access-control-allow-headers"])).toMatch(/\bAuthorization\b/);
      expect(String(reply.headers["access-control-allow-methods"])).toMatch(/\bPOST\b/);
    },
  );

  it("marks a refusal with the origin too, so the app can read it", async () => {
    // A browser hides a cross-origin reply without this header from the page, so it must also be
    // present when a guard ends the request early.
    const reply = await app.inject({ method: "GET", url: "/Profile/demo_trader", headers: { origin: "http://localhost:5173" } });
    expect(reply.statusCode).toBe(401);
    expect(reply.headers["access-control-allow-origin"]).toBe("http://localhost:5173");
  });
});

describe("sign-up", () => {
  const signup = {
    SignuserName: "new_trader",
    SignEmail: "new@quorvanta.test",
    mobile_no: "9988776655",
    Signpassword: "Fresh@123",
    ConfirmPassword: "Fresh@123",
  };

  it("creates a client with one service who can then sign in", async () => {
    const reply = await post("/Signup", signup);
    expect(reply.json()).toEqual({ Status: true, message: expect.any(String) });

    const auth = await signIn("new_trader", "Fresh@123");
    const record = (await get("/Profile/new_trader", auth)).json().Data[0];
    expect(record).toMatchObject({ Username: "new_trader", ServiceCount: 1, Group: [], Mobile_No: "9988776655" });
    expect((await post("/login", { Username: "new_trader", password: "Fresh@123" })).json().Role).toBe("Client");
  });

  it.each([
    ["a taken name", { SignuserName: "demo_trader" }],
    ["mismatched passwords", { ConfirmPassword: "Fresh@124" }],
    ["an empty password", { Signpassword: "", ConfirmPassword: "" }],
  ])("refuses %s with a message", async (_case, change) => {
    // The change is spread last so that it overrides the valid form in just the fields of its row.
    const reply = await post("/Signup", { ...signup, ...change });
    expect(reply.json()).toEqual({ Status: false, message: expect.any(String) });
    // For the taken name this shows that the existing account was not overwritten; for the other
    // two rows the login below shows that no account was created.
    expect(store.findUser("demo_trader")?.password).toBe("Trader@123");
    expect((await post("/login", { Username: "new_trader", password: "Fresh@123" })).statusCode).toBe(401);
  });
});

describe("passwords", () => {
  // Name and e-mail must belong together: the second row pairs two values that both exist, but for
  // different users.
  it.each([
    ["a known user and e-mail", { Email: "demo.trader@quorvanta.test", username: "demo_trader" }, true],
    ["an e-mail of another user", { Email: "live.trader@quorvanta.test", username: "demo_trader" }, false],
    ["an unknown user", { Email: "demo.trader@quorvanta.test", username: "ghost" }, false],
  ])("answers a reset request for %s under Data", async (_case, body, ok) => {
    const reply = await post("/Resetpass", body);
    expect(reply.json()).toEqual({ Status: ok, Data: expect.any(String) });
  });

  const change = { User: "demo_trader", old_password: "Trader@123", new_password: "Newer@123", confirm_password: "Newer@123" };

  it("changes the password: the old one stops working, the new one signs in", async () => {
    const reply = await post("/forgetpass", change, await trader());
    expect(reply.json()).toEqual({ Status: true, message: expect.any(String) });
    expect((await post("/login", { Username: "demo_trader", password: "Trader@123" })).statusCode).toBe(401);
    // signIn itself expects a 200, so no further assertion is needed.
    await signIn("demo_trader", "Newer@123");
  });

  it.each([
    ["a wrong old password", { old_password: "Trader@999" }],
    ["a differing confirmation", { confirm_password: "Newer@124" }],
  ])("keeps the password on %s", async (_case, fault) => {
    const reply = await post("/forgetpass", { ...change, ...fault }, await trader());
    expect(reply.json()).toEqual({ Status: false, message: expect.any(String) });
    // Signing in with the old password proves that the refused change left it in force.
    await signIn("demo_trader", "Trader@123");
  });
});

describe("trader home", () => {
  it("answers the start requests with the keys the home reads", async () => {
    const auth = await trader();
    // The key "stutus" and its text values "True" and "False" are part of the reply's contract as
    // they stand; correcting the spelling or sending a boolean would break the reader.
    expect((await get("/AddExpiry/demo_trader", auth)).json()).toEqual({ stutus: "True", datediff: "2 days" });
    expect((await get("/Brokername/demo_trader", auth)).json()).toEqual({
      Status: true,
      BrokerName: "ALICEBLUE",
      BrokerDetail: [
        { username: expect.any(String), api_key: expect.any(String), Password: "", DOB: "", mobileno: "", APIPassword: "" },
      ],
    });
    const live = await signIn("live_trader", "Trader@456");
    expect((await get("/TradingStatus/live_trader", live)).json().TradingStatus).toBe("Live trading On");
    expect((await get("/AddExpiry/live_trader", live)).json().stutus).toBe("False");
  });
});

describe("admin dashboard", () => {
  it("gives counts, revenue and day records in the shapes the console reads", async () => {
    const auth = await admin();
    const [record] = (await get("/admindashboard", auth)).json().Data;
    // The expected keys are built from their parts: three account kinds times two prefixes give 6,
    // three service counts times three states give 9, so the record must have exactly these 15,
    // such as Expired_Service_Count_2.
    const kinds = ["Live_Account", "Two_Days_Live_Account", "Free_Demo_Account"].flatMap((k) => [`Total_${k}`, `Active_${k}`]);
    const services = [1, 2, 5].flatMap((n) => ["Total", "Expired", "Active"].map((k) => `${k}_Service_Count_${n}`));
    expect(Object.keys(record).sort()).toEqual([...kinds, ...services].sort());
    // Number.isInteger is false for a numeric text such as "3", so the counts must be real
    // numbers.
    expect(Object.values(record).every((v) => Number.isInteger(v))).toBe(true);

    expect((await get("/admindashboardData23", auth)).json()).toEqual({
      Status: true,
      TotalAccount: expect.any(Number),
      ammount: expect.any(Number),
    });

    const days: { ServiceStartDate: string; "Credit Use": number }[] = (await get("/admindashboardData", auth)).json().Data;
    expect(days.length).toBeGreaterThanOrEqual(8);
    for (const day of days) {
      expect(day.ServiceStartDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(typeof day["Credit Use"]).toBe("number");
    }
    // Fewer distinct dates than rows means that at least one date occurs twice, for example 8 rows
    // over 7 dates. Code reading these records can't use the date as a unique key.
    expect(new Set(days.map((d) => d.ServiceStartDate)).size).toBeLessThan(days.length);
  });
});

describe("replies", () => {
  // The broken body goes through app.inject directly, because the post helper would stringify
  // "{oops" into a valid JSON string.
  it.each([
    ["an unknown path", () => get("/NoSuchThing")],
    ["a body that is not JSON", () => app.inject({ method: "POST", url: "/Signup", headers: { "content-type": "application/json" }, payload: "{oops" })],
  ])("answers %s with a JSON refusal", async (_case, send) => {
    const reply = await send();
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    expect(reply.headers["content-type"]).toMatch(/^application\/json/);
    expect(reply.json()).toMatchObject({ Status: false, message: expect.any(String) });
  });
});
