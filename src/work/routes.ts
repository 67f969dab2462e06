/*
 * Ties each route name to a function that loads its screen by dynamic import, so the screen's code
 * is requested when that function is called, not when the table is made. The name list comes
 * first: its literals give the type that `SCREENS` must satisfy, and the table is then built by
 * walking the list. `workRoutes` reads the `Routes.routes` getter while the module loads, so both
 * hand out the same frozen object. The four screens of `AddWorkScreens` are named exports, so
 * their loaders wrap them as `default`.
 */
import type { LazyRouteBuilder, RouteDefinition } from "@platform/navigation";

export { type OpenTaskArgs, readOpenTaskArgs, subWorkIdOf, userStoryIdOf } from "./routeArgs";

// Every screen of the module is reached by one of these names, spelt as the host and the
// screens call them.

/** Route names the module's callers use. */
export const WorkRouteNames = {
  /** The add form of a co-work item made from a report; argument: `OpenTaskArgs`. */
  addWorkDirectionScreen: "/AddWorkDirectionScreen",
} as const;

/** The add form of a co-work item made from a report. */
export const AddWorkDirectionScreen: LazyRouteBuilder = () =>
  import("./ui/screen/work/add/AddWorkScreens").then((m) => ({ default: m.AddWorkDirectionScreen }));

/**
 * A new screen needs its name here and its loader in `SCREENS`. Without `as const` the items would
 * widen to `string`, and the compiler could no longer tell that a loader is absent. Names are
 * matched by exact spelling, so the uneven ones, such as "/EditWorkScreen" with its capital or
 * "/dddSubWorkScreen", must be kept as they are. The type does not notice a name listed twice, as
 * a union drops duplicates.
 */
export const ROUTE_NAMES = [
  "/workListModuleScreen",
  "/workMyModuleScreen",
  "/relatedWorkModuleScreen",
  "/workDetailModuleScreen",
  "/addWorkModuleScreen",
  "/AddWorkDirectionScreen",
  "/listWorkCommentsScreen",
  "/inProgressWorkModuleScreen",
  "/deadlineWorkModuleScreen",
  "/detailCommentImageModuleScreen",
  "/searchWorkModule",
  "/detailWorksScreen",
  "/detailSubWorksScreen",
  "/updateStatusWorkScreen",
  "/dddSubWorkScreen",
  "/filterWorkScreens",
  "/workImplementationAssignmentScreen",
  "/workIncidentUserFollowScreen",
  "/createworkIncidentUserFollowScreen",
  "/selectStatusScreenWork",
  "/selectCardWorkScreen",
  "/selectPriorityWorkScreen",
  "/selectSortWorkScreen",
  "/sortCommentWorkScreen",
  "/processTypeWorkScreen",
  "/workCalendarWorkModuleScreen",
  "/completeWorkScreen",
  "/createdWorkModuleScreen",
  "/showFileScreen",
  "/workListActivityScreen",
  "/EditWorkScreen",
  "/workUserDetailScreen",
  "/workListUserDetailScreen",
] as const;

/**
 * The union of the literals above. As the key type of `SCREENS` it works both ways: a listed name
 * without a loader is an error, and so is a loader under a name that is not listed.
 */
export type WorkRouteName = (typeof ROUTE_NAMES)[number];

// Typed by the names, so a name without its screen does not compile.
const SCREENS: Readonly<Record<WorkRouteName, RouteDefinition>> = {
  "/detailCommentImageModuleScreen": () => import("./ui/screen/work/component/DetailCommentImage"),
  "/inProgressWorkModuleScreen": () => import("./ui/screen/work/list/InProgressWorkScreen"),
  "/deadlineWorkModuleScreen": () => import("./ui/screen/work/list/DeadlineWorkScreen"),
  "/completeWorkScreen": () => import("./ui/screen/work/list/CompleteWorkScreen"),
  "/workListModuleScreen": () => import("./ui/screen/work/list/WorkListScreen"),
  "/createdWorkModuleScreen": () => import("./ui/screen/work/list/CreatedWorkScreen"),
  "/relatedWorkModuleScreen": () => import("./ui/screen/work/list/RelatedWorkScreen"),
  "/filterWorkScreens": () => import("./ui/screen/work/filter/FilterWorkScreen"),
  "/selectStatusScreenWork": () => import("./ui/screen/work/select/SelectStatusWorkScreen"),
  "/selectCardWorkScreen": () => import("./ui/screen/work/select/SelectCardWorkScreen"),
  "/selectPriorityWorkScreen": () => import("./ui/screen/work/select/SelectPriorityWorkScreen"),
  "/selectSortWorkScreen": () => import("./ui/screen/work/select/SelectSortWorkScreen"),
  "/sortCommentWorkScreen": () => import("./ui/screen/work/select/SortCommentWorkScreen"),
  "/processTypeWorkScreen": () => import("./ui/screen/work/select/ProcessTypeWorkScreen"),
  "/workListUserDetailScreen": () => import("./ui/screen/work/member/WorkListUserDetailScreen"),
  "/workUserDetailScreen": () => import("./ui/screen/work/member/WorkUserDetailScreen"),
  "/createworkIncidentUserFollowScreen": () => import("./ui/screen/work/member/CreateWorkUserFollowScreen"),
  "/workIncidentUserFollowScreen": () => import("./ui/screen/work/member/WorkUserFollowScreen"),
  "/workImplementationAssignmentScreen": () => import("./ui/screen/work/member/ImplementationAssignmentScreen"),
  "/workMyModuleScreen": () => import("./ui/screen/work/MyWorkScreen"),
  "/searchWorkModule": () => import("./ui/screen/work/search_work/SearchWorkScreen"),
  "/showFileScreen": () => import("./ui/screen/work/ShowFileScreen"),
  "/workCalendarWorkModuleScreen": () => import("./ui/screen/work/calendar/WorkCalendarScreen"),
  "/workDetailModuleScreen": () => import("./ui/screen/work/detail_story/UserStoryDetailScreen"),
  "/detailWorksScreen": () => import("./ui/screen/work/detail/DetailWorksScreen"),
  "/detailSubWorksScreen": () => import("./ui/screen/work/detail/DetailSubWorksScreen"),
  "/updateStatusWorkScreen": () => import("./ui/screen/work/detail_work/UpdateStatusWorkScreen"),
  "/listWorkCommentsScreen": () => import("./ui/screen/work/comment/ListWorkCommentScreen"),
  "/workListActivityScreen": () => import("./ui/screen/work/comment/WorkListActivityScreen"),
  "/addWorkModuleScreen": () =>
    import("./ui/screen/work/add/AddWorkScreens").then((m) => ({ default: m.AddWorkScreen })),
  "/dddSubWorkScreen": () =>
    import("./ui/screen/work/add/AddWorkScreens").then((m) => ({ default: m.AddSubWorkScreen })),
  "/AddWorkDirectionScreen": AddWorkDirectionScreen,
  "/EditWorkScreen": () => import("./ui/screen/work/add/AddWorkScreens").then((m) => ({ default: m.EditWorkScreen })),
};

/**
 * Null until the first read of `Routes.routes`, then the one table for the life of the module. It
 * has to be declared above `workRoutes`, whose initialiser already runs the getter; a `let` read
 * before its declaration throws.
 */
let built: Readonly<Record<WorkRouteName, RouteDefinition>> | null = null;

/** The module's route table, built on first use and never changed. */
export const Routes = {
  // Repeated reads return the same object, so callers may compare or hold on to it.
  get routes(): Readonly<Record<WorkRouteName, RouteDefinition>> {
    // The entries follow the order of `ROUTE_NAMES`, not that of `SCREENS`:
    // "/workListModuleScreen" comes first here though it is the fifth loader. `Object.fromEntries`
    // types its keys as plain strings, so the cast restores the names, which holds because the
    // walk covers the entire list. The freeze stops a route from being added or swapped in this
    // shared object; a host that needs other routes changes its own table instead.
    built ??= Object.freeze(
      Object.fromEntries(ROUTE_NAMES.map((name) => [name, SCREENS[name]])) as Record<WorkRouteName, RouteDefinition>,
    );
    return built;
  },
};

/** The module's routes, as `TOVOWork.init` adds them to the host's table. */
export const workRoutes: Readonly<Record<string, RouteDefinition>> = Routes.routes;
