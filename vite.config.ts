import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: { target: "es2022", chunkSizeWarningLimit: 800 },
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["./vitest.setup.ts"],
    // The app's own style sheet, which the setup loads into the test document: tables are styled by it.
    css: { include: [/src\/main\.css$/] },
    // Screen tests drive a whole form; a loaded CI machine needs more than the default 5 s.
    testTimeout: 20_000,
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts"],
    reporters: ["default", ["json", { outputFile: ".test-output/unit-report.json" }]],
  },
});
