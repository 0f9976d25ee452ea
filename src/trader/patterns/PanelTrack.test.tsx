/*
 * Renders the activity log screen against a mock server and checks the requests it sends and the
 * messages it shows. Each test goes through open(), which signs in, sets the replies, starts
 * recording and waits for the first load's spinner to go. The clock stands in the last second of a
 * month, so the expected date range has to cross into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { mockServer } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { held, itemsOf, json, lastToast, pick, recordInOrder, signIn } from "../../test/scriptsTestServer";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../../api/Util";
import { PanelTrack } from "./PanelTrack";

/**
 * "Login" comes three times and one activity is a number: the list must show "Login" once and
 * leave out 7, while the table keeps all five rows.
 */
const LOG = [
  { Activity: "Login", message: "signed", Time: "t1" },
  { Activity: "Square_Off", message: "closed", Time: "t2" },
  { Activity: "Login", message: "again", Time: "t3" },
  { Activity: 7, message: "odd", Time: "t4" },
  { Activity: "Login", message: "third", Time: "t5" },
];

async function open(first: Parameters<typeof http.get>[1] = json({ PanelDetails: LOG })) {
  await signIn();
  mockServer.use(
    http.get(Util.PanelTrack_Api + ":user", first),
    http.post(Util.PanelTrack_filter_Api, json({ PanelDetails: [{ Activity: "Login", message: "one", Time: "t9" }] })),
    http.post(Util.PanelTrackAll_Api, json({ PanelDetails: [{ Activity: "Other", message: "all", Time: "t8" }] })),
  );
  const sent = recordInOrder();
  const view = renderScreen(<PanelTrack />);
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
  return { sent, ...view };
}

/**
 * slice(1) drops the heading row; the second cell of a row holds its message.
 */
const messages = () => within(screen.getByRole("region", { name: "Activities" })).getAllByRole("row").slice(1).map((r) => r.querySelectorAll("td")[1].textContent);

beforeEach(() => {
  // Only Date is faked. Timers stay real, so waitFor and the mock server's replies still run.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 0, 31, 23, 59, 59));
});
afterEach(() => vi.useRealTimers());

describe("Panel Track", () => {
  it("loads the user's log by a GET, then each pick posts the activity or all within the range; a date pick sends nothing", async () => {
    const { sent } = await open();
    expect(messages()).toEqual(["signed", "closed", "again", "odd", "third"]);
    expect(itemsOf("Activity")).toEqual(["All Activity", "Login", "Square_Off"]);
    expect(screen.getByRole("button", { name: "From Date 2024-01-31" })).toBeInTheDocument();

    pick("Activity", "Login");
    await waitFor(() => expect(messages()).toEqual(["one"]));
    // The activity already shown is picked again and must post again, hence two equal filter posts
    // among the four requests.
    pick("Activity", "Login");
    pick("Activity", "All Activity");
    await waitFor(() => expect(messages()).toEqual(["all"]));
    const range = '"From_date":"2024.01.31 00:00:00","To_date":"2024.02.01 00:00:00"';
    await waitFor(async () => expect(await sent()).toHaveLength(4));
    expect((await sent()).map((s) => [s.method, s.url, s.body])).toEqual([
      ["GET", Util.PanelTrack_Api + "ann%20b", ""],
      ["POST", Util.PanelTrack_filter_Api, `{"User":"ann b","Data":"Login",${range}}`],
      ["POST", Util.PanelTrack_filter_Api, `{"User":"ann b","Data":"Login",${range}}`],
      ["POST", Util.PanelTrackAll_Api, `{"User":"ann b",${range}}`],
    ]);
    // The last reply brought the activity "Other", yet the list still holds the names of the first
    // load.
    expect(itemsOf("Activity")).toEqual(["All Activity", "Login", "Square_Off"]);
  });

  it("a reply overtaken by a later pick is dropped", async () => {
    const slow = held({ PanelDetails: [{ Activity: "Login", message: "late", Time: "t" }] });
    await open();
    // Handlers added later win over those from open(), so the "Login" pick gets the held reply.
    mockServer.use(http.post(Util.PanelTrack_filter_Api, slow.reply));
    pick("Activity", "Login");
    pick("Activity", "All Activity");
    await waitFor(() => expect(messages()).toEqual(["all"]));
    slow.release();
    // Nothing on screen should change, so there is no condition to wait for; the late reply is
    // given time to arrive instead.
    await settle();
    await settle();
    expect(messages()).toEqual(["all"]);
  });

  it.each([
    ["a transport failure", () => HttpResponse.error(), FAILURE_MESSAGE],
    ["an empty log", json({ PanelDetails: [] }), undefined],
  ])("%s ends the spinner on the empty box", async (_case, reply, toast) => {
    await open(reply);
    expect(screen.getByText("Data is not Available")).toBeInTheDocument();
    expect(lastToast()?.msg).toBe(toast);
    expect(itemsOf("Activity")).toEqual(["All Activity"]);
  });
});
