import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.quorvanta.app",
  appName: "Quorvanta",
  webDir: "dist",
  android: { allowMixedContent: false },
  plugins: {
    // Native HTTP, so plain-HTTP calls to the trading server are not blocked as mixed content.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
