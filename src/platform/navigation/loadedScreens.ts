import type { ComponentType } from "react";
import type { RouteContext, RouteDefinition, RouteModule } from "./RouteTable";

// Screens whose code is in, by builder: the view shows them at once instead of suspending
// on a module that has already arrived (React holds a revealed fallback for a while).
const loaded = new WeakMap<RouteDefinition, ComponentType<RouteContext>>();

export function loadedScreen(builder: RouteDefinition): ComponentType<RouteContext> | undefined {
  return loaded.get(builder);
}

/** Keeps the screen of `builder` once its module has arrived; passes the module on. */
export function keepLoaded(builder: RouteDefinition, load: Promise<RouteModule>): Promise<RouteModule> {
  return load.then((module) => {
    loaded.set(builder, module.default);
    return module;
  });
}

/** A screen that failed is loaded afresh by its next opening. */
export function forgetLoaded(builder: RouteDefinition): void {
  loaded.delete(builder);
}
