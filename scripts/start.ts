// Starts the reference server and the app, and prints where to sign in.
import { spawn, type ChildProcess } from "node:child_process";
import { DEMO_ACCOUNTS } from "../server/seed";

const serverPort = Number(process.env.PORT || 8000);
const appPort = 5173;
const bin = (name: string) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const env = { ...process.env, PORT: String(serverPort), VITE_SERVER_URL: process.env.VITE_SERVER_URL ?? `http://localhost:${serverPort}/` };

const children: ChildProcess[] = [
  spawn(bin("tsx"), ["server/main.ts"], { stdio: "inherit", env }),
  spawn(bin("vite"), ["--port", String(appPort), "--strictPort", "--clearScreen", "false"], { stdio: ["ignore", "ignore", "inherit"], env }),
];

console.log(`\nQuorvanta is starting.\n  App:    http://localhost:${appPort}/\n  Server: ${env.VITE_SERVER_URL}\n\nDemo accounts:`);
const nameWidth = Math.max(...DEMO_ACCOUNTS.map((a) => a.username.length));
const passwordWidth = Math.max(...DEMO_ACCOUNTS.map((a) => a.password.length));
for (const account of DEMO_ACCOUNTS) console.log(`  ${account.username.padEnd(nameWidth)}  ${account.password.padEnd(passwordWidth)}  ${account.note}`);
console.log("\nPress Ctrl+C to stop.\n");

const stop = () => {
  children.forEach((c) => c.kill("SIGTERM"));
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
children.forEach((c) => c.on("exit", (code) => code && stop()));
