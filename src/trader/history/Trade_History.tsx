/*
 * Lets the user load the scripts of one kind, tick one, choose dates and query its trade history
 * with charts. The base class holds the lists, the tick and the query; this class supplies the
 * endpoints, the sessions, the toast and the time format of the bars. Opening the screen starts
 * the script load, whose reply also sets the token for the later loaders. Dates and Submit appear
 * only once scripts are listed.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { ReFiringSelect } from "../../framework/ReFiringSelect";
import { argb } from "../../framework/color";
import { preloadCharts } from "../../framework/charts";
import { readSession, type Session } from "../../framework/session";
import { TOUCH_AREA } from "../../framework/touchArea";
import { Util } from "../../api/Util";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { ReportDateRow } from "../../kit/reports/ReportDateRow";
import { ScriptListLoader } from "../../kit/scriptRows/ScriptListLoader";
import { TraderPage } from "../../kit/screenFrame";
import { Show_tost } from "../../kit/Show_tost";
import { HistoryResultArea, HistoryScriptArea } from "../../kit/tradeHistory/HistoryResults";
import { epochMsX, textX, type PointX } from "../../kit/tradeHistory/historyLoaders";
import { TradeHistoryState } from "../../kit/tradeHistory/TradeHistoryState";

export function Trade_History() {
  return useScreenState(() => new _Trade_HistoryState());
}

const SUBMIT_SX = { alignSelf: "flex-start", width: 150, height: 40, borderRadius: "8px", bgcolor: argb(ColorValues.Drawer_iconbackground_color) } as const;

class _Trade_HistoryState extends TradeHistoryState {
  protected readonly endpoints = Util;
  /** The token the chart and five-most loaders send: the one read by the last script load. */
  sessionToken: string | null = null;
  /**
   * Runs when a list is delivered. The token is kept along with the list, so the loaders go on
   * using it until the next list arrives, even if the stored one changes.
   */
  private readonly scripts = new ScriptListLoader(this, Util.Data_Api, (list) => {
    this.showScriptList(list);
    this.sessionToken = list.token;
  });

  initState(): void {
    // Started on opening and not awaited, so the chart code can load while the user is still
    // picking a script.
    void preloadCharts();
    void this.DATA_API_api();
    this.get_date();
  }

  async DATA_API_api(): Promise<void> {
    // Puts the state into loading before the request goes out.
    this.scriptLoadStarts();
    await this.scripts.load(this.scriptKind);
  }

  /** Each query reads the stored user name and token again. */
  protected historySession(): Promise<Session> {
    return readSession();
  }

  /**
   * Needs no storage access: it joins the user name held by the state with the token of the last
   * list load.
   */
  protected loaderSession(): Session {
    return { user: this.filterUsername, token: this.sessionToken };
  }

  protected selectAnyOneToast(): void {
    Show_tost.Sussecc("Select any one Trading");
  }

  /** An option script's bar times come as epoch milliseconds. */
  protected barX(mainStrategy: string | null): PointX {
    // The choice depends on the kind passed in, not on the selector, which may have moved on since
    // the query. Other kinds use the text in ETime as it is.
    return mainStrategy === "Option Strategy" ? epochMsX : textX("ETime");
  }

  build() {
    // False while loading and for an empty list, so Submit cannot be tapped without rows to tick.
    const listed = !this.scriptsLoading && this.scriptRows.length > 0;
    return (
      <TraderPage title="Trade History" onBack={() => Navigator.pop(this.context)}>
        <ReFiringSelect
          ariaLabel="Script Kind"
          hint="Scalping"
          value={this.scriptKind}
          items={this.scriptKinds}
          onPick={(kind) => this.selectHistoryKind(kind)}
          fieldColor={ColorValues.light_grey_color}
        />
        <HistoryScriptArea state={this} />
        {listed && (
          <>
            <ReportDateRow state={this} />
            <ButtonBase className={TOUCH_AREA} aria-label="Submit" onClick={() => this.submitHistory()} sx={SUBMIT_SX}>
              <Typography sx={{ color: "#fff", fontFamily: "Sanchez", fontWeight: 600, fontSize: 14 }}>Submit</Typography>
            </ButtonBase>
          </>
        )}
        <HistoryResultArea state={this} />
        <Box sx={{ height: 45 }} />
      </TraderPage>
    );
  }
}
