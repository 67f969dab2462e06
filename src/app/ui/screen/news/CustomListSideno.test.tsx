/*
 * Exercises the one-page news list, the portal request body and the whole news screen against a
 * mocked repository. The mock records each list request in portal.bodies and answers through
 * portal.answer, which a test replaces before it renders. Because loading is asynchronous, tests
 * call flush after rendering or clicking and only then look at the page.
 */
import { AppBloc } from "@app/blocs/AppBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { BlocProvider, provide, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import type { HttpResponse } from "@platform/http";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { installFakeStorage } from "@platform/storage";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomListSideno } from "./CustomListSideno";
import { NewsScreenSideno } from "./NewsScreenSideno";
import { newsPortalBody } from "./newsPortalBody";

vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

/**
 * vi.mock factories are moved above the imports, so an ordinary constant would not be initialised
 * yet when the mock needs it; vi.hoisted creates this object early enough.
 */
const portal = vi.hoisted(() => ({
  bodies: [] as Record<string, unknown>[],
  answer: (_page: number): HttpResponse<unknown> => ({ status: 200, data: { Data: [] }, headers: {}, config: {} }),
}));
vi.mock("@app/data/repository/CustomListRepository", () => ({
  CustomListRepository: class {
    /**
     * Signing in succeeds here in every case, so the outcome of a test depends on portal.answer
     * alone.
     */
    async login(): Promise<HttpResponse<unknown>> {
      return { status: 200, data: { access_token: "t" }, headers: {}, config: {} };
    }
    async getListDataSideno(body: Record<string, unknown>): Promise<HttpResponse<unknown>> {
      portal.bodies.push(body);
      return portal.answer(Number(body.pageKey));
    }
  },
}));

const ok = (data: unknown): HttpResponse<unknown> => ({ status: 200, data, headers: {}, config: {} });

beforeEach(() => {
  installFakeStorage();
  // Only the recorded bodies are cleared. portal.answer keeps the function set by the previous
  // test, so a test that renders a list must set its own.
  portal.bodies.length = 0;
});
afterEach(() => BuildConfig.reset());

async function flush() {
  await act(async () => {
    // A zero-delay timer fires after the promise callbacks already queued, and act lets React
    // apply the state changes they cause before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function show() {
  render(
    <CustomListSideno
      body={{ SiteId: "1", PortalId: "1" }}
      itemBuilder={(i, item) => <p>{`${i}: ${(item as { Title: string }).Title}`}</p>}
      errorView={<p>Lỗi tải tin</p>}
      emptyView={<p>Chưa có tin</p>}
    />,
  );
  await flush();
}

/**
 * Matches the "index: title" text written by the itemBuilder in show, so the error and empty views
 * are not counted as rows.
 */
const shown = () => screen.queryAllByText(/^\d+: /).map((p) => p.textContent);

describe("CustomListSideno", () => {
  it("shows the first page by itself, never loads more, and replaces the list on pull-down", async () => {
    // The counter makes each answer different: the first load gives "Tin 1" and the reload "Tin
    // 2". A list that appended would show two rows after the pull, and one that ignored the reload
    // would still show "Tin 1".
    let round = 0;
    portal.answer = () => ok({ Data: [{ Title: `Tin ${++round}` }] });
    await show();
    expect(shown()).toEqual(["0: Tin 1"]);
    expect(screen.getByRole("button", { name: "load more" })).toBeDisabled();

    fireEvent.click(screen.getByRole("button", { name: "pull down" }));
    await flush();
    expect(shown()).toEqual(["0: Tin 2"]);
    // Both requests ask for page 1: a pull-down starts over instead of moving on to page 2.
    expect(portal.bodies).toEqual([
      { SiteId: "1", PortalId: "1", pageKey: 1 },
      { SiteId: "1", PortalId: "1", pageKey: 1 },
    ]);
  });

  it.each([
    ["an empty page", ok({ Data: [] }), "Chưa có tin"],
    ["a refused list", { status: undefined, data: "Request failed", headers: {}, config: {} }, "Lỗi tải tin"],
  ] as const)("shows %s with the caller's view", async (_, answer, text) => {
    portal.answer = () => answer as HttpResponse<unknown>;
    await show();
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe("newsPortalBody", () => {
  // Both ids are needed: when either is empty the body is empty too, not half filled.
  it.each([
    ["1", "2", { SiteId: "1", PortalId: "2" }],
    ["", "2", {}],
    ["1", "", {}],
  ])("site %j and portal %j give %j", (site, portalId, body) => {
    BuildConfig.override({ NEWS_SITE_ID: site, NEWS_PORTAL_ID: portalId });
    expect(newsPortalBody()).toEqual(body);
  });
});

describe("NewsScreenSideno", () => {
  it("lists the values of a Data object, shows '-' for a missing title, hides an article with nothing to open", async () => {
    BuildConfig.override({ NEWS_PROVINCE_SITE: "https://tinh.vn/" });
    // Data is an object here, not an array. JavaScript lists integer-like keys in ascending order,
    // so the articles come out as 7, 8, 9. Article 8 has neither a link nor HTML and yields no
    // card, which leaves two.
    portal.answer = () =>
      ok({
        Data: {
          "7": { Link: "https://tinh.vn/bai/7", Img: "uploads/7.png", DateCreate: "2024-11-06T08:00:00" },
          "8": { Title: "Không mở được", Link: "", DetailInnerHtml: "" },
          "9": { Title: "Tin có nội dung", DetailInnerHtml: "<p>Nội dung</p>" },
        },
      });
    const navigator = new Navigator(
      new RouteTable({
        home: () => <NewsScreenSideno />,
        "/newsDetailScreenSideno": () => <p>article</p>,
      }),
    );
    const mode = new ModeBloc();
    render(
      <BlocProvider providers={[provideValue(ModeBloc, mode), provide(AppBloc, () => new AppBloc())]}>
        <NavigatorView navigator={navigator} initialRoute="home" />
      </BlocProvider>,
    );
    await flush();
    const cards = document.querySelectorAll(".news-card");
    // textContent joins title and date without a gap, so the first card reads "-" followed
    // directly by "06/11/2024 08:00:00". The second has no date and shows its title alone.
    expect([...cards].map((c) => c.textContent)).toEqual(["-06/11/2024 08:00:00", "Tin có nội dung"]);
    expect(cards[0]?.querySelector("img")?.getAttribute("src")).toBe("https://tinh.vn/uploads/7.png");
    fireEvent.click(cards[1]!);
    await flush();
    // The article has no Link, so url arrives as the empty text and the HTML is what remains to
    // show.
    expect(navigator.top?.arguments).toEqual({ title: "Tin có nội dung", url: "", htmlData: "<p>Nội dung</p>" });
  });
});
