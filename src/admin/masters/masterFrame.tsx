/**
 * The frame every console master stands on: the group list, the stored "Group_name", the group's scripts, the
 * delete table with its confirmation and the reload 1 s after a delete, the add-or-copy mode, the kind switch
 * and the time pickers (from the kit form base).
 *
 * How a master plugs in: extend MasterFrameState<its values>, pass its initial values to the constructor, and give
 *   - ownKind (the "Select Strategy Type" hint) and rowsKind (the "Strategy" that "groupstrategies" sends);
 *   - masterTables: its columns; the "group" sizes draw the delete table (put DELETE_ICON in column 2), the
 *     "copy" sizes the copy table (TICK_BOX);
 *   - startLookups(): the look-ups it starts before the frame's;
 *   - deleteRequest(row, group): body and dialog text of a delete (groupScriptDeleteBody builds the body), its
 *     endpoint if not "Admin_Delete_Script"; deleteReply if not "Status"/"message";
 *   - resetEntry() (what "Add New Script" restores) and copyRow(row) (a tick in the copy table);
 *   - the form base's Submit hooks: submitChecks(values), its check chain with groupRule() first; prepareEntry() if
 *     Submit rewrites fields first; ADDSCRIPT_API_api(values), its save through addScript (a fresh hub and the
 *     green toast on success, red otherwise);
 *   - where it differs: deleteToast, groupSent (the "Group" of "groupstrategies": JSON null when none by default),
 *     rowsOfReply (which replies list rows), hasCopyMode.
 * build() returns masterPage(() => entry fields).
 */
import type { ReactNode } from "react";
import { isTrue, keyOf, listOf, textOf } from "../../framework/json";
import { prefs } from "../../framework/prefs";
import { decoded, getRaw, postDecoded } from "../../framework/requests";
import { usableReply } from "../../framework/failure";
import { Util } from "../api/Util";
import type { CheckRule } from "../../kit/forms/checkChain";
import { showConfirmation, type ConfirmationContext } from "../../kit/dialogs/confirmationDialog";
import { ExchangeFormState } from "../../kit/forms/ExchangeFormState";
import { SteGroup_name } from "../../kit/forms/formCallbacks";
import { valuesReader } from "../../kit/forms/formValues";
import { EmptyRowsNotice, FormColumn, SpinnerRow } from "../../kit/forms/formControls";
import type { FormSide } from "../../kit/forms/ScriptFormState";
import { formReplyToast, STATUS_REPLY, type AddReplyRule } from "../../kit/forms/addReply";
import type { ScriptTables } from "../../kit/tables/ScriptTable";
import { list_Scalping } from "../../kit/scriptChoices";
import { adminAddScriptParameterRoute } from "./masterRoute";
import { DELETE_QUESTION, type DeleteRequest } from "./masterDelete";

/** The console's side of the shared form base: the console endpoints, the masters' kinds, the console hub. */
export const ADMIN_FORMS: FormSide = {
  urls: {
    ServiceEndDate_Api: Util.ServiceEndDate_Api,
    Sercvicecount_Api: Util.ServiceEndDate_Api,
    GroupName_API: Util.AdminGroupTable_Api,
    Data_Api: Util.Data_Api,
    Group_DATA_API: Util.AdminScriptTable_Api,
    ExpiryDate_Api: Util.ExpiryDate_Api,
    GetSymbol_Api: Util.GetSymbol_Api,
    StrikePrice_Api: Util.StrikePrice_Api,
    Addscript_Api: Util.Addscript_Api,
    CandleStick_Api: Util.CandleStick_Api,
    Charting_Api: Util.Charting_Api,
  },
  kinds: list_Scalping,
  hubRoute: () => adminAddScriptParameterRoute(),
};

/** The masters' save and delete toasts: green 0xFF1D9D1D, red 0xFFFF3637. */
export const masterToast = formReplyToast;

/** The masters' add reply: "Status" alone decides, whatever the HTTP status; "message" shows. */
export const MASTER_REPLY: AddReplyRule = { ...STATUS_REPLY, anyStatus: true };

export const GROUP_PLACEHOLDER = "Select Group name";
export const NO_GROUP = "No Group";
const NO_GROUPS_BODY = '"Data is not available"';
const UNCHOSEN_GROUPS = ["null", NO_GROUP, GROUP_PLACEHOLDER];

/** A group a master may not save to: none, "null", "No Group" or the placeholder. */
export function isUnchosenGroup(group: string | undefined): boolean {
  return group === undefined || UNCHOSEN_GROUPS.includes(group);
}

export abstract class MasterFrameState<Values extends object = object> extends ExchangeFormState<unknown, Values> {
  abstract readonly masterTables: ScriptTables;
  protected readonly addReply: AddReplyRule = MASTER_REPLY;

  chosenGroup: string | undefined = GROUP_PLACEHOLDER;
  groupList: string[] = [];
  /** The row whose delete icon was tapped last. */
  deleteRow: unknown;

  /** The master has the "Copy Previous Script Data" radio. */
  protected readonly hasCopyMode: boolean = true;
  /** Which delete replies count as done, and the text their toast shows. */
  protected readonly deleteReply: AddReplyRule = STATUS_REPLY;
  /** The toasts of a delete's reply. */
  protected readonly deleteToast: { success: (text: string) => void; failure: (text: string) => void } = masterToast;

  private groupLoads = 0;

  /** The master starts with `initial`, whose keys are the entry values Submit reads. */
  constructor(initial: Readonly<Values>) {
    super(false, ADMIN_FORMS, valuesReader(initial));
    Object.assign(this, initial);
  }

  initState(): void {
    this.startLookups();
    this.startFrame();
  }

  /** The master's own start look-ups, before the frame's. */
  protected startLookups(): void {}

  protected abstract deleteRequest(row: unknown, group: string | undefined): DeleteRequest;
  /** What "Add New Script" restores in the entry fields (and any look-up it starts). */
  protected abstract resetEntry(): void;
  /** Fills the entry fields from a ticked row of the copy table (and starts its look-ups). */
  protected abstract copyRow(row: unknown): void;

  /** The "Group" that "groupstrategies" sends: the group, JSON null when none. */
  protected groupSent(group: string | undefined): string | null {
    return group ?? null;
  }

  /** The rows a "groupstrategies" reply lists: its "Data" when "Status" is true, else none. */
  protected rowsOfReply(reply: unknown): unknown[] {
    return isTrue(keyOf(reply, "Status")) ? listOf(keyOf(reply, "Data")) : [];
  }

  /** The frame's start requests, after the master's own: the group list, then the stored group. */
  protected startFrame(): void {
    void this.Group_name_list_api();
    void this.getGroup_name();
  }

  /** The entry fields show only for a group. */
  get hasGroup(): boolean {
    return this.chosenGroup !== undefined && this.chosenGroup !== NO_GROUP;
  }

  async Group_name_list_api(): Promise<void> {
    await this.request(async () => {
      const reply = await getRaw(Util.AdminGroupTable_Api);
      if (reply.body === NO_GROUPS_BODY) {
        this.setState(() => (this.chosenGroup = NO_GROUP));
        return;
      }
      const names = listOf(keyOf(decoded(reply), "Data")).map((group) => textOf(keyOf(group, "GroupName")));
      this.setState(() => (this.groupList = names));
    });
  }

  async getGroup_name(): Promise<void> {
    const group = (await prefs.getString("Group_name").catch(() => null)) ?? undefined;
    this.setState(() => (this.chosenGroup = group));
    void this.DATA_API_api(group);
  }

  /** Loads the group's scripts of this kind; a reply to a superseded load is dropped. */
  async DATA_API_api(group: string | undefined = this.chosenGroup): Promise<void> {
    const load = ++this.groupLoads;
    this.setState(() => {
      this.rowsLoading = true;
      this.scriptRows = [];
      this.tickFlags = [];
    });
    await this.request(
      async () => {
        const reply = await postDecoded(Util.AdminScriptTable_Api, { Group: this.groupSent(group), Strategy: this.rowsKind });
        if (load !== this.groupLoads) return;
        const rows = this.rowsOfReply(reply);
        this.setState(() => {
          this.scriptRows = rows;
          this.tickFlags = rows.map(() => false);
        });
      },
      {
        always: () => {
          if (load === this.groupLoads) this.rowsLoading = false;
        },
      },
    );
  }

  pickGroup(group: string): void {
    this.setState(() => (this.chosenGroup = group));
    void SteGroup_name(group);
    void this.DATA_API_api(group);
  }

  /** Every pick, this master's own kind included, stores the kind and opens a fresh hub. */
  pickKind(kind: string): void {
    this.setState(() => (this.chosenKind = kind));
    this.Stedata_inpriprensh(kind);
  }

  /** The group rule that starts every master's check chain. */
  groupRule(): CheckRule {
    return { fails: () => isUnchosenGroup(this.chosenGroup), message: "Select Group Name", field: "Select Group" };
  }

  deleteTapped(index: number): void {
    const row = this.scriptRows[index];
    if (row === undefined) return;
    this.setState(() => (this.deleteRow = row));
    const request = this.deleteRequest(row, this.chosenGroup);
    showConfirmation(this.context, request.title ?? "Delete Script", request.content, (dialog) => this.Delete_Script_api_API(dialog), request.question ?? DELETE_QUESTION);
  }

  /** Sends the delete of the tapped row; the dialog closes on every outcome, and a done delete reloads 1 s later. */
  async Delete_Script_api_API(dialog: ConfirmationContext): Promise<void> {
    const request = this.deleteRequest(this.deleteRow, this.chosenGroup);
    await this.request(
      async () => {
        const reply = await postDecoded(request.url ?? Util.Admin_Delete_Script_Api, request.body);
        dialog.close();
        const json = usableReply(reply);
        if (this.deleteReply.added(json)) {
          this.later(1000, () => void this.DATA_API_api(this.chosenGroup));
          this.deleteToast.success(this.deleteReply.text(json));
        } else {
          this.deleteToast.failure(this.deleteReply.text(json));
        }
      },
      { key: "Delete", always: () => dialog.close() },
    );
  }

  /** A tick in the copy table: that row alone is ticked and fills the entry fields. */
  copyTick(index: number): void {
    this.takeRow(index, (row) => this.copyRow(row));
  }

  groupChooser(): ReactNode {
    return super.groupChooser(this.chosenGroup ?? GROUP_PLACEHOLDER, (g) => this.setState(() => (this.chosenGroup = g)));
  }

  /** The box under the two lists: no group, loading, no scripts, or the delete table. */
  groupScriptArea(): ReactNode {
    if (!this.hasGroup) return <EmptyRowsNotice text="Select Group Name" />;
    if (this.rowsLoading) return <SpinnerRow label="Loading scripts" />;
    if (this.scriptRows.length === 0) return <EmptyRowsNotice text="You have not added any script till now" />;
    return this.scriptTable(this.masterTables, "group", (i) => this.deleteTapped(i));
  }

  /** The radios show while a group with scripts is listed, in a master with a copy mode. */
  protected addOrCopyShown(): boolean {
    return this.hasCopyMode && this.hasGroup && !this.rowsLoading && this.scriptRows.length > 0;
  }

  formModeRadios(): ReactNode {
    return this.addOrCopyRadios();
  }

  /** The copy table, shown while copy mode is on: a group without scripts shows its headings alone. */
  copyTableArea(): ReactNode {
    if (!this.copyMode || !this.hasGroup) return null;
    return this.scriptTable(this.masterTables, "copy", (i) => this.copyTick(i));
  }

  /** The entry fields in a form whose Enter moves on and taps "Submit" in the last field. */
  protected masterEntryForm(fields: ReactNode): ReactNode {
    return this.submitForm("New master script", fields, () => this.submit());
  }

  /** The master's page: the frame, then its entry fields and Submit while a group is chosen. */
  protected masterPage(fields: () => ReactNode): ReactNode {
    return (
      <FormColumn>
        {this.groupChooser()}
        {this.kindChooser()}
        {this.groupScriptArea()}
        {this.formModeRadios()}
        {this.copyTableArea()}
        {this.hasGroup && this.masterEntryForm(fields())}
        <div style={{ height: 45 }} />
      </FormColumn>
    );
  }
}
