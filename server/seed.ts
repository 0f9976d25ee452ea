/*
 * Fills a store with demonstration data: accounts, scripts and trades, activity, pattern
 * sightings, candles, earnings and the console's figures. seedStore runs the whole sequence,
 * taking fixed tables from the top of the file and sizes from SeedOptions, while the two parse
 * functions turn setting texts into such sizes. Dates are counted from the `today` that is passed
 * in, so the data looks recent whenever it is seeded. The order matters in places: users come
 * before what is gathered from them, and candles come after the pattern scripts whose symbols they
 * cover.
 */
import { seedMasters } from "./masterScripts";
import { seedPremiumRotationGroupScripts } from "./premiumRotationMasters";
import { seedMultipleLegMasters } from "./multipleLegMasters";
import { seedCandles } from "./candles";
import { seedClientAccounts } from "./clientAccounts";
import { InstrumentMaster, seedInstruments } from "./instruments";
import { seedOrderResponses } from "./orderResponses";
import {
  MAX_SCRIPTS_PER_KIND,
  seedGroupScripts,
  seedMarketwiseGroupScripts,
  seedMarketwiseScripts,
  seedScripts,
  type HistoryPlan,
  type ScriptCounts,
} from "./seedScripts";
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
import { seedPanelLogScripts } from "./panelLogs";

/** The account whose panel log `panelLogScripts` fills. */
export const PANEL_LOG_TRADER = "paper_trader";

/**
 * Leaving a field out and setting it to 0 can differ: scriptsPerKind 0 gives the demo trader no
 * scripts and earningDays 0 gives no earnings, while leaving them out brings the default data. For
 * panelLogScripts both mean none.
 */
export interface SeedOptions {
  /** Scripts of each kind for the demo trader; defaults to a handful that fills a page or two. */
  scriptsPerKind?: number;
  /** Closed trades on the seed day of each of the demo trader's history scripts (`DEMO_HISTORY`); defaults to 12. */
  tradesPerScript?: number;
  /** Client accounts in all, named demo traders included (`SEED_CLIENTS`); defaults to 30. */
  clients?: number;
  /** Extra scalping masters in one group (`SEED_GROUP_SCRIPTS`, the bench's 200 group scripts); defaults to none. */
  groupScripts?: number;
  /** Days of the dashboard's earnings, three records a day (`SEED_EARNING_DAYS`); the default is a short mixed series. */
  earningDays?: number;
  /** Running scalping scripts of "paper_trader", for a long user panel log (`SEED_PANEL_LOGS`); none by default. */
  panelLogScripts?: number;
}

/**
 * At three records a day, the longest series that parseSeedEarningDays lets through holds 10,950
 * records.
 */
export const MAX_EARNING_DAYS = 3650;

/** The value of SEED_EARNING_DAYS: unset or blank for the default series, else a whole number of days. */
export function parseSeedEarningDays(value: string | undefined): number | undefined {
  // Blank text has to be caught before the conversion: Number("") is 0, which would pass the range
  // test and ask for an empty series instead of the default one.
  if (value === undefined || value.trim() === "") return undefined;
  const days = Number(value);
  // Number.isInteger also turns down NaN, so "abc" and "12.5" both end in the error, while "30"
  // gives 30. The message repeats the text as it was given.
  if (!Number.isInteger(days) || days < 0 || days > MAX_EARNING_DAYS) {
    throw new Error(`SEED_EARNING_DAYS must be a whole number from 0 to ${MAX_EARNING_DAYS}, not "${value}"`);
  }
  return days;
}

/** The demo trader's scripts with a long record of closed trades: scalping 1, option 4 (ShortShifting), pattern 1, all paper trading. */
const DEMO_HISTORY: Omit<HistoryPlan, "tradesToday"> = { scalping: 1, option: 4, pattern: 1 };
/**
 * Used when tradesPerScript is left out; it joins DEMO_HISTORY as tradesToday to make a complete
 * HistoryPlan.
 */
const DEFAULT_TRADES_PER_SCRIPT = 12;
/**
 * seedStore holds tradesPerScript to this limit and throws above it.
 */
export const MAX_TRADES_PER_SCRIPT = 5000;

/**
 * These 42 scripts are the default; a given scriptsPerKind replaces all three numbers with one
 * value.
 */
const DEMO_SCRIPT_COUNTS: ScriptCounts = { scalping: 23, option: 12, pattern: 7 };
const LIVE_SCRIPT_COUNTS: ScriptCounts = { scalping: 3, option: 2, pattern: 1 };
/** Enough for the replace table of a trader without services left. */
const FULL_SCRIPT_COUNTS: ScriptCounts = { scalping: 2, option: 2, pattern: 2 };
/** The option form's traders: option scripts only, so their home shows just what the form adds and removes. */
const OPTION_SCRIPT_COUNTS: ScriptCounts = { scalping: 0, option: 4, pattern: 0 };
/**
 * seedUsers gives this trader 3 services with 3 used, written there as plain numbers. Change them
 * together with this count, or the account's used services stop matching its scripts.
 */
const OPTION_FULL_SCRIPT_COUNTS: ScriptCounts = { scalping: 0, option: 3, pattern: 0 };
/** The pattern form's traders, likewise; from script 7 on, so that no seeded script is the form's defaults on any symbol. */
const PATTERN_SCRIPT_COUNTS: ScriptCounts = { scalping: 0, option: 0, pattern: 4 };
/**
 * seedUsers takes both the service count and the used services from this number, so the account
 * has none left whatever the number is.
 */
const PATTERN_FULL_SCRIPT_COUNTS: ScriptCounts = { scalping: 0, option: 0, pattern: 3 };
/**
 * Passed to seedScripts as the first script for both pattern traders, in place of the start at 0
 * that demo_trader is given.
 */
const PATTERN_FIRST_SCRIPT = 7;
/** The update screen's trader: a few scripts of each kind to change. */
const UPDATE_SCRIPT_COUNTS: ScriptCounts = { scalping: 3, option: 6, pattern: 3 };
/** The market-wise form's traders hold market-wise scripts only; the group's differ from the trader's. */
const MARKETWISE_SCRIPTS = 3;
/**
 * Also the trader's service count and used services, which keeps this account without free
 * services.
 */
const MARKETWISE_FULL_SCRIPTS = 2;
/**
 * One constant names the group in the trader's list, in the account note and in the group's seeded
 * scripts, so the three cannot drift apart.
 */
const MARKETWISE_GROUP = "Market Direction";
const MARKETWISE_GROUP_FIRST_SCRIPT = 3;

/** The value of SEED_SCRIPTS: unset or blank for the default seed, else a whole number of scripts per kind. */
export function parseSeedScripts(value: string | undefined): number | undefined {
  // Blank is settled first for the same reason as in parseSeedEarningDays: otherwise it would read
  // as 0 scripts and not as the default seed.
  if (value === undefined || value.trim() === "") return undefined;
  const count = Number(value);
  // The upper limit comes from the script seeding module, so the range in the error message
  // follows it.
  if (!Number.isInteger(count) || count < 0 || count > MAX_SCRIPTS_PER_KIND) {
    throw new Error(`SEED_SCRIPTS must be a whole number from 0 to ${MAX_SCRIPTS_PER_KIND}, not "${value}"`);
  }
  return count;
}

/**
 * Seeding reads just the password from these records, through demoPassword. Role and note describe
 * what seedUsers sets up separately, so a change there has to be repeated here.
 */
export interface DemoAccount {
  username: string;
  password: string;
  role: "Admin" | "Client";
  note: string;
}

/** The access code the KOTAK trader's broker "texts" for each session. */
export const KOTAK_ACCESS_CODE = "1234";

/** One trader per one-step broker, credentials complete and not yet connected: [user name, broker]. */
export const BROKER_TRADERS: readonly (readonly [string, string])[] = [
  ["fyers_trader", "FYERS"],
  ["dhan_trader", "DHAN"],
  ["paisa_trader", "5PAISA"],
  ["upstox_trader", "UPSTOX"],
  ["angel_trader", "ANGEL"],
  ["mandot_trader", "MANDOT"],
  ["mastertrust_trader", "MASTERTRUST"],
  ["indira_trader", "INDIRA SECURITIES"],
  ["zebull_trader", "ZEBULL"],
  ["icici_trader", "ICICI"],
  ["aliceblue_trader", "ALICEBLUE"],
];
/**
 * Shared by the eleven broker traders, whose account records are generated from BROKER_TRADERS at
 * the end of DEMO_ACCOUNTS.
 */
export const BROKER_TRADER_PASSWORD = "Broker@123";

/**
 * The source of the passwords for the users that seedUsers builds. The user names must match
 * exactly in both places. The service and script numbers in most notes are typed by hand and need
 * the same care when a count changes.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { username: "demo_trader", password: "Trader@123", role: "Client", note: "trader, ALICEBLUE, paper trading" },
  { username: "live_trader", password: "Trader@456", role: "Client", note: "trader, ZEBULL, live trading" },
  { username: "partial_trader", password: "Trader@789", role: "Client", note: 'trader, ZEBULL (stored as "Zebull"), credentials lack DOB' },
  { username: "paper_trader", password: "Trader@321", role: "Client", note: "trader, Demo Account, no groups" },
  {
    username: "kotak_trader",
    password: "Trader@654",
    role: "Client",
    note: `trader, KOTAK, broker access code ${KOTAK_ACCESS_CODE}`,
  },
  { username: "full_trader", password: "Trader@987", role: "Client", note: "trader, ANGEL, all services used" },
  {
    username: "option_trader",
    password: "Option@123",
    role: "Client",
    note: "trader, Demo Account, 6 services left, 4 option scripts, group Option Income",
  },
  {
    username: "option_full_trader",
    password: "Option@456",
    role: "Client",
    note: "trader, Demo Account, all services used, 3 option scripts to replace",
  },
  {
    username: "pattern_trader",
    password: "Pattern@123",
    role: "Client",
    note: "trader, Demo Account, 6 services left, 4 pattern scripts (NIFTY, BANKNIFTY, RELIANCE, SBIN), group Swing Basket",
  },
  {
    username: "pattern_full_trader",
    password: "Pattern@456",
    role: "Client",
    note: "trader, Demo Account, all services used, 3 pattern scripts to replace",
  },
  {
    username: "update_trader",
    password: "Update@123",
    role: "Client",
    note: "trader, Demo Account, 3 scalping, 6 option (shifting and four-leg among them) and 3 pattern scripts to update",
  },
  {
    username: "marketwise_trader",
    password: "Market@123",
    role: "Client",
    note: `trader, Demo Account, 7 services left, ${MARKETWISE_SCRIPTS} market-wise scripts, group ${MARKETWISE_GROUP}`,
  },
  {
    username: "marketwise_full_trader",
    password: "Market@456",
    role: "Client",
    note: `trader, Demo Account, all services used, ${MARKETWISE_FULL_SCRIPTS} market-wise scripts to replace`,
  },
  { username: "admin", password: "Admin@123", role: "Admin", note: "administrator console" },
  ...BROKER_TRADERS.map(([username, broker]): DemoAccount => ({
    username,
    password: BROKER_TRADER_PASSWORD,
    role: "Client",
    note: `trader, ${broker}, complete credentials, not connected`,
  })),
];

/** Strategy groups with the scripts each holds: [group, counts, first script]. */
const GROUPS: readonly (readonly [string, ScriptCounts, number])[] = [
  ["Intraday Momentum", { scalping: 4, option: 2, pattern: 3 }, 0],
  ["Option Income", { scalping: 1, option: 4, pattern: 1 }, 30],
  ["Swing Basket", { scalping: 2, option: 1, pattern: 3 }, 60],
];

/**
 * A user without an entry in DEMO_ACCOUNTS stops the seeding with an error, instead of becoming an
 * account whose password is undefined.
 */
function demoPassword(username: string): string {
  const account = DEMO_ACCOUNTS.find((a) => a.username === username);
  if (!account) throw new Error(`no demo account ${username}`);
  return account.password;
}

/**
 * The given fields are spread last and so win over what newClient sets; a field that is not given
 * keeps newClient's value. This lets each account below state just what sets it apart.
 */
function trader(username: string, email: string, mobile: string, today: Date, fields: Partial<User>): User {
  return { ...newClient({ username, password: demoPassword(username), email, mobile }, today), ...fields };
}

function seedUsers(today: Date): User[] {
  // Service ends are counted from the seed day, so an account with endsIn(30) has a month ahead of
  // it whenever the store is filled.
  const endsIn = (days: number) => dayText(addDays(today, days));
  // One of two services is used, which leaves one. The "2 days" in expiry is a fixed text that
  // agrees with endsIn(2) because both say 2; change them together.
  const demo = trader("demo_trader", "demo.trader@quorvanta.test", "9876543210", today, {
    brokerName: "ALICEBLUE",
    brokerCredential: { ...emptyCredential(), username: "AB10234", api_key: "ak-demo-7f3c9e21" },
    serviceCount: 2,
    servicesUsed: 1,
    serviceEndDate: endsIn(2),
    groups: ["Intraday Momentum", "Option Income"],
    expiry: { stutus: "True", datediff: "2 days" },
  });
  // The spread of emptyCredential comes first, so the credential has its full set of fields and
  // the ones named here replace the blanks. Of five services three are used, leaving two.
  const live = trader("live_trader", "live.trader@quorvanta.test", "9123456780", today, {
    brokerName: "ZEBULL",
    brokerCredential: {
      ...emptyCredential(),
      username: "ZB55821",
      api_key: "ak-live-4b8d2a90",
      Password: "zb-pass-2291",
      DOB: "1988-04-17",
    },
    serviceCount: 5,
    servicesUsed: 3,
    serviceEndDate: endsIn(40),
    groups: ["Swing Basket"],
    tradingStatus: "Live trading On",
    brokerConnected: true,
  });
  // Mixed case on purpose: the app upper-cases the name for its rules but matches the auto-login list as sent.
  const partial = trader("partial_trader", "partial.trader@quorvanta.test", "9234567801", today, {
    brokerName: "Zebull",
    brokerCredential: { ...emptyCredential(), username: "ZB77310", api_key: "ak-part-91d0c3e5", Password: "zb-pass-7781" },
    serviceEndDate: endsIn(30),
    groups: ["Swing Basket"],
  });
  // With no broker, groups or service numbers given, this account shows what newClient sets. It is
  // also the one that receives the running scripts when panelLogScripts is asked for.
  const paper = trader("paper_trader", "paper.trader@quorvanta.test", "9345678012", today, {
    serviceEndDate: endsIn(30),
  });
  // This credential is written out in full without emptyCredential as a base, so a field added to
  // the credential type has to be added here as well. The access code is the constant that the
  // account's note quotes.
  const kotak = trader("kotak_trader", "kotak.trader@quorvanta.test", "9456780123", today, {
    brokerName: "KOTAK",
    brokerCredential: {
      username: "KT-FAKE-48213",
      api_key: "ck_FAKE_9d1e7b2c4a60",
      Password: "demo-demat-0000",
      DOB: "cs_FAKE_5a8f3e61d0b7",
      mobileno: "9456780123",
      APIPassword: "fake-mail-pw-77",
    },
    brokerAccessCode: KOTAK_ACCESS_CODE,
    serviceCount: 2,
    servicesUsed: 1,
    serviceEndDate: endsIn(30),
    groups: ["Option Income"],
  });
  // Both service numbers are 2, which is what leaves this trader without a free service; raising
  // serviceCount alone would undo the case the account stands for.
  const full = trader("full_trader", "full.trader@quorvanta.test", "9567801234", today, {
    brokerName: "ANGEL",
    brokerCredential: {
      ...emptyCredential(),
      username: "A_FAKE_5521",
      api_key: "ak-full-2c6e9b14",
      Password: "0000",
      DOB: "FAWEKRDTKPVEWE8L3M",
    },
    serviceCount: 2,
    servicesUsed: 2,
    serviceEndDate: endsIn(20),
    groups: ["Intraday Momentum"],
    autoLogin: true,
  });
  // 10 services less 4 used leaves the 6 that the account's note promises, and the 4 equals the
  // option count in OPTION_SCRIPT_COUNTS.
  const option = trader("option_trader", "option.trader@quorvanta.test", "9678012345", today, {
    serviceCount: 10,
    servicesUsed: 4,
    serviceEndDate: endsIn(30),
    groups: ["Option Income"],
  });
  const optionFull = trader("option_full_trader", "option.full.trader@quorvanta.test", "9780123456", today, {
    serviceCount: 3,
    servicesUsed: 3,
    serviceEndDate: endsIn(30),
  });
  // The used services follow the script count, now 4, but the 10 is fixed: a larger count would
  // lower the 6 free services that the note mentions.
  const pattern = trader("pattern_trader", "pattern.trader@quorvanta.test", "9801234567", today, {
    serviceCount: 10,
    servicesUsed: PATTERN_SCRIPT_COUNTS.pattern,
    serviceEndDate: endsIn(30),
    groups: ["Swing Basket"],
  });
  const patternFull = trader("pattern_full_trader", "pattern.full.trader@quorvanta.test", "9812345670", today, {
    serviceCount: PATTERN_FULL_SCRIPT_COUNTS.pattern,
    servicesUsed: PATTERN_FULL_SCRIPT_COUNTS.pattern,
    serviceEndDate: endsIn(30),
  });
  // The 12 used services are the sum of UPDATE_SCRIPT_COUNTS, 3 + 6 + 3, which leaves 3 of the 15
  // free.
  const update = trader("update_trader", "update.trader@quorvanta.test", "9823456701", today, {
    serviceCount: 15,
    servicesUsed: 12,
    serviceEndDate: endsIn(30),
  });
  // Adding 7 to the script count keeps seven services free however many scripts are seeded: now 10
  // services with 3 used.
  const marketwise = trader("marketwise_trader", "marketwise.trader@quorvanta.test", "9834567012", today, {
    serviceCount: MARKETWISE_SCRIPTS + 7,
    servicesUsed: MARKETWISE_SCRIPTS,
    serviceEndDate: endsIn(30),
    groups: [MARKETWISE_GROUP],
  });
  const marketwiseFull = trader("marketwise_full_trader", "marketwise.full.trader@quorvanta.test", "9845670123", today, {
    serviceCount: MARKETWISE_FULL_SCRIPTS,
    servicesUsed: MARKETWISE_FULL_SCRIPTS,
    serviceEndDate: endsIn(30),
  });
  // Built on newClient like the traders, with the role set after the spread so that it replaces
  // the one from there. That role keeps the account out of the "/Username" list, which takes
  // clients only.
  const admin: User = {
    ...newClient({ username: "admin", password: demoPassword("admin"), email: "admin@quorvanta.test", mobile: "9000000001" }, today),
    role: "Admin",
    serviceCount: 0,
  };
  const brokerTraders = BROKER_TRADERS.map(([username, brokerName], i) => {
    // Two padded digits keep the number at ten digits: index 0 ends in 00 and index 10 in 10. The
    // email swaps the first underscore of the user name for a dot, which is enough while each name
    // has one.
    const mobile = `97000000${String(i).padStart(2, "0")}`;
    return trader(username, `${username.replace("_", ".")}@quorvanta.test`, mobile, today, {
      brokerName,
      brokerCredential: {
        username: `FAKE-${i}-ID`,
        api_key: `ak-fake-${i}`,
        Password: `fake-pass-${i}`,
        DOB: `FAKE-SECRET-${i}`,
        mobileno: mobile,
        APIPassword: `fake-api-pass-${i}`,
      },
      serviceEndDate: endsIn(30),
    });
  });
  return [
    demo, live, partial, paper, kotak, full, option, optionFull, pattern, patternFull, update, marketwise, marketwiseFull,
    admin, ...brokerTraders,
  ];
}

/**
 * The first ten characters of the ISO text are yyyy-MM-dd, and toISOString gives the day in UTC.
 */
function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** Ten earning records over the nine days up to `today`, two of them on one day. */
/** `days` days up to today, oldest first, each with three records of one date. */
export function earningSeries(today: Date, days: number): EarningRecord[] {
  const records: EarningRecord[] = [];
  // Counting down puts the oldest day first and ends with today at d = 0. With days at 0 the loop
  // does not run and the series is empty.
  for (let d = days - 1; d >= 0; d--) {
    const date = isoDay(new Date(today.getTime() - d * 86_400_000));
    // The credit is worked out from the day and the record's place, not drawn at random, so the
    // same arguments repeat the same series. Today's three are 100, 213 and 326; thirty days back
    // the first is 100 + 1110 % 900 = 310. The remainder keeps values between 100 and 999.
    for (let k = 0; k < 3; k++) records.push({ ServiceStartDate: date, "Credit Use": 100 + ((d * 37 + k * 113) % 900) });
  }
  return records;
}

function seedEarnings(today: Date): EarningRecord[] {
  const credits = [1200, 850, 2300, 400, 1750, 990, 3100, 620, 1480];
  const records = credits.map((credit, i) => {
    // The last of the nine credits falls on today and the first eight days earlier, so adding a
    // credit to the list starts the series a day sooner.
    const day = new Date(today.getTime() - (credits.length - 1 - i) * 86_400_000);
    return { ServiceStartDate: isoDay(day), "Credit Use": credit };
  });
  // Inserts a tenth record right behind the fourth and with its date, five days back. The list
  // stays in date order and has one day with two records to add up.
  records.splice(4, 0, { ServiceStartDate: records[3].ServiceStartDate, "Credit Use": 275.5 });
  return records;
}

/**
 * Both settings are replaced as whole objects, so nothing of an earlier value stays behind in the
 * store.
 */
function seedAdminSettings(store: Store): void {
  store.smtpDetail = { email: "alerts@quorvanta.test", cc: "ops@quorvanta.test", password: "Mail@123", url: "https://mail.quorvanta.test" };
  store.adminBroker = { username: "QA1001", api_key: "demo-admin-api-key", Pwd: "Broker@123", Auth_key: "demo-admin-auth-key" };
}

/**
 * The list reads newest first, from 11:42:10 today down to the sign-in of the day before. Callers
 * reverse it, so new entries belong at the place their time gives them.
 */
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
  // Gives local time in milliseconds. Subtracting daysBack may take the day of the month to 0 or
  // below, and the Date constructor then rolls into the previous month: day 1 less 1 is the last
  // day of the month before.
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
  // In each record the start lies more days back than the end, so a pattern never ends before it
  // begins; keep that when changing the arguments.
  const charting: ChartPatternSighting[] = [
    { pattern: "Double_Bottom", start_pattern: at(9, 15, 3), End_pattern: at(15, 15, 1), Symbol: "NIFTY" },
    { pattern: "Ascending_Triangle", start_pattern: at(9, 15, 5), End_pattern: at(11, 30), Symbol: "RELIANCE" },
    { pattern: "Head_and_Shoulders_Top", start_pattern: at(10, 0, 6), End_pattern: at(10, 45), Symbol: "BANKNIFTY" },
    { pattern: "Rectangle_Bottom", start_pattern: at(9, 15, 4), End_pattern: at(14, 0, 1), Symbol: "SBIN" },
    { pattern: "Double_Bottom", start_pattern: at(9, 30, 2), End_pattern: at(13, 15), Symbol: "INFY" },
  ];
  return { candlestick, charting };
}

/** The symbols of every trader's pattern scripts, each once: the pattern finder has candles for them. */
function patternSymbols(store: Store): string[] {
  // Reads the scripts already held for the store's users, so the result depends on what has been
  // seeded by the time of the call. Scripts seeded for a group are not asked for here.
  const symbols = [...store.users.keys()].flatMap((user) => store.scriptsOf(user, "Pattern").map((s) => String(s.row.Symbol)));
  // A Set drops repeats and keeps the order in which symbols first appear.
  return [...new Set(symbols)];
}

/**
 * Fills the store it is given, or a new one, and returns that same object. A caller that passes a
 * fixed `today` gets dates that do not depend on the clock.
 */
export function seedStore(store: Store = new Store(), today: Date = new Date(), options: SeedOptions = {}): Store {
  for (const user of seedUsers(today)) store.addUser(user);
  store.instruments = new InstrumentMaster(seedInstruments(today));
  // The last value is the script to start from: "Option Income" gets 1 scalping, 4 option and 1
  // pattern script beginning at 30. The groups start 30 apart, far more than the largest count of
  // 4.
  for (const [group, counts, first] of GROUPS) seedGroupScripts(store, group, counts, today, first);
  const perKind = options.scriptsPerKind;
  // Compared with undefined and not tested for truth, so that 0 is taken as a wish for no scripts.
  // The option changes demo_trader alone; the other traders keep their fixed counts.
  const demoCounts = perKind === undefined ? DEMO_SCRIPT_COUNTS : { scalping: perKind, option: perKind, pattern: perKind };
  // `??` lets an explicit 0 through, where `||` would turn it into 12.
  const tradesToday = options.tradesPerScript ?? DEFAULT_TRADES_PER_SCRIPT;
  if (!Number.isInteger(tradesToday) || tradesToday < 0 || tradesToday > MAX_TRADES_PER_SCRIPT) {
    throw new Error(`tradesPerScript must be a whole number from 0 to ${MAX_TRADES_PER_SCRIPT}`);
  }
  // The 0 is the first script, spelled out here because the history plan comes after it in the
  // argument list. No other trader is given a plan.
  seedScripts(store, "demo_trader", demoCounts, today, 0, { ...DEMO_HISTORY, tradesToday });
  seedScripts(store, "live_trader", LIVE_SCRIPT_COUNTS, today);
  seedScripts(store, "full_trader", FULL_SCRIPT_COUNTS, today);
  seedScripts(store, "option_trader", OPTION_SCRIPT_COUNTS, today);
  seedScripts(store, "option_full_trader", OPTION_FULL_SCRIPT_COUNTS, today);
  seedScripts(store, "pattern_trader", PATTERN_SCRIPT_COUNTS, today, PATTERN_FIRST_SCRIPT);
  seedScripts(store, "pattern_full_trader", PATTERN_FULL_SCRIPT_COUNTS, today, PATTERN_FIRST_SCRIPT);
  seedScripts(store, "update_trader", UPDATE_SCRIPT_COUNTS, today);
  // Undefined and 0 both skip this step, leaving paper_trader without panel log scripts.
  if (options.panelLogScripts) seedPanelLogScripts(store, PANEL_LOG_TRADER, options.panelLogScripts, today);
  seedMarketwiseScripts(store, "marketwise_trader", MARKETWISE_SCRIPTS, today);
  seedMarketwiseScripts(store, "marketwise_full_trader", MARKETWISE_FULL_SCRIPTS, today);
  seedMarketwiseGroupScripts(store, MARKETWISE_GROUP, MARKETWISE_SCRIPTS, today, MARKETWISE_GROUP_FIRST_SCRIPT);
  // The console's market-wise master lists these for its group "Intraday Momentum".
  seedMarketwiseGroupScripts(store, "Intraday Momentum", 2, today, 0);
  seedPremiumRotationGroupScripts(store, "Intraday Momentum");
  for (const username of ["demo_trader", "live_trader"]) seedOrderResponses(store, username, today);
  // The reversal logs the oldest entry first, in the order the events are dated.
  for (const record of seedActivity("demo_trader", "ALICEBLUE", today).reverse()) store.logActivity("demo_trader", record);
  for (const record of seedActivity("live_trader", "ZEBULL", today).reverse()) store.logActivity("live_trader", record);
  store.lastPatterns = seedLastPatterns(today);
  // Has to follow the seedScripts calls: patternSymbols looks at scripts already in the store, and
  // a trader's pattern script added later would have no candles from here. The time handed over is
  // 15:15 local time on the seed day.
  store.candles = seedCandles(patternSymbols(store), new Date(today.getFullYear(), today.getMonth(), today.getDate(), 15, 15));
  // Fixed figures, not counted from the seeded users. In the service groups expired and active add
  // up to the total: 6 + 15 = 21, 5 + 9 = 14 and 7 + 12 = 19. Keep the sums right when changing
  // one.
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
  // The 54 accounts agree with the figures above twice over: 18 + 9 + 27 for the account types and
  // 21 + 14 + 19 for the service groups.
  store.revenue = { totalAccounts: 54, amount: 186500 };
  // An earningDays of 0 goes to earningSeries and yields no records; just a missing value brings
  // the nine-day default.
  store.earnings = options.earningDays === undefined ? seedEarnings(today) : earningSeries(today, options.earningDays);
  seedAdminSettings(store);
  // The client total takes in the named demo traders, which were added at the start. An option
  // left out is handed on as undefined, here and in seedMasters below.
  seedClientAccounts(store, today, options.clients);
  seedMasters(store, today, options.groupScripts);
  seedMultipleLegMasters(store, "Intraday Momentum");
  return store;
}
