/*
 * Lets a trader add a pattern script, copy an existing one or replace one, on top of the shared
 * exchange form state. The component creates one state object whose constructor lays the initial
 * values over the object itself; look-ups, ticks and resets then read and write those same fields.
 * A copied row fills the fields before its lists are looked up, while a replaced row leads to a
 * square-off whose body is built from replaceTarget. For a submit, the base class is given the
 * coercions, the check rules and the request bodies defined here.
 */
import type { ReactNode } from "react";
import { useScreenState } from "../../framework/State";
import { Util } from "../../api/Util";
import type { CheckRule } from "../../kit/forms/checkChain";
import { ExchangeFormState } from "../../kit/forms/ExchangeFormState";
import { digitsOnly } from "../../kit/forms/numericFilters";
import { PatternScriptEntry } from "../../kit/patternScript/PatternScriptEntry";
import { StepperField } from "../../kit/forms/StepperField";
import { addScriptBody, squareoffBody, type ReplaceTarget } from "./pattern/patternBodies";
import { checkRules, coercions } from "./pattern/patternChecks";
import { copyRow, replacedScript } from "./pattern/patternCopy";
import { patternTables } from "./pattern/patternTables";
import { INITIAL_VALUES, NEW_SCRIPT_VALUES, valuesOf, type PatternValues } from "./pattern/patternValues";
import { TRADER_FORMS } from "./traderForms";

export function Pattern_Script({ live }: { live: boolean }) {
  return useScreenState(() => new _Pattern_ScriptState(live));
}

/** The fresh hub follows a successful replace square-off after this long. */
const HUB_AFTER_SQUAREOFF_MS = 3000;

/**
 * Merges with the class of the same name, so TypeScript knows the PatternValues fields on it
 * although the class declares none of them; at run time the constructor's Object.assign puts them
 * there.
 */
export interface _Pattern_ScriptState extends PatternValues {}

export class _Pattern_ScriptState extends ExchangeFormState<ReplaceTarget, PatternValues> {
  readonly ownKind = "Pattern Script";
  readonly rowsKind = "Pattern";

  /**
   * Built after super returns but before the constructor assigns INITIAL_VALUES, so the entry's
   * own constructor gets a state that those values have not reached yet.
   */
  readonly entry = new PatternScriptEntry(this);

  constructor(live: boolean) {
    super(live, TRADER_FORMS, valuesOf);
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
    void this.entry.CandleStick();
    void this.entry.ChartingStick();
    void this.Get_GroupName_API();
    void this.getGroup_name_priference();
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

  protected prepareEntry(): void {
    this.set(coercions(this));
  }

  protected submitChecks(values: PatternValues): CheckRule[] {
    return checkRules(values, () => void this.ExpiryDateApi());
  }

  async ADDSCRIPT_API_api(values: PatternValues = this.entryValues()): Promise<void> {
    await this.addScript((user) => addScriptBody(values, user));
  }

  async Squareoff_api_API(): Promise<void> {
    const target = this.replaceTarget;
    if (target === undefined) return;
    await this.squareOffReplaced(Util.Squareoff_Api, (user) => squareoffBody(target, user), HUB_AFTER_SQUAREOFF_MS);
  }

  protected resetEntry(): void {
    this.set(NEW_SCRIPT_VALUES);
    void this.GetSymbolAPI();
  }

  copyTick(index: number): void {
    // A false result from takeRow ends the copy before the strike step and the look-ups. Otherwise
    // the row's values are in place first, so the requests go out for the copied symbol and not
    // the earlier one.
    if (!this.takeRow(index, (row) => Object.assign(this, copyRow(row, this.tradeExecutionList)))) return;
    this.entry.strikeOfInstrument();
    void this.GetSymbolAPI1();
    void this.ExpiryDateApi1();
  }

  replaceTick(index: number): void {
    this.replaceWith(index, replacedScript);
  }

  private entryForm(replace: boolean): ReactNode {
    const fields = (
      <>
        {this.entry.fields(this.tradeExecutionChoice())}
        <StepperField label="Trade Count" value={this.tradeCount} onChange={(t) => this.set({ tradeCount: t })} kind="count" filter={digitsOnly} />
      </>
    );
    // The spinner needs both conditions: a new-script form passes false here even while
    // submitReady is false.
    return this.submitForm(replace ? "Replace script" : "New script", fields, () => this.submit(), { spinner: replace && !this.submitReady });
  }

  build() {
    return this.tablesPage({
      tables: patternTables,
      ticks: { replace: (i) => this.replaceTick(i), group: (i) => this.copyTick(i) },
      copyTick: (i) => this.copyTick(i),
      entry: this.entryArea(this.serviceState === "false" || this.replaceTicked, this.entryForm(this.serviceState === "Screen_off")),
      gap: 10,
      foot: 45,
    });
  }
}
