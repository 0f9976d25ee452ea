import { randomBytes } from "node:crypto";
import type { CandleEntry } from "./candles";
import { InstrumentMaster } from "./instruments";
import { marketwiseIdentity, type MarketwiseRow } from "./marketwiseScripts";
import { MultipleLegBook } from "./multipleLegMasters";
import { patternOptionIdentity, type PatternOptionRow } from "./patternOptionScripts";
import { premiumRotationIdentity, type PremiumRotationRow } from "./premiumRotationMasters";
import { identityOf, isOpen, namesScript, type RequestField, type Script, type ScriptKind, type ScriptRequest } from "./scriptRows";
import { addDays, dayText } from "./time";

export type Role = "Admin" | "Client";

/** The broker login record kept for an account, under the keys the app reads. */
export interface BrokerCredential {
  username: string;
  api_key: string;
  Password: string;
  DOB: string;
  mobileno: string;
  APIPassword: string;
}

export interface ExpiryNotice {
  /** The text "True" when some service expires soon, else "False". */
  stutus: "True" | "False";
  datediff: string;
}

export interface User {
  username: string;
  password: string;
  email: string;
  mobile: string;
  role: Role;
  brokerName: string;
  brokerCredential: BrokerCredential;
  /** Services allotted. */
  serviceCount: number;
  servicesUsed: number;
  /** "yyyy-MM-dd" */
  serviceEndDate: string;
  /** Strategy groups allotted, by name. */
  groups: string[];
  tradingStatus: string;
  expiry: ExpiryNotice;
  brokerConnected: boolean;
  autoLogin: boolean;
  /** The code the broker texts this account for a KOTAK session; "" when the broker hands the code over itself. */
  brokerAccessCode: string;
  /** What the console lists of the account; absent on accounts made before it was kept. */
  account?: ClientAccount;
}

/** The console's record of a client account ("yyyy-MM-dd" dates). */
export interface ClientAccount {
  fullName: string;
  /** The service period it was opened with: "Two Days", "One Week", "One Month". */
  licence: string;
  licenceStartDate: string;
  serviceStartDate: string;
  createDate: string;
}

/** A strategy group as the console defines it. */
export interface StrategyGroup {
  GroupName: string;
  FundReuirement: string;
  Risk: string;
  TimeOrigin: string;
  ProductType: string;
  Message: string;
}

/** What "KotakBroker" issued and "ConnectBroker" must send back. */
export interface BrokerSession {
  access_token: string;
  user_id: string;
  sid: string;
  jwt_Token: string;
  /** The code "ConnectBroker" must carry as "session". */
  code: string;
}

export type DashboardCountKey =
  | "Total_Live_Account"
  | "Active_Live_Account"
  | "Total_Two_Days_Live_Account"
  | "Active_Two_Days_Live_Account"
  | "Total_Free_Demo_Account"
  | "Active_Free_Demo_Account"
  | "Total_Service_Count_1"
  | "Expired_Service_Count_1"
  | "Active_Service_Count_1"
  | "Total_Service_Count_2"
  | "Expired_Service_Count_2"
  | "Active_Service_Count_2"
  | "Total_Service_Count_5"
  | "Expired_Service_Count_5"
  | "Active_Service_Count_5";

export type DashboardCounts = Record<DashboardCountKey, number>;

export interface Revenue {
  totalAccounts: number;
  amount: number;
}

/** The server's outgoing-mail settings. */
export interface SmtpDetail {
  email: string;
  cc: string;
  password: string;
  url: string;
}

/** The administrator's own broker account, under the keys the console reads back. */
export interface AdminBrokerCredential {
  username: string;
  api_key: string;
  Pwd: string;
  Auth_key: string;
}

export interface EarningRecord {
  /** "yyyy-MM-dd" */
  ServiceStartDate: string;
  "Credit Use": number;
}

/** One line of a trader's activity log. */
export interface ActivityRecord {
  Activity: string;
  message: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  Time: string;
}

/** The broker's answer to one order of a live script. */
export interface OrderResponse {
  Symbol: string;
  Orderdetail: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  DateTime: string;
  /** "" while the position is open. */
  ExitTime: string;
  Response: string;
  Order: string;
}

export interface CandlestickSighting {
  /** Milliseconds since 1970. */
  Date: number;
  Pattern: string;
  Symbol: string;
  Trend: "Bullish" | "Bearish";
}

export interface ChartPatternSighting {
  pattern: string;
  start_pattern: number;
  End_pattern: number;
  Symbol: string;
}

/** Rows of a kind the home does not list, by owner (a trader or a group); a second row under the same identity is refused. */
export class RowShelf<R> {
  private readonly rows = new Map<string, R[]>();

  constructor(private readonly identity: (row: R) => string) {}

  of(owner: string): R[] {
    return this.rows.get(owner) ?? [];
  }

  has(owner: string, row: R): boolean {
    const identity = this.identity(row);
    return this.of(owner).some((r) => this.identity(r) === identity);
  }

  add(owner: string, row: R): void {
    if (this.has(owner, row)) throw new Error(`duplicate script ${this.identity(row)}`);
    this.rows.set(owner, [...this.of(owner), row]);
  }

  /** Removes the earliest row that `picked` accepts and gives it back. */
  take(owner: string, picked: (row: R) => boolean): R | undefined {
    const row = this.of(owner).find(picked);
    if (row !== undefined) this.rows.set(owner, this.of(owner).filter((r) => r !== row));
    return row;
  }
}

export function emptyCredential(): BrokerCredential {
  return { username: "", api_key: "", Password: "", DOB: "", mobileno: "", APIPassword: "" };
}

/** Everything the reference server knows, held in memory. */
export class Store {
  readonly users = new Map<string, User>();
  private readonly tokens = new Map<string, string>();
  /** Open KOTAK sessions by user name, until the access code is accepted. */
  readonly brokerSessions = new Map<string, BrokerSession>();
  instruments = new InstrumentMaster([]);
  dashboardCounts: DashboardCounts = {
    Total_Live_Account: 0,
    Active_Live_Account: 0,
    Total_Two_Days_Live_Account: 0,
    Active_Two_Days_Live_Account: 0,
    Total_Free_Demo_Account: 0,
    Active_Free_Demo_Account: 0,
    Total_Service_Count_1: 0,
    Expired_Service_Count_1: 0,
    Active_Service_Count_1: 0,
    Total_Service_Count_2: 0,
    Expired_Service_Count_2: 0,
    Active_Service_Count_2: 0,
    Total_Service_Count_5: 0,
    Expired_Service_Count_5: 0,
    Active_Service_Count_5: 0,
  };
  revenue: Revenue = { totalAccounts: 0, amount: 0 };
  earnings: EarningRecord[] = [];
  smtpDetail: SmtpDetail = { email: "", cc: "", password: "", url: "" };
  adminBroker: AdminBrokerCredential = { username: "", api_key: "", Pwd: "", Auth_key: "" };
  lastPatterns: { candlestick: CandlestickSighting[]; charting: ChartPatternSighting[] } = { candlestick: [], charting: [] };
  /** Candle series of the pattern finder, by `seriesKey(symbol, time frame)`. */
  candles = new Map<string, CandleEntry[]>();
  /** The time that square-offs and the activity log write. */
  clock: () => Date = () => new Date();
  private readonly scripts = new Map<string, Script[]>();
  private readonly scriptIdentities = new Map<string, Set<string>>();
  /** Scripts squared off and removed, kept for their closed trades. */
  private readonly retiredScripts = new Map<string, Script[]>();
  private readonly activity = new Map<string, ActivityRecord[]>();
  private readonly orderResponses = new WeakMap<Script, OrderResponse[]>();
  private readonly groupScripts = new Map<string, Script[]>();
  // Kept apart from the three kinds the home lists.
  readonly patternOptionScripts = new RowShelf<PatternOptionRow>(patternOptionIdentity);
  readonly marketwiseScripts = new RowShelf<MarketwiseRow>(marketwiseIdentity);
  readonly marketwiseGroupScripts = new RowShelf<MarketwiseRow>(marketwiseIdentity);
  /** The console's pattern-option masters, by group. */
  readonly patternOptionGroupScripts = new RowShelf<PatternOptionRow>(patternOptionIdentity);
  /** The console's premium-rotation masters, by group. */
  readonly premiumRotationGroupScripts = new RowShelf<PremiumRotationRow>(premiumRotationIdentity);
  /** The console's multiple-leg masters, by group and Unique ID. */
  readonly multipleLegScripts = new MultipleLegBook();
  /** The strategy groups the console lists, in the order they were made. */
  strategyGroups: StrategyGroup[] = [];

  addUser(user: User): User {
    if (this.users.has(user.username)) throw new Error("user exists");
    this.users.set(user.username, user);
    return user;
  }

  findUser(username: string): User | undefined {
    return this.users.get(username);
  }

  issueToken(user: User): string {
    const token = randomBytes(32).toString("base64url");
    this.tokens.set(token, user.username);
    return token;
  }

  userForToken(token: string): User | undefined {
    const name = this.tokens.get(token);
    return name === undefined ? undefined : this.users.get(name);
  }

  /** Refuses a second script of the same kind under the same identifying values. */
  addScript(username: string, script: Script): Script {
    const identities = this.scriptIdentities.get(username) ?? new Set<string>();
    const identity = identityOf(script);
    if (identities.has(identity)) throw new Error(`duplicate script ${identity}`);
    identities.add(identity);
    this.scriptIdentities.set(username, identities);
    const list = this.scripts.get(username) ?? [];
    list.push(script);
    this.scripts.set(username, list);
    return script;
  }

  hasScript(username: string, script: Script): boolean {
    return this.scriptIdentities.get(username)?.has(identityOf(script)) ?? false;
  }

  /** Removes the script from the trader's scripts; its trades still count in the reports. */
  retireScript(username: string, script: Script): void {
    const list = this.scripts.get(username) ?? [];
    const at = list.indexOf(script);
    if (at < 0) throw new Error("not a script of this user");
    list.splice(at, 1);
    this.scriptIdentities.get(username)?.delete(identityOf(script));
    this.retiredScripts.set(username, [...(this.retiredScripts.get(username) ?? []), script]);
  }

  /** The scripts of a kind, retired ones included, for their trades. */
  tradedScriptsOf(username: string, kind: ScriptKind): Script[] {
    return [...this.scriptsOf(username, kind), ...(this.retiredScripts.get(username) ?? []).filter((s) => s.kind === kind)];
  }

  scriptsOf(username: string, kind: ScriptKind): Script[] {
    return (this.scripts.get(username) ?? []).filter((s) => s.kind === kind);
  }

  findScripts(username: string, request: ScriptRequest, unsent: readonly RequestField[] = []): Script[] {
    return (this.scripts.get(username) ?? []).filter((s) => namesScript(s, request, unsent));
  }

  openTradesOf(username: string, kind: ScriptKind) {
    return this.scriptsOf(username, kind).flatMap((s) => s.trades.filter(isOpen));
  }

  /** Creates the group on its first script; refuses a second script of the same kind under the same identifying values. */
  addGroupScript(group: string, script: Script): Script {
    const list = this.groupScripts.get(group) ?? [];
    if (list.some((s) => identityOf(s) === identityOf(script))) throw new Error(`duplicate group script ${identityOf(script)}`);
    list.push(script);
    this.groupScripts.set(group, list);
    return script;
  }

  /** Removes one of the group's scripts; the group stays. */
  removeGroupScript(group: string, script: Script): void {
    this.groupScripts.set(group, (this.groupScripts.get(group) ?? []).filter((s) => s !== script));
  }

  hasGroup(group: string): boolean {
    return this.groupScripts.has(group) || this.marketwiseGroupScripts.of(group).length > 0;
  }

  groupScriptsOf(group: string, kind: ScriptKind): Script[] {
    return (this.groupScripts.get(group) ?? []).filter((s) => s.kind === kind);
  }

  orderResponsesOf(script: Script): OrderResponse[] {
    return this.orderResponses.get(script) ?? [];
  }

  addOrderResponse(script: Script, response: OrderResponse): void {
    const list = this.orderResponses.get(script);
    if (list) list.push(response);
    else this.orderResponses.set(script, [response]);
  }

  /** Newest first. */
  activityOf(username: string): ActivityRecord[] {
    return this.activity.get(username) ?? [];
  }

  logActivity(username: string, record: ActivityRecord): void {
    this.activity.set(username, [record, ...this.activityOf(username)]);
  }
}

/** A freshly registered trader: one service for two days, no broker yet, paper trading. */
export function newClient(fields: Pick<User, "username" | "password" | "email" | "mobile">, today: Date = new Date()): User {
  return {
    ...fields,
    role: "Client",
    brokerName: "Demo Account",
    brokerCredential: emptyCredential(),
    serviceCount: 1,
    servicesUsed: 0,
    serviceEndDate: dayText(addDays(today, 2)),
    groups: [],
    tradingStatus: "Paper trading On",
    expiry: { stutus: "False", datediff: "0 days" },
    brokerConnected: false,
    autoLogin: false,
    brokerAccessCode: "",
  };
}
