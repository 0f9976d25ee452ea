// Runs the end-to-end suite: finds (or, as root with apt-get, installs) Chromium, then runs Vitest.
import { spawnSync } from "node:child_process";
import { findChromium } from "./chromium";

function installChromium(): void {
  // process.getuid does not exist on Windows; the optional call then gives undefined, which counts
  // as not root.
  const isRoot = process.getuid?.() === 0;
  // "command -v" is built into the shell, so it has to run through sh; status 0 means apt-get was
  // found.
  const hasApt = spawnSync("sh", ["-c", "command -v apt-get"], { stdio: "ignore" }).status === 0;
  if (!isRoot || !hasApt) {
    console.error(
      "No Chromium found for the end-to-end tests.\n" +
        "Install one (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.",
    );
    process.exit(1);
  }
  console.log("Installing Debian's chromium for the end-to-end tests...");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  spawnSync("apt-get", ["update", "-q"], { stdio: "inherit", env });
  const install = spawnSync("apt-get", ["install", "-y", "-q", "chromium"], { stdio: "inherit", env });
  // The status is null when the process could not start or was ended by a signal, and that exits
  // with 1.
  if (install.status !== 0) process.exit(install.status ?? 1);
}

let chromium = findChromium();
if (!chromium) {
  installChromium();
  chromium = findChromium();
  if (!chromium) {
    console.error("Chromium was installed but cannot be found.");
    process.exit(1);
  }
}

const vitest = new URL("../node_modules/.bin/vitest", import.meta.url).pathname;
/**
 * Further command-line arguments pass on to Vitest, such as a file name to run just that file.
 */
const run = spawnSync(vitest, ["run", "--config", "e2e/vitest.config.ts", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
