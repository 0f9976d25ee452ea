import { useScreenState } from "../../framework/State";
import { keyOf, textsOf } from "../../framework/json";
import { getDecoded } from "../../framework/requests";
import { Util } from "../../api/Util";
import { ExchangeFormState } from "../../kit/ExchangeFormState";
import { FormColumn } from "../../kit/formParts";
import { TRADER_FORMS } from "./traderForms";

export function Pattern_Script({ live }: { live: boolean }) {
  return useScreenState(() => new _Pattern_ScriptState(live, TRADER_FORMS));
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
        const names = textsOf(keyOf(await getDecoded(Util.CandleStick_Api), "PatternName"));
        this.setState(() => this.candlestickNames.push(...names));
      },
      { always: () => (this.patternNamesLoading = false) },
    );
  }

  async ChartingStick(): Promise<void> {
    await this.request(async () => {
      const names = textsOf(keyOf(await getDecoded(Util.Charting_Api), "PatternName"));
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
