/*
 * Tests the option strategy form from the outside: it works the rendered controls by their labels
 * and inspects the request bodies that go out. Each test opens its own form, some with one
 * endpoint's reply replaced, and then reads the sent requests back through sent. Bodies are mostly
 * compared as raw JSON text, so key order and number format are part of what is checked. Where a
 * request must not appear, or a late reply must change nothing, the test calls settle before it
 * asserts.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { settle } from "../../test/renderScreen";
import { shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../../api/Util";
import { optionRow } from "../../test/scriptRows";
import { field, held, json, lastToast, NAVY, pick, radio, submit, submittedTo, tickIn as tick, to, type } from "../../test/scriptsTestServer";
import { openOptionForm as open } from "../../test/traderFormsTestServer";

/**
 * Each of these takes the sent function that open returns and resolves to the bodies posted to its
 * one URL.
 */
const addBodies = to(Util.Addscript_Api);
const pnlBodies = to(Util.Check_MaxPnlStrike_Api);
const expiryBodies = to(Util.ExpiryDate_Api);

/** Target and stoploss above zero: the defaults then pass every check. */
function fillScript() {
  type("Target", "12.5");
  type("Stoploss", "6");
}

describe("start-up", () => {
  it("sends its five requests in order and offers the option symbols' first expiry", async () => {
    const { sent } = await open();
    // Cutting the list to five keeps the check on the start-up burst, so a later request would not
    // fail it. The order mirrors the calls in initState, and swapping two of them there breaks
    // this test.
    expect((await sent()).slice(0, 5).map((s) => [s.url, s.body])).toEqual([
      [Util.ServiceEndDate_Api, '{"Username":"ann b"}'],
      [Util.ExpiryDate_Api, '{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"BANKNIFTY","Strike":"0"}'],
      [Util.Sercvicecount_Api, '{"Username":"ann b"}'],
      [Util.GroupName_API, '{"User":"ann b"}'],
      [Util.Data_Api, '{"Username":"ann b","Data":"Option Strategy"}'],
    ]);
    expect(screen.getByRole("heading", { name: "LongStrangle Parameter" })).toBeInTheDocument();
  });
});

describe("submit", () => {
  it("sends every key of a Premium Range script in order", async () => {
    const { sent } = await open();
    pick("Strike Type", "Premium Range");
    type("Lower Range", "10");
    type("Higher Range", "10.5");
    fillScript();
    // The comparison is on text, not on parsed objects. EntryPrice has to be written 0.0, whereas
    // JSON.stringify would turn the number into 0, and the picked label "Premium Range" has to go
    // out as Premium_Range.
    expect(await submittedTo(Util.Addscript_Api, sent)).toEqual([
      '{"MainStrategy":"Option Strategy","Strategy":"LongStrangle","ETPattern":"Premium Addition","Timeframe":"","Username":"ann b",' +
        '"Exchange":"NFO","Symbol":"BANKNIFTY","Instrument":"FUTIDX","Strike":"0","Optiontype":"","Targetvalue":"12.5","Slvalue":"6",' +
        '"TStype":"Point","Quantity":"1","LowerRange":"10","HigherRange":"10.5","HoldExit":"","EntryPrice":0.0,"EntryRange":0.0,' +
        '"EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Intraday","TradeExecution":"Paper Trade","FixedSM":"","TType":"BUY",' +
        '"serendate":"2030-01-31","expirydata1":"2024-02-01","Expirytype":"Weekly","Striketype":"Premium_Range","DepthofStrike":"1",' +
        '"DeepStrike":"0","Group":"","CEDepthLower":"0","CEDepthHigher":"0","PEDepthLower":"0","PEDepthHigher":"0","CEDeepLower":"0",' +
        '"CEDeepHigher":"0","PEDeepLower":"0","PEDeepHigher":"0","TradeCount":"1"}',
    ]);
  });

  it("a failing check shows its toast, writes the normalisation back and sends nothing", async () => {
    const { sent } = await open();
    // Nothing was typed, so the target rule is the one that stops the submit.
    submit();
    expect(lastToast()).toMatchObject({ msg: "Enter Target more then zero", backgroundColor: NAVY });
    expect(document.activeElement).toBe(field("Target"));
    // The hidden four-leg bounds were written to 0 and show so.
    pick("Option Type", "FourLeg");
    expect(field("CE Main Lower Range").value).toBe("0");
    await settle();
    // Settling first matters: a request sent slightly late would otherwise be missed and the empty
    // list would prove nothing.
    expect(await addBodies(sent)).toEqual([]);
  });

  it("Enter in the last field runs Submit once", async () => {
    await open();
    fireEvent.keyDown(field("Trade Count"), { key: "Enter" });
    // The whole list of toasts is compared, because a second run of Submit would add the same
    // message again and looking only at the last toast would hide it.
    expect(shownToasts().map((t) => t.msg)).toEqual(["Enter Target more then zero"]);
  });
});

describe("copy and Add New Script", () => {
  it("a copy-mode copy fills the form with the family presets and looks up the copied symbol's expiry; Add New Script resets", async () => {
    const { sent } = await open(http.post(Util.Data_Api, json({ Data: [optionRow({ IName: "NIFTY" })] })));
    radio("Copy Previous Script Data");
    // Start-up has already looked up an expiry. Counting the requests before the tick lets
    // slice(before) keep just those caused by the copy.
    const before = (await expiryBodies(sent)).length;
    tick("Scripts to copy", 1);
    await settle();
    expect((await expiryBodies(sent)).slice(before)).toEqual(['{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"NIFTY","Strike":"0"}']);
    expect(screen.getByRole("heading", { name: "ShortStrangle Parameter" })).toBeInTheDocument();
    expect(screen.getByRole("radio", { name: "ShortStrangle" })).toBeChecked();
    expect(screen.getByRole("combobox", { name: "Risk Handle" })).toHaveTextContent("Premium Addition");
    expect(screen.getByRole("combobox", { name: "Strike Type" })).toHaveTextContent("Straddle Width");
    expect([field("Target").value, field("Lot").value]).toEqual(["40", "2"]);

    radio("Add New Script");
    expect(screen.queryByRole("region", { name: "Scripts to copy" })).toBeNull();
    expect(screen.getByRole("heading", { name: "LongStrangle Parameter" })).toBeInTheDocument();
    // Target falls from the copied 40 to 1, which shows that the reset does not keep the row's
    // numbers.
    expect([field("Target").value, field("Stoploss").value]).toEqual(["1", "1"]);
    await settle();
    // The last lookup must ask for BANKNIFTY again, or the form would keep an expiry that was
    // fetched for the copied NIFTY.
    expect((await expiryBodies(sent)).at(-1)).toBe('{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"BANKNIFTY","Strike":"0"}');
  });
});

describe("Check PnL", () => {
  it("sends the add body's keys but TradeCount and shows the five results", async () => {
    const { sent } = await open(
      http.post(Util.Check_MaxPnlStrike_Api, json({ MaximumProfit: 0, MaximumLoss: 800, SpotPriceMaximumProfit1: 48000, SpotPriceMaximumProfit2: 0.0, NoprofitLoss1: 47500 })),
    );
    fillScript();
    fireEvent.click(screen.getByRole("button", { name: "Check PnL" }));
    await waitFor(() => expect(screen.getByLabelText("PnL")).toBeInTheDocument());
    // Parsing is enough here because only the keys are compared. Object.keys returns such names in
    // the order they were written, so the order is still tested.
    const body = JSON.parse((await pnlBodies(sent))[0]) as Record<string, unknown>;
    // The add body's keys, in its order, without TradeCount.
    expect(Object.keys(body)).toEqual([
      "MainStrategy", "Strategy", "ETPattern", "Timeframe", "Username", "Exchange", "Symbol", "Instrument", "Strike", "Optiontype", "Targetvalue",
      "Slvalue", "TStype", "Quantity", "LowerRange", "HigherRange", "HoldExit", "EntryPrice", "EntryRange", "EntryTime", "ExitTime", "ExitDay",
      "TradeExecution", "FixedSM", "TType", "serendate", "expirydata1", "Expirytype", "Striketype", "DepthofStrike", "DeepStrike", "Group",
      "CEDepthLower", "CEDepthHigher", "PEDepthLower", "PEDepthHigher", "CEDeepLower", "CEDeepHigher", "PEDeepLower", "PEDeepHigher",
    ]);
    // Zero and missing values are shown differently. A MaximumProfit of 0 reads 0, a second profit
    // strike of 0.0 leaves nothing after the space, and a strike absent from the reply reads null,
    // as in "47500 null".
    expect([...screen.getByLabelText("PnL").children].map((row) => row.textContent)).toEqual([
      "Maximum Profit :- 0",
      "Maximum Loss :- 800",
      "Maximum Profit StikePrice :- 48000 ",
      "Manimum Loss StrikePrice :- null null",
      "No Profit/No Loss Strike :- 47500 null",
    ]);
  });

  // The two cases leave Check_PnL_api by different ways: the first through the branch for a status
  // other than 200, the second by failing while the body is decoded.
  it.each([
    ["a 500 shows its raw body in red", () => new HttpResponse("cannot price", { status: 500 }), "cannot price"],
    ["a 200 that is not JSON shows the failure toast", () => new HttpResponse("<html>", { status: 200 }), FAILURE_MESSAGE],
  ])("%s and hides the panel", async (_case, reply, message) => {
    await open(http.post(Util.Check_MaxPnlStrike_Api, reply));
    fillScript();
    fireEvent.click(screen.getByRole("button", { name: "Check PnL" }));
    await waitFor(() => expect(lastToast()?.msg).toBe(message));
    // The spinner is cleared separately from the toast, so its end is awaited rather than asserted
    // at once.
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Checking PnL" })).toBeNull());
    expect(screen.queryByLabelText("PnL")).toBeNull();
  });

  it("a second tap drops the first reply", async () => {
    // The first reply is held until the second is on screen, which fixes the arrival order. The
    // counter gives 111 to the first request and 222 to the second.
    const first = held({ MaximumProfit: 111, MaximumLoss: 1 });
    let calls = 0;
    await open(http.post(Util.Check_MaxPnlStrike_Api, () => (++calls === 1 ? first.reply() : HttpResponse.json({ MaximumProfit: 222, MaximumLoss: 2 }))));
    fillScript();
    fireEvent.click(screen.getByRole("button", { name: "Check PnL" }));
    await settle();
    // The button still takes taps while a check is running, so this starts a second request
    // instead of being ignored.
    fireEvent.click(screen.getByRole("button", { name: "Check PnL" }));
    await waitFor(() => expect(screen.getByLabelText("PnL")).toHaveTextContent("Maximum Profit :- 222"));
    first.release();
    // Gives the released reply time to be handled. Without this wait the last assertion could pass
    // before the old result had any chance to overwrite the new one.
    await settle();
    expect(screen.getByLabelText("PnL")).toHaveTextContent("Maximum Profit :- 222");
  });

  it("is absent for CoveredCall", async () => {
    await open();
    // The option type is picked first because the strategy radios on offer depend on it.
    pick("Option Type", "Ladder/Coverd");
    radio("CoveredCall");
    expect(screen.queryByRole("button", { name: "Check PnL" })).toBeNull();
  });
});
