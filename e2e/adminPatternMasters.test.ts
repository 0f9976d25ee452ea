/*
 * Takes two kinds of pattern master from the form to their deletion in the administrator's hub.
 * The "Pattern" case starts from a copied row and completes whatever the copy leaves open, while
 * the "PatternOption" case opens through a stored parameter and is filled in by hand. In both, the
 * submit must succeed, show a green toast and bring up a new page, where the master is found in
 * the group's table and deleted by its row number. The listing after the deletion must be exactly
 * one row shorter than the one before.
 */
import { describe, expect, it } from "vitest";
import type { Request } from "playwright-core";
import { newTopPage, pagePerCase, pickFrom, replyTo, rowsOf, signIn, topOf } from "./session";
import { GREEN, MASTER_GROUP, pickMasterGroup } from "./masters";

const page = pagePerCase();
const top = () => topOf(page());
const pick = (field: RegExp, item: string) => pickFrom(page(), field, item);



/** Signs the administrator in and opens the script hub from the console drawer. */
async function openHub(): Promise<void> {
  // Signing in sets off the dashboard request, so the wait for it is set up first. The drawer is
  // opened only once that reply is in.
  const counts = replyTo(page(), "GET", "admindashboard");
  await signIn(page(), "admin", "Admin@123");
  await counts;
  await top().getByRole("button", { name: "Open menu" }).click();
  await page().getByRole("navigation").getByText("Add Script Parameter", { exact: true }).click();
  await top().getByRole("combobox", { name: /^Select Strategy Type/ }).waitFor();
}

/** Picks a symbol from the searchable "Symbol Type" list by typing it into its search field. */
async function pickSymbol(symbol: string): Promise<void> {
  await top().getByRole("combobox", { name: /^Symbol Type/ }).click();
  await page().getByRole("textbox", { name: "Search" }).fill(symbol);
  // The exact match matters because option names otherwise match by substring: with "NIFTY" typed,
  // "BANKNIFTY" would fit as well.
  await page().getByRole("listbox", { name: "Symbol Type" }).getByRole("option", { name: symbol, exact: true }).click();
  await page().getByRole("listbox").waitFor({ state: "detached" });
}

/** Taps Submit and waits for the reply to `path`, which must succeed; gives the request sent. */
async function submitTo(path: string): Promise<Request> {
  const answered = replyTo(page(), "POST", path);
  await top().getByRole("button", { name: "Submit" }).click();
  const reply = await answered;
  // A refusal by the server stops the case here, before the toast or the new page is looked at.
  expect(await reply.json()).toMatchObject({ Status: true });
  return reply.request();
}

/** The next listing of the seed group's scripts of `kind`. */
async function groupScripts(kind: string): Promise<Record<string, string>[]> {
  // One path serves the listings of different groups and kinds, so the posted body has to match
  // too. For other paths the body stays undefined and the test yields false without parsing
  // anything. Only a response that arrives after the call counts, so callers start this before the
  // action that triggers the listing and await it later.
  const reply = await page().waitForResponse((r) => {
    const body = new URL(r.url()).pathname === "/groupstrategies" ? r.request().postDataJSON() : undefined;
    return body?.Group === MASTER_GROUP && body?.Strategy === kind;
  });
  return ((await reply.json()) as { Data: Record<string, string>[] }).Data;
}

async function greenToast(): Promise<void> {
  // Takes the first alert on the page whatever its text, so it belongs directly after the submit
  // whose toast it checks.
  const alert = page().getByRole("alert").first();
  await alert.waitFor();
  expect(await alert.getAttribute("data-bg")).toBe(GREEN);
}

describe("administrator pattern masters", () => {
  it("adds a pattern-script master to a group from a copied row, and deletes it again", { timeout: 90_000 }, async () => {
    await openHub();
    // The mark of the current page is read before the pick, because choosing this strategy type
    // brings up a new page.
    const hub = await top().getAttribute("data-page");
    const symbols = replyTo(page(), "POST", "GetSym");
    await pick(/^Select Strategy Type/, "Pattern Script");
    await newTopPage(page(), hub);
    await symbols;
    await pickMasterGroup(page(), "Pattern");

    await top().getByRole("radio", { name: "Copy Previous Script Data" }).click();
    const copyTable = top().getByRole("region", { name: "Scripts to copy" });
    const [first] = await rowsOf(copyTable);
    // Ticking the row looks the symbols up again. The symbol is then chosen from this reply, so it
    // fits the copied settings.
    const looked = replyTo(page(), "POST", "GetSym");
    await copyTable.getByRole("checkbox", { name: "Tick row 1" }).click();
    const offered = ((await (await looked).json()) as { Symbol: string[] }).Symbol;

    // The copied exchange decides what is left to pick: a symbol, and on NFO its expiry.
    const exchange = (await top().getByRole("combobox", { name: /^Exchange/ }).innerText()).trim();
    // A visible strike field means that the copied row is an option, which adds a strike request
    // and a strike to pick.
    const option = await top().getByRole("combobox", { name: /^Strike Price/ }).isVisible();
    const strikes = option ? replyTo(page(), "POST", "GetStrike") : undefined;
    let expiries = replyTo(page(), "POST", "GetExpiry");
    await pickSymbol(offered[0]);
    if (strikes) {
      const listed = ((await (await strikes).json()) as { Strike: string[] }).Strike;
      // For an option, picking the symbol and picking the strike each bring an expiry reply. The
      // first must be in before the second wait begins, or the new wait could end on the old
      // reply. The dates used below are then those for the chosen strike.
      await expiries;
      expiries = replyTo(page(), "POST", "GetExpiry");
      await pick(/^Strike Price/, listed[0]);
    }
    const dates = ((await (await expiries).json()) as { "Expiry Date": string[] | string })["Expiry Date"];
    // The reply may hold a plain string instead of a list; indexing it would give a single
    // character, so there is no date to pick then. On NSE no expiry is picked at all.
    if (exchange !== "NSE" && Array.isArray(dates)) await pick(/^Expiry Date/, dates[0]);
    const target = top().getByRole("textbox", { name: "Target" });
    const stoploss = top().getByRole("textbox", { name: "Stoploss" });
    // An empty field counts as 0 and text that is no number as NaN, and neither is above 0. The
    // negated test catches both, whereas `<= 0` would let NaN through. A copied 25 is kept, while
    // an empty field becomes 12.
    if (!(Number(await target.inputValue()) > 0)) await target.fill("12");
    if (!(Number(await stoploss.inputValue()) > 0)) await stoploss.fill("6");

    // A master the same as the copied row is refused as a duplicate: another time frame makes it new.
    const frame = (await top().getByRole("combobox", { name: /^Time Frame/ }).innerText()).trim();
    // A copied "1D" becomes "4h" and anything else becomes "1D", so the new value differs from the
    // copied one in every case.
    await pick(/^Time Frame/, frame === "1D" ? "4h" : "1D");

    const form = await top().getAttribute("data-page");
    // This starts before the submit because the listing for the fresh hub may arrive while the
    // toast and the new page are still being checked.
    const listedAgain = groupScripts("Pattern");
    const sent = await submitTo("AdminAddscript");
    const text = sent.postData() ?? "";
    expect(Object.keys(JSON.parse(text))).toHaveLength(38);
    // The ranges and entry values must be written as 0.0 but the two strike depths as 0, a
    // difference that only the raw text can show.
    expect(text).toContain('"LowerRange":0.0,"HigherRange":0.0,"HoldExit":"","EntryPrice":0.0,"EntryRange":0.0,');
    expect(text).toContain('"DepthofStrike":0,"DeepStrike":0,"Group":"",');
    expect(JSON.parse(text)).toMatchObject({ MainStrategy: "Pattern", Username: MASTER_GROUP, Exchange: exchange, Symbol: offered[0] });
    expect(first.length).toBe(19);
    await greenToast();
    await newTopPage(page(), form);

    // The fresh hub lists the new master; delete it.
    const listed = await listedAgain;
    const added = JSON.parse(text) as Record<string, string>;
    // A row names its contract's trading symbol, and the symbol picked as its "Instrument Name".
    const at = listed.findIndex((row) => row["Instrument Name"] === added.Symbol && row.TimeFrame === added.Timeframe && row.TradePattern === added.Strategy) + 1;
    // The position counts from 1 to suit the delete buttons. Without a match it is 0, and the case
    // stops here with this message instead of looking for a "Delete row 0".
    expect(at, "the added master among the group's scripts").toBeGreaterThan(0);
    const table = top().getByRole("region", { name: "Group scripts" });
    // The position comes from the server's reply, so the table must have drawn its rows before the
    // button is used, and in the same order as the reply.
    await table.locator("tbody tr").first().waitFor();
    await table.getByRole("button", { name: `Delete row ${at}` }).click();
    const dialog = page().getByRole("dialog");
    const row = listed[at - 1];
    await dialog.getByText(`Symbol :- ${row.Symbol}`, { exact: true }).waitFor();
    const deleted = replyTo(page(), "POST", "Admin_Delete_Script");
    const reloaded = groupScripts("Pattern");
    await dialog.getByRole("button", { name: "Confirm" }).click();
    const reply = await deleted;
    // Comparing text makes the order of the keys count. The row's Pattern goes out as ETPattern
    // and its TradePattern as Strategy, while the Tradepattern key itself is sent empty.
    expect(reply.request().postData()).toBe(
      JSON.stringify({
        Groupname: MASTER_GROUP, Sop: "Pattern", Tradepattern: "", Symbol: row.Symbol, ETPattern: row.Pattern, Timeframe: row.TimeFrame,
        TType: row.TType, Group: "", Strategy: row.TradePattern,
      }),
    );
    expect(await reply.json()).toEqual({ Status: true, message: "Script Deleted Successfully" });
    // The filter keeps a toast left over from the add from being taken for this one.
    const shown = page().getByRole("alert").filter({ hasText: "Script Deleted Successfully" }).first();
    await shown.waitFor();
    expect(await shown.getAttribute("data-bg")).toBe(GREEN);
    await dialog.waitFor({ state: "detached" });
    // The group's scripts load again about 1 s later, without the deleted one.
    expect(await reloaded).toHaveLength(listed.length - 1);
  });

  it('with "Parameter" stored as "PatternOption", adds a master and deletes it again', { timeout: 90_000 }, async () => {
    await page().evaluate(() => localStorage.setItem("CapacitorStorage.Parameter", "PatternOption"));
    // With this parameter stored, opening the hub already sets off an expiry request, so the wait
    // must begin before openHub.
    const expiry = replyTo(page(), "POST", "GetExpiry");
    await openHub();
    await expiry;
    await pickMasterGroup(page(), "PatternOption");

    await pick(/^Strategy/, "ShortIronCondor");
    await pick(/^Strike Type/, "% of ATM");
    // The label gives the allowed range, and -3 lies within it. It is sent as the string "-3"
    // under DepthofStrike, with Per_ATM as the strike type.
    await top().getByRole("textbox", { name: "% of ATM (-5 to 5)" }).fill("-3");
    await top().getByRole("textbox", { name: "Deep Strike" }).fill("-15");
    await top().getByRole("textbox", { name: "Target" }).fill("40");
    await top().getByRole("textbox", { name: "Stoploss" }).fill("20");
    const form = await top().getAttribute("data-page");
    const sent = (await submitTo("AdminPatternOptionAddscript")).postDataJSON() as Record<string, string>;
    expect(Object.keys(sent)).toHaveLength(37);
    expect(sent).toMatchObject({ MainStrategy: "PatternOption", Strategy: "ShortIronCondor", Username: MASTER_GROUP, Striketype: "Per_ATM", DepthofStrike: "-3", DeepStrike: "-15" });
    await greenToast();
    await newTopPage(page(), form);

    // The fresh hub lists the new master; delete it.
    const table = top().getByRole("region", { name: "Group scripts" });
    await expect.poll(async () => (await rowsOf(table)).some((cells) => cells.includes("ShortIronCondor"))).toBe(true);
    const rows = await rowsOf(table);
    // The strategy name alone selects the row, so this relies on no other script of the group
    // using ShortIronCondor.
    const at = rows.findIndex((cells) => cells.includes("ShortIronCondor")) + 1;
    await table.getByRole("button", { name: `Delete row ${at}` }).click();
    const dialog = page().getByRole("dialog");
    await dialog.getByText("Strategy :- ShortIronCondor", { exact: false }).waitFor();
    // The deletion goes to the same path as the add. The body tells them apart: nine keys that
    // describe the script here, against 37 for the add.
    const deleted = replyTo(page(), "POST", "AdminPatternOptionAddscript");
    await dialog.getByRole("button", { name: "Confirm" }).click();
    const reply = await deleted;
    expect(reply.request().postDataJSON()).toMatchObject({ Groupname: MASTER_GROUP, Sop: "PatternOption", Strategy: "ShortIronCondor" });
    // The order of the keys is checked too: Strategy comes fourth here, whereas it comes last in
    // the deletion of a "Pattern" master.
    expect(Object.keys(reply.request().postDataJSON())).toEqual(["Groupname", "Sop", "Tradepattern", "Strategy", "Symbol", "ETPattern", "Timeframe", "TType", "Group"]);
    expect(await reply.json()).toMatchObject({ Status: true });
    await dialog.waitFor({ state: "detached" });
    // The group's scripts load again about 1 s later, without the deleted one.
    const reloaded = await replyTo(page(), "POST", "groupstrategies");
    const left = ((await reloaded.json()) as { Data: Record<string, unknown>[] }).Data;
    // `rows` was read before the deletion, so five rows shown then must leave four in this
    // listing.
    expect(left.length).toBe(rows.length - 1);
  });
});
