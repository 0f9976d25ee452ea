/*
 * Covers the strategy group screen from its input filters and form checks up to its table and its
 * add request. The filter cases and most check cases call plain functions, while the others render
 * the screen through `open` against a mock HTTP server. `open` also records the requests sent,
 * which lets the last group of tests assert what was posted and how often the table was loaded.
 * Tests that submit a group register their POST handler after `open` and before the tap.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { pick } from "../../test/scriptsTestServer";
import { groupTable, serveConsoleLists } from "../../test/clientsTestServer";
import { shownSnackBars, shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { decimalPrefix, lettersAndBlanks, percentToHundred } from "../../kit/forms/numericFilters";
import type { InputFilter } from "../../kit/forms/formCallbacks";
import { Util } from "../api/Util";
import { failedGroupCheck } from "./groupChecks";
import { Strategles_group } from "./Strategles_group";

/**
 * A string is served as the table's body; a function becomes the handler itself, which allows
 * replies such as a 500 status.
 */
async function open(body: string | (() => Response) = groupTable()) {
  await serveConsoleLists(typeof body === "string" ? body : "{}");
  // Registered after the standard lists because msw tries the most recently added handler first,
  // so this one wins for the table's address.
  if (typeof body !== "string") mockServer.use(http.get(Util.AdminGroupTable_Api, body));
  // Recording must begin before the render: the screen loads its table as it starts, and the
  // reload test counts that first request.
  const sent = recordRequests();
  renderScreen(<Strategles_group />);
  await settle();
  return sent;
}

/** Types the texts one after another into a filtered field, each as a new value. */
function typeInto(filter: InputFilter, ...edits: string[]): string {
  // Each edit is added to what the filter kept, not to what was typed. "12.5" followed by "."
  // stays "12.5", so a following "3" gives "12.53".
  return edits.reduce((kept, edit) => filter(kept, kept + edit), "");
}

describe("group form filters", () => {
  // The percentage cases show that a refused entry empties the field and does not fall back to the
  // earlier text: 99.99 followed by a 9 ends as "". The fund filter cuts the text to its valid
  // start instead.
  it.each([
    ["fund, pasted 12.5.3", decimalPrefix, ["12.5.3"], "12.5"],
    ["fund, a second point", decimalPrefix, ["12.5", ".", "3"], "12.53"],
    ["fund, a lone point", decimalPrefix, ["."], "."],
    ["risk 100.5", percentToHundred, ["1", "0", "0", ".", "5"], ""],
    ["risk 05", percentToHundred, ["0", "5"], ""],
    ["risk 0.01", percentToHundred, ["0", ".", "0", "1"], "0.01"],
    ["risk 100.00", percentToHundred, ["100", ".00"], "100.00"],
    ["risk 99.999", percentToHundred, ["99.99", "9"], ""],
    ["message", lettersAndBlanks, ["Buy 2 lots, fast!"], "Buy  lots fast"],
  ])("%s", (_, filter, edits, kept) => {
    expect(typeInto(filter, ...edits)).toBe(kept);
  });
});

describe("group checks", () => {
  // A form that passes every check; each case overrides only the fields it is about, so a failure
  // can come from nothing else.
  const form = { groupName: "G", message: "M", fundRequirement: "100", risk: "2" };
  // The order of the checks matters as well as their outcome: with both name and fund missing, the
  // "Fill All Fields" message wins. A name made of blanks passes, since only an empty text counts
  // as missing.
  it.each([
    ["all filled", {}, null],
    ["no group name", { groupName: "" }, "Fill All Fields"],
    ["no message", { message: "" }, "Fill All Fields"],
    ["blanks for a name", { groupName: "  " }, null],
    ["no fund", { fundRequirement: "" }, "Enter Fund Reqirement more than Zero"],
    ["a fund of 0.0", { fundRequirement: "0.0" }, "Enter Fund Reqirement more than Zero"],
    ["a lone point for fund", { fundRequirement: "." }, "Enter Fund Reqirement more than Zero"],
    ["a risk of 0", { risk: "0" }, "Enter Risk Between 0.1 to 100"],
    ["a risk of 0.00", { risk: "0.00" }, "Enter Risk Between 0.1 to 100"],
    ["a risk of 0.01", { risk: "0.01" }, null],
    ["name and fund both missing", { groupName: "", fundRequirement: "" }, "Fill All Fields"],
  ])("%s", (_, change, message) => {
    // A form without a failure is normalised to null here, to match the null in the table of
    // cases.
    expect(failedGroupCheck({ ...form, ...change })?.message ?? null).toBe(message);
  });

  // Walks down the chain by mending one field per submit, so focus moves from the name to the
  // message and then to the fund. The last toast is read each time because earlier ones stay in
  // the list.
  it("colours the checks' toasts and focuses the field each names", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(shownToasts().at(-1)).toMatchObject({ msg: "Fill All Fields", backgroundColor: 0xffff3637, textColor: 0xffffffff, fontSize: 16 });
    expect(document.activeElement).toBe(screen.getByLabelText("Group Name"));
    fireEvent.change(screen.getByLabelText("Group Name"), { target: { value: "G" } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(document.activeElement).toBe(screen.getByLabelText("Message"));
    fireEvent.change(screen.getByLabelText("Message"), { target: { value: "M" } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(shownToasts().at(-1)).toMatchObject({ msg: "Enter Fund Reqirement more than Zero", backgroundColor: 0xfffffce6, textColor: 0xff000000 });
    expect(document.activeElement).toBe(screen.getByLabelText("Fund Requirement"));
  });
});

describe("groups table", () => {
  it("shows the groups under seven columns", async () => {
    await open();
    const table = screen.getByRole("region", { name: "Strategy groups" });
    const rows = within(table).getAllByRole("row");
    // `textContent` joins cells without a separator, so the header's line breaks are part of the
    // text and the fund and risk of the row below run together as "10002".
    expect(rows[0].textContent).toBe("S.No.Group NameFund\nRequirementRisk\nin %TimeProduct\nTypeMessage");
    expect(rows[1].textContent).toBe("1Momentum10002WeeklyIntradaym");
  });

  // Three different bodies for which `groupRowsOf` gives null. The second carries its own
  // quotation marks because it is a JSON string as sent, not the decoded text.
  it.each([
    ["{}", "{}"],
    ["the no-data string", '"Data is not available"'],
    ["no Data list", '{"Status":true}'],
  ])("a body of %s shows the empty box", async (_, body) => {
    await open(body);
    expect(screen.getByText("No Strategies Group Found")).toBeTruthy();
  });

  // An empty list is not the same as no list: the table is still drawn, and its single row is the
  // header.
  it("an empty Data list shows the header alone", async () => {
    await open(groupTable([]));
    expect(within(screen.getByRole("region", { name: "Strategy groups" })).getAllByRole("row")).toHaveLength(1);
  });

  it("a load failure leaves the spinner with the failure toast", async () => {
    await open(() => new HttpResponse("<html>", { status: 500 }));
    await waitFor(() => expect(shownToasts().at(-1)?.msg).toBe(FAILURE_MESSAGE));
    // The `queryAll` form gives an empty array when nothing matches, where a `getAll` would throw
    // before the absence could be asserted.
    expect(screen.queryAllByRole("progressbar")).toHaveLength(0);
  });
});

describe("adding a group", () => {
  // Picks Yearly and Delivery because the form starts at Weekly and Intraday; a later reset to the
  // start can then be told from a choice that was kept.
  async function fillForm() {
    fireEvent.change(screen.getByLabelText("Group Name"), { target: { value: "Gap Fill" } });
    fireEvent.change(screen.getByLabelText("Fund Requirement"), { target: { value: "2500.5" } });
    fireEvent.change(screen.getByLabelText("Risk in %"), { target: { value: "3" } });
    fireEvent.change(screen.getByLabelText("Message"), { target: { value: "Opening gaps" } });
    pick("Time Origin", "Yearly");
    await settle();
    pick("Select Product Type", "Delivery");
    await settle();
  }

  it("sends the table's key order, clears the form with Intraday back and the origin kept, and reloads", async () => {
    const sent = await open();
    mockServer.use(http.post(Util.add_group_strategies_name, () => HttpResponse.json({ Status: true, message: "ok" })));
    await fillForm();
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(shownSnackBars().at(-1)?.msg).toBe("Group Added Successfully"));
    // Compares the raw body as text, so the order and spelling of the keys are checked along with
    // the values.
    expect(sent.find((r) => r.method === "POST")!.body).toBe(
      '{"GroupName":"Gap Fill","FundReuirement":"2500.5","Risk":"3","TimeOrigin":"Yearly","ProductType":"Delivery","Message":"Opening gaps"}',
    );
    expect(shownSnackBars().at(-1)?.backgroundColor).toBe(0xff4caf50);
    expect((screen.getByLabelText("Group Name") as HTMLInputElement).value).toBe("");
    expect(screen.getByRole("combobox", { name: "Select Product Type" }).textContent).toBe("Intraday");
    expect(screen.getByRole("combobox", { name: "Time Origin" }).textContent).toBe("Yearly");
    // One load from opening the screen and one from the reload that follows a successful add.
    await waitFor(() => expect(sent.filter((r) => r.url === Util.AdminGroupTable_Api)).toHaveLength(2));
  });

  it("a refusal shows its message in red and keeps the form; a double tap sends once", async () => {
    const sent = await open();
    mockServer.use(http.post(Util.add_group_strategies_name, () => HttpResponse.json({ Status: false, message: "Taken" })));
    await fillForm();
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    // Comes before the first request has been answered, so the busy check in `onSubmit` has to
    // swallow it; the count of POST requests below proves that it did.
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(shownSnackBars().at(-1)).toMatchObject({ msg: "Taken", backgroundColor: 0xfff44336 }));
    expect(sent.filter((r) => r.method === "POST")).toHaveLength(1);
    expect((screen.getByLabelText("Group Name") as HTMLInputElement).value).toBe("Gap Fill");
  });
});
