import type { ComponentType, ReactNode } from "react";
import type { Navigator } from "./Navigator";

/** What a route's builder is handed: the entry's name and argument, and the navigator that holds it. */
export interface RouteContext {
  readonly name: string | null;
  readonly arguments: unknown;
  readonly navigator: Navigator;
}

export type RouteBuilder = (ctx: RouteContext) => ReactNode;

/** A screen module loaded on demand, e.g. `() => import("./NewsScreen")`. */
export interface RouteModule {
  default: ComponentType<RouteContext>;
}
export type LazyRouteBuilder = () => Promise<RouteModule>;

/**
 * A builder either returns the screen at once or returns a promise of its module;
 * the view tells them apart by the returned value and loads the latter with React.lazy.
 */
export type RouteDefinition = RouteBuilder | LazyRouteBuilder;

/** The mutable table of named routes; modules add theirs at start-up. */
export class RouteTable extends Map<string, RouteDefinition> {
  constructor(initial?: Readonly<Record<string, RouteDefinition>>) {
    super();
    if (initial) this.addRoutes(initial);
  }

  /** Merges routes in; an entry replaces an existing route of the same name. */
  addRoutes(record: Readonly<Record<string, RouteDefinition>>): this {
    for (const [name, builder] of Object.entries(record)) this.set(name, builder);
    return this;
  }
}

/** The app-wide table. */
export const routeTable = new RouteTable();
