// Types of roadEditions.mjs, for the browser tests' config and helpers.
export const SHARED_ROAD_BUILDS: Readonly<Record<string, string>>;
export const ROAD_PORTS_NAME: string;
export function roadKeys(env?: Record<string, string | undefined>): string[];
export const ROAD_DIST: string;
