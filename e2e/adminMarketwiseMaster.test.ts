/*
 * Drives the administrator's form for a market-wise option master through a real submit, then
 * checks what a trader of the same group gets to see. The first case fills the form, checks the
 * request body both as text and as parsed values, and looks for the new row on the page that opens
 * afterwards. The second case stores the master kind before the trader signs in and compares the
 * group table with the listing that picking the group returns.
 */
import { describe, expect, it } from "vitest";
import { newTopPage, openFromDrawer, pagePerCase, pickFrom, replyTo, rowsOf, signInTrader, topOf } from "./session";
import { GREEN, MASTER_GROUP, openStoredMaster, pickMasterGroup } from "./masters";

const page = pagePerCase();
const top = () => topOf(page());
const pick = (field: RegExp, item: string) => pickFrom(page(), field, item);

const KIND = "Marketwise Option Strategy";

describe("administrator market-wise master", () => {
  it('with "Parameter" stored as "Marketwise Option Strategy", adds a market-wise master to a group', { timeout: 60_000 }, async () => {
    await openStoredMaster(page(), KIND);
    const listed = await pickMasterGroup(page(), KIND);
    const groupTable = top().getByRole("region", { name: "Group scripts" });
    // The table is polled because its rows can be drawn after the listing has arrived. The first
    // row is read only once the counts agree.
    await expect.poll(async () => (await rowsOf(groupTable)).length).toBe(listed.length);
    expect((await rowsOf(groupTable))[0]).toHaveLength(13);

    // Values of this file's own, so that no other case's master is the same script.
    await top().getByRole("textbox", { name: "First Lower Range" }).fill("2.5");
    await top().getByRole("textbox", { name: "First Higher Range" }).fill("4");
    await pick(/^Market Direction Wise InRange/, "Volatile");
    await pick(/^Stretegy InRange/, "LongIronCondor");
    // Picking the symbol sets off the expiry request, so the wait is set up before the pick. The
    // first date of the reply is expected later as expirydata1, although no expiry is picked here.
    const nifty = replyTo(page(), "POST", "GetExpiry");
    await pick(/^Symbol/, "NIFTY");
    const dates = ((await (await nifty).json()) as { "Expiry Date": string[] })["Expiry Date"];
    await top().getByRole("textbox", { name: "Target Value" }).fill("47.25");
    await top().getByRole("textbox", { name: "Lot Size" }).fill("3");
    await top().getByRole("textbox", { name: "Deep Strike" }).fill("3");
    await pick(/^Strike Type/, "Straddle Width");
    // This field bears the name of the strike type picked just before it. Its -40 is sent as
    // DepthofStrike, while the 3 from "Deep Strike" has its own key.
    await top().getByRole("textbox", { name: "Straddle Width" }).fill("-40");

    const form = await top().getAttribute("data-page");
    const answered = replyTo(page(), "POST", "AdminMarketwiseAddscript");
    await top().getByRole("button", { name: "Submit" }).click();
    const reply = await answered;
    expect(await reply.json()).toMatchObject({ Status: true });
    const text = reply.request().postData() ?? "";
    expect(Object.keys(JSON.parse(text))).toHaveLength(32);
    // The raw text is checked because parsing turns 0.0 and 0 into the same number. The 4 typed
    // above must go out as 4.0, whereas the target stays the string "47.25".
    expect(text).toContain('"EntryPrice":0.0,"EntryRange":0.0,');
    expect(text).toContain('"InRange":"LongIronCondor","DownRange":"BearPutSpread","UpRange":"BullCallSpread","LowerRange1":2.5,"LowerRange2":0.0,"HigherRange1":4.0,"HigherRange2":0.0}');
    expect(JSON.parse(text)).toMatchObject({
      MainStrategy: KIND, Username: MASTER_GROUP, Symbol: "NIFTY", expirydata1: dates[0], Targetvalue: "47.25", Quantity: "3",
      Striketype: "Straddle_Width", DepthofStrike: "-40", DeepStrike: "3",
    });
    const alert = page().getByRole("alert").first();
    await alert.waitFor();
    expect(await alert.getAttribute("data-bg")).toBe(GREEN);
    await newTopPage(page(), form);

    // The fresh hub shows the same master with the group's new script.
    const fresh = top().getByRole("region", { name: "Group scripts" });
    // Both values must be whole cells of one and the same row.
    await expect.poll(async () => (await rowsOf(fresh)).some((cells) => cells.includes("47.25") && cells.includes("3"))).toBe(true);
  });

  it("a trader of the group sees its market-wise masters in his market-wise form's group table", { timeout: 60_000 }, async () => {
    await page().evaluate((kind) => localStorage.setItem("CapacitorStorage.Parameter", kind), KIND);
    await signInTrader(page());
    await openFromDrawer(page(), "Add Script Parameter");
    await top().getByRole("combobox", { name: /^Select Strategy Type/ }).waitFor();
    const listed = await pickMasterGroup(page(), KIND);
    expect(listed.length).toBeGreaterThan(0);
    const table = top().getByRole("region", { name: "Group scripts" });
    await expect.poll(async () => (await rowsOf(table)).length).toBe(listed.length);
    const symbols = (await rowsOf(table)).map((cells) => cells.join(" "));
    // The cells are joined here, so a symbol may also be part of a longer cell. Two listed scripts
    // with the same symbol can be met by one row; the count above covers their number.
    for (const row of listed) expect(symbols.some((cells) => cells.includes(String(row.Symbol)))).toBe(true);
  });
});
