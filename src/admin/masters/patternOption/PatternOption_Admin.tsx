import Box from "@mui/material/Box";
import { useScreenState } from "../../../framework/State";
import { isTrue, keyOf } from "../../../framework/json";
import { shownText } from "../../../framework/failure";
import { expiryRule, type CheckRule } from "../../../kit/forms/checkChain";
import { FormColumn } from "../../../kit/forms/formControls";
import { MENU_MAX_HEIGHT, PatternOptionEntry } from "../../../kit/patternOption/PatternOptionEntry";
import type { PatternOptionFields } from "../../../kit/patternOption/patternOptionRules";
import { STATUS_REPLY, type AddReplyRule } from "../../../kit/forms/addReply";
import { Util } from "../../api/Util";
import { MESSAGE_DELETE_TOAST, type DeleteRequest } from "../masterDelete";
import { MasterFrameState } from "../masterFrame";
import { addScriptBody, deleteBody, deleteQuestion, INITIAL_VALUES, patternOptionMasterTables } from "./patternOptionMaster";

/** The administrator's pattern-option master: the group's pattern-option scripts and a form to add one. */
export function PatternOption_Admin() {
  return useScreenState(() => new _PatternOption_AdminState());
}

/** A delete is done on "Status" true; its toasts show the reply's "Data". */
const DELETE_REPLY: AddReplyRule = {
  added: (reply) => isTrue(keyOf(reply, "Status")),
  text: (reply) => shownText(reply, "Data"),
};

export interface _PatternOption_AdminState extends PatternOptionFields {}

export class _PatternOption_AdminState extends MasterFrameState<typeof INITIAL_VALUES> {
  readonly ownKind = "PatternOption";
  /** Every open list of this form is at most 350 high, the group and kind lists too. */
  protected readonly listMenuMaxHeight = MENU_MAX_HEIGHT;
  readonly rowsKind = "PatternOption";
  readonly masterTables = patternOptionMasterTables;
  protected readonly hasCopyMode = false;
  /** Unlike the other masters, only an HTTP 200 is read. */
  protected readonly addReply = STATUS_REPLY;
  protected readonly deleteReply = DELETE_REPLY;
  protected readonly deleteToast = MESSAGE_DELETE_TOAST;

  /** The values' type, narrower than the frame's. */
  declare symbol: string;
  /** The placeholder until a look-up answers. */
  declare expiryDate: string;

  readonly entry = new PatternOptionEntry(this, "Strategy");

  constructor() {
    super(INITIAL_VALUES);
  }

  protected startLookups(): void {
    void this.ExpiryDate_Api_API_api();
  }

  /** The first expiry date of the symbol, for an NFO index future. */
  async ExpiryDate_Api_API_api(): Promise<void> {
    await this.firstSymbolExpiry();
  }

  protected deleteRequest(row: unknown, group: string | undefined): DeleteRequest {
    return { url: Util.Admin_PatternOption_Addscript_Data_Api, body: deleteBody(group, row), content: deleteQuestion(row) };
  }

  // No "Add New Script" and no copy table.
  protected resetEntry(): void {}
  protected copyRow(): void {}

  /** The group rule, then the kit's expiry rule (an expiry no look-up answered). */
  protected submitChecks(values: PatternOptionFields): CheckRule[] {
    return [this.groupRule(), expiryRule(() => values.expiryDate, () => void this.ExpiryDate_Api_API_api())];
  }

  /** Saved only for HTTP 200 with "Status" true; 200 otherwise shows "message" in red, another status the raw body. */
  async ADDSCRIPT_API_api(values: PatternOptionFields = this.entryValues()): Promise<void> {
    await this.addScript(addScriptBody(values, this.chosenGroup), undefined, Util.Admin_PatternOption_Addscript_Data_Api);
  }

  /** The frame's lists and table, then the entry fields whatever the group. */
  build() {
    return (
      <FormColumn>
        {this.groupChooser()}
        {this.kindChooser()}
        <Box sx={{ height: 20 }} />
        {this.groupScriptArea()}
        {this.masterEntryForm(this.entry.fields())}
        <Box sx={{ height: 50 }} />
      </FormColumn>
    );
  }
}
