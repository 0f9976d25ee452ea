import { decoded, postRaw } from "../../framework/requests";
import type { Session } from "../../framework/session";
import { ReportScriptsState } from "../reports/reportScripts";
import { filterSnapshot, historyFilterBody, type HistoryFilter } from "../tradeHistory/historyFilter";
import { exportClosedTrades, requestNotificationPermission } from "./exportTradeReport";
import { noReportLists, readTradeReport, type TradeReportLists } from "./tradeReportReply";

/** The span of a double tap: a second tap this soon after a Download tap belongs to it. */
export const DOUBLE_TAP_MS = 300;

/** The side's endpoint of the report request. */
export interface TradeReportEndpoints {
  readonly Tradereport_API: string;
}

/** The report body: the eleven filter keys in order; "Username" is the user as sent, JSON null when none. */
export function tradeReportBody(filter: HistoryFilter) {
  return { ...historyFilterBody(filter), Username: filter.filterUsername };
}

/**
 * The Trade Report design both sides share: the ticked script's "Tradereport" request, its open positions and
 * closed trades, and their export. A reply is read with the kind it was sent for; a newer request or script
 * load drops the one outstanding.
 */
export abstract class TradeReportState extends ReportScriptsState implements TradeReportLists {
  filterMainStrategy: string | null = "";
  filterStrategy: string | null = "";
  filterSymbol: string | null = "";
  filterETPattern: string | null = "";
  filterTimeframe: string | null = "";
  filterGroup: string | null = "";
  filterTradePattern: string | null = "";
  filterPatternName: string | null = "";
  submittedStrategy: string | null = "";

  reportState = "false";
  openList: unknown[] = [];
  closedList: unknown[] = [];
  openScalping = noReportLists().openScalping;
  openOption = noReportLists().openOption;
  openPattern = noReportLists().openPattern;
  closedScalping = noReportLists().closedScalping;
  closedOption = noReportLists().closedOption;
  closedPattern = noReportLists().closedPattern;
  closedRows: unknown[] = [];
  openCount = 1;
  closedCount = 1;
  openRowsPerPage = 10;
  closedRowsPerPage = 10;
  /** The "MainStrategy" and strategy the shown report was asked with: they pick its tables and its export. */
  shownKind: string | null = null;
  shownStrategy: string | null = null;

  private reportTurn = 0;

  protected abstract readonly endpoints: TradeReportEndpoints;
  /** The user and token the report request is sent with. */
  protected abstract reportSession(): Promise<Session>;
  /** "Select any one Trading", in the side's colours. */
  protected abstract selectAnyOneToast(): void;

  /** The start of every script load: the report hides, the tick clears, an outstanding reply is dropped. */
  protected scriptLoadStarts(): void {
    this.reportTurn++;
    this.reportState = "false";
    this.rowPicked = false;
  }

  selectReportKind(kind: string): void {
    this.reloadKind(kind);
  }

  submitReport(): void {
    this.submitWith(
      () => void this.Tradereport_API_api(),
      () => this.selectAnyOneToast(),
    );
  }

  setOpenRowsPerPage(rowsPerPage: number): void {
    this.setState(() => (this.openRowsPerPage = rowsPerPage));
  }

  setClosedRowsPerPage(rowsPerPage: number): void {
    this.setState(() => (this.closedRowsPerPage = rowsPerPage));
  }

  async Tradereport_API_api(): Promise<void> {
    const turn = ++this.reportTurn;
    const current = () => turn === this.reportTurn;
    const filter = filterSnapshot(this);
    const strategy = this.submittedStrategy;
    this.setState(() => {
      Object.assign(this, noReportLists());
      this.closedRows = [];
      this.openRowsPerPage = 10;
      this.closedRowsPerPage = 10;
      this.reportState = "true";
      this.openList = [];
      this.closedList = [];
    });
    await this.request(
      async () => {
        let reply: unknown;
        try {
          const session = await this.reportSession();
          this.filterUsername = session.user;
          reply = decoded(await postRaw(this.endpoints.Tradereport_API, tradeReportBody({ ...filter, filterUsername: session.user }), { session }));
        } catch (e) {
          if (!current()) return;
          throw e;
        }
        if (!current()) return;
        const read = readTradeReport(reply, filter.filterMainStrategy ?? "");
        this.setState(() => {
          if (read === null) {
            this.reportState = "No_data";
            return;
          }
          Object.assign(this, read);
          this.shownKind = filter.filterMainStrategy;
          this.shownStrategy = strategy;
          this.reportState = "DATA";
        });
      },
      // An unreadable reply ends in the empty box, under the failure toast.
      {
        always: () => {
          if (current() && this.reportState === "true") this.reportState = "No_data";
        },
      },
    );
  }

  get exporting(): boolean {
    return this.isBusy("download");
  }

  /**
   * "Download": the shown report's closed trades, one export per tap. Taps are ignored while the export runs and
   * for a double tap's span after the tap, since a browser writes the file before a second tap of a double tap.
   */
  downloadReport(): void {
    if (this.exporting) return;
    void requestNotificationPermission();
    const rows = this.closedRows;
    const kind = this.shownKind;
    const strategy = this.shownStrategy;
    void this.request(
      async () => {
        const doubleTapOver = new Promise<void>((over) => this.later(DOUBLE_TAP_MS, over));
        await exportClosedTrades(rows, kind, strategy);
        await doubleTapOver;
      },
      { key: "download" },
    );
  }
}
