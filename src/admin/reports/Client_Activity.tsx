/*
 * Shows one user's activity between two dates, requested when Submit is tapped. Opening the screen
 * loads the user names and sets the dates; a submit then sends the chosen user and date labels and
 * stores the returned rows. The `status` field steers the whole display: it selects what `result`
 * draws, marks the button busy and blocks a second request.
 */
import Box from "@mui/material/Box";
import { useScreenState } from "../../framework/State";
import { UnusableReplyError } from "../../framework/failure";
import { isRecord, isTrue, keyOf } from "../../framework/json";
import { keyText, rowNumber } from "../../framework/tableColumns";
import { VirtualDataTable } from "../../framework/VirtualDataTable";
import { ReportDateRow } from "../../kit/reports/ReportDateRow";
import { ReportDateState } from "../../kit/reports/reportDateRange";
import { CenteredSpinner } from "../../kit/screenFrame";
import { centreToast } from "../../kit/Show_tost";
import { WhiteRowSource } from "../../kit/tables/rowSources";
import { tableHeadingColor } from "../../kit/tables/tableCallbacks";
import { GRID_COLOR, tableBoxHeight } from "../../kit/tables/unpagedScriptTable";
import { SELECT_USERNAME, UserPicker } from "../../kit/reports/UserPicker";
import { API } from "../api/API";
import { ConsoleColorValues as ColorValues } from "../theme/ColorValues";
import { ConsolePage } from "../theme/ConsolePage";
import { loadUserList } from "./userList";
import { EmptyBox, ReportLabel, ReportSubmit, reportColumns } from "./reportWidgets";

const SUBMIT = "clientActivity";

type Activity = Record<string, unknown>;

/**
 * The column list is static, so the table's headings and the row source's cells come from the same
 * definition and cannot drift apart.
 */
class ActivityRows extends WhiteRowSource<Activity> {
  static readonly columns = reportColumns<Activity>([
    ["S.No.", "S", rowNumber],
    ["Account\nCreated Date", "M", keyText("LicanseStartDate")],
    ["Service\nStart Date", "M", keyText("ServiceStartDate")],
    ["Service\nEnd Date", "M", keyText("ServiceEndDate")],
    ["Service Count", "M", keyText("ServiceCount")],
    ["Broker", "M", keyText("Broker")],
    ["Credit Used", "M", keyText("Credit Use")],
    ["Remaining\nAmount", "M", keyText("RemainingAmount")],
  ]);
  protected readonly columns = ActivityRows.columns;
}

/** "false" nothing yet, "Loding" a request out, "true" the table, "No_data" the empty box. */
export type ActivityStatus = "false" | "Loding" | "true" | "No_data";

export function Client_Activity() {
  return useScreenState(() => new _Client_ActivityState());
}

/**
 * `user` starts as the picker's placeholder, which doubles as the sign that nobody has been
 * chosen. `rows` counts for the display only while `status` is "true".
 */
export class _Client_ActivityState extends ReportDateState {
  user = SELECT_USERNAME;
  userNames: string[] = [];
  status: ActivityStatus = "false";
  rows: Activity[] = [];

  initState(): void {
    void this.Username_List_API();
    this.get_date();
  }

  async Username_List_API(): Promise<void> {
    await this.request(async () => {
      const { names } = await loadUserList(false);
      this.setState(() => (this.userNames = names));
    });
  }

  /**
   * A submit without a user ends in a toast and leaves the status, and so any table on show,
   * untouched. With a user, a tap is dropped while a request is out.
   */
  onSubmit(): void {
    if (this.user === SELECT_USERNAME) {
      centreToast("Select Username", ColorValues.Red_color);
      return;
    }
    if (this.status === "Loding") return;
    void this.Client_Activity_table();
  }

  /**
   * Sets "Loding" before the first await, so a second tap in the same moment already finds the
   * screen busy. The `always` callback covers the failures: if the status is still "Loding" at the
   * end, no branch has settled it, and it becomes "No_data". After a success or a refused reply
   * the status has already moved on, so the callback changes nothing.
   */
  async Client_Activity_table(): Promise<void> {
    this.setState(() => (this.status = "Loding"));
    await this.request(
      async () => {
        const reply = await API.Client_Activity_List(this.user, this.fromLabel, this.toLabel);
        // A refused reply is an ordinary outcome and returns without an error, unlike the
        // malformed data below, which throws.
        if (!isTrue(keyOf(reply, "Status"))) {
          this.setState(() => (this.status = "No_data"));
          return;
        }
        const data = keyOf(reply, "Data");
        // The whole list is checked before anything is stored, so one entry that is no object
        // rejects the reply and `rows` keeps its former content. An empty list passes and gives a
        // table with a header alone.
        if (!Array.isArray(data) || !data.every(isRecord)) throw new UnusableReplyError('a "Data" list of objects');
        // Rows and status change together, so the table is not drawn with the rows of an earlier
        // request.
        this.setState(() => {
          this.rows = data;
          this.status = "true";
        });
      },
      { key: SUBMIT, always: () => this.status === "Loding" && (this.status = "No_data") },
    );
  }

  result() {
    switch (this.status) {
      case "Loding":
        return <CenteredSpinner />;
      case "No_data":
        return <EmptyBox />;
      case "true":
        // The virtual table needs a box of definite height, which must agree with the row height
        // of 52 and the heading height of 60 given below: two rows need 60 + 2 × 52 = 164.
        return (
          <Box sx={{ height: tableBoxHeight(this.rows.length) }}>
            <VirtualDataTable
              label="Client activity"
              columns={ActivityRows.columns}
              source={new ActivityRows(this.rows)}
              minWidth={1200}
              rowHeight={52}
              headingRowHeight={60}
              headingRowColor={tableHeadingColor}
              gridColor={GRID_COLOR}
            />
          </Box>
        );
      // Covers "false", the state before the first submit, when nothing is drawn below the button.
      default:
        return null;
    }
  }

  build() {
    return (
      <ConsolePage title="Client Activity">
        <Box sx={{ p: "10px 12px", display: "flex", flexDirection: "column", gap: "10px" }}>
          <ReportLabel text="Select Username" bold />
          <UserPicker
            value={this.user}
            names={this.userNames}
            onPick={(name) => this.setState(() => (this.user = name))}
          />
          <ReportDateRow state={this} />
          <ReportSubmit busy={this.status === "Loding"} onTap={() => this.onSubmit()} />
          <Box sx={{ mt: "5px" }}>{this.result()}</Box>
        </Box>
      </ConsolePage>
    );
  }
}
