import { useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import type { Option_Strategy_model } from "../../kit/Option_Strategy_model";
import type { Pattern_Strategy_model } from "../../kit/Pattern_Strategy_model";
import type { Scalping_model } from "../../kit/Scalping_model";
import { ReportDateState } from "../../kit/reportDateRange";
import { scriptModelsOf } from "../../kit/scriptData";
import { ScriptListLoader } from "../../kit/ScriptListLoader";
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
  private readonly scripts = new ScriptListLoader(this, Util.Data_Api, (list) => {
    this.scriptsLoading = list.loading;
    this.scriptRows = list.rows;
    this.rowTicks = list.rows.map(() => false);
    this.scriptCount = list.rows.length;
    this.userName = list.user;
    Object.assign(this, scriptModelsOf(list.kind, list.rows));
  });

  initState(): void {
    void this.DATA_API_api();
    this.get_date();
  }

  async DATA_API_api(): Promise<void> {
    this.rowPicked = false;
    this.reportState = "false";
    await this.scripts.load(this.scriptKind);
  }

  build() {
    return (
      <TraderPage title="Trade Report" onBack={() => Navigator.pop(this.context)}>
        <ScriptRowsView loading={this.scriptsLoading} rows={this.scriptRows} dates={{ fromLabel: this.fromLabel, toLabel: this.toLabel }} />
      </TraderPage>
    );
  }
}
