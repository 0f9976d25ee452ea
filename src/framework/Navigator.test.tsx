/*
 * Mounts small screens through `renderScreen` and drives the navigator with back calls, popstate
 * events and key presses, then checks which layer reacted. `Panel` registers a closer and `Page` a
 * back rule, so one press can be followed from dialogs to closers to the rule. Later groups cover
 * clearing the page stack, the form lists, and the text selection across page changes. Navigator
 * calls on a mounted host run inside `act`, so that the re-render and its effects are done before
 * the next check.
 */
import { useEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../test/renderScreen";
import { NavigatorController, useBuildContext, useCloseOnBack } from "./Navigator";
import { ReFiringSelect } from "./ReFiringSelect";
import { SearchableSelect } from "./SearchableSelect";
import { State, useScreenState } from "./State";

/** Something that system back closes: open at first, or opened by its button. */
function Panel({ name, startOpen = true }: { name: string; startOpen?: boolean }) {
  const [open, setOpen] = useState(startOpen);
  // The closer is registered only while `open` is true; shutting the panel by its button runs the
  // effect's cleanup, which takes the closer off the page again.
  useCloseOnBack(open, () => setOpen(false));
  return (
    <button type="button" onClick={() => setOpen(!open)}>
      {`${name} ${open ? "open" : "shut"}`}
    </button>
  );
}

function Page({ onBack, children }: { onBack?: () => void; children?: React.ReactNode }) {
  const context = useBuildContext();
  // `setBackHandler` returns nothing, so this effect has no cleanup; without `onBack` it stores
  // null, and back falls through to popping or leaving the app.
  useEffect(() => context.setBackHandler(onBack ?? null), [context, onBack]);
  return <>{children}</>;
}

/**
 * `getByText` matches the whole text and throws on no match, so "drawer open" also proves that the
 * drawer is not shut.
 */
const shown = (...texts: string[]) => texts.forEach((t) => expect(screen.getByText(t)).toBeInTheDocument());

describe("system back closes what is open before the page's back rule", () => {
  it("a navigator dialog first, then the page's open things latest first, then the back rule", () => {
    const rule = vi.fn();
    const { navigator, back } = renderScreen(
      <Page onBack={rule}>
        <Panel name="drawer" />
        <Panel name="menu" />
      </Page>,
    );
    // `void` drops the promise of `showDialog`, which settles only when the dialog closes;
    // returning it would make `act` asynchronous.
    act(() => void navigator.showDialog(() => "notice"));
    back();
    expect(navigator.dialogs).toHaveLength(0);
    shown("drawer open", "menu open");
    // Sibling effects run in order, so the closers are drawer, then menu; `dismiss` takes the last
    // one, the menu.
    back();
    shown("drawer open", "menu shut");
    back();
    shown("drawer shut", "menu shut");
    expect(rule).not.toHaveBeenCalled();
    back();
    expect(rule).toHaveBeenCalledTimes(1);
    expect(navigator.pages).toHaveLength(1);
  });

  it("a thing shut by its own control no longer takes back; opened again, it does", () => {
    const rule = vi.fn();
    const { back } = renderScreen(
      <Page onBack={rule}>
        <Panel name="drawer" startOpen={false} />
      </Page>,
    );
    fireEvent.click(screen.getByText("drawer shut"));
    fireEvent.click(screen.getByText("drawer open"));
    // The drawer was opened and shut by its button, so no closer is left and this back reaches the
    // rule.
    back();
    expect(rule).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText("drawer shut"));
    back();
    shown("drawer shut");
    // Still one call: the second back was used up by the reopened drawer.
    expect(rule).toHaveBeenCalledTimes(1);
  });

  it("what a page has open stays open under a pushed page, whose back pops it first", () => {
    const rule = vi.fn();
    const { navigator, back } = renderScreen(
      <Page onBack={rule}>
        <Panel name="drawer" />
      </Page>,
    );
    act(() => navigator.push(<div>pushed</div>));
    // `back` looks only at the top page, which has no closer and no rule, so it pops. The drawer's
    // page stayed mounted with its closer in place.
    back();
    expect(navigator.pages).toHaveLength(1);
    shown("drawer open");
    back();
    shown("drawer shut");
    expect(rule).not.toHaveBeenCalled();
  });

  it("browser back takes the same path", () => {
    const rule = vi.fn();
    renderScreen(
      <Page onBack={rule}>
        <Panel name="drawer" />
      </Page>,
    );
    act(() => void window.dispatchEvent(new PopStateEvent("popstate")));
    shown("drawer shut");
    // A second event works because the host's popstate listener stays on the window while the app
    // is open.
    act(() => void window.dispatchEvent(new PopStateEvent("popstate")));
    expect(rule).toHaveBeenCalledTimes(1);
  });
});

describe("Escape", () => {
  // Columns: case name, whether the drawer starts open, whether the field prevents the key's
  // default, and the drawer's text afterwards.
  it.each([
    ["closes the latest open thing", true, false, "drawer shut"],
    ["does nothing when a control took the key first", true, true, "drawer open"],
    ["never runs the back rule when nothing is open", false, false, "drawer shut"],
  ])("%s", (_case, startOpen, taken, after) => {
    const rule = vi.fn();
    const { navigator } = renderScreen(
      <Page onBack={rule}>
        <Panel name="drawer" startOpen={startOpen} />
        <input aria-label="field" onKeyDown={(e) => taken && e.preventDefault()} />
      </Page>,
    );
    // The key bubbles from the field to the window listener, so the field's handler runs first and
    // its `preventDefault` is seen there as `defaultPrevented`.
    fireEvent.keyDown(screen.getByRole("textbox", { name: "field" }), { key: "Escape" });
    shown(after);
    expect(rule).not.toHaveBeenCalled();
    expect(navigator.closed).toBe(false);
  });

  it("leaves the page's things alone while a navigator dialog is open", () => {
    const { navigator } = renderScreen(
      <Page>
        <Panel name="drawer" />
      </Page>,
    );
    act(() => void navigator.showDialog(() => <span>notice</span>));
    // The dialog must stop the key itself: once it has closed, the dialog list is empty and the
    // window listener would go on to shut the drawer.
    fireEvent.keyDown(screen.getByText("notice"), { key: "Escape" });
    expect(navigator.dialogs).toHaveLength(0);
    shown("drawer open");
  });
});

describe("pushAndClear", () => {
  // Restores the real clock even after a failed test, so the later tests that wait do not hang on
  // a fake one.
  afterEach(() => vi.useRealTimers());

  class Ticking extends State {
    constructor(readonly fired: () => void) {
      super();
    }
    initState(): void {
      this.later(1000, this.fired);
    }
    build() {
      return <div>ticking</div>;
    }
  }
  function TickingScreen({ fired }: { fired: () => void }) {
    return useScreenState(() => new Ticking(fired));
  }

  it("removes every page beneath and cancels their timers", () => {
    // Fake timers go in before the first render, since the screen starts its timer as it mounts.
    vi.useFakeTimers();
    const fired = vi.fn();
    const { navigator } = renderScreen(<TickingScreen fired={fired} />);
    act(() => navigator.push(<TickingScreen fired={fired} />));
    act(() => navigator.pushAndClear(<div>fresh</div>));
    expect(navigator.pages).toHaveLength(1);
    expect(screen.queryByText("ticking")).toBeNull();
    // 2000 ms is past the 1000 ms of both screens, so a timer that outlived its page would have
    // fired by now.
    act(() => vi.advanceTimersByTime(2000));
    expect(fired).not.toHaveBeenCalled();
  });

  it("pushSignIn puts a new page of the given sign-in route alone on the stack", () => {
    let made = 0;
    // No host is mounted here, so nothing subscribes to the controller and its calls need no
    // `act`.
    const navigator = new NavigatorController(<div>home</div>, { signIn: () => <div>{`sign-in ${++made}`}</div> });
    navigator.push(<div>second</div>);
    navigator.pushSignIn();
    navigator.pushSignIn();
    // The factory runs once per call: the first page, "sign-in 1", is itself cleared by the second
    // call, which leaves "sign-in 2" alone.
    expect(navigator.pages.map((page) => page.element.props)).toEqual([{ children: "sign-in 2" }]);
    expect(() => new NavigatorController(<div>home</div>).pushSignIn()).toThrow();
  });
});

describe("the form lists close on back", () => {
  it.each([
    ["a list", () => <ReFiringSelect label="Exchange" value="NFO" hint="NFO" items={["NFO", "NSE"]} onPick={() => {}} />, "Exchange"],
    [
      "a searchable list",
      () => <SearchableSelect label="Symbol Type" value="NIFTY" items={["NIFTY", "SBIN"]} onPick={() => {}} match={(i, t) => i.includes(t)} />,
      "Symbol Type",
    ],
  ])("back with %s open closes it, and only the next back runs the page's rule", async (_kind, list, name) => {
    const rule = vi.fn();
    const { back } = renderScreen(<Page onBack={rule}>{list()}</Page>);
    await userEvent.setup().click(screen.getByRole("combobox", { name }));
    await screen.findByRole("listbox");
    back();
    // Waits, since the list may leave the document some time after back has closed it.
    await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
    expect(rule).not.toHaveBeenCalled();
    back();
    expect(rule).toHaveBeenCalledTimes(1);
  });
});

describe("a page change and the selection", () => {
  /** A caret or a range in the given text, as a tap or a drag over it leaves one. */
  function select(text: string, length: number) {
    // The range is set on the text node, so offsets count characters: length 3 in "first page"
    // selects "fir", and 0 leaves a collapsed caret, which still counts as one range.
    const node = screen.getByText(text).firstChild!;
    const range = document.createRange();
    range.setStart(node, 0);
    range.setEnd(node, length);
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
  }

  it.each([
    ["a caret outside any field is dropped", 0, false, 0],
    ["a selected range is dropped", 3, false, 0],
    ["the selection stays while a field has the focus", 0, true, 1],
  ])("%s when another page comes on top", (_, length, fieldFocused, ranges) => {
    const { navigator } = renderScreen(<div>first page</div>);
    act(() => navigator.push(<input aria-label="Field" />));
    if (fieldFocused) screen.getByLabelText("Field").focus();
    // Selecting comes after the field's page is pushed, because that push also changes the top
    // page and would drop the selection too early.
    select("first page", length);
    act(() => navigator.push(<div>next</div>));
    expect(document.getSelection()!.rangeCount).toBe(ranges);
  });

  it("stays while the same page is on top", () => {
    const { navigator } = renderScreen(<div>only page</div>);
    select("only page", 0);
    // A dialog leaves the top page's id as it was, so the effect that drops the selection does not
    // run.
    act(() => void navigator.showDialog(() => <span>notice</span>));
    expect(document.getSelection()!.rangeCount).toBe(1);
  });
});
