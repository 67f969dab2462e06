/*
 * Reads the app's version from the Capacitor app plugin, passing its build on as buildNumber.
 */
import { App } from "@capacitor/app";
import type { AppVersion, PackageInfo } from "./PackageInfo";

export class CapacitorPackageInfo implements PackageInfo {
  async getVersion(): Promise<AppVersion> {
    const { version, build } = await App.getInfo();
    return { version, buildNumber: build };
  }
}
