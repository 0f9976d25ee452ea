import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";

/** Keys of the session token: kept in the protected store, never in plain preferences. */
const PROTECTED_KEYS = new Set(["access_token", "token_type"]);

interface Store {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

const plainStore: Store = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};

/** In the browser the token lives in memory only. */
const memory = new Map<string, string>();
const memoryStore: Store = {
  async get(key) {
    return memory.get(key) ?? null;
  },
  async set(key, value) {
    memory.set(key, value);
  },
};

let secureStore: Promise<Store> | undefined;
function protectedStore(): Promise<Store> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve(memoryStore);
  secureStore ??= import("@aparajita/capacitor-secure-storage").then(({ SecureStorage }) => ({
    async get(key: string) {
      const value = await SecureStorage.get(key);
      return typeof value === "string" ? value : null;
    },
    async set(key: string, value: string) {
      await SecureStorage.set(key, value);
    },
  }));
  return secureStore;
}

function storeFor(key: string): Promise<Store> {
  return PROTECTED_KEYS.has(key) ? protectedStore() : Promise.resolve(plainStore);
}

// One queue for every read and write, so writes land in the order they were made
// and a read sees every write started before it.
let queue: Promise<unknown> = Promise.resolve();
function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

export const prefs = {
  getString(key: string): Promise<string | null> {
    return enqueue(async () => (await storeFor(key)).get(key));
  },
  /** Several values read in one turn of the queue, so no write lands between them. */
  getStrings<K extends string>(keys: readonly K[]): Promise<Record<K, string | null>> {
    return enqueue(async () => {
      const values = {} as Record<K, string | null>;
      for (const key of keys) values[key] = await (await storeFor(key)).get(key);
      return values;
    });
  },
  setString(key: string, value: string): Promise<void> {
    return enqueue(async () => (await storeFor(key)).set(key, value));
  },
  /** Test helper: forget every value. */
  async clearForTests(): Promise<void> {
    memory.clear();
    await Preferences.clear();
  },
};
