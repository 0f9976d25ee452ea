/*
 * Renders radio groups and clicks them to check that the chosen mark follows the group's value,
 * not the click itself. Modes holds that value in state for its first group, while its second
 * group is fixed, so one render covers both a changing group and an untouched neighbour.
 */
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { RadioChoice, RadioChoices } from "./formControls";

function Modes(props: { onCopy: () => void }) {
  const [mode, setMode] = useState("add");
  return (
    <>
      <RadioChoices row value={mode}>
        <RadioChoice value="add" label="Add New Script" onTap={() => setMode("add")} />
        <RadioChoice value="copy" label="Copy Previous Script Data" onTap={() => (setMode("copy"), props.onCopy())} />
      </RadioChoices>
      <RadioChoices value="2">
        <RadioChoice value="1" label="LongStrangle" onTap={() => {}} />
        <RadioChoice value="2" label="ShortStrangle" onTap={() => {}} />
      </RadioChoices>
    </>
  );
}

describe("RadioChoices", () => {
  it("checks the radio of the group's value; a tap on the chosen one runs its tap again", () => {
    const onCopy = vi.fn();
    render(<Modes onCopy={onCopy} />);
    expect(screen.getByRole("radio", { name: "Add New Script" })).toBeChecked();
    fireEvent.click(screen.getByRole("radio", { name: "Copy Previous Script Data" }));
    // The radio is already chosen at this second click, which would raise no change event; onCopy
    // still reaches two calls because the tap runs from onClick.
    fireEvent.click(screen.getByRole("radio", { name: "Copy Previous Script Data" }));
    expect(onCopy).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("radio", { name: "Copy Previous Script Data" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Add New Script" })).not.toBeChecked();
    // Another group on the page keeps its own choice.
    expect(screen.getByRole("radio", { name: "ShortStrangle" })).toBeChecked();
    expect(screen.getAllByRole("radiogroup")).toHaveLength(2);
  });

  it("a radio that its tap does not choose stays unchecked", () => {
    render(
      <RadioChoices value="add">
        <RadioChoice value="add" label="Add New Script" onTap={() => {}} />
        <RadioChoice value="copy" label="Copy Previous Script Data" onTap={() => {}} />
      </RadioChoices>,
    );
    // The click runs an empty onTap, so the group's value stays "add" and the controlled input
    // goes back to unchecked.
    fireEvent.click(screen.getByRole("radio", { name: "Copy Previous Script Data" }));
    expect(screen.getByRole("radio", { name: "Copy Previous Script Data" })).not.toBeChecked();
    expect(screen.getByRole("radio", { name: "Add New Script" })).toBeChecked();
  });
});
