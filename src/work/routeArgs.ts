/** The report a new co-work item is made from. */
export interface OpenTaskArgs {
  reportId: string;
  file: File | null;
}

/** The add form's argument, or null when the route was opened without a report. */
export function readOpenTaskArgs(v: unknown): OpenTaskArgs | null {
  if (typeof v !== "object" || v === null) return null;
  const { reportId, file } = v as Record<string, unknown>;
  if (typeof reportId !== "string") return null;
  return { reportId, file: file instanceof File ? file : null };
}

/** "/detailSubWorksScreen": the sub-work id of its map argument, 0 when it has none. */
export function subWorkIdOf(args: unknown): number {
  const id = typeof args === "object" && args !== null ? (args as Record<string, unknown>).idSub : undefined;
  return typeof id === "number" && Number.isInteger(id) ? id : 0;
}
