/*
 * Drives the trader's scalping form through its rendered controls against a mocked server and
 * checks the requests it posts, the toasts it shows and the values left in its fields. The open
 * helper gives back sent, the record of requests in order, and addBodies and expiryBodies narrow
 * it to the bodies of one address. Cases that need a special reply pass their own handler to open,
 * and held replies let a test decide when a late answer arrives. Look-ups finish asynchronously,
 * so tests wait for a named progress bar to go or call settle before they judge a list.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { settle } from "../../test/renderScreen";
import { Util } from "../../api/Util";
import { scalpingRow as ownRow } from "../../test/scriptRows";
import { copyFromRow, field, fillNiftyFuture as fillScript, held, itemsOf, json, lastToast, NAVY, pick, pickSymbol, radio, submit, submittedTo, tickIn, to, type } from "../../test/scriptsTestServer";
import { openScalpingForm as open } from "../../test/traderFormsTestServer";

/**
 * A fixed-price option on MCX whose trading symbol and instrument symbol differ, so a request body
 * shows which of the two was copied: CRUDEOIL rather than CRUDEOIL24FEB5600CE. The strike is a
 * number here and goes out as the text "5600".
 */
const mcxRow = ownRow({
  ScalpType: "Fixed Price",
  Exchange: "MCX",
  Symbol: "CRUDEOIL24FEB5600CE",
  "Instrument Symbol": "CRUDEOIL",
  "Instrument Type": "OPTFUT",
  "Strike Price": 5600,
  "option Type": "CE",
  EntryPrice: 100,
  EntryRange: 110,
  EntryTime: "10:00:00",
  ExitTime: "23:00:00",
  ExpiryDate: "2024-02-16",
});

const cdsRow = ownRow({ Exchange: "CDS", "Instrument Type": "FUTCUR", "Instrument Symbol": "USDINR", EntryTime: "09:00:00", ExitTime: "16:55:00" });

const addBodies = to(Util.Addscript_Api);
const expiryBodies = to(Util.ExpiryDate_Api);

/**
 * Opens the symbol list, reads its options and closes it again with Escape, so the caller finds
 * the form without an open list.
 */
function symbolItems(): string[] {
  fireEvent.click(screen.getByRole("combobox", { name: "Symbol Type" }));
  const list = screen.getByRole("listbox", { name: "Symbol Type" });
  const items = within(list).getAllByRole("option").map((o) => o.textContent ?? "");
  fireEvent.keyDown(list, { key: "Escape" });
  return items;
}

describe("new script", () => {
  // The bodies are compared as raw strings, so a key out of order or a number in place of text
  // fails too. One press of Lot plus gives the Quantity of "2"; the depth keys stay bare zeros
  // while Strike and the prices are quoted.
  it("sends every key of the form's values in order", async () => {
    const { sent } = await open();
    await fillScript();
    fireEvent.click(screen.getByRole("button", { name: "Lot plus" }));
    expect(await submittedTo(Util.Addscript_Api, sent)).toEqual([
      '{"MainStrategy":"Scalping","Strategy":"Multi Directional","ETPattern":"","Timeframe":"","Username":"ann b","Exchange":"NFO",' +
        '"Symbol":"NIFTY","Instrument":"FUTIDX","Strike":"0","Optiontype":"PE","Targetvalue":"12.5","Slvalue":"6","TStype":"Point",' +
        '"Quantity":"2","LowerRange":"0","HigherRange":"0","HoldExit":"Hold","EntryPrice":"0","EntryRange":"0","EntryTime":"09:15:00",' +
        '"ExitTime":"15:25:00","ExitDay":"Intraday","TradeExecution":"Paper Trade","FixedSM":"Multiple","TType":"BUY",' +
        '"serendate":"2030-01-31","expirydata1":"2024-02-08","Expirytype":"","Striketype":"","DepthofStrike":0,"DeepStrike":0,"Group":"",' +
        '"CEDepthLower":0,"CEDepthHigher":0,"PEDepthLower":0,"PEDepthHigher":0,"CEDeepLower":0,"CEDeepHigher":0,"PEDeepLower":0,' +
        '"PEDeepHigher":0,"TradeCount":"1"}',
    ]);
  });

  it("a failing check shows its message in the check toast and sends nothing", async () => {
    const { sent } = await open();
    submit();
    expect(lastToast()).toMatchObject({ msg: "Select Symbol", backgroundColor: NAVY, gravity: "center" });
    pickSymbol("NIFTY");
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Expiry Date loading" })).toBeNull());
    await settle();
    // Counted after the symbol's own expiry look-up has settled, so the one extra request expected
    // below can be put down to the second submit.
    const lookups = (await expiryBodies(sent)).length;
    submit();
    expect(lastToast()?.msg).toBe("Select Expiry Date");
    await settle();
    expect(await addBodies(sent)).toEqual([]);
    // The chain looks the expiry up again.
    expect(await expiryBodies(sent)).toHaveLength(lookups + 1);
  });
});

describe("a failing check points at its field", () => {
  // A spy whose contexts record the element on which a scroll was called.
  const scrolled = vi.fn();
  afterEach(() => {
    scrolled.mockReset();
    // The spy sits on the shared Element prototype, so it must come off after each case, or later
    // tests in the run would still call it.
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  // A filled script with one field typed, or none filled.
  it.each([
    ["no symbol", undefined, "Select Symbol", "combobox", "Symbol Type"],
    ["a zero target", ["Target", "0"], "Enter Target more than zero", "textbox", "Target"],
    ["an empty stoploss", ["Stoploss", ""], "Enter Stoploss more than zero", "textbox", "Stoploss"],
    ["no lots", ["Lot", "0"], "Enter Valid Quantity", "textbox", "Lot"],
  ] as const)("%s: the field is scrolled to and focused, the toast kept", async (_case, typed, message, role, name) => {
    await open();
    if (typed) {
      await fillScript();
      type(typed[0], typed[1]);
    }
    // Installed after the script is filled, so the recorded calls come from submit and not from
    // the picks and typing before it.
    Element.prototype.scrollIntoView = scrolled;
    submit();
    expect(lastToast()).toMatchObject({ msg: message, backgroundColor: NAVY, gravity: "center" });
    const control = screen.getByRole(role, { name });
    expect(document.activeElement).toBe(control);
    // Comparing the whole list also pins the count: one scroll for one failing check.
    expect(scrolled.mock.contexts).toEqual([control]);
    expect(scrolled).toHaveBeenCalledWith({ block: "center" });
  });
});

describe("look-ups", () => {
  // A list that kept adding replies to what it already holds would show a date twice; the exact
  // comparison rules that out.
  it("the two start-up expiry look-ups leave each date once", async () => {
    await open();
    expect(itemsOf("Expiry Date")).toEqual(["2024-02-01", "2024-02-08"]);
  });

  it("an option symbol starts a strike and an expiry look-up; a strike reply of a symbol left behind is dropped", async () => {
    // NIFTY's strikes are kept back until BANKNIFTY's have arrived, which makes the older request
    // finish last. If its reply were taken, 22000 would replace 48000 and 48100.
    const nifty = held({ Strike: ["22000"] });
    const { sent } = await open(
      http.post(Util.StrikePrice_Api, async ({ request }) => {
        const { Symbol } = (await request.clone().json()) as { Symbol: string };
        return Symbol === "NIFTY" ? nifty.reply() : HttpResponse.json({ Strike: ["48000", "48100"] });
      }),
    );
    pick("Instrument", "OPTIDX");
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Symbol Type loading" })).toBeNull());
    pickSymbol("NIFTY");
    await settle();
    // Picking a symbol puts the strike back to its placeholder before the expiry request goes out,
    // hence "Select" in the body until a strike is picked.
    expect((await expiryBodies(sent)).at(-1)).toBe('{"Exchange":"NFO","Instrument":"OPTIDX","Symbol":"NIFTY","Strike":"Select"}');
    pickSymbol("BANKNIFTY");
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Strike Price loading" })).toBeNull());
    nifty.release();
    await settle();
    expect(itemsOf("Strike Price")).toEqual(["48000", "48100"]);
    pick("Strike Price", "48100");
    await settle();
    expect((await expiryBodies(sent)).at(-1)).toBe('{"Exchange":"NFO","Instrument":"OPTIDX","Symbol":"BANKNIFTY","Strike":"48100"}');
  });

  it("an option whose strike is still Select stops with Select Strike Price", async () => {
    // With no strikes on offer nothing can replace the placeholder, and fillScript sees to the
    // other fields, so the chain gets as far as the strike check and stops there.
    await open(http.post(Util.StrikePrice_Api, json({ Strike: [] })));
    pick("Instrument", "OPTIDX");
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Symbol Type loading" })).toBeNull());
    await fillScript();
    submit();
    expect(lastToast()?.msg).toBe("Select Strike Price");
  });

  it("NSE: no instrument, strike or expiry rows; an empty expiry reply leaves the placeholder and the chain says so", async () => {
    const { sent } = await open(
      http.post(Util.ExpiryDate_Api, async ({ request }) => {
        // The body is read from a clone, which leaves the request's own body unread for whoever
        // reads it next.
        const nse = ((await request.clone().json()) as { Exchange: string }).Exchange === "NSE";
        return HttpResponse.json({ "Expiry Date": nse ? [] : ["2024-02-01"] });
      }),
    );
    pick("Exchange", "NSE");
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Symbol Type loading" })).toBeNull());
    expect(screen.queryByRole("combobox", { name: "Instrument" })).toBeNull();
    expect(screen.queryByRole("combobox", { name: "Expiry Date" })).toBeNull();
    expect(screen.getByRole("textbox", { name: "Quantity" })).toBeInTheDocument();
    pickSymbol("NIFTY");
    type("Target", "12.5");
    type("Stoploss", "6");
    await settle();
    expect((await expiryBodies(sent)).at(-1)).toBe('{"Exchange":"NSE","Instrument":"","Symbol":"NIFTY","Strike":""}');
    // The expiry row is hidden for NSE, yet the date still comes from the look-up and is still
    // checked. An empty reply therefore stops the submit although the form shows no expiry field.
    submit();
    expect(lastToast()?.msg).toBe("Select Expiry Date");
    expect(await addBodies(sent)).toEqual([]);
  });
});

async function openPicker(name: "Entry Time" | "Exit Time") {
  fireEvent.click(screen.getByRole("button", { name }));
  await settle();
}
const turn = (column: "Hours" | "Minutes", text: string) =>
  fireEvent.click(within(screen.getByRole("listbox", { name: column })).getByRole("option", { name: text }));
/**
 * The ok-live marker is in the page when the time on the wheels may be confirmed, so its absence
 * stands for a blocked OK.
 */
const okLive = () => screen.queryByTestId("ok-live") !== null;

describe("time pickers", () => {
  it.each(["NFO", "NSE"])("%s accepts 09:15 to 15:29; turning the entry wheel to 10:05 and OK sets 10:05:00", async (exchange) => {
    await open();
    if (exchange === "NSE") pick("Exchange", "NSE");
    await openPicker("Entry Time");
    // The wheels start at 09:15, so turning the minutes alone gives 09:14, one minute before the
    // window.
    turn("Minutes", "14");
    expect(okLive()).toBe(false);
    turn("Minutes", "15");
    expect(okLive()).toBe(true);
    turn("Hours", "15");
    turn("Minutes", "30");
    expect(okLive()).toBe(false);
    turn("Minutes", "29");
    expect(okLive()).toBe(true);
    turn("Hours", "10");
    turn("Minutes", "05");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    expect(screen.getByRole("button", { name: "Entry Time" })).toHaveTextContent("10:05:00");
    expect(screen.getByRole("button", { name: "Exit Time" })).toHaveTextContent("15:25:00");
  });

  it.each([
    ["MCX", 0, "23", "29", "30"],
    ["CDS", 1, "16", "59", "00"],
  ])("a copied %s row's window runs to its own end", async (_exchange, index, hour, lastMinute, pastMinute) => {
    await open(http.post(Util.Data_Api, json({ Data: [mcxRow, cdsRow] })));
    await copyFromRow(index);
    await openPicker("Exit Time");
    turn("Hours", hour);
    turn("Minutes", lastMinute);
    expect(okLive()).toBe(true);
    // For CDS the minute after 16:59 is 17:00, so the hour has to move as well; for MCX 23:29 goes
    // to 23:30 within the same hour.
    if (pastMinute === "00") turn("Hours", String(Number(hour) + 1));
    turn("Minutes", pastMinute);
    expect(okLive()).toBe(false);
  });
});

describe("copy and Add New Script", () => {
  it("a copied MCX row fills the form with its own values and times and looks its lists up, keeping its choices", async () => {
    const { sent } = await open(http.post(Util.Data_Api, json({ Data: [mcxRow] })));
    expect(screen.getByRole("region", { name: "Your scripts" })).toBeInTheDocument();
    // Marks the end of the start-up requests, so the slice below holds what the copy alone sent,
    // in the order copyTick starts its look-ups: symbols, strikes, expiries.
    const before = (await sent()).length;
    await copyFromRow(0);
    expect((await sent()).slice(before).map((s) => [s.url, s.body])).toEqual([
      [Util.GetSymbol_Api, '{"Exchange":"MCX","Instrument":"OPTFUT"}'],
      [Util.StrikePrice_Api, '{"Exchange":"MCX","Instrument":"OPTFUT","Symbol":"CRUDEOIL"}'],
      [Util.ExpiryDate_Api, '{"Exchange":"MCX","Instrument":"OPTFUT","Symbol":"CRUDEOIL","Strike":"5600"}'],
    ]);
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Expiry Date loading" })).toBeNull());
    expect(screen.getByRole("combobox", { name: "Exchange" })).toHaveTextContent("NFO");
    expect(itemsOf("Instrument")).toEqual(["OPTFUT", "FUTIDX", "FUTCOM"]);
    expect(screen.getByRole("combobox", { name: "Expiry Date" })).toHaveTextContent("2024-02-16");
    expect(screen.getByRole("combobox", { name: "Strike Price" })).toHaveTextContent("5600");
    expect(field("Quantity").value).toBe("2");
    // A Fixed Price script shows its EntryPrice of 100 under this caption.
    expect(field("Lower Price").value).toBe("100");
    expect(screen.getByRole("button", { name: "Entry Time" })).toHaveTextContent("10:00:00");
    expect(screen.getByRole("button", { name: "Exit Time" })).toHaveTextContent("23:00:00");

    fireEvent.click(screen.getByRole("radio", { name: "Add New Script" }));
    expect(screen.queryByRole("region", { name: "Scripts to copy" })).toBeNull();
    expect(screen.getByRole("combobox", { name: "Scalping Type" })).toHaveTextContent("Multi Directional");
    // The reset brings target and stoploss to 1 and the entry time to 09:15:00, but it leaves the
    // copied expiry date standing and starts no expiry look-up.
    expect([field("Target").value, field("Stoploss").value]).toEqual(["1", "1"]);
    expect(screen.getByRole("combobox", { name: "Expiry Date" })).toHaveTextContent("2024-02-16");
    expect(screen.getByRole("button", { name: "Entry Time" })).toHaveTextContent("09:15:00");
  });

  it("Add New Script after an NSE copy looks up the NFO/FUTIDX symbols; the copy's late NSE reply is dropped", async () => {
    const nse = held({ Symbol: ["SBIN", "INFY"] });
    const nseRow = ownRow({ Exchange: "NSE", Symbol: "SBIN", "Instrument Symbol": "SBIN", "Instrument Type": "" });
    const { sent } = await open(
      http.post(Util.Data_Api, json({ Data: [nseRow] })),
      http.post(Util.GetSymbol_Api, async ({ request }) => {
        const { Exchange } = (await request.clone().json()) as { Exchange: string };
        return Exchange === "NSE" ? nse.reply() : HttpResponse.json({ Symbol: ["NIFTY", "FINNIFTY"] });
      }),
    );
    // The copy's NSE symbols are still out.
    radio("Copy Previous Script Data");
    tickIn("Scripts to copy", 1);
    await settle();
    // Taken after the tick, so the copy's own requests are left out and the reset's single symbol
    // request remains.
    const before = (await sent()).length;
    fireEvent.click(screen.getByRole("radio", { name: "Add New Script" }));
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Symbol Type loading" })).toBeNull());
    // By now the NFO list is in place; the late SBIN and INFY must not replace it.
    nse.release();
    await settle();
    expect((await sent()).slice(before).map((s) => [s.url, s.body])).toEqual([[Util.GetSymbol_Api, '{"Exchange":"NFO","Instrument":"FUTIDX"}']]);
    expect(symbolItems()).toEqual(["NIFTY", "FINNIFTY"]);
    expect(screen.getByRole("combobox", { name: "Symbol Type" })).toHaveTextContent("Select Symbol Type");
  });

  it("a group row copied shows the form again with the group's symbol", async () => {
    // MainSymbol is added to the row as BANKNIFTY, so finding that name in the last expiry body
    // shows which key a group tick reads.
    const { sent } = await open(http.post(Util.Group_DATA_API, json({ Data: [{ ...ownRow(), MainSymbol: "BANKNIFTY" }] })));
    pick("Select Group", "G1");
    await waitFor(() => expect(screen.getByRole("region", { name: "Group scripts" })).toBeInTheDocument());
    expect(screen.queryByRole("form", { name: "New script" })).toBeNull();
    expect(screen.queryByRole("radio", { name: "Add New Script" })).toBeNull();
    fireEvent.click(screen.getByRole("checkbox", { name: "Tick row 1" }));
    await settle();
    expect(screen.getByRole("form", { name: "New script" })).toBeInTheDocument();
    expect((await sent()).find((s) => s.url === Util.GetSymbol_Api && s.body.includes("FUTIDX"))).toBeDefined();
    expect((await sent()).at(-1)?.body).toBe('{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"BANKNIFTY","Strike":"0"}');
  });
});
