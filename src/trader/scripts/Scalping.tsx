import { useScreenState } from "../../framework/State";
import { ExchangeFormState, FormColumn } from "./formFrame";

export function Scalping({ live }: { live: boolean }) {
  return useScreenState(() => new _ScalpingState(live));
}

class _ScalpingState extends ExchangeFormState {
  readonly ownKind = "Scalping";
  readonly rowsKind = "Scalping";

  entryFormFlag = "true";

  initState(): void {
    void this.GetSymbolAPI();
    void this.ExpiryDateApi();
    void this.ServiceEndDate_API_api();
    void this.Sercvicecount_API_API();
    void this.Get_GroupName_API();
    void this.getGroup_name_priference();
  }

  protected symbolReset(): void {
    this.setState(() => (this.strikePrice = "Select"));
    void this.ExpiryDateApi();
  }

  protected storedGroupChosen(): void {
    this.setState(() => (this.entryFormFlag = "false"));
  }

  build() {
    return (
      <FormColumn>
        {this.serviceState !== "Screen_off" && this.groupChooser()}
        {this.kindChooser()}
        {this.quotaBanner()}
        {this.rowsArea()}
        {this.entryFormFlag !== "false" && this.entryArea(this.serviceState === "false", this.tradeExecutionChoice())}
        {this.replaceTicked && this.tradeExecutionChoice()}
      </FormColumn>
    );
  }
}
