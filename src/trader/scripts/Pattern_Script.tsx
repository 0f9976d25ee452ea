import { useScreenState } from "../../framework/State";
import { keyOf } from "../../framework/json";
import { Util } from "../../api/Util";
import { decoded, ExchangeFormState, FormColumn, formGet, textsOf } from "./formFrame";

export function Pattern_Script({ live }: { live: boolean }) {
  return useScreenState(() => new _Pattern_ScriptState(live));
}

class _Pattern_ScriptState extends ExchangeFormState {
  readonly ownKind = "Pattern Script";
  readonly rowsKind = "Pattern";

  candlestickNames: string[] = [];
  chartNames: string[] = [];
  patternNamesLoading = true;

  initState(): void {
    void this.GetSymbolAPI();
    void this.ExpiryDateApi();
    void this.ServiceEndDate_API_api();
    void this.Sercvicecount_API_API();
    void this.CandleStick();
    void this.ChartingStick();
    void this.Get_GroupName_API();
    void this.getGroup_name_priference();
  }

  async CandleStick(): Promise<void> {
    await this.request(
      async () => {
        const names = textsOf(keyOf(decoded(await formGet(Util.CandleStick_Api)), "PatternName"));
        this.setState(() => this.candlestickNames.push(...names));
      },
      { always: () => (this.patternNamesLoading = false) },
    );
  }

  async ChartingStick(): Promise<void> {
    await this.request(async () => {
      const names = textsOf(keyOf(decoded(await formGet(Util.Charting_Api)), "PatternName"));
      this.setState(() => this.chartNames.push(...names));
    });
  }

  build() {
    return (
      <FormColumn>
        {this.serviceState !== "Screen_off" && this.groupChooser()}
        {this.kindChooser()}
        {this.quotaBanner()}
        {this.rowsArea()}
        {this.entryArea(this.serviceState === "false" || this.replaceTicked, this.tradeExecutionChoice())}
      </FormColumn>
    );
  }
}
