import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { State } from "../../framework/State";
import { ReFiringSelect } from "../../framework/ReFiringSelect";
import { Navigator } from "../../framework/Navigator";
import { argb } from "../../framework/color";
import { http, type HttpReply } from "../../framework/http";
import { isTrue, jsonDecode, keyOf, listOf, textOf } from "../../framework/json";
import { prefs } from "../../framework/prefs";
import { jsonHeaders } from "../../framework/session";
import { Util } from "../../api/Util";
import { ColorValues } from "../../kit/ColorValues";
import { SteGroup_name_priference } from "../../kit/formCallbacks";
import { loadScriptRows } from "../../kit/scriptData";
import { addScriptParameterRoute, list_Scalping_Client } from "./Add_Script_parameter";

// User and token are read in one step for every request, so requests started together
// go out in the order they were started.
async function readSession(): Promise<{ user: string | null; token: string }> {
  const [user, token] = await Promise.all([prefs.getString("user_name"), prefs.getString("access_token")]);
  return { user, token: token ?? "" };
}

/** POST with the request convention's headers; the body is built after the session read. */
export async function formPost(url: string, body: (user: string | null) => object): Promise<HttpReply> {
  const { user, token } = await readSession();
  return http.post(url, jsonHeaders(token), body(user));
}

export async function formGet(url: string): Promise<HttpReply> {
  const { token } = await readSession();
  return http.get(url, jsonHeaders(token));
}

export function decoded(reply: HttpReply): unknown {
  return jsonDecode(reply.body);
}

/** The texts of a reply list; anything that is not a list gives none. */
export function textsOf(value: unknown): string[] {
  return listOf(value).map(textOf);
}

const NO_GROUP_TEXTS = ["null", "No Group Allotted", "No Group", "Select Group Name"];

/** Whether a stored group names no group, so the trader's own scripts are shown. */
export function meansNoGroup(group: string | undefined): boolean {
  return group === undefined || NO_GROUP_TEXTS.includes(group);
}

export const PAPER_TRADE = "Paper Trade";

export function tradeExecutionList(live: boolean): string[] {
  return live ? [PAPER_TRADE, "Live Trade"] : [PAPER_TRADE];
}

/** What every trader script form holds beyond its entry fields, and its shared requests. */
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

  private rowLoads = 0;
  private expiryLoads = 0;

  constructor(readonly live: boolean) {
    super();
  }

  get tradeExecutionList(): string[] {
    return tradeExecutionList(this.live);
  }

  async ServiceEndDate_API_api(): Promise<void> {
    await this.request(async () => {
      const reply = decoded(await formPost(Util.ServiceEndDate_Api, (user) => ({ Username: textOf(user) })));
      const date = keyOf(reply, "ServiceEndDate");
      this.setState(() => {
        if (date === undefined || date === null) this.serviceEndDate = undefined;
        else if (typeof date === "string") this.serviceEndDate = date;
      });
    });
  }

  async Sercvicecount_API_API(): Promise<void> {
    await this.request(async () => {
      const reply = decoded(await formPost(Util.Sercvicecount_Api, (user) => ({ Username: textOf(user) })));
      this.setState(() => (this.serviceState = isTrue(keyOf(reply, "Status")) ? "false" : "Screen_off"));
    });
    // No count came: show the form rather than a spinner for good.
    if (this.serviceState === "true") this.setState(() => (this.serviceState = "false"));
  }

  async Get_GroupName_API(): Promise<void> {
    await this.request(async () => {
      const reply = await formPost(Util.GroupName_API, (user) => ({ User: textOf(user) }));
      if (reply.body === "[]") {
        this.setState(() => (this.chosenGroup = "No Group Allotted"));
        return;
      }
      const names: string[] = [];
      for (const name of listOf(keyOf(decoded(reply), "Data"))) {
        if (typeof name !== "string") break;
        names.push(name);
      }
      this.setState(() => this.groupList.push(...names));
    });
  }

  async getGroup_name_priference(): Promise<void> {
    const group = (await prefs.getString("Group_name_client")) ?? undefined;
    this.setState(() => (this.chosenGroup = group));
    if (group !== undefined && !meansNoGroup(group)) {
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
    this.setState(() => {
      this.rowsLoading = true;
      this.scriptRows = [];
      this.tickFlags = [];
      this.replaceTicked = false;
    });
    await this.request(
      async () => {
        const { rows } = await loadScriptRows(this.rowsKind);
        if (load === this.rowLoads) this.showRows(rows);
      },
      { always: () => this.rowsLoaded(load) },
    );
  }

  async group_name_strategy_api(group: string): Promise<void> {
    const load = ++this.rowLoads;
    this.setState(() => {
      this.scriptRows = [];
      this.tickFlags = [];
    });
    await this.request(
      async () => {
        const reply = decoded(await formPost(Util.Group_DATA_API, () => ({ Strategy: this.rowsKind, Group: group })));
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
      const reply = decoded(
        await formPost(Util.ExpiryDate_Api, () => ({ Exchange: "NFO", Instrument: "FUTIDX", Symbol: symbol(), Strike: "0" })),
      );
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
    Navigator.push(this.context, addScriptParameterRoute(this.live));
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
        items={list_Scalping_Client}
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

/** A form whose exchange, instrument, symbol and strike drive its symbol and expiry look-ups. */
export abstract class ExchangeFormState extends ScriptFormState {
  exchange = "NFO";
  instrument = "FUTIDX";
  symbol: string | undefined;
  strikePrice: string | undefined = "Select";
  expiryDate = "Select Expiry Date";
  symbolList: string[] = [];
  expiryList: string[] = [];
  strikeList: string[] = [];
  symbolLoading = true;
  expiryLoading = true;
  strikeLoading = false;

  private symbolLoads = 0;
  private exchangeExpiryLoads = 0;
  private strikeLoads = 0;

  async GetSymbolAPI(): Promise<void> {
    this.setState(() => (this.symbol = "Select Symbol Type"));
    this.symbolReset();
    await this.symbolLookup();
  }

  /** Runs after the symbol is reset and before the symbol request is sent. */
  protected symbolReset(): void {}

  protected async symbolLookup(): Promise<void> {
    const load = ++this.symbolLoads;
    this.setState(() => {
      this.symbolLoading = true;
      this.symbolList = [];
    });
    await this.request(
      async () => {
        const reply = decoded(await formPost(Util.GetSymbol_Api, () => ({ Exchange: this.exchange, Instrument: this.instrument })));
        if (load === this.symbolLoads) this.setState(() => (this.symbolList = textsOf(keyOf(reply, "Symbol"))));
      },
      {
        always: () => {
          if (load === this.symbolLoads) this.symbolLoading = false;
        },
      },
    );
  }

  async ExpiryDateApi(): Promise<void> {
    this.setState(() => (this.expiryDate = "Select Expiry Date"));
    await this.expiryLookup();
  }

  /** On NSE the reply's first date is the expiry; elsewhere its dates fill the list to pick from. */
  protected async expiryLookup(): Promise<void> {
    const load = ++this.exchangeExpiryLoads;
    this.setState(() => {
      this.expiryList = [];
      this.expiryLoading = true;
    });
    await this.request(
      async () => {
        let nse = false;
        const reply = decoded(
          await formPost(Util.ExpiryDate_Api, () => {
            nse = this.exchange === "NSE";
            return {
              Exchange: this.exchange,
              Instrument: nse ? "" : this.instrument,
              Symbol: textOf(this.symbol),
              Strike: nse ? "" : textOf(this.strikePrice),
            };
          }),
        );
        if (load !== this.exchangeExpiryLoads) return;
        const dates = keyOf(reply, "Expiry Date");
        const first: unknown = Array.isArray(dates) ? dates[0] : dates;
        this.setState(() => {
          if (!nse) this.expiryList = textsOf(dates);
          else if (first !== undefined && first !== null) this.expiryDate = textOf(first);
        });
      },
      {
        always: () => {
          if (load === this.exchangeExpiryLoads) this.expiryLoading = false;
        },
      },
    );
  }

  /** The strikes of the symbol now set; a reply to a superseded look-up is dropped. */
  protected async strikeLookup(): Promise<void> {
    const load = ++this.strikeLoads;
    this.setState(() => {
      this.strikeList = [];
      this.strikeLoading = true;
    });
    await this.request(
      async () => {
        const reply = decoded(
          await formPost(Util.StrikePrice_Api, () => ({ Exchange: this.exchange, Instrument: this.instrument, Symbol: textOf(this.symbol) })),
        );
        if (load === this.strikeLoads) this.setState(() => (this.strikeList = textsOf(keyOf(reply, "Strike"))));
      },
      {
        always: () => {
          if (load === this.strikeLoads) this.strikeLoading = false;
        },
      },
    );
  }

  /** Forgets the strikes of the symbol just left, and any look-up of them still running. */
  protected dropStrikes(): void {
    this.strikeLoads++;
    this.setState(() => {
      this.strikeList = [];
      this.strikeLoading = false;
    });
  }
}

/**
 * A labelled list in the forms' grey box; every pick runs onPick, the item already shown included,
 * after the item's own onItemTap. A value none of the items shows the hint.
 */
export function FormChooser(props: {
  label: string;
  hint: string;
  value?: string;
  items: readonly string[];
  onPick: (item: string) => void;
  onItemTap?: (item: string) => void;
}) {
  const { label, hint, value, items, onPick, onItemTap } = props;
  return (
    <ReFiringSelect
      label={label}
      hint={hint}
      value={value}
      items={items}
      onPick={onPick}
      onItemTap={onItemTap}
      fieldColor={ColorValues.light_grey_color}
    />
  );
}

function QuotaBanner() {
  return (
    <Box>
      <Box sx={{ bgcolor: argb(ColorValues.App_color), height: 43, borderRadius: "7px", display: "flex", alignItems: "center", px: "12px" }}>
        <Typography sx={{ fontFamily: "Sanchez", fontWeight: 400, fontSize: 16, color: "#000" }}>All Services are Used</Typography>
      </Box>
      <Typography sx={{ fontFamily: "Sanchez", fontWeight: 700, fontSize: 18, color: argb(ColorValues.Red_color), mt: "8px" }}>
        Replace
      </Typography>
    </Box>
  );
}

export function SpinnerRow({ label }: { label: string }) {
  return (
    <Box sx={{ height: 75, width: "100%", display: "flex", justifyContent: "center", alignItems: "center" }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}

/** The scrolling column a form draws into, under the hub's app bar. */
export function FormColumn({ children }: { children: ReactNode }) {
  return <Box sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "12px" }}>{children}</Box>;
}
