/*
 * Runs the console Trade History and Trade Report screens against a mock server and checks which
 * user, token and script kind their requests carry. The first suite runs the same tests on both
 * screens; the other two cover what is special to one of them. A test opens a screen through
 * open(), waits with listed() until a script row is there, ticks it and submits, then reads the
 * recorded requests. The users variable holds the reply of the name list and is set back before
 * each test.
 */
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi, afterEach } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests, type SentRequest } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { held } from "../../test/scriptsTestServer";
import { prefs } from "../../framework/prefs";
import { shownToasts } from "../../framework/toast";
import { downloadsForTests } from "../../framework/files";
import { tapDownloadThrice } from "../../test/downloadTaps";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../api/Util";
import { Trade_History } from "./Trade_History";
import { Trade_Report } from "./Trade_Report";

/**
 * Months count from zero in a Date, so this is 2 May 2024, 10:30 local time.
 */
const NOW = new Date(2024, 4, 2, 10, 30);
const SCRIPTS: Record<string, object[]> = {
  Scalping: [{ ScalpType: "Multi Directional", Symbol: "BANKNIFTY", GroupN: "No Group" }],
  Pattern: [{ TradePattern: "Hammer", Symbol: "SBIN", Pattern: "CandleStick", TimeFrame: "5M" }],
};
const HISTORY = { Status: true, data: [], Overall: [{ Symbol: "TOTSYM", ScalpType: "M", PnL: 1 }], profitconsistant: "1", lossconsistant: "1", profitconcount: "1", lossconcount: "1" };
const pattern = (i: number) => ({ SN: `${i}`, Symbol: "SBIN", ETime: "2024-05-02 09:20:00", ExitTime: "", PatternTime: "2024-05-02 09:00:00" });
/**
 * Twelve open positions fill more than one page of 10, and 12 is none of the fixed sizes, so the
 * count shows up as a choice of its own.
 */
const REPORT = { Status: true, OpenData: Array.from({ length: 12 }, (_, i) => pattern(i + 1)), CloseData: [{ ...pattern(1), ExitTime: "2024-05-02 15:00:00" }] };
const LOADERS = [Util.Barchart_graph_API, Util.Drawdown_graph_API, Util.Equitycurve_graph_API, Util.fiveprofit_API, Util.fiveloss_API];

const SCREENS: [string, () => ReactElement, string][] = [
  ["Trade History", () => <Trade_History />, Util.Tradehistory_API],
  ["Trade Report", () => <Trade_Report />, Util.Tradereport_API],
];

let users: () => Response | Promise<Response>;
beforeEach(async () => {
  // Only Date is faked. The real timers must keep running, because waitFor polls with them.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  await prefs.setString("access_token", "Bearer adm");
  await prefs.setString("user_name", "admin");
  // The server's order starts with bob while the tests expect Alice to be picked first, so the
  // order must come from the screen.
  users = () => HttpResponse.json({ Status: true, Data: ["bob", "Alice", "alice2"] });
});
afterEach(() => vi.useRealTimers());

async function open(screenOf: () => ReactElement) {
  // The name list goes through a closure, so a test can replace users before it opens the screen.
  // A script request is cloned before its body is read, since a body can be read only once. A kind
  // without an entry in SCRIPTS gets an empty list.
  mockServer.use(
    http.get(Util.Username_Api, () => users()),
    http.post(Util.Data_Api, async ({ request }) => HttpResponse.json({ Data: SCRIPTS[((await request.clone().json()) as { Data: string }).Data] ?? [] })),
    http.post(Util.Tradehistory_API, () => HttpResponse.json(HISTORY)),
    http.post(Util.Tradereport_API, () => HttpResponse.json(REPORT)),
    ...LOADERS.map((url) => http.post(url, () => HttpResponse.json({ Status: false }))),
  );
  // Recording starts before the render, so the script load sent on opening is part of the list.
  const sent = recordRequests();
  renderScreen(screenOf());
  return sent;
}
const dataBodies = (sent: SentRequest[]) => sent.filter((r) => r.url === Util.Data_Api).map((r) => r.body);
const userField = () => screen.getByRole("combobox", { name: "Select Username" });
const tick = () => fireEvent.click(screen.getByRole("checkbox", { name: "Select row 1" }));
const listed = () => waitFor(() => expect(screen.getByRole("checkbox", { name: "Select row 1" })).toBeInTheDocument());
function pickUser(name: string) {
  fireEvent.click(userField());
  fireEvent.click(screen.getByRole("option", { name }));
}
/**
 * The count is taken before the tap, so the wait is for this very request. Looking for the spinner
 * first could pass before the request had even started.
 */
async function submitted(sent: SentRequest[], url: string) {
  const before = sent.filter((r) => r.url === url).length;
  fireEvent.click(screen.getByRole("button", { name: "Submit" }));
  await waitFor(() => expect(sent.filter((r) => r.url === url).length).toBe(before + 1));
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
  await settle();
}

describe.each(SCREENS)("the console %s", (_title, screenOf, queryUrl) => {
  it("preselects the first name without regard to case and loads its scripts untapped", async () => {
    const sent = await open(screenOf);
    await listed();
    expect(userField()).toHaveTextContent("Alice");
    expect(dataBodies(sent)).toEqual(['{"Username":"Alice","Data":"Scalping"}']);
  });

  it("sends the picked user, never the administrator, and a pick of the shown user reloads and empties the result", async () => {
    const sent = await open(screenOf);
    await listed();
    pickUser("bob");
    await listed();
    tick();
    await submitted(sent, queryUrl);
    // The stored user_name is "admin", so a body naming bob proves that the picked user replaced
    // it.
    expect(JSON.parse(sent.filter((r) => r.url === queryUrl)[0].body).Username).toBe("bob");
    expect(screen.queryByText("Trading History") ?? screen.queryByText("Trading Report")).not.toBeNull();
    pickUser("bob");
    await listed();
    // The first body is Alice's load from the opening and is cut off; the two left are the pick of
    // bob and the second pick of the same name.
    expect(dataBodies(sent).slice(1)).toEqual(['{"Username":"bob","Data":"Scalping"}', '{"Username":"bob","Data":"Scalping"}']);
    expect(screen.queryByText("Trading History") ?? screen.queryByText("Trading Report")).toBeNull();
    // The reload has dropped the tick, so this Submit only shows the toast and the number of
    // queries stays at 1.
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await settle();
    expect(sent.filter((r) => r.url === queryUrl)).toHaveLength(1);
    expect(shownToasts().at(-1)?.msg).toBe("Select any one Trading");
  });

  it("drops the scripts of a pick overtaken by a newer one", async () => {
    const sent = await open(screenOf);
    await listed();
    const slow = held({ Data: [{ ScalpType: "Fixed Price", Symbol: "OLDSYM" }] });
    // The held reply serves one request only; the load for alice2 falls back to the handler set up
    // in open(). Bob's request must therefore be out before alice2 is picked, or the wrong load
    // would be held.
    mockServer.use(http.post(Util.Data_Api, slow.reply, { once: true }));
    pickUser("bob");
    await waitFor(() => expect(dataBodies(sent)).toHaveLength(2));
    pickUser("alice2");
    await listed();
    slow.release();
    await settle();
    expect(screen.queryByText("OLDSYM")).toBeNull();
    expect(screen.getByText("BANKNIFTY")).toBeInTheDocument();
  });

  it.each([
    ["an empty list", () => HttpResponse.json({ Status: true, Data: [] }), null],
    ["a transport failure", () => HttpResponse.error(), FAILURE_MESSAGE],
  ] as const)("%s of users shows the empty box in place of a spinner and asks for no scripts", async (_name, reply, toast) => {
    users = reply;
    const sent = await open(screenOf);
    await waitFor(() => expect(screen.getByText("Data is not Available")).toBeInTheDocument());
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(userField()).toHaveTextContent("Select User");
    expect(dataBodies(sent)).toEqual([]);
    if (toast) expect(shownToasts().map((t) => t.msg)).toContain(toast);
  });
});

describe("the console Trade History", () => {
  it("sends the picked user to the five loaders with the token read afresh, and its toast is black on light yellow", async () => {
    const sent = await open(() => <Trade_History />);
    await listed();
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(shownToasts().at(-1)).toMatchObject({ msg: "Select any one Trading", backgroundColor: 0xfffffce6, textColor: 0xff000000 });
    tick();
    // The token changes after the screen has opened with "Bearer adm", so a token kept from the
    // opening would fail the header check below.
    await prefs.setString("access_token", "Bearer fresh");
    await submitted(sent, Util.Tradehistory_API);
    await waitFor(() => expect(sent.filter((r) => LOADERS.includes(r.url))).toHaveLength(5));
    for (const r of sent.filter((r) => LOADERS.includes(r.url) || r.url === Util.Tradehistory_API)) {
      expect(JSON.parse(r.body).Username).toBe("Alice");
      expect(r.headers.authorization).toBe("Bearer fresh");
    }
  });
});

describe("the console Trade Report", () => {
  it("writes one file per Download tap: taps in the same frame and just after the file is written write nothing", async () => {
    // The last check compares the whole list of written files, so files left by earlier tests have
    // to go first.
    downloadsForTests.clear();
    const sent = await open(() => <Trade_Report />);
    await listed();
    tick();
    await submitted(sent, Util.Tradereport_API);
    const download = () => screen.getByRole("button", { name: "Download" });
    await tapDownloadThrice(download, "Trade Report Scalping1.csv");
    fireEvent.click(download());
    await waitFor(() => expect(downloadsForTests.names()).toEqual(["Trade Report Scalping1.csv", "Trade Report Scalping2.csv"]));
  });

  it("offers 10, 25, 50 and the count for 12 open pattern positions, without 100, and a light yellow Download", async () => {
    const sent = await open(() => <Trade_Report />);
    await listed();
    // A MUI select opens on mouse down, not on click, and its listbox is rendered outside the
    // field, hence the lookup on the whole screen.
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Script Kind" }));
    fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: "Pattern" }));
    await listed();
    tick();
    await submitted(sent, Util.Tradereport_API);
    expect(getComputedStyle(screen.getByRole("button", { name: "Download" })).backgroundColor).toBe("rgb(255, 252, 230)");
    const open12 = within(screen.getByRole("region", { name: "Open Position Report" }));
    fireEvent.click(open12.getByRole("combobox", { name: /^Rows per page:/ }));
    // The count comes last, after the fixed sizes, and not in numeric order: 10, 25, 50, 12.
    expect(within(screen.getByRole("listbox")).getAllByRole("option").map((o) => Number(o.textContent))).toEqual([10, 25, 50, 12]);
  });
});
