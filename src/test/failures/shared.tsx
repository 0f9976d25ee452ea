// What several areas' failure entries share. Each area lists its requests in its own file beside
// its suite (home.tsx beside home.test.tsx); a new request is one line in its area's list.
import { HomePage } from "../../trader/home/HomePage";
import { serveHome, type HomeReplies } from "../homeTestServer";
import { USER } from "../scriptsTestServer";
import type { Entry, RequestRef } from "./harness";

export const SIGNED_IN = { user_name: USER, access_token: "Bearer t0k" };

export const FULL_CREDENTIALS = { username: "u1", api_key: "k1", DOB: "1990-01-01", Password: "p1", mobileno: "98", APIPassword: "ap" };

/** A request of the trader home, its other start-up requests answered properly (or by `replies`). */
export const home = (request: RequestRef, good: object, more: Partial<Entry> = {}, replies: HomeReplies = {}): Entry => ({
  screen: "trader home",
  request,
  open: () => <HomePage popup="showpopup" />,
  serve: () => serveHome(replies),
  good,
  ...more,
});
