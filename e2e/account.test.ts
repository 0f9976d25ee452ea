/*
 * Drives registration, the forgotten password, the profile and the password change through the
 * app's own screens, checking server replies and what the screen shows afterwards. The helpers
 * work on the page on top: fill() finds fields by label, and submit() pairs the click with the
 * reply it causes. The password test ends by restoring the password it began with, so the account
 * stays usable for later sign-ins.
 */
import { describe, expect, it } from "vitest";
import type { Response } from "playwright-core";
import { pagePerCase, replyTo, signInHome, signInTrader, toast, topOf } from "./session";

const page = pagePerCase();
/**
 * A function rather than a stored locator, so page() is asked at each use and not while the module
 * loads.
 */
const top = () => topOf(page());

async function fill(fields: Record<string, string>): Promise<void> {
  // Exact, because a label otherwise matches on any part of it, ignoring case: "Password" would
  // also find "Old Password".
  for (const [label, text] of Object.entries(fields)) await top().getByLabel(label, { exact: true }).fill(text);
}

async function submit(method: "GET" | "POST", path: string): Promise<Response> {
  // The wait is set up before the click and left unawaited; started after the click, it could miss
  // a quick reply.
  const answered = replyTo(page(), method, path);
  await top().getByRole("button", { name: "Submit" }).click();
  return answered;
}

describe("account", () => {
  it("registers a trader, who then signs in to the home", async () => {
    await top().getByRole("button", { name: "Register" }).click();
    await top().getByText("Register", { exact: true }).waitFor();
    await fill({
      Username: "signup_trader",
      Email: "signup.trader@quorvanta.test",
      "Phone number": "9812345670",
      "Create new password": "Signup@123",
      "Confirm your password": "Signup@123",
    });
    await submit("POST", "Signup");
    await toast(page(), "Registration successful. Please sign in.");
    await fill({ Username: "signup_trader", Password: "Signup@123" });
    const home = replyTo(page(), "GET", "Dashboard");
    await top().getByRole("button", { name: "Login", exact: true }).click();
    await home;
    await top().getByRole("button", { name: "Profile" }).waitFor();
  });

  // The last column says whether the request is accepted, and so whether the screen returns to the
  // sign-in.
  it.each([
    ["a matching user and e-mail", "demo.trader@quorvanta.test", "Password sent to your registered email", true],
    ["an e-mail of another user", "live.trader@quorvanta.test", "Username and email do not match our records", false],
  ])("asks for a forgotten password with %s", async (_case, email, text, back) => {
    await top().getByRole("button", { name: "Forgot Password?" }).click();
    await top().getByText("Forgot Password", { exact: true }).waitFor();
    await fill({ Email: email, Username: "demo_trader" });
    await submit("POST", "Resetpass");
    await toast(page(), text);
    // Sent, the screen goes back to the sign-in; refused, it stays.
    await top().getByText("Forgot Password", { exact: true }).waitFor({ state: back ? "detached" : "visible" });
    // The button with the question mark belongs to the sign-in screen, so its count tells which of
    // the two screens is on top.
    expect(await top().getByRole("button", { name: "Forgot Password?" }).count()).toBe(back ? 1 : 0);
  });

  it("shows the trader's profile", async () => {
    await signInTrader(page());
    const answered = replyTo(page(), "GET", "Profile");
    await top().getByRole("button", { name: "Profile" }).click();
    await answered;
    // Reads a profile value by its key through the test id, independent of the caption shown
    // beside it.
    const value = (key: string) => top().getByTestId(`value-${key}`).innerText();
    expect(await value("Username")).toBe("demo_trader");
    expect(await value("EmailId")).toBe("demo.trader@quorvanta.test");
    expect(await value("BrokerName")).toBe("ALICEBLUE");
    expect(await value("Group")).toBe("Intraday Momentum,  Option Income");
  });

  it("changes the password from the profile, and changes it back with the new one", async () => {
    await signInHome(page(), "paper_trader", "Trader@321");
    await top().getByRole("button", { name: "Profile" }).click();
    // The second change only passes if the first one took.
    for (const [before, after] of [
      ["Trader@321", "Paper@2468"],
      ["Paper@2468", "Trader@321"],
    ]) {
      await top().getByRole("button", { name: "Change Password" }).click();
      await fill({ "Old Password": before, "New Password": after, "Confirm Password": after });
      const reply = await submit("POST", "forgetpass");
      // The outcome is read from the Status field of the reply's body, not from the HTTP status.
      expect(await reply.json()).toMatchObject({ Status: true });
      await toast(page(), "Password changed successfully");
      // The profile must be back on top before the next round, which starts from its Change
      // Password button.
      await top().getByTestId("value-Username").waitFor();
    }
  });
});
