import { afterAll, afterEach, beforeAll } from "vitest";
import { mockServer } from "./src/test/mockServer";

// Server tests run under the node environment, without a DOM.
const hasDom = typeof window !== "undefined";

beforeAll(() => mockServer.listen({ onUnhandledRequest: "error" }));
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
