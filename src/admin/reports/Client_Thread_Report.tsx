/*
 * Shows the thread records for one of two entries, AllUser or ReadData, on a console page. Opening
 * the screen and picking an entry both run Threadreport_List_API, which empties the rows, asks for
 * the current entry and then sets status to the table or the empty box. report() chooses what to
 * draw from status alone. The loads counter ties these steps together: a load may write its result
 * only while its number is still the newest.
 */
import Box from "@mui/material/Box";
import { State, useScreenState } from "../../framework/State";
import type { ItemList } from "../../framework/lazyModels";
import { countFirstPaging } from "../../framework/paging";
import { ReFiringSelect } from "../../framework/ReFiringSelect";
import { rowNumber } from "../../framework/tableColumns";
import { CenteredSpinner } from "../../kit/screenFrame";
import { StripedRowSource } from "../../kit/tables/rowSources";
import { API } from "../api/API";
import { ConsoleColorValues as ColorValues } from "../theme/ColorValues";
import { ConsolePage } from "../theme/ConsolePage";
import { EmptyBox, FlagTick, ReportLabel, ReportTable, reportColumns } from "./reportWidgets";
import { threadRowsOf, type ThreadReport } from "./threadReport";

const ENTRIES = ["AllUser", "ReadData"];

class _DataSource extends StripedRowSource<ThreadReport> {
  static readonly columns = reportColumns<ThreadReport>(
    [
      ["S.No.", "S", rowNumber],
      ["Thread", "M", "Thread"],
      ["User Name", "M+", "Username"],
      ["Scalp type", "M", "ScalpType"],
      ["Target type", "M", "Targettype"],
      ["Symbol", "M+", "Symbol"],
      ["Thread Status", "M", (row, index) => <FlagTick value={row.ThreadingStatus} label={`Thread Status ${index + 1}`} />],
      ["Thread Name", "M", "ThreadName"],
      ["Time", "M+", "Time"],
      ["Project Name", "M", "ProjectName"],
    ],
    500,
  );
  protected readonly columns = _DataSource.columns;
}

/** "loding" a load out, "false" the table, "No_Data" the empty box. */
export type ThreadStatus = "loding" | "false" | "No_Data";

export function Client_Thread_Report() {
  return useScreenState(() => new _Client_Thread_ReportState());
}

export class _Client_Thread_ReportState extends State {
  entry = "AllUser";
  status: ThreadStatus = "loding";
  rowsPerPage = 10;
  rows: ItemList<ThreadReport> = [];
  /**
   * Number of the newest load. Each load keeps its own copy to compare after the wait, and the
   * table receives the current value too.
   */
  private loads = 0;

  initState(): void {
    void this.Threadreport_List_API();
  }

  /**
   * The entry is not compared with the one shown, so picking the same entry again also empties the
   * table and asks anew.
   */
  pick(entry: string): void {
    this.entry = entry;
    void this.Threadreport_List_API();
  }

  async Threadreport_List_API(): Promise<void> {
    // A newer pick overtakes this load: its reply is dropped.
    const load = ++this.loads;
    this.setState(() => {
      this.status = "loding";
      this.rows = [];
    });
    // If the reply cannot be fetched or read, status is still "loding" at the end, and the closing
    // step turns it into the empty box. The number check there keeps an overtaken load from ending
    // the spinner of the newer one.
    await this.request(
      async () => {
        const body = await API.Threadreport_List(this.entry);
        if (load !== this.loads) return;
        const rows = threadRowsOf(body);
        this.setState(() => {
          if (rows === null) {
            this.status = "No_Data";
            return;
          }
          this.rows = rows;
          // Each load resets a size the reader had picked: 7 rows give a page of 7, 23 rows a page
          // of 10.
          this.rowsPerPage = rows.length < 10 ? rows.length : 10;
          this.status = "false";
        });
      },
      { always: () => load === this.loads && this.status === "loding" && (this.status = "No_Data") },
    );
  }

  report() {
    if (this.status === "loding") return <CenteredSpinner />;
    if (this.status === "No_Data") return <EmptyBox />;
    return (
      <ReportTable
        label="Thread report"
        table={{ columns: _DataSource.columns, source: new _DataSource(this.rows) }}
        paging={countFirstPaging(this.rows.length, this.rowsPerPage)}
        load={this.loads}
        onRowsPerPage={(n) => this.setState(() => (this.rowsPerPage = n))}
      />
    );
  }

  build() {
    return (
      <ConsolePage title="Client Thread Report">
        <Box sx={{ p: "10px 12px", display: "flex", flexDirection: "column", gap: "10px" }}>
          <ReportLabel text="Select Username" bold />
          <ReFiringSelect
            value={this.entry}
            items={ENTRIES}
            ariaLabel="Select Username"
            fieldColor={ColorValues.light_grey_color}
            onPick={(entry) => this.pick(entry)}
          />
          {this.report()}
        </Box>
      </ConsolePage>
    );
  }
}
