import { build, preview } from "vite";
import { buildServer } from "../server/app";
import { seedStore } from "../server/seed";
import { Store } from "../server/store";

export interface Stack {
  appUrl: string;
  close(): Promise<void>;
}

/** Builds the app against a reference server on loopback and serves both. */
export async function startStack(options: { serverPort: number; appPort: number; outDir: string; scriptsPerKind?: number; tradesPerScript?: number }): Promise<Stack> {
  const serverUrl = `http://127.0.0.1:${options.serverPort}/`;
  process.env.VITE_SERVER_URL = serverUrl;
  await build({ configFile: "vite.config.ts", logLevel: "warn", build: { outDir: options.outDir, emptyOutDir: true } });
  const server = buildServer({ store: seedStore(new Store(), new Date(), { scriptsPerKind: options.scriptsPerKind, tradesPerScript: options.tradesPerScript }) });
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
