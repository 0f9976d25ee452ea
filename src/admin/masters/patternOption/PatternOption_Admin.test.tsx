/*
 * Drives the pattern-option master as a rendered screen and checks its start look-up, the fields
 * that each strategy and strike type brings up, how typed and stepped values are held, and the
 * bodies posted on submit and delete. A test opens the screen for group G1, acts through
 * accessible names, then reads the fields or the requests recorded behind `sent`. Requests leave
 * asynchronously, so a test waits for the expected number of bodies, or for the dialog to close,
 * before it reads one by index.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { expiryBodies, openPatternOptionMaster as open } from "../../../test/mastersTestServer";
import { settle } from "../../../test/renderScreen";
import { field, GREEN, json, lastToast, pick, shiftsStepped, shows, submit, to, type } from "../../../test/scriptsTestServer";
import { Util } from "../../api/Util";

const ADD_PATH = Util.Admin_PatternOption_Addscript_Data_Api;

/**
 * Adding and deleting both post to this path, so the one reader serves the submit tests and the
 * delete test alike.
 */
const posted = to(ADD_PATH);
/**
 * A missing field gives null here instead of throwing, which lets the same helper prove absence.
 * The name must match in full, so "% of ATM" would not find "% of ATM (-5 to 5)".
 */
const shown = (name: string) => screen.queryByRole("textbox", { name }) !== null;

describe("start", () => {
  it("looks up BANKNIFTY's expiry; shows the defaults", async () => {
    const { sent } = await open({ group: "G1" });
    // Comparing the whole array also proves that opening the screen sends a single look-up, not
    // one per default.
    expect(await expiryBodies(sent)).toEqual(['{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"BANKNIFTY","Strike":"0"}']);
    expect(["Strategy", "Symbol", "Expiry Type", "Risk Handle", "Time Frame", "Previous Trend", "Brecking Point", "Measurment Type", "Exit Day"].map(shows)).toEqual([
      "LongStrangle", "BANKNIFTY", "Weekly", "Premium Addition", "1M", "Uptrend", "High", "Point", "Intraday",
    ]);
    // Two lists share the accessible name "Select option"; they come back in document order, the
    // pattern kind first and the pattern name second.
    expect(screen.getAllByRole("combobox", { name: "Select option" }).map((c) => c.textContent)).toEqual(["Candlestick Pattern", "Bearish_Engulfing"]);
    expect(["Target", "Stoploss", "Lot", "Depth of Strike"].map((f) => field(f).value)).toEqual(["0", "0", "1", "1"]);
  });

  it("a symbol pick looks up its expiry; an expiry type starts none; Charting Pattern keeps the 20 names", async () => {
    const { sent } = await open({ group: "G1" });
    pick("Symbol", "NIFTY");
    // The second body must have been recorded before index 1 is read below.
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(2));
    expect((await expiryBodies(sent))[1]).toContain('"Symbol":"NIFTY"');
    pick("Expiry Type", "Monthly");
    const [kind, name] = screen.getAllByRole("combobox", { name: "Select option" });
    // A Material UI select opens on mouse down; a bare click event would leave its list closed.
    fireEvent.mouseDown(kind);
    fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: "Charting Pattern" }));
    fireEvent.mouseDown(name);
    expect(within(screen.getByRole("listbox")).getAllByRole("option")).toHaveLength(20);
    // An unchanged count proves something only once pending work has finished; read at once, 2
    // would also pass with a third look-up still on its way.
    await settle();
    expect(await expiryBodies(sent)).toHaveLength(2);
    // Changing the kind leaves the picked name as it was, unlike the Pattern Script form, which
    // resets it.
    expect(name.textContent).toBe("Bearish_Engulfing");
  });
});

describe("sections and filters", () => {
  it("every open list is at most 350 high, the group and kind lists too", async () => {
    await open({ group: "G1" });
    for (const list of ["Select Group", "Select Strategy Type", "Symbol"]) {
      fireEvent.mouseDown(screen.getByRole("combobox", { name: list }));
      expect(getComputedStyle(screen.getByRole("listbox")).maxHeight).toBe("350px");
      fireEvent.keyDown(screen.getByRole("listbox"), { key: "Escape" });
      // The closed list has to leave the document before the next round, because `getByRole`
      // throws when it finds two listboxes.
      await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
    }
  });
  it.each<[string, string[], string[]]>([
    ["LongStraddle", [], ["Depth of Strike", "Deep Strike", "Number of Shifts", "CE Main Lower Range"]],
    ["LongIronCondor", ["Depth of Strike", "Deep Strike"], ["Number of Shifts", "CE Main Lower Range"]],
    ["LongShifting", ["Number of Shifts"], ["Depth of Strike", "Deep Strike"]],
    ["LongFourLegStrategy", ["CE Main Lower Range", "PE Hedge Higher Range"], ["Depth of Strike", "Number of Shifts"]],
  ])("%s shows %j and hides %j", async (strategy, present, absent) => {
    await open({ group: "G1" });
    pick("Strategy", strategy);
    // The second argument names the field in the failure message, since the loop would otherwise
    // not tell which one failed.
    for (const name of present) expect(shown(name), name).toBe(true);
    for (const name of absent) expect(shown(name), name).toBe(false);
    // Unique ID is a combobox, so `shown`, which looks for text boxes, cannot cover it.
    expect(screen.queryByRole("combobox", { name: "Unique ID" }) !== null).toBe(strategy === "LongFourLegStrategy");
  });

  it.each<[string, string, string, string]>([
    // strike type, typed, kept (from "1"), field
    ["Depth of Strike", "-10", "-10", "Depth of Strike"],
    ["Depth of Strike", "11", "1", "Depth of Strike"],
    ["Depth of Strike", "123", "1", "Depth of Strike"],
    ["Straddle Width", "100", "100", "Straddle Width"],
    ["Straddle Width", "101", "1", "Straddle Width"],
    ["% of ATM", "-5", "-5", "% of ATM (-5 to 5)"],
    ["% of ATM", "-6", "1", "% of ATM (-5 to 5)"],
    ["% of ATM", "-", "-", "% of ATM (-5 to 5)"],
  ])("under %s, typing %j leaves %j", async (strikeType, typed, kept, name) => {
    await open({ group: "G1" });
    // The field starts at "1", so a 4 is typed first to make the reset visible: picking a strike
    // type, even the same one, puts "1" back.
    type("Depth of Strike", "4");
    pick("Strike Type", strikeType);
    expect(field(name).value).toBe("1");
    // A refused entry leaves the earlier "1" whole: under Depth of Strike "11" is out of range and
    // "123" is not cut to fit. A lone "-" is kept, as it is the start of a negative number such as
    // "-5".
    type(name, typed);
    expect(field(name).value).toBe(kept);
  });

  it('the strike field shows "*100 " for Depth of Strike, "% " for Straddle Width and no suffix for % of ATM', async () => {
    await open({ group: "G1" });
    // An input's value is not part of `textContent`, so what remains of the row is its suffix. A
    // missing row would give undefined, which the last check tells apart from an empty suffix.
    const suffix = (name: string) => field(name).closest(".stepper-row")?.textContent;
    expect(suffix("Depth of Strike")).toBe("*100 ");
    pick("Strike Type", "Straddle Width");
    expect(suffix("Straddle Width")).toBe("% ");
    pick("Strike Type", "% of ATM");
    expect(suffix("% of ATM (-5 to 5)")).toBe("");
  });

  it.each<[string, string, string]>([
    ["0", "1", "refuses 0 (keeps the 1 before it)"],
    ["16", "1", "refuses 16 (keeps the 1 before it)"],
    ["-15", "-15", "accepts -15"],
    ["-155", "-15", "keeps two digits"],
  ])("Deep Strike typed %j holds %j: it %s", async (typed, kept) => {
    await open({ group: "G1" });
    pick("Strategy", "BullCallLadder");
    expect(field("Deep Strike").value).toBe("0");
    // The field starts at "0", so refusing a typed 0 would look the same as accepting it; starting
    // from 1 makes the refusal show. "-155" is cut to "-15", whereas 16 is refused as a whole.
    type("Deep Strike", "1");
    type("Deep Strike", typed);
    expect(field("Deep Strike").value).toBe(kept);
  });

  it('Premium Range: an emptied or negative Lower Range becomes "01"', async () => {
    await open({ group: "G1" });
    pick("Strike Type", "Premium Range");
    type("Lower Range", "");
    expect(field("Lower Range").value).toBe("01");
    type("Lower Range", "2.5");
    expect(field("Lower Range").value).toBe("2.5");
    // The trailing point is kept so that decimals can still be typed after it.
    type("Higher Range", "7.");
    expect(field("Higher Range").value).toBe("7.");
  });

  it("Number of Shifts keeps one digit 1 to 5; its steppers stop at 5 and at 1", async () => {
    await open({ group: "G1" });
    pick("Strategy", "ShortShifting");
    expect(shiftsStepped()).toEqual(["", "5", "1"]);
  });

  it("decimal steppers: a leg bound 1 goes to 0.99 and 1.01, stops at 0.01; the target at 0 stays; Lot counts", async () => {
    await open({ group: "G1" });
    // A four-leg strategy is picked first because the leg bounds are not on the form for the
    // default strategy.
    pick("Strategy", "LongFourLegStrategy");
    fireEvent.click(screen.getByRole("button", { name: "CE Main Lower Range minus" }));
    expect(field("CE Main Lower Range").value).toBe("0.99");
    fireEvent.click(screen.getByRole("button", { name: "PE Hedge Higher Range plus" }));
    expect(field("PE Hedge Higher Range").value).toBe("1.01");
    // One step is 0.01, so from 0.01 a minus would reach 0; the bound stays where it is instead.
    type("CE Main Higher Range", "0.01");
    fireEvent.click(screen.getByRole("button", { name: "CE Main Higher Range minus" }));
    expect(field("CE Main Higher Range").value).toBe("0.01");
    fireEvent.click(screen.getByRole("button", { name: "Target minus" }));
    expect(field("Target").value).toBe("0");
    // The text is cut at the second point, giving "1.2"; for Lot the letter is dropped, so "3a"
    // gives "3".
    type("Target", "1.2.3");
    expect(field("Target").value).toBe("1.2");
    type("Lot", "3a");
    expect(field("Lot").value).toBe("3");
  });
});

describe("submit", () => {
  it("sends every key in order as a text, opens a fresh hub and shows the green message", async () => {
    const { sent, navigator } = await open({ group: "G1" });
    type("Target", "40");
    type("Stoploss", "20");
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    // The raw text is compared, not the parsed object, so key order and the quotes around numbers
    // count too. Group is empty because LongStrangle is not a four-leg strategy.
    expect((await posted(sent))[0]).toBe(
      '{"MainStrategy":"PatternOption","Strategy":"LongStrangle","ETPattern":"Premium Addition","Username":"G1",' +
        '"TradePattern":"Candlestick Pattern","Trend":"Uptrend","PatternName":"Bearish_Engulfing","Breckingpoint":"High","Timeframe":"1M",' +
        '"Exchange":"NFO","Symbol":"BANKNIFTY","Instrument":"FUTIDX","Optiontype":"","Strike":"0","Targetvalue":"40","Slvalue":"20",' +
        '"TStype":"Point","Quantity":"1","LowerRange":"1","HigherRange":"1","EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Intraday",' +
        '"expirydata1":"2024-02-08","Expirytype":"Weekly","Striketype":"Depth_of_Strike","DepthofStrike":"1","DeepStrike":"0",' +
        '"CEDepthLower":"1","CEDepthHigher":"1","PEDepthLower":"1","PEDepthHigher":"1","CEDeepLower":"1","CEDeepHigher":"1",' +
        '"PEDeepLower":"1","PEDeepHigher":"1","Group":""}',
    );
    // The new page follows the reply, so it is waited for before the toast is read.
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(lastToast()).toMatchObject({ msg: "Script Added", backgroundColor: GREEN });
  });

  it.each<[string, (() => void) | undefined, Record<string, string>]>([
    ["the chosen strike type's code", () => pick("Strike Type", "Straddle Width"), { Striketype: "Straddle_Width", DepthofStrike: "1", Group: "" }],
    ["Depth_of_Strike where the row is hidden, and the four-leg Unique ID under Group", () => {
      // The order matters: the four-leg strategy removes the Strike Type row and brings the Unique
      // ID. Picking "% of ATM" beforehand shows that a hidden choice is not sent, since its code
      // would be "Per_ATM".
      pick("Strike Type", "% of ATM");
      pick("Strategy", "ShortFourLegStrategy");
      pick("Unique ID", "D");
    }, { Striketype: "Depth_of_Strike", Group: "D" }],
  ])("sends %s", async (_case, fill, expected) => {
    const { sent } = await open({ group: "G1" });
    fill?.();
    submit();
    await waitFor(async () => expect(await posted(sent)).toHaveLength(1));
    expect(JSON.parse((await posted(sent))[0])).toMatchObject(expected);
  });
});

describe("group scripts", () => {
  it('a row without keys sends "null" for them in its delete', async () => {
    // The row carries nothing but its strategy, and the extra handler answers the delete with
    // "Status" false.
    const { sent } = await open({ group: "G1", rows: [{ STG: "LongStraddle" }] }, http.post(ADD_PATH, json({ Status: false, Data: "Not found" })));
    fireEvent.click(screen.getByRole("button", { name: "Delete row 1" }));
    const dialog = await screen.findByRole("dialog");
    // The default text match collapses line breaks and trims the ends, so a function compares the
    // exact text, including the empty line and the final blank.
    expect(within(dialog).getByText((_, e) => e?.textContent === "Strategy :- LongStraddle\n\nSymbol :- null ")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
    // The dialog closes even though the reply reports no success.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(JSON.parse((await posted(sent))[0])).toMatchObject({ Tradepattern: "null", Symbol: "null", Group: "null" });
  });
});
