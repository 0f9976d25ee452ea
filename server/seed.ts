import { MAX_SCRIPTS_PER_KIND, seedScripts, type ScriptCounts } from "./seedScripts";
import {
  emptyCredential,
  newClient,
  Store,
  type ActivityRecord,
  type CandlestickSighting,
  type ChartPatternSighting,
  type EarningRecord,
  type User,
} from "./store";
import { addDays, dayText } from "./time";

export interface SeedOptions {
  /** Scripts of each kind for the demo trader; defaults to a handful that fills a page or two. */
  scriptsPerKind?: number;
}

const DEMO_SCRIPT_COUNTS: ScriptCounts = { scalping: 23, option: 12, pattern: 7 };
const LIVE_SCRIPT_COUNTS: ScriptCounts = { scalping: 3, option: 2, pattern: 1 };

/** The value of SEED_SCRIPTS: unset or blank for the default seed, else a whole number of scripts per kind. */
export function parseSeedScripts(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === "") return undefined;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 0 || count > MAX_SCRIPTS_PER_KIND) {
    throw new Error(`SEED_SCRIPTS must be a whole number from 0 to ${MAX_SCRIPTS_PER_KIND}, not "${value}"`);
  }
  return count;
}

export interface DemoAccount {
  username: string;
  password: string;
  role: "Admin" | "Client";
  note: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { username: "demo_trader", password: "Trader@123", role: "Client", note: "trader, ALICEBLUE, paper trading" },
  { username: "live_trader", password: "Trader@456", role: "Client", note: "trader, ZEBULL, live trading" },
  { username: "admin", password: "Admin@123", role: "Admin", note: "administrator console" },
];

function demoPassword(username: string): string {
  const account = DEMO_ACCOUNTS.find((a) => a.username === username);
  if (!account) throw new Error(`no demo account ${username}`);
  return account.password;
}

function seedUsers(): User[] {
  const demo: User = {
    ...newClient({
      username: "demo_trader",
      password: demoPassword("demo_trader"),
      email: "demo.trader@quorvanta.test",
      mobile: "9876543210",
    }),
    brokerName: "ALICEBLUE",
    brokerCredential: { ...emptyCredential(), username: "AB10234", api_key: "ak-demo-7f3c9e21" },
    serviceCount: 2,
    groups: ["Intraday Momentum", "Option Income"],
    expiry: { stutus: "True", datediff: "2 days" },
  };
  const live: User = {
    ...newClient({
      username: "live_trader",
      password: demoPassword("live_trader"),
      email: "live.trader@quorvanta.test",
      mobile: "9123456780",
    }),
    brokerName: "ZEBULL",
    brokerCredential: {
      ...emptyCredential(),
      username: "ZB55821",
      api_key: "ak-live-4b8d2a90",
      Password: "zb-pass-2291",
      DOB: "1988-04-17",
    },
    serviceCount: 5,
    groups: ["Swing Basket"],
    tradingStatus: "Live trading On",
  };
  const admin: User = {
    ...newClient({
      username: "admin",
      password: demoPassword("admin"),
      email: "admin@quorvanta.test",
      mobile: "9000000001",
    }),
    role: "Admin",
    serviceCount: 0,
  };
  return [demo, live, admin];
}

function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** Ten earning records over the nine days up to `today`, two of them on one day. */
function seedEarnings(today: Date): EarningRecord[] {
  const credits = [1200, 850, 2300, 400, 1750, 990, 3100, 620, 1480];
  const records = credits.map((credit, i) => {
    const day = new Date(today.getTime() - (credits.length - 1 - i) * 86_400_000);
    return { ServiceStartDate: isoDay(day), "Credit Use": credit };
  });
  records.splice(4, 0, { ServiceStartDate: records[3].ServiceStartDate, "Credit Use": 275.5 });
  return records;
}

function seedActivity(username: string, broker: string, today: Date): ActivityRecord[] {
  const day = dayText(today);
  const before = dayText(addDays(today, -1));
  return [
    { Activity: "Trading Off", message: "Pattern script SBIN-EQ discontinued", Time: `${day} 11:42:10` },
    { Activity: "Square Off", message: "Scalping script NIFTY squared off", Time: `${day} 10:58:33` },
    { Activity: "Add Script", message: "Option Strategy script ShortStrangle BANKNIFTY added", Time: `${day} 09:12:47` },
    { Activity: "Broker Login", message: `${broker} broker connected`, Time: `${day} 09:05:02` },
    { Activity: "Login", message: `${username} signed in`, Time: `${day} 09:04:51` },
    { Activity: "Trading On", message: "Scalping script RELIANCE-EQ continued", Time: `${before} 13:20:05` },
    { Activity: "Broker Login", message: `${broker} broker connected`, Time: `${before} 09:06:40` },
    { Activity: "Login", message: `${username} signed in`, Time: `${before} 09:06:12` },
  ];
}

function seedLastPatterns(today: Date): Store["lastPatterns"] {
  const at = (hour: number, minute: number, daysBack = 0) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack, hour, minute).getTime();
  const candlestick: CandlestickSighting[] = [
    { Date: at(9, 45), Pattern: "Hammer", Symbol: "NIFTY", Trend: "Bullish" },
    { Date: at(9, 50), Pattern: "Bearish_Engulfing", Symbol: "BANKNIFTY", Trend: "Bearish" },
    { Date: at(10, 5), Pattern: "Hammer", Symbol: "RELIANCE", Trend: "Bullish" },
    { Date: at(10, 20), Pattern: "Doji", Symbol: "SBIN", Trend: "Bearish" },
    { Date: at(10, 35), Pattern: "Morning_Star", Symbol: "INFY", Trend: "Bullish" },
    { Date: at(11, 0), Pattern: "Shooting_Star", Symbol: "TCS", Trend: "Bearish" },
    { Date: at(11, 15), Pattern: "Bullish_Engulfing", Symbol: "HDFCBANK", Trend: "Bullish" },
    { Date: at(14, 30, 1), Pattern: "Hanging_Man", Symbol: "FINNIFTY", Trend: "Bearish" },
  ];
  const charting: ChartPatternSighting[] = [
    { pattern: "Double_Bottom", start_pattern: at(9, 15, 3), End_pattern: at(15, 15, 1), Symbol: "NIFTY" },
    { pattern: "Ascending_Triangle", start_pattern: at(9, 15, 5), End_pattern: at(11, 30), Symbol: "RELIANCE" },
    { pattern: "Head_and_Shoulders_Top", start_pattern: at(10, 0, 6), End_pattern: at(10, 45), Symbol: "BANKNIFTY" },
    { pattern: "Rectangle_Bottom", start_pattern: at(9, 15, 4), End_pattern: at(14, 0, 1), Symbol: "SBIN" },
    { pattern: "Double_Bottom", start_pattern: at(9, 30, 2), End_pattern: at(13, 15), Symbol: "INFY" },
  ];
  return { candlestick, charting };
}

export function seedStore(store: Store = new Store(), today: Date = new Date(), options: SeedOptions = {}): Store {
  for (const user of seedUsers()) store.addUser(user);
  const perKind = options.scriptsPerKind;
  const demoCounts = perKind === undefined ? DEMO_SCRIPT_COUNTS : { scalping: perKind, option: perKind, pattern: perKind };
  seedScripts(store, "demo_trader", demoCounts, today);
  seedScripts(store, "live_trader", LIVE_SCRIPT_COUNTS, today);
  for (const record of seedActivity("demo_trader", "ALICEBLUE", today).reverse()) store.logActivity("demo_trader", record);
  for (const record of seedActivity("live_trader", "ZEBULL", today).reverse()) store.logActivity("live_trader", record);
  store.lastPatterns = seedLastPatterns(today);
  store.dashboardCounts = {
    Total_Live_Account: 18,
    Active_Live_Account: 12,
    Total_Two_Days_Live_Account: 9,
    Active_Two_Days_Live_Account: 4,
    Total_Free_Demo_Account: 27,
    Active_Free_Demo_Account: 15,
    Total_Service_Count_1: 21,
    Expired_Service_Count_1: 6,
    Active_Service_Count_1: 15,
    Total_Service_Count_2: 14,
    Expired_Service_Count_2: 5,
    Active_Service_Count_2: 9,
    Total_Service_Count_5: 19,
    Expired_Service_Count_5: 7,
    Active_Service_Count_5: 12,
  };
  store.revenue = { totalAccounts: 54, amount: 186500 };
  store.earnings = seedEarnings(today);
  return store;
}
