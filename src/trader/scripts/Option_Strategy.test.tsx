import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse, type HttpHandler } from "msw";
import { settle } from "../../test/renderScreen";
import { shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../../api/Util";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { Option_Strategy } from "./Option_Strategy";
import { field, held, json, lastToast, openForm, pick, signIn, squaredOff, to, type } from "../../test/scriptsTestServer";

const GREEN = ColorValues.Green_color;
const RED = ColorValues.Red_color;
const NAVY = ColorValues.Tost_backgroung;



const optionRow = (over: Record<string, unknown> = {}) => ({
  STG: "ShortStrangle",
  Expirydate: "2024-02-08",
  Token: "35001",
  Symbol: "NIFTY BANK",
  IName: "BANKNIFTY",
  Expirytype: "Monthly",
  Targettype: "Future",
  strategytype: "Percentage",
  "Target value": 40,
  "SL value": 20,
  StrikeType: "Straddle_Width",
  DepthofStrike: 20,
  DeepStrike: 0,
  LowerRange: 0,
  HigherRange: 0,
  TradeExecution: "Paper Trade",
  "Lot Size": 2,
  "Product Type": "Delivery",
  "Entry Time": "09:20:00",
  "Exit Time": "15:10:00",
  SSDate: "2024-01-01",
  SEDate: "2030-06-30",
  CEDepthLower: 0,
  CEDepthHigher: 0,
  PEDepthLower: 0,
  PEDepthHigher: 0,
  CEDeepLower: 0,
  CEDeepHigher: 0,
  PEDeepLower: 0,
  PEDeepHigher: 0,
  GroupN: "No Group",
  ...over,
});

async function open(...overrides: HttpHandler[]) {
  const opened = await openForm(<Option_Strategy live={false} />, [http.post(Util.Addscript_Api, json({ Status: true, message: "Script Added" })), squaredOff(), http.post(Util.Check_MaxPnlStrike_Api, json({ MaximumProfit: 1500, MaximumLoss: 800 }))], overrides);
  await settle();
  return opened;
}

const addBodies = to(Util.Addscript_Api);
const squareoffBodies = to(Util.Squareoff_Api);
const pnlBodies = to(Util.Check_MaxPnlStrike_Api);
const expiryBodies = to(Util.ExpiryDate_Api);

const radio = (name: string) => fireEvent.click(screen.getByRole("radio", { name }));
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
const tick = (table: string, row: number) =>
  fireEvent.click(within(screen.getByRole("region", { name: table })).getByRole("checkbox", { name: `Tick row ${row}` }));

/** Target and stoploss above zero: the defaults then pass every check. */
function fillScript() {
  type("Target", "12.5");
  type("Stoploss", "6");
}

describe("start-up", () => {
  it("sends its five requests in order and offers the option symbols' first expiry", async () => {
    const { sent } = await open();
    expect((await sent()).slice(0, 5).map((s) => [s.url, s.body])).toEqual([
      [Util.ServiceEndDate_Api, '{"Username":"ann b"}'],
      [Util.ExpiryDate_Api, '{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"BANKNIFTY","Strike":"0"}'],
      [Util.Sercvicecount_Api, '{"Username":"ann b"}'],
      [Util.GroupName_API, '{"User":"ann b"}'],
      [Util.Data_Api, '{"Username":"ann b","Data":"Option Strategy"}'],
    ]);
    expect(screen.getByRole("heading", { name: "LongStrangle Parameter" })).toBeInTheDocument();
  });

  it("in Replace mode the replace table lists the trader's own scripts even with a group stored", async () => {
    await signIn({ Group_name_client: "G1" });
    const { sent } = await open(
      http.post(Util.Sercvicecount_Api, json({ Status: false, ServiceEndDate: "2030-01-31" })),
      http.post(Util.Data_Api, json({ Data: [optionRow()] })),
      http.post(Util.Group_DATA_API, json({ Data: [optionRow({ STG: "LongCollar" }), optionRow({ STG: "ShortCollar" })] })),
    );
    await waitFor(() => expect(screen.getByRole("region", { name: "Scripts to replace" })).toBeInTheDocument());
    expect(within(screen.getByRole("region", { name: "Scripts to replace" })).getAllByRole("checkbox")).toHaveLength(1);
    expect((await sent()).filter((s) => s.url === Util.Data_Api).length).toBeGreaterThan(0);
  });
});

describe("submit", () => {
  it("sends the 41-key body of a Premium Range script, opens a fresh hub and shows the green toast", async () => {
    const { sent, navigator } = await open();
    pick("Strike Type", "Premium Range");
    type("Lower Range", "10");
    type("Higher Range", "10.5");
    fillScript();
    submit();
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(await addBodies(sent)).toEqual([
      '{"MainStrategy":"Option Strategy","Strategy":"LongStrangle","ETPattern":"Premium Addition","Timeframe":"","Username":"ann b",' +
        '"Exchange":"NFO","Symbol":"BANKNIFTY","Instrument":"FUTIDX","Strike":"0","Optiontype":"","Targetvalue":"12.5","Slvalue":"6",' +
        '"TStype":"Point","Quantity":"1","LowerRange":"10","HigherRange":"10.5","HoldExit":"","EntryPrice":0.0,"EntryRange":0.0,' +
        '"EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Intraday","TradeExecution":"Paper Trade","FixedSM":"","TType":"BUY",' +
        '"serendate":"2030-01-31","expirydata1":"2024-02-01","Expirytype":"Weekly","Striketype":"Premium_Range","DepthofStrike":"1",' +
        '"DeepStrike":"0","Group":"","CEDepthLower":"0","CEDepthHigher":"0","PEDepthLower":"0","PEDepthHigher":"0","CEDeepLower":"0",' +
        '"CEDeepHigher":"0","PEDeepLower":"0","PEDeepHigher":"0","TradeCount":"1"}',
    ]);
    expect(lastToast()).toMatchObject({ msg: "Script Added", backgroundColor: GREEN, gravity: "center", fontSize: 16 });
  });

  it("a failing check shows its toast, writes the normalisation back and sends nothing", async () => {
    const { sent } = await open();
    submit();
    expect(lastToast()).toMatchObject({ msg: "Enter Target more then zero", backgroundColor: NAVY });
    // The hidden four-leg bounds were written to 0 and show so.
    pick("Option Type", "FourLeg");
    expect(field("CE Main Lower Range").value).toBe("0");
    await settle();
    expect(await addBodies(sent)).toEqual([]);
  });

  it("Enter in the last field runs Submit once", async () => {
    await open();
    fireEvent.keyDown(field("Trade Count"), { key: "Enter" });
    expect(shownToasts().map((t) => t.msg)).toEqual(["Enter Target more then zero"]);
  });

  it("an expiry still unknown stops with Select Expiry Date and looks it up again", async () => {
    let lookups = 0;
    const { sent } = await open(http.post(Util.ExpiryDate_Api, () => HttpResponse.json({ "Expiry Date": ++lookups > 1 ? ["2024-02-08"] : [] })));
    fillScript();
    submit();
    expect(lastToast()).toMatchObject({ msg: "Select Expiry Date", backgroundColor: NAVY });
    await settle();
    expect(await expiryBodies(sent)).toHaveLength(2);
    submit();
    await waitFor(async () => expect(JSON.parse((await addBodies(sent))[0]).expirydata1).toBe("2024-02-08"));
  });

  it.each([
    ["a refusal shows its message", json({ Status: false, message: "Script already exists" }), "Script already exists", RED],
    ["another status shows the raw body", () => new HttpResponse("Internal error", { status: 500 }), "Internal error", RED],
    ["a 200 that is not JSON shows the failure toast", () => new HttpResponse("<html>", { status: 200 }), FAILURE_MESSAGE, undefined],
  ])("%s; the form stays", async (_case, reply, message, colour) => {
    const { navigator } = await open(http.post(Util.Addscript_Api, reply));
    fillScript();
    submit();
    await waitFor(() => expect(lastToast()?.msg).toBe(message));
    if (colour !== undefined) expect(lastToast()?.backgroundColor).toBe(colour);
    expect(navigator.pages).toHaveLength(1);
    expect(field("Target").value).toBe("12.5");
  });

  it("ignores taps while the add is in flight", async () => {
    const first = held({ Status: false, message: "Try later" });
    const { sent } = await open(http.post(Util.Addscript_Api, () => first.reply()));
    fillScript();
    submit();
    submit();
    await settle();
    expect(await addBodies(sent)).toHaveLength(1);
    first.release();
    await waitFor(() => expect(lastToast()?.msg).toBe("Try later"));
  });
});

describe("Replace mode", () => {
  const replaceServer = [
    http.post(Util.Sercvicecount_Api, json({ Status: false, ServiceEndDate: "2030-01-31" })),
    http.post(Util.Data_Api, json({ Data: [optionRow(), optionRow({ STG: "BullCallSpread", IName: "NIFTY", Targettype: "Premium Addition", SEDate: "2030-09-30" })] })),
  ];

  it("shows the entry form once a row is ticked; the add carries its end date and squares it off", async () => {
    const { sent, navigator } = await open(...replaceServer);
    expect(screen.getByText("All Services are Used")).toBeInTheDocument();
    expect(screen.queryByRole("form")).toBeNull();
    tick("Scripts to replace", 2);
    fillScript();
    submit();
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(JSON.parse((await addBodies(sent))[0])).toMatchObject({ serendate: "2030-09-30" });
    expect(await squareoffBodies(sent)).toEqual([
      '{"MainStrategy":"Option Strategy","Strategy":"BullCallSpread","Symbol":"NIFTY","Username":"ann b","ETPattern":"Premium Addition","Timeframe":"","TType":"","Group":""}',
    ]);
  });

  it("a refused square-off shows its Data in red; Submit then sends only the square-off again", async () => {
    let squareoffs = 0;
    const { sent, navigator } = await open(
      ...replaceServer,
      http.post(Util.Squareoff_Api, () => HttpResponse.json(++squareoffs === 1 ? { Status: false, Data: "Script not found" } : { Status: true })),
    );
    tick("Scripts to replace", 1);
    fillScript();
    submit();
    await waitFor(() => expect(lastToast()).toMatchObject({ msg: "Script not found", backgroundColor: RED }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Submit" })).toBeEnabled());
    submit();
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(await addBodies(sent)).toHaveLength(1);
    expect(await squareoffBodies(sent)).toHaveLength(2);
  });
});

describe("copy and Add New Script", () => {
  it("a copy-mode copy fills the form with the family presets and looks up the copied symbol's expiry; Add New Script resets", async () => {
    const { sent } = await open(http.post(Util.Data_Api, json({ Data: [optionRow({ IName: "NIFTY" })] })));
    radio("Copy Previous Script Data");
    const before = (await expiryBodies(sent)).length;
    tick("Scripts to copy", 1);
    await settle();
    expect((await expiryBodies(sent)).slice(before)).toEqual(['{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"NIFTY","Strike":"0"}']);
    expect(screen.getByRole("heading", { name: "ShortStrangle Parameter" })).toBeInTheDocument();
    expect(screen.getByRole("radio", { name: "ShortStrangle" })).toBeChecked();
    expect(screen.getByRole("combobox", { name: "Risk Handle" })).toHaveTextContent("Premium Addition");
    expect(screen.getByRole("combobox", { name: "Strike Type" })).toHaveTextContent("Straddle Width");
    expect([field("Target").value, field("Lot").value]).toEqual(["40", "2"]);

    radio("Add New Script");
    expect(screen.queryByRole("region", { name: "Scripts to copy" })).toBeNull();
    expect(screen.getByRole("heading", { name: "LongStrangle Parameter" })).toBeInTheDocument();
    expect([field("Target").value, field("Stoploss").value]).toEqual(["1", "1"]);
    await settle();
    expect((await expiryBodies(sent)).at(-1)).toBe('{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"BANKNIFTY","Strike":"0"}');
  });
});

describe("Check PnL", () => {
  it("sends the 40 keys of the add body and shows the five results", async () => {
    const { sent } = await open(
      http.post(Util.Check_MaxPnlStrike_Api, json({ MaximumProfit: 0, MaximumLoss: 800, SpotPriceMaximumProfit1: 48000, SpotPriceMaximumProfit2: 0.0, NoprofitLoss1: 47500 })),
    );
    fillScript();
    fireEvent.click(screen.getByRole("button", { name: "Check PnL" }));
    await waitFor(() => expect(screen.getByLabelText("PnL")).toBeInTheDocument());
    const body = JSON.parse((await pnlBodies(sent))[0]) as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(40);
    expect(body).not.toHaveProperty("TradeCount");
    expect([...screen.getByLabelText("PnL").children].map((row) => row.textContent)).toEqual([
      "Maximum Profit :- 0",
      "Maximum Loss :- 800",
      "Maximum Profit StikePrice :- 48000 ",
      "Manimum Loss StrikePrice :- null null",
      "No Profit/No Loss Strike :- 47500 null",
    ]);
  });

  it.each([
    ["a 500 shows its raw body in red", () => new HttpResponse("cannot price", { status: 500 }), "cannot price"],
    ["a 200 that is not JSON shows the failure toast", () => new HttpResponse("<html>", { status: 200 }), FAILURE_MESSAGE],
  ])("%s and hides the panel", async (_case, reply, message) => {
    await open(http.post(Util.Check_MaxPnlStrike_Api, reply));
    fillScript();
    fireEvent.click(screen.getByRole("button", { name: "Check PnL" }));
    await waitFor(() => expect(lastToast()?.msg).toBe(message));
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Checking PnL" })).toBeNull());
    expect(screen.queryByLabelText("PnL")).toBeNull();
  });

  it("a second tap drops the first reply", async () => {
    const first = held({ MaximumProfit: 111, MaximumLoss: 1 });
    let calls = 0;
    await open(http.post(Util.Check_MaxPnlStrike_Api, () => (++calls === 1 ? first.reply() : HttpResponse.json({ MaximumProfit: 222, MaximumLoss: 2 }))));
    fillScript();
    fireEvent.click(screen.getByRole("button", { name: "Check PnL" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Check PnL" }));
    await waitFor(() => expect(screen.getByLabelText("PnL")).toHaveTextContent("Maximum Profit :- 222"));
    first.release();
    await settle();
    expect(screen.getByLabelText("PnL")).toHaveTextContent("Maximum Profit :- 222");
  });

  it("is absent for CoveredCall", async () => {
    await open();
    pick("Option Type", "Ladder/Coverd");
    radio("CoveredCall");
    expect(screen.queryByRole("button", { name: "Check PnL" })).toBeNull();
  });
});
