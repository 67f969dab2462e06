/**
 * The app's version and build number, both strings, read asynchronously.
 */
export interface AppVersion {
  version: string;
  buildNumber: string;
}

export interface PackageInfo {
  getVersion(): Promise<AppVersion>;
}
