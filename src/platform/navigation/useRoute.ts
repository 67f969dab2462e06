import { createContext, useContext, useEffect, useRef } from "react";
import { type Navigator, rootNavigator } from "./Navigator";
import type { RouteEntry } from "./RouteEntry";

export interface RouteInfo {
  readonly name: string | null;
  readonly args: unknown;
  /** True while the entry is the top of its stack. */
  readonly isCurrent: boolean;
  readonly entry: RouteEntry;
}

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteInfoContext = createContext<RouteInfo | null>(null);

/** The navigator of the enclosing view, or the app-wide one outside any view. */
export function useNavigator(): Navigator {
  return useContext(NavigatorContext) ?? rootNavigator;
}

/** The route entry this screen was built for. */
export function useRoute(): RouteInfo {
  const info = useContext(RouteInfoContext);
  if (!info) throw new Error("useRoute is used outside a navigator entry");
  return info;
}

/** The argument object the entry was pushed with, as the screen declares it. */
export function useRouteArgs<T>(): T {
  return useRoute().args as T;
}

/**
 * Lets the screen answer the system or browser back key first: `handler` returns true
 * when it dealt with back itself, false to let the navigator pop the screen.
 */
export function useBackInterceptor(handler: () => boolean): void {
  const { entry } = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const intercept = () => latest.current();
    entry.backInterceptor = intercept;
    return () => {
      if (entry.backInterceptor === intercept) entry.backInterceptor = null;
    };
  }, [entry]);
}
