import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse, type HttpHandler } from "msw";
import { FAILURE_MESSAGE } from "../../../framework/failure";
import { prefs } from "../../../framework/prefs";
import { ColorValues, STANDARD_RED } from "../../../kit/ColorValues";
import { mockServer } from "../../../test/mockServer";
import { renderScreen, settle } from "../../../test/renderScreen";
import { field, held, itemsOf, json, lastToast, pick, recordInOrder, to, type } from "../../../test/scriptsTestServer";
import { Util } from "../../api/Util";
import { Marketwise_Option_Strategy_Admin } from "./Marketwise_Option_Strategy_Admin";

const GREEN = ColorValues.Green_color;
const RED = ColorValues.Red_color;
const NAVY = ColorValues.Tost_backgroung;
const ADD_PATH = Util.Admin_Marketwise_Addscript_Api;

const scriptRow = (over: Record<string, unknown> = {}) => ({
  MainSymbol: "NIFTY",
  Symbol: "NIFTY24FEBFUT",
  Expirydate: "2024-02-29",
  Token: "35001",
  Expirytype: "Monthly",
  strategytype: "Point",
  "Target value": "40",
  TradeExecution: "Paper Trade",
  "Lot Size": "3",
  "Product Type": "Delivery",
  "Entry Time": "09:30:00",
  "Exit Time": "15:00:00",
  ...over,
});

async function open(options: { group?: string; rows?: unknown[] } = {}, ...overrides: HttpHandler[]) {
  await prefs.setString("user_name", "admin");
  await prefs.setString("access_token", "Bearer t0k");
  if (options.group !== undefined) await prefs.setString("Group_name", options.group);
  mockServer.use(
    http.get(Util.AdminGroupTable_Api, json({ Data: [{ GroupName: "G1" }, { GroupName: "G2" }] })),
    http.post(Util.AdminScriptTable_Api, json({ Status: true, Data: options.rows ?? [] })),
    http.post(Util.ExpiryDate_Api, async ({ request }) => {
      const { Symbol } = (await request.clone().json()) as { Symbol: string };
      return HttpResponse.json({ "Expiry Date": Symbol === "NIFTY" ? ["2024-02-29"] : ["2024-02-08", "2024-02-15"] });
    }),
    http.post(ADD_PATH, json({ Status: true, message: "Script Added" })),
    // The fresh hub a save or a kind pick opens shows the scalping master.
    http.post(Util.GetSymbol_Api, json({ Symbol: [] })),
  );
  if (overrides.length > 0) mockServer.use(...overrides);
  const sent = recordInOrder();
  const view = renderScreen(<Marketwise_Option_Strategy_Admin />);
  await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Loading scripts" })).toBeNull());
  await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(1));
  await settle();
  return { sent, ...view };
}

const posted = to(ADD_PATH);
const expiryBodies = to(Util.ExpiryDate_Api);
const groupBodies = to(Util.AdminScriptTable_Api);
const expiryOf = (symbol: string) => `{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"${symbol}","Strike":"0"}`;
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
const shows = (list: string) => screen.getByRole("combobox", { name: list }).textContent;
const radio = (name: string) => fireEvent.click(screen.getByRole("radio", { name }));
const tick = (row: number) => fireEvent.click(within(screen.getByRole("region", { name: "Scripts to copy" })).getByRole("checkbox", { name: `Tick row ${row}` }));
const ticks = () => within(screen.getByRole("region", { name: "Scripts to copy" })).getAllByRole("checkbox").map((c) => (c as HTMLInputElement).checked);
const headers = (table: string) => within(screen.getByRole("region", { name: table })).getAllByRole("columnheader").map((h) => h.textContent);
const time = (box: string) => screen.getByRole("button", { name: box }).textContent;
const sentBody = async (sent: Parameters<typeof posted>[0]) => JSON.parse((await posted(sent))[0]) as Record<string, unknown>;

describe("start", () => {
  it("looks up BANKNIFTY's expiry and the stored group's market-wise scripts; shows the defaults", async () => {
    const { sent } = await open({ group: "G1" });
    expect(await expiryBodies(sent)).toEqual([expiryOf("BANKNIFTY")]);
    expect(await groupBodies(sent)).toEqual(['{"Group":"G1","Strategy":"Marketwise Option Strategy"}']);
    const lists = ["Market Direction Wise InRange", "Stretegy InRange", "Market Direction Wise UpRange", "Stretegy UpRange", "Market Direction Wise DownRange", "Stretegy DownRange"];
    expect(lists.map(shows)).toEqual(["Neutral", "ShortStraddle", "Bullish", "BullCallSpread", "Bearish", "BearPutSpread"]);
    expect(["Symbol", "Expiry Type", "Risk Handle", "Measurment Type", "Strike Type", "Exit Day"].map(shows)).toEqual([
      "BANKNIFTY", "Weekly", "Premium Addition", "Percentage", "Depth of Strike", "Intraday",
    ]);
    const boxes = ["First Lower Range", "First Higher Range", "Lower Range 2", "Higher Range 2", "Target Value", "StopLoss Value", "Lot Size", "Depth of Strike", "Deep Strike"];
    expect(boxes.map((f) => field(f).value)).toEqual(["0", "0", "0", "0", "0", "0", "1", "1", "0"]);
    expect([time("Entry Time"), time("Exit Time")]).toEqual(["09:15:00", "15:25:00"]);
    expect(shows("Select Strategy Type")).toBe("Marketwise Option Strategy");
    expect(screen.getByText("You have not added any script till now")).toBeInTheDocument();
    expect(screen.queryByRole("radio", { name: "Add New Script" })).toBeNull();
  });

  it.each<[string, string | undefined, HttpHandler[]]>([
    ["nothing stored", undefined, []],
    ["the groups answered as not available", "G1", [http.get(Util.AdminGroupTable_Api, () => HttpResponse.json("Data is not available"))]],
  ])('%s: "Select Group Name" and no fields', async (_case, group, handlers) => {
    await open(group === undefined ? {} : { group }, ...handlers);
    await waitFor(() => expect(screen.getByText("Select Group Name")).toBeInTheDocument());
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
  });
});

describe("fields", () => {
  it.each<[string, string, string, string]>([
    // strike type, field, typed, kept (from "1")
    ["Depth of Strike", "Depth of Strike", "-10", "-10"],
    ["Depth of Strike", "Depth of Strike", "11", "1"],
    ["Depth of Strike", "Depth of Strike", "0", "0"],
    ["Depth of Strike", "Depth of Strike", "-105", "-10"],
    ["Straddle Width", "Straddle Width", "100", "100"],
    ["Straddle Width", "Straddle Width", "-100", "-100"],
    ["Straddle Width", "Straddle Width", "101", "1"],
    ["% of ATM", "% of ATM (-5 to 5)", "-5", "-5"],
    ["% of ATM", "% of ATM (-5 to 5)", "45", "4"],
    ["% of ATM", "% of ATM (-5 to 5)", "6", "1"],
    ["% of ATM", "% of ATM (-5 to 5)", "0", "0"],
  ])("under %s, %j takes %j and keeps %j", async (strikeType, name, typed, kept) => {
    await open({ group: "G1" });
    pick("Strike Type", strikeType);
    expect(field(name).value).toBe("1");
    type(name, typed);
    expect(field(name).value).toBe(kept);
  });

  it.each<[string, string, string, string]>([
    ["Deep Strike", "15", "0", "15"],
    ["Deep Strike", "07", "0", "07"],
    ["Deep Strike", "16", "0", ""],
    ["Deep Strike", "00", "0", ""],
    ["First Lower Range", "1.2.3", "0", "1.2"],
    ["Higher Range 2", "4-", "0", "4"],
    ["Lower Range 2", "-4", "0", ""],
    ["Lot Size", "minus", "1", "1"],
    ["Lot Size", "plus", "1", "2"],
    ["Target Value", "minus", "0", "0"],
    ["Target Value", "plus", "0", "0.01"],
    ["StopLoss Value", "minus", "0.01", "0.01"],
  ])("%s: %s from %j gives %j", async (name, action, start, after) => {
    await open({ group: "G1" });
    type(name, start);
    if (action === "minus" || action === "plus") fireEvent.click(screen.getByRole("button", { name: `${name} ${action}` }));
    else type(name, action);
    expect(field(name).value).toBe(after);
  });

  it("Premium Range shows Lower and Higher Range in place of the value and sets the value 1", async () => {
    await open({ group: "G1" });
    type("Depth of Strike", "4");
    pick("Strike Type", "Premium Range");
    expect(screen.queryByRole("textbox", { name: "Depth of Strike" })).toBeNull();
    expect([field("Lower Range").value, field("Higher Range").value]).toEqual(["0", "0"]);
    pick("Strike Type", "Depth of Strike");
    expect(field("Depth of Strike").value).toBe("1");
  });

  it("Symbol, Risk Handle and the direction pickers look the expiry up; Expiry Type and a strategy do not", async () => {
    const { sent } = await open({ group: "G1" });
    pick("Market Direction Wise InRange", "Volatile");
    expect(itemsOf("Stretegy InRange")).toEqual(["LongStraddle", "LongStrangle", "LongIronButterfly", "LongIronCondor"]);
    expect(shows("Stretegy InRange")).toBe("ShortStraddle");
    pick("Stretegy UpRange", "BullPutLadder");
    pick("Risk Handle", "Future");
    pick("Expiry Type", "Monthly");
    await settle();
    pick("Symbol", "NIFTY");
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(4));
    await settle();
    expect(await expiryBodies(sent)).toEqual([expiryOf("BANKNIFTY"), expiryOf("BANKNIFTY"), expiryOf("BANKNIFTY"), expiryOf("NIFTY")]);
  });
});

describe("submit", () => {
  it("a fresh form sends the 32 keys in order, opens a fresh hub and shows the green message", async () => {
    const { sent, navigator } = await open({ group: "G1" });
    submit();
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(await posted(sent)).toEqual([
      '{"MainStrategy":"Marketwise Option Strategy","Username":"G1","ETPattern":"Premium Addition","Exchange":"NFO","Symbol":"BANKNIFTY",' +
        '"Instrument":"FUTIDX","Strike":"0","Optiontype":"","Targetvalue":"0","Slvalue":"0","TStype":"Percentage","Quantity":"1",' +
        '"LowerRange":"0","HigherRange":"0","EntryPrice":0.0,"EntryRange":0.0,"EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Intraday",' +
        '"expirydata1":"2024-02-08","Expirytype":"Weekly","Striketype":"Depth_of_Strike","DepthofStrike":"1","DeepStrike":"0","Group":"",' +
        '"InRange":"ShortStraddle","DownRange":"BearPutSpread","UpRange":"BullCallSpread",' +
        '"LowerRange1":0.0,"LowerRange2":0.0,"HigherRange1":0.0,"HigherRange2":0.0}',
    ]);
    expect(lastToast()).toMatchObject({ msg: "Script Added", backgroundColor: GREEN });
  });

  it('2.5 in "First Lower Range" goes as the number, 2.5 in "Lower Range" as the text; a direction alone keeps the strategy', async () => {
    const { sent } = await open({ group: "G1" });
    type("First Lower Range", "2.5");
    type("Higher Range 2", "3.");
    pick("Strike Type", "Premium Range");
    type("Lower Range", "2.5");
    type("Higher Range", "7");
    pick("Market Direction Wise InRange", "Volatile");
    await settle();
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    const [body] = await posted(sent);
    expect(body).toContain('"TStype":"Percentage","Quantity":"1","LowerRange":"2.5","HigherRange":"7","EntryPrice":0.0');
    expect(body).toContain('"Striketype":"Premium_Range","DepthofStrike":"1"');
    expect(body).toContain('"InRange":"ShortStraddle"');
    expect(body).toMatch(/"LowerRange1":2\.5,"LowerRange2":0\.0,"HigherRange1":0\.0,"HigherRange2":3\.0}$/);
  });

  it.each([
    ["Depth of Strike", "Depth_of_Strike"],
    ["Straddle Width", "Straddle_Width"],
    ["Premium Range", "Premium_Range"],
    ["% of ATM", "Per_ATM"],
  ])('"%s" sends "Striketype" %j', async (strikeType, code) => {
    const { sent } = await open({ group: "G1" });
    pick("Strike Type", strikeType);
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    expect((await sentBody(sent)).Striketype).toBe(code);
  });

  it.each<[string, string, string]>([
    ["First Lower Range", "", "Enter First Lower Range"],
    ["First Higher Range", ".", "Enter First Higher Range"],
    ["Lower Range 2", "", "Enter Lower Range 2"],
    ["Higher Range 2", ".", "Enter Higher Range 2"],
  ])("%s holding %j stops with %j on navy and sends nothing", async (name, text, message) => {
    const { sent } = await open({ group: "G1" });
    type(name, text);
    submit();
    expect(lastToast()).toMatchObject({ msg: message, backgroundColor: NAVY });
    await settle();
    expect(await posted(sent)).toEqual([]);
  });

  it.each(["Select Group name", "null"])('the stored group %j shows the fields but stops with "Select Group Name"', async (group) => {
    const { sent } = await open({ group });
    submit();
    expect(lastToast()).toMatchObject({ msg: "Select Group Name", backgroundColor: NAVY });
    await settle();
    expect(await posted(sent)).toEqual([]);
  });

  it("an expiry no look-up answered is refused and looked up again; taps while the add is out send nothing", async () => {
    const { sent } = await open({ group: "G1" }, http.post(Util.ExpiryDate_Api, json({ "Expiry Date": [] })));
    submit();
    expect(lastToast()).toMatchObject({ msg: "Select Expiry Date", backgroundColor: NAVY });
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(2));
    mockServer.use(http.post(Util.ExpiryDate_Api, json({ "Expiry Date": ["2024-02-08"] })));
    submit();
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(3));
    await settle();
    const reply = held({ Status: true, message: "Script Added" });
    mockServer.use(http.post(ADD_PATH, reply.reply));
    submit();
    submit();
    submit();
    reply.release();
    await waitFor(() => expect(lastToast()?.msg).toBe("Script Added"));
    expect(await posted(sent)).toHaveLength(1);
  });

  it("a superseded expiry reply is dropped: the date sent is the last symbol's", async () => {
    const { sent } = await open({ group: "G1" });
    const late = held({ "Expiry Date": ["2024-02-29"] });
    mockServer.use(http.post(Util.ExpiryDate_Api, () => late.reply()));
    pick("Symbol", "NIFTY");
    await settle();
    mockServer.use(http.post(Util.ExpiryDate_Api, json({ "Expiry Date": ["2024-02-08"] })));
    pick("Symbol", "BANKNIFTY");
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(3));
    await settle();
    late.release();
    await waitFor(() => expect(late.answered).toBe(true));
    await settle();
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    expect(await sentBody(sent)).toMatchObject({ Symbol: "BANKNIFTY", expirydata1: "2024-02-08" });
  });

  it.each<[string, () => Response, string, number]>([
    ['"Status" false shows "message"', () => HttpResponse.json({ Status: false, message: "Script already exists" }), "Script already exists", RED],
    ["another status shows the raw body", () => new HttpResponse("Server busy", { status: 503 }), "Server busy", RED],
    ["a reply that is not JSON gives the failure toast", () => new HttpResponse("<html>", { status: 200 }), FAILURE_MESSAGE, STANDARD_RED],
    ["a transport failure gives the failure toast", () => HttpResponse.error(), FAILURE_MESSAGE, STANDARD_RED],
  ])("%s in red, keeps the form, and Submit works again", async (_case, reply, message, colour) => {
    const { sent, navigator } = await open({ group: "G1" }, http.post(ADD_PATH, reply));
    type("Target Value", "40");
    submit();
    await waitFor(() => expect(lastToast()).toMatchObject({ msg: message, backgroundColor: colour }));
    expect(navigator.pages).toHaveLength(1);
    expect(field("Target Value").value).toBe("40");
    await settle();
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(2));
  });
});

describe("group scripts", () => {
  const ROWS = [scriptRow(), scriptRow({ MainSymbol: "BANKNIFTY", "Lot Size": "2" })];
  const COLUMNS = ["Expiry Date", "Token", "Symbol", "Expiry Type", "Measurement\nType", "Target", "Trade Execution", "Lot Size", "Exit Day", "Entry Time", "Exit Time"];

  it("draws both 13-column tables; the delete icon does nothing", async () => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    expect(headers("Group scripts")).toEqual(["S.No.", "Delete\nScript", ...COLUMNS]);
    const table = screen.getByRole("region", { name: "Group scripts" });
    expect(within(table).getAllByText("NIFTY24FEBFUT")).toHaveLength(2);
    fireEvent.click(within(table).getByTitle("Delete row 1"));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    radio("Copy Previous Script Data");
    expect(headers("Scripts to copy")).toEqual(["S.No.", "Trading", ...COLUMNS]);
    expect((await sent()).filter((s) => s.method === "POST" && s.url !== Util.ExpiryDate_Api && s.url !== Util.AdminScriptTable_Api)).toEqual([]);
  });

  it("a tick copies the seven values, ticks that row alone and looks up the row's symbol; a second tap keeps it", async () => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    type("StopLoss Value", "9");
    type("First Lower Range", "1.5");
    pick("Strike Type", "Straddle Width");
    radio("Copy Previous Script Data");
    tick(2);
    tick(1);
    tick(1);
    expect(ticks()).toEqual([true, false]);
    expect([shows("Symbol"), field("Target Value").value, field("Lot Size").value, shows("Exit Day"), shows("Expiry Type")]).toEqual([
      "NIFTY", "40", "3", "Delivery", "Monthly",
    ]);
    expect([time("Entry Time"), time("Exit Time")]).toEqual(["09:30:00", "15:00:00"]);
    expect([field("StopLoss Value").value, field("First Lower Range").value, shows("Strike Type")]).toEqual(["9", "1.5", "Straddle Width"]);
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(4));
    await settle();
    // Each look-up reads the symbol once its session is read, so all three look up the last copy's.
    expect((await expiryBodies(sent)).slice(1)).toEqual(Array(3).fill(expiryOf("NIFTY")));
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    expect(await sentBody(sent)).toMatchObject({ Symbol: "NIFTY", expirydata1: "2024-02-29", Quantity: "3", Slvalue: "9", LowerRange1: 1.5 });
  });

  it("a row without the copied keys leaves those fields empty, never \"null\"", async () => {
    await open({ group: "G1", rows: [{ Symbol: "X" }] });
    radio("Copy Previous Script Data");
    tick(1);
    expect([field("Target Value").value, field("Lot Size").value, time("Entry Time")]).toEqual(["", "", ""]);
  });

  it("Add New Script restores the new-script values, clears the ticks and keeps stop loss, strike and ranges", async () => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    radio("Copy Previous Script Data");
    tick(1);
    type("StopLoss Value", "9");
    type("Higher Range 2", "2");
    pick("Strike Type", "% of ATM");
    pick("Market Direction Wise UpRange", "Volatile");
    pick("Stretegy UpRange", "LongStrangle");
    radio("Add New Script");
    expect(screen.queryByRole("region", { name: "Scripts to copy" })).toBeNull();
    expect([shows("Symbol"), field("Target Value").value, field("Lot Size").value, field("Higher Range 2").value, shows("Exit Day"), shows("Expiry Type")]).toEqual([
      "BANKNIFTY", "0", "1", "0", "Intraday", "Weekly",
    ]);
    expect([time("Entry Time"), time("Exit Time")]).toEqual(["09:15:00", "15:25:00"]);
    expect([field("StopLoss Value").value, shows("Strike Type"), shows("Market Direction Wise UpRange"), shows("Stretegy UpRange")]).toEqual([
      "9", "% of ATM", "Volatile", "LongStrangle",
    ]);
    radio("Copy Previous Script Data");
    expect(ticks()).toEqual([false, false]);
    await settle();
    expect((await expiryBodies(sent)).at(-1)).toBe(expiryOf("BANKNIFTY"));
  });

  it('a group pick stores it and loads its scripts; a "Status" false reply shows none', async () => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    mockServer.use(http.post(Util.AdminScriptTable_Api, json({ Status: false, Data: ROWS })));
    pick("Select Group", "G2");
    await waitFor(() => expect(screen.getByText("You have not added any script till now")).toBeInTheDocument());
    expect((await groupBodies(sent)).at(-1)).toBe('{"Group":"G2","Strategy":"Marketwise Option Strategy"}');
    expect(await prefs.getString("Group_name")).toBe("G2");
  });
});

describe("pickers and kind switch", () => {
  const turnTo = (wheel: "Hours" | "Minutes", value: string) =>
    fireEvent.click(within(screen.getByRole("listbox", { name: wheel })).getByRole("option", { name: value }));

  it.each([
    ["Entry Time", "09", "14", false],
    ["Entry Time", "09", "15", true],
    ["Exit Time", "15", "29", true],
    ["Exit Time", "15", "30", false],
  ])("%s at %s:%s: OK live %s, and OK writes the time with seconds 00", async (box, hours, minutes, live) => {
    await open({ group: "G1" });
    fireEvent.click(screen.getByRole("button", { name: box }));
    turnTo("Hours", hours);
    turnTo("Minutes", minutes);
    expect(screen.queryByTestId(live ? "ok-live" : "ok-inert")).toBeInTheDocument();
    if (!live) return;
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(time(box)).toBe(`${hours}:${minutes}:00`));
  });

  it('"Scalping" is stored and a fresh hub opens', async () => {
    const { navigator } = await open({ group: "G1" });
    pick("Select Strategy Type", "Scalping");
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(await prefs.getString("Parameter")).toBe("Scalping");
  });
});
