/*
 * Checks the leg range box as a user meets it: the bounds' order and hints, their steppers, the
 * cutting of edited text, and the letter chooser. The component holds no values itself, so a small
 * parent keeps them and merges each patch back in. Tests act on the rendered controls, then read
 * either the field or the parent's latest values.
 */
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LegRangeFields } from "./LegRangeFields";
import { LEG_DEFAULTS, type LegValues } from "../optionStrategy/optionStrategies";

const DEFAULTS: LegValues = LEG_DEFAULTS;

const LABELS = [
  "CE Main Lower Range",
  "CE Main Higher Range",
  "PE Main Lower Range",
  "PE Main Higher Range",
  "CE Hedge Lower Range",
  "CE Hedge Higher Range",
  "PE Hedge Lower Range",
  "PE Hedge Higher Range",
];

function renderBox(start: Partial<LegValues> = {}) {
  // Callers must keep this object and read `values` from it late: each render of Harness replaces
  // that property, so a copy taken early goes stale.
  const state = { values: { ...DEFAULTS, ...start } };
  function Harness() {
    const [values, setValues] = useState(state.values);
    state.values = values;
    return <LegRangeFields values={values} onChange={(patch) => setValues((v) => ({ ...v, ...patch }))} />;
  }
  render(<Harness />);
  return state;
}

const field = (name: string) => screen.getByRole("textbox", { name });
const tap = (name: string, which: "minus" | "plus") => fireEvent.click(screen.getByRole("button", { name: `${name} ${which}` }));

describe("LegRangeFields", () => {
  it("draws the eight bounds in row order, each with its label as hint, on the decimal keyboard", () => {
    renderBox();
    // The matches come in document order, so comparing them with LABELS checks the layout order as
    // well as the names.
    const fields = screen.getAllByRole("textbox");
    expect(fields.map((f) => f.getAttribute("aria-label"))).toEqual(LABELS);
    for (const f of fields) {
      expect(f).toHaveAttribute("placeholder", f.getAttribute("aria-label"));
      expect(f).toHaveAttribute("inputmode", "decimal");
      expect(f).toHaveAttribute("autocapitalize", "none");
    }
  });

  // Labels and keys are paired by position, so the first eight keys of LEG_DEFAULTS must stay in
  // the order of LABELS.
  it.each(LABELS.map((label, i) => [label, Object.keys(DEFAULTS)[i] as keyof LegValues]))("%s plus and minus change %s alone", (label, key) => {
    const state = renderBox();
    tap(label, "plus");
    // Comparing the whole object proves the other values stayed put. From "1", one plus gives
    // "1.01", and two minuses then lead to "0.99".
    expect(state.values).toEqual({ ...DEFAULTS, [key]: "1.01" });
    tap(label, "minus");
    tap(label, "minus");
    expect(state.values).toEqual({ ...DEFAULTS, [key]: "0.99" });
  });

  // A minus leaves "0.01" and "0" as they are, text that is no number stays untouched, and 2.999 +
  // 0.01 = 3.009 is expected as "3.01".
  it.each<[string, "minus" | "plus", string]>([
    ["1", "plus", "1.01"],
    ["1", "minus", "0.99"],
    ["0.01", "minus", "0.01"],
    ["0", "minus", "0"],
    ["2.999", "plus", "3.01"],
    ["0", "plus", "0.01"],
    ["", "plus", ""],
    [".", "minus", "."],
  ])("%j, %s gives %j", (start, which, after) => {
    renderBox({ peHedgeHigher: start });
    tap("PE Hedge Higher Range", which);
    expect(field("PE Hedge Higher Range")).toHaveValue(after);
  });

  // The longest valid start of the text is kept, not the former value: "-12" fails at its first
  // character, so the field ends empty rather than back at its default.
  it.each<[string, string]>([
    ["1.2.3", "1.2"],
    ["-12", ""],
    ["12-", "12"],
    ["12.75", "12.75"],
    ["", ""],
  ])("an edit to %j keeps %j", (edited, kept) => {
    renderBox();
    // The whole text arrives in one change, as with a paste, so the filter meets "1.2.3" at once
    // and not character by character.
    fireEvent.change(field("CE Main Lower Range"), { target: { value: edited } });
    expect(field("CE Main Lower Range")).toHaveValue(kept);
  });

  describe("Unique ID", () => {
    async function pick(letter: string) {
      const user = userEvent.setup();
      await user.click(screen.getByRole("combobox", { name: "Unique ID" }));
      const options = within(screen.getByRole("listbox")).getAllByRole("option");
      expect(options.map((o) => o.textContent)).toEqual(["A", "B", "C", "D", "E", "F", "G", "H", "I", "J"]);
      // The box passes the letter only as a hint and never as the chooser's value, so no option
      // counts as selected.
      expect(options.filter((o) => o.getAttribute("aria-selected") === "true")).toEqual([]);
      await user.click(options.find((o) => o.textContent === letter)!);
    }

    it.each<[string, string]>([
      ["A", "C"],
      // emptied by another strategy's submit
      ["", "A"],
    ])("shows %j, marks no letter, and stores the pick %j", async (start, letter) => {
      const state = renderBox({ uniqueId: start });
      // The anchors demand the exact text; a plain string would also pass on a mere part of it.
      expect(screen.getByRole("combobox", { name: "Unique ID" })).toHaveTextContent(start ? new RegExp(`^${start}$`) : /^$/);
      await pick(letter);
      expect(state.values.uniqueId).toBe(letter);
      expect(screen.getByRole("combobox", { name: "Unique ID" })).toHaveTextContent(new RegExp(`^${letter}$`));
    });
  });
});
