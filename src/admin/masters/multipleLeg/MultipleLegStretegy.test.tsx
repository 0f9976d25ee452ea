/*
 * Drives the multiple-leg master through its visible controls against a mock server, then checks
 * the requests it sent, the last toast and the values left on screen. Tests open their own screen
 * through `open`, whose `sent` gives the recorded requests and whose `navigator` gives the pages
 * pushed. "Add Data" and "Submit" post to separate endpoints, so bodies are filtered by path
 * before they are counted or compared. Replies arrive asynchronously: `waitFor` covers what must
 * happen, and `settle` comes before checks that nothing more happened.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse, type HttpHandler } from "msw";
import { mockServer } from "../../../test/mockServer";
import { expiryBodies, openMultipleLegMaster } from "../../../test/mastersTestServer";
import { settle } from "../../../test/renderScreen";
import { field, held, itemsOf, json, lastToast, NAVY, pick, RED, shows, to, turnWheel, type } from "../../../test/scriptsTestServer";
import { Util } from "../../api/Util";

/**
 * "Add Data" posts a leg here and "Submit" posts the rules to the next path; both also serve as
 * the addresses for overriding replies.
 */
const LEG_PATH = Util.Admin_Add_Data_Api;
const RULES_PATH = Util.Admin_Submit_Data_Api;

/**
 * These readers take `sent` and resolve to the raw body texts posted to their endpoint, so key
 * order can be compared as well as values.
 */
const legBodies = to(LEG_PATH);
const ruleBodies = to(RULES_PATH);
const strikeBodies = to(Util.StrikePrice_Api);

/**
 * Overrides go in at opening, so they already answer the screen's start requests; a test that
 * needs normal start replies must install its handlers afterwards.
 */
const open = (overrides: HttpHandler[] = [], stored: { group?: string } = {}) => openMultipleLegMaster(stored, ...overrides);

const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Uses the query form, which gives null for a missing list instead of throwing, so absence can be
 * asserted too.
 */
const hasList = (list: string) => screen.queryByRole("combobox", { name: list }) !== null;

/**
 * Switches an open screen to an option leg and waits until the strike look-up has selected its
 * first strike, 47000. Without the wait, a late reply could overwrite what the test picks next.
 */
async function optionLeg(sent: () => Promise<unknown[]>) {
  pick("Instrument", "OPTIDX");
  await waitFor(() => expect(shows("Strike Price")).toBe("47000"));
  await settle();
  return sent;
}

describe("start", () => {
  it("asks for the groups and BANKNIFTY's future expiries only; shows every control with the defaults", async () => {
    const { sent } = await open([], { group: "G1" });
    const all = await sent();
    // Comparing the whole list also rules out extra requests: a strike look-up at start would fail
    // here, because futures begin without one.
    expect(all.map((s) => s.url)).toEqual([Util.AdminGroupTable_Api, Util.ExpiryDate_Api]);
    expect(await expiryBodies(sent)).toEqual(['{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"BANKNIFTY","Strike":"0"}']);
    // The stored group is not read.
    expect(shows("Select Group")).toBe("Select Group name");
    expect(["Unique ID", "Instrument", "Symbol", "Expiry Date", "Transcation Type", "Risk Handle", "Measurement Type", "Exit Day"].map(shows)).toEqual([
      "A", "FUTIDX", "BANKNIFTY", "2024-02-29", "BUY", "Premium Addition", "Point", "Intraday",
    ]);
    expect(["Lot", "Target", "Stoploss"].map((f) => field(f).value)).toEqual(["1", "0", "0"]);
    expect(field("Lot").placeholder).toBe("Quantity");
    // The filter keeps the lists that are present, so an empty result means that none of the four
    // option controls is shown for FUTIDX.
    expect(["Expiry Type", "Option Type", "Select Strike Type", "Strike Price"].filter(hasList)).toEqual([]);
    expect(screen.getByRole("button", { name: "Entry Time" })).toHaveTextContent("09:15:00");
    expect(screen.getByRole("button", { name: "Exit Time" })).toHaveTextContent("15:25:00");
    expect(screen.getByRole("button", { name: "Add Data" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Submit" })).toBeInTheDocument();
  });
});

describe("legs", () => {
  it("sends the leg's texts in order, shows its message on navy, stays and keeps every value; a second leg differs only in TType", async () => {
    const { sent, navigator } = await open();
    pick("Select Group", "G1");
    type("Lot", "2");
    tap("Add Data");
    // The first leg must be answered before the second tap, because the button ignores taps while
    // its request runs.
    await waitFor(() => expect(lastToast()).toMatchObject({ msg: "Leg Added", backgroundColor: NAVY }));
    pick("Transcation Type", "SELL");
    tap("Add Data");
    await waitFor(async () => expect(await legBodies(sent)).toHaveLength(2));
    const [first, second] = await legBodies(sent);
    // An exact text pins key order and shows that "lot" is sent as text. The chosen group travels
    // as "Username", while "Group" carries the Unique ID. A futures leg still sends "Strike" and
    // "Optiontype", although their lists are hidden.
    expect(first).toBe(
      '{"MainStrategy":"Option Strategy","Strategy":"MultipleLegStretegy","Username":"G1","Exchange":"NFO","Symbol":"BANKNIFTY",' +
        '"Instrument":"FUTIDX","Strike":"Select","Optiontype":"CE","TType":"BUY","expirydata1":"2024-02-29","Expirytype":"Weekly",' +
        '"lot":"2","Group":"A"}',
    );
    expect(second).toBe(first.replace('"TType":"BUY"', '"TType":"SELL"'));
    // Lets any late navigation or field reset happen first, so that the page count and the kept
    // values mean something.
    await settle();
    expect(navigator.pages).toHaveLength(1);
    expect(field("Lot").value).toBe("2");
    expect(shows("Transcation Type")).toBe("SELL");
  });

  it('choosing OPTIDX looks up expiries with "Strike" "Select", then the strikes, and selects the first strike', async () => {
    const { sent } = await open();
    await optionLeg(sent);
    // Index 0 is the start look-up for FUTIDX, so index 1 is the one the OPTIDX pick caused.
    expect((await expiryBodies(sent))[1]).toBe('{"Exchange":"NFO","Instrument":"OPTIDX","Symbol":"BANKNIFTY","Strike":"Select"}');
    expect(await strikeBodies(sent)).toEqual(['{"Exchange":"NFO","Instrument":"OPTIDX","Symbol":"BANKNIFTY"}']);
    expect(["Expiry Type", "Option Type", "Select Strike Type", "Strike Price"].every(hasList)).toBe(true);
    expect(hasList("Expiry Date")).toBe(false);
    pick("Select Group", "G1");
    tap("Add Data");
    await waitFor(async () => expect(await legBodies(sent)).toHaveLength(1));
    // The Expiry Date list is hidden for options, yet the leg still carries the first expiry
    // found.
    expect(JSON.parse((await legBodies(sent))[0])).toMatchObject({ Instrument: "OPTIDX", Strike: "47000", expirydata1: "2024-02-29" });
  });

  it("a symbol pick looks up its expiries, then its strikes, on either instrument", async () => {
    const { sent } = await open();
    pick("Symbol", "NIFTY");
    // The expiry request goes out before the strike request, so once the strike request is
    // recorded the expiry body can be read without a wait of its own.
    await waitFor(async () => expect(await strikeBodies(sent)).toHaveLength(1));
    expect(shows("Symbol")).toBe("NIFTY");
    expect((await expiryBodies(sent))[1]).toBe('{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"NIFTY","Strike":"0"}');
    expect((await strikeBodies(sent))[0]).toBe('{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"NIFTY"}');
  });

  it("Via ATM sends the Number field, Direct Strike the strike price; switching keeps the Number text", async () => {
    const { sent } = await open();
    await optionLeg(sent);
    pick("Select Group", "G1");
    pick("Select Strike Type", "Via ATM");
    // The field drops the second point and what follows it, so typing 1.2.3 leaves 1.2.
    type("Number", "1.2.3");
    expect(field("Number").value).toBe("1.2");
    tap("Add Data");
    await waitFor(async () => expect(await legBodies(sent)).toHaveLength(1));
    pick("Select Strike Type", "Direct Strike");
    pick("Strike Price", "47100");
    tap("Add Data");
    await waitFor(async () => expect(await legBodies(sent)).toHaveLength(2));
    pick("Select Strike Type", "Via ATM");
    expect(field("Number").value).toBe("1.2");
    // Both modes send their value under the same "Strike" key: the typed number for the first leg,
    // the picked price for the second.
    expect((await legBodies(sent)).map((b) => JSON.parse(b).Strike)).toEqual(["1.2", "47100"]);
  });

  // Columns are the case name, the group to pick (undefined leaves it unpicked), the handlers for
  // opening, a step run after the group pick, and the expected message.
  it.each<[string, string | undefined, HttpHandler[], () => Promise<void> | void, string]>([
    ["the group placeholder", undefined, [], () => undefined, "Select Group Name"],
    ["No Group", undefined, [http.get(Util.AdminGroupTable_Api, () => HttpResponse.json("Data is not available"))], () => undefined, "Select Group Name"],
    ['an option leg whose strike is still "Select"', "G1", [http.post(Util.StrikePrice_Api, json({ Strike: [] }))], async () => {
      pick("Instrument", "OPTIDX");
      await settle();
    }, "Select Strike Price"],
  ])("%s stops the leg with its message on navy; nothing is sent", async (_case, group, handlers, fill, message) => {
    const { sent } = await open(handlers);
    if (group) pick("Select Group", group);
    await fill();
    tap("Add Data");
    // No wait is needed: the check runs within the tap, before any request could start.
    expect(lastToast()).toMatchObject({ msg: message, backgroundColor: NAVY });
    // Gives a wrongly sent request time to be recorded; otherwise the empty list would prove
    // nothing.
    await settle();
    expect(await legBodies(sent)).toEqual([]);
  });

  it("an expiry no look-up answered stops the leg and is looked up again", async () => {
    const { sent } = await open([http.post(Util.ExpiryDate_Api, json({ "Expiry Date": [] }))]);
    pick("Select Group", "G1");
    expect(shows("Expiry Date")).toBe("Select Expiry Date");
    tap("Add Data");
    expect(lastToast()).toMatchObject({ msg: "Select Expiry Date", backgroundColor: NAVY });
    // One look-up comes from the start and the second from the refused tap.
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(2));
    expect(await legBodies(sent)).toEqual([]);
  });
});

describe("script rules", () => {
  it('sends the rules as texts in order, "EntryTime" the entry time and "ExitTime" the exit time; shows "Data" on navy and stays', async () => {
    const { sent, navigator } = await open();
    pick("Select Group", "G1");
    // The risk handle must change first, because "Percentage" is not offered under Premium
    // Addition.
    pick("Risk Handle", "Future");
    pick("Measurement Type", "Percentage");
    type("Target", "40");
    type("Stoploss", "20.5");
    pick("Unique ID", "C");
    tap("Submit");
    await waitFor(() => expect(lastToast()).toMatchObject({ msg: "Script Added", backgroundColor: NAVY }));
    expect(await ruleBodies(sent)).toEqual([
      '{"MainStrategy":"Option Strategy","Strategy":"MultipleLegStretegy","Username":"G1","Targetvalue":"40","Slvalue":"20.5",' +
        '"TStype":"Percentage","EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Intraday","Targettype":"Future","Group":"C"}',
    ]);
    await settle();
    expect(navigator.pages).toHaveLength(1);
    expect(field("Target").value).toBe("40");
  });

  it('an absent group stops the rules with "Select Group Name"', async () => {
    const { sent } = await open();
    tap("Submit");
    expect(lastToast()).toMatchObject({ msg: "Select Group Name", backgroundColor: NAVY });
    await settle();
    expect(await ruleBodies(sent)).toEqual([]);
  });

  it("Premium Addition measures in points only; other risk handles offer Percentage again and keep the type", async () => {
    await open();
    expect(itemsOf("Measurement Type")).toEqual(["Point"]);
    pick("Risk Handle", "Future");
    pick("Measurement Type", "Percentage");
    // Returning to Premium Addition while Percentage is chosen forces the type back to Point.
    // Leaving it again brings Percentage back as a choice but does not restore it as the value.
    pick("Risk Handle", "Premium Addition");
    expect(shows("Measurement Type")).toBe("Point");
    pick("Risk Handle", "Leg vice");
    expect(shows("Measurement Type")).toBe("Point");
    expect(itemsOf("Measurement Type")).toEqual(["Point", "Percentage"]);
  });

  it("steppers: Lot stays at 1; Target stays at 0 and 0.01 and goes 0.02 to 0.01; Lot keeps digits only", async () => {
    await open();
    tap("Lot minus");
    expect(field("Lot").value).toBe("1");
    tap("Target minus");
    expect(field("Target").value).toBe("0");
    // From 0, plus gives 0.01 and minus then leaves 0.01, so the field does not step back to 0.
    tap("Target plus");
    tap("Target minus");
    expect(field("Target").value).toBe("0.01");
    // Here plus gives 0.02 and minus brings it down to 0.01, which shows that minus does work
    // above the lowest step.
    tap("Target plus");
    tap("Target minus");
    expect(field("Target").value).toBe("0.01");
    tap("Stoploss plus");
    expect(field("Stoploss").value).toBe("0.01");
    type("Lot", "3a");
    expect(field("Lot").value).toBe("3");
  });
});

describe("replies", () => {
  // A reply succeeds only when "Status" is the boolean true, so the text "true" is refused. A
  // refused leg shows "message" and refused rules show "Data", while an error status shows its
  // plain body.
  it.each<[string, string, string, () => Response]>([
    ["a leg refused with 200", "Duplicate leg", "Add Data", () => HttpResponse.json({ Status: false, message: "Duplicate leg" })],
    ['a leg whose "Status" is the text true', "Odd", "Add Data", () => HttpResponse.json({ Status: "true", message: "Odd" })],
    ["a leg answered 500", "Server busy", "Add Data", () => new HttpResponse("Server busy", { status: 500 })],
    ["rules refused with 200", "No legs", "Submit", () => HttpResponse.json({ Status: false, Data: "No legs" })],
    ["rules answered 503", "Down", "Submit", () => new HttpResponse("Down", { status: 503 })],
  ])("%s shows %j in red and changes nothing", async (_case, message, button, reply) => {
    // Both endpoints get the same reply, so the tapped button alone decides which one is
    // exercised.
    const { navigator } = await open([http.post(LEG_PATH, reply), http.post(RULES_PATH, reply)]);
    pick("Select Group", "G1");
    // A value other than the default, so that a form reset after the failure would be noticed.
    type("Target", "7");
    tap(button);
    await waitFor(() => expect(lastToast()).toMatchObject({ msg: message, backgroundColor: RED }));
    expect(navigator.pages).toHaveLength(1);
    expect(field("Target").value).toBe("7");
  });

  it.each([
    ["Add Data", LEG_PATH, { Status: true, message: "Leg Added" }, legBodies],
    ["Submit", RULES_PATH, { Status: true, Data: "Script Added" }, ruleBodies],
  ] as const)("%s ignores taps while its request runs", async (button, path, body, bodies) => {
    // The reply is held back until `release`, which keeps the request running while the second tap
    // is made.
    const reply = held(body);
    const { sent } = await open([http.post(path, reply.reply)]);
    pick("Select Group", "G1");
    tap(button);
    // The second tap must fall while the button is disabled; tapping earlier would not test the
    // running state.
    await waitFor(() => expect(screen.getByRole("button", { name: button })).toBeDisabled());
    tap(button);
    reply.release();
    await waitFor(() => expect(screen.getByRole("button", { name: button })).toBeEnabled());
    expect(await bodies(sent)).toHaveLength(1);
  });
});

describe("look-ups", () => {
  it("a superseded strike or expiry reply is dropped", async () => {
    // The held values, strike 1 and the 2099 expiry, differ from the normal replies, so either one
    // would stand out if it were applied.
    const late = { strikes: held({ Strike: [1] }), expiries: held({ "Expiry Date": ["2099-01-01"] }) };
    const { sent } = await open();
    // Installed after opening, so the start look-up is answered normally. With `once`, the NIFTY
    // pick uses up both held handlers and the later OPTIDX look-ups get the usual replies.
    mockServer.use(http.post(Util.StrikePrice_Api, late.strikes.reply, { once: true }), http.post(Util.ExpiryDate_Api, late.expiries.reply, { once: true }));
    pick("Symbol", "NIFTY");
    // The held strike handler must be taken by the NIFTY request before the instrument changes, or
    // the newer look-up could receive it.
    await waitFor(async () => expect(await strikeBodies(sent)).toHaveLength(1));
    pick("Instrument", "OPTIDX");
    await waitFor(() => expect(shows("Strike Price")).toBe("47000"));
    late.strikes.release();
    late.expiries.release();
    await waitFor(() => expect(late.strikes.answered && late.expiries.answered).toBe(true));
    await settle();
    expect(shows("Strike Price")).toBe("47000");
    // Opens the list because a late reply could replace its options while the shown strike stayed
    // the same.
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Strike Price" }));
    expect(within(screen.getByRole("listbox")).getAllByRole("option").map((o) => o.textContent)).toEqual(["47000", "47100"]);
    fireEvent.keyDown(screen.getByRole("listbox"), { key: "Escape" });
    pick("Select Group", "G1");
    tap("Add Data");
    await waitFor(async () => expect(await legBodies(sent)).toHaveLength(1));
    // With the Expiry Date list hidden for options, the sent leg is where a wrongly applied late
    // expiry would show.
    expect(JSON.parse((await legBodies(sent))[0])).toMatchObject({ expirydata1: "2024-02-29", Strike: "47000" });
  });
});

describe("time pickers", () => {
  // The two rows prove that the boxes are not swapped: each turned time must arrive under its own
  // key.
  it.each([
    ["Entry Time", "10", "05", "EntryTime"],
    ["Exit Time", "15", "29", "ExitTime"],
  ])("%s turned to %s:%s goes under %s in the rules", async (box, hours, minutes, key) => {
    const { sent } = await open();
    fireEvent.click(screen.getByRole("button", { name: box }));
    turnWheel("Hours", hours);
    turnWheel("Minutes", minutes);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // The wheels set hours and minutes, and the seconds read 00, so 10 and 05 become 10:05:00 both
    // on the button and in the rules.
    await waitFor(() => expect(screen.getByRole("button", { name: box })).toHaveTextContent(`${hours}:${minutes}:00`));
    pick("Select Group", "G1");
    tap("Submit");
    await waitFor(async () => expect(await ruleBodies(sent)).toHaveLength(1));
    expect(JSON.parse((await ruleBodies(sent))[0])[key]).toBe(`${hours}:${minutes}:00`);
  });
});
