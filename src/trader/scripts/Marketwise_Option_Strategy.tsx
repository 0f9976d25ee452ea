import { useScreenState } from "../../framework/State";
import { FormColumn } from "../../kit/formParts";
import { ScriptFormState } from "../../kit/ScriptFormState";
import { TRADER_FORMS } from "./traderForms";

export function Marketwise_Option_Strategy({ live }: { live: boolean }) {
  return useScreenState(() => new _Marketwise_Option_StrategyState(live, TRADER_FORMS));
}

// The live-account flag only travels on to the hubs this form opens: no control of its own reads it.
class _Marketwise_Option_StrategyState extends ScriptFormState {
  readonly ownKind = "Marketwise Option Strategy";
  readonly rowsKind = "Marketwise Option Strategy";

  symbol = "BANKNIFTY";
  expiryDate = "Select Expiry Date";
  entryFormFlag = "true";

  initState(): void {
    void this.ExpiryDateApi();
    void this.ServiceEndDate_API_api();
    void this.Sercvicecount_API_API();
    void this.Get_GroupName_API();
    void this.getGroup_name_priference();
  }

  protected storedGroupChosen(): void {
    this.setState(() => (this.entryFormFlag = "false"));
  }

  async ExpiryDateApi(): Promise<void> {
    await this.firstExpiryLookup(
      () => this.symbol,
      (date) => (this.expiryDate = date),
    );
  }

  build() {
    const entryForm = (this.serviceState === "false" && this.entryFormFlag === "true") || (this.serviceState === "Screen_off" && this.replaceTicked);
    return (
      <FormColumn>
        {this.serviceState !== "Screen_off" && this.groupChooser()}
        {this.kindChooser()}
        {this.quotaBanner()}
        {this.rowsArea()}
        {this.entryArea(entryForm, null)}
      </FormColumn>
    );
  }
}
