import type { LazyRouteBuilder, RouteDefinition } from "@platform/navigation";

/** Route names of the module, spelt as its callers spell them ("Excutive", "election", "useProcess"). */
export const SopRouteNames = {
  filterIncidentScreen: "/filterIncidentScreen",
  positionIncidentScreen: "/positionIncidentScreen",
  infoIncidentScreen: "/infoIncidentScreen",
  userFollowScreen: "/userFollowScreen",
  sortCommentScreen: "/sortCommentScreen",
  selectStatusScreen: "/selectStatusScreen",
  selectCategoryScreen: "/selectCategoryScreen",
  useProcessScreen: "/useProcessScreen",
  processingScreen: "/processingScreen",
  processingProcessScreen: "/processingProcessScreen",
  rotationScreen: "/rotationScreen",
  /** The dispatch-ticket detail; argument: a map {"id": ticket id, "priorityColor", "seriousColor"}. */
  detailExcutiveTicketScreen: "/detailExcutiveTicketScreen",
  listIncidentScreen: "/listIncidentScreen",
  commentExcutiveTicketScreen: "/commentExcutiveTicketScreen",
  rotationSelectedScreen: "/rotationSelectedScreen",
  requestAddInfoScreen: "/requestAddInfoScreen",
  openTicketScreen: "/openTicketScreen",
  electionProcessTicketScreen: "/electionProcessTicketScreen",
  authorizationPerformScreen: "/authorizationPerformScreen",
  notApproveScreen: "/notApproveScreen",
  cancelTicketScreen: "/cancelTicketScreen",
  createIncidentScreen: "/createIncidentScreen",
  editIncidentScreen: "/editIncidentScreen",
  implementationAssignmentScreen: "/implementationAssignmentScreen",
  addPositionIncidentScreen: "/addPositionIncidentScreen",
  addInfoIncidentScreen: "/addInfoIncidentScreen",
  incidentUserFollowScreen: "/incidentUserFollowScreen",
  imagePreviewScreen: "/imagePreviewScreen",
} as const;

const notBuilt: LazyRouteBuilder = () => import("./ui/screens/NotBuiltSopScreen");

/** The dispatch-ticket detail screen; it reads {"id": int} from its route. */
export const DetailExecutiveTicketScreen: LazyRouteBuilder = () =>
  import("./ui/screens/executive_ticket/DetailExecutiveTicketScreen");

/** The dispatch-ticket screens of this build. */
const ticketScreens: Readonly<Record<string, LazyRouteBuilder>> = {
  [SopRouteNames.detailExcutiveTicketScreen]: DetailExecutiveTicketScreen,
  [SopRouteNames.commentExcutiveTicketScreen]: () =>
    import("./ui/screens/executive_ticket/CommentExecutiveTicketScreen"),
  [SopRouteNames.processingScreen]: () => import("./ui/screens/executive_ticket/ProcessingScreen"),
};

/**
 * The module's routes, in table order; each screen reads its argument from its route.
 * Screens not in this build yet show the not-built page.
 */
export const sopRoutes: Readonly<Record<string, RouteDefinition>> = Object.fromEntries(
  Object.values(SopRouteNames).map((name) => [name, ticketScreens[name] ?? notBuilt]),
);

/** The ticket id of the detail's argument {"id": int}, or null when there is none. */
export function readDetailTicketId(args: unknown): number | null {
  if (typeof args !== "object" || args === null) return null;
  const id = (args as Record<string, unknown>).id;
  return typeof id === "number" && Number.isSafeInteger(id) ? id : null;
}
