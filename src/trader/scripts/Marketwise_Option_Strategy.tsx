import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { useScreenState } from "../../framework/State";
import { Util } from "../../api/Util";
import { FormColumn, SpinnerRow, SubmitButton } from "../../kit/forms/formControls";
import { MarketwiseEntry } from "../../kit/marketwise/MarketwiseEntry";
import { MARKETWISE } from "../../kit/marketwise/marketwiseScript";
import { DATA_REPLY, ScriptFormState } from "../../kit/forms/ScriptFormState";
import { FIELD_STACK, KeyboardForm } from "../../kit/screenFrame";
import { addScriptBody, squareoffBody } from "./marketwise/marketwiseBody";
import { runMarketwiseChecks } from "./marketwise/marketwiseChecks";
import { marketwiseTables } from "./marketwise/marketwiseTables";
import { INITIAL_VALUES, valuesOf, type MarketwiseValues } from "./marketwise/marketwiseValues";
import { replacedScript } from "./scalping/copyRow";
import { SingingCharacter } from "../../kit/scalping/scalpingRules";
import { TRADER_FORMS } from "./traderForms";

export function Marketwise_Option_Strategy({ live }: { live: boolean }) {
  return useScreenState(() => new _Marketwise_Option_StrategyState(live));
}

const HUB_AFTER_SQUAREOFF_MS = 3000;

export interface _Marketwise_Option_StrategyState extends MarketwiseValues {}

// The live-account flag only travels on to the hubs this form opens: no control of its own reads it.
export class _Marketwise_Option_StrategyState extends ScriptFormState {
  readonly ownKind = MARKETWISE;
  readonly rowsKind = MARKETWISE;
  protected readonly addReply = DATA_REPLY;

  entryFormFlag = "true";
  copyTableFlag = false;
  radioChoice = SingingCharacter.LongStraddle;
  replaceTarget: { scalpType: string; symbol: string } | undefined;

  readonly entry = new MarketwiseEntry(this);

  constructor(live: boolean) {
    super(live, TRADER_FORMS);
    Object.assign(this, INITIAL_VALUES);
  }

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

  pickGroup(group: string): void {
    this.setState(() => {
      this.copyTableFlag = false;
      this.radioChoice = SingingCharacter.LongStraddle;
      this.entryFormFlag = group === "No Group" ? "true" : "false";
    });
    super.pickGroup(group);
  }

  submit(): void {
    if (!this.submitStarts()) return;
    const values = valuesOf(this);
    if (runMarketwiseChecks(values, () => void this.ExpiryDateApi())) void this.ADDSCRIPT_API_api(values);
  }

  async ADDSCRIPT_API_api(values: MarketwiseValues = valuesOf(this)): Promise<void> {
    await this.addScript((user) => addScriptBody(values, user));
  }

  async Squareoff_api_API(): Promise<void> {
    await this.squareOffReplaced(Util.Squareoff_Api, (user) => squareoffBody(this.replaceTarget, user), HUB_AFTER_SQUAREOFF_MS);
  }

  addNewScript(): void {
    this.setState(() => {
      this.radioChoice = SingingCharacter.LongStraddle;
      this.copyTableFlag = false;
      this.tickFlags = this.tickFlags.map(() => false);
    });
  }

  copyPreviousScript(): void {
    this.setState(() => {
      this.radioChoice = SingingCharacter.ShortStraddle;
      this.copyTableFlag = true;
    });
  }

  groupTick(index: number): void {
    this.setState(() => {
      this.tickRow(index);
      this.entryFormFlag = "true";
    });
  }

  replaceTick(index: number): void {
    this.replaceRow(index, (row) => {
      const { serviceEndDate, ...target } = replacedScript(row);
      this.replaceTarget = target;
      this.serviceEndDate = serviceEndDate;
    });
  }

  /** Replace mode: the form once a script to replace is ticked; else the entry-form flag, then the service count, decide. */
  private entryRegion(): ReactNode {
    if (this.serviceState === "Screen_off") return this.replaceTicked ? this.entryForm() : null;
    if (this.entryFormFlag === "false") return null;
    if (this.serviceState === "true") return <SpinnerRow label="Loading services" />;
    return this.entryForm();
  }

  private entryForm(): ReactNode {
    return (
      <KeyboardForm label="New script" onSubmit={() => this.submit()} className={FIELD_STACK}>
        {this.entry.fields()}
        <SubmitButton busy={this.submitting} spinner={false} onTap={() => this.submit()} />
      </KeyboardForm>
    );
  }

  build() {
    const replaceMode = this.serviceState === "Screen_off";
    return (
      <FormColumn>
        {!replaceMode && this.groupChooser()}
        {this.kindChooser()}
        <Box sx={{ height: 20 }} />
        {this.quotaBanner()}
        {this.scriptTableArea(marketwiseTables, { replace: (i) => this.replaceTick(i), group: (i) => this.groupTick(i) })}
        <Box sx={{ height: 12 }} />
        {this.addOrCopyRadios({
          value: this.radioChoice,
          add: SingingCharacter.LongStraddle,
          copy: SingingCharacter.ShortStraddle,
          onAdd: () => this.addNewScript(),
          onCopy: () => this.copyPreviousScript(),
        })}
        <Box sx={{ height: 12 }} />
        {this.copyTableFlag && this.scriptTable(marketwiseTables, "copy")}
        {this.entryRegion()}
        <Box sx={{ height: 45 }} />
      </FormColumn>
    );
  }
}
