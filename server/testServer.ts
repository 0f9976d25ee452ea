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
