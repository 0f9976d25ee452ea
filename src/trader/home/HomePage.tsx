import { type ReactNode } from "react";
import { flushSync } from "react-dom";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { CellIcon } from "../../framework/CellIcon";
import { PageSpinner } from "../../framework/PageSpinner";
import { State, useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { PullToRefresh, type ScrollPlace } from "../../framework/PullToRefresh";
import { TabBar } from "../../framework/TabBar";
import { argb } from "../../framework/color";
import { shownText } from "../../framework/failure";
import { keyOf, textOf } from "../../framework/json";
import { homePaging } from "../../framework/paging";
import { getDecoded, sendAhead } from "../../framework/requests";
import { formU, urlU } from "../../framework/urls";
import { Util } from "../../api/Util";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { No_Data } from "../../kit/No_Data";
import { Show_tost } from "../../kit/Show_tost";
import { closeDialog, dialogResultOrFalse } from "../../kit/dialogs/dialogCallbacks";
import { showExitDialog } from "../../kit/dialogs/exitDialog";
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
import { currentScriptSections, openPositionSections, type HomeSection } from "./homeSections";
import { sectionTable } from "./sectionTable";
import { lazyScreen } from "../../framework/lazyScreen";
import { TOUCH_AREA } from "../../framework/touchArea";
import { FIELD_STACK, TraderLoadingPage } from "../../kit/screenFrame";
import { holdBelowFold } from "./belowFold";
import { LOGO_WIDTH, warmUpHome } from "./homeWarmUp";

const Profile = lazyScreen(() => import("../../account/Profile").then((m) => m.Profile));

const TABS = ["Current Script", "Open Position"] as const;
const PAGE_FRAME = { backgroundColor: "#fff", height: "100%", display: "flex", flexDirection: "column" } as const;
const TAB_PANEL = { flex: 1, minHeight: 0 } as const;
// The tab's contents as plain elements, styled as the toolkit's boxes and body text drew them (its prefixed
// box properties included).
const TAB_LIST = { padding: 12, display: "flex", flexDirection: "column", gap: 12 } as const;
const TOP_ROW = { display: "flex", alignItems: "center", WebkitBoxAlign: "center", gap: 8 } as const;
const TOP_CELL = { flex: 1 } as const;
const TOP_CELL_CENTRED = { flex: 1, display: "flex", justifyContent: "center", WebkitBoxPack: "center" } as const;
// The toolkit's chip, drawn plain: one line, cut with an ellipsis.
const STATUS_CHIP = {
  maxWidth: "100%",
  fontFamily: "Sanchez",
  fontSize: 14,
  display: "inline-flex",
  alignItems: "center",
  WebkitBoxAlign: "center",
  justifyContent: "center",
  WebkitBoxPack: "center",
  height: 32,
  color: argb(ColorValues.Black_color),
  backgroundColor: argb(ColorValues.Table_color),
  borderRadius: 16,
  whiteSpace: "nowrap",
  transition: "background-color 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms, box-shadow 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms",
  cursor: "unset",
  outline: 0,
  textDecoration: "none",
  border: 0,
  padding: 0,
  verticalAlign: "middle",
  boxSizing: "border-box",
} as const;
const STATUS_CHIP_LABEL = { overflow: "hidden", textOverflow: "ellipsis", paddingLeft: 12, paddingRight: 12, whiteSpace: "nowrap" } as const;
const HEADING_TEXT = { margin: 0, fontFamily: "Sanchez", fontWeight: 700, lineHeight: 1.5 } as const;
const CAPTION_BOX = { border: `2px solid ${argb(ColorValues.Green_color)}`, borderRadius: 8, paddingTop: 8, paddingBottom: 8, textAlign: "center" } as const;
const CAPTION_TEXT = { ...HEADING_TEXT, fontSize: 18, color: argb(ColorValues.Green_color) } as const;
const SECTION_HEADING = { ...HEADING_TEXT, fontSize: 16, color: argb(ColorValues.Black_color) } as const;

export const SCRIPTS_INCOMPLETE = "Some scripts could not be shown.";
export const POSITIONS_INCOMPLETE = "Some open positions could not be shown.";

/** The home's start-up GETs, in the order its start sends them. */
function startUrls(popup: string) {
  const urls = [Util.Dashboard_Api, Util.DashboardOpen_position_Api, Util.Brokername_Api, Util.TradingStatus_Api];
  if (popup === "showpopup") urls.push(Util.AddExpiry_Api);
  return urls.map(formU);
}

/** About the height of a section whose table shows this many rows: heading, header, rows and footer. */
const sectionHeight = (rows: number) => 180 + 58 * rows;

// A function, not a const: the drawer's lazy import of this module may resolve while it is still evaluating.
export function HomePage({ popup }: { popup: string }) {
  return useScreenState(() => new _HomePageState(popup));
}

/** Sends the start-up GETs of a home about to be pushed with this popup; its own start takes their replies. */
HomePage.sendAhead = (popup: string): Promise<void> => sendAhead(startUrls(popup));

/** Draws the home's toolkit controls and script tables once off the page, ahead of its first draw. */
HomePage.warmUp = warmUpHome;

class _HomePageState extends State {
  tab = 0;
  drawerOpen = false;
  /** The drawer is drawn from the first tap of the menu on. */
  drawerMounted = false;

  userName: string | null = null;
  connecting = false;
  openLoading = true;
  brokerName = "";
  liveAccount = false;
  tradingStatus = "Paper trading On";

  /** The dashboard's tables: Scalping, Option Strategy, Pattern. */
  readonly scripts = currentScriptSections();
  /** The open positions' tables, in the same order. */
  readonly openPositions = openPositionSections();
  /** Each tab's own scroll offset, so that a tab opens where it was left (at the top the first time). */
  private readonly tabScrolls: ScrollPlace[] = TABS.map(() => ({ top: 0 }));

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
    await this.loadSections(this.scripts, Util.Dashboard_Api, {
      current: () => load === this.dashboardLoads,
      countEmpty: false,
      incomplete: SCRIPTS_INCOMPLETE,
      // Drawn at once: the tables need not wait behind the other start-up replies still being read.
      done: () => flushSync(() => setHomeLoading(false)),
    });
  }

  async DashboardOpen_position_APi(): Promise<void> {
    const load = ++this.openLoads;
    await this.loadSections(this.openPositions, Util.DashboardOpen_position_Api, {
      current: () => load === this.openLoads,
      countEmpty: true,
      incomplete: POSITIONS_INCOMPLETE,
      done: () => (this.openLoading = false),
    });
  }

  /**
   * Empties a tab's tables, then fills them from the reply to its request, unless a newer load has begun.
   * countEmpty: an empty list sets its table's count too (the dashboard keeps the count it had).
   */
  private async loadSections(
    sections: readonly HomeSection[],
    url: string,
    load: { current: () => boolean; countEmpty: boolean; incomplete: string; done: () => void },
  ): Promise<void> {
    this.setState(() => sections.forEach((section) => section.clear()));
    await this.request(
      async () => {
        const reply = await getDecoded((user) => urlU(url, (this.userName = user)));
        if (!load.current()) return;
        const lists = sections.map((section) => section.read(reply));
        this.setState(() =>
          lists.forEach((list, i) => {
            list.show();
            if (load.countEmpty || list.size > 0) sections[i].count = list.size;
          }),
        );
        if (lists.some((list) => list.incomplete)) Show_tost.error(load.incomplete);
      },
      {
        always: () => {
          if (load.current()) load.done();
        },
      },
    );
  }

  async TradingStatusAPI(): Promise<void> {
    await this.request(async () => {
      const reply = await getDecoded(formU(Util.TradingStatus_Api));
      this.setState(() => (this.connecting = false));
      // Nothing to show: the chip keeps its text and the failure toast says so.
      const status = shownText(reply, "TradingStatus");
      this.setState(() => (this.tradingStatus = status));
    });
  }

  async AddExpiryAPI(): Promise<void> {
    await this.request(async () => {
      const reply = await getDecoded(formU(Util.AddExpiry_Api));
      if (textOf(keyOf(reply, "stutus")) !== "True") return;
      const days = textOf(keyOf(reply, "datediff"));
      // The notice opens in a task of its own: the tables of replies landing with it draw first, and its entrance,
      // which lays the page out at once, then finds them laid out.
      await new Promise((resolve) => setTimeout(resolve, 0));
      void this.context.navigator
        .showDialog<boolean>(() => (
          <>
            <DialogTitle sx={{ fontFamily: "Sanchez", fontWeight: 700, textAlign: "center" }}>Some Services Expiring Soon</DialogTitle>
            <DialogContent>
              <Typography sx={{ fontFamily: "Sanchez", textAlign: "center" }}>{"service expiring in " + days}</Typography>
            </DialogContent>
            <DialogActions sx={{ justifyContent: "center" }}>
              <Button className={TOUCH_AREA} onClick={() => closeDialog(this.context)} sx={{ textTransform: "none" }}>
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
      <PageSpinner label="Loading" minHeight={200} />
    );
  }

  private topRow(): ReactNode {
    return (
      <div style={TOP_ROW}>
        <div style={TOP_CELL}>
          {this.liveAccount ? (
            <ConnectBrokerButton connecting={this.connecting} busy={this.isBusy(CONNECT_KEY)} onClick={() => this.connectBroker()} />
          ) : null}
        </div>
        <div style={TOP_CELL_CENTRED}>
          <div data-testid="trading-status" style={STATUS_CHIP}>
            <span style={STATUS_CHIP_LABEL}>{this.tradingStatus}</span>
          </div>
        </div>
      </div>
    );
  }

  private caption(text: string): ReactNode {
    return (
      <div style={CAPTION_BOX}>
        <h2 style={CAPTION_TEXT}>{text}</h2>
      </div>
    );
  }

  /** A table below the first is laid out only once it nears the view, and after the first screen, at about its own height until then. */
  private section(section: HomeSection, index: number, place: ScrollPlace): ReactNode {
    const paging = homePaging(section.count, section.perPage);
    const belowFold = index > 0 && section.shown;
    return (
      <section
        key={section.heading}
        aria-label={section.heading}
        className={belowFold ? `${FIELD_STACK} below-fold` : FIELD_STACK}
        style={belowFold ? { containIntrinsicSize: `auto ${sectionHeight(paging.rowsPerPage)}px` } : undefined}
        ref={belowFold ? holdBelowFold(place) : undefined}
      >
        <h3 style={SECTION_HEADING}>{section.heading}</h3>
        {section.shown ? sectionTable(section, this, paging, (n) => this.setState(() => (section.perPage = n))) : No_Data.No_Data_Available()}
      </section>
    );
  }

  private currentScriptTab(): ReactNode {
    // Before the mount (where the dashboard load starts) the tab has nothing to show yet.
    if (!this.mounted || isHomeLoading()) return this.spinner();
    return (
      <PullToRefresh key={TABS[0]} label="Current Script list" place={this.tabScrolls[0]} onRefresh={() => this.refreshScripts()}>
        <div style={TAB_LIST}>
          {this.topRow()}
          {this.caption("Dashboard")}
          {this.scripts.map((section, i) => this.section(section, i, this.tabScrolls[0]))}
        </div>
      </PullToRefresh>
    );
  }

  private openPositionTab(): ReactNode {
    if (this.openLoading) return this.spinner();
    return (
      <PullToRefresh key={TABS[1]} label="Open Position list" place={this.tabScrolls[1]} onRefresh={() => this.refreshOpenPositions()}>
        <div style={TAB_LIST}>
          {this.topRow()}
          {this.caption("Open Position")}
          {this.openPositions.map((section, i) => this.section(section, i, this.tabScrolls[1]))}
        </div>
      </PullToRefresh>
    );
  }

  private openDrawer(): void {
    // Drawn closed first, so it slides in as it does once drawn.
    if (!this.drawerMounted) flushSync(() => this.setState(() => (this.drawerMounted = true)));
    this.setState(() => (this.drawerOpen = true));
  }

  build() {
    return (
      <div style={PAGE_FRAME}>
        <header className="home-bar">
          <div className="home-toolbar">
            <button type="button" className={`plain-button bar-icon-button bar-start ${TOUCH_AREA}`} aria-label="Open menu" onClick={() => this.openDrawer()}>
              <CellIcon icon="menu" />
            </button>
            <div className="home-logo">
              <img src={appLogo} alt="Quorvanta" style={{ width: LOGO_WIDTH, display: "block" }} />
            </div>
            <button type="button" className={`plain-button bar-icon-button bar-end ${TOUCH_AREA}`} aria-label="Profile" onClick={() => Navigator.push(this.context, <Profile />, <TraderLoadingPage title="Profile" />)}>
              <CellIcon icon="personOutlined" />
            </button>
          </div>
          <TabBar tabs={TABS} selected={this.tab} onSelect={(index) => this.setState(() => (this.tab = index))} />
        </header>
        {this.drawerMounted && (
          <AppDrawer
            open={this.drawerOpen}
            onClose={() => this.setState(() => (this.drawerOpen = false))}
            entries={homeDrawerEntries(this.liveAccount)}
            context={this.context}
            colours={HOME_DRAWER_COLOURS}
          />
        )}
        <div role="tabpanel" aria-label={TABS[this.tab]} style={TAB_PANEL}>
          {this.tab === 0 ? this.currentScriptTab() : this.openPositionTab()}
        </div>
      </div>
    );
  }
}
