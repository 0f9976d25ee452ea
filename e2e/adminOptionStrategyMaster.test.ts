/*
 * Takes an option-strategy master through its life in the administrator's hub, and then checks the
 * trader's view of the group's option masters. The first case copies a row to see the form follow
 * it, returns to a new script, submits a LongIronCondor and deletes it from the page that opens
 * next. The new master is recognised by its strategy together with TARGET, which rowWith turns
 * into the row number that the delete button carries. The second case only reads: it looks for the
 * first listed script in the trader's table.
 */
import { describe, expect, it } from "vitest";
import { newTopPage, openFromDrawer, pagePerCase, pickFrom, replyTo, rowsOf, signInTrader, topOf } from "./session";
import { MASTER_GROUP, NAVY, openStoredMaster, pickMasterGroup } from "./masters";

const page = pagePerCase();
const top = () => topOf(page());
const pick = (field: RegExp, item: string) => pickFrom(page(), field, item);

/**
 * Sent as MainStrategy when the master is added and as Sop when it is deleted, besides being the
 * stored parameter that the trader's case sets.
 */
const KIND = "Option Strategy";


/** Values of this file's own, so that no other case's master is the same script. */
const TARGET = "37.75";

/** The 1-based number of the first row of `table` whose cells hold every one of `texts`. */
async function rowWith(table: ReturnType<typeof top>, ...texts: string[]): Promise<number> {
  const rows = await rowsOf(table);
  // Each text must equal a whole cell. findIndex gives -1 when nothing matches, so the result is
  // then 0, and the polls below read 0 as "not listed". A match at index 2 gives 3, the number in
  // the name of that row's delete button.
  return rows.findIndex((cells) => texts.every((t) => cells.includes(t))) + 1;
}

describe("administrator option-strategy master", () => {
  it("adds a LongIronCondor master, copies a row and deletes the new master", { timeout: 90_000 }, async () => {
    await openStoredMaster(page(), KIND);
    const listed = await pickMasterGroup(page(), KIND);
    const groupTable = top().getByRole("region", { name: "Group scripts" });
    // The group must already have a script: the width check needs a first row, and the copy step
    // needs a row to tick.
    expect(listed.length).toBeGreaterThan(0);
    await expect.poll(async () => (await rowsOf(groupTable)).length).toBeGreaterThan(0);
    expect((await rowsOf(groupTable))[0]).toHaveLength(17);

    // A copied row fills the form with its strategy.
    await top().getByRole("radio", { name: "Copy Previous Script Data" }).click();
    const copyTable = top().getByRole("region", { name: "Scripts to copy" });
    // The row is read before it is ticked, because its third cell names the strategy that the
    // form's heading must show afterwards.
    const [first] = await rowsOf(copyTable);
    expect(first).toHaveLength(16);
    // Ticking the row and going back to a new script each set off an expiry request. Both replies
    // are awaited, since a late one could otherwise be taken for the reply to the NIFTY pick,
    // whose dates are used below.
    const copiedExpiry = replyTo(page(), "POST", "GetExpiry");
    await copyTable.getByRole("checkbox", { name: "Tick row 1" }).click();
    await copiedExpiry;
    await top().getByRole("heading", { name: `${first[2]} Parameter` }).waitFor();

    // Back to a new script: a LongIronCondor on NIFTY.
    const resetExpiry = replyTo(page(), "POST", "GetExpiry");
    await top().getByRole("radio", { name: "Add New Script" }).click();
    await resetExpiry;
    await pick(/^Option Type/, "Butterfly/Condor");
    await top().getByRole("radio", { name: "LongIronCondor" }).click();
    // The heading shows that the form has switched to the strategy before its fields are filled.
    await top().getByRole("heading", { name: "LongIronCondor Parameter" }).waitFor();
    const nifty = replyTo(page(), "POST", "GetExpiry");
    await pick(/^Symbol/, "NIFTY");
    const dates = ((await (await nifty).json()) as { "Expiry Date": string[] })["Expiry Date"];
    await pick(/^Risk Handle/, "Leg vice");
    // No strike type is picked in this case, yet the request is expected to carry Depth_of_Strike,
    // with this -2 as the string "-2".
    await top().getByRole("textbox", { name: "Depth of Strike" }).fill("-2");
    await top().getByRole("textbox", { name: "Deep Strike" }).fill("3");
    await top().getByRole("textbox", { name: "Target" }).fill(TARGET);
    await top().getByRole("textbox", { name: "Stoploss" }).fill("12");
    await top().getByRole("textbox", { name: "Lot Size" }).fill("2");

    const form = await top().getAttribute("data-page");
    const answered = replyTo(page(), "POST", "AdminAddscript");
    await top().getByRole("button", { name: "Submit" }).click();
    const reply = await answered;
    expect(await reply.json()).toMatchObject({ Status: true });
    const text = reply.request().postData() ?? "";
    expect(Object.keys(JSON.parse(text))).toHaveLength(38);
    // Only the raw text shows the decimal point of 0.0 and the order of the keys; both are lost on
    // the parsed comparison below.
    expect(text).toContain('"HoldExit":"","EntryPrice":0.0,"EntryRange":0.0,');
    expect(JSON.parse(text)).toMatchObject({
      MainStrategy: KIND, Strategy: "LongIronCondor", ETPattern: "Leg vice", Username: MASTER_GROUP, Symbol: "NIFTY", expirydata1: dates[0],
      Targetvalue: TARGET, Slvalue: "12", Quantity: "2", Striketype: "Depth_of_Strike", DepthofStrike: "-2", DeepStrike: "3",
    });
    const alert = page().getByRole("alert").first();
    await alert.waitFor();
    expect(await alert.getAttribute("data-bg")).toBe(NAVY);
    await newTopPage(page(), form);

    // The fresh hub lists the new master; delete it.
    const fresh = top().getByRole("region", { name: "Group scripts" });
    // The strategy and the target are both needed, because the group may hold other LongIronCondor
    // scripts.
    await expect.poll(async () => rowWith(fresh, "LongIronCondor", TARGET)).toBeGreaterThan(0);
    const before = (await rowsOf(fresh)).length;
    // The row number is worked out again right before the tap, as it holds only for the table as
    // it stands at that moment.
    await fresh.getByRole("button", { name: `Delete row ${await rowWith(fresh, "LongIronCondor", TARGET)}` }).click();
    const dialog = page().getByRole("dialog");
    await dialog.getByText("Strategy :- LongIronCondor", { exact: false }).waitFor();
    const deleted = replyTo(page(), "POST", "Admin_Delete_Script");
    await dialog.getByRole("button", { name: "Confirm" }).click();
    const removed = await deleted;
    // The "Leg vice" picked under "Risk Handle" comes back as ETPattern, as it did in the add
    // request.
    expect(removed.request().postDataJSON()).toMatchObject({ Groupname: MASTER_GROUP, Sop: KIND, Strategy: "LongIronCondor", Symbol: "NIFTY", ETPattern: "Leg vice" });
    expect(await removed.json()).toMatchObject({ Status: true });
    await dialog.waitFor({ state: "detached" });
    // The group's scripts load again about 1 s later, without the deleted one.
    await replyTo(page(), "POST", "groupstrategies");
    // The table may be redrawn a little after the reply, so the absence is polled for as well.
    await expect.poll(async () => rowWith(fresh, "LongIronCondor", TARGET)).toBe(0);
    expect((await rowsOf(fresh)).length).toBeLessThanOrEqual(before);
  });

  it("a trader of the group sees its option masters in his option form's group table", { timeout: 60_000 }, async () => {
    await page().evaluate((kind) => localStorage.setItem("CapacitorStorage.Parameter", kind), KIND);
    await signInTrader(page());
    await openFromDrawer(page(), "Add Script Parameter");
    await top().getByRole("combobox", { name: /^Select Strategy Type/ }).waitFor();
    const listed = await pickMasterGroup(page(), KIND);
    expect(listed.length).toBeGreaterThan(0);
    const table = top().getByRole("region", { name: "Group scripts" });
    await expect.poll(async () => (await rowsOf(table)).length).toBeGreaterThan(0);
    const shown = (await rowsOf(table)).map((cells) => cells.join(" "));
    // Strategy and symbol must occur in the same row, each possibly as part of a longer cell.
    expect(shown.some((cells) => cells.includes(String(listed[0].STG)) && cells.includes(String(listed[0].Symbol)))).toBe(true);
  });
});
