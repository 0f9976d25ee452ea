/*
 * Draws the admin's service report as two tabs that share one state object, and that object does
 * all the loading. The segment tab loads when the screen opens and again at each strategy pick, so
 * its replies can overlap and are told apart by a running number. The script tab loads only on
 * Submit; its reply is matched by the strategy it was sent for, and its result area has a separate
 * hidden flag. Both tab components receive the state itself and read their rows, busy flags and
 * page sizes from it.
 */
import Box from "@mui/material/Box";
import { State, useScreenState } from "../../framework/State";
import { TabBar, type TabFonts } from "../../framework/TabBar";
import { argb } from "../../framework/color";
import { API } from "../api/API";
import { ConsoleColorValues as ColorValues } from "../theme/ColorValues";
import { ConsolePage } from "../theme/ConsolePage";
import { loadUserList } from "./userList";
import { SELECT_USER } from "./reportRows";
import { ScriptWiseTab } from "./serviceScriptTab";
import { scriptRowsOf, type ScriptRowsOf } from "./serviceScriptModels";
import { SegmentWiseTab } from "./serviceSegmentTab";
import { segmentRowsOf, type SegmentRows } from "./serviceSegmentModels";

/**
 * The order is fixed by build, which shows the segment tab for index 0 and the script tab for
 * anything else.
 */
const TABS = ["Segment Wise", "Script Wise"];
const TAB_FONTS: TabFonts = { selected: { fontWeight: 700, fontSize: 20 }, other: { fontWeight: 400, fontSize: 16 } };
/**
 * The request key that scriptBusy asks about; the script load must use the same one, or Submit
 * would no longer be blocked while a load is out.
 */
const SCRIPTS = "scriptWise";

export function Service_Report() {
  return useScreenState(() => new _Service_ReportState());
}

export class _Service_ReportState extends State {
  tab = 0;
  segmentStrategy = "Scalping";
  segmentLoading = true;
  /** The last segment reply's rows; null for none (no data, or a failed load). */
  segment: SegmentRows | null = null;
  segmentRowsPerPage = 10;
  userNames: string[] = [];
  selectedUser = SELECT_USER;
  scriptStrategy = "Scalping";
  /**
   * Hidden and empty are different states: true means nothing has been submitted for this choice,
   * while false with scripts null means a load ended without rows.
   */
  scriptTableHidden = true;
  scripts: ScriptRowsOf | null = null;
  scriptRowsPerPage = 10;
  /** Each load gets a number; a table drawn for a new load starts on its first page. */
  segmentLoads = 0;
  scriptLoads = 0;

  initState(): void {
    void this.Servicereport_API();
    void this.Username_List_API();
  }

  get scriptBusy(): boolean {
    return this.isBusy(SCRIPTS);
  }

  /**
   * Unlike the script tab's pick, this one reloads at once, even when the same strategy is picked
   * again.
   */
  pickSegmentStrategy(strategy: string): void {
    this.segmentStrategy = strategy;
    void this.Servicereport_API();
  }

  /** Another strategy hides the result until the next Submit; the one shown changes nothing. */
  pickScriptStrategy(strategy: string): void {
    if (strategy === this.scriptStrategy) return;
    this.setState(() => {
      this.scriptStrategy = strategy;
      this.scriptTableHidden = true;
    });
  }

  async Servicereport_API(): Promise<void> {
    // A newer choice overtakes this load: its reply is dropped.
    const load = ++this.segmentLoads;
    const strategy = this.segmentStrategy;
    this.setState(() => {
      this.segment = null;
      this.segmentLoading = true;
    });
    await this.request(
      async () => {
        const reply = await API.Servicereport_List(strategy);
        // With load 1 still out, a new pick makes segmentLoads 2; reply 1 then finds 1 !== 2 and
        // leaves before it is parsed.
        if (load !== this.segmentLoads) return;
        const segment = segmentRowsOf(reply, strategy);
        this.setState(() => {
          this.segment = segment;
          this.segmentRowsPerPage = 10;
        });
      },
      { always: () => load === this.segmentLoads && (this.segmentLoading = false) },
    );
  }

  async Username_List_API(): Promise<void> {
    await this.request(async () => {
      const { names, chosen } = await loadUserList(true);
      this.setState(() => {
        this.userNames = names;
        this.selectedUser = chosen ?? SELECT_USER;
      });
    });
  }

  onScriptSubmit(): void {
    if (this.scriptBusy) return;
    void this.User_allScript_Detail_API();
  }

  async User_allScript_Detail_API(): Promise<void> {
    // Kind and user are read before the first await, so the query carries the choices as they
    // stood at Submit.
    const kind = this.scriptStrategy;
    const user = this.selectedUser;
    // A reply for a kind no longer chosen is dropped; the area stays hidden until the next Submit.
    const current = () => kind === this.scriptStrategy;
    await this.request(
      async () => {
        this.setState(() => {
          this.scripts = null;
          this.scriptTableHidden = true;
          this.scriptLoads++;
        });
        const reply = await API.Service_filter_List(user, kind);
        if (!current()) return;
        const scripts = scriptRowsOf(reply, kind);
        this.setState(() => {
          this.scripts = scripts;
          this.scriptRowsPerPage = 10;
        });
      },
      { key: SCRIPTS, always: () => current() && (this.scriptTableHidden = false) },
    );
  }

  build() {
    return (
      <ConsolePage title="Service Report">
        <Box sx={{ bgcolor: argb(ColorValues.Appbar_color), color: "#000" }}>
          <TabBar tabs={TABS} selected={this.tab} fonts={TAB_FONTS} onSelect={(tab) => this.setState(() => (this.tab = tab))} />
        </Box>
        <Box sx={{ p: "10px 12px", display: "flex", flexDirection: "column", gap: "10px" }}>
          {this.tab === 0 ? <SegmentWiseTab state={this} /> : <ScriptWiseTab state={this} />}
        </Box>
      </ConsolePage>
    );
  }
}
