/*
 * Checks the change-password page in two layers: the validators as plain functions, then the
 * screen as a user meets it. The screen tests store a user name and token, push the page above
 * another one, fill it in and submit against a mocked server. They then look at the recorded
 * requests, the last toast and the number of pages. Two pages mean the form is still open, and one
 * means it has popped itself. Both ways of submitting are covered, the button and the Enter key.
 */
import { describe, expect, it } from "vitest";
import { act, fireEvent, getDefaultNormalizer, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests } from "../test/mockServer";
import { renderScreen, settle } from "../test/renderScreen";
import { prefs } from "../framework/prefs";
import { shownToasts } from "../framework/toast";
import { Util } from "../api/Util";
import { typeThroughForm, type FormFieldStep } from "../test/keyboardForm";
import {
  Change_password,
  validateConfirmPassword,
  validateNewPassword,
  validateOldPassword,
} from "./Change_password";

/**
 * Text queries normally trim and collapse whitespace, which would turn the line break in RULE into
 * a blank and miss the match.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Exactly eight characters with an upper-case letter, lower-case letters, a digit and a symbol, so
 * it sits on the lower length limit.
 */
const GOOD = "Abcdef1!";
const RULE = "*requires at least 8 characters, one uppercase letter,\none lowercase letter,one Symbol and one digit.";

describe("change-password validators", () => {
  // Some cases isolate one reason for failing. "Abcd 1!x" and "Abcde-1!" have eight characters and
  // all four kinds, so only the blank or the hyphen rejects them. "Abcdefg1" is long enough and
  // lacks just the symbol.
  it.each([
    ["empty", "", "Enter New Password"],
    ["seven characters of all four kinds", "Abcde1!", RULE],
    ["a blank", "Abcd 1!x", RULE],
    ["a dot", "Abcdef1.", RULE],
    ["a hyphen", "Abcde-1!", RULE],
    ["no symbol", "Abcdefg1", RULE],
    ["valid", GOOD, null],
    ["valid, every symbol", "aB1!@#$%^&*()_+", null],
  ])("new password, %s", (_case, text, message) => {
    expect(validateNewPassword(text)).toBe(message);
  });

  it.each([
    ["", GOOD, "Enter Confirm New Password"],
    ["Abcdef1@", GOOD, "*Password Not Match"],
    [GOOD, GOOD, null],
  ])("confirmation %j against %j", (text, newPassword, message) => {
    expect(validateConfirmPassword(text, newPassword)).toBe(message);
  });

  it("old password only needs a text", () => {
    expect(validateOldPassword("")).toBe("Enter Old Password");
    // A single blank is accepted because the text is not trimmed.
    expect(validateOldPassword(" ")).toBeNull();
  });
});

/**
 * Prefs are filled before the page opens, because the request takes its user and token from them.
 * The page is pushed above a first one, so that a successful change has something to pop back to.
 */
async function openScreen() {
  await prefs.setString("user_name", "from prefs");
  await prefs.setString("access_token", "Bearer t0k");
  const view = renderScreen(<div>profile below</div>);
  act(() => view.navigator.push(<Change_password />));
  return view;
}

/**
 * Sets each field with a single change event; the test of the Enter key goes through
 * typeThroughForm instead.
 */
function fill(oldPassword: string, newPassword: string, confirm: string) {
  fireEvent.change(screen.getByLabelText("Old Password"), { target: { value: oldPassword } });
  fireEvent.change(screen.getByLabelText("New Password"), { target: { value: newPassword } });
  fireEvent.change(screen.getByLabelText("Confirm Password"), { target: { value: confirm } });
}

async function submit() {
  fireEvent.click(screen.getByRole("button", { name: "Submit" }));
  await settle();
}

describe("change-password screen", () => {
  it("masks each field until its eye is tapped", async () => {
    await openScreen();
    expect(screen.getByLabelText("New Password")).toHaveAttribute("type", "password");
    fireEvent.click(screen.getByRole("button", { name: "Show New Password" }));
    expect(screen.getByLabelText("New Password")).toHaveAttribute("type", "text");
    // Each field has its own visibility flag, so revealing one leaves the others masked.
    expect(screen.getByLabelText("Old Password")).toHaveAttribute("type", "password");
  });

  it("a failing field shows its messages and sends nothing", async () => {
    const sent = recordRequests();
    await openScreen();
    fill("", "short", "other");
    await submit();
    // The same words are also the field's hint, so the query is narrowed to the paragraph that
    // shows the error.
    expect(screen.getByText("Enter Old Password", { selector: "p" })).toBeInTheDocument();
    expect(screen.getByText(RULE, exact)).toBeInTheDocument();
    expect(screen.getByText("*Password Not Match")).toBeInTheDocument();
    expect(sent).toHaveLength(0);
  });

  it("sends the keys in order with the user from prefs, then toasts and pops", async () => {
    const sent = recordRequests();
    mockServer.use(http.post(Util.Change_password_Api, () => HttpResponse.json({ Status: true, message: "Password changed" })));
    const { navigator } = await openScreen();
    fill("Old pw", GOOD, GOOD);
    await submit();
    expect(sent).toHaveLength(1);
    // The body is compared as raw text, which fixes the order of the keys as well as their values.
    expect(sent[0].body).toBe(`{"User":"from prefs","old_password":"Old pw","new_password":"${GOOD}","confirm_password":"${GOOD}"}`);
    // The stored token already contains "Bearer" and is sent as it stands.
    expect(sent[0].headers).toEqual({ "content-type": "application/json; charset=utf-8", authorization: "Bearer t0k" });
    expect(shownToasts().at(-1)).toMatchObject({ msg: "Password changed", gravity: "center", backgroundColor: 0xff4caf50, fontSize: 16 });
    expect(navigator.pages).toHaveLength(1);
  });

  // Both replies arrive with HTTP 400 and still show their own message. The second shows that the
  // text "true" does not count as success.
  it.each([
    ["Status false", { Status: false, message: "Old password is wrong" }, "Old password is wrong"],
    ["Status as the text true", { Status: "true", message: "Not done" }, "Not done"],
  ])("%s: failure toast, stays with its texts", async (_case, reply, toast) => {
    mockServer.use(http.post(Util.Change_password_Api, () => HttpResponse.json(reply, { status: 400 })));
    const { navigator } = await openScreen();
    fill("Old pw", GOOD, GOOD);
    await submit();
    expect(shownToasts().at(-1)).toMatchObject({ msg: toast, backgroundColor: 0xffff3637, fontSize: 16 });
    expect(navigator.pages).toHaveLength(2);
    // The typed texts survive a refusal, so the user can correct one field and submit again.
    expect(screen.getByLabelText("Old Password")).toHaveValue("Old pw");
  });

  it("ignores a second tap while the request is in flight, and is usable after a transport failure", async () => {
    const sent = recordRequests();
    // Assigned inside the handler once the request arrives, hence the `!`; calling it earlier
    // would fail.
    let answer!: () => void;
    mockServer.use(
      http.post(Util.Change_password_Api, async () => {
        // Holds the reply back until the test calls answer(), which keeps the screen busy for the
        // second tap.
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.error();
      }),
    );
    await openScreen();
    fill("Old pw", GOOD, GOOD);
    await submit();
    expect(screen.getByRole("button", { name: "Submit" })).toBeDisabled();
    // This tap meets a disabled button, and onSubmit would return early as well.
    await submit();
    answer();
    await settle();
    expect(sent).toHaveLength(1);
    expect(shownToasts().at(-1)?.msg).toBe("Could not reach the server. Please try again.");
    // The busy state has to end after a failed request too, or the form would stay locked.
    expect(screen.getByRole("button", { name: "Submit" })).toBeEnabled();
  });

  it("Enter walks the three fields of one form and the last Enter submits once", async () => {
    const sent = recordRequests();
    mockServer.use(http.post(Util.Change_password_Api, () => HttpResponse.json({ Status: true, message: "Password changed" })));
    const user = userEvent.setup();
    const { navigator } = await openScreen();
    // Each step gives the label, the text to type, and the autocomplete and Enter-key hints that
    // the page sets on that input.
    const fields: FormFieldStep[] = [
      ["Old Password", "Old pw", "current-password", "next"],
      ["New Password", GOOD, "new-password", "next"],
      ["Confirm Password", GOOD, "new-password", "go"],
    ];
    await typeThroughForm(within(document.body), user, fields);
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toBe(`{"User":"from prefs","old_password":"Old pw","new_password":"${GOOD}","confirm_password":"${GOOD}"}`);
    expect(navigator.pages).toHaveLength(1);
  });

  it("typing in a field clears its own message only", async () => {
    await openScreen();
    // Submitting the untouched form puts a message under all three fields.
    await submit();
    // "x" breaks the password rule, yet no message replaces the cleared one, because validation
    // runs only on submit.
    fireEvent.change(screen.getByLabelText("New Password"), { target: { value: "x" } });
    expect(screen.queryByText("Enter New Password", { selector: "p" })).toBeNull();
    expect(screen.getByText("Enter Old Password", { selector: "p" })).toBeInTheDocument();
    expect(screen.getByText("Enter Confirm New Password", { selector: "p" })).toBeInTheDocument();
  });
});
