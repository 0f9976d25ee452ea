import { State, useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { TraderPage } from "../../kit/screenFrame";

export function Add_Script_parameter({ live }: { live: boolean }) {
  return useScreenState(() => new _Add_Script_parameterState(live));
}

class _Add_Script_parameterState extends State {
  constructor(readonly live: boolean) {
    super();
  }

  build() {
    return <TraderPage title="Add Script Parameter" onBack={() => Navigator.pop(this.context)} />;
  }
}
