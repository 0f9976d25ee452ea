import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse, type HttpHandler } from "msw";
import { prefs } from "../../../framework/prefs";
import { TraderColorValues as ColorValues, STANDARD_RED } from "../../../kit/ColorValues";
import { mockServer } from "../../../test/mockServer";
import { renderScreen, settle } from "../../../test/renderScreen";
import { field, held, itemsOf, json, lastToast, pick, recordInOrder, to, type } from "../../../test/scriptsTestServer";
import { Util } from "../../api/Util";
import { Option_Strategy_admin } from "./Option_Strategy_admin";

const RED = ColorValues.Red_color;
const NAVY = ColorValues.Tost_backgroung;

const scriptRow = (over: Record<string, unknown> = {}) => ({
  STG: "BullPutLadder",
  IName: "NIFTY",
  Symbol: "NIFTY24FEB",
  Expirydate: "2024-02-15",
  Token: "35001",
  Expirytype: "Monthly",
  Targettype: "Leg vice",
  strategytype: "Percentage",
  "Target value": 40,
  "SL value": 20,
  StrikeType: "Depth_of_Strike",
  DepthofStrike: -3,
  DeepStrike: 4,
  LowerRange: 0,
  HigherRange: 0,
  TradeExecution: "Paper Trade",
  "Lot Size": 2,
  "Product Type": "Delivery",
  "Entry Time": "09:30:00",
  "Exit Time": "15:00:00",
  GroupN: "No Group",
  ...over,
});

const expiries = ({ request }: { request: Request }) =>
  request
    .clone()
    .json()
    .then((b: { Symbol?: string }) => HttpResponse.json({ "Expiry Date": b.Symbol === "NIFTY" ? ["2024-02-15"] : ["2024-02-08", "2024-02-29"] }));

async function open(options: { group?: string; rows?: unknown[] } = {}, ...overrides: HttpHandler[]) {
  await prefs.setString("access_token", "Bearer t0k");
  if (options.group !== undefined) await prefs.setString("Group_name", options.group);
  mockServer.use(
    http.get(Util.AdminGroupTable_Api, json({ Data: [{ GroupName: "G1" }, { GroupName: "G2" }] })),
    http.post(Util.AdminScriptTable_Api, json({ Status: true, Data: options.rows ?? [] })),
    http.post(Util.ExpiryDate_Api, expiries),
    http.post(Util.Addscript_Api, json({ Status: true, message: "Script Added" })),
    http.post(Util.Admin_Delete_Script_Api, json({ Status: true, message: "Script Deleted" })),
  );
  if (overrides.length > 0) mockServer.use(...overrides);
  const sent = recordInOrder();
  const view = renderScreen(<Option_Strategy_admin />);
  await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Loading scripts" })).toBeNull());
  await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(1));
  await settle();
  return { sent, ...view };
}

const posted = to(Util.Addscript_Api);
const deletes = to(Util.Admin_Delete_Script_Api);
const expiryBodies = to(Util.ExpiryDate_Api);
const groupBodies = to(Util.AdminScriptTable_Api);
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
const shows = (list: string) => screen.getByRole("combobox", { name: list }).textContent;
const shown = (name: string) => screen.queryByRole("textbox", { name }) !== null;
const radios = () => screen.queryAllByRole("radio").map((r) => r.closest("label")?.textContent);
const strategyRadios = () => radios().filter((label) => label !== "Add New Script" && label !== "Copy Previous Script Data");

describe("start and screen", () => {
  it("looks up BANKNIFTY's expiry, the groups and the stored group's option scripts; shows the defaults", async () => {
    const { sent } = await open({ group: "G1" });
    expect(await expiryBodies(sent)).toEqual(['{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"BANKNIFTY","Strike":"0"}']);
    expect(await groupBodies(sent)).toEqual(['{"Group":"G1","Strategy":"Option Strategy"}']);
    expect(["Option Type", "Symbol", "Expiry Type", "Strike Type", "Risk Handle", "Measurement Type", "Exit Day"].map(shows)).toEqual([
      "Straddle/Strangle", "BANKNIFTY", "Weekly", "Depth of Strike", "Premium Addition", "Point", "Intraday",
    ]);
    expect(strategyRadios()).toEqual(["LongStrangle", "ShortStrangle", "LongStraddle", "ShortStraddle"]);
    expect(screen.getByRole("heading", { name: "LongStrangle Parameter" })).toBeInTheDocument();
    expect(["Depth of Strike", "Target", "Stoploss", "Lot Size"].map((f) => field(f).value)).toEqual(["1", "0", "0", "1"]);
    expect(itemsOf("Measurement Type")).toEqual(["Point"]);
    expect(shows("Select Strategy Type")).toBe("Option Strategy");
    expect(screen.getByText("You have not added any script till now")).toBeInTheDocument();
    expect(radios()).not.toContain("Add New Script");
  });

  it('without a stored group asks with "Group" JSON null and shows "Select Group Name" and no fields', async () => {
    const { sent } = await open();
    expect(await groupBodies(sent)).toEqual(['{"Group":null,"Strategy":"Option Strategy"}']);
    expect(screen.getByText("Select Group Name")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
    expect(shows("Select Group")).toBe("Select Group name");
  });

  it.each<[string, string | undefined, string[], string[], string[]]>([
    // family, radio picked after it, radios, fields shown, fields absent
    ["Shifting", undefined, ["ShortShifting", "LongShifting"], ["Number of Shifts", "Shifting Point"], ["Stoploss", "Depth of Strike", "Deep Strike"]],
    ["FourLeg", undefined, ["ShortFourLegStrategy", "LongFourLegStrategy"], ["CE Main Lower Range", "PE Hedge Higher Range", "Target", "Stoploss"], ["Depth of Strike", "Number of Shifts"]],
    ["Butterfly/Condor", "LongIronCondor", ["LongIronButterfly", "ShortIronButterfly", "LongIronCondor", "ShortIronCondor"], ["Depth of Strike", "Deep Strike"], ["Number of Shifts", "CE Main Lower Range"]],
    ["Straddle/Strangle", "ShortStraddle", ["LongStrangle", "ShortStrangle", "LongStraddle", "ShortStraddle"], ["Target", "Stoploss"], ["Depth of Strike", "Deep Strike", "Number of Shifts"]],
  ])("family %s (then %s): radios %j, shows %j, hides %j", async (family, radio, names, present, absent) => {
    await open({ group: "G1" });
    pick("Option Type", family);
    if (radio) fireEvent.click(screen.getByRole("radio", { name: radio }));
    expect(strategyRadios()).toEqual(names);
    for (const name of present) expect(shown(name), name).toBe(true);
    for (const name of absent) expect(shown(name), name).toBe(false);
  });

  it("Shifting shows no risk row; FourLeg only Measurement Type with both choices and no Unique ID; boxes keep what they held", async () => {
    await open({ group: "G1" });
    type("Depth of Strike", "-3");
    type("Target", "7");
    pick("Option Type", "Shifting");
    expect(field("Number of Shifts").value).toBe("-3");
    expect(field("Shifting Point").value).toBe("7");
    expect(screen.queryByRole("combobox", { name: "Risk Handle" })).toBeNull();
    expect(screen.queryByRole("combobox", { name: "Measurement Type" })).toBeNull();
    pick("Option Type", "FourLeg");
    expect(screen.queryByRole("combobox", { name: "Risk Handle" })).toBeNull();
    expect(itemsOf("Measurement Type")).toEqual(["Point", "Percentage"]);
    expect(screen.queryByRole("combobox", { name: "Unique ID" })).toBeNull();
  });

  it("CoveredCall offers Future and Leg vice; Premium Addition forces Point, Future offers Percentage again", async () => {
    await open({ group: "G1" });
    pick("Option Type", "Ladder/Coverd");
    expect(field("Deep Strike").value).toBe("2");
    fireEvent.click(screen.getByRole("radio", { name: "CoveredCall" }));
    expect(shows("Risk Handle")).toBe("Future");
    expect(itemsOf("Risk Handle")).toEqual(["Future", "Leg vice"]);
    pick("Measurement Type", "Percentage");
    fireEvent.click(screen.getByRole("radio", { name: "BullCallLadder" }));
    pick("Risk Handle", "Premium Addition");
    expect(shows("Measurement Type")).toBe("Point");
    expect(itemsOf("Measurement Type")).toEqual(["Point"]);
    pick("Risk Handle", "Future");
    expect(itemsOf("Measurement Type")).toEqual(["Point", "Percentage"]);
  });

  it("Premium Range shows its two bounds in place of the value; any strike type pick, the same one too, sets the value to 1", async () => {
    await open({ group: "G1" });
    type("Depth of Strike", "4");
    pick("Strike Type", "Depth of Strike");
    expect(field("Depth of Strike").value).toBe("1");
    pick("Strike Type", "Premium Range");
    expect([shown("Lower Range"), shown("Higher Range"), shown("Depth of Strike")]).toEqual([true, true, false]);
    type("Lower Range", "");
    expect(field("Lower Range").value).toBe("");
  });
});

describe("filters and steppers", () => {
  it.each<[string, string, string, string]>([
    // strike type, field, typed, kept (from "1")
    ["Depth of Strike", "Depth of Strike", "-5", "-5"],
    ["Depth of Strike", "Depth of Strike", "5", "5"],
    ["Depth of Strike", "Depth of Strike", "0", "1"],
    ["Depth of Strike", "Depth of Strike", "6", "1"],
    ["Depth of Strike", "Depth of Strike", "55", "5"],
    ["% of ATM", "% of ATM (-2.5 to 2.5)", "-2.5", "-2.5"],
    ["% of ATM", "% of ATM (-2.5 to 2.5)", "2.49", "2.49"],
    ["% of ATM", "% of ATM (-2.5 to 2.5)", "2.51", "1"],
    ["% of ATM", "% of ATM (-2.5 to 2.5)", "1.234", ""],
    ["Straddle Width", "Straddle Width", "-250", "-250"],
    ["Straddle Width", "Straddle Width", "251", "1"],
    ["Straddle Width", "Straddle Width", "0", "1"],
  ])("under %s, %j typed %j keeps %j", async (strikeType, name, typed, kept) => {
    await open({ group: "G1" });
    pick("Strike Type", strikeType);
    type(name, typed);
    expect(field(name).value).toBe(kept);
  });

  it.each<[string, string]>([
    ["1", "1"], ["9", "9"], ["10", "10"], ["15", "15"], ["01", "01"], ["09", "09"], ["0", ""], ["16", ""], ["20", ""],
  ])("Deep Strike typed %j holds %j", async (typed, kept) => {
    await open({ group: "G1" });
    pick("Option Type", "Ladder/Coverd");
    type("Deep Strike", typed);
    expect(field("Deep Strike").value).toBe(kept);
  });

  it("Number of Shifts keeps one digit 1 to 5, steps between 1 and 5; decimal and lot steppers", async () => {
    await open({ group: "G1" });
    pick("Option Type", "Shifting");
    type("Number of Shifts", "12");
    expect(field("Number of Shifts").value).toBe("");
    type("Number of Shifts", "4");
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole("button", { name: "Number of Shifts plus" }));
    expect(field("Number of Shifts").value).toBe("5");
    for (let i = 0; i < 6; i++) fireEvent.click(screen.getByRole("button", { name: "Number of Shifts minus" }));
    expect(field("Number of Shifts").value).toBe("1");
    type("Shifting Point", "1");
    fireEvent.click(screen.getByRole("button", { name: "Shifting Point plus" }));
    expect(field("Shifting Point").value).toBe("1.01");
    type("Shifting Point", "0.01");
    fireEvent.click(screen.getByRole("button", { name: "Shifting Point minus" }));
    expect(field("Shifting Point").value).toBe("0.01");
    type("Lot Size", "2a-");
    expect(field("Lot Size").value).toBe("2");
    fireEvent.click(screen.getByRole("button", { name: "Lot Size minus" }));
    fireEvent.click(screen.getByRole("button", { name: "Lot Size minus" }));
    expect(field("Lot Size").value).toBe("1");
  });
});

describe("submit", () => {
  it("a LongIronCondor: sends the 38 keys, opens a fresh hub and shows the message on navy", async () => {
    const { sent, navigator } = await open({ group: "G1" });
    pick("Option Type", "Butterfly/Condor");
    fireEvent.click(screen.getByRole("radio", { name: "LongIronCondor" }));
    type("Target", "40");
    type("Stoploss", "20");
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    expect((await posted(sent))[0]).toBe(
      '{"MainStrategy":"Option Strategy","Strategy":"LongIronCondor","ETPattern":"Premium Addition","Timeframe":"","Username":"G1",' +
        '"Exchange":"NFO","Symbol":"BANKNIFTY","Instrument":"FUTIDX","Strike":"0","Optiontype":"","Targetvalue":"40","Slvalue":"20",' +
        '"TStype":"Point","Quantity":"1","LowerRange":"0","HigherRange":"0","HoldExit":"","EntryPrice":0.0,"EntryRange":0.0,' +
        '"EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Intraday","FixedSM":"","TType":"BUY","expirydata1":"2024-02-08",' +
        '"Expirytype":"Weekly","Striketype":"Depth_of_Strike","DepthofStrike":"1","DeepStrike":"2","Group":"",' +
        '"CEDepthLower":"0","CEDepthHigher":"0","PEDepthLower":"0","PEDepthHigher":"0","CEDeepLower":"0","CEDeepHigher":"0","PEDeepLower":"0","PEDeepHigher":"0"}',
    );
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(lastToast()).toMatchObject({ msg: "Script Added", backgroundColor: NAVY });
  });

  it("a straddle's preparation stays written back when a check refuses", async () => {
    await open({ group: "G1" });
    fireEvent.click(screen.getByRole("radio", { name: "LongStraddle" }));
    type("Target", "40");
    submit();
    expect(lastToast()).toMatchObject({ msg: "Enter Stoploss more then zero", backgroundColor: NAVY });
    fireEvent.click(screen.getByRole("radio", { name: "LongStrangle" }));
    expect(shows("Strike Type")).toBe("Depth of Strike");
    type("Stoploss", "20");
    submit();
    expect(lastToast()).toMatchObject({ msg: "Select Strike Type", backgroundColor: NAVY });
  });

  it.each<[string, () => Response, string]>([
    ['"Status" false', () => HttpResponse.json({ Status: false, message: "Duplicate" }), "Duplicate"],
    ['"Status" false with another HTTP status', () => HttpResponse.json({ Status: false, message: "Not allowed" }, { status: 403 }), "Not allowed"],
  ])("%s shows the reply in red and keeps the form", async (_case, reply, message) => {
    const { navigator } = await open({ group: "G1" }, http.post(Util.Addscript_Api, reply));
    type("Target", "40");
    type("Stoploss", "20");
    submit();
    await waitFor(() => expect(lastToast()).toMatchObject({ msg: message, backgroundColor: RED }));
    expect(navigator.pages).toHaveLength(1);
    expect(field("Target").value).toBe("40");
  });

  it("a failed connection shows the failure toast and Submit works again", async () => {
    const { sent } = await open({ group: "G1" }, http.post(Util.Addscript_Api, () => HttpResponse.error()));
    type("Target", "40");
    type("Stoploss", "20");
    submit();
    await waitFor(() => expect(lastToast()?.msg).toBe("Could not reach the server. Please try again."));
    await settle();
    mockServer.use(http.post(Util.Addscript_Api, json({ Status: true, message: "Script Added" })));
    submit();
    await waitFor(() => expect(lastToast()?.msg).toBe("Script Added"));
    expect(await posted(sent)).toHaveLength(2);
  });

  it("a stored \"No Group\" shows no fields; the placeholder and \"null\" are refused with \"Select Group Name\"", async () => {
    await open({ group: "No Group" });
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
    for (const group of ["Select Group name", "null"]) {
      const { sent, unmount } = await open({ group });
      type("Target", "40");
      type("Stoploss", "20");
      submit();
      expect(lastToast()).toMatchObject({ msg: "Select Group Name", backgroundColor: NAVY });
      await settle();
      expect(await posted(sent)).toEqual([]);
      unmount();
    }
  });

  it("an expiry not yet looked up is refused and looked up again; taps while the add is in flight send nothing", async () => {
    const { sent } = await open({ group: "G1" }, http.post(Util.ExpiryDate_Api, json({ "Expiry Date": [] })));
    type("Target", "40");
    type("Stoploss", "20");
    submit();
    expect(lastToast()?.msg).toBe("Select Expiry Date");
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(2));
    mockServer.use(http.post(Util.ExpiryDate_Api, expiries));
    submit();
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(3));
    await settle();
    const reply = held({ Status: true, message: "Script Added" });
    mockServer.use(http.post(Util.Addscript_Api, reply.reply));
    submit();
    submit();
    submit();
    reply.release();
    await waitFor(() => expect(lastToast()?.msg).toBe("Script Added"));
    expect(await posted(sent)).toHaveLength(1);
  });
});

describe("group scripts, copy and delete", () => {
  it.each<[string, () => Response]>([
    ['the body "{}"', () => new HttpResponse("{}", { headers: { "Content-Type": "application/json" } })],
    ['a reply without "Data"', () => HttpResponse.json({ Status: true })],
  ])("%s lists no scripts", async (_case, reply) => {
    await open({ group: "G1" }, http.post(Util.AdminScriptTable_Api, reply));
    expect(screen.getByText("You have not added any script till now")).toBeInTheDocument();
  });

  it('rows come by "Data" alone; the tables have 17 and 16 columns; a tick copies the row and looks its symbol\'s expiry up', async () => {
    const { sent } = await open({ group: "G1", rows: [scriptRow({ STG: "LongStrangle" }), scriptRow()] }, http.post(Util.AdminScriptTable_Api, json({ Data: [scriptRow({ STG: "LongStrangle" }), scriptRow()] })));
    expect(within(screen.getByRole("region", { name: "Group scripts" })).getAllByRole("columnheader")).toHaveLength(17);
    fireEvent.click(screen.getByRole("radio", { name: "Copy Previous Script Data" }));
    const copyTable = screen.getByRole("region", { name: "Scripts to copy" });
    expect(within(copyTable).getAllByRole("columnheader")).toHaveLength(16);
    fireEvent.click(within(copyTable).getAllByRole("checkbox")[1]);
    expect(shows("Option Type")).toBe("Ladder/Coverd");
    expect(screen.getByRole("radio", { name: "BullPutLadder" })).toBeChecked();
    expect(["Risk Handle", "Measurement Type", "Symbol", "Expiry Type", "Exit Day"].map(shows)).toEqual(["Leg vice", "Percentage", "NIFTY", "Monthly", "Delivery"]);
    expect(["Depth of Strike", "Deep Strike", "Target", "Stoploss", "Lot Size"].map((f) => field(f).value)).toEqual(["-3", "4", "40", "20", "2"]);
    await waitFor(async () => expect((await expiryBodies(sent)).at(-1)).toContain('"Symbol":"NIFTY"'));
    type("Deep Strike", "4");
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    expect(JSON.parse((await posted(sent))[0])).toMatchObject({ Strategy: "BullPutLadder", ETPattern: "Leg vice", Symbol: "NIFTY", expirydata1: "2024-02-15", DeepStrike: "4", DepthofStrike: "-3" });
  });

  it('"Add New Script" restores the reset values, keeps the legs and looks BANKNIFTY\'s expiry up again', async () => {
    const { sent } = await open({ group: "G1", rows: [scriptRow({ STG: "ShortFourLegStrategy", CEDepthLower: 7 })] });
    fireEvent.click(screen.getByRole("radio", { name: "Copy Previous Script Data" }));
    fireEvent.click(within(screen.getByRole("region", { name: "Scripts to copy" })).getByRole("checkbox"));
    expect(field("CE Main Lower Range").value).toBe("7");
    fireEvent.click(screen.getByRole("radio", { name: "Add New Script" }));
    expect(screen.queryByRole("region", { name: "Scripts to copy" })).toBeNull();
    expect(["Option Type", "Symbol", "Risk Handle", "Measurement Type"].map(shows)).toEqual(["Straddle/Strangle", "BANKNIFTY", "Premium Addition", "Point"]);
    expect(["Depth of Strike", "Target", "Stoploss", "Lot Size"].map((f) => field(f).value)).toEqual(["0", "1", "1", "1"]);
    pick("Option Type", "FourLeg");
    expect(field("CE Main Lower Range").value).toBe("7");
    await waitFor(async () => expect((await expiryBodies(sent)).at(-1)).toContain('"Symbol":"BANKNIFTY"'));
  });

  it("deletes a row: the dialog names strategy and symbol, the nine texts go out, navy toast, reload 1 s later", async () => {
    const { sent } = await open({ group: "G1", rows: [scriptRow()] });
    fireEvent.click(screen.getByRole("button", { name: "Delete row 1" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText((_, e) => e?.textContent === "Strategy :- BullPutLadder\n\nSymbol :- NIFTY ")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(await deletes(sent)).toEqual([
      '{"Groupname":"G1","Sop":"Option Strategy","Strategy":"BullPutLadder","Symbol":"NIFTY","ETPattern":"Leg vice","Timeframe":"","TType":"","Group":"No Group","Tradepattern":""}',
    ]);
    expect(lastToast()).toMatchObject({ msg: "Script Deleted", backgroundColor: NAVY });
    await waitFor(async () => expect(await groupBodies(sent)).toHaveLength(2), { timeout: 2500 });
  });

  it("a refused delete shows its message on the standard red and reloads nothing", async () => {
    const { sent } = await open({ group: "G1", rows: [scriptRow()] }, http.post(Util.Admin_Delete_Script_Api, json({ Status: false, message: "Not found" })));
    fireEvent.click(screen.getByRole("button", { name: "Delete row 1" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(lastToast()).toMatchObject({ msg: "Not found", backgroundColor: STANDARD_RED });
    await new Promise((r) => setTimeout(r, 1200));
    expect(await groupBodies(sent)).toHaveLength(1);
  });

  it("a symbol pick looks its expiry up; a group pick stores it and loads its scripts", async () => {
    const { sent } = await open({ group: "G1" });
    pick("Symbol", "NIFTY");
    await waitFor(async () => expect((await expiryBodies(sent)).at(-1)).toContain('"Symbol":"NIFTY"'));
    pick("Select Group", "G2");
    await waitFor(async () => expect((await groupBodies(sent)).at(-1)).toBe('{"Group":"G2","Strategy":"Option Strategy"}'));
    expect(await prefs.getString("Group_name")).toBe("G2");
  });
});

describe("time pickers and kind switch", () => {
  const turnTo = (wheel: "Hours" | "Minutes", value: string) =>
    fireEvent.click(within(screen.getByRole("listbox", { name: wheel })).getByRole("option", { name: value }));

  it.each([
    ["Entry Time", "09", "14", false],
    ["Entry Time", "09", "15", true],
    ["Exit Time", "15", "29", true],
    ["Exit Time", "15", "30", false],
  ])("%s at %s:%s: OK live %s", async (box, hours, minutes, live) => {
    await open({ group: "G1" });
    fireEvent.click(screen.getByRole("button", { name: box }));
    turnTo("Hours", hours);
    turnTo("Minutes", minutes);
    expect(screen.queryByTestId(live ? "ok-live" : "ok-inert")).toBeInTheDocument();
    if (!live) return;
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.getByRole("button", { name: box })).toHaveTextContent(`${hours}:${minutes}:00`));
  });

  it('"Option Strategy" itself is stored and a fresh hub opens', async () => {
    const { navigator } = await open({ group: "G1" });
    pick("Select Strategy Type", "Option Strategy");
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(await prefs.getString("Parameter")).toBe("Option Strategy");
  });
});
