import { useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { keyOf } from "../../framework/json";
import { ReportDateState } from "../../kit/reportDateRange";
import { ScriptListLoader } from "../../kit/ScriptListLoader";
import { Util } from "../../api/Util";
import { ScriptRowsView, TraderPage } from "../../kit/screenFrame";

export function Trade_Response() {
  return useScreenState(() => new _Trade_ResponseState());
}

class _Trade_ResponseState extends ReportDateState {
  scriptKind = "Scalping";
  scriptKinds = ["Scalping", "Option Strategy", "Pattern"];
  rowPicked = false;
  rowTicks: boolean[] = [];
  liveScripts: unknown[] = [];
  scriptRows: unknown[] = [];
  scriptsLoading = true;
  scriptCount = 0;
  filterUsername: string | null = null;
  responseHidden = true;
  responseRows: unknown[] = [];
  private readonly scripts = new ScriptListLoader(this, Util.Data_Api, (list) => {
    this.scriptsLoading = list.loading;
    this.scriptRows = list.rows;
    // Paper-trading scripts have no broker responses.
    this.liveScripts = list.rows.filter((row) => keyOf(row, "TradeExecution") !== "Paper Trade");
    this.rowTicks = this.liveScripts.map(() => false);
    this.scriptCount = this.liveScripts.length;
    this.filterUsername = list.user;
  });

  initState(): void {
    void this.DATA_API_api();
    this.get_date();
  }

  async DATA_API_api(): Promise<void> {
    this.rowPicked = false;
    this.responseHidden = true;
    await this.scripts.load(this.scriptKind);
  }

  build() {
    return (
      <TraderPage title="Trade Response" onBack={() => Navigator.pop(this.context)}>
        <ScriptRowsView loading={this.scriptsLoading} rows={this.liveScripts} dates={{ fromLabel: this.fromLabel, toLabel: this.toLabel }} />
      </TraderPage>
    );
  }
}
