import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { isTrue, keyOf } from "../../framework/json";
import { postDecoded } from "../../framework/requests";
import { shownText } from "../../framework/failure";
import { Util } from "../../api/Util";
import { runCheckChain, scriptCheckToast } from "../../kit/forms/checkChain";
import { ExchangeFormState } from "../../kit/forms/ExchangeFormState";
import { EmptyRowsNotice, FormColumn, RadioChoice, RadioChoices, SpinnerRow, SubmitButton } from "../../kit/forms/formControls";
import { digitsOnly } from "../../kit/forms/numericFilters";
import { PatternScriptEntry } from "../../kit/patternScript/PatternScriptEntry";
import { formReplyToast, meansNoGroup } from "../../kit/forms/ScriptFormState";
import { addScriptParameterRoute } from "./traderHub";
import { FIELD_STACK, KeyboardForm } from "../../kit/screenFrame";
import { ScriptTable, type ScriptTableKind } from "../../kit/tables/ScriptTable";
import { StepperField } from "../../kit/forms/StepperField";
import { addScriptBody, squareoffBody, type ReplaceTarget } from "./pattern/patternBodies";
import { checkRules, coercions } from "./pattern/patternChecks";
import { copyRow, replacedScript } from "./pattern/patternCopy";
import { patternTables } from "./pattern/patternTables";
import { INITIAL_VALUES, NEW_SCRIPT_VALUES, SingingCharacter, valuesOf, type PatternValues } from "./pattern/patternValues";
import { TRADER_FORMS } from "./traderForms";

export function Pattern_Script({ live }: { live: boolean }) {
  return useScreenState(() => new _Pattern_ScriptState(live));
}

/** The fresh hub follows a successful replace square-off after this long. */
const HUB_AFTER_SQUAREOFF_MS = 3000;

export interface _Pattern_ScriptState extends PatternValues {}

export class _Pattern_ScriptState extends ExchangeFormState {
  readonly ownKind = "Pattern Script";
  readonly rowsKind = "Pattern";

  mode = SingingCharacter.LongStraddle;
  copyMode = false;
  replaceTarget: ReplaceTarget | undefined;
  readonly entry = new PatternScriptEntry(this);

  constructor(live: boolean) {
    super(live, TRADER_FORMS);
    Object.assign(this, INITIAL_VALUES);
  }

  /** Clear from the start of the replace square-off until it fails or the fresh hub opens. */
  get submitReady(): boolean {
    return !this.isBusy("Squareoff") && !this.replaceDone;
  }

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

  CandleStick(): Promise<void> {
    return this.entry.CandleStick(Util.CandleStick_Api);
  }

  ChartingStick(): Promise<void> {
    return this.entry.ChartingStick(Util.Charting_Api);
  }

  /** The symbol look-up of a copy: the copied symbol stays. */
  async GetSymbolAPI1(): Promise<void> {
    await this.symbolLookup();
  }

  /** The expiry look-up of a copy: the copied expiry stays (on NSE the reply's date replaces it). */
  async ExpiryDateApi1(): Promise<void> {
    await this.expiryLookup();
  }

  /** Stores changed values of the form in one redraw. */
  set(patch: Partial<PatternValues>): void {
    this.setState(() => Object.assign(this, patch));
  }

  pickGroup(group: string): void {
    this.setState(() => {
      this.copyMode = false;
      this.mode = SingingCharacter.LongStraddle;
    });
    super.pickGroup(group);
  }

  /** The coercions, the check chain, then the add. */
  submit(): void {
    if (!this.submitStarts()) return;
    this.set(coercions(this));
    const values = valuesOf(this);
    if (runCheckChain(checkRules(values, () => void this.ExpiryDateApi()), scriptCheckToast)) void this.ADDSCRIPT_API_api(values);
  }

  async ADDSCRIPT_API_api(values: PatternValues = valuesOf(this)): Promise<void> {
    await this.addScript((user) => addScriptBody(values, user));
  }

  async Squareoff_api_API(): Promise<void> {
    const target = this.replaceTarget;
    if (target === undefined) return;
    await this.request(
      async () => {
        const reply = await postDecoded(Util.Squareoff_Api, (user) => squareoffBody(target, user));
        if (isTrue(keyOf(reply, "Status"))) {
          this.setState(() => (this.replaceDone = true));
          this.later(HUB_AFTER_SQUAREOFF_MS, () => Navigator.push(this.context, addScriptParameterRoute(this.live)));
          return;
        }
        formReplyToast.failure(shownText(reply, "Data"));
      },
      { key: "Squareoff" },
    );
  }

  addNewScript(): void {
    this.setState(() => {
      this.mode = SingingCharacter.LongStraddle;
      this.copyMode = false;
      this.tickFlags = this.tickFlags.map(() => false);
      Object.assign(this, NEW_SCRIPT_VALUES);
    });
    void this.GetSymbolAPI();
  }

  copyPreviousScript(): void {
    this.setState(() => {
      this.mode = SingingCharacter.ShortStraddle;
      this.copyMode = true;
    });
  }

  private tickOnly(index: number): void {
    this.tickFlags = this.tickFlags.map((_, i) => i === index);
  }

  copyTick(index: number): void {
    const row = this.scriptRows[index];
    if (row === undefined) return;
    this.setState(() => {
      this.tickOnly(index);
      Object.assign(this, copyRow(row, this.tradeExecutionList));
    });
    this.entry.strikeOfInstrument();
    void this.GetSymbolAPI1();
    void this.ExpiryDateApi1();
  }

  replaceTick(index: number): void {
    const row = this.scriptRows[index];
    if (row === undefined) return;
    const { target, serviceEndDate } = replacedScript(row);
    this.setState(() => {
      this.tickOnly(index);
      this.replaceTarget = target;
      this.serviceEndDate = serviceEndDate;
      this.replaceTicked = true;
    });
  }

  private table(kind: ScriptTableKind, onTick?: (index: number) => void): ReactNode {
    return <ScriptTable tables={patternTables} kind={kind} rows={this.scriptRows} ticks={this.tickFlags} onTick={onTick} />;
  }

  rowsArea(): ReactNode {
    if (this.rowsLoading) return <SpinnerRow label="Loading scripts" />;
    if (this.scriptRows.length === 0) return <EmptyRowsNotice text="You have not added any script till now" />;
    if (this.serviceState === "Screen_off") return this.table("replace", (i) => this.replaceTick(i));
    if (meansNoGroup(this.chosenGroup)) return this.table("own");
    return this.table("group", (i) => this.copyTick(i));
  }

  private modeRadios(): ReactNode {
    const shown = this.scriptRows.length > 0 && this.serviceState !== "Screen_off" && meansNoGroup(this.chosenGroup);
    if (!shown) return null;
    return (
      <RadioChoices row value={this.mode}>
        <RadioChoice value={SingingCharacter.LongStraddle} label="Add New Script" onTap={() => this.addNewScript()} />
        <RadioChoice value={SingingCharacter.ShortStraddle} label="Copy Previous Script Data" onTap={() => this.copyPreviousScript()} />
      </RadioChoices>
    );
  }

  private entryForm(replace: boolean): ReactNode {
    return (
      <KeyboardForm label={replace ? "Replace script" : "New script"} onSubmit={() => this.submit()} className={FIELD_STACK}>
        {this.entry.fields(this.tradeExecutionChoice())}
        <StepperField label="Trade Count" value={this.tradeCount} onChange={(t) => this.set({ tradeCount: t })} kind="count" filter={digitsOnly} />
        <SubmitButton busy={this.submitting} spinner={replace && !this.submitReady} onTap={() => this.submit()} />
      </KeyboardForm>
    );
  }

  build() {
    return (
      <FormColumn>
        {this.serviceState !== "Screen_off" && this.groupChooser()}
        {this.kindChooser()}
        <Box sx={{ height: 20 }} />
        {this.quotaBanner()}
        {this.rowsArea()}
        <Box sx={{ height: 10 }} />
        {this.modeRadios()}
        <Box sx={{ height: 10 }} />
        {this.copyMode && this.table("copy", (i) => this.copyTick(i))}
        {this.entryArea(this.serviceState === "false" || this.replaceTicked, this.entryForm(this.serviceState === "Screen_off"))}
        <Box sx={{ height: 45 }} />
      </FormColumn>
    );
  }
}
