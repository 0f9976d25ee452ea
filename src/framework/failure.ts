import { isRecord, keyOf, textOf } from "./json";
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
