import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";

/**
 * Marks the chunks that hold ECharts for eager compiling: the engine then compiles them on a background thread
 * while they load, instead of function by function on the main thread while the first chart draws.
 * Added after minifying, which would drop the comment.
 */
function compileChartsEagerly(): Plugin {
  const charts = /node_modules\/(echarts|zrender)\//;
  return {
    name: "compile-charts-eagerly",
    apply: "build",
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === "chunk" && chunk.moduleIds.some((id) => charts.test(id))) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), compileChartsEagerly()],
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
