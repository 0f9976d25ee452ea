import type { ReactNode } from "react";
import { useScreenState } from "../../../framework/State";
import { keyOf, listOf, textOf } from "../../../framework/json";
import { runCheckChain, scriptCheckToast } from "../../../kit/forms/checkChain";
import { PatternScriptEntry } from "../../../kit/patternScript/PatternScriptEntry";
import { coercions, NEW_PATTERN_SCRIPT, type PatternScriptFields } from "../../../kit/patternScript/patternScriptRules";
import { Util } from "../../api/Util";
import { DELETE_QUESTION, MasterFrameState, type DeleteRequest } from "../masterFrame";
import { addScriptBody, copyRow, deleteBody, INITIAL_VALUES, masterCheckRules, patternMasterTables, valuesOf } from "./patternScriptMaster";

/** The administrator's pattern-script master: the group's pattern scripts and a form to add one. */
export function Pattern_Script_admin() {
  return useScreenState(() => new _Pattern_Script_adminState());
}

export interface _Pattern_Script_adminState extends PatternScriptFields {}

export class _Pattern_Script_adminState extends MasterFrameState {
  readonly ownKind = "Pattern Script";
  readonly rowsKind = "Pattern";
  readonly masterTables = patternMasterTables;

  readonly entry = new PatternScriptEntry(this);

  constructor() {
    super();
    Object.assign(this, INITIAL_VALUES);
  }

  initState(): void {
    void this.GetSymbolAPI();
    void this.ExpiryDateApi();
    void this.CandleStick();
    void this.ChartingStick();
    this.startFrame();
  }

  CandleStick(): Promise<void> {
    return this.entry.CandleStick(Util.CandleStick_Api);
  }

  ChartingStick(): Promise<void> {
    return this.entry.ChartingStick(Util.Charting_Api);
  }

  /** This master sends no group as the text "null". */
  protected groupSent(group: string | undefined): string {
    return textOf(group);
  }

  /** "Status" is not read: the reply's "Data" list is the group's scripts. */
  protected rowsOfReply(reply: unknown): unknown[] {
    return listOf(keyOf(reply, "Data"));
  }

  protected deleteRequest(row: unknown, group: string | undefined): DeleteRequest {
    return {
      url: Util.Admin_Delete_Script_Api,
      body: deleteBody(group, row),
      content: `Symbol :- ${textOf(keyOf(row, "Symbol"))}`,
      question: DELETE_QUESTION,
    };
  }

  protected resetEntry(): void {
    this.entry.set(NEW_PATTERN_SCRIPT);
    void this.GetSymbolAPI();
  }

  protected copyRow(row: unknown): void {
    this.entry.set(copyRow(row));
    void this.GetSymbolAPI();
  }

  /** The coercions, the group rule and the checks, then the add. */
  submit(): void {
    if (!this.submitStarts()) return;
    this.entry.set(coercions(this));
    const values = valuesOf(this);
    const rules = masterCheckRules(values, this.groupRule(), () => void this.ExpiryDateApi());
    if (runCheckChain(rules, scriptCheckToast)) void this.ADDSCRIPT_API_api(values);
  }

  async ADDSCRIPT_API_api(values: PatternScriptFields = valuesOf(this)): Promise<void> {
    await this.addScript(addScriptBody(values, this.chosenGroup));
  }

  private entryForm(): ReactNode {
    return this.masterEntryForm(this.entry.fields(), () => this.submit());
  }

  build() {
    return this.masterColumn(() => this.entryForm());
  }
}
