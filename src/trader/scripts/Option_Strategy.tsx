import { useScreenState } from "../../framework/State";
import { FormColumn } from "../../kit/formParts";
import { ScriptFormState } from "../../kit/ScriptFormState";
import { TRADER_FORMS } from "./traderForms";

export function Option_Strategy({ live }: { live: boolean }) {
  return useScreenState(() => new _Option_StrategyState(live, TRADER_FORMS));
}

class _Option_StrategyState extends ScriptFormState {
  readonly ownKind = "Option Strategy";
  readonly rowsKind = "Option Strategy";

  symbol = "BANKNIFTY";
  chosenExpiry = "Select Expiry Date";

  initState(): void {
    void this.ServiceEndDate_API_api();
    void this.ExpiryDate_Api_API_api();
    void this.Sercvicecount_API_API();
    void this.Get_GroupName_API();
    void this.getGroup_name_priference();
  }

  async ExpiryDate_Api_API_api(): Promise<void> {
    this.setState(() => (this.chosenExpiry = "Select Expiry Date"));
    await this.firstExpiryLookup(
      () => this.symbol,
      (date) => (this.chosenExpiry = date),
    );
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
