/*
 * Opens the script form that belongs to the kind stored under "Parameter". The kind is read once
 * when the screen starts, and until then a spinner stands below the app bar. The chosen form then
 * loads as a module of its own and is given the live flag unchanged. Leaving does not return to
 * the screen before but replaces the whole stack with a new home.
 */
import { Suspense, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { State, useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { prefs } from "../../framework/prefs";
import { TraderAppBar } from "../../kit/TraderAppBar";
import { CenteredSpinner } from "../../kit/screenFrame";
import { lazyScreen } from "../../framework/lazyScreen";
import { TraderHub } from "./traderHub";

const HomePage = lazyScreen(() => import("../home/HomePage").then((m) => m.HomePage));
const Scalping = lazyScreen(() => import("./Scalping").then((m) => m.Scalping));
const Option_Strategy = lazyScreen(() => import("./Option_Strategy").then((m) => m.Option_Strategy));
const Pattern_Script = lazyScreen(() => import("./Pattern_Script").then((m) => m.Pattern_Script));
const PatternOption = lazyScreen(() => import("./PatternOption").then((m) => m.PatternOption));
const Marketwise_Option_Strategy = lazyScreen(() => import("./Marketwise_Option_Strategy").then((m) => m.Marketwise_Option_Strategy));

export function Add_Script_parameter({ live }: { live: boolean }) {
  return useScreenState(() => new _Add_Script_parameterState(live));
}

class _Add_Script_parameterState extends State {
  storedKind: string | null = null;
  loaded = false;

  constructor(readonly live: boolean) {
    super();
  }

  initState(): void {
    // Modules known before a push render at once: the fresh hubs the forms push, the home that back opens.
    void TraderHub.preload();
    void HomePage.preload();
    // The system back goes through the same method as the app bar's arrow, so both end at the same
    // home.
    this.context.setBackHandler(() => this.back());
    void this.Stedata_inpriprensh();
  }

  async Stedata_inpriprensh(): Promise<void> {
    // An unreadable kind counts as none: the scalping form shows.
    const kind = await prefs.getString("Parameter").catch(() => null);
    // Both fields change in one update. If loaded came first, the Scalping form would show briefly
    // for any other kind.
    this.setState(() => {
      this.storedKind = kind;
      this.loaded = true;
    });
  }

  /** The hub is never popped: back opens a new home in place of the whole stack. */
  back(): void {
    Navigator.pushAndClear(this.context, <HomePage popup="" />);
  }

  /**
   * Kinds are matched by their exact text, and null or an unknown text ends at the Scalping form.
   */
  form(): ReactNode {
    switch (this.storedKind) {
      case "Option Strategy":
        return <Option_Strategy live={this.live} />;
      case "Pattern Script":
        return <Pattern_Script live={this.live} />;
      case "PatternOption":
        return <PatternOption live={this.live} />;
      case "Marketwise Option Strategy":
        return <Marketwise_Option_Strategy live={this.live} />;
      default:
        return <Scalping live={this.live} />;
    }
  }

  /**
   * Two waits show the same spinner in turn: the read of the stored kind, then the loading of the
   * form's module. The app bar lies outside both, so back works during either.
   */
  build() {
    return (
      <Box sx={{ bgcolor: "#fff", minHeight: "100%" }}>
        <TraderAppBar title="Add Script Parameter" onBack={() => this.back()} />
        {this.loaded ? <Suspense fallback={<CenteredSpinner />}>{this.form()}</Suspense> : <CenteredSpinner />}
      </Box>
    );
  }
}
