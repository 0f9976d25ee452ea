/*
 * Exercises the administrator's console: the dashboard figures and chart, the jobs, the stored
 * settings, the drawer and the ways back. Tests start from signInAdmin(), which returns once the
 * counts have arrived and the dashboard is drawn. openFromConsoleDrawer() expects a closed drawer
 * and opens it; after the Back button the drawer is still open, so tests then click its entries
 * directly. Settings are checked by a round trip: save, leave, open the screen again and compare
 * the fields.
 */
import { describe, expect, it } from "vitest";
import { pagePerCase, replyTo, signIn, topOf } from "./session";

const page = pagePerCase();
const top = () => topOf(page());
/**
 * Looked up on the whole page, not inside top(), so it does not depend on which page is on top.
 */
const drawer = () => page().getByRole("navigation");

/** Signs the administrator in and waits for the dashboard's counts. */
async function signInAdmin(): Promise<void> {
  const counts = replyTo(page(), "GET", "admindashboard");
  await signIn(page(), "admin", "Admin@123");
  await counts;
  await top().getByText("Admin Dashboard").waitFor();
}

async function openFromConsoleDrawer(entry: string): Promise<void> {
  // Assumes the drawer is closed. After a return by Back it is already open, and the tests skip
  // this helper.
  await top().getByRole("button", { name: "Open menu" }).click();
  await drawer().getByText(entry, { exact: true }).click();
}

describe("administrator console", () => {
  it("the administrator sees the counts, the revenue and the earnings chart", async () => {
    // The dashboard requests its chart data as part of the sign-in, so the wait has to exist
    // before signInAdmin() runs.
    const chart = replyTo(page(), "GET", "admindashboardData");
    await signInAdmin();
    await top().getByTestId("card-Total Live Account").waitFor();
    await top().getByRole("row", { name: "Script 1" }).waitFor();
    await top().getByText("Total Revenue Generated:-").waitFor();
    const days = (await (await chart).json()).Data as { ServiceStartDate: string }[];
    const drawn = top().getByRole("img", { name: "Earning Per Day" });
    await drawn.scrollIntoViewIfNeeded();
    // The marker appears once the chart is drawn; only then is its data attribute read.
    await drawn.locator("[data-drawn]").waitFor();
    const categories = JSON.parse((await drawn.getAttribute("data-chart"))!).categories as string[];
    // Several entries may share a date, but the axis shows each date once, in order of first
    // appearance: 1, 1, 2 in the reply gives 1, 2 on the chart.
    expect(categories).toEqual([...new Set(days.map((d) => d.ServiceStartDate))]);
  });

  it.each([
    ["Auto Login", "AutoLogin", "Account Login successfully"],
    ["Data Start", "Datastart", "Data Started successfully"],
    ["Last Pattern", "Last_Pattern", "Pattern Check successfully"],
  ])("runs %s (GET %s) and sees the green bar", async (label, path, success) => {
    await signInAdmin();
    await openFromConsoleDrawer("Auto Login");
    const job = replyTo(page(), "GET", path);
    await top().getByRole("button", { name: label, exact: true }).click();
    // The two output fields must be present as strings, but their content is left open, so empty
    // output passes too.
    expect(await (await job).json()).toMatchObject({ Message: success, stdout: expect.any(String), stderr: expect.any(String) });
    const bar = top().getByRole("status", { name: `${label} result` });
    await bar.waitFor();
    // Compares the whole text, so anything added to the success message would fail here.
    expect(await bar.innerText()).toBe(success);
    expect(await bar.getAttribute("data-bg")).toBe("FF1D9D1D");
  });

  it("saves the broker credential, which a fresh screen reads back", async () => {
    await signInAdmin();
    const loaded = replyTo(page(), "GET", "AdmBroker");
    await openFromConsoleDrawer("Broker Credential");
    await loaded;
    const field = (label: string) => top().getByLabel(label, { exact: true });
    // Waits for the loaded values to reach the fields. Typing earlier could be overwritten when
    // they arrive.
    await expect.poll(() => field("Username").inputValue()).not.toBe("");
    // Kept as a list because it is used twice, to fill the fields and to check them after the
    // reload.
    const typed: [string, string][] = [["Username", "E2E77"], ["API Key", "e2e-key"], ["Password", "e2e pw"], ["Authorization Key", "E2EAUTH"]];
    for (const [label, text] of typed) await field(label).fill(text);
    expect(await field("API Key").getAttribute("type")).toBe("password");
    const saved = replyTo(page(), "POST", "AdmBroker");
    await top().getByRole("button", { name: "Submit", exact: true }).click();
    const reply = await saved;
    // Compares the raw body, so the order of the keys and any extra key count, unlike with
    // toMatchObject. It also fixes which field goes out under which key: the Authorization Key is
    // sent as DOB.
    expect(reply.request().postData()).toBe('{"Userid":"E2E77","api_key":"e2e-key","Pwd":"e2e pw","DOB":"E2EAUTH"}');
    expect(await reply.json()).toMatchObject({ Status: true, message: "Broker Credential Updated" });
    // More than one alert may carry the text, and a locator matching several elements would be
    // refused when read, hence the first.
    const shown = page().getByRole("alert").filter({ hasText: "Broker Credential Updated" }).first();
    await shown.waitFor();
    expect(await shown.getAttribute("data-bg")).toBe("FF4CAF50");

    await top().getByRole("button", { name: "Back" }).click();
    // Registered after leaving the screen, so it can't pick up the earlier load; the fields must
    // be filled from a new reply.
    const reloaded = replyTo(page(), "GET", "AdmBroker");
    await drawer().getByText("Broker Credential", { exact: true }).click();
    await reloaded;
    // Polled per field, as the values are put in a moment after the reply.
    for (const [label, text] of typed) await expect.poll(() => field(label).inputValue()).toBe(text);
  });

  it("saves the mail settings, which a fresh screen reads back", async () => {
    await signInAdmin();
    const loaded = replyTo(page(), "GET", "SMTPDetail");
    await openFromConsoleDrawer("SMTP Detail");
    await loaded;
    await expect.poll(() => top().getByLabel("Email", { exact: true }).inputValue()).not.toBe("");
    expect(await top().getByLabel("Password", { exact: true }).getAttribute("type")).toBe("password");
    // Typed with blanks around it; both the request and the reloaded field must show the address
    // trimmed.
    await top().getByLabel("Email", { exact: true }).fill("  e2e@quorvanta.test ");
    await top().getByLabel("CC", { exact: true }).fill("cc@quorvanta.test");
    // Saving goes to a different path from the one that loads these settings.
    const saved = replyTo(page(), "POST", "upload_images");
    await top().getByRole("button", { name: "Submit", exact: true }).click();
    expect((await saved).request().postDataJSON()).toMatchObject({ emailid: "e2e@quorvanta.test", cc: "cc@quorvanta.test" });
    await page().getByTestId("snackbar").filter({ hasText: "Details Updated" }).waitFor();

    await top().getByRole("button", { name: "Back" }).click();
    const reloaded = replyTo(page(), "GET", "SMTPDetail");
    await drawer().getByText("SMTP Detail", { exact: true }).click();
    await reloaded;
    await expect.poll(() => top().getByLabel("Email", { exact: true }).inputValue()).toBe("e2e@quorvanta.test");
  });

  it("opens every drawer entry and comes back with the drawer open", async () => {
    // Pairs a drawer entry with a text that proves its screen is open. They are mostly alike, but
    // Auto Login is recognised by its heading.
    const screens: [string, string][] = [
      ["Create Account", "Create Account"],
      ["Strategies Group", "Strategies Group"],
      ["Auto Login", "Click to start this features"],
      ["Client Service", "Client Service"],
      ["Broker Credential", "Broker Credential"],
      ["User Panel Logs", "User Panel Logs"],
      ["Service Report", "Service Report"],
      ["Trade Report", "Trade Report"],
      ["Trade History", "Trade History"],
      ["Client Activity", "Client Activity"],
      ["Client Thread Report", "Client Thread Report"],
      ["SMTP Detail", "SMTP Detail"],
    ];
    await signInAdmin();
    // Opened once for the whole loop, since each Back is expected to return to an open drawer.
    await top().getByRole("button", { name: "Open menu" }).click();
    for (const [entry, shown] of screens) {
      await drawer().getByText(entry, { exact: true }).click();
      await top().getByText(shown, { exact: true }).first().waitFor();
      await top().getByRole("button", { name: "Back" }).click();
      // Seeing Log Out confirms that the drawer is still open, which the next round relies on for
      // its click.
      await drawer().getByText("Log Out").waitFor();
    }
  });

  // Two routes to the same result: the drawer's own Dashboard entry, and Back from the hub. In
  // both, a new request for the counts shows that the dashboard was loaded again and not just
  // uncovered.
  it.each(["Dashboard", "Add Script Parameter"])("%s leads to a fresh dashboard that loads again", async (entry) => {
    await signInAdmin();
    if (entry === "Dashboard") {
      const counts = replyTo(page(), "GET", "admindashboard");
      await openFromConsoleDrawer(entry);
      await counts;
    } else {
      await openFromConsoleDrawer(entry);
      // The hub itself, whose back rule runs once it is drawn, not the bar it shows while its code loads.
      await top().getByRole("combobox", { name: /^Select Strategy Type/ }).waitFor();
      // Registered once the hub is drawn, so the counts fetched at sign-in can't satisfy it.
      const counts = replyTo(page(), "GET", "admindashboard");
      await top().getByRole("button", { name: "Back" }).click();
      await counts;
    }
    await top().getByText("Admin Dashboard").waitFor();
    // Going back from the fresh dashboard must ask about leaving the app, which shows that no
    // earlier screen is reached behind it. Answering No closes the question.
    await page().goBack();
    await page().getByText("Do you want to exit the app?").waitFor();
    await page().getByRole("button", { name: "No" }).click();
  });

  it("Log Out reaches the sign-in screen", async () => {
    await signInAdmin();
    await openFromConsoleDrawer("Log Out");
    await page().getByRole("button", { name: "Login", exact: true }).waitFor();
    // The sign-in form must come up empty, without the name of the user who just left.
    expect(await page().getByLabel("Username").inputValue()).toBe("");
  });
});
