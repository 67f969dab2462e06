/** "/detailSubWorksScreen": the sub-work id of its map argument, 0 when it has none. */
export function subWorkIdOf(args: unknown): number {
  const id = typeof args === "object" && args !== null ? (args as Record<string, unknown>).idSub : undefined;
  return typeof id === "number" && Number.isInteger(id) ? id : 0;
}
