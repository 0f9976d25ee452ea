/*
 * Drives the time picker through its rendered dialog: opening, turning the wheels, confirming and
 * dismissing. openPicker mounts an empty screen, opens the picker on that page's context and
 * exposes the promise's outcome through a getter. Tests that confirm or dismiss must wait for
 * settle() before reading the result, since the promise resolves after the click.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { renderScreen, settle } from "../../test/renderScreen";
import { showTimePicker } from "./TimePickerDialog";
import { tradingWindow } from "../forms/tradingWindows";

function openPicker(time: string, exchange = "NFO") {
  const { navigator } = renderScreen(<div />);
  const onTurn = vi.fn();
  // Null means the picker has not resolved yet; undefined means it was dismissed. The getter
  // returned below reads the variable at call time, so it sees the later value.
  let result: string | undefined | null = null;
  act(() => {
    void showTimePicker(navigator.pages[0].context, { time, window: tradingWindow(exchange), onTurn }).then((r) => (result = r));
  });
  return { navigator, onTurn, result: () => result };
}

const column = (name: "Hours" | "Minutes") => screen.getByRole("listbox", { name });
const turnTo = (name: "Hours" | "Minutes", text: string) => fireEvent.click(within(column(name)).getByRole("option", { name: text }));

describe("showTimePicker", () => {
  it("opens on the time it is given, and OK gives it back at once", async () => {
    const { result, navigator } = openPicker("10:05:00");
    expect(within(column("Hours")).getByRole("option", { selected: true })).toHaveTextContent("10");
    expect(within(column("Minutes")).getByRole("option", { selected: true })).toHaveTextContent("05");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    expect(result()).toBe("10:05:00");
    expect(navigator.dialogs).toHaveLength(0);
  });

  it("turning out of the window makes OK inert and back in makes it live; each turn reports its minutes", async () => {
    const { result, onTurn } = openPicker("09:15:00");
    fireEvent.keyDown(column("Minutes"), { key: "ArrowUp" });
    // The wheel now shows 09:14, which is 554 minutes, but the callback receives the window start,
    // 555.
    expect(onTurn).toHaveBeenLastCalledWith(9 * 60 + 15);
    expect(screen.queryByRole("button", { name: "OK" })).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId("ok-inert"));
    await settle();
    // Still null, so a click on the inert OK neither closes the dialog nor gives a result.
    expect(result()).toBeNull();

    turnTo("Hours", "15");
    turnTo("Minutes", "30");
    // 15:30 is 930 minutes, one past the window's end, so 929 is reported. The next turn, to
    // 15:29, reports the same number but brings OK back.
    expect(onTurn).toHaveBeenLastCalledWith(15 * 60 + 29);
    expect(screen.getByTestId("ok-inert")).toBeInTheDocument();
    turnTo("Minutes", "29");
    expect(onTurn).toHaveBeenLastCalledWith(15 * 60 + 29);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    expect(result()).toBe("15:29:00");
  });

  it.each([
    ["08:00:00", "NFO"],
    ["23:30:00", "MCX"],
  ])("opening at %s on %s shows the inert OK at once", (time, exchange) => {
    openPicker(time, exchange);
    expect(screen.getByTestId("ok-inert")).toBeInTheDocument();
    expect(screen.queryByTestId("ok-live")).not.toBeInTheDocument();
  });

  it("a time that is no clock time starts at the window start", () => {
    // The text "null" stands for a time that cannot be read as a clock time.
    openPicker("null", "MCX");
    expect(within(column("Hours")).getByRole("option", { selected: true })).toHaveTextContent("09");
    expect(within(column("Minutes")).getByRole("option", { selected: true })).toHaveTextContent("00");
    expect(screen.getByTestId("ok-live")).toBeInTheDocument();
  });

  it("dismissing gives undefined", async () => {
    const { result, navigator } = openPicker("10:05:00");
    turnTo("Hours", "11");
    // Back discards the turned hour as well: the result is undefined, not 11:05.
    act(() => navigator.back());
    await settle();
    expect(result()).toBeUndefined();
    expect(navigator.dialogs).toHaveLength(0);
  });
});
