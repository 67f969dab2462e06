import { stepsWhenIdle } from "@platform/ui/stepsWhenIdle";
import { keepLoaded, loadedScreen } from "./loadedScreens";
import { type RouteModule, type RouteTable, routeTable } from "./RouteTable";

/** Starts loading the code of one screen loaded on demand; resolves when it is in or failed. */
function prefetchRoute(name: string, table: RouteTable): Promise<unknown> | undefined {
  const builder = table.get(name);
  // Lazy builders take no argument; one that does builds a screen in place and is left alone.
  if (builder === undefined || builder.length > 0 || loadedScreen(builder)) return undefined;
  const built = (builder as () => unknown)();
  if (!(built instanceof Promise)) return undefined;
  return keepLoaded(builder, built as Promise<RouteModule>).catch(() => {});
}

/**
 * Starts fetching the code of screens that are loaded on demand, so their first opening
 * does not wait on the network; a failed fetch is tried again when the screen opens.
 */
export function prefetchRoutes(names: readonly string[], table: RouteTable = routeTable): void {
  for (const name of names) void prefetchRoute(name, table);
}

/**
 * Loads the code of screens the user may open next, one screen per idle moment, each after the one
 * before has arrived; a screen already in is skipped. `alsoLoad` are further loads (code that opens
 * over a screen), each in a moment of its own after the screens. Returns a function that stops the rest.
 */
export function prefetchRoutesWhenIdle(
  names: readonly string[],
  table: RouteTable = routeTable,
  alsoLoad: readonly (() => Promise<unknown>)[] = [],
): () => void {
  return stepsWhenIdle([
    ...[...new Set(names)].map((name) => () => prefetchRoute(name, table)),
    ...alsoLoad.map((load) => () => load().catch(() => {})),
  ]);
}
