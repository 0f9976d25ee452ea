/*
 * Drives the form that submits Marketwise scripts and squares off one being replaced. The
 * component hands a single state object to useScreenState, and that object inherits its request,
 * row and form handling from ScriptFormState while supplying the bodies, checks and fields of this
 * strategy. At start-up it fires its lookups without awaiting them, so none may count on another's
 * reply. Ticks in the tables change the state, and build draws the entry area from it.
 */
import type { ReactNode } from "react";
import { useScreenState } from "../../framework/State";
import { Util } from "../../api/Util";
import { MarketwiseEntry } from "../../kit/marketwise/MarketwiseEntry";
import { MARKETWISE } from "../../kit/marketwise/marketwiseScript";
import { ScriptFormState } from "../../kit/forms/ScriptFormState";
import { DATA_REPLY } from "../../kit/forms/addReply";
import { addScriptBody, squareoffBody } from "./marketwise/marketwiseBody";
import { marketwiseRules } from "./marketwise/marketwiseChecks";
import type { CheckRule } from "../../kit/forms/checkChain";
import { marketwiseTables } from "./marketwise/marketwiseTables";
import { INITIAL_VALUES, valuesOf, type MarketwiseValues } from "./marketwise/marketwiseValues";
import { replacedScript } from "./scalping/copyRow";
import { TRADER_FORMS } from "./traderForms";

export function Marketwise_Option_Strategy({ live }: { live: boolean }) {
  return useScreenState(() => new _Marketwise_Option_StrategyState(live));
}

const HUB_AFTER_SQUAREOFF_MS = 3000;

/**
 * Merging this interface into the class types the form values as its own properties but creates
 * none of them. They are filled in by the Object.assign in the constructor, and the compiler does
 * not check that each one is set.
 */
export interface _Marketwise_Option_StrategyState extends MarketwiseValues {}

// The live-account flag only travels on to the hubs this form opens: no control of its own reads it.
export class _Marketwise_Option_StrategyState extends ScriptFormState<{ scalpType: string; symbol: string }, MarketwiseValues> {
  readonly ownKind = MARKETWISE;
  readonly rowsKind = MARKETWISE;
  protected readonly addReply = DATA_REPLY;

  protected readonly entryWaitsForGroupTick = true;

  /**
   * Field initialisers run before the constructor's Object.assign, so the entry is built before
   * INITIAL_VALUES have been copied in.
   */
  readonly entry = new MarketwiseEntry(this);

  constructor(live: boolean) {
    super(live, TRADER_FORMS, valuesOf);
    Object.assign(this, INITIAL_VALUES);
  }

  initState(): void {
    void this.ExpiryDateApi();
    void this.ServiceEndDate_API_api();
    void this.Sercvicecount_API_API();
    void this.Get_GroupName_API();
    void this.getGroup_name_priference();
  }

  async ExpiryDateApi(): Promise<void> {
    await this.firstSymbolExpiry();
  }

  protected submitChecks(values: MarketwiseValues): CheckRule[] {
    return marketwiseRules(values, () => void this.ExpiryDateApi());
  }

  async ADDSCRIPT_API_api(values: MarketwiseValues = this.entryValues()): Promise<void> {
    await this.addScript((user) => addScriptBody(values, user));
  }

  async Squareoff_api_API(): Promise<void> {
    await this.squareOffReplaced(Util.Squareoff_Api, (user) => squareoffBody(this.replaceTarget, user), HUB_AFTER_SQUAREOFF_MS);
  }

  groupTick(index: number): void {
    // Both changes share one setState, so the ticked row and the opened form are drawn together.
    this.setState(() => {
      this.tickRow(index);
      this.entryFormFlag = "true";
    });
  }

  replaceTick(index: number): void {
    this.replaceWith(index, (row) => {
      const { serviceEndDate, ...target } = replacedScript(row);
      return { target, serviceEndDate };
    });
  }

  /** Replace mode: the form once a script to replace is ticked; else the entry-form flag, then the service count, decide. */
  private entryRegion(): ReactNode {
    // In replace mode with nothing ticked, the null return is skipped even when entryFormFlag is
    // "false", and entryArea receives false.
    const replaceMode = this.serviceState === "Screen_off";
    if (!replaceMode && this.entryFormFlag === "false") return null;
    return this.entryArea(!replaceMode || this.replaceTicked, this.entryForm());
  }

  private entryForm(): ReactNode {
    return this.submitForm("New script", this.entry.fields(), () => this.submit());
  }

  build() {
    return this.tablesPage({
      tables: marketwiseTables,
      ticks: { replace: (i) => this.replaceTick(i), group: (i) => this.groupTick(i) },
      entry: this.entryRegion(),
      gap: 12,
      foot: 45,
    });
  }
}
