import { describe, expect, it } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import { expiryOf, firstBody, symbolExpiryCases } from "../../../test/futureMastersTestServer";
import { expiryBodies, openMarketwiseMaster as open, tick } from "../../../test/mastersTestServer";
import { settle } from "../../../test/renderScreen";
import { futureMasterRow } from "../../../test/scriptRows";
import {
  edited,
  field,
  GREEN,
  itemsOf,
  lastToast,
  NAVY,
  pick,
  radio,
  shows,
  submit,
  timeOf as time,
  to,
  type,
} from "../../../test/scriptsTestServer";
import { Util } from "../../api/Util";

const ADD_PATH = Util.Admin_Marketwise_Addscript_Api;

const posted = to(ADD_PATH);
const sentBody = (sent: Parameters<typeof posted>[0]) => firstBody(ADD_PATH, sent);

describe("start", () => {
  it("looks up BANKNIFTY's expiry; shows the defaults", async () => {
    const { sent } = await open({ group: "G1" });
    expect(await expiryBodies(sent)).toEqual([expiryOf("BANKNIFTY")]);
    const lists = ["Market Direction Wise InRange", "Stretegy InRange", "Market Direction Wise UpRange", "Stretegy UpRange", "Market Direction Wise DownRange", "Stretegy DownRange"];
    expect(lists.map(shows)).toEqual(["Neutral", "ShortStraddle", "Bullish", "BullCallSpread", "Bearish", "BearPutSpread"]);
    expect(["Symbol", "Expiry Type", "Risk Handle", "Measurment Type", "Strike Type", "Exit Day"].map(shows)).toEqual([
      "BANKNIFTY", "Weekly", "Premium Addition", "Percentage", "Depth of Strike", "Intraday",
    ]);
    const boxes = ["First Lower Range", "First Higher Range", "Lower Range 2", "Higher Range 2", "Target Value", "StopLoss Value", "Lot Size", "Depth of Strike", "Deep Strike"];
    expect(boxes.map((f) => field(f).value)).toEqual(["0", "0", "0", "0", "0", "0", "1", "1", "0"]);
    expect([time("Entry Time"), time("Exit Time")]).toEqual(["09:15:00", "15:25:00"]);
  });
});

describe("fields", () => {
  it.each<[string, string, string, string]>([
    // strike type, field, typed, kept (from "1")
    ["Depth of Strike", "Depth of Strike", "-10", "-10"],
    ["Depth of Strike", "Depth of Strike", "11", "1"],
    ["Depth of Strike", "Depth of Strike", "0", "0"],
    ["Depth of Strike", "Depth of Strike", "-105", "-10"],
    ["Straddle Width", "Straddle Width", "100", "100"],
    ["Straddle Width", "Straddle Width", "-100", "-100"],
    ["Straddle Width", "Straddle Width", "101", "1"],
    ["% of ATM", "% of ATM (-5 to 5)", "-5", "-5"],
    ["% of ATM", "% of ATM (-5 to 5)", "45", "4"],
    ["% of ATM", "% of ATM (-5 to 5)", "6", "1"],
    ["% of ATM", "% of ATM (-5 to 5)", "0", "0"],
  ])("under %s, %j takes %j and keeps %j", async (strikeType, name, typed, kept) => {
    await open({ group: "G1" });
    pick("Strike Type", strikeType);
    expect(field(name).value).toBe("1");
    type(name, typed);
    expect(field(name).value).toBe(kept);
  });

  it.each<[string, string, string, string]>([
    ["Deep Strike", "15", "0", "15"],
    ["Deep Strike", "07", "0", "07"],
    ["Deep Strike", "16", "0", ""],
    ["Deep Strike", "00", "0", ""],
    ["First Lower Range", "1.2.3", "0", "1.2"],
    ["Higher Range 2", "4-", "0", "4"],
    ["Lower Range 2", "-4", "0", ""],
    ["Lot Size", "minus", "1", "1"],
    ["Lot Size", "plus", "1", "2"],
    ["Target Value", "minus", "0", "0"],
    ["Target Value", "plus", "0", "0.01"],
    ["StopLoss Value", "minus", "0.01", "0.01"],
  ])("%s: %s from %j gives %j", async (name, action, start, after) => {
    await open({ group: "G1" });
    expect(edited(name, start, action)).toBe(after);
  });

  it("Premium Range shows Lower and Higher Range in place of the value and sets the value 1", async () => {
    await open({ group: "G1" });
    type("Depth of Strike", "4");
    pick("Strike Type", "Premium Range");
    expect(screen.queryByRole("textbox", { name: "Depth of Strike" })).toBeNull();
    expect([field("Lower Range").value, field("Higher Range").value]).toEqual(["0", "0"]);
    pick("Strike Type", "Depth of Strike");
    expect(field("Depth of Strike").value).toBe("1");
  });

  it("Symbol, Risk Handle and the direction pickers look the expiry up; Expiry Type and a strategy do not", async () => {
    const { sent } = await open({ group: "G1" });
    pick("Market Direction Wise InRange", "Volatile");
    expect(itemsOf("Stretegy InRange")).toEqual(["LongStraddle", "LongStrangle", "LongIronButterfly", "LongIronCondor"]);
    expect(shows("Stretegy InRange")).toBe("ShortStraddle");
    pick("Stretegy UpRange", "BullPutLadder");
    pick("Risk Handle", "Future");
    pick("Expiry Type", "Monthly");
    await settle();
    pick("Symbol", "NIFTY");
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(4));
    await settle();
    expect(await expiryBodies(sent)).toEqual([expiryOf("BANKNIFTY"), expiryOf("BANKNIFTY"), expiryOf("BANKNIFTY"), expiryOf("NIFTY")]);
  });
});

describe("submit", () => {
  it("a fresh form sends every key in order, opens a fresh hub and shows the green message", async () => {
    const { sent, navigator } = await open({ group: "G1" });
    submit();
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(await posted(sent)).toEqual([
      '{"MainStrategy":"Marketwise Option Strategy","Username":"G1","ETPattern":"Premium Addition","Exchange":"NFO","Symbol":"BANKNIFTY",' +
        '"Instrument":"FUTIDX","Strike":"0","Optiontype":"","Targetvalue":"0","Slvalue":"0","TStype":"Percentage","Quantity":"1",' +
        '"LowerRange":"0","HigherRange":"0","EntryPrice":0.0,"EntryRange":0.0,"EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Intraday",' +
        '"expirydata1":"2024-02-08","Expirytype":"Weekly","Striketype":"Depth_of_Strike","DepthofStrike":"1","DeepStrike":"0","Group":"",' +
        '"InRange":"ShortStraddle","DownRange":"BearPutSpread","UpRange":"BullCallSpread",' +
        '"LowerRange1":0.0,"LowerRange2":0.0,"HigherRange1":0.0,"HigherRange2":0.0}',
    ]);
    expect(lastToast()).toMatchObject({ msg: "Script Added", backgroundColor: GREEN });
  });

  it('2.5 in "First Lower Range" goes as the number, 2.5 in "Lower Range" as the text; a direction alone keeps the strategy', async () => {
    const { sent } = await open({ group: "G1" });
    type("First Lower Range", "2.5");
    type("Higher Range 2", "3.");
    pick("Strike Type", "Premium Range");
    type("Lower Range", "2.5");
    type("Higher Range", "7");
    pick("Market Direction Wise InRange", "Volatile");
    await settle();
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    const [body] = await posted(sent);
    expect(body).toContain('"TStype":"Percentage","Quantity":"1","LowerRange":"2.5","HigherRange":"7","EntryPrice":0.0');
    expect(body).toContain('"Striketype":"Premium_Range","DepthofStrike":"1"');
    expect(body).toContain('"InRange":"ShortStraddle"');
    expect(body).toMatch(/"LowerRange1":2\.5,"LowerRange2":0\.0,"HigherRange1":0\.0,"HigherRange2":3\.0}$/);
  });

  it.each([
    ["Depth of Strike", "Depth_of_Strike"],
    ["Straddle Width", "Straddle_Width"],
    ["Premium Range", "Premium_Range"],
    ["% of ATM", "Per_ATM"],
  ])('"%s" sends "Striketype" %j', async (strikeType, code) => {
    const { sent } = await open({ group: "G1" });
    pick("Strike Type", strikeType);
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    expect((await sentBody(sent)).Striketype).toBe(code);
  });

  it.each<[string, string, string]>([
    ["First Lower Range", "", "Enter First Lower Range"],
    ["First Higher Range", ".", "Enter First Higher Range"],
    ["Lower Range 2", "", "Enter Lower Range 2"],
    ["Higher Range 2", ".", "Enter Higher Range 2"],
  ])("%s holding %j stops with %j on navy and sends nothing", async (name, text, message) => {
    const { sent } = await open({ group: "G1" });
    type(name, text);
    submit();
    expect(lastToast()).toMatchObject({ msg: message, backgroundColor: NAVY });
    await settle();
    expect(await posted(sent)).toEqual([]);
  });
});

symbolExpiryCases(open, ADD_PATH);

describe("group scripts", () => {
  const ROWS = [futureMasterRow(), futureMasterRow({ MainSymbol: "BANKNIFTY", "Lot Size": "2" })];

  it("the delete table shows each row's symbol", async () => {
    await open({ group: "G1", rows: ROWS });
    expect(within(screen.getByRole("region", { name: "Group scripts" })).getAllByText("NIFTY24FEBFUT")).toHaveLength(2);
  });

  it("a tick copies the seven values and looks up the row's symbol; a second tap keeps it", async () => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    type("StopLoss Value", "9");
    type("First Lower Range", "1.5");
    pick("Strike Type", "Straddle Width");
    radio("Copy Previous Script Data");
    tick(2);
    tick(1);
    tick(1);
    expect([shows("Symbol"), field("Target Value").value, field("Lot Size").value, shows("Exit Day"), shows("Expiry Type")]).toEqual([
      "NIFTY", "40.5", "3", "Delivery", "Monthly",
    ]);
    expect([time("Entry Time"), time("Exit Time")]).toEqual(["09:30:00", "15:00:00"]);
    expect([field("StopLoss Value").value, field("First Lower Range").value, shows("Strike Type")]).toEqual(["9", "1.5", "Straddle Width"]);
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(4));
    await settle();
    // Each look-up reads the symbol once its session is read, so all three look up the last copy's.
    expect((await expiryBodies(sent)).slice(1)).toEqual(Array(3).fill(expiryOf("NIFTY")));
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    expect(await sentBody(sent)).toMatchObject({ Symbol: "NIFTY", expirydata1: "2024-02-29", Quantity: "3", Slvalue: "9", LowerRange1: 1.5 });
  });

  it("a row without the copied keys leaves those fields empty, never \"null\"", async () => {
    await open({ group: "G1", rows: [{ Symbol: "X" }] });
    radio("Copy Previous Script Data");
    tick(1);
    expect([field("Target Value").value, field("Lot Size").value, time("Entry Time")]).toEqual(["", "", ""]);
  });

  it("Add New Script restores the new-script values and keeps stop loss, strike and ranges", async () => {
    const { sent } = await open({ group: "G1", rows: ROWS });
    radio("Copy Previous Script Data");
    tick(1);
    type("StopLoss Value", "9");
    type("Higher Range 2", "2");
    pick("Strike Type", "% of ATM");
    pick("Market Direction Wise UpRange", "Volatile");
    pick("Stretegy UpRange", "LongStrangle");
    radio("Add New Script");
    expect([shows("Symbol"), field("Target Value").value, field("Lot Size").value, field("Higher Range 2").value, shows("Exit Day"), shows("Expiry Type")]).toEqual([
      "BANKNIFTY", "0", "1", "0", "Intraday", "Weekly",
    ]);
    expect([time("Entry Time"), time("Exit Time")]).toEqual(["09:15:00", "15:25:00"]);
    expect([field("StopLoss Value").value, shows("Strike Type"), shows("Market Direction Wise UpRange"), shows("Stretegy UpRange")]).toEqual([
      "9", "% of ATM", "Volatile", "LongStrangle",
    ]);
    await settle();
    expect((await expiryBodies(sent)).at(-1)).toBe(expiryOf("BANKNIFTY"));
  });
});
