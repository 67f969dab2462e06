import type { AppVersion, PackageInfo } from "./PackageInfo";

function fromBuild(): AppVersion {
  const env = import.meta.env;
  return {
    version: typeof env.VITE_APP_VERSION === "string" && env.VITE_APP_VERSION ? env.VITE_APP_VERSION : "1.0.0",
    buildNumber: typeof env.VITE_APP_BUILD === "string" && env.VITE_APP_BUILD ? env.VITE_APP_BUILD : "1",
  };
}

/** The version baked in at build time, or one handed in (tests, the fake). */
export class WebPackageInfo implements PackageInfo {
  private readonly info: AppVersion;

  constructor(info: AppVersion = fromBuild()) {
    this.info = { ...info };
  }

  async getVersion(): Promise<AppVersion> {
    return { ...this.info };
  }
}
