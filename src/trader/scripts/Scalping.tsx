/*
 * Runs the trader's scalping form, where a new script and a copied row share one set of values
 * held directly on the state object. Ticking a row to copy overwrites those values and starts the
 * symbol, strike and expiry look-ups for it; ticking a row to replace remembers what is to be
 * squared off. For a submit, the base class is given the coercions and the check rules, and the
 * add or square-off body is built from what the state holds. replaceSubmitFlag marks a replace as
 * under way and drives the spinner of the replace form.
 */
import type { ReactNode } from "react";
import { useScreenState } from "../../framework/State";
import { Util } from "../../api/Util";
import type { CheckRule } from "../../kit/forms/checkChain";
import { No_Data } from "../../kit/No_Data";
import { digitsOnly } from "../../kit/forms/numericFilters";
import { StepperField } from "../../kit/forms/StepperField";
import { ExchangeFormState } from "../../kit/forms/ExchangeFormState";
import { ScalpingEntry } from "../../kit/scalping/ScalpingEntry";
import { STRIKE_PLACEHOLDER } from "../../kit/forms/exchangeScript";
import { scalpingCheckRules, scalpingCoercions, TRADER_SCALPING } from "../../kit/scalping/scalpingRules";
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

export class _ScalpingState extends ExchangeFormState<unknown, ScalpingValues> {
  readonly ownKind = "Scalping";
  readonly rowsKind = "Scalping";

  protected readonly entryWaitsForGroupTick = true;
  replacedScalpType: string | undefined;
  replacedSymbol: string | undefined;
  /**
   * False from the start of a square-off; it turns true again when the square-off settles without
   * replaceDone, or through the callback handed to addScript.
   */
  replaceSubmitFlag = true;
  readonly entry = new ScalpingEntry(this, TRADER_SCALPING);

  constructor(live: boolean) {
    super(live, TRADER_FORMS, valuesOf);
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

  /**
   * The strike goes back to its placeholder before the expiry look-up starts, so the request does
   * not carry a strike of the symbol just left.
   */
  protected symbolReset(): void {
    this.setState(() => (this.strikePrice = STRIKE_PLACEHOLDER));
    this.dropStrikes();
    void this.ExpiryDateApi();
  }

  /** The symbol look-up of a copy: the copied symbol and strike stay. */
  async GetSymbolAPI2(): Promise<void> {
    await this.symbolLookup();
  }

  /** The new-script and replace forms alike: the coercions, then the checks. */
  protected prepareEntry(): void {
    this.entry.set(scalpingCoercions(this, TRADER_SCALPING));
  }

  protected submitChecks(values: ScalpingValues): CheckRule[] {
    // The callback lets the rules ask for the expiry dates again; its promise is not awaited, so
    // the checks do not wait for the reply.
    return scalpingCheckRules(values, TRADER_SCALPING, () => void this.ExpiryDateApi());
  }

  async ADDSCRIPT_API_api(values: ScalpingValues = this.entryValues()): Promise<void> {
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

  protected resetEntry(): void {
    this.setState(() => Object.assign(this, NEW_SCRIPT_VALUES));
    // The symbols of a copied row's exchange must not stay on offer.
    void this.symbolLookup();
  }

  /**
   * The key picks which column of the row supplies the symbol: "Instrument Symbol" for a row of
   * the copy table, "MainSymbol" for a group row. An index without a row changes nothing and sends
   * nothing.
   */
  copyTick(index: number, symbolKey: SymbolKey): void {
    const row = this.scriptRows[index];
    if (row === undefined) return;
    // Tick and values change in one setState, and the look-ups follow it because their requests
    // carry the exchange, instrument, symbol and strike just copied.
    this.setState(() => {
      this.tickRow(index);
      Object.assign(this, copyRow(row, symbolKey));
    });
    void this.GetSymbolAPI2();
    void this.StrikePrice_Api_Api_api2();
    void this.ExpiryDateApi2();
  }

  groupTick(index: number): void {
    // Brings the form back after a group was chosen; build hides it while this flag is "false".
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
    const fields = (
      <>
        {this.entry.fields(this.tradeExecutionChoice())}
        <StepperField
          label="Trade Count"
          value={this.tradeCount}
          onChange={(t) => this.setState(() => (this.tradeCount = t))}
          kind="count"
          filter={digitsOnly}
        />
      </>
    );
    return this.submitForm(replace ? "Replace script" : "New script", fields, () => this.submit(), { spinner: replace && !this.replaceSubmitFlag });
  }

  /**
   * The two forms are decided separately: the new-script form by entryFormFlag, the replace form
   * by replaceTicked. Both edit the same values, so a change made in one is the other's value too.
   */
  build() {
    return this.tablesPage({
      tables: scalpingTables,
      ticks: { replace: (i) => this.replaceTick(i), group: (i) => this.groupTick(i) },
      copyTick: (i) => this.copyTick(i, "Instrument Symbol"),
      entry: (
        <>
          {this.entryFormFlag !== "false" && this.entryArea(this.serviceState === "false", this.entryForm(false))}
          {this.replaceTicked && this.entryForm(true)}
        </>
      ),
      gap: 12,
      foot: 45,
    });
  }
}
