/*
 * Drives the pattern script form through the rendered screen and compares the requests it makes
 * with exact expectations. Most tests open the form, note how many requests have gone out, act,
 * wait for the look-ups to finish and then read what was sent since. The chain under test runs
 * from exchange to instrument to symbol to strike and expiry, where a pick resets or reloads what
 * hangs on it. Copying a row fills the same fields by another path, with its own rules on what is
 * kept.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { settle } from "../../test/renderScreen";
import { Util } from "../../api/Util";
import { patternRow, patternRowOnOption as optionRow } from "../../test/scriptRows";
import { copyFromRow, field, fillNiftyFuture as fillFuture, itemsOf, json, lastToast, lookUpsDone, NAVY, pick, pickSymbol, type Sent, shows, submit, submittedTo, timeOf, to, type } from "../../test/scriptsTestServer";
import { openPatternForm as open } from "../../test/traderFormsTestServer";

/**
 * The Exchange list offers NFO and NSE, so MCX and CDS reach the form by copying rows like these.
 * Their times differ from the 09:15 and 15:25 defaults, which lets a test tell copied times from
 * reset ones.
 */
const mcxRow = patternRow({ Exchange: "MCX", "Instrument Name": "CRUDEOIL", "Instrument Type": "FUTCOM", EntryTime: "10:00:00", ExitTime: "23:00:00" });
const cdsRow = patternRow({ Exchange: "CDS", "Instrument Name": "USDINR", "Instrument Type": "FUTCUR", EntryTime: "09:00:00", ExitTime: "16:55:00" });

const addBodies = to(Util.Addscript_Api);
const expiryBodies = to(Util.ExpiryDate_Api);

/** The requests sent since `before`, as [url, body]. */
const since = async (sent: () => Promise<Sent[]>, before: number) => (await sent()).slice(before).map((s) => [s.url, s.body]);

describe("entry fields", () => {
  it("first shows an NFO future: its instruments, Lot, the default times, no option rows; an option instrument adds them", async () => {
    await open();
    expect(itemsOf("Exchange")).toEqual(["NFO", "NSE"]);
    expect(itemsOf("Instrument")).toEqual(["FUTIDX", "FUTSTK", "OPTIDX", "OPTSTK"]);
    expect(shows("Symbol Type")).toBe("Select Symbol Type");
    expect(shows("Expiry Date")).toBe("Select Expiry Date");
    expect(screen.queryByRole("combobox", { name: "Option Type" })).toBeNull();
    expect(screen.queryByRole("combobox", { name: "Strike Price" })).toBeNull();
    expect(field("Lot").value).toBe("1");
    expect([timeOf("Entry Time"), timeOf("Exit Time")]).toEqual(["09:15:00", "15:25:00"]);
    pick("Instrument", "OPTIDX");
    await lookUpsDone();
    expect(shows("Option Type")).toBe("PE");
    expect(shows("Strike Price")).toBe("Select");
  });

  it("an exchange pick, the one shown too, sets its instrument and times; NSE hides the contract rows and says Quantity", async () => {
    const { sent } = await open();
    // Moving the hour alone turns 09:15 into 10:15, so the pick of NFO below, already the shown
    // exchange, has a visible change to undo.
    fireEvent.click(screen.getByRole("button", { name: "Entry Time" }));
    await settle();
    fireEvent.click(within(screen.getByRole("listbox", { name: "Hours" })).getByRole("option", { name: "10" }));
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    expect(timeOf("Entry Time")).toBe("10:15:00");
    const before = (await sent()).length;
    pick("Exchange", "NFO");
    // Read before lookUpsDone because the reset does not wait for the symbol reply.
    expect(timeOf("Entry Time")).toBe("09:15:00");
    await lookUpsDone();
    pick("Instrument", "OPTIDX");
    await lookUpsDone();
    pick("Exchange", "NSE");
    await lookUpsDone();
    for (const list of ["Instrument", "Option Type", "Strike Price", "Expiry Date"]) expect(screen.queryByRole("combobox", { name: list })).toBeNull();
    expect(field("Quantity").value).toBe("1");
    // The instrument was OPTIDX before NSE was picked; coming back gives FUTIDX, so the earlier
    // choice is not remembered.
    pick("Exchange", "NFO");
    await lookUpsDone();
    expect(shows("Instrument")).toBe("FUTIDX");
    // One symbol look-up per pick and nothing else: the exact list also proves that neither expiry
    // nor strikes are asked for while no symbol is chosen.
    expect(await since(sent, before)).toEqual([
      [Util.GetSymbol_Api, '{"Exchange":"NFO","Instrument":"FUTIDX"}'],
      [Util.GetSymbol_Api, '{"Exchange":"NFO","Instrument":"OPTIDX"}'],
      [Util.GetSymbol_Api, '{"Exchange":"NSE","Instrument":""}'],
      [Util.GetSymbol_Api, '{"Exchange":"NFO","Instrument":"FUTIDX"}'],
    ]);
  });

  it("the pattern kind sets its first name at once and lists its own names; an emptied Lot reads 1", async () => {
    await open();
    // The shown name is not among those the list offers, White_Marubozu against Doji, so it does
    // not depend on the list's contents. A change of pattern kind must replace it at once, without
    // waiting for a reply.
    expect(shows("Select option")).toBe("White_Marubozu");
    pick("Pattern", "Charting Patterns");
    expect(shows("Select option")).toBe("Rectangle_Bottom");
    expect(itemsOf("Select option")).toEqual(["Flag"]);
    pick("Pattern", "CandlestickPattern");
    expect(shows("Select option")).toBe("White_Marubozu");
    expect(itemsOf("Select option")).toEqual(["Doji"]);
    // Emptying the field falls back to 1, but a typed 0 stays as it is.
    type("Lot", "");
    expect(field("Lot").value).toBe("1");
    type("Lot", "0");
    expect(field("Lot").value).toBe("0");
  });
});

describe("look-ups", () => {
  // Each row gives steps and the exact requests they cause, in order. The Strike sent with the
  // expiry look-up depends on the instrument: empty for a future or a share, Select for an option
  // without a strike, and the picked value after that, here 22100.
  it.each<[string, () => Promise<void>, string[][]]>([
    [
      "a symbol on a future empties the strike and looks only the expiry up",
      async () => pickSymbol("NIFTY"),
      [[Util.ExpiryDate_Api, '{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"NIFTY","Strike":""}']],
    ],
    [
      "an option instrument reloads the symbols; its symbol looks up expiry and strikes, a strike the expiry again",
      async () => {
        pick("Instrument", "OPTIDX");
        // The symbol list is reloaded for the new instrument, so the reply must be in before a
        // symbol is picked.
        await lookUpsDone();
        pickSymbol("NIFTY");
        await lookUpsDone();
        pick("Strike Price", "22100");
      },
      [
        [Util.GetSymbol_Api, '{"Exchange":"NFO","Instrument":"OPTIDX"}'],
        [Util.ExpiryDate_Api, '{"Exchange":"NFO","Instrument":"OPTIDX","Symbol":"NIFTY","Strike":"Select"}'],
        [Util.StrikePrice_Api, '{"Exchange":"NFO","Instrument":"OPTIDX","Symbol":"NIFTY"}'],
        [Util.ExpiryDate_Api, '{"Exchange":"NFO","Instrument":"OPTIDX","Symbol":"NIFTY","Strike":"22100"}'],
      ],
    ],
    [
      "NSE sends an empty instrument and strike",
      async () => {
        pick("Exchange", "NSE");
        await lookUpsDone();
        pickSymbol("NIFTY");
      },
      [
        [Util.GetSymbol_Api, '{"Exchange":"NSE","Instrument":""}'],
        [Util.ExpiryDate_Api, '{"Exchange":"NSE","Instrument":"","Symbol":"NIFTY","Strike":""}'],
      ],
    ],
  ])("%s", async (_case, steps, expected) => {
    const { sent } = await open();
    const before = (await sent()).length;
    await steps();
    await lookUpsDone();
    expect(await since(sent, before)).toEqual(expected);
  });
});

describe("time pickers", () => {
  /** Whether OK is live with the wheel turned to this time. */
  function okAt(hour: string, minute: string): boolean {
    // The wheel stays at the time tried last, which the window test below relies on.
    fireEvent.click(within(screen.getByRole("listbox", { name: "Hours" })).getByRole("option", { name: hour }));
    fireEvent.click(within(screen.getByRole("listbox", { name: "Minutes" })).getByRole("option", { name: minute }));
    return screen.queryByTestId("ok-live") !== null;
  }

  type Time = [hour: string, minute: string];
  // The four times are the minute before the window, its first minute, its last and the minute
  // after. NFO and NSE run from 09:15 to 15:29, MCX from 09:00 to 23:29 and CDS from 09:00 to
  // 16:59. MCX and CDS are reached by copying, where the number is the row's index in the Data
  // reply.
  it.each<[string, (() => Promise<void>) | undefined, Time, Time, Time, Time]>([
    ["NFO", undefined, ["09", "14"], ["09", "15"], ["15", "29"], ["15", "30"]],
    ["NSE", async () => pick("Exchange", "NSE"), ["09", "14"], ["09", "15"], ["15", "29"], ["15", "30"]],
    ["MCX (copied)", () => copyFromRow(0), ["08", "59"], ["09", "00"], ["23", "29"], ["23", "30"]],
    ["CDS (copied)", () => copyFromRow(1), ["08", "59"], ["09", "00"], ["16", "59"], ["17", "00"]],
  ])("%s takes its window as the picker opens, bounds included", async (_exchange, choose, early, start, end, late) => {
    await open(http.post(Util.Data_Api, json({ Data: [mcxRow, cdsRow] })));
    await choose?.();
    fireEvent.click(screen.getByRole("button", { name: "Exit Time" }));
    await settle();
    // The late minute is tried before the end so that the wheel comes to rest on an allowed time.
    // OK is then live and confirms the end itself, 23:29:00 for MCX.
    expect([okAt(...early), okAt(...start), okAt(...late), okAt(...end)]).toEqual([false, true, false, true]);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    expect(timeOf("Exit Time")).toBe(`${end[0]}:${end[1]}:00`);
  });

  it("a copied time that is no clock time opens the wheel at the window start", async () => {
    // A null EntryTime shows as empty text. The wheel then starts at 09:00, the first minute of
    // the MCX window, which is itself allowed, so OK is live without a turn.
    await open(http.post(Util.Data_Api, json({ Data: [patternRow({ Exchange: "MCX", EntryTime: null })] })));
    await copyFromRow(0);
    expect(timeOf("Entry Time")).toBe("");
    fireEvent.click(screen.getByRole("button", { name: "Entry Time" }));
    await settle();
    const selected = (column: string) => within(screen.getByRole("listbox", { name: column })).getByRole("option", { selected: true }).textContent;
    expect([selected("Hours"), selected("Minutes")]).toEqual(["09", "00"]);
    expect(screen.getByTestId("ok-live")).toBeInTheDocument();
  });
});

describe("Submit", () => {
  // Raw text is compared because parsing would turn 0.0 into 0 and lose the key order. The hidden
  // option fields still go, as Strike 0 and Optiontype PE, and Quantity 2 is the starting Lot of 1
  // after one press of plus.
  it("sends the body of the NFO future on screen", async () => {
    const { sent } = await open();
    await fillFuture();
    fireEvent.click(screen.getByRole("button", { name: "Lot plus" }));
    expect(await submittedTo(Util.Addscript_Api, sent)).toEqual([
      '{"MainStrategy":"Pattern","Strategy":"CandlestickPattern","ETPattern":"White_Marubozu","Timeframe":"1M","Username":"ann b","Exchange":"NFO",' +
        '"Symbol":"NIFTY","Instrument":"FUTIDX","Strike":"0","Optiontype":"PE","Targetvalue":"12.5","Slvalue":"6","TStype":"Point","Quantity":"2",' +
        '"LowerRange":0.0,"HigherRange":0.0,"HoldExit":"","EntryPrice":0.0,"EntryRange":0.0,"EntryTime":"09:15:00","ExitTime":"15:25:00",' +
        '"ExitDay":"Intraday","TradeExecution":"Paper Trade","FixedSM":"","TType":"BUY","serendate":"2030-01-31","expirydata1":"2024-02-08",' +
        '"Expirytype":"","Striketype":"","DepthofStrike":0,"DeepStrike":0,"Group":"","CEDepthLower":0,"CEDepthHigher":0,"PEDepthLower":0,' +
        '"PEDepthHigher":0,"CEDeepLower":0,"CEDeepHigher":0,"PEDeepLower":0,"PEDeepHigher":0,"TradeCount":"1"}',
    ]);
  });

  it("an NSE share goes with the reply's expiry, an empty instrument, strike 0 and PE", async () => {
    const { sent } = await open(
      http.post(Util.ExpiryDate_Api, async ({ request }) => {
        // A request body can be read once, so the clone leaves the original readable. NSE gets its
        // expiry as a plain string and other exchanges get a list; the form has to accept both
        // shapes.
        const nse = ((await request.clone().json()) as { Exchange: string }).Exchange === "NSE";
        return HttpResponse.json({ "Expiry Date": nse ? "2024-02-29" : ["2024-02-08"] });
      }),
    );
    pick("Exchange", "NSE");
    await lookUpsDone();
    pickSymbol("NIFTY");
    await lookUpsDone();
    submit();
    await waitFor(async () => expect(await addBodies(sent)).toHaveLength(1));
    expect(JSON.parse((await addBodies(sent))[0])).toMatchObject({
      Exchange: "NSE",
      Symbol: "NIFTY",
      Instrument: "",
      Strike: "0",
      Optiontype: "PE",
      Quantity: "1",
      expirydata1: "2024-02-29",
    });
  });

  // A submit reports one failed check. With both amounts at 0 the stoploss message wins, and with
  // no symbol the symbol message comes ahead of the expiry, which is missing too.
  it.each<[string, () => Promise<void>, string]>([
    ["no symbol", async () => undefined, "Select Symbol"],
    [
      "an option whose strike is still Select",
      async () => {
        // The instrument goes first, since picking it reloads the symbols; the fill then leaves
        // the strike as the thing still missing.
        pick("Instrument", "OPTIDX");
        await lookUpsDone();
        await fillFuture();
      },
      "Select Strike Price",
    ],
    [
      "stoploss and target 0: stoploss first",
      async () => {
        await fillFuture();
        type("Stoploss", "0");
        type("Target", "0");
      },
      "Enter Stoploss more then zero",
    ],
    [
      "an empty target",
      async () => {
        await fillFuture();
        type("Stoploss", "0.5");
        type("Target", "");
      },
      "Enter Target more then zero",
    ],
  ])("%s: the navy check toast, nothing sent", async (_case, steps, message) => {
    const { sent } = await open();
    await steps();
    submit();
    expect(lastToast()).toMatchObject({ msg: message, backgroundColor: NAVY, gravity: "center" });
    // Gives a request sent by mistake time to show up before the log is asserted to be empty.
    await settle();
    expect(await addBodies(sent)).toEqual([]);
  });

  it("an expiry that no date answered stops with Select Expiry date and looks it up again", async () => {
    const { sent } = await open(http.post(Util.ExpiryDate_Api, json({ "Expiry Date": [] })));
    pickSymbol("NIFTY");
    await lookUpsDone();
    // An empty date list leaves the expiry unset. Counting after the symbol's own look-up lets the
    // final count show exactly one more, made by the failed submit.
    const lookups = (await expiryBodies(sent)).length;
    submit();
    expect(lastToast()).toMatchObject({ msg: "Select Expiry date", backgroundColor: NAVY });
    await lookUpsDone();
    expect(await expiryBodies(sent)).toHaveLength(lookups + 1);
    expect(await addBodies(sent)).toEqual([]);
  });
});

describe("copy and Add New Script", () => {
  it("a copied option row takes its underlying, looks strikes, symbols and expiries up, and keeps its expiry", async () => {
    const { sent } = await open(http.post(Util.Data_Api, json({ Data: [optionRow] })));
    expect(screen.getByRole("region", { name: "Your scripts" })).toBeInTheDocument();
    // Trade Count is set by hand first because neither copying nor Add New Script may touch it: it
    // must read 4 after both.
    type("Trade Count", "4");
    const before = (await sent()).length;
    await copyFromRow(0);
    expect(await since(sent, before)).toEqual([
      [Util.StrikePrice_Api, '{"Exchange":"NFO","Instrument":"OPTIDX","Symbol":"BANKNIFTY"}'],
      [Util.GetSymbol_Api, '{"Exchange":"NFO","Instrument":"OPTIDX"}'],
      [Util.ExpiryDate_Api, '{"Exchange":"NFO","Instrument":"OPTIDX","Symbol":"BANKNIFTY","Strike":"Select"}'],
    ]);
    expect(shows("Symbol Type")).toBe("BANKNIFTY");
    expect(shows("Strike Price")).toBe("Select");
    expect(shows("Option Type")).toBe("PE");
    // The row's own expiry survives although the expiry look-up made by the copy has finished.
    expect(shows("Expiry Date")).toBe("2024-02-22");
    expect(shows("Select option")).toBe("Doji");
    expect(shows("Transaction Type")).toBe("SELL");
    expect([field("Stoploss").value, field("Target").value, field("Lot").value, field("Trade Count").value]).toEqual(["10", "20", "2", "4"]);
    expect([timeOf("Entry Time"), timeOf("Exit Time")]).toEqual(["09:20:00", "15:10:00"]);

    // Leaving copy mode puts the copied fields back to their starting values, such as FUTIDX and a
    // Target of 1.
    fireEvent.click(screen.getByRole("radio", { name: "Add New Script" }));
    await lookUpsDone();
    expect(screen.queryByRole("region", { name: "Scripts to copy" })).toBeNull();
    expect([shows("Instrument"), shows("Symbol Type"), shows("Select option"), shows("Expiry Date")]).toEqual([
      "FUTIDX",
      "Select Symbol Type",
      "White_Marubozu",
      "Select Expiry Date",
    ]);
    expect([field("Target").value, field("Trade Count").value]).toEqual(["1", "4"]);
    // Going back to copy mode starts with the row unticked, although it was copied earlier.
    fireEvent.click(screen.getByRole("radio", { name: "Copy Previous Script Data" }));
    expect(screen.getByRole("checkbox", { name: "Tick row 1" })).not.toBeChecked();
  });

  // A copied exchange must not trigger what an exchange pick does: the instrument stays FUTCOM and
  // the times stay 10:00 and 23:00 from the row. A future has no strikes, so StrikePrice_Api is
  // not called and Strike goes out empty.
  it("a group's future row copies its exchange without its defaults, an empty strike and no strike look-up", async () => {
    const { sent } = await open(http.post(Util.Group_DATA_API, json({ Data: [mcxRow] })));
    pick("Select Group", "G1");
    await waitFor(() => expect(screen.getByRole("region", { name: "Group scripts" })).toBeInTheDocument());
    expect(screen.queryByRole("radio", { name: "Add New Script" })).toBeNull();
    const before = (await sent()).length;
    fireEvent.click(screen.getByRole("checkbox", { name: "Tick row 1" }));
    await lookUpsDone();
    expect(await since(sent, before)).toEqual([
      [Util.GetSymbol_Api, '{"Exchange":"MCX","Instrument":"FUTCOM"}'],
      [Util.ExpiryDate_Api, '{"Exchange":"MCX","Instrument":"FUTCOM","Symbol":"CRUDEOIL","Strike":""}'],
    ]);
    expect([shows("Exchange"), shows("Instrument")]).toEqual(["MCX", "FUTCOM"]);
    expect(itemsOf("Instrument")).toEqual(["OPTFUT", "FUTIDX", "FUTCOM"]);
    expect([timeOf("Entry Time"), timeOf("Exit Time")]).toEqual(["10:00:00", "23:00:00"]);
    expect(field("Quantity").value).toBe("2");
  });

  it("a group choice turns copy mode off and keeps the copied fields", async () => {
    await open(http.post(Util.Data_Api, json({ Data: [optionRow] })));
    await copyFromRow(0);
    // No Group counts as a choice even when no group had been picked, and it ends copy mode.
    // Unlike Add New Script, it leaves the copied symbol in place.
    pick("Select Group", "No Group");
    await lookUpsDone();
    expect(screen.queryByRole("region", { name: "Scripts to copy" })).toBeNull();
    expect(screen.getByRole("radio", { name: "Add New Script" })).toBeChecked();
    expect(shows("Symbol Type")).toBe("BANKNIFTY");
  });
});
