/*
 * Shows the console's trade report on the same page frame and user picker as the trade history,
 * but over the shared TradeReportState. Names are requested first with the script load as their
 * follow-up, and a user pick hands over that load again. The lists flow through ConsoleUserScripts
 * into the inherited showScriptList, while the kind choice and Submit stay with the base class.
 */
import { useScreenState } from "../../framework/State";
import type { Session } from "../../framework/session";
import { Show_tost } from "../../kit/Show_tost";
import { TradeReportArea, type TradeReportLook } from "../../kit/tradeReport/TradeReportArea";
import { TradeReportState } from "../../kit/tradeReport/TradeReportState";
import { Util } from "../api/Util";
import { ConsoleColorValues as ColorValues } from "../theme/ColorValues";
import { ConsoleTradePage, ConsoleUserScripts, sessionAs } from "./ConsoleUserScripts";

export function Trade_Report() {
  return useScreenState(() => new _Trade_ReportState());
}

/**
 * Built once for the module, so each render hands TradeReportArea the same object.
 */
const LOOK: TradeReportLook = {
  downloadColor: ColorValues.light_yellow_color,
  downloadTextColor: ColorValues.Black_color,
  hundredInOpenPatterns: false,
};

class _Trade_ReportState extends TradeReportState {
  protected readonly endpoints = Util;
  readonly users = new ConsoleUserScripts(this, (list) => this.showScriptList(list));

  initState(): void {
    void this.users.loadNames(() => void this.DATA_API_api());
    this.get_date();
  }

  async DATA_API_api(): Promise<void> {
    // Must come before the await: it marks the start of the load, and load may hand over its list
    // at any time after that.
    this.scriptLoadStarts();
    await this.users.load(this.scriptKind);
  }

  selectReportUser(name: string): void {
    this.users.pick(name, () => void this.DATA_API_api());
  }

  /** The report carries the picked user. */
  protected reportSession(): Promise<Session> {
    // Evaluated at each call, so a report asked for after another pick goes out with the new user,
    // or with null when none is picked.
    return sessionAs(this.users.user ?? null);
  }

  protected selectAnyOneToast(): void {
    Show_tost.Sussecc("Select any one Trading");
  }

  build() {
    return (
      <ConsoleTradePage
        title="Trade Report"
        state={this}
        users={this.users}
        onPickUser={(name) => this.selectReportUser(name)}
        onPickKind={(kind) => this.selectReportKind(kind)}
        onSubmit={() => this.submitReport()}
      >
        <TradeReportArea state={this} look={LOOK} />
      </ConsoleTradePage>
    );
  }
}
