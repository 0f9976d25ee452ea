/*
 * Checks the thread report from its row model up to the rendered table, with a mock server
 * answering according to the entry sent as User. `open` stores a token, installs the reply, starts
 * recording and renders; the cases then read the table, the page sizes and the recorded bodies.
 * The last case builds its own handler, because it has to decide the order in which two replies
 * arrive.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { held } from "../../test/scriptsTestServer";
import { pageChoices, pickPageSize, rowsOf, shownRows, ticks } from "../../test/adminReportsTestServer";
import { prefs } from "../../framework/prefs";
import { shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../api/Util";
import { Client_Thread_Report } from "./Client_Thread_Report";
import { ThreadReport, ThreadReportModel } from "./threadReport";

const TABLE = "Thread report";
/**
 * The index counts from zero while the shown thread, user and name count from one. `more` is
 * spread last, so a case can replace a single key.
 */
const thread = (i: number, more: Record<string, unknown> = {}) => ({
  Thread: i + 1, Username: `u${i + 1}`, ScalpType: "Multi Directional", Targettype: "Point", Symbol: "NIFTY",
  "Threading Status": true, ThreadName: `Thread-${i + 1}`, Time: "09:15:00", ProjectName: "Scalping", ...more,
});
const body = (rows: unknown[]) => JSON.stringify({ Data: rows });

/**
 * A text reply is sent exactly as written, blanks included, which the no-data cases depend on. A
 * function can answer differently for each entry. Recording starts before rendering, so the
 * request made on opening is captured too.
 */
async function open(reply: string | ((entry: string) => string | Response)) {
  await prefs.setString("access_token", "Bearer adm");
  mockServer.use(
    http.post(Util.Threadreport_Api, async ({ request }) => {
      const { User } = (await request.json()) as { User: string };
      const out = typeof reply === "string" ? reply : reply(User);
      return typeof out === "string" ? new HttpResponse(out, { headers: { "Content-Type": "application/json" } }) : out;
    }),
  );
  const sent = recordRequests();
  renderScreen(<Client_Thread_Report />);
  await settle();
  await settle();
  return sent;
}

/**
 * The select opens its list on mouse down, not on click, so a plain click event would find no
 * listbox.
 */
function pickEntry(entry: string) {
  fireEvent.mouseDown(screen.getByRole("combobox", { name: "Select Username" }));
  fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: entry }));
}

describe("thread report models", () => {
  // A missing key and an explicit null both turn into the text "null", and the number 3 and the
  // boolean true become "3" and "true". The key order is checked separately because `toEqual`
  // ignores it.
  it("reads every field as text under its key and writes them back in order", () => {
    const row = ThreadReport.fromJson({ Thread: 3, "Threading Status": true, Time: null });
    expect(row.toJson()).toEqual({
      Thread: "3", Username: "null", ScalpType: "null", Targettype: "null", Symbol: "null",
      "Threading Status": "true", ThreadName: "null", Time: "null", ProjectName: "null",
    });
    expect(Object.keys(row.toJson())).toEqual(["Thread", "Username", "ScalpType", "Targettype", "Symbol", "Threading Status", "ThreadName", "Time", "ProjectName"]);
    expect(ThreadReportModel.toJson(ThreadReportModel.fromJson({ Data: [thread(0)] })).Data).toHaveLength(1);
  });
});

describe("thread report", () => {
  // Each line gives the thread count, the rows on the first page and the page sizes on offer.
  // Below ten threads the count itself becomes the first choice, so 7 offers "7" and shows all
  // seven rows; from ten on the page starts at 10, and exactly ten must not list "10" twice.
  it.each([
    [3, 3, ["3", "10", "25", "50"]],
    [7, 7, ["7", "10", "25", "50"]],
    [10, 10, ["10", "25", "50"]],
    [11, 10, ["10", "25", "50"]],
    [12, 10, ["10", "25", "50"]],
    [23, 10, ["10", "25", "50"]],
    [37, 10, ["10", "25", "50"]],
    [50, 10, ["10", "25", "50"]],
  ])("%i threads show %i rows, choices %j", async (n, shown, choices) => {
    await open(body(rowsOf(n, (i) => thread(i))));
    expect(shownRows(TABLE)).toHaveLength(shown);
    expect(pageChoices(TABLE)).toEqual(choices);
  });

  // The row number continues from the page before, so the second page of twelve starts at 11.
  // Choosing 25 from that page must bring back all twelve rows, not leave an empty or partial
  // page.
  it("numbers the rows across pages; a size pick shows more", async () => {
    await open(body(rowsOf(12, (i) => thread(i))));
    fireEvent.click(screen.getByRole("button", { name: "Go to next page" }));
    expect(shownRows(TABLE).map((r) => r[0])).toEqual(["11", "12"]);
    pickPageSize(TABLE, 25);
    await settle();
    expect(shownRows(TABLE)).toHaveLength(12);
  });

  // The first "1" is the row number and the second the Thread value. The status cell reads as
  // empty text because it holds a tick box.
  it("shows each field in its column and a row without ProjectName as null", async () => {
    const { ProjectName: _, ...row } = thread(0);
    await open(body([row]));
    expect(shownRows(TABLE)[0]).toEqual(["1", "1", "u1", "Multi Directional", "Point", "NIFTY", "", "Thread-1", "09:15:00", "null"]);
  });

  // The boolean true and the exact text "true" tick the box; "True" does not, so the comparison
  // minds case. The tap shows that the box displays the status and cannot be edited.
  it.each([
    [true, true],
    ["true", true],
    ["True", false],
    [false, false],
    [undefined, false],
  ])("a Threading Status of %j ticks the box: %s; a tap changes nothing", async (status, ticked) => {
    await open(body([thread(0, { "Threading Status": status })]));
    expect(ticks(TABLE)).toEqual([ticked]);
    fireEvent.click(screen.getByLabelText("Thread Status 1"));
    expect(ticks(TABLE)).toEqual([ticked]);
  });

  // The no-data reply is recognised by its exact text: a single blank after the colon turns it
  // into a failure with a toast. An empty list gives the same empty box without one.
  it.each([
    ["the exact no-data body", '{"Data":"Data not available"}', null],
    ["an empty list", '{"Data":[]}', null],
    ["the no-data text with a blank", '{"Data": "Data not available"}', FAILURE_MESSAGE],
    ["a body that is not JSON", "<html>", FAILURE_MESSAGE],
  ])("%s shows the empty box", async (_name, reply, toast) => {
    await open(reply);
    await waitFor(() => expect(screen.getByText("Data is not Available")).toBeTruthy());
    expect(screen.queryAllByRole("progressbar")).toHaveLength(0);
    expect(shownToasts().at(-1)?.msg ?? null).toBe(toast);
  });

  // The second pick of "ReadData" changes no value, yet it must send again, so picking the same
  // entry works as a refresh. With the load on opening that makes four requests for three picks.
  it("loads on opening and on every pick, the entry shown included, sending it as User", async () => {
    const sent = await open((entry) => (entry === "ReadData" ? '{"Data":"Data not available"}' : body([thread(0)])));
    pickEntry("ReadData");
    await waitFor(() => expect(screen.getByText("Data is not Available")).toBeTruthy());
    pickEntry("ReadData");
    await settle();
    pickEntry("AllUser");
    await waitFor(() => expect(shownRows(TABLE)).toHaveLength(1));
    expect(sent.filter((r) => r.url === Util.Threadreport_Api).map((r) => r.body)).toEqual([
      '{"User":"AllUser"}', '{"User":"ReadData"}', '{"User":"ReadData"}', '{"User":"AllUser"}',
    ]);
  });

  // The opening request for "AllUser" is held back while the later pick of "ReadData" is answered
  // at once. When the old reply finally arrives with three rows, the one newer row must stay.
  it("drops a reply that a newer pick overtook", async () => {
    const slow = held({ Data: rowsOf(3, (i) => thread(i, { Username: "old" })) });
    await prefs.setString("access_token", "Bearer adm");
    mockServer.use(
      http.post(Util.Threadreport_Api, async ({ request }) => {
        const { User } = (await request.json()) as { User: string };
        return User === "AllUser" ? slow.reply() : HttpResponse.json({ Data: [thread(0, { Username: "new" })] });
      }),
    );
    renderScreen(<Client_Thread_Report />);
    await settle();
    pickEntry("ReadData");
    await waitFor(() => expect(shownRows(TABLE)).toHaveLength(1));
    slow.release();
    // Waits until the late reply has really been given; checking earlier would pass even if the
    // screen accepted it.
    await waitFor(() => expect(slow.answered).toBe(true));
    await settle();
    expect(shownRows(TABLE).map((r) => r[2])).toEqual(["new"]);
  });
});
