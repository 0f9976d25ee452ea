import { useScreenState } from "../../framework/State";
import { FormColumn } from "../../kit/formParts";
import { ScriptFormState } from "../../kit/ScriptFormState";
import { TRADER_FORMS } from "./traderForms";

export function PatternOption({ live }: { live: boolean }) {
  return useScreenState(() => new _PatternOptionState(live, TRADER_FORMS));
}

// No quota, no loading indicators and no script tables: the form is always editable.
class _PatternOptionState extends ScriptFormState {
  readonly ownKind = "PatternOption";
  readonly rowsKind = "PatternOption";

  symbol = "BANKNIFTY";
  expiryDate: string | undefined;

  initState(): void {
    void this.Get_GroupName_API();
    void this.getGroup_name_priference();
    void this.ServiceEndDate_API_api();
    void this.ExpiryDate_Api_API_api();
  }

  async ExpiryDate_Api_API_api(): Promise<void> {
    await this.firstExpiryLookup(
      () => this.symbol,
      (date) => (this.expiryDate = date),
    );
  }

  build() {
    return (
      <FormColumn>
        {this.groupChooser()}
        {this.kindChooser()}
        {this.tradeExecutionChoice()}
      </FormColumn>
    );
  }
}
