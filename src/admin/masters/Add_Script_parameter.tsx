import { State, useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { dashboardRoute } from "../dashboard/dashboardRoute";
import { ConsolePage } from "../theme/ConsolePage";

/** The administrator's script hub: it is never popped, back opens a new dashboard. */
export function Add_Script_parameter() {
  return useScreenState(() => new _Add_Script_parameterState());
}

class _Add_Script_parameterState extends State {
  initState(): void {
    this.context.setBackHandler(() => this.back());
  }

  back(): void {
    // A new dashboard replaces the stack, as every console root does.
    Navigator.pushAndClear(this.context, dashboardRoute());
  }

  build() {
    return <ConsolePage title="Add Script Parameter" onBack={() => this.back()} />;
  }
}
