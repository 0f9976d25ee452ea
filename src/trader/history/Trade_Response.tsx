/*
 * Drives the screen where a user picks a kind of script, ticks one live script and queries the
 * order responses for it over a date range. Loading a kind fills the script table through the list
 * loader; a tick copies that row's values into the eight filter fields; submitting posts those
 * fields with the dates and shows the rows that come back. A turn counter shared by loads and
 * queries decides whether a reply still belongs on screen. A query needs a ticked row first, and a
 * reload of the list drops both the tick and the shown responses.
 */
import type { ReactNode } from "react";
import { useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { keyOf } from "../../framework/json";
import { postDecoded } from "../../framework/requests";
import { UnusableReplyError } from "../../framework/failure";
import { ReFiringSelect } from "../../framework/ReFiringSelect";
import { Util } from "../../api/Util";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { SubmitButton } from "../../kit/forms/formControls";
import { No_Data } from "../../kit/No_Data";
import { ReportDateState } from "../../kit/reports/reportDateRange";
import { ScriptListLoader } from "../../kit/scriptRows/ScriptListLoader";
import { REPORT_KINDS } from "../../kit/scriptRows/scriptKinds";
import { ReportDateRow } from "../../kit/reports/ReportDateRow";
import { CenteredSpinner, TraderPage } from "../../kit/screenFrame";
import { Show_tost } from "../../kit/Show_tost";
import { responseBody, responseFilterOf, UNSET_FILTER, type ResponseFilter } from "./response/responseBody";
import { LiveScriptTable, OpenPositionReport } from "./response/responseTables";

export function Trade_Response() {
  return useScreenState(() => new _Trade_ResponseState());
}

/** Paper-trading scripts have no broker responses. */
const isLive = (row: unknown) => keyOf(row, "TradeExecution") !== "Paper Trade";

/**
 * State behind the screen. Field initialisers run from top to bottom, so scriptKind must stay
 * above listKind, which copies it.
 */
class _Trade_ResponseState extends ReportDateState implements ResponseFilter {
  scriptKind = "Scalping";
  scriptKinds: readonly string[] = REPORT_KINDS;
  rowPicked = false;
  /**
   * Parallel to liveScripts: entry i is the tick of live script i, so both are replaced together
   * on load.
   */
  rowTicks: boolean[] = [];
  liveScripts: unknown[] = [];
  scriptRows: unknown[] = [];
  scriptsLoading = true;
  scriptCount = 0;
  /**
   * Overwritten by each list load and by each query with the user handed to it. The request body
   * takes that user directly and does not read this field.
   */
  filterUsername: string | null = null;
  filterMainStrategy = UNSET_FILTER.filterMainStrategy;
  filterStrategy = UNSET_FILTER.filterStrategy;
  filterSymbol = UNSET_FILTER.filterSymbol;
  filterETPattern = UNSET_FILTER.filterETPattern;
  filterTimeframe = UNSET_FILTER.filterTimeframe;
  filterGroup = UNSET_FILTER.filterGroup;
  filterTradePattern = UNSET_FILTER.filterTradePattern;
  filterPatternName = UNSET_FILTER.filterPatternName;
  /**
   * Tells a query that has not been answered from one answered with no rows: responseRows is empty
   * in both cases, but only the second shows the empty box.
   */
  responseHidden = true;
  responseRows: unknown[] = [];
  /** The kind the listed scripts were loaded for: it chooses their table and what a tick copies. */
  private listKind = this.scriptKind;
  /** Bumped by every load and query: only the latest query's reply is shown. */
  private responseTurn = 0;
  /**
   * The kind is taken from the loaded list, not from scriptKind, because the selection may have
   * moved on by then. Ticks are counted from the filtered list: with 5 rows of which 2 are paper
   * trades, liveScripts and rowTicks both have 3 entries, and a tick index refers to those 3.
   */
  private readonly scripts = new ScriptListLoader(this, Util.Data_Api, (list) => {
    this.scriptsLoading = list.loading;
    this.listKind = list.kind;
    this.scriptRows = list.rows;
    this.liveScripts = list.rows.filter(isLive);
    this.rowTicks = this.liveScripts.map(() => false);
    this.scriptCount = this.liveScripts.length;
    this.filterUsername = list.user;
  });

  /**
   * The load is not awaited, so the dates are set up without waiting for the script list.
   */
  initState(): void {
    void this.DATA_API_api();
    this.get_date();
  }

  async DATA_API_api(): Promise<void> {
    // Moving the turn on makes a query still in flight outdated, so its reply cannot reappear
    // beneath a newly loaded list.
    this.responseTurn++;
    // The filter fields keep their old values here; clearing this flag is what stops them from
    // being submitted for the new list.
    this.rowPicked = false;
    this.responseHidden = true;
    await this.scripts.load(this.scriptKind);
  }

  /** A tap on a kind, the one shown included: it reloads the list. */
  selectResponseKind(kind: string): void {
    this.setState(() => {
      this.scriptKind = kind;
      this.scriptKind = kind;
    });
    void this.DATA_API_api();
  }

  /** The kind list's change handler. */
  setResponseKind(kind: string): void {
    // Changes only the selection. The rows, and the listKind they are read by, stay as loaded
    // until a reload.
    this.setState(() => (this.scriptKind = kind));
  }

  /** A tap on a row's tick box, a ticked one too: only that row is ticked and its values fill the filter. */
  selectResponseRow(index: number): void {
    const row = this.liveScripts[index];
    // An index past the end of the current list is ignored, leaving the earlier tick and filter as
    // they were.
    if (row === undefined) return;
    this.setState(() => {
      this.rowTicks = this.liveScripts.map((_, i) => i === index);
      // The result carries all eight filter names, so nothing is left over from a previously
      // ticked row, even one of another kind.
      Object.assign(this, responseFilterOf(this.listKind, row));
      this.rowPicked = true;
    });
  }

  submitResponseQuery(): void {
    // With no live script there is nothing to tick, so this ends without a message; the prompt
    // below is for a list that has rows.
    if (this.liveScripts.length === 0) return;
    if (!this.rowPicked) {
      Show_tost.Sussecc("Select any one Trading");
      return;
    }
    void this.Tradehistory_API_api();
  }

  /**
   * Copies the eight fields into a plain object, so a later tick does not change a query that has
   * already started.
   */
  private filter(): ResponseFilter {
    const { filterMainStrategy, filterStrategy, filterSymbol, filterETPattern, filterTimeframe, filterGroup, filterTradePattern, filterPatternName } = this;
    return { filterMainStrategy, filterStrategy, filterSymbol, filterETPattern, filterTimeframe, filterGroup, filterTradePattern, filterPatternName };
  }

  /** The order responses of the ticked script ("Traderesponse"); the area stays blank until the reply. */
  async Tradehistory_API_api(): Promise<void> {
    // Example: the first load makes the counter 1 and a submit takes turn 2. A second submit takes
    // 3, so when the reply to turn 2 arrives, 2 no longer equals 3 and it is dropped.
    const turn = ++this.responseTurn;
    const current = () => turn === this.responseTurn;
    const filter = this.filter();
    const range = { fromQuery: this.fromQuery, toQuery: this.toQuery };
    this.setState(() => {
      this.responseHidden = true;
      this.responseRows = [];
    });
    // Stays empty unless a usable reply fills it, which is how a failed query ends up as an empty
    // result.
    let rows: unknown[] = [];
    await this.request(
      async () => {
        let reply: unknown;
        try {
          reply = await postDecoded(Util.Traderesponse_API, (user) => {
            this.filterUsername = user;
            return responseBody(filter, user, range);
          });
        } catch (e) {
          // The failure of an outdated query ends quietly here; rethrowing would report an error
          // for something the user has already left.
          if (!current()) return;
          throw e;
        }
        if (!current()) return;
        const data = keyOf(reply, "Data");
        // A reply without a list under "Data" counts as a failure, whereas an empty list is a
        // valid answer with no rows.
        if (!Array.isArray(data)) throw new UnusableReplyError('a "Data" list');
        rows = data;
      },
      {
        // A failed or unreadable reply shows the empty box, under the failure toast.
        always: () => {
          // This step also runs for outdated queries, so it needs its own check; without it their
          // empty rows would replace the newer query's result.
          if (!current()) return;
          this.responseRows = rows;
          this.responseHidden = false;
        },
      },
    );
  }

  /**
   * Loading is tested first because the list starts out empty, and the other order would announce
   * missing data before the first load has finished.
   */
  private scriptArea(): ReactNode {
    if (this.scriptsLoading) return <CenteredSpinner />;
    if (this.liveScripts.length === 0) return No_Data.No_Data_Available("Data is not Available");
    return <LiveScriptTable kind={this.listKind} rows={this.liveScripts} ticks={this.rowTicks} onTick={(i) => this.selectResponseRow(i)} />;
  }

  private responseArea(): ReactNode {
    if (this.responseHidden) return null;
    if (this.responseRows.length === 0) return No_Data.No_Data_Available("No Live Data Available");
    return <OpenPositionReport rows={this.responseRows} />;
  }

  build() {
    // The date row and the submit button appear only when there is at least one live script to
    // query for.
    const listed = this.liveScripts.length > 0;
    return (
      <TraderPage title="Trade Response" onBack={() => Navigator.pop(this.context)}>
        <ReFiringSelect
          ariaLabel="Script Kind"
          value={this.scriptKind}
          items={this.scriptKinds}
          onItemTap={(kind) => this.selectResponseKind(kind)}
          onPick={(kind) => this.setResponseKind(kind)}
          fieldColor={ColorValues.light_grey_color}
        />
        {this.scriptArea()}
        {listed && <ReportDateRow state={this} />}
        {listed && <SubmitButton busy={false} spinner={false} onTap={() => this.submitResponseQuery()} />}
        {this.responseArea()}
      </TraderPage>
    );
  }
}
