/*
 * Searches one symbol for a technical pattern in a chosen time frame and shows the matching rows
 * with a candle chart. Four independent loads fill the choices when the screen opens.
 * submitSearch() checks the choices and starts either the candlestick search here or the charting
 * search through the base class. The form follows chosenType, while the result area follows
 * shownType and its state text, so changing the form does not disturb a result already on screen.
 * Overtaken candlestick searches are dropped by a turn number.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { CandlestickChart, preloadCandleChart, type Candle } from "../../framework/charts";
import { isTrue, keyOf, listOf, textOf } from "../../framework/json";
import { decoded, getDecoded, postRaw } from "../../framework/requests";
import { rawBodyText } from "../../framework/failure";
import { ReFiringSelect } from "../../framework/ReFiringSelect";
import { Util } from "../../api/Util";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { Half, SpinnerField, SubmitButton } from "../../kit/forms/formControls";
import { No_Data } from "../../kit/No_Data";
import { loadScriptRows } from "../../kit/scriptRows/scriptData";
import { CenteredSpinner, TraderPage } from "../../kit/screenFrame";
import { Show_tost } from "../../kit/Show_tost";
import { BadCandleError, candlesNewestFirst } from "./candles";
import { ChartPatternModeState } from "./chartPatternMode";
import { ChartPatternView } from "./ChartPatternView";
import { PatternTable } from "./patternTable";

/**
 * Serves both as a message and as the value of a symbol field with nothing to search;
 * submitSearch() compares against it, so the two uses must stay the same text.
 */
export const NO_PATTERN_SCRIPT = "No Pattern Script Available";
const CANDLESTICK = "Candlestick Pattern";
/**
 * The starting value of chosenPattern. submitSearch() treats it like null, as no pattern chosen.
 */
const PATTERN_PLACEHOLDER = "Select Pattern";
/** The chart takes at most this many candles of one search. */
export const CHARTED_CANDLES = 130;

export function Technical_Patterns() {
  return useScreenState(() => new _Technical_PatternsState());
}

const headingSx = { fontFamily: "Sanchez", fontWeight: 600, fontSize: 16, color: "#000" } as const;

export class _Technical_PatternsState extends ChartPatternModeState {
  /**
   * What the chart draws, replaced as a whole by each search that delivers.
   */
  candleList: Candle[] = [];
  candlestickNames: string[] = [];
  scriptSources = ["Available Script", "My Script"];
  scriptSource = "My Script";
  chartPatternNames: string[] = [];
  availableSymbols: string[] = [];
  /**
   * Can also turn null: chooseType() copies the first name of a list, which is null as long as
   * that list has none.
   */
  chosenPattern: string | null = PATTERN_PLACEHOLDER;
  firstCandlestickName: string | null = null;
  firstChartPatternName: string | null = null;
  firstAvailableSymbol: string | null = null;
  symbolsLoading = true;
  userName: string | null = null;
  /**
   * Drives candleResult(): "false" is idle, "true" is searching, "Data" is a result, and "No_Data"
   * is a search that gave none.
   */
  candleState = "false";
  patternRows: unknown[] = [];
  /**
   * Kept apart from candleState, since a reply can bring table rows without a usable chart.
   */
  hasCandles = true;
  chosenType = CANDLESTICK;
  /**
   * The type of the last search started. It changes at Submit, not at a pick in the form.
   */
  shownType = CANDLESTICK;
  chosenTimeFrame = "1M";
  /**
   * Null until the own symbols' load ends, then a symbol or NO_PATTERN_SCRIPT. submitSearch()
   * answers null and NO_PATTERN_SCRIPT with different messages.
   */
  chosenSymbol: string | null = null;
  firstOwnSymbol: string | null = null;
  typeList = [CANDLESTICK];
  timeFrames = ["1M", "3M", "5M", "15M", "45M", "1h", "2h", "3h", "4h", "1D"];
  ownSymbols: string[] = [];
  /** Bumped by every search: only the latest search's reply is shown. */
  private searchTurn = 0;

  /**
   * The loads are started in this order without waiting for one another, and each goes through its
   * own request(), so one that fails does not hold up the rest.
   */
  initState(): void {
    void preloadCandleChart();
    void this.CandleStick();
    void this.ChartingStick();
    void this.DATA_API_api();
    void this.AvailableScript_Api_API();
  }

  private async patternNames(url: string): Promise<string[]> {
    return listOf(keyOf(await getDecoded(url), "PatternName")).map(textOf);
  }

  async CandleStick(): Promise<void> {
    await this.request(async () => {
      const names = await this.patternNames(Util.CandleStick_Api);
      this.setState(() => {
        this.candlestickNames.push(...names);
        // The first name becomes both the current choice and the one chooseType() returns to. With
        // an empty list the placeholder stays, and Submit asks for a pattern.
        if (names.length > 0) this.chosenPattern = this.firstCandlestickName = names[0];
      });
    });
  }

  async ChartingStick(): Promise<void> {
    await this.request(async () => {
      const names = await this.patternNames(Util.Charting_Api);
      this.setState(() => {
        this.chartPatternNames.push(...names);
        // The chosen pattern is left alone here, because the screen opens on the candlestick type;
        // chooseType() picks this name up later.
        if (names.length > 0) this.firstChartPatternName = names[0];
      });
    });
  }

  async DATA_API_api(): Promise<void> {
    this.ownSymbols = [];
    await this.request(
      async () => {
        const { user, rows } = await loadScriptRows(Util.Data_Api, "Pattern");
        this.userName = user;
        // Repeated symbols collapse to one entry in the order of first appearance, so symbols[0]
        // is the first row's symbol.
        const symbols = [...new Set(rows.map((row) => textOf(keyOf(row, "Symbol"))))];
        this.setState(() => {
          this.ownSymbols = symbols;
          // An empty list has no first entry, and the ?? then puts the "no script" text in place
          // of a symbol.
          this.chosenSymbol = this.firstOwnSymbol = symbols[0] ?? NO_PATTERN_SCRIPT;
          // Cleared in the same update that sets the symbols. The handler below takes a flag that
          // is still true as the sign that this point was not reached.
          this.symbolsLoading = false;
        });
      },
      {
        // A failed load leaves no symbol to search: Submit then says so.
        always: () => {
          if (!this.symbolsLoading) return;
          this.symbolsLoading = false;
          this.chosenSymbol = this.firstOwnSymbol = NO_PATTERN_SCRIPT;
        },
      },
    );
  }

  async AvailableScript_Api_API(): Promise<void> {
    await this.request(async () => {
      const reply = await getDecoded(Util.AvailableScript_Api);
      // Without a true Status the reply's symbols are not read, and the fallback text takes the
      // place of the first symbol.
      if (!isTrue(keyOf(reply, "Status"))) {
        this.firstAvailableSymbol = NO_PATTERN_SCRIPT;
        return;
      }
      const symbols = listOf(keyOf(reply, "Symbol")).map(textOf);
      this.setState(() => {
        this.availableSymbols.push(...symbols);
        if (symbols.length > 0) this.firstAvailableSymbol = symbols[0];
      });
    });
  }

  /**
   * Puts pattern, symbol and script source back to the defaults of the type. Picking the type
   * already shown does the same, so it works as a reset of those three; the time frame is kept.
   */
  chooseType(type: string): void {
    this.setState(() => {
      this.chosenType = type;
      const candlestick = type === CANDLESTICK;
      this.chosenPattern = candlestick ? this.firstCandlestickName : this.firstChartPatternName;
      this.chosenSymbol = candlestick ? this.firstOwnSymbol : this.firstAvailableSymbol;
      this.scriptSource = candlestick ? "My Script" : "Available Script";
    });
  }

  choosePattern(pattern: string): void {
    this.setState(() => (this.chosenPattern = pattern));
  }

  chooseTimeFrame(timeFrame: string): void {
    this.setState(() => (this.chosenTimeFrame = timeFrame));
  }

  chooseSymbol(symbol: string): void {
    this.setState(() => (this.chosenSymbol = symbol));
  }

  /**
   * The symbol has to change with the source, or it would name an entry of the list no longer
   * offered.
   */
  chooseSource(source: string): void {
    this.setState(() => {
      this.scriptSource = source;
      this.chosenSymbol = source === "Available Script" ? this.firstAvailableSymbol : this.firstOwnSymbol;
    });
  }

  /** "Submit": nothing is sent without a symbol, or with a placeholder for the pattern or the symbol. */
  submitSearch(): void {
    // Tested before the pattern, so with both missing the user reads about the script. Unlike the
    // two refusals below, this one also clears an earlier result from the screen.
    if (this.chosenSymbol === NO_PATTERN_SCRIPT) {
      this.setState(() => (this.candleState = this.chartState = "false"));
      Show_tost.Sussecc(NO_PATTERN_SCRIPT);
      return;
    }
    if (this.chosenPattern === null || this.chosenPattern === PATTERN_PLACEHOLDER) {
      Show_tost.Sussecc("Select Pattern");
      return;
    }
    // Null means the own symbols are still loading, or that the chosen source has given no first
    // symbol.
    if (this.chosenSymbol === null) {
      Show_tost.Sussecc("Select Symbol");
      return;
    }
    if (this.chosenType === CANDLESTICK) {
      // The spinner state is set before the search starts. The end of fetchCandles() looks for
      // "true" to tell that a search ended without a result.
      this.setState(() => {
        this.shownType = CANDLESTICK;
        this.candleState = "true";
      });
      void this.fetchCandles().then((list) => {
        // Null stands for a search that failed or was overtaken; the list is then left as it is.
        if (list) this.setState(() => (this.candleList = list));
      });
    } else {
      this.setState(() => {
        this.shownType = "Charting Patterns";
        this.chartState = "true";
      });
      void this.fetchChart();
    }
  }

  /**
   * The candlestick search: the pattern rows and at most 130 candles, all converted before anything is shown.
   * Resolves with the candle list, newest first, or null when the search gave none or was overtaken.
   */
  async fetchCandles(): Promise<Candle[] | null> {
    const turn = ++this.searchTurn;
    const current = () => turn === this.searchTurn;
    // The choices are copied before the request, so picks made while it is under way do not change
    // what is sent.
    const sent = { PatternName: textOf(this.chosenPattern), TimeFrame: this.chosenTimeFrame };
    const symbol = textOf(this.chosenSymbol);
    this.patternRows = [];
    // Filled in only at the very end, so every early way out resolves with null.
    let delivered: Candle[] | null = null;
    const noData = () => this.setState(() => (this.candleState = "No_Data"));
    await this.request(
      async () => {
        // The raw reply is taken because the status code decides the next step: a reply other than
        // 200 is shown by its body text, not decoded.
        const reply = await postRaw(Util.CandlestickPattern_API, (user) => {
          this.userName = user;
          // The order of the keys is the order in the sent text: PatternName, TimeFrame, Username,
          // Symbol.
          return { ...sent, Username: textOf(user), Symbol: symbol };
        }).catch((e: unknown) => {
          // A failure of the latest search goes on to request(); that of an overtaken one becomes
          // null and is dropped below without a message.
          if (current()) throw e;
          return null;
        });
        if (!reply || !current()) return;
        if (reply.statusCode !== 200) {
          noData();
          Show_tost.error(rawBodyText(reply.body));
          return;
        }
        // A body that is no JSON throws here. The state is still "true" at that point, and the
        // closing step turns it into "No_Data".
        const body = decoded(reply);
        if (!isTrue(keyOf(body, "Status"))) {
          noData();
          return;
        }
        const data = keyOf(body, "Data");
        const rows = listOf(keyOf(data, "PatternData"));
        let candles: Candle[];
        try {
          // The cut comes before the conversion: of 131 entries the last is never converted, so a
          // bad one there does not cost the chart.
          candles = candlesNewestFirst(listOf(keyOf(data, "CandleData")).slice(0, CHARTED_CANDLES));
        } catch (e) {
          // An entry that cannot be charted: the table still shows, the chart does not. A fault of ours is no such entry.
          if (!(e instanceof BadCandleError)) throw e;
          candles = [];
        }
        // Rows, candles and state change in one update, so a new table does not appear beside the
        // previous search's chart.
        this.setState(() => {
          this.patternRows = rows;
          this.hasCandles = candles.length > 0;
          this.candleState = "Data";
          this.candleList = candles;
        });
        delivered = candles;
      },
      {
        always: () => {
          // Catches the ways out by an exception. A finished search already holds "Data" or
          // "No_Data" and is left alone, and an overtaken one must not end the spinner of its
          // successor.
          if (current() && this.candleState === "true") this.candleState = "No_Data";
        },
      },
    );
    return delivered;
  }

  /**
   * Follows the script source, which chooseType() resets, so list and chosen symbol come from the
   * same place.
   */
  private symbolChoices(): string[] {
    return this.scriptSource === "Available Script" ? this.availableSymbols : this.ownSymbols;
  }

  /**
   * Anything but the three named states gives an empty gap, which is what stands below the form
   * before the first search.
   */
  private candleResult(): ReactNode {
    if (this.candleState === "true") return <CenteredSpinner />;
    if (this.candleState === "No_Data") return No_Data.No_Data_Available("Data is not Available");
    if (this.candleState !== "Data") return <Box sx={{ height: 40 }} />;
    // Pattern rows and candles are judged separately: the table is placed even when there is
    // nothing to chart, with an empty box in the chart's place.
    return (
      <>
        <PatternTable rows={this.patternRows} />
        <Box sx={{ height: 20 }} />
        <Typography sx={headingSx}>Candlestick Chart with Scatter Point</Typography>
        {this.hasCandles ? (
          <Box sx={{ height: 500, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CandlestickChart label="Candlestick Chart" candles={this.candleList} />
          </Box>
        ) : (
          No_Data.No_Data_Available("Candlestick Chart Data is not Available")
        )}
        <Box sx={{ height: 50 }} />
      </>
    );
  }

  /**
   * Follows the same state texts as candleResult(), but reads chartState, and leaves the drawing
   * of a result to ChartPatternView.
   */
  private chartResult(): ReactNode {
    if (this.chartState === "true") return <CenteredSpinner />;
    if (this.chartState === "No_Data") return No_Data.No_Data_Available("Data is not Available");
    if (this.chartState !== "Data") return <Box sx={{ height: 40 }} />;
    return <ChartPatternView state={this} />;
  }

  build() {
    // Governs the form alone: which names the pattern list offers and whether the script source is
    // shown. Pattern and symbol are passed as hints with no value, so texts that are not list
    // entries, such as the placeholders, can stand in those fields.
    const candlestick = this.chosenType === CANDLESTICK;
    return (
      <TraderPage title="Technical Patterns" onBack={() => Navigator.pop(this.context)}>
        <ReFiringSelect
          label="Select Technical Pattern"
          hint={CANDLESTICK}
          value={this.chosenType}
          items={this.typeList}
          onPick={(type) => this.chooseType(type)}
          fieldColor={ColorValues.light_grey_color}
        />
        <Half>
          <ReFiringSelect
            label="Pattern"
            hint={textOf(this.chosenPattern)}
            value={undefined}
            items={candlestick ? this.candlestickNames : this.chartPatternNames}
            onPick={(pattern) => this.choosePattern(pattern)}
            fieldColor={ColorValues.light_grey_color}
            menuMaxHeight={400}
          />
          <ReFiringSelect
            label="Time Frame"
            hint="1M"
            value={this.chosenTimeFrame}
            items={this.timeFrames}
            onPick={(timeFrame) => this.chooseTimeFrame(timeFrame)}
            fieldColor={ColorValues.light_grey_color}
          />
        </Half>
        {!candlestick && (
          <ReFiringSelect
            label="Script"
            hint={this.scriptSource}
            value={undefined}
            items={this.scriptSources}
            onPick={(source) => this.chooseSource(source)}
            fieldColor={ColorValues.light_grey_color}
          />
        )}
        {this.symbolsLoading ? (
          <SpinnerField label="Select Symbol" />
        ) : (
          <ReFiringSelect
            label="Select Symbol"
            hint={textOf(this.chosenSymbol)}
            value={undefined}
            items={this.symbolChoices()}
            onPick={(symbol) => this.chooseSymbol(symbol)}
            fieldColor={ColorValues.light_grey_color}
            menuMaxHeight={400}
          />
        )}
        <SubmitButton busy={false} spinner={false} onTap={() => this.submitSearch()} />
        <Box sx={{ height: 8 }} />
        {this.shownType === CANDLESTICK ? this.candleResult() : this.chartResult()}
      </TraderPage>
    );
  }
}
