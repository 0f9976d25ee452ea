// Writes the Android network security config: cleartext only to the configured server host.
import { writeFileSync } from "node:fs";

const serverUrl = process.env.VITE_SERVER_URL ?? "http://localhost:8000/";
const { hostname, protocol } = new URL(serverUrl);
const cleartextDomain =
  protocol === "http:"
    ? `    <domain-config cleartextTrafficPermitted="true">\n        <domain includeSubdomains="false">${hostname}</domain>\n    </domain-config>\n`
    : "";
const xml = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
${cleartextDomain}</network-security-config>
`;
writeFileSync(new URL("../android/app/src/main/res/xml/network_security_config.xml", import.meta.url), xml);
console.log(`network security config: cleartext ${cleartextDomain ? "allowed to " + hostname : "off"}`);
