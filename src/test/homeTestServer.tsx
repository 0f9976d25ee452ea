// Test helpers for the home screen's tests.
import { expect } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests } from "./mockServer";
import { renderScreen } from "./renderScreen";
import { prefs } from "../framework/prefs";
import { Util } from "../api/Util";
import { HomePage } from "../trader/home/HomePage";

type Reply = () => Response | Promise<Response>;

/**
 * Gives a function rather than a response, so each request gets a fresh one; a response body can
 * be read only once.
 */
export const json = (body: unknown): Reply => () => HttpResponse.json(body as object);
export const EMPTY_LISTS = { Status: true, Scalping: [], Option: [], Pattern: [] };

/**
 * Replies by start-up request; a key left out falls back to the default in `serveHome`.
 */
export interface HomeReplies {
  dashboard?: Reply;
  open?: Reply;
  status?: Reply;
  expiry?: Reply;
  broker?: Reply;
}

/**
 * Handlers added later take precedence in msw, so a second call replaces the replies of the first,
 * including those it leaves at their defaults. The ":user" part matches whichever name is signed
 * in.
 */
export function serveHome(replies: HomeReplies = {}): void {
  mockServer.use(
    http.get(Util.Dashboard_Api + ":user", replies.dashboard ?? json(EMPTY_LISTS)),
    http.get(Util.DashboardOpen_position_Api + ":user", replies.open ?? json(EMPTY_LISTS)),
    http.get(Util.TradingStatus_Api + ":user", replies.status ?? json({ Status: true, TradingStatus: "Paper trading On" })),
    http.get(Util.AddExpiry_Api + ":user", replies.expiry ?? json({ stutus: "False", datediff: "0" })),
    http.get(Util.Brokername_Api + ":user", replies.broker ?? json({ Status: true, BrokerName: "Demo Account", BrokerDetail: [] })),
  );
}

/** Opens a home screen for a signed-in trader and waits until its current tab has loaded. */
export async function openHome(replies: HomeReplies = {}, popup = "showpopup", user = "trader") {
  await prefs.setString("user_name", user);
  await prefs.setString("access_token", "Bearer t0k");
  serveHome(replies);
  // Recording starts before the first draw, or the start-up requests would be missing from `sent`.
  const sent = recordRequests();
  const view = renderScreen(<HomePage popup={popup} />);
  await loaded();
  return { sent, ...view };
}

export async function loaded(): Promise<void> {
  // `hidden` also finds a spinner outside the accessibility tree. Two spinners make the query
  // throw, which `waitFor` retries like a failed expectation.
  await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Loading", hidden: true })).toBeNull());
}

/** Text of each cell of each data row of a table. */
export function tableRows(name: string): string[][] {
  // The first row is taken as the headings and dropped, so a table with headings alone gives []; a
  // data row without cells throws.
  const table = screen.getByRole("region", { name });
  return within(table)
    .getAllByRole("row")
    .slice(1)
    .map((row) => within(row).getAllByRole("cell").map((cell) => cell.textContent ?? ""));
}

export function headings(name: string): string[] {
  const table = screen.getByRole("region", { name });
  return within(within(table).getAllByRole("row")[0])
    .getAllByRole("columnheader")
    .map((cell) => cell.textContent ?? "");
}

export function sectionOf(heading: string): HTMLElement {
  return screen.getByRole("region", { name: heading });
}

/**
 * Compares by prefix because the home's addresses end in the user name: the endpoint with "trader"
 * after it counts for the bare endpoint.
 */
export const count = (sent: { url: string }[], url: string) => sent.filter((r) => r.url.startsWith(url)).length;
