import { build, preview } from "vite";
import { buildServer } from "../server/app";
import { seedStore, type SeedOptions } from "../server/seed";
import { Store } from "../server/store";

export interface Stack {
  appUrl: string;
  close(): Promise<void>;
}

/**
 * Builds the app against a reference server on loopback and serves both. `pages` are further HTML entries
 * (paths from the project root) built beside the app, as the bench's own pages are.
 */
export async function startStack(options: { serverPort: number; appPort: number; outDir: string; seed?: SeedOptions; pages?: Record<string, string> }): Promise<Stack> {
  const serverUrl = `http://127.0.0.1:${options.serverPort}/`;
  process.env.VITE_SERVER_URL = serverUrl;
  const input = options.pages && { main: "index.html", ...options.pages };
  await build({ configFile: "vite.config.ts", logLevel: "warn", build: { outDir: options.outDir, emptyOutDir: true, ...(input && { rollupOptions: { input } }) } });
  const server = buildServer({ store: seedStore(new Store(), new Date(), options.seed) });
  await server.listen({ port: options.serverPort, host: "127.0.0.1" });
  const app = await preview({
    configFile: "vite.config.ts",
    logLevel: "warn",
    build: { outDir: options.outDir },
    preview: { port: options.appPort, host: "127.0.0.1", strictPort: true },
  });
  return {
    appUrl: `http://127.0.0.1:${options.appPort}/`,
    async close() {
      await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
      await server.close();
    },
  };
}
