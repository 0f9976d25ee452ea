import { useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { keyOf, listOf, textOf } from "../../framework/json";
import { getDecoded } from "../../framework/requests";
import { urlU } from "../../framework/urls";
import { Util } from "../../api/Util";
import { No_Data } from "../../kit/No_Data";
import { ReportDateState } from "../../kit/reportDateRange";
import { CenteredSpinner, DateRangeTexts, TextLines, TraderPage } from "../../kit/screenFrame";

const ALL = "All Activity";

export function PanelTrack() {
  return useScreenState(() => new _PanelTrackState());
}

class _PanelTrackState extends ReportDateState {
  chosenActivity = ALL;
  activityList = [ALL];
  activityRows: unknown[] = [];
  screenState = "blank_page";
  userName: string | null = null;

  initState(): void {
    this.get_date();
    void this.PanelTrackAPI();
  }

  async PanelTrackAPI(): Promise<void> {
    this.setState(() => (this.screenState = "true"));
    await this.request(
      async () => {
        const reply = await getDecoded((user) => urlU(Util.PanelTrack_Api, (this.userName = user)));
        const rows = listOf(keyOf(reply, "PanelDetails"));
        const activities = [...new Set(rows.map((row) => textOf(keyOf(row, "Activity"))))];
        this.setState(() => {
          this.activityList = [ALL, ...activities];
          this.activityRows = rows;
          this.screenState = "false";
        });
      },
      {
        always: () => {
          if (this.screenState === "true") this.screenState = "false";
        },
      },
    );
  }

  build() {
    return (
      <TraderPage title="Panel Track" onBack={() => Navigator.pop(this.context)}>
        <DateRangeTexts fromLabel={this.fromLabel} toLabel={this.toLabel} />
        {this.screenState !== "false" ? (
          <CenteredSpinner />
        ) : this.activityRows.length === 0 ? (
          No_Data.No_Data_Available("Data is not Available")
        ) : (
          <TextLines
            label="Activities"
            lines={this.activityRows.map((row) =>
              [keyOf(row, "Activity"), keyOf(row, "message"), keyOf(row, "Time")].map(textOf).join("  "),
            )}
          />
        )}
      </TraderPage>
    );
  }
}
