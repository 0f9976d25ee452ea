import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.quorvanta.app",
  appName: "Quorvanta",
  webDir: "dist",
  // Bridge logging would write request headers and bodies, the session token among them, to the system log.
  loggingBehavior: "none",
  android: { allowMixedContent: false },
  plugins: {
    // Native HTTP, so plain-HTTP calls to the trading server are not blocked as mixed content.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
