import { State, useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { isTrue, keyOf, listOf, textOf } from "../../framework/json";
import { getDecoded } from "../../framework/requests";
import { Util } from "../../api/Util";
import { loadScriptRows } from "../../kit/scriptData";
import { CenteredSpinner, LabelledText, TextLines, TraderPage } from "../../kit/screenFrame";

const NO_SCRIPT = "No Pattern Script Available";

export function Technical_Patterns() {
  return useScreenState(() => new _Technical_PatternsState());
}

class _Technical_PatternsState extends State {
  candlestickNames: string[] = [];
  scriptSources = ["Available Script", "My Script"];
  scriptSource = "My Script";
  chartPatternNames: string[] = [];
  availableSymbols: string[] = [];
  chosenPattern = "Select Pattern";
  firstCandlestickName: string | null = null;
  firstChartPatternName: string | null = null;
  firstAvailableSymbol: string | null = null;
  symbolsLoading = true;
  userName: string | null = null;
  candleState = "false";
  chartState = "false";
  chosenType = "Candlestick Pattern";
  shownType = "Candlestick Pattern";
  chosenTimeFrame = "1M";
  chosenSymbol: string | null = null;
  firstOwnSymbol: string | null = null;
  typeList = ["Candlestick Pattern"];
  timeFrames = ["1M", "3M", "5M", "15M", "45M", "1h", "2h", "3h", "4h", "1D"];
  ownSymbols: string[] = [];

  initState(): void {
    void this.CandleStick();
    void this.ChartingStick();
    void this.DATA_API_api();
    void this.AvailableScript_Api_API();
  }

  async CandleStick(): Promise<void> {
    await this.request(async () => {
      const names = listOf(keyOf(await getDecoded(Util.CandleStick_Api), "PatternName")).map(textOf);
      this.setState(() => {
        this.candlestickNames.push(...names);
        if (names.length > 0) {
          this.chosenPattern = names[0];
          this.firstCandlestickName = names[0];
        }
      });
    });
  }

  async ChartingStick(): Promise<void> {
    await this.request(async () => {
      const names = listOf(keyOf(await getDecoded(Util.Charting_Api), "PatternName")).map(textOf);
      this.setState(() => {
        this.chartPatternNames.push(...names);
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
        const symbols = [...new Set(rows.map((row) => textOf(keyOf(row, "Symbol"))))];
        this.setState(() => {
          this.ownSymbols = symbols;
          this.chosenSymbol = symbols[0] ?? NO_SCRIPT;
          this.firstOwnSymbol = this.chosenSymbol;
        });
      },
      { always: () => (this.symbolsLoading = false) },
    );
  }

  async AvailableScript_Api_API(): Promise<void> {
    await this.request(async () => {
      const reply = await getDecoded(Util.AvailableScript_Api);
      if (!isTrue(keyOf(reply, "Status"))) {
        this.firstAvailableSymbol = NO_SCRIPT;
        return;
      }
      const symbols = listOf(keyOf(reply, "Symbol")).map(textOf);
      this.setState(() => {
        this.availableSymbols.push(...symbols);
        if (symbols.length > 0) this.firstAvailableSymbol = symbols[0];
      });
    });
  }

  build() {
    return (
      <TraderPage title="Technical Patterns" onBack={() => Navigator.pop(this.context)}>
        <LabelledText label="Pattern" value={this.chosenPattern} />
        <LabelledText label="Time Frame" value={this.chosenTimeFrame} />
        {this.symbolsLoading ? (
          <CenteredSpinner />
        ) : (
          <>
            <LabelledText label="Select Symbol" value={textOf(this.chosenSymbol)} />
            <TextLines label="Symbols" lines={this.ownSymbols} />
          </>
        )}
      </TraderPage>
    );
  }
}
