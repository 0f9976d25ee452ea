/*
 * Shows the trader's trade report: the user picks a script kind, ticks a script, sets the dates
 * and submits. The screen's state object supplies the endpoints, the session and the toast for a
 * missing tick, while the inherited report state takes the submit and holds the rows and flags
 * read here. The script area, date row and report area all receive this one state object and draw
 * from it.
 */
import Box from "@mui/material/Box";
import { useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { ReFiringSelect } from "../../framework/ReFiringSelect";
import { readSession, type Session } from "../../framework/session";
import { Util } from "../../api/Util";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { SubmitButton } from "../../kit/forms/formControls";
import { ReportDateRow } from "../../kit/reports/ReportDateRow";
import { ScriptListLoader } from "../../kit/scriptRows/ScriptListLoader";
import { TraderPage } from "../../kit/screenFrame";
import { Show_tost } from "../../kit/Show_tost";
import { HistoryScriptArea } from "../../kit/tradeHistory/HistoryResults";
import { TradeReportArea, type TradeReportLook } from "../../kit/tradeReport/TradeReportArea";
import { TradeReportState } from "../../kit/tradeReport/TradeReportState";

export function Trading_Report() {
  return useScreenState(() => new _Trading_ReportState());
}

/**
 * Built once at module level, so every render hands the report area the same object.
 */
const LOOK: TradeReportLook = {
  downloadColor: ColorValues.Drawer_iconbackground_color,
  downloadTextColor: ColorValues.White_color,
  hundredInOpenPatterns: true,
};

class _Trading_ReportState extends TradeReportState {
  protected readonly endpoints = Util;
  private readonly scripts = new ScriptListLoader(this, Util.Data_Api, (list) => this.showScriptList(list));

  /**
   * Neither call is waited for. The load runs up to its first await before get_date is called, so
   * the loading state is set first.
   */
  initState(): void {
    void this.DATA_API_api();
    this.get_date();
  }

  /**
   * The start is announced before the loader runs, and the kind is read at that moment, so a later
   * pick needs a load of its own.
   */
  async DATA_API_api(): Promise<void> {
    this.scriptLoadStarts();
    await this.scripts.load(this.scriptKind);
  }

  /** Each report request reads the stored user name and token again. */
  protected reportSession(): Promise<Session> {
    return readSession();
  }

  protected selectAnyOneToast(): void {
    Show_tost.Sussecc("Select any one Trading");
  }

  build() {
    // While the scripts load, or when there are none, the date row and Submit are left out. The
    // report area stands outside this condition and is drawn in either case.
    const listed = !this.scriptsLoading && this.scriptRows.length > 0;
    return (
      <TraderPage title="Trade Report" onBack={() => Navigator.pop(this.context)}>
        <ReFiringSelect
          ariaLabel="Script Kind"
          hint="Scalping"
          value={this.scriptKind}
          items={this.scriptKinds}
          onPick={(kind) => this.selectReportKind(kind)}
          fieldColor={ColorValues.light_grey_color}
        />
        <HistoryScriptArea state={this} />
        {listed && (
          <>
            <ReportDateRow state={this} />
            <SubmitButton busy={false} spinner={false} onTap={() => this.submitReport()} />
          </>
        )}
        <TradeReportArea state={this} look={LOOK} />
        <Box sx={{ height: 35 }} />
      </TraderPage>
    );
  }
}
