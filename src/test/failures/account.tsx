/*
 * Describes the account screens as data for the failure suite: how to open each one, what to type
 * and tap, which request is concerned, and a good reply with the text it shows. Entries that
 * submit a form list their input and a tap, while the profile entry needs neither. The expected
 * texts for particular failures are given per entry, and most share the one for a reply without
 * its message.
 */
import { Util } from "../../api/Util";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { LoginPage } from "../../onboarding/LoginPage";
import { SingUpPage } from "../../onboarding/SingUpPage";
import { ForgotPassword } from "../../onboarding/ForgotPassword";
import { Profile } from "../../account/Profile";
import { Change_password } from "../../account/Change_password";
import { serveHome } from "../homeTestServer";
import { USER } from "../scriptsTestServer";
import { P, tap, U, type Entry } from "./harness";

// A reply without its message gives the failure toast, never "null".
const NO_MESSAGE = { missingKeys: FAILURE_MESSAGE };

// Sign-in, sign-up, forgotten password, profile, change password.
export const accountEntries: Entry[] = [
  {
    screen: "sign-in",
    request: P("POST", Util.Login_Api),
    // Besides the shared expectation, this entry sets its own text for an HTTP 500 reply.
    open: () => <LoginPage />,
    prefs: {},
    serve: () => serveHome(),
    typed: { Username: "ann", Password: "pa ss" },
    tap: [tap("Login")],
    action: true,
    good: { Status: true, message: "Welcome", token_type: "Bearer", access_token: "t0k", Role: "Trader" },
    shows: "Welcome",
    expect: { ...NO_MESSAGE, http500: "Internal Server Error" },
  },
  {
    screen: "sign-up",
    request: P("POST", Util.Signup_Api),
    // The typed values have to pass the form's own checks, with a ten-digit phone number and two
    // equal passwords; otherwise the form would stop before sending and no reply would be tested.
    open: () => <SingUpPage />,
    prefs: {},
    typed: {
      Username: "ann",
      Email: "ann@mail.com",
      "Phone number": "9876543210",
      "Create new password": "Secret1!",
      "Confirm your password": "Secret1!",
    },
    tap: [tap("Submit")],
    action: true,
    good: { Status: true, message: "Registered" },
    shows: "Registered",
    expect: NO_MESSAGE,
  },
  {
    screen: "forgotten password",
    request: P("POST", Util.Forgot_password_Api),
    // The text of the good reply is under Data here, where the other forms have it under message.
    open: () => <ForgotPassword />,
    prefs: {},
    typed: { Email: "ann@mail.com", Username: "ann" },
    tap: [tap("Submit")],
    action: true,
    good: { Status: true, Data: "Password sent" },
    shows: "Password sent",
    expect: { ...NO_MESSAGE, statusText: "Password sent" },
  },
  {
    screen: "profile",
    request: U("GET", Util.Profile_Api),
    // The two groups are expected in one text, joined by a comma and two blanks.
    open: () => <Profile />,
    good: { Status: true, Data: [{ Username: USER, Mobile_No: "9876543210", EmailId: "a@b.c", BrokerName: "ZEBULL", ServiceCount: 2, Group: ["G1", "G2"] }] },
    shows: "G1,  G2",
  },
  {
    screen: "change password",
    request: P("POST", Util.Change_password_Api),
    // The new password and its confirmation are the same, and the old one differs from both.
    open: () => <Change_password />,
    typed: { "Old Password": "Old1!pass", "New Password": "New1!pass", "Confirm Password": "New1!pass" },
    tap: [tap("Submit")],
    action: true,
    good: { Status: true, message: "Password changed" },
    shows: "Password changed",
    expect: NO_MESSAGE,
  },
];
