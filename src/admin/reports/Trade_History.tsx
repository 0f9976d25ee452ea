/*
 * Shows the console's trade history by plugging admin pieces into the shared TradeHistoryState. On
 * opening, the user names are requested with the script load as their follow-up, and picking
 * another user hands over the same load again. The script list comes back through
 * ConsoleUserScripts into the inherited showScriptList, and the inherited state handles the kind
 * choice and Submit.
 */
import { useScreenState } from "../../framework/State";
import { preloadCharts } from "../../framework/charts";
import type { Session } from "../../framework/session";
import { HistoryResultArea } from "../../kit/tradeHistory/HistoryResults";
import { TradeHistoryState } from "../../kit/tradeHistory/TradeHistoryState";
import { consoleSession } from "../api/API";
import { Util } from "../api/Util";
import { ConsoleTradePage, ConsoleUserScripts, selectAnyOneOnYellow, sessionAs } from "./ConsoleUserScripts";

export function Trade_History() {
  return useScreenState(() => new _Trade_HistoryState());
}

class _Trade_HistoryState extends TradeHistoryState {
  protected readonly endpoints = Util;
  /**
   * The arrow function looks up showScriptList only when a list arrives, with this bound to the
   * screen's state.
   */
  readonly users = new ConsoleUserScripts(this, (list) => this.showScriptList(list));

  initState(): void {
    void preloadCharts();
    void this.users.loadNames(() => void this.DATA_API_api());
    this.get_date();
  }

  async DATA_API_api(): Promise<void> {
    // Runs before the first await, so the inherited state learns of the new load before any
    // request for it can answer.
    this.scriptLoadStarts();
    await this.users.load(this.scriptKind);
  }

  selectHistoryUser(name: string): void {
    this.users.pick(name, () => void this.DATA_API_api());
  }

  /** The query carries the picked user. */
  protected historySession(): Promise<Session> {
    // An unpicked user is undefined here and is passed on as null.
    return sessionAs(this.users.user ?? null);
  }

  /** Each loader reads the token afresh. */
  protected async loaderSession(): Promise<Session> {
    return (await consoleSession()).session!;
  }

  protected selectAnyOneToast(): void {
    selectAnyOneOnYellow();
  }

  build() {
    return (
      <ConsoleTradePage
        title="Trade History"
        state={this}
        users={this.users}
        onPickUser={(name) => this.selectHistoryUser(name)}
        onPickKind={(kind) => this.selectHistoryKind(kind)}
        onSubmit={() => this.submitHistory()}
      >
        <HistoryResultArea state={this} />
      </ConsoleTradePage>
    );
  }
}
