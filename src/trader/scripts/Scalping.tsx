import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { useScreenState } from "../../framework/State";
import { Util } from "../../api/Util";
import { runCheckChain, scriptCheckToast } from "../../kit/forms/checkChain";
import { No_Data } from "../../kit/No_Data";
import { digitsOnly } from "../../kit/forms/numericFilters";
import { FIELD_STACK, KeyboardForm } from "../../kit/screenFrame";
import { StepperField } from "../../kit/forms/StepperField";
import { ExchangeFormState } from "../../kit/forms/ExchangeFormState";
import { FormColumn, SubmitButton } from "../../kit/forms/formControls";
import { ScalpingEntry } from "../../kit/scalping/ScalpingEntry";
import { scalpingCheckRules, scalpingCoercions, SingingCharacter, STRIKE_PLACEHOLDER, TRADER_SCALPING } from "../../kit/scalping/scalpingRules";
import { scalpingAddScriptBody } from "../../kit/scalping/scalpingScript";
import { TRADER_FORMS } from "./traderForms";
import { copyRow, replacedScript, type SymbolKey } from "./scalping/copyRow";
import { replaceSquareoffBody } from "./scalping/squareoffBody";
import { scalpingTables } from "./scalping/scalpingTables";
import { INITIAL_VALUES, NEW_SCRIPT_VALUES, valuesOf, type ScalpingValues } from "./scalping/scalpingValues";

export function Scalping({ live }: { live: boolean }) {
  return useScreenState(() => new _ScalpingState(live));
}

/** The fresh hub follows a successful replace square-off after this long. */
const HUB_AFTER_SQUAREOFF_MS = 3000;

export interface _ScalpingState extends ScalpingValues {}

export class _ScalpingState extends ExchangeFormState {
  readonly ownKind = "Scalping";
  readonly rowsKind = "Scalping";

  scriptSource = SingingCharacter.LongStraddle;
  entryFormFlag = "true";
  copyTableFlag = false;
  replacedScalpType: string | undefined;
  replacedSymbol: string | undefined;
  replaceSubmitFlag = true;
  readonly entry = new ScalpingEntry(this, TRADER_SCALPING);

  constructor(live: boolean) {
    super(live, TRADER_FORMS);
    Object.assign(this, INITIAL_VALUES);
  }

  initState(): void {
    void this.GetSymbolAPI();
    void this.ExpiryDateApi();
    void this.ServiceEndDate_API_api();
    void this.Sercvicecount_API_API();
    void this.Get_GroupName_API();
    void this.getGroup_name_priference();
  }

  protected symbolReset(): void {
    this.setState(() => (this.strikePrice = STRIKE_PLACEHOLDER));
    this.dropStrikes();
    void this.ExpiryDateApi();
  }

  /** The symbol look-up of a copy: the copied symbol and strike stay. */
  async GetSymbolAPI2(): Promise<void> {
    await this.symbolLookup();
  }

  protected storedGroupChosen(): void {
    this.setState(() => (this.entryFormFlag = "false"));
  }

  pickGroup(group: string): void {
    this.setState(() => {
      this.copyTableFlag = false;
      this.scriptSource = SingingCharacter.LongStraddle;
      this.entryFormFlag = group === "No Group" ? "true" : "false";
    });
    super.pickGroup(group);
  }

  /** Submit of either form: the coercions, the check chain, then the add. */
  submit(): void {
    if (!this.submitStarts()) return;
    this.entry.set(scalpingCoercions(this, TRADER_SCALPING));
    const values = valuesOf(this);
    const rules = scalpingCheckRules(values, TRADER_SCALPING, () => void this.ExpiryDateApi());
    if (runCheckChain(rules, scriptCheckToast)) void this.ADDSCRIPT_API_api(values);
  }

  async ADDSCRIPT_API_api(values: ScalpingValues = valuesOf(this)): Promise<void> {
    await this.addScript(
      (user) => scalpingAddScriptBody(values, user, TRADER_SCALPING, values),
      () => this.setState(() => (this.replaceSubmitFlag = true)),
    );
  }

  async Squareoff_api_API(): Promise<void> {
    this.setState(() => (this.replaceSubmitFlag = false));
    const body = (user: string | null) => replaceSquareoffBody(this.replacedScalpType, this.replacedSymbol, user);
    await this.squareOffReplaced(Util.Squareoff_Api, body, HUB_AFTER_SQUAREOFF_MS);
  }

  protected squareOffSettled(): void {
    if (!this.replaceDone) this.replaceSubmitFlag = true;
  }

  addNewScript(): void {
    this.setState(() => {
      this.scriptSource = SingingCharacter.LongStraddle;
      this.copyTableFlag = false;
      this.tickFlags = this.tickFlags.map(() => false);
      Object.assign(this, NEW_SCRIPT_VALUES);
    });
    // The symbols of a copied row's exchange must not stay on offer.
    void this.symbolLookup();
  }

  copyPreviousScript(): void {
    this.setState(() => {
      this.scriptSource = SingingCharacter.ShortStraddle;
      this.copyTableFlag = true;
    });
  }

  copyTick(index: number, symbolKey: SymbolKey): void {
    const row = this.scriptRows[index];
    if (row === undefined) return;
    this.setState(() => {
      this.tickRow(index);
      Object.assign(this, copyRow(row, symbolKey));
    });
    void this.GetSymbolAPI2();
    void this.StrikePrice_Api_Api_api2();
    void this.ExpiryDateApi2();
  }

  groupTick(index: number): void {
    this.setState(() => (this.entryFormFlag = "true"));
    this.copyTick(index, "MainSymbol");
  }

  replaceTick(index: number): void {
    this.replaceRow(index, (row) => {
      const script = replacedScript(row);
      this.replacedScalpType = script.scalpType;
      this.replacedSymbol = script.symbol;
      this.serviceEndDate = script.serviceEndDate;
    });
  }

  /** This form's empty table shows the kit's "no data" box. */
  protected emptyRowsNotice(text: string): ReactNode {
    return No_Data.No_Data_Available(text);
  }

  private entryForm(replace: boolean): ReactNode {
    return (
      <KeyboardForm label={replace ? "Replace script" : "New script"} onSubmit={() => this.submit()} className={FIELD_STACK}>
        {this.entry.fields(this.tradeExecutionChoice())}
        <StepperField
          label="Trade Count"
          value={this.tradeCount}
          onChange={(t) => this.setState(() => (this.tradeCount = t))}
          kind="count"
          filter={digitsOnly}
        />
        <SubmitButton busy={this.submitting} spinner={replace && !this.replaceSubmitFlag} onTap={() => this.submit()} />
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
        {this.scriptTableArea(scalpingTables, { replace: (i) => this.replaceTick(i), group: (i) => this.groupTick(i) })}
        <Box sx={{ height: 12 }} />
        {this.addOrCopyRadios({
          value: this.scriptSource,
          add: SingingCharacter.LongStraddle,
          copy: SingingCharacter.ShortStraddle,
          onAdd: () => this.addNewScript(),
          onCopy: () => this.copyPreviousScript(),
        })}
        <Box sx={{ height: 12 }} />
        {this.copyTableFlag && this.scriptTable(scalpingTables, "copy", (i) => this.copyTick(i, "Instrument Symbol"))}
        {this.entryFormFlag !== "false" && this.entryArea(this.serviceState === "false", this.entryForm(false))}
        {this.replaceTicked && this.entryForm(true)}
        <Box sx={{ height: 45 }} />
      </FormColumn>
    );
  }
}
