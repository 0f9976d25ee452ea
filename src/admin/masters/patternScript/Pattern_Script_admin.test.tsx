import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse, type HttpHandler } from "msw";
import { prefs } from "../../../framework/prefs";
import { TraderColorValues as ColorValues } from "../../../kit/ColorValues";
import { mockServer } from "../../../test/mockServer";
import { renderScreen, settle } from "../../../test/renderScreen";
import { field, held, itemsOf, json, lastToast, pick, recordInOrder, to, type, type Sent } from "../../../test/scriptsTestServer";
import { Util } from "../../api/Util";
import { Pattern_Script_admin } from "./Pattern_Script_admin";

const GREEN = ColorValues.Green_color;
const RED = ColorValues.Red_color;
const NAVY = ColorValues.Tost_backgroung;

const patternRow = (over: Record<string, unknown> = {}) => ({
  TradePattern: "Charting Patterns",
  Pattern: "Rectangle_Bottom",
  Exchange: "NFO",
  Token: "35001",
  Symbol: "NIFTY24FEBFUT",
  "Expiry Date": "2024-02-29",
  "Instrument Name": "NIFTY",
  TType: "SELL",
  Quantity: 2,
  TimeFrame: "5M",
  TStype: "Percantage",
  "Target value": 25,
  "SL value": "10",
  TradeExecution: "Paper Trade",
  ExitDay: "Delivery",
  EntryTime: "09:20:00",
  ExitTime: "15:10:00",
  ...over,
});

const ROWS = [
  patternRow(),
  patternRow({ Exchange: "NSE", Symbol: "SBIN", TradePattern: "CandlestickPattern", Pattern: "Doji" }),
  patternRow({ Exchange: "MCX", Symbol: "CRUDEOIL24FEBFUT", EntryTime: "10:00:00", ExitTime: "23:00:00" }),
];

async function open(options: { group?: string; rows?: unknown[]; waitForLookUps?: boolean } = {}, ...overrides: HttpHandler[]) {
  await prefs.setString("user_name", "admin");
  await prefs.setString("access_token", "Bearer t0k");
  if (options.group !== undefined) await prefs.setString("Group_name", options.group);
  mockServer.use(
    http.get(Util.AdminGroupTable_Api, json({ Data: [{ GroupName: "G1" }, { GroupName: "G2" }] })),
    http.post(Util.AdminScriptTable_Api, json({ Data: options.rows ?? [] })),
    http.post(Util.GetSymbol_Api, async ({ request }) => {
      const { Exchange } = (await request.clone().json()) as { Exchange: string };
      return HttpResponse.json({ Symbol: Exchange === "NSE" ? ["SBIN"] : ["NIFTY", "BANKNIFTY"] });
    }),
    http.post(Util.ExpiryDate_Api, async ({ request }) => {
      const { Exchange } = (await request.clone().json()) as { Exchange: string };
      return HttpResponse.json({ "Expiry Date": Exchange === "NSE" ? "2024-02-29" : ["2024-02-01", "2024-02-08"] });
    }),
    http.post(Util.StrikePrice_Api, json({ Strike: ["22000", "22100"] })),
    http.get(Util.CandleStick_Api, json({ PatternName: ["Doji", "Hammer"] })),
    http.get(Util.Charting_Api, json({ PatternName: ["Rectangle_Bottom", "Flag"] })),
    http.post(Util.Addscript_Api, json({ Status: true, message: "Script Added" })),
    http.post(Util.Admin_Delete_Script_Api, json({ Status: true, message: "Script Deleted" })),
  );
  if (overrides.length > 0) mockServer.use(...overrides);
  const sent = recordInOrder();
  const view = renderScreen(<Pattern_Script_admin />);
  if (options.waitForLookUps ?? true) await lookUpsDone();
  else await waitFor(() => expect(screen.getByRole("combobox", { name: "Symbol Type" })).toBeInTheDocument());
  return { sent, ...view };
}

async function lookUpsDone() {
  await waitFor(() => expect(screen.queryByRole("progressbar", { name: /loading/ })).toBeNull());
  await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Loading scripts" })).toBeNull());
  await settle();
}

const addBodies = to(Util.Addscript_Api);
const expiryBodies = to(Util.ExpiryDate_Api);
const symbolBodies = to(Util.GetSymbol_Api);
const groupBodies = to(Util.AdminScriptTable_Api);
const deleteBodies = to(Util.Admin_Delete_Script_Api);
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
const shows = (list: string) => screen.getByRole("combobox", { name: list }).textContent;

function pickSymbol(symbol: string) {
  fireEvent.click(screen.getByRole("combobox", { name: "Symbol Type" }));
  fireEvent.click(within(screen.getByRole("listbox", { name: "Symbol Type" })).getByRole("option", { name: symbol }));
}

/** An NFO future that passes every check. */
async function fillFuture() {
  pickSymbol("NIFTY");
  await lookUpsDone();
  pick("Expiry Date", "2024-02-08");
  type("Target", "12.5");
  type("Stoploss", "6");
}

/** An NSE share that passes every check but the expiry. */
async function fillShare() {
  pick("Exchange", "NSE");
  await lookUpsDone();
  pickSymbol("SBIN");
  await lookUpsDone();
  type("Target", "5");
  type("Stoploss", "5");
}

/** Taps Submit and gives the one add body it sent. */
async function submitted(sent: () => Promise<Sent[]>): Promise<string> {
  submit();
  await waitFor(async () => expect(await addBodies(sent)).toHaveLength(1));
  return (await addBodies(sent))[0];
}

async function copyFromRow(index: number) {
  fireEvent.click(screen.getByRole("radio", { name: "Copy Previous Script Data" }));
  fireEvent.click(within(screen.getByRole("region", { name: "Scripts to copy" })).getByRole("checkbox", { name: `Tick row ${index + 1}` }));
  await lookUpsDone();
}

describe("start", () => {
  it("looks up symbols, expiries and both pattern lists, then the stored group's pattern scripts; shows the defaults", async () => {
    const { sent } = await open({ group: "G1" });
    const order = (await sent()).map((s) => s.url);
    expect(order.slice(0, 4)).toEqual([Util.GetSymbol_Api, Util.ExpiryDate_Api, Util.CandleStick_Api, Util.Charting_Api]);
    expect(order).toContain(Util.AdminGroupTable_Api);
    expect(await groupBodies(sent)).toEqual(['{"Group":"G1","Strategy":"Pattern"}']);
    expect(await expiryBodies(sent)).toEqual(['{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"Select Symbol Type","Strike":"Select"}']);
    expect([shows("Pattern"), shows("Select option"), shows("Time Frame"), shows("Select Strategy Type")]).toEqual([
      "CandlestickPattern",
      "White_Marubozu",
      "1M",
      "Pattern Script",
    ]);
    expect([field("Lot").value, field("Target").value, field("Stoploss").value]).toEqual(["1", "0", "0"]);
    expect(itemsOf("Measurement Type")).toEqual(["Point", "Percantage"]);
    expect(itemsOf("Select option")).toEqual(["Doji", "Hammer"]);
    expect(screen.getByText("You have not added any script till now")).toBeInTheDocument();
    expect(screen.queryByRole("radio", { name: "Add New Script" })).toBeNull();
  });

  it('without a stored group asks with "Group" the text "null" and shows no fields', async () => {
    const { sent } = await open();
    expect(await groupBodies(sent)).toEqual(['{"Group":"null","Strategy":"Pattern"}']);
    expect(screen.getByText("Select Group Name")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
  });

  it('a reply without "Data" lists no scripts; one without "Symbol" ends with an empty symbol list', async () => {
    await open({ group: "G1" }, http.post(Util.AdminScriptTable_Api, json({ Status: true })), http.post(Util.GetSymbol_Api, json({})));
    expect(screen.getByText("You have not added any script till now")).toBeInTheDocument();
    expect(itemsOf("Exchange")).toEqual(["NFO", "NSE"]);
    fireEvent.click(screen.getByRole("combobox", { name: "Symbol Type" }));
    expect(within(screen.getByRole("listbox", { name: "Symbol Type" })).queryAllByRole("option")).toEqual([]);
  });
});

describe("fields", () => {
  it("a pattern kind resets the name, the same kind too; Charting Patterns offers the chart names", async () => {
    await open({ group: "G1" });
    pick("Select option", "Hammer");
    pick("Pattern", "Charting Patterns");
    expect(shows("Select option")).toBe("Rectangle_Bottom");
    expect(itemsOf("Select option")).toEqual(["Rectangle_Bottom", "Flag"]);
    pick("Select option", "Flag");
    pick("Pattern", "Charting Patterns");
    expect(shows("Select option")).toBe("Rectangle_Bottom");
    pick("Pattern", "CandlestickPattern");
    expect(shows("Select option")).toBe("White_Marubozu");
  });

  it('an emptied quantity becomes "1", "0" stays; NSE hides the contract rows and labels it Quantity', async () => {
    const { sent } = await open({ group: "G1" });
    type("Lot", "");
    expect(field("Lot").value).toBe("1");
    type("Lot", "0");
    expect(field("Lot").value).toBe("0");
    pick("Exchange", "NSE");
    await lookUpsDone();
    expect(field("Quantity").value).toBe("0");
    for (const hidden of ["Instrument", "Expiry Date", "Option Type", "Strike Price"]) expect(screen.queryByRole("combobox", { name: hidden })).toBeNull();
    expect((await symbolBodies(sent)).at(-1)).toBe('{"Exchange":"NSE","Instrument":""}');
    pickSymbol("SBIN");
    await lookUpsDone();
    expect((await expiryBodies(sent)).at(-1)).toBe('{"Exchange":"NSE","Instrument":"","Symbol":"SBIN","Strike":""}');
  });

  it("an option symbol looks up its strikes; the expiry goes out first with the strike Select, then again with the strike picked", async () => {
    const { sent } = await open({ group: "G1" });
    pick("Instrument", "OPTIDX");
    await lookUpsDone();
    pickSymbol("NIFTY");
    await lookUpsDone();
    expect(itemsOf("Strike Price")).toEqual(["22000", "22100"]);
    pick("Strike Price", "22100");
    await lookUpsDone();
    expect((await expiryBodies(sent)).slice(-2)).toEqual([
      '{"Exchange":"NFO","Instrument":"OPTIDX","Symbol":"NIFTY","Strike":"Select"}',
      '{"Exchange":"NFO","Instrument":"OPTIDX","Symbol":"NIFTY","Strike":"22100"}',
    ]);
  });

  it("a reply to a superseded expiry look-up is dropped: the list holds the latest dates once", async () => {
    const first = held({ "Expiry Date": ["2023-12-28"] });
    let calls = 0;
    await open(
      { group: "G1", waitForLookUps: false },
      http.post(Util.ExpiryDate_Api, () => (++calls === 1 ? first.reply() : HttpResponse.json({ "Expiry Date": ["2024-02-01", "2024-02-08"] }))),
    );
    pickSymbol("NIFTY");
    await waitFor(() => expect(calls).toBe(2));
    first.release();
    await waitFor(() => expect(first.answered).toBe(true));
    await lookUpsDone();
    expect(itemsOf("Expiry Date")).toEqual(["2024-02-01", "2024-02-08"]);
  });
});

describe("submit", () => {
  it("sends the 38 keys as raw text (0.0, 0 and the text 0), opens a fresh hub and shows the green toast", async () => {
    const { sent, navigator } = await open({ group: "G1" });
    await fillFuture();
    const body = await submitted(sent);
    expect(body).toBe(
      '{"MainStrategy":"Pattern","Strategy":"CandlestickPattern","ETPattern":"White_Marubozu","Timeframe":"1M","Username":"G1",' +
        '"Exchange":"NFO","Symbol":"NIFTY","Instrument":"FUTIDX","Strike":"0","Optiontype":"PE","Targetvalue":"12.5","Slvalue":"6",' +
        '"TStype":"Point","Quantity":"1","LowerRange":0.0,"HigherRange":0.0,"HoldExit":"","EntryPrice":0.0,"EntryRange":0.0,' +
        '"EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Intraday","FixedSM":"","TType":"BUY","expirydata1":"2024-02-08",' +
        '"Expirytype":"","Striketype":"","DepthofStrike":0,"DeepStrike":0,"Group":"","CEDepthLower":0,"CEDepthHigher":0,' +
        '"PEDepthLower":0,"PEDepthHigher":0,"CEDeepLower":0,"CEDeepHigher":0,"PEDeepLower":0,"PEDeepHigher":0}',
    );
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(lastToast()).toMatchObject({ msg: "Script Added", backgroundColor: GREEN });
  });

  it("an option sends its strike and option type; NSE sends strike 0 and PE", async () => {
    const { sent } = await open({ group: "G1" });
    pick("Instrument", "OPTIDX");
    await lookUpsDone();
    await fillFuture();
    pick("Strike Price", "22000");
    pick("Option Type", "CE");
    await lookUpsDone();
    pick("Expiry Date", "2024-02-01");
    const body = await submitted(sent);
    expect(body).toContain('"Instrument":"OPTIDX","Strike":"22000","Optiontype":"CE"');
  });

  it.each<[string, () => Promise<void>, string]>([
    ["a group that is the text null", async () => undefined, "Select Group Name"],
    ["no symbol picked", async () => {
      type("Stoploss", "0");
    }, "Select Symbol"],
    ["an option whose strike is still Select", async () => {
      pick("Instrument", "OPTIDX");
      await lookUpsDone();
      pickSymbol("NIFTY");
      await lookUpsDone();
    }, "Select Strike Price"],
    ["no expiry picked", async () => {
      pickSymbol("NIFTY");
      await lookUpsDone();
      type("Stoploss", "0");
    }, "Select Expiry date"],
    ["stoploss before target, both 0", async () => {
      await fillFuture();
      type("Stoploss", "0");
      type("Target", "0");
    }, "Enter Stoploss more then zero"],
    ["stoploss 0.5 and no target", async () => {
      await fillFuture();
      type("Stoploss", "0.5");
      type("Target", "");
    }, "Enter Target more then zero"],
  ])("%s stops with its message on navy, and nothing is sent", async (name, fill, message) => {
    const { sent } = await open({ group: name.includes("null") ? "null" : "G1" });
    await fill();
    submit();
    expect(lastToast()).toMatchObject({ msg: message, backgroundColor: NAVY });
    await settle();
    expect(await addBodies(sent)).toEqual([]);
  });

  it("an NSE expiry whose reply brought no date is refused and looked up again", async () => {
    const { sent } = await open({ group: "G1" }, http.post(Util.ExpiryDate_Api, json({})));
    await fillShare();
    const before = (await expiryBodies(sent)).length;
    submit();
    expect(lastToast()?.msg).toBe("Select Expiry date");
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(before + 1));
    expect(await addBodies(sent)).toEqual([]);
  });

  it("an NSE expiry given as the reply's text is sent", async () => {
    const { sent } = await open({ group: "G1" });
    await fillShare();
    const body = await submitted(sent);
    expect(body).toContain('"Exchange":"NSE","Symbol":"SBIN","Instrument":"","Strike":"0","Optiontype":"PE"');
    expect(body).toContain('"expirydata1":"2024-02-29"');
  });

  it("a refusal shows its message in red and keeps the form; taps while the add is in flight send nothing", async () => {
    const reply = held({ Status: false, message: "Already added" });
    const { sent, navigator } = await open({ group: "G1" }, http.post(Util.Addscript_Api, reply.reply));
    await fillFuture();
    submit();
    submit();
    reply.release();
    await waitFor(() => expect(lastToast()).toMatchObject({ msg: "Already added", backgroundColor: RED }));
    expect(await addBodies(sent)).toHaveLength(1);
    expect(navigator.pages).toHaveLength(1);
    expect(field("Target").value).toBe("12.5");
  });
});

describe("group scripts", () => {
  it("shows both 19-column tables, the delete table first", async () => {
    await open({ group: "G1", rows: ROWS });
    const headers = (name: string) =>
      within(screen.getByRole("region", { name }))
        .getAllByRole("columnheader")
        .map((h) => h.textContent);
    expect(headers("Group scripts")).toHaveLength(19);
    expect(headers("Group scripts").slice(12, 15)).toEqual(["Measurement\nType", "Target", "Stoploss"]);
    fireEvent.click(screen.getByRole("radio", { name: "Copy Previous Script Data" }));
    expect(headers("Scripts to copy")).toHaveLength(19);
    expect(headers("Scripts to copy").slice(1, 2)).toEqual(["Trading"]);
    expect(headers("Scripts to copy").slice(12, 15)).toEqual(["Stoploss", "Target", "Measurement\nType"]);
  });

  it("deletes a row after its confirmation: nine keys in order, green toast, the table reloads 1 s later", async () => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    fireEvent.click(screen.getByRole("button", { name: "Delete row 1" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Symbol :- NIFTY24FEBFUT")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(await deleteBodies(sent)).toEqual([
      '{"Groupname":"G1","Sop":"Pattern","Tradepattern":"","Symbol":"NIFTY24FEBFUT","ETPattern":"Rectangle_Bottom","Timeframe":"5M",' +
        '"TType":"SELL","Group":"","Strategy":"Charting Patterns"}',
    ]);
    expect(lastToast()).toMatchObject({ msg: "Script Deleted", backgroundColor: GREEN });
    expect(await groupBodies(sent)).toHaveLength(1);
    await waitFor(async () => expect(await groupBodies(sent)).toHaveLength(2), { timeout: 2500 });
  });

  it("a refused delete closes the dialog, shows its message in red and leaves the table", async () => {
    const { sent } = await open({ group: "G1", rows: ROWS }, http.post(Util.Admin_Delete_Script_Api, json({ Status: false, message: "Not found" })));
    fireEvent.click(screen.getByRole("button", { name: "Delete row 2" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(lastToast()).toMatchObject({ msg: "Not found", backgroundColor: RED });
    await new Promise((r) => setTimeout(r, 1200));
    expect(await groupBodies(sent)).toHaveLength(1);
  });
});

describe("copy", () => {
  it.each<[string, number, string[], Record<string, string>, string]>([
    ["an NFO row: FUTIDX, its expiries to pick", 0, ["Instrument", "Expiry Date"], { Instrument: "FUTIDX", Exchange: "NFO" }, '{"Exchange":"NFO","Instrument":"FUTIDX"}'],
    ["an NSE row: no instrument, no expiry", 1, [], { Exchange: "NSE" }, '{"Exchange":"NSE","Instrument":""}'],
    ["an MCX row: OPTFUT, with its strikes", 2, ["Instrument", "Option Type", "Strike Price", "Expiry Date"], { Instrument: "OPTFUT", Exchange: "MCX" }, '{"Exchange":"MCX","Instrument":"OPTFUT"}'],
  ])("%s", async (_case, row, shown, values, symbolBody) => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    await copyFromRow(row);
    for (const list of ["Instrument", "Option Type", "Strike Price", "Expiry Date"]) {
      expect(screen.queryByRole("combobox", { name: list }) !== null, list).toBe(shown.includes(list));
    }
    for (const [list, value] of Object.entries(values)) expect(shows(list)).toBe(value);
    expect((await symbolBodies(sent)).at(-1)).toBe(symbolBody);
    expect(shows("Symbol Type")).toBe("Select Symbol Type");
    expect([field("Target").value, field("Stoploss").value, shows("Measurement Type"), shows("Transaction Type"), shows("Time Frame")]).toEqual([
      "25",
      "10",
      "Percantage",
      "SELL",
      "5M",
    ]);
  });

  it("an MCX row offers its instruments and its trading window (23:29 is in it); Submit then sends the copied values", async () => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    await copyFromRow(2);
    expect(itemsOf("Instrument")).toEqual(["OPTFUT", "FUTIDX", "FUTCOM"]);
    expect(screen.getByRole("button", { name: "Exit Time" }).textContent).toBe("23:00:00");
    fireEvent.click(screen.getByRole("button", { name: "Exit Time" }));
    fireEvent.click(within(screen.getByRole("listbox", { name: "Hours" })).getByRole("option", { name: "23" }));
    fireEvent.click(within(screen.getByRole("listbox", { name: "Minutes" })).getByRole("option", { name: "29" }));
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Exit Time" })).toHaveTextContent("23:29:00"));
    pickSymbol("NIFTY");
    await lookUpsDone();
    pick("Strike Price", "22000");
    await lookUpsDone();
    pick("Expiry Date", "2024-02-08");
    const body = await submitted(sent);
    expect(body).toContain('"Strategy":"Charting Patterns","ETPattern":"Rectangle_Bottom","Timeframe":"5M","Username":"G1","Exchange":"MCX"');
    expect(body).toContain('"EntryTime":"10:00:00","ExitTime":"23:29:00"');
  });

  it('"Add New Script" clears the tick and resets the form', async () => {
    await open({ group: "G1", rows: ROWS });
    await copyFromRow(0);
    fireEvent.click(screen.getByRole("radio", { name: "Add New Script" }));
    await lookUpsDone();
    expect(screen.queryByRole("region", { name: "Scripts to copy" })).toBeNull();
    expect([shows("Pattern"), shows("Select option"), field("Target").value, field("Stoploss").value, shows("Transaction Type")]).toEqual([
      "CandlestickPattern",
      "White_Marubozu",
      "1",
      "1",
      "BUY",
    ]);
  });
});

describe("kind switch", () => {
  it('every kind, "Pattern Script" too, is stored and opens a fresh hub', async () => {
    const { navigator } = await open({ group: "G1" });
    expect(itemsOf("Select Strategy Type")).toEqual(["Scalping", "Option Strategy", "Pattern Script"]);
    pick("Select Strategy Type", "Pattern Script");
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(await prefs.getString("Parameter")).toBe("Pattern Script");
  });
});
