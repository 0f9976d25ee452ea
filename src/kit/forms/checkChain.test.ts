/*
 * Exercises the submit check chain with hand-made rules and spies: rules run in order, the first
 * that fails shows one message, and the rules after it are not evaluated. A rule's own toast takes
 * precedence over the chain's show callback, which falls back to the navy toast when omitted. The
 * expiry rule adds a follow-up look-up after its message and reads its expiry through a callback
 * at run time, so the tests count both look-ups and messages.
 */
import { describe, expect, it, vi } from "vitest";
import { shownToasts } from "../../framework/toast";
import { expiryRule, redCheckToast, runCheckChain, scriptCheckToast } from "./checkChain";

describe("runCheckChain", () => {
  it("stops at the first failing rule and shows only its message", () => {
    // This rule would fail as well if asked, so the not-called check below shows that the loop
    // returned at the second rule rather than merely dropping a later message.
    const later = vi.fn(() => true);
    const show = vi.fn();
    const passed = runCheckChain(
      [
        { fails: () => false, message: "Select Symbol" },
        { fails: () => true, message: "Enter Valid Quantity" },
        { fails: later, message: "Enter Target more than zero" },
      ],
      show,
    );
    expect(passed).toBe(false);
    expect(show.mock.calls).toEqual([["Enter Valid Quantity"]]);
    expect(later).not.toHaveBeenCalled();
  });

  it("passes when every rule passes, showing nothing", () => {
    const show = vi.fn();
    expect(runCheckChain([{ fails: () => false, message: "Select Symbol" }], show)).toBe(true);
    // An empty chain has no rule to fail, so the loop falls through to true.
    expect(runCheckChain([], show)).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });

  it("shows a check message as the dark blue centred toast", () => {
    scriptCheckToast("Select Symbol");
    expect(shownToasts().at(-1)).toMatchObject({ msg: "Select Symbol", backgroundColor: 0xff071c4d, textColor: 0xffffffff, gravity: "center", fontSize: 16 });
  });

  it("shows a rule's own toast in place of the chain's, and the navy one when the chain names none", () => {
    const show = vi.fn();
    expect(runCheckChain([{ fails: () => true, message: "Enter Deep Strike Between 2 to 15", toast: redCheckToast }], show)).toBe(false);
    expect(show).not.toHaveBeenCalled();
    expect(runCheckChain([{ fails: () => true, message: "Select Symbol" }])).toBe(false);
    // The whole list is compared, so the toast of the previous test must be gone by now; the show
    // spy passed above adds none.
    expect(shownToasts().map((t) => [t.msg, t.backgroundColor, t.gravity, t.fontSize])).toEqual([
      ["Enter Deep Strike Between 2 to 15", 0xffff3637, "center", 16],
      ["Select Symbol", 0xff071c4d, "center", 16],
    ]);
  });
});

describe("expiryRule", () => {
  it.each<[string, string | undefined]>([
    ["the placeholder", "Select Expiry Date"],
    ["an empty expiry", ""],
    ["a missing key's text", "null"],
    ["no expiry at all", undefined],
  ])("stops the chain on %s, shows the message and looks the expiry up again", (_case, expiry) => {
    const lookUpAgain = vi.fn();
    const show = vi.fn();
    const later = vi.fn(() => false);
    const rules = [expiryRule(() => expiry, lookUpAgain), { fails: later, message: "Enter Target more than zero" }];
    expect(runCheckChain(rules, show)).toBe(false);
    expect(show.mock.calls).toEqual([["Select Expiry Date"]]);
    expect(lookUpAgain).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it("passes a looked-up date without a look-up, and reads the expiry when the chain runs", () => {
    let expiry = "Select Expiry Date";
    const lookUpAgain = vi.fn();
    const rule = expiryRule(() => expiry, lookUpAgain, "Select Expiry date");
    // The rule already exists here; it sees this date because it holds a function that reads the
    // variable, not the placeholder the variable had when the rule was built.
    expiry = "2024-02-29";
    expect(runCheckChain([rule], vi.fn())).toBe(true);
    expect(lookUpAgain).not.toHaveBeenCalled();
    expiry = "";
    const show = vi.fn();
    expect(runCheckChain([rule], show)).toBe(false);
    expect(show.mock.calls).toEqual([["Select Expiry date"]]);
  });

  it("is not reached, and looks nothing up, when an earlier rule fails", () => {
    const lookUpAgain = vi.fn();
    runCheckChain([{ fails: () => true, message: "Select Symbol" }, expiryRule(() => undefined, lookUpAgain)], vi.fn());
    expect(lookUpAgain).not.toHaveBeenCalled();
  });
});
