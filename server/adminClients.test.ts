/*
 * Exercises the administrator's client and strategy group routes over injected requests against a
 * seeded store. Most tests sign in, post a change and then read it back through the matching list
 * route or straight from the store, so a write and its reader are checked together. The shared
 * store and app are replaced by the seeding helper, and tests change that store freely, so they
 * depend on it being seeded afresh. The last block checks the setting that decides how many
 * clients the seeding creates.
 */
import type { FastifyInstance } from "fastify";
import { describe, expect, it } from "vitest";
import { buildServer } from "./app";
import { parseSeedClients } from "./clientAccounts";
import { seedStore } from "./seed";
import { Store } from "./store";
import { sessionOf, useSeededServer } from "./testServer";

/**
 * Month 2 is March, so the seeded day is 12 March 2025. The dates in the request bodies below are
 * written to fit it.
 */
const TODAY = new Date(2025, 2, 12);
let store: Store;
let app: FastifyInstance;
useSeededServer(TODAY, new Date(2025, 2, 12, 10, 0), (server) => ({ store, app } = server));

type Row = Record<string, unknown>;
/**
 * A function, not a constant, because app has no value yet while the file is being loaded. Each
 * call opens its own session.
 */
const admin = () => sessionOf(app, "admin");

/**
 * A body the route accepts as it stands, so the refusal cases can each break one field of it. The
 * spaces around the name are deliberate: the sign-in below uses the bare name. The count is a
 * number and the groups are an array, since text is refused for both.
 */
const ACCOUNT = {
  username: "  new_client ",
  password: "Pass@1",
  cpassword: "Pass@1",
  email: "new@quorvanta.test",
  mobile_no: "9000011111",
  ltype: "One Month",
  scount: 5,
  ssdate: "2025-03-12",
  sedate: "2025-04-11",
  bname: "ZEBULL",
  group: ["Swing Basket"],
};

/**
 * These keys are the ones the save route reads. The table returns the same values under other
 * keys, for instance TimeOrigin as Time and ProductType as PRtype.
 */
const GROUP = { GroupName: "Gap Fill", FundReuirement: "25000.5", Risk: "3", TimeOrigin: "Yearly", ProductType: "Delivery", Message: "Opening gaps" };

describe("console client routes", () => {
  it.each([
    ["GET", "/Profile"],
    ["GET", "/Brokernamelist"],
    ["GET", "/admingrouptable"],
    ["POST", "/addclient"],
    ["POST", "/ClientPanel"],
    ["POST", "/adminstrategiesgroup"],
  ] as const)("%s %s needs an administrator", async (method, url) => {
    const trader = await sessionOf(app, "demo_trader");
    // The trader's empty body still yields 403, so the role must be checked before the body is
    // validated. Without a session the answer is 401 instead.
    const reply = method === "GET" ? await trader.get(url) : await trader.post(url, {});
    expect(reply.statusCode).toBe(403);
    expect((await app.inject({ method, url })).statusCode).toBe(401);
  });

  it("lists 30 clients with the console's keys, demo, free demo and real brokers among them", async () => {
    const rows = (await (await admin()).get("/Profile")).json().Data as Row[];
    expect(rows).toHaveLength(30);
    // Comparing key arrays pins the order of the columns as well as their names, because JSON
    // keeps the order in which the keys were written.
    expect(Object.keys(rows[0])).toEqual([
      "Username", "Full_Name", "Mobile_No", "BrokerName", "Licanse", "ServiceCount", "AutoLogin", "Group",
      "ServiceStartDate", "CreateDate", "LicanseStartDate", "ServiceEndDate", "EmailId", "Total Service Count",
    ]);
    const brokers = new Set(rows.map((r) => r.BrokerName));
    for (const broker of ["Demo", "Free Demo", "ZEBULL"]) expect(brokers).toContain(broker);
    // The administrator is a user in the same store but must not be listed, nor counted among the
    // 30.
    expect(rows.some((r) => r.Username === "admin")).toBe(false);
  });

  it("names the console's brokers", async () => {
    const list = (await (await admin()).get("/Brokernamelist")).json().Brokernamelist as Row[];
    expect(list.map((b) => b.BrokerName)).toEqual(expect.arrayContaining(["Demo", "Free Demo", "KOTAK"]));
  });

  it("lists the three seeded groups under the reader keys, and the no-data string when none is left", async () => {
    const session = await admin();
    const data = (await session.get("/admingrouptable")).json().Data as Row[];
    expect(data.map((g) => g.GroupName)).toEqual(["Intraday Momentum", "Option Income", "Swing Basket"]);
    expect(Object.keys(data[0])).toEqual(["GroupName", "Fund_Requierment", "Risk", "Time", "PRtype", "Message"]);
    // Emptying the list reaches the no-data branch. Later tests need the groups back, since
    // ACCOUNT names "Swing Basket" and an unknown group is refused.
    store.strategyGroups = [];
    const empty = await session.get("/admingrouptable");
    // The answer is a JSON string, so the raw body includes its quotation marks and the content
    // type stays JSON.
    expect(empty.body).toBe('"Data is not available"');
    expect(empty.headers["content-type"]).toMatch(/^application\/json/);
  });

  it("stores a group, which the table then lists; a taken name or a bad value is refused", async () => {
    const session = await admin();
    expect((await session.post("/adminstrategiesgroup", GROUP)).json()).toEqual({ Status: true, message: "Group Added Successfully" });
    const data = (await session.get("/admingrouptable")).json().Data as Row[];
    // The fund amount and the risk come back as the text that was sent, "25000.5" and "3", not as
    // numbers.
    expect(data.at(-1)).toEqual({ GroupName: "Gap Fill", Fund_Requierment: "25000.5", Risk: "3", Time: "Yearly", PRtype: "Delivery", Message: "Opening gaps" });
    // "gap fill" differs from the group just stored only in case, so names are compared without
    // regard to it. The second argument to expect prints the failing change, which a loop would
    // otherwise hide.
    for (const bad of [{ GroupName: "gap fill" }, { FundReuirement: "." }, { FundReuirement: "0" }, { Risk: "100.5" }, { Risk: "0" }, { Message: "" }, { TimeOrigin: "Daily" }]) {
      expect((await session.post("/adminstrategiesgroup", { ...GROUP, ...bad })).json().Status, JSON.stringify(bad)).toBe(false);
    }
  });

  it("creates a trader who can then sign in; the name is trimmed and a taken one refused", async () => {
    const session = await admin();
    expect((await session.post("/addclient", ACCOUNT)).json()).toEqual({ Status: true, message: "Account created successfully" });
    const login = await app.inject({ method: "POST", url: "/login", payload: { Username: "new_client", password: "Pass@1" } });
    expect(login.json()).toMatchObject({ Status: true, Role: "Client" });
    const row = ((await session.get("/Profile")).json().Data as Row[]).find((r) => r.Username === "new_client");
    // The row joins what the form sent under different names: scount 5 becomes the total service
    // count, and ltype becomes Licanse.
    expect(row).toMatchObject({ BrokerName: "ZEBULL", Group: ["Swing Basket"], ServiceStartDate: "2025-03-12", ServiceEndDate: "2025-04-11", "Total Service Count": 5, Licanse: "One Month" });
    // The same body is posted again, spaces included, so the taken name is found only if trimming
    // comes before the lookup.
    expect((await session.post("/addclient", ACCOUNT)).json()).toMatchObject({ Status: false, message: "Username already exists" });
  });

  it.each([
    ["a count sent as text", { scount: "5" }],
    ["groups sent as text", { group: "Swing Basket" }],
    ["an unknown group", { group: ["Nope"] }],
    ["passwords that differ", { cpassword: "other" }],
    ["an empty field", { email: "" }],
    ["an end before the start", { sedate: "2025-03-01" }],
  ])("refuses an account with %s", async (_, change) => {
    // The change is spread last and overrides one field of an otherwise accepted account, so the
    // refusal can be put down to that field.
    expect((await (await admin()).post("/addclient", { ...ACCOUNT, ...change })).json().Status).toBe(false);
  });

  it("changes a client's count, dates, broker and groups", async () => {
    const session = await admin();
    // Read before the request because ser is added to the present count, not stored in its place:
    // with ser 2 the count must end at before + 2.
    const before = store.findUser("paper_trader")!.serviceCount;
    const body = { User: "paper_trader", ser: 2, Broker: "Free Demo", Day: "One Month", SSDate: "2025-03-12", SEDate: "2025-04-11", GroupName: ["Option Income"], select: "" };
    expect((await session.post("/ClientPanel", body)).json().Status).toBe(true);
    const row = ((await session.get("/Profile")).json().Data as Row[]).find((r) => r.Username === "paper_trader");
    expect(row).toMatchObject({ BrokerName: "Free Demo", Group: ["Option Income"], ServiceStartDate: "2025-03-12", ServiceEndDate: "2025-04-11", Licanse: "One Month" });
    expect(store.findUser("paper_trader")!.serviceCount).toBe(before + 2);
    expect((await session.post("/ClientPanel", { ...body, ser: "2" })).json().Status).toBe(false);
    expect((await session.post("/ClientPanel", { ...body, User: "nobody" })).json().Status).toBe(false);
    // A date field holding the text "null" is refused like any other text that is no date.
    expect((await session.post("/ClientPanel", { ...body, SSDate: "null" })).json().Status).toBe(false);
  });

  it("keeps a group the client already holds though no strategy group has its name", async () => {
    // "Market Direction" is not among the three seeded groups, so it passes only because this
    // client already holds it. A ser of 0 and an empty Day are accepted too.
    const body = { User: "marketwise_trader", ser: 0, Broker: "Demo", Day: "", SSDate: "2025-03-12", SEDate: "2025-03-14", GroupName: ["Market Direction"], select: "" };
    expect((await (await admin()).post("/ClientPanel", body)).json().Status).toBe(true);
  });
});

describe("seeded clients", () => {
  it("fills the list up to the asked number", async () => {
    // A second server with its own store, needed because the shared one is seeded with the default
    // number of clients. The test closes it itself.
    const big = buildServer({ store: seedStore(new Store(), TODAY, { clients: 2000 }) });
    const session = await sessionOf(big, "admin");
    expect(((await session.get("/Profile")).json().Data as Row[]).length).toBe(2000);
    await big.close();
  });

  it.each([
    [undefined, undefined],
    ["", undefined],
    ["2000", 2000],
  ])("SEED_CLIENTS %j reads as %j", (value, count) => {
    expect(parseSeedClients(value)).toBe(count);
  });

  // 29 and 20001 are well-formed whole numbers outside the accepted range, while the other two
  // fail on their form.
  it.each(["29", "12.5", "lots", "20001"])("SEED_CLIENTS %j is refused", (value) => {
    expect(() => parseSeedClients(value)).toThrow(/SEED_CLIENTS/);
  });
});
