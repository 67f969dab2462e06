// @vitest-environment node

import { CustomListRepository } from "@app/data/repository/CustomListRepository";
import { povosaRequest } from "@app/ui/screen/news/povosaRequest";
import { BuildConfig } from "@platform/config";
import { installFakeStorage } from "@platform/storage";
import { failNext, resetFakes } from "@test/failNext";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { NewsListLisenoBloc } from "./NewsListLisenoBloc";
import { RssBloc } from "./RssBloc";

const env = setUpTestBackEnd();
/**
 * A function, so the address is read when a test or hook runs and not while the module loads.
 */
const news = () => env.fake.urls.news;

beforeAll(async () => {
  // The feed is read with the browser's XML parser.
  const { JSDOM } = (await import("jsdom" as string)) as {
    /**
     * Only the part used here is typed; importing through a plain string gives TypeScript no
     * module types to resolve.
     */
    JSDOM: new () => { window: { DOMParser: typeof DOMParser } };
  };
  // Node has no DOMParser of its own, so jsdom's is placed on the global object before the first
  // feed is parsed.
  globalThis.DOMParser = new JSDOM().window.DOMParser;
});
beforeEach(() => installFakeStorage());
afterEach(async () => {
  // A planted failure lives in the fake service and not in the test, so one left unused could
  // strike the next test.
  await resetFakes(news());
  BuildConfig.reset();
});

describe("RssBloc", () => {
  it("reads the feed's items with their dates, and keeps them when a refresh fails", async () => {
    const bloc = new RssBloc(`${news()}/rss/feed.rss`);
    await bloc.getData(false);
    expect(bloc.state.status).toBe("hasData");
    const items = bloc.state.feed?.items ?? [];
    expect(items).toHaveLength(6);
    expect(items[0]).toMatchObject({ title: "Khởi công cầu vượt nút giao phía Bắc thành phố" });
    expect(items[0]?.pubDate?.toISOString()).toBe("2024-11-06T08:30:00.000Z");
    // An item whose date comes out as null still counts among the six; it is not left out.
    expect(items[4]?.pubDate).toBeNull();

    const controller = { loadMoreComplete: vi.fn(), refreshCompleted: vi.fn() };
    // Planted after the first load so that it hits only the refresh. On a refresh the bloc's catch
    // emits nothing, which leaves the six items in the state.
    await failNext(news(), { path: "/rss/feed.rss", status: 500 });
    await bloc.getData(true, controller);
    expect(bloc.state.feed?.items).toHaveLength(6);
    expect(controller.refreshCompleted).toHaveBeenCalled();
  });

  it.each([
    ["a server error", { status: 500 as const }],
    ["a text that is not a feed", { status: "malformed" as const }],
  ])("shows no data after %s on the first load", async (_what, rule) => {
    const bloc = new RssBloc(`${news()}/rss/feed.rss`);
    await failNext(news(), { path: "/rss/feed.rss", ...rule });
    await bloc.getData(false);
    // Two paths can lead here: a thrown failure emits noData without a feed, and a feed that
    // parses to no items gives noData too.
    expect(bloc.state.status).toBe("noData");
  });

  it("shows no data when the feed does not answer", async () => {
    // The data is itself a string, so the typeof check in getData does not stop this answer; it
    // has to fail as an HTTP failure or in the parser.
    const timedOut = { status: undefined, data: "timeout of 30000ms exceeded", headers: {}, config: {} };
    const bloc = new RssBloc("http://feed", { getFeed: async () => timedOut });
    await bloc.getData(false);
    expect(bloc.state.status).toBe("noData");
  });
});

describe("NewsListLisenoBloc", () => {
  const labels = ["Hoạt động lãnh đạo", "Tin Demo qua báo chí", "Tin sở ngành", "Tin địa phương"];
  const url = () => `${news()}/sphere/quomo/cms/recently/list.cpx`;

  it("asks for the chosen category by its label and lists its articles", async () => {
    const bloc = new NewsListLisenoBloc(url(), labels);
    // The bloc starts with index 0, so this asks for the first label; select(2) below asks for
    // "Tin sở ngành".
    await bloc.loadData();
    expect(bloc.state.articles.map((a) => a.title)).toEqual([
      "Lãnh đạo tỉnh làm việc với Sở Giao thông vận tải",
      "Chủ tịch tỉnh kiểm tra tiến độ dự án đường ven biển",
      "Hội nghị sơ kết công tác 9 tháng đầu năm",
    ]);
    await bloc.select(2);
    expect(bloc.state).toMatchObject({ selected: 2, loading: false, error: null });
    expect(bloc.state.articles[0]?.title).toBe("Sở Y tế triển khai tiêm chủng mở rộng");
  });

  it("applies only the latest category's answer when an earlier one arrives later", async () => {
    const bloc = new NewsListLisenoBloc(url(), labels);
    await failNext(news(), { path: "/sphere/quomo/cms/recently/list.cpx", delayMs: 300 });
    // Left unawaited so that two loads overlap. This one takes ticket 1 and select(3) takes ticket
    // 2; when the delayed answer arrives, 1 no longer equals the latest ticket and loadData
    // returns without emitting.
    const slow = bloc.select(0);
    // Gives the first request time to reach the service and use up the planted delay, so that the
    // second is answered at once.
    await new Promise((r) => setTimeout(r, 50));
    await bloc.select(3);
    // Without this wait the checks could run before the late answer arrives and would prove
    // nothing about it.
    await slow;
    expect(bloc.state.selected).toBe(3);
    expect(bloc.state.articles.map((a) => a.title)).toEqual([
      "Huyện Đông Anh khánh thành trường học mới",
      "Xã Tân Lập về đích nông thôn mới",
    ]);
  });

  it.each([
    ["a server error", { status: 500 as const }, "error.system_error"],
    ["a body that is not JSON", { status: "malformed" as const }, "error.system_error"],
  ])("keeps the category and the list after %s and says so", async (_what, rule, text) => {
    const bloc = new NewsListLisenoBloc(url(), labels);
    await bloc.select(2);
    // Planted after select(2) has loaded three articles. loadData replaces its list only after a
    // successful read, so the failure emits those same three.
    await failNext(news(), { path: "/sphere/quomo/cms/recently/list.cpx", ...rule });
    await bloc.loadData();
    expect(bloc.state).toMatchObject({ selected: 2, loading: false, error: text });
    expect(bloc.state.articles).toHaveLength(3);
  });

  // Hands out the very array it was given, so a test can change the page between two loads by
  // editing that array.
  const answering = (elements: unknown[]) => ({
    getCategoryList: async () => ({ status: 200, data: { elements }, headers: {}, config: {} }),
  });
  // The overrides are spread last, so { references: null } replaces the valid empty list and the
  // rest of the article stays readable.
  const article = (uuid: string, over: Record<string, unknown> = {}) => ({
    uuid,
    subject: `Tin ${uuid}`,
    references: [],
    points: [],
    pinBy: [],
    categories: [],
    ...over,
  });

  it.each<[string, Record<string, unknown> | string]>([
    ["its references null", { references: null }],
    ["no points", { points: undefined }],
    ["a created date as text", { created: "14/11/2023" }],
    ["a category that is not a text", { categories: [7] }],
    ["not an object at all", "b"],
  ])("leaves out an article with %s and lists the others", async (_what, bad) => {
    // A text row goes into the page as it is; an object row is laid over an otherwise valid
    // article.
    const broken = typeof bad === "string" ? bad : article("b", bad);
    const bloc = new NewsListLisenoBloc(url(), labels, answering([article("a"), broken, article("c")]));
    await bloc.loadData();
    expect(bloc.state).toMatchObject({ loading: false, error: null });
    // Two of three elements read, so the failure of the middle one is not thrown, and the order of
    // the others is kept.
    expect(bloc.state.articles.map((a) => a.id)).toEqual(["a", "c"]);
  });

  it("fails a page on which no article reads, keeping the list shown; an empty page is no failure", async () => {
    const elements: unknown[] = [article("a")];
    const bloc = new NewsListLisenoBloc(url(), labels, answering(elements));
    await bloc.loadData();
    // Swaps the readable article for two unreadable elements. Nothing reads and a first failure
    // exists, so readableArticles throws and the list from the first load stays.
    elements.splice(0, 1, article("b", { references: null }), null);
    await bloc.loadData();
    expect(bloc.state.error).toBe("error.system_error");
    expect(bloc.state.articles.map((a) => a.id)).toEqual(["a"]);
    // With no elements there is no first failure either, so the empty result counts as a success
    // and replaces the list.
    elements.length = 0;
    await bloc.loadData();
    expect(bloc.state).toMatchObject({ error: null, articles: [] });
  });
});

describe("the provincial CMS request", () => {
  it("posts the listed fields as a form and gets the category's news", async () => {
    // Must come before povosaRequest is called, since its result carries the key, secret, site
    // directory and alias set here.
    BuildConfig.override({
      CUSTOM_LIST_API: `${news()}/api.php`,
      NEWS_CMS_API_KEY: "k".repeat(32),
      NEWS_CMS_API_SECRET: "s".repeat(32),
      NEWS_CMS_SITE_DIR: "demo",
      NEWS_CMS_CAT_ALIAS: "tin-tuc",
    });
    const answer = await new CustomListRepository().getListData(
      { contentType: "application/x-www-form-urlencoded" },
      { ...povosaRequest(), page: 2 },
    );
    expect(answer.status).toBe(200);
    const data = (answer.data as { data: { title: string }[] }).data;
    expect(data.map((a) => a.title)).toEqual(["Khởi công tuyến đường tránh phía Tây"]);
    // The page is not among these fields; the caller adds it, as the request above does with page
    // 2.
    expect(povosaRequest()).toEqual({
      apikey: "k".repeat(32),
      apisecret: "s".repeat(32),
      module: "newsfeeds",
      action: "GetNews",
      mod: "news",
      catids: 7,
      siteDir: "demo",
      catAlias: "tin-tuc",
    });
  });
});
