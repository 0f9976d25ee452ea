/*
 * Checks when a screen loaded on demand shows its content, a spinner or a given loading frame, and
 * how waiting for outstanding loads works. Tests that need a pending module keep the promise's
 * resolve function in finish, push the screen, look at the interim display, then call finish and
 * settle. Loads are tracked in a set shared by the whole module.
 */
import { describe, expect, it } from "vitest";
import { act, screen } from "@testing-library/react";
import { renderScreen, settle } from "../test/renderScreen";
import { lazyScreen, settleScreenLoads } from "./lazyScreen";

function Shown({ text }: { text: string }) {
  return <p>{text}</p>;
}

const spinnerShown = () => screen.queryByRole("progressbar") !== null;

describe("lazyScreen", () => {
  it("pushes a screen whose module has loaded in the same render, with no loading spinner", async () => {
    const Screen = lazyScreen(() => Promise.resolve(Shown));
    const { navigator } = renderScreen(<p>below</p>);
    // Waiting here sets the loaded component before the screen mounts, so its first render picks
    // Shown directly and does not suspend.
    await Screen.preload();
    act(() => navigator.push(<Screen text="pushed" />));
    expect(screen.getByText("pushed")).toBeInTheDocument();
    expect(spinnerShown()).toBe(false);
  });

  it("shows the spinner while the module loads, then the screen, loading it once", async () => {
    let loads = 0;
    let finish: (component: typeof Shown) => void = () => {};
    const Screen = lazyScreen(() => {
      loads++;
      return new Promise<typeof Shown>((resolve) => (finish = resolve));
    });
    const { navigator } = renderScreen(<p>below</p>);
    act(() => navigator.push(<Screen text="late" />));
    expect(spinnerShown()).toBe(true);
    // The push has already started the load by rendering the lazy wrapper. This second call must
    // return the same promise, which keeps loads at 1.
    void Screen.preload();
    finish(Shown);
    await settle();
    expect(screen.getByText("late")).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it("shows the loading frame given at the push in place of the lone spinner until the module has loaded", async () => {
    let finish: (component: typeof Shown) => void = () => {};
    const Screen = lazyScreen(() => new Promise<typeof Shown>((resolve) => (finish = resolve)));
    const { navigator } = renderScreen(<p>below</p>);
    act(() => navigator.push(<Screen text="late" />, <h1>Late title</h1>));
    expect(screen.getByRole("heading", { name: "Late title" })).toBeInTheDocument();
    expect(screen.queryByText("late")).toBeNull();
    finish(Shown);
    await settle();
    expect(screen.getByText("late")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Late title" })).toBeNull();
  });

  it("settles only once a load that a loaded module starts has finished too", async () => {
    const order: string[] = [];
    const later = (name: string) => new Promise<typeof Shown>((resolve) => setTimeout(() => (order.push(name), resolve(Shown)), 5));
    const Second = lazyScreen(() => later("second"));
    // The first module starts the second only after it has loaded, as a module's top-level preload does.
    const First = lazyScreen(() => later("first").then((component) => (setTimeout(() => void Second.preload(), 0), component)));
    void First.preload();
    // Second enters the set of running loads only in a timer set after First has resolved.
    // settleScreenLoads pauses for a timer turn of its own before checking the set again; without
    // that pause it would find the set empty and order would hold just "first".
    await settleScreenLoads();
    expect(order).toEqual(["first", "second"]);
  });
});
