import type { CapacitorConfig } from "@capacitor/cli";
import { loadEdition } from "./editions/editions.mjs";

// The app id and name follow the edition named by EDITION (default: demo).
const edition = loadEdition(process.env.EDITION ?? "demo", `${import.meta.dirname}/editions`);

const config: CapacitorConfig = {
  appId: edition.ANDROID_APP_ID,
  appName: edition.APP_NAME,
  webDir: "dist",
  plugins: {
    // Native HTTP on the device: no CORS, and the OS network stack.
    CapacitorHttp: { enabled: true },
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
