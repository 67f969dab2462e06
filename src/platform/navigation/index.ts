export { attachBrowserHistory } from "./attachBrowserHistory";
export { listenToBackButton } from "./listenToBackButton";
export type { AnonymousRoute, OverlayOptions, PushOptions, ReplaceOptions, StackListener } from "./Navigator";
export { Navigator, rootNavigator } from "./Navigator";
export type { NavigatorViewProps } from "./NavigatorView";
export { NavigatorView } from "./NavigatorView";
export { prefetchRoutes, prefetchRoutesWhenIdle } from "./prefetchRoutes";
export type { RouteEntryOptions, RouteKind, RoutePredicate } from "./RouteEntry";
export { RouteEntry, withName } from "./RouteEntry";
export type { LazyRouteBuilder, RouteBuilder, RouteContext, RouteDefinition, RouteModule } from "./RouteTable";
export { RouteTable, routeTable } from "./RouteTable";
export type { RouteInfo } from "./useRoute";
export {
  useBackInterceptor,
  useHoldBack,
  useIsCurrent,
  useIsPrepared,
  useNavigator,
  usePageLayer,
  useRoute,
  useRouteArgs,
  useRouteEntry,
} from "./useRoute";
