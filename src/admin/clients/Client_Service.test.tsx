/*
 * Tests the client list screen and its service sheet against a mock server, together with the
 * Client_Profile reader and filterClients. open serves the lists and client rows, starts recording
 * and renders; openSheet builds on it by clicking a row's edit button, and submitSheet submits the
 * sheet and returns the sent body. The date is fixed before each test because the sheet works out
 * service dates from today. The sheet tests also cover success, refusal, a late reply and a failed
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { itemsOf, pick } from "../../test/scriptsTestServer";
import { clients, serveConsoleLists } from "../../test/clientsTestServer";
import { shownSnackBars, shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../api/Util";
import { Client_Profile } from "./Client_Profile";
import { Client_Service, filterClients } from "./Client_Service";

// A Friday.
const NOW = new Date(2025, 2, 14, 10, 0);

beforeEach(() => {
  // Just Date is faked; the real timers keep running because waitFor polls with them.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * rows is the "Data" list of the reply; profile replaces the whole reply, and then rows has no
 * effect. Recording starts before the render, so the first load of the list is in sent.
 */
async function open(rows: unknown = clients(30), profile?: () => Response) {
  await serveConsoleLists();
  mockServer.use(http.get(Util.Alluser_Profile_Api, profile ?? (() => HttpResponse.json({ Data: rows }))));
  const sent = recordRequests();
  const view = renderScreen(<Client_Service />);
  await settle();
  return { sent, ...view };
}

const table = () => screen.getByRole("region", { name: "Clients" });
const shownNames = () => within(table()).getAllByRole("row").slice(1).map((r) => r.querySelectorAll("td")[2].textContent);

function pageChoices(): string[] {
  const menu = within(table()).getByRole("combobox");
  fireEvent.click(menu);
  const items = within(screen.getByRole("listbox")).getAllByRole("option").map((o) => o.textContent ?? "");
  fireEvent.keyDown(screen.getByRole("listbox"), { key: "Escape" });
  return items;
}

function search(text: string) {
  fireEvent.change(screen.getByLabelText("Search by Name"), { target: { value: text } });
}

describe("client profile", () => {
  it.each([
    [["A", "B"], ["A", "B"], "A, B"],
    ["", [], ""],
    [undefined, [], "null"],
    [null, [], "null"],
    ["Solo", ["Solo"], "Solo"],
  ])("a Group of %j reads as %j and shows %j", (group, list, cell) => {
    // undefined stands for a record without the key, null for a key with a null value; both read
    // as no groups but show "null", unlike "".
    const row = Client_Profile.fromJson(group === undefined ? { Username: "a" } : { Username: "a", Group: group });
    expect([row.Group, row.Group2]).toEqual([list, cell]);
  });

  it("writes its keys in the reader's order", () => {
    const row = Client_Profile.fromJson({ Username: "a", Group: ["G"], "Total Service Count": 3 });
    expect(Object.keys(row.toJson())).toEqual([
      "Username", "Full_Name", "Mobile_No", "BrokerName", "Licanse", "ServiceCount", "AutoLogin", "Group",
      "ServiceStartDate", "CreateDate", "LicanseStartDate", "ServiceEndDate", "EmailId", "Total Service Count",
    ]);
    // The reader turns values into text, so the number 3 is written back as "3".
    expect(row.toJson()["Total Service Count"]).toBe("3");
  });
});

describe("client list paging", () => {
  // The choices are 10, 25 and 50, with the client count added at the end unless it is one of
  // them; at first no more than 10 rows show. So 7 clients add the choice 7 and show 7 rows, while
  // 11 add 11 and show 10.
  it.each([
    [1, 1, ["10", "25", "50", "1"]],
    [7, 7, ["10", "25", "50", "7"]],
    [10, 10, ["10", "25", "50"]],
    [11, 10, ["10", "25", "50", "11"]],
    [25, 10, ["10", "25", "50"]],
    [30, 10, ["10", "25", "50", "30"]],
  ])("%i clients show %i rows with the choices %j", async (n, shown, choices) => {
    await open(clients(n));
    expect(shownNames()).toHaveLength(shown);
    expect(pageChoices()).toEqual(choices);
  });

  it("no client shows the empty box; a load failure leaves the spinner with the failure toast", async () => {
    await open([]);
    expect(screen.getByText("Data is not Available")).toBeTruthy();
    await open(undefined, () => new HttpResponse("<html>", { status: 502 }));
    await waitFor(() => expect(shownToasts().at(-1)?.msg).toBe(FAILURE_MESSAGE));
    expect(screen.queryAllByRole("progressbar")).toHaveLength(0);
  });
});

describe("client list search and filter", () => {
  const rows = [
    { Username: "Ann", BrokerName: "Demo" },
    { Username: "joanna", BrokerName: "Free Demo" },
    { Username: "BOB", BrokerName: "zebull" },
    { Username: "bobby", BrokerName: "ANGEL" },
  ];

  // The text is trimmed and found anywhere in the user name, whatever its case. The broker is
  // matched likewise, so "Demo" also keeps "Free Demo", and "All" keeps every broker. "demo" as a
  // search finds nothing, as broker names are not searched.
  it.each([
    ["ANN", "", ["Ann", "joanna"]],
    ["  bob ", "", ["BOB", "bobby"]],
    ["", "Demo", ["Ann", "joanna"]],
    ["", "ZEBULL", ["BOB"]],
    ["bob", "ANGEL", ["bobby"]],
    ["", "All", ["Ann", "joanna", "BOB", "bobby"]],
    ["demo", "", []],
  ])("search %j with broker %j keeps %j", async (text, broker, kept) => {
    await serveConsoleLists(undefined, ["ANGEL", "Demo", "Free Demo", "ZEBULL"]);
    await open(rows);
    // An empty broker means the menu is left untouched, which is a different start from picking
    // All.
    if (broker) {
      pick("Broker filter", broker);
      await settle();
    }
    search(text);
    await settle();
    if (kept.length === 0) expect(screen.getByText("Data is not Available")).toBeTruthy();
    else expect(shownNames()).toEqual(kept);
  });

  it("a run of searches over one list keeps what a fresh search of each would keep", () => {
    // One array is passed to every step, so a result that filterClients wrongly carried over from
    // an earlier step would show. After "bobb" the shorter "bob" has to bring BOB back, and so it
    // must after the miss "bobz".
    const list = rows.map(Client_Profile.fromJson);
    const names = (kept: Client_Profile[]) => kept.map((row) => row.Username);
    // Typed on, typed back, re-typed past a miss, and with a broker chosen between.
    const steps: [string, string, string[]][] = [
      ["b", "", ["BOB", "bobby"]],
      ["bo", "", ["BOB", "bobby"]],
      ["bobb", "", ["bobby"]],
      ["bob", "", ["BOB", "bobby"]],
      ["bobz", "", []],
      ["bob", "", ["BOB", "bobby"]],
      ["bob", "ZEBULL", ["BOB"]],
      ["bobb", "ZEBULL", []],
      ["bobb", "All", ["bobby"]],
      ["", "All", ["Ann", "joanna", "BOB", "bobby"]],
      ["an", "demo", ["Ann", "joanna"]],
    ];
    for (const [text, broker, kept] of steps) expect([text, broker, names(filterClients(list, text, broker))]).toEqual([text, broker, kept]);
  });

  it("a filter puts the rows per page back to 10", async () => {
    await open(clients(30));
    fireEvent.click(within(table()).getByRole("combobox"));
    fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: "25" }));
    await settle();
    expect(shownNames()).toHaveLength(25);
    search("client");
    await settle();
    expect(shownNames()).toHaveLength(10);
  });

  it("lists All and the sorted brokers", async () => {
    await open();
    // Code unit order puts capitals before small letters, so "angel one" comes last.
    expect(itemsOf("Broker filter")).toEqual(["All", "ANGEL", "Demo", "Free Demo", "ZEBULL", "angel one"]);
  });
});

/**
 * These dates lie well before the fixed today, so a test can tell the record's own dates from ones
 * the sheet worked out.
 */
const row = (Username: string, BrokerName: string, Group: unknown = ["Momentum"]) => ({
  Username,
  BrokerName,
  Group,
  ServiceStartDate: "2025-01-05",
  ServiceEndDate: "2025-02-04",
});

async function openSheet(client: Record<string, unknown>) {
  const view = await open([client]);
  fireEvent.click(screen.getByRole("button", { name: `Edit ${client.Username}` }));
  await screen.findByRole("dialog", { name: "Client service" });
  return view;
}

/**
 * A function, because the sheet is closed and opened anew within a test and an element kept from
 * before would be stale.
 */
const sheet = () => within(screen.getByRole("dialog", { name: "Client service" }));
const sheetDates = () => [sheet().getByTestId("service-start").textContent, sheet().getByTestId("service-end").textContent];

/**
 * The reply is installed before the click. The first POST in sent is returned, so this fits tests
 * that submit once.
 */
async function submitSheet(sent: { method: string; body: string }[], reply: object = { Status: true, message: "Updated" }) {
  mockServer.use(http.post(Util.Update_clientService_Api, () => HttpResponse.json(reply)));
  fireEvent.click(sheet().getByRole("button", { name: "Submit" }));
  await waitFor(() => expect(sent.some((r) => r.method === "POST")).toBe(true));
  await settle();
  return sent.find((r) => r.method === "POST")!.body;
}

describe("service sheet", () => {
  // From Friday the 14th, two days that skip the weekend are Monday the 17th and Tuesday the 18th,
  // hence the end date 2025-03-18.
  it("a Demo client: no kind or count row, two-day dates from a Friday, ser 0 and Day and select empty", async () => {
    const { sent } = await openSheet(row("d1", "Demo", ""));
    expect(sheet().queryByRole("combobox", { name: "Service Kind" })).toBeNull();
    expect(sheet().queryByRole("combobox", { name: "Service Count:" })).toBeNull();
    expect(sheetDates()).toEqual(["2025-03-14", "2025-03-18"]);
    expect(await submitSheet(sent)).toBe('{"User":"d1","ser":0,"Broker":"Demo","Day":"","SSDate":"2025-03-14","SEDate":"2025-03-18","GroupName":[],"select":""}');
  });

  // One Month is 30 days: 17 days lead from March 14 to the 31st and 13 more reach April 13. The
  // period moves the end date, yet Day is sent empty.
  it("a Demo client that picks another broker gets the count and period row; Day stays empty", async () => {
    const { sent } = await openSheet(row("d1", "Demo"));
    pick("Select Broker:", "ZEBULL");
    await settle();
    expect(sheet().getByRole("combobox", { name: "Service Count:" })).toBeTruthy();
    pick("Select Day:", "One Month");
    await settle();
    expect(sheetDates()).toEqual(["2025-03-14", "2025-04-13"]);
    expect(JSON.parse(await submitSheet(sent))).toMatchObject({ Broker: "ZEBULL", Day: "", SEDate: "2025-04-13", GroupName: ["Momentum"] });
  });

  // Counts 2 and 5 give the same dates, so the period alone decides them. With 0 no period is
  // picked, which leaves Two Days and its weekend-skipping end date.
  it.each([
    ["2", "2025-03-14", "2025-04-13"],
    ["5", "2025-03-14", "2025-04-13"],
    ["0", "2025-03-14", "2025-03-18"],
  ])("a Free Demo client with count %s keeps its dates from the period and sends Day", async (count, start, end) => {
    const { sent } = await openSheet(row("f1", "Free Demo"));
    expect(sheetDates()).toEqual(["2025-03-14", "2025-03-18"]);
    if (count !== "0") {
      pick("Select Day:", "One Month");
      await settle();
    }
    pick("Service Count:", count);
    await settle();
    expect(sheetDates()).toEqual([start, end]);
    const body = JSON.parse(await submitSheet(sent));
    expect(body).toMatchObject({ ser: Number(count), Day: count === "0" ? "Two Days" : "One Month", select: "" });
    expect(typeof body.ser).toBe("number");
  });

  // Counts 1, 2 and 5 start a 30-day span today; 0 goes back to the record's own dates.
  it.each([
    ["1", ["2025-03-14", "2025-04-13"]],
    ["2", ["2025-03-14", "2025-04-13"]],
    ["5", ["2025-03-14", "2025-04-13"]],
    ["0", ["2025-01-05", "2025-02-04"]],
  ])("another client picking count %s has the dates %j", async (count, dates) => {
    const { sent } = await openSheet(row("z1", "ZEBULL"));
    expect(sheetDates()).toEqual(["2025-01-05", "2025-02-04"]);
    // Picking 2 first moves the dates off the record's, so the 0 case shows a real return.
    pick("Service Count:", "2");
    await settle();
    pick("Service Count:", count);
    await settle();
    pick("Service Kind", "Extend Service Count");
    await settle();
    expect(sheetDates()).toEqual(dates);
    expect(JSON.parse(await submitSheet(sent))).toEqual({
      User: "z1", ser: Number(count), Broker: "ZEBULL", Day: "", SSDate: dates[0], SEDate: dates[1], GroupName: ["Momentum"], select: "Extend Service Count",
    });
  });

  it("a success closes the sheet, shows the green snack bar and loads the list again with the search emptied", async () => {
    const { sent } = await openSheet(row("z1", "ZEBULL"));
    search("z");
    await submitSheet(sent);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(shownSnackBars().at(-1)).toMatchObject({ msg: "Updated", backgroundColor: 0xff4caf50 });
    await waitFor(() => expect(sent.filter((r) => r.url === Util.Alluser_Profile_Api)).toHaveLength(2));
    expect((screen.getByLabelText("Search by Name") as HTMLInputElement).value).toBe("");
  });

  it("a refusal closes the sheet with the red snack bar and no reload", async () => {
    const { sent } = await openSheet(row("z1", "ZEBULL"));
    await submitSheet(sent, { Status: false, message: "Refused" });
    expect(shownSnackBars().at(-1)).toMatchObject({ msg: "Refused", backgroundColor: 0xfff44336 });
    expect(sent.filter((r) => r.url === Util.Alluser_Profile_Api)).toHaveLength(1);
  });

  // The gate holds the reply back until the first sheet is closed and a second is open, so a close
  // meant for the first would hit the second.
  it("a reply after Close closes nothing else; another sheet opened meanwhile stays open", async () => {
    const { sent } = await openSheet(row("z1", "ZEBULL"));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    mockServer.use(
      http.post(Util.Update_clientService_Api, async () => {
        await gate;
        return HttpResponse.json({ Status: false, message: "Late" });
      }),
    );
    fireEvent.click(sheet().getByRole("button", { name: "Submit" }));
    // A second click while the first request waits must not send again; the count is checked once
    // more at the end, when a late POST would have shown.
    fireEvent.click(sheet().getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(sent.filter((r) => r.method === "POST")).toHaveLength(1));
    fireEvent.click(sheet().getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Edit z1" }));
    await screen.findByRole("dialog", { name: "Client service" });
    await act(async () => release());
    await waitFor(() => expect(shownSnackBars().at(-1)?.msg).toBe("Late"));
    expect(screen.getByRole("dialog", { name: "Client service" })).toBeTruthy();
    expect(sent.filter((r) => r.method === "POST")).toHaveLength(1);
  });

  it("a transport failure keeps the sheet open with the failure toast", async () => {
    await openSheet(row("z1", "ZEBULL"));
    // No reply arrives, so unlike after a refusal the sheet stays open.
    mockServer.use(http.post(Util.Update_clientService_Api, () => HttpResponse.error()));
    fireEvent.click(sheet().getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(shownToasts().at(-1)?.msg).toBe(FAILURE_MESSAGE));
    expect(screen.getByRole("dialog", { name: "Client service" })).toBeTruthy();
  });
});
