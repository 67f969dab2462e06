import type { LazyRouteBuilder, RouteDefinition } from "@platform/navigation";

/** Route names of the module, spelt as its table and its callers spell them. */
export const WorkRouteNames = {
  /** The add form of a co-work item made from a report; argument: `OpenTaskArgs`. */
  addWorkDirectionScreen: "/AddWorkDirectionScreen",
} as const;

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

/** The add form of a co-work item. Not in this build yet. */
export const AddWorkDirectionScreen: LazyRouteBuilder = () => import("./ui/screens/NotBuiltWorkScreen");

/** The module's routes, added to the host's table by `TOVOWork.init`. */
export const workRoutes: Readonly<Record<string, RouteDefinition>> = {
  [WorkRouteNames.addWorkDirectionScreen]: AddWorkDirectionScreen,
};
