export function sopSeed(options?: { bench?: boolean }): {
  tickets: Record<string, unknown>[];
  users: Record<string, unknown>[];
  [list: string]: unknown;
};
