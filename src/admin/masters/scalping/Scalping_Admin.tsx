import type { ReactNode } from "react";
import { useScreenState } from "../../../framework/State";
import { runCheckChain, scriptCheckToast } from "../../../kit/forms/checkChain";
import { ScalpingEntry } from "../../../kit/scalping/ScalpingEntry";
import { MASTER_SCALPING, scalpingCheckRules, scalpingCoercions, type ScalpingFields } from "../../../kit/scalping/scalpingRules";
import { scalpingAddScriptBody } from "../../../kit/scalping/scalpingScript";
import { MasterFrameState, DELETE_QUESTION, type DeleteRequest } from "../masterFrame";
import { Util } from "../../api/Util";
import { copyRow, deleteBody, INITIAL_VALUES, NEW_SCRIPT_VALUES, scalpingMasterTables, valuesOf } from "./scalpingMaster";

/** The administrator's scalping master: the group's scalping scripts and a form to add one. */
export function Scalping_Admin() {
  return useScreenState(() => new _Scalping_AdminState());
}

export interface _Scalping_AdminState extends ScalpingFields {}

export class _Scalping_AdminState extends MasterFrameState {
  readonly ownKind = "Scalping";
  readonly rowsKind = "Scalping";
  readonly masterTables = scalpingMasterTables;

  readonly entry = new ScalpingEntry(this, MASTER_SCALPING);

  constructor() {
    super();
    Object.assign(this, INITIAL_VALUES);
  }

  initState(): void {
    void this.GetSymbolAPI();
    void this.ExpiryDateApi();
    this.startFrame();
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

  protected copyRow(row: unknown): void {
    this.entry.set(copyRow(row));
    void this.GetSymbolAPI();
    void this.StrikePrice_Api_Api_api2();
    void this.ExpiryDateApi2();
  }

  protected deleteRequest(row: unknown, group: string | undefined): DeleteRequest {
    const body = deleteBody(group, row);
    return { url: Util.Admin_Delete_Script_Api, body, content: `Symbol :- ${body.Symbol}`, question: DELETE_QUESTION };
  }

  /** The coercions, the group rule and the checks, then the add. */
  submit(): void {
    if (!this.submitStarts()) return;
    this.entry.set(scalpingCoercions(this, MASTER_SCALPING));
    const values = valuesOf(this);
    const rules = [this.groupRule(), ...scalpingCheckRules(values, MASTER_SCALPING, () => void this.ExpiryDateApi())];
    if (runCheckChain(rules, scriptCheckToast)) void this.ADDSCRIPT_API_api(values);
  }

  async ADDSCRIPT_API_api(values: ScalpingFields = valuesOf(this)): Promise<void> {
    await this.addScript(scalpingAddScriptBody(values, this.chosenGroup, MASTER_SCALPING));
  }

  private entryForm(): ReactNode {
    return this.masterEntryForm(this.entry.fields(), () => this.submit());
  }

  build() {
    return this.masterColumn(() => this.entryForm());
  }
}
