const PACKAGE_PREFIX = "packages/tovo_sop/assets/";

/** Where a module asset ("packages/tovo_sop/assets/ic_back.png" or "ic_back.png") is served. */
export function sopAsset(path: string): string {
  const name = path.startsWith(PACKAGE_PREFIX) ? path.slice(PACKAGE_PREFIX.length) : path;
  return `assets/sop/${name}`;
}
