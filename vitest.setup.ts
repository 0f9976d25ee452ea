import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";
import { mockServer } from "./src/test/mockServer";
import { clearToastsForTests } from "./src/framework/toast";
import { prefs } from "./src/framework/prefs";

beforeAll(() => mockServer.listen({ onUnhandledRequest: "error" }));
afterEach(async () => {
  cleanup();
  mockServer.resetHandlers();
  mockServer.events.removeAllListeners();
  clearToastsForTests();
  await prefs.clearForTests();
});
afterAll(() => mockServer.close());
