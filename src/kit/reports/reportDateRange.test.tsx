/*
 * Mounts a small screen state with its date row and works the picker dialog to see how the six
 * range fields change; the default range is checked directly, without a screen. openRange hands
 * back the state instance, pick opens one side's dialog and closes it with a button, and the tests
 * then read the fields off the state. Opening and closing go through promises, so settle is
 * awaited after each before anything is read. Dates are built in local time, as the expected texts
 * are.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useScreenState } from "../../framework/State";
import { renderScreen, settle } from "../../test/renderScreen";
import { ReportDateState, setTodayThroughTomorrow, type ReportDateRange } from "./reportDateRange";
import { ReportDateRow } from "./ReportDateRow";

class RangeState extends ReportDateState {
  redraws = 0;
  constructor(at?: Date) {
    super();
    // The base class has already set both days to the creation moment, so they are overwritten
    // here; toDay gets its own copy, not the same Date object.
    if (at) {
      this.fromDay = at;
      this.toDay = new Date(at);
    }
  }
  initState() {
    // get_date takes its texts from the clock, not from `at`, so a test that expects fixed texts
    // must fake the clock or set them again after opening.
    this.get_date();
  }
  setState(fn?: () => void) {
    this.redraws++;
    super.setState(fn);
  }
  build() {
    return <ReportDateRow state={this} />;
  }
}

function openRange(at?: Date) {
  let state!: RangeState;
  function Screen() {
    return useScreenState(() => (state = new RangeState(at)));
  }
  const view = renderScreen(<Screen />);
  return { ...view, state };
}

const dialog = () => screen.getByRole("dialog");
const day = (n: number) => within(dialog()).getByRole("gridcell", { name: String(n) });
const tap = (name: string) => fireEvent.click(within(dialog()).getByRole("button", { name }));

async function pick(side: "From Date" | "To Date", n?: number, button = "OK") {
  fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${side}`) }));
  await settle();
  if (n !== undefined) fireEvent.click(day(n));
  tap(button);
  await settle();
}

const fields = (s: ReportDateRange) => [s.fromDay, s.fromQuery, s.fromLabel, s.toDay, s.toQuery, s.toLabel];

describe("the default range", () => {
  it.each([
    ["an afternoon", new Date(2024, 2, 5, 17, 45), "2024.03.05 00:00:00", "2024-03-05", "2024.03.06 00:00:00", "2024-03-06"],
    ["the last second of a month", new Date(2024, 1, 29, 23, 59, 59), "2024.02.29 00:00:00", "2024-02-29", "2024.03.01 00:00:00", "2024-03-01"],
    ["31 December", new Date(2024, 11, 31, 8, 0), "2024.12.31 00:00:00", "2024-12-31", "2025.01.01 00:00:00", "2025-01-01"],
  ])("%s: today through tomorrow, the picker days untouched", (_when, now, fromQuery, fromLabel, toQuery, toLabel) => {
    const made = new Date(2020, 0, 1, 12);
    const range: ReportDateRange = { fromDay: made, fromQuery: null, fromLabel: "YYYY-MM-DD", toDay: made, toQuery: null, toLabel: "YYYY-MM-DD" };
    setTodayThroughTomorrow(range, now);
    expect(fields(range)).toEqual([made, fromQuery, fromLabel, made, toQuery, toLabel]);
  });
});

describe("the date pickers", () => {
  it("the boxes show the default; each picker opens on the moment the screen was made, not on the shown day", async () => {
    // Only Date is faked, so real timers keep running while the test settles. This must come
    // before openRange, because the state's day fields read the clock on construction.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 17, 45), toFake: ["Date"] });
    try {
      openRange();
      expect(screen.getByRole("button", { name: "From Date 2024-03-05" })).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "To Date 2024-03-06" })).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: /^To Date/ }));
      await settle();
      // The To box shows 6 March, yet the picker opens on toDay, which is still 5 March at 17:45.
      expect(day(5)).toHaveAttribute("aria-selected", "true");
      expect(within(dialog()).getByText("March 2024")).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ["From Date", 12, ["2024.03.12 00:00:00", "2024-03-12", "2024.03.06 00:00:00", "2024-03-06"]],
    ["To Date", 2, ["2024.03.05 00:00:00", "2024-03-05", "2024.03.02 00:00:00", "2024-03-02"]],
  ] as const)("a pick in %s stores that day at midnight in both forms, even before the other end", async (side, n, texts) => {
    const { state } = openRange(new Date(2024, 2, 5, 17, 45));
    // Opening took the texts from the real clock; this sets them to 5 and 6 March 2024, so the end
    // that is not picked has a known value.
    setTodayThroughTomorrow(state, new Date(2024, 2, 5, 17, 45));
    await pick(side, n);
    expect([state.fromQuery, state.fromLabel, state.toQuery, state.toLabel]).toEqual(texts);
    expect((side === "From Date" ? state.fromDay : state.toDay).getTime()).toBe(new Date(2024, 2, n).getTime());
    expect(screen.getByRole("button", { name: `${side} ${texts[side === "From Date" ? 1 : 3]}` })).toBeInTheDocument();
  });

  it("the first OK on the opening day is taken; the same day again changes nothing and draws nothing", async () => {
    const { state } = openRange(new Date(2024, 2, 5, 17, 45));
    // The picker answers 5 March 00:00 while toDay holds 17:45; the instants differ, so the pick
    // is stored.
    await pick("To Date");
    expect([state.toDay.getTime(), state.toQuery, state.toLabel]).toEqual([new Date(2024, 2, 5).getTime(), "2024.03.05 00:00:00", "2024-03-05"]);
    const accepted = state.toDay;
    const redraws = state.redraws;
    await pick("To Date", 5);
    // Now both are midnight, so pickDay returns before setState: the same Date object stays and
    // the redraw count stands still.
    expect(state.toDay).toBe(accepted);
    expect(state.redraws).toBe(redraws);
  });

  it.each(["Cancel", "back"])("%s after choosing a day changes nothing", async (how) => {
    const { state, back } = openRange(new Date(2024, 2, 5, 17, 45));
    const before = fields(state);
    fireEvent.click(screen.getByRole("button", { name: /^From Date/ }));
    await settle();
    fireEvent.click(day(20));
    if (how === "back") back();
    else tap("Cancel");
    await settle();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(fields(state)).toEqual(before);
  });

  it.each([
    ["1 August 2015", new Date(2015, 7, 1, 9), "Previous month", [], "August 2015"],
    ["1 January 2101", new Date(2101, 0, 1, 9), "Next month", [2, 31], "January 2101"],
  ])("offers no day beyond %s", async (_edge, at, arrow, disabledDays, month) => {
    openRange(at);
    fireEvent.click(screen.getByRole("button", { name: /^From Date/ }));
    await settle();
    expect(within(dialog()).getByText(month)).toBeInTheDocument();
    expect(within(dialog()).getByRole("button", { name: arrow })).toBeDisabled();
    // 1 January 2101 is the last day on offer, so 2 and 31 are disabled while the 1st stays open;
    // the August 2015 row has no days to test here.
    for (const n of disabledDays) expect(day(n)).toBeDisabled();
    expect(day(1)).toBeEnabled();
  });

  it("a day outside the bounds opens on the nearest bound", async () => {
    const { state } = openRange(new Date(2010, 5, 1));
    // The promise settles only once the dialog closes, so it is dropped here; awaiting it would
    // hang the test.
    act(() => void state._selectDate());
    await settle();
    expect(within(dialog()).getByText("August 2015")).toBeInTheDocument();
    tap("OK");
    await settle();
    expect(state.fromLabel).toBe("2015-08-01");
  });
});
