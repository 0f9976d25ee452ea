import { State, useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { keyOf, listOf, textOf } from "../../framework/json";
import { postDecoded } from "../../framework/requests";
import { Util } from "../../api/Util";
import { No_Data } from "../../kit/No_Data";
import { CenteredSpinner, TextLines, TraderPage } from "../../kit/screenFrame";

const ALL = "All Activity";

export function LastPattern() {
  return useScreenState(() => new _LastPatternState());
}

class _LastPatternState extends State {
  kindList = ["Candlestick Patterns", "Charting Patterns"];
  chosenKind = "Candlestick Patterns";
  filterList = [ALL];
  chosenFilter = ALL;
  allRows: unknown[] = [];
  shownRows: unknown[] = [];
  loading = true;

  initState(): void {
    void this.LastPattern_API_api();
  }

  /** A row's pattern name by the kind's key; "nun" when it has none. */
  nameOf(row: unknown, kind: string): string {
    const name = keyOf(row, kind === "Candlestick Patterns" ? "Pattern" : "pattern");
    return name === undefined || name === null ? "nun" : textOf(name);
  }

  async LastPattern_API_api(): Promise<void> {
    this.setState(() => {
      this.filterList = [ALL];
      this.chosenFilter = ALL;
      this.allRows = [];
      this.shownRows = [];
      this.loading = true;
    });
    const kind = this.chosenKind;
    await this.request(
      async () => {
        const reply = await postDecoded(Util.LastPattern_Api, { Pattern: kind });
        const rows = listOf(keyOf(reply, "PatternDetails"));
        const names = [...new Set(rows.map((row) => this.nameOf(row, kind)))];
        this.setState(() => {
          this.filterList = [ALL, ...names];
          this.shownRows = rows;
          this.allRows = [...rows];
        });
      },
      { always: () => (this.loading = false) },
    );
  }

  build() {
    return (
      <TraderPage title="Last Pattern" onBack={() => Navigator.pop(this.context)}>
        {this.loading ? (
          <CenteredSpinner />
        ) : this.shownRows.length === 0 ? (
          No_Data.No_Data_Available("Data is not Available")
        ) : (
          <TextLines
            label="Patterns"
            lines={this.shownRows.map((row) => `${this.nameOf(row, this.chosenKind)}  ${textOf(keyOf(row, "Symbol"))}`)}
          />
        )}
      </TraderPage>
    );
  }
}
