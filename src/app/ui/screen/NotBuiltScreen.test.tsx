import { Language } from "@app/localizations";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import NotBuilt from "./NotBuiltScreen";

const notBuilt = () => import("./NotBuiltScreen");

afterEach(() => {
  Language.installTable(null);
});

function setup(initial: string) {
  const nav = new Navigator(new RouteTable({ "/home": () => <p>Trang chủ</p>, "/rssScreen": notBuilt }));
  render(<NavigatorView navigator={nav} initialRoute={initial} />);
  return nav;
}

describe("NotBuiltScreen", () => {
  it("says the feature is missing in the current language, names the route and goes back", async () => {
    Language.installTable({ back: "Back", not_built: "This feature is not in this version yet" });
    const nav = setup("/home");
    act(() => {
      void nav.pushNamed("/rssScreen");
    });
    expect(
      await screen.findByText("This feature is not in this version yet", {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(screen.getByText("/rssScreen")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(nav.current).toBe("/home");
  });

  it("inside a tab names the missing view and has no back button", async () => {
    const nav = new Navigator(
      new RouteTable({
        "/mainScreen": async () => ({ default: () => <NotBuilt name="HomeScreen" showBack={false} /> }),
      }),
    );
    render(<NavigatorView navigator={nav} initialRoute="/mainScreen" />);
    expect(await screen.findByText("HomeScreen", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it("stays when it is the only screen", async () => {
    const nav = setup("/rssScreen");
    fireEvent.click(await screen.findByRole("button", { name: "back" }, { timeout: 5000 }));
    expect(nav.current).toBe("/rssScreen");
    expect(screen.getByText("not_built")).toBeInTheDocument();
  });
});
