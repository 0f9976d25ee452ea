import { postRaw, decoded } from "../../framework/requests";
import type { Session } from "../../framework/session";
import type { ChartData } from "../ChartData";
import { ReportScriptsState } from "../reports/reportScripts";
import { filterSnapshot, historyFilterBody, type HistoryFilter } from "./historyFilter";
import {
  barPointsOf,
  drawdownPointsOf,
  equityPointsOf,
  fiveMostOf,
  loaderReply,
  replyList,
  textX,
  type FiveMost,
  type HistoryEndpoints,
  type PointX,
} from "./historyLoaders";
import { noHistoryLists, readHistoryReply, type HistoryLists } from "./historyReply";

/** One Submit: what its seven requests were sent with. */
interface SentQuery {
  id: number;
  kind: string;
  filter: HistoryFilter;
}

/**
 * The Trade History design both sides share: the script list's ticks, the report filter, the "Tradehistory"
 * query and its five chart and five-most loaders. Each reply is read with what its request was sent with,
 * and a newer query or script load drops the replies still outstanding.
 */
export abstract class TradeHistoryState extends ReportScriptsState implements HistoryFilter, HistoryLists {
  resultState = "false";
  tradeData: unknown[] = [];
  overallData: unknown[] = [];
  profitConsistent = "";
  lossConsistent = "";
  profitConsistentCount = "";
  lossConsistentCount = "";
  tradeCount = 0;
  overallCount = 0;
  scalpingTrades = noHistoryLists().scalpingTrades;
  optionTrades = noHistoryLists().optionTrades;
  shiftingTrades = noHistoryLists().shiftingTrades;
  patternTrades = noHistoryLists().patternTrades;
  scalpingTotals = noHistoryLists().scalpingTotals;
  optionTotals = noHistoryLists().optionTotals;
  patternTotals = noHistoryLists().patternTotals;
  tradeRowsPerPage = 10;

  barchartData: unknown[] = [];
  equitycurveData: unknown[] = [];
  drawdownData: unknown[] = [];
  barPoints: ChartData[] = [];
  equityPoints: ChartData[] = [];
  drawdownPoints: ChartData[] = [];
  fiveProfitTrades: unknown[] = [];
  fiveProfitTradesAll: unknown[] = [];
  fiveLossTrades: unknown[] = [];
  fiveLossTradesAll: unknown[] = [];
  fiveProfitCount = 0;
  fiveProfitAllCount = 0;
  fiveLossCount = 0;
  fiveLossAllCount = 0;

  private queryId = 0;
  private latest: SentQuery | null = null;

  /** The side's endpoint table. */
  protected abstract readonly endpoints: HistoryEndpoints;
  /** The user and token the "Tradehistory" request is sent with. */
  protected abstract historySession(): Promise<Session>;
  /** The session the five loaders send; undefined reads the store, a promise is awaited before each post. */
  protected abstract loaderSession(): Session | Promise<Session> | undefined;
  /** "Select any one Trading", in the side's colours. */
  protected abstract selectAnyOneToast(): void;

  /** The bar chart's category of a row, by the kind the query was sent for. */
  protected barX(_mainStrategy: string | null): PointX {
    return textX("ETime");
  }

  /** The start of every script load: the results hide, the tick clears, outstanding replies are dropped. */
  protected scriptLoadStarts(): void {
    this.queryId++;
    this.resultState = "false";
    this.rowPicked = false;
  }

  /** A tap on an item of the kind list, the item shown included, reloads the scripts. */
  selectHistoryKind(kind: string): void {
    this.reloadKind(kind);
  }

  submitHistory(): void {
    this.submitWith(
      () => void this.Tradehistory_API_api(),
      () => this.selectAnyOneToast(),
    );
  }

  setTradeRowsPerPage(rowsPerPage: number): void {
    this.setState(() => (this.tradeRowsPerPage = rowsPerPage));
  }

  async Tradehistory_API_api(): Promise<void> {
    this.filterGroup ??= "";
    const query: SentQuery = { id: ++this.queryId, kind: this.scriptKind, filter: filterSnapshot(this) };
    this.latest = query;
    const current = () => query.id === this.queryId;
    this.setState(() => {
      this.resultState = "true";
      Object.assign(this, noHistoryLists());
      this.tradeData = [];
      this.overallData = [];
      this.barPoints = [];
      this.equityPoints = [];
      this.drawdownPoints = [];
    });
    void this.Barchart_graph();
    void this.Drawdown_graph();
    void this.Equitycurve_graph();
    void this.fiveprofit_();
    void this.fiveloss_();
    await this.request(
      async () => {
        let reply: unknown;
        try {
          const session = await this.historySession();
          this.filterUsername = session.user;
          const body = historyFilterBody({ ...query.filter, filterUsername: session.user });
          reply = decoded(await postRaw(this.endpoints.Tradehistory_API, body, { session }));
        } catch (e) {
          if (!current()) return;
          throw e;
        }
        if (!current()) return;
        const read = readHistoryReply(reply, query.kind, query.filter.filterStrategy);
        this.setState(() => {
          if (read === null) return;
          Object.assign(this, read);
          this.resultState = "DATA";
        });
      },
      // Any reply but a readable success ends in the empty state.
      {
        always: () => {
          if (!current() || this.resultState !== "true") return;
          this.tradeCount = 0;
          this.overallCount = 0;
          this.resultState = "No_data";
        },
      },
    );
  }

  async Barchart_graph(): Promise<void> {
    this.barchartData = [];
    await this.load(this.endpoints.Barchart_graph_API, (reply, query) => {
      const rows = replyList(reply, "Barchart");
      const points = barPointsOf(rows, this.barX(query.filter.filterMainStrategy));
      return () => {
        this.barchartData = rows;
        this.barPoints = points;
      };
    });
  }

  async Drawdown_graph(): Promise<void> {
    this.drawdownData = [];
    await this.load(this.endpoints.Drawdown_graph_API, (reply) => {
      const rows = replyList(reply, "Drawdown");
      const points = drawdownPointsOf(rows);
      return () => {
        this.drawdownData = rows;
        this.drawdownPoints = points;
      };
    });
  }

  async Equitycurve_graph(): Promise<void> {
    this.equitycurveData = [];
    await this.load(this.endpoints.Equitycurve_graph_API, (reply, query) => {
      const rows = replyList(reply, "Equitycurve");
      const points = equityPointsOf(rows, query.filter.filterMainStrategy);
      return () => {
        this.equitycurveData = rows;
        this.equityPoints = points;
      };
    });
  }

  async fiveprofit_(): Promise<void> {
    this.fiveProfitTrades = [];
    this.fiveProfitTradesAll = [];
    await this.load(
      this.endpoints.fiveprofit_API,
      (reply) => {
        const lists = fiveMostOf(reply, "fiveprofittrade", "fiveprofittradeall");
        return () => this.showFiveProfit(lists);
      },
      () => this.showFiveProfit({ short: [], all: [] }),
    );
  }

  async fiveloss_(): Promise<void> {
    this.fiveLossTrades = [];
    this.fiveLossTradesAll = [];
    await this.load(
      this.endpoints.fiveloss_API,
      (reply) => {
        const lists = fiveMostOf(reply, "fivelosstrade", "fivelosstradeall");
        return () => this.showFiveLoss(lists);
      },
      () => this.showFiveLoss({ short: [], all: [] }),
    );
  }

  private showFiveProfit({ short, all }: FiveMost): void {
    this.fiveProfitTrades = short;
    this.fiveProfitTradesAll = all;
    this.fiveProfitCount = short.length;
    this.fiveProfitAllCount = all.length;
  }

  private showFiveLoss({ short, all }: FiveMost): void {
    this.fiveLossTrades = short;
    this.fiveLossTradesAll = all;
    this.fiveLossCount = short.length;
    this.fiveLossAllCount = all.length;
  }

  /**
   * A loader's course: the filter body of the latest query to its endpoint; a reply with HTTP 200 and
   * "Status" true is read by `take`, any other ends in `empty` (also a failed or unreadable one).
   */
  private async load(url: string, take: (reply: unknown, query: SentQuery) => () => void, empty?: () => void): Promise<void> {
    const query = this.latest;
    if (!query) return;
    const current = () => query.id === this.queryId;
    const session = this.loaderSession();
    let done = false;
    // The session is asked for before the first wait, so the loaders go out in the order they were started.
    await this.request(
      async () => {
        let reply: unknown;
        try {
          reply = loaderReply(await postRaw(url, historyFilterBody(query.filter), { session: await session }));
        } catch (e) {
          if (!current()) return;
          throw e;
        }
        if (!current() || reply === null) return;
        const show = take(reply, query);
        this.setState(show);
        done = true;
      },
      {
        always: () => {
          if (current() && !done) empty?.();
        },
      },
    );
  }
}
