import type { Navigator, RouteTable } from "@platform/navigation";

/** What the demo build's route walk (e2e/everyRoute.e2e.ts) reads and does through `__routeWalk`. */
export interface RouteWalkHandle {
  /** The names of the route table, modules' routes included once they are wired. */
  names(): string[];
  /** The stack's route names, bottom first; a dialog or sheet is null. */
  stack(): (string | null)[];
  /** Leaves the bottom `depth` entries (at least the root) and removes the rest, dialogs included. */
  popTo(depth: number): void;
  /** Opens a route without arguments, as its defaults have it: a screen no tap of these editions reaches. */
  open(name: string): void;
}

/** Installs the walk's handle on `globalThis.__routeWalk`. */
export function installRouteWalkHandle(navigator: Navigator, table: RouteTable): void {
  const handle: RouteWalkHandle = {
    names: () => [...table.keys()],
    stack: () => navigator.stack.map((entry) => entry.name),
    popTo: (depth) => {
      const kept = navigator.stack[Math.max(depth, 1) - 1];
      navigator.popUntil((entry) => entry === kept);
    },
    open: (name) => void navigator.pushNamed(name),
  };
  (globalThis as { __routeWalk?: RouteWalkHandle }).__routeWalk = handle;
}
