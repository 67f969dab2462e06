import type { RouteTable } from "../platform/navigation";

/**
 * Entry of the single sign-on module. Placeholder: its web sign-in screen is not
 * built yet, so `init` has no "/loginWebScreen" route to add.
 */
export class ZURIREV {
  static init(_routes: RouteTable): void {}
}
