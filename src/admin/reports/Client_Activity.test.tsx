/*
 * Drives the client activity screen through its visible controls against a mock server, and checks
 * both the requests sent and what is shown afterwards. `open` installs the replies, starts the
 * recorder and renders; `submitFor` then picks a user and submits. The clock stands at the last
 * day of a year, so the default dates cross a year boundary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { held } from "../../test/scriptsTestServer";
import { headings, pickUser, rowsOf, serveUsers, shownRows, userChoices } from "../../test/adminReportsTestServer";
import { shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../api/Util";
import { Client_Activity } from "./Client_Activity";

/**
 * Months count from zero in the Date constructor, so 11 is December.
 */
const NOW = new Date(2024, 11, 31, 10, 0);
beforeEach(() => {
  // Only Date is faked. The real timers keep running, so that waiting helpers such as `waitFor`
  // can still poll and time out.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
// Restores the real clock, so that the fixed date does not leak into later tests.
afterEach(() => vi.useRealTimers());

const TABLE = "Client activity";
const PICKER = "Select Username";
/**
 * The index goes into "Credit Use", which makes the rows of a longer list differ from each other.
 */
const activity = (i: number) => ({
  LicanseStartDate: "2024-12-01", ServiceStartDate: "2024-12-02", ServiceEndDate: "2025-01-01", ServiceCount: 5, Broker: "ZEBULL",
  "Credit Use": i, RemainingAmount: 3,
});
// A number keeps its literal: the reply writes 3.0.
const rawReply = (reply: object) => () =>
  new HttpResponse(JSON.stringify(reply).replaceAll('"RemainingAmount":3', '"RemainingAmount":3.0'), { headers: { "Content-Type": "application/json" } });

/**
 * Accepts either a plain body, which is sent as JSON, or a function that builds the response, for
 * raw text, error statuses and held replies. The handlers and the recorder must be in place before
 * rendering, because the screen loads its user names on opening.
 */
async function open(reply: unknown | (() => Response | Promise<Response>) = { Status: true, Data: [activity(0)] }) {
  await serveUsers();
  mockServer.use(http.post(Util.Clientactivity_Api, typeof reply === "function" ? (reply as () => Response) : () => HttpResponse.json(reply as object)));
  const sent = recordRequests();
  renderScreen(<Client_Activity />);
  await settle();
  // Filters by address, so that other recorded requests do not disturb the counts.
  return { sent, posts: () => sent.filter((r) => r.url === Util.Clientactivity_Api).map((r) => r.body) };
}

const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));

/**
 * The first settle lets the pick take effect before the click; the two after it give the request
 * and the redraw time to finish.
 */
async function submitFor(user = "alan") {
  pickUser(PICKER, user);
  await settle();
  submit();
  await settle();
  await settle();
}

describe("client activity", () => {
  // A case-sensitive sort would put "Alice" before "alan". The last check reopens the list without
  // a search and expects all three names again.
  it("offers the names without regard to case, none chosen; the search ignores case", async () => {
    await open();
    expect(screen.getByRole("combobox", { name: PICKER })).toHaveTextContent("Select Username");
    expect(userChoices(PICKER)).toEqual(["alan", "Alice", "bob"]);
    expect(userChoices(PICKER, "AL")).toEqual(["alan", "Alice"]);
    expect(userChoices(PICKER)).toEqual(["alan", "Alice", "bob"]);
  });

  it("without a user, Submit shows the red toast and sends nothing", async () => {
    const { posts } = await open();
    submit();
    await settle();
    expect(shownToasts().at(-1)).toMatchObject({ msg: "Select Username", backgroundColor: 0xffff3637, textColor: 0xffffffff, gravity: "center" });
    expect(posts()).toEqual([]);
  });

  it("sends the user and the shown dates in order: on 31 December, today through 1 January", async () => {
    const { posts } = await open();
    expect(screen.getByRole("button", { name: "From Date 2024-12-31" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "To Date 2025-01-01" })).toBeTruthy();
    await submitFor("Alice");
    expect(posts()).toEqual(['{"User":"Alice","From_date":"2024-12-31","To_date":"2025-01-01"}']);
  });

  // Day 30 has to come out as 30 December although the button shows 1 January, so the case relies
  // on the dialog opening in December. The range then runs backwards, from the 31st to the 30th,
  // and must still be sent as it is.
  it("sends a To date before the From date unchanged", async () => {
    const { posts } = await open();
    fireEvent.click(screen.getByRole("button", { name: /^To Date/ }));
    await settle();
    const dialog = screen.getByRole("dialog");
    fireEvent.click(within(dialog).getByRole("gridcell", { name: "30" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await settle();
    await submitFor();
    expect(JSON.parse(posts()[0])).toMatchObject({ From_date: "2024-12-31", To_date: "2024-12-30" });
  });

  // The raw reply is needed because JSON.stringify writes 3.0 as 3, while the cell must show
  // "3.0". The second row has nothing but a Broker, so its other keys appear as "null".
  it("shows the rows in the fixed-header table, one box row per activity row", async () => {
    await open(rawReply({ Status: true, Data: [activity(0), { Broker: "Demo" }] }));
    await submitFor();
    expect(headings(TABLE)).toEqual(["S.No.", "Account\nCreated Date", "Service\nStart Date", "Service\nEnd Date", "Service Count", "Broker", "Credit Used", "Remaining\nAmount"]);
    expect(shownRows(TABLE)).toEqual([
      ["1", "2024-12-01", "2024-12-02", "2025-01-01", "5", "ZEBULL", "0", "3.0"],
      ["2", "null", "null", "null", "null", "Demo", "null", "null"],
    ]);
    // A heading of 60 plus two rows of 52 makes 164.
    expect(screen.getByRole("region", { name: TABLE }).parentElement).toHaveStyle({ height: "164px" });
  });

  it("an empty list shows the header alone in a box 60 high", async () => {
    await open({ Status: true, Data: [] });
    await submitFor();
    expect(shownRows(TABLE)).toEqual([]);
    expect(screen.getByRole("region", { name: TABLE }).parentElement).toHaveStyle({ height: "60px" });
  });

  // The last column is the expected toast, null where none may appear. A refused Status leads
  // quietly to the empty box, and the text "true" is refused like false; an unreadable reply or a
  // failed transport adds the failure message.
  it.each([
    ["Status false", () => HttpResponse.json({ Status: false, message: "No data" }), null],
    ["Status the text true", () => HttpResponse.json({ Status: "true", Data: [activity(0)] }), null],
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 502 }), FAILURE_MESSAGE],
    ["Data that is no list", () => HttpResponse.json({ Status: true, Data: "none" }), FAILURE_MESSAGE],
    ["a transport failure", () => HttpResponse.error(), FAILURE_MESSAGE],
  ])("%s shows the empty box, and Submit works again", async (_name, reply, toast) => {
    const { posts } = await open(reply);
    await submitFor();
    await waitFor(() => expect(screen.getByText("Data is not Available")).toBeTruthy());
    expect(shownToasts().at(-1)?.msg ?? null).toBe(toast);
    submit();
    await settle();
    // Two requests prove that the first one did not leave the screen stuck in its loading state,
    // where Submit is ignored.
    expect(posts()).toHaveLength(2);
  });

  // Both clicks happen before anything settles, so the second must be stopped by the status that
  // the first one set. The reply stays held until the spinner and the single request have been
  // checked. Picking another user afterwards must leave the three rows alone.
  it("ignores taps while a request is out, with a spinner in the button; a user change keeps the shown rows", async () => {
    const hold = held({ Status: true, Data: rowsOf(3, activity) });
    const { posts } = await open(() => hold.reply());
    pickUser(PICKER, "bob");
    await settle();
    submit();
    submit();
    await settle();
    expect(within(screen.getByRole("button", { name: "Submit" })).getByRole("progressbar")).toBeTruthy();
    expect(posts()).toHaveLength(1);
    hold.release();
    await waitFor(() => expect(shownRows(TABLE)).toHaveLength(3));
    pickUser(PICKER, "alan");
    await settle();
    expect(shownRows(TABLE)).toHaveLength(3);
  });
});
