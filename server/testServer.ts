import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach } from "vitest";
import { buildServer } from "./app";
import { DEMO_ACCOUNTS, seedStore } from "./seed";
import { Store } from "./store";

/** For a test file: before each test, a server over a store seeded on `today` whose clock stands at `now`; closed after it. */
export function useSeededServer(today: Date, now: Date, started: (server: { store: Store; app: FastifyInstance }) => void): void {
  let app: FastifyInstance | undefined;
  beforeEach(() => {
    const store = seedStore(new Store(), today);
    store.clock = () => now;
    app = buildServer({ store });
    started({ store, app });
  });
  afterEach(() => app?.close());
}

/** The Authorization header of a session of the demo account. */
export async function signIn(app: FastifyInstance, username: string): Promise<string> {
  const password = DEMO_ACCOUNTS.find((a) => a.username === username)?.password;
  const login = (await app.inject({ method: "POST", url: "/login", payload: { Username: username, password } })).json();
  return `${login.token_type} ${login.access_token}`;
}

type Row = Record<string, unknown>;

/** A demo account's session: its requests as the test files send them, a body given as text sent as it is. */
export async function sessionOf(app: FastifyInstance, username: string) {
  const authorization = await signIn(app, username);
  const post = (url: string, body: Row | string) =>
    app.inject({ method: "POST", url, headers: { authorization, "content-type": "application/json" }, payload: body });
  const get = (url: string) => app.inject({ method: "GET", url, headers: { authorization } });
  return {
    post,
    get,
    used: async () => (await post("/Sercvicecount", { Username: username })).json().UsedServiceCount as number,
    data: async (kind: string) => ((await post("/Data", { Username: username, Data: kind })).json().Data ?? []) as Row[],
    dashboard: async () => (await get(`/Dashboard/${username}`)).json() as Record<string, Row[]>,
  };
}

type ReportKind = "Scalping" | "Option Strategy" | "Pattern";

/** The eleven-key report body for a script row, as the report screens fill it from a ticked row. */
export function reportBody(kind: ReportKind, row: Row, range: Row, username: unknown = "demo_trader"): Row {
  const [Strategy, Symbol, ETPattern, Timeframe, Group] =
    kind === "Scalping" ? [row.ScalpType, row.Symbol, "", "", row.GroupN]
    : kind === "Option Strategy" ? [row.STG, row.IName, row.Targettype, "", row.GroupN]
    : [row.TradePattern, row.Symbol, row.Pattern, row.TimeFrame, ""];
  return {
    MainStrategy: kind, Strategy, Symbol, Username: username, ETPattern, Timeframe, ...range, Group, TradePattern: "", PatternName: "",
  };
}
