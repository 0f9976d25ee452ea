import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse, type HttpHandler } from "msw";
import { FAILURE_MESSAGE } from "../../../framework/failure";
import { prefs } from "../../../framework/prefs";
import { TraderColorValues as ColorValues } from "../../../kit/ColorValues";
import { mockServer } from "../../../test/mockServer";
import { renderScreen, settle } from "../../../test/renderScreen";
import { field, held, itemsOf, json, lastToast, pick, recordInOrder, to, type } from "../../../test/scriptsTestServer";
import { Util } from "../../api/Util";
import { Scalping_Admin } from "./Scalping_Admin";

const GREEN = ColorValues.Green_color;
const RED = ColorValues.Red_color;

const groupRow = (over: Record<string, unknown> = {}) => ({
  ScalpType: "Multi Directional", Exchange: "NFO", Symbol: "NIFTY24FEBFUT", Token: "35001", TType: "BUY", "Booking Point": 20,
  "Re-entry Point": 10, Quantity: 2, ExpiryDate: "2024-02-29", TradeExecution: "Paper Trade", ExitDay: "Intraday",
  EntryTime: "09:20:00", ExitTime: "15:10:00", TStype: "Point", LowerRange: 0, HigherRange: 0, HoldExit: "Hold",
  EntryPrice: 0, EntryRange: 0, FixedSM: "Multiple", GroupN: "A", ...over,
});

const ROWS = [
  groupRow(),
  groupRow({ Exchange: "NSE", Symbol: "SBIN-EQ", ScalpType: "Fixed Price", EntryPrice: 101, EntryRange: 102, GroupN: "B" }),
  groupRow({ Exchange: "MCX", Symbol: "CRUDEOIL24FEBFUT", EntryTime: "10:00:00", ExitTime: "23:00:00", LowerRange: 5, HigherRange: 9, GroupN: "C" }),
];

async function open(options: { group?: string; rows?: unknown[] } = {}, ...overrides: HttpHandler[]) {
  await prefs.setString("user_name", "admin");
  await prefs.setString("access_token", "Bearer t0k");
  if (options.group !== undefined) await prefs.setString("Group_name", options.group);
  mockServer.use(
    http.get(Util.AdminGroupTable_Api, json({ Status: true, Data: [{ GroupName: "G1" }, { GroupName: "G2" }] })),
    http.post(Util.AdminScriptTable_Api, json({ Status: true, Data: options.rows ?? [] })),
    http.post(Util.GetSymbol_Api, async ({ request }) => {
      const { Exchange } = (await request.clone().json()) as { Exchange: string };
      return HttpResponse.json({ Symbol: Exchange === "NSE" ? ["SBIN"] : ["NIFTY", "BANKNIFTY"] });
    }),
    http.post(Util.ExpiryDate_Api, async ({ request }) => {
      const { Exchange } = (await request.clone().json()) as { Exchange: string };
      return HttpResponse.json({ "Expiry Date": Exchange === "NSE" ? ["2024-02-29", "2024-03-28"] : ["2024-02-01", "2024-02-08"] });
    }),
    http.post(Util.StrikePrice_Api, json({ Strike: ["22000", "22100"] })),
    http.post(Util.Addscript_Api, json({ Status: true, message: "Script Added" })),
    http.post(Util.Admin_Delete_Script_Api, json({ Status: true, message: "Script Deleted" })),
  );
  // The later handler answers first.
  if (overrides.length > 0) mockServer.use(...overrides);
  const sent = recordInOrder();
  const view = renderScreen(<Scalping_Admin />);
  await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Loading scripts" })).toBeNull());
  await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Symbol Type loading" })).toBeNull());
  return { sent, ...view };
}

const addBodies = to(Util.Addscript_Api);
const expiryBodies = to(Util.ExpiryDate_Api);
const strikeBodies = to(Util.StrikePrice_Api);
const symbolBodies = to(Util.GetSymbol_Api);
const groupBodies = to(Util.AdminScriptTable_Api);
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));

function pickSymbol(symbol: string) {
  fireEvent.click(screen.getByRole("combobox", { name: "Symbol Type" }));
  fireEvent.click(within(screen.getByRole("listbox", { name: "Symbol Type" })).getByRole("option", { name: symbol }));
}

async function expiriesLoaded() {
  await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Expiry Date loading" })).toBeNull());
}

async function fillScript() {
  pickSymbol("NIFTY");
  await expiriesLoaded();
  pick("Expiry Date", "2024-02-08");
  type("Target", "12.5");
  type("Stoploss", "6");
}

describe("start", () => {
  it("loads the stored group's scalping scripts; the two expiry look-ups leave each date once", async () => {
    const { sent } = await open({ group: "G1" });
    expect(await groupBodies(sent)).toEqual(['{"Group":"G1","Strategy":"Scalping"}']);
    expect((await symbolBodies(sent))[0]).toBe('{"Exchange":"NFO","Instrument":"FUTIDX"}');
    expect(screen.getByText("You have not added any script till now")).toBeInTheDocument();
    expect(itemsOf("Expiry Date")).toEqual(["2024-02-01", "2024-02-08"]);
    expect(itemsOf("Select Strategy Type")).toEqual(["Scalping", "Option Strategy", "Pattern Script"]);
    expect(itemsOf("Exchange")).toEqual(["NFO", "NSE"]);
    expect(field("Lot").value).toBe("1");
    expect(screen.queryByRole("combobox", { name: "Option Type" })).toBeNull();
  });

  it("without a stored group asks for one with \"Group\" null and shows no fields", async () => {
    const { sent } = await open();
    expect(await groupBodies(sent)).toEqual(['{"Group":null,"Strategy":"Scalping"}']);
    expect(screen.getByText("Select Group Name")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
  });

  it("a server without groups gives \"No Group\" and no fields", async () => {
    await open({ group: "G1" }, http.get(Util.AdminGroupTable_Api, () => HttpResponse.json("Data is not available")));
    await waitFor(() => expect(screen.getByText("Select Group Name")).toBeInTheDocument());
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
  });

  it("picking a group stores it and loads its scripts", async () => {
    const { sent } = await open({ group: "G1" });
    pick("Select Group", "G2");
    await waitFor(async () => expect((await groupBodies(sent)).at(-1)).toBe('{"Group":"G2","Strategy":"Scalping"}'));
    expect(await prefs.getString("Group_name")).toBe("G2");
  });
});

describe("submit", () => {
  it("sends the 38-key body, opens a fresh hub and shows the green toast", async () => {
    const { sent, navigator } = await open({ group: "G1" });
    await fillScript();
    fireEvent.click(screen.getByRole("button", { name: "Lot plus" }));
    submit();
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(await addBodies(sent)).toEqual([
      '{"MainStrategy":"Scalping","Strategy":"Multi Directional","ETPattern":"","Timeframe":"","Username":"G1","Exchange":"NFO",' +
        '"Symbol":"NIFTY","Instrument":"FUTIDX","Strike":"0","Optiontype":"PE","Targetvalue":"12.5","Slvalue":"6","TStype":"Point",' +
        '"Quantity":"2","LowerRange":"0","HigherRange":"0","HoldExit":"Hold","EntryPrice":"0","EntryRange":"0","EntryTime":"09:15:00",' +
        '"ExitTime":"15:25:00","ExitDay":"Intraday","FixedSM":"Multiple","TType":"BUY","expirydata1":"2024-02-08","Expirytype":"",' +
        '"Striketype":"","DepthofStrike":0,"DeepStrike":0,"Group":"","CEDepthLower":0,"CEDepthHigher":0,"PEDepthLower":0,' +
        '"PEDepthHigher":0,"CEDeepLower":0,"CEDeepHigher":0,"PEDeepLower":0,"PEDeepHigher":0}',
    ]);
    expect(lastToast()).toMatchObject({ msg: "Script Added", backgroundColor: GREEN, gravity: "center", fontSize: 16 });
  });

  it.each(["null", "Select Group name"])("refuses the group %j with \"Select Group Name\"", async (group) => {
    const { sent } = await open({ group });
    await fillScript();
    submit();
    expect(lastToast()?.msg).toBe("Select Group Name");
    await settle();
    expect(await addBodies(sent)).toEqual([]);
  });

  it("an unanswered expiry stops the chain and looks the expiry up again; the normalised fields stay", async () => {
    const { sent } = await open({ group: "G1" });
    pickSymbol("NIFTY");
    await expiriesLoaded();
    await settle();
    const lookups = (await expiryBodies(sent)).length;
    submit();
    expect(lastToast()?.msg).toBe("Select Expiry Date");
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(lookups + 1));
    expect(await addBodies(sent)).toEqual([]);
  });

  it.each([
    ["a refusal shows its message", json({ Status: false, message: "Symbol closed" }), "Symbol closed", RED],
    ["a refusal with another HTTP status shows its message", () => HttpResponse.json({ Status: false, message: "Not allowed" }, { status: 403 }), "Not allowed", RED],
    ["a transport failure shows the failure toast", () => HttpResponse.error(), FAILURE_MESSAGE, undefined],
  ])("%s; the form stays", async (_case, reply, message, colour) => {
    const { navigator } = await open({ group: "G1" }, http.post(Util.Addscript_Api, reply));
    await fillScript();
    submit();
    await waitFor(() => expect(lastToast()?.msg).toBe(message));
    if (colour !== undefined) expect(lastToast()?.backgroundColor).toBe(colour);
    expect(navigator.pages).toHaveLength(1);
    await waitFor(() => expect(screen.getByRole("button", { name: "Submit" })).toBeEnabled());
  });

  it("ignores taps while the add is in flight", async () => {
    const first = held({ Status: false, message: "Try later" });
    const { sent } = await open({ group: "G1" }, http.post(Util.Addscript_Api, () => first.reply()));
    await fillScript();
    submit();
    submit();
    await settle();
    expect(await addBodies(sent)).toHaveLength(1);
    first.release();
    await waitFor(() => expect(lastToast()?.msg).toBe("Try later"));
  });
});

describe("look-ups and fields", () => {
  it("an option symbol sends \"Strike\" \"Select\"; a future symbol sends \"\"; a strike repeats the expiry look-up", async () => {
    const { sent } = await open({ group: "G1" });
    pickSymbol("NIFTY");
    await expiriesLoaded();
    expect((await expiryBodies(sent)).at(-1)).toBe('{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"NIFTY","Strike":""}');
    pick("Instrument", "OPTIDX");
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Symbol Type loading" })).toBeNull());
    expect((await symbolBodies(sent)).at(-1)).toBe('{"Exchange":"NFO","Instrument":"OPTIDX"}');
    pickSymbol("BANKNIFTY");
    await settle();
    expect((await expiryBodies(sent)).at(-1)).toBe('{"Exchange":"NFO","Instrument":"OPTIDX","Symbol":"BANKNIFTY","Strike":"Select"}');
    expect((await strikeBodies(sent)).at(-1)).toBe('{"Exchange":"NFO","Instrument":"OPTIDX","Symbol":"BANKNIFTY"}');
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Strike Price loading" })).toBeNull());
    pick("Strike Price", "22100");
    await settle();
    expect((await expiryBodies(sent)).at(-1)).toBe('{"Exchange":"NFO","Instrument":"OPTIDX","Symbol":"BANKNIFTY","Strike":"22100"}');
  });

  it("NSE hides the contract fields, looks the expiry up without instrument or strike and takes its first date", async () => {
    const { sent } = await open({ group: "G1" });
    pick("Exchange", "NSE");
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Symbol Type loading" })).toBeNull());
    expect((await symbolBodies(sent)).at(-1)).toBe('{"Exchange":"NSE","Instrument":""}');
    for (const name of ["Instrument", "Option Type", "Strike Price", "Expiry Date"]) expect(screen.queryByRole("combobox", { name })).toBeNull();
    expect(field("Quantity").value).toBe("1");
    pickSymbol("SBIN");
    await settle();
    expect((await expiryBodies(sent)).at(-1)).toBe('{"Exchange":"NSE","Instrument":"","Symbol":"SBIN","Strike":""}');
    type("Target", "2");
    type("Stoploss", "1");
    submit();
    await waitFor(async () => expect(await addBodies(sent)).toHaveLength(1));
    expect((await addBodies(sent))[0]).toContain('"Instrument":"","Strike":"0","Optiontype":"PE"');
    expect((await addBodies(sent))[0]).toContain('"expirydata1":"2024-02-29"');
  });

  it.each([
    ["Lower Price", "12.3.4", "12.3"],
    ["Lower Price", "-5", ""],
    ["Target Price", "1a", "1"],
    ["Unique ID", "AB-12", "AB12"],
    ["Lot", "3x", "3"],
  ])("the %s box keeps %j as %j", async (box, typed, kept) => {
    await open({ group: "G1" });
    pick("Scalping Type", "Fixed Price");
    type(box, typed);
    expect(field(box).value).toBe(kept);
  });

  it.each([
    ["Lot minus", "Lot", "1", "1"],
    ["Lot plus", "Lot", "1", "2"],
    ["Target minus", "Target", "0.01", "0.01"],
    ["Target plus", "Target", "0", "0.01"],
    ["Target plus", "Target", "2.5", "2.51"],
    ["Target plus", "Target", "", ""],
  ])("%s on %s %j gives %j", async (button, box, before, after) => {
    await open({ group: "G1" });
    type(box, before);
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(field(box).value).toBe(after);
  });

  it("swaps the price block by scalp type and keeps typed values; the range boxes show their fields", async () => {
    await open({ group: "G1" });
    pick("Scalping Type", "Fixed Price");
    expect(screen.queryByRole("combobox", { name: "Measurement Type" })).toBeNull();
    type("Target Price", "7");
    pick("Scalping Type", "One Directional");
    expect(field("Fixed Target").value).toBe("7");
    fireEvent.click(screen.getByRole("checkbox", { name: "Set Range" }));
    expect(field("Lowest Price")).toBeInTheDocument();
    expect(screen.getByRole("combobox", { name: "Hold/Exit" })).toBeInTheDocument();
  });
});

describe("group scripts", () => {
  it("deletes a row after its confirmation: nine keys, green toast, the dialog closes and the table reloads 1 s later", async () => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    fireEvent.click(screen.getByRole("button", { name: "Delete row 1" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Delete Script")).toBeInTheDocument();
    expect(within(dialog).getByText("Symbol :- NIFTY24FEBFUT")).toBeInTheDocument();
    expect(within(dialog).getByText("Do you want confirm to Delete this Script?")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(await to(Util.Admin_Delete_Script_Api)(sent)).toEqual([
      '{"Groupname":"G1","Sop":"Scalping","Strategy":"Multi Directional","Symbol":"NIFTY24FEBFUT","ETPattern":"","Timeframe":"",' +
        '"TType":"","Group":"A","Tradepattern":""}',
    ]);
    expect(lastToast()).toMatchObject({ msg: "Script Deleted", backgroundColor: GREEN });
    expect(await groupBodies(sent)).toHaveLength(1);
    await waitFor(async () => expect(await groupBodies(sent)).toHaveLength(2), { timeout: 2500 });
  });

  it.each([
    ["a refusal shows its message in red and reloads nothing", json({ Status: false, message: "Not found" }), "Not found"],
    ["a transport failure closes the dialog with the failure toast", () => HttpResponse.error(), FAILURE_MESSAGE],
  ])("%s", async (_, reply, message) => {
    const { sent } = await open({ group: "G1", rows: ROWS }, http.post(Util.Admin_Delete_Script_Api, reply));
    fireEvent.click(screen.getByRole("button", { name: "Delete row 2" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(lastToast()?.msg).toBe(message);
    await new Promise((r) => setTimeout(r, 1200));
    expect(await groupBodies(sent)).toHaveLength(1);
  });

  it.each([
    [0, "NFO", "FUTIDX", "Lot", "09:20:00"],
    [1, "NSE", "", "Quantity", "09:20:00"],
    [2, "MCX", "OPTFUT", "Quantity", "10:00:00"],
  ])("copies row %i (%s): instrument %j, then the symbol, strike and expiry look-ups", async (index, exchange, instrument, quantityLabel, entry) => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    fireEvent.click(screen.getByRole("radio", { name: "Copy Previous Script Data" }));
    fireEvent.click(screen.getByRole("checkbox", { name: `Tick row ${index + 1}` }));
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Symbol Type loading" })).toBeNull());
    await settle();
    expect(field(quantityLabel).value).toBe("2");
    expect(screen.getByRole("button", { name: "Entry Time" })).toHaveTextContent(entry);
    expect((await symbolBodies(sent)).at(-1)).toBe(`{"Exchange":"${exchange}","Instrument":"${instrument}"}`);
    expect((await strikeBodies(sent)).at(-1)).toBe(`{"Exchange":"${exchange}","Instrument":"${instrument}","Symbol":"Select Symbol Type"}`);
    // The superseded expiry look-ups leave no doubled list.
    if (exchange !== "NSE") expect(itemsOf("Expiry Date")).toEqual(["2024-02-01", "2024-02-08"]);
  });

  it("\"Add New Script\" after a copy restores the new-script values and the NFO symbols", async () => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    fireEvent.click(screen.getByRole("radio", { name: "Copy Previous Script Data" }));
    fireEvent.click(screen.getByRole("checkbox", { name: "Tick row 2" }));
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Symbol Type loading" })).toBeNull());
    fireEvent.click(screen.getByRole("radio", { name: "Add New Script" }));
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Symbol Type loading" })).toBeNull());
    expect(screen.queryByRole("table", { name: "Scripts to copy" })).toBeNull();
    expect(field("Target").value).toBe("1");
    expect(field("Stoploss").value).toBe("1");
    expect((await symbolBodies(sent)).at(-1)).toBe('{"Exchange":"NFO","Instrument":"FUTIDX"}');
  });

  it("copy mode stays on across a group without scripts: no radios, the copy table's headings alone", async () => {
    await open({ group: "G1", rows: ROWS });
    fireEvent.click(screen.getByRole("radio", { name: "Copy Previous Script Data" }));
    mockServer.use(http.post(Util.AdminScriptTable_Api, json({ Status: true, Data: [] })));
    pick("Select Group", "G2");
    await waitFor(() => expect(screen.getByText("You have not added any script till now")).toBeInTheDocument());
    const copyTable = screen.getByRole("region", { name: "Scripts to copy" });
    expect(within(copyTable).getAllByRole("columnheader").length).toBeGreaterThan(2);
    expect(within(copyTable).queryAllByRole("checkbox")).toEqual([]);
    expect(screen.queryByRole("radio", { name: "Copy Previous Script Data" })).toBeNull();
  });

  it("every kind pick, its own included, stores the kind and pushes a fresh hub", async () => {
    const { navigator } = await open({ group: "G1" });
    pick("Select Strategy Type", "Scalping");
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(await prefs.getString("Parameter")).toBe("Scalping");
  });
});
