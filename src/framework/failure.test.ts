/*
 * Checks that guard turns each error into one failure toast and a false result, and that only
 * errors outside the known reply failures reach the fault sink. The sink and the toasts outlive a
 * single case, so the helper puts the earlier sink back and the toasts are cleared after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BadReplyError } from "./json";
import { TransportError } from "./http";
import { ModelError } from "./model";
import { FAILURE_MESSAGE, guard, logFault, reportFaultsTo, UnusableReplyError } from "./failure";
import { clearToastsForTests, shownToasts } from "./toast";

afterEach(() => clearToastsForTests());

/** Runs guard over a throwing work, collecting what it reports as faults. */
async function guarded(error: unknown): Promise<{ done: boolean; faults: unknown[] }> {
  const faults: unknown[] = [];
  const previous = reportFaultsTo((e) => faults.push(e));
  try {
    const done = await guard(async () => {
      throw error;
    });
    return { done, faults };
  } finally {
    // In a finally, so a failing case cannot leave later faults going to this array.
    reportFaultsTo(previous);
  }
}

describe("guard", () => {
  it.each([
    ["a transport failure", new TransportError("request failed")],
    ["an undecodable reply", new BadReplyError(new SyntaxError("x"))],
    ["an unusable reply", new UnusableReplyError('"message"')],
    ["a reply element no model reads", new ModelError('"Time" is not a text')],
  ])("%s: the failure toast, no fault", async (_case, error) => {
    expect(await guarded(error)).toEqual({ done: false, faults: [] });
    expect(shownToasts().map((t) => t.msg)).toEqual([FAILURE_MESSAGE]);
  });

  it.each([
    ["a TypeError in a reply handler", new TypeError("Cannot read properties of undefined")],
    ["a thrown text", "oops"],
  ])("%s: the failure toast, reported as a fault", async (_case, error) => {
    expect(await guarded(error)).toEqual({ done: false, faults: [error] });
    expect(shownToasts().map((t) => t.msg)).toEqual([FAILURE_MESSAGE]);
  });
});

describe("a fault in a build", () => {
  it("is logged once with its stack, never with its message", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      // The stack usually opens with the name and this message; faultTrace cuts the whole message
      // out of it and keeps the frames.
      const fault = new TypeError('secret "p@ss" in {"Password":"p@ss"}');
      logFault(fault);
      // The same object again: it is known by identity, while a thrown text would be logged each
      // time.
      logFault(fault);
      expect(log).toHaveBeenCalledTimes(1);
      const written = log.mock.calls[0].join(" ");
      expect(written).toContain("TypeError");
      // The fault is created here, so a frame naming this file shows that the stack outlasts the
      // cut.
      expect(written).toContain("failure.test.ts");
      expect(written).not.toContain("p@ss");
    } finally {
      log.mockRestore();
    }
  });
});
