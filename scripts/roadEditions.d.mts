// Types of roadEditions.mjs, for the browser tests' config and helpers.
export const ROAD_BUILDS: readonly string[];
export function roadPortName(key: string): string;
export const ROAD_DIST: string;
