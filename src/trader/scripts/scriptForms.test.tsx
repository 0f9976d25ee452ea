/*
 * Runs the five script forms against a mock server and checks what they send and show. Each test
 * signs in, installs the handlers, starts recording and only then renders, because the start-up
 * requests go out on opening. The expected requests are built once at the top and shared by the
 * start-up tests. Later tests vary the stored group or a single reply and watch the spinners,
 * replace mode and group list.
 */
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { renderScreen, settle } from "../../test/renderScreen";
import { prefs } from "../../framework/prefs";
import { shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../../api/Util";
import { Scalping } from "./Scalping";
import { Option_Strategy } from "./Option_Strategy";
import { Pattern_Script } from "./Pattern_Script";
import { PatternOption } from "./PatternOption";
import { Marketwise_Option_Strategy } from "./Marketwise_Option_Strategy";
import { itemsOf, pick, recordInOrder, serveForms, signIn, type Sent } from "../../test/scriptsTestServer";

type Form = ComponentType<{ live: boolean }>;

/**
 * The body is kept as encoded text, so the order of keys in these expected objects matters to the
 * comparison.
 */
const post = (url: string, body: object): Sent => ({ method: "POST", url, body: JSON.stringify(body) });
const get = (url: string): Sent => ({ method: "GET", url, body: "" });

const endDate = post(Util.ServiceEndDate_Api, { Username: "ann b" });
const count = post(Util.Sercvicecount_Api, { Username: "ann b" });
const groups = post(Util.GroupName_API, { User: "ann b" });
const symbols = post(Util.GetSymbol_Api, { Exchange: "NFO", Instrument: "FUTIDX" });
/**
 * Before a symbol is picked, the look-up goes out with the placeholder texts themselves as symbol
 * and strike.
 */
const unpickedExpiry = post(Util.ExpiryDate_Api, { Exchange: "NFO", Instrument: "FUTIDX", Symbol: "Select Symbol Type", Strike: "Select" });
const indexExpiry = post(Util.ExpiryDate_Api, { Exchange: "NFO", Instrument: "FUTIDX", Symbol: "BANKNIFTY", Strike: "0" });
const own = (kind: string) => post(Util.Data_Api, { Username: "ann b", Data: kind });
const ofGroup = (kind: string, group: string) => post(Util.Group_DATA_API, { Strategy: kind, Group: group });

/**
 * The startUp lists leave out the scripts load, which depends on the stored group and is added by
 * each test. The kind is the name sent to the server and can differ from the hint: Pattern_Script
 * sends "Pattern" but its hint is "Pattern Script".
 */
const forms: { name: string; Form: Form; kind: string; hint: string; startUp: Sent[]; rowsSpinner: boolean }[] = [
  {
    name: "Scalping",
    Form: Scalping,
    kind: "Scalping",
    hint: "Scalping",
    startUp: [unpickedExpiry, symbols, unpickedExpiry, endDate, count, groups],
    rowsSpinner: true,
  },
  { name: "Option_Strategy", Form: Option_Strategy, kind: "Option Strategy", hint: "Option Strategy", startUp: [endDate, indexExpiry, count, groups], rowsSpinner: true },
  {
    name: "Pattern_Script",
    Form: Pattern_Script,
    kind: "Pattern",
    hint: "Pattern Script",
    startUp: [symbols, unpickedExpiry, endDate, count, get(Util.CandleStick_Api), get(Util.Charting_Api), groups],
    rowsSpinner: true,
  },
  { name: "PatternOption", Form: PatternOption, kind: "PatternOption", hint: "PatternOption", startUp: [groups, endDate, indexExpiry], rowsSpinner: false },
  {
    name: "Marketwise_Option_Strategy",
    Form: Marketwise_Option_Strategy,
    kind: "Marketwise Option Strategy",
    hint: "Marketwise Option Strategy",
    startUp: [indexExpiry, endDate, count, groups],
    rowsSpinner: true,
  },
];

/**
 * Stored preferences must be in place before rendering, since the group among them decides which
 * scripts load. Overrides replace single replies of the default server.
 */
async function open(Form: Form, prefsToSet: Record<string, string> = {}, ...overrides: Parameters<typeof serveForms>) {
  await signIn(prefsToSet);
  serveForms(...overrides);
  const sent = recordInOrder();
  const view = renderScreen(<Form live={false} />);
  return { sent, ...view };
}

/**
 * Waits for at least the expected number, settles, then reads the list again. A surplus request
 * thus still shows up and fails the exact comparison in the caller.
 */
async function sentOnce(sent: () => Promise<Sent[]>, count: number): Promise<Sent[]> {
  await waitFor(async () => expect((await sent()).length).toBeGreaterThanOrEqual(count));
  await settle();
  return sent();
}

describe("script form start-up", () => {
  // As sign-in leaves it, the trader's own scripts load; a stored group loads that group's.
  const table = forms.flatMap((f) => [
    { ...f, group: "Select Group Name", last: own(f.kind) },
    { ...f, group: "G 1", last: ofGroup(f.kind, "G 1") },
  ]);

  it.each(table)("$name with group $group sends its start-up requests in order", async ({ Form, group, startUp, last }) => {
    const { sent } = await open(Form, { Group_name_client: group });
    // The added 1 is the scripts load, which must come after all the start-up requests.
    expect(await sentOnce(sent, startUp.length + 1)).toEqual([...startUp, last]);
  });

  it.each([
    ["nothing stored", {}],
    ['"null"', { Group_name_client: "null" }],
    ['"No Group"', { Group_name_client: "No Group" }],
    ['"No Group Allotted"', { Group_name_client: "No Group Allotted" }],
  ])("with %s the trader's own scripts load", async (_label, stored) => {
    const { sent } = await open(Option_Strategy, stored);
    // Five is the four start-up requests of this form plus its scripts load, which is the last
    // one.
    expect((await sentOnce(sent, 5)).at(-1)).toEqual(own("Option Strategy"));
  });

  it.each(forms)("$name sends them without waiting for a reply, with the session headers", async ({ Form, startUp }) => {
    const headers: string[] = [];
    // The promise runs its executor at once, so release is set before any handler can wait on it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const hold = async ({ request }: { request: Request }) => {
      // Only the media type is kept, so a charset parameter does not matter.
      headers.push(`${request.headers.get("authorization")} ${request.headers.get("content-type")?.split(";")[0]}`);
      await held;
      return HttpResponse.json({});
    };
    // The patterns match any address, so both POST and GET requests hang until release is called.
    // A form that waited for one reply before sending the next request would never reach the
    // expected count.
    const { sent } = await open(Form, {}, http.post(/.*/, hold), http.get(/.*/, hold));
    // Every request, the scripts load too, is out before any reply.
    expect((await sentOnce(sent, startUp.length + 1)).slice(0, -1)).toEqual(startUp);
    release();
    // A set with a single entry proves that all requests carried the same two headers.
    expect(new Set(headers)).toEqual(new Set(["Bearer t0k application/json"]));
  });
});

describe("script form frame", () => {
  it.each(forms)("$name: a transport failure shows the failure toast and the form stays usable", async ({ Form, hint, rowsSpinner }) => {
    const { navigator } = await open(Form, {}, http.post(Util.Data_Api, () => HttpResponse.error()));
    // Checked before any waiting, while the load is still pending. PatternOption shows no such
    // spinner, hence the flag.
    if (rowsSpinner) expect(screen.getByRole("progressbar", { name: "Loading scripts" })).toBeInTheDocument();
    await waitFor(() => expect(shownToasts().map((t) => t.msg)).toContain(FAILURE_MESSAGE));
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Loading scripts" })).toBeNull());

    // Picks a type other than the form's own; the second page on the navigator shows that the form
    // still responds after the failure.
    pick("Select Strategy Type", hint === "Scalping" ? "Pattern Script" : "Scalping");
    expect(navigator.pages).toHaveLength(2);
  });

  // Only the boolean true means a service is free. A false, a missing or a text "true" status all
  // switch the form to replacing a script.
  it.each([
    ["true (boolean)", { Status: true }, false],
    ["false", { Status: false }, true],
    ["missing", {}, true],
    ['"true" (text)', { Status: "true" }, true],
  ])("service count Status %s: replace mode %s", async (_label, reply, replaceMode) => {
    await open(Option_Strategy, {}, http.post(Util.Sercvicecount_Api, () => HttpResponse.json(reply)));
    expect(screen.getByRole("progressbar", { name: "Loading services" })).toBeInTheDocument();
    // The mode follows from the count reply, so the checks below have to wait until the spinner is
    // gone.
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Loading services" })).toBeNull());
    expect(screen.queryByText("All Services are Used") !== null).toBe(replaceMode);
    expect(screen.queryByText("Replace") !== null).toBe(replaceMode);
    // Replace mode takes away the group and trade execution choices, but the strategy type stays,
    // as checked last.
    expect(screen.queryByRole("combobox", { name: "Select Group" }) === null).toBe(replaceMode);
    expect(screen.queryByRole("combobox", { name: "Trade Execution" }) === null).toBe(replaceMode);
    expect(screen.getByRole("combobox", { name: "Select Strategy Type" })).toHaveTextContent("Option Strategy");
  });

  it("a stored group hides the scalping entry form; the service end date and groups come from their replies", async () => {
    await open(Scalping, { Group_name_client: "G1" });
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Loading scripts" })).toBeNull());
    expect(screen.queryByRole("progressbar", { name: "Loading services" })).toBeNull();
    expect(screen.queryByRole("combobox", { name: "Trade Execution" })).toBeNull();
    expect(screen.getByRole("combobox", { name: "Select Group" })).toHaveTextContent("G1");
    // The list is "No Group" followed by the group from the server's reply; the stored group does
    // not add a second G1.
    expect(itemsOf("Select Group")).toEqual(["No Group", "G1"]);
  });

  it('a group reply of exactly "[]" shows "No Group Allotted" and adds no group', async () => {
    // The reply is given as raw text so that the body is exactly the two characters the case is
    // about.
    await open(Option_Strategy, {}, http.post(Util.GroupName_API, () => new HttpResponse("[]", { headers: { "Content-Type": "application/json" } })));
    await waitFor(() => expect(screen.getByRole("combobox", { name: "Select Group" })).toHaveTextContent("No Group Allotted"));
    // "No Group Allotted" is shown as the current value without becoming an item to pick.
    expect(itemsOf("Select Group")).toEqual(["No Group"]);
  });

  it("picking a group stores it and loads its scripts; No Group loads the trader's own", async () => {
    const { sent } = await open(Pattern_Script, {});
    // Eight is the seven start-up requests of this form plus its scripts load. Keeping the length
    // lets the later slice hold only what the two picks sent.
    const before = (await sentOnce(sent, 8)).length;
    pick("Select Group", "G1");
    expect(await prefs.getString("Group_name_client")).toBe("G1");
    pick("Select Group", "No Group");
    expect(await prefs.getString("Group_name_client")).toBe("No Group");
    // Each pick sends exactly one request, and going back to "No Group" asks for the trader's own
    // scripts by user name instead of by group.
    expect((await sentOnce(sent, before + 2)).slice(before)).toEqual([ofGroup("Pattern", "G1"), own("Pattern")]);
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Loading scripts" })).toBeNull());
  });
});
