import { useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { keyOf } from "../../framework/json";
import { ReportDateState } from "../../kit/reportDateRange";
import { loadScriptRows } from "../../kit/scriptData";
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

  initState(): void {
    void this.DATA_API_api();
    this.get_date();
  }

  async DATA_API_api(): Promise<void> {
    this.setState(() => {
      this.rowPicked = false;
      this.rowTicks.length = 0;
      this.scriptsLoading = true;
      this.responseHidden = true;
      this.liveScripts = [];
      this.scriptRows = [];
    });
    const kind = this.scriptKind;
    await this.request(
      async () => {
        const { user, rows } = await loadScriptRows(Util.Data_Api, kind);
        this.filterUsername = user;
        this.setState(() => {
          this.scriptRows = rows;
          // Paper-trading scripts have no broker responses.
          this.liveScripts = rows.filter((row) => keyOf(row, "TradeExecution") !== "Paper Trade");
          this.scriptCount = this.liveScripts.length;
          this.rowTicks.push(...this.liveScripts.map(() => false));
        });
      },
      { always: () => (this.scriptsLoading = false) },
    );
  }

  build() {
    return (
      <TraderPage title="Trade Response" onBack={() => Navigator.pop(this.context)}>
        <ScriptRowsView loading={this.scriptsLoading} rows={this.liveScripts} dates={{ fromLabel: this.fromLabel, toLabel: this.toLabel }} />
      </TraderPage>
    );
  }
}
