/*
 * Drives the forgotten-password form the way a user reaches it, through the link on the sign-in
 * screen, so two pages are stacked while it is open. openForgotPassword fills both fields, submits
 * and settles; the tests then look at the recorded requests, the toasts and the page count. One
 * page left means the form went back, two means it stayed. A reply must be registered on
 * mockServer before the helper runs, because the helper submits at once.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests } from "../test/mockServer";
import { renderScreen, settle } from "../test/renderScreen";
import { shownToasts } from "../framework/toast";
import type { NavigatorController } from "../framework/Navigator";
import { Util } from "../api/Util";
import { FAILURE_MESSAGE } from "../framework/failure";
import { LoginPage } from "./LoginPage";

/**
 * The sign-in page below has a Username field of its own, so queries are limited to the element
 * that carries the top page's id.
 */
function top(navigator: NavigatorController) {
  return within(document.querySelector<HTMLElement>(`[data-page="${navigator.top.id}"]`)!);
}

async function openForgotPassword(email: string, userName: string) {
  const view = renderScreen(<LoginPage />);
  fireEvent.click(screen.getByRole("button", { name: "Forgot Password?" }));
  const page = top(view.navigator);
  await page.findByText("Provide your Email and we will send you a password");
  // Passing an empty text leaves the value as it was, so React reports no change and the field is
  // still blank at submit.
  fireEvent.change(page.getByLabelText("Email"), { target: { value: email } });
  fireEvent.change(page.getByLabelText("Username"), { target: { value: userName } });
  fireEvent.click(page.getByRole("button", { name: "Submit" }));
  await settle();
  return view;
}

describe("forgotten password", () => {
  it("sends both texts untrimmed, shows the reply's Data and goes back", async () => {
    const sent = recordRequests();
    mockServer.use(http.post(Util.Forgot_password_Api, () => HttpResponse.json({ Status: true, message: "m", Data: "Mail sent" })));
    const { navigator } = await openForgotPassword(" bob@mail.com ", " bob ");
    // Compared as text, which fixes the key names, their order and the outer spaces. The sign-in
    // form, by contrast, trims its user name.
    expect(sent[0].body).toBe('{"Email":" bob@mail.com ","username":" bob "}');
    expect(sent[0].headers).toEqual({ "content-type": "application/json; charset=utf-8" });
    expect(shownToasts().at(-1)).toMatchObject({ msg: "Mail sent", gravity: "center", backgroundColor: 0xff4caf50, fontSize: 16 });
    expect(navigator.pages).toHaveLength(1);
  });

  it.each([
    [{ Status: false, message: "m", Data: "No such user" }, "No such user", 0xffff3637],
    // Nothing to show: the failure toast, never "null".
    [{ Status: false, message: "m" }, FAILURE_MESSAGE, 0xfff44336],
  ])("a refusal %j shows %j in red and stays", async (reply, toast, colour) => {
    // The refusal arrives with status 400, yet the toast is still built from the JSON body.
    mockServer.use(http.post(Util.Forgot_password_Api, () => HttpResponse.json(reply, { status: 400 })));
    const { navigator } = await openForgotPassword("bob@mail.com", "bob");
    // The rows expect different reds, so the colour also tells a text from the server apart from
    // the generic failure.
    expect(shownToasts().at(-1)).toMatchObject({ msg: toast, backgroundColor: colour });
    expect(navigator.pages).toHaveLength(2);
  });

  it("empty fields: only the messages, no toast, no request", async () => {
    const sent = recordRequests();
    const { navigator } = await openForgotPassword("", "");
    expect(top(navigator).getByText("Please Enter Email here*")).toBeInTheDocument();
    expect(top(navigator).getByText("Please Enter Username here*")).toBeInTheDocument();
    // The sign-in form adds a toast for blank fields; this one shows the messages alone.
    expect(shownToasts()).toHaveLength(0);
    expect(sent).toHaveLength(0);
  });

  it("Enter in the e-mail moves to the user name, whose Enter sends the request once", async () => {
    const sent = recordRequests();
    mockServer.use(http.post(Util.Forgot_password_Api, () => HttpResponse.json({ Status: true, Data: "Mail sent" })));
    const user = userEvent.setup();
    const { navigator } = await openForgotPassword("", "");
    const page = top(navigator);
    const email = page.getByLabelText<HTMLInputElement>("Email");
    const userName = page.getByLabelText<HTMLInputElement>("Username");
    expect(email.form).toBe(userName.form);
    // With noValidate the browser's own checks cannot block the submit, so the screen's messages
    // get their turn.
    expect(email.form!.noValidate).toBe(true);
    expect([email, userName].map((i) => [i.autocomplete, i.getAttribute("enterkeyhint")])).toEqual([["email", "next"], ["username", "go"]]);
    await user.type(email, "bob@mail.com{Enter}");
    expect(userName).toHaveFocus();
    await user.keyboard("bob{Enter}");
    await settle();
    // One request in all: the helper's blank submit stopped at validation, and Enter in the e-mail
    // only moved the focus.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toBe('{"Email":"bob@mail.com","username":"bob"}');
    expect(navigator.pages).toHaveLength(1);
  });

  it("typing in a field clears its own message only", async () => {
    const { navigator } = await openForgotPassword("", "");
    fireEvent.change(top(navigator).getByLabelText("Username"), { target: { value: "b" } });
    expect(top(navigator).queryByText("Please Enter Username here*")).toBeNull();
    expect(top(navigator).getByText("Please Enter Email here*")).toBeInTheDocument();
  });
});
