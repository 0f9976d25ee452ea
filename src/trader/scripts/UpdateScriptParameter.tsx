import { State, useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { loadScriptRows } from "../../kit/scriptData";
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

  initState(): void {
    void this.DATA_API_api();
  }

  async DATA_API_api(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.rows = [];
      this.ticks = [];
      this.formVisible = false;
    });
    const kind = this.scriptKind;
    await this.request(
      async () => {
        const { rows } = await loadScriptRows(Util.Data_Api, kind);
        this.setState(() => {
          this.rows = rows;
          this.rowCount = rows.length;
          this.ticks = rows.map(() => false);
        });
      },
      { always: () => (this.loading = false) },
    );
  }

  build() {
    return (
      <TraderPage title="Update Script Parameter" onBack={() => Navigator.pop(this.context)}>
        <ScriptRowsView loading={this.loading} rows={this.rows} />
      </TraderPage>
    );
  }
}
