import { emptyCredential, newClient, Store, type EarningRecord, type User } from "./store";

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

export function seedStore(store: Store = new Store(), today: Date = new Date()): Store {
  for (const user of seedUsers()) store.addUser(user);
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
