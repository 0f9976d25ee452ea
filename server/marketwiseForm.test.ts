// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { describe, expect, it } from "vitest";
import { MARKETWISE_DATA_KEYS, marketwiseError, type MarketwiseBody } from "./marketwiseScripts";
import type { Store } from "./store";
import { sessionOf, useSeededServer } from "./testServer";

type Row = Record<string, unknown>;

// A Monday: the monthly futures expire on 29-Dec, NIFTY's weekly options on 22-Dec.
const TODAY = new Date(2026, 11, 21, 8, 30);
/**
 * The pinned server clock. A script added in a test gets it as `TaskTime`, "2026-12-21 10:45:00",
 * and its date as `SSDate`.
 */
const NOW = new Date(2026, 11, 21, 10, 45, 0);

let store: Store;
let app: FastifyInstance;
// The callback copies the started server's store and app into the variables above, so tests have
// to read them while they run, not while the file is loading. The parentheses make the
// destructuring assignment an expression.
useSeededServer(TODAY, NOW, (started) => ({ store, app } = started));

const MARKETWISE = "Marketwise Option Strategy";

/** Stand for reals that JSON.stringify would write without their point. */
const REALS: Record<string, string> = { "<0.0>": "0.0", "<2.0>": "2.0" };
/**
 * JSON.stringify writes the number 2.0 as 2, so a marker text stands in until the JSON is made.
 * The replacement then takes the quotes away with the brackets: "<2.0>" becomes a bare 2.0. A
 * marker needs its entry in `REALS`.
 */
const encode = (body: Row) => JSON.stringify(body).replace(/"(<\d\.\d>)"/g, (_, real: string) => REALS[real]);

/** What the form sends when opened and submitted untouched, in its order. */
function marketwiseBody(Username: string, changes: Row = {}): Row {
  // `changes` comes last and overrides the defaults. A key set to undefined there disappears from
  // the JSON, which is how a test sends a body with a field missing.
  return {
    MainStrategy: MARKETWISE, Username, ETPattern: "Premium Addition", Exchange: "NFO", Symbol: "BANKNIFTY",
    Instrument: "FUTIDX", Strike: "0", Optiontype: "", Targetvalue: "0", Slvalue: "0", TStype: "Percentage", Quantity: "1",
    LowerRange: "0", HigherRange: "0", EntryPrice: "<0.0>", EntryRange: "<0.0>", EntryTime: "09:15:00", ExitTime: "15:25:00",
    ExitDay: "Intraday", expirydata1: "29-Dec-2026", Expirytype: "Weekly", Striketype: "Depth_of_Strike", DepthofStrike: "1",
    DeepStrike: "0", Group: "", InRange: "ShortStraddle", DownRange: "BearPutSpread", UpRange: "BullCallSpread",
    LowerRange1: "<0.0>", LowerRange2: "<0.0>", HigherRange1: "<0.0>", HigherRange2: "<0.0>", serendate: "2027-01-20",
    ...changes,
  };
}

/** The replace flow's square-off of a "Data" row: seven keys, under the form's kind. */
const replaceSquareoff = (Username: string, row: Row, MainStrategy = MARKETWISE): Row => ({
  MainStrategy, Strategy: row.ScalpType, Symbol: row.Symbol, Username, ETPattern: "", Timeframe: "", TType: "",
});

/**
 * Logs a seeded user in and wraps the session so that its bodies pass through `encode`. `add` and
 * `data` are bound to that user and to the market-wise kind.
 */
async function as(username: string) {
  const session = await sessionOf(app, username);
  const post = (url: string, body: Row) => session.post(url, encode(body));
  // The session is spread first, so the `post` and `data` given here replace its own.
  return {
    ...session,
    post,
    add: (changes: Row = {}) => post("/Addscript", marketwiseBody(username, changes)),
    data: () => session.data(MARKETWISE),
    group: (Group: string) => post("/groupstrategies", { Strategy: MARKETWISE, Group }),
  };
}

/**
 * Despite the name it returns the entries that are not text, leaving `Trading` out; an empty
 * result means the row is as it should be.
 */
const onlyTexts = (row: Row) => Object.entries(row).filter(([k, v]) => k !== "Trading" && typeof v !== "string");

describe("Addscript for a market-wise script", () => {
  it("saves the untouched form as a row in the tables' keys, apart from the home's kinds", async () => {
    const trader = await as("marketwise_trader");
    // The trader's scalping rows are kept for the end of the test, which checks that the new
    // script did not show up among them.
    const home = (await trader.post("/Data", { Username: "marketwise_trader", Data: "Scalping" })).json();
    const before = await trader.data();

    // Sends one real as a plain number and one through a marker. The row must hold them as "2.5"
    // and "2.0", and the untouched bound as "0.0", so the text of the number survives as it was
    // sent.
    const reply = await trader.add({ Striketype: "Premium_Range", LowerRange: "80", HigherRange: "150.5", HigherRange2: 2.5, LowerRange2: "<2.0>" });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ Status: true, Data: "Script has been added successfully" });

    const rows = await trader.data();
    // The new script is appended: the earlier rows stay unchanged and in place, and the last one
    // is the addition.
    expect(rows.slice(0, -1)).toEqual(before);
    const row = rows.at(-1)!;
    expect(Object.keys(row)).toEqual(MARKETWISE_DATA_KEYS);
    expect(onlyTexts(row)).toEqual([]);
    // `ScalpType` joins the three strategies in the order in range, up, down, although the form
    // sends down before up. `Symbol` turns into the trading symbol of the December future, the
    // plain name moves to `MainSymbol`, and an empty group reads "No Group".
    expect(row).toMatchObject({
      ScalpType: "ShortStraddle / BullCallSpread / BearPutSpread", Exchange: "NFO", Symbol: "BANKNIFTY26DECFUT", Token: "49226",
      "Booking Point": "0", "Re-entry Point": "0", Quantity: "1", ExpiryDate: "29-Dec-2026", TradeExecution: "Paper Trade",
      ExitDay: "Intraday", EntryTime: "09:15:00", ExitTime: "15:25:00", SSDate: "2026-12-21", SEDate: "2027-01-20", Trading: true,
      MainSymbol: "BANKNIFTY", Targettype: "Premium Addition", Expirytype: "Weekly", StrikeType: "Premium_Range",
      LowerRange: "80", HigherRange: "150.5", LowerRange1: "0.0", LowerRange2: "2.0", HigherRange2: "2.5", GroupN: "No Group",
      Username: "marketwise_trader", TaskTime: "2026-12-21 10:45:00",
    });
    // The trader starts with three scripts in use, as the refusals below confirm, so one addition
    // makes four.
    expect(await trader.used()).toBe(4);
    expect((await trader.post("/Data", { Username: "marketwise_trader", Data: "Scalping" })).json()).toEqual(home);
  });

  // Each case is the untouched form with one fault, next to the exact text shown for it. Bounds
  // depend on other choices: a `DeepStrike` of "0" passes with the default straddle and is refused
  // once a condor is picked.
  it.each([
    ["the placeholder expiry", { expirydata1: "Select Expiry Date" }, "Select Expiry Date"],
    ["an unknown expiry", { expirydata1: "" }, "Select Expiry Date"],
    ["a weekly date, which futures do not have", { Symbol: "NIFTY", expirydata1: "22-Dec-2026" },
      'No NIFTY futures expire on "22-Dec-2026"'],
    ["a Lot Size of 0", { Quantity: "0" }, "Enter Lot Size more then zero"],
    ["an emptied target", { Targetvalue: "" }, "Enter Valid Target"],
    ["a direction for a strategy", { InRange: "Neutral" }, 'Unknown InRange "Neutral"'],
    ["the strike type as the screen names it", { Striketype: "Depth of Strike" }, 'Unknown Striketype "Depth of Strike"'],
    ["a depth of strike of 11", { DepthofStrike: "11" }, "Enter Depth of Strike Between -10 to 10"],
    ["the untouched premium bounds", { Striketype: "Premium_Range" }, "Enter Lower Range more then zero"],
    ["a condor with the untouched deep strike", { InRange: "ShortIronCondor" }, "Enter Deep Strike Between 1 to 15"],
    ["a time the picker cannot write", { ExitTime: "null" }, '"ExitTime" must read HH:mm:ss'],
  ])("refuses %s under \"Data\" and saves nothing", async (_case, changes, Data) => {
    const trader = await as("marketwise_trader");
    const before = await trader.data();
    const reply = await trader.add(changes);
    // A value the form could send but may not use is refused with 200 and `Status` false; the 400
    // replies are tested separately below.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ Status: false, Data });
    expect(await trader.data()).toEqual(before);
    expect(await trader.used()).toBe(3);
  });

  it("passes a strategy of another direction in a range, which a direction pick keeps", () => {
    // `UpRange` holds a condor where the form's default is a spread. `DeepStrike` is "15", the
    // highest value the refusal text above allows.
    const body = marketwiseBody("marketwise_trader", { UpRange: "LongIronCondor", DeepStrike: "15", EntryPrice: "0.0" });
    // The check is called without HTTP here, so `encode` never runs. Values are turned into texts
    // and the markers stripped by hand: "<0.0>" becomes "0.0".
    const texts = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v).replace(/^<(.*)>$/, "$1")]));
    expect(marketwiseError(texts as MarketwiseBody, store.instruments)).toBeUndefined();
  });

  // These bodies are malformed rather than badly filled in: a real sent in quotes, and a key that
  // undefined removes from the JSON. That is why they get 400.
  it.each([
    ["a bound sent as a text", { LowerRange1: "0" }, '"LowerRange1" must be a number'],
    ["no service end date", { serendate: undefined }, '"serendate" is missing'],
  ])("answers a body with %s with 400, the reason under \"Data\"", async (_case, changes, Data) => {
    const reply = await (await as("marketwise_trader")).add(changes);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ Status: false, Data });
  });

  it("refuses a script it has, and another trader's name with 403", async () => {
    const trader = await as("marketwise_trader");
    expect((await trader.add()).json().Status).toBe(true);
    // A different target does not make a different script, so this counts as a duplicate. Changing
    // the symbol, as in the next step, does.
    expect((await trader.add({ Targetvalue: "30" })).json()).toEqual({ Status: false, Data: "Script already exists" });
    expect((await trader.add({ Symbol: "NIFTY" })).json().Status).toBe(true);

    // Uses `post` because `add` would fill in the session's own name.
    const other = await trader.post("/Addscript", marketwiseBody("marketwise_full_trader"));
    expect(other.statusCode).toBe(403);
    expect(other.json().Status).toBe(false);
  });
});

describe("replace flow for market-wise scripts", () => {
  // A trader whose services are all used may go one script over the limit until the replaced one
  // is squared off. The steps build on each other, so their order matters.
  it("adds one script beyond the services and removes the ticked one at the form's square-off", async () => {
    const trader = await as("marketwise_full_trader");
    // Relies on the seed giving this trader exactly two market-wise scripts, in a stable order.
    const [kept, replaced] = await trader.data();
    expect(await trader.used()).toBe(2);

    expect((await trader.add({ serendate: replaced.SEDate })).json()).toEqual({ Status: true, Data: "Script has been added successfully" });
    // The symbol differs from the script just added, so the refusal is about the services and not
    // about a duplicate: just one extra script is allowed.
    expect((await trader.add({ Symbol: "NIFTY" })).json()).toEqual({ Status: false, Data: "All Services are Used" });
    // Under the scalping kind the same values name no script of the trader's.
    const scalping = await trader.post("/Squareoff", replaceSquareoff("marketwise_full_trader", replaced, "Scalping"));
    expect(scalping.json()).toMatchObject({ Status: false, Data: "Script not found" });

    const squared = await trader.post("/Squareoff", replaceSquareoff("marketwise_full_trader", replaced));
    expect(squared.json()).toEqual({ Status: true, message: "Script Square off Successfully", Data: "Script Square off Successfully" });
    // Two in use, one added and one removed gives two again.
    expect(await trader.used()).toBe(2);
    // The untouched script stays first and the new one follows, so the square-off removed the
    // ticked row and no other.
    expect((await trader.data()).map((r) => r.ScalpType)).toEqual([kept.ScalpType, "ShortStraddle / BullCallSpread / BearPutSpread"]);

    // The script itself is gone, not merely its positions, so the same request now finds nothing.
    const again = await trader.post("/Squareoff", replaceSquareoff("marketwise_full_trader", replaced));
    expect(again.json()).toMatchObject({ Status: false, Data: "Script not found" });
  });

  // Going over the limit depends on having a script of the same kind to replace. This trader has
  // none, so even the first addition is refused.
  it("refuses a trader without services who has no market-wise script to replace", async () => {
    const trader = await as("full_trader");
    expect((await trader.add()).json()).toEqual({ Status: false, Data: "All Services are Used" });
    expect(await trader.data()).toEqual([]);
  });
});

describe("seeded market-wise scripts", () => {
  it("list the trader's own and the allotted group's in the tables' keys, the group's to an administrator too", async () => {
    const trader = await as("marketwise_trader");
    const own = await trader.data();
    const { Status, Data: grouped } = (await trader.group("Market Direction")).json() as { Status: boolean; Data: Row[] };
    expect(Status).toBe(true);
    // Three of the trader's own and three from the group, counted before the loop so that it
    // cannot pass on empty lists.
    expect([own.length, grouped.length]).toEqual([3, 3]);
    for (const row of [...own, ...grouped]) expect(Object.keys(row)).toEqual(MARKETWISE_DATA_KEYS);
    // Group rows must not repeat the strategy and symbol of a script the trader already has.
    expect(grouped.filter((g) => own.some((r) => r.ScalpType === g.ScalpType && r.Symbol === g.Symbol))).toEqual([]);
    expect(new Set(grouped.map((r) => r.Username))).toEqual(new Set(["admin"]));

    expect((await (await as("admin")).group("Market Direction")).json().Data).toEqual(grouped);
    // demo_trader gets a refusal with an empty list for this group, while the administrator above
    // sees the same rows as the allotted trader.
    expect((await (await as("demo_trader")).group("Market Direction")).json()).toMatchObject({ Status: false, Data: [] });
  });

  it("give the replace road a trader without services", async () => {
    const full = await as("marketwise_full_trader");
    // A `Status` of false on the service count, together with two scripts to choose from, is the
    // starting point the replace tests above need.
    expect((await full.post("/Sercvicecount", { Username: "marketwise_full_trader" })).json()).toMatchObject({ Status: false });
    expect(await full.data()).toHaveLength(2);
  });
});
