export const COWORK_STATUSES: Record<string, unknown>[];
export function coworkItemsSeed(now?: number): Record<string, unknown>;
export function benchCoworkSeed(
  base: Record<string, unknown>,
  options?: { items?: number; members?: number },
): { items: Record<string, unknown>[]; members: Record<string, unknown>[] };
/** The seeded calendar days (UTC midnights): one with 7 works, one with 24. */
export function coworkCalendarDays(now?: number): { seven: number; many: number; counts: [number, number][] };
