/*
 * Checks the form for marketwise option scripts from its opening to the request it sends. The
 * first group covers which tables, radios and form are visible in each state, the second how
 * fields filter and step their values, and the last the exact body of a submit. Each test opens
 * the form with its own server replies where the usual ones do not fit, then works on fields by
 * their captions. Requests are compared as text, since the order of keys and the way numbers are
 * written belong to what is checked.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, type HttpHandler } from "msw";
import { settle } from "../../test/renderScreen";
import { Util } from "../../api/Util";
import { marketwiseRow as scriptRow } from "../../test/scriptRows";
import { edited, field, headersOf, held, itemsOf, json, lastToast, NAVY, pick, radio, signIn, submit, submittedTo, tickIn as tick, to, type } from "../../test/scriptsTestServer";
import { openMarketwiseForm as open } from "../../test/traderFormsTestServer";

const addBodies = to(Util.Addscript_Api);
const expiryBodies = to(Util.ExpiryDate_Api);
/**
 * The expected look-up differs only in its symbol, so a test can tell from the bodies which symbol
 * was current when each one went out.
 */
const expiryOf = (symbol: string) => `{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"${symbol}","Strike":"0"}`;

/**
 * Gives null while the form is hidden, which lets the tests check for absence as well as presence.
 */
const entryForm = () => screen.queryByRole("form", { name: "New script" });
const list = (name: string) => screen.getByRole("combobox", { name });

describe("screen states", () => {
  // A false Status in the service count is what puts the screen into Replace mode.
  const noServices = http.post(Util.Sercvicecount_Api, json({ Status: false, ServiceEndDate: "2030-01-31" }));
  const ownRows = http.post(Util.Data_Api, json({ Data: [scriptRow(), scriptRow({ Symbol: "NIFTY" })] }));
  const groupRows = http.post(Util.Group_DATA_API, json({ Data: [scriptRow()] }));

  // The columns are the case, the stored preferences, the extra replies, the table expected, and
  // whether the radios and the form show at once. A null table stands for the message that no
  // scripts have been added.
  it.each<[string, Record<string, string>, HttpHandler[], string | null, boolean, boolean]>([
    ["no group, services left", {}, [ownRows], "Your scripts", true, true],
    ["no rows", {}, [], null, false, true],
    ["a stored group: no form until a row is ticked", { Group_name_client: "G1" }, [groupRows], "Group scripts", false, false],
    ["Replace mode: no form until a row is ticked", {}, [noServices, ownRows], "Scripts to replace", false, false],
  ])("%s", async (_case, stored, handlers, table, radios, form) => {
    await signIn(stored);
    await open(...handlers);
    // Replace mode is recognised by its table name. There the group list must be missing and the
    // notice about used services present, and in the other cases it is the reverse.
    const replace = table === "Scripts to replace";
    expect(screen.queryByRole("combobox", { name: "Select Group" }) === null).toBe(replace);
    expect(screen.queryByText("All Services are Used") !== null).toBe(replace);
    if (table === null) expect(screen.getByText("You have not added any script till now")).toBeInTheDocument();
    else expect(screen.getByRole("region", { name: table })).toBeInTheDocument();
    expect(screen.queryByRole("radio", { name: "Add New Script" }) !== null).toBe(radios);
    expect(entryForm() !== null).toBe(form);
    // The rest concerns only the states where a table is shown and the form is still hidden; there
    // one tick must bring the form up and stay set.
    if (form || table === null) return;
    tick(table, 1);
    expect(entryForm()).toBeInTheDocument();
    expect(within(screen.getByRole("region", { name: table })).getByRole("checkbox", { name: "Tick row 1" })).toBeChecked();
  });

  // The value 5 is typed before the tick, so a tick that copied the row into the form would
  // overwrite it. The plain "Your scripts" table has no ticks at all.
  it("the copy table heads its ticks Trading and they change nothing; Add New Script takes it away", async () => {
    await open(ownRows);
    expect(within(screen.getByRole("region", { name: "Your scripts" })).queryAllByRole("checkbox")).toEqual([]);
    radio("Copy Previous Script Data");
    expect(headersOf("Scripts to copy")).toEqual([
      "S.No.", "Trading", "Scalp Type", "Exchange", "Symbol", "Token", "Transaction\nType", "Target", "Stoploss", "Quantity", "Expiry Date",
      "Trade Execution", "Exit Day", "Entry Time", "Exit Time", "SS Date", "SE Date",
    ]);
    type("Target Value", "5");
    tick("Scripts to copy", 2);
    expect(field("Target Value").value).toBe("5");
    radio("Add New Script");
    expect(screen.queryByRole("region", { name: "Scripts to copy" })).toBeNull();
  });

  // The copy table is opened first, so that the group pick has something to take away. On the way
  // back the radio must stand at Add New Script again and not at the copy choice made earlier.
  it("a group pick hides the form and the copy table and resets the radios; No Group shows the form again", async () => {
    await open(ownRows, groupRows);
    radio("Copy Previous Script Data");
    pick("Select Group", "G1");
    await waitFor(() => expect(screen.getByRole("region", { name: "Group scripts" })).toBeInTheDocument());
    expect(screen.queryByRole("region", { name: "Scripts to copy" })).toBeNull();
    expect(entryForm()).toBeNull();
    pick("Select Group", "No Group");
    await waitFor(() => expect(screen.getByRole("region", { name: "Your scripts" })).toBeInTheDocument());
    expect(entryForm()).toBeInTheDocument();
    expect(screen.getByRole("radio", { name: "Add New Script" })).toBeChecked();
  });

  // Both picks are made before the group's reply is released, so it arrives when No Group is
  // current. Waiting for the answer and then settling makes sure the late rows had their chance to
  // appear before their absence is checked.
  it("a group's scripts that arrive after No Group was picked are dropped", async () => {
    const late = held({ Data: [scriptRow({ Symbol: "GROUP ROW" })] });
    await open(ownRows, http.post(Util.Group_DATA_API, () => late.reply()));
    pick("Select Group", "G1");
    pick("Select Group", "No Group");
    await waitFor(() => expect(screen.getByRole("region", { name: "Your scripts" })).toBeInTheDocument());
    late.release();
    await waitFor(() => expect(late.answered).toBe(true));
    await settle();
    expect(screen.getByRole("region", { name: "Your scripts" })).not.toHaveTextContent("GROUP ROW");
  });
});

describe("fields", () => {
  // Five look-ups are expected: one from opening the form, two from the direction picks, one from
  // Risk Handle, and the last from the symbol. The first four still name BANKNIFTY. Picking a
  // strategy or an expiry type adds none.
  it("a direction pick keeps the strategy shown and offers its own list; direction, Risk Handle and Symbol picks look the expiry up", async () => {
    const { sent } = await open();
    pick("Market Direction Wise InRange", "Bearish");
    // ShortStraddle stays shown although it is not in the Bearish list; only the choices offered
    // change.
    expect(list("Stretegy InRange")).toHaveTextContent("ShortStraddle");
    expect(itemsOf("Stretegy InRange")).toEqual(["BearPutSpread", "RatioPutSpread", "BearCallSpread", "BullCallLadder"]);
    pick("Market Direction Wise UpRange", "Volatile");
    expect(list("Stretegy UpRange")).toHaveTextContent("BullCallSpread");
    pick("Stretegy UpRange", "LongIronCondor");
    expect(list("Stretegy UpRange")).toHaveTextContent("LongIronCondor");
    pick("Risk Handle", "Future");
    // A look-up reads the symbol once its session is read.
    await settle();
    pick("Symbol", "NIFTY");
    pick("Expiry Type", "Monthly");
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(5));
    await settle();
    // The comparison comes after a settle, so a sixth request that arrived late would be noticed.
    expect(await expiryBodies(sent)).toEqual([...Array(4).fill(expiryOf("BANKNIFTY")), expiryOf("NIFTY")]);
  });

  it("hints: Target Value 2, StopLoss value, Quantity; the strike value has none", async () => {
    await open();
    expect(["Target Value", "StopLoss Value", "Lot Size", "Depth of Strike", "Deep Strike"].map((name) => field(name).placeholder)).toEqual([
      "Target Value 2",
      "StopLoss value",
      "Quantity",
      "",
      "Deep Strike",
    ]);
  });

  // The edits of one type run in turn on the same field, so each starts from the value the one
  // before left. For the percentage, 6 lies outside -5 to 5 and the former -5 stays, while 45 ends
  // as 4. A lone minus is kept, as it is the start of a negative number.
  it("each strike type filters its value by its own rule: a pattern, then the range", async () => {
    await open();
    const cases: [string, string, [edit: string, kept: string][]][] = [
      ["Depth of Strike", "Depth of Strike", [["11", "1"], ["-10", "-10"], ["-105", "-10"], ["-", "-"], ["0", "0"]]],
      ["Straddle Width", "Straddle Width", [["100", "100"], ["101", "100"], ["-1000", "-100"]]],
      ["% of ATM", "% of ATM (-5 to 5)", [["-5", "-5"], ["6", "-5"], ["45", "4"]]],
    ];
    // The caption changes with the strike type, so the type must be picked before its field can be
    // found. All the values are collected first and compared together at the end.
    const kept = cases.map(([strikeType, caption, edits]) => {
      pick("Strike Type", strikeType);
      return edits.map(([edit]) => {
        type(caption, edit);
        return field(caption).value;
      });
    });
    expect(kept).toEqual(cases.map(([, , edits]) => edits.map(([, k]) => k)));
  });

  // The value is set to 1 by the pick and not carried over: 7 becomes 1 and later 40 becomes 1. In
  // the range fields 1.2.3 is cut to 1.2 and -4 leaves nothing, and they have no plus button.
  it("a strike type pick sets the value 1 with the type's suffix; Premium Range shows its two decimal fields instead", async () => {
    await open();
    expect(screen.getByText("*100")).toBeInTheDocument();
    type("Depth of Strike", "7");
    pick("Strike Type", "Straddle Width");
    expect(field("Straddle Width").value).toBe("1");
    expect(screen.getByText("%")).toBeInTheDocument();
    type("Straddle Width", "40");
    pick("Strike Type", "Premium Range");
    expect(screen.queryByRole("textbox", { name: "Straddle Width" })).toBeNull();
    type("Lower Range", "1.2.3");
    type("Higher Range", "-4");
    expect([field("Lower Range").value, field("Higher Range").value]).toEqual(["1.2", ""]);
    expect(screen.queryByRole("button", { name: "Lower Range plus" })).toBeNull();
    pick("Strike Type", "% of ATM");
    expect(field("% of ATM (-5 to 5)").value).toBe("1");
    pick("Strike Type", "% of ATM");
    expect(field("% of ATM (-5 to 5)").value).toBe("1");
  });

  // The columns are the field, the action, the value before and the value after. An action is a
  // press on plus or minus, or else a text to type. Decimal fields step by 0.01 and stop at 0; Lot
  // Size steps by 1 and stops at 1. Typed text is reduced to what fits, so 5x0 becomes 50, while a
  // Deep Strike of 16 leaves the field empty.
  it.each<[string, string, string, string]>([
    ["First Lower Range", "plus", "0", "0.01"],
    ["Higher Range 2", "minus", "0", "0"],
    ["StopLoss Value", "minus", "0.02", "0.01"],
    ["Target Value", "12.5.7", "0", "12.5"],
    ["Lower Range 2", "-5", "0", ""],
    ["Lot Size", "5x0", "1", "50"],
    ["Lot Size", "minus", "1", "1"],
    ["Lot Size", "plus", "1", "2"],
    ["Deep Strike", "05", "0", "05"],
    ["Deep Strike", "16", "1", ""],
  ])("%s: %s from %j gives %j", async (name, action, start, after) => {
    await open();
    expect(edited(name, start, action)).toBe(after);
  });

  // The four times lie on both sides of each limit: 09:14 and 15:30 have no working OK, 09:15 and
  // 15:29 have one. The wheel is left at 15:29, which OK then stores.
  it("the pickers keep to 09:15 to 15:29: OK follows the wheel and stores what it shows, never an earlier opening's pick", async () => {
    await open();
    const turnTo = (name: "Hours" | "Minutes", text: string) =>
      fireEvent.click(within(screen.getByRole("listbox", { name })).getByRole("option", { name: text }));
    fireEvent.click(screen.getByRole("button", { name: "Entry Time" }));
    const okStates = [["09", "14"], ["09", "15"], ["15", "30"], ["15", "29"]].map(([hours, minutes]) => {
      turnTo("Hours", hours);
      turnTo("Minutes", minutes);
      return screen.queryByTestId("ok-live") !== null;
    });
    expect(okStates).toEqual([false, true, false, true]);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Entry Time" })).toHaveTextContent("15:29:00"));
    // The second picker is confirmed without turning the wheel. It must give back its own 15:25:00
    // and not the 15:29 left by the first one.
    fireEvent.click(screen.getByRole("button", { name: "Exit Time" }));
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("listbox", { name: "Hours" })).toBeNull());
    expect(screen.getByRole("button", { name: "Exit Time" })).toHaveTextContent("15:25:00");
  });
});

describe("submit", () => {
  // The body is compared as raw text because parsing would lose two things: the order of the keys
  // and the difference between 0.0 and 0. The range bounds and entry values are numbers with a
  // decimal, while target, stop loss and quantity are texts.
  it("a fresh form sends every key in order", async () => {
    const { sent } = await open();
    expect(await submittedTo(Util.Addscript_Api, sent)).toEqual([
      '{"MainStrategy":"Marketwise Option Strategy","Username":"ann b","ETPattern":"Premium Addition","Exchange":"NFO","Symbol":"BANKNIFTY",' +
        '"Instrument":"FUTIDX","Strike":"0","Optiontype":"","Targetvalue":"0","Slvalue":"0","TStype":"Percentage","Quantity":"1",' +
        '"LowerRange":"0","HigherRange":"0","EntryPrice":0.0,"EntryRange":0.0,"EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Intraday",' +
        '"expirydata1":"2024-02-01","Expirytype":"Weekly","Striketype":"Depth_of_Strike","DepthofStrike":"1","DeepStrike":"0","Group":"",' +
        '"InRange":"ShortStraddle","DownRange":"BearPutSpread","UpRange":"BullCallSpread",' +
        '"LowerRange1":0.0,"LowerRange2":0.0,"HigherRange1":0.0,"HigherRange2":0.0,"serendate":"2030-01-31"}',
    ]);
  });

  // The bound typed as "10." is sent as 10.0, and bounds left alone go out as 0.0. DownRange still
  // holds BearPutSpread after the switch to Volatile, since a direction pick alone does not change
  // the strategy. DepthofStrike stays "1" although Premium Range hides its field.
  it("a Premium Range script sends its bounds: the four range bounds as numbers, Lower and Higher Range as texts", async () => {
    const { sent } = await open();
    type("First Lower Range", "2.5");
    type("Higher Range 2", "10.");
    pick("Market Direction Wise DownRange", "Volatile");
    pick("Stretegy InRange", "ShortIronCondor");
    pick("Strike Type", "Premium Range");
    type("Lower Range", "2.5");
    type("Higher Range", "7");
    type("Deep Strike", "12");
    submit();
    await waitFor(async () => expect(await addBodies(sent)).toHaveLength(1));
    const body = (await addBodies(sent))[0];
    expect(body).toContain('"LowerRange1":2.5,"LowerRange2":0.0,"HigherRange1":0.0,"HigherRange2":10.0');
    expect(JSON.parse(body)).toMatchObject({
      LowerRange: "2.5",
      HigherRange: "7",
      Striketype: "Premium_Range",
      DepthofStrike: "1",
      DeepStrike: "12",
      InRange: "ShortIronCondor",
      DownRange: "BearPutSpread",
    });
  });

  // A lone point and an empty field are both refused. With the bound still empty, a Lot Size of 0
  // gives the bound's message, so the bounds are checked first; only after the bound is 1 does the
  // Lot Size message appear.
  it("a bound that holds no number stops with its caption and sends nothing", async () => {
    const { sent } = await open();
    type("Lower Range 2", ".");
    submit();
    expect(lastToast()).toMatchObject({ msg: "Enter Lower Range 2", backgroundColor: NAVY });
    type("Lower Range 2", "");
    type("Lot Size", "0");
    submit();
    expect(lastToast()?.msg).toBe("Enter Lower Range 2");
    type("Lower Range 2", "1");
    submit();
    expect(lastToast()?.msg).toBe("Enter Lot Size more then zero");
    // Settling before the last check gives any request that was sent after all the time to be
    // recorded.
    await settle();
    expect(await addBodies(sent)).toEqual([]);
  });
});
