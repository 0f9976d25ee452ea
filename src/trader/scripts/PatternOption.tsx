/*
 * Builds the form for adding a pattern option script. The component creates a state object that
 * inherits the shared form workflow, starts its look-ups when the screen opens and leaves the
 * drawing of most fields to an entry object. A submit goes through the checks to the add, and a
 * script that was added causes the user's own rows to be reloaded.
 */
import type { ReactNode } from "react";
import { useScreenState } from "../../framework/State";
import { Util } from "../../api/Util";
import { FormChooser } from "../../kit/forms/formControls";
import { MENU_MAX_HEIGHT, PatternOptionEntry } from "../../kit/patternOption/PatternOptionEntry";
import { ScriptFormState } from "../../kit/forms/ScriptFormState";
import { DATA_REPLY } from "../../kit/forms/addReply";
import { addScriptBody } from "./patternOption/patternOptionBody";
import { patternOptionChecks } from "./patternOption/patternOptionChecks";
import type { CheckRule } from "../../kit/forms/checkChain";
import { INITIAL_VALUES, valuesOf, type PatternOptionValues } from "./patternOption/patternOptionValues";
import { TRADER_FORMS } from "./traderForms";

export function PatternOption({ live }: { live: boolean }) {
  return useScreenState(() => new _PatternOptionState(live));
}

/**
 * Merged with the class below, so the value fields are typed on the instance although the class
 * does not declare them; the constructor has to supply them.
 */
export interface _PatternOptionState extends PatternOptionValues {}

// No quota, no loading indicators and no script tables: the form is always editable.
export class _PatternOptionState extends ScriptFormState<unknown, PatternOptionValues> {
  readonly ownKind = "PatternOption";
  readonly rowsKind = "PatternOption";
  protected readonly addReply = DATA_REPLY;

  /**
   * Field initialisers run before the rest of the constructor, so the entry object is created
   * before INITIAL_VALUES are assigned and must not rely on them while being built.
   */
  readonly entry = new PatternOptionEntry(this, "Measurment Type");

  constructor(live: boolean) {
    super(live, TRADER_FORMS, valuesOf);
    Object.assign(this, INITIAL_VALUES);
  }

  /**
   * The four look-ups start without waiting for one another, so their replies may land in any
   * order.
   */
  initState(): void {
    void this.Get_GroupName_API();
    void this.getGroup_name_priference();
    void this.ServiceEndDate_API_api();
    void this.ExpiryDate_Api_API_api();
  }

  async ExpiryDate_Api_API_api(): Promise<void> {
    await this.firstSymbolExpiry();
  }

  /**
   * The callback lets the checks start the expiry look-up again without waiting for its reply.
   */
  protected submitChecks(values: PatternOptionValues): CheckRule[] {
    return patternOptionChecks(values, () => void this.ExpiryDate_Api_API_api());
  }

  async ADDSCRIPT_API_api(values: PatternOptionValues = this.entryValues()): Promise<void> {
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
