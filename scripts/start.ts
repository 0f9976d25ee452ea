// Starts the reference server and the app; the server prints the demo accounts once it listens.
import { spawn, type ChildProcess } from "node:child_process";

const serverPort = Number(process.env.PORT || 8000);
const appPort = Number(process.env.APP_PORT || 5173);
const bin = (name: string) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
/**
 * The server's port also goes into the app's default server URL, so `PORT=9000` alone changes
 * both.
 */
const env = { ...process.env, PORT: String(serverPort), VITE_SERVER_URL: process.env.VITE_SERVER_URL ?? `http://localhost:${serverPort}/` };

/**
 * With `--strictPort`, Vite fails on a taken port instead of moving to the next, so the printed
 * app address holds.
 */
const children: ChildProcess[] = [
  spawn(bin("tsx"), ["server/main.ts"], { stdio: "inherit", env }),
  spawn(bin("vite"), ["--port", String(appPort), "--strictPort", "--clearScreen", "false"], { stdio: ["ignore", "ignore", "inherit"], env }),
];

console.log(`\nQuorvanta is starting.\n  App:    http://localhost:${appPort}/\n  Server: ${env.VITE_SERVER_URL}\n\nPress Ctrl+C to stop.\n`);

const stop = () => {
  children.forEach((c) => c.kill("SIGTERM"));
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
// A non-zero exit code stops the other process too; 0, or null after a signal, does not.
children.forEach((c) => c.on("exit", (code) => code && stop()));
