/*
 * Ties the scalping entry form to the shared master frame, which the state class extends. The
 * state hands the frame its kinds, tables, lookups, checks and request bodies, while the entry
 * object gets the state itself and draws the form. A submission takes the field values, runs them
 * through the script body builder together with the chosen group, and passes the result to the
 * frame's `addScript`.
 */
import { useScreenState } from "../../../framework/State";
import type { CheckRule } from "../../../kit/forms/checkChain";
import { ScalpingEntry } from "../../../kit/scalping/ScalpingEntry";
import { MASTER_SCALPING, scalpingCheckRules, scalpingCoercions, type ScalpingFields } from "../../../kit/scalping/scalpingRules";
import { scalpingAddScriptBody } from "../../../kit/scalping/scalpingScript";
import { symbolDeleteText, type DeleteRequest } from "../masterDelete";
import { MasterFrameState } from "../masterFrame";
import { copyRow, deleteBody, INITIAL_VALUES, NEW_SCRIPT_VALUES, scalpingMasterTables } from "./scalpingMaster";

/** The administrator's scalping master: the group's scalping scripts and a form to add one. */
export function Scalping_Admin() {
  return useScreenState(() => new _Scalping_AdminState());
}

/**
 * Merges with the class of the same name, so the form fields count as members of the state without
 * being declared twice. It exists for the type checker alone and creates no values at run time.
 */
export interface _Scalping_AdminState extends ScalpingFields {}

export class _Scalping_AdminState extends MasterFrameState<ScalpingFields> {
  readonly ownKind = "Scalping";
  readonly rowsKind = "Scalping";
  readonly masterTables = scalpingMasterTables;

  /**
   * Field initialisers run after `super` returns, so neither this entry nor the fields above can
   * be read while the base constructor is running.
   */
  readonly entry = new ScalpingEntry(this, MASTER_SCALPING);

  constructor() {
    super(INITIAL_VALUES);
  }

  protected startLookups(): void {
    void this.GetSymbolAPI();
    void this.ExpiryDateApi();
  }

  /** A new symbol list looks the expiry up afresh. */
  protected symbolReset(): void {
    void this.ExpiryDateApi();
  }

  protected resetEntry(): void {
    this.entry.set(NEW_SCRIPT_VALUES);
    // The symbols of a copied row's exchange must not stay on offer.
    void this.symbolLookup();
  }

  /**
   * The row's values are set before the three lookups start; the lookups are not awaited, so they
   * may finish in any order.
   */
  protected copyRow(row: unknown): void {
    this.entry.set(copyRow(row));
    void this.GetSymbolAPI();
    void this.StrikePrice_Api_Api_api2();
    void this.ExpiryDateApi2();
  }

  protected deleteRequest(row: unknown, group: string | undefined): DeleteRequest {
    return { body: deleteBody(group, row), content: symbolDeleteText(row) };
  }

  protected prepareEntry(): void {
    this.entry.set(scalpingCoercions(this, MASTER_SCALPING));
  }

  protected submitChecks(values: ScalpingFields): CheckRule[] {
    return [this.groupRule(), ...scalpingCheckRules(values, MASTER_SCALPING, () => void this.ExpiryDateApi())];
  }

  async ADDSCRIPT_API_api(values: ScalpingFields = this.entryValues()): Promise<void> {
    await this.addScript(scalpingAddScriptBody(values, this.chosenGroup, MASTER_SCALPING));
  }

  build() {
    return this.masterPage(() => this.entry.fields());
  }
}
