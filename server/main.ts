/*
 * Starts the reference server with settings from the environment. The seed sizes are parsed first,
 * so a bad value ends the process with code 1 before a store is built. The seeded store then goes
 * to the server, the stop signals are hooked up, and only after that does it listen.
 */
import { buildServer } from "./app";
import { demoAccountsText } from "./demoAccountsText";
import { parseSeedClients } from "./clientAccounts";
import { parseSeedEarningDays, parseSeedScripts, seedStore } from "./seed";
import { parseSeedGroupScripts } from "./masterScripts";
import { Store } from "./store";
import { parseSeedPanelLogs } from "./panelLogs";

/**
 * `||` rather than `??` makes an empty variable fall back to the default too.
 */
const host = process.env.HOST || "127.0.0.1";
const port = Number(process.env.PORT || 8000);

let scriptsPerKind: number | undefined;
let clients: number | undefined;
let earningDays: number | undefined;
let panelLogScripts: number | undefined;
let groupScripts: number | undefined;
try {
  scriptsPerKind = parseSeedScripts(process.env.SEED_SCRIPTS);
  clients = parseSeedClients(process.env.SEED_CLIENTS);
  earningDays = parseSeedEarningDays(process.env.SEED_EARNING_DAYS);
  panelLogScripts = parseSeedPanelLogs(process.env.SEED_PANEL_LOGS);
  groupScripts = parseSeedGroupScripts(process.env.SEED_GROUP_SCRIPTS);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const app = buildServer({ store: seedStore(new Store(), new Date(), { scriptsPerKind, clients, earningDays, groupScripts, panelLogScripts }) });

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // `once` removes the handler after the first signal, so repeating that signal ends the process
  // at once if closing hangs.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

try {
  await app.listen({ host, port });
  console.log(`Quorvanta reference server ready on http://${host}:${port}/\n\n${demoAccountsText()}\n`);
} catch (error) {
  console.error(`Reference server could not start: ${(error as Error).message}`);
  process.exit(1);
}
