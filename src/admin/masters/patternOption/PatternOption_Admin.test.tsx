import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse, type HttpHandler } from "msw";
import { prefs } from "../../../framework/prefs";
import { TraderColorValues as ColorValues, STANDARD_RED } from "../../../kit/ColorValues";
import { mockServer } from "../../../test/mockServer";
import { renderScreen, settle } from "../../../test/renderScreen";
import { field, held, itemsOf, json, lastToast, pick, recordInOrder, to, type } from "../../../test/scriptsTestServer";
import { Util } from "../../api/Util";
import { PatternOption_Admin } from "./PatternOption_Admin";

const GREEN = ColorValues.Green_color;
const RED = ColorValues.Red_color;
const NAVY = ColorValues.Tost_backgroung;

const scriptRow = (over: Record<string, unknown> = {}) => ({
  STG: "LongStraddle",
  MainSymbol: "NIFTY",
  Symbol: "NIFTY24FEB",
  Expirydate: "2024-02-08",
  Token: "35001",
  Expirytype: "Weekly",
  Targettype: "Future",
  strategytype: "Point",
  "Target value": 40,
  "SL value": 20,
  StrikeType: "Depth_of_Strike",
  TradeExecution: "Paper Trade",
  "Lot Size": 1,
  "Product Type": "Intraday",
  "Entry Time": "09:15:00",
  "Exit Time": "15:25:00",
  Pattern: "Doji",
  TimeFrame: "5M",
  TradePattern: "Candlestick Pattern",
  GroupN: "A",
  ...over,
});

const ADD_PATH = Util.Admin_PatternOption_Addscript_Data_Api;

async function open(options: { group?: string; rows?: unknown[] } = {}, ...overrides: HttpHandler[]) {
  await prefs.setString("user_name", "admin");
  await prefs.setString("access_token", "Bearer t0k");
  if (options.group !== undefined) await prefs.setString("Group_name", options.group);
  mockServer.use(
    http.get(Util.AdminGroupTable_Api, json({ Data: [{ GroupName: "G1" }, { GroupName: "G2" }] })),
    http.post(Util.AdminScriptTable_Api, json({ Status: true, Data: options.rows ?? [] })),
    http.post(Util.ExpiryDate_Api, json({ "Expiry Date": ["2024-02-08", "2024-02-15"] })),
    http.post(ADD_PATH, async ({ request }) => {
      const body = (await request.clone().json()) as { Sop?: string };
      return HttpResponse.json(body.Sop === "PatternOption" ? { Status: true, Data: "Script Deleted" } : { Status: true, message: "Script Added" });
    }),
  );
  if (overrides.length > 0) mockServer.use(...overrides);
  const sent = recordInOrder();
  const view = renderScreen(<PatternOption_Admin />);
  await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Loading scripts" })).toBeNull());
  await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(1));
  await settle();
  return { sent, ...view };
}

const posted = to(ADD_PATH);
const expiryBodies = to(Util.ExpiryDate_Api);
const groupBodies = to(Util.AdminScriptTable_Api);
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
const shows = (list: string) => screen.getByRole("combobox", { name: list }).textContent;
const shown = (name: string) => screen.queryByRole("textbox", { name }) !== null;

describe("start", () => {
  it("looks up BANKNIFTY's expiry, the groups and the stored group's pattern-option scripts; shows the defaults", async () => {
    const { sent } = await open({ group: "G1" });
    expect(await expiryBodies(sent)).toEqual(['{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"BANKNIFTY","Strike":"0"}']);
    expect(await groupBodies(sent)).toEqual(['{"Group":"G1","Strategy":"PatternOption"}']);
    expect(["Strategy", "Symbol", "Expiry Type", "Risk Handle", "Time Frame", "Previous Trend", "Brecking Point", "Measurment Type", "Exit Day"].map(shows)).toEqual([
      "LongStrangle", "BANKNIFTY", "Weekly", "Premium Addition", "1M", "Uptrend", "High", "Point", "Intraday",
    ]);
    expect(screen.getAllByRole("combobox", { name: "Select option" }).map((c) => c.textContent)).toEqual(["Candlestick Pattern", "Bearish_Engulfing"]);
    expect(["Target", "Stoploss", "Lot", "Depth of Strike"].map((f) => field(f).value)).toEqual(["0", "0", "1", "1"]);
    expect(shows("Select Strategy Type")).toBe("PatternOption");
    expect(itemsOf("Select Strategy Type")).toEqual(["Scalping", "Option Strategy", "Pattern Script"]);
    expect(screen.getByText("You have not added any script till now")).toBeInTheDocument();
  });

  it('without a stored group asks with "Group" JSON null, shows "Select Group Name" and the form all the same', async () => {
    const { sent } = await open();
    expect(await groupBodies(sent)).toEqual(['{"Group":null,"Strategy":"PatternOption"}']);
    expect(screen.getByText("Select Group Name")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Submit" })).toBeInTheDocument();
    expect(shows("Select Group")).toBe("Select Group name");
  });

  it("a symbol pick looks up its expiry; an expiry type starts none; Charting Pattern keeps the 20 names", async () => {
    const { sent } = await open({ group: "G1" });
    pick("Symbol", "NIFTY");
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(2));
    expect((await expiryBodies(sent))[1]).toContain('"Symbol":"NIFTY"');
    pick("Expiry Type", "Monthly");
    const [kind, name] = screen.getAllByRole("combobox", { name: "Select option" });
    fireEvent.mouseDown(kind);
    fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: "Charting Pattern" }));
    fireEvent.mouseDown(name);
    expect(within(screen.getByRole("listbox")).getAllByRole("option")).toHaveLength(20);
    await settle();
    expect(await expiryBodies(sent)).toHaveLength(2);
    expect(name.textContent).toBe("Bearish_Engulfing");
  });
});

describe("sections and filters", () => {
  it("every open list is at most 350 high, the group and kind lists too", async () => {
    await open({ group: "G1" });
    for (const list of ["Select Group", "Select Strategy Type", "Symbol"]) {
      fireEvent.mouseDown(screen.getByRole("combobox", { name: list }));
      expect(getComputedStyle(screen.getByRole("listbox")).maxHeight).toBe("350px");
      fireEvent.keyDown(screen.getByRole("listbox"), { key: "Escape" });
      await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
    }
  });
  it.each<[string, string[], string[]]>([
    ["LongStraddle", [], ["Depth of Strike", "Deep Strike", "Number of Shifts", "CE Main Lower Range"]],
    ["LongIronCondor", ["Depth of Strike", "Deep Strike"], ["Number of Shifts", "CE Main Lower Range"]],
    ["LongShifting", ["Number of Shifts"], ["Depth of Strike", "Deep Strike"]],
    ["LongFourLegStrategy", ["CE Main Lower Range", "PE Hedge Higher Range"], ["Depth of Strike", "Number of Shifts"]],
  ])("%s shows %j and hides %j", async (strategy, present, absent) => {
    await open({ group: "G1" });
    pick("Strategy", strategy);
    for (const name of present) expect(shown(name), name).toBe(true);
    for (const name of absent) expect(shown(name), name).toBe(false);
    expect(screen.queryByRole("combobox", { name: "Unique ID" }) !== null).toBe(strategy === "LongFourLegStrategy");
  });

  it.each<[string, string, string, string]>([
    // strike type, typed, kept (from "1"), field
    ["Depth of Strike", "-10", "-10", "Depth of Strike"],
    ["Depth of Strike", "11", "1", "Depth of Strike"],
    ["Depth of Strike", "123", "1", "Depth of Strike"],
    ["Straddle Width", "100", "100", "Straddle Width"],
    ["Straddle Width", "101", "1", "Straddle Width"],
    ["% of ATM", "-5", "-5", "% of ATM (-5 to 5)"],
    ["% of ATM", "-6", "1", "% of ATM (-5 to 5)"],
    ["% of ATM", "-", "-", "% of ATM (-5 to 5)"],
  ])("under %s, typing %j leaves %j", async (strikeType, typed, kept, name) => {
    await open({ group: "G1" });
    type("Depth of Strike", "4");
    pick("Strike Type", strikeType);
    expect(field(name).value).toBe("1");
    type(name, typed);
    expect(field(name).value).toBe(kept);
  });

  it('the strike field shows "*100 " for Depth of Strike, "% " for Straddle Width and no suffix for % of ATM', async () => {
    await open({ group: "G1" });
    const suffix = (name: string) => field(name).closest("div")?.parentElement?.textContent;
    expect(suffix("Depth of Strike")).toBe("*100 ");
    pick("Strike Type", "Straddle Width");
    expect(suffix("Straddle Width")).toBe("% ");
    pick("Strike Type", "% of ATM");
    expect(suffix("% of ATM (-5 to 5)")).toBe("");
  });

  it.each<[string, string, string]>([
    ["0", "1", "refuses 0 (keeps the 1 before it)"],
    ["16", "1", "refuses 16 (keeps the 1 before it)"],
    ["-15", "-15", "accepts -15"],
    ["-155", "-15", "keeps two digits"],
  ])("Deep Strike typed %j holds %j: it %s", async (typed, kept) => {
    await open({ group: "G1" });
    pick("Strategy", "BullCallLadder");
    expect(field("Deep Strike").value).toBe("0");
    type("Deep Strike", "1");
    type("Deep Strike", typed);
    expect(field("Deep Strike").value).toBe(kept);
  });

  it('Premium Range: an emptied or negative Lower Range becomes "01"', async () => {
    await open({ group: "G1" });
    pick("Strike Type", "Premium Range");
    type("Lower Range", "");
    expect(field("Lower Range").value).toBe("01");
    type("Lower Range", "2.5");
    expect(field("Lower Range").value).toBe("2.5");
    type("Higher Range", "7.");
    expect(field("Higher Range").value).toBe("7.");
  });

  it("Number of Shifts keeps one digit 1 to 5; its steppers stop at 5 and at 1", async () => {
    await open({ group: "G1" });
    pick("Strategy", "ShortShifting");
    type("Number of Shifts", "12");
    expect(field("Number of Shifts").value).toBe("");
    type("Number of Shifts", "4");
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole("button", { name: "Number of Shifts plus" }));
    expect(field("Number of Shifts").value).toBe("5");
    for (let i = 0; i < 6; i++) fireEvent.click(screen.getByRole("button", { name: "Number of Shifts minus" }));
    expect(field("Number of Shifts").value).toBe("1");
  });

  it("decimal steppers: a leg bound 1 goes to 0.99 and 1.01, stops at 0.01; the target at 0 stays; Lot counts", async () => {
    await open({ group: "G1" });
    pick("Strategy", "LongFourLegStrategy");
    fireEvent.click(screen.getByRole("button", { name: "CE Main Lower Range minus" }));
    expect(field("CE Main Lower Range").value).toBe("0.99");
    fireEvent.click(screen.getByRole("button", { name: "PE Hedge Higher Range plus" }));
    expect(field("PE Hedge Higher Range").value).toBe("1.01");
    type("CE Main Higher Range", "0.01");
    fireEvent.click(screen.getByRole("button", { name: "CE Main Higher Range minus" }));
    expect(field("CE Main Higher Range").value).toBe("0.01");
    fireEvent.click(screen.getByRole("button", { name: "Target minus" }));
    expect(field("Target").value).toBe("0");
    type("Target", "1.2.3");
    expect(field("Target").value).toBe("1.2");
    type("Lot", "3a");
    expect(field("Lot").value).toBe("3");
  });
});

describe("submit", () => {
  it("sends the 37 texts in order, opens a fresh hub and shows the green message", async () => {
    const { sent, navigator } = await open({ group: "G1" });
    type("Target", "40");
    type("Stoploss", "20");
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    expect((await posted(sent))[0]).toBe(
      '{"MainStrategy":"PatternOption","Strategy":"LongStrangle","ETPattern":"Premium Addition","Username":"G1",' +
        '"TradePattern":"Candlestick Pattern","Trend":"Uptrend","PatternName":"Bearish_Engulfing","Breckingpoint":"High","Timeframe":"1M",' +
        '"Exchange":"NFO","Symbol":"BANKNIFTY","Instrument":"FUTIDX","Optiontype":"","Strike":"0","Targetvalue":"40","Slvalue":"20",' +
        '"TStype":"Point","Quantity":"1","LowerRange":"1","HigherRange":"1","EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Intraday",' +
        '"expirydata1":"2024-02-08","Expirytype":"Weekly","Striketype":"Depth_of_Strike","DepthofStrike":"1","DeepStrike":"0",' +
        '"CEDepthLower":"1","CEDepthHigher":"1","PEDepthLower":"1","PEDepthHigher":"1","CEDeepLower":"1","CEDeepHigher":"1",' +
        '"PEDeepLower":"1","PEDeepHigher":"1","Group":""}',
    );
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(lastToast()).toMatchObject({ msg: "Script Added", backgroundColor: GREEN });
  });

  it.each<[string, (() => void) | undefined, Record<string, string>]>([
    ["the chosen strike type's code", () => pick("Strike Type", "Straddle Width"), { Striketype: "Straddle_Width", DepthofStrike: "1", Group: "" }],
    ["Depth_of_Strike where the row is hidden, and the four-leg Unique ID under Group", () => {
      pick("Strike Type", "% of ATM");
      pick("Strategy", "ShortFourLegStrategy");
      pick("Unique ID", "D");
    }, { Striketype: "Depth_of_Strike", Group: "D" }],
  ])("sends %s", async (_case, fill, expected) => {
    const { sent } = await open({ group: "G1" });
    fill?.();
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    expect(JSON.parse((await posted(sent))[0])).toMatchObject(expected);
  });

  it.each<[string, () => Response | Promise<Response>, string, number]>([
    ["a 200 refusal shows its message in red", () => HttpResponse.json({ Status: false, message: "Duplicate" }), "Duplicate", RED],
    ['"Status" the text true is no success', () => HttpResponse.json({ Status: "true", message: "Odd" }), "Odd", RED],
    ["another status shows the raw body in red", () => new HttpResponse("Server busy", { status: 503 }), "Server busy", RED],
  ])("%s and keeps the form", async (_case, reply, message, colour) => {
    const { navigator } = await open({ group: "G1" }, http.post(ADD_PATH, reply));
    type("Target", "40");
    submit();
    await waitFor(() => expect(lastToast()).toMatchObject({ msg: message, backgroundColor: colour }));
    expect(navigator.pages).toHaveLength(1);
    expect(field("Target").value).toBe("40");
  });

  it.each<[string, string | undefined, string]>([
    ["no stored group", undefined, "Select Group Name"],
    ["the group placeholder text", "Select Group name", "Select Group Name"],
    ["No Group", "No Group", "Select Group Name"],
  ])("%s is refused with %j on navy", async (_case, group, message) => {
    const { sent } = await open(group === undefined ? {} : { group });
    submit();
    expect(lastToast()).toMatchObject({ msg: message, backgroundColor: NAVY });
    await settle();
    expect(await posted(sent)).toEqual([]);
  });

  it("an expiry not yet looked up is refused and looked up again; taps while the add is in flight send nothing", async () => {
    const { sent } = await open({ group: "G1" }, http.post(Util.ExpiryDate_Api, json({ "Expiry Date": [] })));
    submit();
    expect(lastToast()?.msg).toBe("Select Expiry Date");
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(2));
    mockServer.use(http.post(Util.ExpiryDate_Api, json({ "Expiry Date": ["2024-02-08"] })));
    const reply = held({ Status: true, message: "Script Added" });
    mockServer.use(http.post(ADD_PATH, reply.reply));
    submit();
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(3));
    await settle();
    submit();
    submit();
    reply.release();
    await waitFor(() => expect(lastToast()?.msg).toBe("Script Added"));
    expect(await posted(sent)).toHaveLength(1);
  });
});

describe("group scripts", () => {
  it("shows the 17-column table and deletes a row: the dialog names strategy and symbol, the body goes to the add path", async () => {
    const { sent } = await open({ group: "G1", rows: [scriptRow(), scriptRow({ STG: "ShortStrangle", MainSymbol: "BANKNIFTY" })] });
    const table = screen.getByRole("region", { name: "Group scripts" });
    expect(within(table).getAllByRole("columnheader")).toHaveLength(17);
    fireEvent.click(screen.getByRole("button", { name: "Delete row 1" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Delete Script")).toBeInTheDocument();
    expect(within(dialog).getByText((_, e) => e?.textContent === "Strategy :- LongStraddle\n\nSymbol :- NIFTY ")).toBeInTheDocument();
    expect(within(dialog).getByText("Do you want confirm to Delete this Script?")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(await posted(sent)).toEqual([
      '{"Groupname":"G1","Sop":"PatternOption","Tradepattern":"Candlestick Pattern","Strategy":"LongStraddle","Symbol":"NIFTY",' +
        '"ETPattern":"Doji","Timeframe":"5M","TType":"Future","Group":"A"}',
    ]);
    expect(lastToast()).toMatchObject({ msg: "Script Deleted", backgroundColor: NAVY });
    expect(await groupBodies(sent)).toHaveLength(1);
    await waitFor(async () => expect(await groupBodies(sent)).toHaveLength(2), { timeout: 2500 });
  });

  it('a refused delete shows its "Data" on red and reloads nothing; a row without keys sends "null"', async () => {
    const { sent } = await open({ group: "G1", rows: [{ STG: "LongStraddle" }] }, http.post(ADD_PATH, json({ Status: false, Data: "Not found" })));
    fireEvent.click(screen.getByRole("button", { name: "Delete row 1" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText((_, e) => e?.textContent === "Strategy :- LongStraddle\n\nSymbol :- null ")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(lastToast()).toMatchObject({ msg: "Not found", backgroundColor: STANDARD_RED });
    expect(JSON.parse((await posted(sent))[0])).toMatchObject({ Tradepattern: "null", Symbol: "null", Group: "null" });
    await new Promise((r) => setTimeout(r, 1200));
    expect(await groupBodies(sent)).toHaveLength(1);
  });

  it('a "Status" false scripts reply shows no table; a group pick stores it and loads its scripts', async () => {
    const { sent } = await open({ group: "G1" }, http.post(Util.AdminScriptTable_Api, json({ Status: false, Data: [scriptRow()] })));
    expect(screen.getByText("You have not added any script till now")).toBeInTheDocument();
    pick("Select Group", "G2");
    await waitFor(async () => expect((await groupBodies(sent)).at(-1)).toBe('{"Group":"G2","Strategy":"PatternOption"}'));
    expect(await prefs.getString("Group_name")).toBe("G2");
  });
});

describe("time pickers", () => {
  const turnTo = (wheel: "Hours" | "Minutes", value: string) =>
    fireEvent.click(within(screen.getByRole("listbox", { name: wheel })).getByRole("option", { name: value }));

  it.each([
    ["Entry Time", "09", "14", false],
    ["Entry Time", "09", "15", true],
    ["Exit Time", "15", "29", true],
    ["Exit Time", "15", "30", false],
  ])("%s at %s:%s: OK live %s, and OK writes the time the wheel shows", async (box, hours, minutes, live) => {
    await open({ group: "G1" });
    fireEvent.click(screen.getByRole("button", { name: box }));
    turnTo("Hours", hours);
    turnTo("Minutes", minutes);
    expect(screen.queryByTestId(live ? "ok-live" : "ok-inert")).toBeInTheDocument();
    if (!live) return;
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.getByRole("button", { name: box })).toHaveTextContent(`${hours}:${minutes}:00`));
  });
});

describe("kind switch", () => {
  it('"Scalping" is stored and a fresh hub opens', async () => {
    const { navigator } = await open({ group: "G1" });
    pick("Select Strategy Type", "Scalping");
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(await prefs.getString("Parameter")).toBe("Scalping");
  });
});
