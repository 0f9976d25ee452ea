import { State } from "../../framework/State";
import type { Candle } from "../../framework/charts";
import { decoded, postRaw } from "../../framework/requests";
import { isTrue, keyOf, listOf, textOf } from "../../framework/json";
import { rawBodyText } from "../../framework/failure";
import { Util } from "../../api/Util";
import { Show_tost } from "../../kit/Show_tost";
import { candlesNewestFirst } from "./candles";

const NOT_AVAILABLE = "Pattern is not avaiable ";

/**
 * The chart-pattern mode of the pattern finder: its search, the windows of one pattern with one ticked,
 * and the candles of the ticked window. The type list offers no chart type, so no control reaches it.
 */
export abstract class ChartPatternModeState extends State {
  abstract chosenPattern: string | null;
  abstract chosenTimeFrame: string;
  abstract chosenSymbol: string | null;
  abstract scriptSource: string;
  abstract userName: string | null;

  windowCandles: Candle[] = [];
  chartState = "false";
  windowRows: unknown[] | null = null;
  windowRowCount = 0;
  foundChartPatterns: string[] = [];
  chosenChartPattern: string | null = null;
  allChartRows: unknown[] = [];
  /** Read from the reply under the integer key 1, which a JSON object never holds: sent as "null". */
  chartToken: string | null = null;
  windowLoading = true;
  rowTicks: boolean[] = [];
  private chartTurn = 0;
  private windowTurn = 0;

  /** The chart-pattern search ("ChartPattern"). */
  async fetchChart(): Promise<void> {
    const turn = ++this.chartTurn;
    const current = () => turn === this.chartTurn;
    const sent = { Symbol: textOf(this.chosenSymbol), Script: this.scriptSource, TimeFrame: this.chosenTimeFrame, Patternname: textOf(this.chosenPattern) };
    await this.request(
      async () => {
        const reply = await postRaw(Util.ChartPattern_API, (user) => {
          this.userName = user;
          return { Username: textOf(user), ...sent };
        }).catch((e: unknown) => {
          if (current()) throw e;
          return null;
        });
        if (!reply || !current()) return;
        if (reply.statusCode !== 200) {
          // As the candlestick search: a server error is told, not passed off as an empty result.
          this.setState(() => (this.chartState = "No_Data"));
          Show_tost.error(rawBodyText(reply.body));
          return;
        }
        const body = decoded(reply);
        const windows = listOf(keyOf(body, "Data"));
        if (!isTrue(keyOf(body, "Status")) || windows.length === 0) {
          this.setState(() => (this.chartState = "No_Data"));
          return;
        }
        this.chartToken = null;
        const found = [...new Set(windows.map((w) => textOf(keyOf(w, "Pattern"))))];
        this.setState(() => {
          this.foundChartPatterns = found;
          this.allChartRows = windows;
          this.chosenChartPattern = found[0];
        });
        void this.Filter_list(found[0]);
        this.setState(() => (this.chartState = "Data"));
      },
      {
        always: () => {
          if (current() && this.chartState === "true") this.chartState = "No_Data";
        },
      },
    );
  }

  /** Lists the windows of one pattern, ticks the first and loads its candles. */
  Filter_list(pattern: string): Promise<void> {
    this.setState(() => {
      this.windowRows = [];
      this.windowRowCount = 0;
      this.rowTicks = [];
    });
    const kept = this.allChartRows.filter((w) => textOf(keyOf(w, "Pattern")) === pattern);
    this.setState(() => {
      this.windowRows = kept;
      this.windowRowCount = kept.length;
      this.rowTicks = kept.map((_, i) => i === 0);
    });
    return kept.length > 0 ? this.loadWindow(0) : Promise.resolve();
  }

  /** A window's candles ("ChartCandleData"), newest first; null when the server has none or the load failed. */
  async Scatter_point(start: unknown, end: unknown): Promise<Candle[] | null> {
    let candles: Candle[] | null = null;
    const body = { TimeFrame: this.chosenTimeFrame, Token: textOf(this.chartToken), StartDate: textOf(start), EndDate: textOf(end) };
    await this.request(async () => {
      const reply = await postRaw(Util.ChartCandleData_API, body);
      const list = decoded(reply);
      if (reply.statusCode !== 200 || !Array.isArray(list) || list[0] === NOT_AVAILABLE) return;
      candles = candlesNewestFirst(list);
    });
    return candles;
  }

  /** A tap on window i's check box, ticked or not: it alone is ticked and its candles load again. */
  tickWindow(index: number): void {
    if (!this.windowRows || index < 0 || index >= this.windowRows.length) return;
    this.setState(() => {
      this.rowTicks = this.rowTicks.map((_, i) => i === index);
      this.windowLoading = true;
    });
    void this.loadWindow(index);
  }

  /** A pick in the "Select patterns" list. */
  pickChartPattern(pattern: string): void {
    this.setState(() => {
      this.chosenChartPattern = pattern;
      this.windowLoading = true;
    });
    void this.Filter_list(pattern);
  }

  private async loadWindow(index: number): Promise<void> {
    const turn = ++this.windowTurn;
    const row = this.windowRows?.[index];
    const candles = await this.Scatter_point(keyOf(row, "Start Time"), keyOf(row, "End Time"));
    if (turn !== this.windowTurn) return;
    // A failed window shows an empty chart rather than a spinner for good.
    this.setState(() => {
      this.windowCandles = candles ?? [];
      this.windowLoading = false;
    });
  }
}
