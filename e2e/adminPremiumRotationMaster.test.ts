/*
 * Drives the administrator's premium-rotation form in a browser: it opens the stored master,
 * copies the first listed script into the form, changes five fields and submits. The listed script
 * and the dates from the expiry reply are kept, so that the posted body can be compared with data
 * the server gave earlier in the same case. A wait for a reply starts before the click that sends
 * its request.
 */
import { describe, expect, it } from "vitest";
import { newTopPage, pagePerCase, pickFrom, replyTo, rowsOf, topOf } from "./session";
import { GREEN, MASTER_GROUP, openStoredMaster, pickMasterGroup } from "./masters";

const page = pagePerCase();
const top = () => topOf(page());
const pick = (field: RegExp, item: string) => pickFrom(page(), field, item);

const KIND = "PremiumRotation";

describe("administrator premium-rotation master", () => {
  it('with "Parameter" stored as "PremiumRotation", copies a group script and adds a premium-rotation master', { timeout: 60_000 }, async () => {
    await openStoredMaster(page(), KIND);

    const listed = await pickMasterGroup(page(), KIND);
    const groupTable = top().getByRole("region", { name: "Group scripts" });
    // The rows may be drawn later than the list arrives, so the count is polled first; the next
    // line reads row 0 once and relies on it being there.
    await expect.poll(async () => (await rowsOf(groupTable)).length).toBe(listed.length);
    expect((await rowsOf(groupTable))[0]).toHaveLength(13);

    // The copy fills the form from the row and looks up the expiry of its symbol.
    await top().getByRole("radio", { name: "Copy Previous Script Data" }).click();
    const copyTable = top().getByRole("region", { name: "Scripts to copy" });
    const looked = replyTo(page(), "POST", "GetExpiry");
    await copyTable.getByRole("checkbox", { name: "Tick row 1" }).click();
    const copiedLookUp = await looked;
    const copied = listed[0];
    // Row 1 of the copy table must be listed[0]: the look-up has to name that script's MainSymbol.
    expect(copiedLookUp.request().postDataJSON()).toEqual({ Exchange: "NFO", Instrument: "FUTIDX", Symbol: copied.MainSymbol, Strike: "0" });
    const dates = ((await copiedLookUp.json()) as { "Expiry Date": string[] })["Expiry Date"];
    // An input holds text, so a listed number such as 20 has to be compared as "20".
    expect(await top().getByRole("textbox", { name: "Target" }).inputValue()).toBe(String(copied["Target value"]));
    expect(await top().getByRole("textbox", { name: "Lower Range" }).inputValue()).toBe(String(copied.LowerRange));

    // Values of this file's own, so that no other case's master is the same script.
    await top().getByRole("textbox", { name: "Target" }).fill("21.75");
    await top().getByRole("textbox", { name: "Lot Size" }).fill("4");
    await top().getByRole("textbox", { name: "Lower Range" }).fill("333.5");
    await top().getByRole("textbox", { name: "Higher Range" }).fill("444");
    await pick(/^Transaction Type/, "SELL");

    // Read before submitting, because top() is looked up afresh on each call and could name
    // another page afterwards.
    const form = await top().getAttribute("data-page");
    const answered = replyTo(page(), "POST", "AdminPremiumrotationAddscript");
    await top().getByRole("button", { name: "Submit" }).click();
    const added = await answered;
    expect(await added.json()).toMatchObject({ Status: true });
    const text = added.request().postData() ?? "";
    // toEqual ignores the order of an object's keys, so the order in the posted text is checked
    // here, apart from the values.
    expect(Object.keys(JSON.parse(text))).toEqual([
      "MainStrategy", "Username", "Exchange", "Symbol", "Instrument", "Strike", "Optiontype", "Targetvalue", "Quantity",
      "LowerRange", "HigherRange", "EntryTime", "ExitTime", "ExitDay", "expirydata1", "Expirytype", "Group", "TType",
    ]);
    expect(JSON.parse(text)).toEqual({
      MainStrategy: KIND, Username: MASTER_GROUP, Exchange: "NFO", Symbol: copied.MainSymbol, Instrument: "FUTIDX", Strike: "0", Optiontype: "",
      Targetvalue: "21.75", Quantity: "4", LowerRange: "333.5", HigherRange: "444", EntryTime: copied["Entry Time"], ExitTime: copied["Exit Time"],
      ExitDay: copied["Product Type"], expirydata1: dates[0], Expirytype: copied.Expirytype, Group: "A", TType: "SELL",
    });
    const alert = page().getByRole("alert").first();
    await alert.waitFor();
    expect(await alert.getAttribute("data-bg")).toBe(GREEN);
    await newTopPage(page(), form);

    // The fresh hub shows the same master with the group's new script.
    const fresh = top().getByRole("region", { name: "Group scripts" });
    // Both values must stand in the same row as whole cells, so a cell "444" does not count as
    // "4".
    await expect.poll(async () => (await rowsOf(fresh)).some((cells) => cells.includes("21.75") && cells.includes("4"))).toBe(true);
  });
});
