export function sopSeed(options?: { bench?: boolean }): {
  tickets: Record<string, unknown>[];
  users: Record<string, unknown>[];
  [list: string]: unknown;
};

/** The form catalogue the fake answers, over a seed's lists. */
export function sopCatalogue(sop: ReturnType<typeof sopSeed>): Record<string, unknown>;
