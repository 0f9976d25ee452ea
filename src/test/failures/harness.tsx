import type { ReactElement } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor as waitForSlowly } from "@testing-library/react";
import { http, HttpResponse, type HttpResponseResolver } from "msw";
import { mockServer, recordRequests, type SentRequest } from "../mockServer";
import { renderScreen, settle } from "../renderScreen";
import { prefs } from "../../framework/prefs";
import { setRequestTimeout } from "../../framework/http";
import { shownSnackBars, shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { textOf } from "../../framework/json";
import { SERVER_URL } from "../../framework/config";
import type { NavigatorController } from "../../framework/Navigator";
import { settleScreenLoads } from "../../framework/lazyScreen";
import { TraderColorValues as ColorValues, STANDARD_GREEN } from "../../kit/ColorValues";
import { badReplies, holdsRows, LONG_TEXT, LONG_TEXT_SHOWN, withLongTexts, type BadReply, type CaseId } from "./badReplies";

// Replies come at once here: polling often keeps each case short. A case run as a known fault
// gives up sooner, since it is expected to fail.
let patience: number | undefined;
const waitFor = <T,>(check: () => T) => waitForSlowly(check, { interval: 5, timeout: patience });

/** A request as the screen sends it: URL form P (the endpoint), U (endpoint + user) or S (endpoint + "/" + user). */
export interface RequestRef {
  method: "GET" | "POST";
  path: string;
  form: "P" | "U" | "S";
}

export const P = (method: RequestRef["method"], path: string): RequestRef => ({ method, path, form: "P" });
export const U = (method: RequestRef["method"], path: string): RequestRef => ({ method, path, form: "U" });
export const S = (method: RequestRef["method"], path: string): RequestRef => ({ method, path, form: "S" });

/** What a step can reach: the navigator, and the fields typed so far (checked after each case). */
export interface Ui {
  navigator: NavigatorController;
  typed: Map<string, string>;
}

/**
 * One user action. The first run waits for its target; a retry skips an optional target that is
 * not there (a dialog that stayed open hides the button that opened it). `twice` taps twice at once.
 */
export type Step = (ui: Ui, mode: StepMode) => Promise<void>;
export interface StepMode {
  retry: boolean;
  twice: boolean;
}
const FIRST: StepMode = { retry: false, twice: false };

export interface Entry {
  /** The screen's name in test titles. */
  screen: string;
  request: RequestRef;
  open: () => ReactElement;
  /** Preferences before the screen opens; a signed-in trader when omitted. */
  prefs?: Record<string, string>;
  /** Proper replies to the screen's other requests. */
  serve?: () => void;
  /** Fields typed (accessible label → text) once the screen has opened. */
  typed?: Record<string, string>;
  /** The taps that send the request; omitted when the screen sends it at start-up. */
  tap?: Step[];
  /** Sent by a tap that creates, changes or deletes something: one request per tap, never retried by itself. */
  action?: boolean;
  /** A proper reply. */
  good: object;
  /** A text (on the screen, in a dialog or a toast) that the proper reply brings on the second try. */
  shows?: string;
  /** How the user asks again after a start-up request failed; the screen is opened anew when omitted. */
  retry?: Step[];
  /** Timers the screen starts after a reply (ms): run on fake time before its spinners are checked. */
  timers?: number;
  /** The toast a case must show, where it differs from the default; null: none required. */
  expect?: Partial<Record<CaseId, string | null>>;
  /** Cases that still fail, and why: they run as expected failures until the fault is fixed. */
  knownFaults?: Partial<Record<CaseId, string>>;
}

/** The request's msw handler. */
export function answer(request: RequestRef, resolver: HttpResponseResolver) {
  const pattern = request.form === "U" ? request.path + ":user" : request.form === "S" ? request.path + "/:user" : request.path;
  return request.method === "GET" ? http.get(pattern, resolver) : http.post(pattern, resolver);
}

function isRequest(request: RequestRef, sent: SentRequest): boolean {
  if (sent.method !== request.method) return false;
  if (request.form === "P") return sent.url === request.path;
  const prefix = request.form === "U" ? request.path : request.path + "/";
  return sent.url.startsWith(prefix) && sent.url.length > prefix.length && !sent.url.slice(prefix.length).includes("/");
}

// Testing Library's role queries work out every element's role and are slow on these pages;
// the screens give their roles and names plainly, so selectors and a plain name reading do.
const ROLES = {
  button: "button, [role=button]",
  checkbox: "input[type=checkbox], [role=checkbox]",
  tab: "[role=tab]",
  region: "[role=region], section[aria-label]",
  combobox: "[role=combobox]",
  option: "[role=option]",
  progressbar: "[role=progressbar]",
  dialog: "[role=dialog]",
} as const;
type Role = keyof typeof ROLES;

function nameOf(element: Element): string {
  const label = element.getAttribute("aria-label");
  if (label !== null) return label.trim();
  const labelledBy = element.getAttribute("aria-labelledby");
  if (labelledBy) return labelledBy.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? "").join(" ").trim();
  return (element.textContent ?? "").trim();
}

function byRole(role: Role, name?: string, scope: ParentNode = document): HTMLElement[] {
  return [...scope.querySelectorAll<HTMLElement>(ROLES[role])].filter((e) => {
    const explicit = e.getAttribute("role");
    return (explicit === null || explicit === role) && (name === undefined || nameOf(e) === name);
  });
}

function hiddenFromUser(element: Element): boolean {
  // A page kept beneath the top one is hidden too.
  for (let e: Element | null = element; e; e = e.parentElement) {
    if (e.getAttribute("aria-hidden") === "true" || e.getAttribute("data-top") === "false") return true;
  }
  return false;
}

function reachable<T extends Element>(elements: T[]): T[] {
  return elements.filter((e) => !hiddenFromUser(e));
}

async function findOne<T extends HTMLElement>(query: () => T[], mode: StepMode, optional: boolean, what: string): Promise<T | null> {
  if (mode.retry && optional) return reachable(query())[0] ?? null;
  return waitFor(() => {
    const found = reachable(query());
    if (found.length === 0) throw new Error(`no ${what}`);
    return found[0];
  });
}

/** Taps a button (or another role) by its accessible name, optionally inside a named region. */
export function tap(name: string, options: { role?: "button" | "checkbox" | "tab"; within?: string; optional?: boolean } = {}): Step {
  const role = options.role ?? "button";
  return async (_ui, mode) => {
    const scope = () => (options.within ? byRole("region", options.within) : [document.body]);
    const target = await findOne(
      () => scope().flatMap((s) => byRole(role, name, s)),
      mode,
      options.optional ?? false,
      `${role} "${name}"`,
    );
    if (!target) return;
    fireEvent.click(target);
    if (mode.twice) fireEvent.click(target);
  };
}

/** Picks an item of a labelled dropdown. */
export function pick(list: string, item: string, options: { optional?: boolean } = {}): Step {
  return async (_ui, mode) => {
    const field = await findOne(() => byRole("combobox", list), mode, options.optional ?? false, `list "${list}"`);
    if (!field) return;
    // A select opens on the press, a searchable list on the tap.
    fireEvent.mouseDown(field);
    fireEvent.click(field);
    const option = await findOne(() => byRole("option", item), FIRST, false, `item "${item}"`);
    fireEvent.click(option!);
  };
}

function fieldsLabelled(label: string): HTMLInputElement[] {
  return [...document.querySelectorAll("input")].filter((input) => input.getAttribute("aria-label") === label);
}

/** Types into the field with this accessible label; the text must still be there after the case. */
export function type(label: string, text: string): Step {
  return async (ui, mode) => {
    const field = await findOne(() => fieldsLabelled(label), mode, false, `field "${label}"`);
    fireEvent.change(field!, { target: { value: text } });
    ui.typed.set(label, text);
  };
}

const SUCCESS_COLOURS = new Set([STANDARD_GREEN, ColorValues.Green_color, ColorValues.Tost_backgroung]);
const SHORT_TIMEOUT_MS = 100;
// http's own setting, restored after each case.
const DEFAULT_TIMEOUT_MS = 30_000;

function expectedToast(entry: Entry, bad: BadReply): string | null {
  // By default a long text is looked for in every place it can show, below.
  if (bad.id === "longText") return entry.expect?.longText ?? null;
  if (entry.expect && bad.id in entry.expect) return entry.expect[bad.id] ?? null;
  if (bad.undecodable) return FAILURE_MESSAGE;
  if (!entry.action) return null;
  if (bad.id === "missingKeys") return FAILURE_MESSAGE;
  if (bad.id === "statusText") return textOf((entry.good as Record<string, unknown>).message);
  return null;
}

/** Spinners the user can see. */
function spinners(): HTMLElement[] {
  return reachable(byRole("progressbar"));
}

function pageElement(navigator: NavigatorController): HTMLElement {
  return document.querySelector(`[data-page="${navigator.top.id}"]`) as HTMLElement;
}

function seen(navigator: NavigatorController, text: string): boolean {
  if (shownToasts().some((t) => t.msg === text)) return true;
  const places = [pageElement(navigator), ...reachable(byRole("dialog"))];
  return places.some((p) => (p?.textContent ?? "").includes(text));
}

async function letTimersRun(ms: number | undefined): Promise<void> {
  if (!ms) return;
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms + 100);
  });
  await settle();
}

/** Whether a request msw saw is the one named, by method and URL. */
function isSent(request: RequestRef, sent: Request): boolean {
  return isRequest(request, { method: sent.method, url: sent.url, headers: {}, body: "" });
}

/** How many of the request's replies msw has handed out so far. */
function countAnswers(request: RequestRef): () => number {
  let n = 0;
  mockServer.events.on("response:mocked", ({ request: sent }) => {
    if (isSent(request, sent)) n++;
  });
  return () => n;
}

/** How long the network must stay idle before the screen counts as filled: a reply can chain a look-up. */
const QUIET_MS = 200;

/**
 * Whether the screen's start-up look-ups are all answered: nothing unanswered, no screen module loading,
 * and no request sent or answered for a while (a reply's handler, or a screen loaded after it, sends the next one).
 * Requests that `hangs` matches are left out: they are never answered.
 */
function networkQuiet(hangs: (sent: Request) => boolean): () => Promise<boolean> {
  let unanswered = 0;
  let lastEvent = Date.now();
  const count = (step: number) => ({ request: sent }: { request: Request }) => {
    if (hangs(sent)) return;
    unanswered += step;
    lastEvent = Date.now();
  };
  mockServer.events.on("request:start", count(1));
  mockServer.events.on("request:end", count(-1));
  return async () => {
    await settleScreenLoads();
    return unanswered === 0 && Date.now() - lastEvent >= QUIET_MS;
  };
}

/** How many toasts had shown when the request first went out. */
function toastsUntilSent(request: RequestRef): () => number {
  let count: number | undefined;
  mockServer.events.on("request:start", ({ request: sent }) => {
    if (count === undefined && isSent(request, sent)) count = shownToasts().length;
  });
  return () => count ?? 0;
}

/** Every server text shown in a toast, a snack bar or anywhere on the pages and dialogs. */
function shownTexts(): string[] {
  return [...shownToasts().map((t) => t.msg), ...shownSnackBars().map((b) => b.msg), document.body.textContent ?? ""];
}

/** A long server text is shown cut (unless the entry names what the screen shows instead), and nowhere whole. */
async function expectLongTextCut(entry: Entry): Promise<void> {
  if (entry.expect?.longText === undefined) {
    await waitFor(() => expect(shownTexts().some((t) => t.includes(LONG_TEXT_SHOWN)), "the long text shown cut").toBe(true));
  }
  expectNowhereUncut();
}

/** No shown text holds a long server text beyond what a toast or a cell shows of it. */
function expectNowhereUncut(): void {
  const uncut = LONG_TEXT.slice(0, LONG_TEXT_SHOWN.length);
  expect(shownTexts().filter((t) => t.includes(uncut)).map((t) => t.length), "a long text shown uncut").toEqual([]);
}

/** Lets a reply that has arrived be read and handled. */
async function settled(): Promise<void> {
  for (let i = 0; i < 3; i++) await settle();
}

/** Runs the steps; an action's last tap is a double tap, which must still send once. */
async function runSteps(steps: Step[], ui: Ui, retry: boolean, doubleTap: boolean, beforeLast?: () => void): Promise<void> {
  for (const [i, step] of steps.entries()) {
    const last = i === steps.length - 1;
    if (last) beforeLast?.();
    await step(ui, { retry, twice: doubleTap && last });
  }
}

function handlerFor(entry: Entry, bad: BadReply) {
  return answer(entry.request, () => bad.reply(entry.good));
}

async function signIn(entry: Entry): Promise<void> {
  const values = entry.prefs ?? { user_name: "ann b", access_token: "Bearer t0k" };
  for (const [key, value] of Object.entries(values)) await prefs.setString(key, value);
}

async function runCase(entry: Entry, bad: BadReply): Promise<void> {
  await signIn(entry);
  entry.serve?.();
  mockServer.use(handlerFor(entry, bad));
  const sent = recordRequests();
  const mine = () => sent.filter((r) => isRequest(entry.request, r));
  if (entry.timers) vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 2, toFake: ["setTimeout", "clearTimeout"] });

  const answered = countAnswers(entry.request);
  // A start-up look-up that is the request under test hangs when no reply comes; the taps do not wait for it.
  const quiet = networkQuiet((sent) => bad.id === "timeout" && isSent(entry.request, sent));
  // Toasts of earlier steps (the add before a replace's square-off) are not this request's.
  const toastsAtRequest = toastsUntilSent(entry.request);
  // Short only while the request under test goes out, so the screen's other requests are not cut off.
  const shortTimeout = () => {
    if (bad.id === "timeout") setRequestTimeout(SHORT_TIMEOUT_MS);
  };
  if (!entry.tap) shortTimeout();
  const { navigator } = renderScreen(entry.open());
  const page = navigator.top;
  const ui: Ui = { navigator, typed: new Map() };
  // The taps wait for the screen's start-up look-ups, as a user waits for the form to fill.
  if (entry.tap) await waitFor(async () => expect(await quiet()).toBe(true));
  for (const [label, text] of Object.entries(entry.typed ?? {})) await type(label, text)(ui, FIRST);
  if (entry.tap) await runSteps(entry.tap, ui, false, entry.action === true, shortTimeout);

  await waitFor(() => expect(mine().length).toBeGreaterThan(0));
  const toast = expectedToast(entry, bad);
  if (toast !== null) await waitFor(() => expect(shownToasts().map((t) => t.msg)).toContain(toast));
  else await waitFor(() => expect(answered()).toBeGreaterThan(0));
  await settled();
  await letTimersRun(entry.timers);
  await waitFor(() => expect(spinners()).toEqual([]));
  if (bad.id === "longText") await expectLongTextCut(entry);
  // Rows of long texts may fill a table, a list or a chart, or be refused: wherever they show, they show cut.
  if (bad.id === "longRows") expectNowhereUncut();

  expect(screen.queryByTestId("screen-error")).toBeNull();
  if (toast !== null) {
    const shown = shownToasts().filter((t) => t.msg === toast);
    expect(shown.every((t) => !SUCCESS_COLOURS.has(t.backgroundColor)), "a refusal in the success colour").toBe(true);
  }
  if (bad.undecodable || bad.id === "statusText") {
    expect(shownToasts().slice(toastsAtRequest()).filter((t) => SUCCESS_COLOURS.has(t.backgroundColor))).toEqual([]);
  }
  if (entry.action) expect(mine()).toHaveLength(1);

  // A success may move on or reload its fields; a failure or refusal must leave the screen as it was.
  const stayed = navigator.top === page;
  if (toast !== null || bad.undecodable) {
    expect(stayed, "the screen moved on after a failure").toBe(true);
    for (const [label, text] of ui.typed) expect(reachable(fieldsLabelled(label)).map((f) => f.value), `"${label}"`).toEqual([text]);
  }
  if (!stayed) return;

  // The second try, with the server answering properly again.
  setRequestTimeout(DEFAULT_TIMEOUT_MS);
  mockServer.use(answer(entry.request, () => HttpResponse.json(entry.good)));
  const before = mine().length;
  const answeredBefore = answered();
  const toastsBefore = shownToasts().length;
  if (entry.tap) await runSteps(entry.tap, ui, true, entry.action === true);
  else if (entry.retry) await runSteps(entry.retry, ui, true, false);
  else act(() => navigator.push(entry.open()));
  await waitFor(() => expect(mine().length).toBeGreaterThan(before));
  if (entry.shows !== undefined) {
    const shows = entry.shows;
    await waitFor(() => expect(seen(navigator, shows), `"${shows}" after the second try`).toBe(true));
  } else {
    await waitFor(() => expect(answered()).toBeGreaterThan(answeredBefore));
    await settled();
  }
  expect(shownToasts().slice(toastsBefore).map((t) => t.msg)).not.toContain(FAILURE_MESSAGE);
  if (entry.action) expect(mine()).toHaveLength(before + 1);
  expect(screen.queryByTestId("screen-error")).toBeNull();
}

function requestName(request: RequestRef): string {
  const path = request.path.startsWith(SERVER_URL) ? request.path.slice(SERVER_URL.length) : request.path;
  return `${request.method} "${path}"`;
}

function casesOf(entry: Entry): BadReply[] {
  // "Status" as a text means something only to a reply that carries it; a long text is a write's reply text.
  return badReplies.filter((bad) => {
    if (bad.id === "statusText") return "Status" in entry.good;
    if (bad.id === "longText") return entry.action === true && withLongTexts(entry.good) !== null;
    // Rows of long texts are a look-up's reply: the screen draws them in a table.
    if (bad.id === "longRows") return entry.action !== true && holdsRows(entry.good);
    return true;
  });
}

const escaped: unknown[] = [];
const onRejection = (reason: unknown) => escaped.push(reason);
const onError = (event: ErrorEvent) => escaped.push(event.error ?? event.message);

// Generous for a loaded machine: a case takes well under a second on its own.
const CASE_TIMEOUT_MS = 15_000;

/** One test per request and bad reply; fails on any error that escapes a screen (and, through the test setup, on any fault guard reports). */
export function failureSuite(title: string, entries: readonly Entry[]): void {
  describe(title, () => {
    beforeAll(() => {
      process.on("unhandledRejection", onRejection);
      process.on("uncaughtException", onRejection);
      window.addEventListener("error", onError);
    });
    afterAll(() => {
      process.off("unhandledRejection", onRejection);
      process.off("uncaughtException", onRejection);
      window.removeEventListener("error", onError);
    });
    afterEach(async () => {
      await settle();
      setRequestTimeout(DEFAULT_TIMEOUT_MS);
      vi.useRealTimers();
      expect(escaped.splice(0), "errors that escaped the screen").toEqual([]);
    });

    const rows = entries.flatMap((entry) => casesOf(entry).map((bad) => [`${entry.screen} ${requestName(entry.request)}: ${bad.title}`, entry, bad] as const));
    for (const [name, entry, bad] of rows) {
      const fault = entry.knownFaults?.[bad.id];
      if (fault === undefined) it(name, () => runCase(entry, bad), CASE_TIMEOUT_MS);
      else {
        it.fails(
          `${name} (known fault: ${fault})`,
          async () => {
            patience = 500;
            try {
              await runCase(entry, bad);
            } finally {
              patience = undefined;
            }
          },
          CASE_TIMEOUT_MS,
        );
      }
    }
  });
}
