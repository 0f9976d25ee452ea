/*
 * Checks the numeric text field through the accessible names of its input and step buttons, not
 * its inner parts. Small harness components own the value: one puts every change back through
 * React state, another stores it without drawing again. The cases follow a text from a typed edit
 * or a step, through the optional filter, to what the input shows and what the form holds. They
 * also cover the field without steppers and the choice of keyboard.
 */
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { limitNonZeroInt5, type InputFilter } from "./formCallbacks";
import { decimalPrefix, digitsOnly } from "./numericFilters";
import { StepperField, type StepperKind } from "./StepperField";

/**
 * The label holds a line break on purpose: the field turns it into a space for its accessible
 * name, so the lookups below search for "First Trade Lower Price".
 */
function Field({ start, kind, filter }: { start: string; kind: StepperKind; filter?: InputFilter }) {
  const [text, setText] = useState(start);
  return <StepperField label={"First Trade\nLower Price"} value={text} onChange={setText} kind={kind} filter={filter} />;
}

const input = () => screen.getByRole("textbox", { name: "First Trade Lower Price" });
const tap = (which: "minus" | "plus") => fireEvent.click(screen.getByRole("button", { name: `First Trade Lower Price ${which}` }));

describe("StepperField", () => {
  // The limits hold the text still: "count" does not step below 1, and "countMax5" stays at 5 on
  // plus, while plain "count" goes from 99 on to 100.
  it.each<[StepperKind, string, "minus" | "plus", string]>([
    ["decimal", "0", "plus", "0.01"],
    ["decimal", "0.02", "minus", "0.01"],
    ["count", "1", "minus", "1"],
    ["count", "99", "plus", "100"],
    ["countMax5", "5", "plus", "5"],
    ["countMax5", "2", "minus", "1"],
  ])("%s %j %s gives %j", (kind, start, which, after) => {
    render(<Field start={start} kind={kind} />);
    tap(which);
    expect(input()).toHaveValue(after);
  });

  it("keeps the text before when the filter refuses a typed edit", async () => {
    render(<Field start="5" kind="count" filter={limitNonZeroInt5} />);
    const user = userEvent.setup();
    // Typing appends, so the filter is given "5" and "50" and falls back to "5".
    await user.type(input(), "0");
    expect(input()).toHaveValue("5");
    await user.clear(input());
    // The text is built key by key, so the emptied field and the lone "-" both have to pass the
    // filter before "-4" can appear.
    await user.type(input(), "-4");
    expect(input()).toHaveValue("-4");
  });

  // The prefix filter stops at the first character that does not fit, so "7a8" gives "7" and "-3"
  // gives nothing; the digits filter drops such characters and reads on, so "1a2.3" gives "123".
  it.each<[string, string, string, InputFilter]>([
    ["decimal prefix", "12.5.3", "12.5", decimalPrefix],
    ["decimal prefix", "7a8", "7", decimalPrefix],
    ["decimal prefix", "-3", "", decimalPrefix],
    ["digits only", "1a2.3", "123", digitsOnly],
  ])("%s: an edit to %j keeps %j", (_name, edited, kept, filter) => {
    render(<Field start="" kind="decimal" filter={filter} />);
    fireEvent.change(input(), { target: { value: edited } });
    expect(input()).toHaveValue(kept);
  });

  describe("without steppers", () => {
    function Plain({ filter }: { filter?: InputFilter }) {
      const [text, setText] = useState("1");
      return <StepperField label="Depth of Strike" suffix="*100 " value={text} onChange={setText} filter={filter} />;
    }
    const plain = () => screen.getByRole("textbox", { name: "Depth of Strike" });

    it("draws the field with its suffix and no buttons, and still filters", () => {
      render(<Plain filter={limitNonZeroInt5} />);
      expect(screen.queryAllByRole("button")).toEqual([]);
      // the suffix sits inside the grey box, after the text
      const box = plain().closest(".stepper-input")?.parentElement;
      // Without buttons the suffix is the last child of the row, which is the parent of the label
      // around the input.
      expect(box?.lastElementChild?.textContent).toBe("*100 ");
      fireEvent.change(plain(), { target: { value: "9" } });
      expect(plain()).toHaveValue("1");
      fireEvent.change(plain(), { target: { value: "-2" } });
      expect(plain()).toHaveValue("-2");
    });
  });

  describe("in a form that keeps a typed text without drawing again", () => {
    // The form's value changes on a keystroke or a step, but only `redraw` draws the form.
    function Quiet({ reset }: { reset: { value: string; redraw?: () => void } }) {
      // The counter's only use is to force a draw; the value itself lives in the object that the
      // test passes in.
      const [, setDraws] = useState(0);
      reset.redraw = () => setDraws((n) => n + 1);
      return <StepperField label={"First Trade\nLower Price"} value={reset.value} onChange={(t) => (reset.value = t)} kind="count" filter={digitsOnly} />;
    }

    it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, string]>([
      ["typed", (user) => user.type(input(), "34"), "134"],
      ["stepped", async () => void tap("plus"), "2"],
      ["typed, then stepped", async (user) => {
        await user.type(input(), "4");
        // The form has not drawn since "1", so the step must start from the field's own text: "14"
        // plus one is "15", where the stale value would give "2".
        tap("plus");
      }, "15"],
    ])("shows the %s text, and a value the form sets later, the one it drew before included", async (_how, edit, edited) => {
      const form = { value: "1" } as { value: string; redraw?: () => void };
      render(<Quiet reset={form} />);
      await edit(userEvent.setup());
      expect(input()).toHaveValue(edited);
      expect(form.value).toBe(edited);
      // The first "1" equals the value of the last draw, so comparing old and new values finds no
      // change; only comparing with the text shown puts it back. The second "7" checks that
      // drawing an unchanged value leaves the text alone.
      for (const value of ["1", "7", "7"]) {
        form.value = value;
        act(() => form.redraw?.());
        expect(input()).toHaveValue(value);
      }
    });
  });

  // A keyboard that is given wins; otherwise only the decimal steppers open the decimal one, and a
  // field with no kind falls back to numeric.
  it.each<[StepperKind | undefined, "numeric" | "decimal" | undefined, string]>([
    ["decimal", undefined, "decimal"],
    ["count", undefined, "numeric"],
    [undefined, undefined, "numeric"],
    [undefined, "decimal", "decimal"],
  ])("kind %s with keyboard %s opens the %s keyboard, without automatic capitals", (kind, inputMode, shown) => {
    render(<StepperField label="Lot" value="" onChange={() => {}} kind={kind} inputMode={inputMode} />);
    const field = screen.getByRole("textbox", { name: "Lot" });
    expect(field).toHaveAttribute("inputmode", shown);
    expect(field).toHaveAttribute("autocapitalize", "none");
  });
});
