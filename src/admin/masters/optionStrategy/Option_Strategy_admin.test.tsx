/*
 * Drives the option-strategy master as a user would, by labels and roles, and checks what it
 * shows, what it posts and which toast appears. Each test opens its own screen with group "G1",
 * changes the controls, then reads fields back or inspects the requests collected in "sent".
 * Requests go out asynchronously, so assertions on later look-ups and posts sit inside waitFor.
 * The blocks go from the starting screen through typing filters and submitting to copying an
 * existing script.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { expiryBodies, openOptionMaster as open } from "../../../test/mastersTestServer";
import { optionMasterRow as scriptRow } from "../../../test/scriptRows";
import { field, itemsOf, lastToast, NAVY, pick, shiftsStepped, shows, submit, to, type } from "../../../test/scriptsTestServer";
import { Util } from "../../api/Util";

/**
 * Picks the bodies sent to the add-script address out of the collected requests, so expiry
 * look-ups do not count towards the number of posts.
 */
const posted = to(Util.Addscript_Api);
/**
 * The query form returns null for a missing field instead of throwing, which lets the same helper
 * prove absence. A string name must match the whole accessible name.
 */
const shown = (name: string) => screen.queryByRole("textbox", { name }) !== null;
const radios = () => screen.queryAllByRole("radio").map((r) => r.closest("label")?.textContent);
/**
 * The two mode choices are radios as well and are dropped, leaving the strategy names in screen
 * order.
 */
const strategyRadios = () => radios().filter((label) => label !== "Add New Script" && label !== "Copy Previous Script Data");

describe("start and screen", () => {
  it("looks up BANKNIFTY's expiry; shows the defaults", async () => {
    const { sent } = await open({ group: "G1" });
    // Comparing the whole list also fails if opening the screen had sent a second look-up by this
    // point.
    expect(await expiryBodies(sent)).toEqual(['{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"BANKNIFTY","Strike":"0"}']);
    expect(["Option Type", "Symbol", "Expiry Type", "Strike Type", "Risk Handle", "Measurement Type", "Exit Day"].map(shows)).toEqual([
      "Straddle/Strangle", "BANKNIFTY", "Weekly", "Depth of Strike", "Premium Addition", "Point", "Intraday",
    ]);
    expect(strategyRadios()).toEqual(["LongStrangle", "ShortStrangle", "LongStraddle", "ShortStraddle"]);
    expect(screen.getByRole("heading", { name: "LongStrangle Parameter" })).toBeInTheDocument();
    // "Depth of Strike" is the number box here, while in the list above it is the pick shown by
    // "Strike Type".
    expect(["Depth of Strike", "Target", "Stoploss", "Lot Size"].map((f) => field(f).value)).toEqual(["1", "0", "0", "1"]);
    expect(itemsOf("Measurement Type")).toEqual(["Point"]);
  });

  // An undefined radio leaves the strategy that the family pick selects. The absent names matter
  // as much as the present ones, because the families share one form and differ in which parts
  // they draw.
  it.each<[string, string | undefined, string[], string[], string[]]>([
    // family, radio picked after it, radios, fields shown, fields absent
    ["Shifting", undefined, ["ShortShifting", "LongShifting"], ["Number of Shifts", "Shifting Point"], ["Stoploss", "Depth of Strike", "Deep Strike"]],
    ["FourLeg", undefined, ["ShortFourLegStrategy", "LongFourLegStrategy"], ["CE Main Lower Range", "PE Hedge Higher Range", "Target", "Stoploss"], ["Depth of Strike", "Number of Shifts"]],
    ["Butterfly/Condor", "LongIronCondor", ["LongIronButterfly", "ShortIronButterfly", "LongIronCondor", "ShortIronCondor"], ["Depth of Strike", "Deep Strike"], ["Number of Shifts", "CE Main Lower Range"]],
    ["Straddle/Strangle", "ShortStraddle", ["LongStrangle", "ShortStrangle", "LongStraddle", "ShortStraddle"], ["Target", "Stoploss"], ["Depth of Strike", "Deep Strike", "Number of Shifts"]],
  ])("family %s (then %s): radios %j, shows %j, hides %j", async (family, radio, names, present, absent) => {
    await open({ group: "G1" });
    pick("Option Type", family);
    // The click comes before the radio names are compared, so the rows that name a radio also show
    // that picking it leaves the family's list as it was.
    if (radio) fireEvent.click(screen.getByRole("radio", { name: radio }));
    expect(strategyRadios()).toEqual(names);
    // The second argument puts the field name into the failure message; without it a failure would
    // read only as true against false.
    for (const name of present) expect(shown(name), name).toBe(true);
    for (const name of absent) expect(shown(name), name).toBe(false);
  });

  it("Shifting shows no risk row; FourLeg only Measurement Type with both choices and no Unique ID; boxes keep what they held", async () => {
    await open({ group: "G1" });
    type("Depth of Strike", "-3");
    type("Target", "7");
    pick("Option Type", "Shifting");
    // The shift box shows the same value as the depth box, so "-3" carries over. Typing into this
    // box keeps digits 1 to 5, but that filter does not touch a value already held.
    expect(field("Number of Shifts").value).toBe("-3");
    // "Shifting Point" likewise shows the text typed as "Target".
    expect(field("Shifting Point").value).toBe("7");
    expect(screen.queryByRole("combobox", { name: "Risk Handle" })).toBeNull();
    expect(screen.queryByRole("combobox", { name: "Measurement Type" })).toBeNull();
    pick("Option Type", "FourLeg");
    expect(screen.queryByRole("combobox", { name: "Risk Handle" })).toBeNull();
    expect(itemsOf("Measurement Type")).toEqual(["Point", "Percentage"]);
    expect(screen.queryByRole("combobox", { name: "Unique ID" })).toBeNull();
  });

  it("CoveredCall offers Future and Leg vice; Premium Addition forces Point, Future offers Percentage again", async () => {
    await open({ group: "G1" });
    pick("Option Type", "Ladder/Coverd");
    expect(field("Deep Strike").value).toBe("2");
    fireEvent.click(screen.getByRole("radio", { name: "CoveredCall" }));
    // The pick of CoveredCall moves the risk handle itself: "Premium Addition" is not among the
    // entries offered for this strategy.
    expect(shows("Risk Handle")).toBe("Future");
    expect(itemsOf("Risk Handle")).toEqual(["Future", "Leg vice"]);
    // "Percentage" is set first so that the later "Point" proves a forced change and not merely
    // the starting value.
    pick("Measurement Type", "Percentage");
    // A ladder strategy is needed again here, as CoveredCall does not offer "Premium Addition".
    fireEvent.click(screen.getByRole("radio", { name: "BullCallLadder" }));
    pick("Risk Handle", "Premium Addition");
    expect(shows("Measurement Type")).toBe("Point");
    expect(itemsOf("Measurement Type")).toEqual(["Point"]);
    pick("Risk Handle", "Future");
    expect(itemsOf("Measurement Type")).toEqual(["Point", "Percentage"]);
  });

  it("Premium Range shows its two bounds in place of the value; any strike type pick, the same one too, sets the value to 1", async () => {
    await open({ group: "G1" });
    type("Depth of Strike", "4");
    // This type is already selected, so the change from "4" to "1" shows that the pick itself
    // resets the value, not a change of type.
    pick("Strike Type", "Depth of Strike");
    expect(field("Depth of Strike").value).toBe("1");
    pick("Strike Type", "Premium Range");
    expect([shown("Lower Range"), shown("Higher Range"), shown("Depth of Strike")]).toEqual([true, true, false]);
    // A bound may be left empty; it does not fall back to its earlier text.
    type("Lower Range", "");
    expect(field("Lower Range").value).toBe("");
  });
});

describe("filters and steppers", () => {
  // A refused text does not end the same way each time: "6" leaves the earlier "1", "55" ends as
  // "5", and "1.234" empties the box. The rows also pin the limits: "2.49" passes and "2.51" does
  // not, "-250" passes and "251" does not, and zero is refused for both depth and width.
  it.each<[string, string, string, string]>([
    // strike type, field, typed, kept (from "1")
    ["Depth of Strike", "Depth of Strike", "-5", "-5"],
    ["Depth of Strike", "Depth of Strike", "5", "5"],
    ["Depth of Strike", "Depth of Strike", "0", "1"],
    ["Depth of Strike", "Depth of Strike", "6", "1"],
    ["Depth of Strike", "Depth of Strike", "55", "5"],
    ["% of ATM", "% of ATM (-2.5 to 2.5)", "-2.5", "-2.5"],
    ["% of ATM", "% of ATM (-2.5 to 2.5)", "2.49", "2.49"],
    ["% of ATM", "% of ATM (-2.5 to 2.5)", "2.51", "1"],
    ["% of ATM", "% of ATM (-2.5 to 2.5)", "1.234", ""],
    ["Straddle Width", "Straddle Width", "-250", "-250"],
    ["Straddle Width", "Straddle Width", "251", "1"],
    ["Straddle Width", "Straddle Width", "0", "1"],
  ])("under %s, %j typed %j keeps %j", async (strikeType, name, typed, kept) => {
    await open({ group: "G1" });
    // The pick sets the value to "1", even for the type already selected, so each row starts from
    // the same text.
    pick("Strike Type", strikeType);
    type(name, typed);
    expect(field(name).value).toBe(kept);
  });

  // Accepts 1 to 15, with a leading zero kept as typed. Anything outside empties the box and does
  // not bring back the starting "2", so "16" gives an empty text.
  it.each<[string, string]>([
    ["1", "1"], ["9", "9"], ["10", "10"], ["15", "15"], ["01", "01"], ["09", "09"], ["0", ""], ["16", ""], ["20", ""],
  ])("Deep Strike typed %j holds %j", async (typed, kept) => {
    await open({ group: "G1" });
    pick("Option Type", "Ladder/Coverd");
    type("Deep Strike", typed);
    expect(field("Deep Strike").value).toBe(kept);
  });

  it("Number of Shifts keeps one digit 1 to 5, steps between 1 and 5; decimal and lot steppers", async () => {
    await open({ group: "G1" });
    pick("Option Type", "Shifting");
    expect(shiftsStepped()).toEqual(["", "5", "1"]);
    type("Shifting Point", "1");
    fireEvent.click(screen.getByRole("button", { name: "Shifting Point plus" }));
    // One press on plus adds 0.01, so "1" becomes "1.01".
    expect(field("Shifting Point").value).toBe("1.01");
    type("Shifting Point", "0.01");
    fireEvent.click(screen.getByRole("button", { name: "Shifting Point minus" }));
    // The decimal stepper stops at 0.01: minus from there changes nothing and does not reach zero.
    expect(field("Shifting Point").value).toBe("0.01");
    type("Lot Size", "2a-");
    // Letters and the minus sign are dropped, so "2a-" leaves "2".
    expect(field("Lot Size").value).toBe("2");
    fireEvent.click(screen.getByRole("button", { name: "Lot Size minus" }));
    // The first press goes from 2 to 1; this second one proves that the lot stops at 1.
    fireEvent.click(screen.getByRole("button", { name: "Lot Size minus" }));
    expect(field("Lot Size").value).toBe("1");
  });
});

describe("submit", () => {
  // Changes just the strategy, target and stoploss, so the rest of the body shows what an
  // untouched form sends.
  it("a LongIronCondor: sends every key in order, opens a fresh hub and shows the message on navy", async () => {
    const { sent, navigator } = await open({ group: "G1" });
    pick("Option Type", "Butterfly/Condor");
    fireEvent.click(screen.getByRole("radio", { name: "LongIronCondor" }));
    type("Target", "40");
    type("Stoploss", "20");
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    // The raw text is compared, not the parsed object, because key order and number form count:
    // 0.0 would be the same as 0 once parsed. Fields this strategy does not show, such as the
    // four-leg ranges, are still sent with "0".
    expect((await posted(sent))[0]).toBe(
      '{"MainStrategy":"Option Strategy","Strategy":"LongIronCondor","ETPattern":"Premium Addition","Timeframe":"","Username":"G1",' +
        '"Exchange":"NFO","Symbol":"BANKNIFTY","Instrument":"FUTIDX","Strike":"0","Optiontype":"","Targetvalue":"40","Slvalue":"20",' +
        '"TStype":"Point","Quantity":"1","LowerRange":"0","HigherRange":"0","HoldExit":"","EntryPrice":0.0,"EntryRange":0.0,' +
        '"EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Intraday","FixedSM":"","TType":"BUY","expirydata1":"2024-02-08",' +
        '"Expirytype":"Weekly","Striketype":"Depth_of_Strike","DepthofStrike":"1","DeepStrike":"2","Group":"",' +
        '"CEDepthLower":"0","CEDepthHigher":"0","PEDepthLower":"0","PEDepthHigher":"0","CEDeepLower":"0","CEDeepHigher":"0","PEDeepLower":"0","PEDeepHigher":"0"}',
    );
    // The second page appears after the reply, so it needs its own wait; seeing the post does not
    // mean the reply has been handled.
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(lastToast()).toMatchObject({ msg: "Script Added", backgroundColor: NAVY });
  });

  // Submitting adjusts the entry before the checks run, and a refusal does not undo that. Here the
  // straddle is refused for its stoploss of "0", and the adjusted values are still held when the
  // strategy changes back to LongStrangle.
  it("a straddle's preparation stays written back when a check refuses", async () => {
    await open({ group: "G1" });
    fireEvent.click(screen.getByRole("radio", { name: "LongStraddle" }));
    type("Target", "40");
    submit();
    expect(lastToast()).toMatchObject({ msg: "Enter Stoploss more then zero", backgroundColor: NAVY });
    fireEvent.click(screen.getByRole("radio", { name: "LongStrangle" }));
    // The chooser reads "Depth of Strike", yet the next submit is refused for the strike type, so
    // what is displayed is not what the form holds.
    expect(shows("Strike Type")).toBe("Depth of Strike");
    // Filling in the stoploss removes the first refusal, so the strike type check is the one that
    // answers.
    type("Stoploss", "20");
    submit();
    expect(lastToast()).toMatchObject({ msg: "Select Strike Type", backgroundColor: NAVY });
  });
});

describe("copy", () => {
  it("a tick copies the row and looks its symbol's expiry up; Submit sends the copy", async () => {
    const { sent } = await open({ group: "G1", rows: [scriptRow({ STG: "LongStrangle" }), scriptRow()] });
    fireEvent.click(screen.getByRole("radio", { name: "Copy Previous Script Data" }));
    // The search is limited to the copy region, and index 1 takes the second row. The first row is
    // a LongStrangle, so ticking the wrong one would show at the strategy radio.
    fireEvent.click(within(screen.getByRole("region", { name: "Scripts to copy" })).getAllByRole("checkbox")[1]);
    expect(shows("Option Type")).toBe("Ladder/Coverd");
    expect(screen.getByRole("radio", { name: "BullPutLadder" })).toBeChecked();
    expect(["Risk Handle", "Measurement Type", "Symbol", "Expiry Type", "Exit Day"].map(shows)).toEqual(["Leg vice", "Percentage", "NIFTY", "Monthly", "Delivery"]);
    expect(["Depth of Strike", "Deep Strike", "Target", "Stoploss", "Lot Size"].map((f) => field(f).value)).toEqual(["-3", "4", "40", "20", "2"]);
    // Opening the screen has already looked up BANKNIFTY, so the latest request is the one to
    // test. Waiting for it also keeps the submit from running before the copied symbol's look-up
    // has been sent.
    await waitFor(async () => expect((await expiryBodies(sent)).at(-1)).toContain('"Symbol":"NIFTY"'));
    type("Deep Strike", "4");
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    // A partial match on the parsed body: it covers values taken from the copied row and the
    // expiry of its symbol, while the full body is pinned by the LongIronCondor test.
    expect(JSON.parse((await posted(sent))[0])).toMatchObject({ Strategy: "BullPutLadder", ETPattern: "Leg vice", Symbol: "NIFTY", expirydata1: "2024-02-15", DeepStrike: "4", DepthofStrike: "-3" });
  });

  it('"Add New Script" restores the reset values, keeps the legs and looks BANKNIFTY\'s expiry up again', async () => {
    const { sent } = await open({ group: "G1", rows: [scriptRow({ STG: "ShortFourLegStrategy", CEDepthLower: 7 })] });
    fireEvent.click(screen.getByRole("radio", { name: "Copy Previous Script Data" }));
    fireEvent.click(within(screen.getByRole("region", { name: "Scripts to copy" })).getByRole("checkbox"));
    expect(field("CE Main Lower Range").value).toBe("7");
    fireEvent.click(screen.getByRole("radio", { name: "Add New Script" }));
    expect(["Option Type", "Symbol", "Risk Handle", "Measurement Type"].map(shows)).toEqual(["Straddle/Strangle", "BANKNIFTY", "Premium Addition", "Point"]);
    // The reset values differ from those at opening: depth goes to "0" instead of "1", and target
    // and stoploss to "1" instead of "0".
    expect(["Depth of Strike", "Target", "Stoploss", "Lot Size"].map((f) => field(f).value)).toEqual(["0", "1", "1", "1"]);
    pick("Option Type", "FourLeg");
    // The reset does not touch the four-leg ranges, so the copied 7 is still there once the family
    // is picked again.
    expect(field("CE Main Lower Range").value).toBe("7");
    await waitFor(async () => expect((await expiryBodies(sent)).at(-1)).toContain('"Symbol":"BANKNIFTY"'));
  });

  // The last request is read because opening the screen has already sent one for BANKNIFTY.
  it("a symbol pick looks its expiry up", async () => {
    const { sent } = await open({ group: "G1" });
    pick("Symbol", "NIFTY");
    await waitFor(async () => expect((await expiryBodies(sent)).at(-1)).toContain('"Symbol":"NIFTY"'));
  });
});
