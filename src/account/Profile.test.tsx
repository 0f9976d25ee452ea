/*
 * Checks how the profile page loads and what it shows for good, incomplete and failed replies.
 * Most tests go through one helper that stores a user and token, mocks the profile address,
 * renders the page and waits for it to settle. The values are then read by test id and compared as
 * text. The loading test instead holds its reply back, so that the page can be examined and left
 * while the request is still out.
 */
import { describe, expect, it } from "vitest";
import { act, fireEvent, getDefaultNormalizer, screen, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests } from "../test/mockServer";
import { renderScreen, settle } from "../test/renderScreen";
import { prefs } from "../framework/prefs";
import { shownToasts } from "../framework/toast";
import { FAILURE_MESSAGE } from "../framework/failure";
import { Util } from "../api/Util";
import { Profile } from "./Profile";

/**
 * Labels such as "Services  :" contain two blanks, which the default whitespace handling would
 * collapse to one.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const KEYS = ["Username", "Mobile_No", "EmailId", "BrokerName", "ServiceCount", "Group"];

/**
 * Collects the six displayed values into one object. getByTestId throws when an element is absent,
 * so an empty text means the value is drawn but blank.
 */
function shown() {
  return Object.fromEntries(KEYS.map((k) => [k, screen.getByTestId(`value-${k}`).textContent]));
}

/**
 * Takes the reply as a function, so a case can return JSON, broken text or a network error through
 * the same path.
 */
async function openProfile(reply: () => Response) {
  await prefs.setString("user_name", "ann b");
  await prefs.setString("access_token", "Bearer t0k");
  const sent = recordRequests();
  mockServer.use(http.get(Util.Profile_Api + ":user", reply));
  const view = renderScreen(<Profile />);
  await settle();
  return { sent, ...view };
}

describe("profile load", () => {
  it("while the reply is out: the app bar with its title and a working back arrow, the spinner beneath it", async () => {
    await prefs.setString("user_name", "ann b");
    let answer!: () => void;
    mockServer.use(
      http.get(Util.Profile_Api + ":user", async () => {
        // The reply waits until answer() is called, which keeps the spinner on the page for the
        // checks below.
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ Data: [{ Username: "ann b" }] });
      }),
    );
    const { navigator } = renderScreen(<div>home below</div>);
    act(() => navigator.push(<Profile />));
    await settle();
    const heading = screen.getByRole("heading", { name: "Profile" });
    const spinner = screen.getByRole("progressbar", { name: "Loading" });
    // compareDocumentPosition returns a bit mask; this bit is set when the spinner comes after the
    // heading in the document.
    expect(heading.compareDocumentPosition(spinner) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.pages).toHaveLength(1);
    // The reply is released after the page has been popped, so the test also runs through a late
    // answer.
    answer();
    await settle();
  });

  it("asks for the stored user's profile and shows the first record", async () => {
    const { sent } = await openProfile(() =>
      HttpResponse.json({
        Status: true,
        Data: [
          { Username: "ann b", Mobile_No: 9876543210, EmailId: "a@b.c", BrokerName: "ZEBULL", ServiceCount: 5, Group: ["G1", "G2"] },
          { Username: "other" },
        ],
      }),
    );
    expect(sent).toHaveLength(1);
    // The stored name "ann b" becomes part of the path, so its blank must be encoded as %20.
    expect(sent[0].url).toBe(Util.Profile_Api + "ann%20b");
    expect(sent[0].headers).toEqual({ "content-type": "application/json", authorization: "Bearer t0k" });
    // Numbers are shown as plain text, and the groups are joined with a comma and two blanks.
    expect(shown()).toEqual({
      Username: "ann b",
      Mobile_No: "9876543210",
      EmailId: "a@b.c",
      BrokerName: "ZEBULL",
      ServiceCount: "5",
      Group: "G1,  G2",
    });
    for (const label of ["Username :", "Services  :", "Group  :"]) expect(screen.getByText(label, exact)).toBeInTheDocument();
  });

  // A record that lacks a key shows the text "null" for it, while having no record at all leaves
  // the values empty. An empty group list has its own wording.
  it.each([
    ["an empty group list and missing keys", { Data: [{ Group: [] }] }, { Username: "null", ServiceCount: "null", Group: "No Group Allotted" }],
    ["no first record", { Status: false, message: "Unknown user", Data: [] }, { Username: "", ServiceCount: "", Group: "" }],
    ["no Data at all", { detail: "Not found" }, { Username: "", ServiceCount: "", Group: "" }],
  ])("%s", async (_case, reply, expected) => {
    // These replies come with 404, yet their body is still read and decides what is shown.
    await openProfile(() => HttpResponse.json(reply, { status: 404 }));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(shown()).toMatchObject(expected);
  });

  it.each([
    ["transport failure", () => HttpResponse.error()],
    ["a reply that is not JSON", () => new HttpResponse("<html>oops</html>", { status: 500 })],
  ])("%s: failure toast, spinner gone, empty values, Change Password still opens", async (_case, reply) => {
    // Neither reply can be decoded, and both must end in the same toast with the page still
    // usable.
    const { navigator } = await openProfile(reply);
    expect(shownToasts().at(-1)?.msg).toBe(FAILURE_MESSAGE);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(shown().Username).toBe("");
    fireEvent.click(screen.getByRole("button", { name: "Change Password" }));
    await settle();
    expect(navigator.pages).toHaveLength(2);
    // Looks only inside the top page's element, so a match on the profile page beneath cannot
    // satisfy the check.
    const page = within(document.querySelector<HTMLElement>(`[data-page="${navigator.top.id}"]`)!);
    // findBy keeps retrying, which allows for a page whose content appears a little after the
    // navigation.
    expect(await page.findByLabelText("Old Password")).toBeInTheDocument();
  });
});
