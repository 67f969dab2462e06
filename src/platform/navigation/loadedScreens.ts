import type { ComponentType } from "react";
import type { RouteContext, RouteDefinition, RouteModule } from "./RouteTable";

// Screens whose code is in, by builder: the view shows them at once instead of suspending
// on a module that has already arrived (React holds a revealed fallback for a while).
const loaded = new WeakMap<RouteDefinition, ComponentType<RouteContext>>();
// Screens whose code is on its way; the view keeps the page below in sight while the top one waits.
const arriving = new Set<RouteDefinition>();
const listeners = new Set<() => void>();
let version = 0;

function settled(builder: RouteDefinition): void {
  arriving.delete(builder);
  version += 1;
  for (const listener of [...listeners]) listener();
}

export function loadedScreen(builder: RouteDefinition): ComponentType<RouteContext> | undefined {
  return loaded.get(builder);
}

/** Whether the code of `builder`'s screen is on its way. */
export function isArriving(builder: RouteDefinition): boolean {
  return arriving.has(builder);
}

/** Calls `onChange` each time a screen's code has arrived or failed to. */
export function subscribeArrivals(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

export function arrivalsVersion(): number {
  return version;
}

/** Keeps the screen of `builder` once its module has arrived; passes the module on. */
export function keepLoaded(builder: RouteDefinition, load: Promise<RouteModule>): Promise<RouteModule> {
  arriving.add(builder);
  return load.then(
    (module) => {
      loaded.set(builder, module.default);
      settled(builder);
      return module;
    },
    (error: unknown) => {
      settled(builder);
      throw error;
    },
  );
}

/** A screen that failed is loaded afresh by its next opening. */
export function forgetLoaded(builder: RouteDefinition): void {
  loaded.delete(builder);
}
