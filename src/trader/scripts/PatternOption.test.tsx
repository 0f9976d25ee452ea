/*
 * Drives the pattern option entry form through the rendered screen and checks what it shows and
 * what it sends. Each test opens a form of its own, finds controls by role and label, and reads
 * `sent`, the requests made so far, which the `to(...)` readers narrow to the bodies for one
 * endpoint. Picks and edits are checked at once, while requests are polled because they go out
 * later. The tests cover the submitted body, values that depend on what is visible, and the
 * editing rules of single fields.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { settle } from "../../test/renderScreen";
import { Util } from "../../api/Util";
import { OPTION_STRATEGIES } from "../../kit/optionStrategy/optionStrategies";
import { edited, field, type Sent, submittedTo, to, type } from "../../test/scriptsTestServer";
import { openPatternOptionForm as open } from "../../test/traderFormsTestServer";

const addBodies = to(Util.PatternOptionAddscript_Api);
const expiryBodies = to(Util.ExpiryDate_Api);
const ownRowBodies = to(Util.Data_Api);
/**
 * With no add sent yet, at(-1) is undefined and JSON.parse throws, so callers wrap this in
 * waitFor, which retries until a body exists.
 */
const lastAdd = async (sent: () => Promise<Sent[]>) => JSON.parse((await addBodies(sent)).at(-1)!) as Record<string, string>;

const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));

/** A labelled list; where two share a label, `at` tells which (0 the upper). */
const list = (name: string, at = 0) => screen.getAllByRole("combobox", { name })[at];

/**
 * getByRole throws when two listboxes are open, so a list opened earlier must be closed before
 * this runs.
 */
function choose(name: string, item: string, at = 0) {
  fireEvent.mouseDown(list(name, at));
  fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: item }));
}

/**
 * Leaves the list open so the caller can still measure it; closeList has to run before another
 * list is opened.
 */
function openItems(name: string, at = 0) {
  fireEvent.mouseDown(list(name, at));
  return within(screen.getByRole("listbox")).getAllByRole("option").map((o) => o.textContent);
}

const closeList = () => fireEvent.keyDown(screen.getByRole("listbox"), { key: "Escape" });

describe("submit", () => {
  // The body is compared as raw text, which pins the key order as well as the values. Numbers
  // travel as quoted strings, such as "0" for Strike.
  it("with no field touched sends the defaults in order and reloads the own rows beneath", async () => {
    const { sent } = await open();
    expect(await submittedTo(Util.PatternOptionAddscript_Api, sent)).toEqual([
      '{"MainStrategy":"PatternOption","Strategy":"LongStrangle","ETPattern":"Premium Addition","Username":"ann b",' +
        '"TradePattern":"Candlestick Pattern","Trend":"Uptrend","PatternName":"Bearish_Engulfing","Breckingpoint":"High",' +
        '"Timeframe":"1M","Exchange":"NFO","Symbol":"BANKNIFTY","Instrument":"FUTIDX","Optiontype":"","Strike":"0",' +
        '"Targetvalue":"0","Slvalue":"0","TStype":"Point","Quantity":"1","LowerRange":"1","HigherRange":"1",' +
        '"EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Intraday","TradeExecution":"Paper Trade",' +
        '"serendate":"2030-01-31","expirydata1":"2024-02-01","Expirytype":"Weekly","Striketype":"Depth_of_Strike",' +
        '"DepthofStrike":"1","DeepStrike":"0","CEDepthLower":"1","CEDepthHigher":"1","PEDepthLower":"1","PEDepthHigher":"1",' +
        '"CEDeepLower":"1","CEDeepHigher":"1","PEDeepLower":"1","PEDeepHigher":"1","Group":""}',
    ]);
    // The form's opening accounts for the first own-rows request and the add for the second, so
    // index 1 is the reload.
    await waitFor(async () => expect(await ownRowBodies(sent)).toHaveLength(2));
    expect((await ownRowBodies(sent))[1]).toBe('{"Username":"ann b","Data":"PatternOption"}');
  });

  // The form opens on BANKNIFTY, so the first pick changes the symbol and the second repeats it.
  // With the look-up made on opening that gives 1 + 2 = 3 expiry requests.
  it("a symbol pick, the one shown too, looks up its expiry; the add sends that symbol's first date", async () => {
    const dates: Record<string, string[]> = { BANKNIFTY: ["2024-02-01"], NIFTY: ["2024-02-08", "2024-02-15"] };
    // The reply depends on the requested symbol, so 2024-02-08 in the add must come from a NIFTY
    // answer, and from the first of its two dates.
    const { sent } = await open({
      handlers: [http.post(Util.ExpiryDate_Api, async ({ request }) => HttpResponse.json({ "Expiry Date": dates[((await request.json()) as { Symbol: string }).Symbol] }))],
    });
    choose("Symbol", "NIFTY");
    choose("Symbol", "NIFTY");
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(3));
    expect((await expiryBodies(sent)).slice(1)).toEqual(Array(2).fill('{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"NIFTY","Strike":"0"}'));
    // The wait above ends once the third request is out; its reply still has to reach the form
    // before Submit reads the expiry.
    await settle();
    submit();
    await waitFor(async () => expect(await lastAdd(sent)).toMatchObject({ Symbol: "NIFTY", expirydata1: "2024-02-08" }));
  });

  it("Enter in the last field runs Submit once", async () => {
    const { sent } = await open();
    const inputs = screen.getAllByRole("textbox");
    fireEvent.keyDown(inputs.at(-1)!, { key: "Enter" });
    await waitFor(async () => expect(await addBodies(sent)).toHaveLength(1));
  });
});

describe("strike type and Unique ID go only as the screen shows them", () => {
  // Each row holds steps and the part of the add body they must lead to; toMatchObject ignores the
  // other keys. A hidden Strike Type goes as Depth_of_Strike whatever was picked before, whereas
  // hidden bounds keep their text: 10 typed under Premium Range is still sent after a switch to
  // LongStraddle. Group carries the Unique ID for a four-leg strategy and is empty after a switch
  // away.
  it.each<[string, (() => void)[], Record<string, string>]>([
    ["a strike type shown", [() => choose("Strike Type", "% of ATM"), () => type("% of ATM (-5 to 5)", "-5")], { Striketype: "Per_ATM", DepthofStrike: "-5", Group: "" }],
    [
      "Premium Range, with its bounds",
      [() => choose("Strike Type", "Premium Range"), () => type("Lower Range", "10"), () => type("Higher Range", "20.5")],
      { Striketype: "Premium_Range", LowerRange: "10", HigherRange: "20.5" },
    ],
    [
      "a strike type hidden by a straddle; the hidden bounds still go",
      [() => choose("Strike Type", "Premium Range"), () => type("Lower Range", "10"), () => choose("Measurment Type", "LongStraddle")],
      { Striketype: "Depth_of_Strike", LowerRange: "10", Group: "" },
    ],
    [
      "a four-leg strategy: its Unique ID and bounds",
      [() => choose("Strike Type", "Straddle Width"), () => choose("Measurment Type", "LongFourLegStrategy"), () => choose("Unique ID", "C"), () => type("CE Main Lower Range", "2.5")],
      { Striketype: "Depth_of_Strike", Group: "C", CEDepthLower: "2.5", PEDeepHigher: "1" },
    ],
    [
      "a Unique ID left behind by a switch away from four legs",
      [() => choose("Measurment Type", "ShortFourLegStrategy"), () => choose("Unique ID", "E"), () => choose("Measurment Type", "ShortShifting")],
      { Strategy: "ShortShifting", Striketype: "Depth_of_Strike", Group: "" },
    ],
  ])("%s", async (_case, steps, expected) => {
    const { sent } = await open();
    // Order matters, since a step may need a field that an earlier one brought on screen, as Lower
    // Range needs Premium Range.
    for (const step of steps) step();
    submit();
    await waitFor(async () => expect(await lastAdd(sent)).toMatchObject(expected));
  });
});

describe("fields", () => {
  it("lists the 24 strategies under the upper Measurment Type, in lists at most 350 high but for group and kind", async () => {
    await open();
    expect(openItems("Measurment Type")).toEqual([...OPTION_STRATEGIES]);
    const menuHeight = () => getComputedStyle(screen.getByRole("listbox")).maxHeight;
    expect(menuHeight()).toBe("350px");
    closeList();
    expect(openItems("Measurment Type", 1)).toEqual(["Point", "Percentage"]);
    closeList();
    expect(openItems("Select option", 1)).toHaveLength(20);
    expect(menuHeight()).toBe("350px");
    closeList();
    expect(openItems("Select Group")).toEqual(["No Group", "G1"]);
    expect(menuHeight()).not.toBe("350px");
  });

  it.each([
    [false, ["Paper Trade"]],
    [true, ["Paper Trade", "Live Trade"]],
  ])("with the live-account flag %s Trade Execution offers %j", async (live, items) => {
    await open({ live });
    expect(openItems("Trade Execution")).toEqual(items);
  });

  // Doji is picked before the pattern kind changes, and afterwards both the name and the list of
  // 20 names must be unchanged. Target must likewise still read 5 after the unit and strategy
  // changes.
  it("a choice changes only its own value and what shows: no presets", async () => {
    await open();
    type("Target", "5");
    choose("Risk Handle", "Future");
    choose("Measurment Type", "Percentage", 1);
    choose("Select option", "Doji", 1);
    choose("Select option", "Charting Pattern", 0);
    choose("Measurment Type", "LongIronCondor");
    expect(field("Deep Strike").value).toBe("0");
    expect(list("Select option", 1)).toHaveTextContent("Doji");
    expect(openItems("Select option", 1)).toHaveLength(20);
    closeList();
    expect([list("Risk Handle"), list("Measurment Type", 1)].map((l) => l.textContent)).toEqual(["Future", "Percentage"]);
    expect(field("Target").value).toBe("5");

    choose("Measurment Type", "LongFourLegStrategy");
    expect(screen.queryByRole("combobox", { name: "Strike Type" })).toBeNull();
    expect(field("PE Hedge Higher Range").value).toBe("1");
    expect(list("Unique ID")).toHaveTextContent("A");
  });

  // Columns are strike type, field label, text held, text typed and text kept. Out-of-range text
  // falls back to what was held: 101 over 1 gives 1, not 10. Part of an entry can survive, though:
  // -105 over -1 ends as -10, and 1.5 over an empty field ends as 1. The limits 10, -10, -5 and
  // 100 are themselves accepted.
  it.each<[string, string, string, string, string]>([
    ["Depth of Strike", "Depth of Strike", "1", "10", "10"],
    ["Depth of Strike", "Depth of Strike", "1", "-10", "-10"],
    ["Depth of Strike", "Depth of Strike", "1", "11", "1"],
    ["Depth of Strike", "Depth of Strike", "1", "0", "0"],
    ["Depth of Strike", "Depth of Strike", "-1", "-105", "-10"],
    ["% of ATM", "% of ATM (-5 to 5)", "1", "-5", "-5"],
    ["% of ATM", "% of ATM (-5 to 5)", "", "1.5", "1"],
    ["% of ATM", "% of ATM (-5 to 5)", "1", "0", "0"],
    ["Straddle Width", "Straddle Width", "1", "100", "100"],
    ["Straddle Width", "Straddle Width", "1", "101", "1"],
  ])("under %j, %s holding %j and edited to %j keeps %j", async (strikeType, name, before, edited, kept) => {
    await open();
    if (strikeType !== "Depth of Strike") choose("Strike Type", strikeType);
    type(name, before);
    type(name, edited);
    expect(field(name).value).toBe(kept);
  });

  // Deep Strike starts at 0, yet a 0 typed over 3 is turned down and 3 stays.
  it("Deep Strike refuses 0 here too", async () => {
    await open();
    choose("Measurment Type", "BullPutLadder");
    type("Deep Strike", "3");
    type("Deep Strike", "0");
    expect(field("Deep Strike").value).toBe("3");
  });

  // Target and Stoploss step by 0.01 and go no lower than 0.01; Lot steps by 1 and goes no lower
  // than 1. A decimal is cut at its second dot, so 1.2.3 gives 1.2, while Lot drops the letter, so
  // 5x0 gives 50.
  it.each<[string, string | "minus" | "plus", string, string]>([
    ["Target", "plus", "0", "0.01"],
    ["Target", "minus", "0.01", "0.01"],
    ["Stoploss", "minus", "0.02", "0.01"],
    ["Target", "1.2.3", "0", "1.2"],
    ["Stoploss", "-5", "0", ""],
    ["Lot", "5x0", "1", "50"],
    ["Lot", "minus", "1", "1"],
    ["Lot", "plus", "1", "2"],
  ])("%s: %s from %j gives %j", async (name, action, start, after) => {
    await open();
    expect(edited(name, start, action)).toBe(after);
  });

  describe("time pickers", () => {
    const column = (name: "Hours" | "Minutes") => screen.getByRole("listbox", { name });
    const turnTo = (name: "Hours" | "Minutes", text: string) => fireEvent.click(within(column(name)).getByRole("option", { name: text }));

    // OK is live from 09:15 to 15:29 with both ends included, so the rows sit on each bound and
    // one minute outside it.
    it.each<[string, string, string, boolean]>([
      ["Entry Time", "09", "14", false],
      ["Entry Time", "09", "15", true],
      ["Exit Time", "15", "29", true],
      ["Exit Time", "15", "30", false],
    ])("%s at %s:%s: OK live %s", async (box, hours, minutes, live) => {
      await open();
      fireEvent.click(screen.getByRole("button", { name: box }));
      turnTo("Hours", hours);
      turnTo("Minutes", minutes);
      expect(screen.queryByTestId(live ? "ok-live" : "ok-inert")).toBeInTheDocument();
      if (!live) return;
      fireEvent.click(screen.getByRole("button", { name: "OK" }));
      await waitFor(() => expect(screen.getByRole("button", { name: box })).toHaveTextContent(`${hours}:${minutes}:00`));
    });

    it("OK at once keeps the time shown", async () => {
      await open();
      fireEvent.click(screen.getByRole("button", { name: "Exit Time" }));
      fireEvent.click(screen.getByRole("button", { name: "OK" }));
      await waitFor(() => expect(screen.queryByRole("listbox", { name: "Hours" })).toBeNull());
      expect(screen.getByRole("button", { name: "Exit Time" })).toHaveTextContent("15:25:00");
    });
  });
});
