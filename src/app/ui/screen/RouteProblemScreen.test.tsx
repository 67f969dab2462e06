/*
 * Checks the screen that the navigator falls back to for an unknown address or for a route that
 * throws while rendering. `setup` wires both fallbacks to it, each with its own problem key, and
 * returns the navigator so that a test can read where the back button led. Each case runs twice:
 * over "/home", and as the only screen.
 */
import { Language } from "@app/localizations";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { scaled } from "@test/slowdown";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import RouteProblemScreen from "./RouteProblemScreen";

const TEXTS = {
  back: "Trở về",
  route_not_found: "Không tìm thấy màn hình",
  screen_error: "Không thể hiển thị màn hình",
};

/**
 * Throws during rendering, which is what makes the navigator call `renderError` rather than
 * `renderNotFound`.
 */
function Broken(): never {
  throw new Error("no data");
}

afterEach(() => {
  Language.installTable(null);
  vi.restoreAllMocks();
});

// Wired as the app wires the navigator's fallbacks.
function setup(initial: string) {
  Language.installTable(TEXTS);
  const nav = new Navigator(
    new RouteTable({
      "/home": () => <p>Trang chủ</p>,
      "/splashScreen": () => <p>Khởi động</p>,
      "/broken": () => <Broken />,
    }),
  );
  render(
    <NavigatorView
      navigator={nav}
      initialRoute={initial}
      renderNotFound={(name) => <RouteProblemScreen name={name} problem="route_not_found" />}
      renderError={(name) => <RouteProblemScreen name={name} problem="screen_error" />}
    />,
  );
  return nav;
}

describe("RouteProblemScreen", () => {
  it.each([
    ["an address that names no screen", "/AddWorkDirectionScreen", "Không tìm thấy màn hình"],
    ["a screen that threw", "/broken", "Không thể hiển thị màn hình"],
  ])("over another screen, %s says so without naming the route, and goes back", async (_, route, message) => {
    // React reports a render error on the console even when it is caught; the mock keeps that out
    // of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const nav = setup("/home");
    act(() => {
      void nav.pushNamed(route);
    });
    expect(await screen.findByText(message, {}, { timeout: scaled(5000) })).toBeInTheDocument();
    // Only visible text is searched: "/broken" becomes the pattern `broken`, while the name may
    // still stand in the `data-route` attribute.
    expect(screen.queryByText(new RegExp(route.slice(1)))).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Trở về" }));
    expect(nav.current).toBe("/home");
  });

  it.each([
    ["an address that names no screen", "/nowhere", "Không tìm thấy màn hình"],
    ["a screen that threw", "/broken", "Không thể hiển thị màn hình"],
  ])("as the only screen, %s goes back to the start", async (_, route, message) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const nav = setup(route);
    expect(await screen.findByText(message, {}, { timeout: scaled(5000) })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Trở về" }));
    expect(nav.current).toBe("/splashScreen");
    // A single entry shows that the failed route was removed, not covered, so going back cannot
    // lead to it again.
    expect(nav.stack).toHaveLength(1);
  });
});
