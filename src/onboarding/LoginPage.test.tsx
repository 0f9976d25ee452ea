/*
 * Runs the sign-in screen against a mock server and checks what a user and the storage see:
 * messages, toasts, the stored session and the page stack. Every start of the screen blanks the
 * stored session, so an empty access_token after a failed attempt means nothing was stored. A
 * successful sign-in stores the session and then replaces the whole stack, which is why the page
 * count is one both after a failure and after a success; the text on screen tells them apart. The
 * home and dashboard are replaced by small stubs.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, getDefaultNormalizer, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests } from "../test/mockServer";
import { renderScreen, settle } from "../test/renderScreen";
import { prefs } from "../framework/prefs";
import { shownToasts } from "../framework/toast";
import { FAILURE_MESSAGE } from "../framework/failure";
import type { NavigatorController } from "../framework/Navigator";
import { Util } from "../api/Util";
import { LoginPage } from "./LoginPage";
import { loginPageRoute } from "./loginPageRoute";

// The stub prints its popup prop, so a test can see which value the sign-in passed. It has no
// sendAhead, which the sign-in calls only where it exists.
vi.mock("../trader/home/HomePage", () => ({ HomePage: ({ popup }: { popup: string }) => <div>trader home {popup}</div> }));
// preloadDashboard is not among the stub's exports; the sign-in catches the failed preload and
// still opens the console.
vi.mock("../admin/dashboard/Dashboard", () => ({ Dashboard: () => <div>admin console</div> }));

/**
 * The messages carry a space at both ends. The default normalizer trims the page's text, so an
 * exact match on them would fail without this.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false }) };

function top(navigator: NavigatorController) {
  return within(document.querySelector<HTMLElement>(`[data-page="${navigator.top.id}"]`)!);
}

function fill(userName: string, password: string) {
  fireEvent.change(screen.getByLabelText("Username"), { target: { value: userName } });
  fireEvent.change(screen.getByLabelText("Password"), { target: { value: password } });
}

async function tapLogin() {
  fireEvent.click(screen.getByRole("button", { name: "Login" }));
  await settle();
}

/**
 * Reads the four keys that a screen start overwrites, plus Group_name and Parameter, which it must
 * leave alone.
 */
async function session() {
  const keys = ["Group_name_client", "user_name", "access_token", "token_type", "Group_name", "Parameter"];
  return Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await prefs.getString(k)])));
}

/**
 * What storage holds after a screen start. user_name is blank because the field is still empty
 * when the state initialises.
 */
const RESET = { Group_name_client: "Select Group Name", user_name: "", access_token: "", token_type: "" };

/**
 * Writes an earlier session first, so the values found later must come from the reset and not from
 * storage that was never filled.
 */
async function leftOver() {
  for (const [k, v] of Object.entries({ Group_name_client: "G1", user_name: "old", access_token: "Bearer old", token_type: "Bearer" })) {
    await prefs.setString(k, v);
  }
}

describe("session reset", () => {
  it("every sign-in screen start overwrites the session and leaves the masters' keys alone", async () => {
    await prefs.setString("Group_name", "Masters");
    await prefs.setString("Parameter", "Scalping");
    await leftOver();
    const { navigator } = renderScreen(<LoginPage />);
    await settle();
    expect(await session()).toEqual({ ...RESET, Group_name: "Masters", Parameter: "Scalping" });

    await leftOver();
    // A second sign-in screen on top of the first has its own state, so its initState must reset
    // the session again.
    act(() => navigator.push(loginPageRoute()));
    await settle();
    expect(await session()).toEqual({ ...RESET, Group_name: "Masters", Parameter: "Scalping" });
  });
});

describe("sign-in", () => {
  it.each([
    ["both empty", "", "", [" Please Enter Username here* ", " Please Enter Password here* "]],
    ["password empty", "demo", "", [" Please Enter Password here* "]],
  ])("%s: messages under the fields and the toast, no request", async (_case, userName, password, messages) => {
    const sent = recordRequests();
    renderScreen(<LoginPage />);
    fill(userName, password);
    await tapLogin();
    for (const m of messages) expect(screen.getByText(m, exact)).toBeInTheDocument();
    // The count rules out an extra message: with "demo" as user name, just the password's may
    // appear.
    expect(screen.getAllByText(/Please Enter/)).toHaveLength(messages.length);
    expect(shownToasts().at(-1)).toMatchObject({ msg: "All Field are required", gravity: "bottom", backgroundColor: 0xfff44336 });
    expect(sent).toHaveLength(0);
  });

  const RED = 0xffff3637;
  const FAILURE_RED = 0xfff44336;
  // Far above the limit of 300: the toast keeps the first 299 characters and the ellipsis is the
  // 300th.
  const LONG = "x".repeat(10_000);
  it.each([
    ["non-200: the raw body", () => new HttpResponse("Bad gateway <b>", { status: 502 }), "Bad gateway <b>", RED],
    ["non-200: a long body cut to 300 characters", () => new HttpResponse(LONG, { status: 500 }), LONG.slice(0, 299) + "…", RED],
    ["non-200: an HTML page", () => new HttpResponse("<html><body>502</body></html>", { status: 502 }), FAILURE_MESSAGE, FAILURE_RED],
    ["Status as the text true", () => HttpResponse.json({ Status: "true", message: "Not yet" }), "Not yet", RED],
    ["Status false without message", () => HttpResponse.json({ Status: false }), FAILURE_MESSAGE, FAILURE_RED],
    ["a list", () => HttpResponse.json([{ Status: true, message: "Welcome" }]), FAILURE_MESSAGE, FAILURE_RED],
    ["null", () => HttpResponse.json(null), FAILURE_MESSAGE, FAILURE_RED],
  ])("%s → failure toast, nothing stored or pushed", async (_case, reply, toast, colour) => {
    mockServer.use(http.post(Util.Login_Api, reply));
    const { navigator } = renderScreen(<LoginPage />);
    fill("demo", "pw");
    await tapLogin();
    // Text taken from the reply comes in one red, the generic failure message in the other, so
    // each row also fixes which path was taken.
    expect(shownToasts().at(-1)).toEqual(expect.objectContaining({ msg: toast, gravity: "center", backgroundColor: colour, fontSize: 16 }));
    expect(navigator.pages).toHaveLength(1);
    // The empty text was written by the reset at screen start; a refused sign-in must not replace
    // it.
    expect(await prefs.getString("access_token")).toBe("");
  });

  // Only the exact text "Admin" opens the console. Lower case "admin" and a missing Role both lead
  // to the trader's home.
  it.each([
    ["Admin", "admin console"],
    ["admin", "trader home showpopup"],
    [undefined, "trader home showpopup"],
  ])("Role %s: stores the session and replaces the stack with %s", async (role, target) => {
    const sent = recordRequests();
    mockServer.use(
      http.post(Util.Login_Api, () =>
        HttpResponse.json({ Status: true, message: "Welcome", token_type: "Bearer", access_token: "abc", Role: role }),
      ),
    );
    const { navigator } = renderScreen(<LoginPage />);
    fill("  demo  ", " p w ");
    await tapLogin();

    expect(sent).toHaveLength(1);
    // The user name is trimmed, while the password keeps its spaces, since they may be part of it.
    expect(sent[0].body).toBe('{"Username":"demo","password":" p w "}');
    expect(sent[0].headers).toEqual({ "content-type": "application/json; charset=utf-8" });
    expect(await prefs.getString("user_name")).toBe("demo");
    // The stored value joins type and token with a space: "Bearer" and "abc" become "Bearer abc".
    expect(await prefs.getString("access_token")).toBe("Bearer abc");
    expect(await screen.findByText(target)).toBeInTheDocument();
    // The sign-in page is gone from the stack, so going back cannot return to it.
    expect(navigator.pages).toHaveLength(1);
    expect(shownToasts().at(-1)).toMatchObject({ msg: "Welcome", gravity: "center", backgroundColor: 0xff4caf50, fontSize: 16 });
  });

  it("ignores a second tap while the request is in flight", async () => {
    const sent = recordRequests();
    // Assigned inside the handler, so answer may be called only after the request has reached the
    // server; the settle in tapLogin gives it time to.
    let answer!: () => void;
    mockServer.use(
      http.post(Util.Login_Api, async () => {
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ Status: false, message: "No" });
      }),
    );
    renderScreen(<LoginPage />);
    fill("demo", "pw");
    await tapLogin();
    expect(screen.getByRole("button", { name: "Login" })).toBeDisabled();
    await tapLogin();
    answer();
    await settle();
    expect(sent).toHaveLength(1);
    // A refusal must release the busy key too, or the user could not try again.
    expect(screen.getByRole("button", { name: "Login" })).toBeEnabled();
  });

  it.each([
    ["transport failure", () => HttpResponse.error()],
    ["200 that is not JSON", () => new HttpResponse("<html>", { status: 200 })],
  ])("%s: failure toast, fields keep their text, a second try works", async (_case, reply) => {
    // With once, the failing reply serves a single request and cannot answer the second try.
    mockServer.use(http.post(Util.Login_Api, reply, { once: true }));
    const { navigator } = renderScreen(<LoginPage />);
    fill("demo", "pw");
    await tapLogin();
    expect(shownToasts().at(-1)?.msg).toBe(FAILURE_MESSAGE);
    expect(screen.getByLabelText("Username")).toHaveValue("demo");
    expect(screen.getByLabelText("Password")).toHaveValue("pw");

    mockServer.use(http.post(Util.Login_Api, () => HttpResponse.json({ Status: true, message: "Hi", token_type: "T", access_token: "x" })));
    // Nothing is retyped: the kept texts are sent again, which also shows that the failure
    // released the busy key.
    await tapLogin();
    expect(await screen.findByText("trader home showpopup")).toBeInTheDocument();
    expect(navigator.pages).toHaveLength(1);
  });

  it("masks the password until the eye is tapped", () => {
    renderScreen(<LoginPage />);
    expect(screen.getByLabelText("Password")).toHaveAttribute("type", "password");
    fireEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(screen.getByLabelText("Password")).toHaveAttribute("type", "text");
  });
});

describe("sign-in keyboard", () => {
  it("both fields sit in one form with the password manager's names and Enter labels", () => {
    renderScreen(<LoginPage />);
    const form = screen.getByLabelText<HTMLInputElement>("Username").form!;
    expect(form.noValidate).toBe(true);
    // The hints follow the order of the fields: "next" where Enter moves on, "go" on the last
    // field, where Enter submits.
    for (const [label, autoComplete, hint] of [
      ["Username", "username", "next"],
      ["Password", "current-password", "go"],
    ]) {
      const input = screen.getByLabelText<HTMLInputElement>(label);
      expect(input.form).toBe(form);
      expect(input).toHaveAttribute("autocomplete", autoComplete);
      expect(input).toHaveAttribute("enterkeyhint", hint);
    }
  });

  it("Enter in the user name moves to the password and sends nothing", async () => {
    const sent = recordRequests();
    const user = userEvent.setup();
    renderScreen(<LoginPage />);
    await user.type(screen.getByLabelText("Username"), "demo{Enter}");
    expect(screen.getByLabelText("Password")).toHaveFocus();
    // Goes to whichever element has the focus, so the text lands in the password only if Enter
    // really moved there.
    await user.keyboard("pw");
    expect(screen.getByLabelText("Password")).toHaveValue("pw");
    // Gives a wrongly sent request time to be recorded before the count is checked.
    await settle();
    expect(sent).toHaveLength(0);
    expect(shownToasts()).toHaveLength(0);
  });

  it("Enter in the password signs in once, even pressed twice while the request is out", async () => {
    const sent = recordRequests();
    let answer!: () => void;
    mockServer.use(
      http.post(Util.Login_Api, async () => {
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ Status: true, message: "Welcome", token_type: "Bearer", access_token: "abc" });
      }),
    );
    const user = userEvent.setup();
    renderScreen(<LoginPage />);
    await user.type(screen.getByLabelText("Username"), "demo");
    await user.type(screen.getByLabelText("Password"), "pw{Enter}");
    await settle();
    // The handler is still holding the first reply here, so this Enter meets a busy screen and
    // must send nothing.
    await user.keyboard("{Enter}");
    await settle();
    answer();
    expect(await screen.findByText("trader home showpopup")).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toBe('{"Username":"demo","password":"pw"}');
  });

  it("typing in a field clears its own message only", async () => {
    renderScreen(<LoginPage />);
    await tapLogin();
    // Both fields are blank, so both messages stand before one of them is cleared.
    expect(screen.getAllByText(/Please Enter/)).toHaveLength(2);
    fireEvent.change(screen.getByLabelText("Password"), { target: { value: "p" } });
    expect(screen.queryByText(/Please Enter Password/)).toBeNull();
    expect(screen.getByText(/Please Enter Username/)).toBeInTheDocument();
  });
});

describe("system back", () => {
  it("asks to exit: No stays, Yes closes the app", async () => {
    const { navigator, back } = renderScreen(<LoginPage />);
    back();
    // The dialog's module is imported on demand, so its button has to be awaited and is not there
    // right after back.
    fireEvent.click(await screen.findByRole("button", { name: "No" }));
    await settle();
    expect(navigator.dialogs).toHaveLength(0);
    expect(navigator.closed).toBe(false);
    expect(top(navigator).getByRole("button", { name: "Login" })).toBeInTheDocument();

    // Back is pressed again to show that answering No leaves the handler in place.
    back();
    expect(await screen.findByText("Do you want to exit the app?")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(navigator.closed).toBe(true);
  });
});
