/*
 * Drives the Pattern Script master as a rendered screen and checks its look-ups, the way one
 * choice changes other fields, the submit checks with the body sent, and copying a row into the
 * form. Picks set off look-ups whose replies fill later lists, so tests usually call `lookUpsDone`
 * between dependent picks. Requests are recorded in order behind `sent` and include those made on
 * opening, which is why many tests read just the last one or two. The order of picks is symbol,
 * then strike, then expiry.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { expiryBodies, openPatternMaster } from "../../../test/mastersTestServer";
import { settle } from "../../../test/renderScreen";
import { PATTERN_MASTER_ROWS as ROWS } from "../../../test/scriptRows";
import {
  copyFromRow,
  field,
  fillNiftyFuture as fillFuture,
  GREEN,
  held,
  itemsOf,
  json,
  lastToast,
  lookUpsDone,
  NAVY,
  pick,
  pickSymbol,
  shows,
  submit,
  to,
  type,
  type Sent,
} from "../../../test/scriptsTestServer";
import { Util } from "../../api/Util";

const open = openPatternMaster;

const addBodies = to(Util.Addscript_Api);
const symbolBodies = to(Util.GetSymbol_Api);

/** An NSE share that passes every check but the expiry. */
async function fillShare() {
  // The exchange decides which symbols are looked up, so that reply must be in before SBIN can be
  // picked. The symbol pick then starts an expiry look-up, which the second wait lets finish.
  pick("Exchange", "NSE");
  await lookUpsDone();
  pickSymbol("SBIN");
  await lookUpsDone();
  type("Target", "5");
  type("Stoploss", "5");
}

/** Taps Submit and gives the one add body it sent. */
async function submitted(sent: () => Promise<Sent[]>): Promise<string> {
  // The recorded bodies add up over a test, so waiting for exactly one means this helper suits a
  // single successful submit per test.
  submit();
  await waitFor(async () => expect(await addBodies(sent)).toHaveLength(1));
  return (await addBodies(sent))[0];
}

describe("start", () => {
  it("looks up symbols, expiries and both pattern lists, then the groups; shows the defaults", async () => {
    const { sent } = await open({ group: "G1" });
    const order = (await sent()).map((s) => s.url);
    // The first four requests are pinned in order; for the group table it is enough that it was
    // asked for at some point.
    expect(order.slice(0, 4)).toEqual([Util.GetSymbol_Api, Util.ExpiryDate_Api, Util.CandleStick_Api, Util.Charting_Api]);
    expect(order).toContain(Util.AdminGroupTable_Api);
    // No symbol is picked yet, so the look-up carries the placeholder texts of the symbol and the
    // strike.
    expect(await expiryBodies(sent)).toEqual(['{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"Select Symbol Type","Strike":"Select"}']);
    expect([shows("Pattern"), shows("Select option"), shows("Time Frame"), shows("Select Strategy Type")]).toEqual([
      "CandlestickPattern",
      "White_Marubozu",
      "1M",
      "Pattern Script",
    ]);
    expect([field("Lot").value, field("Target").value, field("Stoploss").value]).toEqual(["1", "0", "0"]);
    expect(itemsOf("Measurement Type")).toEqual(["Point", "Percantage"]);
    // The reply offers Doji and Hammer, yet the form shows White_Marubozu: the default does not
    // have to be among the names looked up.
    expect(itemsOf("Select option")).toEqual(["Doji", "Hammer"]);
  });

  it('a reply without "Symbol" ends with an empty symbol list', async () => {
    // An empty object stands in for a symbol reply with no list; the look-up must still end, with
    // nothing to pick.
    await open({ group: "G1" }, http.post(Util.GetSymbol_Api, json({})));
    expect(itemsOf("Exchange")).toEqual(["NFO", "NSE"]);
    fireEvent.click(screen.getByRole("combobox", { name: "Symbol Type" }));
    expect(within(screen.getByRole("listbox", { name: "Symbol Type" })).queryAllByRole("option")).toEqual([]);
  });
});

describe("fields", () => {
  it("a pattern kind resets the name, the same kind too; Charting Patterns offers the chart names", async () => {
    await open({ group: "G1" });
    // Hammer is picked first so that the change of name below is a real reset and not the default
    // left alone.
    pick("Select option", "Hammer");
    pick("Pattern", "Charting Patterns");
    expect(shows("Select option")).toBe("Rectangle_Bottom");
    expect(itemsOf("Select option")).toEqual(["Rectangle_Bottom", "Flag"]);
    pick("Select option", "Flag");
    // Picking the kind that is already set still puts the name back, here from Flag to
    // Rectangle_Bottom.
    pick("Pattern", "Charting Patterns");
    expect(shows("Select option")).toBe("Rectangle_Bottom");
    pick("Pattern", "CandlestickPattern");
    expect(shows("Select option")).toBe("White_Marubozu");
  });

  it('an emptied quantity becomes "1", "0" stays; NSE hides the contract rows and labels it Quantity', async () => {
    const { sent } = await open({ group: "G1" });
    type("Lot", "");
    expect(field("Lot").value).toBe("1");
    // Emptying the field puts "1" back, but a typed 0 is held as it is.
    type("Lot", "0");
    expect(field("Lot").value).toBe("0");
    pick("Exchange", "NSE");
    await lookUpsDone();
    // The 0 typed as Lot carries over to the same entry under its NSE label.
    expect(field("Quantity").value).toBe("0");
    for (const hidden of ["Instrument", "Expiry Date", "Option Type", "Strike Price"]) expect(screen.queryByRole("combobox", { name: hidden })).toBeNull();
    expect((await symbolBodies(sent)).at(-1)).toBe('{"Exchange":"NSE","Instrument":""}');
    pickSymbol("SBIN");
    await lookUpsDone();
    // With no strike row, an NSE look-up sends an empty strike, not the text "Select".
    expect((await expiryBodies(sent)).at(-1)).toBe('{"Exchange":"NSE","Instrument":"","Symbol":"SBIN","Strike":""}');
  });

  it("an option symbol looks up its strikes; the expiry goes out first with the strike Select, then again with the strike picked", async () => {
    const { sent } = await open({ group: "G1" });
    pick("Instrument", "OPTIDX");
    await lookUpsDone();
    pickSymbol("NIFTY");
    await lookUpsDone();
    expect(itemsOf("Strike Price")).toEqual(["22000", "22100"]);
    // The strike is part of the expiry look-up, so picking one sends it again.
    pick("Strike Price", "22100");
    await lookUpsDone();
    // The last two bodies are read because opening the form has already sent a look-up of its own.
    expect((await expiryBodies(sent)).slice(-2)).toEqual([
      '{"Exchange":"NFO","Instrument":"OPTIDX","Symbol":"NIFTY","Strike":"Select"}',
      '{"Exchange":"NFO","Instrument":"OPTIDX","Symbol":"NIFTY","Strike":"22100"}',
    ]);
  });

  it("a reply to a superseded expiry look-up is dropped: the list holds the latest dates once", async () => {
    // The first reply is held back until released, so the form is opened without waiting for its
    // look-ups; that wait could not end while this one is open.
    const first = held({ "Expiry Date": ["2023-12-28"] });
    let calls = 0;
    await open(
      { group: "G1", waitForLookUps: false },
      http.post(Util.ExpiryDate_Api, () => (++calls === 1 ? first.reply() : HttpResponse.json({ "Expiry Date": ["2024-02-01", "2024-02-08"] }))),
    );
    pickSymbol("NIFTY");
    // The second look-up must be out before the first is released, or the first reply would not be
    // a superseded one.
    await waitFor(() => expect(calls).toBe(2));
    first.release();
    // The late reply must have been given before the list is read; otherwise the check could pass
    // merely because it had not arrived. Then 2023-12-28 must be missing and the two newer dates
    // must not be doubled.
    await waitFor(() => expect(first.answered).toBe(true));
    await lookUpsDone();
    expect(itemsOf("Expiry Date")).toEqual(["2024-02-01", "2024-02-08"]);
  });
});

describe("submit", () => {
  it("sends every key in order as raw text (0.0, 0 and the text 0), opens a fresh hub and shows the green toast", async () => {
    const { sent, navigator } = await open({ group: "G1" });
    await fillFuture();
    const body = await submitted(sent);
    // The raw text is compared because parsing would turn 0.0 into 0 and hide the difference
    // between `0.0`, `0` and `"0"`, all of which occur here. A future still sends strike "0" and
    // option type "PE".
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
    // Filling in the symbol and the amounts leaves the instrument at OPTIDX, as the body below
    // shows.
    await fillFuture();
    pick("Strike Price", "22000");
    pick("Option Type", "CE");
    // Picking a strike looks up the expiries again, so the expiry is picked last, once that reply
    // is in.
    await lookUpsDone();
    pick("Expiry Date", "2024-02-01");
    const body = await submitted(sent);
    expect(body).toContain('"Instrument":"OPTIDX","Strike":"22000","Optiontype":"CE"');
  });

  // Each case leaves later checks failing too, where there are any, so the message proves the
  // order: symbol, strike, expiry, stoploss, target. With nothing picked, for example, the expiry
  // and the stoploss are also wrong, yet the symbol is named.
  it.each<[string, () => Promise<void>, string]>([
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
      // 0.5 is above zero and passes the stoploss check, so the empty target is the next to be
      // refused.
      await fillFuture();
      type("Stoploss", "0.5");
      type("Target", "");
    }, "Enter Target more then zero"],
  ])("%s stops with its message on navy, and nothing is sent", async (_case, fill, message) => {
    const { sent } = await open({ group: "G1" });
    await fill();
    submit();
    // The toast is read straight after the tap, as the refusal needs no reply; settling afterwards
    // gives a wrongly sent body time to appear.
    expect(lastToast()).toMatchObject({ msg: message, backgroundColor: NAVY });
    await settle();
    expect(await addBodies(sent)).toEqual([]);
  });

  it("an NSE expiry whose reply brought no date is refused and looked up again", async () => {
    const { sent } = await open({ group: "G1" }, http.post(Util.ExpiryDate_Api, json({})));
    await fillShare();
    // The refusal itself must start one more look-up, so the count is taken just before the tap.
    const before = (await expiryBodies(sent)).length;
    submit();
    expect(lastToast()?.msg).toBe("Select Expiry date");
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(before + 1));
    expect(await addBodies(sent)).toEqual([]);
  });

  it("an NSE expiry given as the reply's text is sent", async () => {
    const { sent } = await open({ group: "G1" });
    // `fillShare` leaves the expiry alone, so the date in the body can only have come from the
    // look-up's reply.
    await fillShare();
    const body = await submitted(sent);
    expect(body).toContain('"Exchange":"NSE","Symbol":"SBIN","Instrument":"","Strike":"0","Optiontype":"PE"');
    expect(body).toContain('"expirydata1":"2024-02-29"');
  });
});

describe("copy", () => {
  // Each case gives the row's index, the contract lists that must be visible, the values they and
  // the exchange show, and the last symbol look-up.
  it.each<[string, number, string[], Record<string, string>, string]>([
    ["an NFO row: FUTIDX, its expiries to pick", 0, ["Instrument", "Expiry Date"], { Instrument: "FUTIDX", Exchange: "NFO" }, '{"Exchange":"NFO","Instrument":"FUTIDX"}'],
    ["an NSE row: no instrument, no expiry", 1, [], { Exchange: "NSE" }, '{"Exchange":"NSE","Instrument":""}'],
    ["an MCX row: OPTFUT, with its strikes", 2, ["Instrument", "Option Type", "Strike Price", "Expiry Date"], { Instrument: "OPTFUT", Exchange: "MCX" }, '{"Exchange":"MCX","Instrument":"OPTFUT"}'],
  ])("%s", async (_case, row, shown, values, symbolBody) => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    await copyFromRow(row);
    for (const list of ["Instrument", "Option Type", "Strike Price", "Expiry Date"]) {
      // The four lists are checked in both directions, so a list left over from the form's
      // defaults fails as well.
      expect(screen.queryByRole("combobox", { name: list }) !== null, list).toBe(shown.includes(list));
    }
    for (const [list, value] of Object.entries(values)) expect(shows(list)).toBe(value);
    expect((await symbolBodies(sent)).at(-1)).toBe(symbolBody);
    // The symbol is not copied: the copied exchange and instrument start a new symbol look-up, and
    // the user has to pick from it.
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
    // Row 2 is the MCX row, whose copied exit time is 23:00:00.
    await copyFromRow(2);
    expect(itemsOf("Instrument")).toEqual(["OPTFUT", "FUTIDX", "FUTCOM"]);
    expect(screen.getByRole("button", { name: "Exit Time" }).textContent).toBe("23:00:00");
    fireEvent.click(screen.getByRole("button", { name: "Exit Time" }));
    fireEvent.click(within(screen.getByRole("listbox", { name: "Hours" })).getByRole("option", { name: "23" }));
    // Hour 23 with minute 29 gives 23:29:00, which lies inside the MCX window and must be
    // accepted.
    fireEvent.click(within(screen.getByRole("listbox", { name: "Minutes" })).getByRole("option", { name: "29" }));
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Exit Time" })).toHaveTextContent("23:29:00"));
    // Copying leaves the symbol, strike and expiry open, so they are picked in that order with a
    // wait wherever a pick starts a look-up.
    pickSymbol("NIFTY");
    await lookUpsDone();
    pick("Strike Price", "22000");
    await lookUpsDone();
    pick("Expiry Date", "2024-02-08");
    const body = await submitted(sent);
    // Username is the group chosen on the screen; the pattern, time frame and exchange come from
    // the copied row.
    expect(body).toContain('"Strategy":"Charting Patterns","ETPattern":"Rectangle_Bottom","Timeframe":"5M","Username":"G1","Exchange":"MCX"');
    expect(body).toContain('"EntryTime":"10:00:00","ExitTime":"23:29:00"');
  });

  it('"Add New Script" clears the tick and resets the form', async () => {
    await open({ group: "G1", rows: ROWS });
    // The copy sets target 25, stoploss 10 and SELL, so the reset below has something to undo.
    await copyFromRow(0);
    fireEvent.click(screen.getByRole("radio", { name: "Add New Script" }));
    await lookUpsDone();
    expect(screen.queryByRole("region", { name: "Scripts to copy" })).toBeNull();
    // After the reset, Target and Stoploss hold "1", not the "0" they show when the form first
    // opens.
    expect([shows("Pattern"), shows("Select option"), field("Target").value, field("Stoploss").value, shows("Transaction Type")]).toEqual([
      "CandlestickPattern",
      "White_Marubozu",
      "1",
      "1",
      "BUY",
    ]);
  });
});
