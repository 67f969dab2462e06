// Types of tovo.mjs, for the TypeScript tests that use the seeded report areas.

export function tovoSeed(): { reportAreas: Record<string, unknown>[] } & Record<string, unknown>;
