import { type ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import MenuIcon from "@mui/icons-material/Menu";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import { State, useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { PaginatedDataTable, type DataColumnSpec, type RowSource } from "../../framework/PaginatedDataTable";
import { PullToRefresh } from "../../framework/PullToRefresh";
import { TabBar } from "../../framework/TabBar";
import { argb } from "../../framework/color";
import { keyOf, textOf } from "../../framework/json";
import { homePaging } from "../../framework/paging";
import { readReplyList } from "../../framework/model";
import { getDecoded } from "../../framework/requests";
import { formU, urlU } from "../../framework/urls";
import { Util } from "../../api/Util";
import { ColorValues } from "../../kit/ColorValues";
import { No_Data } from "../../kit/No_Data";
import { Show_tost } from "../../kit/Show_tost";
import { closeDialog, dialogResultOrFalse } from "../../kit/dialogCallbacks";
import { showExitDialog } from "../../kit/exitDialog";
import { headingRowColor } from "../../kit/tableCallbacks";
import appLogo from "../../assets/images/app_logo.svg";
import { AppDrawer } from "../../kit/AppDrawer";
import { HOME_DRAWER_COLOURS, homeDrawerEntries } from "./HomeDrawer";
import {
  CONNECT_KEY,
  ConnectBrokerButton,
  connectKotak,
  connectWithBroker,
  loadAccountType,
  startBrokerConnection,
} from "./brokerConnection";
import { isHomeLoading, setHomeLoading, subscribeHomeLoading } from "./homeState";
import type { HomeReload } from "./scriptActions";
import { Option_Home_list, Pattern_Home_list, Scalping_Home_list } from "./scriptRowSources";
import { _Open_data_open_Strategy2, _Open_data_Pattern, Scalping_open_position } from "./openPositionRowSources";
import { Scalping_Home } from "./Scalping_Home";
import { Option_Home } from "./Option_Home";
import { Pattern_Home } from "./Pattern_Home";
import { Opendataa_Scalping } from "./Opendataa_Scalping";
import { Opendata_OptionStrategy } from "./Opendata_OptionStrategy";
import { Opendataa_Pattern } from "./Opendataa_Pattern";
import { lazyScreen } from "../../framework/lazyScreen";

const Profile = lazyScreen(() => import("../../account/Profile").then((m) => m.Profile));

const TABS = ["Current Script", "Open Position"] as const;

export const SCRIPTS_INCOMPLETE = "Some scripts could not be shown.";
export const POSITIONS_INCOMPLETE = "Some open positions could not be shown.";

/** Replaces a list's contents, keeping the list object the row sources hold. */
function refill<T>(list: T[], items: readonly T[]): void {
  list.length = 0;
  list.push(...items);
}

export function HomePage({ popup }: { popup: string }) {
  return useScreenState(() => new _HomePageState(popup));
}

class _HomePageState extends State {
  tab = 0;
  drawerOpen = false;

  userName: string | null = null;
  connecting = false;
  openLoading = true;
  brokerName = "";
  liveAccount = false;
  tradingStatus = "Paper trading On";

  readonly scalpingScripts: Scalping_Home[] = [];
  readonly optionScripts: Option_Home[] = [];
  readonly patternScripts: Pattern_Home[] = [];
  readonly openScalping: Opendataa_Scalping[] = [];
  readonly openOption: Opendata_OptionStrategy[] = [];
  readonly openPattern: Opendataa_Pattern[] = [];

  scalpingCount = 1;
  optionCount = 1;
  patternCount = 1;
  openScalpingCount = 1;
  openOptionCount = 1;
  openPatternCount = 1;

  scalpingPerPage = 10;
  optionPerPage = 10;
  patternPerPage = 10;
  openScalpingPerPage = 10;
  openOptionPerPage = 10;
  openPatternPerPage = 10;

  private dashboardLoads = 0;
  private openLoads = 0;
  private unsubscribe: (() => void) | undefined;

  /** What the row actions reload with: the dashboard, on this screen's own timers. */
  readonly reloader: HomeReload = {
    reload: () => void this.dashboard_APII(),
    later: (ms, fn) => this.later(ms, fn),
  };

  constructor(readonly popup: string) {
    super();
  }

  initState(): void {
    this.context.setBackHandler(() => void showExitDialog(this.context));
    this.unsubscribe = subscribeHomeLoading(() => this.setState());
    setHomeLoading(true);
    void this.dashboard_APII();
    void this.DashboardOpen_position_APi();
    void this.get_acount_type();
    void this.TradingStatusAPI();
    if (this.popup === "showpopup") void this.AddExpiryAPI();
  }

  dispose(): void {
    this.unsubscribe?.();
  }

  async dashboard_APII(): Promise<void> {
    const load = ++this.dashboardLoads;
    this.setState(() => {
      refill(this.scalpingScripts, []);
      refill(this.optionScripts, []);
      refill(this.patternScripts, []);
    });
    await this.request(
      async () => {
        const reply = await getDecoded((user) => urlU(Util.Dashboard_Api, (this.userName = user)));
        if (load !== this.dashboardLoads) return;
        const scalping = readReplyList(reply, "Scalping", Scalping_Home.fromJson);
        const option = readReplyList(reply, "Option", Option_Home.fromJson);
        const pattern = readReplyList(reply, "Pattern", Pattern_Home.fromJson);
        this.setState(() => {
          refill(this.scalpingScripts, scalping.models);
          refill(this.optionScripts, option.models);
          refill(this.patternScripts, pattern.models);
          if (scalping.models.length > 0) this.scalpingCount = scalping.models.length;
          if (option.models.length > 0) this.optionCount = option.models.length;
          if (pattern.models.length > 0) this.patternCount = pattern.models.length;
        });
        if (scalping.incomplete || option.incomplete || pattern.incomplete) Show_tost.error(SCRIPTS_INCOMPLETE);
      },
      {
        always: () => {
          if (load === this.dashboardLoads) setHomeLoading(false);
        },
      },
    );
  }

  async DashboardOpen_position_APi(): Promise<void> {
    const load = ++this.openLoads;
    this.setState(() => {
      refill(this.openScalping, []);
      refill(this.openOption, []);
      refill(this.openPattern, []);
    });
    await this.request(
      async () => {
        const reply = await getDecoded((user) => urlU(Util.DashboardOpen_position_Api, (this.userName = user)));
        if (load !== this.openLoads) return;
        const scalping = readReplyList(reply, "Scalping", Opendataa_Scalping.fromJson);
        const option = readReplyList(reply, "Option", Opendata_OptionStrategy.fromJson);
        const pattern = readReplyList(reply, "Pattern", Opendataa_Pattern.fromJson);
        this.setState(() => {
          refill(this.openScalping, scalping.models);
          refill(this.openOption, option.models);
          refill(this.openPattern, pattern.models);
          this.openScalpingCount = scalping.models.length;
          this.openOptionCount = option.models.length;
          this.openPatternCount = pattern.models.length;
        });
        if (scalping.incomplete || option.incomplete || pattern.incomplete) Show_tost.error(POSITIONS_INCOMPLETE);
      },
      {
        always: () => {
          if (load === this.openLoads) this.openLoading = false;
        },
      },
    );
  }

  async TradingStatusAPI(): Promise<void> {
    await this.request(async () => {
      const reply = await getDecoded(formU(Util.TradingStatus_Api));
      this.setState(() => {
        this.connecting = false;
        this.tradingStatus = textOf(keyOf(reply, "TradingStatus"));
      });
    });
  }

  async AddExpiryAPI(): Promise<void> {
    await this.request(async () => {
      const reply = await getDecoded(formU(Util.AddExpiry_Api));
      if (textOf(keyOf(reply, "stutus")) !== "True") return;
      const days = textOf(keyOf(reply, "datediff"));
      void this.context.navigator
        .showDialog<boolean>(() => (
          <>
            <DialogTitle sx={{ fontFamily: "Sanchez", fontWeight: 700, textAlign: "center" }}>Some Services Expiring Soon</DialogTitle>
            <DialogContent>
              <Typography sx={{ fontFamily: "Sanchez", textAlign: "center" }}>{"service expiring in " + days}</Typography>
            </DialogContent>
            <DialogActions sx={{ justifyContent: "center" }}>
              <Button onClick={() => closeDialog(this.context)} sx={{ textTransform: "none" }}>
                Close
              </Button>
            </DialogActions>
          </>
        ))
        .then(dialogResultOrFalse);
    });
  }

  get_acount_type(): Promise<void> {
    return loadAccountType(this);
  }

  Connect_with_Broker(): Promise<void> {
    return connectWithBroker(this);
  }

  ConnectBroker_KOTAK_APi(user: string | null): Promise<void> {
    return connectKotak(this, user);
  }

  connectBroker(): void {
    startBrokerConnection(this);
  }

  refreshScripts(): void {
    setHomeLoading(true);
    void this.dashboard_APII();
    void this.TradingStatusAPI();
    this.setState();
  }

  refreshOpenPositions(): void {
    this.openLoading = true;
    void this.DashboardOpen_position_APi();
    void this.TradingStatusAPI();
    this.setState();
  }

  private spinner(): ReactNode {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%", minHeight: 200 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }

  private topRow(): ReactNode {
    return (
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Box sx={{ flex: 1 }}>
          {this.liveAccount ? (
            <ConnectBrokerButton connecting={this.connecting} busy={this.isBusy(CONNECT_KEY)} onClick={() => this.connectBroker()} />
          ) : null}
        </Box>
        <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
          <Chip
            data-testid="trading-status"
            label={this.tradingStatus}
            sx={{ fontFamily: "Sanchez", fontSize: 14, bgcolor: argb(ColorValues.Table_color), color: argb(ColorValues.Black_color) }}
          />
        </Box>
      </Box>
    );
  }

  private caption(text: string): ReactNode {
    return (
      <Box sx={{ border: `2px solid ${argb(ColorValues.Green_color)}`, borderRadius: "8px", py: 1, textAlign: "center" }}>
        <Typography component="h2" sx={{ fontFamily: "Sanchez", fontWeight: 700, fontSize: 18, color: argb(ColorValues.Green_color) }}>
          {text}
        </Typography>
      </Box>
    );
  }

  private section(
    heading: string,
    label: string,
    shown: boolean,
    columns: DataColumnSpec[],
    source: RowSource,
    rowCount: number,
    perPage: number,
    setPerPage: (n: number) => void,
  ): ReactNode {
    return (
      <Box component="section" aria-label={heading} sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
        <Typography component="h3" sx={{ fontFamily: "Sanchez", fontWeight: 700, fontSize: 16, color: argb(ColorValues.Black_color) }}>
          {heading}
        </Typography>
        {shown ? (
          <PaginatedDataTable
            label={label}
            columns={columns}
            source={source}
            paging={homePaging(rowCount, perPage)}
            onRowsPerPageChanged={(n) => this.setState(() => setPerPage(n))}
            headingRowColor={headingRowColor}
            columnSpacing={25}
          />
        ) : (
          No_Data.No_Data_Available()
        )}
      </Box>
    );
  }

  private currentScriptTab(): ReactNode {
    if (isHomeLoading()) return this.spinner();
    return (
      <PullToRefresh label="Current Script list" onRefresh={() => this.refreshScripts()}>
        <Box sx={{ p: "12px", display: "flex", flexDirection: "column", gap: "12px" }}>
          {this.topRow()}
          {this.caption("Dashboard")}
          {this.section(
            "Scalping",
            "Scalping scripts",
            this.scalpingScripts.length > 0,
            Scalping_Home_list.columns,
            new Scalping_Home_list(this.scalpingScripts, this.context, this.reloader),
            this.scalpingCount,
            this.scalpingPerPage,
            (n) => (this.scalpingPerPage = n),
          )}
          {this.section(
            "Option Strategy",
            "Option Strategy scripts",
            this.optionScripts.length > 0,
            Option_Home_list.columns,
            new Option_Home_list(this.optionScripts, this.context, this.reloader),
            this.optionCount,
            this.optionPerPage,
            (n) => (this.optionPerPage = n),
          )}
          {this.section(
            "Pattern",
            "Pattern scripts",
            this.patternScripts.length > 0,
            Pattern_Home_list.columns,
            new Pattern_Home_list(this.patternScripts, this.context, this.reloader),
            this.patternCount,
            this.patternPerPage,
            (n) => (this.patternPerPage = n),
          )}
        </Box>
      </PullToRefresh>
    );
  }

  private openPositionTab(): ReactNode {
    if (this.openLoading) return this.spinner();
    return (
      <PullToRefresh label="Open Position list" onRefresh={() => this.refreshOpenPositions()}>
        <Box sx={{ p: "12px", display: "flex", flexDirection: "column", gap: "12px" }}>
          {this.topRow()}
          {this.caption("Open Position")}
          {this.section(
            "Scalping",
            "Open Scalping positions",
            this.openScalping.length > 0,
            Scalping_open_position.columns,
            new Scalping_open_position(this.openScalping),
            this.openScalpingCount,
            this.openScalpingPerPage,
            (n) => (this.openScalpingPerPage = n),
          )}
          {this.section(
            "Option Strategy",
            "Open Option Strategy positions",
            this.openOption.length > 0,
            _Open_data_open_Strategy2.columns,
            new _Open_data_open_Strategy2(this.openOption),
            this.openOptionCount,
            this.openOptionPerPage,
            (n) => (this.openOptionPerPage = n),
          )}
          {this.section(
            "Pattern",
            "Open Pattern positions",
            this.openPattern.length > 0,
            _Open_data_Pattern.columns,
            new _Open_data_Pattern(this.openPattern),
            this.openPatternCount,
            this.openPatternPerPage,
            (n) => (this.openPatternPerPage = n),
          )}
        </Box>
      </PullToRefresh>
    );
  }

  build() {
    return (
      <Box sx={{ bgcolor: "#fff", height: "100%", display: "flex", flexDirection: "column" }}>
        <AppBar position="static" elevation={0} sx={{ bgcolor: "#000", color: "#fff" }}>
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label="Open menu" onClick={() => this.setState(() => (this.drawerOpen = true))}>
              <MenuIcon />
            </IconButton>
            <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
              <img src={appLogo} alt="Quorvanta" style={{ width: 200, display: "block" }} />
            </Box>
            <IconButton edge="end" color="inherit" aria-label="Profile" onClick={() => Navigator.push(this.context, <Profile />)}>
              <PersonOutlined />
            </IconButton>
          </Toolbar>
          <TabBar tabs={TABS} selected={this.tab} onSelect={(index) => this.setState(() => (this.tab = index))} />
        </AppBar>
        <AppDrawer
          open={this.drawerOpen}
          onClose={() => this.setState(() => (this.drawerOpen = false))}
          entries={homeDrawerEntries(this.liveAccount)}
          context={this.context}
          colours={HOME_DRAWER_COLOURS}
        />
        <Box role="tabpanel" aria-label={TABS[this.tab]} sx={{ flex: 1, minHeight: 0 }}>
          {this.tab === 0 ? this.currentScriptTab() : this.openPositionTab()}
        </Box>
      </Box>
    );
  }
}
