// @vitest-environment node

import { ScreenshotFile } from "@app/blocs/report/ScreenshotFile";
import { BuildConfig } from "@platform/config";
import { FakeScreenshotProvider, FakeWebPage } from "@platform/device";
import { Navigator, RouteTable } from "@platform/navigation";
import { WorkTool } from "@sop/";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PAGE_TIMEOUT_MS, ReportDetailController } from "./ReportDetailController";

// One test below switches the edition, and this keeps that choice from reaching the others.
afterEach(() => BuildConfig.reset());

/**
 * The bytes only have to come back unchanged at the end of the screenshot test.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * Months count from zero, so 10 is November. The date is built from local parts, which makes the
 * expected file name, 2024-11-04T09:05:07.042, the same in any time zone.
 */
const TAKEN_AT = new Date(2024, 10, 4, 9, 5, 7, 42);

/**
 * Builds a controller on a real Navigator whose stack is home and then the report page, and
 * records what it asks of its screen. The caller may pass its own timedOut array to read the
 * time-out notices in order.
 */
function setup(timedOut: boolean[] = []) {
  const stub = () => null;
  const navigator = new Navigator(new RouteTable({ home: stub, "/reportDetailScreen": stub, "/commentScreen": stub }));
  void navigator.pushNamed("home");
  void navigator.pushNamed("/reportDetailScreen");
  // Taken while the report page is on top, so the controller can tell its own page from whatever
  // is opened over it later.
  const reportPage = navigator.top!;
  const dialogs: Array<{ file: ScreenshotFile | null; parentId: string }> = [];
  const failures: string[] = [];
  const screenshots = new FakeScreenshotProvider();
  const controller = new ReportDetailController(
    navigator,
    reportPage,
    "rp-1",
    {
      // The spinner is pushed as a real overlay, unlike the other callbacks, which just record.
      // Opening and closing it therefore shows in the stack the tests compare.
      showProgressDialog: () => void navigator.pushOverlay(() => null, { barrierDismissible: false }),
      showOptionDialog: (file, parentId) => dialogs.push({ file, parentId }),
      showTimedOut: (t) => timedOut.push(t),
      showScreenshotFailed: () => failures.push("not captured"),
    },
    screenshots,
    () => TAKEN_AT,
  );
  // An overlay has no name, so its kind is listed instead: the spinner appears as "dialog".
  const names = () => navigator.stack.map((e) => e.name ?? e.kind);
  return { navigator, controller, dialogs, failures, screenshots, names };
}

/**
 * Gives the controller a page whose load end is reported back to it. Handing the page over is also
 * what starts the spinner and the time-out, so a test that needs something to happen before that
 * must do it before calling this.
 */
function pageFor(controller: ReportDetailController): FakeWebPage {
  const page = new FakeWebPage("https://ioc.example.vn/p1", () => ({
    url: "https://ioc.example.vn/p1",
    title: "",
    // Runs each time the page reports a finished load, not just the first, so the controller
    // itself has to ignore the later ones.
    onLoadEnd: () => controller.onLoadEnd(),
  }));
  controller.onWebViewCreated(page);
  return page;
}

describe("a page that never loads", () => {
  afterEach(() => vi.useRealTimers());

  it("closes the spinner after the clients' time-out and tells it; a retry waits again", () => {
    // The fake clock has to be in place before the page is created, since that is when the
    // time-out is set.
    vi.useFakeTimers();
    const timedOut: boolean[] = [];
    const { controller, names } = setup(timedOut);
    pageFor(controller);
    // Checks the exact limit: nothing one millisecond before it, and the notice on the next one.
    vi.advanceTimersByTime(PAGE_TIMEOUT_MS - 1);
    expect(timedOut).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(timedOut).toEqual([true]);
    // The spinner must be gone as well, or the user could not reach the page behind it.
    expect(names()).toEqual(["home", "/reportDetailScreen"]);

    controller.retry();
    controller.onRetriedViewCreated(new FakeWebPage("https://ioc.example.vn/p1", () => ({ url: "", title: "" })));
    // The retried page finishes at half the limit, and the clock then runs a full limit further,
    // to one and a half in total. A time-out left running from the retry would have added a second
    // true; the single false is the notice being taken back.
    vi.advanceTimersByTime(PAGE_TIMEOUT_MS / 2);
    controller.onLoadEnd();
    vi.advanceTimersByTime(PAGE_TIMEOUT_MS);
    expect(timedOut).toEqual([true, false]);
  });

  it("a page that loads in time leaves no time-out behind", () => {
    vi.useFakeTimers();
    const timedOut: boolean[] = [];
    const { controller } = setup(timedOut);
    pageFor(controller);
    controller.onLoadEnd();
    // Twice the limit, so a timer that had survived the load would have fired by now.
    vi.advanceTimersByTime(2 * PAGE_TIMEOUT_MS);
    expect(timedOut).toEqual([]);
  });
});

describe("loading spinner", () => {
  it("shows when the web view is created and closes at the end of the first load only", () => {
    const { controller, names } = setup();
    const page = pageFor(controller);
    expect(names()).toEqual(["home", "/reportDetailScreen", "dialog"]);
    page.finishLoading();
    expect(names()).toEqual(["home", "/reportDetailScreen"]);
    // Moving on inside the page must not bring the spinner back.
    page.navigate("https://ioc.example.vn/p2");
    expect(names()).toEqual(["home", "/reportDetailScreen"]);
  });

  it("is not put over a screen opened before the web view came, and pops nothing when the load ends", () => {
    const { controller, names } = setup();
    // The comments are opened before the web view exists, so the report page is no longer on top
    // when it arrives. The spinner is then skipped, and the load end must not pop the comments in
    // its place.
    controller.openComments();
    const page = pageFor(controller);
    expect(names()).toEqual(["home", "/reportDetailScreen", "/commentScreen"]);
    page.finishLoading();
    expect(names()).toEqual(["home", "/reportDetailScreen", "/commentScreen"]);
  });

  it("closed with back, it leaves the page open when the load ends", () => {
    const { navigator, controller, names } = setup();
    const page = pageFor(controller);
    // Back closes the spinner early. When the load ends there is no spinner left to close, and
    // popping whatever is on top would close the report page itself.
    navigator.handleBackButton();
    page.finishLoading();
    expect(names()).toEqual(["home", "/reportDetailScreen"]);
  });
});

describe("onNewBack", () => {
  it("steps back through the page's history, then closes the screen", () => {
    const { controller, names } = setup();
    const page = pageFor(controller);
    page.finishLoading();
    page.navigate("https://ioc.example.vn/p2");
    page.navigate("https://ioc.example.vn/p3");

    // False means the step was taken inside the page: p3 goes to p2, then p2 to p1. With no
    // history left, the third call pops the screen and returns true.
    expect([controller.onNewBack(), page.current]).toEqual([false, "https://ioc.example.vn/p2"]);
    expect([controller.onNewBack(), page.current]).toEqual([false, "https://ioc.example.vn/p1"]);
    expect(names()).toEqual(["home", "/reportDetailScreen"]);
    expect(controller.onNewBack()).toBe(true);
    expect(names()).toEqual(["home"]);
  });

  it("closes the screen when there is no web view", () => {
    const { controller, names } = setup();
    expect(controller.onNewBack()).toBe(true);
    expect(names()).toEqual(["home"]);
  });
});

describe("actions", () => {
  it("opens the comments with the report id and no file", () => {
    const { navigator, controller } = setup();
    controller.openComments();
    expect(navigator.top).toMatchObject({ name: "/commentScreen", arguments: { parentId: "rp-1" } });
    // toMatchObject accepts extra fields, so the keys are listed as well to prove that no file
    // entry is passed, not even an empty one.
    expect(Object.keys(navigator.top!.arguments as object)).toEqual(["parentId"]);
  });

  it.each([
    ["demo", "the option dialog without a file", "/reportDetailScreen", [{ file: null, parentId: "rp-1" }]],
    ["feniru", "the command form", "/addCommandScreen", []],
  ])("command in %s opens %s", (key, _, top, dialogs) => {
    // The edition decides the way: "demo" calls the dialog callback, which is recorded and leaves
    // the report page on top, while "feniru" pushes the form and records no dialog.
    BuildConfig.override({ KEY: key });
    const s = setup();
    s.controller.openCommand();
    expect(s.navigator.current).toBe(top);
    expect(s.dialogs).toEqual(dialogs);
  });
});

describe("agree", () => {
  const file = new ScreenshotFile(PNG, TAKEN_AT);
  // Wraps the key in marks, so an expected title shows that it went through the translator and
  // which key was used.
  const text = (key: string) => `«${key}»`;
  const incident = (f: File | null) =>
    new WorkTool(0, "«not_approve.TAO_PHIEU»", "packages/tovo_sop/assets/ic_dark_create_work.png", f);

  // Without a file, choice 0 opens nothing: the report page stays on top, and its arguments are
  // undefined because setup pushed it with none. The other two choices open their screens either
  // way and pass null for the file.
  it.each([
    { choice: 0, withFile: true, route: "/commentScreen", args: { parentId: "rp-1", file } },
    { choice: 0, withFile: false, route: "/reportDetailScreen", args: undefined },
    { choice: 1, withFile: true, route: "/AddWorkDirectionScreen", args: { reportId: "rp-1", file } },
    { choice: 1, withFile: false, route: "/AddWorkDirectionScreen", args: { reportId: "rp-1", file: null } },
    { choice: 2, withFile: true, route: "/createIncidentScreen", args: incident(file) },
    { choice: 2, withFile: false, route: "/createIncidentScreen", args: incident(null) },
  ])("choice $choice, with a file: $withFile, opens $route", ({ choice, withFile, route, args }) => {
    const { navigator } = setup();
    ReportDetailController.agree(navigator, choice, withFile ? file : null, "rp-1", text);
    expect(navigator.current).toBe(route);
    expect(navigator.top!.arguments).toEqual(args);
  });
});

describe("screenshot", () => {
  it("tells the user before the web view exists, asking nothing", async () => {
    const { controller, screenshots, dialogs, failures } = setup();
    await controller.takeScreenshot();
    // The three numbers are captures asked for, option dialogs and failure notices. With no web
    // view the user is told at once and the provider is not asked.
    expect([screenshots.requests.length, dialogs.length, failures.length]).toEqual([0, 0, 1]);
  });

  it("tells the user, without the option dialog, when no picture can be taken", async () => {
    const { controller, screenshots, dialogs, failures } = setup();
    pageFor(controller).finishLoading();
    // An object with a reason stands for a refused capture, where bytes would stand for a picture.
    // The provider is asked this time, so the first count becomes 1.
    screenshots.willCapture({ reason: "A page of another site cannot be captured here" });
    await controller.takeScreenshot();
    expect([screenshots.requests.length, dialogs.length, failures.length]).toEqual([1, 0, 1]);
  });

  it("hands a PNG file named by the local time to the option dialog", async () => {
    const { controller, screenshots, dialogs } = setup();
    pageFor(controller).finishLoading();
    screenshots.willCapture(PNG);
    await controller.takeScreenshot();
    expect(dialogs).toHaveLength(1);
    const { file, parentId } = dialogs[0]!;
    expect(parentId).toBe("rp-1");
    expect(file).toBeInstanceOf(File);
    // Name and path are the same text, made from the local time down to the millisecond.
    expect([file!.name, file!.path, file!.type]).toEqual([
      "2024-11-04T09:05:07.042.png",
      "2024-11-04T09:05:07.042.png",
      "image/png",
    ]);
    expect(new Uint8Array(await (await file!.read()).arrayBuffer())).toEqual(PNG);
  });
});
