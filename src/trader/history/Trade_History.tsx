import { useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { readSession } from "../../framework/session";
import type { Option_Strategy_model } from "../../kit/Option_Strategy_model";
import type { Pattern_Strategy_model } from "../../kit/Pattern_Strategy_model";
import type { Scalping_model } from "../../kit/Scalping_model";
import { ReportDateState } from "../../kit/reportDateRange";
import { loadScriptRows, scriptModelsOf } from "../../kit/scriptData";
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

  initState(): void {
    void this.DATA_API_api();
    this.get_date();
  }

  async DATA_API_api(): Promise<void> {
    this.scriptsLoading = true;
    this.resultState = "false";
    this.scriptRows = [];
    this.rowTicks = [];
    this.rowPicked = false;
    this.setState(() => {
      this.scalpingScripts = [];
      this.optionScripts = [];
      this.patternScripts = [];
    });
    const kind = this.scriptKind;
    await this.request(
      async () => {
        const session = await readSession();
        this.sessionToken = session.token;
        const { user, rows } = await loadScriptRows(Util.Data_Api, kind, session);
        this.filterUsername = user;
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
      <TraderPage title="Trade History" onBack={() => Navigator.pop(this.context)}>
        <ScriptRowsView loading={this.scriptsLoading} rows={this.scriptRows} dates={{ fromLabel: this.fromLabel, toLabel: this.toLabel }} />
      </TraderPage>
    );
  }
}
