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

/** "/workDetailModuleScreen": an int, or a pair whose first item is the id; anything else is 0. */
export function userStoryIdOf(args: unknown): number {
  if (typeof args === "number" && Number.isInteger(args)) return args;
  if (Array.isArray(args) && args.length === 2 && Number.isInteger(args[0]) && typeof args[1] === "boolean") {
    return args[0] as number;
  }
  return 0;
}
