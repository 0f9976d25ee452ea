import { useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import type { Option_Strategy_model } from "../../kit/Option_Strategy_model";
import type { Pattern_Strategy_model } from "../../kit/Pattern_Strategy_model";
import type { Scalping_model } from "../../kit/Scalping_model";
import { ReportDateState } from "../../kit/reportDateRange";
import { loadScriptRows, scriptModelsOf } from "../../kit/scriptData";
import { Util } from "../../api/Util";
import { ScriptRowsView, TraderPage } from "../../kit/screenFrame";

export function Trading_Report() {
  return useScreenState(() => new _Trading_ReportState());
}

class _Trading_ReportState extends ReportDateState {
  scriptKind = "Scalping";
  scriptKinds = ["Scalping", "Option Strategy", "Pattern"];
  scriptsLoading = true;
  scriptRows: unknown[] = [];
  rowTicks: boolean[] = [];
  scalpingScripts: Scalping_model[] = [];
  optionScripts: Option_Strategy_model[] = [];
  patternScripts: Pattern_Strategy_model[] = [];
  scriptRowsPerPage = 10;
  scriptCount = 1;
  rowPicked = false;
  userName: string | null = null;
  reportState = "false";

  initState(): void {
    void this.DATA_API_api();
    this.get_date();
  }

  async DATA_API_api(): Promise<void> {
    this.setState(() => {
      this.rowPicked = false;
      this.scriptsLoading = true;
      this.reportState = "false";
      this.scriptRows = [];
      this.scalpingScripts = [];
      this.optionScripts = [];
      this.patternScripts = [];
    });
    this.rowTicks = [];
    const kind = this.scriptKind;
    await this.request(
      async () => {
        const { user, rows } = await loadScriptRows(Util.Data_Api, kind);
        this.userName = user;
        this.setState(() => {
          this.scriptRows = rows;
          this.rowTicks = rows.map(() => false);
          this.scriptCount = rows.length;
          Object.assign(this, scriptModelsOf(this.scriptKind, rows));
        });
      },
      { always: () => (this.scriptsLoading = false) },
    );
  }

  build() {
    return (
      <TraderPage title="Trade Report" onBack={() => Navigator.pop(this.context)}>
        <ScriptRowsView loading={this.scriptsLoading} rows={this.scriptRows} dates={{ fromLabel: this.fromLabel, toLabel: this.toLabel }} />
      </TraderPage>
    );
  }
}
