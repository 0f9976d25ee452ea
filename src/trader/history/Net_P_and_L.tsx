import { useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { isTrue, keyOf, listOf, textOf } from "../../framework/json";
import { postDecoded } from "../../framework/requests";
import { Util } from "../../api/Util";
import { No_Data } from "../../kit/No_Data";
import { ReportDateState } from "../../kit/reportDateRange";
import { CenteredSpinner, DateRangeTexts, LabelledText, TextLines, TraderPage } from "../../kit/screenFrame";

export function Net_P_and_L() {
  return useScreenState(() => new _Net_P_and_LState());
}

class _Net_P_and_LState extends ReportDateState {
  tradeRowsPerPage = 10;
  tradeCount = 1;
  scriptKind = "Scalping";
  requestKind = "Scalping";
  filterUsername: string | null = null;
  scriptKinds = ["Scalping", "Option Strategy", "Pattern"];
  resultState = "true";
  totalPnLText = "";
  overallData: unknown[] = [];

  initState(): void {
    // The request builds its body after reading the preferences, so it carries the range set here.
    void this.Net_pnl_api_API();
    this.get_date();
  }

  async Net_pnl_api_API(): Promise<void> {
    this.setState(() => {
      this.resultState = "true";
      this.overallData = [];
      this.totalPnLText = "";
    });
    const kind = this.requestKind;
    await this.request(
      async () => {
        const reply = await postDecoded(Util.NetPnL_Api, (user) => {
          this.filterUsername = user;
          return {
            MainStrategy: kind,
            Username: textOf(user),
            From_date: textOf(this.fromQuery),
            To_date: textOf(this.toQuery),
          };
        });
        if (!isTrue(keyOf(reply, "Status"))) {
          this.setState(() => (this.resultState = "No data"));
          return;
        }
        const trades = listOf(keyOf(reply, "data"));
        this.setState(() => {
          this.tradeCount = trades.length;
          this.overallData = listOf(keyOf(reply, "Overall"));
          this.totalPnLText = textOf(keyOf(reply, "TotalPnL"));
          this.resultState = "false";
        });
      },
      // A failed request must not leave the spinner up for good.
      {
        always: () => {
          if (this.resultState === "true") this.resultState = "No data";
        },
      },
    );
  }

  build() {
    return (
      <TraderPage title="Net P&L" onBack={() => Navigator.pop(this.context)}>
        <DateRangeTexts fromLabel={this.fromLabel} toLabel={this.toLabel} />
        {this.resultState === "false" ? (
          <>
            <TextLines
              label="Per-symbol totals"
              lines={this.overallData.map((row) => `${textOf(keyOf(row, "Symbol"))}  ${textOf(keyOf(row, "PnL"))}`)}
            />
            <LabelledText label="Total Profit and Loss :- " value={this.totalPnLText} />
          </>
        ) : this.resultState === "No data" ? (
          No_Data.No_Data_Available()
        ) : (
          <CenteredSpinner />
        )}
      </TraderPage>
    );
  }
}
