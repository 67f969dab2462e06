import { createContext, type RefObject, useContext, useEffect, useLayoutEffect, useRef } from "react";
import { type Navigator, rootNavigator } from "./Navigator";
import type { RouteEntry } from "./RouteEntry";

export interface RouteInfo {
  readonly name: string | null;
  readonly args: unknown;
  /** True while the entry is the top of its stack. */
  readonly isCurrent: boolean;
  /** True while the entry is built ahead, out of sight, and not yet opened (`Navigator.prepareNamed`). */
  readonly isPrepared?: boolean;
  readonly entry: RouteEntry;
}

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteInfoContext = createContext<RouteInfo | null>(null);
/** The entry alone: unlike the route info it does not change when the entry stops being on top. */
export const RouteEntryContext = createContext<RouteEntry | null>(null);
/** The entry's own layer, drawn over all of its screen: what opens from a part of the screen goes there. */
export const PageLayerContext = createContext<RefObject<HTMLElement | null> | null>(null);

function useEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error("useRoute is used outside a navigator entry");
  return entry;
}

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

/** The entry this screen was built for; unlike `useRoute` it is not drawn again when covered. */
export function useRouteEntry(): RouteEntry {
  return useEntry();
}

/** Whether this screen is the top of its stack; true outside any navigator entry. */
export function useIsCurrent(): boolean {
  return useContext(RouteInfoContext)?.isCurrent ?? true;
}

/** Whether this screen is being built ahead, out of sight, and has not been opened yet. */
export function useIsPrepared(): boolean {
  return useContext(RouteInfoContext)?.isPrepared === true;
}

/**
 * The argument object the entry was pushed with, as the screen declares it. A screen that reads
 * only this is not drawn again when another page is pushed over it.
 */
export function useRouteArgs<T>(): T {
  return useEntry().arguments as T;
}

/**
 * The layer over the whole of this entry's screen (its page, dialog or sheet), above every list and
 * box of it and below any entry pushed over it; null outside a navigator entry.
 */
export function usePageLayer(): RefObject<HTMLElement | null> | null {
  return useContext(PageLayerContext);
}

// Each entry's interceptors, the one set up last asked first: a menu open over a screen answers
// back before the screen itself does.
const intercepting = new WeakMap<RouteEntry, { handlers: (() => boolean)[]; ask: () => boolean }>();

/**
 * Lets the screen answer the system or browser back key first: `handler` returns true
 * when it dealt with back itself, false to let the navigator pop the screen.
 */
export function useBackInterceptor(handler: () => boolean): void {
  const entry = useEntry();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const intercept = () => latest.current();
    let chain = intercepting.get(entry);
    if (!chain) {
      const handlers: (() => boolean)[] = [];
      const ask = () => {
        for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]!()) return true;
        return false;
      };
      chain = { handlers, ask };
      intercepting.set(entry, chain);
    }
    const { handlers, ask } = chain;
    handlers.push(intercept);
    entry.backInterceptor = ask;
    return () => {
      handlers.splice(handlers.indexOf(intercept), 1);
      if (handlers.length === 0 && entry.backInterceptor === ask) entry.backInterceptor = null;
    };
  }, [entry]);
}

/**
 * While `held`, the back key leaves the screen where it is and no interceptor is asked (e.g. while
 * a form's request is out, so its answer is not lost). Outside a navigator entry it does nothing.
 */
export function useHoldBack(held: boolean): void {
  const entry = useContext(RouteEntryContext);
  // In the commit that shows the cover, so no back key comes between.
  useLayoutEffect(() => {
    if (!held || !entry) return;
    entry.backHolds += 1;
    return () => {
      entry.backHolds -= 1;
    };
  }, [entry, held]);
}
