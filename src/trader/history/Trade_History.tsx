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

export function Trade_History() {
  return useScreenState(() => new _Trade_HistoryState());
}

class _Trade_HistoryState extends ReportDateState {
  scriptKind = "Scalping";
  scriptKinds = ["Scalping", "Option Strategy", "Pattern"];
  scriptsLoading = true;
  scriptRows: unknown[] = [];
  rowTicks: boolean[] = [];
  rowPicked = false;
  scalpingScripts: Scalping_model[] = [];
  optionScripts: Option_Strategy_model[] = [];
  patternScripts: Pattern_Strategy_model[] = [];
  scriptRowsPerPage = 10;
  scriptCount = 1;
  filterUsername: string | null = null;
  /** The token the chart and five-most loaders send: the one read by the last script load. */
  sessionToken: string | null = null;
  resultState = "false";
  private readonly scripts = new ScriptListLoader(this, Util.Data_Api, (list) => {
    this.scriptsLoading = list.loading;
    this.scriptRows = list.rows;
    this.rowTicks = list.rows.map(() => false);
    this.scriptCount = list.rows.length;
    this.filterUsername = list.user;
    this.sessionToken = list.token;
    Object.assign(this, scriptModelsOf(list.kind, list.rows));
  });

  initState(): void {
    void this.DATA_API_api();
    this.get_date();
  }

  async DATA_API_api(): Promise<void> {
    this.resultState = "false";
    this.rowPicked = false;
    await this.scripts.load(this.scriptKind);
  }

  build() {
    return (
      <TraderPage title="Trade History" onBack={() => Navigator.pop(this.context)}>
        <ScriptRowsView loading={this.scriptsLoading} rows={this.scriptRows} dates={{ fromLabel: this.fromLabel, toLabel: this.toLabel }} />
      </TraderPage>
    );
  }
}
