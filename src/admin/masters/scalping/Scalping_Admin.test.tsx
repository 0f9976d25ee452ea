/*
 * Exercises the scalping master through its rendered form and a test server: the look-ups that
 * follow each choice, the body a submit posts, the filters and steppers of the boxes, and the
 * copying of group rows. Exchange, instrument, symbol and strike feed one another's look-ups, so
 * the cases pick them in that order and wait for loading to end in between. The last body sent to
 * a path is then compared as exact text.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { expiryBodies, openScalpingMaster as open } from "../../../test/mastersTestServer";
import { settle } from "../../../test/renderScreen";
import { SCALPING_MASTER_ROWS as ROWS } from "../../../test/scriptRows";
import {
  field,
  fillNiftyFuture as fillScript,
  GREEN,
  itemsOf,
  lastToast,
  lookUpsDone,
  pick,
  pickSymbol,
  submit,
  to,
  type,
} from "../../../test/scriptsTestServer";
import { Util } from "../../api/Util";

/**
 * Each of these three readers gives the bodies sent to one path as JSON texts, in sending order.
 */
const addBodies = to(Util.Addscript_Api);
const strikeBodies = to(Util.StrikePrice_Api);
const symbolBodies = to(Util.GetSymbol_Api);

describe("start", () => {
  it("looks up the NFO futures' symbols; the two expiry look-ups leave each date once", async () => {
    const { sent } = await open({ group: "G1" });
    expect((await symbolBodies(sent))[0]).toBe('{"Exchange":"NFO","Instrument":"FUTIDX"}');
    // Two expiry look-ups run at the start, so a list that was added to instead of replaced would
    // show each date twice.
    expect(itemsOf("Expiry Date")).toEqual(["2024-02-01", "2024-02-08"]);
    expect(itemsOf("Exchange")).toEqual(["NFO", "NSE"]);
    expect(field("Lot").value).toBe("1");
    // A future has no option type, so the list is not drawn at all.
    expect(screen.queryByRole("combobox", { name: "Option Type" })).toBeNull();
  });
});

describe("submit", () => {
  it("sends every key of the body in order, opens a fresh hub and shows the green toast", async () => {
    const { sent, navigator } = await open({ group: "G1" });
    await fillScript();
    // Raises the lot from 1 to 2, which the body shows as Quantity 2.
    fireEvent.click(screen.getByRole("button", { name: "Lot plus" }));
    submit();
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    // Target, ranges and prices travel as texts, while the depth keys are numbers; comparing the
    // text holds both forms and the key order. Strike and Optiontype are still sent for a future,
    // as 0 and PE.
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

  it("an unanswered expiry stops the chain and looks the expiry up again; the normalised fields stay", async () => {
    const { sent } = await open({ group: "G1" });
    pickSymbol("NIFTY");
    await lookUpsDone();
    await settle();
    // Counted after everything has settled, so the one extra look-up expected below comes from the
    // stopped submit.
    const lookups = (await expiryBodies(sent)).length;
    submit();
    expect(lastToast()?.msg).toBe("Select Expiry Date");
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(lookups + 1));
    // The chain ended at the expiry check, so no add request may have gone out.
    expect(await addBodies(sent)).toEqual([]);
  });
});

describe("look-ups and fields", () => {
  it("an option symbol sends \"Strike\" \"Select\"; a future symbol sends \"\"; a strike repeats the expiry look-up", async () => {
    const { sent } = await open({ group: "G1" });
    pickSymbol("NIFTY");
    await lookUpsDone();
    expect((await expiryBodies(sent)).at(-1)).toBe('{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"NIFTY","Strike":""}');
    pick("Instrument", "OPTIDX");
    // The symbol list reloads for the new instrument; picking before the loading bar is gone could
    // hit the old list.
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Symbol Type loading" })).toBeNull());
    expect((await symbolBodies(sent)).at(-1)).toBe('{"Exchange":"NFO","Instrument":"OPTIDX"}');
    pickSymbol("BANKNIFTY");
    await settle();
    // Select is the unpicked strike and is sent as it stands, where the future above sent an empty
    // text.
    expect((await expiryBodies(sent)).at(-1)).toBe('{"Exchange":"NFO","Instrument":"OPTIDX","Symbol":"BANKNIFTY","Strike":"Select"}');
    expect((await strikeBodies(sent)).at(-1)).toBe('{"Exchange":"NFO","Instrument":"OPTIDX","Symbol":"BANKNIFTY"}');
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Strike Price loading" })).toBeNull());
    // Picking a strike sends the expiry look-up again, now with 22100 in place of Select.
    pick("Strike Price", "22100");
    await settle();
    expect((await expiryBodies(sent)).at(-1)).toBe('{"Exchange":"NFO","Instrument":"OPTIDX","Symbol":"BANKNIFTY","Strike":"22100"}');
  });

  it("NSE hides the contract fields, looks the expiry up without instrument or strike and takes its first date", async () => {
    const { sent } = await open({ group: "G1" });
    pick("Exchange", "NSE");
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Symbol Type loading" })).toBeNull());
    expect((await symbolBodies(sent)).at(-1)).toBe('{"Exchange":"NSE","Instrument":""}');
    // A share has none of these contract fields. queryByRole gives null for an absent list, where
    // getByRole would throw.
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
    // No Expiry Date list is shown, yet the body has a date: the first one of the look-up is taken
    // without a pick.
    expect((await addBodies(sent))[0]).toContain('"expirydata1":"2024-02-29"');
  });

  // The price boxes keep a valid decimal start, so 12.3.4 gives 12.3 and -5 gives nothing, because
  // the minus already fails. Unique ID loses its hyphen but keeps letters and digits, and Lot
  // loses its letter.
  it.each([
    ["Lower Price", "12.3.4", "12.3"],
    ["Lower Price", "-5", ""],
    ["Target Price", "1a", "1"],
    ["Unique ID", "AB-12", "AB12"],
    ["Lot", "3x", "3"],
  ])("the %s box keeps %j as %j", async (box, typed, kept) => {
    await open({ group: "G1" });
    // Picked before typing because the Target Price box belongs to the Fixed Price block.
    pick("Scalping Type", "Fixed Price");
    type(box, typed);
    expect(field(box).value).toBe(kept);
  });

  // Lot steps by 1 and Target by 0.01. Minus does not take Lot below 1 or Target from 0.01 to 0,
  // and plus leaves an empty Target empty instead of counting from zero.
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
    // One value sits behind Target Price and Fixed Target, so the 7 must still be there after the
    // block is swapped.
    type("Target Price", "7");
    pick("Scalping Type", "One Directional");
    expect(field("Fixed Target").value).toBe("7");
    fireEvent.click(screen.getByRole("checkbox", { name: "Set Range" }));
    expect(field("Lowest Price")).toBeInTheDocument();
    expect(screen.getByRole("combobox", { name: "Hold/Exit" })).toBeInTheDocument();
  });
});

describe("copy", () => {
  // Row index, exchange, expected instrument, label of the quantity box and entry time. The NFO
  // row calls the box Lot and the other two call it Quantity, though the copied value is 2 each
  // time.
  it.each([
    [0, "NFO", "FUTIDX", "Lot", "09:20:00"],
    [1, "NSE", "", "Quantity", "09:20:00"],
    [2, "MCX", "OPTFUT", "Quantity", "10:00:00"],
  ])("copies row %i (%s): instrument %j, then the symbol, strike and expiry look-ups", async (index, exchange, instrument, quantityLabel, entry) => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    fireEvent.click(screen.getByRole("radio", { name: "Copy Previous Script Data" }));
    // Tick labels count from 1 and the index from 0.
    fireEvent.click(screen.getByRole("checkbox", { name: `Tick row ${index + 1}` }));
    await lookUpsDone();
    expect(field(quantityLabel).value).toBe("2");
    expect(screen.getByRole("button", { name: "Entry Time" })).toHaveTextContent(entry);
    expect((await symbolBodies(sent)).at(-1)).toBe(`{"Exchange":"${exchange}","Instrument":"${instrument}"}`);
    // The copy leaves the symbol unpicked, so the strike look-up goes out with the placeholder
    // text as its symbol.
    expect((await strikeBodies(sent)).at(-1)).toBe(`{"Exchange":"${exchange}","Instrument":"${instrument}","Symbol":"Select Symbol Type"}`);
    // The superseded expiry look-ups leave no doubled list.
    if (exchange !== "NSE") expect(itemsOf("Expiry Date")).toEqual(["2024-02-01", "2024-02-08"]);
  });

  it("\"Add New Script\" after a copy restores the new-script values and the NFO symbols", async () => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    fireEvent.click(screen.getByRole("radio", { name: "Copy Previous Script Data" }));
    // Row 2 is the NSE share, so a final look-up for NFO and FUTIDX shows that exchange and
    // instrument were restored and not merely left alone.
    fireEvent.click(screen.getByRole("checkbox", { name: "Tick row 2" }));
    await lookUpsDone();
    fireEvent.click(screen.getByRole("radio", { name: "Add New Script" }));
    await lookUpsDone();
    // Target and Stoploss return to 1, the new-script values, in place of what the row brought.
    expect(field("Target").value).toBe("1");
    expect(field("Stoploss").value).toBe("1");
    expect((await symbolBodies(sent)).at(-1)).toBe('{"Exchange":"NFO","Instrument":"FUTIDX"}');
  });
});
