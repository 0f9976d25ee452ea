import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { isTrue, keyOf } from "../../framework/json";
import { postDecoded } from "../../framework/requests";
import { shownText } from "../../framework/failure";
import { Util } from "../../api/Util";
import { runCheckChain, scriptCheckToast } from "../../kit/forms/checkChain";
import { No_Data } from "../../kit/No_Data";
import { digitsOnly } from "../../kit/forms/numericFilters";
import { FIELD_STACK, KeyboardForm } from "../../kit/screenFrame";
import { StepperField } from "../../kit/forms/StepperField";
import { ExchangeFormState } from "../../kit/forms/ExchangeFormState";
import { FormColumn, RadioChoice, RadioChoices, SpinnerRow, SubmitButton } from "../../kit/forms/formControls";
import { formReplyToast, meansNoGroup } from "../../kit/forms/ScriptFormState";
import { ScriptTable, type ScriptTableKind } from "../../kit/tables/ScriptTable";
import { addScriptParameterRoute } from "./traderHub";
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
    await this.request(
      async () => {
        const reply = await postDecoded(Util.Squareoff_Api, (user) => replaceSquareoffBody(this.replacedScalpType, this.replacedSymbol, user));
        if (isTrue(keyOf(reply, "Status"))) {
          this.setState(() => (this.replaceDone = true));
          this.later(3000, () => Navigator.push(this.context, addScriptParameterRoute(this.live)));
          return;
        }
        formReplyToast.failure(shownText(reply, "Data"));
      },
      {
        key: "Squareoff",
        always: () => {
          if (!this.replaceDone) this.replaceSubmitFlag = true;
        },
      },
    );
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

  private tickOnly(index: number): void {
    this.tickFlags = this.tickFlags.map((_, i) => i === index);
  }

  copyTick(index: number, symbolKey: SymbolKey): void {
    const row = this.scriptRows[index];
    if (row === undefined) return;
    this.setState(() => {
      this.tickOnly(index);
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
    const row = this.scriptRows[index];
    if (row === undefined) return;
    const script = replacedScript(row);
    this.setState(() => {
      this.tickOnly(index);
      this.replacedScalpType = script.scalpType;
      this.replacedSymbol = script.symbol;
      this.serviceEndDate = script.serviceEndDate;
      this.replaceTicked = true;
    });
  }

  private table(kind: ScriptTableKind, onTick: (index: number) => void = () => {}): ReactNode {
    return <ScriptTable tables={scalpingTables} kind={kind} rows={this.scriptRows} ticks={this.tickFlags} onTick={onTick} />;
  }

  rowsArea(): ReactNode {
    if (this.rowsLoading) return <SpinnerRow label="Loading scripts" />;
    if (this.scriptRows.length === 0) return No_Data.No_Data_Available("You have not added any script till now");
    if (this.serviceState === "Screen_off") return this.table("replace", (i) => this.replaceTick(i));
    if (meansNoGroup(this.chosenGroup)) return this.table("own");
    return this.table("group", (i) => this.groupTick(i));
  }

  private radios(): ReactNode {
    const shown = this.scriptRows.length > 0 && this.serviceState !== "Screen_off" && meansNoGroup(this.chosenGroup);
    if (!shown) return null;
    return (
      <RadioChoices row value={this.scriptSource}>
        <RadioChoice value={SingingCharacter.LongStraddle} label="Add New Script" onTap={() => this.addNewScript()} />
        <RadioChoice value={SingingCharacter.ShortStraddle} label="Copy Previous Script Data" onTap={() => this.copyPreviousScript()} />
      </RadioChoices>
    );
  }

  private newScriptArea(): ReactNode {
    if (this.entryFormFlag === "false") return null;
    if (this.serviceState === "true") return <SpinnerRow label="Loading services" />;
    return this.serviceState === "false" ? this.entryForm(false) : null;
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
        {this.rowsArea()}
        <Box sx={{ height: 12 }} />
        {this.radios()}
        <Box sx={{ height: 12 }} />
        {this.copyTableFlag && this.table("copy", (i) => this.copyTick(i, "Instrument Symbol"))}
        {this.newScriptArea()}
        {this.replaceTicked && this.entryForm(true)}
        <Box sx={{ height: 45 }} />
      </FormColumn>
    );
  }
}
