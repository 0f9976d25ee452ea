/*
 * Queries net profit and loss for one script kind over a date range and shows a spinner, an empty
 * box or the result. One load runs on opening and one on each Submit; picking a kind only changes
 * the selector. A load clears the old result, posts, then copies the parsed reply onto the state
 * object, which itself goes to the result view as its trades. A running query id keeps a slow
 * reply from overwriting a newer one.
 */
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { postDecoded } from "../../framework/requests";
import { reportPaging } from "../../framework/paging";
import { ReFiringSelect } from "../../framework/ReFiringSelect";
import { TOUCH_AREA } from "../../framework/touchArea";
import { argb } from "../../framework/color";
import { Util } from "../../api/Util";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { No_Data } from "../../kit/No_Data";
import { ReportDateState } from "../../kit/reports/reportDateRange";
import { ReportDateRow } from "../../kit/reports/ReportDateRow";
import { CenteredSpinner, TraderPage } from "../../kit/screenFrame";
import { NetPnlResult } from "../../kit/netPnl/NetPnlResult";
import { NET_PNL_KINDS, netPnlBody, noNetPnlTrades, readNetPnlReply, type NetPnlTrades } from "../../kit/netPnl/netPnlQuery";

export function Net_P_and_L() {
  return useScreenState(() => new _Net_P_and_LState());
}

const SUBMIT_SX = { alignSelf: "flex-start", width: 150, height: 40, bgcolor: argb(ColorValues.Black_color) } as const;

class _Net_P_and_LState extends ReportDateState implements NetPnlTrades {
  tradeRowsPerPage = 10;
  tradeCount = 1;
  scriptKind = "Scalping";
  /**
   * Kind of the running or shown query. It is kept apart from scriptKind so that a new pick in the
   * selector does not relabel a result already on screen.
   */
  requestKind = "Scalping";
  filterUsername: string | null = null;
  scriptKinds: readonly string[] = NET_PNL_KINDS;
  scalpingTrades: NetPnlTrades["scalpingTrades"] = [];
  optionTrades: NetPnlTrades["optionTrades"] = [];
  patternTrades: NetPnlTrades["patternTrades"] = [];
  /**
   * "true" while loading, "No data" for the empty box, "false" once a result is ready.
   */
  resultState = "true";
  totalPnLText = "";
  overallData: unknown[] = [];
  /** The latest query; a reply to an earlier one is dropped. */
  private queryId = 0;

  initState(): void {
    // The request builds its body after reading the preferences, so it carries the range set here.
    void this.Net_pnl_api_API();
    this.get_date();
  }

  async Net_pnl_api_API(): Promise<void> {
    const id = ++this.queryId;
    const current = () => id === this.queryId;
    // Fixed before the first wait, so the body sent and the parsing of its reply use the same kind
    // even if requestKind changes meanwhile.
    const kind = this.requestKind;
    this.setState(() => {
      this.resultState = "true";
      Object.assign(this, noNetPnlTrades());
      this.overallData = [];
      this.totalPnLText = "";
    });
    await this.request(
      async () => {
        let reply: unknown;
        try {
          reply = await postDecoded(Util.NetPnL_Api, (user) => {
            this.filterUsername = user;
            return netPnlBody(kind, user, this.fromQuery, this.toQuery);
          });
        } catch (e) {
          // A failure of a superseded query ends here; only the latest one is passed on to
          // request().
          if (!current()) return;
          throw e;
        }
        if (!current()) return;
        const read = readNetPnlReply(reply, kind);
        this.setState(() => {
          if (read === null) {
            this.resultState = "No data";
            return;
          }
          // What remains in trades is assigned by key, so its keys have to match the field names
          // of this state.
          const { tradeCount, overallData, totalPnLText, ...trades } = read;
          Object.assign(this, trades);
          this.tradeCount = tradeCount;
          this.overallData = overallData;
          this.totalPnLText = totalPnLText;
          this.resultState = "false";
        });
      },
      // A failed or unreadable reply ends the spinner in the empty state.
      {
        always: () => {
          // Testing for "true" leaves a finished result alone, and the id test leaves the spinner
          // of a newer query running.
          if (current() && this.resultState === "true") this.resultState = "No data";
        },
      },
    );
  }

  selectNetKind(kind: string): void {
    this.setState(() => (this.scriptKind = kind));
  }

  submitNetPnl(): void {
    // The copy comes before the call, because the query reads requestKind in its first steps.
    this.setState(() => (this.requestKind = this.scriptKind));
    void this.Net_pnl_api_API();
  }

  /**
   * Changes the paging alone: the trades already loaded are divided anew, with no request.
   */
  setTradeRowsPerPage(rowsPerPage: number): void {
    this.setState(() => (this.tradeRowsPerPage = rowsPerPage));
  }

  build() {
    return (
      <TraderPage title="Net P&L" onBack={() => Navigator.pop(this.context)}>
        <ReFiringSelect
          ariaLabel="Script Kind"
          hint="Scalping"
          value={this.scriptKind}
          items={this.scriptKinds}
          onPick={(kind) => this.selectNetKind(kind)}
          fieldColor={ColorValues.light_grey_color}
        />
        <ReportDateRow state={this} />
        <ButtonBase className={TOUCH_AREA} aria-label="Submit" onClick={() => this.submitNetPnl()} sx={SUBMIT_SX}>
          <Typography sx={{ color: "#fff", fontFamily: "Sanchez", fontSize: 14 }}>Submit</Typography>
        </ButtonBase>
        {this.resultRegion()}
      </TraderPage>
    );
  }

  private resultRegion() {
    if (this.resultState === "No data") return No_Data.No_Data_Available();
    // "No data" has returned above, so whatever is not "false" here counts as loading.
    if (this.resultState !== "false") return <CenteredSpinner />;
    return (
      <NetPnlResult
        kind={this.requestKind}
        overallData={this.overallData}
        totalPnLText={this.totalPnLText}
        trades={this}
        paging={reportPaging(this.tradeCount, this.tradeRowsPerPage)}
        onRowsPerPage={(n) => this.setTradeRowsPerPage(n)}
      />
    );
  }
}
