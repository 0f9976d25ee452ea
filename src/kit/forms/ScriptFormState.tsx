import type { ReactElement, ReactNode } from "react";
import { State } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { isTrue, keyOf, listOf, textOf } from "../../framework/json";
import { prefs } from "../../framework/prefs";
import { decoded, postDecoded, postRaw, type FromUser } from "../../framework/requests";
import { rawBodyText, shownText, usableReply } from "../../framework/failure";
import { formReplyToast, STATUS_REPLY, type AddReplyRule } from "./addReply";
import { SteGroup_name_priference } from "./formCallbacks";
import { EmptyRowsNotice, FormChooser, FormColumn, Gap, QuotaBanner, RadioChoice, RadioChoices, SpinnerRow, SubmitButton } from "./formControls";
import { KeyboardForm } from "../KeyboardForm";
import { FIELD_STACK } from "../screenFrame";
import { ScriptTable, type ScriptTableKind, type ScriptTables } from "../tables/ScriptTable";
import { loadScriptRows } from "../scriptRows/scriptData";
import { onTimerDurationChanged } from "./formCallbacks";
import { showTimePicker } from "../dialogs/TimePickerDialog";
import { tradingWindow } from "./tradingWindows";
import { runCheckChain, scriptCheckToast, type CheckRule } from "./checkChain";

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
  /** The pattern-name lists of the pattern-script forms. */
  readonly CandleStick_Api: string;
  readonly Charting_Api: string;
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

/** The values of the "Add New Script" and "Copy Previous Script Data" radios in most forms and masters. */
export enum SingingCharacter {
  LongStraddle = "LongStraddle",
  ShortStraddle = "ShortStraddle",
}

/**
 * The "Add New Script" and "Copy Previous Script Data" radios: each radio's value in the form's own enum, and where
 * the form keeps its own mode, the value shown and the taps (by default the copy mode and the base's taps).
 */
export interface AddOrCopyRadios {
  add: string;
  copy: string;
  value?: string;
  onAdd?: () => void;
  onCopy?: () => void;
}

export const ADD_OR_COPY_RADIOS: AddOrCopyRadios = { add: SingingCharacter.LongStraddle, copy: SingingCharacter.ShortStraddle };

/** The tick actions of the replace and group tables. */
export interface TableTicks {
  replace: (index: number) => void;
  group: (index: number) => void;
}

/** What a trader form with script tables draws between its lists and its entry region. */
export interface TablesPage {
  tables: ScriptTables;
  ticks: TableTicks;
  /** The radios' values, SingingCharacter's unless given. */
  radios?: AddOrCopyRadios;
  /** The copy table's tick action; the table shows in copy mode. */
  copyTick?: (index: number) => void;
  entry: ReactNode;
  /** The space above and below the radios, and at the foot of the page, in px. */
  gap: number;
  foot: number;
}

export function tradeExecutionList(live: boolean): string[] {
  return live ? [PAPER_TRADE, "Live Trade"] : [PAPER_TRADE];
}

/**
 * What every script form holds beyond its entry fields, and its shared requests; `Target` names a script to replace,
 * `Values` the entry values Submit reads.
 */
export abstract class ScriptFormState<Target = unknown, Values extends object = object> extends State {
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
  /** "Copy Previous Script Data" is on: the copy table shows. */
  copyMode = false;
  /** Whether copy mode stays on when a group is picked. */
  protected readonly copyOutlivesGroupPick: boolean = false;
  /** Whether the entry form waits, while a group is chosen, for a tick in the group's table. */
  protected readonly entryWaitsForGroupTick: boolean = false;
  /** In those forms "false" while the chosen group's table has no tick. */
  entryFormFlag = "true";
  /** The script a replacement is added for, as its square-off names it. */
  replaceTarget: Target | undefined;

  /** The replacement was added; only the square-off of the replaced script is left to send. */
  replaceAdded = false;
  /** The replaced script is squared off; the fresh hub is on its way. */
  replaceDone = false;

  private rowLoads = 0;
  /** Which rows the latest load asked for. */
  private lastLoad: "none" | "own" | "group" = "none";
  private expiryLoads = 0;

  // A method, so that a form of any values still passes where a form of the default values is asked for.
  private readonly valueReader: { read(source: Values): Values };

  /** `readValues` copies the entry values out of the form. */
  constructor(
    readonly live: boolean,
    readonly side: FormSide,
    readValues: (source: Values) => Values,
  ) {
    super();
    this.valueReader = { read: readValues };
  }

  /** A plain copy of the entry values, as the check chain tests them and the add sends them. */
  protected entryValues(): Values {
    return this.valueReader.read(this as unknown as Values);
  }

  /** What Submit rewrites in the entry fields before it reads and tests them. */
  protected prepareEntry(): void {}

  /** Submit's check chain over the values read. */
  protected submitChecks(_values: Values): CheckRule[] {
    return [];
  }

  /** Whether the values read pass Submit's checks: the chain of submitChecks, the failing rule's message shown. */
  protected checksPass(values: Values): boolean {
    return runCheckChain(this.submitChecks(values), scriptCheckToast);
  }

  /** Posts the entry values as a new script (forms with a Submit). */
  async ADDSCRIPT_API_api(_values?: Values): Promise<void> {}

  /** Submit: taps that may not start one are ignored (submitStarts); the rewrite, the checks over the values read, then the add. */
  submit(): void {
    if (!this.submitStarts()) return;
    this.prepareEntry();
    const values = this.entryValues();
    if (this.checksPass(values)) void this.ADDSCRIPT_API_api(values);
  }

  /** Squares off the script ticked for replacement once its replacement is added (forms with a Replace mode). */
  async Squareoff_api_API(): Promise<void> {}

  /** Runs once the reply of a replaced script's square-off has been handled, on every outcome. */
  protected squareOffSettled(): void {}

  get submitting(): boolean {
    return this.isBusy("Addscript") || this.isBusy("Squareoff") || this.replaceDone;
  }

  /** How the form reads its add reply. */
  protected readonly addReply: AddReplyRule = STATUS_REPLY;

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

  /**
   * Posts a script: a success by the form's reply rule (`addReply`) opens a fresh hub, or in Replace mode squares the
   * replaced script off; `refused` runs on a refusal. `url` is the form's add endpoint unless given.
   */
  protected async addScript(body: FromUser<object>, refused: () => void = () => undefined, url: string = this.urls.Addscript_Api): Promise<void> {
    const rule = this.addReply;
    await this.request(
      async () => {
        const reply = await postRaw(url, body);
        this.setState();
        if (reply.statusCode !== 200 && !rule.anyStatus) {
          refused();
          formReplyToast.failure(rawBodyText(reply.body));
          return;
        }
        const json = usableReply(decoded(reply));
        if (!rule.added(json)) {
          refused();
          formReplyToast.failure(rule.text(json));
          return;
        }
        if (this.serviceState === "Screen_off") {
          this.replaceAdded = true;
          void this.Squareoff_api_API();
        } else {
          Navigator.push(this.context, this.side.hubRoute(this.live));
        }
        (rule.savedToast ?? formReplyToast.success)(rule.text(json));
        this.scriptAdded();
      },
      { key: "Addscript" },
    );
  }

  /** Runs after the toast of a saved script. */
  protected scriptAdded(): void {}

  /**
   * Squares off the script a replacement was added for: on "Status" true a fresh hub opens, `hubAfterMs` later when
   * given; otherwise "Data" shows in red.
   */
  protected async squareOffReplaced(url: string, body: FromUser<object>, hubAfterMs?: number): Promise<void> {
    await this.request(
      async () => {
        const reply = await postDecoded(url, body);
        if (isTrue(keyOf(reply, "Status"))) {
          this.setState(() => (this.replaceDone = true));
          const openHub = () => Navigator.push(this.context, this.side.hubRoute(this.live));
          if (hubAfterMs === undefined) openHub();
          else this.later(hubAfterMs, openHub);
          return;
        }
        formReplyToast.failure(shownText(reply, "Data"));
      },
      { key: "Squareoff", always: () => this.squareOffSettled() },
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
      if (this.entryWaitsForGroupTick) this.setState(() => (this.entryFormFlag = "false"));
    } else {
      void this.DATA_API_api();
    }
  }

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

  /** The first expiry date of the form's index symbol, read as the body is built, into its expiry date. */
  protected firstSymbolExpiry(this: ScriptFormState<Target, Values> & { symbol: string; expiryDate: string | undefined }): Promise<void> {
    return this.firstExpiryLookup(
      () => this.symbol,
      (date) => (this.expiryDate = date),
    );
  }

  pickGroup(group: string): void {
    this.setState(() => {
      if (!this.copyOutlivesGroupPick) this.copyMode = false;
      if (this.entryWaitsForGroupTick) this.entryFormFlag = group === "No Group" ? "true" : "false";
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

  /** The open lists' greatest height in px for the group and kind lists; the toolkit's own limit when none. */
  protected readonly listMenuMaxHeight: number | undefined = undefined;

  /** The group list; `onItemTap` runs on a tap on an entry, before its pick. */
  groupChooser(hint: string = textOf(this.chosenGroup), onItemTap?: (group: string) => void): ReactNode {
    return (
      <FormChooser
        label="Select Group"
        hint={hint}
        items={this.groupList}
        onItemTap={onItemTap}
        onPick={(g) => this.pickGroup(g)}
        menuMaxHeight={this.listMenuMaxHeight}
      />
    );
  }

  kindChooser(): ReactNode {
    return (
      <FormChooser
        label="Select Strategy Type"
        hint={this.ownKind}
        value={this.chosenKind}
        items={this.side.kinds}
        onPick={(k) => this.pickKind(k)}
        menuMaxHeight={this.listMenuMaxHeight}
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

  /** What stands in place of an empty table. */
  protected emptyRowsNotice(text: string): ReactNode {
    return <EmptyRowsNotice text={text} />;
  }

  /** Ticks row i alone. */
  protected tickRow(index: number): void {
    this.tickFlags = this.tickFlags.map((_, i) => i === index);
  }

  /** A tick in a table: row i alone is ticked and `take` keeps what the form needs of it; false when there is no row i. */
  protected takeRow(index: number, take: (row: unknown) => void): boolean {
    const row = this.scriptRows[index];
    if (row === undefined) return false;
    this.setState(() => {
      this.tickRow(index);
      take(row);
    });
    return true;
  }

  /** A tick in the replace table: row i alone is ticked, `take` keeps what the form needs of it, and the entry form shows. */
  protected replaceRow(index: number, take: (row: unknown) => void): void {
    this.takeRow(index, (row) => {
      take(row);
      this.replaceTicked = true;
    });
  }

  /** A tick in the replace table: `read` gives the row's script and its end date, which the form keeps, and the entry form shows. */
  protected replaceWith(index: number, read: (row: unknown) => { target: Target; serviceEndDate: string }): void {
    this.replaceRow(index, (row) => {
      const { target, serviceEndDate } = read(row);
      this.replaceTarget = target;
      this.serviceEndDate = serviceEndDate;
    });
  }

  /** One of the form's tables over the listed rows and their ticks. */
  protected scriptTable(tables: ScriptTables, kind: ScriptTableKind, onTick?: (index: number) => void): ReactNode {
    return <ScriptTable tables={tables} kind={kind} rows={this.scriptRows} ticks={this.tickFlags} onTick={onTick} />;
  }

  /** The table region: a spinner while rows load, the empty-rows line, else the replace, own or group table. */
  protected scriptTableArea(tables: ScriptTables, ticks: TableTicks): ReactNode {
    if (this.rowsLoading) return <SpinnerRow label="Loading scripts" />;
    if (this.scriptRows.length === 0) return this.emptyRowsNotice("You have not added any script till now");
    if (this.serviceState === "Screen_off") return this.scriptTable(tables, "replace", ticks.replace);
    if (meansNoGroup(this.chosenGroup)) return this.scriptTable(tables, "own");
    return this.scriptTable(tables, "group", ticks.group);
  }

  /** "Add New Script": copy mode off and no row ticked, then the form's own reset. */
  addNewScript(): void {
    this.setState(() => {
      this.copyMode = false;
      this.tickFlags = this.tickFlags.map(() => false);
    });
    this.resetEntry();
  }

  /** What "Add New Script" restores in the entry fields, and the look-ups it starts. */
  protected resetEntry(): void {}

  /** "Copy Previous Script Data": the copy table shows; the fields keep their values. */
  copyPreviousScript(): void {
    this.setState(() => (this.copyMode = true));
  }

  /** Whether the add-or-copy radios show: while rows are listed, services remain and no group is chosen. */
  protected addOrCopyShown(): boolean {
    return this.scriptRows.length > 0 && this.serviceState !== "Screen_off" && meansNoGroup(this.chosenGroup);
  }

  /** "Add New Script" and "Copy Previous Script Data", drawn only while `addOrCopyShown()`. */
  protected addOrCopyRadios(radios: AddOrCopyRadios = ADD_OR_COPY_RADIOS): ReactNode {
    if (!this.addOrCopyShown()) return null;
    const { add, copy, value = this.copyMode ? copy : add, onAdd = () => this.addNewScript(), onCopy = () => this.copyPreviousScript() } = radios;
    return (
      <RadioChoices row value={value}>
        <RadioChoice value={add} label="Add New Script" onTap={onAdd} />
        <RadioChoice value={copy} label="Copy Previous Script Data" onTap={onCopy} />
      </RadioChoices>
    );
  }

  /** The spinner until the service count is known, then the entry form when it is to show. */
  entryArea(visible: boolean, form: ReactNode): ReactNode {
    if (this.serviceState === "true") return <SpinnerRow label="Loading services" />;
    return visible ? form : null;
  }

  /**
   * The entry fields in a form whose Enter moves on and taps Submit in the last field; beneath them `tail` lays out
   * the Submit button (alone by default), which shows a spinner while `spinner`.
   */
  protected submitForm(
    label: string,
    fields: ReactNode,
    submit: () => void,
    { spinner = false, tail = (button) => button }: { spinner?: boolean; tail?: (button: ReactNode) => ReactNode } = {},
  ): ReactNode {
    return (
      <KeyboardForm label={label} onSubmit={submit} className={FIELD_STACK}>
        {fields}
        {tail(<SubmitButton busy={this.submitting} spinner={spinner} onTap={submit} />)}
      </KeyboardForm>
    );
  }

  /** A form's page: the group list unless hidden, the kind list, the content, then `foot` px of space. */
  protected formPage(content: ReactNode, foot: number, groups = true): ReactNode {
    return (
      <FormColumn>
        {groups && this.groupChooser()}
        {this.kindChooser()}
        {content}
        <Gap height={foot} />
      </FormColumn>
    );
  }

  /** A trader form's page with script tables: the group list (not in Replace mode), the kind list, the quota line, the tables, the radios, then the entry. */
  protected tablesPage(page: TablesPage): ReactNode {
    const content = (
      <>
        <Gap height={20} />
        {this.quotaBanner()}
        {this.scriptTableArea(page.tables, page.ticks)}
        <Gap height={page.gap} />
        {this.addOrCopyRadios(page.radios)}
        <Gap height={page.gap} />
        {this.copyMode && this.scriptTable(page.tables, "copy", page.copyTick)}
        {page.entry}
      </>
    );
    return this.formPage(content, page.foot, this.serviceState !== "Screen_off");
  }
}
