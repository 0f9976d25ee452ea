/*
 * Shows a user's activity log as a table, with a date range and an activity list to narrow it. The
 * screen opens with a GET of the log, whose activity names fill the list; later picks post the
 * range, with the chosen activity or, for "All Activity", without one. These requests share
 * load(), which empties the table, drops overtaken replies and moves screenState between spinner
 * and result. The range is read at the moment of a pick.
 */
import { useMemo } from "react";
import Box from "@mui/material/Box";
import { useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { keyOf, listOf } from "../../framework/json";
import { getDecoded, postDecoded } from "../../framework/requests";
import { urlU } from "../../framework/urls";
import { ReFiringSelect } from "../../framework/ReFiringSelect";
import { keyText } from "../../framework/tableColumns";
import { VirtualDataTable } from "../../framework/VirtualDataTable";
import { Util } from "../../api/Util";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { No_Data } from "../../kit/No_Data";
import { ReportDateState } from "../../kit/reports/reportDateRange";
import { ReportDateRow } from "../../kit/reports/ReportDateRow";
import { CenteredSpinner, TraderPage } from "../../kit/screenFrame";
import { StripedRowSource } from "../../kit/tables/rowSources";
import { headingRowColor } from "../../kit/tables/tableCallbacks";
import { dataColumns } from "../../kit/tables/table_data_colum";

const ALL = "All Activity";

export function PanelTrack() {
  return useScreenState(() => new _PanelTrackState());
}

class ActivityRows extends StripedRowSource<unknown> {
  /**
   * Static so that the table's headings and the row source use one column list and stay in step.
   */
  static readonly columns = dataColumns([
    ["Activity", "M", keyText("Activity")],
    ["Message", "L", keyText("message")],
    ["Time", "M+", keyText("Time")],
  ]);
  protected readonly columns = ActivityRows.columns;
}

function ActivityTable({ rows }: { rows: readonly unknown[] }) {
  // The source is kept while rows is the same array. load() replaces the array instead of changing
  // it in place, which is how new rows get a new source.
  const source = useMemo(() => new ActivityRows(rows), [rows]);
  return <VirtualDataTable label="Activities" columns={ActivityRows.columns} source={source} headingRowColor={headingRowColor} />;
}

export class _PanelTrackState extends ReportDateState {
  chosenActivity = ALL;
  activityList = [ALL];
  activityRows: unknown[] = [];
  /**
   * "true" while loading, "false" when done. build() shows the spinner for anything but "false",
   * so the starting "blank_page" counts as loading too.
   */
  screenState = "blank_page";
  userName: string | null = null;
  /** Bumped by every load: a reply overtaken by a later pick is dropped. */
  private loadTurn = 0;

  initState(): void {
    this.get_date();
    void this.PanelTrackAPI();
  }

  /** The first load: the user's whole log, whose activities fill the list once. */
  async PanelTrackAPI(): Promise<void> {
    await this.load(
      () => getDecoded((user) => urlU(Util.PanelTrack_Api, (this.userName = user))),
      (rows) => {
        // Activities that are not texts get no list entry, though their rows still show: "Login",
        // 7, "Login" give "All Activity", "Login".
        const activities = rows.map((row) => keyOf(row, "Activity")).filter((a): a is string => typeof a === "string");
        this.activityList = [ALL, ...new Set(activities)];
      },
    );
  }

  /** The chosen activity within the date range ("PanelTrack"). */
  PanelTrack_filterAPI(): Promise<void> {
    // Activity and range are read here, at the pick, not in the callback that receives the user,
    // so a later change cannot alter a request under way.
    const range = { Data: this.chosenActivity, From_date: this.fromQuery, To_date: this.toQuery };
    return this.load(() => postDecoded(Util.PanelTrack_filter_Api, (user) => ({ User: (this.userName = user), ...range })));
  }

  /** Every activity within the date range ("PanelTrackAll"). */
  PanelTrackAll_API(): Promise<void> {
    const range = { From_date: this.fromQuery, To_date: this.toQuery };
    return this.load(() => postDecoded(Util.PanelTrackAll_Api, (user) => ({ User: (this.userName = user), ...range })));
  }

  /** A pick in the activity list, the one shown too: it asks again. */
  pickActivity(activity: string): void {
    // Set first, because PanelTrack_filterAPI reads chosenActivity as it starts.
    this.chosenActivity = activity;
    void (activity === ALL ? this.PanelTrackAll_API() : this.PanelTrack_filterAPI());
  }

  /**
   * The course shared by the three requests. `send` makes the request; `first` gets the rows in
   * the same update that shows them. The opening load alone passes `first`, so later replies leave
   * the activity list as it is.
   */
  private async load(send: () => Promise<unknown>, first?: (rows: unknown[]) => void): Promise<void> {
    const turn = ++this.loadTurn;
    const current = () => turn === this.loadTurn;
    this.setState(() => {
      this.screenState = "true";
      this.activityRows = [];
    });
    await this.request(
      async () => {
        // Only the latest load may report its failure; an overtaken one turns into null and stops
        // at the check below.
        const reply = await send().catch((e: unknown) => {
          if (current()) throw e;
          return null;
        });
        if (!current()) return;
        const rows = listOf(keyOf(reply, "PanelDetails"));
        this.setState(() => {
          first?.(rows);
          this.activityRows = rows;
        });
      },
      {
        always: () => {
          // Also reached after a failure, which then ends on the empty box because the rows were
          // cleared at the start. An overtaken load must not end the newer one's spinner.
          if (current()) this.screenState = "false";
        },
      },
    );
  }

  build() {
    return (
      <TraderPage title="Panel Track" onBack={() => Navigator.pop(this.context)}>
        <ReportDateRow state={this} />
        <ReFiringSelect
          label="Activity"
          value={this.chosenActivity}
          items={this.activityList}
          onPick={(activity) => this.pickActivity(activity)}
          fieldColor={ColorValues.light_grey_color}
          menuMaxHeight={400}
        />
        <Box sx={{ height: 3 }} />
        {this.screenState !== "false" ? (
          <CenteredSpinner />
        ) : this.activityRows.length === 0 ? (
          No_Data.No_Data_Available("Data is not Available")
        ) : (
          <ActivityTable rows={this.activityRows} />
        )}
      </TraderPage>
    );
  }
}
