import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import MenuIcon from "@mui/icons-material/Menu";
import { State, useScreenState } from "../../framework/State";
import { argb } from "../../framework/color";
import { isTrue, keyOf, listOf, textOf } from "../../framework/json";
import type { ChartData } from "../../kit/ChartData";
import { showExitDialog } from "../../kit/dialogs/exitDialog";
import { AppDrawer } from "../../kit/AppDrawer";
import { API } from "../api/API";
import { ConsoleColorValues as ColorValues } from "../theme/ColorValues";
import appLogo from "../../assets/images/app_logo.svg";
import { TOUCH_AREA } from "../../framework/touchArea";
import { preloadCharts } from "../../framework/charts";
import { DASHBOARD_DRAWER_COLOURS, DASHBOARD_DRAWER_ENTRIES } from "./dashboardDrawer";
import { EarningChart } from "./earningChart";
import { TitleCard } from "../theme/TitleCard";

const CARD_SHADOW = 0x662196f3;
const TABLE_SHADOW = 0x332196f3;
const TITLE_OUTLINE = 0xff40c4ff;

const REAL_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The day records as chart points; a "Credit Use" that is no number ends the list there. */
export function chartPoints(days: unknown): ChartData[] {
  const points: ChartData[] = [];
  for (const day of listOf(days)) {
    const credit = textOf(keyOf(day, "Credit Use"));
    if (!REAL_NUMBER.test(credit)) break;
    points.push({ x: textOf(keyOf(day, "ServiceStartDate")), y: Number(credit) });
  }
  return points;
}

const SERVICE_ROWS: [string, string][] = [
  ["Script 1", "1"],
  ["Script 2", "2"],
  ["Script 5", "5"],
];

/** Starts loading what the dashboard draws with, ahead of its screen. */
export const preloadDashboard = (): Promise<void> => preloadCharts();

export function Dashboard() {
  return useScreenState(() => new _DashboardState());
}

class _DashboardState extends State {
  loading = true;
  dashboardReply: unknown;
  dashboardRecord: unknown;
  totalLiveAccount = "";
  activeLiveAccount = "";
  totalTwoDaysLiveAccount = "";
  activeTwoDaysLiveAccount = "";
  totalFreeDemoAccount = "";
  activeFreeDemoAccount = "";
  totalAccount = "";
  amount = "";
  revenue = false;
  points: ChartData[] = [];
  drawerOpen = false;

  initState(): void {
    this.context.setBackHandler(() => void showExitDialog(this.context));
    void preloadCharts();
    void this.dashboard_APII();
    void this.Total_Revenue_API();
    void this.Dashbord_graph_API();
  }

  async dashboard_APII(): Promise<void> {
    await this.request(
      async () => {
        const reply = await API.TradingStatusAPI();
        const record = listOf(keyOf(reply, "Data"))[0];
        const count = (key: string) => textOf(keyOf(record, key));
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
        this.revenue = isTrue(keyOf(reply, "Status"));
      });
    });
  }

  async Dashbord_graph_API(): Promise<void> {
    this.points.length = 0;
    await this.request(async () => {
      const reply = await API.Dashbord_graph_API();
      this.setState(() => this.points.push(...chartPoints(keyOf(reply, "Data"))));
    });
  }

  /** A cell of the service table, read from the dashboard record; empty when no reply came. */
  serviceCount(kind: "Total" | "Expired" | "Active", scripts: string): string {
    if (this.dashboardReply === undefined) return "";
    return textOf(keyOf(this.dashboardRecord, `${kind}_Service_Count_${scripts}`));
  }

  _card(title: string, value: string) {
    const width = "calc(50vw - 40px)";
    return (
      <Box
        data-testid={`card-${title}`}
        sx={{
          bgcolor: "#fff",
          borderRadius: "8px",
          boxShadow: `3px 4px 8px ${argb(CARD_SHADOW)}`,
          color: argb(ColorValues.text_color2),
          fontFamily: "Sanchez",
          textAlign: "center",
        }}
      >
        <Box sx={{ width, height: 60, display: "flex", alignItems: "center", justifyContent: "center", fontWeight: 500, fontSize: 14 }}>
          {title}
        </Box>
        <Box sx={{ width, height: 40, display: "flex", alignItems: "center", justifyContent: "center", fontWeight: 700, fontSize: 18 }}>
          {value}
        </Box>
      </Box>
    );
  }

  buildDrawer() {
    return (
      <AppDrawer
        open={this.drawerOpen}
        onClose={() => this.setState(() => (this.drawerOpen = false))}
        entries={DASHBOARD_DRAWER_ENTRIES}
        context={this.context}
        colours={DASHBOARD_DRAWER_COLOURS}
      />
    );
  }

  buildServiceTable() {
    const cell = { flex: 1, textAlign: "center" } as const;
    const value = { ...cell, fontWeight: 700, fontSize: 14, color: argb(ColorValues.text_color2) };
    return (
      <Box
        data-testid="service-table"
        sx={{ mx: "16px", bgcolor: "#fff", borderRadius: "10px", boxShadow: `0 2px 10px ${argb(TABLE_SHADOW)}`, py: "10px", fontFamily: "Sanchez" }}
      >
        <Box sx={{ display: "flex", fontWeight: 500, fontSize: 15, color: "#000", pb: "10px" }}>
          {["Service", "Total", "Expired", "Active"].map((h) => (
            <Box key={h} sx={cell}>
              {h}
            </Box>
          ))}
        </Box>
        {SERVICE_ROWS.map(([label, scripts]) => (
          <Box key={label}>
            <Divider />
            <Box role="row" aria-label={label} sx={{ display: "flex", alignItems: "center", py: "10px" }}>
              <Box sx={{ ...cell, fontSize: 12, color: "grey.600" }}>{label}</Box>
              <Box sx={value}>{this.serviceCount("Total", scripts)}</Box>
              <Box sx={value}>{this.serviceCount("Expired", scripts)}</Box>
              <Box sx={value}>{this.serviceCount("Active", scripts)}</Box>
            </Box>
          </Box>
        ))}
      </Box>
    );
  }

  build() {
    const cardRows: [string, string, string, string][] = [
      ["Total Live Account", this.totalLiveAccount, "Active Live Account", this.activeLiveAccount],
      ["Total Two Days Live Account", this.totalTwoDaysLiveAccount, "Active Two Days Live Account", this.activeTwoDaysLiveAccount],
      ["Total Free Demo Account", this.totalFreeDemoAccount, "Active Free Demo Account", this.activeFreeDemoAccount],
    ];
    const label = { fontFamily: "Sanchez", fontWeight: 500, fontSize: 16, color: "#000" } as const;
    const figure = { fontFamily: "Sanchez", fontWeight: 600, fontSize: 20, color: "#000" } as const;
    return (
      <Box sx={{ bgcolor: "#fff", minHeight: "100%", pb: "20px" }}>
        {/* a transparent bar over the white page: the page's white, so scrolled content does not show through */}
        <AppBar position="sticky" elevation={0} sx={{ bgcolor: "#fff", color: "#000", boxShadow: "none" }}>
          <Toolbar>
            <IconButton className={TOUCH_AREA} edge="start" color="inherit" aria-label="Open menu" onClick={() => this.setState(() => (this.drawerOpen = true))}>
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
        {this.buildDrawer()}
        <Box sx={{ height: 20 }} />
        <TitleCard outline={TITLE_OUTLINE} color={ColorValues.text_color}>
          <Typography component="h1" sx={{ font: "inherit" }}>
            Admin Dashboard
          </Typography>
        </TitleCard>
        <Box sx={{ height: 10 }} />
        {this.loading ? (
          <Box sx={{ height: 300, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        ) : (
          <>
            {cardRows.map(([t1, v1, t2, v2]) => (
              <Box key={t1} sx={{ display: "flex", justifyContent: "center", gap: "20px", py: "10px" }}>
                {this._card(t1, v1)}
                {this._card(t2, v2)}
              </Box>
            ))}
            <Box sx={{ height: 10 }} />
            {this.buildServiceTable()}
          </>
        )}
        {this.revenue && (
          <Box data-testid="revenue" sx={{ px: "25px", pt: "20px", display: "flex", flexDirection: "column", gap: "8px" }}>
            <Box>
              <Typography component="span" sx={label}>
                Total Revenue Generated:-
              </Typography>
              <Typography component="span" sx={figure}>
                {this.amount}
              </Typography>
            </Box>
            <Box>
              <Typography component="span" sx={label}>
                Total Clients Created:-
              </Typography>
              <Typography component="span" sx={figure}>
                {this.totalAccount}
              </Typography>
            </Box>
          </Box>
        )}
        {!this.loading && <EarningChart points={this.points} />}
      </Box>
    );
  }
}
