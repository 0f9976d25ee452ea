/*
 * Drives the sign-up screen the way a user reaches it, from the sign-in screen through its
 * Register link, and checks what is shown, what is sent and which page ends on top. Opening
 * through the link leaves two pages in the navigator, so the page counts below start from two.
 * Queries go through the top page, while toasts and recorded requests are read from outside it.
 * Each step ends by settling, so that requests and page changes are finished before the
 * expectations run.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, getDefaultNormalizer, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests } from "../test/mockServer";
import { renderScreen, settle } from "../test/renderScreen";
import { shownToasts } from "../framework/toast";
import type { NavigatorController } from "../framework/Navigator";
import { Util } from "../api/Util";
import { LoginPage } from "./LoginPage";
import { typeThroughForm, type FormFieldStep } from "../test/keyboardForm";

/**
 * Queries limited to the page now on top, so that a page lying under it cannot answer for it. The
 * top page is looked up at call time: call this again after a navigation instead of keeping its
 * result.
 */
function top(navigator: NavigatorController) {
  return within(document.querySelector<HTMLElement>(`[data-page="${navigator.top.id}"]`)!);
}

/** Opens sign-up from the sign-in screen, as a user does. */
async function openSignUp() {
  const view = renderScreen(<LoginPage />);
  fireEvent.click(screen.getByRole("button", { name: "Register" }));
  // The text belongs to the sign-up page's link line, so finding it proves the navigation has
  // happened.
  await top(view.navigator).findByText("Already have an account?");
  // The screen takes taps once it has mounted.
  await settle();
  return view;
}

/**
 * Finds each field by its hint, which the input also carries as its aria-label. A change event
 * replaces the whole text at once; a hint that no field has makes the lookup throw.
 */
function fill(navigator: NavigatorController, values: Record<string, string>) {
  for (const [hint, value] of Object.entries(values)) {
    fireEvent.change(top(navigator).getByLabelText(hint), { target: { value } });
  }
}

/**
 * The blanks around the name, the email and the passwords show which values get trimmed before
 * sending. The phone number has none, because the validator refuses a number with a blank in it.
 */
const FILLED = {
  Username: "  bob  ",
  Email: " bob@mail.com ",
  "Phone number": "9876543210",
  "Create new password": " pw1 ",
  "Confirm your password": " pw1 ",
};

/**
 * Clicks and waits; while the button is disabled the click has no effect.
 */
async function submit(navigator: NavigatorController) {
  fireEvent.click(top(navigator).getByRole("button", { name: "Submit" }));
  await settle();
}

describe("sign-up", () => {
  it("a mismatched confirmation: its message and the toast, no request", async () => {
    const sent = recordRequests();
    const { navigator } = await openSignUp();
    // The later key overrides the one from FILLED, so the confirmation "pw2" meets the new
    // password " pw1 " and the other four fields stay valid.
    fill(navigator, { ...FILLED, "Confirm your password": "pw2" });
    await submit(navigator);
    expect(top(navigator).getByText("Password Not Match")).toBeInTheDocument();
    expect(top(navigator).queryByText(/Please/)).toBeNull();
    // The form shows this one toast for any failed check, a mismatch included; the exact reason
    // stands under the field.
    expect(shownToasts().at(-1)).toMatchObject({ msg: "All Field are required", gravity: "bottom", backgroundColor: 0xfff44336 });
    expect(sent).toHaveLength(0);
  });

  it("empty fields show every message with its blanks", async () => {
    const { navigator } = await openSignUp();
    await submit(navigator);
    // By default the text matcher trims what it finds on the page, and the messages with their
    // outer blanks would then match nothing.
    const exact = { normalizer: getDefaultNormalizer({ trim: false }) };
    for (const m of [" Please Enter Username here* ", " Please Enter Email here* ", " Please Enter Phone number here* ", " Please Enter New Password here* ", " Please Enter Confirm password here* "]) {
      expect(top(navigator).getByText(m, exact)).toBeInTheDocument();
    }
  });

  it("sends the trimmed names, the rest as typed, then opens a new sign-in screen", async () => {
    const sent = recordRequests();
    mockServer.use(http.post(Util.Signup_Api, () => HttpResponse.json({ Status: true, message: "Registered" })));
    const { navigator } = await openSignUp();
    fill(navigator, FILLED);
    await submit(navigator);
    expect(sent).toHaveLength(1);
    // Compared as a string, so the order of the keys counts as well as the blanks. "  bob  "
    // arrives as "bob", while " pw1 " keeps its blanks.
    expect(sent[0].body).toBe(
      '{"SignuserName":"bob","SignEmail":"bob@mail.com","mobile_no":"9876543210","Signpassword":" pw1 ","ConfirmPassword":" pw1 "}',
    );
    // An exact match: an authorization header among the recorded ones would fail here, as sign-up
    // posts without a session.
    expect(sent[0].headers).toEqual({ "content-type": "application/json; charset=utf-8" });
    // Sign-in, sign-up and the new sign-in screen: success pushes a page and removes none.
    expect(navigator.pages).toHaveLength(3);
    expect(top(navigator).getByText("Don't have an account?")).toBeInTheDocument();
    expect(shownToasts().at(-1)).toMatchObject({ msg: "Registered", gravity: "center", backgroundColor: 0xff4caf50, fontSize: 16 });
  });

  it("a refusal, whatever its status, shows its message and keeps the fields", async () => {
    mockServer.use(http.post(Util.Signup_Api, () => HttpResponse.json({ Status: false, message: "User exists" }, { status: 409 })));
    const { navigator } = await openSignUp();
    fill(navigator, FILLED);
    await submit(navigator);
    expect(shownToasts().at(-1)).toMatchObject({ msg: "User exists", backgroundColor: 0xffff3637 });
    expect(navigator.pages).toHaveLength(2);
    // Trimming applies to the request body alone, so the field still holds the blanks that were
    // typed.
    expect(top(navigator).getByLabelText("Email")).toHaveValue(" bob@mail.com ");
  });

  it("ignores a second tap while registering", async () => {
    const sent = recordRequests();
    let answer!: () => void;
    mockServer.use(
      http.post(Util.Signup_Api, async () => {
        // Holds the reply back to keep the request in flight. `answer` is set only once the
        // request has reached this handler, so it must not be called before the first submit has
        // settled.
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ Status: false, message: "No" });
      }),
    );
    const { navigator } = await openSignUp();
    fill(navigator, FILLED);
    await submit(navigator);
    expect(top(navigator).getByRole("button", { name: "Submit" })).toBeDisabled();
    await submit(navigator);
    // Lets the held request finish; the count that follows then covers everything sent during the
    // wait and after it.
    answer();
    await settle();
    expect(sent).toHaveLength(1);
  });

  it("types through the fields with Enter, each named for a password manager, and the last Enter registers", async () => {
    const sent = recordRequests();
    mockServer.use(http.post(Util.Signup_Api, () => HttpResponse.json({ Status: true, message: "Registered" })));
    const user = userEvent.setup();
    const { navigator } = await openSignUp();
    // Each step gives the field's label, the text to type, its autocomplete name and its Enter key
    // hint. The last field alone has "go", because Enter there submits.
    const fields: FormFieldStep[] = [
      ["Username", "bob", "username", "next"],
      ["Email", "bob@mail.com", "email", "next"],
      ["Phone number", "9876543210", "tel", "next"],
      ["Create new password", "pw1", "new-password", "next"],
      ["Confirm your password", "pw1", "new-password", "go"],
    ];
    await typeThroughForm(top(navigator), user, fields);
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toBe('{"SignuserName":"bob","SignEmail":"bob@mail.com","mobile_no":"9876543210","Signpassword":"pw1","ConfirmPassword":"pw1"}');
  });

  it("typing in a field clears its own message only", async () => {
    const { navigator } = await openSignUp();
    await submit(navigator);
    // "b" is no valid email, yet no new message appears, since the checks run on submit and not
    // while typing.
    fireEvent.change(top(navigator).getByLabelText("Email"), { target: { value: "b" } });
    expect(top(navigator).queryByText(/Please Enter Email/)).toBeNull();
    // The empty submit gave five messages; clearing the one for the email leaves four.
    expect(top(navigator).getAllByText(/Please Enter/)).toHaveLength(4);
  });
});
