import type { LazyRouteBuilder, RouteDefinition } from "@platform/navigation";

/** Route names of the module, spelt as the module's table and its callers spell them. */
export const SopRouteNames = {
  /** The dispatch-ticket detail; argument: a map {"id": ticket id}. */
  detailExcutiveTicketScreen: "/detailExcutiveTicketScreen",
} as const;

/** The dispatch-ticket detail screen; it reads {"id": int} from its route. Not in this build yet. */
export const DetailExecutiveTicketScreen: LazyRouteBuilder = () => import("./ui/screens/NotBuiltSopScreen");

/** The module's routes, added to the host's table by `TOVOSop.init`. */
export const sopRoutes: Readonly<Record<string, RouteDefinition>> = {
  [SopRouteNames.detailExcutiveTicketScreen]: DetailExecutiveTicketScreen,
};

/** The ticket id of the detail's argument {"id": int}, or null when there is none. */
export function readDetailTicketId(args: unknown): number | null {
  if (typeof args !== "object" || args === null) return null;
  const id = (args as Record<string, unknown>).id;
  return typeof id === "number" && Number.isSafeInteger(id) ? id : null;
}
