/*
 * Tests the screen on which a trader lists saved scripts by kind, ticks one and sends changed
 * parameters back. The open helper signs in, answers list requests from fixture rows and updates
 * with success unless a test overrides them, starts recording and renders; chooseKind and tickRow
 * then lead to the edit form. The tests go along that path: the tables and late replies, the
 * form's fields, the filters on typed text, the time windows and finally the update with its
 * toasts and reload.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse, type HttpHandler } from "msw";
import { mockServer } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { Util } from "../../api/Util";
import { TraderColorValues as ColorValues, STANDARD_RED } from "../../kit/ColorValues";
import { field, held, lastToast, pick, recordInOrder, signIn, to, type } from "../../test/scriptsTestServer";
import { UpdateScriptParameter } from "./UpdateScriptParameter";

const NAVY = ColorValues.Tost_backgroung;

/**
 * The paired values differ, so a swapped pair would show in the form: 20 and 10 for target and
 * stoploss, 100 and 110 for the entry prices, 5 and 50 for the range. Keys in over win because
 * they are spread last.
 */
const scalpingRow = (over: Record<string, unknown> = {}) => ({
  ScalpType: "Multi Directional",
  Exchange: "NFO",
  Symbol: "NIFTY24FEBFUT",
  Token: "35001",
  TType: "BUY",
  "Booking Point": 20,
  "Re-entry Point": 10,
  TStype: "Point",
  Quantity: 2,
  LowerRange: 5,
  HigherRange: 50,
  HoldExit: "Hold",
  EntryPrice: 100,
  EntryRange: 110,
  EntryTime: "09:20:00",
  ExitTime: "15:10:00",
  ExitDay: "Intraday",
  TradeExecution: "Paper Trade",
  ExpiryDate: "2024-02-29",
  SSDate: "2024-01-01",
  SEDate: "2030-06-30",
  GroupN: "",
  TradeCount: 1,
  ...over,
});

/**
 * Symbol and MainSymbol differ because the table shows the first and the update sends the second.
 * The eight range keys count from 1 to 8 in the order the four-leg form lists them. Exchange says
 * MCX, but the time picker tests show that an option row still stops at 15:29.
 */
const optionRow = (over: Record<string, unknown> = {}) => ({
  STG: "LongStraddle",
  Symbol: "NIFTY24FEB22000CE",
  MainSymbol: "NIFTY",
  Exchange: "MCX",
  Targettype: "Premium Addition",
  strategytype: "Point",
  "Target value": 30,
  "SL value": 15,
  "Lot Size": 1,
  "Entry Time": "09:30:00",
  "Exit Time": "15:00:00",
  "Product Type": "Intraday",
  TradeExecution: "Paper Trade",
  DepthofStrike: 0,
  CEDepthLower: 1,
  CEDepthHigher: 2,
  PEDepthLower: 3,
  PEDepthHigher: 4,
  CEDeepLower: 5,
  CEDeepHigher: 6,
  PEDeepLower: 7,
  PEDeepHigher: 8,
  GroupN: "G1",
  TradeCount: 2,
  ...over,
});

/**
 * A target of 2.5 next to a whole stoploss of 1 shows that the form keeps a fraction as it is.
 */
const patternRow = (over: Record<string, unknown> = {}) => ({
  TradePattern: "Hammer",
  Pattern: "Candlestick",
  TimeFrame: "5m",
  Exchange: "NSE",
  Symbol: "SBIN",
  "Target value": 2.5,
  "SL value": 1,
  TStype: "Percentage",
  Quantity: 10,
  EntryTime: "09:16:00",
  ExitTime: "15:20:00",
  ExitDay: "Intraday",
  TradeExecution: "Paper Trade",
  TradeCount: 3,
  ...over,
});

type Rows = Partial<Record<string, unknown[]>>;

/** The screen over "Data" rows by kind; later handlers take precedence. */
async function open(rows: Rows = { Scalping: [scalpingRow()] }, ...overrides: HttpHandler[]) {
  await signIn();
  mockServer.use(
    http.post(Util.Data_Api, async ({ request }) => {
      const { Data } = (await request.clone().json()) as { Data: string };
      return HttpResponse.json({ Data: rows[Data] ?? [] });
    }),
    http.post(Util.Updatescript_Api, () => HttpResponse.json({ Status: true, message: "Script updated" })),
  );
  if (overrides.length > 0) mockServer.use(...overrides);
  const sent = recordInOrder();
  const view = renderScreen(<UpdateScriptParameter />);
  await waitForList();
  return { sent, ...view };
}

/**
 * Passes at once if no spinner is on screen, so it has to follow an action that has already put
 * one there.
 */
const waitForList = () => waitFor(() => expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull());

const dataBodies = to(Util.Data_Api);
const updateBodies = to(Util.Updatescript_Api);
/**
 * Parses the recorded bodies for tests that look at single keys; key order is not checked this
 * way.
 */
const sentUpdate = async (sent: Parameters<typeof updateBodies>[0]) => (await updateBodies(sent)).map((body) => JSON.parse(body) as Record<string, string>);

async function chooseKind(kind: string) {
  pick("Script Kind", kind);
  await waitForList();
}

function tickRow(n: number) {
  fireEvent.click(screen.getByRole("checkbox", { name: `Tick row ${n}` }));
}

const form = () => screen.queryByRole("form", { name: "Edit script" });
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));

/**
 * Finds a control's name wherever it is kept: the element named first in aria-labelledby, then a
 * label tied to a button, then aria-label. Further ids in aria-labelledby are ignored, and an
 * element with none of these gives an empty string.
 */
function nameOf(element: Element): string {
  const labelledBy = element.getAttribute("aria-labelledby");
  if (labelledBy) return document.getElementById(labelledBy.split(" ")[0])?.textContent ?? "";
  if (element instanceof HTMLButtonElement && element.labels.length > 0) return element.labels[0].textContent ?? "";
  return element.getAttribute("aria-label") ?? "";
}

/** The form's fields in order: each field's name and the value it shows. */
function formFields(): [string, string][] {
  // One combined selector returns the matches in document order, so drop-downs, text fields and
  // time buttons come out as they stand on the form. Line breaks in captions become blanks. A form
  // must be open, or the call throws.
  const found = form()!.querySelectorAll<HTMLElement>("[role=combobox], input[aria-label], button.time-box");
  return [...found].map((e) => [nameOf(e).replace(/\n/g, " "), e instanceof HTMLInputElement ? e.value : (e.textContent ?? "")]);
}

describe("script list", () => {
  it("a fresh screen asks for the trader's scalping scripts and shows the spinner until they come; none show the empty box", async () => {
    // Held back so that the spinner can be seen before the reply. The open helper is not used
    // here, because it would wait for that spinner to go.
    const reply = held({ Data: [] });
    await signIn();
    mockServer.use(http.post(Util.Data_Api, reply.reply));
    const sent = recordInOrder();
    renderScreen(<UpdateScriptParameter />);
    await settle();
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    expect(await dataBodies(sent)).toEqual(['{"Username":"ann b","Data":"Scalping"}']);
    reply.release();
    expect(await screen.findByText("Data is not Available")).toBeInTheDocument();
    expect(screen.getByRole("combobox", { name: "Script Kind" })).toHaveTextContent("Scalping");
    expect(form()).toBeNull();
  });

  it.each<[string, string, number, string[]]>([
    [
      "Scalping",
      "Scalping scripts",
      2000,
      ["Scalp Type", "Exchange", "Symbol", "Token", "Transaction\nType", "Target", "Stoploss", "Quantity", "Expiry Date", "Trade Execution",
        "Exit Day", "Entry Time", "Exit Time", "SS Date", "SE Date"],
    ],
    [
      "Option Strategy",
      "Option Strategy scripts",
      2600,
      ["Strategy", "Expiry Date", "Token", "Symbol", "Expiry\nType", "Risk Handle", "Measurement\nType", "Target", "Stoploss", "Trade Execution",
        "Lot Size", "Exit Day", "Entry Time", "Exit Time", "SS Date", "SE Date", "Group"],
    ],
    [
      "Pattern",
      "Pattern scripts",
      2500,
      ["Pattern Name", "Exchange", "Token", "Symbol", "Expiry Date", "Instrument", "Pattern Type", "Transaction\nType", "Quantity", "Time\nFrame",
        "Target", "Stoploss", "Measurement\nType", "Trade Execution", "Exit Day", "Entry Time", "Exit Time", "SS Date", "SE Date"],
    ],
  ])("the %s table, %s: at least %i px wide, in a box of 60 + 52 per row, its columns in order", async (kind, title, minWidth, columns) => {
    // Two pattern rows against one of the other kinds let the height rule be checked twice: 60 +
    // 52 = 112 px for one row, 60 + 104 = 164 px for two.
    const { sent } = await open({ Scalping: [scalpingRow()], "Option Strategy": [optionRow()], Pattern: [patternRow(), patternRow()] });
    if (kind !== "Scalping") await chooseKind(kind);
    expect((await dataBodies(sent)).at(-1)).toBe(`{"Username":"ann b","Data":"${kind}"}`);
    const region = screen.getByRole("region", { name: title });
    const headers = within(region).getAllByRole("columnheader").map((th) => th.textContent);
    expect(headers).toEqual(["S.No.", "Trading", ...columns]);
    expect(within(region).getByRole("table")).toHaveStyle({ minWidth: `${minWidth}px` });
    const rows = kind === "Pattern" ? 2 : 1;
    expect(region.parentElement?.parentElement).toHaveStyle({ minHeight: `${60 + 52 * rows}px` });
    expect(within(region).getAllByRole("checkbox")).toHaveLength(rows);
    // Plain white rows under a heading of one colour, lines around every cell.
    const [heading, ...body] = within(region).getAllByRole("row");
    expect(heading).toHaveStyle({ backgroundColor: "rgb(232, 249, 237)" });
    for (const row of body) expect(row).toHaveStyle({ backgroundColor: "rgb(255, 255, 255)" });
    expect(within(body[0]).getAllByRole("cell")[3]).toHaveStyle({ border: "1px solid rgb(96, 125, 139)" });
  });

  it("the option table shows a row's Symbol, and a missing key as \"null\"; its tick loads MainSymbol", async () => {
    // An undefined value is dropped when the row becomes JSON, so Token is missing from the reply.
    // ExpiryDate is not in the fixture either, which is why "null" stands in two cells, the fourth
    // and the fifth.
    const { sent } = await open({ "Option Strategy": [optionRow({ Token: undefined })] });
    await chooseKind("Option Strategy");
    const cells = within(screen.getAllByRole("row")[1]).getAllByRole("cell").map((c) => c.textContent);
    expect(cells.slice(0, 6)).toEqual(["1", "", "LongStraddle", "null", "null", "NIFTY24FEB22000CE"]);
    tickRow(1);
    submit();
    await waitFor(async () => expect((await sentUpdate(sent))[0]?.Symbol).toBe("NIFTY"));
  });

  it("choosing a kind, the shown one too, hides the form and loads again; a reply for a kind no longer chosen is dropped", async () => {
    const late = held({ Data: [optionRow()] });
    // The handler passed here goes before the one that open installs from rows, because it has to
    // hold back the Option Strategy reply alone.
    const { sent } = await open(
      { Scalping: [scalpingRow()], Pattern: [patternRow()] },
      http.post(Util.Data_Api, async ({ request }) => {
        const { Data } = (await request.clone().json()) as { Data: string };
        if (Data === "Option Strategy") return late.reply();
        return HttpResponse.json({ Data: Data === "Pattern" ? [patternRow()] : [scalpingRow()] });
      }),
    );
    tickRow(1);
    expect(form()).not.toBeNull();
    // Picking the kind already shown must count as a choice: the form closes and the list request
    // is sent again.
    pick("Script Kind", "Scalping");
    expect(form()).toBeNull();
    await waitForList();
    expect(screen.getByRole("checkbox", { name: "Tick row 1" })).not.toBeChecked();

    pick("Script Kind", "Option Strategy");
    // There is no wait between the two picks, so the Option Strategy request is still open when
    // Pattern is chosen.
    pick("Script Kind", "Pattern");
    await waitFor(() => expect(screen.getByRole("region", { name: "Pattern scripts" })).toBeInTheDocument());
    late.release();
    // The late reply must really have gone out before the table is checked, or the test would pass
    // without trying the dropped case.
    await waitFor(() => expect(late.answered).toBe(true));
    await settle();
    expect(screen.getByRole("region", { name: "Pattern scripts" })).toBeInTheDocument();
    expect(screen.getByRole("cell", { name: "Hammer" })).toBeInTheDocument();
    // The start, the repeated Scalping pick, then the two quick picks: four requests, the dropped
    // one included.
    expect((await dataBodies(sent)).map((b) => JSON.parse(b).Data)).toEqual(["Scalping", "Scalping", "Option Strategy", "Pattern"]);
  });
});

/**
 * Matches the CEDepthLower to PEDeepHigher values 1 to 8 of optionRow, so two exchanged legs would
 * fail.
 */
const FOUR_LEGS: [string, string][] = [
  ["CE Depth Lower Range", "1"],
  ["CE Depth Higher Range", "2"],
  ["PE Depth Lower Range", "3"],
  ["PE Depth Higher Range", "4"],
  ["CE Deep Lower Range", "5"],
  ["CE Deep Higher Range", "6"],
  ["PE Deep Lower Range", "7"],
  ["PE Deep Higher Range", "8"],
];

/** A general scalping script's fields with the row's values. */
const scalpingFields = (targetCaption: string, measurement: string, holdExit: string): [string, string][] => [
  ["Measurement Type", measurement],
  ["Quantity", "2"],
  [targetCaption, "20"],
  ["Stoploss", "10"],
  ["First Trade Lower Price", "100"],
  ["First Trade Higher Price", "110"],
  ["Lower Price", "5"],
  ["Higher Price", "50"],
  ["Hold/Exit", holdExit],
  ["Entry Time", "09:20:00"],
  ["Exit Time", "15:10:00"],
  ["Trade Count", "1"],
];

/**
 * The part shared by LongStraddle and the four-leg strategy; their cases add what comes after it,
 * with Trade Count last.
 */
const OPTION_FIELDS: [string, string][] = [
  ["Measurement Type", "Point"],
  ["Lot Size", "1"],
  ["Target", "30"],
  ["Stoploss", "15"],
  ["Entry Time", "09:30:00"],
  ["Exit Time", "15:00:00"],
];

describe("edit form", () => {
  // The strategy changes fields and captions, not just the kind. "Lower Price" holds the
  // LowerRange of 5 in a Multi Directional script but the EntryPrice of 100 in a Fixed Price one.
  // ShortShifting shows the target value of 30 as Shifting Point and has no stoploss field.
  it.each<[string, string, Record<string, unknown>, [string, string][]]>([
    ["Scalping", "Multi Directional", scalpingRow(), scalpingFields("Target", "Point", "Hold")],
    [
      "Scalping",
      "One Directional",
      scalpingRow({ ScalpType: "One Directional", TStype: "Points%", HoldExit: "Wait" }),
      scalpingFields("Fixed Target", "Points%", "Wait"),
    ],
    [
      "Scalping",
      "Fixed Price",
      scalpingRow({ ScalpType: "Fixed Price" }),
      [
        ["Quantity", "2"],
        ["Target", "20"],
        ["Stoploss", "10"],
        ["Lower Price", "100"],
        ["Higher Price", "110"],
        ["Entry Time", "09:20:00"],
        ["Exit Time", "15:10:00"],
        ["Trade Count", "1"],
      ],
    ],
    ["Option Strategy", "LongStraddle", optionRow(), [...OPTION_FIELDS, ["Trade Count", "2"]]],
    [
      "Option Strategy",
      "ShortShifting",
      optionRow({ STG: "ShortShifting" }),
      [
        ["Shifting Point", "30"],
        ["Lot Size", "1"],
        ["Entry Time", "09:30:00"],
        ["Exit Time", "15:00:00"],
        ["Number of Shifts", "0"],
        ["Trade Count", "2"],
      ],
    ],
    ["Option Strategy", "LongFourLegStrategy", optionRow({ STG: "LongFourLegStrategy" }), [...OPTION_FIELDS, ...FOUR_LEGS, ["Trade Count", "2"]]],
    [
      "Pattern",
      "Hammer",
      patternRow(),
      [
        ["Measurement Type", "Percentage"],
        ["Quantity", "10"],
        ["Target", "2.5"],
        ["Stoploss", "1"],
        ["Entry Time", "09:16:00"],
        ["Exit Time", "15:20:00"],
        ["Trade Count", "3"],
      ],
    ],
  ])("a %s script of %s shows its fields in order with the row's values", async (kind, _strategy, row, fields) => {
    await open({ [kind]: [row] });
    if (kind !== "Scalping") await chooseKind(kind);
    expect(form()).toBeNull();
    tickRow(1);
    expect(formFields()).toEqual(fields);
  });

  it("captions and hints: the scalping \"Stoploss \" keeps its blank; Fixed Price edits the entry price and range", async () => {
    // By default a text query trims and collapses blanks, which would hide the trailing blank
    // after Stoploss; this normalizer leaves the text as it is.
    const keep = { normalizer: (text: string) => text };
    await open({ Scalping: [scalpingRow(), scalpingRow({ ScalpType: "Fixed Price" })], "Option Strategy": [optionRow({ STG: "LongShifting" })] });
    tickRow(1);
    expect(screen.getByText("Stoploss ", keep)).toBeInTheDocument();
    expect(["Target", "Stoploss", "First Trade Lower Price", "Lower Price", "Trade Count"].map((name) => field(name).placeholder)).toEqual([
      "Target",
      "Stoploss",
      "Entry price",
      "Lower",
      "Trade Count",
    ]);
    // Ticking another row swaps the form's content. The captions Lower Price and Higher Price
    // remain, while the placeholders tell that they now edit the entry price and range.
    tickRow(2);
    expect([field("Lower Price").placeholder, field("Higher Price").placeholder]).toEqual(["Entry price", "Entry Range"]);
    await chooseKind("Option Strategy");
    tickRow(1);
    expect(screen.getByText("Shifting Point")).toBeInTheDocument();
    expect([field("Shifting Point").placeholder, field("Lot Size").placeholder, field("Number of Shifts").placeholder]).toEqual(["Target", "Quantity", ""]);
    expect(screen.queryByRole("button", { name: "Number of Shifts plus" })).toBeNull();
  });

  it("a Measurement Type or Hold/Exit outside its list goes back unchanged until one of the list is picked", async () => {
    const { sent } = await open({ Scalping: [scalpingRow({ TStype: "Points%", HoldExit: "Wait" })] });
    tickRow(1);
    submit();
    await waitFor(async () => expect(await updateBodies(sent)).toHaveLength(1));
    // The first update succeeds, so the list loads again and the row must be ticked once more. The
    // mocked list is unchanged, which means the second form starts from "Points%" and "Wait"
    // again.
    await waitForList();
    tickRow(1);
    pick("Measurement Type", "Percentage");
    pick("Hold/Exit", "Exit");
    submit();
    await waitFor(async () => expect(await updateBodies(sent)).toHaveLength(2));
    expect((await sentUpdate(sent)).map((b) => [b.TStype, b.HoldExit])).toEqual([
      ["Points%", "Wait"],
      ["Percentage", "Exit"],
    ]);
  });

  // The second row's target is 7; the typed 99 is not submitted, and the second tick has to bring
  // 7 back.
  it("ticking the ticked row again keeps it ticked and drops unsent edits", async () => {
    await open({ Scalping: [scalpingRow(), scalpingRow({ "Booking Point": 7 })] });
    tickRow(2);
    type("Target", "99");
    tickRow(2);
    expect(screen.getByRole("checkbox", { name: "Tick row 2" })).toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Tick row 1" })).not.toBeChecked();
    expect(field("Target").value).toBe("7");
  });
});

describe("filters and steppers", () => {
  it.each<[string, Record<string, unknown>, string, string[], string]>([
    ["Scalping", scalpingRow(), "Target", ["12.5.7"], "12.5"],
    ["Scalping", scalpingRow(), "Target", [""], ""],
    ["Scalping", scalpingRow(), "Quantity", ["3a"], "3"],
    // the entry price and range: emptied they hold 0.01 at once, a lone point stays
    ["Scalping", scalpingRow(), "First Trade Lower Price", [""], "0.01"],
    ["Scalping", scalpingRow(), "First Trade Higher Price", ["."], "."],
    ["Scalping", scalpingRow({ ScalpType: "Fixed Price" }), "Higher Price", ["-5"], "0.01"],
    ["Scalping", scalpingRow(), "Lower Price", [""], ""],
    // one digit from 1 to 5, typed into the emptied field
    ["Option Strategy", optionRow({ STG: "ShortShifting" }), "Number of Shifts", ["", "3"], "3"],
    ["Option Strategy", optionRow({ STG: "ShortShifting" }), "Number of Shifts", ["", "3", "33"], ""],
    ["Option Strategy", optionRow({ STG: "ShortShifting" }), "Number of Shifts", ["", "6"], ""],
    ["Option Strategy", optionRow({ STG: "ShortShifting" }), "Number of Shifts", ["03"], ""],
  ])("%s: typing %#", async (kind, row, name, typed, kept) => {
    await open({ [kind]: [row] });
    if (kind !== "Scalping") await chooseKind(kind);
    tickRow(1);
    // The texts go into the same field one after another, so ["", "3", "33"] first gets a valid 3
    // and then loses it with the second digit.
    for (const text of typed) type(name, text);
    expect(field(name).value).toBe(kept);
  });

  // Up from 0.01 gives 0.02, and 0.01 is also the floor: 0.015 less a step would be 0.005 and ends
  // at 0.01. Trade Count moves by whole numbers and stays at 1.
  it.each<[string, "minus" | "plus", string, string]>([
    ["Target", "minus", "0.01", "0.01"],
    ["Target", "plus", "0.01", "0.02"],
    ["Stoploss", "minus", "0.015", "0.01"],
    ["Trade Count", "minus", "1", "1"],
    ["Trade Count", "plus", "1", "2"],
  ])("%s %s on %s gives %s", async (name, step, before, after) => {
    await open();
    tickRow(1);
    type(name, before);
    fireEvent.click(screen.getByRole("button", { name: `${name} ${step}` }));
    expect(field(name).value).toBe(after);
  });
});

const turn = (column: "Hours" | "Minutes", text: string) =>
  fireEvent.click(within(screen.getByRole("listbox", { name: column })).getByRole("option", { name: text }));
const okLive = () => screen.queryByTestId("ok-live") !== null;

describe("time pickers", () => {
  // The window follows the exchange: 15:29 is the last minute for NFO and NSE, 16:59 for CDS and
  // 23:29 for MCX, while CDS and MCX take 09:00 where NFO and NSE begin at 09:15. An option row is
  // refused at 09:00 even when it names MCX.
  it.each<[string, string, Record<string, unknown>, [string, string, boolean][]]>([
    ["an NFO scalping row", "Scalping", scalpingRow(), [["09", "14", false], ["09", "15", true], ["15", "29", true], ["15", "30", false]]],
    ["an NSE pattern row", "Pattern", patternRow(), [["09", "14", false], ["09", "15", true], ["15", "29", true], ["15", "30", false]]],
    ["a CDS scalping row", "Scalping", scalpingRow({ Exchange: "CDS" }), [["08", "59", false], ["09", "00", true], ["16", "59", true], ["17", "00", false]]],
    ["an MCX pattern row", "Pattern", patternRow({ Exchange: "MCX" }), [["09", "00", true], ["23", "29", true], ["23", "30", false]]],
    ["an option row saying MCX", "Option Strategy", optionRow({ Exchange: "MCX" }), [["09", "00", false], ["15", "29", true], ["15", "30", false]]],
  ])("%s: OK is live inside its window only", async (_case, kind, row, turns) => {
    await open({ [kind]: [row] });
    if (kind !== "Scalping") await chooseKind(kind);
    tickRow(1);
    fireEvent.click(screen.getByRole("button", { name: "Exit Time" }));
    await settle();
    // The turns build on one another in one open picker. OK is judged after both wheels have been
    // set, since the time between two turns may lie outside the window.
    for (const [hour, minute, live] of turns) {
      turn("Hours", hour);
      turn("Minutes", minute);
      expect(okLive(), `${hour}:${minute}`).toBe(live);
    }
  });

  it("OK stores what the wheel shows as HH:mm:00, and the update sends it", async () => {
    const { sent } = await open({ Scalping: [scalpingRow({ Exchange: "MCX" })] });
    tickRow(1);
    fireEvent.click(screen.getByRole("button", { name: "Entry Time" }));
    await settle();
    // From 09:20 the minutes go to 05, a time that MCX allows and NFO would not; the hour is
    // turned to the 09 it already shows.
    turn("Minutes", "05");
    turn("Hours", "09");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    expect(screen.getByRole("button", { name: "Entry Time" })).toHaveTextContent("09:05:00");
    // Opened again, OK at once keeps the shown time.
    fireEvent.click(screen.getByRole("button", { name: "Exit Time" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    submit();
    await waitFor(async () => expect((await sentUpdate(sent)).map((b) => [b.EntryTime, b.ExitTime])).toEqual([["09:05:00", "15:10:00"]]));
  });
});

describe("update", () => {
  it("a failing check shows its message in the check toast and sends nothing", async () => {
    // 2.5 is above zero but still fails, so a fraction does not pass as a quantity.
    const { sent } = await open({ Scalping: [scalpingRow({ Quantity: 2.5 })] });
    tickRow(1);
    submit();
    expect(lastToast()).toMatchObject({ msg: "Enter Quantity more then zero", backgroundColor: NAVY });
    expect(document.activeElement?.getAttribute("aria-label")).toBe("Quantity");
    // A valid quantity lets the chain reach the stoploss, where a lone point does not count as a
    // number above zero.
    type("Quantity", "3");
    type("Stoploss", ".");
    submit();
    expect(lastToast()?.msg).toBe("Enter Stoploss more then zero");
    expect(document.activeElement?.getAttribute("aria-label")).toBe("Stoploss");
    await settle();
    expect(await updateBodies(sent)).toEqual([]);
  });

  it("200 with Status true: the message in the navy toast, the form hidden and the same kind listed again", async () => {
    const { sent } = await open({ Pattern: [patternRow()] });
    await chooseKind("Pattern");
    tickRow(1);
    type("Target", "4");
    submit();
    await waitFor(() => expect(lastToast()).toMatchObject({ msg: "Script updated", backgroundColor: NAVY }));
    // Checked without a further wait: the form is gone by the time the toast shows. The list
    // request that follows repeats Pattern, not the Scalping the screen starts with.
    expect(form()).toBeNull();
    await waitForList();
    expect((await dataBodies(sent)).at(-1)).toBe('{"Username":"ann b","Data":"Pattern"}');
    expect((await sentUpdate(sent))[0]).toMatchObject({ MainStrategy: "Pattern", Strategy: "Hammer", Targetvalue: "4", Username: "ann b" });
  });

  it.each([
    ["200 with Status false shows its message", () => HttpResponse.json({ Status: false, message: "Script not found" }), "Script not found"],
    ["another status shows the raw body", () => new HttpResponse("Internal error", { status: 500 }), "Internal error"],
  ])("%s in red; the form keeps its edits", async (_case, reply, message) => {
    // Passing undefined keeps the default scalping row while still giving a handler.
    const { sent } = await open(undefined, http.post(Util.Updatescript_Api, reply));
    tickRow(1);
    type("Target", "12");
    submit();
    await waitFor(() => expect(lastToast()).toMatchObject({ msg: message, backgroundColor: STANDARD_RED }));
    expect(field("Target").value).toBe("12");
    // Still just the request from opening: a failed update does not load the list again, and the
    // typed 12 stays in the form.
    expect(await dataBodies(sent)).toHaveLength(1);
  });

  it("ignores taps while the update is in flight", async () => {
    const reply = held({ Status: false, message: "Busy" });
    const { sent } = await open(undefined, http.post(Util.Updatescript_Api, reply.reply));
    tickRow(1);
    submit();
    // This second tap comes while the first request is held. The two updates counted at the end
    // are the first tap and the one after the reply, so this one sent nothing.
    submit();
    await settle();
    expect(screen.getByRole("button", { name: "Submit" })).toBeDisabled();
    reply.release();
    await waitFor(() => expect(lastToast()?.msg).toBe("Busy"));
    await waitFor(() => expect(screen.getByRole("button", { name: "Submit" })).toBeEnabled());
    submit();
    await waitFor(async () => expect(await updateBodies(sent)).toHaveLength(2));
  });

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ["Scalping", scalpingRow(), { ETPattern: "", Timeframe: "" }],
    ["Option Strategy", optionRow(), { ETPattern: "Premium Addition", Timeframe: "" }],
  ])("a %s row ticked after a pattern row sends its own ETPattern and Timeframe", async (kind, row, sentKeys) => {
    // The pattern row is ticked first with a Pattern and a TimeFrame of 5m, which must not stay
    // behind in the values. For the option row ETPattern comes from Targettype, hence "Premium
    // Addition".
    const { sent } = await open({ Pattern: [patternRow()], [kind]: [row] });
    await chooseKind("Pattern");
    tickRow(1);
    await chooseKind(kind);
    tickRow(1);
    submit();
    await waitFor(async () => expect(await updateBodies(sent)).toHaveLength(1));
    expect((await sentUpdate(sent))[0]).toMatchObject({ MainStrategy: kind, ...sentKeys });
  });
});
