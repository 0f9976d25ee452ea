import type { ReactNode } from "react";
import { useScreenState } from "../../framework/State";
import { Util } from "../../api/Util";
import { FormChooser } from "../../kit/forms/formControls";
import { MENU_MAX_HEIGHT, PatternOptionEntry } from "../../kit/patternOption/PatternOptionEntry";
import { DATA_REPLY, ScriptFormState } from "../../kit/forms/ScriptFormState";
import { addScriptBody } from "./patternOption/patternOptionBody";
import { runPatternOptionChecks } from "./patternOption/patternOptionChecks";
import { INITIAL_VALUES, valuesOf, type PatternOptionValues } from "./patternOption/patternOptionValues";
import { TRADER_FORMS } from "./traderForms";

export function PatternOption({ live }: { live: boolean }) {
  return useScreenState(() => new _PatternOptionState(live));
}

export interface _PatternOptionState extends PatternOptionValues {}

// No quota, no loading indicators and no script tables: the form is always editable.
export class _PatternOptionState extends ScriptFormState {
  readonly ownKind = "PatternOption";
  readonly rowsKind = "PatternOption";
  protected readonly addReply = DATA_REPLY;

  readonly entry = new PatternOptionEntry(this, "Measurment Type");

  constructor(live: boolean) {
    super(live, TRADER_FORMS);
    Object.assign(this, INITIAL_VALUES);
  }

  initState(): void {
    void this.Get_GroupName_API();
    void this.getGroup_name_priference();
    void this.ServiceEndDate_API_api();
    void this.ExpiryDate_Api_API_api();
  }

  async ExpiryDate_Api_API_api(): Promise<void> {
    await this.firstSymbolExpiry();
  }

  submit(): void {
    if (!this.submitStarts()) return;
    const values = valuesOf(this);
    if (runPatternOptionChecks(values, () => void this.ExpiryDate_Api_API_api())) void this.ADDSCRIPT_API_api(values);
  }

  async ADDSCRIPT_API_api(values: PatternOptionValues = valuesOf(this)): Promise<void> {
    await this.addScript((user) => addScriptBody(values, user), undefined, Util.PatternOptionAddscript_Api);
  }

  /** The own rows beneath the fresh hub are loaded again. */
  protected scriptAdded(): void {
    void this.DATA_API_api();
  }

  private entryForm(): ReactNode {
    const tradeExecution = (
      <FormChooser
        label="Trade Execution"
        hint={this.tradeExecution}
        value={this.tradeExecution}
        items={this.tradeExecutionList}
        menuMaxHeight={MENU_MAX_HEIGHT}
        onPick={(v) => this.pickTradeExecution(v)}
      />
    );
    return this.submitForm("New script", this.entry.fields(tradeExecution), () => this.submit());
  }

  build() {
    return this.formPage(this.entryForm(), 50);
  }
}
