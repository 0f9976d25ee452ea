// Writes the Android network security config: cleartext only to the configured server host.
// The server URL is read as `vite build` reads it (.env files of the mode, then the process environment),
// so the allowed host is always the built app's server. Pass `--mode <name>` when the build used one.
import { writeFileSync } from "node:fs";
import { loadEnv } from "vite";

const DEFAULT_SERVER_URL = "http://localhost:8000/";

function modeArgument(argv) {
  const at = argv.findIndex((a) => a === "--mode" || a.startsWith("--mode="));
  if (at < 0) return "production";
  return argv[at].includes("=") ? argv[at].slice("--mode=".length) : argv[at + 1];
}

const mode = modeArgument(process.argv.slice(2));
if (!mode) {
  console.error("--mode needs a name");
  process.exit(1);
}
// The app's own fallback: a missing key gives the default, an empty one does not.
const serverUrl = loadEnv(mode, process.cwd(), "VITE_").VITE_SERVER_URL ?? DEFAULT_SERVER_URL;

let url;
try {
  url = new URL(serverUrl);
} catch {
  console.error(`VITE_SERVER_URL is not a URL: "${serverUrl}"`);
  process.exit(1);
}
const hostname = url.hostname.replace(/^\[(.*)\]$/, "$1");
const cleartextDomain =
  url.protocol === "http:"
    ? `    <domain-config cleartextTrafficPermitted="true">\n        <domain includeSubdomains="false">${hostname}</domain>\n    </domain-config>\n`
    : "";
const xml = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
${cleartextDomain}</network-security-config>
`;
writeFileSync(new URL("../android/app/src/main/res/xml/network_security_config.xml", import.meta.url), xml);
console.log(`network security config (${mode}, ${serverUrl}): cleartext ${cleartextDomain ? "allowed to " + hostname : "off"}`);
