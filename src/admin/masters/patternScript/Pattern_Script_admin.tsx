/*
 * Joins the shared master page to the pattern-script entry form. One state object holds the form's
 * values and is handed to the entry helper, so look-ups, copies and submits work on the same
 * fields. The overrides supply what differs for pattern scripts, while the row, body and table
 * definitions come from patternScriptMaster.
 */
import { useScreenState } from "../../../framework/State";
import { keyOf, listOf, textOf } from "../../../framework/json";
import type { CheckRule } from "../../../kit/forms/checkChain";
import { PatternScriptEntry } from "../../../kit/patternScript/PatternScriptEntry";
import { checkRules, coercions, NEW_PATTERN_SCRIPT, type PatternScriptFields } from "../../../kit/patternScript/patternScriptRules";
import { symbolDeleteText, type DeleteRequest } from "../masterDelete";
import { MasterFrameState } from "../masterFrame";
import { addScriptBody, copyRow, deleteBody, INITIAL_VALUES, patternMasterTables } from "./patternScriptMaster";

/** The administrator's pattern-script master: the group's pattern scripts and a form to add one. */
export function Pattern_Script_admin() {
  return useScreenState(() => new _Pattern_Script_adminState());
}

/**
 * Merges with the class below, which types the form fields on the state without declaring them
 * there.
 */
export interface _Pattern_Script_adminState extends PatternScriptFields {}

export class _Pattern_Script_adminState extends MasterFrameState<PatternScriptFields> {
  readonly ownKind = "Pattern Script";
  readonly rowsKind = "Pattern";
  readonly masterTables = patternMasterTables;

  readonly entry = new PatternScriptEntry(this);

  constructor() {
    super(INITIAL_VALUES);
  }

  protected startLookups(): void {
    // The four look-ups start together and none is awaited.
    void this.GetSymbolAPI();
    void this.ExpiryDateApi();
    void this.entry.CandleStick();
    void this.entry.ChartingStick();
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
    return { body: deleteBody(group, row), content: symbolDeleteText(row) };
  }

  protected resetEntry(): void {
    this.entry.set(NEW_PATTERN_SCRIPT);
    void this.GetSymbolAPI();
  }

  protected copyRow(row: unknown): void {
    // Calls the imported copyRow, not this method; the values are set before the symbol look-up
    // starts.
    this.entry.set(copyRow(row));
    void this.GetSymbolAPI();
  }

  protected prepareEntry(): void {
    this.entry.set(coercions(this));
  }

  protected submitChecks(values: PatternScriptFields): CheckRule[] {
    // The group rule stands first in the list; the expiry look-up is handed over as a callback and
    // not run here.
    return [this.groupRule(), ...checkRules(values, () => void this.ExpiryDateApi())];
  }

  async ADDSCRIPT_API_api(values: PatternScriptFields = this.entryValues()): Promise<void> {
    await this.addScript(addScriptBody(values, this.chosenGroup));
  }

  build() {
    return this.masterPage(() => this.entry.fields());
  }
}
