/*
 * Checks WorkHeaderArea inside a real Navigator with two routes, so that its back arrow can be
 * tested by the route it returns to.
 */
import { ModeBloc } from "@app/blocs/ModeBloc";
import { Language } from "@app/localizations";
import vi_VN from "@assets/strings/vi.json";
import { BlocProvider, provideValue } from "@platform/bloc";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WorkHeaderArea } from "./WorkHeaderArea";

// The back button is found by its name in the Vietnamese table, so the table must be installed
// before rendering; it is taken out again afterwards.
beforeEach(() => Language.installTable(vi_VN));
afterEach(() => Language.installTable(null));

describe("WorkHeaderArea", () => {
  it("shows the picture, the title and the subtitle as given, and its back arrow closes the screen", () => {
    const nav = new Navigator(
      new RouteTable({
        "/home": () => <p>Trang chủ</p>,
        "/workListScreen": () => (
          <WorkHeaderArea background="assets/images/bg_work.png" title="Công việc" subtitle="work.title" />
        ),
      }),
    );
    render(
      <BlocProvider providers={[provideValue(ModeBloc, new ModeBloc())]}>
        <NavigatorView navigator={nav} initialRoute="/home" />
      </BlocProvider>,
    );
    // Opened on top of home, because the back arrow needs a screen underneath to return to.
    act(() => void nav.pushNamed("/workListScreen"));
    expect(screen.getByText("Công việc")).toBeInTheDocument();
    // The subtitle is the heading, and a text that looks like a key must appear unchanged, without
    // translation.
    expect(screen.getByRole("heading").textContent).toBe("work.title");
    expect(document.querySelector<HTMLElement>(".work-header-area")?.style.backgroundImage).toContain("bg_work.png");
    fireEvent.click(screen.getByRole("button", { name: vi_VN.back }));
    expect(nav.current).toBe("/home");
  });
});
