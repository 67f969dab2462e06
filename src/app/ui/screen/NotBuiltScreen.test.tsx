/*
 * Shows the screen through a real navigator, in the three places it can appear: pushed over
 * another screen, embedded in a tab, and as the only screen. It is reached both as a route of its
 * own and as the fallback for an unknown address, which passes a different message key. The tests
 * share the installed text table, which is removed after each one.
 */
import { Language } from "@app/localizations";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import NotBuilt from "./NotBuiltScreen";

/**
 * Loaded as a route, the screen gets no message from this file, so its default key "not_built"
 * applies.
 */
const notBuilt = () => import("./NotBuiltScreen");

afterEach(() => {
  Language.installTable(null);
});

function setup(initial: string) {
  const nav = new Navigator(
    new RouteTable({
      "/home": () => <p>Trang chủ</p>,
      "/splashScreen": () => <p>Khởi động</p>,
      "/rssScreen": notBuilt,
    }),
  );
  render(
    <NavigatorView
      navigator={nav}
      initialRoute={initial}
      renderNotFound={(name) => <NotBuilt name={name} message="route_not_found" />}
    />,
  );
  return nav;
}

describe("NotBuiltScreen", () => {
  it("says the feature is missing in the current language, names no route or class, and goes back", async () => {
    Language.installTable({ back: "Back", not_built: "This feature is not in this version yet" });
    const nav = setup("/home");
    act(() => {
      void nav.pushNamed("/rssScreen");
    });
    // The route's module is imported on demand, so the text appears only after a wait.
    expect(
      await screen.findByText("This feature is not in this version yet", {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(screen.queryByText(/rssScreen/)).not.toBeInTheDocument();
    // "/home" lies beneath, so `maybePop` succeeds and the start screen is not involved.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(nav.current).toBe("/home");
  });

  it("inside a tab shows no code name and no back button", async () => {
    const nav = new Navigator(
      new RouteTable({
        "/mainScreen": async () => ({ default: () => <NotBuilt name="WorkModuleScreen" showBack={false} /> }),
      }),
    );
    render(<NavigatorView navigator={nav} initialRoute="/mainScreen" />);
    // No table is installed here, so the key itself is what shows.
    expect(await screen.findByText("not_built", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByText(/WorkModuleScreen/)).not.toBeInTheDocument();
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it.each([
    ["a screen not built", "/rssScreen", "Chưa có"],
    ["an address that names no screen", "/AddWorkDirectionScreen", "Không tìm thấy màn hình"],
  ])("as the only screen, %s says so and goes back to the start", async (_, route, message) => {
    // The two messages differ, so a route that ended in the wrong fallback would fail.
    Language.installTable({ back: "Trở về", route_not_found: "Không tìm thấy màn hình", not_built: "Chưa có" });
    const nav = setup(route);
    expect(await screen.findByText(message, {}, { timeout: 5000 })).toBeInTheDocument();
    fireEvent.click(await screen.findByRole("button", { name: "Trở về" }, { timeout: 5000 }));
    // With nothing to pop, the back button replaces the stack with the start screen.
    expect(nav.current).toBe("/splashScreen");
  });
});
