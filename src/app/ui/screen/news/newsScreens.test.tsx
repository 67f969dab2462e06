/*
 * Tests the logic behind the news screens without rendering them: the addresses built from route
 * arguments and configuration, the picture taken from a feed description, and the controller that
 * ties a page's loading to a progress dialog. The controller tests join a Navigator to a fake web
 * page and read the outcome mainly from the depth of the navigator's stack. Configuration
 * overrides and fake timers are undone after each test, since both would otherwise carry over into
 * the next.
 */
import { ReportDetailArgument } from "@app/ui/screen/report/ReportDetailArgument";
import { BuildConfig } from "@platform/config";
import { FakeWebPage } from "@platform/device";
import { Navigator, RouteTable } from "@platform/navigation";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NewsPageController } from "./NewsPageController";
import { articleContent, newsScreenAddress, readNewsArticle } from "./newsAddresses";
import { _getImage } from "./rssImage";

afterEach(() => {
  BuildConfig.reset();
  vi.useRealTimers();
});

describe("newsScreenAddress", () => {
  // The worked case is the last row: parentId "1&g=9" must arrive as "1%26g%3D9". Unencoded, it
  // would add a second g to the query.
  it.each([
    [{ parentId: "12", workspaceId: "5", token: "abc" }, "i=12&g=5&token=abc"],
    [{ token: "abc" }, "i=&g=&token=abc"],
    // A token or id with "&", "#" or "=" cannot change the query.
    [{ parentId: "1&g=9", workspaceId: "5#x", token: "a+b=c&d" }, "i=1%26g%3D9&g=5%23x&token=a%2Bb%3Dc%26d"],
  ])("fills the page address for %j", (fields, query) => {
    BuildConfig.override({ API_HOST_TOVO: "https://ioc.example.vn" });
    expect(newsScreenAddress(new ReportDetailArgument(fields))).toBe(
      `https://ioc.example.vn/Mobile/Index?type=3&${query}`,
    );
  });
});

describe("articleContent", () => {
  const HOST = "https://portal.example.vn";
  const html = '<p>Bài</p><img src="/uploads/povosa/a.png">';

  it.each([
    ["generic", "/tin/1.html", { url: `${HOST}/tin/1.html` }],
    ["povosa", "/tin/1.html", { url: `${HOST}/vi/news/tin/1.html` }],
    ["sideno", "https://site.vn/bai/1", { url: "https://site.vn/bai/1" }],
    ["sideno", "", { html: `<p>Bài</p><img src="${HOST}/uploads/povosa/a.png">` }],
    ["generic", "", { html: `<p>Bài</p><img src="${HOST}/uploads/povosa/a.png">` }],
  ] as const)("the %s screen shows url %j as %j", (kind, url, expected) => {
    BuildConfig.override({ NEWS_POVOSA_HOST: HOST });
    expect(articleContent(kind, readNewsArticle({ title: "T", url, htmlData: html }))).toEqual(expected);
  });

  it("reads a missing or odd argument as empty texts", () => {
    expect(readNewsArticle(null)).toEqual({ title: "", url: "", htmlData: "" });
    expect(readNewsArticle({ title: "T", htmlData: 5 })).toEqual({ title: "T", url: "", htmlData: "5" });
  });
});

describe("NewsPageController", () => {
  // The stack's length tells the tests what is open: 1 is the home page alone, 2 is home with the
  // dialog over it. The page's onLoadEnd goes to the controller, as WebNewsScreen wires it.
  function setUp(timeoutMs = 1000) {
    const navigator = new Navigator(new RouteTable({ home: () => null }));
    void navigator.pushNamed("home");
    const dialog = () => void navigator.pushOverlay(() => null, { barrierDismissible: false });
    const controller = new NewsPageController(navigator, { showProgressDialog: dialog, timeoutMs });
    const page = new FakeWebPage("https://a", () => ({
      url: "https://a",
      title: "",
      onLoadEnd: () => controller.onLoadEnd(),
    }));
    return { navigator, controller, page };
  }

  it("closes the dialog after the first finished load only", () => {
    const { navigator, controller, page } = setUp();
    controller.onWebViewCreated(page);
    expect(navigator.stack).toHaveLength(2);
    page.finishLoading();
    expect(navigator.stack).toHaveLength(1);
    page.navigate("https://b");
    expect(navigator.stack).toHaveLength(1);
    expect(controller.failed).toBe(false);
  });

  it("closes the dialog and shows the failure when the page never finishes", () => {
    // Must come before onWebViewCreated, so that the time limit started there runs on the fake
    // clock and advancing by timeoutMs, 1000, ends it.
    vi.useFakeTimers();
    const { navigator, controller, page } = setUp();
    const changed = vi.fn();
    controller.subscribe(changed);
    controller.onWebViewCreated(page);
    vi.advanceTimersByTime(1000);
    expect(navigator.stack).toHaveLength(1);
    expect(controller.failed).toBe(true);
    expect(changed).toHaveBeenCalledOnce();
    // A late load changes nothing.
    page.finishLoading();
    expect(navigator.stack).toHaveLength(1);
  });

  it("leaves the screen open when the user closed the dialog before the page loaded", () => {
    const { navigator, controller, page } = setUp();
    controller.onWebViewCreated(page);
    // Stands for the user closing the dialog. The load that ends afterwards must not pop again, or
    // the home page would be the one to go.
    navigator.pop();
    page.finishLoading();
    expect(navigator.stack).toHaveLength(1);
  });

  it("steps back through the page's history, then closes the screen", () => {
    const { navigator, controller, page } = setUp();
    controller.onWebViewCreated(page);
    page.finishLoading();
    page.navigate("https://b");
    page.navigate("https://c");
    // The spy starts after the first load, so closing the dialog is not counted. From c through b
    // to a takes two steps back inside the page; the third finds no history and pops the screen.
    const pop = vi.spyOn(navigator, "pop");
    controller.onBack();
    controller.onBack();
    expect(page.current).toBe("https://a");
    expect(pop).not.toHaveBeenCalled();
    controller.onBack();
    expect(pop).toHaveBeenCalledOnce();
  });
});

describe("_getImage", () => {
  // _getImage looks for the letters img, not for a tag: the fourth row has no image element and
  // still yields the first quoted text, "a". The third has img but no quotes, so the split gives
  // one piece and there is no picture.
  it.each([
    ['<img src="https://bao.vn/anh/1_112x62.jpg" /><p>Tin</p>', "https://bao.vn/anh/1_160x90.jpg"],
    ["Không có ảnh", ""],
    ["<img src=x />", ""],
    ['<p>img</p> text "a" b "c"', "a"],
    ["", ""],
    [null, ""],
  ])("gives %j the picture %j", (description, picture) => {
    expect(_getImage(description)).toBe(picture);
  });
});
