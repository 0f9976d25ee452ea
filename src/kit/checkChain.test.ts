/*
 * Checks that the rule chain stops at the first failing rule, passes when none fails, and sends
 * its messages out in the expected toast style. The chain takes its display function as an
 * argument, so the first two tests watch a spy and only the last one reads the real toast list.
 */
import { describe, expect, it, vi } from "vitest";
import { shownToasts } from "../framework/toast";
import { runCheckChain, scriptCheckToast } from "./checkChain";

describe("runCheckChain", () => {
  it("stops at the first failing rule and shows only its message", () => {
    // It would fail if asked, so an untouched spy proves that rules after the first failure are
    // not evaluated.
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
    // An empty chain counts as passed.
    expect(runCheckChain([], show)).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });

  it("shows a check message as the dark blue centred toast", () => {
    scriptCheckToast("Select Symbol");
    expect(shownToasts().at(-1)).toMatchObject({ msg: "Select Symbol", backgroundColor: 0xff071c4d, textColor: 0xffffffff, gravity: "center", fontSize: 16 });
  });
});
