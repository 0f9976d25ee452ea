/*
 * Drives the square-off button and the trading switch of the home's script rows against a mock
 * server, from the tap through the confirmation dialog to the request, the toast and the dashboard
 * reload. `openScripts` sets the replies and opens the home with one row of each kind, and the
 * small helpers below it tap, confirm and wait. Each test then checks the recorded requests, the
 * navigator's open dialogs and the last toast. The clock is faked throughout, so that the delay
 * before a reload can be stepped over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests, type SentRequest } from "../../test/mockServer";
import { settle } from "../../test/renderScreen";
import { shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../../api/Util";
import { TraderColorValues as ColorValues, STANDARD_RED } from "../../kit/ColorValues";
import { count, json, loaded, openHome } from "../../test/homeTestServer";

const SCALPING = { Trading: true, ScalpType: "Multi Directional", Symbol: "BANKNIFTY", GroupN: "No Group", TType: "BUY" };
const OPTION = { Trading: false, STG: "Long Straddle", IName: "NIFTY", Symbol: "NIFTY24MAYFUT", Targettype: "Premium", GroupN: "G1" };
const PATTERN = { Trading: true, TradePattern: "Hammer", Pattern: "CandleStick", Symbol: "SBIN", TimeFrame: "5M", TType: "BUY", GroupN: "G2" };

/**
 * Built as text rather than as an object, so that `toBe` also pins the order of the keys and the
 * lack of spaces. The last three values are "" for every kind of row.
 */
const body = (main: string, strategy: string, symbol: string, et: string, tf: string, tt: string, group: string) =>
  `{"MainStrategy":"${main}","Strategy":"${strategy}","Symbol":"${symbol}","Username":"trader","ETPattern":"${et}",` +
  `"Timeframe":"${tf}","TType":"${tt}","Group":"${group}","TSymbol":"","TradePattern":"","PatternName":""}`;

/**
 * The expected bodies also show which row values are left out: the scalping row's `TType` "BUY"
 * and the pattern row's `GroupN` "G2" are sent as "", and the option row sends `IName` "NIFTY" as
 * its symbol, not "NIFTY24MAYFUT". The last item follows from the row's `Trading` flag: true
 * offers Discontinue, false offers Continue.
 */
const KINDS = [
  ["scalping", "Scalping scripts", body("Scalping", "Multi Directional", "BANKNIFTY", "", "", "", "No Group"), "Discontinue"],
  ["option", "Option Strategy scripts", body("Option Strategy", "Long Straddle", "NIFTY", "Premium", "", "", "G1"), "Continue"],
  ["pattern", "Pattern scripts", body("Pattern", "Hammer", "SBIN", "CandleStick", "5M", "BUY", ""), "Discontinue"],
] as const;

const URL_OF = { Squareoff: Util.Squareoff_Api, Continue: Util.Continue_Api, Discontinue: Util.Discontinue_Api };
type Action = keyof typeof URL_OF;

/**
 * An action without a reply of its own succeeds, so a test names just the reply it is about.
 */
async function openScripts(replies: Partial<Record<Action, () => Response | Promise<Response>>> = {}) {
  const ok = json({ Status: true, message: "Done" });
  mockServer.use(
    http.post(Util.Squareoff_Api, replies.Squareoff ?? ok),
    http.post(Util.Continue_Api, replies.Continue ?? ok),
    http.post(Util.Discontinue_Api, replies.Discontinue ?? ok),
  );
  return openHome({ dashboard: json({ Scalping: [SCALPING], Option: [OPTION], Pattern: [PATTERN] }) }, "");
}

/**
 * The tables carry buttons and checkboxes of the same names, so a control has to be looked up
 * inside its own region.
 */
const table = (name: string) => within(screen.getByRole("region", { name }));
/**
 * The record also holds the requests that load the home, such as the dashboard's.
 */
const posts = (sent: SentRequest[]) => sent.filter((r) => r.method === "POST");
const lastToast = () => shownToasts().at(-1);
/**
 * `hidden: true` also finds a spinner in content hidden from assistive technology, as a page
 * behind an open modal can be; otherwise a false result would not prove that the spinner is gone.
 */
const spinning = () => screen.queryByRole("progressbar", { name: "Loading", hidden: true }) !== null;

function squareOff(name: string) {
  fireEvent.click(table(name).getByRole("button", { name: "Square Off" }));
}
function toggle(name: string) {
  fireEvent.click(table(name).getByRole("checkbox", { name: "Trading" }));
}
function confirm() {
  fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
}
/**
 * The wait ends as soon as n posts are recorded, so it does not notice a further one sent later.
 * The settling afterwards gives the reply's effects time to reach the screen.
 */
async function answered(sent: SentRequest[], n = 1) {
  await waitFor(() => expect(posts(sent)).toHaveLength(n));
  await settle();
}
/**
 * The async timer call lets promises run between timers, and `act` applies the state updates they
 * cause before the next expectation.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // The fake clock also moves along with real time, so waits and mock replies go on without being
  // stepped. Elapsed time is therefore approximate, and the timer tests need a margin.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("request bodies", () => {
  it.each(KINDS)("square-off of a %s row sends its values in key order", async (_kind, name, expected) => {
    const { sent, navigator } = await openScripts();
    squareOff(name);
    expect(screen.getByText("Square off")).toBeInTheDocument();
    expect(screen.getByText("Do you want confirm to Square off this Script?")).toBeInTheDocument();
    confirm();
    await answered(sent);
    const [post] = posts(sent);
    expect(post.url).toBe(Util.Squareoff_Api);
    // Compares the whole header record, so a further recorded header would fail the test as well.
    expect(post.headers).toEqual({ "content-type": "application/json; charset=utf-8", authorization: "Bearer t0k" });
    expect(post.body).toBe(expected);
    expect(navigator.dialogs).toHaveLength(0);
    expect(lastToast()).toMatchObject({ msg: "Done", backgroundColor: ColorValues.Tost_backgroung });
  });

  it.each(KINDS)("the trading switch of a %s row in %s asks first, then sends the same values", async (_kind, name, expected, action) => {
    const { sent, navigator } = await openScripts();
    const box = table(name).getByRole("checkbox", { name: "Trading" });
    toggle(name);
    // the box keeps the server's value until the next load
    expect(box).toHaveProperty("checked", action === "Discontinue");
    expect(screen.getByText(`${action} Trade`)).toBeInTheDocument();
    expect(screen.getByText(`Do you want confirm to ${action} trading this Script?`)).toBeInTheDocument();
    confirm();
    await answered(sent);
    expect(posts(sent).map((r) => [r.url, r.body])).toEqual([[URL_OF[action], expected]]);
    expect(navigator.dialogs).toHaveLength(0);
    expect(lastToast()).toMatchObject({ msg: "Done", backgroundColor: ColorValues.Tost_backgroung });
  });

  it.each([
    ["square-off", Util.Squareoff_Api],
    ["trading switch", Util.Discontinue_Api],
  ])("the %s of a row on a later page sends that row's values, after the page was changed", async (control, url) => {
    mockServer.use(http.post(Util.Squareoff_Api, json({ Status: true, message: "Done" })), http.post(Util.Discontinue_Api, json({ Status: true, message: "Done" })));
    const scalping = Array.from({ length: 30 }, (_, i) => ({ ...SCALPING, Symbol: `S${i + 1}` }));
    const { sent } = await openHome({ dashboard: json({ Scalping: scalping, Option: [], Pattern: [] }) }, "");
    const scripts = table("Scalping scripts");
    fireEvent.click(scripts.getByRole("button", { name: "Go to next page" }));
    // Index 0 is the heading row. With 10 rows a page, the second page starts at script 11, so
    // index 3 is script 13 with the symbol "S13".
    const row = scripts.getAllByRole("row")[3];
    expect(within(row).getAllByRole("cell")[0]).toHaveTextContent(/^13$/);
    if (control === "square-off") fireEvent.click(within(row).getByRole("button", { name: "Square Off" }));
    else fireEvent.click(within(row).getByRole("checkbox", { name: "Trading" }));
    confirm();
    await answered(sent);
    expect(posts(sent).map((r) => [r.url, r.body])).toEqual([[url, body("Scalping", "Multi Directional", "S13", "", "", "", "No Group")]]);
  });

  it("Cancel sends nothing and leaves the tables as they were", async () => {
    const { sent, navigator } = await openScripts();
    squareOff("Option Strategy scripts");
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    toggle("Pattern scripts");
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await settle();
    expect(navigator.dialogs).toHaveLength(0);
    expect(posts(sent)).toHaveLength(0);
    expect(spinning()).toBe(false);
  });

  it("values that no row has set are sent as null, and a missing user as JSON null", async () => {
    // The chosen values live in module variables that earlier tests have written. The reset makes
    // the import below load fresh modules, whose values are still the initial ones; a static
    // import would keep the old ones.
    vi.resetModules();
    const { Continue_api_API } = await import("./scriptActions");
    mockServer.use(http.post(Util.Continue_Api, json({ Status: false })));
    const sent = recordRequests();
    await Continue_api_API({ close: () => {} }, { reload: () => {}, later: () => {} });
    // The quoted "null" is the text every value starts with, while `Username` is a bare JSON null.
    expect(sent[0].body).toBe(
      '{"MainStrategy":"null","Strategy":"null","Symbol":"null","Username":null,"ETPattern":"null","Timeframe":"null",' +
        '"TType":"null","Group":"null","TSymbol":"","TradePattern":"null","PatternName":"null"}',
    );
  });
});

describe("after the reply", () => {
  it.each([
    ["square-off (2 s)", () => squareOff("Scalping scripts"), 2000],
    ["continue (1 s)", () => toggle("Option Strategy scripts"), 1000],
  ])("a successful %s shows the spinner and reloads the dashboard after its timer", async (_case, open, ms) => {
    const { sent } = await openScripts();
    open();
    confirm();
    await answered(sent);
    expect(spinning()).toBe(true);
    // Stops short of the timer, then steps past it: for 2000 ms the checks fall at about 1850 and
    // 2150. The single dashboard request counted until then is the one that opened the home.
    await pass(ms - 150);
    expect(count(sent, Util.Dashboard_Api)).toBe(1);
    await pass(300);
    await waitFor(() => expect(count(sent, Util.Dashboard_Api)).toBe(2));
    await loaded();
    expect(screen.getByRole("region", { name: "Scalping scripts" })).toBeInTheDocument();
  });

  // Only a boolean true counts as success: the text "true" ends in the error toast even though its
  // message is "Done". A missing or null message falls back to the general failure text.
  it.each([
    ["a refused square-off", () => squareOff("Scalping scripts"), "Squareoff", { Status: false, message: "Already closed" }, "Already closed"],
    ["a continue whose Status is the text true", () => toggle("Option Strategy scripts"), "Continue", { Status: "true", message: "Done" }, "Done"],
    ["a refused discontinue without message", () => toggle("Pattern scripts"), "Discontinue", { Status: false }, FAILURE_MESSAGE],
    ["a refused square-off whose message is null", () => squareOff("Option Strategy scripts"), "Squareoff", { Status: false, message: null }, FAILURE_MESSAGE],
  ] as const)("%s: dialog closed, message in the error toast, no reload", async (_case, open, action, reply, message) => {
    const { sent, navigator } = await openScripts({ [action]: json(reply) });
    open();
    confirm();
    await answered(sent);
    expect(navigator.dialogs).toHaveLength(0);
    expect(lastToast()).toMatchObject({ msg: message, backgroundColor: STANDARD_RED });
    expect(spinning()).toBe(false);
    // Longer than the longest reload delay of 2000 ms, so a reload scheduled by mistake would show
    // up as a second dashboard request.
    await pass(2500);
    expect(count(sent, Util.Dashboard_Api)).toBe(1);
  });

  // Unlike a refusal, a failed request or a reply that is not an object leaves the dialog open,
  // with Confirm enabled again, so the user can retry or cancel.
  it.each([
    ["square-off", "no reply", () => squareOff("Scalping scripts"), "Squareoff", () => HttpResponse.error()],
    ["discontinue", "no reply", () => toggle("Scalping scripts"), "Discontinue", () => HttpResponse.error()],
    ["square-off", "a list", () => squareOff("Scalping scripts"), "Squareoff", json([{ Status: true, message: "Done" }])],
    ["square-off", "null", () => squareOff("Pattern scripts"), "Squareoff", json(null)],
    ["continue", "null", () => toggle("Option Strategy scripts"), "Continue", json(null)],
  ] as const)("a %s that gets %s keeps its dialog, shows the failure toast, clears the spinner and can be cancelled", async (_case, _reply, open, action, reply) => {
    const { sent, navigator } = await openScripts({ [action]: reply });
    open();
    confirm();
    await answered(sent);
    expect(lastToast()?.msg).toBe(FAILURE_MESSAGE);
    expect(navigator.dialogs).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Confirm" })).toBeEnabled();
    expect(spinning()).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(navigator.dialogs).toHaveLength(0);
    await pass(2500);
    expect(count(sent, Util.Dashboard_Api)).toBe(1);
  });

  it("Confirm ignores taps while its request is in flight", async () => {
    // The promise runs its executor at once, so `release` is set before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { sent, navigator } = await openScripts({
      Continue: async () => {
        await held;
        return HttpResponse.json({ Status: true, message: "Done" });
      },
    });
    toggle("Option Strategy scripts");
    confirm();
    // Confirm being disabled shows that the request has begun; tapping earlier would not test the
    // blocked state.
    await waitFor(() => expect(screen.getByRole("button", { name: "Confirm" })).toBeDisabled());
    confirm();
    // Gives a second request time to go out while the first reply is still held back.
    await settle();
    release();
    await answered(sent);
    // Counted again after settling, because `answered` is content once the first post is there.
    expect(posts(sent)).toHaveLength(1);
    expect(navigator.dialogs).toHaveLength(0);
  });
});
