import { isRecord, keyOf, textOf } from "./json";
import { showToast } from "./toast";

export const FAILURE_MESSAGE = "Could not reach the server. Please try again.";

/** How much of a raw reply body a toast shows. */
export const RAW_BODY_LIMIT = 300;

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

/** The text of a reply's key for a toast or a chip; a missing or null value is no usable reply. */
export function shownText(reply: unknown, key = "message"): string {
  const value = keyOf(reply, key);
  if (value === undefined || value === null) throw new UnusableReplyError(`"${key}"`);
  return textOf(value);
}

/** A raw reply body for a toast: its first characters; a blank body or an HTML page is no usable reply. */
export function rawBodyText(body: string): string {
  const trimmed = body.trim();
  if (trimmed === "" || trimmed.startsWith("<")) throw new UnusableReplyError("a readable body");
  return body.length <= RAW_BODY_LIMIT ? body : Array.from(body).slice(0, RAW_BODY_LIMIT).join("");
}

/**
 * Runs a request so that no failure escapes: a transport failure, an undecodable reply
 * or an unexpected reply shape shows the failure toast. Resolves true when the work completed.
 */
export async function guard(work: () => Promise<void>): Promise<boolean> {
  try {
    await work();
    return true;
  } catch (e) {
    if (import.meta.env.MODE !== "test") console.warn("request failed", e instanceof Error ? e.message : e);
    showFailureToast();
    return false;
  }
}
