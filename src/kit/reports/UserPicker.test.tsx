/*
 * Checks how a decoded reply becomes a list of user names, and how the picker offers that list.
 * The first group runs JSON texts through jsonDecode into userListOf; the second renders
 * UserPicker and drives it by role and accessible name.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { UnusableReplyError } from "../../framework/failure";
import { jsonDecode } from "../../framework/json";
import { UserPicker, userListOf } from "./UserPicker";

describe("userListOf", () => {
  // A plain code-unit sort would put "Alice" before "alan"; ignoring case, the third letter
  // decides and "alan" leads. Null is kept as the text "null", so it sorts after "a".
  it.each([
    ["sorted without regard to case, nothing chosen", '{"Data":["bob","Alice","alan"]}', false, ["alan", "Alice", "bob"], undefined],
    ["the first sorted name preselected", '{"Data":["zed","Bea","amy"]}', true, ["amy", "Bea", "zed"], "amy"],
    ["an empty list preselects nothing", '{"Data":[]}', true, [], undefined],
    ["numbers and null read as their text", '{"Data":[12,null,"a"]}', true, ["12", "a", "null"], "12"],
  ])("%s", (_name, body, preselect, names, chosen) => {
    expect(userListOf(jsonDecode(body), preselect)).toEqual({ names, chosen });
  });

  // An empty Data list is usable, but a text in its place, a missing Data key or a reply that
  // isn't an object throws.
  it.each(['{"Data":"Data not available"}', "{}", "[]", '"x"'])("%s is no usable list", (body) => {
    expect(() => userListOf(jsonDecode(body), true)).toThrow(UnusableReplyError);
  });
});

describe("UserPicker", () => {
  const field = () => screen.getByRole("combobox", { name: "Select Username" });
  // The list must be open, since getByRole throws without a listbox; no matching options gives an
  // empty array.
  const options = () => within(screen.getByRole("listbox")).queryAllByRole("option").map((o) => o.textContent);

  it("searches ignoring case, shows the hint until a pick, and reports every pick", async () => {
    const onPick = vi.fn();
    const user = userEvent.setup();
    const { names } = userListOf({ Data: ["bob", "Alice", "alan"] }, false);
    const { rerender } = render(<UserPicker value={undefined} names={names} onPick={onPick} />);
    expect(field()).toHaveTextContent("Select Username");
    await user.click(field());
    expect(screen.getByPlaceholderText("Search for Select User Name")).toBeInTheDocument();
    await user.type(screen.getByRole("textbox", { name: "Search" }), "AL");
    expect(options()).toEqual(["alan", "Alice"]);
    await user.click(screen.getByRole("option", { name: "Alice" }));
    expect(onPick).toHaveBeenLastCalledWith("Alice");

    // The pick is handed back through the value prop. Reopening must show all three names, so the
    // earlier "AL" search may not linger.
    rerender(<UserPicker value="Alice" names={names} onPick={onPick} />);
    expect(field()).toHaveTextContent("Alice");
    await user.click(field());
    expect(options()).toEqual(["alan", "Alice", "bob"]);
    // Picking the name already shown still reports, taking the count from one to two.
    await user.click(screen.getByRole("option", { name: "Alice" }));
    expect(onPick).toHaveBeenCalledTimes(2);
  });

  it("shows a spinner while the names load", () => {
    render(<UserPicker value={undefined} names={[]} loading onPick={() => {}} />);
    expect(screen.getByRole("progressbar", { name: "Select Username loading" })).toBeInTheDocument();
  });
});
