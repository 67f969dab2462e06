// Types of roadEditions.mjs, for the browser tests' config and helpers.
export const SHARED_ROAD_BUILDS: Readonly<Record<string, string>>;
export const ROAD_PORTS_NAME: string;
export function roadKeys(env?: Record<string, string | undefined>): string[];
export const ROAD_DIST: string;
export function roadPortName(key: string): string;
export function roadPorts(
  keys: readonly string[],
  runPorts: Readonly<Record<string, number>>,
  free: readonly number[],
): number[];
