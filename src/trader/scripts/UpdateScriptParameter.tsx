import { State, useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { ScriptListLoader } from "../../kit/ScriptListLoader";
import { Util } from "../../api/Util";
import { ScriptRowsView, TraderPage } from "../../kit/screenFrame";

export function UpdateScriptParameter() {
  return useScreenState(() => new _UpdateScriptParameterState());
}

class _UpdateScriptParameterState extends State {
  scriptKind = "Scalping";
  kindList = ["Scalping", "Option Strategy", "Pattern"];
  rows: unknown[] = [];
  rowCount = 0;
  ticks: boolean[] = [];
  loading = true;
  formVisible = false;
  private readonly scripts = new ScriptListLoader(this, Util.Data_Api, (list) => {
    this.loading = list.loading;
    this.rows = list.rows;
    this.ticks = list.rows.map(() => false);
    this.rowCount = list.rows.length;
  });

  initState(): void {
    void this.DATA_API_api();
  }

  async DATA_API_api(): Promise<void> {
    this.formVisible = false;
    await this.scripts.load(this.scriptKind);
  }

  build() {
    return (
      <TraderPage title="Update Script Parameter" onBack={() => Navigator.pop(this.context)}>
        <ScriptRowsView loading={this.loading} rows={this.rows} />
      </TraderPage>
    );
  }
}
