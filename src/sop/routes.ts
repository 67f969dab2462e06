import type { LazyRouteBuilder, RouteDefinition } from "@platform/navigation";
import { SopRouteNames } from "./routeNames";

export { readDetailTicketId, SopRouteNames } from "./routeNames";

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
  [SopRouteNames.processingProcessScreen]: () => import("./ui/screens/executive_ticket/ProcessingProcessScreen"),
};

/**
 * The module's routes, in table order; each screen reads its argument from its route.
 * Screens not in this build yet show the not-built page.
 */
export const sopRoutes: Readonly<Record<string, RouteDefinition>> = Object.fromEntries(
  Object.values(SopRouteNames).map((name) => [name, ticketScreens[name] ?? notBuilt]),
);
