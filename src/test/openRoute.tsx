import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";

/** Renders a navigator over "home" and the given screens, then pushes `route` with `args`. */
export function openRoute(
  screens: Record<string, () => ReactNode>,
  route: string,
  args: unknown,
): { nav: Navigator; popped: Promise<unknown> } {
  const nav = new Navigator(new RouteTable({ home: () => <p>home</p>, ...screens }));
  render(<NavigatorView navigator={nav} initialRoute="home" />);
  return { nav, popped: nav.pushNamed(route, { arguments: args }) };
}
