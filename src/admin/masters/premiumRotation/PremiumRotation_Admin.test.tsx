/*
 * Drives the premium-rotation master through its rendered form and a test server, checking what
 * the fields show and which request bodies go out. The cases change fields or tick group rows,
 * then compare the fields in one fixed order or the posted JSON. Opening the screen already sends
 * one expiry look-up, so the look-up counts include it. Waiting matters, because look-ups answer
 * after the action that started them.
 */
import { describe, expect, it } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import { expiryOf, firstBody, symbolExpiryCases } from "../../../test/futureMastersTestServer";
import { expiryBodies, openPremiumRotationMaster as open, tick } from "../../../test/mastersTestServer";
import { settle } from "../../../test/renderScreen";
import { futureMasterRow } from "../../../test/scriptRows";
import { edited, field, GREEN, itemsOf, lastToast, pick, radio, shows, submit, timeOf as time, to, type } from "../../../test/scriptsTestServer";
import { Util } from "../../api/Util";

const ADD_PATH = Util.AdminPremiumrotation_Addscript_Api;

const posted = to(ADD_PATH);
/**
 * Gives the first add body as an object, for checks on a few keys; posted gives the raw texts,
 * which also show key order.
 */
const sentBody = (sent: Parameters<typeof posted>[0]) => firstBody(ADD_PATH, sent);

const LISTS = ["Symbol", "Expiry Type", "Transaction Type", "Exit Day"];
const BOXES = ["Target", "Lot Size", "Lower Range", "Higher Range"];
/** The entry fields as shown: the four lists, the four number fields, then the two times. */
const entry = () => [...LISTS.map(shows), ...BOXES.map((f) => field(f).value), time("Entry Time"), time("Exit Time")];
/**
 * Same order as entry(): four lists, four boxes, two times.
 */
const DEFAULTS = ["BANKNIFTY", "Weekly", "BUY", "Intraday", "0", "1", "0", "0", "09:15:00", "15:25:00"];

describe("start", () => {
  it("looks up BANKNIFTY's expiry; shows the defaults", async () => {
    const { sent } = await open({ group: "G1" });
    expect(await expiryBodies(sent)).toEqual([expiryOf("BANKNIFTY")]);
    expect(entry()).toEqual(DEFAULTS);
    expect(itemsOf("Symbol")).toEqual(["BANKNIFTY", "NIFTY"]);
    expect(itemsOf("Expiry Type")).toEqual(["Weekly", "Next Week", "Monthly"]);
    expect(field("Lot Size").placeholder).toBe("Quantity");
  });
});

describe("fields", () => {
  // A typed 1.2.3 is cut to 1.2 and x1 to nothing, since the decimal filter keeps only a valid
  // start; Lot Size drops letters wherever they stand, so 1a2 gives 12. The steppers move by 0.01
  // or 1, and minus leaves Lot Size at 1 and Target at 0 or 0.01.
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
    expect(edited(name, start, action)).toBe(after);
  });

  it("a Symbol pick looks the expiry up, the same symbol again too; the other lists do not", async () => {
    const { sent } = await open({ group: "G1" });
    pick("Expiry Type", "Monthly");
    pick("Transaction Type", "SELL");
    pick("Exit Day", "Delivery");
    // Gives any look-up started by the three picks time to be sent; without it the count of one
    // could pass too early.
    await settle();
    expect(await expiryBodies(sent)).toHaveLength(1);
    pick("Symbol", "NIFTY");
    pick("Symbol", "NIFTY");
    // One look-up from opening plus one for each of the two symbol picks.
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(3));
    expect((await expiryBodies(sent)).slice(1)).toEqual([expiryOf("NIFTY"), expiryOf("NIFTY")]);
  });
});

describe("submit", () => {
  it("a fresh form sends every key in order as a text, opens a fresh hub and shows the green message", async () => {
    const { sent, navigator } = await open({ group: "G1" });
    submit();
    // A second page on the navigator marks the fresh hub, so the post has been answered by then.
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
    // An empty box is sent as an empty text and 150. keeps its point, as nothing turns the typed
    // text into a number.
    type("Target", "");
    type("Lot Size", "4");
    type("Lower Range", "150.");
    type("Higher Range", "210.75");
    // The post carries the expiry held at that moment. Submitting before NIFTY's answer could send
    // BANKNIFTY's 2024-02-08 instead of 2024-02-29.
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

// Runs the shared symbol and expiry cases against this screen and its add path.
symbolExpiryCases(open, ADD_PATH);

describe("group scripts", () => {
  // The second row overrides the symbols, lot size and expiry type; the target stays 40.5 in both,
  // which the table check counts on.
  const ROWS = [futureMasterRow(), futureMasterRow({ MainSymbol: "BANKNIFTY", Symbol: "BANKNIFTY24FEBFUT", "Lot Size": "2", Expirytype: "Weekly" })];

  it("the delete table shows each row's values; copy mode alone changes no field", async () => {
    await open({ group: "G1", rows: ROWS });
    const table = screen.getByRole("region", { name: "Group scripts" });
    expect(within(table).getByText("NIFTY24FEBFUT")).toBeInTheDocument();
    expect(within(table).getAllByText("40.5")).toHaveLength(2);
    radio("Copy Previous Script Data");
    expect(entry()).toEqual(DEFAULTS);
  });

  it("a tick copies the nine values, keeps the transaction type and looks up the row's symbol", async () => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    pick("Transaction Type", "SELL");
    radio("Copy Previous Script Data");
    // Row 1 is ticked last, so its values must replace those of row 2. SELL was picked beforehand
    // and must survive both copies.
    tick(2);
    tick(1);
    expect(entry()).toEqual(["NIFTY", "Monthly", "SELL", "Delivery", "40.5", "3", "100", "180.25", "09:30:00", "15:00:00"]);
    // Three look-ups: one from opening and one for each tick.
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(3));
    await settle();
    // Each look-up reads the symbol once its session is read, so both look up the last copy's.
    expect((await expiryBodies(sent)).slice(1)).toEqual([expiryOf("NIFTY"), expiryOf("NIFTY")]);
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    expect(await sentBody(sent)).toMatchObject({ Symbol: "NIFTY", expirydata1: "2024-02-29", Quantity: "3", LowerRange: "100", TType: "SELL" });
  });

  it("ticking the ticked row again looks its symbol up again", async () => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    radio("Copy Previous Script Data");
    tick(1);
    tick(1);
    // A second tick on the same row counts as a new copy, which gives opening plus two.
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(3));
  });

  it('a row without the copied keys leaves those fields empty, never "null"', async () => {
    // Only Symbol is present, so the keys behind the four fields checked below are absent from the
    // row.
    await open({ group: "G1", rows: [{ Symbol: "X" }] });
    radio("Copy Previous Script Data");
    tick(1);
    expect([field("Target").value, field("Lot Size").value, field("Lower Range").value, time("Entry Time")]).toEqual(["", "", "", ""]);
  });

  it("Add New Script restores every default, the transaction type too, and looks up BANKNIFTY", async () => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    radio("Copy Previous Script Data");
    tick(1);
    // Picked after the tick, so SELL is on screen when Add New Script has to bring BUY back.
    pick("Transaction Type", "SELL");
    radio("Add New Script");
    expect(entry()).toEqual(DEFAULTS);
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(3));
    // The last look-up is the one from Add New Script, after those of opening and the tick.
    expect((await expiryBodies(sent)).at(-1)).toBe(expiryOf("BANKNIFTY"));
  });
});
