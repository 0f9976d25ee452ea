// Test helpers for the script hub and the script forms.
import { http, HttpResponse, type HttpHandler } from "msw";
import type { ReactElement } from "react";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { mockServer } from "./mockServer";
import { prefs } from "../framework/prefs";
import { Util } from "../api/Util";
import { shownToasts } from "../framework/toast";
import { renderScreen, settle } from "./renderScreen";
import { TraderColorValues as ColorValues, STANDARD_RED } from "../kit/ColorValues";

export const USER = "ann b";

/** The toasts' colours: green for a saved script, red for a refusal, navy for a check or a message, and the failure toast's red. */
export const GREEN = ColorValues.Green_color;
export const RED = ColorValues.Red_color;
export const NAVY = ColorValues.Tost_backgroung;
export { STANDARD_RED };

/** A signed-in trader, with any further preferences ("Parameter", "Group_name_client"). */
export async function signIn(more: Record<string, string> = {}): Promise<void> {
  await prefs.setString("user_name", USER);
  await prefs.setString("access_token", "Bearer t0k");
  for (const [key, value] of Object.entries(more)) await prefs.setString(key, value);
}

/** A JSON reply. */
export const json = (body: unknown) => () => HttpResponse.json(body as object);

/** Replies to every start-up request of the forms; later handlers take precedence. */
export function serveForms(...overrides: HttpHandler[]): void {
  mockServer.use(
    http.post(Util.Sercvicecount_Api, json({ Status: true, ServiceEndDate: "2030-01-31" })),
    http.post(Util.ExpiryDate_Api, json({ "Expiry Date": ["2024-02-01", "2024-02-08"] })),
    http.post(Util.GetSymbol_Api, json({ Symbol: ["NIFTY", "BANKNIFTY"] })),
    http.post(Util.GroupName_API, json({ Data: ["G1"] })),
    http.post(Util.Data_Api, json({ Data: [] })),
    http.post(Util.Group_DATA_API, json({ Data: [] })),
    http.get(Util.CandleStick_Api, json({ PatternName: ["Doji"] })),
    http.get(Util.Charting_Api, json({ PatternName: ["Flag"] })),
  );
  if (overrides.length > 0) mockServer.use(...overrides);
}

/** Replies to a Replace-mode square-off. */
export const squaredOff = () => http.post(Util.Squareoff_Api, json({ Status: true, Data: "Squared off" }));

/**
 * Signs in, serves the forms' start-up requests with `served` and then `overrides` (the later the stronger),
 * records every request and draws `form` until its services and scripts have loaded.
 */
export async function openForm(form: ReactElement, served: HttpHandler[], overrides: HttpHandler[]) {
  await signIn();
  serveForms(...served);
  if (overrides.length > 0) mockServer.use(...overrides.slice().reverse());
  const sent = recordInOrder();
  const view = renderScreen(form);
  await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Loading services" })).toBeNull());
  await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Loading scripts" })).toBeNull());
  return { sent, ...view };
}

export interface Sent {
  method: string;
  url: string;
  body: string;
}

/** Every request in the order it was sent, with its body text. */
export function recordInOrder(): () => Promise<Sent[]> {
  const sent: Promise<Sent>[] = [];
  mockServer.events.on("request:start", ({ request }) => {
    const { method, url } = request;
    sent.push(request.clone().text().then((body) => ({ method, url, body })));
  });
  return () => Promise.all(sent);
}

/** Opens a labelled list and picks one of its items. */
export function pick(list: string, item: string): void {
  fireEvent.mouseDown(screen.getByRole("combobox", { name: list }));
  fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: item }));
}

/** The items a labelled list offers (the menu is closed again afterwards). */
export function itemsOf(list: string): string[] {
  fireEvent.mouseDown(screen.getByRole("combobox", { name: list }));
  const items = within(screen.getByRole("listbox"))
    .getAllByRole("option")
    .map((o) => o.textContent ?? "");
  fireEvent.keyDown(screen.getByRole("listbox"), { key: "Escape" });
  return items;
}

/** Turns a wheel of the open time picker to a value. */
export function turnWheel(wheel: "Hours" | "Minutes", value: string): void {
  fireEvent.click(within(screen.getByRole("listbox", { name: wheel })).getByRole("option", { name: value }));
}

/** A reply that waits until the test lets it go. */
export function held(body: unknown) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const hold = {
    release,
    /** Whether the reply has gone out. */
    answered: false,
    reply: async () => {
      await gate;
      hold.answered = true;
      return HttpResponse.json(body as object);
    },
  };
  return hold;
}

/** The bodies sent to one URL, in order. */
export const to = (url: string) => async (sent: () => Promise<Sent[]>) => (await sent()).filter((s) => s.url === url).map((s) => s.body);

export const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
export const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
export const lastToast = () => shownToasts().at(-1);

export const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));

/** A tap once the last reply has been handled and Submit takes taps again. */
export async function submitAgain(): Promise<void> {
  await waitFor(() => expect(screen.getByRole("button", { name: "Submit" })).toBeEnabled());
  submit();
}

/** The text a labelled list shows. */
export const shows = (list: string) => screen.getByRole("combobox", { name: list }).textContent;
export const radio = (name: string) => fireEvent.click(screen.getByRole("radio", { name }));
/** The text of a time box ("Entry Time", "Exit Time"). */
export const timeOf = (box: string) => screen.getByRole("button", { name: box }).textContent;
/** Ticks a row (from 1) of a named table. */
export const tickIn = (table: string, row: number) =>
  fireEvent.click(within(screen.getByRole("region", { name: table })).getByRole("checkbox", { name: `Tick row ${row}` }));
/** The headings of a named table. */
export const headersOf = (table: string) => within(screen.getByRole("region", { name: table })).getAllByRole("columnheader").map((h) => h.textContent);

/** Picks a symbol of the searchable "Symbol Type" list. */
export function pickSymbol(symbol: string): void {
  fireEvent.click(screen.getByRole("combobox", { name: "Symbol Type" }));
  fireEvent.click(within(screen.getByRole("listbox", { name: "Symbol Type" })).getByRole("option", { name: symbol }));
}

/** Waits until no look-up shows its spinner and the redraws have settled. */
export async function lookUpsDone(): Promise<void> {
  await waitFor(() => expect(screen.queryAllByRole("progressbar", { name: /loading/i })).toEqual([]));
  await settle();
}

/** A NIFTY future on NFO that passes the checks: the symbol, the expiry 2024-02-08, target 12.5 and stoploss 6. */
export async function fillNiftyFuture(): Promise<void> {
  pickSymbol("NIFTY");
  await lookUpsDone();
  pick("Expiry Date", "2024-02-08");
  type("Target", "12.5");
  type("Stoploss", "6");
}

/** Copy mode, then a tick on a row (from 0) of the copy table, and its look-ups. */
export async function copyFromRow(index: number): Promise<void> {
  radio("Copy Previous Script Data");
  tickIn("Scripts to copy", index + 1);
  await lookUpsDone();
}

/** Types `start` into a field, then types `action`, or taps the field's "minus" or "plus" stepper; gives what the field holds. */
export function edited(name: string, start: string, action: string): string {
  type(name, start);
  if (action === "minus" || action === "plus") fireEvent.click(screen.getByRole("button", { name: `${name} ${action}` }));
  else type(name, action);
  return field(name).value;
}

/** "Number of Shifts": what it holds after "12" is typed, then after "4" and three taps on plus, then after six taps on minus. */
export function shiftsStepped(): string[] {
  const shifts = "Number of Shifts";
  type(shifts, "12");
  const typed = field(shifts).value;
  type(shifts, "4");
  for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole("button", { name: `${shifts} plus` }));
  const up = field(shifts).value;
  for (let i = 0; i < 6; i++) fireEvent.click(screen.getByRole("button", { name: `${shifts} minus` }));
  return [typed, up, field(shifts).value];
}

/** Taps Submit and gives the bodies sent to `url` once one has gone. */
export async function submittedTo(url: string, sent: () => Promise<Sent[]>): Promise<string[]> {
  submit();
  await waitFor(async () => expect(await to(url)(sent)).toHaveLength(1));
  return to(url)(sent);
}
