/*
 * Lets an admin pick a user, a strategy kind and a task status, and lists the matching scripts
 * after Submit. Names and statuses load independently on opening, and both must have given a
 * choice before Submit sends anything. The reply is parsed by the model of the kind it was sent
 * for and drawn by that kind's table. A turn number links these steps: each submit and each hiding
 * of the results raises it, so a reply is shown only if nothing has overtaken it.
 */
import Box from "@mui/material/Box";
import { useScreenState, State } from "../../framework/State";
import { ReFiringSelect } from "../../framework/ReFiringSelect";
import { PaginatedDataTable } from "../../framework/PaginatedDataTable";
import { UnusableReplyError } from "../../framework/failure";
import { isTrue, jsonDecode, keyOf, textOf } from "../../framework/json";
import type { ItemList } from "../../framework/lazyModels";
import { wholeUpToTenPaging } from "../../framework/paging";
import type { TableContent } from "../../framework/tableColumns";
import { centreToast } from "../../kit/Show_tost";
import { headingRowColor } from "../../kit/tables/tableCallbacks";
import { SELECT_USERNAME, UserPicker } from "../../kit/reports/UserPicker";
import { byScriptKind, REPORT_KINDS } from "../../kit/scriptRows/scriptKinds";
import { API } from "../api/API";
import { ConsoleColorValues as ColorValues } from "../theme/ColorValues";
import { ConsolePage } from "../theme/ConsolePage";
import { loadUserList } from "./userList";
import {
  _DataSource,
  _DataSource_option,
  _DataSource_pattern,
  ModelClassTest,
  OptionModel,
  PatterModel,
  type Data5,
  type Data6,
  type Data7,
} from "./panelLogModels";
import { EmptyBox, ReportLabel, ReportSubmit } from "./reportWidgets";

export function User_Script_Details() {
  return useScreenState(() => new _User_Script_DetailsState());
}

export const PANEL_KINDS = REPORT_KINDS;
/**
 * Typed for never, so this one empty list fits the rows of all three kinds.
 */
const NO_ROWS: ItemList<never> = { length: 0, at: () => undefined };

/** The table of a kind over its rows. */
function panelTable(kind: string, rows: ItemList<Data5 | Data6 | Data7>): TableContent {
  // byScriptKind picks a function and the trailing call runs it, so only the chosen kind's source
  // is built. The casts rely on the caller passing rows that were parsed for this same kind.
  return byScriptKind(kind, {
    scalping: () => ({ columns: _DataSource.columns, source: new _DataSource(rows as ItemList<Data5>) }),
    option: () => ({ columns: _DataSource_option.columns, source: new _DataSource_option(rows as ItemList<Data6>) }),
    pattern: () => ({ columns: _DataSource_pattern.columns, source: new _DataSource_pattern(rows as ItemList<Data7>) }),
  })();
}

/** The rows of a reply body for the kind it was sent for; none unless "Status" is true. */
export function panelRowsOf(body: string, kind: string): ItemList<Data5 | Data6 | Data7> {
  const reply = jsonDecode(body);
  if (!isTrue(keyOf(reply, "Status"))) return NO_ROWS;
  const model = byScriptKind(kind, { scalping: ModelClassTest, option: OptionModel, pattern: PatterModel });
  return model.fromJson(reply).Data;
}

/** The task statuses of a "TaskStatus" reply, in reply order. */
export function taskStatusesOf(reply: unknown): string[] {
  const list = keyOf(reply, "Taskstatus");
  // Throwing here lets the request that called this handle a missing list as a failure, and the
  // statuses already held stay as they are.
  if (!Array.isArray(list)) throw new UnusableReplyError('a "Taskstatus" list');
  return list.map(textOf);
}

interface Sent {
  turn: number;
  kind: string;
}

class _User_Script_DetailsState extends State {
  selectedUser: string | undefined = undefined;
  selectedKind = "Scalping";
  selectedStatus: string | undefined = undefined;
  readonly kinds: readonly string[] = PANEL_KINDS;
  usernames: string[] = [];
  taskStatuses: string[] = [];
  /**
   * Kept from load to load; only a pick in the table's menu changes it.
   */
  rowsPerPage = 10;
  resultsHidden = true;
  /** The kind the shown rows were asked for, and the rows. */
  shownKind = "Scalping";
  rows: ItemList<Data5 | Data6 | Data7> = NO_ROWS;
  /**
   * Raised by each submit and by each change of kind or status; a load is current only while its
   * own number still matches.
   */
  private turn = 0;

  initState(): void {
    void this.Username_List_API();
    void this.TaskStatus_API();
  }

  get loading(): boolean {
    return this.isBusy("rows");
  }

  async Username_List_API(): Promise<void> {
    await this.request(async () => {
      const list = await loadUserList(true);
      this.setState(() => {
        this.usernames = list.names;
        this.selectedUser = list.chosen;
      });
    });
  }

  async TaskStatus_API(): Promise<void> {
    await this.request(async () => {
      const statuses = taskStatusesOf(await API.TaskStatusAPI());
      this.setState(() => {
        this.taskStatuses = statuses;
        // An empty list gives undefined here, and submit then asks for a status instead of
        // sending.
        this.selectedStatus = statuses[0];
      });
    });
  }

  /**
   * Does not hide the results: the rows of the earlier user stay until the next Submit.
   */
  pickUser(name: string): void {
    this.setState(() => (this.selectedUser = name));
  }

  /** Another kind hides the result and drops a reply still out; the same one changes nothing. */
  pickKind(kind: string): void {
    if (kind === this.selectedKind) return;
    this.setState(() => {
      this.selectedKind = kind;
      this.hideResults();
    });
  }

  pickStatus(status: string): void {
    if (status === this.selectedStatus) return;
    this.setState(() => {
      this.selectedStatus = status;
      this.hideResults();
    });
  }

  setRowsPerPage(rowsPerPage: number): void {
    this.setState(() => (this.rowsPerPage = rowsPerPage));
  }

  /**
   * Changes fields without redrawing by itself, so it has to be called inside setState, as both
   * pickers do.
   */
  private hideResults(): void {
    this.turn++;
    this.resultsHidden = true;
  }

  /** Submit: the rows of the chosen user, kind and status; a placeholder is never sent. */
  submit(): void {
    // Tested before the choices, so a tap during a load shows no toast either.
    if (this.loading) return;
    if (this.selectedUser === undefined) return centreToast(SELECT_USERNAME, ColorValues.Red_color);
    if (this.selectedStatus === undefined) return centreToast("Select Task Status", ColorValues.Red_color);
    void this.User_allScript_Detail_API();
  }

  async User_allScript_Detail_API(): Promise<void> {
    // Example: the first Submit takes turn 1, and picking "Pattern" raises it to 2. The reply then
    // finds 1 !== 2 and is neither parsed nor shown.
    const sent: Sent = { turn: ++this.turn, kind: this.selectedKind };
    const current = () => sent.turn === this.turn;
    // User and status are fixed before the request, so a later pick cannot alter what is sent.
    const user = this.selectedUser ?? null;
    const status = this.selectedStatus ?? null;
    this.setState(() => {
      this.rows = NO_ROWS;
      this.resultsHidden = true;
    });
    // Starts empty and is replaced only after a successful parse, so when the request fails the
    // final step still has a valid, empty list to show.
    let rows: ItemList<Data5 | Data6 | Data7> = NO_ROWS;
    await this.request(
      async () => {
        const body = await API.UserallScriptDetail_List(user, sent.kind, status);
        if (current()) rows = panelRowsOf(body, sent.kind);
      },
      {
        key: "rows",
        // A failed or unreadable reply shows the empty box; one overtaken by a change of choice shows nothing.
        always: () => {
          if (!current()) return;
          // Rows, their kind and the visible flag change together, so a table is never drawn from
          // one load's rows with another's columns.
          this.rows = rows;
          this.shownKind = sent.kind;
          this.resultsHidden = false;
        },
      },
    );
  }

  private results() {
    if (this.resultsHidden) return null;
    // Reached only after a finished load, so the empty box means that a submit gave no rows, not
    // that none was made.
    if (this.rows.length === 0) return <EmptyBox />;
    const { columns, source } = panelTable(this.shownKind, this.rows);
    return (
      <PaginatedDataTable
        label="User Panel Logs"
        columns={columns}
        source={source}
        paging={wholeUpToTenPaging(this.rows.length, this.rowsPerPage)}
        onRowsPerPageChanged={(n) => this.setRowsPerPage(n)}
        headingRowColor={headingRowColor}
      />
    );
  }

  build() {
    return (
      <ConsolePage title="User Panel Logs">
        <Box sx={{ p: "16px", display: "flex", flexDirection: "column" }}>
          <ReportLabel text={SELECT_USERNAME} />
          <UserPicker value={this.selectedUser} names={this.usernames} hint="Select User" onPick={(name) => this.pickUser(name)} />
          <ReportLabel text="Select Strategy Type" />
          <ReFiringSelect
            ariaLabel="Select Strategy Type"
            value={this.selectedKind}
            items={this.kinds}
            onPick={(kind) => this.pickKind(kind)}
            fieldColor={ColorValues.light_grey_color}
          />
          <ReportLabel text="Select Task Status" />
          <ReFiringSelect
            ariaLabel="Select Task Status"
            hint="Select"
            value={this.selectedStatus}
            items={this.taskStatuses}
            onPick={(status) => this.pickStatus(status)}
            fieldColor={ColorValues.light_grey_color}
          />
          <Box sx={{ height: 15 }} />
          <ReportSubmit busy={this.loading} onTap={() => this.submit()} />
          <Box sx={{ height: 15 }} />
          {this.results()}
        </Box>
      </ConsolePage>
    );
  }
}
