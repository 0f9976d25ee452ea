import { emptyCredential, newClient, type ClientAccount, type Store, type StrategyGroup, type User } from "./store";
import { addDays, dayText } from "./time";

/** The brokers the console offers: the two demo kinds and the real ones. */
export const CONSOLE_BROKERS: readonly string[] = [
  "Demo",
  "Free Demo",
  "5PAISA",
  "ALICEBLUE",
  "ANGEL",
  "DHAN",
  "FYERS",
  "ICICI",
  "INDIRA SECURITIES",
  "KOTAK",
  "MANDOT",
  "MASTERTRUST",
  "UPSTOX",
  "ZEBULL",
];

/** Clients in the default seed, the named demo traders included. */
export const DEFAULT_CLIENTS = 30;
export const MAX_CLIENTS = 20_000;

/** The value of SEED_CLIENTS: unset or blank for the default, else the number of client accounts from `min` to MAX_CLIENTS. */
export function parseSeedClients(value: string | undefined, min = DEFAULT_CLIENTS): number | undefined {
  if (value === undefined || value.trim() === "") return undefined;
  const count = Number(value);
  if (!Number.isInteger(count) || count < min || count > MAX_CLIENTS) {
    throw new Error(`SEED_CLIENTS must be a whole number from ${min} to ${MAX_CLIENTS}, not "${value}"`);
  }
  return count;
}

export const SEED_STRATEGY_GROUPS: readonly StrategyGroup[] = [
  { GroupName: "Intraday Momentum", FundReuirement: "50000", Risk: "2.5", TimeOrigin: "Weekly", ProductType: "Intraday", Message: "Momentum scalps on index futures" },
  { GroupName: "Option Income", FundReuirement: "150000", Risk: "1.5", TimeOrigin: "Monthly", ProductType: "Intraday", Message: "Premium selling on weekly options" },
  { GroupName: "Swing Basket", FundReuirement: "100000", Risk: "5", TimeOrigin: "Half yearly", ProductType: "Delivery", Message: "Pattern swings on large caps" },
];

/** The account record of a seeded client: opened 30 days before `today`. */
function seededAccount(user: User, today: Date): ClientAccount {
  const opened = dayText(addDays(today, -30));
  return { fullName: user.username.replace(/_/g, " "), licence: "One Month", licenceStartDate: opened, serviceStartDate: opened, createDate: opened };
}

/** Filler clients after the named ones, cycling through the console's brokers and the seeded groups. */
function listClient(i: number, today: Date): User {
  const broker = CONSOLE_BROKERS[i % CONSOLE_BROKERS.length];
  const username = `client_${String(i + 1).padStart(4, "0")}`;
  const start = addDays(today, -(i % 20));
  const demo = broker === "Demo" || broker === "Free Demo";
  return {
    ...newClient({ username, password: "Client@123", email: `${username}@quorvanta.test`, mobile: `96${String(i).padStart(8, "0")}` }, today),
    brokerName: broker,
    brokerCredential: emptyCredential(),
    serviceCount: demo ? 2 : [1, 2, 5][i % 3],
    serviceEndDate: dayText(addDays(start, demo ? 2 : 30)),
    groups: i % 4 === 3 ? [] : [SEED_STRATEGY_GROUPS[i % 3].GroupName],
    account: {
      fullName: `Client ${i + 1}`,
      licence: demo ? "Two Days" : "One Month",
      licenceStartDate: dayText(start),
      serviceStartDate: dayText(start),
      createDate: dayText(start),
    },
  };
}

/** Gives every client an account record and adds filler clients up to `clients` in all. */
export function seedClientAccounts(store: Store, today: Date, clients = DEFAULT_CLIENTS): void {
  const named = [...store.users.values()].filter((u) => u.role === "Client");
  for (const user of named) user.account ??= seededAccount(user, today);
  for (let i = 0; named.length + i < clients; i++) store.addUser(listClient(i, today));
  store.strategyGroups = SEED_STRATEGY_GROUPS.map((group) => ({ ...group }));
}

/** One client as the "Profile" list shows it. */
export function profileRow(user: User): Record<string, unknown> {
  const account = user.account;
  return {
    Username: user.username,
    Full_Name: account?.fullName ?? "",
    Mobile_No: user.mobile,
    BrokerName: user.brokerName,
    Licanse: account?.licence ?? "",
    ServiceCount: user.serviceCount - user.servicesUsed,
    AutoLogin: user.autoLogin,
    Group: [...user.groups],
    ServiceStartDate: account?.serviceStartDate ?? "",
    CreateDate: account?.createDate ?? "",
    LicanseStartDate: account?.licenceStartDate ?? "",
    ServiceEndDate: user.serviceEndDate,
    EmailId: user.email,
    "Total Service Count": user.serviceCount,
  };
}
