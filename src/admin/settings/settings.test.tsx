/*
 * Checks the mail and broker credential screens against a mocked HTTP server: what a load puts
 * into the fields, when a submit is held back, and which message each reply to a save gives. The
 * tests go through `open`, which stores the token, mocks the load, draws the screen and waits for
 * the spinner to end, so typing starts only after the load is done. The load and empty-field
 * checks run from tables, once per screen; the saves are tested apart because mail reports in a
 * snack bar and broker in a toast. The mock for a save has to be in place before Submit is
 * clicked.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse, delay } from "msw";
import type { ReactElement } from "react";
import { mockServer, recordRequests } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { prefs } from "../../framework/prefs";
import { shownSnackBars, shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { STANDARD_GREEN, STANDARD_RED } from "../../kit/ColorValues";
import { Util } from "../api/Util";
import { Broker_Credential } from "./Broker_Credential";
import { SMTP_Detail } from "./SMTP_Detail";

/**
 * The order of the keys matters in both records: the tests compare `Object.values` with the fields
 * in the order of the label lists below, and pick the second key by its position.
 */
const MAIL = { email: "ops@q.io", cc: "cc@q.io", password: "m4il", url: "https://q.io" };
const BROKER = { username: "adm", api_key: "K-1", Pwd: "p@ss", Auth_key: "A-9" };
const MAIL_FIELDS = ["Email", "CC", "Password", "URL"];
const BROKER_FIELDS = ["Username", "API Key", "Password", "Authorization Key"];

/**
 * A string is matched against the whole label, so "Password" does not also find a control named
 * "Show Password". A label that fits no element, or several, throws.
 */
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const values = (names: string[]) => names.map((n) => field(n).value);

async function open(screenElement: ReactElement, url: string, reply: () => Response) {
  // The token must be stored before the screen is drawn; the mail test expects it back as the
  // authorization header.
  await prefs.setString("access_token", "Bearer adm");
  mockServer.use(http.get(url, reply));
  // Recording starts before the screen is drawn, so the list can hold the load's GET too. The
  // tests therefore filter by POST before they count.
  const sent = recordRequests();
  renderScreen(screenElement);
  // `queryByRole` gives null where `getByRole` would throw, so the wait can end on the spinner's
  // absence. The name keeps other progress bars out of it.
  await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull());
  return sent;
}

/**
 * The last column tells which fields start masked: only the third for mail, all but the first for
 * broker. The secret key is the third key of its record, which the "third value missing" case
 * relies on. Each screen is made by a function, so every test draws a new element.
 */
const SCREENS = [
  ["SMTP_Detail", () => <SMTP_Detail />, Util.SMTPDetail_Api, "SMTPDetail", MAIL, MAIL_FIELDS, "password", [false, false, true, false]],
  ["Broker_Credential", () => <Broker_Credential />, Util.AdmBroker_detail_Api, "BrokerDetail", BROKER, BROKER_FIELDS, "Pwd", [false, true, true, true]],
] as const;

describe.each(SCREENS)("%s load", (_name, make, url, listKey, record, names, secretKey, masked) => {
  it("fills the four fields; secrets stay masked", async () => {
    await open(make(), url, () => HttpResponse.json({ [listKey]: [record] }));
    expect(values(names)).toEqual(Object.values(record));
    // Read before the toggle is clicked, since the click turns the password field into plain text.
    expect(names.map((n) => field(n).type === "password")).toEqual(masked);
    fireEvent.click(screen.getByRole("button", { name: "Show Password" }));
    expect(field("Password").type).toBe("text");
  });

  // The number is how many leading fields get filled. For broker with `Pwd` undefined, JSON drops
  // the key and the fields read "adm", "K-1", "", "": the authorization key stays out although the
  // reply holds it.
  it.each([
    ["the third value missing", (r: Record<string, string>) => ({ [listKey]: [{ ...r, [secretKey]: undefined }] }), 2],
    ["the second value a number", (r: Record<string, string>) => ({ [listKey]: [{ ...r, [Object.keys(r)[1]]: 5 }] }), 1],
    ["no record", () => ({ [listKey]: [] }), 0],
    ["no list", () => ({ Data: "Data not available" }), 0],
  ])("%s: filling stops there, without a message", async (_case, reply, filled) => {
    await open(make(), url, () => HttpResponse.json(reply({ ...record })));
    expect(values(names)).toEqual(Object.values(record).map((v, i) => (i < filled ? v : "")));
    // A short or empty record counts as a normal reply, not as a failure.
    expect(shownToasts()).toEqual([]);
  });

  it.each([
    ["a transport failure", () => HttpResponse.error()],
    ["an HTML page", () => new HttpResponse("<html>502</html>", { status: 502 })],
  ])("%s: the failure toast, the spinner ends, the fields stay usable", async (_case, reply) => {
    // That `open` returns at all shows the spinner has ended after the failed load.
    await open(make(), url, reply);
    expect(shownToasts().map((t) => t.msg)).toEqual([FAILURE_MESSAGE]);
    fireEvent.change(field(names[0]), { target: { value: "typed" } });
    expect(field(names[0]).value).toBe("typed");
  });
});

// The messages stand in the order of the fields, and the two URLs are the one loaded from and the
// one saved to.
describe.each([
  ["SMTP_Detail", () => <SMTP_Detail />, Util.SMTPDetail_Api, Util.upload_images_Api, MAIL_FIELDS, ["Enter Email", "Enter CC", "Enter Your Password", "Enter URL"]],
  [
    "Broker_Credential",
    () => <Broker_Credential />,
    Util.AdmBroker_detail_Api,
    Util.update_Adm_Broker_Api,
    BROKER_FIELDS,
    ["Enter Username", "Enter API Key", "Enter Password", "Enter Authorization Key"],
  ],
] as const)("%s checks", (_name, make, loadUrl, saveUrl, names, messages) => {
  it("four empty fields: four messages and no request; blanks alone pass", async () => {
    // A reply without the list leaves all four fields empty, which the first submit needs.
    const sent = await open(make(), loadUrl, () => HttpResponse.json({}));
    mockServer.use(http.post(saveUrl, () => HttpResponse.json({ Status: true, message: "ok" })));
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    for (const m of messages) expect(screen.getByText(m)).toBeInTheDocument();
    expect(sent.filter((r) => r.method === "POST")).toEqual([]);
    // One blank is not the empty string, so it passes the check for emptiness.
    for (const n of names) fireEvent.change(field(n), { target: { value: " " } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    // The count spans the whole test, so exactly one POST means that only the second submit sent
    // anything.
    await waitFor(() => expect(sent.filter((r) => r.method === "POST")).toHaveLength(1));
  });
});

/**
 * Pairs labels and texts by index. It returns once the click is dispatched, not when the reply is
 * in, so callers must wait for the message themselves.
 */
async function fillAndSubmit(names: string[], texts: string[]) {
  names.forEach((n, i) => fireEvent.change(field(n), { target: { value: texts[i] } }));
  fireEvent.click(screen.getByRole("button", { name: "Submit" }));
}

describe("mail save", () => {
  // Every text has outer blanks, so the body shows which of them are trimmed.
  const TYPED = ["  ops@q.io  ", " cc ", " pw ", " u "];
  // Compared as a string, so the order of the keys counts too. Only the address loses its blanks
  // and goes out as `emailid`; the other three are sent as typed.
  const BODY = '{"emailid":"ops@q.io","cc":" cc ","password":" pw ","url":" u "}';

  // A 200 turns green for a body that is not JSON or for a boolean true, and then shows the fixed
  // text even when the reply says "saved". The text "true" is not the boolean, so that reply's own
  // message appears on red.
  it.each([
    ["200 with any body", () => new HttpResponse("<html>ok</html>"), "Details Updated", STANDARD_GREEN],
    ["200 with Status true", () => HttpResponse.json({ Status: true, message: "saved" }), "Details Updated", STANDARD_GREEN],
    ["200 with Status false", () => HttpResponse.json({ Status: false, message: "Mail refused" }), "Mail refused", STANDARD_RED],
    ["200 with Status as the text true", () => HttpResponse.json({ Status: "true", message: "odd" }), "odd", STANDARD_RED],
    ["500 with a text body", () => new HttpResponse("Server Error: smtp down", { status: 500 }), "Server Error: smtp down", STANDARD_RED],
  ])("%s: the snack bar", async (_case, reply, text, colour) => {
    const sent = await open(<SMTP_Detail />, Util.SMTPDetail_Api, () => HttpResponse.json({}));
    mockServer.use(http.post(Util.upload_images_Api, reply));
    await fillAndSubmit(MAIL_FIELDS, TYPED);
    await waitFor(() => expect(shownSnackBars()).toHaveLength(1));
    expect(shownSnackBars()[0]).toMatchObject({ msg: text, backgroundColor: colour });
    // Matching against an array of one also demands that there was exactly one POST.
    expect(sent.filter((r) => r.method === "POST")).toMatchObject([{ url: Util.upload_images_Api, body: BODY, headers: { authorization: "Bearer adm" } }]);
    // Trimming touches the body only; the field still shows the address with its blanks.
    expect(values(MAIL_FIELDS)).toEqual(TYPED);
    expect(shownToasts()).toEqual([]);
  });

  // These replies hold no text fit to show, so the general message stands in. A 500 with plain
  // text is shown as it is in the cases above; a 500 with an HTML page is not.
  it.each([
    ["a 500 HTML page", () => new HttpResponse("<html><body>Bad Gateway</body></html>", { status: 500 })],
    ["a transport failure", () => HttpResponse.error()],
    ["a refusal without a message", () => HttpResponse.json({ Status: false })],
  ])("%s: the failure toast, no snack bar", async (_case, reply) => {
    await open(<SMTP_Detail />, Util.SMTPDetail_Api, () => HttpResponse.json({}));
    mockServer.use(http.post(Util.upload_images_Api, reply));
    await fillAndSubmit(MAIL_FIELDS, TYPED);
    await waitFor(() => expect(shownToasts().map((t) => t.msg)).toEqual([FAILURE_MESSAGE]));
    expect(shownSnackBars()).toEqual([]);
  });
});

describe("broker credential save", () => {
  it("sends the texts as typed, the authorization key as DOB", async () => {
    const sent = await open(<Broker_Credential />, Util.AdmBroker_detail_Api, () => HttpResponse.json({}));
    mockServer.use(http.post(Util.update_Adm_Broker_Api, () => HttpResponse.json({ Status: true, message: "Updated" })));
    await fillAndSubmit(BROKER_FIELDS, [" adm ", "K 1", "p w", "AUTH-KEY"]);
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
    // Unlike the mail address, the user name keeps its outer blanks.
    expect(sent.filter((r) => r.method === "POST").map((r) => r.body)).toEqual(['{"Userid":" adm ","api_key":"K 1","Pwd":"p w","DOB":"AUTH-KEY"}']);
  });

  // Green needs both the boolean true and a message. `{ Status: true }` alone ends in the failure
  // message on red, and so does not count as saved.
  it.each([
    [{ Status: true, message: "Updated" }, "Updated", STANDARD_GREEN],
    [{ Status: false, message: "Invalid key" }, "Invalid key", STANDARD_RED],
    [{ Status: "true", message: "Looks fine" }, "Looks fine", STANDARD_RED],
    [{ Status: true }, FAILURE_MESSAGE, STANDARD_RED],
  ])("reply %j: a centred toast on its colour", async (reply, text, colour) => {
    await open(<Broker_Credential />, Util.AdmBroker_detail_Api, () => HttpResponse.json({}));
    mockServer.use(http.post(Util.update_Adm_Broker_Api, () => HttpResponse.json(reply)));
    await fillAndSubmit(BROKER_FIELDS, ["a", "b", "c", "d"]);
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
    expect(shownToasts()[0]).toMatchObject({ msg: text, backgroundColor: colour, gravity: "center" });
  });

  it("taps while the save runs are ignored", async () => {
    const sent = await open(<Broker_Credential />, Util.AdmBroker_detail_Api, () => HttpResponse.json({}));
    mockServer.use(
      http.post(Util.update_Adm_Broker_Api, async () => {
        // Holds the save open for 30 ms, so that the second click and the Enter key both fall
        // inside it.
        await delay(30);
        return HttpResponse.json({ Status: true, message: "Updated" });
      }),
    );
    await fillAndSubmit(BROKER_FIELDS, ["a", "b", "c", "d"]);
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    fireEvent.keyDown(field("Authorization Key"), { key: "Enter" });
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
    await settle();
    // Counted after the toast and `settle`, so a second request that left late would still show
    // up.
    expect(sent.filter((r) => r.method === "POST")).toHaveLength(1);
    // Once the reply is handled the form takes taps again, and the total rises to two.
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(sent.filter((r) => r.method === "POST")).toHaveLength(2));
  });
});
