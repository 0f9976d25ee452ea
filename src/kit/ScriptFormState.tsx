import type { ReactElement, ReactNode } from "react";
import { State } from "../framework/State";
import { Navigator } from "../framework/Navigator";
import { isTrue, keyOf, listOf, textOf } from "../framework/json";
import { prefs } from "../framework/prefs";
import { decoded, postDecoded, postRaw, type FromUser } from "../framework/requests";
import { rawBodyText, shownText, usableReply } from "../framework/failure";
import { ColorValues } from "./ColorValues";
import { centreToast } from "./Show_tost";
import { SteGroup_name_priference } from "./formCallbacks";
import { FormChooser, QuotaBanner, SpinnerRow } from "./formParts";
import { loadScriptRows } from "./scriptData";
import { onTimerDurationChanged } from "./formCallbacks";
import { showTimePicker } from "./TimePickerDialog";
import { tradingWindow } from "./tradingWindows";

/** The endpoints of the requests every script form shares, from the endpoint table of its side. */
export interface FormUrls {
  readonly ServiceEndDate_Api: string;
  readonly Sercvicecount_Api: string;
  readonly GroupName_API: string;
  readonly Data_Api: string;
  readonly Group_DATA_API: string;
  readonly ExpiryDate_Api: string;
  readonly GetSymbol_Api: string;
  readonly StrikePrice_Api: string;
  readonly Addscript_Api: string;
}

/** What tells the trader's forms from the console's: endpoints, the kinds offered, the hub a kind pick opens. */
export interface FormSide {
  readonly urls: FormUrls;
  readonly kinds: readonly string[];
  readonly hubRoute: (live: boolean) => ReactElement;
}

const NO_GROUP_TEXTS = ["null", "No Group Allotted", "No Group", "Select Group Name"];

/** Whether a stored group names no group, so the trader's own scripts are shown. */
export function meansNoGroup(group: string | undefined): boolean {
  return group === undefined || NO_GROUP_TEXTS.includes(group);
}

export const PAPER_TRADE = "Paper Trade";

/** The forms' own reply toasts: green for a saved script, red for a refused add or square-off. */
export const formReplyToast = {
  success: (text: string) => centreToast(text, ColorValues.Green_color),
  failure: (text: string) => centreToast(text, ColorValues.Red_color),
};

export function tradeExecutionList(live: boolean): string[] {
  return live ? [PAPER_TRADE, "Live Trade"] : [PAPER_TRADE];
}

/** What every script form holds beyond its entry fields, and its shared requests. */
export abstract class ScriptFormState extends State {
  /** This form's entry in the kind list (ignored when picked) and the list's hint. */
  abstract readonly ownKind: string;
  /** The kind the server files this form's scripts under. */
  abstract readonly rowsKind: string;

  chosenKind: string | undefined;
  tradeExecution = PAPER_TRADE;
  serviceState = "true";
  serviceEndDate: string | undefined;
  chosenGroup: string | undefined = "Select Group Name";
  groupList: string[] = ["No Group"];
  scriptRows: unknown[] = [];
  tickFlags: boolean[] = [];
  rowsLoading = true;
  replaceTicked = false;

  /** The replacement was added; only the square-off of the replaced script is left to send. */
  replaceAdded = false;
  /** The replaced script is squared off; the fresh hub is on its way. */
  replaceDone = false;

  private rowLoads = 0;
  /** Which rows the latest load asked for. */
  private lastLoad: "none" | "own" | "group" = "none";
  private expiryLoads = 0;

  constructor(
    readonly live: boolean,
    readonly side: FormSide,
  ) {
    super();
  }

  /** Squares off the script ticked for replacement once its replacement is added (forms with a Replace mode). */
  async Squareoff_api_API(): Promise<void> {}

  get submitting(): boolean {
    return this.isBusy("Addscript") || this.isBusy("Squareoff") || this.replaceDone;
  }

  /** Whether a Submit goes on to the form's checks: taps in flight are ignored, and after an add whose square-off failed only the square-off goes again. */
  protected submitStarts(): boolean {
    if (this.submitting) return false;
    // The replacement is on the server already; sending it again would add a second script.
    if (this.replaceAdded) {
      void this.Squareoff_api_API();
      return false;
    }
    return true;
  }

  /** Posts a script: a success opens a fresh hub, or in Replace mode squares the replaced script off; `refused` runs on a refusal. */
  protected async addScript(body: FromUser<object>, refused: () => void = () => undefined): Promise<void> {
    await this.request(
      async () => {
        const reply = await postRaw(this.urls.Addscript_Api, body);
        this.setState();
        if (reply.statusCode !== 200) {
          refused();
          formReplyToast.failure(rawBodyText(reply.body));
          return;
        }
        const json = usableReply(decoded(reply));
        if (!isTrue(keyOf(json, "Status"))) {
          refused();
          formReplyToast.failure(shownText(json));
          return;
        }
        if (this.serviceState === "Screen_off") {
          this.replaceAdded = true;
          void this.Squareoff_api_API();
        } else {
          Navigator.push(this.context, this.side.hubRoute(this.live));
        }
        formReplyToast.success(shownText(json));
      },
      { key: "Addscript" },
    );
  }

  declare entryTime: string;
  declare exitTime: string;

  /** The exchange whose trading window the time pickers keep to. */
  protected get timeExchange(): string {
    return "NFO";
  }

  /** Opens the time picker on the entry or exit time; OK stores the wheel's time. */
  async pickTime(key: "entryTime" | "exitTime"): Promise<void> {
    const picked = await showTimePicker(this.context, { time: this[key], window: tradingWindow(this.timeExchange), onTurn: onTimerDurationChanged });
    if (picked !== undefined) this.setState(() => (this[key] = picked));
  }

  Entry_time(): Promise<void> {
    return this.pickTime("entryTime");
  }

  Exit_time(): Promise<void> {
    return this.pickTime("exitTime");
  }

  get urls(): FormUrls {
    return this.side.urls;
  }

  get tradeExecutionList(): string[] {
    return tradeExecutionList(this.live);
  }

  async ServiceEndDate_API_api(): Promise<void> {
    await this.request(async () => {
      const reply = await postDecoded(this.urls.ServiceEndDate_Api, (user) => ({ Username: textOf(user) }));
      const date = keyOf(reply, "ServiceEndDate");
      this.setState(() => {
        if (date === undefined || date === null) this.serviceEndDate = undefined;
        else if (typeof date === "string") this.serviceEndDate = date;
      });
    });
  }

  async Sercvicecount_API_API(): Promise<void> {
    await this.request(async () => {
      const reply = await postDecoded(this.urls.Sercvicecount_Api, (user) => ({ Username: textOf(user) }));
      this.setState(() => (this.serviceState = isTrue(keyOf(reply, "Status")) ? "false" : "Screen_off"));
      // The replace table lists the trader's own scripts, whichever group start-up loaded first.
      if (this.serviceState === "Screen_off" && this.lastLoad === "group") void this.DATA_API_api();
    });
    // No count came: show the form rather than a spinner for good.
    if (this.serviceState === "true") this.setState(() => (this.serviceState = "false"));
  }

  async Get_GroupName_API(): Promise<void> {
    await this.request(async () => {
      const reply = await postRaw(this.urls.GroupName_API, (user) => ({ User: textOf(user) }));
      if (reply.body === "[]") {
        this.setState(() => (this.chosenGroup = "No Group Allotted"));
        return;
      }
      const names: string[] = [];
      for (const name of listOf(keyOf(decoded(reply), "Data"))) {
        if (typeof name !== "string") break;
        names.push(name);
      }
      this.setState(() => (this.groupList = [...this.groupList, ...names]));
    });
  }

  async getGroup_name_priference(): Promise<void> {
    const group = (await prefs.getString("Group_name_client")) ?? undefined;
    this.setState(() => (this.chosenGroup = group));
    if (group !== undefined && !meansNoGroup(group) && this.serviceState !== "Screen_off") {
      void this.group_name_strategy_api(group);
      this.storedGroupChosen();
    } else {
      void this.DATA_API_api();
    }
  }

  /** Runs when start-up loads a stored group's scripts rather than the trader's own. */
  protected storedGroupChosen(): void {}

  async DATA_API_api(): Promise<void> {
    const load = ++this.rowLoads;
    this.lastLoad = "own";
    this.setState(() => {
      this.rowsLoading = true;
      this.scriptRows = [];
      this.tickFlags = [];
      this.replaceTicked = false;
    });
    await this.request(
      async () => {
        const { rows } = await loadScriptRows(this.urls.Data_Api, this.rowsKind);
        if (load === this.rowLoads) this.showRows(rows);
      },
      { always: () => this.rowsLoaded(load) },
    );
  }

  async group_name_strategy_api(group: string): Promise<void> {
    const load = ++this.rowLoads;
    this.lastLoad = "group";
    this.setState(() => {
      this.scriptRows = [];
      this.tickFlags = [];
    });
    await this.request(
      async () => {
        const reply = await postDecoded(this.urls.Group_DATA_API, { Strategy: this.rowsKind, Group: group });
        if (load === this.rowLoads) this.showRows(listOf(keyOf(reply, "Data")));
      },
      { always: () => this.rowsLoaded(load) },
    );
  }

  private showRows(rows: unknown[]): void {
    this.setState(() => {
      this.scriptRows = rows;
      this.tickFlags = rows.map(() => false);
    });
  }

  private rowsLoaded(load: number): void {
    if (load === this.rowLoads) this.rowsLoading = false;
  }

  /** Latest-wins look-up of the first expiry date of an NFO index symbol; the symbol is read as the body is built. */
  protected async firstExpiryLookup(symbol: () => string, apply: (date: string) => void): Promise<void> {
    const load = ++this.expiryLoads;
    await this.request(async () => {
      const reply = await postDecoded(this.urls.ExpiryDate_Api, () => ({ Exchange: "NFO", Instrument: "FUTIDX", Symbol: symbol(), Strike: "0" }));
      const dates = listOf(keyOf(reply, "Expiry Date"));
      if (load === this.expiryLoads && dates.length > 0) this.setState(() => apply(textOf(dates[0])));
    });
  }

  pickGroup(group: string): void {
    this.setState(() => {
      this.chosenGroup = group;
      this.rowsLoading = true;
    });
    void SteGroup_name_priference(group);
    if (group === "No Group") void this.DATA_API_api();
    else void this.group_name_strategy_api(group);
  }

  pickKind(kind: string): void {
    this.setState(() => (this.chosenKind = kind));
    if (kind !== this.ownKind) this.Stedata_inpriprensh(kind);
  }

  /** Stores the kind and opens a fresh hub, which reads it after this write. */
  Stedata_inpriprensh(kind: string): void {
    void prefs.setString("Parameter", kind).catch(() => undefined);
    Navigator.push(this.context, this.side.hubRoute(this.live));
  }

  pickTradeExecution(value: string): void {
    this.setState(() => (this.tradeExecution = value));
  }

  groupChooser(): ReactNode {
    return <FormChooser label="Select Group" hint={textOf(this.chosenGroup)} items={this.groupList} onPick={(g) => this.pickGroup(g)} />;
  }

  kindChooser(): ReactNode {
    return (
      <FormChooser
        label="Select Strategy Type"
        hint={this.ownKind}
        value={this.chosenKind}
        items={this.side.kinds}
        onPick={(k) => this.pickKind(k)}
      />
    );
  }

  tradeExecutionChoice(): ReactNode {
    return (
      <FormChooser
        label="Trade Execution"
        hint={PAPER_TRADE}
        value={this.tradeExecution}
        items={this.tradeExecutionList}
        onPick={(v) => this.pickTradeExecution(v)}
      />
    );
  }

  quotaBanner(): ReactNode {
    return this.serviceState === "Screen_off" ? <QuotaBanner /> : null;
  }

  rowsArea(): ReactNode {
    return this.rowsLoading ? <SpinnerRow label="Loading scripts" /> : null;
  }

  /** The spinner until the service count is known, then the entry form when it is to show. */
  entryArea(visible: boolean, form: ReactNode): ReactNode {
    if (this.serviceState === "true") return <SpinnerRow label="Loading services" />;
    return visible ? form : null;
  }
}
