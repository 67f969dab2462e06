/*
 * Checks that route names lead to the expected screens and that the screens understand the
 * arguments they are pushed with. The first group calls a route's builder directly and inspects
 * the component it loads, without rendering. The second mounts the app, pushes the route with an
 * argument and looks at the title and the page shown. That group depends on shared state, the
 * configured hosts and the installed text table, which is set before each test and cleared after
 * it.
 */
import { BuildConfig } from "@platform/config";
import { installFakeDevice } from "@platform/device";
import type { LazyRouteBuilder } from "@platform/navigation";
import { scaled } from "@test/slowdown";
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NewsModelLiseno } from "./data/models/NewsModelLiseno";
import { NotificationModel } from "./data/models/NotificationModel";
import { Language } from "./localizations";
import { Routes } from "./routes";
import { ReportDetailArgument } from "./ui/screen/report/ReportDetailArgument";
import { renderInApp } from "./ui/widget/display/renderInApp";

/**
 * Loads the route's module and gives its default export. The cast hides a missing entry from the
 * type checker; an unknown name then fails when the undefined builder is called.
 */
async function screenOf(name: string): Promise<unknown> {
  const builder = Routes.routes.get(name) as LazyRouteBuilder;
  return (await builder()).default;
}

describe("route names", () => {
  // Compares the component itself, not just its name, so a copy of the form in the app would fail.
  // No set-up call comes first, which is what the second half of the title relies on.
  it(
    "/createIncidentScreen opens the SOP module's create form, also before the module is set up",
    async () => {
      const sop = await import("@sop/ui/screens/create_incident/CreateIncidentScreen");
      expect(await screenOf("/createIncidentScreen")).toBe(sop.default);
    },
    scaled(20_000),
  );

  // Route names are matched exactly, so the capital in "/ListOperationWorkScreen" and the triple s
  // in "/searchAdvanceIsssues" belong to the key. A component's name need not mirror its route:
  // "/selectBigWorkScreen" opens SelectedBigWorkScreen.
  it.each([
    ["/listProblemScreen", "ListProblemScreen"],
    ["/detailProblemScreen", "DetailProblemScreen"],
    ["/workListScreen", "WorkListScreen"],
    ["/myWorkScreen", "MyWorkScreen"],
    ["/relatedWorkScreen", "RelatedWorkScreen"],
    ["/workDetailScreen", "WorkDetailScreen"],
    ["/workDetailActivityScreen", "WorkDetailActivityScreen"],
    ["/addWorkScreen", "AddWorkScreen"],
    ["/addTaskScreen", "AddTaskScreen"],
    ["/selectEpicScreen", "SelectEpicScreen"],
    ["/searchAdvancedScreen", "SearchAdvancedScreen"],
    ["/selectRolesScreen", "SelectRolesScreen"],
    ["/selectBigWorkScreen", "SelectedBigWorkScreen"],
    ["/workListCommentsScreen", "WorkListCommentScreen"],
    ["/inProgressWorkScreen", "InProgressWorkScreen"],
    ["/newWorkScreen", "NewWorkScreen"],
    ["/deadlineWorkScreen", "DeadlineWorkScreen"],
    ["/addProblemScreen", "AddProblemScreen"],
    ["/issueCommentScreen", "IssueCommentScreen"],
    ["/issueCommandScreen", "IssueCommandScreen"],
    ["/searchAdvanceIsssues", "SearchIssuesAdvancedScreen"],
    ["/detailCommentImageScreen", "DetailCommentImage"],
    ["/searchWork", "SearchWorkScreen"],
    ["/configurationScreen", "ConfigurationScreen"],
    ["/configurationDetailScreen", "ConfigurationDetailScreen"],
    ["/configurationGroupScreen", "ConfigurationGroupScreen"],
    ["/listOperationScreen", "ListOperationScreen"],
    ["/ListOperationWorkScreen", "ListOperationWorkScreen"],
    ["/simpleListOperationScreen", "SimpleListOperationScreen"],
    ["/workCalendarScreenUlti", "WorkCalendarScreenUlti"],
    ["/workCalendarWeekScreen", "WorkCalendarWeekScreen"],
    ["/workCalendarScreenUtilNew", "WorkCalendarScreenUtilNew"],
    ["/workCalendarWeekScreenUtilNew", "WorkCalendarWeekScreenUtilNew"],
    ["/newsScreen", "NewsScreen"],
    ["/newsScreenLiseno", "NewsScreenLiseno"],
    ["/newsScreenPovosa", "NewsScreenPovosa"],
    ["/newsScreenPovile", "NewsScreenPovile"],
    ["/newsScreenSideno", "NewsScreenSideno"],
    ["/newsScreenDemo", "NewsScreenDemo"],
    ["/newsScreenTurava", "NewsScreenTurava"],
    ["/newsDetailScreen", "NewsDetailScreen"],
    ["/newsDetailScreenLiseno", "NewsDetailScreenLiseno"],
    ["/newsDetailScreenPovosa", "NewsDetailScreenPovosa"],
    ["/newsDetailScreenSideno", "NewsDetailScreenSideno"],
    ["/notificationDetailScreen", "NotificationDetailScreen"],
    ["/notificationConfigScreen", "NotificationConfigScreen"],
    ["/lightModeScreen", "LightModeScreen"],
    ["/supportScreen", "SupportScreen"],
    ["/aboutUsScreen", "AboutUsScreen"],
    ["/policyScreen", "PolicyScreen"],
    ["/rssScreen", "RssScreen"],
    ["/rssDetailScreen", "RssDetailScreen"],
  ])(
    "%s opens %s",
    async (name, screen) => {
      // Reads the function's own name, so the default export has to be a named component; a memo
      // wrapper is an object without that property and would fail here. The parameter screen hides
      // the Testing Library import of the same name inside this callback.
      expect((await screenOf(name)) as { name: string }).toHaveProperty("name", screen);
    },
    scaled(20_000),
  );
});

describe("route arguments", () => {
  beforeEach(() => {
    installFakeDevice();
    BuildConfig.override({
      API_HOST_TOVO: "https://ioc.test",
      NEWS_POVOSA_HOST: "https://povosa.test",
      NEWS_LISENO_HOST: "https://liseno.test",
    });
    // The argument of "/newsScreen" carries no title, and the one expected for it is the text
    // under hot_news.
    Language.installTable({ back: "Trở về", hot_news: "Tin nóng" });
  });
  // The hosts and the text table outlive a single test, so leaving them set would change what
  // later tests read.
  afterEach(() => {
    BuildConfig.reset();
    Language.installTable(null);
  });

  /** The main table's entry, pushed over the app's holders with the argument. */
  async function open(name: string, args: unknown): Promise<void> {
    const app = await renderInApp(<p>home</p>);
    // Puts the app's real entry into the rendered navigator's table, so the push below resolves to
    // the builder under test.
    app.navigator.table.set(name, Routes.routes.get(name)!);
    // void discards what pushNamed returns, so act gets no promise and stays synchronous. The
    // screen may still be loading when open resolves, which is why callers wait with a findBy
    // query.
    act(() => void app.navigator.pushNamed(name, { arguments: args }));
  }

  // The relative path reveals what a route adds: "/tin-1" goes straight onto the host for
  // "/newsDetailScreen", but behind "/vi/news" for "/newsDetailScreenPovosa".
  const article = { title: "Tin nổi bật", url: "/tin-1", htmlData: "<p>Nội dung</p>" };
  // Its body says "Nội dung bài", which the other article's "Nội dung" does not contain, so the
  // frame check below cannot be met by the wrong article.
  const htmlOnly = { title: "Tin ngắn", url: "", htmlData: "<p>Nội dung bài</p>" };

  // [route, argument, the title shown, the page it opens or null for the article's own HTML]
  it.each<[string, unknown, string, string | null]>([
    [
      "/newsScreen",
      new ReportDetailArgument({ parentId: "12", workspaceId: "5", token: "abc" }),
      "Tin nóng",
      "https://ioc.test/Mobile/Index?type=3&i=12&g=5&token=abc",
    ],
    ["/newsDetailScreen", article, "Tin nổi bật", "https://povosa.test/tin-1"],
    ["/newsDetailScreen", htmlOnly, "Tin ngắn", null],
    ["/newsDetailScreenPovosa", article, "Tin nổi bật", "https://povosa.test/vi/news/tin-1"],
    ["/newsDetailScreenSideno", { ...article, url: "https://sideno.test/a" }, "Tin nổi bật", "https://sideno.test/a"],
    ["/newsDetailScreenSideno", htmlOnly, "Tin ngắn", null],
    ["/rssDetailScreen", { title: "Bản tin RSS", url: "https://rss.test/1" }, "Bản tin RSS", "https://rss.test/1"],
    [
      "/newsDetailScreenLiseno",
      new NewsModelLiseno("a-1", 0, "Tin Liseno", null),
      "Tin Liseno",
      "https://liseno.test/sphere/quomo/liseno/page/xem-tin.cpx?item=a-1",
    ],
  ])(
    "%s reads %j",
    async (name, args, title, page) => {
      await open(name, args);
      // The first load of a screen's module can be slow, hence the long, scaled timeout. The page
      // checks run only once the title is there.
      expect(await screen.findByText(title, {}, { timeout: scaled(10_000) })).toBeInTheDocument();
      if (page === null) {
        // Polls, since the frame or its srcdoc may appear later than the title; until then the
        // optional chain gives undefined and the assertion is tried again.
        await waitFor(() => expect(document.querySelector("iframe")?.getAttribute("srcdoc")).toContain("Nội dung bài"));
      } else {
        // Read once without waiting, so the page element has to be present by the time the title
        // is.
        expect(document.querySelector(".fake-web-page")?.getAttribute("data-url")).toBe(page);
      }
    },
    scaled(20_000),
  );

  it(
    "/notificationDetailScreen shows the notification it was given",
    async () => {
      const notice = new NotificationModel({ title: "Lịch cắt điện", content: "Từ 8 giờ đến 11 giờ" });
      await open("/notificationDetailScreen", notice);
      // Asking for the heading role ties the text to the screen's title, not to just any element
      // holding it. Once it is found, the content is expected in the same render and is read
      // without waiting.
      expect(
        await screen.findByRole("heading", { name: "Lịch cắt điện" }, { timeout: scaled(10_000) }),
      ).toBeInTheDocument();
      expect(screen.getByText("Từ 8 giờ đến 11 giờ")).toBeInTheDocument();
    },
    scaled(20_000),
  );
});
