/*
 * Checks the hub that reads the stored script kind and shows the matching form. The tests store a
 * kind, render the hub, and then look at the form, the requests and the navigator's page stack.
 * The stack is the main concern: back must replace it with a single home, and picking another kind
 * must put a fresh hub on top. The home page is mocked with just its popup value and a button into
 * the hub.
 */
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { renderScreen, settle } from "../../test/renderScreen";
import { prefs } from "../../framework/prefs";
import { Util } from "../../api/Util";
import { Add_Script_parameter } from "./Add_Script_parameter";
import { itemsOf, pick, recordInOrder, serveForms, signIn } from "../../test/scriptsTestServer";

// The mock is moved above the imports when the tests run, so its factory loads the modules it
// needs itself. Its home prints the popup value in quotes, which makes an empty one visible.
vi.mock("../home/HomePage", async () => {
  const { Navigator, useBuildContext } = await import("../../framework/Navigator");
  const { TraderHub } = await import("./traderHub");
  return {
    HomePage: function HomePage({ popup }: { popup: string }) {
      const context = useBuildContext();
      return (
        <>
          <div>{`home popup="${popup}"`}</div>
          <button onClick={() => Navigator.push(context, <TraderHub live={false} />)}>Add Script Parameter</button>
        </>
      );
    },
  };
});

/** The app bar is drawn at once, the spinner beneath it, while the stored kind is read. */
function spinnerUnderAppBar(): boolean {
  const heading = screen.queryByRole("heading", { name: "Add Script Parameter" });
  const spinner = screen.queryByRole("progressbar", { name: "Loading" });
  // The comparison gives a set of bits, and the one tested is set when the spinner comes after the
  // heading in the document.
  return heading !== null && spinner !== null && (heading.compareDocumentPosition(spinner) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

const kindList = () => screen.getByRole("combobox", { name: "Select Strategy Type" });

/** Opens a hub with the given "Parameter" (none when undefined) and waits for its form. */
async function openHub(kind: string | undefined, live = false) {
  // For undefined the key is not stored at all, which is the state of a user who has never picked
  // a kind.
  await signIn(kind === undefined ? {} : { Parameter: kind });
  serveForms();
  const sent = recordInOrder();
  const view = renderScreen(<Add_Script_parameter live={live} />);
  // This has to be read right after the render and before any await, because the spinner is gone
  // once the form has loaded.
  const spinnerFirst = spinnerUnderAppBar();
  await screen.findByRole("combobox", { name: "Select Strategy Type" });
  return { sent, spinnerFirst, ...view };
}

const topProps = (navigator: { pages: readonly { element: ReactElement }[] }) => navigator.pages.at(-1)!.element.props;

describe("trader script hub", () => {
  it("the scalping form offers the exchanges NFO and NSE", async () => {
    await openHub("Scalping");
    await screen.findByRole("combobox", { name: "Exchange" });
    expect(itemsOf("Exchange")).toEqual(["NFO", "NSE"]);
  });

  // The columns are the stored kind, the form shown and the kind named in the script request. The
  // last two differ for "Pattern Script", which asks for "Pattern". The comparison is exact, so
  // the lower-case "pattern script" falls back to Scalping like a missing kind.
  it.each([
    [undefined, "Scalping", "Scalping"],
    ["Scalping", "Scalping", "Scalping"],
    ["Option Strategy", "Option Strategy", "Option Strategy"],
    ["Pattern Script", "Pattern Script", "Pattern"],
    ["PatternOption", "PatternOption", "PatternOption"],
    ["Marketwise Option Strategy", "Marketwise Option Strategy", "Marketwise Option Strategy"],
    ["pattern script", "Scalping", "Scalping"],
  ])("stored kind %s: spinner, then the %s form", async (kind, form, rowsKind) => {
    const { sent, spinnerFirst } = await openHub(kind);
    expect(spinnerFirst).toBe(true);
    expect(screen.getByRole("heading", { name: "Add Script Parameter" })).toBeInTheDocument();
    expect(kindList()).toHaveTextContent(form);
    await waitFor(async () => expect((await sent()).map((r) => r.url)).toContain(Util.Data_Api));
    expect((await sent()).find((r) => r.url === Util.Data_Api)!.body).toBe(`{"Username":"ann b","Data":"${rowsKind}"}`);
  });

  const tapBack = async () => fireEvent.click(screen.getByRole("button", { name: "Back" }));
  // The flag marks the cases that go back while the stored kind is still being read, when the app
  // bar and its back action must already work.
  it.each([
    ["the system back while loading", async (view: Awaited<ReturnType<typeof openHub>>) => view.back(), true],
    ["the app bar's back arrow while loading", tapBack, true],
    ["the app bar's back arrow", tapBack, false],
  ])("%s opens a home without the expiry notice in place of the stack", async (_label, goBack, early) => {
    await signIn();
    serveForms();
    const view = renderScreen(<Add_Script_parameter live={false} />);
    if (early) expect(spinnerUnderAppBar()).toBe(true);
    else await screen.findByRole("heading", { name: "Add Script Parameter" });
    await goBack(view as Awaited<ReturnType<typeof openHub>>);
    await screen.findByText('home popup=""');
    // One page means that the hub was replaced and not covered by the home.
    expect(view.navigator.pages).toHaveLength(1);
    expect(topProps(view.navigator)).toEqual({ popup: "" });
    expect(screen.queryByRole("heading", { name: "Add Script Parameter", hidden: true })).toBeNull();
  });

  // Even moves go back and odd ones enter the hub again. If back pushed the home instead of
  // clearing the stack, the count would grow with the moves. The longer time limit covers ten
  // screen changes in one test.
  it("through ten moves between hub back and the home's hub entry, the stack holds the home alone or the home and a hub", async () => {
    await signIn();
    serveForms();
    const { navigator, back } = renderScreen(<Add_Script_parameter live={false} />);
    for (let move = 0; move < 10; move++) {
      if (move % 2 === 0) {
        await screen.findByRole("heading", { name: "Add Script Parameter" });
        back();
        await screen.findByText('home popup=""');
        expect(navigator.pages).toHaveLength(1);
      } else {
        fireEvent.click(screen.getByRole("button", { name: "Add Script Parameter" }));
        expect(navigator.pages).toHaveLength(2);
      }
    }
  }, 15_000);

  // The live flag decides whether "Live Trade" is offered. It has to be passed on to the hub
  // opened by a kind pick, or the choices would change from one form to the next.
  it.each([true, false])("live %s reaches the form and, through a kind pick, the fresh hub's form", async (live) => {
    const offered = live ? ["Paper Trade", "Live Trade"] : ["Paper Trade"];
    const { navigator } = await openHub("Option Strategy", live);
    expect(await screen.findByRole("combobox", { name: "Trade Execution" })).toBeInTheDocument();
    expect(itemsOf("Trade Execution")).toEqual(offered);

    pick("Select Strategy Type", "Pattern Script");
    expect(navigator.pages).toHaveLength(2);
    expect(topProps(navigator)).toEqual({ live });
    await waitFor(() => expect(kindList()).toHaveTextContent("Pattern Script"));
    await screen.findByRole("combobox", { name: "Trade Execution" });
    expect(itemsOf("Trade Execution")).toEqual(offered);
  });

  // The second column is null for the two kinds that the list does not offer, since their own kind
  // cannot be picked there.
  it.each([
    ["Scalping", "Scalping", "Option Strategy"],
    ["Option Strategy", "Option Strategy", "Pattern Script"],
    ["Pattern Script", "Pattern Script", "Scalping"],
    ["PatternOption", null, "Option Strategy"],
    ["Marketwise Option Strategy", null, "Scalping"],
  ])("%s form: its own kind is ignored; another is stored and opens a fresh hub", async (kind, own, other) => {
    const { navigator } = await openHub(kind);
    expect(itemsOf("Select Strategy Type")).toEqual(["Scalping", "Option Strategy", "Pattern Script"]);
    if (own !== null) {
      pick("Select Strategy Type", own);
      expect(navigator.pages).toHaveLength(1);
      expect(kindList()).toHaveTextContent(own);
      // Settling first gives a mistaken write time to happen before the stored kind is checked.
      await settle();
      expect(await prefs.getString("Parameter")).toBe(kind);
    }
    pick("Select Strategy Type", other);
    expect(navigator.pages).toHaveLength(2);
    expect(await prefs.getString("Parameter")).toBe(other);
    await waitFor(() => expect(kindList()).toHaveTextContent(other));
  });

  // After the pop the older hub still shows Scalping in its list, although its form is the Option
  // Strategy one. The pick is compared with the form's own kind and not with the text shown, so it
  // opens a hub again.
  it("picking the kind already shown opens another fresh hub", async () => {
    const { navigator } = await openHub("Option Strategy");
    pick("Select Strategy Type", "Scalping");
    act(() => navigator.pop());
    await settle();
    expect(kindList()).toHaveTextContent("Scalping");
    pick("Select Strategy Type", "Scalping");
    expect(navigator.pages).toHaveLength(2);
    expect(await prefs.getString("Parameter")).toBe("Scalping");
  });
});
