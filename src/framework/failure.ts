import { TransportError } from "./http";
import { BadReplyError, isRecord, keyOf, textOf } from "./json";
import { ModelError } from "./model";
import { cutShownText } from "./shownCut";
import { showToast } from "./toast";

export const FAILURE_MESSAGE = "Could not reach the server. Please try again.";

/** The error toast of a request that got no usable reply. */
export function showFailureToast(): void {
  showToast({ msg: FAILURE_MESSAGE, gravity: "center", backgroundColor: 0xfff44336, textColor: 0xffffffff, fontSize: 16 });
}

/** A decoded reply with nothing in it to show: handled as no usable reply. */
export class UnusableReplyError extends Error {
  constructor(what: string) {
    super(`reply without ${what}`);
  }
}

/** The decoded reply as an object; a list, null or a bare value is no usable reply. */
export function usableReply(reply: unknown): Record<string, unknown> {
  if (!isRecord(reply)) throw new UnusableReplyError("an object");
  return reply;
}

/** The text of a reply's key for a toast, a bar or a chip, cut to its shown length; a missing or null value is no usable reply. */
export function shownText(reply: unknown, key = "message"): string {
  const value = keyOf(reply, key);
  if (value === undefined || value === null) throw new UnusableReplyError(`"${key}"`);
  return cutShownText(textOf(value));
}

/** A raw reply body for a toast, cut as every shown text; a blank body or an HTML page is no usable reply. */
export function rawBodyText(body: string): string {
  const trimmed = body.trim();
  if (trimmed === "" || trimmed.startsWith("<")) throw new UnusableReplyError("a readable body");
  return cutShownText(body);
}

/** What the failure toast stands for: no reply, a reply that cannot be decoded, or one with nothing usable in it. */
export function isReplyFailure(e: unknown): boolean {
  return e instanceof TransportError || e instanceof BadReplyError || e instanceof UnusableReplyError || e instanceof ModelError;
}

/** A fault's name and stack frames, its message left out: a message may quote a reply. */
export function faultTrace(e: unknown): string {
  if (!(e instanceof Error)) return `a thrown ${typeof e}`;
  const stack = e.stack ?? "";
  const frames = e.message === "" ? stack : stack.split(e.message).join("");
  return frames.startsWith(e.name) ? frames : `${e.name}\n${frames}`;
}

const logged = new WeakSet<object>();

/** A build logs each fault once, by its trace alone. */
export function logFault(e: unknown): void {
  if (typeof e === "object" && e !== null) {
    if (logged.has(e)) return;
    logged.add(e);
  }
  console.error("fault while handling a reply:", faultTrace(e));
}

let faultSink: (e: unknown) => void = logFault;

/** Where faults of our code go: logged in a build; a test setup collects them to fail the test. Returns the sink it replaces. */
export function reportFaultsTo(sink: (e: unknown) => void): (e: unknown) => void {
  const previous = faultSink;
  faultSink = sink;
  return previous;
}

/**
 * Runs a request so that no failure escapes: every error shows the failure toast. An error the policy
 * does not name (a fault of our code) is reported too. Resolves true when the work completed.
 */
export async function guard(work: () => Promise<void>): Promise<boolean> {
  try {
    await work();
    return true;
  } catch (e) {
    if (!isReplyFailure(e)) faultSink(e);
    else if (import.meta.env.MODE !== "test") console.warn("request failed:", e instanceof Error ? e.message : e);
    showFailureToast();
    return false;
  }
}
