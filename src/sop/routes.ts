import type { LazyRouteBuilder, RouteDefinition } from "@platform/navigation";
import { SopRouteNames } from "./routeNames";

// The names live apart so that screens can name routes without importing this table.
export { readDetailTicketId, SopRouteNames } from "./routeNames";

/** The dispatch-ticket detail screen; it reads {"id": int} from its route. */
export const DetailExecutiveTicketScreen: LazyRouteBuilder = () =>
  import("./ui/screens/executive_ticket/DetailExecutiveTicketScreen");

/** The ticket list of one tile's kind; argument: the tile's `WorkTool`. */
const ListIncidentScreen: LazyRouteBuilder = () => import("./ui/screens/incident/ListIncidentScreen");

/** The ticket filter; argument: the list's `ListIncidentRequest`; pops a request or nothing. */
const FilterIncidentScreen: LazyRouteBuilder = () => import("./ui/screens/incident/FilterIncidentScreen");

/** The pickers; argument: an `ArgModel`; each pops the chosen record, an empty one, or nothing. */
const SelectStatusScreen: LazyRouteBuilder = () => import("./ui/screens/incident/SelectStatusScreen");
const SelectCategoryScreen: LazyRouteBuilder = () => import("./ui/screens/incident/SelectCategoryScreen");
const SortCommentScreen: LazyRouteBuilder = () => import("./ui/screens/incident/SortCommentScreen");

/** The create-ticket form; argument: a `WorkTool`; closes after the ticket is made. The host's table opens it too. */
export const CreateIncidentScreen: LazyRouteBuilder = () => import("./ui/screens/create_incident/CreateIncidentScreen");

type SopRouteName = (typeof SopRouteNames)[keyof typeof SopRouteNames];

// Typed by the names, so a name without its screen does not compile.
const screens: Readonly<Record<SopRouteName, RouteDefinition>> = {
  [SopRouteNames.detailExcutiveTicketScreen]: DetailExecutiveTicketScreen,
  [SopRouteNames.commentExcutiveTicketScreen]: () =>
    import("./ui/screens/executive_ticket/CommentExecutiveTicketScreen"),
  [SopRouteNames.processingScreen]: () => import("./ui/screens/executive_ticket/ProcessingScreen"),
  [SopRouteNames.processingProcessScreen]: () => import("./ui/screens/executive_ticket/ProcessingProcessScreen"),
  [SopRouteNames.listIncidentScreen]: ListIncidentScreen,
  [SopRouteNames.filterIncidentScreen]: FilterIncidentScreen,
  [SopRouteNames.selectStatusScreen]: SelectStatusScreen,
  [SopRouteNames.selectCategoryScreen]: SelectCategoryScreen,
  [SopRouteNames.sortCommentScreen]: SortCommentScreen,
  // The ticket action forms; each pops the ticket it was given, or nothing.
  [SopRouteNames.cancelTicketScreen]: () => import("./ui/screens/executive_ticket/CancelTicketScreen"),
  [SopRouteNames.openTicketScreen]: () => import("./ui/screens/executive_ticket/OpenTicketScreen"),
  [SopRouteNames.notApproveScreen]: () => import("./ui/screens/executive_ticket/NotApproveScreen"),
  [SopRouteNames.authorizationPerformScreen]: () => import("./ui/screens/executive_ticket/AuthorizationPerformScreen"),
  [SopRouteNames.electionProcessTicketScreen]: () =>
    import("./ui/screens/executive_ticket/SelectionProcessTicketScreen"),
  [SopRouteNames.requestAddInfoScreen]: () => import("./ui/screens/executive_ticket/RequestAddInfoScreen"),
  [SopRouteNames.createIncidentScreen]: CreateIncidentScreen,
  /** Argument: the ticket (`DetailExecutiveTicketModel`). */
  [SopRouteNames.editIncidentScreen]: () => import("./ui/screens/create_incident/EditIncidentScreen"),
  // The user pickers take an `ArgModel` of `UserSOP`; the view takes the ticket.
  [SopRouteNames.useProcessScreen]: () => import("./ui/screens/users/UserProcessScreen"),
  [SopRouteNames.implementationAssignmentScreen]: () => import("./ui/screens/users/ImplementationAssignmentScreen"),
  [SopRouteNames.incidentUserFollowScreen]: () => import("./ui/screens/users/IncidentUserFollowScreen"),
  [SopRouteNames.userFollowScreen]: () => import("./ui/screens/users/UserFollowScreen"),
  /** Argument: an `ArgImagePreview`. */
  [SopRouteNames.imagePreviewScreen]: () => import("./ui/screens/ImagePreviewScreen"),
  /** Argument: the ticket; pops true once handed over. */
  [SopRouteNames.rotationScreen]: () => import("./ui/screens/rotation/RotationScreen"),
  /** Argument: an `ArgRotationModel`; pops the tapped item or nothing. */
  [SopRouteNames.rotationSelectedScreen]: () => import("./ui/screens/rotation/RotationSelectedScreen"),
  /** Argument: an `ArgModel` of common place names, `extra` the position so far; pops a `ResultAddPositionModel`. */
  [SopRouteNames.addPositionIncidentScreen]: () => import("./ui/screens/position/AddPositionIncidentScreen"),
  /** Argument: a `ResultInfoIncident`; pops a new one once its checks pass. */
  [SopRouteNames.addInfoIncidentScreen]: () => import("./ui/screens/position/AddInfoIncidentScreen"),
  /** Argument: the ticket; read-only. */
  [SopRouteNames.positionIncidentScreen]: () => import("./ui/screens/position/PositionIncidentScreen"),
  [SopRouteNames.infoIncidentScreen]: () => import("./ui/screens/position/InfoIncidentScreen"),
};

/** The module's routes, in table order; each screen reads its argument from its route. */
export const sopRoutes: Readonly<Record<string, RouteDefinition>> = Object.fromEntries(
  Object.values(SopRouteNames).map((name) => [name, screens[name]]),
);
