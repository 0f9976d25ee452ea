/*
 * Shows the latest pattern sightings of a chosen kind, with a second list that narrows them by
 * pattern name. Opening the screen or picking a kind posts that kind, and the reply sets the rows,
 * the filter names and the kind the table goes by in one update. A filter pick sends nothing: it
 * works on the rows kept from the last load. Loads carry a turn number, since another kind can be
 * picked while one is still under way.
 */
import Box from "@mui/material/Box";
import { State, useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { keyOf, listOf } from "../../framework/json";
import { postDecoded } from "../../framework/requests";
import { ReFiringSelect } from "../../framework/ReFiringSelect";
import { Util } from "../../api/Util";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { No_Data } from "../../kit/No_Data";
import { CenteredSpinner, TraderPage } from "../../kit/screenFrame";
import { CANDLESTICK_KIND, patternNameOf, SightingTable } from "./lastPatternTables";

export const ALL_ACTIVITY = "All Activity";

export function LastPattern() {
  return useScreenState(() => new _LastPatternState());
}

export class _LastPatternState extends State {
  kindList = [CANDLESTICK_KIND, "Charting Patterns"];
  chosenKind = CANDLESTICK_KIND;
  filterList = [ALL_ACTIVITY];
  chosenFilter = ALL_ACTIVITY;
  /**
   * The reply's rows unfiltered. Filtering starts from these, so a new filter is not limited to
   * what the previous one kept.
   */
  allRows: unknown[] = [];
  shownRows: unknown[] = [];
  loading = true;
  /** The kind the rows on screen belong to: their table and names go by it. */
  rowsKind = CANDLESTICK_KIND;
  /** Bumped by every load: a reply overtaken by a later kind pick is dropped. */
  private loadTurn = 0;

  initState(): void {
    void this.LastPattern_API_api();
  }

  async LastPattern_API_api(): Promise<void> {
    const turn = ++this.loadTurn;
    const current = () => turn === this.loadTurn;
    const kind = this.chosenKind;
    // Old rows and names go before the request, so a failed load cannot leave another kind's rows
    // under the new pick.
    this.setState(() => {
      this.filterList = [ALL_ACTIVITY];
      this.chosenFilter = ALL_ACTIVITY;
      this.allRows = [];
      this.shownRows = [];
      this.loading = true;
    });
    await this.request(
      async () => {
        // A failure counts only while its load is the latest; an overtaken one becomes null and
        // ends quietly at the check below.
        const reply = await postDecoded(Util.LastPattern_Api, { Pattern: kind }).catch((e: unknown) => {
          if (current()) throw e;
          return null;
        });
        if (!current()) return;
        const rows = listOf(keyOf(reply, "PatternDetails"));
        // A Set keeps the order of first appearance: rows named A, B, A give the filter entries
        // "All Activity", A, B.
        const names = [...new Set(rows.map((row) => patternNameOf(row, kind)))];
        this.setState(() => {
          this.rowsKind = kind;
          this.filterList = [ALL_ACTIVITY, ...names];
          this.shownRows = rows;
          this.allRows = [...rows];
        });
      },
      {
        always: () => {
          // An overtaken load leaves the flag alone, or it would end the spinner of the load that
          // replaced it.
          if (current()) this.loading = false;
        },
      },
    );
  }

  pickKind(kind: string): void {
    // Set before the call, because the load reads chosenKind as it starts.
    this.chosenKind = kind;
    void this.LastPattern_API_api();
  }

  pickFilter(filter: string): void {
    this.chosenFilter = filter;
    this.filterSearchResults();
  }

  /** Keeps the rows whose name, lower-cased, holds the chosen filter; "All Activity" keeps them all. */
  filterSearchResults(): void {
    const query = this.chosenFilter === ALL_ACTIVITY ? "" : this.chosenFilter.toLowerCase();
    // This is a substring match: the filter "Doji" also keeps a row named "Dragonfly Doji".
    const kept = this.allRows.filter((row) => patternNameOf(row, this.rowsKind).toLowerCase().includes(query));
    this.setState(() => {
      this.shownRows = kept;
      this.loading = false;
    });
  }

  private result() {
    // Loading is tested first: the rows are emptied when a load starts and would otherwise read as
    // "no data".
    if (this.loading) return <CenteredSpinner />;
    if (this.shownRows.length === 0) return No_Data.No_Data_Available("Data is not Available");
    return <SightingTable kind={this.rowsKind} rows={this.shownRows} />;
  }

  build() {
    return (
      <TraderPage title="Last Pattern" onBack={() => Navigator.pop(this.context)}>
        <ReFiringSelect
          label="Select Pattern"
          ariaLabel="Pattern Kind"
          value={this.chosenKind}
          items={this.kindList}
          onPick={(kind) => this.pickKind(kind)}
          fieldColor={ColorValues.light_grey_color}
        />
        <ReFiringSelect
          label="Select Pattern"
          ariaLabel="Pattern Filter"
          hint={this.chosenFilter}
          value={undefined}
          items={this.filterList}
          onPick={(filter) => this.pickFilter(filter)}
          fieldColor={ColorValues.light_grey_color}
          menuMaxHeight={400}
        />
        <Box sx={{ height: 8 }} />
        {this.result()}
      </TraderPage>
    );
  }
}
