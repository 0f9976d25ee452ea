/*
 * Checks the searchable dropdown with the match rule the tables use: filtering, emptying the
 * search on close, the cut of long lists, and the hint and loading states. The list helper mounts
 * it with a fixed value, while two small readers query the DOM anew at each call, so they reflect
 * the latest draw.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { dropdownTextItem, searchMatch } from "../kit/tables/tableCallbacks";
import { SearchableSelect } from "./SearchableSelect";

const match = (item: string, typed: string) => searchMatch(dropdownTextItem(item), typed);

/**
 * The default value is the hint's own text and not an item, so a test that passes no value starts
 * with nothing chosen.
 */
function renderList(items: readonly string[], value = "Select Symbol Type") {
  const onPick = vi.fn();
  render(<SearchableSelect value={value} items={items} hint="Select Symbol Type" onPick={onPick} match={match} ariaLabel="Symbol Type" />);
  return { onPick, user: userEvent.setup() };
}

/**
 * The inner query gives an empty array when nothing matches, but the listbox itself must be
 * present or the call throws.
 */
const options = () => within(screen.getByRole("listbox")).queryAllByRole("option").map((o) => o.textContent);
const field = () => screen.getByRole("combobox", { name: "Symbol Type" });

describe("SearchableSelect", () => {
  it("lists the items that contain the typed text, letter case counting", async () => {
    const { user } = renderList(["NIFTY", "BANKNIFTY", "FINNIFTY", "nifty next"]);
    await user.click(field());
    await user.type(screen.getByRole("textbox", { name: "Search" }), "NIF");
    expect(options()).toEqual(["NIFTY", "BANKNIFTY", "FINNIFTY"]);
    await user.clear(screen.getByRole("textbox", { name: "Search" }));
    await user.type(screen.getByRole("textbox", { name: "Search" }), "nif");
    expect(options()).toEqual(["nifty next"]);
  });

  it("empties the search when the menu closes, by a pick or by dismissing", async () => {
    const { user, onPick } = renderList(["NIFTY", "SBIN"], "NIFTY");
    await user.click(field());
    await user.type(screen.getByRole("textbox", { name: "Search" }), "SB");
    // Dismisses with "SB" still typed; the reopened menu must list "NIFTY" again, which that text
    // had filtered out.
    await user.keyboard("{Escape}");
    await user.click(field());
    expect(screen.getByRole("textbox", { name: "Search" })).toHaveValue("");
    expect(options()).toEqual(["NIFTY", "SBIN"]);

    // the item already shown counts as a pick too
    await user.type(screen.getByRole("textbox", { name: "Search" }), "NI");
    await user.click(screen.getByRole("option", { name: "NIFTY" }));
    expect(onPick).toHaveBeenCalledWith("NIFTY");
    expect(field()).toHaveAttribute("aria-expanded", "false");
    await user.click(field());
    expect(screen.getByRole("textbox", { name: "Search" })).toHaveValue("");
  });

  it("draws only the first hundred matches of a long list, and the search reaches the rest", async () => {
    // Names run from SYM0000 to SYM1999, so the hundredth drawn option, at index 99, is SYM0099.
    const symbols = Array.from({ length: 2000 }, (_, i) => `SYM${String(i).padStart(4, "0")}`);
    const { user, onPick } = renderList(symbols);
    await user.click(field());
    expect(options()).toHaveLength(100);
    expect(options()[99]).toBe("SYM0099");
    await user.type(screen.getByRole("textbox", { name: "Search" }), "SYM1999");
    // This item sits at index 1999, far past the first hundred. It is found because the limit
    // counts matches, not items looked at.
    await user.click(screen.getByRole("option", { name: "SYM1999" }));
    expect(onPick).toHaveBeenCalledWith("SYM1999");
  });

  it("shows the hint for a value none of its items, and a spinner while loading", () => {
    const { unmount } = render(
      <SearchableSelect value="OLD" items={["NIFTY"]} hint="Select Symbol Type" onPick={() => {}} match={match} ariaLabel="Symbol Type" />,
    );
    expect(field()).toHaveTextContent("Select Symbol Type");
    // Removes the first dropdown, whose combobox would otherwise still be found by the check that
    // loading draws none.
    unmount();
    render(<SearchableSelect value="NIFTY" items={[]} onPick={() => {}} match={match} loading ariaLabel="Symbol Type" />);
    expect(screen.queryByRole("combobox")).not.toBeInTheDocument();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });
});
