/*
 * Drives the dropdown through its accessible roles, by pointer and by keyboard, and checks what
 * runs, in which order, and where the focus stays. Most tests mount it with a helper whose two
 * callbacks write to one shared log, so the order between an item's tap and the list's pick can be
 * read back. The bound value never changes after a pick, so a repeated pick starts from the same
 * shown item. The keyboard test mounts a longer list of its own to reach both ends.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ReFiringSelect } from "./ReFiringSelect";

const ITEMS = ["NFO", "NSE"];

function renderSelect(value: string | undefined, calls: string[] = []) {
  const onItemTap = vi.fn((v: string) => calls.push(`tap ${v}`));
  // Reads aria-expanded at the moment of the call, so the log entry ends in "open" if the pick
  // runs before the closed state has reached the DOM.
  const onPick = vi.fn((v: string) => calls.push(`pick ${v}:${screen.getByRole("combobox").getAttribute("aria-expanded") === "true" ? "open" : "closed"}`));
  render(<ReFiringSelect value={value} items={ITEMS} hint="NFO" label="Exchange" onPick={onPick} onItemTap={onItemTap} />);
  return { onItemTap, onPick, calls };
}

async function pick(name: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole("combobox", { name: "Exchange" }));
  await user.click(within(screen.getByRole("listbox")).getByRole("option", { name }));
}

describe("ReFiringSelect", () => {
  it("runs the item's tap and then, with the menu closed, the pick; again for the item already shown", async () => {
    const { calls } = renderSelect("NFO");
    await pick("NFO");
    await pick("NFO");
    await pick("NSE");
    // the parent keeps "NFO" bound, so the last pick is of an item not shown
    expect(calls).toEqual(["tap NFO", "pick NFO:closed", "tap NFO", "pick NFO:closed", "tap NSE", "pick NSE:closed"]);
  });

  // The hint has the same text as the first item, so the field's text alone can't tell a hint from
  // a chosen item; the two "false" marks do.
  it("shows the hint and marks no item for a value none of its items, without a warning", async () => {
    const warn = vi.spyOn(console, "warn");
    const error = vi.spyOn(console, "error");
    const { onPick } = renderSelect("MCX");
    expect(screen.getByRole("combobox", { name: "Exchange" })).toHaveTextContent("NFO");
    await userEvent.setup().click(screen.getByRole("combobox", { name: "Exchange" }));
    const options = within(screen.getByRole("listbox")).getAllByRole("option");
    expect(options.map((o) => o.getAttribute("aria-selected"))).toEqual(["false", "false"]);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(onPick).not.toHaveBeenCalled();
  });

  // The first pick sets both counts to 1, and they must still be 1 after Escape closes the second
  // opening.
  it("closing the menu without a pick runs nothing", async () => {
    const user = userEvent.setup();
    const { onPick, onItemTap } = renderSelect("NFO");
    await pick("NSE");
    await user.click(screen.getByRole("combobox", { name: "Exchange" }));
    await user.keyboard("{Escape}");
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onItemTap).toHaveBeenCalledTimes(1);
  });

  it("the keys move the marked item from the chosen one and Enter picks it, the focus on the field all along", async () => {
    const user = userEvent.setup();
    const items = ["NFO", "NSE", "MCX", "CDS"];
    const onPick = vi.fn();
    render(<ReFiringSelect value="NSE" items={items} label="Exchange" onPick={onPick} />);
    const field = screen.getByRole("combobox", { name: "Exchange" });
    field.focus();
    await user.keyboard("{Enter}");
    const list = screen.getByRole("listbox", { name: "Exchange" });
    expect(field).toHaveFocus();
    const marked = () => list.querySelector(`[id="${field.getAttribute("aria-activedescendant")}"]`)?.textContent;
    expect(marked()).toBe("NSE");
    // Starting at index 1 of 4, three steps down would reach index 4; the mark stops at 3, "CDS",
    // where wrapping round would give "NFO".
    await user.keyboard("{ArrowDown}{ArrowDown}{ArrowDown}");
    expect(marked()).toBe("CDS");
    // Home goes to index 0, ArrowUp stays there, and ArrowDown gives index 1, "NSE". With wrapping
    // the last two keys would end on "NFO".
    await user.keyboard("{Home}{ArrowUp}{ArrowDown}");
    expect(marked()).toBe("NSE");
    await user.keyboard("{Enter}");
    expect(onPick).toHaveBeenCalledWith("NSE");
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute("aria-expanded", "false");
    expect(field).not.toHaveAttribute("aria-activedescendant");
  });

  it("a tap beside the list or Tab closes it without a pick, and neither a tap nor the closing moves the focus", async () => {
    const user = userEvent.setup();
    const { onPick, onItemTap } = renderSelect("NFO");
    const field = screen.getByRole("combobox", { name: "Exchange" });
    await user.click(field);
    await user.click(document.querySelector(".list-menu-backdrop")!);
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(field).toHaveFocus();
    await user.click(screen.getByRole("combobox", { name: "Exchange" }));
    // Tab would normally move the focus on; here it is spent on closing the list.
    await user.keyboard("{Tab}");
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(field).toHaveFocus();
    expect(onPick).not.toHaveBeenCalled();
    expect(onItemTap).not.toHaveBeenCalled();
  });
});
