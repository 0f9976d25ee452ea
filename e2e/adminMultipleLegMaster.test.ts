import { describe, expect, it } from "vitest";
import type { Request } from "playwright-core";
import { pagePerCase, pickFrom, replyTo, signIn, topOf } from "./session";
import { MASTER_GROUP, NAVY, pickMasterGroup } from "./masters";

const page = pagePerCase();
const top = () => topOf(page());
const pick = (field: RegExp, item: string) => pickFrom(page(), field, item);

/** A Unique ID no seed script and no other case uses. */
const UNIQUE_ID = "G";

/** Signs the administrator in with the multiple-leg master stored, and opens the script hub from the console drawer. */
async function openMaster(): Promise<void> {
  await page().evaluate(() => localStorage.setItem("CapacitorStorage.Parameter", "MultipleLegStretegy"));
  const counts = replyTo(page(), "GET", "admindashboard");
  await signIn(page(), "admin", "Admin@123");
  await counts;
  const expiry = replyTo(page(), "POST", "GetExpiry");
  await top().getByRole("button", { name: "Open menu" }).click();
  await page().getByRole("navigation").getByText("Add Script Parameter", { exact: true }).click();
  await expiry;
  await top().getByRole("button", { name: "Add Data" }).waitFor();
}

/** Taps the button and waits for the reply to `path`, which must succeed with the navy toast; gives the request sent. */
async function send(button: string, path: string, text: string): Promise<Request> {
  const answered = replyTo(page(), "POST", path);
  await top().getByRole("button", { name: button }).click();
  const reply = await answered;
  expect(await reply.json()).toMatchObject({ Status: true });
  const alert = page().getByRole("alert").filter({ hasText: text }).first();
  await alert.waitFor();
  expect(await alert.getAttribute("data-bg")).toBe(NAVY);
  return reply.request();
}

describe("administrator multiple-leg master", () => {
  it('with "Parameter" stored as "MultipleLegStretegy", adds two option legs and then their rules', { timeout: 90_000 }, async () => {
    await openMaster();
    const form = await top().getAttribute("data-page");

    // The seed gives the group a multiple-leg script under Unique ID "A".
    await pickMasterGroup(page(), "MultipleLegStretegy");
    await pick(/^Unique ID/, UNIQUE_ID);

    const expiries = replyTo(page(), "POST", "GetExpiry");
    const strikes = replyTo(page(), "POST", "GetStrike");
    await pick(/^Instrument/, "OPTIDX");
    expect((await expiries).request().postDataJSON()).toEqual({ Exchange: "NFO", Instrument: "OPTIDX", Symbol: "BANKNIFTY", Strike: "Select" });
    const listed = ((await (await strikes).json()) as { Strike: string[] }).Strike;
    await expect.poll(async () => (await top().getByRole("combobox", { name: /^Strike Price/ }).innerText()).trim()).toBe(listed[0]);

    const strike = listed[Math.floor(listed.length / 2)];
    await pick(/^Strike Price/, strike);
    await pick(/^Transcation Type/, "SELL");
    const first = await send("Add Data", "AdminAddData", "Leg 1 Added Successfully");
    const leg = first.postData() ?? "";
    expect(Object.keys(JSON.parse(leg))).toEqual([
      "MainStrategy", "Strategy", "Username", "Exchange", "Symbol", "Instrument", "Strike", "Optiontype", "TType", "expirydata1", "Expirytype", "lot", "Group",
    ]);
    expect(JSON.parse(leg)).toMatchObject({ Username: MASTER_GROUP, Instrument: "OPTIDX", Strike: strike, Optiontype: "CE", TType: "SELL", Group: UNIQUE_ID });

    // The controls keep the first leg: only the option type changes for the second.
    await pick(/^Option Type/, "PE");
    const second = await send("Add Data", "AdminAddData", "Leg 2 Added Successfully");
    expect(second.postData()).toBe(leg.replace('"Optiontype":"CE"', '"Optiontype":"PE"'));

    await top().getByRole("textbox", { name: "Target" }).fill("60");
    await top().getByRole("textbox", { name: "Stoploss" }).fill("40");
    const rules = (await send("Submit", "AdminSubmitData", "Script has been added successfully")).postData() ?? "";
    expect(rules).toBe(
      `{"MainStrategy":"Option Strategy","Strategy":"MultipleLegStretegy","Username":"${MASTER_GROUP}","Targetvalue":"60","Slvalue":"40",` +
        `"TStype":"Point","EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Intraday","Targettype":"Premium Addition","Group":"${UNIQUE_ID}"}`,
    );
    // No fresh hub after either request.
    expect(await top().getAttribute("data-page")).toBe(form);

    // The group now lists the script with both legs.
    const rows = (await pickMasterGroup(page(), "MultipleLegStretegy")) as { Group?: string; Legs?: unknown[] }[];
    expect(rows.find((r) => r.Group === UNIQUE_ID)?.Legs).toHaveLength(2);
  });
});
