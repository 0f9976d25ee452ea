/*
 * Draws the console's landing screen from three requests that start side by side when the screen
 * state is initialised. Each reply is reduced to display strings, a flag or chart points kept on
 * the state, and `build` draws from those fields alone. The cards, the service table and the chart
 * wait on one loading flag that the account request clears, while the revenue block waits for its
 * own reply. Chart points collect in a single array that is changed in place, and the chart relies
 * on this to notice new data.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import MenuIcon from "@mui/icons-material/Menu";
import { State, useScreenState } from "../../framework/State";
import type { BuildContext } from "../../framework/Navigator";
import { redrawnOnChange } from "../../framework/redrawnOnChange";
import { isTrue, keyOf, listOf, textOf } from "../../framework/json";
import type { ChartData } from "../../kit/ChartData";
import { showExitDialog } from "../../kit/dialogs/exitDialog";
import { AppDrawer } from "../../kit/AppDrawer";
import { API } from "../api/API";
import { ConsoleColorValues as ColorValues } from "../theme/ColorValues";
import appLogo from "../../assets/images/app_logo.svg";
import { TOUCH_AREA } from "../../framework/touchArea";
import { holdChartWarmUp, preloadCharts } from "../../framework/charts";
import { DASHBOARD_DRAWER_COLOURS, DASHBOARD_DRAWER_ENTRIES } from "./dashboardDrawer";
import { EarningChart } from "./earningChart";
import { TitleCard } from "../theme/TitleCard";

const TITLE_OUTLINE = 0xff40c4ff;

/**
 * Anchored at both ends, so a number followed by other text fails as a whole: "12.", ".5" and "
 * 1e3 " pass, while "", "." and "1,200" do not. The test has to come before `Number`, which turns
 * an empty string into 0 and would plot a day that has no figure.
 */
const REAL_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The day records as chart points; a "Credit Use" that is no number ends the list there. */
export function chartPoints(days: unknown): ChartData[] {
  const points: ChartData[] = [];
  for (const day of listOf(days)) {
    const credit = textOf(keyOf(day, "Credit Use"));
    // Stops instead of skipping: credits of "10", "n/a" and "5" give a single point, and the third
    // day is not read.
    if (!REAL_NUMBER.test(credit)) break;
    points.push({ x: textOf(keyOf(day, "ServiceStartDate")), y: Number(credit) });
  }
  return points;
}

/**
 * Pairs a row's label with the suffix of its record keys: "2" is read as Total_Service_Count_2,
 * Expired_Service_Count_2 and Active_Service_Count_2. The label is also the React key of the row,
 * so labels must differ.
 */
const SERVICE_ROWS: [string, string][] = [
  ["Script 1", "1"],
  ["Script 2", "2"],
  ["Script 5", "5"],
];

/** Starts loading what the dashboard draws with, ahead of its screen. */
export const preloadDashboard = (): Promise<void> => preloadCharts();

/** The bar, the drawer and the title: a reply redraws the body beneath them alone. */
function DashboardHeadView({ drawerOpen, onOpenMenu, onCloseMenu, context }: {
  drawerOpen: boolean;
  onOpenMenu: () => void;
  onCloseMenu: () => void;
  context: BuildContext;
}) {
  return (
    <>
      {/* a transparent bar over the white page: the page's white, so scrolled content does not show through */}
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: "#fff", color: "#000", boxShadow: "none" }}>
        <Toolbar>
          <IconButton className={TOUCH_AREA} edge="start" color="inherit" aria-label="Open menu" onClick={onOpenMenu}>
            <MenuIcon />
          </IconButton>
          <Box sx={{ flex: 1, display: "flex", justifyContent: "center", mr: "40px" }}>
            {/* the wordmark is white: it sits on its own black plate over the light page */}
            <Box sx={{ width: 200, bgcolor: "#000", borderRadius: "8px", px: "10px", py: "4px", boxSizing: "border-box" }}>
              <img src={appLogo} alt="Quorvanta" style={{ width: "100%", display: "block" }} />
            </Box>
          </Box>
        </Toolbar>
      </AppBar>
      <AppDrawer open={drawerOpen} onClose={onCloseMenu} entries={DASHBOARD_DRAWER_ENTRIES} context={context} colours={DASHBOARD_DRAWER_COLOURS} />
      <div className="dash-gap-20" />
      <TitleCard outline={TITLE_OUTLINE} color={ColorValues.text_color}>
        <Typography component="h1" sx={{ font: "inherit" }}>
          Admin Dashboard
        </Typography>
      </TitleCard>
    </>
  );
}
const DashboardHead = redrawnOnChange(DashboardHeadView);

/**
 * Hands over a factory and not an instance, because constructing the state already takes the chart
 * warm-up hold; a bare `new` here would take another on each render.
 */
export function Dashboard() {
  return useScreenState(() => new _DashboardState());
}

/**
 * The three requests write separate sets of fields, so their replies may arrive in any order
 * without overwriting one another.
 */
class _DashboardState extends State {
  /**
   * True from the start, so the first draw shows the spinner. The account request clears it on
   * success and on failure alike; after a failure the cards appear with empty values.
   */
  loading = true;
  /**
   * Kept beside the record because the two can differ: a reply whose "Data" list is empty sets
   * this one but leaves the record undefined.
   */
  dashboardReply: unknown;
  dashboardRecord: unknown;
  totalLiveAccount = "";
  activeLiveAccount = "";
  totalTwoDaysLiveAccount = "";
  activeTwoDaysLiveAccount = "";
  totalFreeDemoAccount = "";
  activeFreeDemoAccount = "";
  /**
   * Filled with `amount` and `revenue` by the revenue request, not by the account request that
   * fills the counts above.
   */
  totalAccount = "";
  amount = "";
  revenue = false;
  /**
   * One array for the life of the state, emptied and appended to but not replaced.
   */
  points: ChartData[] = [];
  /** While the earnings request is out, the chart box stands empty rather than drawing an empty chart first. */
  pointsPending = false;
  drawerOpen = false;

  // The chart's own draw warms ECharts up: no warm-up off the page may hold it back.
  private releaseWarmUp = holdChartWarmUp();

  /**
   * Nothing here is awaited, so a slow reply does not delay the start of the others. The back
   * handler is set first, which means back asks about leaving even while everything is still
   * loading.
   */
  initState(): void {
    this.context.setBackHandler(() => void showExitDialog(this.context));
    void preloadCharts();
    void this.dashboard_APII();
    void this.Total_Revenue_API();
    void this.Dashbord_graph_API();
  }

  /**
   * Gives back the hold taken when the state was constructed; without this the hold would outlive
   * the screen.
   */
  dispose(): void {
    this.releaseWarmUp();
    super.dispose();
  }

  async dashboard_APII(): Promise<void> {
    await this.request(
      async () => {
        const reply = await API.TradingStatusAPI();
        // The counts sit in the first element of "Data"; later elements are ignored.
        const record = listOf(keyOf(reply, "Data"))[0];
        const count = (key: string) => textOf(keyOf(record, key));
        // The reply, its record and the six counts change in one update, so the cards and the
        // service table cannot be drawn from different replies.
        this.setState(() => {
          this.dashboardReply = reply;
          this.dashboardRecord = record;
          this.totalLiveAccount = count("Total_Live_Account");
          this.activeLiveAccount = count("Active_Live_Account");
          this.totalTwoDaysLiveAccount = count("Total_Two_Days_Live_Account");
          this.activeTwoDaysLiveAccount = count("Active_Two_Days_Live_Account");
          this.totalFreeDemoAccount = count("Total_Free_Demo_Account");
          this.activeFreeDemoAccount = count("Active_Free_Demo_Account");
        });
      },
      { always: () => (this.loading = false) },
    );
  }

  async Total_Revenue_API(): Promise<void> {
    await this.request(async () => {
      const reply = await API.Total_Revenue_API();
      this.setState(() => {
        this.totalAccount = textOf(keyOf(reply, "TotalAccount"));
        this.amount = textOf(keyOf(reply, "ammount"));
        // Decides whether the revenue block is drawn at all; a reply with any other status still
        // stores its figures, but they stay hidden.
        this.revenue = isTrue(keyOf(reply, "Status"));
      });
    });
  }

  async Dashbord_graph_API(): Promise<void> {
    // Clears the shared array in place, so a repeated call would not append a second copy of the
    // days to the first.
    this.points.length = 0;
    this.pointsPending = true;
    await this.request(
      async () => {
        const reply = await API.Dashbord_graph_API();
        // Growing the same array is enough for the chart, whose memo also watches the length:
        // going from 0 to 30 points recomputes the columns.
        this.setState(() => this.points.push(...chartPoints(keyOf(reply, "Data"))));
      },
      { always: () => (this.pointsPending = false) },
    );
  }

  /** A cell of the service table, read from the dashboard record; empty when no reply came. */
  serviceCount(kind: "Total" | "Expired" | "Active", scripts: string): string {
    // `undefined` is the starting value, so this tells "nothing has arrived" from a reply that
    // lacks the count.
    if (this.dashboardReply === undefined) return "";
    return textOf(keyOf(this.dashboardRecord, `${kind}_Service_Count_${scripts}`));
  }

  /**
   * The title also forms the test id, as in "card-Total Live Account", so rewording a title
   * changes how a test finds its card.
   */
  _card(title: string, value: string) {
    return (
      <div className="dash-card" data-testid={`card-${title}`}>
        <div className="dash-card-title">{title}</div>
        <div className="dash-card-value">{value}</div>
      </div>
    );
  }

  /**
   * Made of plain divs, so the ARIA roles are what present it as a table to assistive technology.
   * The rule between rows is hidden from it, being decoration only.
   */
  buildServiceTable() {
    return (
      <div className="dash-services" data-testid="service-table" role="table" aria-label="Services">
        <div className="dash-services-head" role="row">
          {["Service", "Total", "Expired", "Active"].map((h) => (
            <div key={h} role="columnheader">
              {h}
            </div>
          ))}
        </div>
        {SERVICE_ROWS.map(([label, scripts]) => (
          <div key={label}>
            <hr className="dash-divider" aria-hidden="true" />
            <div role="row" aria-label={label} className="dash-services-row">
              <div className="dash-service-name" role="rowheader">
                {label}
              </div>
              <div role="cell">{this.serviceCount("Total", scripts)}</div>
              <div role="cell">{this.serviceCount("Expired", scripts)}</div>
              <div role="cell">{this.serviceCount("Active", scripts)}</div>
            </div>
          </div>
        ))}
      </div>
    );
  }

  build() {
    // Each entry holds two title and value pairs for one row, total on the left and active on the
    // right. The left title serves as the React key and must stay unique.
    const cardRows: [string, string, string, string][] = [
      ["Total Live Account", this.totalLiveAccount, "Active Live Account", this.activeLiveAccount],
      ["Total Two Days Live Account", this.totalTwoDaysLiveAccount, "Active Two Days Live Account", this.activeTwoDaysLiveAccount],
      ["Total Free Demo Account", this.totalFreeDemoAccount, "Active Free Demo Account", this.activeFreeDemoAccount],
    ];
    // The chart is mounted only once `loading` clears. Points that arrive earlier wait on the
    // state, and if they are still out by then, `pending` keeps the chart box empty.
    return (
      <div className="dash-page">
        <DashboardHead
          drawerOpen={this.drawerOpen}
          onOpenMenu={() => this.setState(() => (this.drawerOpen = true))}
          onCloseMenu={() => this.setState(() => (this.drawerOpen = false))}
          context={this.context}
        />
        <div className="dash-gap-10" />
        {this.loading ? (
          <Box sx={{ height: 300, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        ) : (
          <>
            {cardRows.map(([t1, v1, t2, v2]) => (
              <div key={t1} className="dash-card-row">
                {this._card(t1, v1)}
                {this._card(t2, v2)}
              </div>
            ))}
            <div className="dash-gap-10" />
            {this.buildServiceTable()}
          </>
        )}
        {this.revenue && (
          <div className="dash-revenue" data-testid="revenue">
            <div>
              <span className="dash-revenue-label">Total Revenue Generated:-</span>
              <span className="dash-revenue-figure">{this.amount}</span>
            </div>
            <div>
              <span className="dash-revenue-label">Total Clients Created:-</span>
              <span className="dash-revenue-figure">{this.totalAccount}</span>
            </div>
          </div>
        )}
        {!this.loading && <EarningChart points={this.points} pending={this.pointsPending} />}
      </div>
    );
  }
}
