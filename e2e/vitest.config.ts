/*
 * Runs the end-to-end files one after another in Node and writes the JSON report that
 * `scripts/test-summary.mjs` adds up.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.test.ts"],
    globalSetup: ["e2e/globalSetup.ts"],
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 180_000,
    reporters: ["default", ["json", { outputFile: ".test-output/e2e-report.json" }]],
  },
});
