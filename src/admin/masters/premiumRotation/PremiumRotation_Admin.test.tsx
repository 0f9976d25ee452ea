import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse, type HttpHandler } from "msw";
import { prefs } from "../../../framework/prefs";
import { TraderColorValues as ColorValues } from "../../../kit/ColorValues";
import {
  addRequestCases,
  expiryBodies,
  expiryOf,
  firstBody,
  groupBodies,
  headers,
  openFutureMaster,
  pickerAndKindCases,
  radio,
  shows,
  submit,
  tick,
  ticks,
  time,
} from "../../../test/futureMastersTestServer";
import { mockServer } from "../../../test/mockServer";
import { settle } from "../../../test/renderScreen";
import { field, itemsOf, json, lastToast, pick, to, type } from "../../../test/scriptsTestServer";
import { Util } from "../../api/Util";
import { PremiumRotation_Admin } from "./PremiumRotation_Admin";

const GREEN = ColorValues.Green_color;
const ADD_PATH = Util.AdminPremiumrotation_Addscript_Api;

const scriptRow = (over: Record<string, unknown> = {}) => ({
  MainSymbol: "NIFTY",
  Symbol: "NIFTY24FEBFUT",
  Expirydate: "2024-02-29",
  Token: "35001",
  Expirytype: "Monthly",
  strategytype: "Point",
  "Target value": "40.5",
  TradeExecution: "Paper Trade",
  "Lot Size": "3",
  LowerRange: "100",
  HigherRange: "180.25",
  "Product Type": "Delivery",
  "Entry Time": "09:30:00",
  "Exit Time": "15:00:00",
  ...over,
});

const open = (options: { group?: string; rows?: unknown[] } = {}, ...overrides: HttpHandler[]) =>
  openFutureMaster(<PremiumRotation_Admin />, ADD_PATH, options, overrides);

const posted = to(ADD_PATH);
const sentBody = (sent: Parameters<typeof posted>[0]) => firstBody(ADD_PATH, sent);

const LISTS = ["Symbol", "Expiry Type", "Transaction Type", "Exit Day"];
const BOXES = ["Target", "Lot Size", "Lower Range", "Higher Range"];
/** The entry fields as shown: the four lists, the four number fields, then the two times. */
const entry = () => [...LISTS.map(shows), ...BOXES.map((f) => field(f).value), time("Entry Time"), time("Exit Time")];
const DEFAULTS = ["BANKNIFTY", "Weekly", "BUY", "Intraday", "0", "1", "0", "0", "09:15:00", "15:25:00"];

describe("start", () => {
  it("looks up BANKNIFTY's expiry and the stored group's premium-rotation scripts; shows the defaults", async () => {
    const { sent } = await open({ group: "G1" });
    expect(await expiryBodies(sent)).toEqual([expiryOf("BANKNIFTY")]);
    expect(await groupBodies(sent)).toEqual(['{"Group":"G1","Strategy":"PremiumRotation"}']);
    expect(entry()).toEqual(DEFAULTS);
    expect(itemsOf("Symbol")).toEqual(["BANKNIFTY", "NIFTY"]);
    expect(itemsOf("Expiry Type")).toEqual(["Weekly", "Next Week", "Monthly"]);
    expect(field("Lot Size").placeholder).toBe("Quantity");
    expect(shows("Select Strategy Type")).toBe("PremiumRotation");
    expect(screen.getByText("You have not added any script till now")).toBeInTheDocument();
    expect(screen.queryByRole("radio", { name: "Add New Script" })).toBeNull();
    expect(screen.getByRole("button", { name: "Submit" })).toBeInTheDocument();
  });

  it.each<[string, string | undefined, HttpHandler[]]>([
    ["nothing stored", undefined, []],
    ["the groups answered as not available", "G1", [http.get(Util.AdminGroupTable_Api, () => HttpResponse.json("Data is not available"))]],
  ])('%s: "Select Group Name" and no fields', async (_case, group, handlers) => {
    await open(group === undefined ? {} : { group }, ...handlers);
    await waitFor(() => expect(screen.getByText("Select Group Name")).toBeInTheDocument());
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
    if (group === undefined) expect(shows("Select Group")).toBe("Select Group name");
  });
});

describe("fields", () => {
  it.each<[string, string, string, string]>([
    // field, typed or stepper, from, gives
    ["Target", "1.2.3", "0", "1.2"],
    ["Target", "a", "", ""],
    ["Lower Range", "4-5", "0", "4"],
    ["Higher Range", "x1", "0", ""],
    ["Lot Size", "1a2", "1", "12"],
    ["Lot Size", "minus", "1", "1"],
    ["Lot Size", "plus", "1", "2"],
    ["Target", "minus", "0", "0"],
    ["Target", "minus", "0.01", "0.01"],
    ["Target", "plus", "0", "0.01"],
    ["Higher Range", "plus", "1.5", "1.51"],
  ])("%s: %s from %j gives %j", async (name, action, start, after) => {
    await open({ group: "G1" });
    type(name, start);
    if (action === "minus" || action === "plus") fireEvent.click(screen.getByRole("button", { name: `${name} ${action}` }));
    else type(name, action);
    expect(field(name).value).toBe(after);
  });

  it("a Symbol pick looks the expiry up, the same symbol again too; the other lists do not", async () => {
    const { sent } = await open({ group: "G1" });
    pick("Expiry Type", "Monthly");
    pick("Transaction Type", "SELL");
    pick("Exit Day", "Delivery");
    await settle();
    expect(await expiryBodies(sent)).toHaveLength(1);
    pick("Symbol", "NIFTY");
    pick("Symbol", "NIFTY");
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(3));
    expect((await expiryBodies(sent)).slice(1)).toEqual([expiryOf("NIFTY"), expiryOf("NIFTY")]);
  });
});

describe("submit", () => {
  it("a fresh form sends the 18 texts in order, opens a fresh hub and shows the green message", async () => {
    const { sent, navigator } = await open({ group: "G1" });
    submit();
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(await posted(sent)).toEqual([
      '{"MainStrategy":"PremiumRotation","Username":"G1","Exchange":"NFO","Symbol":"BANKNIFTY","Instrument":"FUTIDX","Strike":"0",' +
        '"Optiontype":"","Targetvalue":"0","Quantity":"1","LowerRange":"0","HigherRange":"0","EntryTime":"09:15:00","ExitTime":"15:25:00",' +
        '"ExitDay":"Intraday","expirydata1":"2024-02-08","Expirytype":"Weekly","Group":"A","TType":"BUY"}',
    ]);
    expect(lastToast()).toMatchObject({ msg: "Script Added", backgroundColor: GREEN });
  });

  it("sends what the fields hold, as typed: an empty Target and a trailing point included", async () => {
    const { sent } = await open({ group: "G1" });
    pick("Symbol", "NIFTY");
    pick("Expiry Type", "Next Week");
    pick("Transaction Type", "SELL");
    pick("Exit Day", "Delivery");
    type("Target", "");
    type("Lot Size", "4");
    type("Lower Range", "150.");
    type("Higher Range", "210.75");
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(2));
    await settle();
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    expect((await posted(sent))[0]).toBe(
      '{"MainStrategy":"PremiumRotation","Username":"G1","Exchange":"NFO","Symbol":"NIFTY","Instrument":"FUTIDX","Strike":"0",' +
        '"Optiontype":"","Targetvalue":"","Quantity":"4","LowerRange":"150.","HigherRange":"210.75","EntryTime":"09:15:00","ExitTime":"15:25:00",' +
        '"ExitDay":"Delivery","expirydata1":"2024-02-29","Expirytype":"Next Week","Group":"A","TType":"SELL"}',
    );
  });
});

addRequestCases(open, ADD_PATH, "Target");

describe("group scripts", () => {
  const ROWS = [scriptRow(), scriptRow({ MainSymbol: "BANKNIFTY", Symbol: "BANKNIFTY24FEBFUT", "Lot Size": "2", Expirytype: "Weekly" })];
  const COLUMNS = ["Expiry Date", "Token", "Symbol", "Expiry Type", "Measurement\nType", "Target", "Trade Execution", "Lot Size", "Exit Day", "Entry Time", "Exit Time"];

  it("draws both 13-column tables; the delete icon does nothing", async () => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    expect(headers("Group scripts")).toEqual(["S.No.", "Delete\nScript", ...COLUMNS]);
    const table = screen.getByRole("region", { name: "Group scripts" });
    expect(within(table).getByText("NIFTY24FEBFUT")).toBeInTheDocument();
    expect(within(table).getAllByText("40.5")).toHaveLength(2);
    fireEvent.click(within(table).getByTitle("Delete row 1"));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    radio("Copy Previous Script Data");
    expect(headers("Scripts to copy")).toEqual(["S.No.", "Trading", ...COLUMNS]);
    expect(entry()).toEqual(DEFAULTS);
    const others = (await sent()).filter((s) => s.url !== Util.ExpiryDate_Api && s.url !== Util.AdminScriptTable_Api && s.url !== Util.AdminGroupTable_Api);
    expect(others).toEqual([]);
  });

  it("a tick copies the nine values, keeps the transaction type, ticks that row alone and looks up the row's symbol", async () => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    pick("Transaction Type", "SELL");
    radio("Copy Previous Script Data");
    tick(2);
    tick(1);
    expect(ticks()).toEqual([true, false]);
    expect(entry()).toEqual(["NIFTY", "Monthly", "SELL", "Delivery", "40.5", "3", "100", "180.25", "09:30:00", "15:00:00"]);
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(3));
    await settle();
    // Each look-up reads the symbol once its session is read, so both look up the last copy's.
    expect((await expiryBodies(sent)).slice(1)).toEqual([expiryOf("NIFTY"), expiryOf("NIFTY")]);
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    expect(await sentBody(sent)).toMatchObject({ Symbol: "NIFTY", expirydata1: "2024-02-29", Quantity: "3", LowerRange: "100", TType: "SELL" });
  });

  it("ticking the ticked row again copies it again", async () => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    radio("Copy Previous Script Data");
    tick(1);
    type("Target", "7");
    tick(1);
    expect(ticks()).toEqual([true, false]);
    expect(field("Target").value).toBe("40.5");
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(3));
  });

  it('a row without the copied keys leaves those fields empty, never "null"', async () => {
    await open({ group: "G1", rows: [{ Symbol: "X" }] });
    radio("Copy Previous Script Data");
    tick(1);
    expect([field("Target").value, field("Lot Size").value, field("Lower Range").value, time("Entry Time")]).toEqual(["", "", "", ""]);
  });

  it("Add New Script restores every default, the transaction type too, clears the ticks and looks up BANKNIFTY", async () => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    radio("Copy Previous Script Data");
    tick(1);
    pick("Transaction Type", "SELL");
    radio("Add New Script");
    expect(screen.queryByRole("region", { name: "Scripts to copy" })).toBeNull();
    expect(entry()).toEqual(DEFAULTS);
    radio("Copy Previous Script Data");
    expect(ticks()).toEqual([false, false]);
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(3));
    expect((await expiryBodies(sent)).at(-1)).toBe(expiryOf("BANKNIFTY"));
  });

  it.each<[string, unknown]>([
    ['"Status" false', { Status: false, Data: [scriptRow()] }],
    ['"Data" not a list', { Status: true, Data: "none" }],
    ["an empty object", {}],
  ])("a group pick stores it and loads its scripts; %s lists none", async (_case, reply) => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    mockServer.use(http.post(Util.AdminScriptTable_Api, json(reply)));
    pick("Select Group", "G2");
    await waitFor(() => expect(screen.getByText("You have not added any script till now")).toBeInTheDocument());
    expect((await groupBodies(sent)).at(-1)).toBe('{"Group":"G2","Strategy":"PremiumRotation"}');
    expect(await prefs.getString("Group_name")).toBe("G2");
    expect(screen.queryByRole("radio", { name: "Add New Script" })).toBeNull();
  });
});

pickerAndKindCases(() => open({ group: "G1" }));
