/*
 * Drives the pattern-script form (add, copy, replace) and the pattern-option form against the
 * server's replies and the home's table. A case opens its form, picks a symbol through pickFuture
 * or pickShare, which wait for the look-ups each choice sets off, and submits through submitTo.
 * The body sent is then compared with the form, and the home's rows with the scripts added.
 * Waiters for replies are created before the action that causes them, and the hub's "data-page" is
 * read before it is replaced.
 */
import { describe, expect, it } from "vitest";
import type { Request, Response } from "playwright-core";
import { newTopPage, openScriptHub, pagePerCase, pickFrom, replyTo, rowsOf, topOf } from "./session";

const page = pagePerCase();
const top = () => topOf(page());
const pick = (field: RegExp, item: string) => pickFrom(page(), field, item);

/**
 * The first element doubles as the Username expected in request bodies. "as const" makes these
 * fixed pairs, so they can be spread into a call that takes a name and a password.
 */
const TRADER = ["pattern_trader", "Pattern@123"] as const;
const FULL_TRADER = ["pattern_full_trader", "Pattern@456"] as const;

/** The success toast's background, as the toast host writes it. */
const GREEN = "FF1D9D1D";

/** The hub switched to the pattern-script form, its start-up symbol look-up landed. */
async function openPatternForm([username, password]: readonly [string, string]): Promise<void> {
  await openScriptHub(page(), username, password);
  const hub = await top().getAttribute("data-page");
  // The switch itself triggers the symbol look-up, so the waiter has to exist before the pick
  // below.
  const symbols = replyTo(page(), "POST", "GetSym");
  await pick(/^Select Strategy Type/, "Pattern Script");
  await newTopPage(page(), hub);
  await symbols;
}

/** Picks a symbol from the searchable "Symbol Type" list by typing it into its search field. */
async function pickSymbol(symbol: string): Promise<void> {
  // The option is sought inside the "Symbol Type" list by its exact name, so a symbol that merely
  // contains the typed text is not taken.
  await top().getByRole("combobox", { name: /^Symbol Type/ }).click();
  await page().getByRole("textbox", { name: "Search" }).fill(symbol);
  await page().getByRole("listbox", { name: "Symbol Type" }).getByRole("option", { name: symbol, exact: true }).click();
  await page().getByRole("listbox").waitFor({ state: "detached" });
}

/** Picks an NFO symbol and the first expiry its look-up offers; gives that expiry. */
async function pickFuture(symbol: string): Promise<string> {
  // Picking the symbol sets off this look-up. Its reply must list at least one date, as the first
  // one is picked and returned for comparison with the add's body.
  const expiries = replyTo(page(), "POST", "GetExpiry");
  await pickSymbol(symbol);
  const { "Expiry Date": dates } = (await (await expiries).json()) as { "Expiry Date": string[] };
  await pick(/^Expiry Date/, dates[0]);
  return dates[0];
}

/** Switches the form to NSE and picks a share, waiting for both look-ups. */
async function pickShare(symbol: string): Promise<void> {
  // The order matters: changing the exchange loads another symbol list, so the share can be picked
  // only after that reply, and picking it starts an expiry look-up of its own.
  const symbols = replyTo(page(), "POST", "GetSym");
  await pick(/^Exchange/, "NSE");
  await symbols;
  const expiry = replyTo(page(), "POST", "GetExpiry");
  await pickSymbol(symbol);
  await expiry;
}

/** Taps Submit and waits for the reply to `path`, which must succeed; gives the request sent. */
async function submitTo(path: string, succeeded: Record<string, unknown>): Promise<Request> {
  // `succeeded` is matched as a subset, so the reply may hold more fields. Returning the request
  // rather than its body lets callers parse it as they need.
  const answered = replyTo(page(), "POST", path);
  await top().getByRole("button", { name: "Submit" }).click();
  const reply = await answered;
  expect(await reply.json()).toMatchObject(succeeded);
  return reply.request();
}

const submitAdd = () => submitTo("Addscript", { Status: true });

/**
 * The text is matched as a part of the alert, and the background tells a success toast from
 * another kind with the same words.
 */
async function greenToast(text: string): Promise<void> {
  const alert = page().getByRole("alert").filter({ hasText: text }).first();
  await alert.waitFor();
  expect(await alert.getAttribute("data-bg")).toBe(GREEN);
}

/** Submits, checks the green toast and waits for the fresh hub; gives the add's body. */
async function addAndReopen(): Promise<Record<string, unknown>> {
  // Has to be read before the submit, since a successful add puts a fresh hub on top and
  // newTopPage needs the old value to compare with.
  const hub = await top().getAttribute("data-page");
  const sent = await submitAdd();
  await greenToast("Script Added Successfully");
  await newTopPage(page(), hub);
  return sent.postDataJSON() as Record<string, unknown>;
}

/** Back from the hub to a fresh home: the rows of its pattern table. */
async function patternRowsOnHome(): Promise<string[][]> {
  await page().goBack();
  const section = top().locator('section[aria-label="Pattern"]');
  // The rows are read only once one is showing; a home without pattern rows would time out here.
  await section.locator("tbody tr").first().waitFor();
  return rowsOf(section);
}

/** The home's columns of a pattern row, by their headers. */
const cellsOf = (cells: string[]) => ({
  kind: cells[3],
  name: cells[4],
  exchange: cells[5],
  symbol: cells[7],
  side: cells[10],
  timeFrame: cells[12],
});

/** The first row of the table named `name` whose cells hold every text of `texts`: its number ("Tick row n") and cells. */
async function rowOf(name: string, texts: string[]): Promise<{ number: number; cells: string[] }> {
  // Each pass narrows the rows further, so one row must hold all the texts, in whichever columns.
  // With "NIFTY" and "Head_and_Shoulders_Top", a FINNIFTY row drops out because the anchors demand
  // the whole cell.
  let rows = top().getByRole("region", { name }).locator("tbody tr[data-index]");
  for (const text of texts) rows = rows.filter({ has: page().locator("td", { hasText: new RegExp(`^${text}$`) }) });
  const row = rows.first();
  // "data-index" starts at 0 while the tick labels start at 1, hence the added one.
  return { number: Number(await row.getAttribute("data-index")) + 1, cells: await row.locator("td").allInnerTexts() };
}

/** The text a chooser shows. */
const shown = (field: RegExp) => top().getByRole("combobox", { name: field }).innerText();

describe("pattern-script form", () => {
  it("adds a script on an NFO future and one on an NSE share, and the home lists both", { timeout: 60_000 }, async () => {
    await openPatternForm(TRADER);
    await top().getByRole("form", { name: "New script" }).waitFor();
    const expiry = await pickFuture("FINNIFTY");
    // A future is sized by "Lot"; the share below is sized by "Quantity" and has no "Instrument"
    // chooser.
    expect(await top().getByRole("textbox", { name: "Lot", exact: true }).count()).toBe(1);
    const future = await addAndReopen();
    // Apart from the symbol and expiry nothing was chosen, so the pattern, time frame, side and
    // instrument here are the form's defaults.
    expect(future).toMatchObject({
      MainStrategy: "Pattern",
      Strategy: "CandlestickPattern",
      ETPattern: "White_Marubozu",
      Timeframe: "1M",
      TType: "BUY",
      Exchange: "NFO",
      Instrument: "FUTIDX",
      Symbol: "FINNIFTY",
      Strike: "0",
      expirydata1: expiry,
      Username: TRADER[0],
    });

    // No strategy type is picked again: the fresh hub is still on the pattern form.
    await pickShare("TCS");
    expect(await top().getByRole("combobox", { name: /^Instrument/ }).count()).toBe(0);
    await top().getByRole("textbox", { name: "Quantity", exact: true }).fill("5");
    const share = await addAndReopen();
    expect(share).toMatchObject({ Exchange: "NSE", Symbol: "TCS", Instrument: "", Strike: "0", Quantity: "5", ETPattern: "White_Marubozu" });

    const rows = (await patternRowsOnHome()).map(cellsOf);
    // The home lists the contract's name rather than the symbol sent: FINNIFTY becomes a name that
    // starts with it and ends in FUT, and TCS becomes TCS-EQ.
    expect(rows).toContainEqual({ kind: "CandlestickPattern", name: "White_Marubozu", exchange: "NFO", symbol: expect.stringMatching(/^FINNIFTY.*FUT$/), side: "BUY", timeFrame: "1M" });
    expect(rows).toContainEqual({ kind: "CandlestickPattern", name: "White_Marubozu", exchange: "NSE", symbol: "TCS-EQ", side: "BUY", timeFrame: "1M" });
    // Counts the two new scripts together with those the trader already had, so it moves with his
    // starting data.
    expect(rows.length).toBe(6);
  });

  it("copies a future row into the form, and with another transaction type adds it", { timeout: 60_000 }, async () => {
    await openPatternForm(TRADER);
    await top().getByRole("radio", { name: "Copy Previous Script Data" }).click();
    const row = await rowOf("Scripts to copy", ["NIFTY", "Head_and_Shoulders_Top"]);
    // In the copy table the eighth cell is the expiry, whereas cellsOf reads the symbol from that
    // position on the home; the two tables do not share a column layout.
    const copiedExpiry = row.cells[7];
    const expiries = replyTo(page(), "POST", "GetExpiry");
    await top().getByRole("region", { name: "Scripts to copy" }).getByLabel(`Tick row ${row.number}`).click();
    // The copy looks the symbol's expiries up again, keeping the copied one.
    const lookedUp = await expiries;
    // The look-up sends an empty Strike, unlike the adds of the first case, which send "0".
    expect(lookedUp.request().postDataJSON()).toMatchObject({ Exchange: "NFO", Instrument: "FUTIDX", Symbol: "NIFTY", Strike: "" });
    await top().getByRole("combobox", { name: /^Expiry Date/ }).waitFor();
    expect(await shown(/^Pattern/)).toBe("Charting Patterns");
    expect(await shown(/^Select option/)).toBe("Head_and_Shoulders_Top");
    expect(await shown(/^Time Frame/)).toBe("3h");
    expect(await shown(/^Transaction Type/)).toBe("SELL");
    const target = await top().getByRole("textbox", { name: "Target", exact: true }).inputValue();
    // An empty box would give Number("") = 0 and fail, so this shows that the copy filled the
    // target. The same text is expected in the add below.
    expect(Number(target)).toBeGreaterThan(0);

    // As copied it is the same script: the server would refuse it.
    await pick(/^Transaction Type/, "BUY");
    const sent = await addAndReopen();
    expect(sent).toMatchObject({
      Strategy: "Charting Patterns",
      ETPattern: "Head_and_Shoulders_Top",
      Timeframe: "3h",
      TType: "BUY",
      Exchange: "NFO",
      Symbol: "NIFTY",
      Instrument: "FUTIDX",
      Targetvalue: target,
      expirydata1: copiedExpiry,
    });

    const rows = (await patternRowsOnHome()).map(cellsOf).filter((r) => r.name === "Head_and_Shoulders_Top");
    // The copied SELL script must survive beside the new BUY one. Sorting makes the check
    // independent of row order.
    expect(rows.map((r) => r.side).sort()).toEqual(["BUY", "SELL"]);
  });

  it("a trader with no services left replaces a script and the old one leaves the home", { timeout: 60_000 }, async () => {
    await openPatternForm(FULL_TRADER);
    await top().getByText("All Services are Used").waitFor();
    // The form must be absent until a row is ticked: the trader first has to say which script
    // gives way.
    expect(await top().getByRole("form", { name: "Replace script" }).count()).toBe(0);
    const row = await rowOf("Scripts to replace", ["RELIANCE-EQ"]);
    await top().getByRole("region", { name: "Scripts to replace" }).getByLabel(`Tick row ${row.number}`).click();
    await top().getByRole("form", { name: "Replace script" }).waitFor();
    await pickShare("INFY");

    // Created before Submit, as the square-off follows from the same tap and could be answered
    // before the add's checks are done.
    const squaredOff = replyTo(page(), "POST", "Squareoff");
    const hub = await top().getAttribute("data-page");
    const added = await submitAdd();
    expect(added.postDataJSON()).toMatchObject({ Exchange: "NSE", Symbol: "INFY" });
    const squareoff = await squaredOff;
    expect(await squareoff.json()).toMatchObject({ Status: true });
    // The whole body is pinned to the old script. Its symbol is in the listed form, RELIANCE-EQ,
    // while the add sends the plain INFY.
    expect(squareoff.request().postDataJSON()).toEqual({
      MainStrategy: "Pattern",
      Strategy: "CandlestickPattern",
      Symbol: "RELIANCE-EQ",
      Username: FULL_TRADER[0],
      ETPattern: "Bearish_Engulfing",
      Timeframe: "1D",
      TType: "BUY",
      Group: "",
    });
    await greenToast("Script Added Successfully");
    await newTopPage(page(), hub);

    const symbols = (await patternRowsOnHome()).map((cells) => cellsOf(cells).symbol);
    expect(symbols).not.toContain("RELIANCE-EQ");
    expect(symbols).toContain("INFY-EQ");
    // The count shows a swap, one row out and one in, rather than an extra script.
    expect(symbols.length).toBe(3);
  });
});

describe("pattern-option form", () => {
  it('with "Parameter" stored as "PatternOption", a trader saves a script and the server lists it', { timeout: 60_000 }, async () => {
    // Where the app's preferences keep "Parameter" in the browser.
    await page().evaluate(() => localStorage.setItem("CapacitorStorage.Parameter", "PatternOption"));
    // Comes after the preference is stored, because the hub opens straight on this form from it
    // and no strategy type is picked.
    const expiry = await signInAndOpenPatternOption();
    await top().getByRole("textbox", { name: "Target", exact: true }).fill("40");
    await top().getByRole("textbox", { name: "Stoploss", exact: true }).fill("20");
    await pick(/^Time Frame/, "15M");

    const hub = await top().getAttribute("data-page");
    // Has to be called before the submit: it notices the add by watching requests, and would miss
    // one already sent.
    const listed = listingAfterAdd();
    const sent = (await submitTo("PatternOptionAddscript", { Status: true, Data: "Script has been added successfully" })).postDataJSON() as Record<string, unknown>;
    expect(Object.keys(sent).length).toBe(39);
    // Targets, ranges and the like all travel as text, so a number or null in the body fails here.
    expect(Object.values(sent).every((v) => typeof v === "string")).toBe(true);
    expect(sent).toMatchObject({
      MainStrategy: "PatternOption",
      Strategy: "LongStrangle",
      Symbol: "BANKNIFTY",
      Username: TRADER[0],
      Timeframe: "15M",
      Targetvalue: "40",
      Slvalue: "20",
      Striketype: "Depth_of_Strike",
      Group: "",
      expirydata1: expiry,
    });
    await greenToast("Script has been added successfully");
    await newTopPage(page(), hub);
    // The fresh hub opens on this form again.
    await top().getByRole("combobox", { name: /^Measurment Type/ }).first().waitFor();

    const { Data } = (await (await listed).json()) as { Data: Record<string, unknown>[] };
    // The listing uses other field names than the add: the PatternName sent comes back as Pattern,
    // and the strategy as STG.
    expect(Data).toContainEqual(expect.objectContaining({ STG: "LongStrangle", Pattern: sent.PatternName, TimeFrame: "15M" }));
  });
});

/** The first answer to a "Data" request for the pattern-option scripts sent after the next add. */
function listingAfterAdd(): Promise<Response> {
  // Requests are remembered, not replies. A "Data" request sent before the add may be answered
  // after it and would list the old scripts; it is not in this set, so its reply is passed over.
  const afterAdd = new Set<Request>();
  let added = false;
  page().on("request", (request) => {
    const path = new URL(request.url()).pathname;
    // Set when the add is sent, not when it is answered. Only "Data" requests seen after that, and
    // asking for "PatternOption", are collected.
    if (path === "/PatternOptionAddscript") added = true;
    else if (added && path === "/Data" && request.postDataJSON()?.Data === "PatternOption") afterAdd.add(request);
  });
  return page().waitForResponse((response) => afterAdd.has(response.request()));
}

/** Signs in and opens the hub on the pattern-option form; gives the first date of its start-up expiry look-up. */
async function signInAndOpenPatternOption(): Promise<string> {
  // Registered before signing in, so that the look-up made as the hub opens is caught. The date
  // returned is the one the form is expected to submit untouched.
  const expiry = replyTo(page(), "POST", "GetExpiry");
  await openScriptHub(page(), ...TRADER);
  await top().getByRole("combobox", { name: /^Measurment Type/ }).first().waitFor();
  const { "Expiry Date": dates } = (await (await expiry).json()) as { "Expiry Date": string[] };
  return dates[0];
}
