// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { describe, expect, it } from "vitest";
import { KINDS } from "./scriptRows";
import type { Store } from "./store";
import { signIn, useSeededServer } from "./testServer";

type Row = Record<string, unknown>;

// A Monday: NIFTY's next weekly expiry is 22-Dec, its monthly one 29-Dec.
const TODAY = new Date(2026, 11, 21, 8, 30);
/**
 * Months count from 0, so 11 is December. This is the server's time in the cases: rows added below
 * start on 2026-12-21, and a square-off is stamped 11:40:05.
 */
const NOW = new Date(2026, 11, 21, 11, 40, 5);

let store: Store;
let app: FastifyInstance;
// The callback fills `store` and `app` once the server has started, so they can be read only while
// a case runs. The cases count on a fresh seed each time: three cases each add a script for the
// same trader and each expect 2 used services.
useSeededServer(TODAY, NOW, (started) => ({ store, app } = started));

/**
 * Signs in once and returns helpers that carry the token. `inject` hands the request to Fastify
 * without opening a port.
 */
async function as(username: string) {
  const authorization = await signIn(app, username);
  const post = (url: string, body: object) => app.inject({ method: "POST", url, headers: { authorization }, payload: body });
  // `data` gives an empty list when the reply has no `Data`, while `dashboard` returns its part of
  // the reply as it is.
  return {
    post,
    get: (url: string) => app.inject({ method: "GET", url, headers: { authorization } }),
    add: (changes: Row = {}) => post("/Addscript", addBody(username, changes)),
    used: async () => (await post("/Sercvicecount", { Username: username })).json().UsedServiceCount as number,
    data: async () => ((await post("/Data", { Username: username, Data: "Scalping" })).json().Data ?? []) as Row[],
    dashboard: async () =>
      (await app.inject({ method: "GET", url: `/Dashboard/${username}`, headers: { authorization } })).json().Scalping as Row[],
  };
}

/** What the scalping form sends for a NIFTY future, in its order; no seeded script has these values. */
function addBody(Username: string, changes: Row = {}): Row {
  // `changes` is spread last, so it overrides a default while the key keeps its place in the
  // order. Types matter as well: `Strike` is the text "0", but `DepthofStrike` is the number 0.
  return {
    MainStrategy: "Scalping", Strategy: "One Directional", ETPattern: "", Timeframe: "", Username,
    Exchange: "NFO", Symbol: "NIFTY", Instrument: "FUTIDX", Strike: "0", Optiontype: "PE", Targetvalue: "12",
    Slvalue: "8", TStype: "Point", Quantity: "2", LowerRange: "0", HigherRange: "0", HoldExit: "Hold",
    EntryPrice: "0", EntryRange: "0", EntryTime: "09:20:00", ExitTime: "15:25:00", ExitDay: "Intraday",
    TradeExecution: "Paper Trade", FixedSM: "Multiple", TType: "BUY", serendate: "2026-12-23",
    expirydata1: "29-Dec-2026", Expirytype: "", Striketype: "", DepthofStrike: 0, DeepStrike: 0, Group: "",
    CEDepthLower: 0, CEDepthHigher: 0, PEDepthLower: 0, PEDepthHigher: 0, CEDeepLower: 0, CEDeepHigher: 0,
    PEDeepLower: 0, PEDeepHigher: 0, TradeCount: "3",
    ...changes,
  };
}

/** The replace flow's square-off of a "Data" row. */
const replaceSquareoff = (Username: string, row: Row) => ({
  MainStrategy: "Scalping", Strategy: row.ScalpType, Symbol: row.Symbol, Username, ETPattern: "", Timeframe: "", TType: "",
});

describe("Addscript", () => {
  // Each entry holds the title, the changes to the body and the values expected in the row. The
  // weekly symbol NIFTY26D2226050CE is built from the year 26, D for December, the day 22, the
  // strike 26050 and CE. `Quantity` stays at the 2 lots sent and is not multiplied by the lot size
  // of 65.
  it.each([
    [
      "a future",
      {},
      { Symbol: "NIFTY26DECFUT", "Instrument Symbol": "NIFTY", Token: "49229", ExpiryDate: "29-Dec-2026", Quantity: "2", Lot: "2",
        Lotsize: "65" },
    ],
    [
      "a weekly option",
      { Instrument: "OPTIDX", Strike: "26050", Optiontype: "CE", expirydata1: "22-Dec-2026" },
      { Symbol: "NIFTY26D2226050CE", ExpiryDate: "22-Dec-2026", "Strike Price": "26050", "option Type": "CE", Quantity: "2" },
    ],
    [
      "a share",
      { Exchange: "NSE", Symbol: "SBIN", Instrument: "", expirydata1: "Select Expiry Date" },
      { Symbol: "SBIN-EQ", "Instrument Symbol": "SBIN", Token: "3045", ExpiryDate: "", Quantity: "2", "Instrument Type": "EQ" },
    ],
  ])("adds %s that the home and the form then list", async (_case, changes, expected) => {
    const trader = await as("demo_trader");
    const before = (await trader.dashboard()).length;

    const reply = await trader.add(changes);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ Status: true, message: "Script Added Successfully" });

    const shown = await trader.dashboard();
    expect(shown).toHaveLength(before + 1);
    // A new script goes to the end of both lists, so the last row of each is the one just added.
    const row = shown.at(-1)!;
    const listed = (await trader.data()).at(-1)!;
    // Comparing the key lists as arrays checks the order of the keys as well as their names.
    expect(Object.keys(row)).toEqual(KINDS.Scalping.dashboardKeys);
    expect(Object.keys(listed)).toEqual(KINDS.Scalping.dataKeys);
    // In the merge below, `listed` wins for a key that both rows have, so a differing symbol on
    // the home would go unseen without this check.
    expect(listed.Symbol).toBe(row.Symbol);
    // The two replies have their own sets of keys, so the rows are merged before the values are
    // compared. The empty `Group` of the body comes back as "No Group".
    expect({ ...row, ...listed }).toMatchObject({
      ...expected, Trading: true, ScalpType: "One Directional", "Booking Point": "12", "Re-entry Point": "8",
      GroupN: "No Group", SSDate: "2026-12-21", SEDate: "2026-12-23", TradeCount: "3",
    });
    // The trader starts with one used service, and the added script takes the second.
    expect(await trader.used()).toBe(2);
  });

  it.each([
    ["no symbol", { Symbol: "Select Symbol Type" }, "Select Symbol"],
    ["no strike", { Instrument: "OPTIDX", Strike: "Select", expirydata1: "22-Dec-2026" }, "Select Strike Price"],
    ["no expiry", { expirydata1: "Select Expiry Date" }, "Select Expiry Date"],
    ["an unknown symbol", { Symbol: "NIFTYX" }, 'Unknown symbol "NIFTYX"'],
    ["a strike that is not listed", { Instrument: "OPTIDX", Strike: "26025", expirydata1: "22-Dec-2026" },
      "No contract for this expiry and strike"],
    ["a quantity of 0", { Quantity: "0" }, "Enter Valid Quantity"],
  ])("refuses %s with Status false and adds nothing", async (_case, changes, message) => {
    const trader = await as("demo_trader");
    const reply = await trader.add(changes);
    // A refused form is still answered with 200 and `Status` false; 400 is for a malformed body
    // and 403 for another trader's name.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ Status: false, message });
    // 23 scripts and one used service are what this trader starts with, so a refusal leaves no
    // trace in either.
    expect(await trader.data()).toHaveLength(23);
    expect(await trader.used()).toBe(1);
  });

  it("answers a body without its keys or types with 400", async () => {
    const trader = await as("demo_trader");
    // The first body lacks `TradeCount`; the second has every key but sends a text where a number
    // belongs.
    const { TradeCount: _dropped, ...short } = addBody("demo_trader");
    for (const body of [short, addBody("demo_trader", { DepthofStrike: "0" })]) {
      const reply = await trader.post("/Addscript", body);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().Status).toBe(false);
    }
  });

  it("refuses the same scalping type and symbol in the same group, not in another", async () => {
    const trader = await as("live_trader");
    expect((await trader.add()).json().Status).toBe(true);
    // The target does not make a script a different one: only the target has changed here, and the
    // add is refused. The next add keeps type and symbol but names group B, and passes.
    expect((await trader.add({ Targetvalue: "20" })).json()).toEqual({ Status: false, message: "Script already exists" });
    expect((await trader.add({ Group: "B" })).json().Status).toBe(true);
    // Only the two accepted adds raise the count; the refused one does not.
    expect(await trader.used()).toBe(5);
  });

  it("refuses another trader's name with 403", async () => {
    // The token belongs to one trader and the body names another, so a valid sign-in is not enough
    // to add scripts under someone else's name.
    const reply = await (await as("demo_trader")).post("/Addscript", addBody("live_trader"));
    expect(reply.statusCode).toBe(403);
    expect(reply.json().Status).toBe(false);
  });
});

describe("replace flow of a trader without services", () => {
  it("adds one script beyond the services and frees the replaced one's service at its square-off", async () => {
    const trader = await as("full_trader");
    // This trader has two scalping scripts, and the order matters: the first is squared off below
    // and the second has to stay.
    const [replaced, kept] = await trader.data();
    // Same scalping type and symbol as the replaced script, in another group: only the old one may go.
    expect(replaced).toMatchObject({ ScalpType: "Multi Directional", Symbol: "NIFTY26DECFUT", GroupN: "No Group" });

    const added = await trader.add({ Strategy: "Multi Directional", serendate: replaced.SEDate, Group: "A" });
    expect(added.json()).toEqual({ Status: true, message: "Script Added Successfully" });
    // The add takes the count from 2 to 3, one beyond the services. While the replaced script is
    // still there, the next add is refused, so only one extra script fits.
    expect(await trader.used()).toBe(3);
    expect((await trader.add({ Symbol: "BANKNIFTY" })).json()).toEqual({ Status: false, message: "All Services are Used" });

    const squared = await trader.post("/Squareoff", replaceSquareoff("full_trader", replaced));
    expect(squared.json()).toEqual({ Status: true, message: "Script Square off Successfully", Data: "Script Square off Successfully" });
    // The seven-key square-off removes the replaced script and brings the count from 3 back to 2.
    expect(await trader.used()).toBe(2);
    const left = await trader.data();
    // The group tells the two apart: the old NIFTY26DECFUT in "No Group" is gone, and the new one
    // in group A stands last, after the kept script.
    expect(left.map((r) => [r.Symbol, r.GroupN])).toEqual([[kept.Symbol, kept.GroupN], ["NIFTY26DECFUT", "A"]]);
    expect((await trader.dashboard()).map((r) => r.GroupN)).toEqual([kept.GroupN, "A"]);

    // Its positions close at the square-off and stay in the reports.
    const closed = (await trader.post("/NetPnL", {
      MainStrategy: "Scalping", Username: "full_trader", From_date: "2026.12.21 00:00:00", To_date: "2026.12.22 00:00:00",
    })).json().data as Row[];
    // The exit time is the server's time at the square-off, which shows that this request closed
    // the trade.
    expect(closed.some((t) => t.Symbol === "NIFTY26DECFUT" && t.ExitTime === "2026-12-21 11:40:05")).toBe(true);
    const open = (await trader.get("/DashboardOpen/full_trader")).json().Scalping as Row[];
    expect(open.filter((t) => t.Symbol === "NIFTY26DECFUT" && t.GroupN === "No Group")).toEqual([]);
  });

  it("refuses a trader without services who has no scalping script to replace", async () => {
    // The count is set in the store itself, because this trader has no scalping script that could
    // use up the service. With nothing to replace, the one extra add allowed to `full_trader`
    // above is refused here.
    store.findUser("paper_trader")!.servicesUsed = 1;
    const trader = await as("paper_trader");
    expect((await trader.add()).json()).toEqual({ Status: false, message: "All Services are Used" });
    expect(await trader.data()).toEqual([]);
  });

  it("keeps the home's eleven-key square-off: positions close, the script and its service stay", async () => {
    const trader = await as("full_trader");
    const [row] = await trader.data();
    // Four more keys turn the seven of the replace flow into eleven on the same route. With seven
    // the script goes and the count falls; with eleven, two scripts and two used services remain.
    const reply = await trader.post("/Squareoff", {
      ...replaceSquareoff("full_trader", row), Group: row.GroupN, TSymbol: "", TradePattern: "", PatternName: "",
    });
    expect(reply.json()).toMatchObject({ Status: true, message: "Script Square off Successfully" });
    expect(await trader.data()).toHaveLength(2);
    expect(await trader.used()).toBe(2);
  });
});
