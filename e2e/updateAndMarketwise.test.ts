/*
 * Changes a script's target through the update form, and adds and replaces market-wise option
 * scripts through the hub. Each case sets up its reply waits before the click that sends the
 * requests, checks the JSON of the reply, then reads the table again to see the effect.
 * `openMarketwise` brings a trader to the market-wise hub, and `newTopPage` marks the moment a new
 * hub has taken the old one's place.
 */
import { describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { newTopPage, openScriptHub, pagePerCase, replyTo, rowsOf, signInHome, topOf } from "./session";

const page = pagePerCase();
const top = () => topOf(page());

/** The texts of a table's column, by its header. */
async function column(table: Locator, header: string): Promise<string[]> {
  // A header broken over two lines is joined with single spaces, so "Entry\nPrice" is found as
  // "Entry Price".
  const headers = (await table.locator("thead th").allInnerTexts()).map((h) => h.replace(/\s+/g, " ").trim());
  const at = headers.indexOf(header);
  expect(at, `column "${header}" in ${headers.join(" | ")}`).toBeGreaterThanOrEqual(0);
  // The header's position is used as the cell's position, so a row needs one cell per header in
  // the same order.
  return (await rowsOf(table)).map((cells) => cells[at]);
}

describe("update script parameter", () => {
  it("a trader changes a scalping target and sees it after the reload", async () => {
    await signInHome(page(), "update_trader", "Update@123");
    await top().getByRole("button", { name: "Open menu" }).click();
    const loaded = replyTo(page(), "POST", "Data");
    await page().getByRole("navigation").getByText("Update Script Parameter", { exact: true }).click();
    await loaded;
    const table = top().getByRole("region", { name: "Scalping scripts" });
    await table.locator("tbody tr").first().waitFor();

    await table.getByRole("checkbox", { name: "Tick row 1" }).click();
    const form = top().getByRole("form", { name: "Edit script" });
    await form.getByRole("textbox", { name: "Target", exact: true }).fill("37.25");
    const updated = replyTo(page(), "POST", "Updatescript");
    // A second `Data` request follows the update. Its reply is awaited before the table is read,
    // and the poll covers the redraw after it.
    const reloaded = replyTo(page(), "POST", "Data");
    await form.getByRole("button", { name: "Submit" }).click();
    expect(await (await updated).json()).toMatchObject({ Status: true });
    expect((await updated).request().postDataJSON()).toMatchObject({ Targetvalue: "37.25" });
    await reloaded;
    await expect.poll(async () => (await column(table, "Target"))[0]).toBe("37.25");
  });
});

describe("market-wise option strategy", () => {
  // The stored preference must be in place before the hub opens, because the hub then shows the
  // market-wise form with no pick from the strategy list.
  async function openMarketwise(username: string, password: string): Promise<void> {
    // Where the app's preferences keep "Parameter" in the browser.
    await page().evaluate(() => localStorage.setItem("CapacitorStorage.Parameter", "Marketwise Option Strategy"));
    const expiry = replyTo(page(), "POST", "GetExpiry");
    await openScriptHub(page(), username, password);
    await expiry;
  }

  it("a trader adds a script through the hub and sees it in the new hub's table", async () => {
    await openMarketwise("marketwise_trader", "Market@123");
    const own = top().getByRole("region", { name: "Your scripts" });
    await own.locator("tbody tr").first().waitFor();
    const before = (await rowsOf(own)).length;
    // Read before the submit, so that the hub opened after the add can be told from this one.
    const hub = await top().getAttribute("data-page");
    const added = replyTo(page(), "POST", "Addscript");
    await top().getByRole("form", { name: "New script" }).getByRole("button", { name: "Submit" }).click();
    expect(await (await added).json()).toMatchObject({ Data: "Script has been added successfully" });
    await newTopPage(page(), hub);
    const fresh = top().getByRole("region", { name: "Your scripts" });
    await expect.poll(async () => (await rowsOf(fresh)).length).toBe(before + 1);
  });

  it("a trader without services replaces one, and the hub opens after 3 s", { timeout: 60_000 }, async () => {
    await openMarketwise("marketwise_full_trader", "Market@456");
    await top().getByText("All Services are Used").waitFor();
    const replace = top().getByRole("region", { name: "Scripts to replace" });
    await replace.locator("tbody tr").first().waitFor();
    // The cell texts are kept now, since this row should be gone from the new hub's table.
    const replaced = (await rowsOf(replace))[0];
    await replace.getByRole("checkbox", { name: "Tick row 1" }).click();
    const hub = await top().getAttribute("data-page");
    const added = replyTo(page(), "POST", "Addscript");
    // One submit leads to two requests, the add and the square-off of the ticked script, so both
    // waits are set up before the click.
    const squaredOff = replyTo(page(), "POST", "Squareoff");
    await top().getByRole("button", { name: "Submit" }).click();
    expect(await (await added).json()).toMatchObject({ Data: "Script has been added successfully" });
    const squareoff = await squaredOff;
    expect(await squareoff.json()).toMatchObject({ Status: true });
    const squaredBody = squareoff.request().postDataJSON() as Record<string, string>;
    // The same seven keys as the replace flow's square-off in `server/addscript.test.ts`, which
    // removes the script. With the home's eleven keys only its positions close.
    expect(Object.keys(squaredBody)).toEqual(["MainStrategy", "Strategy", "Symbol", "Username", "ETPattern", "Timeframe", "TType"]);
    expect(squaredBody).toMatchObject({ MainStrategy: "Marketwise Option Strategy", Username: "marketwise_full_trader", ETPattern: "", Timeframe: "", TType: "" });
    // The strategy and symbol sent must both be cells of the ticked row, so the square-off names
    // the script that was chosen.
    expect(replaced).toEqual(expect.arrayContaining([squaredBody.Strategy, squaredBody.Symbol]));
    const answeredAt = Date.now();
    await newTopPage(page(), hub, 10_000);
    // The clock starts only after the replies have been read here, so 2.5 s is asked for instead
    // of the full 3 s.
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(2_500);
    const rows = top().getByRole("region", { name: "Scripts to replace" });
    await rows.locator("tbody tr").first().waitFor();
    expect(await rowsOf(rows)).not.toContainEqual(replaced);
  });
});
