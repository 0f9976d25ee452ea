import { Suspense, type ReactNode } from "react";
import { State, useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { prefs } from "../../framework/prefs";
import { lazyScreen } from "../../framework/lazyScreen";
import { CenteredSpinner } from "../../kit/screenFrame";
import { ConsolePage } from "../theme/ConsolePage";
import { AdminHub } from "./masterRoute";

const Dashboard = lazyScreen(() => import("../dashboard/Dashboard").then((m) => m.Dashboard));
// The hub is pushed from the dashboard, so its module is here already: known, back pushes it without suspending.
void Dashboard.preload();
const Option_Strategy_admin = lazyScreen(() => import("./optionStrategy/Option_Strategy_admin").then((m) => m.Option_Strategy_admin));
const Scalping_Admin = lazyScreen(() => import("./scalping/Scalping_Admin").then((m) => m.Scalping_Admin));
const Pattern_Script_admin = lazyScreen(() => import("./patternScript/Pattern_Script_admin").then((m) => m.Pattern_Script_admin));
const PatternOption_Admin = lazyScreen(() => import("./patternOption/PatternOption_Admin").then((m) => m.PatternOption_Admin));
const PremiumRotation_Admin = lazyScreen(() => import("./premiumRotation/PremiumRotation_Admin").then((m) => m.PremiumRotation_Admin));
const MultipleLegStretegy = lazyScreen(() => import("./multipleLeg/MultipleLegStretegy").then((m) => m.MultipleLegStretegy));
const Marketwise_Option_Strategy_Admin = lazyScreen(() =>
  import("./marketwise/Marketwise_Option_Strategy_Admin").then((m) => m.Marketwise_Option_Strategy_Admin),
);

/** The seven masters, by the stored kinds that choose them. */
export type MasterKind =
  | "Option Strategy"
  | "Pattern Script"
  | "PatternOption"
  | "MultipleLegStretegy"
  | "PremiumRotation"
  | "Marketwise Option Strategy"
  | "Scalping";

const CHOSEN_KINDS: readonly MasterKind[] = [
  "Option Strategy",
  "Pattern Script",
  "PatternOption",
  "MultipleLegStretegy",
  "PremiumRotation",
  "Marketwise Option Strategy",
];

/** The master a stored kind chooses: an exact, case-sensitive match, else the scalping master. */
export function masterKindOf(stored: string | null | undefined): MasterKind {
  return CHOSEN_KINDS.find((kind) => kind === stored) ?? "Scalping";
}

/** The masters built so far; a kind without one shows the scalping master. */
const MASTERS: Partial<Record<MasterKind, () => ReactNode>> = {
  "Option Strategy": () => <Option_Strategy_admin />,
  "Pattern Script": () => <Pattern_Script_admin />,
  PatternOption: () => <PatternOption_Admin />,
  "Marketwise Option Strategy": () => <Marketwise_Option_Strategy_Admin />,
  MultipleLegStretegy: () => <MultipleLegStretegy />,
  PremiumRotation: () => <PremiumRotation_Admin />,
  Scalping: () => <Scalping_Admin />,
};

/** The administrator's script hub: the master of the stored kind; it is never popped, back opens a new dashboard. */
export function Add_Script_parameter() {
  return useScreenState(() => new _Add_Script_parameterState());
}

export class _Add_Script_parameterState extends State {
  storedKind: string | undefined;
  loaded = false;

  initState(): void {
    // The fresh hub a master pushes renders at once.
    void AdminHub.preload();
    this.context.setBackHandler(() => this.back());
    void this.Stedata_inpriprensh();
  }

  async Stedata_inpriprensh(): Promise<void> {
    // An unreadable kind counts as none.
    const kind = await prefs.getString("Parameter").catch(() => null);
    this.setState(() => {
      this.storedKind = kind ?? undefined;
      this.loaded = true;
    });
  }

  back(): void {
    // A new dashboard replaces the stack, as every console root does.
    Navigator.pushAndClear(this.context, <Dashboard />);
  }

  form(): ReactNode {
    const master = MASTERS[masterKindOf(this.storedKind)] ?? MASTERS.Scalping;
    return master?.();
  }

  build() {
    return (
      <ConsolePage title="Add Script Parameter" onBack={() => this.back()}>
        {this.loaded ? <Suspense fallback={<CenteredSpinner />}>{this.form()}</Suspense> : <CenteredSpinner />}
      </ConsolePage>
    );
  }
}
