/*
 * Counts the draws of a wrapped component across rerenders to show which prop changes reach it.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { redrawnOnChange } from "./redrawnOnChange";

let draws = 0;
const Counted = redrawnOnChange(function Counted(props: { text: string; items: readonly string[]; onTap: () => void }) {
  draws++;
  return <button onClick={props.onTap}>{`${props.text} ${props.items.join(",")}`}</button>;
});

describe("redrawnOnChange", () => {
  it("redraws only when a value changes, lists by their items, and always runs the latest callback", () => {
    const taps: string[] = [];
    // Each call makes a new array and a new arrow function, so comparing those props by identity
    // would redraw every time.
    const view = (text: string, items: string[], tag: string) => <Counted text={text} items={items} onTap={() => taps.push(tag)} />;
    draws = 0;
    const { rerender } = render(view("a", ["x", "y"], "first"));
    rerender(view("a", ["x", "y"], "second"));
    expect(draws).toBe(1);
    fireEvent.click(screen.getByRole("button"));
    expect(taps).toEqual(["second"]);
    rerender(view("a", ["x", "z"], "third"));
    rerender(view("b", ["x", "z"], "third"));
    // The three draws are the mount, the change from y to z and the change from a to b; the new
    // callbacks add none.
    expect(draws).toBe(3);
    expect(screen.getByRole("button")).toHaveTextContent("b x,z");
  });
});
