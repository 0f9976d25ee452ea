/*
 * Drives the panel logs screen through its visible controls against a mock server and checks both
 * what is sent and what is shown. Each test calls open, which installs the replies, renders the
 * screen and waits for the first status, and then submit, which can swap the detail reply first.
 * The shared detail resolver is what lets one test serve several different replies in turn. The
 * helpers below it read the table by its accessible roles and labels, so renaming a label on the
 * screen breaks them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { held, pick } from "../../test/scriptsTestServer";
import { prefs } from "../../framework/prefs";
import { shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../api/Util";
import { User_Script_Details } from "./User_Script_Details";

type Resolver = () => Response | Promise<Response>;
/**
 * Sends the text exactly as given. HttpResponse.json would serialise a JavaScript number and turn
 * 3.0 into 3, which the number test must avoid.
 */
const rawJson = (text: string): Resolver => () => new HttpResponse(text, { headers: { "Content-Type": "application/json" } });
/**
 * Makes n rows with the symbols S1 to Sn; rows(2) gives S1 and S2. The extra fields are spread
 * last, so they could replace the symbol too.
 */
const rows = (n: number, more: object = {}) => Array.from({ length: n }, (_, i) => ({ Symbol: `S${i + 1}`, ...more }));
const ok = (list: unknown[]): Resolver => () => HttpResponse.json({ Status: true, Data: list });

/**
 * The reply to the next detail request. The handler in open calls it through an arrow function, so
 * a test may assign another one after the screen is rendered.
 */
let detail: Resolver;
beforeEach(async () => {
  await prefs.setString("access_token", "Bearer adm");
  detail = ok(rows(3));
});

async function open(users: unknown = ["bob", "Alice", "carl"]) {
  mockServer.use(
    http.get(Util.Username_Api, () => HttpResponse.json({ Status: true, Data: users })),
    http.get(Util.TaskStatus_Api, () => HttpResponse.json({ Status: true, Taskstatus: ["Stopped", "Running"] })),
    http.post(Util.UserallScriptDetail_Api, () => detail()),
  );
  const sent = recordRequests();
  renderScreen(<User_Script_Details />);
  // Without a selected status, Submit only shows a toast and sends nothing, so tests must not go
  // on before the first status has arrived.
  await waitFor(() => expect(screen.getByRole("combobox", { name: "Select Task Status" })).toHaveTextContent("Stopped"));
  return sent;
}
/**
 * Keeps the detail requests alone, so the loads of names and statuses do not count. The bodies
 * stay raw strings, which lets a test check the order of the keys as well.
 */
const bodies = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.url === Util.UserallScriptDetail_Api).map((r) => r.body);
async function submit(reply?: Resolver) {
  if (reply) detail = reply;
  fireEvent.click(screen.getByRole("button", { name: "Submit" }));
  await waitFor(() => expect(screen.queryByLabelText("Submitting")).toBeNull());
  await settle();
}
/**
 * Null while the result is hidden or empty; the helpers that read headers and rows therefore need
 * a shown table.
 */
const table = () => screen.queryByRole("region", { name: "User Panel Logs" });
const headers = () => within(table()!).getAllByRole("columnheader").map((h) => h.textContent);
/**
 * The header row has the role "row" too, so only rows inside tbody are counted.
 */
const shownRows = () => within(table()!).queryAllByRole("row").filter((r) => r.closest("tbody"));
const cells = (row = 0) => within(shownRows()[row]).getAllByRole("cell").map((c) => c.textContent);
/**
 * Finds the column by its header text and takes the cell at the same position. A label that is not
 * there gives index -1 and so undefined, which fails a comparison with a text.
 */
const cellUnder = (label: string, row = 0) => cells(row)[headers().indexOf(label)];
/**
 * Opens the page size menu and leaves it open, so choose can click an option in the same list. It
 * needs a shown table.
 */
function menu() {
  const box = within(table()!).getByRole("combobox", { name: /^Rows per page:/ });
  fireEvent.click(box);
  const choices = within(screen.getByRole("listbox")).getAllByRole("option").map((o) => Number(o.textContent));
  return { choices, choose: (n: number) => fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: String(n) })) };
}
const empty = () => screen.queryByText("Data is not Available");

describe("User Panel Logs", () => {
  // "Alice" is second in the reply but sorts first once case is ignored; a case-sensitive sort
  // would also put her first, before "bob" and "carl".
  it("preselects the first name without regard to case and the first status, and sends them with the kind in order", async () => {
    const sent = await open();
    expect(screen.getByRole("combobox", { name: "Select Username" })).toHaveTextContent("Alice");
    await submit();
    expect(bodies(sent)).toEqual(['{"User":"Alice","Strategy":"Scalping","TaskStatus":"Stopped"}']);
    pick("Select Strategy Type", "Pattern");
    await submit();
    expect(bodies(sent)[1]).toBe('{"User":"Alice","Strategy":"Pattern","TaskStatus":"Stopped"}');
  });

  // An empty name list leaves the selected user undefined, so submit ends at its first toast and
  // no detail request is made.
  it("sends nothing while no user could be listed", async () => {
    const sent = await open([]);
    expect(screen.getByRole("combobox", { name: "Select Username" })).toHaveTextContent("Select User");
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await settle();
    expect(bodies(sent)).toEqual([]);
    expect(shownToasts().at(-1)?.msg).toBe("Select Username");
  });

  // The edge lies between 10 and 11 rows: up to 10 the page size equals the row count and is the
  // only choice, while 11 rows give a first page of 10 and the menu 10, 25, 50.
  it.each([
    [0, null, null],
    [3, 3, [3]],
    [7, 7, [7]],
    [10, 10, [10]],
    [11, 10, [10, 25, 50]],
    [12, 10, [10, 25, 50]],
    [23, 10, [10, 25, 50]],
    [37, 10, [10, 25, 50]],
    [50, 10, [10, 25, 50]],
  ])("%i rows: %j on the first page, menu %j", async (count, page, choices) => {
    await open();
    await submit(ok(rows(count)));
    if (page === null) {
      expect(table()).toBeNull();
      expect(empty()).toBeInTheDocument();
      return;
    }
    expect(shownRows()).toHaveLength(page);
    expect(menu().choices).toEqual(choices);
  });

  // The picked 25 outlives the 30 row load: 40 rows again show 25, starting at serial number 1.
  // Seven rows are shown whole, whatever size was picked.
  it("keeps a picked page size for later loads and shows up to 10 rows whole", async () => {
    await open();
    await submit(ok(rows(30)));
    menu().choose(25);
    await waitFor(() => expect(shownRows()).toHaveLength(25));
    await submit(ok(rows(40)));
    expect(shownRows()).toHaveLength(25);
    expect(cells(0)[0]).toBe("1");
    await submit(ok(rows(7)));
    expect(shownRows()).toHaveLength(7);
  });

  // An undefined HoldExit is left out of the JSON, so this also covers an absent key, which shows
  // as the text "null". The exit labels differ in case between the kinds and must match exactly.
  it.each([
    ["Scalping", "Exit time", { ExitTime: "15:25:00", HoldExit: undefined }, { "Exit time": "15:25:00", "Hold/Exit": "null", Target: "null" }],
    ["Option Strategy", "Exit Time", { "Product Type": "Intraday", Targettype: "Future", strategytype: "Point" }, { "Exit Day": "Intraday", "Risk Handle": "Future", "Measurement\nType": "Point" }],
    ["Pattern", "Exit day", { TradePattern: "Hammer", Pattern: "Candle", ExitDay: "Delivery" }, { "Pattern Name": "Hammer", "Pattern Type": "Candle", "Exit day": "Delivery" }],
  ])("the %s table shows its fields under their labels", async (kind, label, row, shown) => {
    await open();
    pick("Select Strategy Type", kind);
    await submit(ok([row]));
    expect(headers()).toContain(label);
    for (const [header, text] of Object.entries(shown)) expect(cellUnder(header)).toBe(text);
  });

  it("shows numbers as written: 3.0 stays 3.0, 50 and 2.5 as they are", async () => {
    await open();
    pick("Select Strategy Type", "Pattern");
    await submit(rawJson('{"Status":true,"Data":[{"Quantity":3.0,"Target value":2.5,"SL value":50}]}'));
    expect([cellUnder("Quantity"), cellUnder("Target"), cellUnder("Stoploss")]).toEqual(["3.0", "2.5", "50"]);
  });

  // Picking bob leaves the table up because a user pick does not hide results; another status or
  // kind does, and each needs a new Submit to bring a table back.
  it("hides the table on another kind or status until Submit, and keeps it on the same kind or another user", async () => {
    await open();
    await submit();
    pick("Select Strategy Type", "Scalping");
    fireEvent.click(screen.getByRole("combobox", { name: "Select Username" }));
    fireEvent.click(screen.getByRole("option", { name: "bob" }));
    expect(table()).not.toBeNull();
    pick("Select Task Status", "Running");
    expect(table()).toBeNull();
    await submit();
    pick("Select Strategy Type", "Option Strategy");
    expect(table()).toBeNull();
    await submit();
    expect(table()).not.toBeNull();
  });

  it("drops a reply whose kind was changed while it was out, and ignores Submit meanwhile", async () => {
    const sent = await open();
    const hold = held({ Status: true, Data: rows(2) });
    detail = hold.reply;
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    // The second click comes while the first request is held, so just one body may be recorded.
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(bodies(sent)).toHaveLength(1));
    pick("Select Strategy Type", "Pattern");
    hold.release();
    await waitFor(() => expect(screen.queryByLabelText("Submitting")).toBeNull());
    await settle();
    expect(table()).toBeNull();
    // The overtaken reply must not show the empty box either, since that would claim a result for
    // the newly picked kind.
    expect(empty()).toBeNull();
  });

  // Status false is a valid reply without rows and raises no toast, while the other three end in
  // the general failure message. A successful load comes first, so rows left over from it would be
  // noticed.
  it.each([
    ["Status false after rows", () => HttpResponse.json({ Status: false, Data: rows(2) }), null],
    ["a transport failure", () => HttpResponse.error(), FAILURE_MESSAGE],
    ["a page that is not JSON", () => new HttpResponse("<html></html>"), FAILURE_MESSAGE],
    ["rows that are no objects", () => HttpResponse.json({ Status: true, Data: ["x"] }), FAILURE_MESSAGE],
  ] as const)("%s shows the empty box and Submit works again", async (_name, reply, toast) => {
    const sent = await open();
    await submit();
    await submit(reply);
    expect(empty()).toBeInTheDocument();
    if (toast) expect(shownToasts().at(-1)?.msg).toBe(toast);
    await submit(ok(rows(1)));
    // Three bodies, for the good, the bad and the last Submit, prove that a failed load does not
    // leave the button blocked.
    expect(bodies(sent)).toHaveLength(3);
    expect(shownRows()).toHaveLength(1);
  });
});
