/*
 * Checks which strike fields each strategy shows, how each field filters an edit, and what a
 * strike type pick does to the values. The fields run inside a harness that merges every patch
 * into its state and draws again, so a result read from the screen has gone through the whole loop
 * of edit, filter, patch and redraw. The filter tables start from a known text, make one edit and
 * compare the text kept. One set of cases passes its own rule table to show that the rules belong
 * to the form and not to the fields.
 */
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { limitInt10, limitInt100, limitInt5 } from "./formCallbacks";
import { chained, pattern } from "./numericFilters";
import { STRIKE_DEFAULTS, type StrikeValues } from "../optionStrategy/optionStrategies";
import { StrikeFields, type StrikeValueTable } from "./StrikeFields";

const DEFAULTS: StrikeValues = STRIKE_DEFAULTS;

/**
 * Returns the list of patches itself, which goes on filling as the test acts, so it can be read
 * after the last event.
 */
function renderFields(strategy: string, start: Partial<StrikeValues> = {}, valueFilters?: StrikeValueTable) {
  const patches: Partial<StrikeValues>[] = [];
  function Harness() {
    const [values, setValues] = useState({ ...DEFAULTS, ...start });
    const onChange = (patch: Partial<StrikeValues>) => {
      patches.push(patch);
      // Merges into the latest state, not the drawn `values`: one pick sends two patches, and a
      // merge into the drawn values could lose the strike value set by the first.
      setValues((v) => ({ ...v, ...patch }));
    };
    // With no table given, `valueFilters` is undefined and the component's default, the option
    // form's rules, applies.
    return <StrikeFields strategy={strategy} values={values} onChange={onChange} valueFilters={valueFilters} />;
  }
  render(<Harness />);
  return patches;
}

const field = (name: string) => screen.getByRole("textbox", { name });
const chooser = () => screen.getByRole("combobox", { name: "Strike Type" });

/**
 * The options are searched inside the open listbox, so text elsewhere with the same words, such as
 * the chooser's own, cannot match.
 */
async function pickStrikeType(name: string) {
  const user = userEvent.setup();
  await user.click(chooser());
  await user.click(within(screen.getByRole("listbox")).getByRole("option", { name }));
}

/** The text drawn at the end inside a field's grey box, after its input. */
const suffixOf = (name: string) => field(name).closest(".stepper-input")?.nextElementSibling?.textContent ?? "";

describe("StrikeFields", () => {
  // The shifts row and the strike type row exclude each other, and straddles and four-leg
  // strategies show neither. Deep Strike is decided separately and here appears only beside a
  // strike type.
  it.each<[string, boolean, boolean, boolean]>([
    ["LongStraddle", false, false, false],
    ["ShortStraddle", false, false, false],
    ["ShortFourLegStrategy", false, false, false],
    ["LongFourLegStrategy", false, false, false],
    ["ShortShifting", true, false, false],
    ["LongShifting", true, false, false],
    ["LongIronCondor", false, true, true],
    ["BullPutLadder", false, true, true],
    ["LongStrangle", false, true, false],
    ["CoveredPut", false, true, false],
    ["RatioPutSpread", false, true, false],
  ])("%s: Number of Shifts %s, Strike Type %s, Deep Strike %s", (strategy, shifts, strikeType, deepStrike) => {
    renderFields(strategy);
    expect(screen.queryByRole("textbox", { name: "Number of Shifts" }) !== null).toBe(shifts);
    expect(screen.queryByRole("combobox", { name: "Strike Type" }) !== null).toBe(strikeType);
    // Shares the strike type flag because the default type is the one whose value field is
    // labelled "Depth of Strike".
    expect(screen.queryByRole("textbox", { name: "Depth of Strike" }) !== null).toBe(strikeType);
    expect(screen.queryByRole("textbox", { name: "Deep Strike" }) !== null).toBe(deepStrike);
  });

  // The accessible name comes from the rule's label, which for "% of ATM" also states the range,
  // while the chooser shows the bare type. An empty type has no rule, so its label is empty and
  // the name falls back to "Strike value".
  it.each<[string, string, string, string]>([
    ["Depth of Strike", "Depth of Strike", "Depth of Strike", "*100 "],
    ["% of ATM", "% of ATM (-2.5 to 2.5)", "% of ATM", ""],
    ["Straddle Width", "Straddle Width", "Straddle Width", "% "],
    // the straddle's leftover: the chooser's hint, a field with no label and no suffix
    ["", "Strike value", "Depth of Strike", ""],
  ])("strike type %j: value field %j, chooser shows %j, suffix %j", (strikeType, name, shown, suffix) => {
    renderFields("LongStrangle", { strikeType, strikeValue: "0" });
    expect(field(name)).toHaveValue("0");
    // The empty hint is passed explicitly; leaving it out would repeat the label as the
    // placeholder.
    expect(field(name)).toHaveAttribute("placeholder", "");
    expect(chooser()).toHaveTextContent(shown);
    // The value field has no steppers, so the element after the input's label is the suffix or
    // nothing, and nothing reads as "".
    expect(suffixOf(name)).toBe(suffix);
    expect(screen.queryByRole("textbox", { name: "Lower Range" })).toBeNull();
  });

  it("shows the two Premium Range bounds in place of the value field", () => {
    renderFields("ShortStrangle", { strikeType: "Premium Range" });
    expect(chooser()).toHaveTextContent("Premium Range");
    expect(field("Lower Range")).toHaveAttribute("placeholder", "Lower Range");
    expect(field("Higher Range")).toHaveAttribute("placeholder", "Higher Range");
    // The two bounds are the only text boxes, which shows that the strike value field is gone; the
    // chooser has the combobox role and is not counted.
    expect(screen.getAllByRole("textbox")).toHaveLength(2);
  });

  describe("filters", () => {
    type Key = "strikeValue" | "deepStrike" | "lowerRange" | "higherRange";
    // Two steps explain most rows. The pattern cuts the text to the part that fits, or empties it
    // when nothing does; the limit then accepts the result or returns the text before. "1234" is
    // cut to "123" and passes the limit of 250, while "251" fits the pattern, breaks the limit and
    // gives back "25". "1.234" becomes "" because that pattern must match to the end, so a third
    // decimal matches nothing. Zero passes for "% of ATM" but not for the whole-number fields. An
    // emptied Lower Range becomes "01", an emptied Higher Range stays empty.
    it.each<[string, string, string, Key, string, string, string]>([
      ["LongStrangle", "Depth of Strike", "Depth of Strike", "strikeValue", "", "12", "1"],
      ["LongStrangle", "Depth of Strike", "Depth of Strike", "strikeValue", "", "0", ""],
      ["LongStrangle", "Depth of Strike", "Depth of Strike", "strikeValue", "-", "-0", "-"],
      ["LongStrangle", "Depth of Strike", "Depth of Strike", "strikeValue", "", "-", "-"],
      ["LongStrangle", "Depth of Strike", "Depth of Strike", "strikeValue", "3", "-5", "-5"],
      ["LongStrangle", "Depth of Strike", "Depth of Strike", "strikeValue", "3", "6", "3"],
      ["LongStrangle", "% of ATM", "% of ATM (-2.5 to 2.5)", "strikeValue", "", "1.5", "1.5"],
      ["LongStrangle", "% of ATM", "% of ATM (-2.5 to 2.5)", "strikeValue", "2.5", "2.55", "2.5"],
      ["LongStrangle", "% of ATM", "% of ATM (-2.5 to 2.5)", "strikeValue", "", "-2.5", "-2.5"],
      ["LongStrangle", "% of ATM", "% of ATM (-2.5 to 2.5)", "strikeValue", "1.23", "1.234", ""],
      ["LongStrangle", "% of ATM", "% of ATM (-2.5 to 2.5)", "strikeValue", "1", "0", "0"],
      ["LongStrangle", "Straddle Width", "Straddle Width", "strikeValue", "", "250", "250"],
      ["LongStrangle", "Straddle Width", "Straddle Width", "strikeValue", "", "-250", "-250"],
      ["LongStrangle", "Straddle Width", "Straddle Width", "strikeValue", "25", "251", "25"],
      ["LongStrangle", "Straddle Width", "Straddle Width", "strikeValue", "99", "999", "99"],
      ["LongStrangle", "Straddle Width", "Straddle Width", "strikeValue", "", "1234", "123"],
      ["LongStrangle", "Straddle Width", "Straddle Width", "strikeValue", "7", "000", "7"],
      ["LongStrangle", "", "Strike value", "strikeValue", "0", "251", "0"],
      ["LongStrangle", "", "Strike value", "strikeValue", "0", "-12", "-12"],
      ["LongIronCondor", "Depth of Strike", "Deep Strike", "deepStrike", "", "-15", "-15"],
      ["LongIronCondor", "Depth of Strike", "Deep Strike", "deepStrike", "", "15", "15"],
      ["LongIronCondor", "Depth of Strike", "Deep Strike", "deepStrike", "1", "0", "1"],
      ["LongIronCondor", "Depth of Strike", "Deep Strike", "deepStrike", "1", "16", "1"],
      ["LongIronCondor", "Depth of Strike", "Deep Strike", "deepStrike", "1", "-16", "1"],
      ["LongIronCondor", "Depth of Strike", "Deep Strike", "deepStrike", "", "150", "15"],
      ["ShortShifting", "Depth of Strike", "Number of Shifts", "strikeValue", "1", "12", ""],
      ["ShortShifting", "Depth of Strike", "Number of Shifts", "strikeValue", "1", "6", ""],
      ["ShortShifting", "Depth of Strike", "Number of Shifts", "strikeValue", "", "3", "3"],
      ["BearPutSpread", "Premium Range", "Lower Range", "lowerRange", "1", "", "01"],
      ["BearPutSpread", "Premium Range", "Lower Range", "lowerRange", "1", "-", "01"],
      ["BearPutSpread", "Premium Range", "Lower Range", "lowerRange", "1", ".", "."],
      ["BearPutSpread", "Premium Range", "Lower Range", "lowerRange", "1", "12.5", "12.5"],
      ["BearPutSpread", "Premium Range", "Higher Range", "higherRange", "1", "", ""],
      ["BearPutSpread", "Premium Range", "Higher Range", "higherRange", "1", "1.2.3", "1.2"],
      ["BearPutSpread", "Premium Range", "Higher Range", "higherRange", "1", "-1", ""],
    ])("%s, %j: %s %j edited to %j keeps %j", (strategy, strikeType, name, key, before, edited, kept) => {
      // The start text matters, since it is what a refused edit falls back to.
      renderFields(strategy, { strikeType, [key]: before });
      // Replaces the whole text in one edit, as a paste does, so the filter sees no steps in
      // between.
      fireEvent.change(field(name), { target: { value: edited } });
      expect(field(name)).toHaveValue(kept);
    });

    it("refuses key by key as the trader types", async () => {
      renderFields("LongStrangle", { strikeType: "% of ATM", strikeValue: "" });
      const user = userEvent.setup();
      // "2", "2." and "2.5" pass in turn, and the last key makes "2.55", which is over the limit
      // and is put back to "2.5".
      await user.type(field("% of ATM (-2.5 to 2.5)"), "2.55");
      expect(field("% of ATM (-2.5 to 2.5)")).toHaveValue("2.5");
      await user.clear(field("% of ATM (-2.5 to 2.5)"));
      // Here the last key clears the field instead: "1.23" fits the pattern, but "1.234" does not
      // match it at all.
      await user.type(field("% of ATM (-2.5 to 2.5)"), "1.234");
      expect(field("% of ATM (-2.5 to 2.5)")).toHaveValue("");
    });

    // These rules differ from the defaults in ways the cases can see: zero is allowed, "% of ATM"
    // takes a single whole digit, and the limits are 10, 5 and 100.
    const patternOption: StrikeValueTable = {
      byType: {
        "Depth of Strike": { label: "Depth of Strike", suffix: "*100 ", filter: chained(pattern("^-?\\d{0,2}"), limitInt10) },
        "% of ATM": { label: "% of ATM (-5 to 5)", filter: chained(pattern("^-?\\d{0,1}"), limitInt5) },
        "Straddle Width": { label: "Straddle Width", suffix: "% ", filter: chained(pattern("^-?\\d{0,3}"), limitInt100) },
      },
      otherFilter: chained(pattern("^-?\\d{0,3}"), limitInt100),
    };
    // "11" fits the two-digit pattern but exceeds 10, so the earlier "1" returns; "1.5" is cut at
    // the point to "1". The empty type uses `otherFilter`, which accepts 100 itself.
    it.each<[string, string, string, string]>([
      ["Depth of Strike", "Depth of Strike", "0", "0"],
      ["Depth of Strike", "Depth of Strike", "-10", "-10"],
      ["Depth of Strike", "Depth of Strike", "11", "1"],
      ["% of ATM", "% of ATM (-5 to 5)", "1.5", "1"],
      ["Straddle Width", "Straddle Width", "101", "1"],
      ["", "Strike value", "100", "100"],
    ])("with the rules it is given, %j: %s edited from 1 to %j keeps %j", (strikeType, name, edited, kept) => {
      // Only the type is overridden, so the strike value starts at its default "1".
      renderFields("LongStrangle", { strikeType }, patternOption);
      fireEvent.change(field(name), { target: { value: edited } });
      expect(field(name)).toHaveValue(kept);
    });

    it("opens the numeric keyboard without automatic capitals in every field", () => {
      renderFields("LongIronCondor", { strikeType: "Premium Range" });
      const fields = screen.getAllByRole("textbox");
      // Lower Range, Higher Range and Deep Strike; the count keeps the loop below from passing
      // over too few fields.
      expect(fields).toHaveLength(3);
      for (const f of fields) {
        expect(f.getAttribute("inputmode")).toMatch(/^(numeric|decimal)$/);
        expect(f).toHaveAttribute("autocapitalize", "none");
      }
    });
  });

  // A step does not go through the field's filter: "-3" plus one gives "-2", a text the shifts
  // pattern would empty if it were typed. Minus leaves anything at or below 1 as it is, and an
  // empty text stays empty.
  it.each<[string, "minus" | "plus", string]>([
    ["4", "plus", "5"],
    ["5", "plus", "5"],
    ["2", "minus", "1"],
    ["1", "minus", "1"],
    // a value left by another strategy
    ["-3", "plus", "-2"],
    ["-3", "minus", "-3"],
    ["", "plus", ""],
  ])("Number of Shifts %j, %s gives %j", (start, which, after) => {
    renderFields("LongShifting", { strikeValue: start });
    fireEvent.click(screen.getByRole("button", { name: `Number of Shifts ${which}` }));
    expect(field("Number of Shifts")).toHaveValue(after);
  });

  describe("strike type picks", () => {
    it("sets the strike value to 1 on every pick, the type already shown included", async () => {
      const patches = renderFields("LongStrangle", { strikeValue: "4", lowerRange: "7" });
      // This type is already shown, so the reset cannot depend on the type changing.
      await pickStrikeType("Depth of Strike");
      expect(field("Depth of Strike")).toHaveValue("1");
      // The order matters: the tap's patch resets the strike value, then the pick's patch sets the
      // type alone and so leaves that "1" in place.
      expect(patches).toEqual([{ strikeType: "Depth of Strike", strikeValue: "1" }, { strikeType: "Depth of Strike" }]);

      // Moves the value off "1" first, otherwise the next pick's reset could not be seen.
      fireEvent.change(field("Depth of Strike"), { target: { value: "-3" } });
      await pickStrikeType("% of ATM");
      expect(field("% of ATM (-2.5 to 2.5)")).toHaveValue("1");

      await pickStrikeType("Premium Range");
      // Picks patch only the type and the strike value, so the bound given at the start is still
      // there when its field appears.
      expect(field("Lower Range")).toHaveValue("7");
      expect(screen.queryByRole("textbox", { name: /ATM/ })).toBeNull();
    });

    it("from the straddle's leftover empty type, a pick labels the field again", async () => {
      // The state a straddle leaves behind: no type, and a strike value of "0" that the non-zero
      // filters would refuse if typed.
      renderFields("LongStrangle", { strikeType: "", strikeTypeCode: "", strikeValue: "0" });
      await pickStrikeType("Straddle Width");
      expect(chooser()).toHaveTextContent("Straddle Width");
      // The picked type has a rule again, so the field gets back its label and suffix, and the
      // leftover "0" gives way to "1".
      expect(field("Straddle Width")).toHaveValue("1");
      expect(suffixOf("Straddle Width")).toBe("% ");
    });
  });
});
