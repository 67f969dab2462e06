import { keepLoaded } from "./loadedScreens";
import { type RouteModule, type RouteTable, routeTable } from "./RouteTable";

/**
 * Starts fetching the code of screens that are loaded on demand, so their first opening
 * does not wait on the network; a failed fetch is tried again when the screen opens.
 */
export function prefetchRoutes(names: readonly string[], table: RouteTable = routeTable): void {
  for (const name of names) {
    const builder = table.get(name);
    // Lazy builders take no argument; one that does builds a screen in place and is left alone.
    if (builder === undefined || builder.length > 0) continue;
    const built = (builder as () => unknown)();
    if (built instanceof Promise) keepLoaded(builder, built as Promise<RouteModule>).catch(() => {});
  }
}
