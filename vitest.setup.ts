import { afterAll, afterEach, beforeAll, expect } from "vitest";
import { mockServer } from "./src/test/mockServer";

// Server tests run under the node environment, without a DOM.
const hasDom = typeof window !== "undefined";

// A fault of our code caught while a reply was handled fails the test it happened in.
const faults: unknown[] = [];

beforeAll(async () => {
  mockServer.listen({ onUnhandledRequest: "error" });
  if (hasDom) (await import("./src/framework/failure")).reportFaultsTo((e) => faults.push(e));
});
afterEach(async () => {
  mockServer.resetHandlers();
  mockServer.events.removeAllListeners();
  if (!hasDom) return;
  const [{ cleanup }, { clearToastsForTests }, { prefs }] = await Promise.all([
    import("@testing-library/react"),
    import("./src/framework/toast"),
    import("./src/framework/prefs"),
  ]);
  cleanup();
  clearToastsForTests();
  await prefs.clearForTests();
  const reported = faults.splice(0).map((e) => (e instanceof Error ? (e.stack ?? String(e)) : String(e)));
  expect(reported, "faults of our code while a reply was handled").toEqual([]);
});
afterAll(async () => {
  // A screen preloaded by the last test must finish loading before the environment goes.
  if (hasDom) await (await import("./src/framework/lazyScreen")).settleScreenLoads();
  mockServer.close();
});

if (hasDom) {
  await import("./src/main.css");
  await import("@testing-library/jest-dom/vitest");
  // waitFor's 1 s default is short for a screen test on a loaded machine.
  (await import("@testing-library/react")).configure({ asyncUtilTimeout: 5000 });
}
