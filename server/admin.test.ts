// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { describe, expect, it } from "vitest";
import { earningSeries, parseSeedEarningDays, seedStore } from "./seed";
import { Store } from "./store";
import { sessionOf, useSeededServer } from "./testServer";

let store: Store;
let app: FastifyInstance;
// The parentheses make the arrow's braces a destructuring assignment instead of a function body,
// so one call fills both outer variables. Tests must therefore read store and app inside their own
// bodies, once the helper has run this callback.
useSeededServer(new Date(), new Date(), (server) => ({ store, app } = server));

describe("admin guard", () => {
  it.each([
    ["GET", "/AutoLogin"],
    ["GET", "/Datastart"],
    ["GET", "/Last_Pattern"],
    ["GET", "/SMTPDetail"],
    ["POST", "/upload_images"],
    ["GET", "/AdmBroker"],
    ["POST", "/AdmBroker"],
  ] as const)("%s %s refuses a trader and a request without a session", async (method, url) => {
    const trader = await sessionOf(app, "demo_trader");
    const asTrader = method === "GET" ? await trader.get(url) : await trader.post(url, {});
    expect(asTrader.statusCode).toBe(403);
    // A GET is injected without a payload, while a POST carries an empty object, the same body the
    // trader sends above.
    const anonymous = await app.inject({ method, url, payload: method === "POST" ? {} : undefined });
    expect(anonymous.statusCode).toBeGreaterThanOrEqual(401);
  });
});

describe("server jobs", () => {
  it.each([
    ["/AutoLogin", "Account Login successfully"],
    ["/Datastart", "Data Started successfully"],
    ["/Last_Pattern", "Pattern Check successfully"],
  ])("%s reports its success text and text output", async (url, message) => {
    const admin = await sessionOf(app, "admin");
    const reply = (await admin.get(url)).json();
    expect(reply.Message).toBe(message);
    // Only the type of the two outputs is pinned, so a job may print anything or nothing as long
    // as both fields are strings.
    expect(typeof reply.stdout).toBe("string");
    expect(typeof reply.stderr).toBe("string");
  });
});

describe("mail settings and the admin broker credential", () => {
  it("a mail save is read back under the load's keys", async () => {
    const admin = await sessionOf(app, "admin");
    const saved = await admin.post("/upload_images", { emailid: "a@b.io", cc: " c ", password: "pw", url: "https://x" });
    expect(saved.statusCode).toBe(200);
    expect(saved.json()).toMatchObject({ Status: true });
    // The form sends emailid but the load answers with email. The spaces in " c " come back, so
    // the copy address must not be trimmed, and the single-element array shows that one record is
    // kept.
    expect((await admin.get("/SMTPDetail")).json().SMTPDetail).toEqual([{ email: "a@b.io", cc: " c ", password: "pw", url: "https://x" }]);
  });

  it("a broker save is read back: Userid as username, DOB as Auth_key", async () => {
    const admin = await sessionOf(app, "admin");
    const saved = (await admin.post("/AdmBroker", { Userid: "U9", api_key: "K", Pwd: "P", DOB: "AUTH" })).json();
    expect(saved).toMatchObject({ Status: true, message: expect.any(String) });
    expect((await admin.get("/AdmBroker")).json().BrokerDetail).toEqual([{ username: "U9", api_key: "K", Pwd: "P", Auth_key: "AUTH" }]);
  });

  // The first body has all four keys but a number as password; the second lacks DOB. Both must
  // fail before anything is written.
  it.each([
    ["/upload_images", { emailid: "a@b.io", cc: "c", password: 5, url: "u" }],
    ["/AdmBroker", { Userid: "U9", api_key: "K", Pwd: "P" }],
  ])("%s refuses a body without all four texts and keeps what was stored", async (url, body) => {
    const admin = await sessionOf(app, "admin");
    // The spreads copy the fields before the request. Holding the store's own objects would
    // compare them with themselves if the route changed them in place.
    const before = { smtp: { ...store.smtpDetail }, broker: { ...store.adminBroker } };
    const reply = await admin.post(url, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().Status).toBe(false);
    expect({ smtp: store.smtpDetail, broker: store.adminBroker }).toEqual(before);
  });
});

describe("earnings seed", () => {
  it("SEED_EARNING_DAYS gives that many days of three records, oldest first", () => {
    // Months count from zero, so this is 10 March 2024, and 365 days of three records make 1095.
    const today = new Date(2024, 2, 10, 12);
    const records = earningSeries(today, 365);
    expect(records).toHaveLength(1095);
    expect(new Set(records.map((r) => r.ServiceStartDate)).size).toBe(365);
    expect(records.at(-1)!.ServiceStartDate).toBe("2024-03-10");
    // The first three records share one date, which shows that a day's records sit together.
    expect(records.slice(0, 3).every((r) => r.ServiceStartDate === records[0].ServiceStartDate)).toBe(true);
    expect(seedStore(new Store(), today, { earningDays: 365 }).earnings).toHaveLength(1095);
  });

  it.each([
    [undefined, undefined],
    ["", undefined],
    ["365", 365],
  ])("parses %j", (value, days) => {
    // An empty setting counts as unset, just like a missing one.
    expect(parseSeedEarningDays(value)).toBe(days);
  });

  it.each(["-1", "2.5", "many", "99999"])("refuses %j", (value) => {
    // 99999 is a whole number yet refused, so the parser has an upper limit as well as a format
    // rule. The error must name the setting.
    expect(() => parseSeedEarningDays(value)).toThrow(/SEED_EARNING_DAYS/);
  });
});
