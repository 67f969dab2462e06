/*
 * Opens each of the three information routes through the app's real route table and checks its
 * title, its text and its two buttons. The request is faked, so the test covers the path from
 * route name to the matching field of the record.
 */
import { AppBloc } from "@app/blocs/AppBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { Language } from "@app/localizations";
import { Routes } from "@app/routes";
import { BlocProvider, provide } from "@platform/bloc";
import { Navigator, NavigatorView } from "@platform/navigation";
import { scaled } from "@test/slowdown";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerWith, ok, shownHtml, TEXTS } from "./aboutFixtures";

vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

beforeEach(() => {
  Language.installTable({
    back: "Trở về",
    app_bar: { home: "Trang chủ" },
    menu: { about_us: "Giới thiệu", policy: "Chính sách", help: "Hỗ trợ" },
  });
});
afterEach(() => {
  Language.installTable(null);
  vi.restoreAllMocks();
});

describe("about, policy and support routes", () => {
  it.each<[string, string, keyof typeof TEXTS]>([
    ["/aboutUsScreen", "Giới thiệu", "AboutContent"],
    ["/policyScreen", "Chính sách", "TermContent"],
    ["/supportScreen", "Hỗ trợ", "SupportContent"],
  ])("%s opens a page titled %s that shows the %s, with back and home buttons", async (name, title, field) => {
    // Set before the push, as the page asks for its record once it is mounted.
    answerWith(ok());
    const nav = new Navigator(Routes.routes);
    render(
      <BlocProvider providers={[provide(ModeBloc, () => new ModeBloc()), provide(AppBloc, () => new AppBloc())]}>
        <NavigatorView navigator={nav} />
      </BlocProvider>,
    );
    act(() => {
      void nav.pushNamed(name);
    });
    expect(await screen.findByText(title, {}, { timeout: scaled(5000) })).toBeInTheDocument();
    // The title can be on screen before the record has arrived, so the text is polled for and not
    // read once.
    await vi.waitFor(() => expect(shownHtml()).toContain(TEXTS[field]));
    expect(screen.getByRole("button", { name: "Trở về" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Trang chủ" })).toBeInTheDocument();
  });
});
