import type { Option_Strategy_model } from "../scriptRows/Option_Strategy_model";
import type { Pattern_Strategy_model } from "../scriptRows/Pattern_Strategy_model";
import type { Scalping_model } from "../scriptRows/Scalping_model";
import { ReportDateState } from "./reportDateRange";
import { scriptModelsOf } from "../scriptRows/scriptData";
import type { ScriptList } from "../scriptRows/ScriptListLoader";
import { REPORT_KINDS } from "../scriptRows/scriptKinds";
import { getSelectedRowIndex } from "../tables/selected_row_index";
import { optionPick, patternPick, scalpingPick, type PickedFilter } from "../tradeHistory/historyFilter";

/**
 * A report screen's script list and its tick: the kind's scripts in a selection table, the ticked row's values
 * in the report filter, and Submit asking for the report only once a row has been ticked since the last load.
 */
export abstract class ReportScriptsState extends ReportDateState implements PickedFilter {
  scriptKind = "Scalping";
  readonly scriptKinds: readonly string[] = REPORT_KINDS;
  scriptsLoading = true;
  scriptRows: unknown[] = [];
  rowTicks: boolean[] = [];
  rowPicked = false;
  scalpingScripts: Scalping_model[] = [];
  optionScripts: Option_Strategy_model[] = [];
  patternScripts: Pattern_Strategy_model[] = [];
  scriptRowsPerPage = 10;
  scriptCount = 1;

  filterMainStrategy: string | null = null;
  filterStrategy: string | null = null;
  filterSymbol: string | null = null;
  filterETPattern: string | null = null;
  filterTimeframe: string | null = null;
  filterGroup: string | null = null;
  filterTradePattern: string | null = null;
  filterPatternName: string | null = null;
  filterUsername: string | null = null;
  submittedStrategy: string | null = null;

  /** Loads the scripts of `scriptKind`. */
  abstract DATA_API_api(): Promise<void>;

  /** A script list as its loader hands it over: the rows, one clear tick each, and the models of its kind. */
  protected showScriptList(list: ScriptList): void {
    this.scriptsLoading = list.loading;
    this.scriptRows = list.rows;
    this.rowTicks = list.rows.map(() => false);
    this.scriptCount = list.rows.length;
    this.filterUsername = list.user;
    Object.assign(this, scriptModelsOf(list.kind, list.rows));
  }

  /** A tap on an item of the kind list, the item shown included, reloads the scripts. */
  protected reloadKind(kind: string): void {
    this.setState(() => (this.scriptKind = kind));
    void this.DATA_API_api();
  }

  Select_scalping_data(): void {
    this.pickRow(this.scalpingScripts, scalpingPick);
  }

  Select_option_data(): void {
    this.pickRow(this.optionScripts, optionPick);
  }

  Select_Pattern_data(): void {
    this.pickRow(this.patternScripts, patternPick);
  }

  /** The pattern table's page-size callback (it hands the size over in selected_row_index). */
  value_row_fnn(): void {
    this.setState(() => (this.scriptRowsPerPage = getSelectedRowIndex()));
  }

  private pickRow<T>(scripts: readonly T[], pick: (script: T) => PickedFilter): void {
    const index = getSelectedRowIndex();
    const script = scripts[index];
    if (script === undefined) return;
    this.setState(() => {
      this.rowTicks = this.scriptRows.map((_, i) => i === index);
      Object.assign(this, pick(script));
      this.rowPicked = true;
    });
  }

  /** Submit: nothing without scripts; the strategy is kept; `start` only after a tick, else the toast. */
  protected submitWith(start: () => void, selectAnyOne: () => void): void {
    if (this.scriptRows.length === 0) return;
    this.submittedStrategy = this.filterStrategy;
    if (this.rowPicked) start();
    else selectAnyOne();
  }
}
